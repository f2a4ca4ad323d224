/*
 * Drives the customer pages in a browser, from the list to the form and its address and vehicle
 * pages, and checks both what the screen shows and what the mock service received. The first test
 * follows one new customer all the way: saved, reopened, given an address and a vehicle, then
 * found again in the list. The later tests enter a page by its address after a sign-in and look at
 * loading and scrolling. Two helpers work the option picker and the region panel, and return only
 * once the choice has taken effect.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recorded, resetMock, signIn, topPage } from './helpers'

// The first test adds a customer, while the list tests expect exact card counts, so each test has
// to start from the same mock data.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const LIST = 'pages/baseFile/baseFileIndex'
const FORM = 'pages/baseFile/customerRegis'

/**
 * `:visible` leaves out a toast that is still in the DOM but hidden; with two matches the text
 * check would fail on the ambiguity.
 */
function toast(page: Page) {
  return page.locator('.van-toast:visible .van-toast__text')
}

/**
 * The field is looked up inside `root`, the popup on the whole page. `hasText` matches part of the
 * text, so `option` must occur in one item only: with items 是 and 不是, the option 是 would match
 * both and the click would fail.
 */
async function pick(page: Page, root: ReturnType<typeof topPage>, label: string, option: string) {
  await root.locator(`.picker-field[aria-label="${label}"]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
  // A string given to toHaveText must equal the whole text, so this proves the confirmed option
  // and holds the test until the field shows it.
  await expect(root.locator(`.picker-field[aria-label="${label}"] .picker-field__value`)).toHaveText(option)
}

/**
 * `units` runs from the largest unit to the smallest, since a click brings up the names for the
 * next one. A null `tree` keeps the tree that the panel opens with.
 */
async function chooseRegion(page: Page, tree: '省内' | '省外' | null, units: string[]) {
  const panel = page.locator('.region-window')
  await expect(panel).toBeVisible()
  if (tree) await panel.locator('.region-window__tree', { hasText: tree }).click()
  for (const name of units) await panel.locator('.region-window__unit', { hasText: name }).click()
  // There is no confirm button to press: the choice of the last unit closes the panel, so a list
  // that stops too early fails here.
  await expect(panel).toBeHidden()
}

test('a new customer, then its address with a region and its vehicle, and back to the list', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '客户管理' }).click()
  const list = topPage(page, LIST)
  await expect(list.locator('.customers__card').first()).toContainText('Corvana鲜肉商行')
  await list.locator('.customers__add').click()

  const form = topPage(page, FORM)
  await form.getByLabel('客户名称').fill('Corvana冷')
  await expect(form.locator('.customer__suggest-row')).toHaveText(['Corvana冷链物流有限公司'])
  await form.locator('.customer__suggest-row').click()
  // The code and the legal person's name were never typed; they come from the suggestion just
  // clicked.
  await expect(form.getByLabel('信用代码')).toHaveValue('91440100MA5C222202')
  await expect(form.getByLabel('法人姓名')).toHaveValue('李四')
  await form.getByLabel('身份证号').fill('44010119800101001x')
  await form.getByLabel('登录账号').fill('cold_chain')
  await form.getByLabel('联系电话').fill('13800002222')
  // Sent without a password on purpose, to see the form refuse it before the rest is filled in.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-notify')).toHaveText('请输入登录密码')
  await form.getByLabel('登录密码').fill('abc12345')
  await form.locator('.customer__region').click()
  await chooseRegion(page, null, ['Corvana市', '东城区', '城关镇', '东村'])
  // Four units were chosen but the field shows three levels after the province: 东村 is not part of
  // the text.
  await expect(form.locator('.customer__region-value')).toHaveText('Corvana省Corvana市东城区城关镇')
  await form.getByLabel('详细地址').fill('冷链路8号')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('提交成功')

  await expect(list).toBeVisible()
  const card = list.locator('.customers__card', { hasText: 'Corvana冷链物流有限公司' })
  await card.click()
  await expect(form.getByLabel('客户名称')).toHaveValue('Corvana冷链物流有限公司')
  // A reopened customer shows its name but leaves the password field empty.
  await expect(form.getByLabel('登录密码')).toHaveValue('')
  await expect(form.locator('.customer__addresses')).toContainText('暂无数据')

  await form.locator('.customer__add').first().click()
  const addressForm = topPage(page, 'pages/baseFile/addressInfoAdd')
  await pick(page, addressForm, '地点类别', '农贸市场')
  await addressForm.locator('.cus-form__region').click()
  await chooseRegion(page, '省外', ['江南省', '临江市', '江北区', '江北街道'])
  await expect(addressForm.locator('.cus-form__value')).toHaveText('江南省临江市江北区')
  await addressForm.getByLabel('所在乡镇').fill('江北街道')
  await addressForm.getByLabel('详细地址').fill('滨江大道3号')
  await addressForm.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  // A list of one pattern also demands exactly one row.
  await expect(form.locator('.customer__addresses .sub-list__row')).toHaveText([
    /农贸市场\s*省外\s*江南省临江市江北区滨江大道3号/,
  ])

  // The first `.customer__add` belongs to the addresses, the second to the vehicles.
  await form.locator('.customer__add').nth(1).click()
  const vehicleForm = topPage(page, 'pages/baseFile/vehicleInfoAdd')
  await vehicleForm.getByLabel('车牌号码').fill('粤AD12345')
  await vehicleForm.getByLabel('承运人').fill('王师傅')
  await vehicleForm.getByLabel('联系电话').fill('13900003333')
  await vehicleForm.getByLabel('常用消毒药').fill('过氧乙酸')
  await pick(page, vehicleForm, '是否常用', '是')
  await vehicleForm.getByRole('button', { name: '确认' }).click()
  // This page's message ends in an exclamation mark, so the address page's toast cannot satisfy
  // the check.
  await expect(toast(page)).toHaveText('提交成功!')
  await expect(form.locator('.customer__vehicles .sub-list__row')).toHaveText([
    /粤AD12345\s*常用\s*王师傅 \| 13900003333/,
  ])

  await page.goBack()
  // The list was loaded before the address existed, so this passes only if it shows fresh data on
  // return.
  await expect(list.locator('.customers__card', { hasText: 'Corvana冷链物流有限公司' })).toContainText(
    '江南省临江市江北区滨江大道3号',
  )
  await expect(list.locator('.customers__card', { hasText: 'Corvana冷链物流有限公司' })).toContainText(
    '粤AD12345',
  )

  const saved = await recorded(request, '/slaughter/api/sys-cusaddressinfo/addOrUpdate')
  // The saved address is the region followed by the typed detail: 江南省临江市江北区 + 滨江大道3号. The town
  // travels in a field of its own, and `cusName` carries the legal person 李四, not the firm's name.
  // Other fields in the body are ignored.
  expect(saved[0]!.body).toMatchObject({
    addressSNW: '1',
    addressProvince: '江南省',
    addressTowm: '江北街道',
    ddunitUstrId: '320101',
    address: '江南省临江市江北区滨江大道3号',
    cusName: '李四',
  })
})

test('the customer pages open by their addresses after a sign-in', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, `/${FORM}?id=C1`)
  await expect(topPage(page, FORM).getByLabel('客户名称')).toHaveValue('Corvana鲜肉商行')
  await expect(topPage(page, FORM).locator('.customer__addresses .sub-list__footer')).toHaveText(
    '点击加载更多',
  )
})

test('the customer list loads its second page when its own area is scrolled to the end', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, `/${LIST}`)
  const list = topPage(page, LIST)
  await expect(list.locator('.customers__card')).toHaveCount(20)
  await expect(list.locator('.customers__footer')).toHaveText('上拉加载更多')
  // The list area scrolls, not the window, so the event has to come from this element. The 20
  // cards then grow by the last 3 to 23.
  await list.locator('.customers__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.customers__card')).toHaveCount(23)
  await expect(list.locator('.customers__footer')).toHaveText('没有更多了')
})

test('a new keyword starts the customer list at its top', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, `/${LIST}`)
  const list = topPage(page, LIST)
  await expect(list.locator('.customers__card')).toHaveCount(20)
  const area = list.locator('.customers__list')
  await area.evaluate((el) => el.scrollTo(0, 400))
  // Without this check the final 0 would also pass for a list that had never moved.
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await list.getByPlaceholder('请输入关键词搜索').fill('客户')
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0)
})
