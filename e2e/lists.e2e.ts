/*
 * Checks what the patrol list shows when a page of it arrives late or fails. Each test registers
 * its failure with the mock service ahead of the request it is meant for, opens the list through
 * the sign-in, then reads the footer, the retry button and the card count, which grows by 20 a
 * page.
 */
import { test, expect } from '@playwright/test'
import { failRoute, resetMock, signIn, topPage } from './helpers'

const WAITING = '/slaughter/api/qua-approval/slaughter-page'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function openPatrol(page: import('@playwright/test').Page) {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('宰前巡查').click()
  return topPage(page, 'pages/patrol/patrol')
}

test('a slow first page looks like a wait, not like an empty list', async ({ page, request }) => {
  // This has to precede openPatrol, because opening the list sends the request that must be slow.
  await failRoute(request, WAITING, 'slow', { times: 1, delayMs: 2500 })
  const list = await openPatrol(page)
  await expect(list.locator('.load-more')).toHaveText('加载中...')
  await expect(list.locator('.empty')).toHaveCount(0)
  await expect(list.getByText('没有更多了')).toHaveCount(0)
  await expect(list.locator('.record-card')).toHaveCount(20)
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多')
})

test('a failed first page offers a retry; a failed next page loads on the next pull at the bottom', async ({
  page,
  request,
}) => {
  await failRoute(request, WAITING, 'http500', { times: 1 })
  const list = await openPatrol(page)
  const retry = list.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await retry.click()
  const cards = list.locator('.record-card')
  await expect(cards).toHaveCount(20)

  // Registered once 20 cards are shown, so that the single failure falls on page 2 and not on the
  // retry of page 1.
  await failRoute(request, WAITING, 'http500', { times: 1 })
  await cards.last().scrollIntoViewIfNeeded()
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(retry).toBeVisible()
  // at the bottom already: a pull there scrolls nothing, and still asks again
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // one ask per pull: a wheel right after the arrival at the bottom belongs to that same gesture
  await expect(async () => {
    // A pull that was ignored leaves 20 cards; the short timeout then lets toPass wheel again.
    await page.mouse.wheel(0, 300)
    await expect(cards).toHaveCount(40, { timeout: 1000 })
  }).toPass()
})
