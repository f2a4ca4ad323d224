/*
 * Drives the personal centre through a real browser: password change and sign-out, a merchant's
 * application for another slaughterhouse, and the drawing of the menu rows. Each test signs in,
 * taps the user block on the home page and goes on from the centre. What the user sees is checked
 * on the page, what was sent is read back from the requests the mock recorded. Those lists are
 * compared whole, so an extra step that sends a request changes what a later check must expect.
 */
import { test, expect, type Page } from '@playwright/test'
import { recorded, resetMock, signIn, topPage } from './helpers'

// The first test leaves tzadmin with the password abcd1234, while the last one signs in with
// tz123456 again, so the tests rely on this reset to be independent of their order.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The locator is looked up afresh at each expect, so one call per message is enough; `:visible`
 * leaves out a toast that is still in the document but hidden.
 */
function toast(page: Page) {
  return page.locator('.van-toast:visible .van-toast__text')
}

/**
 * Reads key names of localStorage only; sessionStorage is not covered.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage))
}

test('personal centre: password change, back, sign-out to an empty launcher', async ({ page, request }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const home = topPage(page, 'pages/home/home')
  await expect(home).toBeVisible()
  await home.locator('.home__user').click()

  const centre = topPage(page, 'pages/persion/persion')
  await expect(centre.locator('.persion-bar__title')).toHaveText('个人中心')
  await expect(centre.locator('.persion-head__name')).toHaveText('王建国')
  await expect(centre.locator('.persion-head__contact')).toHaveText('男 | 13800000001')
  await expect(centre.locator('.persion-menu__row')).toHaveText(['修改密码', '关于我们', '退出登录'])

  await centre.getByText('关于我们').click()
  await expect(topPage(page, 'pages/persion/about')).toContainText('版本号：2.1.0')
  await page.goBack()
  await expect(centre).toBeVisible()

  await centre.getByText('修改密码').click()
  const pws = topPage(page, 'pages/persion/pws')
  const confirm = pws.locator('.pws-submit')
  // The button is checked with both fields empty and again with only the old password filled: it
  // takes both to enable it.
  await expect(confirm).toBeDisabled()
  await pws.locator('input[name="oldPwd"]').fill('wrong123')
  await expect(confirm).toBeDisabled()
  // Eight characters but no digit, so the form refuses it by itself. The old password is wrong
  // here too, yet the format message comes first.
  await pws.locator('input[name="newPwd"]').fill('abcdefgh')
  await confirm.click()
  await expect(toast(page)).toHaveText('登录密码为至少8位的数字和英文的组合字符')

  // a wrong old password: the service's reason, and the page stays
  await pws.locator('input[name="newPwd"]').fill('abcd1234')
  await confirm.click()
  await expect(toast(page)).toHaveText('原密码错误')
  await expect(confirm).toHaveText('确认')
  await expect(pws).toBeVisible()

  // Only the old password is typed again; the new one is still abcd1234 from the refused try, as
  // the second recorded body shows.
  await pws.locator('input[name="oldPwd"]').fill('tz123456')
  await confirm.click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(centre).toBeVisible()
  // A visible centre does not prove that the form is gone from the document, so its removal is
  // checked as well.
  await expect(pws).toHaveCount(0)

  // Three presses of the button, two requests: the abcdefgh try never left the page.
  const posts = await recorded(request, '/slaughter/auth/changePassword')
  expect(posts.map((p) => p.body)).toEqual([
    { oldPwd: 'wrong123', newPwd: 'abcd1234', systemType: 'tz' },
    { oldPwd: 'tz123456', newPwd: 'abcd1234', systemType: 'tz' },
  ])
  // `&&` yields the header's text, which `every` takes as true when it is not empty. An empty list
  // would pass too, but the comparison above has already fixed two entries.
  expect(posts.every((p) => p.method === 'POST' && p.headers.authorization)).toBe(true)

  await centre.getByText('退出登录').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要退出登录吗?')
  await dialog.getByRole('button', { name: '确认' }).click()

  await expect(topPage(page, 'pages/login/splash')).toBeVisible()
  await expect(centre).toHaveCount(0)
  // Polled because the launcher may show before the storage is emptied; a single read could come
  // too early. One key left behind fails the test.
  await expect.poll(() => storedKeys(page)).toEqual([])

  // the service took the new password
  await signIn(page, 'tz', 'tzadmin', 'abcd1234')
  await expect(topPage(page, 'pages/home/home')).toBeVisible()
})

test('a meat merchant applies for another slaughterhouse and withdraws it', async ({ page, request }) => {
  await signIn(page, 'tz', 'tzroushang', 'rs123456')
  await topPage(page, 'pages/home/home').locator('.home__user').click()
  const centre = topPage(page, 'pages/persion/persion')
  // A merchant gets the slaughterhouse change where tzadmin has the password change.
  await expect(centre.locator('.persion-menu__row')).toHaveText(['屠宰场变更', '关于我们', '退出登录'])

  await centre.getByText('屠宰场变更').click()
  const change = topPage(page, 'pages/persion/changeFuseName')
  await expect(change.locator('.fuse-row--current')).toContainText('Corvana市定点屠宰场')
  const name = change.locator('.fuse-row--input input')
  await name.click()
  await expect(change.locator('.fuse-panel')).toContainText('输入名称搜索')
  // Typed key by key, unlike `fill`, which sets the value at once, so the field sees two inputs 50
  // ms apart.
  await name.pressSequentially('第二', { delay: 50 })
  await change.locator('.fuse-panel__item', { hasText: 'Corvana第二屠宰场' }).click()
  await expect(change.locator('.fuse-panel')).toHaveCount(0)
  await expect(name).toHaveValue('Corvana第二屠宰场')
  const searches = await recorded(request, '/slaughter/api/sys-clients/searchSlaughter')
  // One search for the two keystrokes: none for "第" alone, and none caused by putting the chosen
  // name into the field.
  expect(searches.map((r) => r.query.keyword)).toEqual(['第二'])

  await change.getByRole('button', { name: '确认申请' }).click()
  await expect(toast(page)).toHaveText('申请成功')
  await expect(centre).toBeVisible()
  const [applied] = await recorded(request, '/slaughter/api/sys-clients/changeSlaughter')
  // The id was never typed; it has to come from the search result that was tapped.
  expect(applied!.body).toEqual({ newSlaughterId: '102', newSlaughterName: 'Corvana第二屠宰场' })

  await centre.getByText('屠宰场变更').click()
  await expect(change.locator('.fuse-row--reviewer')).toContainText('Corvana第二屠宰场')
  await expect(change.locator('.fuse-row--state')).toContainText('审核中')
  await change.getByRole('button', { name: '取消申请' }).click()
  await expect(toast(page)).toHaveText('成功')
  await expect(centre).toBeVisible()
  // Opened a third time: the form for a new application is back, so the withdrawal has ended the
  // pending one.
  await centre.getByText('屠宰场变更').click()
  await expect(change.getByRole('button', { name: '确认申请' })).toBeVisible()
})

test('row icons sit centred on their text line', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.home__user').click()
  const rows = topPage(page, 'pages/persion/persion').locator('.persion-menu__row')
  // `evaluateAll` does not wait and takes the rows it finds, so their number is awaited first.
  await expect(rows).toHaveCount(3)
  const offsets = await rows.evaluateAll((els) =>
    els.map((row) => {
      const icon = row.querySelector('.van-cell__left-icon')!
      const title = row.querySelector('.van-cell__title span')!.getBoundingClientRect()
      // the drawn icon is the mask of the icon's ::before box, placed at the top of its line
      const glyph = getComputedStyle(icon, '::before')
      // A pseudo-element has no rectangle of its own, so its place is worked out from the icon's
      // box. With an icon top of 100, a margin of 4 and a height of 16, the middle is 100 + 4 + 8
      // = 112; a title from 101 with a height of 22 has its middle at 112 too, which gives 0.
      const top = icon.getBoundingClientRect().top + parseFloat(glyph.marginTop)
      const iconMiddle = top + parseFloat(glyph.height) / 2
      // The absolute value treats too high and too low alike, and rounding lets a shift below half
      // a pixel pass as 0.
      return Math.round(Math.abs(iconMiddle - (title.top + title.height / 2)))
    }),
  )
  expect(offsets).toEqual([0, 0, 0])
})
