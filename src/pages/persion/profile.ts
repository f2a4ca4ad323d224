// The personal centre's header and menu: what depends on the system type, the role and the detail.

import { sysHeadImg } from '@/shell/urls'
import { staticUrl } from '@/shell/static-url'
import type { UserDetail } from '@/shell/user'

export interface HeaderLook {
  background: string
  picture: string
  avatar: string
}

export function headerLook(systemType: string): HeaderLook {
  const tz = systemType === 'tz'
  return {
    background: systemType === 'cz' ? '#46c2f3' : '#42c950',
    picture: tz ? sysHeadImg.sysTz : sysHeadImg.sysCz,
    avatar: staticUrl(tz ? 'static/image/ic_defalulthead_tz.png' : 'static/image/ic_defalulthead.png'),
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** "男 | 13800000001"; without a sex, the phone alone. */
export function contactLine(detail: UserDetail | null | undefined): string {
  const sex = text(detail?.sex)
  const phone = text(detail?.phone)
  return sex ? `${sex} | ${phone}` : phone
}

export type MenuAction = 'pws' | 'changeFuseName' | 'about' | 'logout'

export interface MenuRow {
  text: string
  icon: string
  action: MenuAction
}

/** The rows of the personal centre; a meat merchant changes slaughterhouse instead of password. */
export function menuRows(meatMerchant: boolean): MenuRow[] {
  return [
    meatMerchant
      ? { text: '屠宰场变更', icon: 'exchange', action: 'changeFuseName' }
      : { text: '修改密码', icon: 'lock', action: 'pws' },
    { text: '关于我们', icon: 'info-o', action: 'about' },
    { text: '退出登录', icon: 'revoke', action: 'logout' },
  ]
}
