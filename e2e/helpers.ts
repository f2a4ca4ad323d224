// Shared steps of the browser tests: driving the stand-in service and opening app pages.

import { expect, type Page, type APIRequestContext } from '@playwright/test'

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
