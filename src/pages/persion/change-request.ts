// What the slaughterhouse change page shows for each state of the merchant's application.

import type { ChangeRecord } from './api'

export type AuditState = 'none' | 'reviewing' | 'rejected' | 'unknown'

/** 0 none pending, above 0 under review, -1 rejected; anything else (missing, below -1) unknown. */
export function auditState(fSaudit: unknown): AuditState {
  if (fSaudit === null || fSaudit === undefined) return 'unknown'
  if (typeof fSaudit === 'string' && fSaudit.trim() === '') return 'unknown'
  const n = typeof fSaudit === 'number' ? fSaudit : typeof fSaudit === 'string' ? Number(fSaudit) : NaN
  if (Number.isNaN(n)) return 'unknown'
  if (n === 0) return 'none'
  if (n > 0) return 'reviewing'
  if (n === -1) return 'rejected'
  return 'unknown'
}

export type ChangeAction = 'apply' | 'reset'

export interface ChangeButton {
  text: string
  action: ChangeAction
}

export interface ChangeView {
  /** the name applied for, read-only; '' when not shown */
  reviewer: string
  showReviewer: boolean
  showNameInput: boolean
  showRejected: boolean
  showReviewing: boolean
  buttons: ChangeButton[]
}

/**
 * `renewing`: a rejected merchant asked to apply again with nothing chosen, so the name input shows
 * as in state 0 instead of posting two empty texts.
 */
export function changeView(record: ChangeRecord | null | undefined, renewing = false): ChangeView {
  const state = auditState(record?.fSaudit)
  const reviewer = record?.fSreviewer ? String(record.fSreviewer) : ''
  const view: ChangeView = {
    reviewer,
    showReviewer: state === 'reviewing' && reviewer !== '',
    showNameInput: state === 'none' || (state === 'rejected' && renewing),
    showRejected: state === 'rejected',
    showReviewing: state === 'reviewing',
    buttons: [],
  }
  if (state === 'reviewing') view.buttons.push({ text: '取消申请', action: 'reset' })
  if (state === 'rejected')
    view.buttons.push({ text: '重新申请', action: 'apply' }, { text: '确认', action: 'reset' })
  if (state === 'none') view.buttons.push({ text: '确认申请', action: 'apply' })
  return view
}
