// Service calls of the quarantine work records: the record prepared from a declaration, one stored
// record, the save (new or edit), the check and the list. Records keep the service's field names.

import { get, post, type Envelope } from '@/common/free-lib/request'
import type { ListQuery, ListReply } from '@/common/post-list'

/** A work record as the service sends it; every field travels as text. */
export type WorkRecordData = Record<string, unknown>

const QUIET = { showLoad: false } as const

export function getNewJyd(FStId: string): Promise<Envelope<WorkRecordData | null>> {
  return get('/api/qua/dwJyd/getnewjyd', { FStId }, QUIET)
}

export function getJyd(FStId: string): Promise<Envelope<WorkRecordData | null>> {
  return get('/api/qua/dwJyd/queryone', { FStId }, QUIET)
}

export function saveJyd(fields: Record<string, string>): Promise<Envelope<unknown>> {
  return post('/api/qua/dwJyd/saveJyd', fields)
}

export function checkJyd(FStId: string): Promise<Envelope<unknown>> {
  return post('/api/qua/dwJyd/check', { FStId })
}

export function getJydPage(parms: ListQuery): Promise<Envelope<ListReply<WorkRecordData>>> {
  return post('/api/qua/dwJyd/page', { ...parms })
}
