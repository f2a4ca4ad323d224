// The longest texts the service may send: every page keeps them inside its boxes and the screen,
// and numbers break only between items.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { MOCK, openApp, resetMock, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * Two kinds of strain: 240 Han characters, which may wrap between one another, and 300 letters
 * with no place to break, which overflow unless the styles split words. Tests look for the opening
 * 超长 to know that lengthened data has arrived.
 */
const LONG_HAN = '超长的服务端文本'.repeat(30)
const LONG_LATIN = 'W'.repeat(300)
// values the app sends back, navigates by or draws as pictures stay as they are
const KEEP_KEY =
  /^(token|code|fmPath|fmImagePath\d*|fmOrder|url|result|message|pdfTag|type|jyzlb|isCyr|ispdf)$|Id$|^id$|Url$|Img$/i
/**
 * Only the start of the value counts, so "/a/b" or "#fff" stays as it is under whatever key it
 * comes.
 */
const KEEP_VALUE = /^(https?:|\/|data:|#)/
/**
 * The hyphen lets a date such as 2027-01-02 match. It is not among the separators that lengthen
 * looks for afterwards, so such a date counts as a lone number and is kept.
 */
const NUMBER_LIST = /^[\d\s,，;；、-]+$/

// a long version number would make the launcher offer an update; only the about page asks for it
let keepVersion = true

/**
 * Walks the payload and builds a lengthened copy, leaving numbers, booleans and null as they are.
 * For example { name: "A", url: "x" } gets a long name and the same url, while a text "12, 34"
 * becomes "12, 34,12, 34,12, 34", still a list of numbers.
 */
function lengthen(v: unknown, key: string): unknown {
  if (typeof v === 'string') {
    // An empty text stays empty, so fields the service leaves blank are still tested as blank. The
    // key and value exceptions come before the number test and win over it.
    if (v === '' || KEEP_KEY.test(key) || KEEP_VALUE.test(v)) return v
    if (key === 'versionNum' && keepVersion) return v
    // a list of numbers stays one, only longer; a lone number (an id, a code) stays as it is
    if (NUMBER_LIST.test(v)) return /[,，;；、\s]/.test(v) ? [v, v, v].join(',') : v
    return `${v}${LONG_HAN}${LONG_LATIN}`
  }
  // Items have no key of their own, so they take the array's: texts in an array under "url" are
  // kept just like a single url.
  if (Array.isArray(v)) return v.map((x) => lengthen(x, key))
  // The truth test is needed because typeof null is "object" too, and Object.entries(null) throws.
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, lengthen(x, k)]))
  return v
}

/** Every reply of the stand-in comes back with its texts made as long as they get. */
async function longTexts(page: Page) {
  // The flag is module state shared by the tests of this file, so a test starts from true whatever
  // an earlier one left behind.
  keepVersion = true
  // Call longTexts before the app is opened, or the first replies arrive with their ordinary
  // texts. The handler reads keepVersion as each reply passes, so changing the flag in mid-test
  // affects the replies that follow.
  await page.route(`${MOCK}/**`, async (route) => {
    // The request really goes to the mock, so its state changes as usual and only the reply is
    // rewritten.
    const reply = await route.fetch()
    const type = reply.headers()['content-type'] ?? ''
    // Replies that are not JSON, such as images, pass through untouched, since reading them as
    // JSON would fail.
    if (!type.includes('json')) return route.fulfill({ response: reply })
    const body = (await reply.json()) as Record<string, unknown>
    // a bare text as the payload is a token, except for a region's full name
    const bare = typeof body?.data === 'string' && !route.request().url().includes('getFullName')
    // Only what lies under "data" is lengthened; the fields beside it are copied as they came.
    // When a reply has no "data", the value is undefined and drops out again as the JSON is
    // written.
    const data =
      body && typeof body === 'object' && 'data' in body && !bare ? lengthen(body.data, 'data') : body.data
    await route.fulfill({ response: reply, json: { ...body, data } })
  })
}

