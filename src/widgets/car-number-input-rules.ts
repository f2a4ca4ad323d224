// The plate keyboard's rules: which keys each cell offers and locks, how keys and delete move
// the cursor, and when a plate is complete. Cells hold one character or a blank (a space).

export const BLANK = ' '
export const PLATE_CELLS = 7
export const NEW_ENERGY_CELLS = 8
/** the plate needs at least this many characters */
export const MIN_PLATE_LENGTH = 7
export const DELETE = 'delete'

export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '津', '晋', '冀', '蒙', '辽', '吉', '黑', '沪'],
  ['苏', '浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘'],
  ['粤', '桂', '琼', '渝', '川', '贵', '云', '藏'],
  ['陕', '甘', '青', '宁', '新', 'W'],
]

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
const SPECIAL = ['学', '军', '警', '港', '澳']
// the cell where a learner's plate ends with 学
const LAST_PLATE_INDEX = 6

/** The letter keyboard's rows at a cursor index; I is never offered, O gives way to 学 at index 6. */
export function letterRows(index: number): string[][] {
  return [
    [...DIGITS],
    index === LAST_PLATE_INDEX
      ? ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '学', '军']
      : ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'O', 'P', '军'],
    ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', '警'],
    ['Z', 'X', 'C', 'V', 'B', 'N', 'M', '港', '澳'],
  ]
}

export type Keyboard = 'province' | 'letters' | 'none'

export function keyboardAt(index: number): Keyboard {
  if (index < 0) return 'none'
  return index === 0 ? 'province' : 'letters'
}

/** The keys that do nothing at a cursor index. */
export function lockedKeys(index: number): ReadonlySet<string> {
  if (index <= 0) return new Set()
  if (index === 1) return new Set([...DIGITS, ...SPECIAL])
  if (index === LAST_PLATE_INDEX) return new Set(['O'])
  return new Set(['O', ...SPECIAL])
}

export interface Entry {
  cells: string[]
  /** the cell the next key fills; -1 when none is selected */
  cursor: number
}

export const isBlank = (c: string | undefined) => c === undefined || c === BLANK || c === ''

/** The characters of a text, at most `max` of them. */
function charsOf(text: string, max: number): string[] {
  return Array.from(text).slice(0, max)
}

/** A fresh entry: the default text in the first cells, the cursor after it. */
export function startEntry(cellCount: number, defaultStr: string): Entry {
  const cells = Array<string>(cellCount).fill(BLANK)
  const chars = charsOf(defaultStr, cellCount)
  chars.forEach((c, i) => (cells[i] = c))
  // a default that fills every cell leaves the cursor on the last one, where a key replaces it
  const cursor = chars.length ? Math.min(chars.length, cellCount - 1) : 0
  return { cells, cursor }
}

/** The default text written over the first cells; the cursor stays. */
export function overwriteStart(entry: Entry, text: string): Entry {
  const cells = [...entry.cells]
  charsOf(text, cells.length).forEach((c, i) => (cells[i] = c))
  return { cells, cursor: entry.cursor }
}

/** A key at the cursor; undefined when it does nothing there. */
export function pressKey(entry: Entry, key: string): Entry | undefined {
  const { cursor } = entry
  if (cursor < 0 || cursor >= entry.cells.length) return undefined
  if (lockedKeys(cursor).has(key)) return undefined
  const cells = [...entry.cells]
  cells[cursor] = key
  // the last cell keeps the cursor, so another key replaces its character
  return { cells, cursor: Math.min(cursor + 1, cells.length - 1) }
}

/** The delete key; undefined when no cell is selected. */
export function pressDelete(entry: Entry): Entry | undefined {
  const { cursor } = entry
  if (cursor < 0) return undefined
  const cells = [...entry.cells]
  if (cursor > 0 && isBlank(cells[cursor])) {
    cells[cursor - 1] = BLANK
    return { cells, cursor: cursor - 1 }
  }
  if (!isBlank(cells[cursor])) {
    cells[cursor] = BLANK
    return { cells, cursor: Math.max(0, cursor - 1) }
  }
  return { cells, cursor }
}

/** The plate so far: the cells with every blank removed. */
export function plateText(cells: readonly string[]): string {
  return cells.filter((c) => !isBlank(c)).join('')
}

/** At least seven characters and no blank between two of them. */
export function isComplete(cells: readonly string[]): boolean {
  let end = cells.length
  while (end > 0 && isBlank(cells[end - 1])) end--
  const used = cells.slice(0, end)
  return used.length >= MIN_PLATE_LENGTH && used.every((c) => !isBlank(c))
}
