// The measurements themselves: a cold start, opening a list page, and a long list.

import type { Browser, Page } from '@playwright/test'
import { heapAfterGc, newPhone, type PhonePage } from './browser'
import type { Servers } from './servers'
import { ticketTitle } from './stand-in'

const WAIT_MS = 20000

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
    let waited = 0
    do {
      await sleep(1500)
      waited += 1500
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

export interface LongListRun {
  firstAppend: number
  lastAppend: number
  medianAppend: number
  longestTask: number
  heapBefore: number
  heapAfter: number
  cards: number
}

/** Opens the list of `pages` × 20 tickets and scrolls it to its end, one load-more at a time. */
export async function longList(
  phone: PhonePage,
  appUrl: string,
  servers: Servers,
  loadMores: number,
): Promise<LongListRun> {
  const size = 20
  await servers.setTickets(size * (loadMores + 1))
  await openList(phone, appUrl, size)
  const { page, cdp } = phone
  const heapBefore = await heapAfterGc(cdp)
  // the elements that scroll the list (found once, while the list still overflows them)
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-page="${LIST}"]')
    const all = [root, ...root.querySelectorAll('*')]
    window.__scrollers = all.filter((el) => {
      const y = getComputedStyle(el).overflowY
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1
    })
    __bench.longest = 0
  })()`)
  const scrollers = (await page.evaluate('window.__scrollers.length')) as number
  if (!scrollers) throw new Error('the list does not scroll: 20 cards fit in the window')
  const appends: number[] = []
  for (let k = 1; k <= loadMores; k++) {
    const title = ticketTitle(size * (k + 1))
    const ms = (await page.evaluate(`(async () => {
      // as a finger would: away from the end first, so the list sees the end reached again
      for (const el of window.__scrollers) el.scrollTop = el.scrollHeight - el.clientHeight - 300
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const wait = __bench.paintOfText(${JSON.stringify(title)}, ${WAIT_MS}, true)
      const start = performance.now()
      for (const el of window.__scrollers) el.scrollTop = el.scrollHeight
      return (await wait) - start
    })()`)) as number
    appends.push(ms)
  }
  const longestTask = (await page.evaluate('__bench.longest')) as number
  const heapAfter = await heapAfterGc(cdp)
  const cards = (await page.evaluate(
    `document.querySelector('[data-page="${LIST}"]').textContent.split('BENCH-').length - 1`,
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
  }
}
