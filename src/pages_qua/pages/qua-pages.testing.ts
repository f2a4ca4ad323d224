// Signing in to the quarantine system for a page test: the token, and a menu whose entries carry
// the rights a test gives for each list.

import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'

export type Rights = Pick<MenuEntry, 'fpInsert' | 'fpUpdate' | 'fpDelete' | 'fpCheck'>

export const ALL_RIGHTS: Rights = { fpInsert: true, fpUpdate: true, fpDelete: true, fpCheck: true }
export const NO_RIGHTS: Rights = { fpInsert: false, fpUpdate: false, fpDelete: false, fpCheck: false }

/** Signs in with one menu group holding an entry per list path, with its rights. */
export function signInCz(entries: Record<string, Rights>): void {
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok-cz')
  setStorage('data', {
    token: 'tok-cz',
    permissions: [
      {
        fmName: '检疫出证',
        fmOrder: 1,
        children: Object.entries(entries).map(([fmPath, rights]) => ({ fmName: fmPath, fmPath, ...rights })),
      },
    ],
  })
}
