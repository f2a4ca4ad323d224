// The POST list: one list query sent whole with every fetch, 20 records a page, later pages
// appended, and the last loaded page fetched again every time the page shows, so a change made
// on a page opened from the list shows on return.
//
// Fetches are never cancelled, so only the reply of the latest fetch is applied; an older one
// that arrives late is dropped. A failed load-more or re-fetch puts `current` back, and the
// re-fetch cuts its last page off the list only when the new copy has arrived, so a failure
// loses nothing.

import { computed, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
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
  dataList: ShallowRef<T[]>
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

interface Plan {
  current: number
  /** records kept before the reply's are appended; null: the reply replaces the list */
  keep: number | null
  /** `current` after a failure */
  restore: number
}

export function createPostList<T, Q extends ListQuery>(options: PostListOptions<T, Q>): PostList<T, Q> {
  const parms = reactive({ ...options.parms }) as Q
  const dataList = shallowRef<T[]>([])
  const totalPage = ref(0)
  const currentCount = ref(0)
  const isLoading = ref(false)
  const loadStatus = ref<LoadStatus>('more')
  let latest = 0

  async function getDataList(plan: Plan): Promise<void> {
    const id = ++latest
    parms.current = plan.current
    isLoading.value = true
    try {
      const reply = await options.fetch({ ...parms })
      if (id !== latest) return
      const data = reply?.data
      const records: T[] = Array.isArray(data?.records) ? data.records : []
      totalPage.value = Math.max(0, Math.floor(Number(data?.pages)) || 0)
      currentCount.value = records.length
      dataList.value = plan.keep === null ? records : [...dataList.value.slice(0, plan.keep), ...records]
    } catch (rejection) {
      if (id !== latest) return
      if (isNoData(rejection)) {
        totalPage.value = 0
        currentCount.value = 0
        dataList.value = []
      } else {
        parms.current = plan.restore
      }
    }
    isLoading.value = false
    loadStatus.value = totalPage.value === 0 || parms.current >= totalPage.value ? 'noMore' : 'more'
  }

  return {
    parms,
    dataList,
    totalPage,
    currentCount,
    isLoading,
    loadStatus,
    footerText: computed(() => footerText(loadStatus.value)),
    reload() {
      return getDataList({ current: 1, keep: null, restore: 1 })
    },
    reachBottom() {
      if (!(totalPage.value > 0 && totalPage.value > parms.current) || isLoading.value)
        return Promise.resolve()
      loadStatus.value = 'loading'
      const now = parms.current
      return getDataList({ current: now + 1, keep: dataList.value.length, restore: now })
    },
    reShow() {
      const now = parms.current
      if (totalPage.value > 0 && dataList.value.length > 0) {
        // a single page loaded: that page again from 1; else the last page in place
        if (dataList.value.length <= currentCount.value)
          return getDataList({ current: 1, keep: 0, restore: now })
        return getDataList({ current: now, keep: dataList.value.length - currentCount.value, restore: now })
      }
      return getDataList({ current: 1, keep: null, restore: now })
    },
  }
}
