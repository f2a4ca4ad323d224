// Every built page, and every pop-up it opens, has no critical or serious accessibility violation.
import { test, expect, type Page } from '@playwright/test'
import { openApp, resetMock, setFlag, signIn, topPage } from './helpers'
import { a11yProblems, type A11yProblem } from './a11y'

// Besides records, the tests here change a flag of the service, so each one begins with a reset
// and does not depend on the order in which they run.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Adds a screen to the report only if it has problems, so the tests can walk to their end and
 * compare the whole report with {}. It does not wait for anything itself: the step before it must
 * make sure the wanted state is on display. A repeated label would replace the earlier entry.
 */
async function check(page: Page, found: Record<string, A11yProblem[]>, screen: string) {
  const problems = await a11yProblems(page)
  if (problems.length > 0) found[screen] = problems
}

test('the launcher, the chooser, the update pop-up and the scan prompt', async ({ page, request }) => {
  const found: Record<string, A11yProblem[]> = {}
  // The newer version has to be announced before the app is opened, because the launcher asks for
  // it when it shows. The update is not forced, and the walk relies on that to cancel the pop-up
  // and carry on.
  await setFlag(request, 'latestVersion', {
    versionNum: '2.2.0',
    downloadUrl: 'https://dl.example/a.apk',
    forceUpdate: false,
    versionDesc: '新版本',
  })
  await openApp(page)
  // Used again after the walk has left the launcher and come back; the locator looks the page up
  // afresh each time.
  const launcher = topPage(page, 'pages/login/splash')
  await expect(page.getByText('立即下载')).toBeVisible()
  await check(page, found, 'update pop-up')
  await page.getByText('取消').click()
  // the launcher asks again each time it shows; the rest of the walk needs no update
  await setFlag(request, 'latestVersion')
  // Scanned only now, after the pop-up was cancelled, so that the launcher is judged by itself.
  await check(page, found, 'launcher')
  await launcher.getByText('扫票证').click()
  await expect(page.locator('.platform-scan input')).toBeVisible()
  await check(page, found, 'scan prompt')
  // Leaves the prompt without entering a code, which keeps the walk on the launcher for its next
  // entry.
  await page.locator('.platform-scan').getByRole('button', { name: '取消' }).click()
  await launcher.getByText('系统入口').click()
  await expect(topPage(page, 'pages/login/systemIndex')).toBeVisible()
  await check(page, found, 'chooser')
  // Each round starts at the chooser, follows one caption to its sign-in page and goes back, so
  // the order of the entries does not matter. The page path doubles as the label in the report.
  for (const [caption, path] of [
    ['屠宰管理系统', 'pages/login/index'],
    ['检疫出证系统', 'pages_qua/pages/czLogin'],
    ['培训考试查询', 'pages_meet/pages/login'],
  ] as const) {
    await topPage(page, 'pages/login/systemIndex').getByText(caption).click()
    // A sign-in page has more than one field, and the expectation accepts a single match only,
    // hence the first.
    await expect(topPage(page, path).locator('input').first()).toBeVisible()
    await check(page, found, path)
    // Without this step the next caption would be looked for on a chooser that is no longer on
    // top.
    await page.goBack()
  }
  // The loop ends on the chooser; one more step back reaches the launcher, where the ticket centre
  // is entered.
  await page.goBack()
  await launcher.getByText('票证中心').click()
  await expect(topPage(page, 'pages/login/ticketLogin').locator('input').first()).toBeVisible()
  await check(page, found, 'ticket-centre sign-in')
  expect(found).toEqual({})
})

