// The record a form is prepared from: while it loads the form is inert, so nothing typed can be
// overwritten when it arrives; a failed load says so and may be tried again. The shared record load,
// for a page that takes its reply in by itself and answers whether it could.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages'
import { useRecordLoad as useSharedLoad, type LoadState } from '@/components/record-load'

export type RecordLoad = LoadState

/** `fetch` answers whether the record arrived and was taken into the page. */
export function useRecordLoad(fetch: () => Promise<boolean>) {
  const shared = useSharedLoad(
    async () => {
      if (!(await fetch())) throw new Error('record not loaded')
    },
    () => undefined,
  )
  return { status: shared.state, load: shared.load }
}

/**
 * A stored record's detail page: `FStId` comes with the page's address, and `getData` fetches the
 * record again (after an action too) and hands a record that came to `take`. A failed or empty
 * reply changes nothing; the client has reported the failure.
 */
export function useStoredRecord<T>(
  get: (FStId: string) => Promise<{ data?: T | null }>,
  take: (record: T) => void,
) {
  const FStId = ref('')
  async function getData(): Promise<void> {
    const reply = await get(FStId.value).catch(() => undefined)
    if (reply?.data) take(reply.data)
  }
  onLoad((query) => {
    FStId.value = query.FStId ?? ''
    if (FStId.value) void getData()
  })
  return { FStId, getData }
}
