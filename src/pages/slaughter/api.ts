// Service calls of emergency slaughter: the applications, the batches they start from, the
// applicants, and saving, deleting and auditing an application.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'
import type { EntryBatch } from '@/components/entry-batch'

/** An emergency-slaughter application. `fVeterinaryID` is 0 until it is audited. */
export interface QuaSlaughter {
  fStId?: string
  runSerialnumberId?: string
  fQualified?: string
  /**
   * Typed as number or text, so convert it before doing arithmetic, as `boundCount` does.
   */
  fCount?: number | string
  fUnit?: string
  fResponsible?: string
  fReason?: string
  fEarcon?: string
  fNumber?: string
  fDate?: string
  fVeterinary?: string
  fVeterinaryID?: number | string
  fHygiene?: string
  fSaudit?: number | string
  eDZQ?: string
  eDZQDate?: string
  fOwner?: string
  animalTypeCode?: string
  animalTypeName?: string
  fSenterpriseName?: string
  /**
   * Lets a record carry fields that are not declared here. They are typed `unknown`, so reading
   * one needs a check or a cast first.
   */
  [key: string]: unknown
}

/**
 * Either part can be missing or null, so test each of them separately before use.
 */
export interface SlaughterDetail {
  quaSlaughter?: QuaSlaughter | null
  runSerialnumber?: EntryBatch | null
}

/** The list's query: the tab, the five search fields and the page. */
export interface SlaughterListQuery extends PageQuery {
  fSaudit: number
  eDZQ: string
  animalTypeName: string
  fOwner: string
  fResponsible: string
  fSenterpriseName: string
  page: number
}

export interface BatchQuery extends PageQuery {
  animalTypeCode: string
  eDZQ: string
  eNo: string
  page: number
}

/**
 * `showLoad` is passed on as a request option and is not part of the query. The spread hands over
 * a plain copy of `q`.
 */
export function getSlaughterPage(
  q: SlaughterListQuery,
  showLoad: boolean,
): Promise<Envelope<PageResult<QuaSlaughter> | null>> {
  return get('/api/qua-slaughter/page', { ...q }, { showLoad })
}

export function deleteSlaughter(fStId: string): Promise<Envelope<unknown>> {
  return post('/api/qua-slaughter/delete', { fStId })
}

export function auditSlaughter(fStId: string): Promise<Envelope<unknown>> {
  return post('/api/qua-slaughter/audit', { fStId })
}

/**
 * Takes its paging and `showLoad` as `getSlaughterPage` does, but searches by `BatchQuery`, whose
 * text fields match the targets in `BATCH_SEARCH`.
 */
export function getSlaughterBatches(
  q: BatchQuery,
  showLoad: boolean,
): Promise<Envelope<PageResult<EntryBatch> | null>> {
  return get('/api/qua-slaughter/batch', { ...q }, { showLoad })
}

export function getSlaughterDetail(fStId: string): Promise<Envelope<SlaughterDetail | null>> {
  return get('/api/qua-slaughter/getDetail', { fStId })
}

/**
 * The names come as plain strings without ids, and the data may be null instead of an empty array.
 */
export function getApplicants(): Promise<Envelope<string[] | null>> {
  return get('/api/qua-slaughter/users')
}

/**
 * Sends the whole record, undeclared fields included, so what was loaded with an application goes
 * back with it. One made by `newApplication` goes out with an empty `fStId`. Nothing is checked
 * here; `validApplication` is a separate call.
 */
export function saveSlaughter(request: QuaSlaughter): Promise<Envelope<unknown>> {
  return post('/api/qua-slaughter/addOrEdit', { ...request })
}
