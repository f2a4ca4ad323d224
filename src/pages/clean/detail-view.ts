// The detail's three sections as label and value rows. "--" stands in for an empty value where
// the row says so; the other rows show such a value as blank.

import type { DetailRow } from '@/components/handover'
import type { Declaration } from './api'
import { fieldText as text, orDashes } from './texts'

export function applicationRows(d: Declaration): DetailRow[] {
  return [
    { label: '入场编号', value: text(d.eDZQ) },
    { label: '入场日期', value: text(d.eDZQDate) },
    { label: '产地检疫证', value: text(d.fOwner) },
    { label: '动物种类', value: text(d.animalTypeName) },
    { label: '转无害化地', value: orDashes(d.dealPoint) },
    { label: '无害化数量', value: (text(d.harmlessNumber) || '0') + text(d.harmlessNumberUnit) },
    { label: '重量', value: orDashes(d.harmlessWeight) },
    { label: '处理方式', value: orDashes(d.dealStyle) },
    { label: '处理原因', value: orDashes(d.dealReason) },
    { label: '耳标号', value: orDashes(d.fEarcon) },
    { label: '屠宰场', value: text(d.fSenterpriseName) },
  ]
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

/** The photo addresses of a reply: a list that is not one counts as empty. */
export function photoAddresses(d: Declaration): string[] {
  return Array.isArray(d.harmlessList) ? d.harmlessList.filter((u) => typeof u === 'string' && u !== '') : []
}

/** The last row, under the photos. */
export function confirmationRows(d: Declaration): DetailRow[] {
  return [{ label: '处理确认', value: orDashes(d.hodelMan) }]
}
