/*
 * Loads the app the setup started once more, looks up a certificate in it, and then shuts it down.
 */
import { test, expect } from '@playwright/test'
import { alive, forgetRunningApp, runningApp, startLog, stopRunningApp } from './running-start'

/**
 * Read once at load for both the check and the clean-up; undefined when no state was saved.
 */
const app = runningApp()

// stopped whatever the check found, also after a time-out
test.afterAll(async () => {
  if (!app) return
  // An interrupt first, with 15 seconds to end; the `finally` kills what is left and removes state
  // and log even if that wait fails.
  stopRunningApp(app)
  try {
    await expect.poll(() => alive(app.pid), { timeout: 15000 }).toBe(false)
  } finally {
    stopRunningApp(app, true)
    forgetRunningApp()
  }
})

test('the user’s npm start still works after the whole run', async ({ page }) => {
  expect(app, 'the setup started no app').toBeDefined()
  // a fresh load, as after the user's next reload: the app must still talk to its own stand-in
  const lookUps: string[] = []
  // Registered before the page loads, so no look-up is missed. The port tells which mock answered.
  page.on('response', (r) => {
    if (r.url().includes('/GetJyzInfo/')) lookUps.push(`${new URL(r.url()).port} ${r.status()}`)
  })
  await page.goto(app!.url)
  const launcher = page.locator('[data-page="pages/login/splash"]')
  await expect(launcher.getByText('扫票证')).toBeVisible()
  await launcher.getByText('扫票证').click()
  await page.locator('.platform-scan input').fill('JDA0001')
  await page.locator('.platform-scan').getByRole('button', { name: '确定' }).click()
  const view = page.locator('[data-page="pages/login/scanContent"]')
  await expect(view.locator('.scan-content__title')).toHaveText('动物检疫证(动物A)')
  await expect(view).toContainText('5100000001')
  expect(lookUps).toEqual([`${app!.mockPort} 200`])
  expect(startLog()).not.toContain('Found another Vite')
})
