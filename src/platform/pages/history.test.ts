/*
 * Runs the start, the back key and the saved stack against a mounted page host. `at` sets the hash
 * and the session record, then `start` configures the pages, mounts the host and opens the
 * address; that order matters, because the opening is chosen from what `at` left. The tests then
 * compare the live stack with `location.hash`, the record in session storage and the list of page
 * loads. The stack and the history module outlive each test: the stack is reset before each one,
 * while the window listeners are attached by the first start alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageStackHost from './PageStackHost.vue'
import Placeholder from './Placeholder.vue'
import {
  configurePages,
  navigateTo,
  paintedJobsDone,
  resetStack,
  stack,
  top,
  type RestOfPages,
} from './stack'
import { goBack, startHistory } from './history'
import { onLoad } from './hooks'
import { settleStack as flushAll } from '@/test/settle'
import type { PageEntry } from './table'
import { resetPlatform, setPlatform, platform } from '@/platform'

/**
 * Filled by each page's `onLoad`, so it shows which pages were really created, not merely put on
 * the stack.
 */
const loads: string[] = []
const page = (name: string) =>
  defineComponent({
    setup() {
      onLoad((q) => loads.push(`${name} ${JSON.stringify(q)}`))
      return () => h('div', name)
    },
  })
const components: Record<string, ReturnType<typeof page>> = {
  'pages/login/splash': page('splash'),
  'pages/login/systemIndex': page('chooser'),
  'pages/home/home': page('home'),
  'pages/persion/persion': page('persion'),
}

// a small table of our own: the stack knows only what it is given
const TABLE: PageEntry[] = [
  { path: 'pages/login/splash', title: '', package: 'main', customNav: true, exitOnBack: true },
  { path: 'pages/login/systemIndex', title: '', package: 'main' },
  { path: 'pages/home/home', title: '管理页面', package: 'main', customNav: true },
  { path: 'pages/persion/persion', title: '个人中心', package: 'main', customNav: true },
]

const ENTRY = 'pages/login/splash'
const KEY = 'page-stack'

function at(hash: string, saved?: string) {
  // the test's document reports a hashchange for replaceState, which a browser does not: a state
  // that is not null keeps the app from taking it for an address typed by hand
  history.replaceState({}, '', hash ? '#' + hash : location.pathname)
  // With no `saved` the record is removed, so one written by an earlier test cannot decide this
  // start.
  if (saved === undefined) sessionStorage.removeItem(KEY)
  else sessionStorage.setItem(KEY, saved)
}

async function start() {
  configurePages({
    // An unknown path gets `undefined` instead of a loader that fails.
    loaderFor: (path) => (components[path] ? async () => components[path]! : undefined),
    placeholder: Placeholder,
    pages: TABLE,
  })
  const w = mount(PageStackHost, { attachTo: document.body })
  await startHistory(ENTRY)
  // the first start lays down its entries once its screen is drawn
  await paintedJobsDone()
  await flushAll()
  return w
}

/**
 * The query is kept decoded here, while the address in the hash carries `a%20b`.
 */
const saved = JSON.stringify([
  { path: 'pages/login/splash', query: {} },
  { path: 'pages/home/home', query: {} },
  { path: 'pages/persion/persion', query: { from: 'a b' } },
])

beforeEach(() => {
  // Emptied in place, because the page components hold on to this same array.
  loads.length = 0
  resetStack()
})
afterEach(() => {
  // Takes back the `exit` replaced in the launcher test, so it does not reach the next one.
  resetPlatform()
  document.body.innerHTML = ''
})

describe('starting after a reload', () => {
  it('puts the saved stack back when it ends at the address being opened', async () => {
    // The hash and the last saved page are both parsed or rebuilt into the same address form
    // before they are compared, so `a%20b` matches `a b`.
    at('/pages/persion/persion?from=a%20b', saved)
    await start()
    expect(stack.map((p) => p.path)).toEqual([
      'pages/login/splash',
      'pages/home/home',
      'pages/persion/persion',
    ])
    // Only the top page has loaded. The two beneath it are on the stack but not yet created.
    expect(loads).toEqual(['persion {"from":"a b"}'])
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toEqual(JSON.parse(saved))
  })

  it.each([
    [
      'a page no longer in the page table',
      '[{"path":"pages/gone/gone","query":{}},{"path":"pages/home/home","query":{}}]',
    ],
    ['a record that is not JSON', '[{"path":'],
    ['an empty record', '[]'],
    ['a query holding a number', '[{"path":"pages/home/home","query":{"a":1}}]'],
    ['a page without a path', '[{"query":{}}]'],
  ])('starts afresh at the launcher on %s', async (_case, record) => {
    // The address is a page the table knows, yet the launcher opens: a broken record outranks a
    // good address.
    at('/pages/home/home', record)
    await start()
    expect(stack.map((p) => p.path)).toEqual([ENTRY])
    // The hash follows the page that opened, so the address asked for is replaced.
    expect(location.hash).toBe('#/' + ENTRY)
  })

  it('opens the address alone when the saved stack belongs to another one', async () => {
    // The record ends at `pages/persion/persion`, so it does not belong to this address and none
    // of its pages come back.
    at('/pages/login/systemIndex', saved)
    await start()
    expect(stack.map((p) => p.path)).toEqual(['pages/login/systemIndex'])
  })

  it('opens the address alone when nothing is saved', async () => {
    at('/pages/home/home')
    await start()
    expect(stack.map((p) => p.path)).toEqual(['pages/home/home'])
  })
})

