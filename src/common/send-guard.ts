// One request at a time per sending control: a second tap while the first is under way does
// nothing, so a double tap never posts twice. The guard is free again once the request settles,
// success or failure, so a refused save can be sent again.

import { readonly, ref, type Ref } from 'vue'

export interface SendGuard {
  /** on from the tap until the request settles */
  busy: Readonly<Ref<boolean>>
  /** runs `send` unless one is under way; resolves with its result, or undefined when dropped or failed */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
}

export function useSending(): SendGuard {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run<T>(send: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await send()
      } catch {
        // the client has shown its message already
        return undefined
      } finally {
        busy.value = false
      }
    },
  }
}
