// The feature pages of the slaughter and quarantine systems, opened by their addresses once signed in,
// and the pop-ups they open: no critical or serious accessibility violation.
import { test, expect, type Page } from '@playwright/test'
import { resetMock, signIn, topPage } from './helpers'
import { a11yProblems, type A11yProblem } from './a11y'

// The tests lean on records with fixed ids, such as A-REG, SB0002 and JA0001, and on lists having
// a first card, so each one starts from the state this reset leaves instead of what an earlier
// test changed.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The address is what follows the # in the browser, with its leading slash and any query, and it
 * also serves as the key under which problems are reported. The ready selector is looked up inside
 * that page alone.
 */
interface Screen {
  address: string
  /** shown once the page has what it loads */
  ready: string
}

/**
 * Opens the screens one after another in the same browser page and gathers their problems instead
 * of stopping at the first, so one run reports on the whole list. Only addresses with problems get
 * a key, which makes an empty object the passing result. A screen that never becomes ready still
 * fails the test on the spot. The page is left on the last screen, and callers go on from there.
 */
async function walk(page: Page, screens: Screen[]): Promise<Record<string, A11yProblem[]>> {
  const found: Record<string, A11yProblem[]> = {}
  for (const s of screens) {
    // When only the part after the # differs from the current address, the browser keeps the
    // document and the app's own router changes the page, so whatever the sign-in left in memory
    // survives the step.
    await page.goto('./#' + s.address)
    // The page is looked up by its bare path: '/pages/clean/index?role=slaughter&type=1' loses its
    // leading slash and its query and becomes 'pages/clean/index'. Splitting a string gives at
    // least one piece, hence the assertion.
    const path = s.address.replace(/^\//, '').split('?')[0]!
    // A list shows many cards, and an expectation on a locator with several matches is an error,
    // so the first one stands for the rest. Scanning before this wait could judge a page that has
    // not loaded its content.
    await expect(topPage(page, path).locator(s.ready).first()).toBeVisible()
    const problems = await a11yProblems(page)
    // An empty result must not be stored: even an empty array under a key would make the final
    // comparison with {} fail.
    if (problems.length > 0) found[s.address] = problems
  }
  return found
}

test('harmless disposal', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // The application form comes last on purpose, because the choice list below is opened from the
  // page where the walk ends.
  const found = await walk(page, [
    { address: '/pages/clean/index?role=slaughter&type=1', ready: '.declaration-card' },
    { address: '/pages/clean/index?role=veterinary&type=2', ready: '.declaration-card' },
    { address: '/pages/clean/cleanApply?role=veterinary', ready: '.declaration-card' },
    { address: '/pages/clean/batch?type=1&role=slaughter', ready: '.clean-batch__card' },
    { address: '/pages/clean/check?fstId=A-SUB&role=veterinary&type=1', ready: 'textarea' },
    { address: '/pages/clean/register?fStId=A-REG&role=slaughter&type=1', ready: '.select-row' },
    { address: '/pages/clean/detail?fStId=A-REG', ready: '.van-uploader__preview img' },
    { address: '/pages/clean/apply?fStId=A-NEW&role=slaughter', ready: '.select-row' },
  ])
  // a choice list of the form
  await topPage(page, 'pages/clean/apply').locator('.select-row', { hasText: '处理方式' }).click()
  // The sheet is looked up on the whole page, not within the form, and :visible leaves out any
  // sheet that is in the document but not shown.
  await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
  const sheet = await a11yProblems(page)
  // The form is already recorded under its address, so the same page with the sheet open needs a
  // key of its own.
  if (sheet.length > 0) found['choice list'] = sheet
  // Comparing the whole object at the end makes a failure print each screen together with its
  // problems.
  expect(found).toEqual({})
})

