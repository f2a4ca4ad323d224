// The record a form is prepared from: while it loads the form is inert, so nothing typed can be
// overwritten when it arrives; a failed load says so and may be tried again. The shared record load,
// for a page that takes its reply in by itself and answers whether it could.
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