describe('going back as the back key does', () => {
  it('with one page left goes to the launcher', async () => {
    // The only page is not marked `exitOnBack`, so `goBack` relaunches the entry page instead of
    // leaving.
    at('/pages/persion/persion')
    await start()
    await goBack()
    await flushAll()
    expect(stack.map((p) => p.path)).toEqual([ENTRY])
  })

  it('on the launcher leaves the app', async () => {
    at('')
    await start()
    const exit = vi.fn()
    // The other runtime members are kept and `exit` alone is swapped, so leaving the app is only
    // recorded.
    setPlatform({ runtime: { ...platform.runtime, exit } })
    await goBack()
    expect(exit).toHaveBeenCalledOnce()
    expect(top()?.path).toBe(ENTRY)
  })

  it('with pages below goes one page back', async () => {
    at('')
    await start()
    await navigateTo('/pages/home/home')
    await goBack()
    expect(stack.map((p) => p.path)).toEqual([ENTRY])
  })
})

describe('an address set from outside while the rest of the table is on its way', () => {
  it('opens once the rest is in, and an address no part knows opens nothing', async () => {
    at('')
    const loaderFor = (path: string) => (components[path] ? async () => components[path]! : undefined)
    // Set when the stack calls `rest`, so it also shows whether the rest has been asked for.
    let arrive: ((r: RestOfPages) => void) | undefined
    // The first part holds the splash and chooser pages only, so `pages/home/home` is unknown
    // until `arrive` is called.
    configurePages({
      loaderFor,
      placeholder: Placeholder,
      pages: TABLE.slice(0, 2),
      rest: () => new Promise<RestOfPages>((resolve) => (arrive = resolve)),
    })
    mount(PageStackHost, { attachTo: document.body })
    await startHistory(ENTRY)
    await paintedJobsDone()
    await flushAll()
    // as typed into the address bar: an entry without a state
    history.pushState(null, '', '#/pages/nope')
    // A browser sends no hashchange for `pushState`, so the test sends it. The handler marks the
    // entry as a guard, which is why the second address needs a new entry with a null state.
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    history.pushState(null, '', '#/pages/home/home')
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await vi.waitFor(() => expect(arrive).toBeDefined())
    arrive!({ pages: TABLE, loaderFor })
    await vi.waitFor(() => expect(top()?.path).toBe('pages/home/home'))
    await flushAll()
    // A single page is left: the unknown address opened nothing, and the known one relaunched
    // instead of stacking on the launcher.
    expect(stack.map((p) => p.path)).toEqual(['pages/home/home'])
  })
})

describe('keeping the stack for a reload', () => {
  // With no record the parse gives null and `.map` throws, so a stack that was not written fails
  // the test.
  const savedPaths = () => (JSON.parse(sessionStorage.getItem(KEY)!) as { path: string }[]).map((p) => p.path)

  it('writes the address and the stack once the new page is drawn', async () => {
    at('')
    await start()
    await navigateTo('/pages/home/home?a=1')
    // `navigateTo` only schedules the write; the hash and the record follow after the paint
    // awaited here.
    await paintedJobsDone()
    expect(location.hash).toBe('#/pages/home/home?a=1')
    expect(savedPaths()).toEqual([ENTRY, 'pages/home/home'])
  })

  it.each([
    ['the page is hidden (a reload, a close)', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the app goes to the background',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
        document.dispatchEvent(new Event('visibilitychange'))
      },
    ],
  ])('writes the stack at once when %s before the new page is drawn', async (_, leave) => {
    at('')
    await start()
    await navigateTo('/pages/home/home')
    // The write is still due at this point and has to happen inside the event itself, so the check
    // follows without an await.
    leave()
    expect(savedPaths()).toEqual([ENTRY, 'pages/home/home'])
    vi.restoreAllMocks()
    // Lets the scheduled write come round within this test. It finds nothing due and does not
    // write again.
    await paintedJobsDone()
  })
})
