// The POST list: one list query sent whole with every fetch, 20 records a page, later pages
// appended. Every later show fetches the whole loaded range again, as one request (page 1 of
// 20 × the pages loaded), and replaces the list with it: the lists are sorted by update time, so a
// record changed on a page opened from the list may have moved to the top, and only the whole
// range shows it once, in its new place, with every other record still there. Paging then goes on
// from the page reached; a record a later page brings again is not shown twice.
//
// The list is always the first pages of one query. A reload starts a new query and a reply to an
// older one is dropped; a show while a load-more runs waits for it, then fetches the range; the
// re-fetch replaces the list only when the new copy has arrived, so a failure loses nothing. After a
// failed first page the footer offers to load again.
//
// The loaded pages are handed out one array each (a block per page in the view); a page whose
// records are the same keeps its array, so the view renders only the pages that changed.

import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Envelope } from '@/common/free-lib/request'
import { LOAD_FAILED_TEXT } from './paged-list'

/** The list query of the POST lists; every field goes out with every fetch. */
export interface ListQuery {
  size: number
  current: number
  datetype: number | string
  order: string
  sort: string
  search_timetype: string
  search_sTime: string
  search_eTime: string
  search_type: string
  search_value: string
}

export interface ListReply<T> {
  records: T[]
  pages: number
}

export type LoadStatus = 'more' | 'loading' | 'noMore' | 'failed'

export const loadMoreContentText = Object.freeze({
  contentdown: '上拉加载更多',
  contentrefresh: '加载中...',
  contentnomore: '没有更多了',
})

export { LOAD_FAILED_TEXT }

/** The footer's text for a load status. */
export function footerText(status: LoadStatus): string {
  if (status === 'loading') return loadMoreContentText.contentrefresh
  if (status === 'noMore') return loadMoreContentText.contentnomore
  if (status === 'failed') return LOAD_FAILED_TEXT
  return loadMoreContentText.contentdown
}

/** A list query with the common defaults; a list passes what it sets differently. */
export function listQuery<Q extends object = object>(over?: Q & Partial<ListQuery>): ListQuery & Q {
  const defaults: ListQuery = {
    size: 20,
    current: 1,
    datetype: 0,
    order: 'DESC',
    sort: '',
    search_timetype: '',
    search_sTime: '',
    search_eTime: '',
    search_type: '',
    search_value: '',
  }
  return { ...defaults, ...over } as ListQuery & Q
}

/** A rejection whose `userMsg` holds "无数据" means an empty list. */
export function isNoData(rejection: unknown): boolean {
  if (typeof rejection !== 'object' || rejection === null) return false
  const msg = (rejection as { userMsg?: unknown }).userMsg
  return typeof msg === 'string' && msg.includes('无数据')
}

export interface PostListOptions<T, Q extends ListQuery> {
  /** the list query as the page opens */
  parms: Q
  /** one page from the service, with the query as it stands */
  fetch: (parms: Q) => Promise<Envelope<ListReply<T>>>
  /** what tells two records apart; a record already listed is not appended again */
  keyOf?: (record: T) => unknown
}

/** The records' own id where they carry one (`FStId`, `id`). */
function defaultKey(record: unknown): unknown {
  if (typeof record !== 'object' || record === null) return undefined
  const r = record as Record<string, unknown>
  return r.FStId ?? r.id
}

export interface PostList<T, Q extends ListQuery> {
  /** the query; pages change their search fields here, the list changes `current` */
  parms: Q
  /** the loaded pages of records, in order; an unchanged page keeps its array */
  dataPages: ShallowRef<readonly (readonly T[])[]>
  /** the loaded records in one array */
  dataList: ComputedRef<T[]>
  totalPage: Ref<number>
  currentCount: Ref<number>
  /** a fetch is in flight; reach bottom waits for it */
  isLoading: Ref<boolean>
  loadStatus: Ref<LoadStatus>
  footerText: Ref<string>
  /** from page 1, the reply replacing the list: a tab, an applied query */
  reload(): Promise<void>
  /** the next page, appended, when there is one and nothing is loading */
  reachBottom(): Promise<void>
  /** every show: the first page at first, later the whole loaded range again */
  reShow(): Promise<void>
  /** whether nothing was ever received for the current query (the first page is on its way or failed) */
  waiting: ComputedRef<boolean>
}

