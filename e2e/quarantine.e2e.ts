/*
 * Follows quarantine records from the list through the push page and back, once as a plain push
 * and once as an authorised one. Both tests start from `openList`, choose records by their
 * checkboxes, confirm in a dialog and compare the body the mock recorded. They end on the tab
 * where the pushed records must now appear.
 */
import { test, expect, type Page } from '@playwright/test'
import { recorded, resetMock, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const LIST = 'pages/quarantine/quarantine'
const PUSH = 'pages/quarantine/pushquarantine'
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * Returns only after the sync notice and a full list of 20 cards, so callers may read the cards at
 * once without waiting.
 */
async function openList(page: Page) {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('同步检疫').click()
  const list = topPage(page, LIST)
  await expect(page.locator('.van-notify')).toHaveText('同步成功【3】条数据')
  await expect(list.locator('.record-card')).toHaveCount(20)
  return list
}

test('synchronous quarantine: a push from the push page, back to the reloaded list', async ({
  page,
  request,
}) => {
  const list = await openList(page)
  const entries = list.locator('.record-card .animal-card-head__extra')
  // A one-time read that relies on the wait in `openList`. The two texts identify the records
  // later, when they have changed tabs.
  const [a, b] = (await entries.allTextContents()).slice(0, 2).map((t) => t.trim())

  await list.getByRole('button', { name: '推送出证' }).click()
  const push = topPage(page, PUSH)
  const boxes = push.locator('.van-checkbox')
  await expect(boxes).toHaveCount(20)
  // Nothing is chosen yet, so this press may only show the hint; the single request recorded at
  // the end confirms that it sent nothing.
  await push.getByRole('button', { name: '单条推送' }).click()
  await expect(toast(page)).toHaveText('请选择推送数据')

  await boxes.nth(0).click()
  await boxes.nth(1).click()
  await boxes.nth(2).click()
  // The second tap takes the third record out again, which is why the body holds 5300 and 5301
  // only.
  await boxes.nth(2).click()
  await push.getByRole('button', { name: '单条推送' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('确认推送出证')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('推送成功')
  await expect(list).toBeVisible()
  await expect(push).toHaveCount(0)
  const sent = await recorded(request, '/slaughter/api/run-inspectrecord/push-jyz')
  expect(sent.map((r) => r.body)).toEqual([{ fstIds: '5300,5301' }])

  // the pushed records have left the first tab and show as issued
  await expect(entries.first()).not.toHaveText(a!)
  // Reads once, without retrying; the expect before it has already waited for the list to change.
  expect(await entries.allTextContents()).not.toContain(b)
  await list.getByRole('tab', { name: '已出证' }).click()
  await expect(entries.first()).toHaveText(a!)
  await expect(entries.nth(1)).toHaveText(b!)
  await list.locator('.record-card').first().click()
  await expect(topPage(page, 'pages/quarantine/overQuaranDetail')).toContainText(a!)
})

test('synchronous quarantine: an authorised push shows what the service says before going back', async ({
  page,
  request,
}) => {
  const list = await openList(page)
  await list.getByRole('button', { name: '授权推送' }).click()
  const push = topPage(page, PUSH)
  await push.locator('.van-checkbox').first().click()
  await push.getByRole('button', { name: '授权出证' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The same locator now finds the dialog with the result, since it is looked up anew.
  await expect(dialog.locator('.van-dialog__message')).toHaveText('授权出证成功【1】条')
  // The push page has to stay until the message is acknowledged; going back earlier would fail
  // here.
  await expect(push).toBeVisible()
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(list).toBeVisible()
  const sent = await recorded(request, '/slaughter/api/run-inspectrecord/gPushJYZData')
  expect(sent.map((r) => r.body)).toEqual([{ fstIds: '5300', cbxType: '3' }])
  await list.getByRole('tab', { name: '已授权' }).click()
  await expect(list.locator('.record-card').first()).toContainText('330200000300')
})
