// Every page at 200 % zoom: no control off-screen or cut off, no label clipped.
import { test, expect, type Page } from '@playwright/test'
import { openApp, resetMock, signIn, topPage } from './helpers'
import { ZOOMED, zoomProblems, type ZoomProblem } from './zoom'
import { screenChecker, walkDeclarationPopups } from './declaration-walk'

// Applies to all tests below: the viewport becomes 206 by 412 CSS pixels. zoomProblems measures
// against the document's client width, so at a wider viewport the same checks would pass on pages
// that do not fit a zoomed phone.
test.use(ZOOMED)

/**
 * The quarantine detail page is opened with a whole record in its `obj` query value. The record is
 * therefore written as JSON and percent-encoded, which keeps its quotes, braces and Chinese text
 * inside that one value.
 */
const QUARANTINE_RECORD = encodeURIComponent(
  JSON.stringify({
    fStId: 1,
    animalTypeName: '猪',
    fInspector: '通过',
    fupload: 0,
    fHeadFoot1: '正常',
    fCheckIllness: 1,
  }),
)

// Runs before each sign-in and walk. The screens below name fixed records such as PB1001, A-REG or
// SB0002, so a walk must not start from data that an earlier test has changed.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Opened by its address, or by a tap on `tap` in the page before (neither: the page on top now);
 * shown once `ready` is.
 */
interface Screen {
  /**
   * A hash route with its leading slash and any query. It wins when `tap` is given too.
   */
  go?: string
  /**
   * A selector looked up in the page of the entry before, so moving an entry with a `tap` changes
   * where the click lands. The first match is clicked.
   */
  tap?: string
  /**
   * The route as topPage takes it: no leading slash and no query. It must name the page that is on
   * top after the step, which for a tap that opens a pop-up or switches a tab is still the same
   * page.
   */
  page: string
  /**
   * Looked up inside `page`. With alternatives such as `.van-cell, button`, the first match in
   * document order is the one that has to be visible.
   */
  ready: string
}

/**
 * Visits the screens in order and returns just those with problems, so an empty object means that
 * all of them passed. Problems are collected instead of thrown, which lets one run report several
 * bad screens; a `ready` element that does not appear still ends the walk at once.
 */
async function walk(page: Page, screens: Screen[]): Promise<Record<string, ZoomProblem[]>> {
  const found: Record<string, ZoomProblem[]> = {}
  // Empty until the first screen has been shown, so a list has to begin with a `go` or with an
  // entry that takes the page already on top.
  let before = ''
  for (const s of screens) {
    // '/pages/home/home' becomes './#/pages/home/home', relative to the base address. When just
    // the part after the hash differs, the browser stays in the loaded document.
    if (s.go) await page.goto('./#' + s.go)
    else if (s.tap) await topPage(page, before).locator(s.tap).first().click()
    // This expectation retries until the element shows, whereas the measurement after it is taken
    // once. Measuring earlier could miss controls and labels that are still to be drawn.
    await expect(topPage(page, s.page).locator(s.ready).first()).toBeVisible()
    // The whole document is measured, not just `s.page`, so open pop-ups count as well. Elements
    // that are hidden, inert or without size are left out by zoomProblems.
    const problems = await zoomProblems(page)
    // The key is the full address, or the page with its tap, e.g. 'pages/patrol/overPatrolDetail
    // (.record-card)'. Two addresses of one page that differ in their query stay apart; an address
    // visited twice shares one key.
    if (problems.length > 0) found[s.go ?? `${s.page} (${s.tap})`] = problems
    // The next entry's `tap` is looked up in this page.
    before = s.page
  }
  return found
}

// No sign-in comes first: these screens are opened by address straight from the start page, and
// none depends on the entry before it.
test('the launcher, chooser, sign-ins and the scanned view', async ({ page }) => {
  await openApp(page)
  const found = await walk(page, [
    { go: '/pages/login/splash', page: 'pages/login/splash', ready: 'button, [role="button"]' },
    { go: '/pages/login/systemIndex', page: 'pages/login/systemIndex', ready: '[role="button"], button' },
    { go: '/pages/login/index', page: 'pages/login/index', ready: 'input' },
    { go: '/pages_qua/pages/czLogin', page: 'pages_qua/pages/czLogin', ready: 'input' },
    { go: '/pages_meet/pages/login', page: 'pages_meet/pages/login', ready: 'input' },
    { go: '/pages/login/ticketLogin', page: 'pages/login/ticketLogin', ready: 'input' },
    {
      go: '/pages/login/scanContent?params=JDA0001',
      page: 'pages/login/scanContent',
      ready: '.scan-content__sheet',
    },
  ])
  // Comparing with an empty object, not just counting, makes a failure print each bad screen with
  // its elements and their positions.
  expect(found).toEqual({})
})

