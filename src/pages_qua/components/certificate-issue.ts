// A new animal certificate for a declaration that has passed its quarantine: the service
// prepares it, the user completes it, and the page goes back once it is saved.
import { reactive, ref } from 'vue'
import { navigateBack, onLoad } from '@/platform/pages'
import { showToast } from '@/platform/feedback'
import { useSending } from '@/common/send-guard'
import { useAuthData } from '@/shell/global-features'
import { showErrMessage } from '@/pages_qua/message-bar'
import { certificateApi } from '@/pages_qua/jyz-api'
import {
  certificateFields,
  certificateProblem,
  loadCertificate,
  newCertPage,
  type CertKind,
} from '@/pages_qua/pages/jyz/certificate'
import { useTimedBack } from './timed-back'

const BACK_AFTER_MS = 1000

/** The issue page of a kind; called in the page's own setup, where its lifecycle hooks belong. */
export function useCertificateIssue(kind: CertKind) {
  const api = certificateApi(kind.base)
  const authData = useAuthData(kind.listPath)
  const page = reactive(newCertPage(kind))
  const sbFStId = ref('')
  // nothing is sent before the prepared certificate is there: it carries the tie to the declaration
  const loaded = ref(false)
  const sending = useSending()
  const back = useTimedBack()

  async function getData() {
    const reply = await api.getNew(sbFStId.value).catch(() => undefined)
    if (!reply?.data) return
    Object.assign(page, loadCertificate(kind, reply.data))
    loaded.value = true
  }

  onLoad((query) => {
    sbFStId.value = query.sbFStId ?? ''
    if (sbFStId.value) void getData()
  })

  function validParam(): boolean {
    const problem = certificateProblem(kind, page.czData)
    if (problem) showErrMessage(page, problem)
    return problem === ''
  }

  function submit() {
    if (!sbFStId.value || sending.busy.value || !validParam() || !loaded.value) return
    page.czData[kind.earTagAll] = ''
    void sending.run(async () => {
      await api.save(certificateFields(kind, page.czData))
      showToast({ title: '保存成功', icon: 'none' })
      sending.holdUntilLeft()
      back.later(BACK_AFTER_MS)
    })
  }

  return { kind, page, authData, sending, submit, cancel: () => void navigateBack() }
}

export type CertificateIssue = ReturnType<typeof useCertificateIssue>