test('the slaughter system: home, personal centre, password change, about, tickets and their filter', async ({
  page,
}) => {
  const found: Record<string, A11yProblem[]> = {}
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // The home page is the hub of this walk: the personal centre and the tickets are both entered
  // from it, so each branch has to find its way back here.
  const home = topPage(page, 'pages/home/home')
  await expect(home.locator('.menu-card').first()).toBeVisible()
  await check(page, found, 'home')
  await home.locator('.home__user').click()
  const centre = topPage(page, 'pages/persion/persion')
  await expect(centre.getByText('修改密码')).toBeVisible()
  await check(page, found, 'personal centre')
  await centre.getByText('修改密码').click()
  await expect(topPage(page, 'pages/persion/pws').locator('input').first()).toBeVisible()
  await check(page, found, 'password change')
  // Returns to the personal centre, from which the about page and the sign-out are opened as well.
  await page.goBack()
  await centre.getByText('关于我们').click()
  // Waits for the version caption, since this page has no cards or fields to tell that it is
  // ready.
  await expect(topPage(page, 'pages/persion/about')).toContainText('版本号')
  await check(page, found, 'about')
  await page.goBack()
  await centre.getByText('退出登录').click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await check(page, found, 'sign-out confirmation')
  // Confirming would end the session, and the ticket pages that follow need it, so only the
  // question is scanned.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // One step back from the personal centre leads home again.
  await page.goBack()
  // The caption can occur more than once on the home page, and a click needs exactly one target.
  await home.getByText('产品票证').first().click()
  const list = topPage(page, 'pages/persion/authList')
  await expect(list.locator('.ticket-card').first()).toBeVisible()
  await check(page, found, 'product tickets')
  await list.locator('.tf-head--bar .tf-tab').first().click()
  // The filter opens inside the list page, so unlike the dialogs it is looked up there.
  await expect(list.locator('.tf-pop')).toBeVisible()
  await check(page, found, 'ticket filter')
  expect(found).toEqual({})
})

test("the merchant's change request, the quarantine menu, the ticket centre, trainings and the scanned view", async ({
  page,
}) => {
  const found: Record<string, A11yProblem[]> = {}
  // The change request is opened from the personal centre of a merchant account, not of the
  // administrator used in the other slaughter walks.
  await signIn(page, 'tz', 'tzroushang', 'rs123456')
  await topPage(page, 'pages/home/home').locator('.home__user').click()
  await topPage(page, 'pages/persion/persion').getByText('屠宰场变更').click()
  await expect(topPage(page, 'pages/persion/changeFuseName').getByText('当前屠宰场名')).toBeVisible()
  await check(page, found, 'change request')

  // Signs in to the second system in the same browser page; the report goes on collecting under
  // the same object.
  await signIn(page, 'cz', 'czuser', 'cz123456')
  await expect(topPage(page, 'pages_qua/pages/index').locator('.menu-card').first()).toBeVisible()
  await check(page, found, 'quarantine menu')

  // The ticket centre is entered from the launcher with a phone number and a code, not with either
  // account, so the app is opened afresh.
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('票证中心').click()
  const login = topPage(page, 'pages/login/ticketLogin')
  // The number goes in first, as the code is requested for it. The code is then typed as a fixed
  // value; nothing is read back from a message.
  await login.getByPlaceholder('手机号').fill('13912345678')
  await login.getByText('获取验证码').click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '查询' }).click()
  const tickets = topPage(page, 'pages/login/list')
  await expect(tickets.locator('.ticket-card').first()).toBeVisible()
  await check(page, found, 'ticket-centre list')
  // Opens the second tab of the filter bar, where the walk through the product tickets opens the
  // first.
  await tickets.locator('.tf-head--bar .tf-tab').nth(1).click()
  await expect(tickets.locator('.tf-pop')).toBeVisible()
  await check(page, found, 'ticket-centre filter')

  // The scanned value is passed in the address, so the view can be opened without a camera or the
  // launcher's prompt.
  await page.goto('./#/pages/login/scanContent?params=JDA0001')
  await expect(topPage(page, 'pages/login/scanContent').locator('.scan-content__sheet')).toBeVisible()
  await check(page, found, 'scanned view')
  expect(found).toEqual({})
})

