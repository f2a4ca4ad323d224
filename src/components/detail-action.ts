// A detail page's confirmed action on its record: the question, the request, its message, then the
// list below reloads and the page goes back to it. One at a time: a tap while one runs asks nothing.

import type { Ref } from 'vue'
import { navigateBack, refreshPageBelow } from '@/platform/pages'
import { showToast } from '@/platform/feedback'
import { useSending } from '@/common/send-guard'
import { confirmThen } from './handover'

export function useDetailAction<R>(
  record: Ref<R | undefined>,
  question: string,
  send: (r: R) => Promise<unknown>,
  done: string,
) {
  const sending = useSending()
  function run(): void {
    const r = record.value
    if (r === undefined) return
    void sending.run(() =>
      confirmThen({ style: 'warning', content: question }, async () => {
        await send(r)
        showToast(done)
        refreshPageBelow()
        await navigateBack()
      }),
    )
  }
  return { busy: sending.busy, run }
}
