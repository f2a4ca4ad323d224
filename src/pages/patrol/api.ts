// Service calls of the pre-slaughter patrol.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'

/** A batch at the slaughterhouse, as both patrol lists return it. */
export interface PatrolRecord {
  fStId: string | number
  animalTypeCode?: string
  animalTypeName?: string
  eNum?: number | string
  eNumUnit?: string
  eDZQ?: string
  eDZQDate?: string
  freportID?: string
  dzNum?: number | string
  glNum?: number | string
  whhNum?: number | string
  fSenterpriseName?: string
  fCount?: number | string
  fVeterinary?: string
  fHygiene?: string
  fNumber?: string
  fDate?: string
  fOwner?: string
  fSBCount?: number | string
  fUnit?: string
  eNo?: string
  [key: string]: unknown
}

/** One tab's page query: the search field code and keyword ('' for none) beside the page. */
export interface PatrolQuery extends PageQuery {
  searchValue: string
  searchWord: string
}

export type PatrolPage = Envelope<PageResult<PatrolRecord> | null>

/** Batches still waiting for their permit. */
export function getWaitingPatrols(query: PatrolQuery, showLoad: boolean): Promise<PatrolPage> {
  return get('/api/qua-approval/slaughter-page', { ...query }, { showLoad })
}

/** Batches permitted for slaughter. */
export function getPermittedPatrols(query: PatrolQuery, showLoad: boolean): Promise<PatrolPage> {
  return get('/api/qua-approval/page', { ...query }, { showLoad })
}

/** Grants the slaughter permit ("准宰") for one batch. */
export function quasiSlaughter(fStId: PatrolRecord['fStId']): Promise<Envelope> {
  return post('/api/qua-approval/quasi-slaughter', { ids: fStId })
}

/** Deletes a permit record. */
export function deletePatrol(fStId: PatrolRecord['fStId']): Promise<Envelope> {
  return post('/api/qua-approval/del', { fstId: fStId })
}
