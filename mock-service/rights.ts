// The service's own check of a user's rights: the menu entry of a page, as the app finds it.

import type { MenuEntry } from './types'
import type { SeedUser } from './seed/users'
import { fail, ReplyError } from './core'

export type Flag = 'fpInsert' | 'fpUpdate' | 'fpDelete' | 'fpCheck'

const isSet = (v: unknown) => !(v === false || v === 0 || v === '' || v === null || v === undefined)

/** Whether the user's menu grants the flag on the page path (a later group's entry wins). */
export function hasRight(user: SeedUser, path: string, flag: Flag): boolean {
  let entry: MenuEntry | undefined
  for (const group of user.permissions) {
    const hit = group.children.find((e) => e.fmPath.includes(path))
    if (hit) entry = hit
  }
  return !!entry && isSet(entry[flag])
}

/** Refuses the request as the service does when the right is missing. */
export function requireRight(user: SeedUser, path: string, flag: Flag): void {
  if (!hasRight(user, path, flag)) throw new ReplyError(fail('无操作权限'))
}
