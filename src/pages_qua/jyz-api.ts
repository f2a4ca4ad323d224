// Service calls of animal certificates A and B: the same endings under each kind's base path.

import { get, post, type Envelope } from '@/common/free-lib/request'
import type { ListQuery, ListReply } from '@/common/post-list'

/** A certificate as the service sends it; every field goes back as it came unless changed. */
export type CertRecord = Record<string, unknown>

const QUIET = { showLoad: false } as const

export function certificateApi(base: string) {
  return {
    /** the new certificate prepared from a declaration */
    getNew: (sbFStId: string): Promise<Envelope<CertRecord | null>> =>
      get(`${base}getnewjyz`, { FStId: sbFStId }, QUIET),
    getOne: (FStId: string): Promise<Envelope<CertRecord | null>> => get(`${base}queryone`, { FStId }, QUIET),
    save: (fields: Record<string, string>): Promise<Envelope<unknown>> => post(`${base}saveJyz`, fields),
    del: (FStId: string): Promise<Envelope<unknown>> => post(`${base}del`, { FStId }),
    zuofei: (FStId: string): Promise<Envelope<unknown>> => post(`${base}zuofei`, { FStId }),
    push: (FStId: string): Promise<Envelope<unknown>> => post(`${base}push`, { FStId }),
    page: (parms: ListQuery): Promise<Envelope<ListReply<CertRecord>>> => post(`${base}page`, { ...parms }),
  }
}
