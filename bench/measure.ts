// The measurements themselves: a cold start, opening a page by a tap, typing into a form, and a
// long list.

import type { Browser, Page } from '@playwright/test'
import { heapAfterGc, newPhone, type PhonePage } from './browser'
import type { Servers } from './servers'
import { EMPTY_ENTRY, ticketTitle, type ListName } from './stand-in'

const WAIT_MS = Number(process.env.BENCH_WAIT_MS) || 20000

export interface StartRun {
  fcp: number
  lcp: number
  /** what the largest paint was of */
  lcpWhat: string
  /** files of the site asked for before the first paint, as paths inside the build */
  beforeFirstPaint: string[]
  /** every address asked for during the start */
  requests: string[]
}

interface ProbeStart {
  fcp: number
  lcp: number
  lcpWhat: string
  resources: { name: string; startTime: number }[]
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Opens a site in a fresh phone and waits until its largest paint has not changed for a second
 * (and, when given, until `ready` shows). Nothing runs in the page meanwhile: the bench looks only
 * once the start is over, so its own scripts do not slow the start it measures.
 */
export async function coldStart(browser: Browser, url: string, ready?: string): Promise<StartRun> {
  const phone = await newPhone(browser)
  try {
    const { page } = phone
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS })
    const settled =
      `window.__bench.lcp > 0 && performance.now() - window.__bench.lcpAt > 1000` +
      (ready ? ` && document.body.textContent.includes(${JSON.stringify(ready)})` : '')
    // the first look comes once a start is long over; later ones are short
    let waited = 0
    let step = 1200
    do {
      await sleep(step)
      waited += step
      step = 300
      if (waited > WAIT_MS) throw new Error(`${url} did not settle within ${WAIT_MS} ms`)
    } while (!(await page.evaluate(settled)))
    const probe = (await page.evaluate(
      `({ fcp: __bench.paints['first-contentful-paint'] || 0, lcp: __bench.lcp, lcpWhat: __bench.lcpWhat,
          resources: __bench.resources() })`,
    )) as ProbeStart
    const origin = new URL(url).origin
    const beforeFirstPaint = probe.resources
      .filter((r) => r.startTime <= probe.fcp && new URL(r.name).origin === origin)
      .map((r) => new URL(r.name).pathname.replace(/^\/+/, ''))
    return {
      fcp: probe.fcp,
      lcp: probe.lcp,
      lcpWhat: probe.lcpWhat,
      beforeFirstPaint,
      requests: [...phone.requests],
    }
  } finally {
    await phone.close()
  }
}

// the ticket centre's sign-in and its list
export const SIGN_IN = 'pages/login/ticketLogin'
export const LIST = 'pages/login/list'
const LIST_PATH = '/slaughter/api/ticket/page'

export interface SignIn {
  phone: string
  code: string
}

const pageRoot = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Signs in to the ticket centre through its page, as a user would; the list opens. */
export async function signInThroughUi(phone: PhonePage, appUrl: string, who: SignIn): Promise<void> {
  const { page } = phone
  await page.goto(`${appUrl}#/${SIGN_IN}`, { timeout: WAIT_MS })
  const root = pageRoot(page, SIGN_IN)
  await root.waitFor({ timeout: WAIT_MS })
  await page.locator('#boot').waitFor({ state: 'detached', timeout: WAIT_MS })
  // a slowed page can still be settling when the first tap comes: ask again, a bounded number of times
  for (let attempt = 1; ; attempt++) {
    await root.getByPlaceholder('手机号').fill(who.phone)
    const sent = page
      .waitForResponse((r) => r.url().includes('/api/ticket/open/sendCode'), { timeout: 5000 })
      .catch(() => null)
    await root.getByText('获取验证码', { exact: true }).tap()
    if (await sent) break
    if (attempt === 3) throw new Error(`no code was asked for; the page reads: ${await root.innerText()}`)
  }
  await root.getByPlaceholder('请输入验证码').fill(who.code)
  await root.getByText('查询', { exact: true }).tap()
  await pageRoot(page, LIST).waitFor({ timeout: WAIT_MS })
  await secretsStored(page, ['token-pzzx'])
}

