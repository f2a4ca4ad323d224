/* eslint-disable vue/one-component-per-file -- the tests make their own small pages */
import { readFileSync } from 'node:fs'
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { mount } from '@vue/test-utils'
import PageStackHost from './PageStackHost.vue'
import Placeholder from './Placeholder.vue'
import {
  configurePages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  refreshPageBelow,
  callPageBelow,
  restorePages,
  buildAddress,
  loadPageCode,
  stack,
  top,
} from './stack'
import type { PageEntry } from './table'
import { onHide, onLoad, onReachBottom, onShow, onUnload, usePage } from './hooks'
import { settleStack as flushAll } from '@/test/settle'
import { emitAppEvent } from '../app-lifecycle'
import { readSavedStack, saveStack, type SavedPage } from './restore'

/**
 * The hooks of the small pages below append here, so one array holds the order of events across
 * pages. It is emptied in place with `length = 0`, because the pages' closures keep writing to
 * this same array.
 */
const log: string[] = []

/**
 * Builds a page that turns its lifecycle into log lines of the form "name event". Tests compare
 * these lines to check which page was told what, and in which order.
 */
function logPage(name: string) {
  return defineComponent({
    setup() {
      const page = usePage()
      // The query goes in as JSON, so an expectation such as `home load {"a":"1"}` also pins that
      // the value arrives as the decoded string "1" and not as a number.
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReachBottom(() => log.push(`${name} bottom`))
      // The watcher runs when Vue flushes, not at the moment `refreshPageBelow` sets the value, so
      // a test has to flush before it looks for this line.
      watch(page.reFresh, () => log.push(`${name} reFresh`))
      // Only home offers an operation, which lets one test cover both answers of `callPageBelow`:
      // true above home and false above a page that exposes nothing.
      if (name === 'home') page.expose({ pick: (...a: unknown[]) => log.push(`home pick ${a.join(',')}`) })
      return () => h('div', { class: 'body' }, name)
    },
  })
}

/**
 * The pages that have code. A path that is in `TABLE` but not here, such as `pages/clean/index`,
 * gets no loader and stands for a page that is registered but not built.
 */
const pages: Record<string, ReturnType<typeof logPage>> = {
  'pages/login/splash': logPage('splash'),
  'pages/login/systemIndex': logPage('chooser'),
  'pages/home/home': logPage('home'),
  'pages/patrol/patrol': logPage('patrol'),
}

// a small table of our own: the stack knows only what it is given
const TABLE: PageEntry[] = [
  { path: 'pages/login/splash', title: '', package: 'main', customNav: true },
  { path: 'pages/login/systemIndex', title: '', package: 'main', disableScroll: true, navColor: '#e1efff' },
  { path: 'pages/home/home', title: 'home', package: 'main' },
  { path: 'pages/patrol/patrol', title: '宰前巡查', package: 'main' },
  { path: 'pages/clean/index', title: '无害化申报', package: 'main' },
  { path: 'pkg/pages/login', title: '登录', package: 'pkg' },
  { path: 'pkg/pages/list', title: '列表', package: 'pkg' },
]

/**
 * Starts a test from a known state: the host mounted, the splash as the only page, and an empty
 * log. The default `loaderFor` returns a new function on each call, so the stack's component
 * cache, which is keyed by loader, never hits with it; a test about that cache must pass loaders
 * that keep their identity.
 */
async function mountStack(
  loaderFor = (path: string) => (pages[path] ? async () => pages[path]! : undefined),
) {
  // Has to come before `reLaunch`, since opening a page without a configuration rejects with
  // "pages not configured".
  configurePages({
    loaderFor,
    placeholder: Placeholder,
    pages: TABLE,
    preload: { 'pkg/pages/login': 'pkg' },
    window: { barBackground: '#010203', pageBackground: '#040506' },
  })
  const w = mount(PageStackHost, { attachTo: document.body })
  // The stack belongs to the module and can still hold pages from an earlier test. `reLaunch`
  // closes them all, and it does not depend on which page is on top, so it is not dropped as a
  // second navigation from the same page.
  await reLaunch('/pages/login/splash')
  await flushAll()
  // Cleared only after the flush, so that the unloads of old pages and the splash's own load and
  // show do not appear in a test's expectations.
  log.length = 0
  return w
}

