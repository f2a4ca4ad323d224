// The search fields of the two declaration lists, and a search choice as the lists' parameters.

import type { SearchChoice, SearchField } from '@/components/pop-choices'

export const DECLARATION_SEARCH: readonly SearchField[] = [
  { type: '', name: '全部' },
  { type: 2, name: '动物种类' },
  { type: 5, name: '审核人' },
  { type: 4, name: '申请人' },
  { type: 3, name: '检疫证号' },
  { type: 6, name: '屠宰场名' },
  { type: 1, name: '入场编号' },
]

export const REGISTRATION_SEARCH: readonly SearchField[] = [
  { type: 2, name: '动物种类' },
  { type: 3, name: '检疫证号' },
  { type: 1, name: '入场编号' },
]

/** The field code goes as `searchValue`, the typed text as `searchWord`; none as empty texts. */
export function searchParams(choice: SearchChoice): { searchValue: number | ''; searchWord: string } {
  return { searchValue: choice.type ?? '', searchWord: choice.value ?? '' }
}
