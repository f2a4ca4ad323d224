/*
 * Follows e-tickets from the lists to the framed viewer and the PDF download, for a signed-in
 * slaughter user and for a phone user of the ticket centre. The tests act on the page, then read
 * the mock's record to check paging, filters and where the token travels. Both kinds of list share
 * the cards and scrollToEnd helpers, which take a page path. The mock is reset before each test,
 * because the assertions count requests from the first one.
 */
import { readFile } from 'node:fs/promises'
import { test, expect, type Page } from '@playwright/test'
import { MOCK, expectEvenCards, failRoute, openApp, recorded, resetMock, signIn, topPage } from './helpers'

const TICKET_PAGE = `${MOCK}/ticket/index.html`
/**
 * Taken from the clock of the test process, and compared with the year the app puts in its tabs
 * and queries.
 */
const thisYear = new Date().getFullYear()

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

function cards(page: Page, path: string) {
  return topPage(page, path).locator('.ticket-card')
}

/** scrolls the page's own scroller to its end the way a finger does: through the way there */
async function scrollToEnd(page: Page, path: string) {
  await topPage(page, path).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 })
    // Frames are awaited so that the page can react to the stop 200 px above the end before the
    // final jump. Setting top to scrollHeight overshoots, and the browser clamps it to the true
    // end.
    await frame()
    await frame()
    el.scrollTo({ top: el.scrollHeight })
    await frame()
  })
}

test('product e-tickets: menu → list → pages → "省外" → viewer → back', async ({ page, request }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('产品票证').click()

  const LIST = 'pages/persion/authList'
  const list = topPage(page, LIST)
  await expect(list.locator('.nav-bar__title')).toHaveText('票证列表')
  await expect(list.locator('.tf-head--bar .tf-tab')).toHaveText(['省内', `${thisYear}年`])
  await expect(cards(page, LIST)).toHaveCount(20)
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多')

  await scrollToEnd(page, LIST)
  await expect(cards(page, LIST)).toHaveCount(40)
  await scrollToEnd(page, LIST)
  // 45 tickets make pages of 20, 20 and 5; the short third page ends the list.
  await expect(cards(page, LIST)).toHaveCount(45)
  await expect(list.locator('.load-more')).toHaveText('没有更多了')
  const asked = await recorded(request, '/slaughter/api/ticket/product-b-page')
  // Query values are strings, and the order matters: three pages asked for once each, with no
  // fourth request after the end.
  expect(asked.map((r) => r.query.current)).toEqual(['1', '2', '3'])
  expect(asked[0]!.query).toEqual({
    current: '1',
    size: '20',
    year: String(thisYear),
    startYearMonth: '',
    endYearMonth: '',
  })

  await list.locator('.tf-head--bar .tf-tab').first().click()
  const pop = list.locator('.tf-pop')
  await expect(pop).toBeVisible()
  // getByText matches part of a text by default; exact keeps longer texts that contain these words
  // from matching.
  await pop.getByText('省外', { exact: true }).click()
  await pop.getByText('确定', { exact: true }).click()
  await expect(pop).toBeHidden()
  await expect(cards(page, LIST)).toHaveCount(20)
  await expect(list.locator('.ticket-card__title').first()).toContainText('（出省）')
  // The list had been scrolled to its end. A new filter must start again at the top, or the reader
  // would land in the middle of other tickets.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
  const a = await recorded(request, '/slaughter/api/ticket/product-a-page')
  // The choice of 省外 changes the endpoint as well as the query: product-b-page before,
  // product-a-page now.
  expect(a[0]!.query).toMatchObject({ current: '1', type: 'product-a-page' })

  await cards(page, LIST).first().click()
  const viewer = topPage(page, 'pages/persion/ticket')
  await expect(viewer.locator('.nav-bar__title')).toHaveText('电子票证')
  const frame = viewer.locator('iframe')
  const src = (await frame.getAttribute('src'))!
  const token = new URL(src).searchParams.get('token')!
  expect(token).toMatch(/^[0-9a-f]{48}$/)
  // Compares the whole address, so the order of the parameters counts too. The last one is the
  // literal text "undefined".
  expect(src).toBe(`${TICKET_PAGE}?type=9&pno=PA2001&token=${token}&ispdf=undefined`)
  // This attribute tells the browser to send no referer with the frame's request; the recorded
  // headers below confirm that none arrived.
  expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')

  const shown = viewer.frameLocator('iframe')
  await expect(shown.locator('#q-type')).toHaveText('9 产品A')
  await expect(shown.locator('#q-pno')).toHaveText('PA2001')
  await expect(shown.locator('#q-token')).toHaveText('已提供（有效）')
  const served = await recorded(request, '/ticket/index.html')
  // Exactly one load: the frame must not be fetched again once its address is set.
  expect(served).toHaveLength(1)
  expect(served[0]!.headers.referer).toBeUndefined()
  // the app's own address bar carries the record, never the token
  expect(page.url()).not.toContain(token)

  await viewer.locator('.nav-bar__back').click()
  await expect(list).toBeVisible()
  await expect(cards(page, LIST)).toHaveCount(20)
})

