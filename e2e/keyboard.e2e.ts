// Every sign-in driven with the keyboard alone, from the launcher: Tab to reach a control, Enter or
// Space to act, the arrows to choose a login type. Then a whole quarantine declaration the same way,
// through its pop-ups, pickers, wheels and the plate keyboard.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { failRoute, openApp, recorded, resetMock, signIn, topPage } from './helpers'

// Several tests count the recorded requests exactly, such as toHaveLength(1), so each one starts
// from a reset mock server and sees only its own calls.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/** Presses Tab until the keyboard focus is on (or inside) the target; fails when it never gets there. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // The check comes before the press, so a target that already has focus costs no key. Focus must
  // arrive within most - 1 presses, since the last press is not followed by another check.
  for (let i = 0; i < most; i++) {
    const there = await target.evaluate((el) => {
      const at = document.activeElement
      // With nothing focused the browser reports the body as the active element. The body contains
      // every target, so without this line the last test below would succeed at once.
      if (!at || at === document.body) return false
      // a page or a pop-up holding focus holds the target too, but is not the target's control
      const holder = at.matches('main, [role="dialog"], .van-popup')
      // Three cases count as being there: focus is on the target, on something inside it, or on a
      // control that wraps it. The last one lets callers pass a caption, as toSystem does with
      // getByText('系统入口'), when the focusable element is the box around that text.
      return at === el || el.contains(at) || (!holder && at.contains(el))
    })
    if (there) return
    await page.keyboard.press('Tab')
  }
  // Running out of presses is the failure this helper exists to report: a control that Tab cannot
  // reach, named by its locator.
  throw new Error(`Tab never reached ${target.toString()}`)
}

/** Moves focus with a key (the arrows within a list, Shift+Tab backwards) until it is on the target. */
async function keyTo(page: Page, target: Locator, key: string, most = 20): Promise<void> {
  // Stricter than tabTo: the target itself must be the active element, because in a list the focus
  // moves between the options and a wrapping element would say nothing about which one is current.
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press(key)
  }
  // The loop ends on a press that nothing has checked yet. This assertion looks once more, waits a
  // little for late focus, and gives the failure message when the target was not reached.
  await expect(target).toBeFocused()
}

/**
 * The text goes to whatever has focus, so the field is reached first. The check compares the whole
 * value, so dropped keys or leftover text fail here and not at some later submit. Focus stays in
 * the field afterwards, which the ticket-centre test uses to submit with Enter.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field)
  await page.keyboard.type(text)
  await expect(field).toHaveValue(text)
}

/**
 * Walks launcher, chooser and sign-in page with Enter alone. It returns right after the last key
 * press without waiting for the sign-in page; callers wait by looking for a control in that page,
 * since a locator's evaluate waits until the element exists.
 */
async function toSystem(page: Page, caption: string): Promise<void> {
  await openApp(page)
  await tabTo(page, topPage(page, 'pages/login/splash').getByText('系统入口'))
  await page.keyboard.press('Enter')
  await tabTo(page, topPage(page, 'pages/login/systemIndex').getByText(caption))
  await page.keyboard.press('Enter')
}

// login types in the order the form shows them; the arrows walk from the first
const TZ_USERS = [
  { user: 'tzadmin', password: 'tz123456', type: '管理登录', fuType: '1', steps: 0 },
  { user: 'tzqiye', password: 'qy123456', type: '企业登录', fuType: '2', steps: 1 },
  { user: 'tzroushang', password: 'rs123456', type: '肉商登录', fuType: '3', steps: 2 },
]

// One test per login type. `steps` is the number of arrow presses from the first radio, so it has
// to match the order in which the form shows them: 肉商登录 is third and takes 2.
for (const u of TZ_USERS) {
  test(`slaughter sign-in by keyboard as ${u.type}`, async ({ page, request }) => {
    await toSystem(page, '屠宰管理系统')
    const form = topPage(page, 'pages/login/index')
    await typeInto(page, form.getByPlaceholder('请输入用户名'), u.user)
    await typeInto(page, form.getByPlaceholder('请输入密码'), u.password)
    const first = form.getByRole('radio', { name: '管理登录' })
    await tabTo(page, first)
    // Tab only puts focus on the first radio, so the user with no steps to make presses Space to
    // choose it. For the others each ArrowRight must move focus and choose at once, as nothing
    // else is pressed before aria-checked is tested.
    if (u.steps === 0) await page.keyboard.press(' ')
    for (let i = 0; i < u.steps; i++) await page.keyboard.press('ArrowRight')
    await expect(form.getByRole('radio', { name: u.type })).toHaveAttribute('aria-checked', 'true')
    const remember = form.getByRole('checkbox', { name: '记住密码' })
    await tabTo(page, remember)
    // The box may start ticked or not, so its state is read first and the test asks only that
    // Space changes it.
    const before = await remember.getAttribute('aria-checked')
    await page.keyboard.press(' ')
    await expect(remember).not.toHaveAttribute('aria-checked', before ?? '')
    await tabTo(page, form.getByRole('button', { name: '账号登录', exact: true }))
    await page.keyboard.press('Enter')
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    const sent = await recorded(request, '/slaughter/auth/login')
    // The type is accepted from the body or the query string. Comparing the whole list also proves
    // that a single login request went out: for 企业登录 the list must be exactly ['2'].
    expect(sent.map((r) => r.body.fuType ?? r.query.fuType)).toEqual([u.fuType])
  })
}

