// What the search pop-up and the animal-type chooser take and hand back to the lists that embed them,
// and the panel state both keep.

import { ref, type Ref } from 'vue'
import type { PopupPosition } from 'vant'
import { ANIMAL_TYPE } from '@/shell/code-tables'

/** One row of a list's search fields: the list's own field code, or '' for "全部" (every field). */
export interface SearchField {
  type: number | ''
  name: string
}

/**
 * A list's search fields as most lists number them: "全部" first, then each name with its place
 * (from 1) as its code, as the list's service reads it.
 */
export function numberedFields(...names: string[]): SearchField[] {
  return [{ type: '', name: '全部' }, ...names.map((name, i) => ({ type: i + 1, name }))]
}

/** What a row tap hands back; "清空" hands back an empty object. */
export interface SearchChoice {
  type?: number | ''
  name?: string
  value?: string
}

export const SEARCH_PLACEHOLDER = '请输入关键词搜索'

/** The search bar's text: the choice's name, one blank and its value; '' while there is no choice. */
export function searchBarText(choice: SearchChoice | null | undefined): string {
  if (!choice?.name) return ''
  return `${choice.name} ${choice.value ?? ''}`
}

/** A species of the chooser; `id` '' means every species. */
export interface AnimalChoice {
  id: string
  name: string
  /** relative to a page two folders below the root; "全部" has none */
  image?: string
}

const fromTable = (code: string): AnimalChoice => {
  const { id, name, image } = ANIMAL_TYPE[code]!
  return { id, name, image }
}

/** The chooser's rows in their order. "2" stands for all poultry and has no entry of its own. */
export const ANIMAL_CHOICES: readonly AnimalChoice[] = Object.freeze([
  { id: '', name: '全部' },
  ...['101', '102', '103', '104', '107'].map(fromTable),
  { id: '2', name: '禽', image: ANIMAL_TYPE['201']!.image },
  fromTable('199'),
])

export function animalRows(withAll: boolean): AnimalChoice[] {
  return ANIMAL_CHOICES.filter((row) => withAll || row.id !== '').map((row) => ({ ...row }))
}

/**
 * A list's two search parameters from its choice: the field code and the keyword while the choice
 * holds a keyword ('' as the code for "全部"), else both empty. Each list names the two its way.
 */
export function searchParams<F extends string, W extends string>(
  choice: SearchChoice | null | undefined,
  field: F,
  word: W,
): Record<F | W, string> {
  const value = choice?.value ?? ''
  const code = value && choice?.type != null ? String(choice.type) : ''
  return { [field]: code, [word]: value } as Record<F | W, string>
}

/** A chooser's panel: the rows it offers, the edge it rises from and whether it shows. */
export function useChooserPanel<T>(edge: PopupPosition) {
  const show = ref(false)
  const position = ref<PopupPosition>(edge)
  const rows = ref([]) as Ref<T[]>
  function open(list: T[], at: PopupPosition = edge): void {
    rows.value = list
    position.value = at
    show.value = true
  }
  function close(): void {
    show.value = false
  }
  return { show, position, rows, open, close }
}