/**
 * Waits until the named secrets of a sign-in are on the phone: they are sealed a moment after they
 * are set, and a page reopened before that would start signed out.
 */
async function secretsStored(page: Page, names: string[]): Promise<void> {
  // functions, not texts, for every wait in the page: its content policy lets no text be evaluated
  await page.waitForFunction((want) => want.every((n) => localStorage.getItem('sec:' + n) !== null), names, {
    timeout: WAIT_MS,
  })
}

/**
 * Opens the sign-in afresh with the remembered token, waits until the service has confirmed it,
 * then taps "查询", which opens the list at once. Answers the time from the tap to the paint of
 * the list's cards (`cards` > 0: the last card's title shows) or of the empty list (the reply read).
 */
export async function openList(phone: PhonePage, appUrl: string, cards: number): Promise<number> {
  const { page } = phone
  await page.goto('about:blank')
  const confirmed = page.waitForResponse((r) => r.url().includes('/api/ticket/open/checkLogin'), {
    timeout: WAIT_MS,
  })
  await page.goto(`${appUrl}#/${SIGN_IN}`, { timeout: WAIT_MS })
  await phone.slowDown()
  const root = pageRoot(page, SIGN_IN)
  await root.waitFor({ timeout: WAIT_MS })
  await confirmed
  // let the page take the confirmation and settle before the tap
  await page.waitForTimeout(500)
  await page.evaluate(
    cards > 0
      ? `window.__opened = __bench.paintOfText(${JSON.stringify(ticketTitle(cards))}, ${WAIT_MS}); __bench.tapAt = 0`
      : `window.__opened = __bench.paintAfterReply(${JSON.stringify(LIST_PATH)}, 1, '[data-page="${LIST}"]', ${WAIT_MS}); __bench.tapAt = 0`,
  )
  await root.getByText('查询', { exact: true }).tap()
  const end = (await page.evaluate('window.__opened')) as number
  const tap = (await page.evaluate('__bench.tapAt')) as number
  if (!tap) throw new Error('the tap was not seen by the page')
  return end - tap
}

const root = (path: string) => `[data-page="${path}"]`
const json = (v: unknown) => JSON.stringify(v)

/** Signs in to the slaughter (tz) or quarantine (cz) system through its pages; its menu opens. */
export async function signInSystem(
  phone: PhonePage,
  appUrl: string,
  system: 'tz' | 'cz',
  who: { username: string; password: string },
): Promise<void> {
  const road =
    system === 'tz'
      ? { caption: '屠宰管理系统', page: 'pages/login/index', button: '账号登录', lands: 'pages/home/home' }
      : {
          caption: '检疫出证系统',
          page: 'pages_qua/pages/czLogin',
          button: '登录',
          lands: 'pages_qua/pages/index',
        }
  const { page } = phone
  await page.goto(`${appUrl}#/pages/login/splash`, { timeout: WAIT_MS })
  await page.locator('#boot').waitFor({ state: 'detached', timeout: WAIT_MS })
  await pageRoot(page, 'pages/login/splash').getByText('系统入口').tap({ timeout: WAIT_MS })
  await pageRoot(page, 'pages/login/systemIndex').getByText(road.caption).tap({ timeout: WAIT_MS })
  const form = pageRoot(page, road.page)
  await form.getByPlaceholder('请输入用户名').fill(who.username, { timeout: WAIT_MS })
  await form.getByPlaceholder('请输入密码').fill(who.password)
  // the administrator's login type is the first
  if (system === 'tz') await form.getByText('管理登录', { exact: true }).tap()
  // remembered, the quarantine sign-in signs in by itself when the app is opened at it
  else await form.getByText('记住密码', { exact: true }).tap()
  await form.getByRole('button', { name: road.button, exact: true }).tap()
  await pageRoot(page, road.lands).waitFor({ timeout: WAIT_MS })
  await secretsStored(page, system === 'tz' ? ['token-tz'] : ['token-cz', 'form-cz'])
}

