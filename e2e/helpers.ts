// Shared steps of the browser tests: driving the stand-in service and opening app pages.

import { expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { findUser } from '../mock-service/seed/users'

export const MOCK = `http://127.0.0.1:${process.env.E2E_MOCK_PORT ?? 3199}`

export async function resetMock(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${MOCK}/__mock/reset`)
  expect(r.ok()).toBe(true)
  await request.post(`${MOCK}/__mock/requests/clear`)
}

export async function setFlag(request: APIRequestContext, key: string, value?: unknown): Promise<void> {
  await request.post(`${MOCK}/__mock/set`, { data: value === undefined ? { key } : { key, value } })
}

export async function failRoute(
  request: APIRequestContext,
  path: string,
  mode: 'http500' | 'http500-empty' | 'code500' | 'multiline' | 'slow' | 'drop',
  extra: { times?: number; delayMs?: number; userMsg?: string } = {},
): Promise<void> {
  await request.post(`${MOCK}/__mock/fail`, { data: { path, mode, ...extra } })
}

export interface Recorded {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, string>
  headers: Record<string, string>
}

export async function recorded(request: APIRequestContext, path?: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${MOCK}/__mock/requests`)).json()) as Recorded[]
  return path ? all.filter((r) => r.path.split('?')[0] === path) : all
}

/** Issues a token for a seeded user, as a sign-in would. */
export async function loginAs(request: APIRequestContext, username: string, system: string): Promise<string> {
  const r = await request.post(`${MOCK}/__mock/login-as`, { data: { username, system } })
  const body = (await r.json()) as { data: string }
  return body.data
}

/** Opens the app at a page address (the hash relaunches it). */
export async function openApp(page: Page, address = '/pages/login/splash'): Promise<void> {
  await page.goto('./#' + address)
  await expect(page.locator(`[data-page="${address.replace(/^\//, '').split('?')[0]}"]`)).toBeVisible()
}

/** The top page's element. */
export function topPage(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]`)
}

const SIGN_IN = {
  tz: { caption: '屠宰管理系统', page: 'pages/login/index', button: '账号登录', lands: 'pages/home/home' },
  cz: {
    caption: '检疫出证系统',
    page: 'pages_qua/pages/czLogin',
    button: '登录',
    lands: 'pages_qua/pages/index',
  },
} as const

const LOGIN_TYPES = ['管理登录', '企业登录', '肉商登录'] as const

/**
 * Signs in through the UI: launcher → "系统入口" → the system's caption → user name and password
 * (and, for tz, the seeded user's login type) → "账号登录"/"登录"; resolves on the home (tz) or the
 * menu (cz). Expects a fresh browser context (no remembered form). Seeded users, from
 * mock-service/seed/users.ts: tz tzadmin/tz123456 (管理, role 1), tzqiye/qy123456 (企业, role 2),
 * tzroushang/rs123456 and tzroushang2/rs223456 (肉商, role 3 and "3"), tznorole/nr123456 (企业, no
 * role, no menu); cz czuser/cz123456 (menu), cznomenu/cn123456 (no menu).
 */
export async function signIn(
  page: Page,
  system: 'tz' | 'cz',
  username: string,
  password: string,
): Promise<void> {
  const road = SIGN_IN[system]
  await openApp(page)
  const entry = topPage(page, 'pages/login/splash').getByText('系统入口')
  await entry.click()
  await topPage(page, 'pages/login/systemIndex').getByText(road.caption).click()
  const form = topPage(page, road.page)
  await form.getByPlaceholder('请输入用户名').fill(username)
  await form.getByPlaceholder('请输入密码').fill(password)
  if (system === 'tz') {
    const fuType = findUser(username, 'tz')?.fuType ?? 1
    await form.getByText(LOGIN_TYPES[fuType - 1], { exact: true }).click()
  }
  await form.getByRole('button', { name: road.button, exact: true }).click()
  await expect(topPage(page, road.lands)).toBeVisible()
}

/**
 * Checks cards laid out one under the other, a loaded page's first one too: every gap between two
 * is `gap` px, all share one left edge and width, and a card reached by Tab shows its ring in the
 * strip just above it, for a card inside the first page and for the second page's first card.
 */
export async function expectEvenCards(page: Page, cards: Locator, gap: number, pageSize = 20): Promise<void> {
  const boxes = await cards.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom, left: r.left, width: r.width }
    }),
  )
  const gaps = boxes.slice(1).map((b, i) => Math.round(b.top - boxes[i]!.bottom))
  expect(new Set(gaps)).toEqual(new Set([gap]))
  expect(new Set(boxes.map((b) => `${b.left} ${b.width}`)).size).toBe(1)

  const stripAbove = async (n: number, focused: boolean) => {
    await cards.nth(n - 1).focus()
    if (focused) await page.keyboard.press('Tab')
    else await cards.nth(n - 1).blur()
    await cards.nth(n).evaluate((el) => el.scrollIntoView({ block: 'center' }))
    const box = (await cards.nth(n).boundingBox())!
    return page.screenshot({ clip: { x: box.x - 6, y: box.y - 5, width: box.width + 12, height: 4 } })
  }
  for (const n of [1, pageSize])
    expect((await stripAbove(n, true)).equals(await stripAbove(n, false))).toBe(false)
}
