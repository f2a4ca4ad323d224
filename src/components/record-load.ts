// One record a page loads by itself (a detail, or a form that edits a stored record): whether it is
// still on its way, in, or failed, and a way to ask again. A form stays inert until the record is
// in, so a late reply never overwrites what was typed and a save never sends a half-empty record.

import { computed, onBeforeUnmount, readonly, ref, watch, type ComputedRef, type Ref } from 'vue'
import type { Envelope } from '@/common/free-lib/request'

export type LoadState = 'loading' | 'ready' | 'failed'

export interface RecordLoad {
  state: Readonly<Ref<LoadState>>
  ready: ComputedRef<boolean>
  /** asks for the record; a reply to an earlier ask is dropped */
  load(): Promise<void>
}

/**
 * `fetch` asks the service (the client shows any failure), `apply` takes the reply in. Starts as
 * 'ready' when there is nothing to load (a new record).
 */
export function useRecordLoad<T>(
  fetch: (() => Promise<T>) | undefined,
  apply: (value: T) => void,
): RecordLoad {
  const state = ref<LoadState>(fetch ? 'loading' : 'ready')
  let asked = 0
  async function load(): Promise<void> {
    if (!fetch) return
    const mine = ++asked
    state.value = 'loading'
    try {
      const value = await fetch()
      if (mine !== asked) return
      apply(value)
      state.value = 'ready'
    } catch {
      if (mine === asked) state.value = 'failed'
    }
  }
  return { state: readonly(state), ready: computed(() => state.value === 'ready'), load }
}

/** How long a form waits for its record before it is drawn inert. */
export const INERT_FORM_AFTER_MS = 150

/**
 * Whether a form whose record loads is drawn yet: once the record is in or failed, or, inert,
 * once the load has taken `INERT_FORM_AFTER_MS`. A quick reply draws the form once, with its
 * record, where drawing it inert first would build every row twice and flash a locked form. Once
 * drawn it stays drawn (a retry keeps it, inert). Called in a component's setup.
 */
export function useFormDrawn(state: Readonly<Ref<LoadState>>): Readonly<Ref<boolean>> {
  const drawn = ref(state.value !== 'loading')
  if (drawn.value) return readonly(drawn)
  const timer = setTimeout(draw, INERT_FORM_AFTER_MS)
  const stop = watch(state, (now) => now !== 'loading' && draw())
  function quit() {
    clearTimeout(timer)
    stop()
  }
  function draw() {
    drawn.value = true
    quit()
  }
  onBeforeUnmount(quit)
  return readonly(drawn)
}

/** The record of a reply; a reply without one is a failed load: nothing to edit, nothing to save over it. */
export async function recordOf<T>(reply: Promise<Envelope<T | null | undefined>>): Promise<T> {
  const { data } = await reply
  if (data === null || data === undefined) throw new Error('the reply holds no record')
  return data
}
