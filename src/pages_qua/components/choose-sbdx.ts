// The declarant pop-up's query checks.

import { isIdcard, isPhoneNumber } from '@/shell/validators'

export const SBDX_TABS = ['规模养殖场', '散养户'] as const

/** What is wrong with a farm-name query ('' when it may be sent). */
export function farmQueryProblem(val: string): string {
  if (val === '') return '请输入查询内容'
  if ([...val].length < 2) return '查询内容至少输入2位'
  return ''
}

/** What is wrong with a farmer query: an identity-card or a mobile number. */
export function farmerQueryProblem(val: string): string {
  if (val === '') return '请输入查询内容'
  if (!isIdcard(val) && !isPhoneNumber(val)) return '输入格式不正确'
  return ''
}
