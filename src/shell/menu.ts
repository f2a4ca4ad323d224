// Menus and rights: the login data's menu groups and the entry a page's rights come from.

import { getStorage } from './storage'

export interface MenuEntry {
  fmName?: string
  fmPath?: string
  fmImagePath1?: string
  fpInsert?: unknown
  fpUpdate?: unknown
  fpDelete?: unknown
  fpCheck?: unknown
  [key: string]: unknown
}

export interface MenuGroup {
  fmName?: string
  fmOrder?: number | string
  children?: MenuEntry[] | null
  [key: string]: unknown
}

export interface LoginData {
  token?: string
  permissions?: MenuGroup[]
  [key: string]: unknown
}

/** A rights flag counts as set unless false, 0, empty or missing. */
export function flagSet(v: unknown): boolean {
  return !(v === false || v === 0 || v === '' || v === null || v === undefined)
}

/** The stored login data's menu groups, an empty list when there are none. */
export function menuGroups(): MenuGroup[] {
  const data = getStorage<LoginData>('data')
  const groups = data && typeof data === 'object' ? data.permissions : undefined
  return Array.isArray(groups) ? groups : []
}

/**
 * The menu entry a page takes its rights from: within a group the first entry whose `fmPath`
 * contains the path, and a match in a later group replaces an earlier one.
 */
export function handleAuth(path: string): MenuEntry | undefined {
  if (!path) return undefined
  let answer: MenuEntry = {}
  for (const group of menuGroups()) {
    const children = Array.isArray(group?.children) ? group.children : []
    const hit = children.find((e) => typeof e?.fmPath === 'string' && e.fmPath.includes(path))
    if (hit) answer = hit
  }
  return answer
}