test('quarantine declarations: the agent form, the list, a detail and its accept panel', async ({ page }) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  // The last two addresses open the same page path for different records. Their queries keep the
  // report keys apart, and the ready selectors differ: tags for SB0005, an action bar for SB0002.
  // SB0002 must stay last, since its action bar is used next.
  const found = await walk(page, [
    { address: '/pages_qua/pages/dwsb/shenbao', ready: '.sb-species' },
    { address: '/pages_qua/pages/dwsb/shenbaoList', ready: '.sb-card' },
    {
      address: '/pages_qua/pages/dwsb/shenbaoBl?FStId=SB0005&QDWYongTu=饲养&QDWType=省内',
      ready: '.sb-tags',
    },
    {
      address: '/pages_qua/pages/dwsb/shenbaoBl?FStId=SB0002&QDWYongTu=饲养&QDWType=省内',
      ready: '.action-bar',
    },
  ])
  await topPage(page, 'pages_qua/pages/dwsb/shenbaoBl')
    .locator('.action-bar__item', { hasText: '申报处理' })
    .click()
  await expect(page.locator('.sb-accept')).toBeVisible()
  // The detail itself was scanned during the walk; this second scan covers it with the accept
  // panel open.
  const panel = await a11yProblems(page)
  if (panel.length > 0) found['accept panel'] = panel
  expect(found).toEqual({})
})

test('quarantine declarations: the farm’s own form', async ({ page }) => {
  await signIn(page, 'cz', 'czfarm', 'cf123456')
  // The form opens under another account and at another address than the agent's, yet is ready on
  // the same species selector. A single screen still goes through walk, so it is reported in the
  // same shape.
  const found = await walk(page, [{ address: '/pages_qua/pages/dwsb/shenbaoZz', ready: '.sb-species' }])
  expect(found).toEqual({})
})

test('quarantine work records and certificates', async ({ page }) => {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  // The records are named in the queries, so a detail opens directly without a tap in its list.
  // The walk ends on certificate JB0002, not on the one whose dialog is needed below.
  const found = await walk(page, [
    { address: '/pages_qua/pages/jyd/list', ready: '.qua-card' },
    { address: '/pages_qua/pages/jyd/jyd?FStId=JYD0003', ready: '.action-bar' },
    { address: '/pages_qua/pages/dwsb/jydBySb?sbFStId=SB0002', ready: '.qua-foot' },
    { address: '/pages_qua/pages/jyz/listDwA', ready: '.cert-ticket' },
    { address: '/pages_qua/pages/jyz/jyzDwA?FStId=JA0001', ready: '.vets__tag' },
    { address: '/pages_qua/pages/jyz/listDwB', ready: '.qua-card' },
    { address: '/pages_qua/pages/jyz/jyzDwB?FStId=JB0002', ready: '.action-bar' },
  ])
  // the vets editor's dialog
  await topPage(page, 'pages_qua/pages/jyz/jyzDwB').locator('.cert-number').waitFor()
  // Goes back to a certificate the walk has already scanned, this time only to reach its dialog.
  await page.goto('./#/pages_qua/pages/jyz/jyzDwA?FStId=JA0001')
  await topPage(page, 'pages_qua/pages/jyz/jyzDwA').locator('.vets__add').click()
  await expect(page.locator('.vets-dialog')).toBeVisible()
  const dialog = await a11yProblems(page)
  if (dialog.length > 0) found['vets dialog'] = dialog
  expect(found).toEqual({})
})

/**
 * The collecting step of walk for screens reached by tapping, where no address names the state.
 * The caller first waits until the screen is shown. Labels must differ within a test, because a
 * second result with problems under the same label replaces the first.
 */
async function check(page: Page, found: Record<string, A11yProblem[]>, screen: string) {
  const problems = await a11yProblems(page)
  if (problems.length > 0) found[screen] = problems
}

