// The POST list: one list query sent whole with every fetch, 20 records a page, later pages
// appended, and the last loaded page fetched again every time the page shows, so a change made
// on a page opened from the list shows on return.
//
// The list is always the first pages of one query. A reload starts a new query and a reply to an
// older one is dropped; a show while a load-more runs waits for it, then fetches the last page
// again; the re-fetch replaces its page only when the new copy has arrived, so a failure loses
// nothing. After a failed first page the footer offers to load again.
//
// The loaded pages are handed out as they are: a page keeps its array until its own records are
// replaced, so a view that renders one block per page renders only the page that changed.

import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Envelope } from '@/common/free-lib/request'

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

export type LoadStatus = 'more' | 'loading' | 'noMore'

export const loadMoreContentText = Object.freeze({
  contentdown: '上拉加载更多',
  contentrefresh: '加载中...',
  contentnomore: '没有更多了',
})

/** The footer's text for a load status. */
export function footerText(status: LoadStatus): string {
  if (status === 'loading') return loadMoreContentText.contentrefresh
  if (status === 'noMore') return loadMoreContentText.contentnomore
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
  /** every show: the first page at first, later the last loaded page again */
  reShow(): Promise<void>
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

  function settle() {
    dataPages.value = pages
    currentCount.value = pages.at(-1)?.length ?? 0
    parms.current = Math.max(1, pages.length)
    const more = firstMissing || (totalPage.value > 0 && pages.length < totalPage.value)
    loadStatus.value = more ? 'more' : 'noMore'
  }

  /** Fetches page `n` of the current query and hands its records to `apply`. */
  function fetchPage(n: number, reload: boolean, apply: (records: T[]) => void): Promise<void> {
    const asked = query
    parms.current = n
    isLoading.value = true
    const job = options.fetch({ ...parms }).then(
      (reply) => {
        if (asked !== query) return
        const data = reply?.data
        totalPage.value = Math.max(0, Math.floor(Number(data?.pages)) || 0)
        if (n === 1) firstMissing = false
        apply(Array.isArray(data?.records) ? data.records : [])
      },
      (rejection) => {
        if (asked !== query) return
        if (isNoData(rejection)) {
          totalPage.value = 0
          firstMissing = false
          pages = []
        } else if (n === 1 && (reload || pages.length === 0)) {
          firstMissing = true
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

  return {
    parms,
    dataPages,
    dataList: computed(() => dataPages.value.flat()),
    totalPage,
    currentCount,
    isLoading,
    loadStatus,
    footerText: computed(() => footerText(loadStatus.value)),
    reload() {
      query++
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
        if (pages.length === n - 1) pages = [...pages, records]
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
      if (n <= 1 || firstMissing) return firstPage(firstMissing)
      return fetchPage(n, false, (records) => {
        if (pages.length === n) pages = [...pages.slice(0, n - 1), records]
      })
    },
  }
}
