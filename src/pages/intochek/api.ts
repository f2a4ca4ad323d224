// Service calls of the entry inspection; the entry-number pages share the list and the detail.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'

/** A certified batch at the slaughterhouse entry, with the service's field names. */
export interface EntryRecord {
  fStId?: string
  eNo?: string
  eJFDate?: string
  animalTypeCode?: string
  animalTypeName?: string
  /**
   * May come as text and with a fraction; the inspection form cuts it to a whole number before
   * posting.
   */
  eNum?: number | string
  eNumUnit?: string
  eOwner?: string
  eCOwner?: string
  ePhone?: string
  eSeedbed?: string
  eVNo?: string
  eIdentifica?: string
  qDWXuZhong?: string
  qDWXuZhongOne?: string
  qDWXuZhongTwo?: string
  tIdBc?: string
  fsm?: string
  eFrom?: string | number
  xuZhong?: string
  eHealthy?: string
  eConform?: string
  eCertificate?: string
  eRummager?: string
  eExamine?: string
  eRemark?: string
  eDZQ?: string
  eDZQDate?: string
  fSunitName?: string
  dzNum?: number | string
  glNum?: number | string
  zzNum?: number | string
  sxNum?: number | string
  ccNum?: number | string
  harmlessNumber?: number | string
  /**
   * Lets through fields not listed above, typed unknown. The price is that a misspelt field name
   * still compiles.
   */
  [key: string]: unknown
}

/** "1" the inspection list, "2" the batches still without an entry number */
export type EntryListType = '1' | '2'

export interface EntrySearch {
  searchWord: string
  searchValue: string
}

export function getEntrancePage(
  type: EntryListType,
  page: PageQuery,
  search: EntrySearch,
): Promise<Envelope<PageResult<EntryRecord>>> {
  // Paging and search are flattened beside type. Later spreads win, so neither may carry a key
  // named type.
  return get('/api/run-entrance/entrance-page', { type, ...page, ...search }, { showLoad: true })
}

export interface RejectionBody {
  /**
   * Spelt with a small s, unlike fStId in EntryRecord, so the id has to be copied over by name.
   */
  fstId: string
  check: boolean
  reasons: string
}

export function rejectEntry(body: RejectionBody): Promise<Envelope<unknown>> {
  // The spread sends a shallow copy and turns the interface into a plain object type that fits a
  // string-keyed record.
  return post('/api/run-entrance/rejection', { ...body })
}

/** The entry record the service fills from a certificate number. */
export function getJyz(eNo: string): Promise<Envelope<EntryRecord>> {
  // Only the certificate number varies; the other two parameters are fixed for every lookup.
  return get('/api/run-entrance/get-jyz', { snw: '省内', eNo, functionType: 1 }, { showLoad: true })
}

/**
 * The elements are left unknown, so a caller has to narrow them before use.
 */
export function getInspectors(): Promise<Envelope<unknown[]>> {
  return get('/api/run-entrance/user-data', {}, { showLoad: true })
}

export interface CheckValues {
  eHealthy?: string
  eConform?: string
  eCertificate?: string
}

export function getCheckValues(): Promise<Envelope<CheckValues>> {
  return get('/api/run-entrance/getJCRData', {}, { showLoad: true })
}

/**
 * The body goes out as given, so the caller settles the field names, order and text conversion
 * beforehand.
 */
export function saveInspection(body: Record<string, unknown>): Promise<Envelope<unknown>> {
  return post('/api/run-entrance/add-edit', body)
}

export function getEntryDetail(eNo: string): Promise<Envelope<EntryRecord>> {
  return get('/api/run-entrance/details', { eNo }, { showLoad: true })
}