/**
 * Covered pages stay in the DOM, so finding a host does not mean the user sees it. The inline
 * `display` style tells the shown page from the covered ones.
 */
function visiblePages(w: ReturnType<typeof mount>) {
  return w
    .findAll('.page-host')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.attributes('data-page'))
}

beforeEach(() => {
  log.length = 0
})

describe('the page stack', () => {
  it('opens a page on top, keeps the one below mounted and shows it again on back', async () => {
    const w = await mountStack()
    await navigateTo('/pages/home/home?a=1')
    await flushAll()
    // The old page hides before the new one loads, because `navigateTo` calls `hideTop` before it
    // pushes the new context.
    expect(log).toEqual(['splash hide', 'home load {"a":"1"}', 'home show'])
    expect(w.findAll('.page-host')).toHaveLength(2)
    expect(visiblePages(w)).toEqual(['pages/home/home'])
    log.length = 0
    await navigateBack()
    await flushAll()
    // The splash gets a show but no second load: it stayed mounted under home, and `navigateBack`
    // fires only `show` on a page it uncovers that was already created.
    expect(log).toEqual(['home unload', 'splash show'])
    expect(visiblePages(w)).toEqual(['pages/login/splash'])
  })

  it('replaces the current page and relaunches with one page left', async () => {
    const w = await mountStack()
    await navigateTo('/pages/home/home')
    await redirectTo('/pages/patrol/patrol')
    await flushAll()
    expect(stack.map((p) => p.path)).toEqual(['pages/login/splash', 'pages/patrol/patrol'])
    expect(log).toContain('home unload')
    log.length = 0
    await reLaunch('/pages/login/systemIndex')
    await flushAll()
    // Pages unload from the top down, as `reLaunch` reverses the removed list, and all of them
    // before the new page loads. There is no hide line for patrol, since closing a page fires only
    // `unload`.
    expect(log).toEqual(['patrol unload', 'splash unload', 'chooser load {}', 'chooser show'])
    expect(w.findAll('.page-host')).toHaveLength(1)
  })

  it('never closes the first page on back, and back(n) closes n pages', async () => {
    await mountStack()
    // With one page on the stack the number to close is min(max(1, 1), 0) = 0, so the call
    // resolves without touching anything.
    await navigateBack()
    expect(stack).toHaveLength(1)
    await navigateTo('/pages/home/home')
    await navigateTo('/pages/patrol/patrol')
    // Three pages are open, so min(2, 3 - 1) = 2 are closed and the splash remains.
    await navigateBack(2)
    await flushAll()
    expect(top()?.path).toBe('pages/login/splash')
  })

  describe('one gesture, one navigation', () => {
    // a page whose code takes a moment to arrive: the window where a second tap lands
    function slowLoader() {
      let release!: () => void
      // A promise runs its executor at once, so `release` is already assigned when `slowLoader`
      // returns it. This is what makes the `!` on its declaration hold.
      const gate = new Promise<void>((r) => (release = r))
      const loaderFor = (path: string) =>
        pages[path]
          ? async () => {
              // Only patrol waits for the gate. Home would load straight away, so a second open of
              // home that was not dropped would show up in the final stack.
              if (path === 'pages/patrol/patrol') await gate
              return pages[path]!
            }
          : undefined
      return { loaderFor, release }
    }

    it.each([
      ['the same page twice', ['/pages/patrol/patrol', '/pages/patrol/patrol']],
      ['two pages from one page', ['/pages/patrol/patrol', '/pages/home/home']],
    ])('drops a second open asked from the same page while the first loads: %s', async (_, urls) => {
      const { loaderFor, release } = slowLoader()
      await mountStack(loaderFor)
      // Both calls run before either job starts, so both see the splash as their origin. The first
      // marks it as being left, and the second finds that mark and resolves without queueing
      // anything.
      const opened = urls.map((u) => navigateTo(u))
      // The gate must open before the wait below, as the first navigation cannot finish until
      // patrol's loader returns.
      release()
      await Promise.all(opened)
      await flushAll()
      // The case with two different pages shows that the drop comes from the shared origin;
      // comparing addresses would not have stopped home from opening over patrol.
      expect(stack.map((p) => p.path)).toEqual(['pages/login/splash', 'pages/patrol/patrol'])
    })

    it('never pushes a page onto a copy of itself, and a new query is a new page', async () => {
      await mountStack()
      await navigateTo('/pages/home/home?a=1')
      // The first open has finished, so this one is asked from home and does run. It is dropped
      // later, when its path and encoded query match those of the page on top. With `a=2` the
      // addresses differ and a third page is pushed.
      await navigateTo('/pages/home/home?a=1')
      expect(stack.map((p) => p.query)).toEqual([{}, { a: '1' }])
      await navigateTo('/pages/home/home?a=2')
      expect(stack.map((p) => p.query)).toEqual([{}, { a: '1' }, { a: '2' }])
    })

    it('closes one page on a double back, and the next back closes the next', async () => {
      await mountStack()
      await navigateTo('/pages/home/home')
      await navigateTo('/pages/patrol/patrol')
      // Both backs are asked from patrol, so the second is dropped and the stack goes from three
      // pages to two. The next back has home as its origin and runs normally.
      await Promise.all([navigateBack(), navigateBack()])
      expect(top()?.path).toBe('pages/home/home')
      await navigateBack()
      expect(top()?.path).toBe('pages/login/splash')
    })

    it('drops a navigation whose page is covered by the time its turn comes', async () => {
      const { loaderFor, release } = slowLoader()
      await mountStack(loaderFor)
      const first = navigateTo('/pages/patrol/patrol')
      // asked from the splash too, queued behind the open that covers it
      const late = redirectTo('/pages/home/home')
      release()
      await Promise.all([first, late])
      expect(stack.map((p) => p.path)).toEqual(['pages/login/splash', 'pages/patrol/patrol'])
    })

    it('takes a new navigation from a page once its last one has finished', async () => {
      await mountStack()
      await navigateTo('/pages/home/home')
      await navigateBack()
      // The splash is the origin for the second time here. This works because `fromTop` removes
      // its mark in a `finally` once the navigation ends; a mark left behind would silently drop
      // this call.
      await navigateTo('/pages/patrol/patrol')
      expect(top()?.path).toBe('pages/patrol/patrol')
    })
  })

  it('decodes the query before load, so encoded values survive whole', async () => {
    await mountStack()
    const text = 'a&b=c?d#e 中'
    // Each value holds characters with a meaning in an address. `buildAddress` writes "&" as %26
    // and "?" as %3F, so `parseAddress` splits only at the real separators; unencoded, the first
    // value would end at "a".
    await navigateTo(buildAddress('pages/home/home', { params: text, obj: JSON.stringify({ x: '1&2' }) }))
    await flushAll()
    expect(top()!.query).toEqual({ params: text, obj: '{"x":"1&2"}' })
  })

  it('opens an address relative to the current page', async () => {
    await mountStack()
    // Resolved against the folder of the page on top: `pages/login/splash` loses its last part,
    // giving `pages/login/systemIndex`. For the next address ".." also removes `login`, which
    // leaves `pages/home/home`.
    await navigateTo('systemIndex')
    expect(top()?.path).toBe('pages/login/systemIndex')
    await navigateTo('../home/home')
    expect(top()?.path).toBe('pages/home/home')
  })

  it('refuses an address that is not in the page table and keeps the current page', async () => {
    await mountStack()
    // The failure is a plain object with `errMsg`, not an `Error`, so it is matched by shape. It
    // is thrown while the context is being made, before the current page is hidden or the stack
    // changes.
    await expect(navigateTo('/pages/nope/nope')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    expect(top()?.path).toBe('pages/login/splash')
  })

  it('shows a placeholder for a registered page that is not built', async () => {
    const w = await mountStack()
    await navigateTo('/pages/clean/index')
    await flushAll()
    // The table has this page but `loaderFor` returns undefined for it, so the context keeps the
    // configured placeholder as its component, while the bar still takes its title from the table
    // entry.
    expect(w.find('[data-page="pages/clean/index"]').text()).toContain('此页面尚未开放')
    expect(w.find('[data-page="pages/clean/index"] .nav-bar__title').text()).toBe('无害化申报')
  })

  it('lets a page tell the page below to refresh', async () => {
    await mountStack()
    await navigateTo('/pages/home/home')
    await navigateTo('/pages/patrol/patrol')
    // With splash, home and patrol open, only the page directly under the top is told. The signal
    // is a new random number in `reFresh`, so repeated calls still register as changes.
    refreshPageBelow()
    await flushAll()
    expect(log).toContain('home reFresh')
    expect(log).not.toContain('splash reFresh')
  })

  it('lets a page call what the page below offers, and tells it when that page offers nothing', async () => {
    await mountStack()
    await navigateTo('/pages/home/home')
    await navigateTo('/pages/patrol/patrol')
    expect(callPageBelow('pick', 2, 'x')).toBe(true)
    expect(callPageBelow('other')).toBe(false)
    expect(log).toContain('home pick 2,x')
    // This part brings patrol back over a different neighbour: home becomes the top, the chooser
    // opens over it, back(2) closes both, and patrol then lies on the splash. The answer must
    // follow the present stack, not the page that once offered `pick`.
    await navigateBack()
    await navigateTo('/pages/login/systemIndex')
    await navigateBack(2)
    await navigateTo('/pages/patrol/patrol')
    expect(callPageBelow('pick', 1)).toBe(false)
  })

  it('hides the top page when the app goes to the back and shows it again, saying why, on return', async () => {
    await mountStack()
    await navigateTo('/pages/home/home')
    await flushAll()
    const why: unknown[] = []
    // Adds a listener straight to the page's show hooks to capture the event argument, which the
    // log lines leave out.
    top()!.hooks.show.push((e) => why.push(e))
    log.length = 0
    // Two hides in a row must give a single hide line, and the show that follows must carry
    // `fromBackground`, so that a page can tell a return to the app from being uncovered by a
    // back.
    emitAppEvent('hide')
    emitAppEvent('hide')
    emitAppEvent('show')
    // the start's own show, with the app never in the back, shows nothing again
    emitAppEvent('show')
    expect(log).toEqual(['home hide', 'home show'])
    expect(why).toEqual([{ fromBackground: true }])
  })

  it('reports reaching the bottom once per arrival', async () => {
    const w = await mountStack()
    const host = w.find('[data-page="pages/login/splash"]').element as HTMLElement
    // The heights are set by hand because the test DOM does no layout. With 1000 and 600 the
    // furthest scroll position is 400.
    Object.defineProperty(host, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(host, 'clientHeight', { value: 600, configurable: true })
    // 380 leaves 20 to scroll and counts as the first arrival; 390 is still at the bottom and adds
    // nothing; 100 moves away, so 400 is a second arrival. That makes two reports for five scroll
    // events.
    for (const top of [100, 380, 390, 100, 400]) {
      host.scrollTop = top
      host.dispatchEvent(new Event('scroll'))
    }
    expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(2)
  })

  it('a pull at the bottom, where the page scrolls no further, asks again once per pull', async () => {
    const w = await mountStack()
    const host = w.find('[data-page="pages/login/splash"]').element as HTMLElement
    Object.defineProperty(host, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(host, 'clientHeight', { value: 600, configurable: true })
    // Only `Date` is faked. The test moves the clock by itself, while promises and real timers
    // keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      host.scrollTop = 400
      host.dispatchEvent(new Event('scroll'))
      // the same gesture's wheel events right after the arrival ask nothing more
      host.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }))
      expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(1)
      // A second later a wheel event no longer belongs to the arriving gesture. The upward one
      // (-40) must still ask nothing, and the downward one asks for the second time.
      vi.setSystemTime(Date.now() + 1000)
      host.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }))
      expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(1)
      host.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }))
      expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(2)
      // away from the bottom a wheel is only a scroll
      vi.setSystemTime(Date.now() + 1000)
      host.scrollTop = 100
      host.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }))
      expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(2)
    } finally {
      // In a `finally` so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })

  it('draws the bar from the page table: title, tint, back arrow, or none', async () => {
    const w = await mountStack()
    expect(w.find('[data-page="pages/login/splash"] .nav-bar').exists()).toBe(false)
    await navigateTo('/pages/login/systemIndex')
    await flushAll()
    const bar = w.find('[data-page="pages/login/systemIndex"] .nav-bar')
    // The entry's own colour wins over the window default `#010203`. Both notations are accepted
    // because DOM implementations may write a colour back as hex or as rgb.
    expect(bar.attributes('style')).toMatch(/background: (#e1efff|rgb\(225, 239, 255\))/)
    expect(bar.find('.nav-bar__back').exists()).toBe(true)
    expect(w.find('[data-page="pages/login/systemIndex"]').classes()).toContain('page-host--no-scroll')
    // The click does not hand back the navigation's promise, so the flush below is what waits for
    // the page to close.
    await bar.find('.nav-bar__back').trigger('click')
    await flushAll()
    expect(top()?.path).toBe('pages/login/splash')
  })

  describe('putting back a stack saved before a reload', () => {
    // Bottom first, the order `saveStack` writes, so patrol is the page the user was looking at.
    const saved: SavedPage[] = [
      { path: 'pages/login/splash', query: {} },
      { path: 'pages/home/home', query: { a: '1 & 2' } },
      { path: 'pages/patrol/patrol', query: { obj: '{"id":"7"}' } },
    ]

    it('opens only the top page, then creates each page below with its query when uncovered', async () => {
      const w = await mountStack()
      await restorePages(saved)
      await flushAll()
      expect(stack.map((p) => p.path)).toEqual(saved.map((p) => p.path))
      // The one unload is the splash that `mountStack` opened, which the restored stack replaces.
      // The saved splash and home are silent: they are contexts marked asleep, and only patrol has
      // its component loaded.
      expect(log).toEqual(['splash unload', 'patrol load {"obj":"{\\"id\\":\\"7\\"}"}', 'patrol show'])
      expect(w.findAll('.page-host')).toHaveLength(1)
      expect(w.find('[data-page="pages/patrol/patrol"] .nav-bar__back').exists()).toBe(true)
      log.length = 0
      await navigateBack()
      await flushAll()
      // Home was asleep, so it is created from its saved address before patrol closes. It
      // therefore loads as well as shows, and `1 & 2` survives being encoded and parsed again.
      expect(log).toEqual(['patrol unload', 'home load {"a":"1 & 2"}', 'home show'])
      expect(visiblePages(w)).toEqual(['pages/home/home'])
      log.length = 0
      await navigateBack()
      await flushAll()
      expect(log).toEqual(['home unload', 'splash load {}', 'splash show'])
      expect(stack).toHaveLength(1)
    })

    it('wakes only the page it lands on when going back several pages', async () => {
      await mountStack()
      await restorePages(saved)
      await navigateBack(2)
      await flushAll()
      expect(log.slice(-2)).toEqual(['splash load {}', 'splash show'])
      // Home lies between patrol and the splash and is removed while still asleep. Its component
      // was never set up, so it has no hook that could log anything.
      expect(log.some((l) => l.startsWith('home'))).toBe(false)
    })

    it('hands a page back what it took at its opening, and nothing it never had', async () => {
      let handed: unknown = { fStId: 'D7', items: [1, 2] }
      const taken: unknown[] = []
      const taker = defineComponent({
        setup() {
          // Runs once per setup of the component, so `taken` gets one entry for the first opening
          // and one for each of the two restores.
          taken.push(usePage().takeInput(() => handed))
          return () => h('div', 'taker')
        },
      })
      await mountStack((path) =>
        path === 'pages/clean/index' ? async () => taker : pages[path] ? async () => pages[path]! : undefined,
      )
      await navigateTo('/pages/clean/index?type=1')
      await flushAll()
      // what the history's mirror writes on every change of the stack
      saveStack(stack)
      // The input has been through JSON here, so what the restored page receives is an equal copy,
      // not the object that was first handed over.
      const record = readSavedStack((p) => TABLE.some((e) => e.path === p))
      expect(record).toEqual({
        kind: 'ok',
        pages: [
          { path: 'pages/login/splash', query: {} },
          { path: 'pages/clean/index', query: { type: '1' }, input: { fStId: 'D7', items: [1, 2] } },
        ],
      })
      // the reload starts with nothing in the app's state
      handed = {}
      await restorePages((record as { pages: SavedPage[] }).pages)
      await flushAll()
      // This record has no input, and the page must get undefined even though the app's state
      // would now offer an object.
      await restorePages([{ path: 'pages/clean/index', query: {} }])
      await flushAll()
      expect(taken).toEqual([{ fStId: 'D7', items: [1, 2] }, { fStId: 'D7', items: [1, 2] }, undefined])
    })

    it('keeps the user on the current page when the page below cannot be loaded', async () => {
      const w = await mountStack()
      await restorePages(saved)
      // The loader of a sleeping page is looked up only when the page is woken, so a new
      // configuration is enough to make home fail after the restore.
      configurePages({
        loaderFor: (path) =>
          path === 'pages/home/home' ? () => Promise.reject(new Error('offline')) : async () => pages[path]!,
        placeholder: Placeholder,
        pages: TABLE,
      })
      // `navigateBack` waits for home's code before it removes patrol, so the rejection reaches
      // the caller with the stack unchanged.
      await expect(navigateBack()).rejects.toThrow('offline')
      await flushAll()
      expect(top()?.path).toBe('pages/patrol/patrol')
      expect(visiblePages(w)).toEqual(['pages/patrol/patrol'])
    })
  })
})

describe('the configured page table', () => {
  it('opens the pages of the table it is given, with its window defaults, and no other', async () => {
    const w = await mountStack()
    await navigateTo('/pages/home/home')
    await flushAll()
    expect(top()?.path).toBe('pages/home/home')
    const host = w.find('[data-page="pages/home/home"]')
    expect(host.attributes('style')).toMatch(/background: (#040506|rgb\(4, 5, 6\))/)
    // Home's table entry sets no colour, so its bar falls back to the window's `barBackground`, as
    // the page does to `pageBackground`.
    expect(host.find('.nav-bar').attributes('style')).toMatch(/background: (#010203|rgb\(1, 2, 3\))/)
    expect(host.find('.nav-bar__title').text()).toBe('home')
    await expect(navigateTo('/pages/persion/about')).rejects.toMatchObject({
      errMsg: 'navigate:fail page "pages/persion/about" is not found',
    })
  })

  it('loads the package of a page with a preload rule ahead, once', async () => {
    const asked: string[] = []
    await mountStack((path) => {
      asked.push(path)
      return pages[path] ? async () => pages[path]! : undefined
    })
    asked.length = 0
    await navigateTo('/pkg/pages/login')
    await navigateBack()
    await navigateTo('/pkg/pages/login')
    // Opening the login page goes through the pages of `pkg` and asks for the list page too. The
    // second opening finds the package already noted. That note outlives `configurePages` and is
    // cleared only by `resetStack`, so the count relies on no earlier opening of the login page
    // since then.
    expect(asked.filter((p) => p === 'pkg/pages/list')).toHaveLength(1)
    expect(asked).not.toContain('pages/home/home')
  })

  it('opens a page whose code was loaded ahead without asking for its code again', async () => {
    const asked: string[] = []
    // One fixed loader per path. The stack remembers a loaded component by its loader function, so
    // `loaderFor` must return the same function both times for the second lookup to hit.
    const loaders = new Map(
      Object.entries(pages).map(([path, page]) => [
        path,
        async () => {
          asked.push(path)
          return page
        },
      ]),
    )
    await mountStack((path) => loaders.get(path))
    asked.length = 0
    await loadPageCode('/pages/home/home')
    await navigateTo('/pages/home/home')
    expect(asked).toEqual(['pages/home/home'])
    expect(top()?.path).toBe('pages/home/home')
  })

  it("loads a page's code ahead without opening it; a failed load leaves the opening to try again", async () => {
    let fails = 1
    const loads: string[] = []
    await mountStack((path) =>
      pages[path]
        ? async () => {
            loads.push(path)
            // `fails--` compares before it subtracts: the first load sees 1 and throws, the second
            // sees 0 and succeeds.
            if (path === 'pages/home/home' && fails-- > 0) throw new Error('offline')
            return pages[path]!
          }
        : undefined,
    )
    loads.length = 0
    // unknown and unbuilt pages have nothing to load, and say nothing
    await expect(loadPageCode('/pages/nope')).resolves.toBeUndefined()
    await expect(loadPageCode('/pages/clean/index')).resolves.toBeUndefined()
    // The load fails, yet the promise resolves, because loading ahead swallows the error. The
    // query is cut off before the table lookup, so the address still finds home.
    await expect(loadPageCode('/pages/home/home?x=1')).resolves.toBeUndefined()
    expect(loads).toEqual(['pages/home/home'])
    expect(stack.map((p) => p.path)).toEqual(['pages/login/splash'])
    await navigateTo('/pages/home/home')
    // The failed attempt stored no component, so the opening calls the loader a second time.
    expect(loads).toEqual(['pages/home/home', 'pages/home/home'])
    expect(stack.map((p) => p.path)).toEqual(['pages/login/splash', 'pages/home/home'])
  })
})

describe('the platform layer', () => {
  // Takes each file as raw text, without running it, so the test can look at import statements
  // alone.
  const sources = import.meta.glob(['/src/platform/**/*.ts', '/src/platform/**/*.vue'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }) as Record<string, string>
  // a glob leaves out the file it sits in
  sources['/src/platform/pages/stack.test.ts'] = readFileSync('src/platform/pages/stack.test.ts', 'utf8')

  it('knows no app: nothing in it, its tests included, imports the shell, the pages, the widgets, the components or the app harness', () => {
    // A glob that matched nothing would let the check below pass with an empty list, so the number
    // of files is checked first.
    expect(Object.keys(sources).length).toBeGreaterThan(10)
    // Collects the targets of `from '…'` and of `import('…')`, then keeps the forbidden ones.
    // Relative paths that climb two folders are refused as well: from `pages/`, `../frames` stays
    // within the platform while `../../x` leaves it.
    const reaching = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]/g)]
        .map((m) => m[1] ?? m[2]!)
        .filter(
          (to) =>
            /^@\/(shell|pages|pages_qua|pages_meet|widgets|components)\//.test(to) ||
            // the app's own test harness mounts the whole app
            to === '@/test/app' ||
            /^\.\.\/\.\.\//.test(to),
        )
        .map((to) => `${file} → ${to}`),
    )
    // Compared with an empty list instead of counted, so that a failure prints the importing file
    // and its target.
    expect(reaching).toEqual([])
  })
})
