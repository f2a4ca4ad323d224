// Rules of the customer's vehicle form: its own plate rule (wider than the shared plate validator:
// it takes the older and the special plates the customers' vehicles still carry) and phone rule.

import type { CusVehicle } from './api'
import { isBlank } from './checks'

const HAN = '[\\u4e00-\\u9fa5]'
const HEAD = `(?:(?:${HAN}[A-Za-z]|${HAN}{2}\\d{2}|${HAN}{2}[A-Za-z])-?|[Ww][Jj]${HAN}-?|[A-Za-z]{2})`
const TAIL = '(?:[A-Za-z0-9]{5}|[DFdf][A-HJ-NP-Za-hj-np-z0-9]\\d{4}|\\d{5}[DFdf])'
const PLATE = new RegExp(`^${HEAD}${TAIL}$`)
const PHONE = /^1\d{10}$/

export function isCustomerPlate(plate: unknown): boolean {
  return typeof plate === 'string' && PLATE.test(plate)
}

export function isCarrierPhone(phone: unknown): boolean {
  return (typeof phone === 'string' || typeof phone === 'number') && PHONE.test(String(phone))
}

export function newVehicle(cusId: string, cusName: string): CusVehicle {
  return { fStId: '', license: '', cusVehicle: '', cusVehicleTel: '', free3: '', isCom: 0, cusName, cusId }
}

/** The first failing check's message, or ''. */
export function validVehicle(v: CusVehicle): string {
  const checks: Array<[boolean, string]> = [
    [isBlank(v.license), '请填写车牌号码'],
    [!isCustomerPlate(v.license), '请填写正确车牌号码'],
    [isBlank(v.cusVehicle), '请填写承运人'],
    [isBlank(v.cusVehicleTel), '请填写联系电话'],
    [!isCarrierPhone(v.cusVehicleTel), '联系电话格式不正确'],
    [isBlank(v.free3), '请填写常用消毒药'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
