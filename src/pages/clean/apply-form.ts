// The rules of the two declaration forms (animals and products): where the starting record's
// animals may be, which dictionary row an edited declaration had, the checks before a save and
// the save requests.

import type { DetailRow } from '@/components/handover'
import type { AnimalSave, Declaration, DictRow, EntryBatch, ProductSave, SlaughterBatch } from './api'
import { fieldText as text } from './texts'

export type FormKind = 'animal' | 'product'

/** What a form starts from: a batch, a handed-over record, or the declaration being edited. */
export type StartRecord = Declaration & EntryBatch & SlaughterBatch

export interface FormValues {
  /** a number from the animal form's box, a typed text in the product form */
  harmlessNumber: number | string
  harmlessWeight: string
  dealReason: string
  fEarcon: string
}

/**
 * A row of the "无害化信息" part: a chooser (`list` names which of the form's two lists it shows),
 * the animal form's count box, or a typed line or area bound to `field`.
 */
export type FormRow =
  | { kind: 'choose'; list: 'first' | 'way'; label: string; placeholder: string }
  | { kind: 'count'; field: 'harmlessNumber'; label: string }
  | {
      kind: 'line' | 'area'
      field: keyof FormValues
      label: string
      placeholder: string
      inputmode?: 'numeric'
    }

/** The rows in their order; what differs between the animal and the product form is here. */
export function formRows(kind: FormKind): FormRow[] {
  const animal = kind === 'animal'
  return [
    animal
      ? { kind: 'choose', list: 'first', label: '动物所在地', placeholder: '请选择所在地' }
      : { kind: 'choose', list: 'first', label: '产品名称', placeholder: '请选择产品名称' },
    animal
      ? { kind: 'count', field: 'harmlessNumber', label: '无害化数量' }
      : { kind: 'line', field: 'harmlessNumber', label: '无害化数量', placeholder: '请输入数量' },
    { kind: 'line', field: 'harmlessWeight', label: '重量', placeholder: '请输入重量', inputmode: 'numeric' },
    { kind: 'choose', list: 'way', label: '处理方式', placeholder: '请选择处理方式' },
    { kind: animal ? 'area' : 'line', field: 'dealReason', label: '处理原因', placeholder: '请输入内容' },
    { kind: 'area', field: 'fEarcon', label: '耳标号', placeholder: '请输入内容' },
  ]
}

/** A head count; a missing one counts 0. */
export function headCount(v: unknown): number {
  return Number(v) || 0
}

const PEN_OF_KEY: Record<string, keyof StartRecord> = { '1': 'dzNum', '2': 'glNum', '3': 'zzNum' }

/**
 * How many animals may be declared: the chosen pen's count, or the three pens together while no
 * pen (or a row that names none) is chosen.
 */
export function countMax(r: StartRecord, location?: DictRow): number {
  const pen = location ? PEN_OF_KEY[text(location.key)] : undefined
  if (pen) return headCount(r[pen])
  return headCount(r.dzNum) + headCount(r.glNum) + headCount(r.zzNum)
}

/** The locations the animals may be in: no pen whose count is 0, none at all when every count is. */
export function locationRows(rows: readonly DictRow[], r: StartRecord): DictRow[] {
  if (countMax(r) === 0) return []
  return rows.filter((row) => {
    const pen = PEN_OF_KEY[text(row.key)]
    return !pen || headCount(r[pen]) !== 0
  })
}

/** The row whose text is the given one (a number and its digits match), if any. */
export function rowByValue(rows: readonly DictRow[], value: unknown): DictRow | undefined {
  const wanted = text(value)
  return rows.find((row) => text(row.value) === wanted)
}

/** Which location row starts chosen: the edited declaration's, else the only one left. */
export function chosenLocation(
  rows: readonly DictRow[],
  r: StartRecord,
  editing: boolean,
): DictRow | undefined {
  if (editing) return rowByValue(rows, r.dealPoint)
  return rows.length === 1 ? rows[0] : undefined
}

/** The form's starting values: the record's where it has them. */
export function startValues(kind: FormKind, r: StartRecord): FormValues {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  return {
    harmlessNumber: has(r.harmlessNumber)
      ? (r.harmlessNumber as number | string)
      : kind === 'animal'
        ? 1
        : '',
    harmlessWeight: text(r.harmlessWeight),
    dealReason: text(r.dealReason),
    fEarcon: text(r.fEarcon),
  }
}

