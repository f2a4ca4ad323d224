/*
 * Drives the pop-up's rules on plain reactive state, with no page mounted and nothing fetched. The
 * cancel and search cases open the pop-up first, since opening takes the copy of the parameters
 * that cancelling restores, then change them and read `parms` and `pop`. The date arithmetic is
 * checked apart from that state.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { daysBefore, initialParms, newQueryPop, queryPopRules, type QueryPop } from './qua-list'
import {
  DECLARATION_QUERY_TYPES as queryTypes,
  DECLARATION_TIME_TYPES as timeTypes,
} from '../pages/dwsb/shenbao-list'

const config = { queryTypes, timeTypes }

function setUp() {
  const parms = reactive(initialParms(config))
  // `useQuaList` sets this day at page load, which does not run here; the cancel case needs a
  // known value to see restored.
  parms.search_eTime = '2024-05-28'
  const pop = reactive(newQueryPop(config)) as QueryPop
  return { parms, pop, rules: queryPopRules(config, parms, pop) }
}

describe('the query pop-up of the POST list pages', () => {
  it('starts from the first query and time types', () => {
    const { parms, pop } = setUp()
    expect(parms).toMatchObject({
      sort: 'FSuTime',
      search_timetype: 'FSuTime',
      search_type: 'FSenterpriseName',
    })
    expect(pop.queryTypeText).toBe('申报单位')
  })

  it('"取消" puts back every parameter and the pickers, and keeps the label', async () => {
    vi.useFakeTimers()
    const { parms, pop, rules } = setUp()
    rules.showQueryPop()
    rules.queryTypesChange(2)
    parms.search_value = '1390000'
    rules.timeTypesChange(1)
    parms.search_sTime = '2024-01-01'
    parms.search_eTime = '2024-02-01'
    expect(parms.search_type).toBe('QDWPhone')
    const closed = rules.closeQueryPop()
    expect(parms).toMatchObject({
      search_type: 'FSenterpriseName',
      search_value: '',
      search_timetype: 'FSuTime',
      sort: 'FSuTime',
      search_sTime: '',
      search_eTime: '2024-05-28',
    })
    expect([pop.queryTypesIndex, pop.timeTypesIndex]).toEqual([0, 0])
    // The parameters are back synchronously, but `show` turns false only when the
    // `CANCEL_CLOSE_MS` timer fires.
    expect(pop.show).toBe(true)
    await vi.runAllTimersAsync()
    await closed
    expect(pop.show).toBe(false)
    expect(pop.queryTypeText).toBe('申报单位')
    vi.useRealTimers()
  })

  // Index 2 first sets `search_type` to QDWPhone; with empty text `goQuery` replaces it by the
  // first type, and the label follows the replaced value.
  it.each([
    ['货主电话 with an empty text falls back', 2, '', 'FSenterpriseName', '申报单位'],
    ['动物种类 with a text', 4, '猪', 'QDWXuZhong', '动物种类'],
  ])('"查询": %s', (_, index, value, type, label) => {
    const { parms, pop, rules } = setUp()
    rules.showQueryPop()
    rules.queryTypesChange(index)
    parms.search_value = value
    rules.goQuery()
    expect(pop.show).toBe(false)
    expect(parms.search_type).toBe(type)
    expect(pop.queryTypeText).toBe(label)
  })

  it.each([
    ['applied', true, 'DateQF'],
    ['cancelled', false, 'FSuTime'],
  ])('"记录时间" %s gives search_timetype and sort %s', async (_, apply, field) => {
    const { parms, rules } = setUp()
    rules.showQueryPop()
    rules.timeTypesChange(1)
    if (apply) rules.goQuery()
    else void rules.closeQueryPop()
    // `sort` moves only in `goQuery`, and cancelling restores the parameters before it returns its
    // promise, so the pending close need not be awaited.
    expect([parms.search_timetype, parms.sort]).toEqual([field, field])
  })

  it('opens on the applied search type, or the first one while the text is empty', () => {
    const { parms, pop, rules } = setUp()
    parms.search_type = 'QDWYongTu'
    parms.search_value = '屠宰'
    parms.search_timetype = 'DateQF'
    rules.showQueryPop()
    expect([pop.queryTypesIndex, pop.timeTypesIndex]).toEqual([3, 1])
    // `search_type` is still QDWYongTu here; the empty text alone sends the picker to 0.
    parms.search_value = ''
    rules.showQueryPop()
    expect(pop.queryTypesIndex).toBe(0)
  })

  it('counts calendar days back across a month and a year', () => {
    // 15 - 30 gives day -15 of March; day 0 is 29 February in 2024, so day -15 is 14 February.
    expect(daysBefore(new Date(2024, 2, 15), 30)).toBe('2024-02-14')
    expect(daysBefore(new Date(2024, 0, 10), 30)).toBe('2023-12-11')
  })
})