test('ticket centre: launcher → SMS sign-in → list → period → viewer → back', async ({ page, request }) => {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('票证中心').click()
  const login = topPage(page, 'pages/login/ticketLogin')
  await login.getByText('我是承运人').click()
  await login.getByPlaceholder('手机号').fill('13912345678')
  await login.getByText('获取验证码').click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '查询' }).click()

  const LIST = 'pages/login/list'
  const list = topPage(page, LIST)
  await expect(list.locator('.nav-bar__title')).toHaveText('票证中心')
  await expect(list.locator('.tf-head--bar .tf-tab')).toHaveText(['动物B', `${thisYear}年`])
  await expect(cards(page, LIST)).toHaveCount(20)
  const first = (await recorded(request, '/slaughter/api/ticket/page'))[0]!
  // Type 6 goes with the 动物B tab, and isCyr is the string 'true' after 我是承运人 was chosen at the
  // sign-in.
  expect(first.query).toEqual({
    isCyr: 'true',
    phone: '13912345678',
    current: '1',
    size: '20',
    year: String(thisYear),
    type: '6',
    startYearMonth: '',
    endYearMonth: '',
  })
  expect(first.headers.authorization).toMatch(/^[0-9a-f]{48}$/)

  // a period with the end before the start is refused; the same month is accepted
  await list.locator('.tf-head--bar .tf-tab').nth(1).click()
  const pop = list.locator('.tf-pop')
  await pop.getByText('按时间段选择').click()
  await pop.locator('.tf-end').nth(1).click()
  await expect(pop.locator('.tf-end')).toHaveText([/年\d+月$/, /年\d+月$/])
  await pop.getByText('确定', { exact: true }).click()
  await expect(pop).toBeHidden()
  // getMonth counts from 0, so March gives 2 + 1 = 3. The tab shows that as 3月, while the query
  // below needs two digits, 03.
  const month = new Date().getMonth() + 1
  await expect(list.locator('.tf-head--bar .tf-tab').nth(1)).toHaveText(
    `${thisYear}年${month}月~${thisYear}年${month}月`,
  )
  // pop takes the latest call, the one made by confirming the period. It starts again at page 1.
  const period = (await recorded(request, '/slaughter/api/ticket/page')).pop()!
  const ym = `${thisYear}-${String(month).padStart(2, '0')}`
  expect(period.query).toMatchObject({ current: '1', year: '', startYearMonth: ym, endYearMonth: ym })

  // a range begun afresh and dismissed by a tap below the panel applies nothing and asks for nothing
  const cardsBefore = await cards(page, LIST).allTextContents()
  const askedBefore = (await recorded(request, '/slaughter/api/ticket/page')).length
  await list.locator('.tf-head--bar .tf-tab').nth(1).click()
  await pop.getByText('按时间段选择').click()
  // The draft starts empty again even though a period is applied; the tab must go on showing the
  // applied one.
  await expect(pop.locator('.tf-end').nth(1)).toHaveText('选择结束时间')
  const mask = (await list.locator('.van-overlay').boundingBox())!
  // Aims 20 px in from the lower left corner of the overlay, clear of the panel. An overlay at (0,
  // 100) that is 700 high is hit at (20, 780).
  await page.mouse.click(mask.x + 20, mask.y + mask.height - 20)
  await expect(pop).toBeHidden()
  await expect(list.locator('.tf-head--bar .tf-tab').nth(1)).toHaveText(
    `${thisYear}年${month}月~${thisYear}年${month}月`,
  )
  expect(await cards(page, LIST).allTextContents()).toEqual(cardsBefore)
  expect(await recorded(request, '/slaughter/api/ticket/page')).toHaveLength(askedBefore)

  await cards(page, LIST).first().click()
  const viewer = topPage(page, 'pages/persion/ticket')
  const src = (await viewer.locator('iframe').getAttribute('src'))!
  const q = new URL(src).searchParams
  expect([...q.keys()]).toEqual(['type', 'pno', 'token', 'ispdf'])
  expect(q.get('type')).toBe('6')
  // The viewer must be handed the very token the list was fetched with.
  expect(q.get('token')).toBe(first.headers.authorization)
  await expect(viewer.frameLocator('iframe').locator('#q-token')).toHaveText('已提供（有效）')
  await viewer.locator('.nav-bar__back').click()
  await expect(list).toBeVisible()
  await expect(cards(page, LIST)).toHaveCount(20)
  // the sign-in replaced itself with the list, so back leads to the launcher
  await list.locator('.nav-bar__back').click()
  await expect(topPage(page, 'pages/login/splash')).toBeVisible()
})

