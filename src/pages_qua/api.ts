// Service calls of the quarantine certificate system's sign-in.

import { post, type Envelope } from '@/common/free-lib/request'
import type { LoginData, MenuGroup } from '@/shell/menu'

export interface CzLoginForm {
  username: string
  password: string
}

/** The reply's `permissions` holds one entry per system; ours is the first. */
export interface QuaLoginReply extends Omit<LoginData, 'permissions'> {
  permissions?: unknown
}

export function quaLogin(form: CzLoginForm): Promise<Envelope<QuaLoginReply>> {
  const { username, password } = form
  return post<QuaLoginReply>('/qua/auth/login', { username, password }, { token: false, showLoad: true })
}

/**
 * The login data as kept under `data`: the reply's, with `permissions` replaced by the menu groups
 * of its first entry. Anything else there (missing, not a list, no groups) keeps an empty menu.
 */
export function quaLoginData(reply: QuaLoginReply): LoginData {
  const first: unknown = Array.isArray(reply.permissions) ? reply.permissions[0] : undefined
  const groups = first && typeof first === 'object' ? (first as { children?: unknown }).children : undefined
  return { ...reply, permissions: Array.isArray(groups) ? (groups as MenuGroup[]) : [] }
}