test('the training list, the certificate preview and its save panel', async ({ page }) => {
  const found: Record<string, A11yProblem[]> = {}
  await openApp(page)
  // The trainings have a sign-in of their own behind the chooser, so the walk goes there from the
  // launcher without a system account.
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, 'pages/login/systemIndex').getByText('培训考试查询').click()
  const form = topPage(page, 'pages_meet/pages/login')
  await form.getByPlaceholder('手机号').fill('13800138000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()
  const list = topPage(page, 'pages_meet/pages/list')
  await expect(list.locator('.meet-card').first()).toBeVisible()
  await check(page, found, 'training list')
  await list.locator('.meet-card').first().getByRole('button', { name: '证书下载' }).click()
  const preview = topPage(page, 'pages_meet/pages/certPreview')
  // The preview is judged once its image is on display, and the same image is what opens the save
  // panel.
  await expect(preview.locator('.cert-preview__img')).toBeVisible()
  await check(page, found, 'certificate preview')
  await preview.locator('.cert-preview__img').click()
  await expect(page.locator('.cert-preview__pop')).toBeVisible()
  await check(page, found, 'save panel')
  expect(found).toEqual({})
})

test('customers: the list and its pop-ups, the customer form with its suggestions and region picker, the address and vehicle forms', async ({
  page,
}) => {
  const found: Record<string, A11yProblem[]> = {}
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '客户管理' }).click()
  const list = topPage(page, 'pages/baseFile/baseFileIndex')
  // Bound to the first card, whichever it is at the time of use; it is tapped again after the
  // new-customer form has been left.
  const card = list.locator('.customers__card').first()
  await expect(card).toContainText('Corvana鲜肉商行')
  await check(page, found, 'customer list')
  await card.locator('.customers__value--link').first().click()
  // Limited to the pop-up on display, because the list can hold others that are hidden.
  const pop = page.locator('.customers__pop:visible')
  await expect(pop.locator('.sub-list__row').first()).toBeVisible()
  await check(page, found, 'address pop-up')
  await pop.getByRole('button', { name: '关闭' }).click()
  // Waits until no pop-up is shown, so that the tap on the add button is not caught by one that is
  // still closing.
  await expect(pop).toHaveCount(0)

  await list.locator('.customers__add').click()
  const form = topPage(page, 'pages/baseFile/customerRegis')
  // The text is chosen to match a single customer. Waiting for exactly one suggestion makes the
  // scan see the filtered result and not an earlier state of the list.
  await form.getByLabel('客户名称').fill('Corvana冷')
  await expect(form.locator('.customer__suggest-row')).toHaveCount(1)
  await check(page, found, 'customer form with suggestions')
  await form.locator('.customer__region').click()
  // The wait is for a unit inside the window, so the regions themselves are there when it is
  // scanned, not just its frame.
  await expect(page.locator('.region-window .region-window__unit').first()).toBeVisible()
  await check(page, found, 'region picker')
  await page.locator('.region-window').getByRole('button', { name: '关闭' }).click()
  // The customer type field lies on the form behind the window, so the window must be gone before
  // that field is tapped.
  await expect(page.locator('.region-window')).toBeHidden()
  await form.locator('.picker-field[aria-label="客户类型"]').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await check(page, found, 'customer type picker')
  await page.locator('.van-popup:visible .van-picker__cancel').click()
  // Leaves the new customer unsaved; the list is then used to open an existing one.
  await page.goBack()

  // The same form page serves new and existing customers. An existing one brings its addresses and
  // vehicles, which is why the form is scanned a second time.
  await card.locator('.customers__name').click()
  await expect(form.locator('.customer__addresses .sub-list__row').first()).toBeVisible()
  await check(page, found, 'customer form with its addresses and vehicles')
  // Only the question is wanted. It is cancelled below, so the first address is still there to be
  // opened in the step after.
  await form.locator('.customer__addresses .sub-list__remove').first().click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await check(page, found, 'delete confirmation')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await form.locator('.customer__addresses .sub-list__row').first().click()
  const address = topPage(page, 'pages/baseFile/addressInfoAdd')
  // A value in the field shows that the chosen address has been loaded; an empty form would pass
  // for ready too early.
  await expect(address.getByLabel('详细地址')).not.toHaveValue('')
  await check(page, found, 'address form')
  await address.locator('.cus-form__region').click()
  // The address form's picker also offers a tree, so this window differs from the one of the
  // customer form and is scanned for itself.
  await expect(page.locator('.region-window .region-window__tree').first()).toBeVisible()
  await check(page, found, 'region picker with the tree switch')
  await page.locator('.region-window').getByRole('button', { name: '关闭' }).click()
  // Back to the customer form, whose vehicle rows are the next way in.
  await page.goBack()
  await form.locator('.customer__vehicles .sub-list__row').first().click()
  const vehicle = topPage(page, 'pages/baseFile/vehicleInfoAdd')
  // The same test as for the address: the plate number must have arrived before the form is
  // judged.
  await expect(vehicle.getByLabel('车牌号码')).not.toHaveValue('')
  await check(page, found, 'vehicle form')
  expect(found).toEqual({})
})

