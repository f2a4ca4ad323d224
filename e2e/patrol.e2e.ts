/*
 * Takes batches through the patrol pages, from the waiting tab to the permitted tab and on to the
 * ticket, with a search on the way. The first test depends on its order: it notes the entry
 * numbers of the top two cards, permits them one after the other, and later recognises them by
 * those numbers on the other tab. Since permits change the data held by the mock, it is reset
 * before each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { recorded, resetMock, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const LIST = 'pages/patrol/patrol'
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * Waits until the dialog is gone, so that it cannot cover the next thing a test clicks.
 */
async function confirmDialog(page: Page, message: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(message)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
}

test('pre-slaughter patrol: a permit from the list and one from the detail, then the ticket', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('宰前巡查').click()
  const list = topPage(page, LIST)
  const cards = list.locator('.record-card')
  // Finds a card by its present position, not by its identity: once the first card has left,
  // entryOf(0) is the one that used to be second.
  const entryOf = (i: number) => cards.nth(i).locator('.animal-card-head__extra')
  await expect(cards).toHaveCount(20)
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多')
  // textContent reads once without checking the value again, so the count of 20 above has to hold
  // first. The texts are kept as plain strings because the positions are about to shift.
  const first = (await entryOf(0).textContent())!.trim()
  const second = (await entryOf(1).textContent())!.trim()

  // from the list: the card leaves the waiting tab
  await cards.first().getByRole('button', { name: '准宰' }).click()
  await confirmDialog(page, '确定要准宰吗?')
  // Also makes the test wait for the list to move up; without it the next click could open the
  // batch just permitted.
  await expect(entryOf(0)).toHaveText(second)
  const permits = await recorded(request, '/slaughter/api/qua-approval/quasi-slaughter')
  expect(permits.map((p) => p.body)).toEqual([{ ids: '1000' }])

  // from the detail: the toast, back on the list, which starts again from page 1
  await cards.first().click()
  const detail = topPage(page, 'pages/patrol/waitPatrolDetail')
  await expect(detail.locator('.detail-rows__row', { hasText: '入场编号' })).toContainText(second)
  await detail.getByRole('button', { name: '准宰' }).click()
  await confirmDialog(page, '确定要准宰吗?')
  await expect(toast(page)).toHaveText('屠宰成功!')
  await expect(list).toBeVisible()
  await expect(entryOf(0)).not.toHaveText(second)
  await expect(list.locator('.search-bar')).toHaveText('请输入关键词搜索')

  // both are permitted now, the later one first
  await list.getByRole('tab', { name: '已准宰' }).click()
  await expect(entryOf(0)).toHaveText(second)
  await expect(entryOf(1)).toHaveText(first)
  await cards.first().click()
  const over = topPage(page, 'pages/patrol/overPatrolDetail')
  await over.locator('.detail-rows__link').click()
  const ticket = topPage(page, 'pages/patrol/patrolDetail')
  await expect(ticket.locator('.permit-ticket__no')).toHaveText('NO.ZZ202700102')
  await expect(ticket).toContainText('检疫员:王建国')
})

test('pre-slaughter patrol: a search on the permitted tab, and a deep link after the sign-in', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await page.evaluate(() => (location.hash = '#/pages/patrol/patrol'))
  const list = topPage(page, LIST)
  await expect(list.locator('.record-card')).toHaveCount(20)
  await list.getByRole('tab', { name: '已准宰' }).click()
  await list.locator('.search-bar').click()
  const pop = page.locator('.search-pop')
  await pop.locator('input').fill('周敏')
  await pop.locator('.search-pop__row', { hasText: '官方兽医' }).click()
  await expect(list.locator('.search-bar')).toHaveText('官方兽医 周敏')
  const vets = list.locator('.record-card .record-card__row', { hasText: '官方兽医' })
  await expect(vets.first()).toContainText('周敏')
  // allTextContents does not wait, hence the check of the first row before it. The set folds equal
  // texts into one, so a single row with another vet makes the comparison fail.
  expect(new Set(await vets.allTextContents())).toEqual(new Set(['官方兽医周敏']))
  const asked = await recorded(request, '/slaughter/api/qua-approval/page')
  // Only the last request carries the search; opening the tab has already asked for the same list
  // without it.
  expect(asked.at(-1)!.query).toMatchObject({ searchValue: '4', searchWord: '周敏', page: '1', current: '1' })
})

test('a permitted batch without a permit number still opens its ticket from a fingertip-sized "--"', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('宰前巡查').click()
  const list = topPage(page, LIST)
  await list.getByRole('tab', { name: '已准宰' }).click()
  // the fourth permitted batch of the stand-in has no permit number
  await list.locator('.record-card').nth(3).click()
  const over = topPage(page, 'pages/patrol/overPatrolDetail')
  const link = over.locator('.detail-rows__link')
  await expect(link).toHaveText('--')
  const box = (await link.boundingBox())!
  // The text is just two characters wide, so the link needs a minimum size of its own to reach 44
  // by 44 pixels.
  expect(box.width).toBeGreaterThanOrEqual(44)
  expect(box.height).toBeGreaterThanOrEqual(44)
  await link.click()
  await expect(topPage(page, 'pages/patrol/patrolDetail').locator('.permit-ticket__no')).toBeVisible()
})
