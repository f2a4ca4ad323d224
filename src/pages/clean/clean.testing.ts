// Driving the harmless-disposal pages in component tests: a signed-in user with the rights of
// the lists, declaration fixtures, a list service of several pages, and reading the cards.

import { expect, vi } from 'vitest'
import type { MountedApp } from '@/test/app'
import type { FakeTransport, SentRequest } from '@/test/fakes'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import type { Declaration } from './api'

export const ALL_RIGHTS = { fpInsert: true, fpUpdate: true, fpDelete: true, fpCheck: true }

/** Signed in to the slaughter system with one menu entry per path, each with its rights. */
export function signedIn(entries: Record<string, Partial<MenuEntry>> = {}): void {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  const children = Object.entries(entries).map(([fmPath, rights]) => ({ fmName: fmPath, fmPath, ...rights }))
  setStorage('data', { token: 'tok-tz', permissions: [{ fmName: '无害化处理', fmOrder: 3, children }] })
}

export function declaration(fStId: string, over: Partial<Declaration> = {}): Declaration {
  return {
    fStId,
    animalTypeCode: '101',
    animalTypeName: '猪',
    harmlessNumber: 2,
    harmlessNumberUnit: '头',
    eDZQ: `RC-${fStId}`,
    eDZQDate: '2024-05-01',
    fScTime: '2024-05-02 09:30:00',
    fOwner: '3700012345',
    dealPoint: '待宰圈',
    fSaudit: 0,
    quarantineID: 0,
    fupload: 0,
    harmlessID: '',
    hodelMan: '',
    hodelManID: 0,
    ...over,
  }
}

export const LIST_PATH = '/api/qua-quarantinedeclarationdw/page'

/** A list of `pages` pages; each page's records come from `records(page, request)`. */
export function listService(
  net: FakeTransport,
  records: (page: number, req: SentRequest) => Declaration[],
  pages = 1,
): FakeTransport {
  return net.ok('GET', LIST_PATH, (req: SentRequest) => {
    const current = Number(req.params.current)
    return { records: records(current, req), current, pages, total: pages * 10 }
  })
}

export const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.declaration-card')]

export const cardHeads = (app: MountedApp) =>
  cards(app).map((c) => c.querySelector('.animal-card-head')!.textContent!.trim())

/** The captions of a card's visible buttons. */
export function buttonsOf(card: HTMLElement): string[] {
  return [...card.querySelectorAll<HTMLButtonElement>('.card-actions button')]
    .filter((b) => !b.hidden && b.closest('[hidden]') === null)
    .map((b) => b.textContent!.trim())
}

export async function tapButton(app: MountedApp, card: HTMLElement, caption: string): Promise<void> {
  const b = [...card.querySelectorAll<HTMLButtonElement>('.card-actions button')].find(
    (x) => x.textContent!.trim() === caption,
  )
  if (!b) throw new Error(`no button ${caption}`)
  b.click()
  await app.flush()
}

/** Waits until the list has settled on the given card count. */
export async function cardCount(app: MountedApp, n: number): Promise<void> {
  await expect.poll(() => cards(app).length).toBe(n)
}

export async function tapTab(app: MountedApp, name: string): Promise<void> {
  const tab = [...app.page().querySelectorAll<HTMLElement>('.list-frame__tab')].find(
    (t) => t.textContent!.trim() === name,
  )
  if (!tab) throw new Error(`no tab ${name}`)
  tab.click()
  await app.flush()
}

/** Opens the search pop-up from the bar, types a text and taps a row (or "清空"). */
export async function search(app: MountedApp, text: string, row: string): Promise<void> {
  app.page().querySelector<HTMLElement>('.search-bar')!.click()
  await app.flush()
  const input = document.body.querySelector<HTMLInputElement>('.search-pop__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
  const target = [...document.body.querySelectorAll<HTMLElement>('.search-pop__row, .search-pop__btn')].find(
    (e) => e.querySelector('.search-pop__name')?.textContent === row || e.textContent?.trim() === row,
  )
  if (!target) throw new Error(`no search row ${row}`)
  target.click()
  await app.flush()
}

export const searchRows = () =>
  [...document.body.querySelectorAll('.search-pop__row .search-pop__name')].map((e) => e.textContent)

/** Picks a row of the selector labelled `label` from its sheet. */
export async function choose(app: MountedApp, label: string, option: string): Promise<void> {
  const row = [...app.page().querySelectorAll<HTMLElement>('.select-row')].find(
    (r) => r.querySelector('.select-row__label')?.textContent === label,
  )
  if (!row) throw new Error(`no selector ${label}`)
  row.click()
  await app.flush()
  // the sheet's code loads on a row's first tap
  const item = await vi.waitFor(() => {
    const found = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (i) =>
        i.textContent?.trim() === option && i.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
    )
    if (!found) throw new Error(`no option ${option} under ${label}`)
    return found
  })
  item.click()
  await app.flush()
}

/** The options a selector offers and the text it shows. */
export function selector(app: MountedApp, label: string): { shown: string; placeholder: boolean } {
  const row = [...app.page().querySelectorAll<HTMLElement>('.select-row')].find(
    (r) => r.querySelector('.select-row__label')?.textContent === label,
  )!
  const value = row.querySelector('.select-row__value')!
  return {
    shown: value.textContent!.trim(),
    placeholder: value.classList.contains('select-row__value--empty'),
  }
}

/** Types into the input or text area of the form row labelled `label`. */
export async function typeIn(app: MountedApp, label: string, text: string): Promise<void> {
  const row = [...app.page().querySelectorAll<HTMLElement>('label')].find(
    (r) => r.querySelector('span')?.textContent === label,
  )
  const field = row?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!field) throw new Error(`no field ${label}`)
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

export function fieldValue(app: MountedApp, label: string): string {
  const row = [...app.page().querySelectorAll<HTMLElement>('label')].find(
    (r) => r.querySelector('span')?.textContent === label,
  )
  return row?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value ?? ''
}

/** The label and value rows of a page's `detail-rows`, in order. */
export function rowsOf(root: ParentNode): string[][] {
  return [...root.querySelectorAll('.detail-rows__row')].map((r) => [
    r.querySelector('.detail-rows__label')!.textContent!,
    r.querySelector('.detail-rows__value')!.textContent!,
  ])
}
