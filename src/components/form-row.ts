// What one row of a form is, so that a form is a table of these drawn by `form-row.vue`.
//
// A row edits `record[field]` (its `data-field` too) unless it says otherwise with `value` and
// `set`. Whether it may change now is the host's rule (the row's `editable` prop) and, when given,
// the row's own `editable` on top. A row that may not change is drawn as its `locked` says.
import type { Component } from 'vue'

export type FormRowKind = 'text' | 'number' | 'picker' | 'date' | 'checks' | 'read-only' | 'chooser'

/** What a row that may not change shows: its text greyed (the default), or its control disabled or read-only. */
export type FormRowLocked = 'twin' | 'disabled' | 'readonly'

export type FormRecord = Record<string, unknown>

export interface FormRowSpec {
  /** the record's key, and the row's `data-field`; empty for a row of no field */
  field: string
  label: string
  kind: FormRowKind
  /** a picker's wheel or a choice's options */
  options?: readonly string[]
  /** a rule of the row's own, on top of the host's */
  editable?: (record: FormRecord) => boolean
  locked?: FormRowLocked
  /** what the row shows, when it is not `record[field]` */
  value?: (record: FormRecord) => unknown
  /** what the read-only twin shows, when it is not what the row shows */
  twin?: (record: FormRecord) => string
  /** a picker's position, when it is not the place of the value in `options` */
  index?: (record: FormRecord) => number
  /** takes a new value (a picker's also gets its position), instead of `record[field] = value` */
  set?: (value: string | number, index: number) => void
  /** what a screen reader calls the control; the label when not given */
  name?: string
  /** text and number boxes */
  maxlength?: number
  inputmode?: 'numeric' | 'text'
  type?: 'tel' | 'text'
  min?: number
  max?: number
  /** a date with its time of day */
  withTime?: boolean
  /** a picker's wheel title */
  title?: string
  /** a picker's arrow: `arrow-down` when not given; a chooser's: `arrow` */
  icon?: string
  /** a component drawn in place of a text row's plain box, taking `v-model`, `maxlength`, `placeholder` and `disabled` */
  input?: Component
  /** a class for the row's control or its shown value */
  class?: string
  /** the label drawn in the warning colour */
  marked?: boolean
  /** a chooser's tap: it opens the pop-up the value is chosen in */
  open?: () => void
  /** a picker or a chooser shows a prompt now, not a value: drawn grey */
  prompt?: (record: FormRecord) => boolean
  /** a class for the text a picker or a chooser shows */
  shownClass?: string
  /** the greyed twin's class, when it is not `class` */
  twinClass?: string
  /** the row is a label around its one box, so that the box is named by it */
  labelled?: boolean
  /** a second field in the same row, after this one, under its own short label */
  also?: FormRowSpec
  /** a word after the control */
  after?: string
}

/** A row of `kind` for `field`, with whatever else it needs. */
export const formRow = (
  kind: FormRowKind,
  field: string,
  label: string,
  more: Partial<FormRowSpec> = {},
): FormRowSpec => ({ field, label, kind, ...more })

/** A text row, of at most `maxlength` characters. */
export const textRow = (field: string, label: string, maxlength: number, more: Partial<FormRowSpec> = {}) =>
  formRow('text', field, label, { maxlength, ...more })

export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Whether a row may change now: the host's rule and the row's own. */
export function rowEditable(row: FormRowSpec, record: FormRecord, hostAllows: boolean): boolean {
  return hostAllows && (row.editable ? row.editable(record) : true)
}

/** Where the wheel of a picker row starts. */
export function rowIndex(row: FormRowSpec, record: FormRecord): number {
  if (row.index) return row.index(record)
  return (row.options ?? []).indexOf(shownText(rowValue(row, record)))
}

export function rowValue(row: FormRowSpec, record: FormRecord): unknown {
  return row.value ? row.value(record) : row.field ? record[row.field] : ''
}

/** Puts a value chosen or typed into the record, through the row's own `set` when it has one. */
export function setRow(row: FormRowSpec, record: FormRecord, value: string | number, index = -1): void {
  if (row.set) row.set(value, index)
  else if (row.field) record[row.field] = value
}
