// The app runs under its content policy: scripts and styles from its own files, requests to the
// service host only. Every road walked here must end without one violation reported.

import { test, expect, type Page } from '@playwright/test'
import { MOCK, openApp, resetMock, setFlag, signIn, topPage } from './helpers'

/**
 * Plain strings copied from the browser's event, because the event object itself cannot be passed
 * from the page to the test.
 */
interface Violation {
  directive: string
  /**
   * Either the address that was refused or a keyword such as inline when there is no address.
   */
  blocked: string
  /**
   * Stays empty for a blocked request, as the update test at the end expects.
   */
  sample: string
}

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

test.beforeEach(async ({ page, request }) => {
  await resetMock(request)
  // Runs in every new document before the page's own scripts, so violations during start-up are
  // caught too. A full load begins with an empty list again.
  await page.addInitScript(() => {
    const seen: Violation[] = []
    ;(window as unknown as { violations: Violation[] }).violations = seen
    // The event fires on the offending element and bubbles, so one listener on the document hears
    // them all.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample }),
    )
  })
})

/**
 * Reads the list of the page's main document as it stands now; it does not wait for later events.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: Violation[] }).violations)

/**
 * Call it last, once the final screen has been awaited. Comparing with an empty array, not a
 * length, makes a failure print the directive and the address.
 */
async function noViolations(page: Page) {
  expect(await violations(page)).toEqual([])
}

test('the served page carries the policy, and nothing in it runs inline', async ({ request }) => {
  // The raw HTML as served, before any script could alter the page.
  const html = await (await request.get('./')).text()
  // The content runs to the next double quote, which works because the policy quotes its keywords
  // with single ones.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]
  // Splits into name and sources: "img-src 'self' data:" becomes the key img-src with the value
  // "'self' data:". A page without the policy fails here, as policy is then undefined.
  const directives = Object.fromEntries(
    policy!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  )
  // Compared as a whole, so a directive added, dropped or loosened fails until this table is
  // changed with it. 'wasm-unsafe-eval' admits WebAssembly compilation but not eval of script
  // text.
  expect(directives).toEqual({
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'style-src': "'self'",
    'img-src': `'self' data: blob: ${MOCK}`,
    'connect-src': `'self' ${MOCK}`,
    'frame-src': MOCK,
    'object-src': "'none'",
    'base-uri': "'self'",
  })
  // the policy governs what follows it: it comes before every script, style and picture
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<link|<style|<img/))
  // Finds a script tag without a src: <script type="module" src="x.js"> passes, a bare <script>
  // does not.
  expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/)
  // Handler attributes such as onclick= count as inline script, which this script-src would block.
  expect(html).not.toMatch(/\son[a-z]+=/)
})

test('launcher, scanned certificate, chooser', async ({ page }) => {
  // the app's code comes once index.html's header picture has loaded, so the launcher finds it so
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // A missing image yields undefined, not true, so the script is held back until the image
    // exists and has finished loading.
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('img[data-state]')?.complete === true,
    )
    // Without this the held request would never be answered and the app would not start.
    await route.continue()
  })
  // Comes after the route is set up; otherwise the script could load before anything held it back.
  await openApp(page)
  const launcher = topPage(page, 'pages/login/splash')
  await expect(launcher.getByText('扫票证')).toBeVisible()
  await expect(page.locator('img[data-state]')).toHaveAttribute('data-state', 'taken')
  await launcher.getByText('扫票证').click()
  // In the browser the scan is answered by typing the code into a field.
  await page.locator('.platform-scan input').fill('JDA0001')
  await page.locator('.platform-scan').getByText('确定').click()
  const view = topPage(page, 'pages/login/scanContent')
  await expect(view.getByText('5100000001')).toBeVisible()
  await page.goBack()
  await launcher.getByText('系统入口').click()
  await expect(topPage(page, 'pages/login/systemIndex').getByText('屠宰管理系统')).toBeVisible()
  await noViolations(page)
})

