/*
 * Starts the user's app and holds on until its log names an open address and its launcher shows in
 * the browser.
 */
import { test, expect } from '@playwright/test'
import { startLog, startRunningApp } from './running-start'

test('a user’s npm start is up before the tests begin', async ({ page }) => {
  // Longer than the 110 seconds of the poll, so a failed start ends with the poll's own message.
  test.setTimeout(120000)
  const app = await startRunningApp()
  await expect.poll(startLog, { timeout: 110000 }).toMatch(/^open http:/m)
  await page.goto(app.url)
  await expect(page.locator('[data-page="pages/login/splash"]').getByText('系统入口')).toBeVisible()
})
