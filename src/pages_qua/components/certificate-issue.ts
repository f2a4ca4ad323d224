// A new animal certificate for a declaration that has passed its quarantine: the service
// prepares it, the user completes it, and the page goes back once it is saved.
import { computed, reactive, ref, watch } from 'vue'
import { afterPaint, navigateBack, onLoad } from '@/platform/pages'
import { showToast } from '@/platform/feedback'
import { useSending } from '@/common/send-guard'
import { useAuthData } from '@/shell/global-features'
import { flagSet } from '@/shell/menu'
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
import { useRecordLoad } from './record-load'

const BACK_AFTER_MS = 1000

const NOT_LOADED = '检疫证未加载，不能提交'

/** The issue page of a kind; called in the page's own setup, where its lifecycle hooks belong. */
export function useCertificateIssue(kind: CertKind) {
  const api = certificateApi(kind.base)
  const authData = useAuthData(kind.listPath)
  const page = reactive(newCertPage(kind))
  const sbFStId = ref('')
  const sending = useSending()
  const back = useTimedBack()

  // nothing is sent before the prepared certificate is there: it carries the tie to the declaration
  const record = useRecordLoad(async () => {
    if (!sbFStId.value) return false
    const reply = await api.getNew(sbFStId.value).catch(() => undefined)
    if (!reply?.data) return false
    Object.assign(page, loadCertificate(kind, reply.data))
    return true
  })
  const canSave = computed(() => flagSet(authData.value.fpInsert))
  // fields open only once the certificate is in, and only where it can be sent
  const editable = computed(() => record.status.value === 'ready' && canSave.value)
  // until the form has first been drawn with its record: its controls turn editable without the
  // kit's fades, which would restyle them frame after frame while the form opens
  const opened = ref(false)
  const stopOpening = watch(record.status, (status) => {
    if (status === 'loading') return
    stopOpening()
    afterPaint(() => (opened.value = true))
  })

  onLoad((query) => {
    sbFStId.value = query.sbFStId ?? ''
    void record.load()
  })

  function validParam(): boolean {
    const problem = certificateProblem(kind, page.czData)
    if (problem) showErrMessage(page, problem)
    return problem === ''
  }

  function submit() {
    if (sending.busy.value || record.status.value === 'loading') return
    if (record.status.value === 'failed') return showErrMessage(page, NOT_LOADED)
    if (!validParam()) return
    page.czData[kind.earTagAll] = ''
    void sending.run(async () => {
      await api.save(certificateFields(kind, page.czData))
      showToast({ title: '保存成功', icon: 'none' })
      sending.holdUntilLeft()
      back.later(BACK_AFTER_MS)
    })
  }

  return {
    kind,
    page,
    record,
    canSave,
    editable,
    opened,
    sending,
    submit,
    cancel: () => void navigateBack(),
  }
}

export type CertificateIssue = ReturnType<typeof useCertificateIssue>
