// The disposal registration's rules: the checks before a save, the disposal time sent, and the
// save request built from the declaration and what was registered.

import { prefixTime } from '@/shell/utils'
import type { Declaration, DictRow, DisposalHandler, RegistrationSave } from './api'
import type { DetailRow } from '@/components/handover'
import { DECLARED, DISPOSAL, factRows } from './detail-view'
import { fieldText as text } from './texts'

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
export function declarationRows(d: Declaration): DetailRow[] {
  return factRows(d, [...DECLARED, 'count', ...DISPOSAL, 'basis', 'house'])
}
