// Service calls of the slaughter sign-in.

import { post, type Envelope } from '@/common/free-lib/request'
import type { LoginData } from '@/shell/menu'

export interface TzLoginForm {
  username: string
  password: string
  /** the login type: 1 管理, 2 企业, 3 肉商 */
  fuType: number
}

export function login(form: TzLoginForm): Promise<Envelope<LoginData>> {
  const { username, password, fuType } = form
  return post<LoginData>('/auth/login', { username, password, fuType }, { token: false })
}
