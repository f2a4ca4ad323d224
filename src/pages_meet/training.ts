// How one training record reads on its card: the rows, the score colour and the test verdict.

import { dateUtils } from '@/shell/utils'
import type { TrainingRecord, Value } from './api'

export const DATE_PATTERN = 'yyyy年MM月dd日hh时mm分'
export const FAILED_COLOR = '#e43d33'
export const PASSED_COLOR = '#18bc37'

export type Verdict = { kind: 'note'; text: string; color: string } | { kind: 'download' } | { kind: 'none' }

/** A service value as text; anything that is no text or number reads as empty. */
export function text(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''
}

/** Set unless nothing, an empty text or the number 0. */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && v !== 0
}

// A missing number is no number, so it neither passes nor fails a comparison.
function num(v: Value): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** A service date-time through the card's pattern; a text that is no date shows as sent. */
export function trainingTime(v: Value): string {
  return dateUtils.formatDate(text(v), DATE_PATTERN) || text(v)
}

/** The name, and the phone in brackets when there is one. */
export function person(r: TrainingRecord): string {
  return text(r.FuName) + (present(r.FuPhone) ? `（${text(r.FuPhone)}）` : '')
}

/** The pass mark and the score show only for a training with a test. */
export function hasTest(r: TrainingRecord): boolean {
  return num(r.TestFrequency) > -1
}

export function scoreColor(r: TrainingRecord): string {
  return num(r.TestResults) < num(r.Standards) ? FAILED_COLOR : PASSED_COLOR
}

/** One label row of a card: a time span reads "start 至 end"; the score row carries its colour. */
export interface CardRow {
  label: string
  value: string
  until?: string
  color?: string
}

/** The card's label rows, top to bottom; the pass mark and the score only for a training with a test. */
export function cardRows(r: TrainingRecord): CardRow[] {
  return [
    { label: '项目', value: text(r.MeetContent) },
    { label: '培训时间', value: trainingTime(r.PXstartdate), until: trainingTime(r.PXenddate) },
    { label: '培训方式', value: text(r.FSmemo2) },
    { label: '培训单位', value: text(r.FSmemo1) },
    { label: '学时', value: text(r.ClassHours) },
    { label: '人员', value: person(r) },
    ...(hasTest(r)
      ? [
          { label: '标准分数', value: text(r.Standards) },
          { label: '测试得数', value: text(r.TestResults), color: scoreColor(r) },
        ]
      : []),
  ]
}

/** The card's last row: a note after a failed test, the download after a pass or without a test. */
export function verdict(r: TrainingRecord): Verdict {
  const frequency = num(r.TestFrequency)
  const score = num(r.TestResults)
  const mark = num(r.Standards)
  if (frequency > -1 && score < mark) {
    return frequency < 3
      ? { kind: 'note', text: '测试未通过，请及时补考', color: '#ff8800' }
      : { kind: 'note', text: '测试未通过', color: '#ff0000' }
  }
  if (frequency === -1 || score >= mark) return { kind: 'download' }
  return { kind: 'none' }
}

/** The preview's query for a record; a missing field passes an empty value. */
export function previewQuery(r: TrainingRecord): { id: string; name: string; phone: string } {
  return { id: text(r.FStId), name: text(r.FuName), phone: text(r.FuPhone) }
}
