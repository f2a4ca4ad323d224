// The quarantine system's POST list pages: status tabs, a search box and a query pop-up over the
// POST list core. A page passes its endpoint, tabs, query types and time types; the pop-up's
// "取消" puts every parameter back as it was when the pop-up opened, and only "查询" searches.

import { reactive } from 'vue'
import { createPostList, listQuery, type ListQuery, type ListReply, type PostList } from '@/common/post-list'
import type { Envelope } from '@/common/free-lib/request'
import { onLoad, onPageScroll, onReachBottom, onShow, usePage } from '@/platform/pages'
import { getSystemInfo } from '@/platform/window'
import { dateUtils } from '@/shell/utils'

export interface Choice<V = string> {
  text: string
  value: V
}

export interface QuaListConfig<T> {
  fetch: (parms: ListQuery) => Promise<Envelope<ListReply<T>>>
  /** status tabs, sent as `datetype` */
  tabs: readonly Choice<number>[]
  /** search fields, sent as `search_type`; the first is the default and the fallback */
  queryTypes: readonly Choice[]
  /** time fields, sent as `search_timetype` and applied as `sort`; the first is the default */
  timeTypes: readonly Choice[]
  /** the from-day starts this many days before today; without it the from-day starts empty */
  fromDaysBack?: number
}

/** The query pop-up beside the list query. */
export interface QueryPop {
  show: boolean
  parmsTemp: Partial<ListQuery>
  queryTypesIndex: number
  timeTypesIndex: number
  /** the search box's label: the query type of the search last applied */
  queryTypeText: string
}

export const DAY_PATTERN = 'yyyy-MM-dd'
export const CANCEL_CLOSE_MS = 200

export function dayText(date: Date): string {
  return dateUtils.formatDate(date, DAY_PATTERN)
}

/** The day `days` calendar days before `today`. */
export function daysBefore(today: Date, days: number): string {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days))
}

function indexOf(choices: readonly Choice[], value: string): number {
  return Math.max(
    0,
    choices.findIndex((c) => c.value === value),
  )
}

export function newQueryPop(config: Pick<QuaListConfig<unknown>, 'queryTypes'>): QueryPop {
  return {
    show: false,
    parmsTemp: {},
    queryTypesIndex: 0,
    timeTypesIndex: 0,
    queryTypeText: config.queryTypes[0]?.text ?? '',
  }
}

/** The list query as a page opens; the days come in at load. */
export function initialParms(config: Pick<QuaListConfig<unknown>, 'queryTypes' | 'timeTypes'>): ListQuery {
  const time = config.timeTypes[0]?.value ?? ''
  return listQuery({ sort: time, search_timetype: time, search_type: config.queryTypes[0]?.value ?? '' })
}

/** The query pop-up's rules on the list query; the page binds them and fetches after `goQuery`. */
export function queryPopRules(
  config: Pick<QuaListConfig<unknown>, 'queryTypes' | 'timeTypes'>,
  parms: ListQuery,
  pop: QueryPop,
) {
  const syncPickers = () => {
    pop.queryTypesIndex = parms.search_value === '' ? 0 : indexOf(config.queryTypes, parms.search_type)
    pop.timeTypesIndex = indexOf(config.timeTypes, parms.search_timetype)
  }
  return {
    showQueryPop() {
      pop.parmsTemp = { ...parms }
      syncPickers()
      pop.show = true
    },
    queryTypesChange(index: number) {
      const choice = config.queryTypes[index]
      if (!choice) return
      parms.search_type = choice.value
      pop.queryTypesIndex = index
    },
    timeTypesChange(index: number) {
      const choice = config.timeTypes[index]
      if (!choice) return
      parms.search_timetype = choice.value
      pop.timeTypesIndex = index
    },
    /** every parameter back; the pop-up closes a moment later, the label stays */
    closeQueryPop(): Promise<void> {
      Object.assign(parms, pop.parmsTemp)
      pop.queryTypesIndex = indexOf(config.queryTypes, parms.search_type)
      pop.timeTypesIndex = indexOf(config.timeTypes, parms.search_timetype)
      return new Promise((resolve) =>
        setTimeout(() => {
          pop.show = false
          resolve()
        }, CANCEL_CLOSE_MS),
      )
    },
    /** closes at once and readies the query; the caller fetches from page 1 */
    goQuery() {
      pop.show = false
      const first = config.queryTypes[0]
      if (parms.search_value === '' && first) parms.search_type = first.value
      pop.queryTypeText = config.queryTypes.find((c) => c.value === parms.search_type)?.text ?? ''
      parms.sort = parms.search_timetype
    },
  }
}

export interface QuaList<T> extends ReturnType<typeof queryPopRules> {
  config: QuaListConfig<T>
  list: PostList<T, ListQuery>
  parms: ListQuery
  pop: QueryPop
  view: { isScrollTop: boolean; queryPopH: number }
  datetypeChoose(code: number): void
  /** applies the query and fetches page 1 */
  search(): void
}

/** One POST list page: the core, the query pop-up and the page events. Call it in a page's setup. */
export function useQuaList<T>(config: QuaListConfig<T>): QuaList<T> {
  const list = createPostList<T, ListQuery>({ parms: initialParms(config), fetch: config.fetch })
  const parms = list.parms
  const pop = reactive(newQueryPop(config)) as QueryPop
  const view = reactive({ isScrollTop: false, queryPopH: 0 })
  const rules = queryPopRules(config, parms, pop)
  const page = usePage()

  onLoad(() => {
    view.queryPopH = getSystemInfo().windowHeight
    const today = new Date()
    parms.search_eTime = dayText(today)
    if (config.fromDaysBack !== undefined) parms.search_sTime = daysBefore(today, config.fromDaysBack)
  })
  onShow(() => void list.reShow())
  onReachBottom(() => void list.reachBottom())
  onPageScroll(({ scrollTop }) => (view.isScrollTop = scrollTop > 20))

  return {
    ...rules,
    config,
    list,
    parms,
    pop,
    view,
    datetypeChoose(code: number) {
      parms.datetype = code
      page.scrollToTop()
      void list.reload()
    },
    search() {
      rules.goQuery()
      page.scrollToTop()
      void list.reload()
    },
  }
}
