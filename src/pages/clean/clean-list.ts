// The harmless-disposal lists' paging: ten a page, the bar's busy indicator while a page loads,
// a reply of page 1 replaces the list and any other is appended, the next page at the bottom
// only while there is one. Only the latest request's reply is applied, so a tab change or a
// search during a load shows the new records, never the old ones.

import { watch } from 'vue'
import { onReachBottom, onUnload, usePage } from '@/platform/pages'
import { usePagedList, type PageQuery, type PagedList } from '@/common/paged-list'
import type { Envelope, PageResult } from '@/common/free-lib/request'

export const CLEAN_PAGE_SIZE = 10

export interface CleanList<T> extends PagedList<T> {
  /** empties the list and asks for page 1 */
  restart(): Promise<void>
}

export function useCleanList<T>(
  fetch: (page: PageQuery) => Promise<Envelope<PageResult<T> | null>>,
): CleanList<T> {
  const page = usePage()
  const paged = usePagedList<T>({
    size: CLEAN_PAGE_SIZE,
    replaceOnFirstPage: true,
    async fetch(q) {
      const reply = (await fetch(q)).data
      return reply ?? { records: [], current: q.current, pages: 0 }
    },
  })
  const stop = watch(paged.loading, (busy) => (busy ? page.showNavLoading() : page.hideNavLoading()))
  onUnload(stop)
  onReachBottom(() => void paged.loadMore())
  return {
    ...paged,
    restart() {
      paged.clear()
      return paged.reload()
    },
  }
}