/** Nothing is wider than the screen, and no box has text running out of it. */
async function expectFits(page: Page, path: string) {
  const el = topPage(page, path)
  await expect(el).toBeVisible()
  // The measurement is taken once and does not retry. Callers should therefore wait for a
  // lengthened text on the page first, or a page still loading could pass. Faults are collected as
  // texts, so that a failing test lists them all with their sizes.
  const faults = await el.evaluate((root) => {
    const width = window.innerWidth
    const out: string[] = []
    // Catches a page that scrolls sideways as a whole, whichever element causes it.
    if (document.documentElement.scrollWidth > width)
      out.push(`document ${document.documentElement.scrollWidth}px`)
    const name = (n: Element) => `${n.tagName.toLowerCase()}.${[...n.classList].join('.')}`
    // text cut on purpose: a one-line title with an ellipsis, a row of tabs that scrolls sideways,
    // a one-line input box, whose text scrolls inside it while it is edited
    const cutOnPurpose = (n: Element) => {
      if (n.tagName === 'INPUT') return true
      const st = getComputedStyle(n)
      // The vertical test matters because browsers compute overflow-x as auto when only overflow-y
      // is set to auto; without it every vertically scrolling page would be excused. In turn, a
      // row of tabs counts as sideways only if its overflow-y is set to something like hidden.
      const sideways = /auto|scroll/.test(st.overflowX) && !/auto|scroll/.test(st.overflowY)
      return st.textOverflow === 'ellipsis' || sideways
    }
    // Climbs from the parent up to and including the page root. Children of a scrolling row may
    // lie beyond the screen edge, so they are excused together with the row.
    const insideCut = (n: Element) => {
      for (let a = n.parentElement; a && a !== root.parentElement; a = a.parentElement)
        if (cutOnPurpose(a)) return true
      return false
    }
    for (const n of root.querySelectorAll('*')) {
      const style = getComputedStyle(n)
      // Inline elements report 0 for clientWidth and scrollWidth; text that runs out of them shows
      // up in the scrollWidth of the block around them.
      if (style.display === 'none' || style.display === 'inline') continue
      if (cutOnPurpose(n) || insideCut(n)) continue
      const r = n.getBoundingClientRect()
      // An element inside a hidden parent keeps its own display value but has an empty rectangle,
      // so it is skipped here.
      if (r.width === 0) continue
      // One pixel is allowed for rounding: on a 390px screen a right edge at 391 passes and one at
      // 392 is a fault. An element past the screen edge is reported for that alone, not a second
      // time for its content.
      if (r.right > width + 1) out.push(`${name(n)} ends at ${Math.round(r.right)}px`)
      else if (n.scrollWidth > n.clientWidth + 1 && n.clientWidth > 0)
        out.push(`${name(n)} holds ${n.scrollWidth}px in ${n.clientWidth}px`)
    }
    return out
  })
  expect(faults).toEqual([])
}

/** Each number of a list sits on one line. */
async function expectNumbersWhole(value: Locator) {
  const split = await value.evaluate((el) => {
    // Takes the first text node that has a run of at least six digits, looking through the
    // descendants before the element's own text. Shorter numbers do not select a node, and only
    // the node found is examined.
    const node = [...el.querySelectorAll('*'), el]
      .flatMap((n) => [...n.childNodes])
      .find((c) => c.nodeType === Node.TEXT_NODE && /\d{6,}/.test(c.textContent ?? '')) as Text | undefined
    // Without this result a value that shows no numbers would pass as if none of them were broken.
    if (!node) return ['no numbers']
    const text = node.textContent ?? ''
    const broken: string[] = []
    for (const m of text.matchAll(/\d+/g)) {
      // A range over a single number yields a rectangle for each line it touches, so more than one
      // distinct top means it was split. With "100001,100002" wrapped after the comma, each number
      // has one top and the list passes.
      const range = document.createRange()
      range.setStart(node, m.index!)
      range.setEnd(node, m.index! + m[0].length)
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
      if (lines.size > 1) broken.push(m[0])
    }
    return broken
  })
  expect(split).toEqual([])
}

