// Rules of the emergency-slaughter application: which pens a batch offers, how many animals the
// number box allows, the checks, and the search fields of the two lists.

import { countOf, isZeroCount, type EntryBatch } from '@/components/entry-batch'
import { isEmpty } from '@/shell/utils'
import type { SearchChoice, SearchField } from '@/components/pop-choices'
import type { QuaSlaughter } from './api'

export const ISOLATION_PEN = '隔离圈'
export const WAITING_PEN = '待宰圈'

/** The pen picker and what it allows. */
export interface PenState {
  options: string[]
  /** the pen shown as chosen, -1 while none is */
  index: number
  /** the number box's upper bound */
  max: number
  /** "确认申请" can be used */
  canApply: boolean
}

// both pens offered: none is shown as chosen until the user picks one, and the count waits for it
export function startPens(): PenState {
  return { options: [ISOLATION_PEN, WAITING_PEN], index: -1, max: 1, canApply: true }
}

export const PEN_NEEDED = '请选择动物所在地'

/** The pens a batch offers, by its head counts. */
export function penRules(batch: EntryBatch): PenState {
  const noWaiting = isZeroCount(batch.dzNum)
  const noIsolation = isZeroCount(batch.glNum)
  if (noWaiting && noIsolation) return { options: [''], index: 0, max: 1, canApply: false }
  if (noIsolation) return { options: [WAITING_PEN], index: 0, max: countOf(batch.dzNum), canApply: true }
  if (noWaiting) return { options: [ISOLATION_PEN], index: 0, max: countOf(batch.glNum), canApply: true }
  // both hold animals: the bound waits until a pen is picked
  return startPens()
}

/** The state after picking the option at `index`. */
export function choosePen(state: PenState, index: number, batch: EntryBatch): PenState {
  const option = state.options[index]
  if (option === ISOLATION_PEN) return { ...state, index, max: countOf(batch.glNum), canApply: true }
  if (option === WAITING_PEN) return { ...state, index, max: countOf(batch.dzNum), canApply: true }
  return { ...state, index, max: 0, canApply: false }
}

/** An edited application starts on its own pen when the batch still offers it. */
export function editPens(batch: EntryBatch, record: QuaSlaughter): PenState {
  const state = penRules(batch)
  if (!state.canApply) return state
  const at = record.fQualified ? state.options.indexOf(record.fQualified) : -1
  return at >= 0 ? choosePen(state, at, batch) : state
}

/** A count kept within 1 and the bound. */
export function boundCount(count: unknown, max: number): number {
  const n = Math.floor(Number(count)) || 1
  return Math.max(1, max >= 1 ? Math.min(n, max) : n)
}

export function newApplication(batch: EntryBatch): QuaSlaughter {
  return {
    fStId: '',
    fQualified: '',
    fCount: 1,
    fResponsible: '',
    fReason: '',
    fEarcon: '',
    runSerialnumberId: batch.fStId ?? '',
  }
}

/** The first failing check's message, or ''. */
export function validApplication(r: QuaSlaughter): string {
  if (isEmpty(r.fQualified)) return PEN_NEEDED
  if (isEmpty(r.fResponsible)) return '请选择申请人'
  if (isEmpty(r.fReason)) return '请填写急宰原因'
  if (isEmpty(r.fEarcon)) return '请填写耳标号'
  return ''
}

/** A list's search field: its row in the pop-up and the query field that takes the text. */
export interface SearchTarget<K extends string> extends SearchField {
  type: number
  field: K
}

export const LIST_SEARCH: readonly SearchTarget<
  'eDZQ' | 'animalTypeName' | 'fOwner' | 'fResponsible' | 'fSenterpriseName'
>[] = [
  { type: 1, name: '入场编号', field: 'eDZQ' },
  { type: 2, name: '动物种类', field: 'animalTypeName' },
  { type: 3, name: '检疫证号', field: 'fOwner' },
  { type: 4, name: '申请人', field: 'fResponsible' },
  { type: 5, name: '屠宰场名', field: 'fSenterpriseName' },
]

export const BATCH_SEARCH: readonly SearchTarget<'eDZQ' | 'eNo'>[] = [
  { type: 1, name: '入场编号', field: 'eDZQ' },
  { type: 2, name: '检疫证号', field: 'eNo' },
]

/** Every search field empty, then the choice's text in the field of its type ("清空" fills none). */
export function searchFields<K extends string>(
  targets: readonly SearchTarget<K>[],
  choice: SearchChoice | null | undefined,
): Record<K, string> {
  const out = Object.fromEntries(targets.map((t) => [t.field, ''])) as Record<K, string>
  const hit = targets.find((t) => t.type === choice?.type)
  if (hit) out[hit.field] = choice?.value ?? ''
  return out
}
