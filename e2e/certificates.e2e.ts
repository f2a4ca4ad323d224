/*
 * Follows a declaration through the quarantine pages: work record, certificate A or B, then push
 * or void, and separately the correction and checking of a saved work record. Each step is checked
 * twice, on the screen and in the request bodies the mock recorded. The order of steps matters,
 * because an action bar item opens up only after the step before it has been saved. Lists are
 * revisited at the end to see that their tags have followed the change.
 */
import { test, expect, type Page } from '@playwright/test'
import { recorded, resetMock, signIn, topPage } from './helpers'

const MENU = 'pages_qua/pages/index'
const LIST = 'pages_qua/pages/dwsb/shenbaoList'
const DETAIL = 'pages_qua/pages/dwsb/shenbaoBl'
const NEW_RECORD = 'pages_qua/pages/dwsb/jydBySb'
const ISSUE_B = 'pages_qua/pages/dwsb/jyzBySbDwB'
const LIST_B = 'pages_qua/pages/jyz/listDwB'
const DETAIL_B = 'pages_qua/pages/jyz/jyzDwB'
const TICKET = 'pages/persion/ticket'

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * Several pages can be in the DOM at once, each with its own bar, so the back button is sought
 * inside the page being left.
 */
const back = (page: Page, path: string) => page.locator(`[data-page="${path}"] .nav-bar__back`).click()

// The tests accept, issue, void and check records, which changes their state, so each one needs
// the mock's starting data.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('an accepted declaration gets its work record and certificate B, which is pushed and opens as an e-ticket', async ({
  page,
  request,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, MENU).locator('.menu-entry', { hasText: '申报列表' }).click()
  await topPage(page, LIST).locator('.sb-card', { hasText: 'SB33010002' }).click()

  // the work record
  const detail = topPage(page, DETAIL)
  // The one-entry list says that this item, and no other, is blocked: there is no certificate
  // before a work record exists.
  await expect(detail.locator('.action-bar__item.is-inactive')).toHaveText(['检疫出证'])
  await detail.locator('.action-bar__item', { hasText: '检疫结果' }).click()
  const record = topPage(page, NEW_RECORD)
  // Filled in from the declaration, not by the test. Waiting for it also means the form has its
  // data before typing starts.
  await expect(record.locator('[data-field="shippername"] input')).toHaveValue('张三丰')
  await record.locator('[data-field="idcardnum"] input').fill('510104199001011234')
  // The certificate number is still empty here, so this submit must stop at the message and save
  // nothing.
  await record.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-notify')).toHaveText('未填写动物检疫合格证明编号')
  await record.locator('[data-field="code"] input').fill('3301000099')
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  const [saved] = await recorded(request, '/slaughter/api/qua/dwJyd/saveJyd')
  // The card is found by SB33010002, but the record points to the declaration by its id SB0002.
  // `quarantinerule` was not touched by the test, so its value is the form's default.
  expect(saved!.body).toMatchObject({ sbFStId: 'SB0002', code: '3301000099', quarantinerule: '是' })
  // The day varies with the run, so only the shape is checked: a date with the time set to
  // midnight.
  expect(saved!.body.inspectiontime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)

  // back on the declaration, which now offers the certificate
  await expect(detail).toBeVisible()
  // The declaration page was opened before the record was saved, so it has to take up the new
  // state when it comes back into view.
  await expect(detail.locator('.action-bar__item', { hasText: '检疫出证' })).not.toHaveClass(/is-inactive/)
  await detail.locator('.action-bar__item', { hasText: '检疫出证' }).click()
  const issue = topPage(page, ISSUE_B)
  await expect(issue.locator('[data-field="AQCargoOwner"] input')).toHaveValue('张三丰')
  await expect(issue).toContainText('其他申报信息')
  await issue.locator('.vets__add').click()
  await page.locator('.vets-dialog__input').fill('李四海')
  await page.locator('.vets-dialog').getByRole('button', { name: '确认' }).click()
  // 周兽医 is there from the start; the added name goes behind it.
  await expect(issue.locator('.vets__tag')).toHaveText(['周兽医', '李四海'])
  await issue.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(detail).toBeVisible()
  const [issued] = await recorded(request, '/slaughter/api/qua/dwBJyz/saveJyz')
  // The two tags are sent as one string with a space between them, in the order shown: 周兽医 李四海.
  expect(issued!.body).toMatchObject({ sbFStId: 'SB0002', AQVeterinary: '周兽医 李四海', AQEarTagAll: '' })

  // the certificate B list, its detail and the push
  await back(page, DETAIL)
  await back(page, LIST)
  await topPage(page, MENU).locator('.menu-entry', { hasText: '动物B证' }).click()
  const list = topPage(page, LIST_B)
  // A locator is looked up anew at each use, so this same `card` can be checked again after the
  // push and will show the list as it is then.
  const card = list.locator('.qua-card', { hasText: '张三丰' }).first()
  await expect(card.locator('.cert-state')).toHaveText('已保存')
  // The e-ticket button is absent until the certificate has been pushed.
  await expect(card.locator('.cert-ticket')).toHaveCount(0)
  await card.click()
  const cert = topPage(page, DETAIL_B)
  await expect(cert.locator('.action-bar__item')).toHaveText(['删除', '作废', '保存', '推送'])
  await cert.locator('.action-bar__item', { hasText: '推送' }).click()
  await expect(page.locator('.van-dialog')).toContainText('推送后只能作废')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('推送成功')
  // Of the four items only 作废 stays active, which agrees with the warning in the dialog that a
  // pushed certificate can only be voided.
  await expect(cert.locator('.action-bar__item.is-inactive')).toHaveText(['删除', '保存', '推送'])
  await back(page, DETAIL_B)

  // back in the list the certificate is printed and opens as an e-ticket
  await expect(card.locator('.cert-state')).toHaveText('已打印')
  await card.getByRole('button', { name: '查看票证' }).click()
  await expect(topPage(page, TICKET)).toBeVisible()
  const pushed = (await recorded(request, '/slaughter/api/qua/dwBJyz/push'))[0]!
  // Ties the ticket to this certificate: the address must carry the very id that was sent in the
  // push.
  expect(page.url()).toContain(`pno=${pushed.body.FStId}`)
  expect(page.url()).toContain('type=6')
})

