// Service calls of the declaration pages: the list, one stored declaration, the saves and the
// delete, and the farm of a self-declaring user. Records keep the service's field names.

import { get, post, type Envelope } from '@/common/free-lib/request'
import type { ListQuery, ListReply } from '@/common/post-list'
import type { Declaration } from '@/pages_qua/pages/dwsb/declaration'

/** A declaration as the list and the detail read it back from the service. */
export type StoredDeclaration = Partial<Declaration> & Record<string, unknown>

/** What the detail's saves send beside the record: accept, refuse, or the declarant's own edit. */
export type AcceptCode = 'ok' | 'no' | 'zzSbEdit'

const QUIET = { showLoad: false } as const

export function getDeclarationPage(parms: ListQuery): Promise<Envelope<ListReply<StoredDeclaration>>> {
  return post('/api/qua/dwSb/page', { ...parms })
}

export function getShengbaoData(FStId: string): Promise<Envelope<StoredDeclaration | null>> {
  return get('/api/qua/dwSb/getShengbaoData', { FStId }, QUIET)
}

/** The destination county's code, looked up by the names of its city and county. */
export function getCountyByName(
  snw: 0 | 1,
  shi: string,
  xian: string,
): Promise<Envelope<{ FSunitUstrId?: string } | null>> {
  return get('/api/qua/xianByName', { snw, shi, xian }, QUIET)
}

export function saveDeclaration(fields: Record<string, string>): Promise<Envelope<unknown>> {
  return post('/api/qua/dwSb/save', fields)
}

export function acceptSave(fields: Record<string, string>, accept: AcceptCode): Promise<Envelope<unknown>> {
  return post('/api/qua/dwSb/acceptSave', { ...fields, accept })
}

export function deleteDeclaration(FStId: string): Promise<Envelope<unknown>> {
  return post('/api/qua/dwSb/del', { FStId })
}

/** The id of the signed-in user's own farm. */
export function getOwnFarmId(): Promise<Envelope<string | number | null>> {
  return get('/qua/auth/getCurrentUserFuseEid', {}, QUIET)
}