test('slaughter system with the longest texts: home, personal centre, about, product tickets', async ({
  page,
}) => {
  await longTexts(page)
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const HOME = 'pages/home/home'
  await expect(topPage(page, HOME).locator('.menu-card').first()).toBeVisible()
  await expectFits(page, HOME)

  await topPage(page, HOME).locator('.home__user').click()
  const CENTRE = 'pages/persion/persion'
  await expect(topPage(page, CENTRE).locator('.persion-head__name')).toContainText('超长')
  await expectFits(page, CENTRE)
  // Switched before the tap, because the about page's reply is rewritten while it passes. The flag
  // goes back to true before the test returns home, where a long version must not appear.
  keepVersion = false
  await topPage(page, CENTRE).getByText('关于我们').click()
  await expect(topPage(page, 'pages/persion/about')).toContainText('WWW')
  await expectFits(page, 'pages/persion/about')
  keepVersion = true
  // Two steps back: from the about page to the personal centre, then to the home page.
  await page.goBack()
  await page.goBack()

  await topPage(page, HOME).getByText('产品票证', { exact: false }).first().click()
  const LIST = 'pages/persion/authList'
  const card = topPage(page, LIST).locator('.ticket-card').first()
  await expect(card).toBeVisible()
  await expectFits(page, LIST)
  // the ticket number keeps its own line width: it is never squeezed by the companion text
  const title = card.locator('.ticket-card__title')
  const titleBox = (await title.boundingBox())!
  // A line height of "normal" cannot be parsed as a number, so 22 stands in for it.
  const lineHeight = await title.evaluate((t) => parseFloat(getComputedStyle(t).lineHeight) || 22)
  // Passes one line and fails two: with a line height of 22 the limit is 36.2px, and two lines
  // would take 44px.
  expect(titleBox.height).toBeLessThan(lineHeight * 1.6 + 1)
})

test("a meat merchant's slaughterhouse change with the longest texts", async ({ page }) => {
  await longTexts(page)
  await signIn(page, 'tz', 'tzroushang', 'rs123456')
  await topPage(page, 'pages/home/home').locator('.home__user').click()
  await topPage(page, 'pages/persion/persion').getByText('屠宰场变更').click()
  const PAGE = 'pages/persion/changeFuseName'
  await expect(topPage(page, PAGE)).toContainText('超长')
  await expectFits(page, PAGE)
})

test('quarantine menu with the longest texts', async ({ page }) => {
  await longTexts(page)
  await signIn(page, 'cz', 'czuser', 'cz123456')
  await expectFits(page, 'pages_qua/pages/index')
})

test('ticket centre list with the longest texts', async ({ page }) => {
  await longTexts(page)
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('票证中心').click()
  const login = topPage(page, 'pages/login/ticketLogin')
  await login.getByPlaceholder('手机号').fill('13912345678')
  await login.getByText('获取验证码').click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByRole('button', { name: '查询' }).click()
  const LIST = 'pages/login/list'
  await expect(topPage(page, LIST).locator('.ticket-card').first()).toBeVisible()
  await expectFits(page, LIST)
})