test('ticket PDF: name, download with both headers, then back to the launcher', async ({ page, request }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // Listening starts before the page is opened, because a download that began earlier would be
  // missed.
  const saved = page.waitForEvent('download')
  // Changing only the hash moves the app to the page without loading the document again.
  await page.evaluate(() => (location.hash = '#/pages/pdf/downloadPdf?type=7&pno=PB1001'))
  // the browser's document opener is a download under the service's file name
  const download = await saved
  expect(download.suggestedFilename()).toBe('电子票证 产品B_PB1001.pdf')
  const bytes = await readFile(await download.path())
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-')
  await expect(topPage(page, 'pages/login/splash')).toBeVisible()

  const [name] = await recorded(request, '/slaughter/api/ticket/jyzPdf')
  const [file] = await recorded(request, '/slaughter/api/ticket/jyzPdf/base64')
  expect(name!.query).toEqual({ type: '7', pno: 'PB1001' })
  expect(name!.headers.authorization).toMatch(/^[0-9a-f]{48}$/)
  // The second request repeats the file name the first one returned, so the two calls must run in
  // this order.
  expect(file!.query).toEqual({ type: '7', pno: 'PB1001', pdfName: '电子票证 产品B_PB1001.pdf' })
  expect(file!.headers.authorization).toBe(name!.headers.authorization)
  // Only the file request is checked for this extra header; both carry the same token.
  expect(file!.headers.pdftag).toMatch(/^[0-9a-f]{24}$/)
})

test('ticket PDF refused: the service\'s message in "系统提示" over the page left to', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // The mock is told to refuse the name request, and the text given here must reach the dialog
  // unchanged.
  await failRoute(request, '/slaughter/api/ticket/jyzPdf', 'code500', { userMsg: '票证不存在' })
  await page.evaluate(() => (location.hash = '#/pages/pdf/downloadPdf?type=7&pno=none'))
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('系统提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('票证不存在')
  await expect(topPage(page, 'pages/login/splash')).toBeVisible()
  // Without a name there is nothing to fetch, so the file request must not follow.
  expect(await recorded(request, '/slaughter/api/ticket/jyzPdf/base64')).toHaveLength(0)
})

test('a load-more page sits on from the one above: even gaps across the seam, a focused ticket’s ring whole', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('产品票证').click()
  const LIST = 'pages/persion/authList'
  const tickets = cards(page, LIST)
  await expect(tickets).toHaveCount(20)
  await scrollToEnd(page, LIST)
  await expect(tickets).toHaveCount(40)
  // The seam lies between the 20th and 21st cards. Waiting for the idle hint keeps the gaps from
  // being measured while a page is still loading.
  await expect(topPage(page, LIST).locator('.load-more')).toHaveText('上拉加载更多')

  await expectEvenCards(page, tickets, 10)
})
