/*
 * Drives the quarantine side of the app in a browser against the mock service, and checks both
 * what the screens show and what the service was sent. Each test starts from a reset mock, signs
 * in through the UI as the same staff user and reaches its page from the menu; pages are then
 * found by the paths held in the constants. The species panel and the wheel picker are worked
 * through two local helpers. The first test follows one declaration from form to list to detail,
 * so its later steps depend on the record its earlier ones saved; the others cover list layout and
 * re-confirmed choices.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectEvenCards, recorded, resetMock, signIn, topPage } from './helpers'

const MENU = 'pages_qua/pages/index'
const AGENT = 'pages_qua/pages/dwsb/shenbao'
const LIST = 'pages_qua/pages/dwsb/shenbaoList'
const DETAIL = 'pages_qua/pages/dwsb/shenbaoBl'

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

test.beforeEach(async ({ request }) => {
  // Tests take the first recorded request as their own, so a save left over from an earlier test
  // would be compared in its place without this reset.
  await resetMock(request)
})

/**
 * Taps one option per level, from class down to species, then confirms. It does not wait for the
 * panel to close, because a path that stops at a class is refused and leaves the panel open for
 * the caller to cancel.
 */
async function pickSpecies(page: Page, path: string[]) {
  await topPage(page, AGENT).locator('.sb-species .mdp-field').click()
  const panel = page.locator('.mdp-panel:visible')
  // it opens on the level of the species chosen so far
  await panel.locator('.region-tabs__tab').first().click()
  // The text match is by substring, so '蜂' also fits '蜜蜂'. Taking the first match keeps the click
  // from failing when several options fit.
  for (const name of path) await panel.locator('.van-cascader__option', { hasText: name }).first().click()
  await panel.getByRole('button', { name: '确定' }).click()
}

async function pickWheel(page: Page, option: string) {
  const wheel = page.locator('.van-picker:visible')
  await wheel.locator('.van-picker-column__item', { hasText: option }).click()
  await wheel.locator('.van-picker__confirm').click()
  // Waiting for the wheel to go keeps the next step from meeting a picker that is still closing,
  // or from finding it as the visible one.
  await expect(wheel).toBeHidden()
}