test('the patrol and quarantine pages, their search pop-up and confirmations', async ({ page }) => {
  const found: Record<string, A11yProblem[]> = {}
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // A locator is resolved anew at each use, so this one serves again when the walk returns to the
  // home page for the quarantine half.
  const home = topPage(page, 'pages/home/home')
  await home.getByText('宰前巡查').click()
  const patrol = topPage(page, 'pages/patrol/patrol')
  await expect(patrol.locator('.record-card').first()).toBeVisible()
  await check(page, found, 'patrol list')
  await patrol.locator('.search-bar').click()
  await expect(page.locator('.search-pop input')).toBeVisible()
  await check(page, found, 'search pop-up')
  // The pop-up has to be closed before a card behind it can be tapped.
  await page.locator('.search-pop').getByRole('button', { name: '关闭' }).click()
  await patrol.locator('.record-card').first().getByRole('button', { name: '准宰' }).click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await check(page, found, 'permit confirmation')
  // Cancelling keeps the permit from being confirmed, so the first waiting record can still be
  // opened from this list in the next step.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await patrol.locator('.record-card').first().click()
  await expect(topPage(page, 'pages/patrol/waitPatrolDetail').locator('.detail-rows').first()).toBeVisible()
  await check(page, found, 'waiting detail')
  // Returns to the list, where the tab for permitted records leads to the other kind of detail.
  await page.goBack()
  await patrol.getByRole('tab', { name: '已准宰' }).click()
  await patrol.locator('.record-card').first().click()
  const over = topPage(page, 'pages/patrol/overPatrolDetail')
  await expect(over.locator('.detail-rows').first()).toBeVisible()
  await check(page, found, 'permitted detail')
  await over.locator('.detail-rows__link').click()
  await expect(topPage(page, 'pages/patrol/patrolDetail').locator('.permit-ticket__card')).toBeVisible()
  await check(page, found, 'permit ticket')
  // Changes the hash from within the document, which opens the full-page search without a tap and
  // without loading the app again.
  await page.evaluate(() => (location.hash = '#/pages/patrol/patrolSearch'))
  await expect(topPage(page, 'pages/patrol/patrolSearch').locator('input')).toBeVisible()
  await check(page, found, 'full-page search')

  await page.evaluate(() => (location.hash = '#/pages/home/home'))
  await home.getByText('同步检疫').click()
  const list = topPage(page, 'pages/quarantine/quarantine')
  await expect(list.locator('.record-card').first()).toBeVisible()
  // A message bar lying over the list would be scanned as part of it, so the walk waits until none
  // is shown. The expectation also holds when no bar appeared.
  await expect(page.locator('.van-notify')).toBeHidden()
  await check(page, found, 'quarantine list')
  await list.getByRole('button', { name: '推送出证' }).click()
  const push = topPage(page, 'pages/quarantine/pushquarantine')
  await expect(push.locator('.record-card').first()).toBeVisible()
  await check(page, found, 'push page')
  // A record is ticked first, so that the single push has something selected to ask about.
  await push.locator('.van-checkbox').first().click()
  await push.getByRole('button', { name: '单条推送' }).click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await check(page, found, 'push confirmation')
  // The push is only asked about, never confirmed, and going back then leads from the push page to
  // the list and its tabs.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await page.goBack()
  await list.getByRole('tab', { name: '已出证' }).click()
  await list.locator('.record-card').first().click()
  await expect(
    topPage(page, 'pages/quarantine/overQuaranDetail').locator('.detail-rows').first(),
  ).toBeVisible()
  await check(page, found, 'finished detail')
  // This detail receives its record in the address, not by id. Encoding keeps the quotes, braces
  // and Chinese text of the JSON from being read as part of the address: {"fStId":1 turns into
  // %7B%22fStId%22%3A1.
  const record = encodeURIComponent(
    JSON.stringify({
      fStId: 1,
      animalTypeName: '猪',
      fInspector: '通过',
      fupload: 0,
      fHeadFoot1: '正常',
      fCheckIllness: 1,
    }),
  )
  // The function runs in the browser and cannot see the test's variables, so the record is handed
  // over as an argument.
  await page.evaluate((obj) => (location.hash = `#/pages/quarantine/quarantineDetail?obj=${obj}`), record)
  const detail = topPage(page, 'pages/quarantine/quarantineDetail')
  await expect(detail.locator('.detail-rows').first()).toBeVisible()
  await check(page, found, 'quarantine detail')
  await detail.getByRole('button', { name: '异常登记' }).click()
  await expect(topPage(page, 'pages/quarantine/errorRegis').locator('.van-switch').first()).toBeVisible()
  await check(page, found, 'abnormality registration')
  // Reached only if each step above succeeded; the accessibility problems of both halves are
  // judged here together.
  expect(found).toEqual({})
})