test('emergency slaughter: the list and its search, the batch chooser and its animal types, the form, the detail', async ({
  page,
}) => {
  const found: Record<string, A11yProblem[]> = {}
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '急宰' }).click()
  const list = topPage(page, 'pages/slaughter/slaughterList')
  await expect(list.locator('.slaughter-list__card').first()).toBeVisible()
  await check(page, found, 'emergency-slaughter list')
  await list.locator('.search-bar').click()
  await expect(page.locator('.search-pop')).toBeVisible()
  await check(page, found, 'search pop-up')
  // Closes the search without running it, so the list keeps its cards for the steps below; the
  // wait that follows keeps the pop-up from covering them.
  await page.keyboard.press('Escape')
  await expect(page.locator('.search-pop')).toBeHidden()
  await list.locator('.slaughter-list__card').first().getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await check(page, found, 'delete confirmation')
  // Turning the deletion down keeps the first card, which is opened next.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()

  await list.locator('.slaughter-list__card').first().click()
  const detail = topPage(page, 'pages/slaughter/slaughterDetail')
  // The detail is recognised by a heading in its text; the expectation keeps retrying until that
  // part has been drawn.
  await expect(detail).toContainText('操作信息')
  await check(page, found, 'emergency-slaughter detail')
  await page.goBack()

  // An application starts with the choice of a batch, so the form further down can only be reached
  // through this chooser here.
  await list.getByRole('button', { name: '急宰申请' }).click()
  const batches = topPage(page, 'pages/slaughter/slaughterBatch')
  await expect(batches.locator('.slaughter-batch__card').first()).toBeVisible()
  await check(page, found, 'batch chooser')
  await batches.getByRole('button', { name: '动物类型' }).click()
  // The animal types slide in from the right, and the selector names that side so that no other
  // kind of pop-up is taken for them.
  await expect(page.locator('.van-popup--right:visible')).toBeVisible()
  await check(page, found, 'animal types')
  // Closes the panel with no type chosen, so the batches are not narrowed before the first is
  // tapped.
  await page.keyboard.press('Escape')
  await batches.locator('.slaughter-batch__card').first().click()
  const form = topPage(page, 'pages/slaughter/slaughterAddEdit')
  // The walk never picks an applicant: the form fills in the name itself, and waiting for it shows
  // that this has happened before the scan.
  await expect(form.locator('.picker-field[aria-label="申请人"] .picker-field__value')).toHaveText('张伟')
  await check(page, found, 'application form')
  // Fields of this kind share one class, so the label tells them apart.
  await form.locator('.picker-field[aria-label="动物所在地"]').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await check(page, found, 'pen picker')
  expect(found).toEqual({})
})
