/*
 * Walks the slaughter side of the app through entry inspection, entry numbering and dispatch, in a
 * browser against the mock service. Tests start from a reset mock and open a list through one
 * shared helper, which signs in and waits for the first card. The three flow tests then change a
 * record through forms and dialogs and look for the effect back in the list, two of them also in
 * the recorded requests. The last two tests cover accessibility: one visits the screens in turn
 * and gathers their problems for a single assertion at the end, the other opens a card by keyboard
 * alone.
 */
import { test, expect, type Page } from '@playwright/test'
import { recorded, resetMock, signIn, topPage } from './helpers'
import { a11yProblems, type A11yProblem } from './a11y'

const HOME = 'pages/home/home'
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const popup = (page: Page) => page.locator('.van-popup:visible')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Returns a locator and not a fixed element, so callers can go on using the list after leaving it
 * and coming back. The wait for a first card means the list has loaded by the time it is handed
 * over.
 */
async function openFromMenu(page: Page, caption: string, path: string) {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, HOME).locator('.menu-entry', { hasText: caption }).click()
  const list = topPage(page, path)
  await expect(list.locator('.record-card').first()).toBeVisible()
  return list
}

test('entry inspection: scan a certificate → add the inspection → back to the reloaded list', async ({
  page,
  request,
}) => {
  const list = await openFromMenu(page, '入场查验', 'pages/intochek/intoRegis')
  await list.locator('.into-regis__add').click()
  await page.locator('.van-action-sheet__item', { hasText: '扫一扫' }).click()
  const scanner = page.locator('.platform-scan')
  // Typing into the scanner's field takes the place of a camera scan. The code is not the
  // certificate number: 'JDA0001' is looked up and comes back as '5100000001'.
  await scanner.locator('input').fill('JDA0001')
  await scanner.getByRole('button', { name: '确定' }).click()

  const form = topPage(page, 'pages/intochek/addRegis')
  await expect(form.locator('.detail-rows__row', { hasText: '检疫证号' })).toContainText('5100000001')
  await expect(form.locator('.add-regis__inspector')).toHaveText('王建国')
  await form.locator('.add-regis__choice', { hasText: '异常' }).click()
  await form.getByRole('button', { name: '确认添加' }).click()

  await expect(list).toBeVisible()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(list.locator('.record-card').first()).toContainText('5100000001')
  const [saved] = await recorded(request, '/slaughter/api/run-entrance/add-edit')
  // Only '异常' was chosen by hand. The number, the inspector and the count of '20' were filled in
  // from what the app had loaded, and they must still reach the save.
  expect(saved!.body).toMatchObject({ eNo: '5100000001', eHealthy: '异常', eRummager: '王建国', eNum: '20' })
  const pages = await recorded(request, '/slaughter/api/run-entrance/entrance-page')
  // Two requests, both for page 1: one when the list opened and one on return. The list therefore
  // started over after the save and did not go on to page 2.
  expect(pages.map((r) => r.query.current)).toEqual(['1', '1'])

  // the new record's detail, by its plain number
  await list.locator('.record-card').first().click()
  const detail = topPage(page, 'pages/intochek/chekDetail')
  await expect(detail.locator('.detail-rows__row', { hasText: '健康状况' })).toContainText('异常')
})

test('entry number: give a number after its confirmation; the batch moves to "已编号"', async ({ page }) => {
  const list = await openFromMenu(page, '入场编号', 'pages/intonum/index')
  const first = list.locator('.record-card').first()
  // Kept from before the change, so that the batch can be shown to have left the head of the
  // unnumbered list afterwards.
  const eNo = (await first.locator('.record-card__row').first().locator('.record-card__value').textContent())!
  await first.getByRole('button', { name: '填写编号' }).click()
  const box = popup(page).getByPlaceholder('请输入编号，至少2位汉字、数字、字母、下划线组合')
  // One character is below the minimum of two. The refusal has to leave the dialog open, since the
  // same box is filled again below.
  await box.fill('A')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请输入至少2位的只含有汉字、数字、字母、下划线组合')

  await box.fill('新批次01')
  await popup(page).getByRole('button', { name: '确定' }).click()
  const modal = page.locator('.van-dialog:visible')
  // The confirmation repeats the typed number, because it cannot be changed later; the success
  // toast is expected only after this second step.
  await expect(modal.locator('.van-dialog__message')).toHaveText(
    '入场编号:新批次01,入场编号是重要生产标识,不能修改删除。确认增加吗?',
  )
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(list.locator('.record-card').first()).not.toContainText(eNo)

  await list.locator('.list-tabs__tab', { hasText: '已编号' }).click()
  await list.locator('.search-bar').click()
  await page.locator('.search-pop__input').fill('新批次01')
  // The text is typed first, and tapping a row then chooses the field it is searched in and starts
  // the search.
  await page.locator('.search-pop__row', { hasText: '入场编号' }).click()
  await expect(list.locator('.record-card')).toHaveCount(1)
  await expect(list.locator('.record-card .animal-card-head__extra')).toHaveText('新批次01')
})

