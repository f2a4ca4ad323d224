// Service calls of the customer pages: customers, their addresses and vehicles, and the company
// look-ups of the name suggestions.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'

/** A customer of the slaughterhouse; the list's records add `cusAddress` and `cusVehicle`. */
export interface Customer {
  fStId?: string
  fuseEName?: string
  fuseECreditCode?: string
  fuName?: string
  fuNumber?: string
  fuDWType?: string
  fuAccount?: string
  fuPassWord?: string
  fuPhone?: string
  fuPosition?: string
  area?: string
  fSm1?: string
  fSunitName?: string
  fSunitId?: string | number
  fSunitUstrId?: string
  cusAddress?: string
  cusVehicle?: string
  [key: string]: unknown
}

/** A business address of a customer. `addressSNW` 0 in province, 1 out of it; `isCom` 1 in common use. */
export interface CusAddress {
  fStId?: string
  addressSNW?: number | string
  addressProvince?: string
  addressCity?: string
  addressArea?: string
  addressTowm?: string
  addressDetail?: string
  addressType?: string
  address?: string
  area?: string
  isCom?: number | string
  cusName?: string
  cusId?: string
  ddunitUstrId?: string
  [key: string]: unknown
}

/** A vehicle of a customer. */
export interface CusVehicle {
  fStId?: string
  license?: string
  cusVehicle?: string
  cusVehicleTel?: string
  free3?: string
  isCom?: number | string
  cusName?: string
  cusId?: string
  [key: string]: unknown
}

export interface CorpInfo {
  corpCode?: string
  legalPerson?: string
}

export interface CustomerQuery extends PageQuery {
  keyword: string
}

export interface SubListQuery extends PageQuery {
  cusId: string
}

export function getCustomerPage(q: CustomerQuery): Promise<Envelope<PageResult<Customer> | null>> {
  return get('/api/sys-clients/page', { ...q })
}

export function getCustomer(id: string): Promise<Envelope<Customer | null>> {
  return get('/api/sys-clients/getById', { id })
}

/** `data` is true when saved. */
export function saveCustomer(c: Customer): Promise<Envelope<unknown>> {
  return post('/api/sys-clients/addOrUpdate', { ...c })
}

export function getAddressPage(q: SubListQuery): Promise<Envelope<PageResult<CusAddress> | null>> {
  return get('/api/sys-cusaddressinfo/page', { ...q })
}

export function getVehiclePage(q: SubListQuery): Promise<Envelope<PageResult<CusVehicle> | null>> {
  return get('/api/sys-cusvehicleinfo/page', { ...q })
}

export function deleteAddress(fStId: string): Promise<Envelope<unknown>> {
  return post('/api/sys-cusaddressinfo/delete', { fStId })
}

export function deleteVehicle(fStId: string): Promise<Envelope<unknown>> {
  return post('/api/sys-cusvehicleinfo/delete', { fStId })
}

export function getAddress(fStId: string): Promise<Envelope<CusAddress | null>> {
  return get('/api/sys-cusaddressinfo/getById', { fStId })
}

export function saveAddress(a: CusAddress): Promise<Envelope<unknown>> {
  return post('/api/sys-cusaddressinfo/addOrUpdate', { ...a })
}

export function getVehicle(fStId: string): Promise<Envelope<CusVehicle | null>> {
  return get('/api/sys-cusvehicleinfo/getById', { fStId })
}

export function saveVehicle(v: CusVehicle): Promise<Envelope<unknown>> {
  return post('/api/sys-cusvehicleinfo/addOrUpdate', { ...v })
}

export function getCorpNames(keyword: string): Promise<Envelope<string[] | null>> {
  return get('/common/open/corpNames', { keyword })
}

export function getCorpInfo(corpName: string): Promise<Envelope<CorpInfo | null>> {
  return get('/common/open/corpInfo', { corpName })
}