// what every start loads a moment after its first screen (the toast and dialog kit): a tap waits
// for it, so it never lands in the middle of what is measured
let lateStartFiles: readonly string[] = []

/** Sets the files every start loads shortly after its first screen (paths inside the build). */
export function setLateStartFiles(files: readonly string[]): void {
  lateStartFiles = files
}

/**
 * Opens the app afresh at an address (the token remembered) and waits until the page it ends on
 * (`lands`, the address itself unless it forwards) has settled and the start's late code is in.
 */
export async function relaunchAt(
  phone: PhonePage,
  appUrl: string,
  address: string,
  lands = address,
): Promise<void> {
  const { page } = phone
  await page.goto('about:blank')
  await page.goto(`${appUrl}#/${address}`, { timeout: WAIT_MS })
  await phone.slowDown()
  await page.locator('#boot').waitFor({ state: 'detached', timeout: WAIT_MS })
  const path = lands.split('?')[0]!
  await page.evaluate(`__bench.paintWhenSettled(${json(root(path))}, '', ${WAIT_MS})`)
  if (lateStartFiles.length) await filesLoaded(page, lateStartFiles)
}

/** Waits until every one of `files` (paths inside the build) has loaded, and the page is idle. */
async function filesLoaded(page: Page, files: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const got = new Set(
        performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname.replace(/^\/+/, '')),
      )
      return want.every((f) => got.has(f))
    },
    [...files],
    { timeout: WAIT_MS },
  )
  await page.evaluate(
    `new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: ${WAIT_MS} }))`,
  )
}

export interface TapRoad {
  /** the address the tap is made on */
  from: string
  /**
   * where the app is opened to reach `from` the way its users do (a sign-in that forwards to its
   * menu, loading the menu's pages on the way); `from` itself when not given
   */
  via?: string
  /** files that are in before the tap (what `via` loads ahead), paths inside the build */
  loaded?: readonly string[]
  /** what is tapped there: an element, and the text it holds */
  tap: { selector: string; text?: string }
  /** the page the tap opens, and what shows once its options are in */
  target: string
  ready?: { selector?: string; text: string }
}

/** From the tap on `road.tap` to the paint of `road.target` with every reply in, in ms. */
export async function openByTap(phone: PhonePage, appUrl: string, road: TapRoad): Promise<number> {
  await relaunchAt(phone, appUrl, road.via ?? road.from, road.from)
  const { page } = phone
  if (road.loaded) await filesLoaded(page, road.loaded)
  const done = road.ready
    ? [`${root(road.target)} ${road.ready.selector ?? ''}`.trim(), road.ready.text]
    : [root(road.target), '']
  await page.evaluate(
    `window.__opened = __bench.paintWhenSettled(${json(done[0])}, ${json(done[1])}, ${WAIT_MS}); __bench.tapAt = 0`,
  )
  const control = pageRoot(page, road.from.split('?')[0]!).locator(road.tap.selector, {
    hasText: road.tap.text,
  })
  await control.first().tap({ timeout: WAIT_MS })
  const end = (await page.evaluate('window.__opened')) as number
  const tap = (await page.evaluate('__bench.tapAt')) as number
  if (!tap) throw new Error('the tap was not seen by the page')
  return end - tap
}

/** The same tap on the quarantine menu, opening an almost empty page. */
export const EMPTY_ROAD: TapRoad = {
  from: 'pages_qua/pages/index',
  tap: { selector: '.menu-entry', text: EMPTY_ENTRY.name },
  target: EMPTY_ENTRY.page,
  ready: { text: EMPTY_ENTRY.text },
}

