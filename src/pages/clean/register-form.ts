// The disposal registration's rules: the checks before a save, the disposal time sent, and the
// save request built from the declaration and what was registered.

import { prefixTime } from '@/shell/utils'
import type { Declaration, DictRow, DisposalHandler, RegistrationSave } from './api'
import { fieldText as text, orDashes } from './texts'

export const DISINFECTION: readonly string[] = ['已消毒', '未处理']

export interface Registration {
  /** "yyyy-MM-dd", or '' while none is chosen */
  date: string
  method?: DictRow
  disinfection: string
  handler?: DisposalHandler
  harmlessID: string
}

/** What an earlier registration of the declaration starts the page with. */
export function startRegistration(d: Declaration): Registration {
  const date = text(d.dealDate)
  return {
    date: date.includes(' ') ? date.slice(0, date.indexOf(' ')) : date,
    disinfection: text(d.dealDisinfection),
    harmlessID: text(d.harmlessID),
  }
}

/** The first failing check's message, or ''. */
export function registerCheck(r: Registration): string {
  if (r.date === '') return '请选择处理日期'
  if (text(r.method?.value) === '') return '请选择处理方式'
  if (r.disinfection === '') return '请选择处消毒情况'
  if (text(r.handler?.fSuserId) === '') return '请选择处理人'
  if (r.harmlessID === '') return '请输入编号'
  return ''
}

/** The chosen date with the time of day of `now`. */
export function dealDateText(date: string, now: Date): string {
  return `${date} ${[now.getHours(), now.getMinutes(), now.getSeconds()].map(prefixTime).join(':')}`
}

export function registrationSave(
  d: Declaration,
  r: Registration,
  fStId: string,
  now: Date,
  harmlessPhoto: string,
): RegistrationSave {
  return {
    dealDate: dealDateText(r.date, now),
    hodelStyle: r.method?.key,
    dealDisinfection: r.disinfection,
    dealName: r.handler?.fuName,
    harmlessID: r.harmlessID,
    fStId,
    harmlessNumber: d.harmlessNumber,
    harmlessWeight: d.harmlessWeight,
    dealReason: d.dealReason,
    fEarcon: d.fEarcon,
    dealStyle: d.dealStyle,
    dealPoint: d.dealPoint,
    animalTypeCode: d.animalTypeCode,
    harmlessPhoto,
  }
}

/** The rows under "申请信息". */
export function declarationRows(d: Declaration): Array<{ label: string; value: string }> {
  return [
    { label: '入场编号', value: text(d.eDZQ) },
    { label: '入场日期', value: text(d.eDZQDate) },
    { label: '产地检疫证', value: text(d.fOwner) },
    { label: '动物种类', value: text(d.animalTypeName) },
    { label: '转无害化地', value: orDashes(d.dealPoint) },
    { label: '无害化数量', value: text(d.harmlessNumber) || '0' },
    { label: '处理方式', value: orDashes(d.dealStyle) },
    { label: '处理原因', value: orDashes(d.dealReason) },
    { label: '耳标号', value: orDashes(d.fEarcon) },
    { label: '处理意见', value: orDashes(d.nTiaoLi) },
    { label: '屠宰场', value: text(d.fSenterpriseName) },
  ]
}
