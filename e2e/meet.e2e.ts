/*
 * Follows the training enquiry from the phone sign-in to the list and the certificate preview,
 * checking both what the pages show and what they ask of the service. signInAs brings each test to
 * the list, and the phone number it gets decides what is found there: 25 trainings for one number,
 * none for another. The requests recorded by the mock are then compared in order, so a superfluous
 * or missing list request fails the first test.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recorded, resetMock, topPage } from './helpers'

const SIGN_IN = 'pages_meet/pages/login'
const LIST = 'pages_meet/pages/list'
const PREVIEW = 'pages_meet/pages/certPreview'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Returns the list page once its title is shown; the cards may still be loading, so callers wait
 * for those themselves.
 */
async function signInAs(page: Page, phone: string) {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, 'pages/login/systemIndex').getByText('培训考试查询').click()
  const form = topPage(page, SIGN_IN)
  await expect(form.locator('.nav-bar__title')).toHaveText('培训考试查询')
  await form.getByPlaceholder('手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()
  const list = topPage(page, LIST)
  await expect(list.locator('.nav-bar__title')).toHaveText('查询列表')
  return list
}

test('chooser → training sign-in → list → certificate preview → save → back', async ({ page, request }) => {
  const list = await signInAs(page, '13800138000')
  const cards = list.locator('.meet-card')
  await expect(cards).toHaveCount(20)
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多')
  const [first] = await recorded(request, '/slaughter/api/meet/page')
  expect(first!.body).toMatchObject({
    current: '1',
    size: '20',
    datetype: '0',
    order: 'DESC',
    phone: '13800138000',
  })
  expect(first!.headers.authorization).toMatch(/^[0-9a-f]{48}$/)

  await expect(cards.nth(1).locator('.meet-card__note')).toHaveText('测试未通过，请及时补考')
  await expect(cards.nth(2).locator('.meet-card__note')).toHaveText('测试未通过')
  await expect(cards.nth(3).getByRole('button', { name: '证书下载' })).toBeVisible()

  // Scrolling to the bottom asks for page 2. It brings the last 5 of 25 cards, and the footer
  // changes to say there are no more.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(25)
  await expect(list.locator('.load-more')).toHaveText('没有更多了')

  await cards.first().getByRole('button', { name: '证书下载' }).click()
  const preview = topPage(page, PREVIEW)
  await expect(preview.locator('.nav-bar__title')).toHaveText('证书预览')
  const img = preview.locator('.cert-preview__img')
  await expect(img).toBeVisible()
  const [asked] = await recorded(request, '/slaughter/api/meet/certPreview')
  expect(asked!.query).toEqual({ id: 'PX0001', name: '张三', phone: '13800138000' })

  await img.click()
  const pop = page.locator('.cert-preview__pop')
  await expect(pop).toBeVisible()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download')
  await pop.getByRole('button', { name: '保存证书' }).click()
  expect((await download).suggestedFilename()).toBe('张三-培训证书.png')
  await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText('保存成功')
  await expect(pop).toBeHidden()

  await preview.locator('.nav-bar__back').click()
  await expect(list).toBeVisible()
  // back on the list: both loaded pages again as one request, in place of the list
  await expect.poll(async () => (await recorded(request, '/slaughter/api/meet/page')).length).toBe(3)
  const calls = await recorded(request, '/slaughter/api/meet/page')
  expect(calls.map((r) => [r.body.current, r.body.size])).toEqual([
    ['1', '20'],
    ['2', '20'],
    ['1', '40'],
  ])
  // Still 25 cards: the answer to the request for 40 replaced the list, where appending it would
  // have given 50.
  await expect(cards).toHaveCount(25)
})

test('a refused certificate shows the service message in place of the image', async ({ page }) => {
  const list = await signInAs(page, '13800138000')
  // the service keeps no certificate for PX0003; the list offers none, so open it by address
  await expect(list.locator('.meet-card')).toHaveCount(20)
  await page.evaluate(
    () => (location.hash = '#/pages_meet/pages/certPreview?id=PX0003&name=x&phone=13800138000'),
  )
  const preview = topPage(page, PREVIEW)
  // The message is awaited first, because a count of 0 images is also true of a page that has not
  // loaded yet.
  await expect(preview.locator('.cert-preview__err')).toHaveText('证书尚未生成')
  await expect(preview.locator('.cert-preview__img')).toHaveCount(0)
})

test('a phone without trainings shows an empty list', async ({ page }) => {
  const list = await signInAs(page, '13600136000')
  // The footer shows that loading has ended; before that, a count of 0 cards would prove nothing.
  await expect(list.locator('.load-more')).toHaveText('没有更多了')
  await expect(list.locator('.meet-card')).toHaveCount(0)
})