export interface TypingRun {
  /** input to next paint of every key press and tap, in ms */
  keys: number[]
  taps: number[]
  /** the longest task while typing and tapping (0: none over 50 ms) */
  longestTask: number
}

/**
 * Opens `road`'s form, then presses `keys` keys into its `field` one after the other and makes
 * the taps, each once the page has painted the one before; times every input to its next paint.
 */
export async function typeIntoForm(
  phone: PhonePage,
  appUrl: string,
  road: TapRoad,
  field: string,
  keys: number,
  taps: Array<{ selector: string; text?: string; inPage?: boolean }>,
): Promise<TypingRun> {
  await openByTap(phone, appUrl, road)
  const { page } = phone
  const form = pageRoot(page, road.target)
  await form.locator(field).focus()
  await page.evaluate(
    '__bench.interactions = []; __bench.timing = true; __bench.typingFrom = performance.now()',
  )
  const count = () => page.evaluate('__bench.interactions.length') as Promise<number>
  const painted = (n: number) =>
    page.waitForFunction(
      (want) =>
        (window as unknown as { __bench: { interactions: unknown[] } }).__bench.interactions.length >= want,
      n,
      { timeout: WAIT_MS },
    )
  let n = await count()
  const letters = 'abcdefghijklmnopqrstuvwxyz'
  for (let i = 0; i < keys; i++) {
    await page.keyboard.press(letters[i % letters.length]!)
    await painted(++n)
  }
  for (const t of taps) {
    const scope = t.inPage ? form : page
    try {
      await scope.locator(t.selector, { hasText: t.text }).first().tap({ timeout: WAIT_MS })
    } catch (err) {
      // what the page said instead, for the report
      const toast = await page.locator('.van-toast:visible').allInnerTexts()
      throw new Error(
        `${t.selector} did not show${toast.length ? ` (the page says "${toast.join(' ')}")` : ''}`,
        {
          cause: err,
        },
      )
    }
    await painted(++n)
  }
  const run = (await page.evaluate(`(() => {
    __bench.timing = false
    const from = __bench.typingFrom
    const tasks = __bench.longtasks.filter(([at]) => at >= from).map(([, d]) => d)
    const inputs = __bench.inputToPaint()
    return {
      keys: inputs.filter((i) => i.kind === 'key').map((i) => i.ms),
      taps: inputs.filter((i) => i.kind === 'tap').map((i) => i.ms),
      longestTask: Math.max(0, ...tasks),
    }
  })()`)) as TypingRun
  if (run.keys.length !== keys || run.taps.length !== taps.length)
    throw new Error(`${run.keys.length} key presses and ${run.taps.length} taps were seen`)
  return run
}

export interface LongListRun {
  firstAppend: number
  lastAppend: number
  medianAppend: number
  longestTask: number
  heapBefore: number
  heapAfter: number
  cards: number
  /** tap to paint of each tab switch, when the road switches tabs */
  switches: number[]
}

export interface ListRoad {
  /** the page the list is on */
  page: string
  list: ListName
  /** opens the list with 20 records in the stand-in, and waits for their paint */
  open(): Promise<unknown>
  /** taps these tabs in turn before the load-mores, each time from a list of a few pages */
  tabs?: { reply: string; names: string[]; selector: string }
}

/**
 * Opens the list with `size` × (`loadMores` + 1) records waiting and scrolls it to its end,
 * one load-more at a time; with tabs, after 5 load-mores each tab is tapped in turn first.
 */
