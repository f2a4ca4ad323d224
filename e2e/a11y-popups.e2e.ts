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

test('the slaughter pop-ups no other walk opens: the home’s animal chooser, the message bar, the disposal review’s bases and the registration’s date', async ({
  page,
}) => {
  const { found, check } = checker(page)
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const home = topPage(page, 'pages/home/home')
  await home.locator('.home__animal').click()
  await expect(page.locator('.choose-animal-pop')).toBeVisible()
  await check('animal chooser')
  await page.keyboard.press('Escape')

  // the first opening after a start says how many records came in
  await page.goto('./#/pages/quarantine/quarantine')
  await expect(page.locator('.van-notify')).toBeVisible()
  await check('message bar')

  await page.goto('./#/pages/clean/check?fstId=A-SUB&role=veterinary&type=1')
  await topPage(page, 'pages/clean/check').locator('.clean-check__choose').click()
  await expect(page.locator('.clean-check__pop')).toBeVisible()
  await check('disposal bases')
  await page.locator('.clean-check__pop-actions button').first().click()
  await expect(page.locator('.clean-check__pop')).toBeHidden()

  await page.goto('./#/pages/clean/register?fStId=A-REG&role=slaughter&type=1')
  const register = topPage(page, 'pages/clean/register')
  await expect(register.locator('.select-row').first()).toBeVisible()
  await register.locator('.select-row').first().click()
  await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
  await check('registration choice list')
  await page.keyboard.press('Escape')
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  await register
    .locator('.clean-register__row', { hasText: /时间|日期/ })
    .first()
    .click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item').first()).toBeVisible()
  await check('registration date')
  expect(found).toEqual({})
})

test('the wheels of a work record and a certificate', async ({ page }) => {
  const { found, check } = checker(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await page.goto('./#/pages_qua/pages/dwsb/jydBySb?sbFStId=SB0002')
  const record = topPage(page, 'pages_qua/pages/dwsb/jydBySb')
  await expect(record.locator('.qua-foot')).toBeVisible()
  await record.locator('.wheel-pick').first().click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item').first()).toBeVisible()
  await check('work record wheel')
  await page.locator('.van-picker:visible .van-picker__cancel').click()

  // a saved certificate A is still edited in its detail
  await page.goto('./#/pages_qua/pages/jyz/jyzDwA?FStId=JA0001')
  const cert = topPage(page, 'pages_qua/pages/jyz/jyzDwA')
  await expect(cert.locator('.vets__tag').first()).toBeVisible()
  await cert.locator('.wheel-pick').first().click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item').first()).toBeVisible()
  await check('certificate wheel')
  await page.locator('.van-picker:visible .van-picker__cancel').click()
  await cert.locator('.day-pick').first().click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item').first()).toBeVisible()
  await check('certificate date')
  expect(found).toEqual({})
})
