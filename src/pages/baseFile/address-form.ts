// Rules of the customer's address form: the place types, the start record, the checks and the save.

import { ADDRESS_TYPE } from '@/shell/code-tables'
import type { CusAddress } from './api'
import { regionOf } from './region-fields'
import { isBlank } from './checks'

export const PLACE_TYPES: readonly string[] = ADDRESS_TYPE.map((t) => t.name)
export const COMMON_USE = ['否', '是'] as const

export function newAddress(cusId: string, cusName: string): CusAddress {
  return {
    fStId: '',
    addressSNW: 0,
    addressProvince: '',
    addressCity: '',
    addressArea: '',
    addressTowm: '',
    addressDetail: '',
    addressType: PLACE_TYPES[0],
    address: '',
    area: '',
    isCom: 0,
    cusName,
    cusId,
    ddunitUstrId: '',
  }
}

/** A loaded address as the form holds it, its region text read back from the full address. */
export function addressFromLoaded(record: CusAddress): CusAddress {
  return { ...record, area: regionOf(record.address, record.addressDetail) }
}

export function validAddress(a: CusAddress): string {
  if (isBlank(a.area)) return '请选择所在地区'
  if (isBlank(a.addressDetail)) return '请填写详细地址'
  return ''
}

export function addressToSave(a: CusAddress): CusAddress {
  return { ...a, address: `${a.area ?? ''}${a.addressDetail ?? ''}` }
}