test('the ticket centre', async ({ page }) => {
  // The ticket list is reached by phone number and code, so the form is filled in as a user would
  // do it before the walk begins.
  await openApp(page, '/pages/login/ticketLogin')
  const login = topPage(page, 'pages/login/ticketLogin')
  await login.getByPlaceholder('手机号').fill('13912345678')
  await login.getByText('获取验证码').click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '查询' }).click()
  // Waits until the query has led to the list. The walk starts by going to an address, which could
  // otherwise cut into a sign-in that is still running.
  await expect(topPage(page, 'pages/login/list').locator('.ticket-card').first()).toBeVisible()
  // The second entry opens a pop-up over the list, so its page stays the same and the screen is
  // measured again with the pop-up open.
  const found = await walk(page, [
    { go: '/pages/login/list', page: 'pages/login/list', ready: '.ticket-card' },
    { tap: '.tf-head--bar .tf-tab', page: 'pages/login/list', ready: '.tf-pop' },
  ])
  expect(found).toEqual({})
})

test('the training query', async ({ page }) => {
  await openApp(page, '/pages_meet/pages/login')
  const meet = topPage(page, 'pages_meet/pages/login')
  await meet.getByPlaceholder('手机号').fill('13800138000')
  await meet.getByRole('button', { name: '获取验证码' }).click()
  await meet.getByPlaceholder('请输入验证码').fill('123456')
  await meet.getByRole('button', { name: '查询' }).click()
  // As in the ticket centre, the list must be showing before the walk navigates by address.
  await expect(topPage(page, 'pages_meet/pages/list').locator('.meet-card').first()).toBeVisible()
  // The list is opened first because the certificate button is tapped inside it; the preview is
  // then measured once its image is visible.
  const found = await walk(page, [
    { go: '/pages_meet/pages/list', page: 'pages_meet/pages/list', ready: '.meet-card' },
    { tap: 'button:has-text("证书下载")', page: 'pages_meet/pages/certPreview', ready: '.cert-preview__img' },
  ])
  expect(found).toEqual({})
})

test('the slaughter system: home, personal centre, tickets, customers, emergency slaughter', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // The customer list appears twice because one customer form leads to two sub-forms. After the
  // address form the walk returns to the list by address, opens the first customer again and this
  // time waits for the vehicle rows. That customer needs at least one address and one vehicle in
  // the seed.
  const found = await walk(page, [
    { go: '/pages/home/home', page: 'pages/home/home', ready: '.menu-card' },
    { go: '/pages/persion/persion', page: 'pages/persion/persion', ready: '.van-cell, button' },
    { go: '/pages/persion/pws', page: 'pages/persion/pws', ready: 'input' },
    { go: '/pages/persion/about', page: 'pages/persion/about', ready: 'img, p, div' },
    { go: '/pages/persion/authList', page: 'pages/persion/authList', ready: '.ticket-card' },
    { go: '/pages/persion/ticket?pno=PB1001&type=7', page: 'pages/persion/ticket', ready: '.ticket-view' },
    { go: '/pages/baseFile/baseFileIndex', page: 'pages/baseFile/baseFileIndex', ready: '.customers__card' },
    {
      tap: '.customers__name',
      page: 'pages/baseFile/customerRegis',
      ready: '.customer__addresses .sub-list__row',
    },
    { tap: '.customer__addresses .sub-list__row', page: 'pages/baseFile/addressInfoAdd', ready: 'input' },
    { go: '/pages/baseFile/baseFileIndex', page: 'pages/baseFile/baseFileIndex', ready: '.customers__card' },
    {
      tap: '.customers__name',
      page: 'pages/baseFile/customerRegis',
      ready: '.customer__vehicles .sub-list__row',
    },
    { tap: '.customer__vehicles .sub-list__row', page: 'pages/baseFile/vehicleInfoAdd', ready: 'input' },
    {
      go: '/pages/slaughter/slaughterList',
      page: 'pages/slaughter/slaughterList',
      ready: '.slaughter-list__card',
    },
    {
      tap: '.slaughter-list__card',
      page: 'pages/slaughter/slaughterDetail',
      ready: '.detail-rows, .detail-sections',
    },
    {
      go: '/pages/slaughter/slaughterBatch',
      page: 'pages/slaughter/slaughterBatch',
      ready: '.slaughter-batch__card',
    },
    { tap: '.slaughter-batch__card', page: 'pages/slaughter/slaughterAddEdit', ready: '.picker-field' },
  ])
  expect(found).toEqual({})
})

