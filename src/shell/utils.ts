// Small helpers shared by the pages: tree lookups, date text, debounce and an emptiness test.

export interface TreeNode<T> {
  children?: readonly T[] | null
}

function field(node: object, key: string): unknown {
  return (node as Record<string, unknown>)[key]
}

/** The nodes from the top level down to the first node whose `key` equals `value`, or [] when none does. */
export function findNodePath<T extends TreeNode<T>>(
  key: string,
  value: unknown,
  tree: readonly T[] | null | undefined,
): T[] {
  return findPathBy(tree, (node) => field(node, key) === value)
}

/** The nodes from the top level down to the first node, depth first, that passes `test`; [] when none does. */
export function findPathBy<T extends TreeNode<T>>(
  tree: readonly T[] | null | undefined,
  test: (node: T) => boolean,
): T[] {
  for (const node of tree ?? []) {
    if (test(node)) return [node]
    const below = findPathBy(node.children, test)
    if (below.length > 0) return [node, ...below]
  }
  return []
}

/** The first node, depth first at any level, that passes `test`. */
export function findTreeNode<T extends TreeNode<T>>(
  tree: readonly T[] | null | undefined,
  test: (node: T) => boolean,
): T | undefined {
  for (const node of tree ?? []) {
    if (test(node)) return node
    const found = findTreeNode(node.children, test)
    if (found) return found
  }
  return undefined
}

/** A number as at least two digits: 5 -> "05". */
export function prefixTime(n: number): string {
  return String(n).padStart(2, '0')
}

// The service's "yyyy-MM-dd" and "yyyy-MM-dd hh:mm:ss" are local times; Date would read the
// date-only form as UTC and some engines refuse the blank-separated one.
const LOCAL_DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

function toDate(date: Date | string | number | null | undefined): Date {
  if (date instanceof Date) return date
  // new Date(null) would be 1970; a missing date is no date
  if (date === null || date === undefined || date === '') return new Date(NaN)
  const m = typeof date === 'string' ? LOCAL_DATE_TEXT.exec(date.trim()) : null
  if (m) {
    const [, y, mo, d, h, mi, s] = m.map(Number)
    const local = new Date(y, mo - 1, d, h || 0, mi || 0, s || 0)
    // reject texts like "2024-02-30" rather than rolling them into March
    return local.getMonth() === mo - 1 && local.getDate() === d ? local : new Date(NaN)
  }
  return new Date(date)
}

export const dateUtils = {
  /** Date text in local time; "hh" counts hours 0 to 23. An invalid date gives ''. */
  formatDate(date: Date | string | number | null | undefined, pattern: string): string {
    const d = toDate(date)
    if (Number.isNaN(d.getTime())) return ''
    const parts: Record<string, string> = {
      yyyy: String(d.getFullYear()).padStart(4, '0'),
      MM: prefixTime(d.getMonth() + 1),
      dd: prefixTime(d.getDate()),
      hh: prefixTime(d.getHours()),
      mm: prefixTime(d.getMinutes()),
      ss: prefixTime(d.getSeconds()),
    }
    return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => parts[token] ?? token)
  },
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/** Calls `fn` once, `wait` ms after the last call, with that last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return debounced
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** null, undefined, '', [] and {} are empty; 0 and false are values. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (isPlainObject(value)) return Object.keys(value).length === 0
  return false
}