test('training list with the longest texts', async ({ page }) => {
  await longTexts(page)
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('系统入口').click()
  await topPage(page, 'pages/login/systemIndex').getByText('培训考试查询').click()
  const form = topPage(page, 'pages_meet/pages/login')
  await form.getByPlaceholder('手机号').fill('13800138000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '查询' }).click()
  const TRAININGS = 'pages_meet/pages/list'
  await expect(topPage(page, TRAININGS).locator('.meet-card').first()).toContainText('超长')
  await expectFits(page, TRAININGS)
})

test('the scanned-certificate view with the longest texts keeps ear tags whole', async ({ page }) => {
  await longTexts(page)
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('扫票证').click()
  const scanner = page.locator('.platform-scan')
  // The code is typed into the scanner's input, so the test needs no camera.
  await scanner.locator('input').fill('JDA0001')
  await scanner.getByRole('button', { name: '确定' }).click()
  const VIEW = 'pages/login/scanContent'
  await expect(topPage(page, VIEW).locator('.scan-content__sheet')).toBeVisible()
  const tags = topPage(page, VIEW).locator('.scan-content__row', { hasText: '耳标号:' })
  // The row is unfolded first, since both checks below measure the layout as it stands at that
  // moment.
  await tags.getByText('展开').click()
  await expectFits(page, VIEW)
  await expectNumbersWhole(tags)
})

test('declaration list and a read-only declaration with the longest texts', async ({ page }) => {
  await longTexts(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await topPage(page, 'pages_qua/pages/index').locator('.menu-entry', { hasText: '申报列表' }).first().click()
  const list = topPage(page, 'pages_qua/pages/dwsb/shenbaoList')
  await expect(list.locator('.sb-card').first()).toBeVisible()
  await expectFits(page, 'pages_qua/pages/dwsb/shenbaoList')
  // the certified one is read-only: every value shows as text
  await list.locator('.sb-card', { hasText: '已开票' }).first().click()
  const detail = topPage(page, 'pages_qua/pages/dwsb/shenbaoBl')
  // Waits for the full run of 300 letters, which ends a lengthened value, and so proves that the
  // declarant is shown with its whole text.
  await expect(detail.locator('.sb-declarant')).toContainText(LONG_LATIN)
  await expectFits(page, 'pages_qua/pages/dwsb/shenbaoBl')
  await expectNumbersWhole(detail.locator('.sb-tags'))
})

test('customers with the longest texts: list, address pop-up, customer form, address and vehicle forms', async ({
  page,
}) => {
  await longTexts(page)
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '客户管理' }).click()
  const LIST = 'pages/baseFile/baseFileIndex'
  const card = topPage(page, LIST).locator('.customers__card').first()
  await expect(card).toContainText('超长')
  await expectFits(page, LIST)

  await card.locator('.customers__value--link').first().click()
  // The :visible filter lets the count of 0 after closing succeed even if the pop-up stays in the
  // document, merely hidden.
  const pop = page.locator('.customers__pop:visible')
  await expect(pop.locator('.sub-list__row').first()).toContainText('超长')
  // The pop-up is looked up from the page and not inside the list page, so it gets a check of its
  // own. This one compares right edges with the screen and does not look for text running out of a
  // box.
  const popFaults = await pop.evaluate((root) => {
    const out: string[] = []
    for (const n of root.querySelectorAll('*')) {
      const r = n.getBoundingClientRect()
      if (r.width > 0 && r.right > window.innerWidth + 1) out.push(n.className)
    }
    return out
  })
  expect(popFaults).toEqual([])
  await pop.getByRole('button', { name: '关闭' }).click()
  await expect(pop).toHaveCount(0)

  // the card's middle is its long address, which opens the pop-up: tap its name
  await card.locator('.customers__name').click()
  const FORM = 'pages/baseFile/customerRegis'
  await expect(topPage(page, FORM).locator('.customer__addresses .sub-list__row').first()).toContainText(
    '超长',
  )
  await expectFits(page, FORM)

  await topPage(page, FORM).locator('.customer__addresses .sub-list__row').first().click()
  const ADDRESS = 'pages/baseFile/addressInfoAdd'
  // The text is the value of an input here, so toContainText would not find it. The fit check
  // excuses the inputs themselves and measures the boxes around them.
  await expect(topPage(page, ADDRESS).getByLabel('详细地址')).toHaveValue(/超长/)
  await expectFits(page, ADDRESS)
  await page.goBack()

  await topPage(page, FORM).locator('.customer__vehicles .sub-list__row').first().click()
  const VEHICLE = 'pages/baseFile/vehicleInfoAdd'
  await expect(topPage(page, VEHICLE).getByLabel('承运人')).toHaveValue(/超长/)
  await expectFits(page, VEHICLE)
})

