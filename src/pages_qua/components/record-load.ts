// The record a form is prepared from: while it loads the form is inert, so nothing typed can be
// overwritten when it arrives; a failed load says so and may be tried again.
import { ref } from 'vue'

export type RecordLoad = 'loading' | 'loaded' | 'failed'

/** `fetch` answers whether the record arrived and was taken into the page. */
export function useRecordLoad(fetch: () => Promise<boolean>) {
  const status = ref<RecordLoad>('loading')
  let turn = 0
  async function load(): Promise<void> {
    const mine = ++turn
    status.value = 'loading'
    const ok = await fetch().catch(() => false)
    if (mine === turn) status.value = ok ? 'loaded' : 'failed'
  }
  return { status, load }
}