test('an agent declares for a farm; the declaration shows in the list and is accepted in its detail', async ({
  page,
  request,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, MENU).locator('.menu-entry', { hasText: '代理申报' }).click()
  const form = topPage(page, AGENT)
  await expect(form.locator('.sb-species')).toContainText('家畜/猪')

  // the declarant from its pop-up
  await form.locator('.sb-declarant').click()
  const sbdx = page.locator('.choose-sbdx-pop')
  await sbdx.locator('.choice-list__row').first().click()
  await sbdx.locator('.declare-pop__confirm').click()
  await expect(sbdx).toBeHidden()
  // Reading the text below does not retry, so this wait has to come first; otherwise the
  // placeholder could be captured as the declarant's name.
  await expect(form.locator('.sb-declarant')).not.toHaveText('请选择申报单位或个人')
  const declarant = (await form.locator('.sb-declarant').textContent())!.trim()

  await form.locator('.sb-owner').fill('张三丰')
  await form.locator('.sb-phone').fill('13900000001')
  await pickSpecies(page, ['蜂', '蜜蜂'])
  await expect(form.locator('.sb-species')).toContainText('蜂/蜜蜂')
  await form.locator('.sb-use').click()
  await pickWheel(page, '饲养')
  await form.locator('.number-box__input').fill('3')
  await form.locator('.number-box__input').blur()

  // a destination typed by hand under a region down to its county
  await form.locator('.sb-destination').click()
  const dddx = page.locator('.choose-dddx-pop')
  await dddx.locator('.mdp-field').click()
  const regions = page.locator('.mdp-panel:visible')
  await regions.locator('.van-cascader__option', { hasText: '白马市' }).click()
  await regions.locator('.van-cascader__option', { hasText: '南坪县' }).click()
  await regions.getByRole('button', { name: '确定' }).click()
  await dddx.getByRole('button', { name: '输入其他养殖企业(蜜蜂)' }).click()
  await expect(dddx).toBeHidden()
  // Two taps, city and county, give three parts here: the province is put in front by the app.
  // Township and village stay in fields of their own and join the address only in the saved body.
  await expect(form.locator('.sb-destination')).toHaveText('Corvana省白马市南坪县')
  await form.locator('.sb-township').fill('南坪镇')
  await form.locator('.sb-village').fill('南坪村蜂场')

  // bees may travel in a vehicle typed by hand
  await form.getByRole('button', { name: '选择', exact: true }).click()
  const yzcl = page.locator('.choose-yzcl-pop')
  await yzcl.getByRole('button', { name: '输入其他运载车辆' }).click()
  await expect(yzcl).toBeHidden()
  await form.locator('.sb-plate').fill('浙A12345')
  await form.locator('.sb-carrier').fill('王五')
  await form.locator('.sb-carrier-phone').fill('13700001111')
  await form.locator('.van-checkbox', { hasText: '公路' }).click()
  await form.locator('.sb-disinfection').fill('过氧乙酸')

  await form.getByRole('button', { name: '保存并受理' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // A successful save puts the form back to its placeholder, which is why the declarant's name had
  // to be read before submitting.
  await expect(form.locator('.sb-declarant')).toHaveText('请选择申报单位或个人')
  const [saved] = await recorded(request, '/slaughter/api/qua/dwSb/save')
  // Only the listed fields are compared. The species path is split into class '蜂' and species
  // '蜜蜂', the quantity travels as the text '3', and the address is 'Corvana省白马市南坪县' + '南坪镇' +
  // '南坪村蜂场'.
  expect(saved!.body).toMatchObject({
    FSenterpriseName: declarant,
    QDWCargoOwner: '张三丰',
    QDWXuZhong: '蜜蜂',
    XuZhongFirst: '蜂',
    QDWQuantity: '3',
    QDWYongTu: '饲养',
    QDWType: '省内',
    QDWAddDd: 'Corvana省白马市南坪县南坪镇南坪村蜂场',
    QDWTrademark: '浙A12345',
    QDWErBiaoHao: '',
  })

  // the list shows it first; its detail accepts it
  await page.locator(`[data-page="${AGENT}"] .nav-bar__back`).click()
  await topPage(page, MENU).locator('.menu-entry', { hasText: '申报列表' }).click()
  const list = topPage(page, LIST)
  const card = list.locator('.sb-card').first()
  await expect(card).toContainText(declarant)
  await expect(card).toContainText('蜜蜂 , 3箱 , 饲养')
  // Despite the caption of the button that saved it, the declaration is still unaccepted here. The
  // tag keeps the same class in both states, so its text is what tells them apart.
  await expect(card.locator('.sb-tag--accepted')).toHaveText('未受理')
  await card.click()

  const detail = topPage(page, DETAIL)
  await expect(detail.locator('.action-bar')).toBeVisible()
  await expect(detail.locator('.sb-species')).toContainText('蜂/蜜蜂')
  // Given an array, the assertion checks the number of buttons and their order as well as their
  // captions.
  await expect(detail.locator('.action-bar__item')).toHaveText([
    '申报删除',
    '申报处理',
    '检疫结果',
    '检疫出证',
  ])
  await expect(detail.locator('.action-bar__item.is-inactive')).toHaveText(['检疫结果', '检疫出证'])
  await detail.locator('.action-bar__item', { hasText: '申报处理' }).click()
  await page.locator('.sb-accept').getByRole('button', { name: '保存并受理' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // Before acceptance both the result and the certificate were inactive; now only the certificate
  // is, so accepting has opened exactly the result step.
  await expect(detail.locator('.action-bar__item.is-inactive')).toHaveText(['检疫出证'])
  const [accepted] = await recorded(request, '/slaughter/api/qua/dwSb/acceptSave')
  expect(accepted!.body).toMatchObject({ accept: 'ok', QDWAccepted: '受理', QDWXuZhong: '蜜蜂' })

  // back in the list, the card reads accepted
  await page.locator(`[data-page="${DETAIL}"] .nav-bar__back`).click()
  // The locator is evaluated afresh, so this reads the card as it is after coming back. The test
  // asks for no reload: the list has to bring itself up to date.
  await expect(list.locator('.sb-card').first().locator('.sb-tag--accepted')).toHaveText('已受理')
})

test('a load-more page sits on from the one above: even gaps across the seam, a focused card’s ring whole', async ({
  page,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, MENU).locator('.menu-entry', { hasText: '申报列表' }).click()
  const list = topPage(page, LIST)
  const cards = list.locator('.sb-card')
  await expect(cards).toHaveCount(20)
  // Reaching the bottom is what asks for the next page, taking the list from 20 cards to 40.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(40)
  await expect(list.locator('.load-more')).toHaveText('上拉加载更多')

  // Forty cards give 39 gaps, each of which must round to 12 px. The one between the 20th and 21st
  // card is the seam, and the focus ring is compared at the second card and at the 21st.
  await expectEvenCards(page, cards, 12)
})

test('a pig for slaughter to a listed slaughterhouse without a village: the village is typed, and confirming the same choices again keeps it', async ({
  page,
}) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, MENU).locator('.menu-entry', { hasText: '代理申报' }).click()
  const form = topPage(page, AGENT)
  await expect(form.locator('.sb-species')).toContainText('家畜/猪')
  // The arrow may sit beside the field and not inside it, so the count is taken on the parent,
  // over both arrow kinds together.
  const species = form.locator('.sb-species').locator('..')
  await expect(species.locator('.van-icon-arrow, .van-icon-arrow-down')).toHaveCount(1)

  // a class is not a species
  await pickSpecies(page, ['家畜'])
  await expect(toast(page)).toHaveText('请选择动物种类')
  // The refused choice leaves the panel open. Cancelling must keep the earlier species, which the
  // next line confirms.
  await page.locator('.mdp-panel:visible').getByRole('button', { name: '取消' }).click()
  await expect(form.locator('.sb-species')).toContainText('家畜/猪')

  await form.locator('.sb-declarant').click()
  const sbdx = page.locator('.choose-sbdx-pop')
  await sbdx.locator('.choice-list__row').first().click()
  await sbdx.locator('.declare-pop__confirm').click()
  await expect(sbdx).toBeHidden()
  // The outer spaces and the middle dot are deliberate input: the name has to get past the form's
  // check, which is proved when submitting stops at the village and not here.
  await form.locator('.sb-owner').fill(' 买买提·艾力 ')
  await form.locator('.sb-phone').fill('13900000001')
  await form.locator('.sb-use').click()
  await pickWheel(page, '屠宰')
  await form.locator('.number-box__input').fill('2')
  await form.locator('.number-box__input').blur()

  await form.locator('.sb-destination').click()
  const dddx = page.locator('.choose-dddx-pop')
  await dddx.locator('.mdp-field').click()
  const regions = page.locator('.mdp-panel:visible')
  await regions.locator('.van-cascader__option', { hasText: '白马市' }).click()
  await regions.getByRole('button', { name: '确定' }).click()
  await dddx.getByRole('button', { name: '查询' }).click()
  await dddx.locator('.choice-list__row', { hasText: '白马屠宰场' }).click()
  await dddx.locator('.declare-pop__confirm').click()
  await expect(dddx).toBeHidden()
  // Only the city was picked for the search, so the county '东林县' comes from the chosen
  // slaughterhouse.
  await expect(form.locator('.sb-destination')).toHaveText('Corvana省白马市东林县')

  const submit = form.getByRole('button', { name: '保存并受理' })
  await submit.click()
  // A listed destination does not excuse a missing village; the notice names the first field that
  // stops the submission.
  await expect(page.locator('.van-notify')).toHaveText('请输入到达村')
  await form.locator('input.sb-village').fill('新村')

  // the same use and the same species confirmed again change nothing
  await form.locator('.sb-use').click()
  await pickWheel(page, '屠宰')
  await pickSpecies(page, ['家畜', '猪'])
  await expect(form.locator('.sb-destination')).toHaveText('Corvana省白马市东林县')
  await expect(form.locator('input.sb-village')).toHaveValue('新村')
  await expect(form.locator('.number-box__input')).toHaveValue('2')

  // past the owner's name and the village, the check stops at the vehicle
  await expect(page.locator('.van-notify')).toBeHidden()
  // The earlier notice has to be gone before this tap, so that the text checked next belongs to a
  // notice this tap raised.
  await submit.click()
  await expect(page.locator('.van-notify')).toHaveText('请选择/输入运载工具牌号')
})
