// Before a step that cannot be undone (a push, a check): edits not yet saved are saved first or
// given up, as the user says, so none is lost without a word.
import { showModal, showToast } from '@/platform/feedback'

export const UNSAVED_QUESTION = '有未保存的修改，是否先保存？'

export interface Edits {
  hasEdits: boolean
  /** answers whether the edits are stored; a broken rule or a refusal has said why */
  save: () => Promise<boolean>
  /** puts the page back to the record as last loaded or saved */
  giveUp: () => void
}

/** Answers whether the step may go on: no edits, edits given up, or edits saved. */
export async function settleEdits(o: Edits): Promise<boolean> {
  if (!o.hasEdits) return true
  const answer = await showModal({
    title: '系统提示',
    content: UNSAVED_QUESTION,
    confirmText: '保存',
    cancelText: '放弃修改',
  })
  if (answer.confirm) return o.save()
  o.giveUp()
  return true
}

/** The edits settled, then the step itself confirmed: answers whether it may go on. */
export async function settleAndConfirm(o: Edits & { question: string }): Promise<boolean> {
  if (!(await settleEdits(o))) return false
  const answer = await showModal({ title: '系统提示', content: o.question })
  return answer.confirm
}

/**
 * A stored record's edits: the record as last loaded or saved (`keep`) is what the edits are told
 * apart from, and what "放弃修改" returns to (`kept`). `compared` picks what counts as an edit.
 */
export function useKeptRecord<T>(current: () => T, compared: (record: T) => unknown = (record) => record) {
  let kept = ''
  const same = (record: T) => JSON.stringify(compared(record))
  const keep = () => {
    kept = JSON.stringify(current())
  }
  return {
    keep,
    hasEdits: () => kept !== '' && same(current()) !== same(JSON.parse(kept) as T),
    kept: () => JSON.parse(kept) as T,
    /** Answers whether the edits are stored; a broken rule or a refusal has said why. */
    async saveEdits(valid: () => boolean, save: () => Promise<unknown>): Promise<boolean> {
      if (!valid()) return false
      await save()
      keep()
      showToast({ title: '保存成功', icon: 'none' })
      return true
    },
  }
}