test('dispatch: manual entry → choose meat certificates → save → back to the reloaded list', async ({
  page,
  request,
}) => {
  const list = await openFromMenu(page, '登记出厂', 'pages/exFactory/exFactory')
  await list.getByRole('button', { name: '手工登记' }).click()
  await popup(page).getByPlaceholder('请输入检疫证号').fill('CPA0001')
  await popup(page).getByRole('button', { name: '确定' }).click()

  const detail = topPage(page, 'pages/exFactory/exFactoryDetail')
  await expect(detail.locator('.detail-rows__row', { hasText: '产品检疫' })).toContainText('CPA0001')
  await detail.getByRole('button', { name: '选择肉品检验合格证' }).click()

  const chooser = topPage(page, 'pages/exFactory/exFactoryCheckInfo')
  // Waiting for the full page of 20 makes the choice by position below meaningful.
  await expect(chooser.locator('.record-card')).toHaveCount(20)
  // Saving with nothing ticked must be refused and leave the chooser open, as the ticking
  // continues on the same page.
  await chooser.getByRole('button', { name: '保存登记' }).click()
  await expect(toast(page)).toHaveText('请选择数据')
  // The first and third rows are ticked and the second is skipped, so the result must be 3000 and
  // 3002, not a run of neighbours.
  await chooser.locator('.van-checkbox').nth(0).click()
  await chooser.locator('.van-checkbox').nth(2).click()
  await chooser.getByRole('button', { name: '保存登记' }).click()

  await expect(list).toBeVisible()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(list.locator('.record-card').first()).toContainText('CPA0001 产品A证')
  await expect(list.locator('.record-card').first()).toContainText('RP880000,RP880002')
  const [saved] = await recorded(request, '/slaughter/api/run-factory/add-edit')
  // The chosen ids are sent as one comma-separated text. The type was left as the panel had it,
  // and '1' is what appears on the card as '产品A证'.
  expect(saved!.body).toMatchObject({ quaNumber: 'CPA0001', quaType: '1', id: '3000,3002' })

  // a deep link to the list works once signed in
  await page.goto('./#/pages/exFactory/exFactory')
  // Only the hash changes, so the app is not loaded anew and the sign-in made through the menu
  // still holds.
  await expect(topPage(page, 'pages/exFactory/exFactory').locator('.record-card').first()).toContainText(
    'CPA0001',
  )
})

