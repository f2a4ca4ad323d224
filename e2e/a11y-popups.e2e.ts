// The pages no other walk reaches, and the pop-ups of the declaration forms and the quarantine lists:
// no critical or serious accessibility violation.
import { test, expect, type Page } from '@playwright/test'
import { resetMock, signIn, topPage } from './helpers'
import { a11yProblems } from './a11y'
import { screenChecker, walkDeclarationPopups } from './declaration-walk'

// The walks below open records such as SB0002, A-SUB and JA0001 by id, so they need the state the
// reset puts back before each test.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Ties the scan to one browser page, so that a check needs nothing but a label. Each test calls
 * this once and asserts on its own found, which keeps results from mixing between tests.
 */
const checker = (page: Page) => screenChecker(() => a11yProblems(page))

test('the agent declaration form: declarant, species, use, destination and its regions, vehicle, plate keyboard, ear tags, dates', async ({
  page,
}) => {
  const { found, check } = checker(page)
  // The walk is handed the check as a callback and calls for no sign-in here: the steps live in
  // the shared helper, while what is done at each stop is decided by this test.
  await walkDeclarationPopups(page, check)
  expect(found).toEqual({})
})

test('a quarantine list’s query pop-up with its wheels and day picker', async ({ page }) => {
  const { found, check } = checker(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await page.goto('./#/pages_qua/pages/dwsb/shenbaoList')
  const list = topPage(page, 'pages_qua/pages/dwsb/shenbaoList')
  await expect(list.locator('.sb-card').first()).toBeVisible()
  await list.locator('.qua-list__search').click()
  // Taken from the whole page, not from the list, so it is found wherever the pop-up is placed in
  // the document.
  const query = page.locator('.qua-query')
  await expect(query.locator('.qua-query__text')).toBeVisible()
  await check('query pop-up')
  await query.locator('.qua-query__picked').first().click()
  // Resolved again at each use and limited to what is shown, so the same locator first finds the
  // open wheel and later tells that it has gone.
  const wheel = page.locator('.van-picker:visible')
  // Waiting for an item, not just for the picker, makes sure the wheel has its choices when it is
  // scanned.
  await expect(wheel.locator('.van-picker-column__item').first()).toBeVisible()
  await check('query type wheel')
  await wheel.locator('.van-picker__cancel').click()
  // The day picker matches the same selector as this wheel. Without this wait the next expectation
  // could be met by the wheel that is still closing.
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
  // Pairs of an address and the selector that shows it is ready. The const assertion keeps them as
  // fixed pairs, so both parts are known to be strings when taken apart.
  for (const [address, ready] of [
    ['/pages_qua/pages/dwsb/jyzBySbDwA?sbFStId=SB0002', '.qua-foot'],
    ['/pages_qua/pages/dwsb/jyzBySbDwB?sbFStId=SB0002', '.qua-foot'],
  ] as const) {
    await page.goto('./#' + address)
    // The page path is the address without its leading slash and query:
    // '/pages_qua/pages/dwsb/jyzBySbDwA?sbFStId=SB0002' gives 'pages_qua/pages/dwsb/jyzBySbDwA'.
    await expect(topPage(page, address.slice(1).split('?')[0]!).locator(ready)).toBeVisible()
    await check(address)
  }
  // The slaughter system's personal centre has this same path; here it is opened while signed in
  // to the quarantine system, which is why the labels name the system.
  await page.goto('./#/pages/persion/persion')
  const centre = topPage(page, 'pages/persion/persion')
  await expect(centre.getByText('修改密码')).toBeVisible()
  await check('quarantine personal centre')
  await centre.getByText('修改密码').click()
  await expect(topPage(page, 'pages/persion/pws').locator('input').first()).toBeVisible()
  await check('quarantine password change')

  // The remaining pages belong to the slaughter system, so the same browser page signs in again
  // with the other account.
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await page.goto('./#/pages/clean/index?role=slaughter&type=2')
  const products = topPage(page, 'pages/clean/index')
  // The product form is reached by editing an existing declaration, so it is scanned with a record
  // behind it and not as a blank form.
  await products.locator('.declaration-card').first().getByRole('button', { name: '修改' }).click()
  await expect(topPage(page, 'pages/clean/productApply').locator('.select-row').first()).toBeVisible()
  await check('product disposal form')
  await page.goto('./#/pages/persion/ticket?pno=PB1001&type=7')
  // The viewer may show a frame, its own view or a button, and any of them counts as ready. With
  // several present, the first in document order is the one waited for.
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
  // Dismisses the chooser without picking an animal.
  await page.keyboard.press('Escape')

  // the first opening after a start says how many records came in
  await page.goto('./#/pages/quarantine/quarantine')
  // The bar itself is the subject here, so it must be scanned while it is up; the scan follows at
  // once, with no other step between.
  await expect(page.locator('.van-notify')).toBeVisible()
  await check('message bar')

  await page.goto('./#/pages/clean/check?fstId=A-SUB&role=veterinary&type=1')
  await topPage(page, 'pages/clean/check').locator('.clean-check__choose').click()
  await expect(page.locator('.clean-check__pop')).toBeVisible()
  await check('disposal bases')
  await page.locator('.clean-check__pop-actions button').first().click()
  // Makes sure the pop-up is gone before the walk moves on to the next page.
  await expect(page.locator('.clean-check__pop')).toBeHidden()

  await page.goto('./#/pages/clean/register?fStId=A-REG&role=slaughter&type=1')
  const register = topPage(page, 'pages/clean/register')
  await expect(register.locator('.select-row').first()).toBeVisible()
  await register.locator('.select-row').first().click()
  await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
  await check('registration choice list')
  await page.keyboard.press('Escape')
  // With :visible in the selector this counts only sheets on display, so one that stays in the
  // document hidden does not hold up the walk.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  // Finds the row by its wording instead of its position: the first whose text contains 时间 or 日期.
  await register
    .locator('.clean-register__row', { hasText: /时间|日期/ })
    .first()
    .click()
  // The date wheel is ready once a column has an item; the picker alone could still be empty.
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
  // One wheel stands for the others of the form; it is cancelled after the scan, so no choice is
  // taken over.
  await record.locator('.wheel-pick').first().click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item').first()).toBeVisible()
  await check('work record wheel')
  await page.locator('.van-picker:visible .van-picker__cancel').click()

  // a saved certificate A is still edited in its detail
  await page.goto('./#/pages_qua/pages/jyz/jyzDwA?FStId=JA0001')
  const cert = topPage(page, 'pages_qua/pages/jyz/jyzDwA')
  // The tag of a vet shows that the saved certificate has been loaded, so its fields are opened
  // with their data in place.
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
