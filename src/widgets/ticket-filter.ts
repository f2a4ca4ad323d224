// The ticket lists' filter: a kind (ticket type) and a date, by year or by a range of months.
// The panel's controls edit a draft; only "确定" applies it, and only the section that is showing,
// so a tap outside leaves the applied query (the head, the cards, the next load-more) as it was.
// The pop-up renders this state; the list page reads the applied query fields from it.

export type FilterSection = 0 | 1 // 0 kind, 1 date
export type DateMode = 0 | 1 // 0 by year, 1 by range of months
export type RangeEnd = 0 | 1 // 0 start, 1 end

export const END_NOT_CHOSEN = '选择结束时间'
export const MSG_START_FIRST = '请选择开始时间'
export const MSG_RANGE_EMPTY = '开始时间结束时间不能为空'
export const MSG_RANGE_BACKWARDS = '结束时间不能小于开始时间'

export interface TicketFilter {
  /** labels of the kinds, in display order */
  kinds: readonly string[]
  /** the wheel's years, newest first */
  years: readonly number[]
  /** the kind whose tickets are listed */
  applied: number
  /** the kind chosen in the pop-up, waiting for "确定" */
  pending: number
  section: FilterSection
  mode: DateMode
  end: RangeEnd
  wheelYear: number
  wheelMonth: number
  /** the range being edited, "yyyy-MM" or empty, and its display texts */
  draftStart: string
  draftEnd: string
  startText: string
  endText: string
  /** the applied query fields: `year` is empty while a range applies */
  year: string
  startYearMonth: string
  endYearMonth: string
  open: boolean
}

/** "2022-05" */
export function yearMonth(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}

/** "2022年5月" */
export function monthText(year: number, month: number): string {
  return `${year}年${month}月`
}

/** This year and the `before` years before it, newest first. */
export function yearsBack(thisYear: number, before: number): number[] {
  return Array.from({ length: before + 1 }, (_, i) => thisYear - i)
}

/** This year down to `first`, newest first. */
export function yearsDownTo(thisYear: number, first: number): number[] {
  return yearsBack(thisYear, Math.max(0, thisYear - first))
}

export function createTicketFilter(o: {
  kinds: readonly string[]
  years: readonly number[]
  now?: Date
}): TicketFilter {
  const now = o.now ?? new Date()
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  return {
    kinds: o.kinds,
    years: o.years,
    applied: 0,
    pending: 0,
    section: 0,
    mode: 0,
    end: 0,
    wheelYear: y,
    wheelMonth: m,
    draftStart: '',
    draftEnd: '',
    startText: monthText(y, m),
    endText: monthText(y, m),
    year: String(y),
    startYearMonth: '',
    endYearMonth: '',
    open: false,
  }
}

/** "2022-05" as "2022年5月". */
function yearMonthText(ym: string): string {
  const [year, month] = ym.split('-')
  return monthText(Number(year), Number(month))
}

/** The date tab's caption, from the applied query. */
export function dateLabel(f: TicketFilter): string {
  return f.year ? `${f.year}年` : `${yearMonthText(f.startYearMonth)}~${yearMonthText(f.endYearMonth)}`
}

/** A head tab above the list: shows that section in the pop-up. */
export function openSection(f: TicketFilter, section: FilterSection): void {
  f.section = section
  f.open = true
}

/** A head tab inside the pop-up. */
export function showSection(f: TicketFilter, section: FilterSection): void {
  f.section = section
}

/** A tap outside the pop-up: closes it, applying nothing and undoing nothing. */
export function closeFilter(f: TicketFilter): void {
  f.open = false
}

export function choosePending(f: TicketFilter, kind: number): void {
  if (kind >= 0 && kind < f.kinds.length) f.pending = kind
}

function startFromWheel(f: TicketFilter) {
  f.draftStart = yearMonth(f.wheelYear, f.wheelMonth)
  f.startText = monthText(f.wheelYear, f.wheelMonth)
  f.draftEnd = ''
  f.endText = END_NOT_CHOSEN
}

/** "按年份选择" / "按时间段选择": either starts the range afresh from the wheel. */
export function chooseMode(f: TicketFilter, mode: DateMode): void {
  f.mode = mode
  startFromWheel(f)
}

/** Tapping an end of the range; answers the message to show, or ''. */
export function chooseEnd(f: TicketFilter, end: RangeEnd): string {
  if (end === 0) {
    f.end = 0
    startFromWheel(f)
    return ''
  }
  if (!f.draftStart) {
    f.end = 0
    return MSG_START_FIRST
  }
  f.end = 1
  f.draftEnd = yearMonth(f.wheelYear, f.wheelMonth)
  f.endText = monthText(f.wheelYear, f.wheelMonth)
  return ''
}

/** Turning the wheel; in range mode the end being edited follows at once. */
export function turnWheel(f: TicketFilter, year: number, month: number = f.wheelMonth): void {
  f.wheelYear = year
  f.wheelMonth = month
  if (f.mode !== 1) return
  if (f.end === 0) {
    f.draftStart = yearMonth(year, month)
    f.startText = monthText(year, month)
  } else {
    f.draftEnd = yearMonth(year, month)
    f.endText = monthText(year, month)
  }
}

/** The range check: '' when the range may be applied. */
export function rangeError(start: string, end: string): string {
  if (!start || !end) return MSG_RANGE_EMPTY
  // "yyyy-MM" texts order as their months do
  if (end < start) return MSG_RANGE_BACKWARDS
  return ''
}

export type ConfirmResult = { ok: true; section: FilterSection } | { ok: false; message: string }

/** "确定": applies the section showing and closes the pop-up, or answers why it cannot. */
export function confirmFilter(f: TicketFilter): ConfirmResult {
  if (f.section === 0) {
    f.applied = f.pending
  } else if (f.mode === 0) {
    f.startYearMonth = ''
    f.endYearMonth = ''
    f.year = String(f.wheelYear)
  } else {
    const message = rangeError(f.draftStart, f.draftEnd)
    if (message) return { ok: false, message }
    f.startYearMonth = f.draftStart
    f.endYearMonth = f.draftEnd
    f.year = ''
  }
  f.open = false
  return { ok: true, section: f.section }
}
