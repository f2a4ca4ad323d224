// Enter in a form's last line field does what a tap on its submitting button does, through the same
// guard: five quick presses while the request runs send it once. A text area takes Enter as a new line.
import { test, expect, type Page } from '@playwright/test'
import { failRoute, recorded, resetMock, signIn, topPage } from './helpers'

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const popup = (page: Page) => page.locator('.van-popup:visible')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Keys go to whichever element has the focus, so the caller must have focused the field first. The
 * presses do not wait for any request, which lets them all land while the first one is still
 * running.
 */
async function pressEnter(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.keyboard.press('Enter')
}

test('slaughter: the vehicle form saves from its last field once, however often Enter is pressed', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '客户管理' }).click()
  await topPage(page, 'pages/baseFile/baseFileIndex').getByText('Corvana鲜肉商行').first().click()
  const customer = topPage(page, 'pages/baseFile/customerRegis')
  // A filled name shows that the customer's data has arrived, so the vehicle is added to a loaded
  // customer.
  await expect(customer.getByLabel('客户名称')).not.toHaveValue('')
  await customer.locator('.customer__add').nth(1).click()
  const form = topPage(page, 'pages/baseFile/vehicleInfoAdd')
  await form.getByLabel('车牌号码').fill('粤AD12345')
  await form.getByLabel('承运人').fill('王师傅')
  await form.getByLabel('联系电话').fill('13900003333')
  await form.getByLabel('常用消毒药').fill('过氧乙酸')
  // Has to be set before the first Enter. Holding the save for 1500 ms leaves time for all five
  // presses to fall within it; a second save, if one were sent, would still be recorded.
  await failRoute(request, '/slaughter/api/sys-cusvehicleinfo/addOrUpdate', 'slow', {
    times: 1,
    delayMs: 1500,
  })
  await form.getByLabel('常用消毒药').focus()
  await pressEnter(page, 5)
  await expect(toast(page)).toHaveText('提交成功!')
  // The customer page coming back into view shows that the vehicle form closed itself after the
  // save.
  await expect(customer).toBeVisible()
  const saved = await recorded(request, '/slaughter/api/sys-cusvehicleinfo/addOrUpdate')
  // Comparing the whole list checks the count together with the content: a double save would give
  // two equal plates and fail.
  expect(saved.map((r) => r.body.license)).toEqual(['粤AD12345'])
})

test('slaughter: Enter on the customer form gives the tap’s answer to a missing password', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '客户管理' }).click()
  await topPage(page, 'pages/baseFile/baseFileIndex').locator('.customers__add').click()
  const form = topPage(page, 'pages/baseFile/customerRegis')
  await form.getByLabel('客户名称').fill('新客户')
  await form.getByLabel('联系电话').fill('13800002222')
  await form.getByLabel('联系电话').press('Enter')
  // Any notice that begins with '请' will do, so the test holds to the form asking for something
  // and not to the exact wording.
  await expect(page.locator('.van-notify')).toHaveText(/^请/)
  // The prompt alone would not prove that the submission was stopped; the empty record does.
  expect(await recorded(request, '/slaughter/api/sys-clients/addOrUpdate')).toEqual([])
})

test('slaughter: the certificate-number dialog looks up on Enter; the rejection reason takes Enter as a new line', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '入场查验' }).click()
  const list = topPage(page, 'pages/intochek/intoRegis')
  await expect(list.locator('.record-card').first()).toBeVisible()

  await list.locator('.record-card').getByRole('button', { name: '拒收', exact: true }).first().click()
  const reason = popup(page).getByPlaceholder('请输入拒收原因')
  await reason.fill('耳标不全')
  await reason.press('Enter')
  // The line break in the value shows that the key reached the text area as typing. The dialog
  // still being open and no rejection being recorded show that it did nothing else.
  await expect(reason).toHaveValue('耳标不全\n')
  await expect(reason).toBeVisible()
  expect(await recorded(request, '/slaughter/api/run-entrance/rejection')).toEqual([])
  await popup(page).getByRole('button', { name: '取消' }).click()

  await list.locator('.into-regis__add').click()
  await page.locator('.van-action-sheet__item', { hasText: '手动输入' }).click()
  const number = popup(page).getByPlaceholder('请输入检疫证号')
  // Filling also focuses the field, and the presses below rely on that: setting up the delay goes
  // straight to the mock and does not touch the page.
  await number.fill('5100000001')
  await failRoute(request, '/slaughter/api/run-entrance/get-jyz', 'slow', { times: 1, delayMs: 1500 })
  await pressEnter(page, 5)
  // The inspector's name on the opened form marks the end of the lookup, so the count that follows
  // is taken after the delayed answer.
  await expect(topPage(page, 'pages/intochek/addRegis').locator('.add-regis__inspector')).toHaveText('王建国')
  expect(await recorded(request, '/slaughter/api/run-entrance/get-jyz')).toHaveLength(1)
})

test('quarantine: the new work record saves from its last field on Enter, once', async ({
  page,
  request,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, 'pages_qua/pages/index').locator('.menu-entry', { hasText: '申报列表' }).click()
  // The card is picked by its number, not by its position, because the record page must open with
  // this declaration's shipper, checked below.
  await topPage(page, 'pages_qua/pages/dwsb/shenbaoList')
    .locator('.sb-card', { hasText: 'SB33010002' })
    .click()
  const detail = topPage(page, 'pages_qua/pages/dwsb/shenbaoBl')
  await detail.locator('.action-bar__item', { hasText: '检疫结果' }).click()
  const record = topPage(page, 'pages_qua/pages/dwsb/jydBySb')
  await expect(record.locator('[data-field="shippername"] input')).toHaveValue('张三丰')
  await record.locator('[data-field="idcardnum"] input').fill('510104199001011234')
  // the tap's own answer first: the certificate number is missing
  await record.locator('[data-field="idcardnum"] input').press('Enter')
  await expect(page.locator('.van-notify')).toHaveText('未填写动物检疫合格证明编号')
  const code = record.locator('[data-field="code"] input')
  await code.fill('3301000099')
  await failRoute(request, '/slaughter/api/qua/dwJyd/saveJyd', 'slow', { times: 1, delayMs: 1500 })
  // The focus goes to the certificate number, the field that was missing, so Enter is tried from a
  // second field of the same form.
  await code.focus()
  await pressEnter(page, 5)
  await expect(toast(page)).toHaveText('保存成功')
  await expect(detail).toBeVisible()
  // The first Enter was refused before anything was sent, so the single entry expected here comes
  // from the five presses together.
  const saved = await recorded(request, '/slaughter/api/qua/dwJyd/saveJyd')
  expect(saved.map((r) => r.body.code)).toEqual(['3301000099'])
})
