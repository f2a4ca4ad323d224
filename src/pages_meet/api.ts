// Service calls of the training and exam query; the records keep the service's field names.

import { get, post, type Envelope } from '@/common/free-lib/request'
import type { ListQuery, ListReply } from '@/common/post-list'

export type Value = string | number | null | undefined

/** One training of the signed-in phone number, with its test result. */
export interface TrainingRecord {
  FStId?: Value
  MeetContent?: Value
  PXstartdate?: Value
  PXenddate?: Value
  FSmemo2?: Value
  FSmemo1?: Value
  ClassHours?: Value
  FuName?: Value
  FuPhone?: Value
  /** -1: the training has no test; else the number of attempts made */
  TestFrequency?: Value
  Standards?: Value
  TestResults?: Value
}

export interface TrainingQuery extends ListQuery {
  phone: string
}

export interface CertPreviewQuery {
  id: string
  name: string
  phone: string
}

/** The certificate as a data address, and the file name to save it under. */
export interface CertPreview {
  result?: unknown
  message?: unknown
}

export function getMeetPage(parms: TrainingQuery): Promise<Envelope<ListReply<TrainingRecord>>> {
  return post('/api/meet/page', { ...parms })
}

export function getCertPreview(query: CertPreviewQuery): Promise<Envelope<CertPreview | null>> {
  return get('/api/meet/certPreview', { ...query }, { showLoad: true })
}