/**
 * Shared by the plain sign-in test and the agent declaration. It ends only when the quarantine
 * index page is visible, so callers can go straight on to its menu.
 */
async function quarantineSignIn(page: Page, user: string, password: string): Promise<void> {
  await toSystem(page, '检疫出证系统')
  const form = topPage(page, 'pages_qua/pages/czLogin')
  await typeInto(page, form.getByPlaceholder('请输入用户名'), user)
  await typeInto(page, form.getByPlaceholder('请输入密码'), password)
  await tabTo(page, form.getByRole('button', { name: '登录', exact: true }))
  await page.keyboard.press('Enter')
  await expect(topPage(page, 'pages_qua/pages/index')).toBeVisible()
}

// The assertion is the last line of the helper: the index page has to appear.
test('quarantine sign-in by keyboard', async ({ page }) => {
  await quarantineSignIn(page, 'czuser', 'cz123456')
})

for (const who of ['我是货主', '我是承运人'] as const) {
  test(`ticket-centre sign-in by keyboard, ${who}`, async ({ page, request }) => {
    await openApp(page)
    await tabTo(page, topPage(page, 'pages/login/splash').getByText('票证中心'))
    await page.keyboard.press('Enter')
    const form = topPage(page, 'pages/login/ticketLogin')
    await typeInto(page, form.getByPlaceholder('手机号'), '13800138000')
    await tabTo(page, form.getByRole('button', { name: '获取验证码' }))
    await page.keyboard.press('Enter')
    // The countdown on the button, a number followed by " s", is the sign that the request for a
    // code was accepted. Waiting for it keeps the next keys from racing that change.
    await expect(form.locator('.sms-login__code-btn')).toHaveText(/\d+ s$/)
    const role = form.getByRole('radio', { name: who })
    await tabTo(page, role)
    await page.keyboard.press(' ')
    await expect(role).toHaveAttribute('aria-checked', 'true')
    // Enter in the last field submits the form
    await typeInto(page, form.getByPlaceholder('请输入验证码'), '123456')
    // typeInto left focus in the code field, so this Enter is pressed there and not on a button.
    await page.keyboard.press('Enter')
    await expect(topPage(page, 'pages/login/list')).toBeVisible()
    const calls = await recorded(request, '/slaughter/api/ticket/open/checkCode')
    // A field that handled Enter itself while the form also submitted would send the code twice,
    // so the count matters as much as the arrival on the list.
    expect(calls).toHaveLength(1)
  })
}

test('training sign-in by keyboard', async ({ page }) => {
  await toSystem(page, '培训考试查询')
  const form = topPage(page, 'pages_meet/pages/login')
  await typeInto(page, form.getByPlaceholder('手机号'), '13800138000')
  await tabTo(page, form.getByRole('button', { name: '获取验证码' }))
  await page.keyboard.press('Enter')
  await expect(form.locator('.sms-login__code-btn')).toHaveText(/\d+ s$/)
  await typeInto(page, form.getByPlaceholder('请输入验证码'), '123456')
  // Here the sign-in goes through the button, where the ticket-centre test submits from the field.
  await tabTo(page, form.getByRole('button', { name: '查询' }))
  await page.keyboard.press('Enter')
  await expect(topPage(page, 'pages_meet/pages/list')).toBeVisible()
})

