// The entry batch as the slaughter system's batch lists read it (emergency slaughter, harmless
// disposal): an arrived batch with its head counts in the waiting and the isolation pen.

export interface EntryBatch {
  fStId?: string
  /** entry number */
  eDZQ?: string
  /** entry time */
  eDZQDate?: string
  /** certificate number */
  eNo?: string
  animalTypeCode?: string
  animalTypeName?: string
  /** head count in the waiting pen */
  dzNum?: number | string
  /** head count in the isolation pen */
  glNum?: number | string
  fSenterpriseName?: string
  [key: string]: unknown
}

/** A pen count is zero when it is 0, a text that reads as 0, or empty (or missing). */
export function isZeroCount(v: unknown): boolean {
  if (v === undefined || v === null) return true
  const t = String(v).trim()
  return t === '' || Number(t) === 0
}

/** A pen count as a number; zero for anything that is not one. */
export function countOf(v: unknown): number {
  if (isZeroCount(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
