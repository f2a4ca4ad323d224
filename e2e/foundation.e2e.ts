import { test, expect } from '@playwright/test'
import { openApp, resetMock, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('boots on the launcher address', async ({ page }) => {
  await page.goto('./')
  await expect(topPage(page, 'pages/login/splash')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/splash$/)
})

test('opening at a hash relaunches that page with its title', async ({ page }) => {
  await openApp(page, '/pages/clean/index')
  await expect(topPage(page, 'pages/clean/index').locator('.nav-bar__title')).toHaveText('无害化申报')
  await page.evaluate(() => (location.hash = '#/pages/patrol/patrol'))
  await expect(topPage(page, 'pages/patrol/patrol').locator('.nav-bar__title')).toHaveText('宰前巡查')
})