test('the slaughter system: patrol, quarantine, entry, entry numbers, dispatch', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // The patrol list is opened again after the first detail page, since the tab to tap is on the
  // list. A tab switch keeps the page, so its entry repeats the list's own route, and the next tap
  // then opens a record from the chosen tab. The error form is likewise reached from the
  // quarantine detail page opened just before it.
  const found = await walk(page, [
    { go: '/pages/patrol/patrol', page: 'pages/patrol/patrol', ready: '.record-card' },
    { tap: '.record-card', page: 'pages/patrol/waitPatrolDetail', ready: '.detail-rows' },
    { go: '/pages/patrol/patrol', page: 'pages/patrol/patrol', ready: '.record-card' },
    { tap: '[role="tab"]:has-text("已准宰")', page: 'pages/patrol/patrol', ready: '.record-card' },
    { tap: '.record-card', page: 'pages/patrol/overPatrolDetail', ready: '.detail-rows' },
    { tap: '.detail-rows__link', page: 'pages/patrol/patrolDetail', ready: '.permit-ticket__card' },
    { go: '/pages/patrol/patrolSearch', page: 'pages/patrol/patrolSearch', ready: 'input' },
    { go: '/pages/quarantine/quarantine', page: 'pages/quarantine/quarantine', ready: '.record-card' },
    { tap: '[role="tab"]:has-text("已出证")', page: 'pages/quarantine/quarantine', ready: '.record-card' },
    { tap: '.record-card', page: 'pages/quarantine/overQuaranDetail', ready: '.detail-rows' },
    {
      go: `/pages/quarantine/quarantineDetail?obj=${QUARANTINE_RECORD}`,
      page: 'pages/quarantine/quarantineDetail',
      ready: '.detail-rows',
    },
    { tap: 'button:has-text("异常登记")', page: 'pages/quarantine/errorRegis', ready: '.van-switch' },
    {
      go: '/pages/quarantine/pushquarantine',
      page: 'pages/quarantine/pushquarantine',
      ready: '.record-card',
    },
    { go: '/pages/intochek/intoRegis', page: 'pages/intochek/intoRegis', ready: '.record-card' },
    { tap: '.record-card [role="button"]', page: 'pages/intochek/chekDetail', ready: '.detail-sections' },
    { go: '/pages/intonum/index', page: 'pages/intonum/index', ready: '.record-card' },
    { tap: '.record-card', page: 'pages/intonum/detail', ready: '.detail-sections' },
    { go: '/pages/exFactory/exFactory', page: 'pages/exFactory/exFactory', ready: '.record-card' },
    { tap: '.list-tabs__tab:has-text("已提交")', page: 'pages/exFactory/exFactory', ready: '.record-card' },
    { tap: '.record-card', page: 'pages/exFactory/exFactoryOverDetail', ready: '.detail-sections' },
  ])

  // the inspection form comes from a certificate number typed in a dialog
  await page.goto('./#/pages/intochek/intoRegis')
  await topPage(page, 'pages/intochek/intoRegis').locator('.into-regis__add').click()
  // The action sheet and the dialog after it are looked up in the whole document instead of in the
  // top page.
  await page.locator('.van-action-sheet__item', { hasText: '手动输入' }).click()
  // A locator is resolved anew at each use, so this one also serves the dispatch dialog further
  // down. `:visible` passes over pop-ups that are closed but still in the document.
  const dialog = page.locator('.van-popup:visible')
  await dialog.getByPlaceholder('请输入检疫证号').fill('5100000001')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The inspector's name shows that the certificate's data has reached the form. Without this wait
  // the form might be measured while its fields are still empty.
  await expect(topPage(page, 'pages/intochek/addRegis').locator('.add-regis__inspector')).toHaveText('王建国')
  const form = await zoomProblems(page)
  // Stored by hand under the page's route, as this screen was reached through a dialog and not
  // through walk.
  if (form.length > 0) found['pages/intochek/addRegis'] = form

  // a dispatch registration and its meat-certificate chooser
  await page.goto('./#/pages/exFactory/exFactory')
  await topPage(page, 'pages/exFactory/exFactory').getByRole('button', { name: '手工登记' }).click()
  await dialog.getByPlaceholder('请输入检疫证号').fill('CPB0001')
  // CPB0001 is a certificate of kind B in the seed, so the matching product has to be chosen
  // before confirming.
  await dialog.getByText('产品B').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The first entry has neither address nor tap: it takes the registration that the dialog has
  // just opened and makes it the page in which the next tap is looked up. The result is merged
  // into `found`, so the single expectation at the end covers the list walk, the inspection form
  // and these two screens.
  Object.assign(
    found,
    await walk(page, [
      { page: 'pages/exFactory/exFactoryDetail', ready: 'button:has-text("选择肉品检验合格证")' },
      {
        tap: 'button:has-text("选择肉品检验合格证")',
        page: 'pages/exFactory/exFactoryCheckInfo',
        ready: '.record-card',
      },
    ]),
  )
  expect(found).toEqual({})
})

