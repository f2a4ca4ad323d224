/*
 * Checks the pure helpers behind the quarantine pages, without mounting anything: the
 * synchronisation text, the push ticks and the count clean-up.
 */
import { describe, expect, it } from 'vitest'
import { applyTicks, asCandidates, shownCount, syncMessage } from './quarantine-view'

describe('the synchronisation message', () => {
  it.each<[unknown, string]>([
    [3, '同步成功【3】条数据'],
    ['12', '同步成功【12】条数据'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%j came in: "%s"', (count, text) => {
    expect(syncMessage(count)).toBe(text)
  })
})

describe('the push ticks', () => {
  it('joins the ticked ids in the order reported and marks each record', () => {
    const records = asCandidates([{ fStId: 1 }, { fStId: 2 }, { fStId: 3 }])
    expect(records.map((r) => r.fStId)).toEqual(['1', '2', '3'])
    // The ids follow the order of ticking, not of the list. The call also changes the records in
    // place, which the next line reads.
    expect(applyTicks(records, ['3', '1'])).toBe('3,1')
    expect(records.map((r) => r.checked)).toEqual([true, false, true])
    expect(applyTicks(records, [])).toBe('')
    expect(records.every((r) => !r.checked)).toBe(true)
  })

  it('takes a missing candidate list as none', () => {
    expect(asCandidates(null)).toEqual([])
  })
})

describe('a count of the abnormality registration', () => {
  // Blank text needs its own rows because `Number(' ')` is already 0, while "abc" gives NaN; 2.7
  // is cut, not rounded to 3.
  it.each<[unknown, number]>([
    [2, 2],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [' ', 0],
    ['abc', 0],
    [-1, 0],
    [2.7, 2],
  ])('%j shows and goes out as %j', (v, shown) => {
    expect(shownCount(v)).toBe(shown)
  })
})
