/*
 * Drives the launcher against a mock server and checks what it shows, what it stores and which
 * requests it sends. Tests that need special conditions set flags or route failures on the mock
 * before the page is opened or reloaded, because the launcher asks for its settings, version and
 * pictures as it loads. They then read the visible page and the mock's record of requests, which
 * is reset before each test so that counts are exact. Most waiting rests on the caption 扫票证, which
 * appears only once the header picture is in.
 */
import { test, expect, type Page } from '@playwright/test'
import { MOCK, failRoute, openApp, recorded, resetMock, setFlag, topPage } from './helpers'

const LAUNCHER = 'pages/login/splash'
const CHOOSER = 'pages/login/systemIndex'
const PACKAGE = '/slaughter/app/corvana-dongjian-2.2.0.apk'

const launcher = (page: Page) => topPage(page, LAUNCHER)
/**
 * The pop-up is looked up on the whole page, not inside the launcher's page element.
 */
const updatePop = (page: Page) => page.locator('.update-pop')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/**
 * Returns the raw stored text, so a set type comes back as JSON with its quotes, and a forgotten
 * one as null.
 */
function storedSystemType(page: Page) {
  return page.evaluate(() => localStorage.getItem('kv:systemType'))
}

async function launcherReady(page: Page) {
  await openApp(page)
  await expect(launcher(page).getByText('扫票证')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('launcher → chooser → each sign-in page → back, forgetting the system type on return', async ({
  page,
}) => {
  await launcherReady(page)
  for (const [caption, signIn, type] of [
    ['检疫出证系统', 'pages_qua/pages/czLogin', 'cz'],
    ['屠宰管理系统', 'pages/login/index', 'tz'],
    ['培训考试查询', 'pages_meet/pages/login', 'meet'],
  ] as const) {
    await launcher(page).getByText('系统入口').click()
    const chooser = topPage(page, CHOOSER)
    await expect(chooser.getByText('Corvana省动物卫生监督所')).toBeVisible()
    await chooser.getByText(caption).click()
    await expect(topPage(page, signIn)).toBeVisible()
    expect(await storedSystemType(page)).toBe(JSON.stringify(type))
    // Two steps back, over the chooser to the launcher. The stored type must be gone there before
    // the next round sets another, or a stale one could pass unnoticed.
    await page.goBack()
    await expect(topPage(page, CHOOSER)).toBeVisible()
    await page.goBack()
    await expect(launcher(page).getByText('系统入口')).toBeVisible()
    expect(await storedSystemType(page)).toBeNull()
  }

  await launcher(page).getByText('票证中心').click()
  await expect(topPage(page, 'pages/login/ticketLogin')).toBeVisible()
  await page.goBack()
  await expect(launcher(page).getByText('票证中心')).toBeVisible()
  // This way skips the chooser, and after the return no system type may be stored.
  expect(await storedSystemType(page)).toBeNull()
})

test('a failed probe shows only "连接失败，点击重试..." and a tap reloads the pictures afresh', async ({
  page,
  request,
}) => {
  await setFlag(request, 'probeFail', true)
  await openApp(page)
  const fail = launcher(page).getByText('连接失败，点击重试...')
  await expect(fail).toBeVisible()
  await expect(launcher(page).getByText('扫票证')).toBeHidden()

  // Called without a value to end the failure, so the tap below can succeed.
  await setFlag(request, 'probeFail')
  await fail.click()
  await expect(launcher(page).getByText('系统入口')).toBeVisible()
  await expect(fail).toBeHidden()
  const probes = await recorded(request, '/slaughter/img/ic_set_bg.jpg')
  // Only the last probe has to carry a numeric `v`, the mark of a fresh address that the browser
  // cache cannot answer. For the other pictures one such request among the recorded ones is
  // enough.
  expect(probes.at(-1)!.query.v).toMatch(/^\d+$/)
  for (const file of ['ic_bottom_bg.jpg', 'ic_xt.jpg', 'ic_piao_z.jpg']) {
    const hits = await recorded(request, `/slaughter/img/${file}`)
    expect(hits.some((r) => /^\d+$/.test(r.query.v ?? ''))).toBe(true)
  }
})

test('slow settings and a slow header picture show "连接中..." until the picture arrives', async ({
  page,
  request,
}) => {
  // The settings are held back longer than the picture, 5000 against 3500, so the message has time
  // to appear within its 3 seconds.
  await setFlag(request, 'settingsSlow', 5000)
  await failRoute(request, '/slaughter/img/ic_set_bg.jpg', 'slow', { delayMs: 3500, times: 1 })
  await page.goto('./')
  await expect(toast(page)).toHaveText('连接中...', { timeout: 3000 })
  await expect(launcher(page).getByText('扫票证')).toBeVisible({ timeout: 6000 })
  await expect(toast(page)).toBeHidden()
})

test('applies the service filter, and ignores one that reaches out through url()', async ({
  page,
  request,
}) => {
  await setFlag(request, 'filterStyle', 'grayscale(1)')
  await launcherReady(page)
  await expect(launcher(page).locator('.splash')).toHaveCSS('filter', 'grayscale(1)')

  await setFlag(request, 'filterStyle', 'url(https://evil.example/f.svg#x)')
  // The filter comes with the settings, so the page is loaded again to pick up the new value.
  await page.reload()
  await expect(launcher(page).getByText('扫票证')).toBeVisible()
  await expect(launcher(page).locator('.splash')).toHaveCSS('filter', 'none')
})

test('offers a newer version and downloads nothing from an address that is not HTTPS', async ({
  page,
  request,
}) => {
  await setFlag(request, 'latestVersion', {
    versionNum: '2.2.0',
    downloadUrl: MOCK + PACKAGE,
    forceUpdate: false,
    versionDesc: '新版本\n<b>修复</b>若干问题',
  })
  await launcherReady(page)
  const pop = updatePop(page)
  await expect(pop.getByText('版本更新')).toBeVisible()
  // The tags are expected as plain characters: the description is shown as text and not read as
  // HTML.
  await expect(pop.locator('.update-pop__desc')).toHaveText('新版本\n<b>修复</b>若干问题')
  await pop.getByText('立即下载').click()
  await expect(toast(page)).toHaveText('更新失败')
  await expect(pop.locator('.van-progress__pivot')).toHaveText('0%')
  // The refusal comes before any request, which is why progress stays at 0% and the package was
  // never asked for.
  expect(await recorded(request, PACKAGE)).toHaveLength(0)

  // The first 取消 leaves the failed download, asks for the version again and returns to the offer,
  // hence two requests. The second one closes the offer.
  await pop.getByText('取消').click()
  await expect(pop.getByText('立即下载')).toBeVisible()
  expect(await recorded(request, '/slaughter/api/app-version/open/getLatestVersion')).toHaveLength(2)
  await pop.getByText('取消').click()
  await expect(pop).toBeHidden()
})

test('an offer that arrives before the header picture shows only once the picture is in', async ({
  page,
  request,
}) => {
  await setFlag(request, 'latestVersion', '2.2.0')
  await failRoute(request, '/slaughter/img/ic_set_bg.jpg', 'slow', { delayMs: 2000, times: 1 })
  // the document's load waits for the launcher's pictures, the slow one too
  await page.goto('./', { waitUntil: 'domcontentloaded' })
  // Waits until the version has been asked for while the picture is still held back, so the hidden
  // checks below fall in that gap.
  await expect
    .poll(async () => (await recorded(request, '/slaughter/api/app-version/open/getLatestVersion')).length)
    .toBe(1)
  await expect(launcher(page).getByText('扫票证')).toBeHidden()
  await expect(updatePop(page)).toBeHidden()
  await expect(launcher(page).getByText('扫票证')).toBeVisible({ timeout: 5000 })
  await expect(updatePop(page).getByText('版本更新')).toBeVisible()
})

test('a forced update to an older version cannot be declined', async ({ page, request }) => {
  await setFlag(request, 'latestVersion', {
    versionNum: '2.0.0',
    downloadUrl: MOCK + PACKAGE,
    forceUpdate: true,
    versionDesc: '必须更新',
  })
  await launcherReady(page)
  const pop = updatePop(page)
  await expect(pop.getByText('立即下载')).toBeVisible()
  // The button must not exist at all; being hidden would not be enough.
  await expect(pop.getByText('取消')).toHaveCount(0)
})

test('the scanned text reaches the scanned-certificate view whole', async ({ page }) => {
  await launcherReady(page)
  await launcher(page).getByText('扫票证').click()
  // The text is full of characters that separate parts of an address. The "?" has to be encoded on
  // the way, since the check cuts the hash at each "?" and reads only the second piece.
  await page.locator('.platform-scan input').fill('JDA&no=1?x=#y')
  await page.locator('.platform-scan').getByText('确定').click()
  await expect(topPage(page, 'pages/login/scanContent')).toBeVisible()
  expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('params'))).toBe(
    'JDA&no=1?x=#y',
  )
})

test('index.html asks for the launcher’s pictures beside the code; the launcher shows those, asked for once', async ({
  page,
  request,
}) => {
  await launcherReady(page)
  // the header picture is index.html's own hidden picture, the others are preloads
  const preloaded = await page.evaluate(() => [
    ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href),
    ...[...document.querySelectorAll<HTMLImageElement>('body > img[hidden]')].map((i) => i.src),
  ])
  const shown = await launcher(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).currentSrc))
  // Repeats are removed only from the shown pictures, so one that index.html asks for twice fails,
  // as does one asked for but not shown.
  expect(preloaded.sort()).toEqual([...new Set(shown)].sort())
  await expect(launcher(page).locator('img.splash__bottom')).toHaveJSProperty('complete', true)
  const asked = await recorded(request, '/slaughter/img/ic_set_bg.jpg')
  expect(asked).toHaveLength(1)
})
