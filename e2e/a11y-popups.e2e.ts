// The pages no other walk reaches, and the pop-ups of the declaration forms and the quarantine lists:
// no critical or serious accessibility violation.
import { test, expect, type Page } from '@playwright/test'
import { resetMock, signIn, topPage } from './helpers'
import { a11yProblems, type A11yProblem } from './a11y'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

function checker(page: Page) {
  const found: Record<string, A11yProblem[]> = {}
  const check = async (screen: string) => {
    const problems = await a11yProblems(page)
    if (problems.length > 0) found[screen] = problems
  }
  return { found, check }
}

test('the agent declaration form: declarant, species, use, destination and its regions, vehicle, plate keyboard, ear tags, dates', async ({
  page,
}) => {
  const { found, check } = checker(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await page.goto('./#/pages_qua/pages/dwsb/shenbao')
  const form = topPage(page, 'pages_qua/pages/dwsb/shenbao')
  await expect(form.locator('.sb-species')).toContainText('家畜/猪')

  await form.locator('.sb-declarant').click()
  const sbdx = page.locator('.choose-sbdx-pop')
  await expect(sbdx.locator('.choice-list__row').first()).toBeVisible()
  await sbdx.locator('.choice-list__row').first().click()
  await check('declarant pop-up')
  await sbdx.locator('.declare-pop__confirm').click()
  await expect(sbdx).toBeHidden()

  await form.locator('.sb-species .mdp-field').click()
  const species = page.locator('.mdp-panel:visible')
  await expect(species.locator('.van-cascader__option').first()).toBeVisible()
  await check('species picker')
  await species.locator('.mdp-cancel').click()
  await expect(species).toBeHidden()

  await form.locator('.sb-use').click()
  const wheel = page.locator('.van-picker:visible')
  await expect(wheel.locator('.van-picker-column__item').first()).toBeVisible()
  await check('use wheel')
  await wheel.locator('.van-picker-column__item', { hasText: '饲养' }).click()
  await wheel.locator('.van-picker__confirm').click()
  await expect(wheel).toBeHidden()

  await form.locator('.sb-destination').click()
  const dddx = page.locator('.choose-dddx-pop')
  await expect(dddx.locator('.mdp-field')).toBeVisible()
  await check('destination pop-up')
  await dddx.locator('.mdp-field').click()
  const regions = page.locator('.mdp-panel:visible')
  await expect(regions.locator('.van-cascader__option').first()).toBeVisible()
  await check('destination regions')
  await regions.locator('.van-cascader__option', { hasText: '白马市' }).click()
  await regions.locator('.van-cascader__option', { hasText: '南坪县' }).click()
  await regions.getByRole('button', { name: '确定' }).click()
  await check('destination pop-up with a region')
  // a destination typed by hand; the vehicle asks for one
  await dddx.locator('.dp-button--plain').click()
  await expect(dddx).toBeHidden()

  await form.getByRole('button', { name: '选择', exact: true }).click()
  const yzcl = page.locator('.choose-yzcl-pop')
  await expect(yzcl.locator('.yzcl-plate')).toBeVisible()
  await check('vehicle pop-up')
  await yzcl.locator('.yzcl-plate').click()
  const plate = page.locator('.plate-pop')
  await expect(plate.locator('.plate__key').first()).toBeVisible()
  await check('plate keyboard')
  await plate.getByRole('button', { name: '关闭' }).click()
  await expect(plate).toBeHidden()
  await yzcl.locator('.declare-pop__close').click()
  await expect(yzcl).toBeHidden()

  await form.locator('.number-box__input').fill('3')
  await form.locator('.number-box__input').blur()
  await form.locator('.sb-row', { hasText: '牲畜耳标号' }).locator('.sb-row__chooser').click()
  const dweb = page.locator('.declare-pop:visible')
  await expect(dweb).toBeVisible()
  await check('ear-tag pop-up')
  await dweb.locator('.declare-pop__close').click()
  await expect(dweb).toBeHidden()

  await form.locator('.sb-departure .day-pick').click()
  const day = page.locator('.van-picker-group:visible')
  await expect(day.locator('.van-picker-column__item').first()).toBeVisible()
  await check('departure date picker')
  await day.getByRole('button', { name: '取消' }).click()
  await expect(day).toBeHidden()
  expect(found).toEqual({})
})

test('a quarantine list’s query pop-up with its wheels and day picker', async ({ page }) => {
  const { found, check } = checker(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await page.goto('./#/pages_qua/pages/dwsb/shenbaoList')
  const list = topPage(page, 'pages_qua/pages/dwsb/shenbaoList')
  await expect(list.locator('.sb-card').first()).toBeVisible()
  await list.locator('.qua-list__search').click()
  const query = page.locator('.qua-query')
  await expect(query.locator('.qua-query__text')).toBeVisible()
  await check('query pop-up')
  await query.locator('.qua-query__picked').first().click()
  const wheel = page.locator('.van-picker:visible')
  await expect(wheel.locator('.van-picker-column__item').first()).toBeVisible()
  await check('query type wheel')
  await wheel.locator('.van-picker__cancel').click()
  await expect(wheel).toBeHidden()
  await query.locator('.qua-query__from').click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item').first()).toBeVisible()
  await check('query day picker')
  expect(found).toEqual({})
})

test('the pages no other walk opens: certificates from a declaration, the product disposal form, the e-ticket viewer, the quarantine personal centre', async ({
  page,
}) => {
  const { found, check } = checker(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  for (const [address, ready] of [
    ['/pages_qua/pages/dwsb/jyzBySbDwA?sbFStId=SB0002', '.qua-foot'],
    ['/pages_qua/pages/dwsb/jyzBySbDwB?sbFStId=SB0002', '.qua-foot'],
  ] as const) {
    await page.goto('./#' + address)
    await expect(topPage(page, address.slice(1).split('?')[0]!).locator(ready)).toBeVisible()
    await check(address)
  }
  await page.goto('./#/pages/persion/persion')
  const centre = topPage(page, 'pages/persion/persion')
  await expect(centre.getByText('修改密码')).toBeVisible()
  await check('quarantine personal centre')
  await centre.getByText('修改密码').click()
  await expect(topPage(page, 'pages/persion/pws').locator('input').first()).toBeVisible()
  await check('quarantine password change')

  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await page.goto('./#/pages/clean/index?role=slaughter&type=2')
  const products = topPage(page, 'pages/clean/index')
  await products.locator('.declaration-card').first().getByRole('button', { name: '修改' }).click()
  await expect(topPage(page, 'pages/clean/productApply').locator('.select-row').first()).toBeVisible()
  await check('product disposal form')
  await page.goto('./#/pages/persion/ticket?pno=PB1001&type=7')
  await expect(
    topPage(page, 'pages/persion/ticket').locator('iframe, .ticket-view, button').first(),
  ).toBeVisible()
  await check('e-ticket viewer')
  expect(found).toEqual({})
})
