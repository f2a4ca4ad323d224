// A new record the service prepares for a declaration (`sbFStId` in the page's address): the user
// completes it and saves it, and the page goes back. Nothing is sent before the prepared record is
// there, since it carries the tie to the declaration.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/pages'
import { showToast } from '@/platform/feedback'
import { useSending } from '@/common/send-guard'
import { useAuthData } from '@/shell/global-features'
import { flagSet } from '@/shell/menu'
import { showErrMessage } from '@/pages_qua/message-bar'
import { useTimedBack } from './timed-back'
import { useRecordLoad } from './record-load'

const BACK_AFTER_MS = 1000

export interface PreparedIssueOptions<T> {
  /** the list whose rights say whether a new record may be saved */
  listPath: string
  getNew: (sbFStId: string) => Promise<{ data?: T | null }>
  take: (prepared: T) => void
  /** what the message bar says when the prepared record never came */
  notLoaded: string
  /** where the page's messages are kept */
  messages: { errorMsg: string }
  /** the first broken rule's message, '' when the record may be sent */
  problem: () => string
  save: () => Promise<unknown>
}

/** Called in the page's own setup, where its lifecycle hooks belong. */
export function usePreparedIssue<T>(o: PreparedIssueOptions<T>) {
  const authData = useAuthData(o.listPath)
  const sbFStId = ref('')
  const sending = useSending()
  const back = useTimedBack()

  const record = useRecordLoad(async () => {
    if (!sbFStId.value) return false
    const reply = await o.getNew(sbFStId.value).catch(() => undefined)
    if (!reply?.data) return false
    o.take(reply.data)
    return true
  })
  const canSave = computed(() => flagSet(authData.value.fpInsert))
  // fields open only once the record is in, and only where it can be sent
  const editable = computed(() => record.status.value === 'ready' && canSave.value)

  onLoad((query) => {
    sbFStId.value = query.sbFStId ?? ''
    void record.load()
  })

  function submit() {
    if (sending.busy.value || record.status.value === 'loading') return
    if (record.status.value === 'failed') return showErrMessage(o.messages, o.notLoaded)
    const problem = o.problem()
    if (problem) return showErrMessage(o.messages, problem)
    void sending.run(async () => {
      await o.save()
      showToast({ title: '保存成功', icon: 'none' })
      sending.holdUntilLeft()
      back.later(BACK_AFTER_MS)
    })
  }

  return { record, canSave, editable, sending, submit }
}
