/*
 * Covers the certificate scan offered on the launcher, which works without signing in. `scan`
 * brings a code as far as the result page, and `row` finds a value there by its label. The tests
 * cover certificates for animals and products, a treatment notice, and codes that lead to a single
 * line of text. Several also check which look-ups were sent, and with what path.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, recorded, resetMock, topPage } from './helpers'

const VIEW = 'pages/login/scanContent'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The code goes into the scanner's text field. Only the page title is awaited, not the look-up's
 * result, so callers need expects that wait.
 */
async function scan(page: Page, text: string) {
  await openApp(page)
  await topPage(page, 'pages/login/splash').getByText('扫票证').click()
  const scanner = page.locator('.platform-scan')
  await scanner.locator('input').fill(text)
  await scanner.getByRole('button', { name: '确定' }).click()
  const view = topPage(page, VIEW)
  await expect(view.locator('.nav-bar__title')).toHaveText('检疫证信息查看')
  return view
}

type View = ReturnType<typeof topPage>

/**
 * The label has to match whole, so "产地:" cannot also hit a longer label ending in it. It goes into
 * the pattern unescaped: a label with brackets or a question mark would need escaping first.
 */
function row(view: View, label: string) {
  // relative to the row it filters
  const name = view.page().locator('.scan-content__label', { hasText: new RegExp(`^${label}$`) })
  return view.locator('.scan-content__row', { has: name }).locator('.scan-content__value')
}

test('launcher scan → an animal certificate with its region names, state and ear tags', async ({
  page,
  request,
}) => {
  const view = await scan(page, 'JDA0001')
  await expect(view.locator('.scan-content__title')).toHaveText('动物检疫证(动物A)')
  await expect(row(view, '检疫证号码:')).toHaveText('5100000001')
  await expect(row(view, '启运地点:')).toHaveText('Corvana省锦城市锦江区红星生猪养殖场')
  await expect(row(view, '到达地点:')).toHaveText('Corvana省绵州市游仙区游仙区定点屠宰场')
  await expect(row(view, '数量及单位:')).toHaveText('30 头')
  await expect(row(view, '运载方式:')).toHaveText('道路')
  await expect(row(view, '状态:')).toHaveText('作废')
  await expect(row(view, '状态:')).toHaveCSS('color', 'rgb(196, 29, 36)')
  await expect(view.getByText('展开')).toBeVisible()
  await view.getByText('展开').click()
  await expect(view.getByText('收起')).toBeVisible()
  await expect(view.getByText('(Corvana省动物卫生监督所提供)')).toBeVisible()

  const [lookUp] = await recorded(request, '/JCXInfoQuery.svc/GetJyzInfo/JDA0001')
  // Nobody has signed in, so the look-up has to work without an authorization header.
  expect(lookUp!.headers.authorization).toBeUndefined()
  const names = await recorded(request, '/slaughter/api/unit2/open/getFullName')
  // Sorted because the two name requests may arrive in either order.
  expect(names.map((r) => r.query.uCode).sort()).toEqual(['510104', '510704'])
})

test('a code with "/", "?", "#" and a blank is looked up as one path segment', async ({ page, request }) => {
  // Unescaped, "/" would split the path, "?" would begin a query and "#" would cut off the rest.
  // As one segment the code becomes A%2FB%3FC%23D%201.
  const view = await scan(page, 'A/B?C#D 1')
  await expect(row(view, '检疫证号码:')).toHaveText('5100000008')
  // The tags must appear as text; if the name were inserted as HTML, they would be missing from
  // what is read here.
  await expect(row(view, '货主:')).toHaveText('<b>王五</b>')
  const all = await recorded(request)
  expect(all.some((r) => r.path === '/JCXInfoQuery.svc/GetJyzInfo/A%2FB%3FC%23D%201')).toBe(true)
})

test('a product certificate whose destination name fails shows the place alone', async ({ page }) => {
  const view = await scan(page, 'JCA0001')
  await expect(view.locator('.scan-content__title')).toHaveText('产品检疫证(产品A)')
  await expect(row(view, '产地:')).toHaveText('Corvana省绵州市游仙区游仙区定点屠宰场')
  // The origin above has its region in front; here the name look-up failed, so the place stands
  // without one and no error replaces it.
  await expect(row(view, '目的地:')).toHaveText('锦江农贸市场')
  await expect(row(view, '重量及单位:')).toHaveText('1200 千克（公斤）')
})

test('a treatment notice shows its own layout', async ({ page, request }) => {
  const view = await scan(page, 'JCL0001')
  await expect(view.locator('.scan-content__title')).toHaveText('检疫处理通知单')
  await expect(row(view, '编号:')).toHaveText('CL51000001')
  await expect(row(view, '处理意见二:')).toHaveText('消毒\n场地与车辆')
  await expect(view.locator('.scan-content__label', { hasText: '状态:' })).toHaveCount(0)
  // The notice is already on screen, so a region look-up made to build it would have been recorded
  // by now.
  expect(await recorded(request, '/slaughter/api/unit2/open/getFullName')).toHaveLength(0)
})

// Each entry becomes a test of its own: what is scanned, the code itself, and the line expected.
for (const [what, text, line] of [
  ['a web address', 'http://example.com/x', '不支持的二维码'],
  ['a code with only a message', 'JYZ-MSG', '该检疫证已过有效期，请联系签发机构'],
  ['an unknown code', 'NOPE', '未查询到该检疫证信息'],
]) {
  test(`${what} shows "${line}" and no layout`, async ({ page, request }) => {
    const view = await scan(page, text)
    await expect(view.locator('.scan-content__line')).toHaveText(line)
    await expect(view.locator('.scan-content__sheet')).toHaveCount(0)
    const lookUps = (await recorded(request)).filter((r) => r.path.startsWith('/JCXInfoQuery.svc/'))
    // The web address is turned down before anything is sent, so 0 look-ups; JYZ-MSG and NOPE have
    // to be asked for, so 1 each.
    expect(lookUps).toHaveLength(text.startsWith('http') ? 0 : 1)
  })
}
