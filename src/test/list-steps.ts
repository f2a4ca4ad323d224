// Test steps for the slaughter system's list and form pages: a signed-in user with rights, the
// record cards, the search pop-up, the pop-up panels and their buttons.

import { expect, vi } from 'vitest'
import { fire } from '@/platform/pages/context'
import { top } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import type { MountedApp } from './app'
import { toastText } from './feedback'

export interface Rights {
  fpInsert?: boolean
  fpUpdate?: boolean
  fpDelete?: boolean
  fpCheck?: boolean
}

export const ALL_RIGHTS: Rights = { fpInsert: true, fpUpdate: true, fpDelete: true, fpCheck: true }

/** A slaughter user signed in, whose menu holds the page paths with these rights. */
export function signedIn(paths: string[], rights: Rights = ALL_RIGHTS): void {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  setStorage('data', {
    token: 'tok-tz',
    permissions: [
      {
        fmName: '入场管理',
        fmOrder: 1,
        children: paths.map((fmPath) => ({ fmName: fmPath, fmPath, fmImagePath1: '', ...rights })),
      },
    ],
  })
}

const visible = (el: Element) => !(el as HTMLElement).closest('[style*="display: none"]')

/** The record cards of the top page. */
export const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.record-card')]

/** A card's title, its head's right end and its label and value rows. */
export function cardOf(card: HTMLElement) {
  return {
    title: card.querySelector('.animal-card-head__title')!.textContent!.trim(),
    aside: card.querySelector('.animal-card-head__extra')!.textContent!.trim(),
    rows: [...card.querySelectorAll('.record-card__row')].map((r) => [
      r.querySelector('.record-card__label')!.textContent!.trim(),
      r.querySelector('.record-card__value')!.textContent!.trim(),
    ]),
    buttons: [...card.querySelectorAll('.record-card__actions button')].map((b) => b.textContent!.trim()),
  }
}

/** Label and value rows of the top page's detail sections, by section title. */
export function sectionsOf(app: MountedApp): Record<string, string[][]> {
  const out: Record<string, string[][]> = {}
  for (const s of app.page().querySelectorAll('.detail-sections__section')) {
    const title = s.querySelector('.detail-sections__title')!.textContent!.trim()
    out[title] = [...s.querySelectorAll('.detail-rows__row')].map((r) => [
      r.querySelector('.detail-rows__label')!.textContent!.trim(),
      r.querySelector('.detail-rows__value')!.textContent!.trim(),
    ])
  }
  return out
}

/** The visible button (or role button) with this caption, on the page or in a pop-up. */
export function button(caption: string, root: ParentNode = document.body): HTMLElement {
  const hit = [
    ...root.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"], .van-action-sheet__item'),
  ]
    .filter(visible)
    .find((b) => b.textContent!.trim() === caption)
  if (!hit) throw new Error(`no button "${caption}"`)
  return hit
}

export async function tap(app: MountedApp, el: HTMLElement | string): Promise<void> {
  ;(typeof el === 'string' ? button(el) : el).click()
  await app.flush()
}

/** Types into an input or text area and lets the page see it. */
export async function type(app: MountedApp, el: Element | null, text: string): Promise<void> {
  if (!el) throw new Error('nothing to type into')
  const box = el as HTMLInputElement
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.flush()
}

/** The visible pop-up's input (or text area) with this placeholder. */
export function boxOf(placeholder: string): HTMLInputElement | null {
  return (
    [...document.body.querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)].filter(
      visible,
    )[0] ?? null
  )
}

/** Opens the page's search pop-up, types the keyword and takes the row with this name. */
export async function search(app: MountedApp, name: string, keyword: string): Promise<void> {
  await tap(app, app.page().querySelector<HTMLElement>('.search-bar')!)
  await type(app, document.body.querySelector('.search-pop__input'), keyword)
  const row = [...document.body.querySelectorAll<HTMLElement>('.search-pop__row')].find(
    (r) => r.querySelector('.search-pop__name')!.textContent!.trim() === name,
  )
  if (!row) throw new Error(`no search field "${name}"`)
  await tap(app, row)
}

/** The rows the search pop-up offers. */
export const searchRows = () =>
  [...document.body.querySelectorAll('.search-pop__row .search-pop__name')].map((n) => n.textContent!.trim())

/** The search bar's text. */
export const searchBar = (app: MountedApp) => app.page().querySelector('.search-bar')!.textContent!.trim()

/** The list's footer line. */
export const footer = (app: MountedApp) => app.page().querySelector('.load-more')?.textContent?.trim() ?? ''

/** The list scrolled to its bottom. */
export async function reachBottom(app: MountedApp): Promise<void> {
  const page = top()
  if (!page) throw new Error('no page')
  fire(page, 'reachBottom')
  await app.flush()
}

/** Waits until the fake service has received `count` requests to the path. */
export async function received(app: MountedApp, path: string, count = 1) {
  await vi.waitFor(() => expect(app.net.to(path).length).toBeGreaterThanOrEqual(count))
  return app.net.to(path)[count - 1]!
}

/** Waits until the top page is the one at this address. */
export async function opened(app: MountedApp, path: string): Promise<void> {
  await vi.waitFor(() => expect(app.current()).toBe(path))
  await app.flush()
}

/** Waits until the toast on screen reads the text. */
export async function toastShows(text: string): Promise<void> {
  await vi.waitFor(async () => expect(await toastText()).toBe(text))
}
