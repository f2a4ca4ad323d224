// Pop-up panels built late. A form with many pop-ups draws its rows first: each panel is built
// when it first opens, or earlier, one per idle moment, once the form says its data is in (so the
// first tap finds it drawn). Outside such a form a panel is built with its host, as always.

import { inject, nextTick, onBeforeUnmount, provide, ref, watch, type InjectionKey, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/pages'
import { loadFeedbackKit } from '@/platform/feedback'

type Job = () => void

export interface PanelWarmer {
  /** queues a panel's building; answers a function that drops it from the queue */
  add(job: Job): () => void
  /** from now on the queued panels are built, one per idle moment */
  start(): void
  stop(): void
  /** while held (its page is covered by another), nothing is built */
  hold(held: boolean): void
}

const WARMER: InjectionKey<PanelWarmer> = Symbol('panel-warmer')

type Idle = (fn: () => void) => () => void
// while the user types, the browser may find no idle moment for a long time: a panel waits so long
// at most
const IDLE_WAIT_MS = 300
const idle: Idle =
  typeof requestIdleCallback === 'function'
    ? (fn) => {
        const id = requestIdleCallback(fn, { timeout: IDLE_WAIT_MS })
        return () => cancelIdleCallback(id)
      }
    : (fn) => {
        const id = setTimeout(fn, 50)
        return () => clearTimeout(id)
      }

/** How long after `start` the first panel is built. */
export const WARM_AFTER_MS = 400

export function createPanelWarmer(whenIdle: Idle = idle, startAfterMs = WARM_AFTER_MS): PanelWarmer {
  const queue: Job[] = []
  let started = false
  let starting: ReturnType<typeof setTimeout> | undefined
  let held = false
  let cancel: (() => void) | undefined
  const halt = () => {
    cancel?.()
    cancel = undefined
  }
  const next = () => {
    cancel = undefined
    if (!started || held || queue.length === 0) return
    cancel = whenIdle(() => {
      cancel = undefined
      queue.shift()?.()
      next()
    })
  }
  return {
    add(job) {
      queue.push(job)
      if (!cancel) next()
      return () => {
        const i = queue.indexOf(job)
        if (i >= 0) queue.splice(i, 1)
      }
    },
    start() {
      clearTimeout(starting)
      // a tap that comes at once (on to the next page, say) goes first
      starting = setTimeout(() => {
        started = true
        if (!cancel) next()
      }, startAfterMs)
    },
    stop() {
      clearTimeout(starting)
      started = false
      halt()
    },
    hold(now) {
      held = now
      if (held) halt()
      else if (!cancel) next()
    },
  }
}

/** Makes the panels below this component late, built by `warmer`. */
export function provideWarmer(warmer: PanelWarmer): void {
  provide(WARMER, warmer)
}

/**
 * Makes the panels below this component of a page late: built when opened, or when the warmer
 * gets to them, never while another page covers this one.
 */
export function providePanelWarmer(): PanelWarmer {
  const warmer = createPanelWarmer()
  // the panels' queries show a loading text: its kit comes in first, should it not be in yet
  warmer.add(() => void loadFeedbackKit())
  provideWarmer(warmer)
  onHide(() => warmer.hold(true))
  onShow(() => warmer.hold(false))
  onBeforeUnmount(() => warmer.stop())
  return warmer
}

/**
 * For a panel shown while `open` holds: `built` says whether to render it at all, `shown` is what
 * the panel gets as its show. Built by an opening, it is drawn hidden first and shown a tick
 * later, so it still slides in.
 */
export function useLatePanel(open: Readonly<Ref<boolean>>): {
  built: Ref<boolean>
  shown: Ref<boolean>
  /** the panel is built ahead of its first opening: draw its content then too */
  late: boolean
} {
  const warmer = inject(WARMER, null)
  const built = ref(!warmer)
  const shown = ref(open.value && built.value)
  if (warmer) {
    const drop = warmer.add(() => (built.value = true))
    onBeforeUnmount(drop)
  }
  watch(open, async (now) => {
    if (now && !built.value) {
      built.value = true
      await nextTick()
    }
    shown.value = open.value
  })
  return { built, shown, late: !!warmer }
}
