// A way out of every wait: the bar's back stays usable behind "请求中...", and a long wait says so.

import { test, expect, type Page } from '@playwright/test'
import { failRoute, recorded, resetMock, signIn, topPage } from './helpers'

const CHANGE = '/slaughter/auth/changePassword'
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/** The password change of the slaughter system, filled and sent; its reply is slow. */
async function saveWaiting(page: Page, request: Parameters<typeof failRoute>[0], delayMs: number) {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.home__user').click()
  const centre = topPage(page, 'pages/persion/persion')
  await centre.getByText('修改密码').click()
  const pws = topPage(page, 'pages/persion/pws')
  await pws.locator('input[name="oldPwd"]').fill('tz123456')
  await pws.locator('input[name="newPwd"]').fill('abcd1234')
  await failRoute(request, CHANGE, 'slow', { delayMs, times: 1 })
  await pws.locator('.pws-submit').click()
  await expect(toast(page)).toHaveText('请求中...')
  return { centre, pws }
}

test('the bar’s back leaves a save waiting behind "请求中..."; its late reply acts on nothing', async ({
  page,
  request,
}) => {
  let answered = false
  const replied = page.waitForResponse((r) => r.url().endsWith(CHANGE)).then(() => (answered = true))
  const { centre, pws } = await saveWaiting(page, request, 5000)
  // the back arrow, not the mask, is what a tap on it reaches
  const back = pws.locator('.nav-bar__back')
  const box = (await back.boundingBox())!
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.nav-bar__back') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
  expect(hit).toBe(true)
  await back.click()
  await expect(centre).toBeVisible()
  await expect(pws).toHaveCount(0)
  await expect(toast(page)).toBeHidden()
  expect(answered).toBe(false)

  await replied
  // the reply has been read by the time another page has opened and drawn
  await centre.getByText('关于我们').click()
  const about = topPage(page, 'pages/persion/about')
  await expect(about).toContainText('版本号：2.1.0')
  // no "修改成功", nor any message of the abandoned save
  expect(await page.locator('.van-toast:visible').count()).toBe(0)
  await expect(about).toBeVisible()
  await expect(centre).toBeHidden()
  expect(await recorded(request, CHANGE)).toHaveLength(1)
})

test('a wait past 15 s says so, and its page can still be left', async ({ page, request }) => {
  await page.clock.install()
  const { centre, pws } = await saveWaiting(page, request, 30000)
  await page.clock.fastForward(14000)
  await expect(toast(page)).toHaveText('请求中...')
  await page.clock.fastForward(1000)
  await expect(toast(page)).toHaveText('网络较慢，请稍候…')
  await pws.locator('.nav-bar__back').click()
  await expect(centre).toBeVisible()
  await expect(toast(page)).toBeHidden()
})
