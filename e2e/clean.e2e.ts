/*
 * Walks the declaration pages under pages/clean in a browser against a mock service: applying,
 * reviewing, pushing, registering with photos, signing, and opening each page by its address.
 * Tests usually sign in, enter a list through the home menu with openMenu, find a declaration by
 * number with card, and then check both the screen and the request bodies the mock recorded. The
 * mock's state is shared, so it is reset before each test, and a failure or delay is switched on
 * only after the pages before it have loaded. Locators are looked up anew at each use, so one made
 * before a reload still finds the reloaded card.
 */
import { test, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { failRoute, recorded, resetMock, setFlag, signIn, topPage } from './helpers'

const HOME = 'pages/home/home'
/**
 * One page serves two menu entries, 无害化申报 and 无害化审核; its title tells them apart. REGISTRATION is
 * shared the same way by 无害化处理 and 无害化确认, so tests check the title as well as the path.
 */
const INDEX = 'pages/clean/index'
const REGISTRATION = 'pages/clean/cleanApply'
/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const PHOTO = fileURLToPath(new URL('../mock-service/img/logo.png', import.meta.url))

/**
 * The :visible filter passes over a toast that is still in the DOM but already hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const modal = (page: Page) => page.locator('.van-dialog:visible')

test.beforeEach(async ({ request }) => {
  // Tests read the first recorded request or count requests from zero, so leftovers from an
  // earlier test would falsify both.
  await resetMock(request)
})

/**
 * Needs the home page on top. The exact match keeps an entry whose name merely contains the given
 * one from being clicked.
 */
async function openMenu(page: Page, name: string, path: string) {
  await topPage(page, HOME).locator('.menu-entry').getByText(name, { exact: true }).click()
  await expect(topPage(page, path)).toBeVisible()
  return topPage(page, path)
}

/**
 * Matches by substring, so pass the full number: RC20240501 would fit RC20240501001 and
 * RC20240501002 alike, and a click on several matches fails in Playwright's strict mode.
 */
function card(list: ReturnType<typeof topPage>, entryNumber: string) {
  return list.locator('.declaration-card', { hasText: entryNumber })
}

/**
 * The row is looked up inside the form, but the action sheet in the whole page, so only one sheet
 * may be open at a time.
 */
async function pick(page: Page, form: ReturnType<typeof topPage>, label: string, option: string) {
  await form.locator('.select-row', { hasText: label }).click()
  await page.locator('.van-action-sheet:visible').getByText(option, { exact: true }).click()
  // Waits out the closing sheet; otherwise the next pick could find the old sheet beside its own.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
}

test('declaration: list → batch → form with the only pen chosen → list → submit', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化申报', INDEX)
  await expect(list.locator('.nav-bar__title')).toHaveText('无害化申报')
  await expect(card(list, 'RC20240501001')).toBeVisible()
  // more declarations than one page of ten: the footer says so
  await expect(list.locator('.list-frame__end')).toHaveText('上拉加载更多')

  await list.getByRole('button', { name: '动物无害化申报' }).click()
  const batch = topPage(page, 'pages/clean/batch')
  await expect(batch.locator('.nav-bar__title')).toHaveText('请选择动物批次')
  await batch.locator('.clean-batch__card', { hasText: 'RC20240501' }).first().click()

  const form = topPage(page, 'pages/clean/apply')
  await expect(form.locator('.nav-bar__title')).toHaveText('填写申报')
  await expect(form.locator('.select-row', { hasText: '动物所在地' })).toContainText('待宰圈')
  // Index 1 is the second textarea. The test never types these tags: the form fills them in, and
  // they must come back as fEarcon in the saved body.
  await expect(form.locator('textarea').nth(1)).toHaveValue('1370001,1370002')
  await form.getByPlaceholder('请输入重量').fill('30')
  await pick(page, form, '处理方式', '焚烧')
  await form.locator('label', { hasText: '处理原因' }).locator('textarea').fill('病死')
  await form.getByRole('button', { name: '确认', exact: true }).click()

  // back to the list the chooser was opened from, which reloads: one list, not a second copy
  const after = topPage(page, INDEX)
  await expect(after).toBeVisible()
  await expect(topPage(page, INDEX)).toHaveCount(1)
  // Read only once the list is back on screen, because recorded takes one look and does not wait
  // for a request still under way.
  const saved = (await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit'))[0]!
  // Compares the whole body, so an additional field fails as well as a missing one. The weight
  // typed as 30 has to arrive as the string '30'.
  expect(saved.body).toEqual({
    harmlessNumber: '1',
    harmlessWeight: '30',
    dealReason: '病死',
    dealPoint: '1',
    dealStyle: '11',
    fEarcon: '1370001,1370002',
    animalTypeCode: '101',
    runFstId: 'EB1',
    fStId: '',
  })
  // Relies on the new declaration standing first in the list, and on it staying there after the
  // submit, since the locator is resolved again each time.
  const fresh = after.locator('.declaration-card').first()
  await expect(fresh).toContainText('RC20240501')
  // An array checks the number of buttons, their order and their texts together.
  await expect(fresh.locator('.card-actions button')).toHaveText(['删除', '修改', '申请提交'])
  await fresh.getByRole('button', { name: '申请提交' }).click()
  await expect(modal(page)).toContainText('确认提交')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(fresh.locator('.card-actions')).toHaveCount(0)
})

test('review and push: the veterinarian reviews with the basis chooser, then pushes', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化审核', INDEX)
  await expect(list.locator('.nav-bar__title')).toHaveText('无害化审核')
  await card(list, 'RC20240501002').getByRole('button', { name: '申请审核' }).click()

  const check = topPage(page, 'pages/clean/check')
  await check.getByText('请选择').click()
  const pop = page.locator('.van-popup:visible', { hasText: '处理依据' })
  // Counts from zero, so this ticks the third basis; the textarea must then hold that basis's
  // text.
  await pop.locator('.clean-check__basis').nth(2).click()
  await pop.getByRole('button', { name: '确定' }).click()
  await expect(check.locator('textarea').first()).toHaveValue(
    '《动物检疫管理办法》第二十四条及相应的屠宰检疫规程;',
  )
  await check.getByRole('button', { name: '确认', exact: true }).click()

  await expect(topPage(page, INDEX)).toBeVisible()
  const reviewed = (await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/check-cz-data'))[0]!
  // Only the listed fields are compared. The test never enters handlingOpinions1, so the page
  // itself has to supply that text.
  expect(reviewed.body).toMatchObject({
    fstId: 'A-SUB',
    handlingOpinions1: '禁止出售、做好无害化处理与环境消毒工作',
  })
  // Found by its number, so the same locator follows the card from the review through to the push.
  const pushing = card(list, 'RC20240501002')
  await pushing.getByRole('button', { name: '审核出证' }).click()
  await expect(modal(page)).toContainText('确认推送出证')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(pushing.locator('.card-actions')).toHaveCount(0)
  await expect(pushing).toContainText('通知书编号')
})

test('registration with photos: a refused upload stops, the retry sends the missing one, then the save', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化处理', REGISTRATION)
  await card(list, 'RC20240501004').getByRole('button', { name: '无害化处理登记' }).click()

  const form = topPage(page, 'pages/clean/register')
  await expect(form.locator('.nav-bar__title')).toHaveText('无害化处理登记')
  await form.getByText('请选择处理日期').click()
  await page.locator('.van-picker__confirm:visible').click()
  await pick(page, form, '确认处理方式', '化制')
  await pick(page, form, '消毒情况', '已消毒')
  await pick(page, form, '处理人', '张处理')
  await form.locator('label', { hasText: '通知书编号' }).locator('textarea').fill('WHH2024050001')
  for (let i = 0; i < 2; i++) {
    // The wait starts before the click, because a chooser that opened before anyone listened would
    // be missed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加照片' }).click()
    await (await chooser).setFiles(PHOTO)
  }
  // Both previews must stand before the confirm, or the upload count below would not be settled.
  // The same file picked twice counts as two photos.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)

  // Set this late so that the refusal meets the first photo sent by the confirm that follows.
  await setFlag(request, 'uploadFail', 1)
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page)).toHaveText('第1张图片上传失败,请重试')
  // Checked after the failure toast, when the first attempt has ended: a declaration must not be
  // saved while a photo is missing.
  expect(await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit')).toHaveLength(0)

  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(topPage(page, REGISTRATION)).toBeVisible()
  const uploads = await recorded(request, '/slaughter/api/qua-harmless/uploadFile')
  // One refused upload and one accepted upload for each of the two photos make 1 + 2 = 3. Sending
  // an accepted photo again would raise the count.
  expect(uploads).toHaveLength(3)
  for (const u of uploads) {
    // Only the start is matched, since the header goes on with a boundary that differs between
    // requests.
    expect(u.headers['content-type']).toMatch(/^multipart\/form-data/)
    // The uploads must carry the session token too, as 48 hex digits with no scheme word in front.
    expect(u.headers.authorization).toMatch(/^[0-9a-f]{48}$/)
  }
  const [saved] = await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit')
  // The saved photos travel as one comma-separated string, so two addresses give two parts.
  const addresses = saved!.body.harmlessPhoto!.split(',')
  expect(addresses).toHaveLength(2)
  expect(addresses.every((a) => a.includes('/slaughter/img/harmless/'))).toBe(true)
  expect(saved!.body).toMatchObject({
    fStId: 'A-PUSH',
    hodelStyle: '12',
    dealName: '张处理',
    harmlessID: 'WHH2024050001',
  })
  await expect(card(list, 'RC20240501004').locator('.card-actions')).toHaveCount(0)
})