test("the meat merchant's change request", async ({ page }) => {
  // Same system as above but another account, because this screen belongs to the merchant's part
  // of the app.
  await signIn(page, 'tz', 'tzroushang', 'rs123456')
  const found = await walk(page, [
    { go: '/pages/persion/changeFuseName', page: 'pages/persion/changeFuseName', ready: 'input, button' },
  ])
  expect(found).toEqual({})
})

test('harmless disposal', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // One list page is opened with different `role` and `type` values, and the full address as key
  // keeps the results apart. The last list must stay directly before the final entry, whose tap on
  // 修改 is made in it. The detail page waits for an uploaded picture, so the preview takes part in
  // the measurement.
  const found = await walk(page, [
    { go: '/pages/clean/index?role=slaughter&type=1', page: 'pages/clean/index', ready: '.declaration-card' },
    {
      go: '/pages/clean/index?role=veterinary&type=2',
      page: 'pages/clean/index',
      ready: '.declaration-card',
    },
    {
      go: '/pages/clean/cleanApply?role=veterinary',
      page: 'pages/clean/cleanApply',
      ready: '.declaration-card',
    },
    {
      go: '/pages/clean/batch?type=1&role=slaughter',
      page: 'pages/clean/batch',
      ready: '.clean-batch__card',
    },
    {
      go: '/pages/clean/check?fstId=A-SUB&role=veterinary&type=1',
      page: 'pages/clean/check',
      ready: 'textarea',
    },
    {
      go: '/pages/clean/register?fStId=A-REG&role=slaughter&type=1',
      page: 'pages/clean/register',
      ready: '.select-row',
    },
    {
      go: '/pages/clean/detail?fStId=A-REG',
      page: 'pages/clean/detail',
      ready: '.van-uploader__preview img',
    },
    { go: '/pages/clean/apply?fStId=A-NEW&role=slaughter', page: 'pages/clean/apply', ready: '.select-row' },
    { go: '/pages/clean/index?role=slaughter&type=2', page: 'pages/clean/index', ready: '.declaration-card' },
    {
      tap: '.declaration-card button:has-text("修改")',
      page: 'pages/clean/productApply',
      ready: '.select-row',
    },
  ])
  expect(found).toEqual({})
})

