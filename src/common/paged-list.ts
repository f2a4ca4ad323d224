// The paged GET list: a page query (`current`, `size`), a more flag and the footer text.
// A reply replaces the list after a reload and is appended after a load-more; the footer reads
// "加载中..." while the first page is on its way, so a slow reply never looks like an empty list.
// Only the latest request's reply counts, reach-bottom is ignored while a page loads, and a failed
// page puts `current` back and reads "加载失败，点击重试", so the next reach-bottom (or a tap on the
// footer) asks for the same page again. A list may send `page` 1 beside the page query, and
// may show the loading text for the first reply after a reload it asks so of (a tab change, a
// search, a refresh), the further pages loading without it.
//
// The loaded pages are also handed out one array each, kept until a reply replaces the list, so
// a view that renders a block per page renders only the page that came in.

import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageResult } from '@/common/free-lib/request'

export const LOAD_MORE_TEXT = '上拉加载更多'
export const LOADING_TEXT = '加载中...'
export const NO_MORE_TEXT = '没有更多了'
export const TAP_MORE_TEXT = '点击加载更多'
/** The footer of a page that failed to load; a tap on it loads the page again. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试'

export interface PageQuery {
  current: number
  size: number
  /** always 1, sent by the lists that ask for it (`withPage`) */
  page?: number
}

/** How one fetch is to be made. */
export interface FetchMode {
  /** the loading text shows for this request */
  showLoad: boolean
}

export interface ReloadOptions {
  /** the loading text shows until a reply comes in */
  showLoad?: boolean
  /** empties the list at once instead of keeping it until the reply */
  clear?: boolean
}

export interface PagedListOptions<T> {
  /** asks the service for one page; the list's own parameters are the caller's to add */
  fetch: (page: PageQuery, mode: FetchMode) => Promise<PageResult<T>>
  /** 20 unless a list says otherwise */
  size?: number
  /** sends `page` 1 beside `current` and `size` */
  withPage?: boolean
  /** runs when a reply replaces the list, e.g. to scroll back to the top */
  onReplace?: () => void
  /** the footer while more pages remain; "上拉加载更多" unless the list loads them by a tap */
  moreText?: string
  /**
   * The harmless-disposal lists: a reply answering page 1 replaces the list and any other is
   * appended, whatever asked for it.
   */
  replaceOnFirstPage?: boolean
}

export interface PagedList<T> {
  /** the whole list; setting it leaves one page of what is set */
  list: Ref<T[]>
  /** the loaded pages in order, none empty, each its own array until a reply replaces the list */
  pages: ShallowRef<readonly (readonly T[])[]>
  /** the page last received (or being asked for) */
  current: Ref<number>
  size: number
  more: Ref<boolean>
  loadText: Ref<string>
  loading: Ref<boolean>
  /** whether the next fetch shows the loading text; off again once a reply has come in */
  showLoad: Ref<boolean>
  /** the record count of the last reply */
  total: Ref<number>
  /** a reply has said the list is empty: no page is loading or failed */
  isEmpty: Ref<boolean>
  /** more flag off, from page 1; the reply replaces the list */
  reload(): Promise<void>
  /** the same, with the loading text or an emptied list meanwhile */
  reloadWith(options: ReloadOptions): Promise<void>
  /** the next page, when there is one and none is loading */
  loadMore(): Promise<void>
  /** empties the list at once, e.g. before a new search is asked */
  clear(): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.size ?? 20
  const moreText = options.moreText ?? LOAD_MORE_TEXT
  const pages = shallowRef<readonly (readonly T[])[]>([])
  const list = computed<T[]>({
    get: () => pages.value.flat() as T[],
    set: (v) => (pages.value = v.length ? [v] : []),
  })
  const current = ref(1)
  const more = ref(false)
  const loadText = ref(NO_MORE_TEXT)
  const loading = ref(false)
  const showLoad = ref(false)
  const total = ref(0)
  // the next reply replaces the list; stays set until a reply does so
  let replaceNext = true
  // a reply has come since the last reload
  const received = ref(false)
  let latest = 0

  function reloadWith(o: ReloadOptions): Promise<void> {
    replaceNext = true
    received.value = false
    more.value = false
    if (o.showLoad) showLoad.value = true
    if (o.clear) list.value = []
    return load(1)
  }

  async function load(page: number): Promise<void> {
    const id = ++latest
    current.value = page
    loading.value = true
    if (replaceNext) loadText.value = LOADING_TEXT
    let reply: PageResult<T>
    try {
      const query: PageQuery = options.withPage ? { current: page, size, page: 1 } : { current: page, size }
      reply = await options.fetch(query, { showLoad: showLoad.value })
    } catch {
      if (id !== latest) return
      loading.value = false
      // back to the page before, so the next reach-bottom asks for this one again
      current.value = page - 1
      more.value = true
      loadText.value = LOAD_FAILED_TEXT
      return
    }
    if (id !== latest) return
    loading.value = false
    showLoad.value = false
    received.value = true
    const records = Array.isArray(reply?.records) ? reply.records : []
    const answered = Number(reply?.current) || page
    if (options.replaceOnFirstPage) replaceNext = answered === 1
    total.value = Number(reply?.total) || 0
    if (replaceNext) {
      replaceNext = false
      list.value = records
      options.onReplace?.()
    } else if (records.length) {
      pages.value = [...pages.value, records]
    }
    current.value = answered
    more.value = current.value < (Number(reply?.pages) || 0)
    loadText.value = more.value ? moreText : NO_MORE_TEXT
  }

  return {
    list,
    pages,
    current,
    size,
    more,
    loadText,
    loading,
    showLoad,
    total,
    isEmpty: computed(
      () =>
        received.value && !loading.value && loadText.value !== LOAD_FAILED_TEXT && pages.value.length === 0,
    ),
    reload: () => reloadWith({}),
    reloadWith,
    loadMore() {
      if (loading.value) return Promise.resolve()
      if (!more.value) {
        loadText.value = NO_MORE_TEXT
        return Promise.resolve()
      }
      loadText.value = LOADING_TEXT
      return load(current.value + 1)
    },
    clear() {
      list.value = []
    },
  }
}