export async function longList(
  phone: PhonePage,
  servers: Servers,
  road: ListRoad,
  loadMores: number,
): Promise<LongListRun> {
  const size = 20
  await servers.setList(road.list, size * (loadMores + 1))
  await road.open()
  const { page, cdp } = phone
  const heapBefore = await heapAfterGc(cdp)
  await page.evaluate('__bench.longest = 0')
  const scrollers = () =>
    page.evaluate(`(() => {
      // the elements that scroll the list: the page itself, or a box inside it
      const root = document.querySelector(${json(root(road.page))})
      const up = []
      for (let el = root.parentElement; el; el = el.parentElement) up.push(el)
      const all = [document.scrollingElement, ...up, root, ...root.querySelectorAll('*')]
      window.__scrollers = [...new Set(all)].filter((el) => {
        if (!el || el.scrollHeight <= el.clientHeight + 1) return false
        if (el === document.scrollingElement) return true
        const y = getComputedStyle(el).overflowY
        return y === 'auto' || y === 'scroll'
      })
      return window.__scrollers.length
    })()`) as Promise<number>
  if (!(await scrollers())) throw new Error('the list does not scroll: 20 cards fit in the window')
  const loadMore = (cards: number) =>
    page.evaluate(`(async () => {
      // as a finger would: away from the end first, so the list sees the end reached again
      for (const el of window.__scrollers) el.scrollTop = el.scrollHeight - el.clientHeight - 300
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const wait = __bench.paintOfText(${json(ticketTitle(cards))}, ${WAIT_MS}, true)
      const start = performance.now()
      for (const el of window.__scrollers) el.scrollTop = el.scrollHeight
      return (await wait) - start
    })()`) as Promise<number>

  const switches: number[] = []
  if (road.tabs) {
    for (let k = 1; k <= 5; k++) await loadMore(size * (k + 1))
    for (const name of road.tabs.names) {
      const seen = (await page.evaluate(`(__bench.replies[${json(road.tabs.reply)}] || []).length`)) as number
      await page.evaluate(
        `window.__switched = __bench.paintAfterReply(${json(road.tabs.reply)}, ${seen + 1}, ${json(root(road.page))}, ${WAIT_MS}); __bench.tapAt = 0`,
      )
      await pageRoot(page, road.page).locator(road.tabs.selector, { hasText: name }).first().tap()
      const end = (await page.evaluate('window.__switched')) as number
      switches.push(end - ((await page.evaluate('__bench.tapAt')) as number))
    }
    if (!(await scrollers())) throw new Error('after the tab switches the list does not scroll')
  }
  const appends: number[] = []
  for (let k = 1; k <= loadMores; k++) appends.push(await loadMore(size * (k + 1)))
  const longestTask = (await page.evaluate('__bench.longest')) as number
  const heapAfter = await heapAfterGc(cdp)
  const cards = (await page.evaluate(
    `document.querySelector(${json(root(road.page))}).textContent.split('BENCH-').length - 1`,
  )) as number
  const sorted = [...appends].sort((a, b) => a - b)
  return {
    firstAppend: appends[0]!,
    lastAppend: appends[appends.length - 1]!,
    medianAppend: sorted[Math.floor(sorted.length / 2)]!,
    longestTask,
    heapBefore,
    heapAfter,
    cards,
    switches,
  }
}

/** Opens a list of the stand-in by a tap, waiting for its 20 cards (or, empty, for its reply). */
export async function openListByTap(
  phone: PhonePage,
  appUrl: string,
  road: Omit<TapRoad, 'ready'>,
  reply: string,
  cards: number,
): Promise<number> {
  await relaunchAt(phone, appUrl, road.from)
  const { page } = phone
  await page.evaluate(
    cards > 0
      ? `window.__opened = __bench.paintOfText(${json(ticketTitle(cards))}, ${WAIT_MS}); __bench.tapAt = 0`
      : `window.__opened = __bench.paintAfterReply(${json(reply)}, 1, ${json(root(road.target))}, ${WAIT_MS}); __bench.tapAt = 0`,
  )
  await pageRoot(page, road.from.split('?')[0]!)
    .locator(road.tap.selector, { hasText: road.tap.text })
    .first()
    .tap({ timeout: WAIT_MS })
  const end = (await page.evaluate('window.__opened')) as number
  const tap = (await page.evaluate('__bench.tapAt')) as number
  if (!tap) throw new Error('the tap was not seen by the page')
  return end - tap
}
