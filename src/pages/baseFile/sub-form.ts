// What the address and vehicle forms share: the record, new for the customer the query names or
// loaded by its `fStId`, the save right, and the save that checks first and goes back once stored.

import { computed, ref, type Ref } from 'vue'
import { navigateBack, usePage } from '@/platform/pages'
import { showMessageBar, showToast } from '@/platform/feedback'
import type { Envelope } from '@/common/free-lib/request'
import { useSending } from '@/common/send-guard'
import { recordOf, useRecordLoad } from '@/components/record-load'
import { useAuthData } from '@/shell/global-features'
import { flagSet } from '@/shell/menu'

export interface SubFormOptions<T> {
  blank(cusId: string, cusName: string): T
  fetch(fStId: string): Promise<Envelope<T | null>>
  /** the loaded record as the form edits it */
  fromLoaded(record: T): T
  /** the message for what is wrong, '' when nothing is */
  valid(record: T): string
  save(record: T): Promise<unknown>
  savedText: string
}

export function useSubForm<T>(o: SubFormOptions<T>) {
  const authData = useAuthData('/pages/baseFile/baseFileIndex')
  const query = usePage().query
  const fStId = query.fStId ?? ''
  const data = ref(fStId ? o.blank('', '') : o.blank(query.cusId ?? '', query.cusName ?? '')) as Ref<T>
  const record = useRecordLoad(fStId ? () => recordOf(o.fetch(fStId)) : undefined, (loaded) => {
    data.value = o.fromLoaded(loaded)
  })
  void record.load()
  const sending = useSending()

  async function submit(): Promise<void> {
    if (sending.busy.value || !record.ready.value) return
    const message = o.valid(data.value)
    if (message) {
      showMessageBar({ type: 'error', message, duration: 2000 })
      return
    }
    const sent = await sending.run(() => o.save(data.value))
    if (sent) {
      showToast(o.savedText)
      void navigateBack()
    }
  }

  return {
    data,
    record,
    ready: record.ready,
    busy: sending.busy,
    canSave: computed(() => flagSet(authData.value.fpUpdate) || flagSet(authData.value.fpInsert)),
    submit,
  }
}

/** what the frame needs of a form */
export type SubForm = Omit<ReturnType<typeof useSubForm>, 'data'>
