// The rights a quarantine user holds on a list's pages, read from the user's menu as the app reads
// them: the entry whose path contains the list's path, a later group winning.

import type { SeedUser } from '../seed/users'

export type RightName = 'fpInsert' | 'fpUpdate' | 'fpDelete' | 'fpCheck'

export function hasRight(user: SeedUser, listPath: string, right: RightName): boolean {
  let hit: Partial<Record<RightName, unknown>> | undefined
  for (const group of user.permissions) hit = group.children.find((e) => e.fmPath.includes(listPath)) ?? hit
  const flag = hit?.[right]
  // the service compares loosely: 1, "1" and true all count
  return flag === true || Number(flag) === 1
}
