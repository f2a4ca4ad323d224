/*
 * Each case builds a fresh filter state, drives it by calling the exported functions in the order
 * a user's taps would, and reads the fields back; no component is mounted. Those functions change
 * the object they are given, so the order of calls within a case is part of what it checks. Most
 * cases turn on the gap between the draft fields and the applied ones: edits reach `year`,
 * `startYearMonth` and `endYearMonth` only through `confirmFilter` with the date section showing.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseEnd,
  chooseMode,
  choosePending,
  closeFilter,
  confirmFilter,
  createTicketFilter,
  dateLabel,
  monthText,
  openSection,
  rangeError,
  turnWheel,
  yearMonth,
  yearsBack,
  yearsDownTo,
  type TicketFilter,
} from './ticket-filter'

/**
 * `Date` counts months from 0, so 4 is May. The fixed day keeps the wheel's starting month,
 * 2024-05, independent of the real clock.
 */
const MAY_2024 = new Date(2024, 4, 20)

function filter(): TicketFilter {
  return createTicketFilter({ kinds: ['省内', '省外'], years: yearsBack(2024, 5), now: MAY_2024 })
}

/** A range from one month to another of the filter's wheel, chosen as a user would. */
function range(f: TicketFilter, from: [number, number], to: [number, number]) {
  // The order matters: `chooseMode` fills the start from the wheel, the first turn overwrites it
  // because a new filter has `end` at 0, and `chooseEnd` moves `end` to 1 so that the second turn
  // writes the end. Nothing is confirmed here; callers do that when they need the range applied.
  openSection(f, 1)
  chooseMode(f, 1)
  turnWheel(f, ...from)
  chooseEnd(f, 1)
  turnWheel(f, ...to)
}

describe('texts', () => {
  it.each([
    [2022, 5, '2022-05', '2022年5月'],
    [2022, 12, '2022-12', '2022年12月'],
    [2024, 1, '2024-01', '2024年1月'],
  ])('%i-%i is sent as %s and shown as %s', (y, m, sent, shown) => {
    expect(yearMonth(y, m)).toBe(sent)
    expect(monthText(y, m)).toBe(shown)
  })

  it('offers this year and five before, or down to a first year, newest first', () => {
    // The count includes the first year itself: 5 before gives 6 entries, and 2024 down to 2017
    // gives 7 + 1 = 8.
    expect(yearsBack(2024, 5)).toEqual([2024, 2023, 2022, 2021, 2020, 2019])
    expect(yearsDownTo(2024, 2017)).toEqual([2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017])
    expect(yearsDownTo(2017, 2017)).toEqual([2017])
  })
})

