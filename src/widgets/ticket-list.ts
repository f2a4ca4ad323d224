// The ticket lists' working, shared by the product e-ticket list and the ticket-centre list: the
// filter (a kind and a period), the paged list asked for through it, back to the top when a reply
// replaces the list, page 1 on opening and the next page at the bottom. A page gives its kinds,
// years, request and card; it reloads on the pop-up's `apply` itself, as some also note what
// was applied.

import { reactive } from 'vue'
import { onLoad, onReachBottom, usePage } from '@/platform/pages'
import { usePagedList, type PageQuery, type PagedList } from '@/common/paged-list'
import type { Envelope, PageResult } from '@/common/free-lib/request'
import type { TicketCardRow } from './ticket-card'
import { createTicketFilter, type TicketFilter } from './ticket-filter'

/** What the list body shows of a card; a page's cards add what opening one needs. */
export interface TicketListCard {
  title: string
  aside: string
  rows: TicketCardRow[]
}

/** One page's query fields: the page and the filter's period. */
export interface TicketPageQuery extends PageQuery {
  /** empty while a range applies */
  year: string
  startYearMonth: string
  endYearMonth: string
}

export interface TicketListOptions<K, R, C extends TicketListCard> {
  /** the filter's kinds, in display order; the first is listed until another is applied */
  kinds: readonly K[]
  label: (kind: K) => string
  /** the wheel's years, newest first */
  years: readonly number[]
  /** asks the service for one page of the applied kind */
  fetch: (query: TicketPageQuery, kind: K) => Promise<Envelope<PageResult<R> | null | undefined>>
  /** a record as its card; `kind` is the one it was listed under */
  card: (record: R, kind: K) => C
  /** runs on opening, before page 1 is asked for */
  onOpen?: () => void
}

export interface TicketList<C> extends PagedList<C> {
  filter: TicketFilter
}

export function useTicketList<K, R, C extends TicketListCard>(o: TicketListOptions<K, R, C>): TicketList<C> {
  const page = usePage()
  const filter = reactive(createTicketFilter({ kinds: o.kinds.map(o.label), years: o.years }))

  const paged = usePagedList<C>({
    async fetch({ current, size }) {
      const kind = o.kinds[filter.applied] ?? o.kinds[0]!
      const query: TicketPageQuery = {
        current,
        size,
        year: filter.year,
        startYearMonth: filter.startYearMonth,
        endYearMonth: filter.endYearMonth,
      }
      const reply = (await o.fetch(query, kind)).data
      return {
        current: reply?.current ?? current,
        pages: reply?.pages ?? 0,
        records: (reply?.records ?? []).map((r) => o.card(r, kind)),
      }
    },
    onReplace: () => page.scrollToTop(),
  })

  onLoad(() => {
    o.onOpen?.()
    void paged.reload()
  })
  onReachBottom(() => void paged.loadMore())

  return { ...paged, filter }
}
