// The entry-number list's search fields and cards, the number rule and the texts of the number
// dialog.

import { numberedFields, type SearchField } from '@/components/pop-choices'
import { ifSet, type RowTable } from '@/components/card-rows'
import type { EntryRecord } from '@/pages/intochek/api'

export type NumberTab = 'none' | 'numbered'

export const SEARCH_FIELDS: Record<NumberTab, readonly SearchField[]> = {
  none: numberedFields('动物种类', '联系电话', '货主', '检疫证号', '屠宰场名'),
  numbered: numberedFields('入场编号', '检疫证号', '动物种类', '屠宰场名'),
}

export const CARD_ROWS: Record<NumberTab, RowTable<EntryRecord>> = {
  none: [
    ['检疫证号', 'eNo'],
    ['货主', 'eCOwner'],
    ['联系电话', 'ePhone'],
    ['启运地', 'eSeedbed'],
    ['入场时间', 'eDZQDate'],
  ],
  numbered: [
    ['检疫证号', 'eNo'],
    ['货主', 'eCOwner', ifSet('eCOwner')],
    ['行政名称', 'fSunitName'],
    ['入场时间', 'eDZQDate'],
  ],
}

export const NUMBER_HELP =
  '入场编号是场方生产标识，对应相应的产地检疫票。由场方自行确定，且当天唯一不能重复，不能修改删除。'
export const NUMBER_PLACEHOLDER = '请输入编号，至少2位汉字、数字、字母、下划线组合'
export const NUMBER_REFUSED = '请输入至少2位的只含有汉字、数字、字母、下划线组合'

const ENTRY_NUMBER = /^[A-Za-z0-9_\u4e00-\u9fa5]{2,}$/

/** At least two characters, each a Latin letter, a digit, "_" or a CJK ideograph of U+4E00–U+9FA5. */
export function isEntryNumber(text: string): boolean {
  return ENTRY_NUMBER.test(text)
}

export function confirmText(number: string): string {
  return `入场编号:${number},入场编号是重要生产标识,不能修改删除。确认增加吗?`
}