export function createPostList<T, Q extends ListQuery>(options: PostListOptions<T, Q>): PostList<T, Q> {
  const parms = reactive({ ...options.parms }) as Q
  const dataPages = shallowRef<readonly (readonly T[])[]>([])
  const totalPage = ref(0)
  const currentCount = ref(0)
  const isLoading = ref(false)
  const loadStatus = ref<LoadStatus>('more')
  // the loaded pages of the current query, in order: the list is always these, whatever overlaps
  let pages: readonly (readonly T[])[] = []
  // every reload starts a new query; a reply to an older one is dropped
  let query = 0
  // the first page of the current query failed: the next reach or show asks for it again
  let firstMissing = false
  let inFlight: { job: Promise<void>; reload: boolean } | undefined
  // a reply has come for the current query
  const received = ref(false)
  const keyOf = options.keyOf ?? defaultKey
  // the query the shown records answer, paging aside
  let shownFor = ''
  const queryKey = (q: Q) => JSON.stringify({ ...q, current: 0, size: 0 })

  function settle() {
    dataPages.value = pages
    currentCount.value = pages.at(-1)?.length ?? 0
    parms.current = Math.max(1, pages.length)
    const more = totalPage.value > 0 && pages.length < totalPage.value
    loadStatus.value = firstMissing ? 'failed' : more ? 'more' : 'noMore'
  }

  const pageCount = (data: ListReply<T> | undefined) => Math.max(0, Math.floor(Number(data?.pages)) || 0)

  /**
   * Fetches page `n` of the current query (or, with `span`, pages 1 to `span` as one) and hands
   * its records and reply to `apply`.
   */
  function fetchPage(
    n: number,
    reload: boolean,
    apply: (records: T[], data: ListReply<T> | undefined) => void,
    span = 1,
  ): Promise<void> {
    const asked = query
    parms.current = n
    isLoading.value = true
    const sent = span > 1 ? { ...parms, current: 1, size: parms.size * span } : { ...parms }
    const job = options.fetch(sent).then(
      (reply) => {
        if (asked !== query) return
        const data = reply?.data
        totalPage.value = pageCount(data)
        if (n === 1) firstMissing = false
        received.value = true
        shownFor = queryKey(sent)
        apply(Array.isArray(data?.records) ? data.records : [], data)
      },
      (rejection) => {
        if (asked !== query) return
        if (isNoData(rejection)) {
          totalPage.value = 0
          firstMissing = false
          received.value = true
          pages = []
        } else if (n === 1 && (reload || pages.length === 0)) {
          firstMissing = true
          // the cards of another query (another tab, another search) are not shown as this one's
          if (shownFor !== queryKey(sent)) pages = []
        }
      },
    )
    const entry = {
      job: job.finally(() => {
        if (inFlight !== entry) return
        inFlight = undefined
        isLoading.value = false
        settle()
      }),
      reload,
    }
    inFlight = entry
    return entry.job
  }

  function firstPage(reload: boolean): Promise<void> {
    return fetchPage(1, reload, (records) => (pages = [records]))
  }

  /** Pages 1 to `n` again as one request, in place of the list once they are in. */
  function wholeRange(n: number): Promise<void> {
    const before = pages
    const known = totalPage.value
    return fetchPage(
      1,
      false,
      (records, data) => {
        const size = Math.max(1, parms.size)
        const fresh: (readonly T[])[] = []
        for (let at = 0; at < records.length; at += size) {
          const page = records.slice(at, at + size)
          const old = before[fresh.length]
          // an unchanged page keeps its array, so its block is not drawn again
          fresh.push(old && samePage(old, page) ? old : page)
        }
        pages = fresh
        // the reply counts pages of the whole range: turn that back into pages of `size`
        const total = Number((data as { total?: unknown } | undefined)?.total)
        if (Number.isFinite(total) && total >= 0) totalPage.value = Math.ceil(total / size)
        else if (pageCount(data) <= 1) totalPage.value = fresh.length
        else totalPage.value = Math.max(n + 1, Math.min(known, pageCount(data) * n))
      },
      n,
    )
  }

  function samePage(a: readonly T[], b: readonly T[]): boolean {
    return (
      a.length === b.length && a.every((r, i) => r === b[i] || JSON.stringify(r) === JSON.stringify(b[i]))
    )
  }

  function listed(): Set<unknown> {
    const keys = new Set<unknown>()
    for (const page of pages) for (const r of page) keys.add(keyOf(r))
    keys.delete(undefined)
    return keys
  }

  return {
    parms,
    dataPages,
    dataList: computed(() => dataPages.value.flat()),
    totalPage,
    currentCount,
    isLoading,
    loadStatus,
    footerText: computed(() => footerText(loadStatus.value)),
    waiting: computed(() => !received.value),
    reload() {
      query++
      received.value = false
      loadStatus.value = 'loading'
      return firstPage(true)
    },
    reachBottom() {
      if (inFlight) return Promise.resolve()
      if (firstMissing) {
        loadStatus.value = 'loading'
        return firstPage(true)
      }
      const n = pages.length + 1
      if (!(totalPage.value > 0 && totalPage.value >= n)) return Promise.resolve()
      loadStatus.value = 'loading'
      return fetchPage(n, false, (records) => {
        if (pages.length !== n - 1) return
        const seen = listed()
        pages = [...pages, records.filter((r) => !seen.has(keyOf(r)))]
      })
    },
    async reShow() {
      // a reload under way brings the fresh first page itself; a load-more ends first
      while (inFlight) {
        const { job, reload } = inFlight
        await job
        if (reload) return
      }
      const n = pages.length
      if (!received.value) loadStatus.value = 'loading'
      if (n <= 1 || firstMissing) return firstPage(firstMissing)
      return wholeRange(n)
    },
  }
}