test('signature and detail: the veterinarian confirms a registration; the detail shows it whole', async ({
  page,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化确认', REGISTRATION)
  await expect(list.locator('.nav-bar__title')).toHaveText('无害化确认')
  const registered = card(list, 'RC20240501005')
  await registered.getByRole('button', { name: '确认签名' }).click()
  await expect(modal(page)).toContainText('确认签名')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(registered.locator('.card-actions')).toHaveCount(0)

  await registered.click()
  const detail = topPage(page, 'pages/clean/detail')
  await expect(detail.locator('.nav-bar__title')).toHaveText('无害化处理详情')
  await expect(detail.locator('.detail-rows__row', { hasText: '处理确认' })).toContainText('王建国')
  const photos = detail.locator('.van-uploader__preview img')
  await expect(photos).toHaveCount(3)
  // An image is complete even when loading it failed, so the width below is needed to prove that
  // it decoded. This check retries and the width is read just once, hence the order.
  await expect(photos.first()).toHaveJSProperty('complete', true)
  expect(await photos.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await detail.locator('.nav-bar__back').click()
  await expect(topPage(page, REGISTRATION)).toBeVisible()
})

test('deep links: after a sign-in, each address opens its page with its own query', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  // Address, expected page and expected title. The title matters where the path alone does not
  // decide it: the same index page must read 无害化审核 here.
  const pages: Array<[string, string, string]> = [
    ['/pages/clean/index?role=veterinary&type=2', INDEX, '无害化审核'],
    ['/pages/clean/cleanApply?role=veterinary', REGISTRATION, '无害化确认'],
    ['/pages/clean/batch?type=1&role=slaughter', 'pages/clean/batch', '请选择动物批次'],
    ['/pages/clean/apply?fStId=A-NEW&role=slaughter', 'pages/clean/apply', '填写申报'],
    ['/pages/clean/check?fstId=A-SUB&role=veterinary&type=1', 'pages/clean/check', '无害化申请审核'],
    ['/pages/clean/register?fStId=A-REG&role=slaughter&type=1', 'pages/clean/register', '无害化处理登记'],
    ['/pages/clean/detail?fStId=A-REG', 'pages/clean/detail', '无害化处理详情'],
  ]
  for (const [address, path, title] of pages) {
    // Only the part after # changes between these addresses, so the app's own routing answers
    // without loading the document again.
    await page.goto('./#' + address)
    await expect(topPage(page, path).locator('.nav-bar__title')).toHaveText(title)
  }
  // a whole reload opens the same address again, loaded by its query
  await page.reload()
  // The loop ended on the detail address, so that is the page the reload has to restore, photos
  // included.
  await expect(topPage(page, 'pages/clean/detail').locator('.van-uploader__preview img')).toHaveCount(3)
  await page.goto('./#/pages/clean/index?role=veterinary&type=2')
  // With type=2 in the query, the 产品 tab must be the selected one.
  await expect(topPage(page, INDEX).getByRole('tab', { name: '产品' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(topPage(page, INDEX).locator('.declaration-card').first()).toBeVisible()
})

/** The pixel size in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker; the first segment begins right after it.
  let at = 2
  // The furthest read below touches byte at + 8, so the bound keeps it inside the buffer. A byte
  // other than 0xff where a marker is due ends the walk.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!
    const length = bytes.readUInt16BE(at + 2)
    // Markers C0 to C3 are frame headers; C4 is a Huffman table, so the range must stop before it.
    // After marker and length comes one precision byte, then the height at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    }
    // The length counts its own two bytes but not the marker's. A first segment of length 16 at
    // offset 2 puts the next one at 2 + 2 + 16 = 20.
    at += 2 + length
  }
  return undefined
}

test('registration photos: a camera-sized picture goes as a 1600 px JPEG, what is no image is refused by name', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化处理', REGISTRATION)
  await card(list, 'RC20240501004').getByRole('button', { name: '无害化处理登记' }).click()
  const form = topPage(page, 'pages/clean/register')
  // The button stays disabled when the declaration fails to load, so its being enabled shows that
  // the form is ready.
  await expect(form.getByRole('button', { name: '确认添加' })).toBeEnabled()

  // a 4000 × 3000 picture of noise, as a camera's PNG would be: several megabytes
  const png = Buffer.from(
    await page.evaluate(async () => {
      // Drawn in the page because Node has no canvas. The result comes back as base64 text, since
      // evaluate can return only serializable values.
      const canvas = document.createElement('canvas')
      canvas.width = 4000
      canvas.height = 3000
      const ctx = canvas.getContext('2d')!
      const strip = ctx.createImageData(4000, 100)
      // The product is cut to 32 bits and its top byte kept: i = 1 gives 158, i = 2 gives 60. The
      // largest product stays below 2^53, so no digits are lost.
      for (let i = 0; i < strip.data.length; i++) strip.data[i] = (i * 2654435761) >>> 24
      // Thirty copies of the strip fill the height. Each holds 1.6 million bytes, far beyond the
      // 32 KB that PNG compression looks back, so the repetition does not shrink the file.
      for (let y = 0; y < 3000; y += 100) ctx.putImageData(strip, 0, y)
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // Spreading millions of bytes into one call would exceed the engine's argument limit, so
      // they go in slices of 32768.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    }),
    'base64',
  )
  // Guards the test's own premise: with a small source the size comparison at the end would say
  // little.
  expect(png.length).toBeGreaterThan(2 * 1024 * 1024)

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  // All four files come in one selection. The last three claim to be images by name and type, so
  // only their content can give them away.
  await (
    await chooser
  ).setFiles([
    { name: 'camera.png', mimeType: 'image/png', buffer: png },
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just text') },
    {
      name: 'page.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('<html><script>alert(1)</script></html>'),
    },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  ])
  await expect(toast(page)).toHaveText('notes.png、page.jpg、empty.jpg不是图片,未添加')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)

  await form.getByText('请选择处理日期').click()
  await page.locator('.van-picker__confirm:visible').click()
  await pick(page, form, '确认处理方式', '化制')
  await pick(page, form, '消毒情况', '已消毒')
  await pick(page, form, '处理人', '张处理')
  await form.locator('label', { hasText: '通知书编号' }).locator('textarea').fill('WHH2024050001')
  await form.getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page)).toHaveText('登记成功')
  await expect(topPage(page, REGISTRATION)).toBeVisible()

  const [saved] = await recorded(request, '/slaughter/api/qua-quarantinedeclarationdw/add-edit')
  // One photo was kept, so the field holds a single address without commas and can be fetched as
  // it stands.
  const stored = await request.get(saved!.body.harmlessPhoto!)
  const bytes = await stored.body()
  expect(stored.headers()['content-type']).toBe('image/jpeg')
  // The longer side goes from 4000 to 1600, a factor of 0.4, and 3000 × 0.4 = 1200 keeps the
  // proportions.
  expect(jpegSize(bytes)).toEqual({ width: 1600, height: 1200 })
  expect(bytes.length).toBeLessThan(png.length / 2)
})

test('an inert "确认添加" looks disabled: the registration whose declaration failed to load', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化处理', REGISTRATION)
  // Armed after the list has loaded and before the form opens, so the form's own request for the
  // details is the one that fails.
  await failRoute(request, '/slaughter/api/qua-harmless/details', 'http500')
  await card(list, 'RC20240501004').getByRole('button', { name: '无害化处理登记' }).click()
  const form = topPage(page, 'pages/clean/register')
  const button = form.getByRole('button', { name: '确认添加' })
  await expect(button).toBeDisabled()
  // the handed-over declaration shows
  await expect(form.locator('.detail-rows')).toContainText('RC20240501004')
  // The disabled attribute alone would not show the user anything, so the computed opacity is
  // checked too; it arrives as a string.
  expect(Number(await button.evaluate((b) => getComputedStyle(b).opacity))).toBeLessThan(1)
})

test('the review names its declaration, and its "确认" looks disabled while the review is sent', async ({
  page,
  request,
}) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const list = await openMenu(page, '无害化审核', INDEX)
  await card(list, 'RC20240501002').getByRole('button', { name: '申请审核' }).click()
  const check = topPage(page, 'pages/clean/check')
  await expect(check.locator('.detail-rows')).toContainText('RC20240501002')
  await check.locator('textarea').first().fill('依据甲')
  // Delays the answer without failing it. The 1.5 seconds leave time to see the disabled button
  // before the success toast.
  await failRoute(request, '/slaughter/api/qua-quarantinedeclarationdw/check-cz-data', 'slow', {
    delayMs: 1500,
  })
  const button = check.getByRole('button', { name: '确认', exact: true })
  await button.click()
  await expect(button).toBeDisabled()
  expect(Number(await button.evaluate((b) => getComputedStyle(b).opacity))).toBeLessThan(1)
  await expect(toast(page)).toHaveText('审核成功')
  await expect(topPage(page, INDEX)).toBeVisible()
})
