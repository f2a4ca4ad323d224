/*
 * Checks what survives a reload of the page: the stack of open pages, the way back through it, and
 * the data one page handed to the next. The stack is kept in sessionStorage, so two tests tamper
 * with that before reloading, one with an entry that fits no page and one by clearing it. After
 * the reload they count the pages in the document and go back from there.
 */
import { test, expect } from '@playwright/test'
import { openApp, recorded, resetMock, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Counts pages in the document whether visible or not, so a page kept hidden under the top one
 * counts too.
 */
const pagesOnScreen = (page: import('@playwright/test').Page) => page.locator('[data-page]')

test('a reload three pages deep keeps the way back, each page below loading as it comes back', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const home = topPage(page, 'pages/home/home')
  await home.locator('.home__user').click()
  const centre = topPage(page, 'pages/persion/persion')
  await centre.getByText('关于我们').click()
  const about = topPage(page, 'pages/persion/about')
  await expect(about).toContainText('版本号：2.1.0')

  await page.reload()
  await expect(about).toContainText('版本号：2.1.0')
  // only the top page is made again; the ones below wait until the user comes back to them
  await expect(pagesOnScreen(page)).toHaveCount(1)
  // Taken before going back. One more request afterwards shows that the centre loads when it
  // returns, not already at the reload.
  const detailsBefore = (await recorded(request, '/slaughter/auth/userDetail')).length

  await about.locator('.nav-bar__back').click()
  await expect(centre.locator('.persion-head__name')).toHaveText('王建国')
  expect((await recorded(request, '/slaughter/auth/userDetail')).length).toBe(detailsBefore + 1)

  // the browser's back now goes one page back too, not out to the launcher
  await page.goBack()
  await expect(home.locator('.home__user-name')).toHaveText('王建国')
  await expect(home.locator('.menu-card__title').first()).toHaveText('入场管理')

  // The chooser was never on screen since the reload, so the restored stack must still hold it
  // below the home.
  await home.locator('.menu-nav-bar__back').click()
  await expect(topPage(page, 'pages/login/systemIndex')).toBeVisible()
})

test('a saved stack that no longer fits the app starts at the launcher', async ({ page }) => {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await expect(topPage(page, 'pages/login/systemIndex')).toBeVisible()
  // Written after the last page change, just before the reload. The first entry is a page the app
  // has, the second is not; the launcher must come up as the only page.
  await page.evaluate(() =>
    sessionStorage.setItem(
      'page-stack',
      JSON.stringify([
        { path: 'pages/login/splash', query: {} },
        { path: 'pages/gone/away', query: {} },
      ]),
    ),
  )
  await page.reload()
  await expect(topPage(page, 'pages/login/splash').getByText('系统入口')).toBeVisible()
  await expect(pagesOnScreen(page)).toHaveCount(1)
})

test('a back arrow with one page left goes to the launcher', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // with nothing saved, a reload opens the address alone: the home is the only page
  await page.evaluate(() => sessionStorage.clear())
  // Only sessionStorage was emptied. The sign-in outlasts it, as the home shows the user's name
  // and not a sign-in form.
  await page.reload()
  const home = topPage(page, 'pages/home/home')
  await expect(home.locator('.home__user-name')).toHaveText('王建国')
  await expect(pagesOnScreen(page)).toHaveCount(1)
  // In the first test this arrow led to the chooser; with nothing below the home it falls back to
  // the launcher.
  await home.locator('.menu-nav-bar__back').click()
  await expect(topPage(page, 'pages/login/splash').getByText('系统入口')).toBeVisible()
})

test('a reload keeps the batch a disposal form was handed: the form and its save are whole', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry').getByText('无害化申报', { exact: true }).click()
  await topPage(page, 'pages/clean/index').getByRole('button', { name: '动物无害化申报' }).click()
  await topPage(page, 'pages/clean/batch').locator('.clean-batch__card', { hasText: 'RC20240501' }).first().click()
  const form = topPage(page, 'pages/clean/apply')
  // These ear tags were not typed but came with the chosen batch, so the same check after the
  // reload shows whether the batch was kept.
  await expect(form.locator('textarea').nth(1)).toHaveValue('1370001,1370002')

  await page.reload()
  await expect(form.locator('.select-row', { hasText: '动物所在地' })).toContainText('待宰圈')
  await expect(form.locator('textarea').nth(1)).toHaveValue('1370001,1370002')
  // The remaining fields are filled only now, so the save has to combine fresh input with restored
  // data.
  await form.getByPlaceholder('请输入重量').fill('30')
  await form.locator('.select-row', { hasText: '处理方式' }).click()
  await page.locator('.van-action-sheet:visible').getByText('焚烧', { exact: true }).click()
  await form.locator('label', { hasText: '处理原因' }).locator('textarea').fill('病死')
  await form.getByRole('button', { name: '确认', exact: true }).click()
  // The request leaves some time after the tap, so the record is polled until exactly one save is
  // there.
  await expect
    .poll(async () => (await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit')).length)
    .toBe(1)
  const [saved] = await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit')
  // `toMatchObject` ignores the other fields of the form. The run id EB1 was never entered here,
  // so it can only stem from the batch.
  expect(saved!.body).toMatchObject({ runFstId: 'EB1', animalTypeCode: '101', fEarcon: '1370001,1370002' })
})