test('customer and emergency-slaughter cards open by keyboard, apart from their own buttons', async ({
  page,
}) => {
  // Signing in is not under test here, so the shared helper does it without the keyboard walk.
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, '/pages/baseFile/baseFileIndex')
  const customers = topPage(page, 'pages/baseFile/baseFileIndex')
  const card = customers.locator('.customers__card').first()
  await expect(card).toContainText('Corvana鲜肉商行')
  // The address is a control of its own within the card. Enter on it must open the address list
  // and not the customer, which is why the pop-up is expected next.
  await tabTo(page, card.getByRole('button', { name: /仓储路1号/ }))
  await page.keyboard.press('Enter')
  await expect(page.locator('.customers__pop:visible .sub-list__row').first()).toBeVisible()
  await page.keyboard.press('Escape')
  // Counting visible matches passes whether the pop-up is removed from the page or only hidden. It
  // has to be gone before Tab can go on through the card.
  await expect(page.locator('.customers__pop:visible')).toHaveCount(0)
  await tabTo(page, card.locator('.customers__open'))
  await page.keyboard.press('Enter')
  // The name in the opened form shows that the card's own control led to the same customer whose
  // address button was used before.
  await expect(topPage(page, 'pages/baseFile/customerRegis').getByLabel('客户名称')).toHaveValue(
    'Corvana鲜肉商行',
  )

  await openApp(page, '/pages/slaughter/slaughterList')
  const list = topPage(page, 'pages/slaughter/slaughterList')
  const first = list.locator('.slaughter-list__card').first()
  await tabTo(page, first.getByRole('button', { name: '删除' }))
  await page.keyboard.press('Enter')
  await expect(page.locator('.van-dialog')).toContainText('确定删除吗?')
  // Escape declines the question, so the list keeps its cards and the second one can still be
  // reached by its position.
  await page.keyboard.press('Escape')
  await expect(page.locator('.van-dialog')).toBeHidden()
  // focus came back to "删除"; the next card is the next stop after this card's buttons
  await tabTo(page, list.locator('.slaughter-list__card').nth(1).locator('.slaughter-list__open'))
  await page.keyboard.press('Enter')
  await expect(topPage(page, 'pages/slaughter/slaughterDetail')).toContainText('操作信息')
})