test('slaughter: sign-in, home, emergency slaughter form with its picker and message bar, personal centre, ticket PDF', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const home = topPage(page, 'pages/home/home')
  await home.locator('.menu-entry', { hasText: '急宰' }).click()
  const list = topPage(page, 'pages/slaughter/slaughterList')
  await expect(list.locator('.slaughter-list__card')).toHaveCount(20)
  await list.getByRole('button', { name: '急宰申请' }).click()
  await topPage(page, 'pages/slaughter/slaughterBatch')
    .locator('.slaughter-batch__card', { hasText: 'RC2024001' })
    .click()
  const form = topPage(page, 'pages/slaughter/slaughterAddEdit')
  await form.locator('.picker-field[aria-label="动物所在地"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker__confirm').click()
  // Pressed with the reason left empty on purpose, so the message bar appears in place of a
  // submission.
  await form.getByRole('button', { name: '确认申请' }).click()
  await expect(page.locator('.van-notify')).toHaveText('请填写急宰原因')
  await page.goBack()
  // Waits until the form has really gone before going back again. The first step back leaves the
  // form for the batch chooser, the second reaches the list, the third the home page.
  await expect(form).toHaveCount(0)
  await page.goBack()
  await expect(list).toBeVisible()
  await page.goBack()
  await home.locator('.home__user').click()
  const centre = topPage(page, 'pages/persion/persion')
  await centre.getByText('退出登录').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要退出登录吗?')
  // Cancelled so that the session lasts for the download that follows.
  await dialog.getByRole('button', { name: '取消' }).click()
  // the ticket PDF download, opened at its address
  const download = page.waitForEvent('download')
  // Changing only the hash keeps the same document, and with it the violations gathered along the
  // way; a full load would discard them.
  await page.evaluate(() => (location.hash = '#/pages/pdf/downloadPdf?type=7&pno=PB1001'))
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/)
  await noViolations(page)
})

test('quarantine certificates: sign-in, menu, agent declaration with its pop-ups, declaration list', async ({
  page,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  const menu = topPage(page, 'pages_qua/pages/index')
  await menu.locator('.menu-entry', { hasText: '代理申报' }).click()
  const form = topPage(page, 'pages_qua/pages/dwsb/shenbao')
  // Waits for the species the form fills in by itself before any pop-up is opened.
  await expect(form.locator('.sb-species')).toContainText('家畜/猪')
  await form.locator('.sb-declarant').click()
  const sbdx = page.locator('.choose-sbdx-pop')
  await sbdx.locator('.choice-list__row').first().click()
  await sbdx.locator('.declare-pop__confirm').click()
  // The pop-up has to be gone before the next click, which it could otherwise cover.
  await expect(sbdx).toBeHidden()
  await form.locator('.sb-species .mdp-field').click()
  const panel = page.locator('.mdp-panel:visible')
  await expect(panel.locator('.van-cascader__option').first()).toBeVisible()
  await panel.getByRole('button', { name: '确定' }).click()
  await form.locator('.nav-bar__back').click()
  await expect(form).toHaveCount(0)
  await menu.locator('.menu-entry', { hasText: '申报列表' }).click()
  await expect(topPage(page, 'pages_qua/pages/dwsb/shenbaoList').locator('.nav-bar__title')).toBeVisible()
  await noViolations(page)
})

test('ticket centre: SMS sign-in, ticket list, the e-ticket in its frame', async ({ page }) => {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('票证中心').click()
  const form = topPage(page, 'pages/login/ticketLogin')
  await form.getByPlaceholder('手机号').fill('13800000001')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('获取验证码成功')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()
  const list = topPage(page, 'pages/login/list')
  await list.locator('.ticket-card').first().click()
  const viewer = topPage(page, 'pages/persion/ticket')
  // Reads inside the frame. A frame refused by frame-src would have no such element, so this line
  // fails even before the violations are looked at.
  await expect(viewer.frameLocator('iframe').locator('#q-token')).toHaveText('已提供（有效）')
  await noViolations(page)
})

test('training query: SMS sign-in, list, certificate preview and its saving', async ({ page }) => {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, 'pages/login/systemIndex').getByText('培训考试查询').click()
  const form = topPage(page, 'pages_meet/pages/login')
  await form.getByPlaceholder('手机号').fill('13800138000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()
  const list = topPage(page, 'pages_meet/pages/list')
  await list.locator('.meet-card').first().getByRole('button', { name: '证书下载' }).click()
  const img = topPage(page, 'pages_meet/pages/certPreview').locator('.cert-preview__img')
  await expect(img).toBeVisible()
  await img.click()
  // Listening starts before the save button is pressed, so a quick download is not missed.
  const download = page.waitForEvent('download')
  await page.locator('.cert-preview__pop').getByRole('button', { name: '保存证书' }).click()
  await download
  await expect(toast(page)).toHaveText('保存成功')
  await noViolations(page)
})

test('an update package on another host is refused by the policy and ends in "更新失败"', async ({
  page,
  request,
}) => {
  // A host that connect-src does not list.
  const elsewhere = 'https://updates.example.org/corvana-2.2.0.apk'
  // Set before the app opens, so that the version it is told about at the start is already this
  // one.
  await setFlag(request, 'latestVersion', {
    versionNum: '2.2.0',
    downloadUrl: elsewhere,
    forceUpdate: false,
    versionDesc: '新版本',
  })
  await openApp(page)
  const pop = page.locator('.update-pop')
  await pop.getByText('立即下载').click()
  await expect(toast(page)).toHaveText('更新失败')
  // Exactly one violation, for exactly this address. The failure toast is awaited first, so the
  // refusal has already been reported by the time the list is read.
  expect(await violations(page)).toEqual([{ directive: 'connect-src', blocked: elsewhere, sample: '' }])
})
