/*
 * Walks the slaughter applications through a browser against a mock service: filing one from a
 * batch, auditing one, paging the list and saving after a reload. The tests find pages by path
 * with topPage and read what the app sent with recorded. They share the mock's data, so it is
 * reset before each test, which is what lets card counts and posted bodies be exact.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recorded, resetMock, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const LIST = 'pages/slaughter/slaughterList'
const BATCH = 'pages/slaughter/slaughterBatch'
const FORM = 'pages/slaughter/slaughterAddEdit'

function toast(page: Page) {
  return page.locator('.van-toast:visible .van-toast__text')
}

test('an emergency application from a batch back to the list', async ({ page, request }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '急宰' }).click()
  // A locator looks its element up again at each use, so this one still works after the batch and
  // form pages have been opened over the list and closed.
  const list = topPage(page, LIST)
  await expect(list.locator('.slaughter-list__card')).toHaveCount(20)
  await list.getByRole('button', { name: '急宰申请' }).click()

  const batches = topPage(page, BATCH)
  await batches.locator('.slaughter-batch__card', { hasText: 'RC2024001' }).click()
  const form = topPage(page, FORM)
  await expect(form).toContainText('RC2024001')
  // both pens hold animals: no pen is shown chosen, and the count waits for one
  await expect(form.locator('.picker-field[aria-label="动物所在地"] .picker-field__value')).toHaveText(
    '请选择',
  )
  await expect(form.locator('.van-stepper__input')).toBeDisabled()

  await form.locator('.picker-field[aria-label="动物所在地"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '待宰圈' }).click()
  await picker.locator('.van-picker__confirm').click()
  // Two taps end at 3, so the count begins at 1 once a pen is chosen. Plus is disabled there,
  // which makes 3 the most this pen allows.
  const plus = form.locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await expect(form.locator('.van-stepper__input')).toHaveValue('3')
  await expect(plus).toHaveClass(/van-stepper__plus--disabled/)

  // Sent without a reason on purpose: the form must refuse and stay open. The single post checked
  // further down also proves that this tap sent nothing.
  await form.getByRole('button', { name: '确认申请' }).click()
  await expect(page.locator('.van-notify')).toHaveText('请填写急宰原因')
  await form.getByLabel('急宰原因').fill('运输中受伤')
  await form.getByLabel('耳标号').fill('EAR-901')
  await form.getByRole('button', { name: '确认申请' }).click()
  await expect(toast(page)).toHaveText('提交成功')

  // back on the list the user started from, reloaded
  await expect(list).toBeVisible()
  // The save must remove the form and the batch page and uncover the list already there; two lists
  // would mean a new one was opened on top.
  await expect(topPage(page, FORM)).toHaveCount(0)
  await expect(topPage(page, BATCH)).toHaveCount(0)
  await expect(topPage(page, LIST)).toHaveCount(1)
  const first = list.locator('.slaughter-list__card').first()
  await expect(first).toContainText('申请人张伟')
  await expect(first).toContainText('急宰数量3')
  await expect(first).toContainText('转急宰地待宰圈')

  const posts = await recorded(request, '/slaughter/api/qua-slaughter/addOrEdit')
  // Comparing the whole array demands exactly one post with just these fields. The count travels
  // as the string '3', and 张伟 is the applicant the form filled in, since the test never picks one.
  expect(posts.map((p) => p.body)).toEqual([
    {
      fStId: '',
      fQualified: '待宰圈',
      fCount: '3',
      fResponsible: '张伟',
      fReason: '运输中受伤',
      fEarcon: 'EAR-901',
      runSerialnumberId: 'B1',
    },
  ])

  await first.click()
  const detail = topPage(page, 'pages/slaughter/slaughterDetail')
  await expect(detail).toContainText('耳标号码EAR-901')
  await expect(detail).toContainText('急宰编号--')
})

test('the list opens by its address after a sign-in, and an audit moves an application to "已审核"', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, `/${LIST}`)
  const list = topPage(page, LIST)
  const card = list.locator('.slaughter-list__card', { hasText: 'RC2024001' }).first()
  await card.getByRole('button', { name: '审核通过' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定审核吗?审核后数据不可修改')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await list.getByRole('tab', { name: '已审核' }).click()
  // The auditor shown is the signed-in tzadmin's own name, not the applicant's.
  await expect(list.locator('.slaughter-list__card').first()).toContainText('审核人王建国')
})

test('the list loads its second page at the bottom, and coming back from a detail shows page 1 alone', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, `/${LIST}`)
  const list = topPage(page, LIST)
  await expect(list.locator('.slaughter-list__card')).toHaveCount(20)
  // each page is its own scroller: to its end, through the way there as a finger goes
  await list.evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // Stops 200 px short of the end: with a scrollHeight of 3000 and a clientHeight of 800 the end
    // is at 2200 and this goes to 2000. The frame awaited next lets the page see that position
    // before the final jump.
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 })
    await frame()
    el.scrollTo({ top: el.scrollHeight })
    await frame()
  })
  // The second page adds only 2 cards to the first 20, so the list knows it has ended.
  await expect(list.locator('.slaughter-list__card')).toHaveCount(22)
  await expect(list.locator('.slaughter-list__footer')).toHaveText('没有更多了')
  await list.locator('.slaughter-list__card').last().locator('.slaughter-list__open').click()
  await expect(topPage(page, 'pages/slaughter/slaughterDetail')).toContainText('操作信息')
  await page.goBack()
  await expect(list.locator('.slaughter-list__card')).toHaveCount(20)
  await expect(list.locator('.slaughter-list__footer')).toHaveText('上拉加载更多')
})

test('after a reload of the form, a save still goes back to the list below it', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, `/${LIST}`)
  await topPage(page, LIST).getByRole('button', { name: '急宰申请' }).click()
  await topPage(page, BATCH).locator('.slaughter-batch__card', { hasText: 'RC2024002' }).click()
  const form = topPage(page, FORM)
  // Unlike RC2024001, this batch has its pen filled in without a choice.
  await expect(form.locator('.picker-field[aria-label="动物所在地"] .picker-field__value')).toHaveText(
    '待宰圈',
  )
  await page.reload()
  // Waits until the reloaded form shows its default applicant before typing. The reload wiped the
  // app's memory, so the way back to the list must survive without it.
  await expect(form.locator('.picker-field[aria-label="申请人"] .picker-field__value')).toHaveText('张伟')
  await form.getByLabel('急宰原因').fill('跛行')
  await form.getByLabel('耳标号').fill('EAR-7')
  await form.getByRole('button', { name: '确认申请' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(topPage(page, LIST).locator('.slaughter-list__card').first()).toContainText('RC2024002')
  await expect(topPage(page, LIST)).toHaveCount(1)
  await expect(topPage(page, FORM)).toHaveCount(0)
})
