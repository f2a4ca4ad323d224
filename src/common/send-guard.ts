// One request at a time per sending control: a second tap while the first is under way does
// nothing, so a double tap never posts twice. The guard is free again once the request settles,
// success or failure, so a refused save can be sent again. A save after which the page leaves (a
// moment later, so its message can be read) keeps the guard on until the page has gone: a tap in
// that moment sends nothing either.

import { getCurrentInstance, inject, readonly, ref, type Ref } from 'vue'
import { PAGE_CONTEXT } from '@/platform/pages/context'

export interface SendGuard {
  /** on from the tap until the request settles (or, once held, until the page has gone) */
  busy: Readonly<Ref<boolean>>
  /** runs `send` unless one is under way; resolves with its result, or undefined when dropped or failed */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
  /** called by a send that ends in leaving the page: the guard stays on until the page has gone */
  holdUntilLeft(): void
  /** frees a held guard, when the page stays after all */
  release(): void
}

export function useSending(): SendGuard {
  const busy = ref(false)
  let held = false
  const release = () => {
    held = false
    busy.value = false
  }
  // a page that is shown again has not left: whatever held the guard for its leaving is over (a
  // request still under way keeps it, as the app coming back from the background shows the page too)
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
  page?.hooks.show.push(() => {
    if (held) release()
  })
  return {
    busy: readonly(busy),
    release,
    holdUntilLeft: () => (held = true),
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await send()
      } catch {
        // the client has shown its message already
        held = false
        return undefined
      } finally {
        if (!held) busy.value = false
      }
    },
  }
}
