// Service calls of the dispatch registration.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'

/** A registration: one product quarantine certificate and the meat certificates of the goods. */
export interface DispatchRecord {
  fStId?: string
  animalTypeCode?: string
  animalTypeName?: string
  productWeight?: number | string
  eDZQ?: string
  quaNumber?: string
  /** 0 scanned, 1 product certificate A, 2 product certificate B */
  quaType?: number | string
  insNumber?: string
  clientName?: string
  clientPhone?: string
  productName?: string
  loginDate?: string
  quarantineName?: string
  quaNumberQF?: string
  productNumber?: number | string
  productUnit?: string
  cargoOwner?: string
  productMDD?: string
  clientVehicle?: string
  fQualityID?: string
  eNo?: string
  id?: string
  [key: string]: unknown
}

/** A meat inspection certificate of the chooser. */
export interface MeatCert {
  fStId: string
  animalTypeCode?: string
  animalTypeName?: string
  fProductName?: string
  fProductWeight?: number | string
  fProductNum?: number | string
  fProductNumUnit?: string
  fQualityID?: string
  fuseEName?: string
  checked?: boolean
  [key: string]: unknown
}

/** 1 "待提交", 2 "已提交" */
export type DispatchTab = 1 | 2

export interface DispatchSearch {
  searchType: string
  searchValue: string
}

export function getFactoryPage(
  datetype: DispatchTab,
  page: PageQuery,
  search: DispatchSearch,
  showLoad: boolean,
): Promise<Envelope<PageResult<DispatchRecord>>> {
  return get('/api/run-factory/page', { datetype, ...search, ...page }, { showLoad })
}

export function submitDispatch(id: string): Promise<Envelope<unknown>> {
  return post('/api/run-factory/check-data', { id })
}

export function deleteDispatch(fstId: string): Promise<Envelope<unknown>> {
  return post('/api/run-factory/del', { fstId })
}

/** 0 scanned, 1 "产品A", 2 "产品B" */
export type CertSource = 0 | 1 | 2

export function getJyzData(eFrom: CertSource, quaNumber: string): Promise<Envelope<DispatchRecord>> {
  return get('/api/run-factory/jyz-data', { eFrom, quaNumber, functionType: 2 }, { showLoad: true })
}

export function getMeatCerts(
  page: PageQuery,
  search: DispatchSearch,
): Promise<Envelope<PageResult<MeatCert>>> {
  return get('/api/run-factory/add-page', { ...page, ...search })
}

/** Saves the registration with the chosen meat certificates; the reply lists the saved ids. */
export function saveDispatch(record: DispatchRecord, id: string): Promise<Envelope<unknown[]>> {
  return post('/api/run-factory/add-edit', { ...record, id })
}