/** The certificate number the ear tags are looked up by: the product form falls back to `fOwner`. */
export function earCertificate(kind: FormKind, r: StartRecord): string {
  return kind === 'animal' ? text(r.eNo) : text(r.eNo) || text(r.fOwner)
}

const hasKey = (row: DictRow | undefined) => text(row?.key) !== ''
const DIGITS = /^[0-9]+$/

export const ZERO_COUNT_TEXT = '无害化数量不能为0'
export const overMaxText = (max: number): string => `无害化数量不能超过所在地的数量${max}`

/**
 * The first failing check's message, or '' when the form may be saved. `max` is the animal
 * form's count maximum; a count above it (a loaded declaration whose pen now holds fewer) is
 * refused, never lowered behind the user's back.
 */
export function formCheck(
  kind: FormKind,
  v: FormValues,
  first: DictRow | undefined,
  way: DictRow | undefined,
  max = Infinity,
): string {
  if (!hasKey(first)) return kind === 'animal' ? '请选择动物所在地' : '请选择产品名称'
  // the number 0 is an untouched box; a typed "0" is an answer, but not one that can be disposed of
  if (v.harmlessNumber === 0 || text(v.harmlessNumber) === '') return '请输入数量'
  if (!DIGITS.test(text(v.harmlessNumber))) return '请输入正确的数量'
  if (Number(v.harmlessNumber) === 0) return ZERO_COUNT_TEXT
  if (kind === 'animal' && Number(v.harmlessNumber) > max) return overMaxText(max)
  if (text(v.harmlessWeight) === '') return '请输入重量'
  if (!DIGITS.test(text(v.harmlessWeight))) return '请输入正确的重量'
  if (!hasKey(way)) return '请选择处理方式'
  if (text(v.dealReason) === '') return '请输入处理原因'
  if (text(v.fEarcon) === '') return '请输入耳标号'
  return ''
}

export function animalSave(
  v: FormValues,
  r: StartRecord,
  point: DictRow,
  way: DictRow,
  fStId: string,
): AnimalSave {
  return {
    harmlessNumber: v.harmlessNumber,
    harmlessWeight: v.harmlessWeight,
    dealReason: v.dealReason,
    dealPoint: point.key,
    dealStyle: way.key,
    fEarcon: v.fEarcon,
    animalTypeCode: r.animalTypeCode,
    runFstId: fStId ? '' : r.fStId,
    fStId,
  }
}

export function productSave(
  v: FormValues,
  r: StartRecord,
  name: DictRow,
  way: DictRow,
  fStId: string,
): ProductSave {
  return {
    harmlessNumber: v.harmlessNumber,
    harmlessWeight: v.harmlessWeight,
    dealReason: v.dealReason,
    virusesName: name.key,
    dealStyle: way.key,
    fEarcon: v.fEarcon,
    animalTypeCode: r.animalTypeCode,
    quaHarmlessFstId: fStId ? r.fStId : '',
    slaughternumberfStId: fStId ? '' : r.fStId,
  }
}

/** The rows under "基本信息". */
export function basicRows(kind: FormKind, r: StartRecord): DetailRow[] {
  const count = (v: unknown) => text(v) || '0'
  if (kind === 'animal') {
    return [
      { label: '入场编号', value: text(r.eDZQ) },
      { label: '入场日期', value: text(r.eDZQDate) },
      { label: '产地检疫证', value: text(r.eNo) || text(r.fOwner) },
      { label: '动物种类', value: text(r.animalTypeName) },
      { label: '待宰数量', value: count(r.dzNum) },
      { label: '隔离数量', value: count(r.glNum) },
      { label: '准宰数量', value: count(r.zzNum) },
      { label: '屠宰场', value: text(r.fSenterpriseName) },
    ]
  }
  const rows: DetailRow[] = [
    { label: '入场编号', value: text(r.eDZQ) },
    { label: '入场日期', value: text(r.eDZQDate) },
  ]
  if (text(r.eTZ) !== '') rows.push({ label: '送宰编号', value: text(r.eTZ) })
  rows.push(
    { label: '动物种类', value: text(r.animalTypeName) },
    { label: '客户', value: count(r.fuseEName) },
    { label: '送宰数量', value: count(r.eTZNum) },
    { label: '屠宰场', value: text(r.fSenterpriseName) },
  )
  return rows
}

/** Both forms belong to the declaration list: its menu entry gives their rights. */
export function rightsPath(role: string): string {
  return `/pages/clean/index?role=${role}`
}
