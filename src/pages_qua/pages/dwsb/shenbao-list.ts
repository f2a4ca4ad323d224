// The declaration list's own tables: its tabs, search fields and time fields, and how a card
// reads a declaration (the scope tag and the status tags with their colours).

import type { Choice } from '@/pages_qua/components/qua-list'
import type { StoredDeclaration } from '@/pages_qua/dwsb-api'

export const DECLARATION_TABS: readonly Choice<number>[] = [
  { text: '所有', value: 0 },
  { text: '未受理', value: 1 },
  { text: '不受理', value: 2 },
  { text: '已受理', value: 3 },
]

export const DECLARATION_QUERY_TYPES: readonly Choice[] = [
  { text: '申报单位', value: 'FSenterpriseName' },
  { text: '货主名称', value: 'QDWCargoOwner' },
  { text: '货主电话', value: 'QDWPhone' },
  { text: '动物用途', value: 'QDWYongTu' },
  { text: '动物种类', value: 'QDWXuZhong' },
]

export const DECLARATION_TIME_TYPES: readonly Choice[] = [
  { text: '更新时间', value: 'FSuTime' },
  { text: '记录时间', value: 'DateQF' },
]

export const CARD_TIME_PATTERN = 'yyyy年MM月dd日 hh时mm分'

export interface Tag {
  kind: 'state' | 'accepted' | 'result' | 'ticket'
  text: string
  color: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function scopeColor(QDWType: unknown): string {
  return text(QDWType) === '省内' ? '#0067d6' : '#b35900'
}

export function setQDWAcceptedText(v: unknown): string {
  const s = text(v)
  if (s === '') return '未受理'
  return s === '受理' ? '已受理' : s
}

export function setQDWAcceptedStyle(v: unknown): string {
  const s = text(v)
  if (s === '') return '#94bcff'
  return s === '受理' ? '#007aff' : '#f3a73f'
}

export function setQResultsText(v: unknown): string {
  return `检疫${text(v)}`
}

export function setQResultsStyle(v: unknown): string {
  return text(v) === '不合格' ? '#f71367' : '#42b983'
}

export function setKaiPiaoStyle(v: unknown): string {
  const s = text(v)
  if (s === '未开票') return '#83e0fc'
  return s === '已报废' || s === '已作废' ? '#e43d33' : '#05a7d8'
}

/** The card's status tags, left to right. */
export function declarationTags(r: StoredDeclaration): Tag[] {
  const tags: Tag[] = [
    { kind: 'state', text: text(r.IsPrant), color: '#e6e6fa' },
    { kind: 'accepted', text: setQDWAcceptedText(r.QDWAccepted), color: setQDWAcceptedStyle(r.QDWAccepted) },
  ]
  const result = text(r.QResults)
  if (result !== '')
    tags.push({ kind: 'result', text: setQResultsText(result), color: setQResultsStyle(result) })
  // an empty certificate state has nothing to say: no blank chip
  if (text(r.QDWAccepted) !== '不受理' && result !== '不合格' && text(r.FSm1) !== '')
    tags.push({ kind: 'ticket', text: text(r.FSm1), color: setKaiPiaoStyle(r.FSm1) })
  return tags
}

/** "申报动物": species, count with its unit, use. */
export function animalsText(r: StoredDeclaration): string {
  return `${text(r.QDWXuZhong)} , ${text(r.QDWQuantity)}${text(r.QDWDanWei)} , ${text(r.QDWYongTu)}`
}

export function ownerText(r: StoredDeclaration): string {
  return `${text(r.QDWCargoOwner)} , ${text(r.QDWPhone)}`
}

/** The detail's query for a card. */
export function detailQuery(r: StoredDeclaration): { FStId: string; QDWYongTu: string; QDWType: string } {
  return { FStId: text(r.FStId), QDWYongTu: text(r.QDWYongTu), QDWType: text(r.QDWType) }
}