/** Replaces a field's text by keys alone. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field)
  // Selecting everything first makes the typed text replace what the form had filled in. typeInto
  // has no such step and is meant for fields that start empty.
  await page.keyboard.press('Control+A')
  await page.keyboard.type(text)
  await expect(field).toHaveValue(text)
}

test('an agent declaration by keyboard alone: every pop-up, picker, wheel and the plate keyboard', async ({
  page,
  request,
}) => {
  // The whole declaration is one flow through six pop-ups or more, each reached by many single key
  // presses, so it gets its own limit of 90 seconds.
  test.setTimeout(90000)
  await quarantineSignIn(page, 'czstaff', 'cs123456')
  await tabTo(page, topPage(page, 'pages_qua/pages/index').locator('.menu-entry', { hasText: '代理申报' }))
  await page.keyboard.press('Enter')
  const form = topPage(page, 'pages_qua/pages/dwsb/shenbao')
  const species = form.locator('.sb-species .mdp-field')
  // The form starts with a species already set. The arrow presses in the picker below are counted
  // from 猪, so this start is checked first.
  await expect(species).toContainText('家畜/猪')

  // the declarant: the pop-up takes focus, a row is chosen, "确定" hands it over and focus comes back
  const declarant = form.locator('.sb-declarant')
  await tabTo(page, declarant)
  await page.keyboard.press('Enter')
  const sbdx = page.locator('.choose-sbdx-pop')
  await expect(sbdx.locator('.choice-list__row').first()).toBeVisible()
  await tabTo(page, sbdx.locator('.choice-list__row').first())
  await page.keyboard.press('Enter')
  // Enter on a row only marks it as pressed. The form field is filled after "确定", so both steps
  // are checked separately.
  await expect(sbdx.locator('.choice-list__row').first()).toHaveAttribute('aria-pressed', 'true')
  await tabTo(page, sbdx.getByRole('button', { name: '确定', exact: true }))
  await page.keyboard.press('Enter')
  await expect(sbdx).toBeHidden()
  await expect(declarant).toBeFocused()
  // The placeholder must have been replaced; which declarant came first in the list does not
  // matter here.
  await expect(declarant).not.toHaveText('请选择申报单位或个人')

  await typeInto(page, form.locator('.sb-owner'), '张三丰')
  await typeInto(page, form.locator('.sb-phone'), '13900000001')

  // the species picker opens on the level chosen so far; the arrows walk it, Enter chooses
  await tabTo(page, species)
  // Space opens this field while others are opened with Enter, so both keys are covered along the
  // way.
  await page.keyboard.press('Space')
  const speciesPanel = page.locator('.mdp-panel:visible')
  await expect(speciesPanel.getByRole('menuitemradio', { name: '猪' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await tabTo(page, speciesPanel.getByRole('menuitemradio', { name: '猪' }))
  // Two presses lead from 猪 to 羊, so one other option stands between them. The arrows move focus
  // only; Enter below makes the choice.
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowDown')
  await expect(speciesPanel.getByRole('menuitemradio', { name: '羊' })).toBeFocused()
  await page.keyboard.press('Enter')
  // The panel shows its pending choice in a line of its own. The form field is read only after
  // "确定" has closed the panel.
  await expect(speciesPanel.locator('.mdp-tentative')).toHaveText('家畜/羊')
  await tabTo(page, speciesPanel.getByRole('button', { name: '确定' }))
  await page.keyboard.press('Enter')
  await expect(speciesPanel).toBeHidden()
  await expect(species).toBeFocused()
  await expect(species).toContainText('家畜/羊')

  // the use wheel: Escape closes it untouched; one Tab stop on its chosen option, the arrows turn
  // it, Enter takes it
  const useRow = form.locator('.tap-field', { has: page.locator('.sb-use') })
  await tabTo(page, useRow)
  await page.keyboard.press('Enter')
  const uses = page.getByRole('listbox', { name: '用途' })
  await expect(uses.getByRole('option', { name: '屠宰' })).toBeFocused()
  // The wheel is turned before Escape on purpose: closing must drop the turned option, so the row
  // still reads 请选择 and the next opening starts on 屠宰 again, not on 饲养.
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('Escape')
  await expect(uses).toBeHidden()
  await expect(useRow).toBeFocused()
  await expect(form.locator('.sb-use')).toHaveText('请选择')
  await page.keyboard.press('Space')
  await expect(uses.getByRole('option', { name: '屠宰' })).toBeFocused()
  // One turn down and one back up check that focus and aria-selected travel together in both
  // directions before Enter takes 屠宰.
  await page.keyboard.press('ArrowDown')
  await expect(uses.getByRole('option', { name: '饲养' })).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('ArrowUp')
  await expect(uses.getByRole('option', { name: '屠宰' })).toBeFocused()
  await expect(uses.getByRole('option', { name: '屠宰' })).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('Enter')
  await expect(uses).toBeHidden()
  await expect(form.locator('.sb-use')).toHaveText('屠宰')
  // The quantity set here decides later steps: the ear tags must come to 2 of 2, and the saved
  // declaration must carry '2'.
  await retype(page, form.locator('.number-box__input'), '2')

  // the destination: its region picker level by level, focus going on to each next level
  const destination = form.locator('.sb-destination')
  await tabTo(page, destination)
  await page.keyboard.press('Enter')
  const dddx = page.locator('.choose-dddx-pop')
  const regionField = dddx.locator('.mdp-field')
  await tabTo(page, regionField)
  await page.keyboard.press('Enter')
  // The species picker uses the same panel class, so only the visible panel is taken. It is looked
  // up on the page, not inside the destination pop-up.
  const regions = page.locator('.mdp-panel:visible')
  // Enter on 青川市 moves focus to 东林县, and Enter there to 河口镇, with no Tab between the levels. A
  // level that lost focus would send the next Enter nowhere.
  await tabTo(page, regions.getByRole('menuitemradio', { name: '青川市' }))
  await page.keyboard.press('Enter')
  await expect(regions.getByRole('menuitemradio', { name: '东林县' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(regions.getByRole('menuitemradio', { name: '河口镇' })).toBeFocused()
  // End goes to the last town, 柳镇, and Home back to the first, 河口镇. The Enter that follows
  // therefore takes 河口镇, as the pending line shows.
  await page.keyboard.press('End')
  await expect(regions.getByRole('menuitemradio', { name: '柳镇' })).toBeFocused()
  await page.keyboard.press('Home')
  await page.keyboard.press('Enter')
  await expect(regions.locator('.mdp-tentative')).toHaveText('青川市/东林县/河口镇')
  await tabTo(page, regions.getByRole('button', { name: '确定' }))
  await page.keyboard.press('Enter')
  await expect(regions).toBeHidden()
  await expect(regionField).toBeFocused()
  await expect(regionField).toHaveText('青川市/东林县/河口镇')
  await tabTo(page, dddx.getByRole('button', { name: '查询' }))
  await page.keyboard.press('Enter')
  // The row is found by the firm's name, which must also turn up in the saved address at the end
  // of the test.
  const firm = dddx.locator('.choice-list__row', { hasText: '青川肉联屠宰场' })
  await tabTo(page, firm)
  await page.keyboard.press('Space')
  await expect(firm).toHaveAttribute('aria-pressed', 'true')
  await tabTo(page, dddx.getByRole('button', { name: '确定', exact: true }))
  await page.keyboard.press('Enter')
  await expect(dddx).toBeHidden()
  await expect(destination).toBeFocused()
  await expect(destination).toContainText('青川市')

  // the vehicle: the plate field opens its pop-up, the pop-up's plate field the plate keyboard
  const plateField = form.locator('.sb-plate')
  // Two levels open from here: the vehicle pop-up, then the plate keyboard above it. Each must
  // hand focus back to the field that opened it, first `.yzcl-plate` and then `.sb-plate`.
  await tabTo(page, plateField)
  await page.keyboard.press('Enter')
  const yzcl = page.locator('.choose-yzcl-pop')
  const queryPlate = yzcl.locator('.yzcl-plate')
  await tabTo(page, queryPlate)
  await page.keyboard.press('Space')
  const plate = page.locator('.plate-pop')
  // The first cell is already filled with 川 and the second is current, so five typed keys fill
  // cells 2 to 6: A, 1, 2, 3, 4. The lower-case "a" must come out as "A".
  await expect(plate.getByRole('button', { name: '车牌第1位 川' })).toBeVisible()
  await expect(plate.getByRole('button', { name: '车牌第2位', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  )
  // a hardware keyboard types into the cells; a key the cell does not take is ignored
  await page.keyboard.type('a1234')
  await expect(plate.getByRole('button', { name: '车牌第2位 A' })).toBeVisible()
  await expect(plate.getByRole('button', { name: '车牌第6位 4' })).toBeVisible()
  await page.keyboard.press('Backspace')
  // A filled cell has its character in its name, as in "车牌第6位 4". The exact name without one
  // therefore proves that Backspace emptied the cell.
  await expect(plate.getByRole('button', { name: '车牌第6位', exact: true })).toBeVisible()
  // the on-screen keys are reached by Tab too
  await tabTo(page, plate.getByRole('button', { name: '4', exact: true }), 60)
  // The 4 returns to cell 6 and the 5 below fills cell 7, which makes 川A12345. These keys are
  // found by exact name because a filled cell's name can contain the same digit, and the higher
  // limit of 60 allows for the many key buttons Tab passes.
  await page.keyboard.press('Enter')
  await expect(plate.getByRole('button', { name: '5', exact: true })).toBeVisible()
  await tabTo(page, plate.getByRole('button', { name: '5', exact: true }), 60)
  await page.keyboard.press('Enter')
  await expect(plate.getByRole('button', { name: '车牌第7位 5' })).toBeVisible()
  await tabTo(page, plate.getByRole('button', { name: '完成' }), 60)
  await page.keyboard.press('Enter')
  await expect(plate).toBeHidden()
  await expect(queryPlate).toHaveValue('川A12345')
  await expect(queryPlate).toBeFocused()
  await tabTo(page, yzcl.getByRole('button', { name: '查询' }))
  await page.keyboard.press('Enter')
  // The driver's name picks the vehicle's row, and the details shown after Enter confirm the
  // choice before "确定选择" passes it to the form.
  const car = yzcl.locator('.choice-list__row', { hasText: '李四' })
  await tabTo(page, car)
  await page.keyboard.press('Enter')
  await expect(yzcl.locator('.yzcl-info')).toContainText('牧运通备案中心')
  await tabTo(page, yzcl.getByRole('button', { name: '确定选择' }))
  await page.keyboard.press('Enter')
  await expect(yzcl).toBeHidden()
  await expect(plateField).toHaveValue('川A12345')
  await expect(plateField).toBeFocused()

  // Both carrier fields are overwritten, whatever they hold after the vehicle was chosen, so that
  // the saved carrier is surely 王五.
  await retype(page, form.locator('.sb-carrier'), '王五')
  await retype(page, form.locator('.sb-carrier-phone'), '13700001111')
  await tabTo(page, form.getByRole('checkbox', { name: '公路' }))
  await page.keyboard.press('Space')
  await expect(form.getByRole('checkbox', { name: '公路' })).toHaveAttribute('aria-checked', 'true')

  // the departure date: one Tab stop per named column, the arrows turn each, Enter takes the date
  const departure = form.locator('.sb-departure .tap-field')
  // The row's text is cut at hyphens and spaces and only the first three parts are kept, so
  // "2024-05-20" gives 2024, 5 and 20 and a time after the date is ignored.
  const [y, m, d] = (await departure.innerText()).trim().split(/[- ]/).map(Number) as [number, number, number]
  await tabTo(page, departure)
  await page.keyboard.press('Enter')
  const years = page.getByRole('listbox', { name: '年' })
  await expect(years.getByRole('option', { name: String(y) })).toBeFocused()
  // Up turns to the lower number, so the year goes back by one. Tab then leaves the year column in
  // a single step and lands on the selected month.
  await page.keyboard.press('ArrowUp')
  await expect(years.getByRole('option', { name: String(y - 1) })).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('Tab')
  const months = page.getByRole('listbox', { name: '月' })
  await expect(months.locator('[aria-selected="true"]')).toBeFocused()
  // December has no later month to turn to, so it goes back to 11 while other months go one
  // forward. From 2024-05-20 the wheels are turned to 2023 and 06, and the row is expected to show
  // 2023-06-20.
  const month = m < 12 ? m + 1 : m - 1
  await page.keyboard.press(m < 12 ? 'ArrowDown' : 'ArrowUp')
  await expect(months.getByRole('option', { name: String(month).padStart(2, '0') })).toBeFocused()
  await expect(page.getByRole('listbox', { name: '日' })).toBeVisible()
  await page.keyboard.press('Enter')
  const day = `${y - 1}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  await expect(departure).toContainText(day)
  await expect(departure).toBeFocused()
  await retype(page, form.locator('.sb-disinfection'), '过氧乙酸')

  // the ear tags: one range over the whole quantity
  const tags = form.locator('.sb-row__chooser', { has: page.locator('.sb-tags') })
  await tabTo(page, tags)
  await page.keyboard.press('Enter')
  const dweb = page.locator('.input-dweb-pop')
  // The tag number is put together from the three typed parts: 3010101, 00001 and 001 give
  // 301010100001001. With a quantity of 2 the range ends in 002, which is how the form and the
  // saved body show it.
  await typeInto(page, dweb.locator('.dweb-q7'), '3010101')
  await typeInto(page, dweb.locator('.dweb-z5'), '00001')
  await tabTo(page, dweb.locator('.dweb-mode'))
  // The arrows change the mode while it keeps focus; three presses must bring its value to '3'
  // before the tail is typed.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown')
  await expect(dweb.locator('.dweb-mode')).toHaveValue('3')
  await typeInto(page, dweb.locator('.dweb-tail'), '001')
  await tabTo(page, dweb.getByRole('button', { name: '输入', exact: true }))
  await page.keyboard.press('Enter')
  // The counter sets the tags entered against the declared quantity, so 2/2 means that one range
  // covered both animals.
  await expect(dweb.locator('.dweb-count__text')).toHaveText('已输入数：2/2')
  await tabTo(page, dweb.getByRole('button', { name: '完成' }))
  await page.keyboard.press('Enter')
  await expect(dweb).toBeHidden()
  await expect(tags).toBeFocused()
  await expect(form.locator('.sb-tags')).toContainText('301010100001001-002')

  await tabTo(page, form.getByRole('button', { name: '保存并受理' }))
  await page.keyboard.press('Enter')
  await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText('保存成功')
  const [saved] = await recorded(request, '/slaughter/api/qua/dwSb/save')
  // The body is compared with what was chosen by keys, so a picker that showed a value without
  // storing it fails here. The species arrives split: 家畜 and 羊 in separate fields.
  expect(saved!.body).toMatchObject({
    QDWCargoOwner: '张三丰',
    QDWXuZhong: '羊',
    XuZhongFirst: '家畜',
    QDWQuantity: '2',
    QDWYongTu: '屠宰',
    QDWTrademark: '川A12345',
    QDWChengYunRen: '王五',
    QDWErBiaoHao: '301010100001001-002',
  })
  // The saved departure starts with the day picked on the wheels and a space, with more text after
  // it that is left unchecked.
  expect(saved!.body.DateQy).toMatch(new RegExp(`^${day} `))
  expect(saved!.body.QDWAddDd).toContain('青川肉联屠宰场')
})

test('the slaughter region picker by keyboard: focus goes on level by level and back to its row', async ({
  page,
}) => {
  await toSystem(page, '屠宰管理系统')
  const signInForm = topPage(page, 'pages/login/index')
  await typeInto(page, signInForm.getByPlaceholder('请输入用户名'), 'tzadmin')
  await typeInto(page, signInForm.getByPlaceholder('请输入密码'), 'tz123456')
  await tabTo(page, signInForm.getByRole('radio', { name: '管理登录' }))
  await page.keyboard.press(' ')
  await tabTo(page, signInForm.getByRole('button', { name: '账号登录', exact: true }))
  await page.keyboard.press('Enter')
  await expect(topPage(page, 'pages/home/home')).toBeVisible()
  // The form is opened by its path, since only the region picker is of interest after the sign-in.
  await openApp(page, '/pages/baseFile/customerRegis')
  const form = topPage(page, 'pages/baseFile/customerRegis')
  const row = form.locator('.customer__region')
  await tabTo(page, row)
  await page.keyboard.press('Enter')
  const panel = page.locator('.region-window')
  // Options are looked up by name at whatever level is showing, so the same helper serves city,
  // district and town.
  const unit = (name: string) => panel.getByRole('option', { name })
  await tabTo(page, unit('Corvana市'))
  // Down and back up returns to Corvana市, so the Enter below chooses the city the walk began on
  // and moves focus to its first district.
  await page.keyboard.press('ArrowDown')
  await expect(unit('北岭市')).toBeFocused()
  await page.keyboard.press('ArrowUp')
  await page.keyboard.press('Enter')
  await expect(unit('东城区')).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(unit('城关镇')).toBeFocused()
  await page.keyboard.press('ArrowDown')
  await expect(unit('河口镇')).toBeFocused()
  // Choosing the town closes the panel by itself. The picker in the agent declaration differs: it
  // waits for "确定".
  await page.keyboard.press('Enter')
  await expect(panel).toBeHidden()
  await expect(row).toBeFocused()
  // The row shows the province as well, though the walk began at the city.
  await expect(form.locator('.customer__region-value')).toHaveText('Corvana省Corvana市东城区河口镇')
})

/**
 * Signs in as the administrator with 管理登录 and waits for the home page, so the caller can Tab
 * through its menu at once.
 */
