// Steps shared by the component tests of the slaughter system's lists and details: a signed-in
// user with the rights of a menu entry, reaching a list's bottom, searching through the pop-up.

import { fire } from '@/platform/pages/context'
import { top } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import type { MountedApp } from './app'

export type Rights = Pick<MenuEntry, 'fpInsert' | 'fpUpdate' | 'fpDelete' | 'fpCheck'>

export const ALL_RIGHTS: Rights = { fpInsert: true, fpUpdate: true, fpDelete: true, fpCheck: true }
export const NO_RIGHTS: Rights = { fpInsert: false, fpUpdate: false, fpDelete: false, fpCheck: false }

/** Signed in to the slaughter system with one menu entry for `fmPath` and its rights. */
export function signedInTz(fmPath: string, rights: Rights = ALL_RIGHTS, role: unknown = 1): void {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  setStorage('data', {
    token: 'tok-tz',
    permissions: [{ fmName: '菜单', fmOrder: 1, children: [{ fmName: '入口', fmPath, ...rights }] }],
  })
  if (role !== undefined) setStorage('role', role)
}

/** The top page reports reaching its bottom. */
export async function reachBottom(app: MountedApp): Promise<void> {
  const t = top()
  if (t) fire(t, 'reachBottom')
  await app.flush()
}

/** Clicks the first element under the top page (or the body, for pop-ups) with that text. */
export async function tapText(
  app: MountedApp,
  selector: string,
  text: string,
  inBody = false,
): Promise<void> {
  const root: ParentNode = inBody ? document.body : app.page()
  const el = [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  el.click()
  await app.flush()
}

/** Opens the list's search pop-up, types the keyword and taps a row. */
export async function searchBy(app: MountedApp, rowName: string, keyword: string): Promise<void> {
  app.page().querySelector<HTMLElement>('.search-bar')!.click()
  await app.flush()
  const input = document.body.querySelector<HTMLInputElement>('.search-pop__input')!
  input.value = keyword
  input.dispatchEvent(new Event('input'))
  await app.flush()
  const name = [...document.body.querySelectorAll('.search-pop__name')].find((e) => e.textContent === rowName)
  if (!name) throw new Error(`no search row "${rowName}"`)
  ;(name.closest('.search-pop__row') as HTMLElement).click()
  await app.flush()
}

/** The search bar's text. */
export function barText(app: MountedApp): string {
  return app.page().querySelector('.search-bar')!.textContent!.trim()
}

/** Each card's head title and rows as "label value" texts. */
export function cards(app: MountedApp): Array<{ title: string; aside: string; rows: string[] }> {
  return [...app.page().querySelectorAll('.record-card')].map((c) => ({
    title: c.querySelector('.animal-card-head__title')!.textContent!.trim(),
    aside: c.querySelector('.animal-card-head__extra')!.textContent!.trim(),
    rows: [...c.querySelectorAll('.record-card__row')].map((r) =>
      [...r.children].map((x) => x.textContent!.trim()).join(' '),
    ),
  }))
}

/** A detail page's rows as [label, value]. */
export function detailRows(app: MountedApp): Array<[string, string]> {
  return [...app.page().querySelectorAll('.detail-rows__row')].map((r) => [
    r.querySelector('dt')!.textContent!.trim(),
    r.querySelector('dd')!.textContent!.trim(),
  ])
}
