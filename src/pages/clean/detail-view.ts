// The detail's three sections as label and value rows, and the table of a declaration's facts
// that the detail and the registration pick their "申请信息" from. "--" stands in for an empty
// value where the row says so; the other rows show such a value as blank.

import type { DetailRow, DetailSection } from '@/components/handover'
import type { Declaration } from './api'
import { fieldText as text, orDashes } from './texts'

/** A declaration's facts, each a row's label and how its value is read. */
const FACTS = {
  entryNo: ['入场编号', (d) => text(d.eDZQ)],
  entryDate: ['入场日期', (d) => text(d.eDZQDate)],
  certificate: ['产地检疫证', (d) => text(d.fOwner)],
  species: ['动物种类', (d) => text(d.animalTypeName)],
  place: ['转无害化地', (d) => orDashes(d.dealPoint)],
  count: ['无害化数量', (d) => text(d.harmlessNumber) || '0'],
  countUnit: ['无害化数量', (d) => (text(d.harmlessNumber) || '0') + text(d.harmlessNumberUnit)],
  weight: ['重量', (d) => orDashes(d.harmlessWeight)],
  way: ['处理方式', (d) => orDashes(d.dealStyle)],
  reason: ['处理原因', (d) => orDashes(d.dealReason)],
  earTags: ['耳标号', (d) => orDashes(d.fEarcon)],
  basis: ['处理意见', (d) => orDashes(d.nTiaoLi)],
  house: ['屠宰场', (d) => text(d.fSenterpriseName)],
} satisfies Record<string, [string, (d: Declaration) => string]>

export type Fact = keyof typeof FACTS

/** The rows of the named facts, in the order named. */
export function factRows(d: Declaration, facts: readonly Fact[]): DetailRow[] {
  return facts.map((f) => ({ label: FACTS[f][0], value: FACTS[f][1](d) }))
}

/** The entry, the species and where they go: the first rows on both pages. */
export const DECLARED: readonly Fact[] = ['entryNo', 'entryDate', 'certificate', 'species', 'place']
/** How and why, and the ear tags. */
export const DISPOSAL: readonly Fact[] = ['way', 'reason', 'earTags']

export function applicationRows(d: Declaration): DetailRow[] {
  return factRows(d, [...DECLARED, 'countUnit', 'weight', ...DISPOSAL, 'house'])
}

export function reviewRows(d: Declaration): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '申请提交人', value: orDashes(d.fSreviewer) },
    { label: '审核人', value: orDashes(d.quarantineSupervise) },
    { label: '处理依据', value: orDashes(d.nTiaoLi) },
    { label: '处理意见1', value: orDashes(d.nChuLi1) },
  ]
  const more = [d.nChuLi2, d.nChuLi3, d.nChuLi4]
  more.forEach((v, i) => {
    if (text(v) !== '') rows.push({ label: `处理意见${i + 2}`, value: text(v) })
  })
  return rows
}

export function registrationRows(d: Declaration): DetailRow[] {
  return [
    { label: '处理时间', value: orDashes(d.dealDate) },
    { label: '确认处理方式', value: orDashes(d.hodelStyle) },
    { label: '消毒情况', value: orDashes(d.dealDisinfection) },
    { label: '处理人', value: orDashes(d.dealName) },
    { label: '无害化处理\n通知书编号', value: orDashes(d.harmlessID) },
  ]
}

/** The sections above the photos. */
export function detailSections(d: Declaration): DetailSection[] {
  return [
    { title: '申请信息', rows: applicationRows(d) },
    { title: '审核出证', rows: reviewRows(d) },
    { title: '无害化处理登记', rows: registrationRows(d) },
  ]
}

/** The photo addresses of a reply: a list that is not one counts as empty. */
export function photoAddresses(d: Declaration): string[] {
  return Array.isArray(d.harmlessList) ? d.harmlessList.filter((u) => typeof u === 'string' && u !== '') : []
}

/** The last row, under the photos. */
export function confirmationRows(d: Declaration): DetailRow[] {
  return [{ label: '处理确认', value: orDashes(d.hodelMan) }]
}