describe('ticket filter', () => {
  it('starts on this year with both range fields empty', () => {
    const f = filter()
    expect(f).toMatchObject({ year: '2024', startYearMonth: '', endYearMonth: '', applied: 0, pending: 0 })
    // The display texts already name the current month while both drafts are still empty, so a
    // text is no sign that an end was chosen.
    expect(f.startText).toBe('2024年5月')
    expect(f.endText).toBe('2024年5月')
    expect(dateLabel(f)).toBe('2024年')
  })

  it.each([
    { from: [2024, 3], to: [2024, 1], message: '结束时间不能小于开始时间' },
    { from: [2024, 3], to: [2023, 12], message: '结束时间不能小于开始时间' },
    { from: [2024, 3], to: [2024, 3], message: '' },
    { from: [2023, 11], to: [2024, 2], message: '' },
  ] as const)('a range from $from to $to: "$message"', ({ from, to, message }) => {
    const f = filter()
    // The spreads turn the readonly tuples of `as const` into the mutable ones `range` accepts.
    range(f, [...from], [...to])
    const result = confirmFilter(f)
    expect(result).toEqual(message ? { ok: false, message } : { ok: true, section: 1 })
    // A refusal returns before any applied field is written, so the panel stays open and the year
    // stays 2024; success empties the year.
    expect(f.open).toBe(!!message)
    expect(f.year).toBe(message ? '2024' : '')
  })

  it.each([
    ['', '', '开始时间结束时间不能为空'],
    ['2024-03', '', '开始时间结束时间不能为空'],
    ['', '2024-03', '开始时间结束时间不能为空'],
    ['2024-03', '2024-02', '结束时间不能小于开始时间'],
    ['2024-03', '2024-03', ''],
    ['2023-12', '2024-01', ''],
  ])('rangeError(%j, %j) is %j', (start, end, message) => {
    expect(rangeError(start, end)).toBe(message)
  })

  it('a range without its end is refused and stays open', () => {
    const f = filter()
    openSection(f, 1)
    // This sets the start to the wheel's 2024-05 and clears the end, so the missing end alone
    // causes the refusal.
    chooseMode(f, 1)
    expect(f.endText).toBe('选择结束时间')
    expect(confirmFilter(f)).toEqual({ ok: false, message: '开始时间结束时间不能为空' })
    expect(f.open).toBe(true)
  })

  it('the range shows in the date tab as start~end and sends two-digit months', () => {
    const f = filter()
    range(f, [2024, 3], [2024, 3])
    confirmFilter(f)
    expect(f).toMatchObject({ startYearMonth: '2024-03', endYearMonth: '2024-03', year: '' })
    expect(dateLabel(f)).toBe('2024年3月~2024年3月')
  })

  it('applying a year empties the range fields and takes the wheel year', () => {
    const f = filter()
    range(f, [2024, 2], [2024, 4])
    confirmFilter(f)
    openSection(f, 1)
    // Switching mode restarts the draft from the wheel, which still stands on the last end,
    // 2024-04; the later turn to 2021 leaves that draft alone.
    chooseMode(f, 0)
    turnWheel(f, 2021)
    expect(f.draftStart).toBe('2024-04') // year mode: the wheel only waits for "确定"
    expect(f.startYearMonth).toBe('2024-02')
    confirmFilter(f)
    expect(f).toMatchObject({ year: '2021', startYearMonth: '', endYearMonth: '' })
    expect(dateLabel(f)).toBe('2021年')
  })

  it('tapping the end before a start is set asks for the start', () => {
    const f = filter()
    // The mode is set directly because `chooseMode` would also fill the start, and the refusal
    // could not be reached.
    f.mode = 1
    expect(chooseEnd(f, 1)).toBe('请选择开始时间')
    expect(f.end).toBe(0)
    expect(f.draftEnd).toBe('')
  })

  it('tapping the start again starts afresh from the wheel and drops the end', () => {
    const f = filter()
    range(f, [2024, 1], [2024, 4])
    // The wheel rests where the end was turned to, so the new start is 2024-04, not the earlier
    // 2024-01.
    expect(chooseEnd(f, 0)).toBe('')
    expect(f).toMatchObject({ end: 0, draftStart: '2024-04', draftEnd: '', endText: '选择结束时间' })
  })

  it('the kind is applied only by "确定" in the kind section', () => {
    const f = filter()
    openSection(f, 0)
    choosePending(f, 1)
    closeFilter(f)
    expect(f.applied).toBe(0)
    // The pending kind 1 survives the close, yet confirming the date section must not apply it;
    // reopening the kind section then applies it without another choice.
    openSection(f, 1)
    confirmFilter(f)
    expect(f.applied).toBe(0)
    openSection(f, 0)
    expect(confirmFilter(f)).toEqual({ ok: true, section: 0 })
    expect(f.applied).toBe(1)
  })

  // For the row with nothing applied beforehand: its query is the initial year 2024.
  const none = () => undefined
  it.each([
    [
      'a year, then a half-chosen range',
      none,
      (f: TicketFilter) => {
        openSection(f, 1)
        chooseMode(f, 1)
      },
    ],
    [
      'a range, then another range',
      (f: TicketFilter) => {
        range(f, [2024, 2], [2024, 4])
        confirmFilter(f)
      },
      (f: TicketFilter) => range(f, [2023, 1], [2023, 6]),
    ],
    [
      'a range, then the year mode and another year',
      (f: TicketFilter) => {
        range(f, [2024, 2], [2024, 4])
        confirmFilter(f)
      },
      (f: TicketFilter) => {
        openSection(f, 1)
        chooseMode(f, 0)
        turnWheel(f, 2020)
      },
    ],
  ])(
    'the date controls edit a draft: after %s and a tap outside, the applied query and head stay',
    (_, apply, edit) => {
      const f = filter()
      // Builds a new object of strings on each call, so `applied` below is a snapshot that later
      // edits to `f` cannot alter.
      const query = () => ({
        year: f.year,
        start: f.startYearMonth,
        end: f.endYearMonth,
        label: dateLabel(f),
      })
      apply(f)
      const applied = query()
      // what the panel shows now is not yet applied
      edit(f)
      expect(query()).toEqual(applied)
      closeFilter(f)
      expect(query()).toEqual(applied)
      // nor by "确定" in the kind section
      openSection(f, 0)
      confirmFilter(f)
      expect(query()).toEqual(applied)
    },
  )

  it('after a tap outside, reopening shows the draft, and "确定" applies it', () => {
    const f = filter()
    range(f, [2024, 1], [2024, 3])
    closeFilter(f)
    expect(dateLabel(f)).toBe('2024年')
    openSection(f, 1)
    expect([f.startText, f.endText]).toEqual(['2024年1月', '2024年3月'])
    // Reopening keeps range mode, so this confirm takes the range branch and applies the draft.
    confirmFilter(f)
    expect(f).toMatchObject({ year: '', startYearMonth: '2024-01', endYearMonth: '2024-03' })
    expect(dateLabel(f)).toBe('2024年1月~2024年3月')
  })

  it('ignores a kind outside the list', () => {
    const f = filter()
    // With two kinds only 0 and 1 are accepted; 5 is dropped without an error.
    choosePending(f, 5)
    expect(f.pending).toBe(0)
  })
})
