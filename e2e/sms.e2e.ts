/*
 * Covers the SMS sign-in of the ticket centre, from the launcher to the ticket list and viewer,
 * along with a remembered token, refused input and the code button's countdown. Most tests enter
 * through fromLauncher, act on the form it returns, then compare the page with the requests the
 * mock recorded. The mock is reset before each test, so request counts start from nothing.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recorded, resetMock, topPage } from './helpers'

const LAUNCHER = 'pages/login/splash'
const SIGN_IN = 'pages/login/ticketLogin'
const LIST = 'pages/login/list'
const PHONE = '13800138000'

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Returns the form only once its title is shown, so callers can fill it straight away.
 */
async function fromLauncher(page: Page) {
  await openApp(page)
  await topPage(page, LAUNCHER).getByText('票证中心').click()
  const form = topPage(page, SIGN_IN)
  await expect(form.locator('.nav-bar__title')).toHaveText('Corvana省动物检疫票证中心')
  return form
}

test('launcher → "票证中心" → SMS sign-in → ticket list → e-ticket viewer → back', async ({
  page,
  request,
}) => {
  const form = await fromLauncher(page)
  await expect(form.getByText('我是货主')).toBeVisible()
  await form.getByPlaceholder('手机号').fill(PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  // Accepts 58 to 60 because up to two seconds may pass between the tap and this look at the
  // button.
  await expect(form.locator('.sms-login__code-btn')).toHaveText(/^(60|59|58) s$/)
  await form.getByText('我是承运人').click()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()

  const list = topPage(page, LIST)
  await expect(list).toBeVisible()
  await expect(toast(page)).toHaveText('登录成功')
  const sent = await recorded(request, '/slaughter/api/ticket/open/checkCode')
  // Exact equality: the chosen role, switched to carrier after the code was sent, is not part of
  // this request.
  expect(sent.map((r) => r.query)).toEqual([{ phone: PHONE, code: '123456' }])
  expect(sent[0]!.headers.authorization).toBeUndefined()
  const [send] = await recorded(request, '/slaughter/api/ticket/open/sendCode')
  expect(send!.body).toEqual({ phone: PHONE })

  // the list is signed in with the new token
  const card = list.locator('.ticket-card').first()
  await expect(card).toBeVisible()
  const listCalls = await recorded(request, '/slaughter/api/ticket/page')
  // The sign-in call above went out without a token; the list must send the 48 hex digits it was
  // given, with no scheme word before them.
  expect(listCalls[0]!.headers.authorization).toMatch(/^[0-9a-f]{48}$/)

  await card.click()
  const viewer = topPage(page, 'pages/persion/ticket')
  await expect(viewer.locator('.nav-bar__title')).toHaveText('电子票证')
  await expect(viewer.frameLocator('iframe').locator('#q-token')).toHaveText('已提供（有效）')
  await viewer.locator('.nav-bar__back').click()
  await expect(list).toBeVisible()
})

test('coming back with a confirmed remembered token goes through without a code', async ({
  page,
  request,
}) => {
  const form = await fromLauncher(page)
  await form.getByPlaceholder('手机号').fill(PHONE)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()
  await expect(topPage(page, LIST)).toBeVisible()

  await page.goBack()
  await expect(topPage(page, LAUNCHER)).toBeVisible()
  await topPage(page, LAUNCHER).getByText('票证中心').click()
  const again = topPage(page, SIGN_IN)
  await expect(again.getByPlaceholder('手机号')).toHaveValue(PHONE)
  // The check is sent by opening the page, before any tap, and may reach the mock a little later,
  // hence the poll. A total of 1 also shows that the first visit, with no token to remember, sent
  // none.
  await expect
    .poll(async () => (await recorded(request, '/slaughter/api/ticket/open/checkLogin')).length)
    .toBe(1)
  const [check] = await recorded(request, '/slaughter/api/ticket/open/checkLogin')
  // The remembered token goes in the query, not in the authorization header.
  expect(check!.query.token).toMatch(/^[0-9a-f]{48}$/)
  expect(check!.headers.authorization).toBeUndefined()

  await again.getByRole('button', { name: '查询' }).click()
  await expect(topPage(page, LIST)).toBeVisible()
  // The one recorded call belongs to the first sign-in, so the second tap on 查询 got through
  // without a code.
  expect(await recorded(request, '/slaughter/api/ticket/open/checkCode')).toHaveLength(1)
})

test('a wrong code and a bad phone keep the page as it is', async ({ page, request }) => {
  const form = await fromLauncher(page)
  // Eleven digits like PHONE, but beginning 128. The app refuses it by itself, which the empty
  // sendCode record proves.
  await form.getByPlaceholder('手机号').fill('12800138000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('手机号格式不正确')
  expect(await recorded(request, '/slaughter/api/ticket/open/sendCode')).toHaveLength(0)

  await form.getByPlaceholder('手机号').fill(PHONE)
  await form.getByPlaceholder('请输入验证码').fill('000000')
  await form.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(form).toBeVisible()
  // A refused code stays in its field, so the user can correct it.
  await expect(form.getByPlaceholder('请输入验证码')).toHaveValue('000000')
})

test('the countdown left on the ticket centre continues on the training sign-in', async ({ page }) => {
  const form = await fromLauncher(page)
  await form.getByPlaceholder('手机号').fill(PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.locator('.sms-login__code-btn')).toHaveText(/ s$/)
  await page.goBack()
  await topPage(page, LAUNCHER).getByText('系统入口').click()
  await topPage(page, 'pages/login/systemIndex').getByText('培训考试查询').click()
  const meet = topPage(page, 'pages_meet/pages/login')
  // Allows ten seconds for the walk between the two pages. No code was asked for here, so any
  // count shown was carried over from the ticket centre.
  await expect(meet.locator('.sms-login__code-btn')).toHaveText(/^(5\d|60) s$/)
  // A different number does not free the button: after the tap it still shows seconds.
  await meet.getByPlaceholder('手机号').fill('13700137000')
  await meet.locator('.sms-login__code-btn').click()
  await expect(meet.locator('.sms-login__code-btn')).toHaveText(/ s$/)
})

test('a message toast takes no tap: "查询" under "获取验证码成功" answers at once', async ({ page }) => {
  const form = await fromLauncher(page)
  await form.getByPlaceholder('手机号').fill(PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  // whatever lies under the toast's middle gets the tap, not the toast
  const hit = await page.locator('.van-toast:visible').evaluate((el) => {
    const r = el.getBoundingClientRect()
    // elementFromPoint passes over elements whose pointer-events is none, so it returns what a
    // real tap at the toast's centre would reach.
    const under = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return { through: !!under && !el.contains(under), events: getComputedStyle(el).pointerEvents }
  })
  expect(hit).toEqual({ through: true, events: 'none' })
  await form.getByPlaceholder('请输入验证码').fill('123456')
  const query = form.getByRole('button', { name: '查询' })
  const box = (await query.boundingBox())!
  // A raw mouse click goes to the point at once. Locator.click would first wait for the button to
  // be uncovered, and so hide a toast that blocks it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(topPage(page, LIST)).toBeVisible()
})
