// Service calls of the entry numbers; the batches without a number come from the entry list.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'
import type { PageQuery } from '@/common/paged-list'
import type { EntryRecord, EntrySearch } from '@/pages/intochek/api'

export function getNumberList(
  page: PageQuery,
  search: EntrySearch,
): Promise<Envelope<PageResult<EntryRecord>>> {
  return get('/api/run-serialnumber/page', { ...page, onlineState: '', ...search }, { showLoad: true })
}

/** Succeeds when the number is still free today. */
export function rcNumJy(eDZQ: string): Promise<Envelope<unknown>> {
  return get('/api/run-serialnumber/get-one-num', { eDZQ })
}

export function addNumber(record: EntryRecord): Promise<Envelope<unknown>> {
  return post('/api/run-serialnumber/add', record)
}