test('emergency slaughter with the longest texts: list, detail, batch chooser and form', async ({ page }) => {
  await longTexts(page)
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: '急宰' }).click()
  const LIST = 'pages/slaughter/slaughterList'
  const card = topPage(page, LIST).locator('.slaughter-list__card').first()
  await expect(card).toContainText('超长')
  await expectFits(page, LIST)

  await card.click()
  const DETAIL = 'pages/slaughter/slaughterDetail'
  await expect(topPage(page, DETAIL)).toContainText('超长')
  await expectFits(page, DETAIL)
  // The value cell is passed without its caption, so the search for numbers stays within the ear
  // tags.
  await expectNumbersWhole(
    topPage(page, DETAIL)
      .locator('.detail-rows__row', { hasText: '耳标号码' })
      .locator('.detail-rows__value'),
  )
  await page.goBack()

  await topPage(page, LIST).getByRole('button', { name: '急宰申请' }).click()
  const BATCH = 'pages/slaughter/slaughterBatch'
  const batch = topPage(page, BATCH).locator('.slaughter-batch__card').first()
  await expect(batch).toContainText('超长')
  await expectFits(page, BATCH)

  await batch.click()
  const FORM = 'pages/slaughter/slaughterAddEdit'
  await expect(
    topPage(page, FORM).locator('.picker-field[aria-label="申请人"] .picker-field__value'),
  ).toContainText('超长')
  await expectFits(page, FORM)
})

