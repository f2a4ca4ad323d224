import { test, expect, type Page } from '@playwright/test'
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

/** Holds back the app's files whose address matches until `release()`; `asked` lists them. */
async function holdFiles(page: Page, pattern: RegExp) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  const asked: string[] = []
  await page.route(pattern, async (route) => {
    asked.push(new URL(route.request().url()).pathname)
    await released
    await route.continue()
  })
  return { release, asked }
}

/** Signs in to the slaughter system with its form remembered; the home opens. */
async function rememberSignIn(page: Page) {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, 'pages/login/systemIndex').getByText('屠宰管理系统').click()
  const form = topPage(page, 'pages/login/index')
  await form.getByText('企业登录', { exact: true }).click()
  await form.getByPlaceholder('请输入用户名').fill('tzqiye')
  await form.getByPlaceholder('请输入密码').fill('qy123456')
  await form.getByText('记住密码').click()
  await form.getByRole('button', { name: '账号登录' }).click()
  await expect(topPage(page, 'pages/home/home').locator('.home__user-name')).toHaveText('张丽')
}

// the rest of the page table, and the sealing of the secure store
const LATE_CODE = /\/assets\/(page-loaders|secure-seal)-[\w-]+\.js$/
const SEALING = /\/assets\/secure-seal-[\w-]+\.js$/

test.describe('the start', () => {
  test('the launcher draws before the page table and the secrets are in; a tap meanwhile waits for them', async ({
    page,
  }) => {
    await rememberSignIn(page)
    const held = await holdFiles(page, LATE_CODE)
    await page.goto('./')
    const launcher = topPage(page, 'pages/login/splash')
    await expect(launcher.getByText('系统入口')).toBeVisible()
    // both were asked for, after the launcher's first paint or beside it, and neither has come
    await expect
      .poll(() => held.asked.map((p) => p.split('/').pop()!.split('-')[0]).sort())
      .toEqual(['page', 'secure'])
    await launcher.getByText('系统入口').click()
    held.release()
    await topPage(page, 'pages/login/systemIndex').getByText('屠宰管理系统').click()
    // the remembered form was read: it signs in by itself
    await expect(topPage(page, 'pages/home/home').locator('.home__user-name')).toHaveText('张丽')
  })

  test('a deep link to a remembered sign-in opens once the secrets are in, and signs in by itself', async ({
    page,
  }) => {
    await rememberSignIn(page)
    // the rest of the page table comes, the secrets wait
    const held = await holdFiles(page, SEALING)
    // a fresh start of the app at the address, not a change of the hash
    await page.goto('about:blank')
    await page.goto('./#/pages/login/index')
    await expect.poll(() => held.asked.length).toBeGreaterThan(0)
    held.release()
    await expect(topPage(page, 'pages/home/home').locator('.home__user-name')).toHaveText('张丽')
    await expect(topPage(page, 'pages/login/index').getByPlaceholder('请输入密码')).toHaveCount(0)
  })
})