test('the quarantine system', async ({ page }) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  // All entries go by address, so their order is free. Declaration SB0002 serves four of them: its
  // handling page, the quarantine record and both certificate forms. The personal centre is
  // measured again because it is now shown to an account of the other system.
  const found = await walk(page, [
    { go: '/pages_qua/pages/index', page: 'pages_qua/pages/index', ready: '.menu-card' },
    { go: '/pages_qua/pages/dwsb/shenbao', page: 'pages_qua/pages/dwsb/shenbao', ready: '.sb-species' },
    { go: '/pages_qua/pages/dwsb/shenbaoList', page: 'pages_qua/pages/dwsb/shenbaoList', ready: '.sb-card' },
    {
      go: '/pages_qua/pages/dwsb/shenbaoBl?FStId=SB0002&QDWYongTu=饲养&QDWType=省内',
      page: 'pages_qua/pages/dwsb/shenbaoBl',
      ready: '.action-bar',
    },
    { go: '/pages_qua/pages/jyd/list', page: 'pages_qua/pages/jyd/list', ready: '.qua-card' },
    { go: '/pages_qua/pages/jyd/jyd?FStId=JYD0003', page: 'pages_qua/pages/jyd/jyd', ready: '.action-bar' },
    {
      go: '/pages_qua/pages/dwsb/jydBySb?sbFStId=SB0002',
      page: 'pages_qua/pages/dwsb/jydBySb',
      ready: '.qua-foot',
    },
    {
      go: '/pages_qua/pages/dwsb/jyzBySbDwA?sbFStId=SB0002',
      page: 'pages_qua/pages/dwsb/jyzBySbDwA',
      ready: '.qua-foot',
    },
    { go: '/pages_qua/pages/jyz/listDwA', page: 'pages_qua/pages/jyz/listDwA', ready: '.cert-ticket' },
    {
      go: '/pages_qua/pages/jyz/jyzDwA?FStId=JA0001',
      page: 'pages_qua/pages/jyz/jyzDwA',
      ready: '.vets__tag',
    },
    { go: '/pages_qua/pages/jyz/listDwB', page: 'pages_qua/pages/jyz/listDwB', ready: '.qua-card' },
    {
      go: '/pages_qua/pages/jyz/jyzDwB?FStId=JB0002',
      page: 'pages_qua/pages/jyz/jyzDwB',
      ready: '.action-bar',
    },
    {
      go: '/pages_qua/pages/dwsb/jyzBySbDwB?sbFStId=SB0002',
      page: 'pages_qua/pages/dwsb/jyzBySbDwB',
      ready: '.qua-foot',
    },
    { go: '/pages/persion/persion', page: 'pages/persion/persion', ready: '.van-cell, button' },
  ])
  expect(found).toEqual({})
})

test('the farm’s own declaration form', async ({ page }) => {
  // The farm's form is opened with a farm account instead of the staff account used above.
  await signIn(page, 'cz', 'czfarm', 'cf123456')
  const found = await walk(page, [
    { go: '/pages_qua/pages/dwsb/shenbaoZz', page: 'pages_qua/pages/dwsb/shenbaoZz', ready: '.sb-species' },
  ])
  expect(found).toEqual({})
})

test('the pop-ups of the declaration form, the quarantine lists and the customer form', async ({ page }) => {
  // Pop-ups have no address for walk to open, so they are opened by hand and measured through
  // `check`, which takes a name for the screen. The results gather in `found` for the one
  // expectation at the end.
  const { found, check } = screenChecker(() => zoomProblems(page))
  // Comes before the quarantine list, which is opened without a further sign-in here and so uses
  // the session this walk leaves behind.
  await walkDeclarationPopups(page, check)

  await page.goto('./#/pages_qua/pages/dwsb/shenbaoList')
  const list = topPage(page, 'pages_qua/pages/dwsb/shenbaoList')
  await expect(list.locator('.sb-card').first()).toBeVisible()
  await list.locator('.qua-list__search').click()
  // The pop-up is looked up in the whole document and must be visible before the single
  // measurement.
  await expect(page.locator('.qua-query .qua-query__text')).toBeVisible()
  await check('query pop-up')

  // The customer form belongs to the other system, so the account changes in the middle of the
  // test. The quarantine screens have to be finished by now.
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await page.goto('./#/pages/baseFile/baseFileIndex')
  await topPage(page, 'pages/baseFile/baseFileIndex').locator('.customers__add').click()
  const customer = topPage(page, 'pages/baseFile/customerRegis')
  await customer.locator('.customer__region').click()
  // Waits for the first region to be listed; an empty picker would have no region labels to
  // measure.
  await expect(page.locator('.region-window .region-window__unit').first()).toBeVisible()
  await check('region picker')
  expect(found).toEqual({})
})