async function slaughterSignInByKeyboard(page: Page): Promise<void> {
  await toSystem(page, '屠宰管理系统')
  const form = topPage(page, 'pages/login/index')
  await typeInto(page, form.getByPlaceholder('请输入用户名'), 'tzadmin')
  await typeInto(page, form.getByPlaceholder('请输入密码'), 'tz123456')
  await tabTo(page, form.getByRole('radio', { name: '管理登录' }))
  await page.keyboard.press(' ')
  await tabTo(page, form.getByRole('button', { name: '账号登录', exact: true }))
  await page.keyboard.press('Enter')
  await expect(topPage(page, 'pages/home/home')).toBeVisible()
}

/**
 * True when no control has focus. That happens when a focused element is removed and nothing takes
 * over, and keyboard users then start again from the top of the page.
 */
const focusLost = (page: Page) =>
  page.evaluate(() => !document.activeElement || document.activeElement === document.body)

test('a disposal declaration from the batch chooser, saved by keyboard alone', async ({ page, request }) => {
  await slaughterSignInByKeyboard(page)
  await tabTo(page, topPage(page, 'pages/home/home').getByRole('button', { name: '无害化申报' }))
  await page.keyboard.press('Enter')
  const list = topPage(page, 'pages/clean/index')
  await expect(list.locator('.declaration-card').first()).toBeVisible()
  // each card is one control named by its key text, beside its own buttons
  await expect(list.getByRole('button', { name: /^\S+\(x\S*\) RC20240501001$/ })).toHaveCount(1)
  await tabTo(page, list.getByRole('button', { name: '动物无害化申报' }))
  await page.keyboard.press('Enter')

  // the chooser opens with its search box focused; its cards come next
  const batch = topPage(page, 'pages/clean/batch')
  const first = batch.locator('.clean-batch__card').first().getByRole('button')
  // The name has to identify the batch by itself, in the form "kind(xcount) RC20240501…". The
  // remaining facts belong to the description, checked next in the order they are read out.
  await expect(first).toHaveAccessibleName(/^\S+\(x\d+\S*\) RC20240501\S*$/)
  await expect(first).toHaveAccessibleDescription(/产地检疫证.*待宰数量/)
  await tabTo(page, first)
  await page.keyboard.press('Enter')

  const form = topPage(page, 'pages/clean/apply')
  // Location and ear tags come from the chosen batch and nobody types them, so they show that the
  // choice reached the form.
  await expect(form.getByRole('button', { name: /动物所在地/ })).toContainText('待宰圈')
  await expect(form.locator('textarea').nth(1)).toHaveValue('1370001,1370002')
  await typeInto(page, form.getByPlaceholder('请输入重量'), '30')
  await tabTo(page, form.getByRole('button', { name: /处理方式/ }))
  await page.keyboard.press('Enter')
  const sheet = page.locator('.van-action-sheet:visible')
  // the sheet's options are one stop, moved by the arrows
  await tabTo(page, sheet)
  // The exact name keeps out options that merely contain 焚烧. keyTo is used because the sheet moves
  // focus among its options with the arrows, not with Tab.
  await keyTo(page, sheet.getByRole('menuitem', { name: '焚烧', exact: true }), 'ArrowDown')
  await page.keyboard.press('Enter')
  await expect(sheet).toHaveCount(0)
  // the row that opened the list has focus again, and says what was chosen
  await expect(form.getByRole('button', { name: /处理方式/ })).toBeFocused()
  await expect(form.getByRole('button', { name: /处理方式/ })).toContainText('焚烧')
  await typeInto(page, form.locator('label', { hasText: '处理原因' }).locator('textarea'), '病死')

  // a refused save is heard at once and leaves focus on "确认", so Enter tries again
  await failRoute(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit', 'code500', {
    times: 1,
    userMsg: '保存失败',
  })
  // The failure is set for one request only, so the first Enter is refused and the second, pressed
  // without moving focus, is saved.
  const save = form.getByRole('button', { name: '确认', exact: true })
  await tabTo(page, save)
  await page.keyboard.press('Enter')
  // Either live region may carry the message. Given as a list, the text only needs to be found in
  // one of the matched regions, so an empty one beside it does no harm.
  await expect(page.locator('[data-live="polite"], [data-live="assertive"]')).toContainText(['保存失败'])
  await expect(save).toBeFocused()
  await page.keyboard.press('Enter')

  const after = topPage(page, 'pages/clean/index')
  await expect(after.locator('.declaration-card').first()).toContainText('RC20240501')
  // The form that held focus is gone after saving, so the list must have taken focus over.
  expect(await focusLost(page)).toBe(false)
  const saved = await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit')
  // Both attempts were recorded, the refused one first. The second is inspected to prove that the
  // retry still carried the full form, with 焚烧 sent as '11'.
  expect(saved.map((r) => r.body)).toHaveLength(2)
  expect(saved[1]!.body).toMatchObject({
    harmlessWeight: '30',
    dealStyle: '11',
    dealReason: '病死',
    runFstId: 'EB1',
  })

  // the new declaration's detail opens by Space on its card
  await tabTo(page, after.locator('.declaration-card').first().locator('[role="button"][aria-describedby]'))
  await page.keyboard.press(' ')
  await expect(topPage(page, 'pages/clean/detail')).toContainText('申请信息')
})

