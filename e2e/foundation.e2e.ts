import { test, expect } from '@playwright/test'
import { MOCK, openApp, recorded, resetMock, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('boots on the launcher address', async ({ page }) => {
  await page.goto('./')
  await expect(topPage(page, 'pages/login/splash')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/splash$/)
})

test('opening at a hash relaunches that page with its title', async ({ page }) => {
  // signed in: the page's own requests need the token
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await page.evaluate(() => (location.hash = '#/pages/clean/index?role=slaughter'))
  await expect(topPage(page, 'pages/clean/index').locator('.nav-bar__title')).toHaveText('无害化申报')
  await page.evaluate(() => (location.hash = '#/pages/patrol/patrol'))
  await expect(topPage(page, 'pages/patrol/patrol').locator('.nav-bar__title')).toHaveText('宰前巡查')
})

test('a request through the client reaches the stand-in with the form header and the raw token', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const [login] = await recorded(request, '/slaughter/auth/login')
  expect(login!.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
  expect(login!.headers.authorization).toBeUndefined()
  const details = await recorded(request, '/slaughter/auth/userDetail')
  expect(details.length).toBeGreaterThan(0)
  const token = details[0]!.headers.authorization
  expect(token).toMatch(/^[^\s]+$/)
  expect(token).not.toMatch(/^Bearer/i)
  // the token sits encrypted in storage, never as plain text
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  expect(stored).not.toContain(token!)
})

test('frames may show the service host only', async ({ page }) => {
  await openApp(page)
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy!.split('; ')).toContain(`frame-src ${MOCK}`)
})
