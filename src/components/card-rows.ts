// A card's or a detail's label and value rows, written as a table beside their page: each row is
// its label and the record's field it shows, or a function of the record where the value is
// composed; a row may be a link, bold, or stand only for some records. `rowsOf` and `sectionsOf`
// turn a record and its table into what `record-card`, `detail-rows` and `detail-sections` draw.

import type { DetailRow, DetailSection } from './handover'

// the record's declared fields: a typo in a table is a type error even where the record also
// takes any other key
type Field<R> = keyof {
  [K in keyof R as string extends K ? never : number extends K ? never : K]: unknown
} &
  string

export interface RowOptions<R> {
  /** the value opens something (`detail-rows` reports its tap) */
  link?: boolean
  bold?: boolean
  /** the row stands only for a record this holds for */
  when?: (r: R) => boolean
}

/** One row: its label, the field (or how the value is composed), and its options. */
export type RowSpec<R> = readonly [
  label: string,
  value: Field<R> | ((r: R) => unknown),
  options?: RowOptions<R>,
]

export type RowTable<R> = readonly RowSpec<R>[]

export interface SectionSpec<R> {
  title: string
  rows: RowTable<R>
}

export function rowsOf<R>(r: NoInfer<R>, table: RowTable<R>): DetailRow[] {
  const rows: DetailRow[] = []
  for (const [label, value, options = {}] of table) {
    if (options.when && !options.when(r)) continue
    const row: DetailRow = { label, value: typeof value === 'function' ? value(r) : r[value as keyof R] }
    if (options.link) row.link = true
    if (options.bold) row.bold = true
    rows.push(row)
  }
  return rows
}

export function sectionsOf<R>(r: NoInfer<R>, sections: readonly SectionSpec<R>[]): DetailSection[] {
  return sections.map((s) => ({ title: s.title, rows: rowsOf(r, s.rows) }))
}

/** A value as text; a missing one as nothing. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The options of a row that stands only while its field holds something ('', 0 and none hold nothing). */
export function ifSet<R>(field: Field<R>): RowOptions<R> {
  return { when: (r) => Boolean(r[field as keyof R]) }
}
