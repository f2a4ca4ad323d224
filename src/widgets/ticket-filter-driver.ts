// Test steps for a ticket list page: its filter pop-up and its cards (used by the lists' component
// tests).

import nodeConsole from 'node:console'
import { afterEach, beforeEach, vi } from 'vitest'
import type { MountedApp } from '@/test/app'
import { fire } from '@/platform/pages/context'
import { top } from '@/platform/pages'

function all(app: MountedApp, selector: string): HTMLElement[] {
  return [...app.page().querySelectorAll<HTMLElement>(selector)]
}

async function tap(app: MountedApp, el: HTMLElement | undefined, what: string) {
  if (!el) throw new Error(`nothing to tap: ${what}`)
  el.click()
  await app.flush()
}

export const filterSteps = {
  /** captions of the two tabs above the list */
  headTexts: (app: MountedApp) => all(app, '.tf-head--bar .tf-tab').map((b) => b.textContent!.trim()),
  /** index of the highlighted tab above the list */
  activeTab: (app: MountedApp) =>
    all(app, '.tf-head--bar .tf-tab').findIndex((b) => b.matches('.tf-tab--on')),
  isOpen: (app: MountedApp) => {
    const pop = app.page().querySelector<HTMLElement>('.tf-pop')
    return !!pop && pop.style.display !== 'none'
  },
  tapHeadTab: (app: MountedApp, i: 0 | 1) => tap(app, all(app, '.tf-head--bar .tf-tab')[i], `head tab ${i}`),
  tapPopTab: (app: MountedApp, i: 0 | 1) => tap(app, all(app, '.tf-pop .tf-tab')[i], `pop-up tab ${i}`),
  chooseKind: (app: MountedApp, label: string) =>
    tap(
      app,
      all(app, '.tf-kind').find((r) => r.textContent!.trim() === label),
      label,
    ),
  checkedKind: (app: MountedApp) =>
    all(app, '.tf-kind')
      .find((r) => r.getAttribute('aria-checked') === 'true')
      ?.textContent?.trim(),
  chooseMode: (app: MountedApp, caption: '按年份选择' | '按时间段选择') =>
    tap(
      app,
      all(app, '.tf-mode').find((b) => b.textContent!.trim() === caption),
      caption,
    ),
  rangeTexts: (app: MountedApp) => all(app, '.tf-end').map((b) => b.textContent!.trim()),
  tapEnd: (app: MountedApp, i: 0 | 1) => tap(app, all(app, '.tf-end')[i], `range end ${i}`),
  /** the wheel's offered captions, column by column */
  wheelColumns: (app: MountedApp) =>
    all(app, '.tf-pop .van-picker-column').map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent!.trim()),
    ),
  /** turns the wheel as a finger would end on these values */
  async turnWheel(app: MountedApp, year: number, month?: number) {
    const picker = app.wrapper.findComponent({ name: 'van-picker' })
    if (!picker.exists()) throw new Error('no wheel')
    picker.vm.$emit('change', {
      selectedValues: month === undefined ? [year] : [year, month],
      columnIndex: 0,
    })
    await app.flush()
  },
  /** the range mode, the start month on the wheel, then (unless `to` is null) the end month */
  async choosePeriod(app: MountedApp, year: number, from: number, to: number | null) {
    await filterSteps.tapHeadTab(app, 1)
    await filterSteps.chooseMode(app, '按时间段选择')
    await filterSteps.turnWheel(app, year, from)
    if (to !== null) {
      await filterSteps.tapEnd(app, 1)
      await filterSteps.turnWheel(app, year, to)
    }
  },
  confirm: (app: MountedApp) =>
    tap(app, app.page().querySelector<HTMLElement>('.tf-ok') ?? undefined, '确定'),
  tapOutside: (app: MountedApp) =>
    tap(app, app.page().querySelector<HTMLElement>('.van-overlay') ?? undefined, 'the mask'),
}

export const cardTitles = (app: MountedApp) =>
  all(app, '.ticket-card__title').map((e) => e.textContent!.trim())

export async function tapCard(app: MountedApp, i = 0) {
  await tap(app, all(app, '.ticket-card')[i], `card ${i}`)
}

/** The list scrolled to its bottom. */
export async function reachBottom(app: MountedApp): Promise<void> {
  const page = top()
  if (!page) throw new Error('no page')
  fire(page, 'reachBottom')
  await app.flush()
}

/**
 * happy-dom does not load framed pages and reports each one, address and all, on the console it
 * was created with (Node's own, not the test's); a test that opens the e-ticket viewer calls this
 * so that only other errors still show.
 */
export function quietFrameLoads(): void {
  const error = nodeConsole.error.bind(nodeConsole)
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Iframe page loading is disabled')) return
    error(...args)
  })
}

/**
 * Each test of the file runs with the clock (only `Date`) at `now`, and with framed page loads
 * quiet, since a card opens the e-ticket viewer.
 */
export function ticketListTests(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    quietFrameLoads()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