test('a declaration out of the province is accepted, recorded and gets certificate A, which is saved and voided', async ({
  page,
  request,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, MENU).locator('.menu-entry', { hasText: '申报列表' }).click()
  await topPage(page, LIST).locator('.sb-card', { hasText: 'SB33010010' }).click()
  const detail = topPage(page, DETAIL)
  // This declaration has not been accepted yet, so that step comes first; the work record follows
  // from it.
  await detail.locator('.action-bar__item', { hasText: '申报处理' }).click()
  await page.locator('.sb-accept').getByRole('button', { name: '保存并受理' }).click()
  await expect(toast(page)).toHaveText('保存成功')

  await detail.locator('.action-bar__item', { hasText: '检疫结果' }).click()
  const record = topPage(page, NEW_RECORD)
  // Any value will do; the point is to wait until the form has been filled from the declaration,
  // so that late data cannot land on top of what is typed next.
  await expect(record.locator('[data-field="shippername"] input')).not.toHaveValue('')
  await record.locator('[data-field="idcardnum"] input').fill('510104199001011234')
  await record.locator('[data-field="code"] input').fill('3301000100')
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')

  await expect(detail).toBeVisible()
  await detail.locator('.action-bar__item', { hasText: '检疫出证' }).click()
  const issue = topPage(page, 'pages_qua/pages/dwsb/jyzBySbDwA')
  await expect(issue.locator('[data-field="ACarrier"] input')).not.toHaveValue('')
  // The first submit leaves out the number of valid days and must be refused.
  await issue.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-notify')).toHaveText('请选择有效到达日')
  await issue.locator('[data-field="AYouXiaoRi"] .wheel-pick').click()
  const wheel = page.locator('.van-picker:visible')
  // `hasText` matches part of the text, so the wheel must hold a single item containing 2天; an
  // item 12天 would match as well and make the click fail.
  await wheel.locator('.van-picker-column__item', { hasText: '2天' }).click()
  await wheel.locator('.van-picker__confirm').click()
  await issue.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(detail).toBeVisible()
  const [issued] = await recorded(request, '/slaughter/api/qua/dwAJyz/saveJyz')
  // The wheel shows 2天 but the bare number '2' is sent.
  expect(issued!.body).toMatchObject({ sbFStId: 'SB0010', AYouXiaoRi: '2', AEarTagAll: '' })

  // the certificate A list and its detail: save, then void
  await back(page, DETAIL)
  await back(page, LIST)
  await topPage(page, MENU).locator('.menu-entry', { hasText: '动物A证' }).click()
  const list = topPage(page, 'pages_qua/pages/jyz/listDwA')
  // Opens the top card; the 2天 checked next agrees with the certificate just issued.
  await list.locator('.qua-card .cert-open').first().click()
  const cert = topPage(page, 'pages_qua/pages/jyz/jyzDwA')
  await expect(cert.locator('[data-field="AYouXiaoRi"]')).toContainText('2天')
  await cert.locator('[data-field="AMemo1"] input').fill('途经甲省')
  await cert.locator('.action-bar__item', { hasText: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // Issuing and editing post to the same address, so two bodies are recorded by now. The first is
  // the issue; slice(-1) keeps the last, which is the edit.
  const [edited] = await recorded(request, '/slaughter/api/qua/dwAJyz/saveJyz').then((r) => r.slice(-1))
  expect(edited!.body).toMatchObject({ flag: 'edit', AMemo1: '途经甲省', AEarTagAll: '' })
  await cert.locator('.action-bar__item', { hasText: '作废' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('作废成功')
  // Voiding leaves the detail by itself, so no back step is needed before looking at the list.
  await expect(list).toBeVisible()
  await expect(list.locator('.qua-card').first().locator('.cert-state')).toHaveText('已作废')
})

test('a saved work record is corrected and checked in its detail', async ({ page, request }) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, MENU).locator('.menu-entry', { hasText: '工作记录' }).click()
  const list = topPage(page, 'pages_qua/pages/jyd/list')
  const card = list.locator('.qua-card', { hasText: 'JY3301000001' })
  await expect(card.locator('.qua-card__tag')).toHaveText('已保存')
  await card.click()
  const detail = topPage(page, 'pages_qua/pages/jyd/jyd')
  // A saved, unchecked record offers exactly these two actions, in this order.
  await expect(detail.locator('.action-bar__item')).toHaveText(['保存', '审核'])
  await detail.locator('[data-field="quarantineaddress"] input').fill('东林县柳镇')
  await detail.locator('.action-bar__item', { hasText: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  const [saved] = await recorded(request, '/slaughter/api/qua/dwJyd/saveJyd')
  // `flag: 'edit'` together with the existing id marks a change to JYD0001, as opposed to a new
  // record.
  expect(saved!.body).toMatchObject({ FStId: 'JYD0001', flag: 'edit', quarantineaddress: '东林县柳镇' })

  await detail.locator('.action-bar__item', { hasText: '审核' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('审核成功')
  // Checking closes the record: the whole bar goes, not just single items.
  await expect(detail.locator('.action-bar')).toHaveCount(0)
  // What an input holds is not part of its element's text, so finding the address as text shows
  // that the field is now plain text, with the corrected value kept.
  await expect(detail.locator('[data-field="quarantineaddress"]')).toContainText('东林县柳镇')
  await back(page, 'pages_qua/pages/jyd/jyd')
  // The card is looked up again after the return, and its tag has moved on from 已保存.
  await expect(card.locator('.qua-card__tag')).toHaveText('已审核')
})