test('every page and pop-up of entry, entry numbers and dispatch has no serious accessibility problem', async ({
  page,
}) => {
  // Problems are gathered under the screen's name and not asserted at once, so one run reports
  // every screen that has any. Screens without problems add no key.
  const found: Record<string, A11yProblem[]> = {}
  const check = async (screen: string) => {
    const problems = await a11yProblems(page)
    if (problems.length > 0) found[screen] = problems
  }
  const list = await openFromMenu(page, '入场查验', 'pages/intochek/intoRegis')
  await check('entry list')
  await list.locator('.record-card').getByRole('button', { name: '拒收', exact: true }).first().click()
  // Each check looks at the page as it stands at that moment, so the dialog has to be visible
  // first or the list behind it would be examined alone.
  await expect(popup(page).getByPlaceholder('请输入拒收原因')).toBeVisible()
  await check('rejection dialog')
  await popup(page).getByRole('button', { name: '取消' }).click()
  await list.locator('.into-regis__add').click()
  await expect(page.locator('.van-action-sheet__item').first()).toBeVisible()
  await check('lookup panel')
  await page.locator('.van-action-sheet__item', { hasText: '手动输入' }).click()
  await expect(popup(page).getByPlaceholder('请输入检疫证号')).toBeVisible()
  await check('certificate-number dialog')
  await popup(page).getByPlaceholder('请输入检疫证号').fill('5100000001')
  await popup(page).getByRole('button', { name: '确定' }).click()
  const form = topPage(page, 'pages/intochek/addRegis')
  await expect(form.locator('.add-regis__inspector')).toHaveText('王建国')
  await check('inspection form')
  await form.locator('.add-regis__inspector').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await check('inspector picker')
  // The picker must be closed before going back, so that the step leaves the form and not just an
  // overlay.
  await page.locator('.van-picker__cancel').click()
  await page.goBack()
  await list.locator('.record-card').first().click()
  await expect(topPage(page, 'pages/intochek/chekDetail').locator('.detail-sections').first()).toBeVisible()
  await check('entry detail')

  await page.goto('./#/pages/intonum/index')
  // The page was reached by changing the hash, without another sign-in; the wait for its first
  // button to be clickable stands in for the helper's wait for a card.
  const numbers = topPage(page, 'pages/intonum/index')
  await numbers.getByRole('button', { name: '填写编号', exact: true }).first().click()
  await expect(popup(page).getByPlaceholder('请输入编号，至少2位汉字、数字、字母、下划线组合')).toBeVisible()
  await check('number dialog')
  await popup(page).getByRole('button', { name: '取消' }).click()
  await numbers.locator('.list-tabs__tab', { hasText: '已编号' }).click()
  await expect(numbers.locator('.record-card').first()).toBeVisible()
  await check('numbered tab')
  await numbers.locator('.record-card').first().click()
  await expect(topPage(page, 'pages/intonum/detail').locator('.detail-sections').first()).toBeVisible()
  await check('entry-number detail')

  await page.goto('./#/pages/exFactory/exFactory')
  const dispatch = topPage(page, 'pages/exFactory/exFactory')
  await expect(dispatch.locator('.record-card').first()).toBeVisible()
  await check('dispatch list')
  await dispatch.getByRole('button', { name: '手工登记' }).click()
  await expect(popup(page).getByPlaceholder('请输入检疫证号')).toBeVisible()
  await check('manual dispatch panel')
  await popup(page).getByPlaceholder('请输入检疫证号').fill('CPB0001')
  await popup(page).getByText('产品B').click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  const detail = topPage(page, 'pages/exFactory/exFactoryDetail')
  await expect(detail.getByRole('button', { name: '选择肉品检验合格证' })).toBeVisible()
  await check('registration detail')
  await detail.getByRole('button', { name: '选择肉品检验合格证' }).click()
  const chooser = topPage(page, 'pages/exFactory/exFactoryCheckInfo')
  await expect(chooser.locator('.record-card').first()).toBeVisible()
  await check('meat-certificate chooser')
  // Two steps back are needed, from the chooser to the registration detail and from there to the
  // dispatch list, whose tab is tapped next.
  await page.goBack()
  await page.goBack()
  await dispatch.locator('.list-tabs__tab', { hasText: '已提交' }).click()
  await dispatch.locator('.record-card').first().click()
  await expect(topPage(page, 'pages/exFactory/exFactoryOverDetail').locator('.detail-sections')).toBeVisible()
  await check('submitted detail')
  // The only assertion on the gathered results; a failure prints the screen names with their
  // problems.
  expect(found).toEqual({})
})

test('entry cards open by keyboard, apart from their own buttons', async ({ page }) => {
  const list = await openFromMenu(page, '入场查验', 'pages/intochek/intoRegis')
  const card = list.locator('.record-card').first()
  // The card opens from an inner element that has the button role and a tab stop of its own, which
  // keeps it apart from the '拒收' button in the same card.
  const open = card.locator('[role="button"][tabindex="0"]')
  // Tab walks from the page's top to the card's head and rows, then to its own "拒收"
  for (let i = 0; i < 20 && !(await open.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab')
  await expect(open).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(card.getByRole('button', { name: '拒收', exact: true })).toBeFocused()
  // Focus is on '拒收' at this point, so it has to step back to the opener first; Enter would
  // otherwise press the rejection button.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Enter')
  await expect(topPage(page, 'pages/intochek/chekDetail').locator('.detail-sections').first()).toBeVisible()
})
