// A stored animal certificate: editable while only saved; the action bar deletes, voids, saves or
// pushes it as its status and the user's rights allow.
import { computed, reactive, ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { useSending } from '@/common/send-guard'
import { useAuthData } from '@/shell/global-features'
import { flagSet } from '@/shell/menu'
import { showErrMessage } from '@/pages_qua/message-bar'
import { certificateApi } from '@/pages_qua/jyz-api'
import {
  NO_FLAGS,
  PRINTED,
  SAVED,
  certificateFields,
  certificateProblem,
  loadCertificate,
  newCertPage,
  setTopItem as flagsFor,
  type CertFlags,
  type CertKind,
  type CertPage,
} from '@/pages_qua/pages/jyz/certificate'
import { barItem, type ActionItem } from './action-bar'
import { useStoredRecord } from './record-load'
import { useTimedBack } from './timed-back'
import { settleAndConfirm, useKeptRecord } from './unsaved-edits'

const BACK_AFTER_MS = 1500
const PUSH_QUESTION = '确定推送吗？推送后只能作废，不能再修改。'

/** The detail page of a kind; called in the page's own setup, where its lifecycle hooks belong. */
export function useCertificateDetail(kind: CertKind) {
  const api = certificateApi(kind.base)
  const authData = useAuthData(kind.listPath)
  const page = reactive(newCertPage(kind))
  const flags = reactive<CertFlags>({ ...NO_FLAGS })
  const loaded = ref(false)
  // after a delete or a void the page is on its way back: nothing more may run
  const gone = ref(false)
  const sending = useSending()
  const back = useTimedBack()

  const fpDelete = computed(() => flagSet(authData.value.fpDelete))
  const fpUpdate = computed(() => flagSet(authData.value.fpUpdate))
  const saved = computed(() => page.czData.IsPrant === SAVED)
  // editable only where a save is offered
  const isPageDisabled = computed(() => !saved.value || !fpUpdate.value)
  const barShown = computed(() => loaded.value && (saved.value || flags.isGoZf))

  // the full ear-tag list is drawn from the entries: no edit of its own
  const edits = useKeptRecord<CertPage>(
    () => page,
    (p) => ({ ...p.czData, [kind.earTagAll]: '' }),
  )
  const { keep, hasEdits } = edits

  function setTopItem() {
    Object.assign(flags, flagsFor(page.czData.IsPrant, fpDelete.value, fpUpdate.value))
  }

  const { FStId, getData } = useStoredRecord(api.getOne, (stored) => {
    Object.assign(page, loadCertificate(kind, stored))
    loaded.value = true
    keep()
    setTopItem()
  })

  const items = computed<ActionItem[]>(() => [
    barItem('del', '删除', 'qua_del.png', fpDelete.value, flags.isGoDel),
    barItem('zf', '作废', 'qua_zuofei.png', fpUpdate.value, flags.isGoZf),
    barItem('save', '保存', 'qua_acc.png', fpUpdate.value, flags.isGoSave),
    barItem('ts', '推送', 'qua_tuishong.png', fpUpdate.value, flags.isGoTs),
  ])

  function ending(question: string, call: () => Promise<unknown>, done: string) {
    void sending.run(async () => {
      const answer = await showModal({ title: '系统提示', content: question })
      if (!answer.confirm) return
      await call()
      gone.value = true
      showToast({ title: done, icon: 'none' })
      sending.holdUntilLeft()
      back.later(BACK_AFTER_MS)
    })
  }

  const goDel = () => ending('确定删除吗？删除后不能恢复。', () => api.del(FStId.value), '删除成功')
  const goZuofei = () => ending('确定作废吗？作废后不能恢复。', () => api.zuofei(FStId.value), '作废成功')

  function validParam(): boolean {
    const problem = certificateProblem(kind, page.czData)
    if (problem) showErrMessage(page, problem)
    return problem === ''
  }

  const saveEdits = () =>
    edits.saveEdits(
      () => !!FStId.value && validParam(),
      () => {
        page.czData[kind.earTagAll] = ''
        return api.save(certificateFields(kind, page.czData, { FStId: FStId.value, flag: 'edit' }))
      },
    )

  function submit() {
    void sending.run(saveEdits)
  }

  function jyzPush() {
    void sending.run(async () => {
      const goOn = await settleAndConfirm({
        hasEdits: hasEdits(),
        save: saveEdits,
        giveUp: () => Object.assign(page, edits.kept()),
        question: PUSH_QUESTION,
      })
      if (!goOn) return
      await api.push(FStId.value)
      page.czData.IsPrant = PRINTED
      setTopItem()
      showToast({ title: '推送成功', icon: 'none' })
      // what is stored now, not an edit that was never saved
      await getData()
    })
  }

  function topItemChange(key: string) {
    if (gone.value || sending.busy.value) return
    if (key === 'del' && flags.isGoDel) goDel()
    else if (key === 'zf' && flags.isGoZf) goZuofei()
    else if (key === 'save' && flags.isGoSave) submit()
    else if (key === 'ts' && flags.isGoTs) jyzPush()
  }

  return { kind, page, items, barShown, isPageDisabled, gone, sending, topItemChange }
}

export type CertificateDetail = ReturnType<typeof useCertificateDetail>