test('work records and certificates with the longest texts, opened by their addresses', async ({ page }) => {
  await longTexts(page)
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  // Changing the hash navigates without reloading the document, so the signed-in app keeps
  // running. The page path for topPage is the address without its leading slash and query:
  // "/pages_qua/pages/jyd/jyd?FStId=JYD0001" gives "pages_qua/pages/jyd/jyd".
  const open = async (address: string) => {
    await page.evaluate((a) => (location.hash = `#${a}`), address)
    const path = address.replace(/^\//, '').split('?')[0]!
    await expect(topPage(page, path)).toContainText('超长')
    await expectFits(page, path)
  }
  await open('/pages_qua/pages/jyd/list')
  await open('/pages_qua/pages/jyd/jyd?FStId=JYD0001')
  await open('/pages_qua/pages/jyd/jyd?FStId=JYD0002')
  await open('/pages_qua/pages/jyz/listDwA')
  await open('/pages_qua/pages/jyz/jyzDwA?FStId=JA0002')
  await open('/pages_qua/pages/jyz/listDwB')
  await open('/pages_qua/pages/jyz/jyzDwB?FStId=JB0001')
})

test('pre-slaughter patrol with the longest texts: both tabs, both details and the ticket', async ({
  page,
}) => {
  await longTexts(page)
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('宰前巡查', { exact: false }).first().click()
  const LIST = 'pages/patrol/patrol'
  // A locator is resolved anew at each use, so the same one serves for the waiting tab and, after
  // the switch, for the permitted tab.
  const cards = topPage(page, LIST).locator('.record-card')
  await expect(cards.first()).toContainText('超长')
  await expectFits(page, LIST)
  await cards.first().click()
  const WAIT = 'pages/patrol/waitPatrolDetail'
  await expect(topPage(page, WAIT)).toContainText('超长')
  await expectFits(page, WAIT)
  await page.goBack()
  await topPage(page, LIST).getByRole('tab', { name: '已准宰' }).click()
  await expect(cards.first()).toContainText('超长')
  await expectFits(page, LIST)
  await cards.first().click()
  const OVER = 'pages/patrol/overPatrolDetail'
  await expectFits(page, OVER)
  await topPage(page, OVER).locator('.detail-rows__link').click()
  const TICKET = 'pages/patrol/patrolDetail'
  await expect(topPage(page, TICKET)).toContainText('超长')
  await expectFits(page, TICKET)
})

test('synchronous quarantine with the longest texts: the list, the push page and the finished detail', async ({
  page,
}) => {
  await longTexts(page)
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  await topPage(page, 'pages/home/home').getByText('同步检疫', { exact: false }).first().click()
  const LIST = 'pages/quarantine/quarantine'
  const cards = topPage(page, LIST).locator('.record-card')
  await expect(cards.first()).toContainText('超长')
  await expectFits(page, LIST)
  await topPage(page, LIST).getByRole('button', { name: '推送出证' }).click()
  const PUSH = 'pages/quarantine/pushquarantine'
  await expect(topPage(page, PUSH).locator('.record-card').first()).toContainText('超长')
  await expectFits(page, PUSH)
  // The push page was opened from the list, so the test returns there before it can switch to the
  // finished tab.
  await page.goBack()
  await topPage(page, LIST).getByRole('tab', { name: '已出证' }).click()
  await cards.first().click()
  const OVER = 'pages/quarantine/overQuaranDetail'
  await expect(topPage(page, OVER)).toContainText('超长')
  await expectFits(page, OVER)
})

/**
 * Each row holds the menu caption, the path of the list and the path of the detail. Both branches
 * in the loop compare the list path, so a changed path has to be changed there as well.
 */
const ENTRY_AREAS: Array<[string, string, string]> = [
  ['入场查验', 'pages/intochek/intoRegis', 'pages/intochek/chekDetail'],
  ['入场编号', 'pages/intonum/index', 'pages/intonum/detail'],
  ['登记出厂', 'pages/exFactory/exFactory', 'pages/exFactory/exFactoryDetail'],
]

// The tests are registered while the file loads, one for each row. The caption is part of the
// title, and Playwright refuses two tests with the same title in a file.
for (const [caption, path, detail] of ENTRY_AREAS) {
  test(`${caption} with the longest texts: the list, its detail and its form`, async ({ page }) => {
    await longTexts(page)
    await signIn(page, 'tz', 'tzadmin', 'tz123456')
    await topPage(page, 'pages/home/home').locator('.menu-entry', { hasText: caption }).click()
    const card = topPage(page, path).locator('.record-card').first()
    await expect(card).toContainText('超长')
    await expectFits(page, path)
    // The factory exit list is entered through the edit button on its card, the other two through
    // the head of the card.
    if (path === 'pages/exFactory/exFactory') await card.getByRole('button', { name: '修改' }).click()
    else await card.locator('.animal-card-head').click()
    await expect(topPage(page, detail).locator('.detail-sections').first()).toContainText('超长')
    await expectFits(page, detail)
    if (path === 'pages/exFactory/exFactory') {
      await topPage(page, detail).getByRole('button', { name: '选择肉品检验合格证' }).click()
      const CHOOSER = 'pages/exFactory/exFactoryCheckInfo'
      await expect(topPage(page, CHOOSER).locator('.record-card').first()).toContainText('超长')
      await expectFits(page, CHOOSER)
    }
    if (path === 'pages/intochek/intoRegis') {
      await page.goBack()
      await topPage(page, path).locator('.into-regis__add').click()
      // The action sheet and the number pop-up are looked up from the page itself, not within the
      // list page.
      await page.locator('.van-action-sheet__item', { hasText: '手动输入' }).click()
      await page.locator('.van-popup:visible').getByPlaceholder('请输入检疫证号').fill('5100000001')
      await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
      const FORM = 'pages/intochek/addRegis'
      await expect(topPage(page, FORM).locator('.add-regis__inspector')).toContainText('超长')
      await expectFits(page, FORM)
    }
  })
}
