// Service calls of the synchronous carcass quarantine.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'

/** One carcass-quarantine record of a batch, with the service's field names. */
export interface InspectRecord {
  fStId: string | number
  fSguidId?: string
  eDZQ?: string
  eDZQId?: string
  eNo?: string
  animalTypeCode?: string
  animalTypeName?: string
  eTZNum?: number | string
  eTZNumUnit?: string
  fGlid?: number | string
  fNumber?: string
  fLicensePlateID?: string
  fProductWeight?: string
  fdestinationID?: string
  fDieareaName?: string
  fSenterpriseId?: string
  fSenterpriseName?: string
  fSenterpriseType?: string
  fuseEid?: number | string
  fuseEName?: string
  fuPhone?: string
  fQualityID?: string
  fInspectQua?: number | string
  /** "通过" when the synchronous quarantine passed */
  fInspector?: string
  fInspectorID?: string
  fInspectorSign?: string
  fDate?: string
  /** 0 while the record is not pushed */
  fupload?: number | string
  fHeadFoot1?: string
  fHeadFoot2?: string
  fHeadFoot3?: string
  fHeart1?: string
  fHeart2?: string
  fCheckIllness?: number | string
  fCheckSpinworm?: number | string
  fCheckCysticerco?: number | string
  /** set by the push page while the record's box is ticked */
  checked?: boolean
  [key: string]: unknown
}

/** The list's query: the tab (0 未推, 1 已出证, 2 已授权) and the search beside the page. */
export interface InspectQuery extends PageQuery {
  showFlag: number
  searchWord: string
  searchType: string
}

/** Has the service take in the day's records; `data` is how many came in. */
export function synchro(): Promise<Envelope<number | string | null>> {
  return get('/api/run-inspectrecord/synchro')
}

export function getInspectPage(
  query: InspectQuery,
  showLoad: boolean,
): Promise<Envelope<PageResult<InspectRecord> | null>> {
  return get('/api/run-inspectrecord/page', { ...query }, { showLoad })
}

/** The records that may be pushed, as one plain list. */
export function getPushCandidates(): Promise<Envelope<InspectRecord[] | null>> {
  const query: InspectQuery = { showFlag: 0, searchWord: '', searchType: '', page: 1, size: 20, current: 1 }
  return get('/api/run-inspectrecord/gPushJYZList', { ...query }, { showLoad: true })
}

/** Pushes records for certificate issuing, one certificate each. */
export function pushJyz(fstIds: string): Promise<Envelope> {
  return post('/api/run-inspectrecord/push-jyz', { fstIds })
}

/** Pushes records for one merged certificate; the reply's `userMsg` says what was done. */
export function mergedPush(fstIds: string): Promise<Envelope> {
  return post('/api/run-inspectrecord/mPushJYZData', { fstIds })
}

/** The authorised push: `cbxType` 2 "授权推送", 3 "授权出证". */
export function authorisedPush(fstIds: string, cbxType: 2 | 3): Promise<Envelope> {
  return post('/api/run-inspectrecord/gPushJYZData', { fstIds, cbxType })
}

/** Saves an abnormality registration: the whole record with the changes made. */
export function editInspect(record: InspectRecord): Promise<Envelope> {
  return post('/api/run-inspectrecord/edit', { ...record })
}
