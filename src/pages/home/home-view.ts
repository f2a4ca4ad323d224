// What the slaughter home shows of the user detail and today's counts.

import { isMeatMerchant, type UserDetail } from '@/shell/user'
import type { TodayCount } from './api'

/** The user block's second line: the legal person, or the merchant's slaughterhouse. */
export function secondLine(detail: UserDetail): string {
  return detail.frName || `肉商（${detail.fSenterpriseName ?? ''}客户）`
}

/** Today's statistics are for users with a role other than the meat merchant's. */
export function showsStatistics(detail: UserDetail | null | undefined): boolean {
  const role = detail?.loginRole
  return !!role && typeof role === 'object' && !isMeatMerchant(role.value)
}

export const COUNT_LABELS: ReadonlyArray<readonly [keyof TodayCount, string]> = [
  ['entranceNum', '入场数量'],
  ['slaughterNum', '送宰数量'],
  ['factoryNum', '出厂数量'],
  ['harmlessNum', '无害化处理'],
]