test('patrol and quarantine cards open by keyboard; their messages and dialogs are heard', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await openApp(page, '/pages/patrol/patrol')
  const patrol = topPage(page, 'pages/patrol/patrol')
  const card = patrol.locator('.record-card').first()
  // The card's main control is the one with a description attached, which tells it apart from the
  // card's own buttons such as 准宰.
  const opener = card.locator('[role="button"][aria-describedby]')
  await expect(opener).toHaveAccessibleName(/^\S+\(x\S*\) \S+$/)
  await expect(opener).toHaveAccessibleDescription(/入场时间.*申报单编号.*待宰数量/)
  // the card's own button is a stop of its own, and its confirmation an alert dialog with its text
  await tabTo(page, card.getByRole('button', { name: '准宰' }))
  await page.keyboard.press('Enter')
  const confirm = page.getByRole('alertdialog', { name: '提示' })
  await expect(confirm).toHaveAccessibleDescription('确定要准宰吗?')
  // Escape answers the question with no, so the card stays in the list and can be opened next.
  await page.keyboard.press('Escape')
  await expect(confirm).toBeHidden()
  // focus is back on the button that asked; the card's own control stands before it
  await expect(card.getByRole('button', { name: '准宰' })).toBeFocused()
  await keyTo(page, opener, 'Shift+Tab')
  await page.keyboard.press('Enter')
  const detail = topPage(page, 'pages/patrol/waitPatrolDetail')
  await expect(detail).toContainText('宰前检疫信息')
  // back on the list, focus is on the card that opened the detail, not at the page's top
  await page.keyboard.press('Shift+Tab')
  await expect(detail.getByRole('button', { name: '返回' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(opener).toBeFocused()

  await openApp(page, '/pages/quarantine/quarantine')
  const list = topPage(page, 'pages/quarantine/quarantine')
  // the synchronisation's message bar is heard, politely
  await expect(page.locator('[data-live="polite"]')).toHaveText(/同步成功【\d+】条数据/)
  await expect(list.locator('.record-card').first()).toBeVisible()
  // cards of "未推" open nothing and are no stop
  await expect(list.locator('.record-card [role="button"]')).toHaveCount(0)
  // Cards under 已授权 do open a detail, unlike those of the first tab, so the tab is switched by
  // keyboard before a card is looked for.
  await tabTo(page, list.getByRole('tab', { name: '已授权' }))
  await page.keyboard.press('Enter')
  const granted = list.locator('.record-card').first().locator('[role="button"][aria-describedby]')
  await tabTo(page, granted)
  await page.keyboard.press(' ')
  await expect(topPage(page, 'pages/quarantine/overQuaranDetail')).toBeVisible()
})
