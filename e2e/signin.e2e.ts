/*
 * Follows sign-in for both systems, slaughter ("tz") and quarantine ("cz"), from the launcher to
 * the first page and back. Different accounts show how the menu, the statistics and the user block
 * change with who signs in. The tests also read the recorded sign-in requests and the browser's
 * localStorage, to check what is sent and what is kept. One test goes through the sign-in form by
 * hand, to see a refusal and a remembered password.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recorded, resetMock, signIn, topPage } from './helpers'

const HOME = 'pages/home/home'
const MENU = 'pages_qua/pages/index'
const CENTRE = 'pages/persion/persion'
const CHOOSER = 'pages/login/systemIndex'

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('slaughter: launcher → chooser → sign-in → home with counts and menu → personal centre → back', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const home = topPage(page, HOME)
  await expect(home.locator('.home__user-name')).toHaveText('王建国')
  await expect(home.locator('.home__user-line--second')).toHaveText('李德明')
  // Number and label are separate pieces of one element, read together without a blank between
  // them.
  await expect(home.locator('.home__count').first()).toHaveText('186入场数量')
  await expect(home.locator('.menu-card__title')).toHaveText(['入场管理', '检疫出厂', '无害化处理', '其他'])
  // `complete` is also true for an image that failed to load, whose natural width is then 0. So
  // this waits for loading to end, and the width of 96 proves that a picture arrived.
  await expect(home.locator('.menu-entry img').first()).toHaveJSProperty('complete', true)
  expect(
    await home
      .locator('.menu-entry img')
      .first()
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBe(96)

  // the bar takes its background past 50 px
  const bar = home.locator('.menu-nav-bar')
  await expect(bar).not.toHaveClass(/menu-nav-bar--solid/)
  // The page element scrolls, not the window. 51 is the first whole pixel past the limit of 50,
  // and going back to 0 shows that the bar loses its background again.
  await home.evaluate((el) => el.scrollTo({ top: 51 }))
  await expect(bar).toHaveClass(/menu-nav-bar--solid/)
  await home.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(bar).not.toHaveClass(/menu-nav-bar--solid/)

  const [login] = await recorded(request, '/slaughter/auth/login')
  expect(login!.body).toEqual({ username: 'tzadmin', password: 'tz123456', fuType: '1' })
  // There is no token before the sign-in; the user details requested afterwards must carry one.
  expect(login!.headers.authorization).toBeUndefined()
  const [detail] = await recorded(request, '/slaughter/auth/userDetail')
  expect(detail!.headers.authorization).toMatch(/^[0-9a-f]{48}$/)
  // the sign-in state is sealed: nothing of it readable in the page's storage
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(plain).not.toContain('tz123456')
  // The token is known to the test only from the recorded request, so that has to be read before
  // the storage is searched for it.
  expect(plain).not.toContain(detail!.headers.authorization)
  // The role lies outside the sealed part, readable under its own key; `getItem` returns text,
  // hence the quotes.
  expect(await page.evaluate(() => localStorage.getItem('kv:role'))).toBe('1')

  // the animal chooser filters the counts
  await home.locator('.home__animal').click()
  await page.locator('.choose-animal-pop__row', { hasText: '猪' }).click()
  await expect(home.locator('.home__animal')).toHaveText('猪')
  await expect(home.locator('.home__count').first()).toHaveText('128入场数量')
  // The home has asked for counts before, so only the last request belongs to the choice just
  // made.
  expect((await recorded(request, '/slaughter/api/home/count')).at(-1)!.query).toEqual({
    animalTypeCode: '101',
  })

  // "#" is still being designed
  await home.locator('.menu-entry', { hasText: '数据统计' }).click()
  await expect(toast(page)).toHaveText('需求设计中')
  // The entry leads nowhere: the message shows and the home stays on top.
  await expect(home).toBeVisible()

  // a feature page and back: the counts are of all kinds again
  await home.locator('.menu-entry', { hasText: '宰前巡查' }).click()
  await expect(topPage(page, 'pages/patrol/patrol')).toBeVisible()
  await page.goBack()
  // Leaving the home drops the filter. The animal chosen before is gone, and the count goes from
  // 128 back to 186.
  await expect(home.locator('.home__animal')).toHaveText('全部')
  await expect(home.locator('.home__count').first()).toHaveText('186入场数量')

  await home.locator('.home__user').click()
  const centre = topPage(page, CENTRE)
  await expect(centre.getByText('修改密码')).toBeVisible()
  await centre.locator('.persion-bar__back').click()
  await expect(home).toBeVisible()
  // the home's own back arrow leads to the chooser: the sign-in was replaced
  await home.locator('.menu-nav-bar__back').click()
  await expect(topPage(page, CHOOSER)).toBeVisible()
})

test('slaughter: a refused sign-in empties the password; a remembered one signs in by itself after a reload', async ({
  page,
}) => {
  // Done step by step, because the form has to be watched while a sign-in is refused.
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, CHOOSER).getByText('屠宰管理系统').click()
  const form = topPage(page, 'pages/login/index')
  await form.getByText('企业登录', { exact: true }).click()
  await form.getByPlaceholder('请输入用户名').fill('tzqiye')
  await form.getByPlaceholder('请输入密码').fill('wrong-pass')
  await form.getByRole('button', { name: '账号登录' }).click()
  await expect(toast(page)).toHaveText('用户名或密码错误')
  // the kit's toast variables come with the start's stylesheet, its rules with the kit
  await expect(page.locator('.van-toast:visible')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  await expect(toast(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
  // Only the password is emptied, so the next try fills in that field alone and still signs in as
  // tzqiye.
  await expect(form.getByPlaceholder('请输入用户名')).toHaveValue('tzqiye')
  await expect(form.getByPlaceholder('请输入密码')).toHaveValue('')

  // Ticked after the refusal, so what gets remembered is the sign-in that succeeds.
  await form.getByText('记住密码').click()
  await form.getByPlaceholder('请输入密码').fill('qy123456')
  await form.getByRole('button', { name: '账号登录' }).click()
  await expect(topPage(page, HOME).locator('.home__user-name')).toHaveText('张丽')

  // a fresh start of the app: the remembered form signs in without showing the form
  await page.goto('./')
  // The new document has lost everything held in memory; what is remembered can only come from the
  // browser's storage.
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, CHOOSER).getByText('屠宰管理系统').click()
  // No field was filled and no button pressed since the chooser, so the app signed in by itself.
  await expect(topPage(page, HOME).locator('.home__user-name')).toHaveText('张丽')
  // The password is kept for the next start, but must not be found as plain text in localStorage.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('qy123456')
})

test('slaughter: a meat merchant sees no statistics, the merchant line and the slaughterhouse change', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzroushang', 'rs123456')
  const home = topPage(page, HOME)
  await expect(home.locator('.home__user-line--second')).toHaveText('肉商（Corvana市定点屠宰场客户）')
  // A count of 0 would also hold while the page is still empty, so the user line is awaited first.
  await expect(home.locator('.home__stats')).toHaveCount(0)
  await home.locator('.home__user').click()
  await expect(topPage(page, CENTRE).getByText('屠宰场变更')).toBeVisible()
  // The same order as above: the merchant's entry is on screen before the other one is declared
  // absent.
  await expect(topPage(page, CENTRE).getByText('修改密码')).toHaveCount(0)
})

test('quarantine: launcher → chooser → sign-in → menu → a feature page → personal centre → back', async ({
  page,
  request,
}) => {
  await signIn(page, 'cz', 'czuser', 'cz123456')
  const menu = topPage(page, MENU)
  await expect(menu.locator('.qua-menu__user-name')).toHaveText('周敏')
  await expect(menu.locator('.menu-card__title')).toHaveText(['产地检疫申报', '检疫出证', '通知公告'])
  // The third card is shown with its title although it has no entries.
  await expect(menu.locator('.menu-card').nth(2).locator('.menu-entry')).toHaveCount(0)
  const [login] = await recorded(request, '/slaughter/qua/auth/login')
  // This system has its own sign-in address, and the body carries no fuType, unlike the slaughter
  // one.
  expect(login!.body).toEqual({ username: 'czuser', password: 'cz123456' })
  expect(await page.evaluate(() => localStorage.getItem('kv:role'))).toBe('""')

  await menu.locator('.menu-entry', { hasText: '统计分析' }).click()
  await expect(toast(page)).toHaveText('需求设计中')

  await menu.locator('.menu-entry', { hasText: '申报列表' }).click()
  await expect(topPage(page, 'pages_qua/pages/dwsb/shenbaoList')).toBeVisible()
  await page.goBack()
  await expect(menu).toBeVisible()

  await menu.locator('.qua-menu__user').click()
  const centre = topPage(page, CENTRE)
  await expect(centre.getByText('修改密码')).toBeVisible()
  await page.goBack()
  await expect(menu).toBeVisible()
  // One step back from the menu reaches the chooser, so the sign-in form is no longer in between.
  await page.goBack()
  await expect(topPage(page, CHOOSER)).toBeVisible()
})

test('quarantine: an account without a menu signs in to the user block alone', async ({ page }) => {
  await signIn(page, 'cz', 'cznomenu', 'cn123456')
  const menu = topPage(page, MENU)
  await expect(menu.locator('.qua-menu__user-name')).toHaveText('吴强')
  // Having no menu is not an error: the user block still shows. Its name is awaited first, since
  // there are no cards during loading either.
  await expect(menu.locator('.menu-card')).toHaveCount(0)
})
