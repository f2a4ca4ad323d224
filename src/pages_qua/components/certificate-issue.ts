// A new animal certificate for a declaration that has passed its quarantine: the service
// prepares it, the user completes it, and the page goes back once it is saved.
import { reactive, ref, watch } from 'vue'
import { afterPaint, navigateBack } from '@/platform/pages'
import { certificateApi } from '@/pages_qua/jyz-api'
import {
  certificateFields,
  certificateProblem,
  loadCertificate,
  newCertPage,
  type CertKind,
} from '@/pages_qua/pages/jyz/certificate'
import { useFormDrawn } from '@/components/record-load'
import { usePreparedIssue } from './prepared-issue'

const NOT_LOADED = '检疫证未加载，不能提交'

/** The issue page of a kind; called in the page's own setup, where its lifecycle hooks belong. */
export function useCertificateIssue(kind: CertKind) {
  const api = certificateApi(kind.base)
  const page = reactive(newCertPage(kind))
  const { record, canSave, editable, sending, submit } = usePreparedIssue({
    listPath: kind.listPath,
    getNew: api.getNew,
    take: (prepared) => Object.assign(page, loadCertificate(kind, prepared)),
    notLoaded: NOT_LOADED,
    messages: page,
    problem: () => certificateProblem(kind, page.czData),
    save: () => {
      page.czData[kind.earTagAll] = ''
      return api.save(certificateFields(kind, page.czData))
    },
  })
  const drawn = useFormDrawn(record.status)
  // until the form has first been drawn with its record: its controls turn editable without the
  // kit's fades, which would restyle them frame after frame while the form opens
  const opened = ref(false)
  const stopOpening = watch(record.status, (status) => {
    if (status === 'loading') return
    stopOpening()
    afterPaint(() => (opened.value = true))
  })

  return {
    kind,
    page,
    record,
    canSave,
    editable,
    drawn,
    opened,
    sending,
    submit,
    cancel: () => void navigateBack(),
  }
}

export type CertificateIssue = ReturnType<typeof useCertificateIssue>
