// The work record list's own tables and how a card reads a record.

import type { Choice } from '@/pages_qua/components/qua-list'
import type { WorkRecordData } from '@/pages_qua/jyd-api'

export const WORK_RECORD_TABS: readonly Choice<number>[] = [
  { text: '所有', value: 0 },
  { text: '合格', value: 1 },
  { text: '不合格', value: 2 },
]

export const WORK_RECORD_QUERY_TYPES: readonly Choice[] = [
  { text: '货主姓名', value: 'shippername' },
  { text: '动物种类', value: 'animalsort' },
  { text: '养殖场地名称', value: 'farmsnme' },
  { text: '用途', value: 'myuse' },
]

export const WORK_RECORD_TIME_TYPES: readonly Choice[] = [
  { text: '创建时间', value: 'FSuTime' },
  { text: '检疫时间', value: 'quarantinetime' },
]

export const FROM_DAYS_BACK = 30
export const QUARANTINE_DAY_PATTERN = 'yyyy年MM月dd日'

/**
 * Missing values become '' so that a card never shows "undefined" or "null"; 0 and false are kept,
 * as "0" and "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Approved in blue with white text; anything else light blue with dark text. */
export function setStatusStyle(FSm1: unknown): { background: string; color: string } {
  return text(FSm1) === '已审核'
    ? { background: '#05a7d8', color: '#fff' }
    : { background: '#94bcff', color: '#1a1a1a' }
}

/**
 * Only 是 counts as passed. An empty or missing quarantinerule falls to 不合格, the same as 否.
 */
export function resultOf(r: WorkRecordData): { text: string; color: string } {
  return text(r.quarantinerule) === '是'
    ? { text: '合格', color: '#0da50d' }
    : { text: '不合格', color: '#ff0000' }
}

export const ownerText = (r: WorkRecordData) => `${text(r.shippername)} , ${text(r.teltphone)}`

/**
 * Number and unit are joined without a space: 猪, 6, 头 and 饲养 give "猪 , 6头 , 饲养". Missing parts
 * leave their commas standing.
 */
export const animalsText = (r: WorkRecordData) =>
  `${text(r.animalsort)} , ${text(r.animalnum)}${text(r.QDWDanWei)} , ${text(r.myuse)}`
