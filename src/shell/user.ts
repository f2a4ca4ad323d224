// The signed-in user's detail and role, read by the personal centre, the slaughter home and the
// pages that depend on the role.

import { get, type Envelope } from '@/common/free-lib/request'
import { getStorage } from './storage'

export interface UserDetail {
  userName?: string
  sex?: string | number | null
  phone?: string
  enterpriseName?: string
  frName?: string
  fSenterpriseName?: string
  loginRole?: { value?: number | string | null; [key: string]: unknown } | null
  [key: string]: unknown
}

export function getUserDetail(): Promise<Envelope<UserDetail>> {
  return get<UserDetail>('/auth/userDetail')
}

/** The role of a user detail: the `value` of `loginRole`, or the empty text. */
export function roleOf(detail: UserDetail | null | undefined): number | string {
  const v = detail?.loginRole?.value
  return v === undefined || v === null ? '' : v
}

/** Role 3 marks a meat merchant, whether stored as the number or the text. */
export function isMeatMerchant(role: unknown): boolean {
  return role === 3 || role === '3'
}

/** The stored role is a meat merchant's. */
export function storedRoleIsMeatMerchant(): boolean {
  return isMeatMerchant(getStorage('role'))
}
