// Rules of the entry inspection: the list's search fields, the rejection dialog's check, and the
// inspection request the form posts.

import { numberedFields, type SearchField } from '@/components/pop-choices'
import { ifSet, text, type RowTable } from '@/components/card-rows'
import type { EntryRecord } from './api'

export const ENTRY_SEARCH: readonly SearchField[] = numberedFields('动物种类', '联系电话', '货主', '检疫证号')

export const REASON_NEEDED = '请输入拒收原因'

/** The dialog goes on when the audit passes or a reason is typed. */
export function canSendRejection(pass: boolean, reason: string): boolean {
  return pass || reason !== ''
}

/** The message after the audit went through: a pass is no refusal. */
export function rejectionDone(pass: boolean): string {
  return pass ? '审核成功' : '拒收成功'
}

/** Colour of the inspection result on a card; any other value shows nothing. */
export function resultTone(eExamine: unknown): 'green' | 'red' | undefined {
  if (eExamine === '合格') return 'green'
  if (eExamine === '拒收') return 'red'
  return undefined
}

/** A list card's rows. */
export const ENTRY_CARD: RowTable<EntryRecord> = [
  ['检疫证号', 'eNo'],
  ['入场编号', 'eDZQ', ifSet('eDZQ')],
  ['拒收原因', 'eRemark', ifSet('eRemark')],
  ['货主', 'eCOwner'],
  ['联系电话', 'ePhone'],
  ['启运地', 'eSeedbed'],
  ['入场时间', 'eDZQDate'],
]

/** A card's title: the animal type and "(x" count unit ")". */
export function entryTitle(r: EntryRecord): string {
  return `${text(r.animalTypeName)}(x${text(r.eNum)}${text(r.eNumUnit)})`
}

/** The whole-number part of a head count; "" when there is no number to take it from. */
export function wholeCount(v: unknown): number | '' {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return ''
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) + 0 : ''
}

export interface AnswerRow {
  label: string
  key: 'eHealthy' | 'eConform' | 'eCertificate'
  choices: readonly [string, string]
}

export const ANSWER_ROWS: readonly AnswerRow[] = [
  { label: '动物健康状况', key: 'eHealthy', choices: ['正常', '异常'] },
  { label: '证物相符情况', key: 'eConform', choices: ['是', '否'] },
  { label: '车辆是否相符', key: 'eCertificate', choices: ['是', '否'] },
]

export type Answers = Record<AnswerRow['key'], string>

export const DEFAULT_ANSWERS: Readonly<Answers> = { eHealthy: '正常', eConform: '是', eCertificate: '是' }

export interface InspectionInput {
  answers: Answers
  /** the chosen inspector's name; "" when the service lists none */
  inspector: string
  /** what the ear-tag box holds */
  earTags: string
}

/** The inspection request, its 23 fields in the service's order. */
export function inspectionBody(r: EntryRecord, input: InspectionInput): Record<string, unknown> {
  return {
    eJFDate: r.eJFDate,
    eRummager: input.inspector,
    eCertificate: input.answers.eCertificate,
    eConform: input.answers.eConform,
    eHealthy: input.answers.eHealthy,
    eOwner: r.eOwner,
    eSeedbed: r.eSeedbed,
    eIdentifica: input.earTags,
    eCOwner: r.eCOwner,
    ePhone: r.ePhone,
    qDWXuZhong: r.qDWXuZhong,
    qDWXuZhongOne: r.qDWXuZhongOne,
    qDWXuZhongTwo: r.qDWXuZhongTwo,
    eNo: r.eNo,
    eVNo: r.eVNo,
    tIdBc: r.tIdBc,
    fSm3: r.fsm,
    eFrom: r.eFrom,
    animalTypeCode: r.animalTypeCode,
    animalTypeName: r.animalTypeName,
    xuZhong: '',
    eNum: wholeCount(r.eNum),
    eNumUnit: r.eNumUnit,
  }
}
