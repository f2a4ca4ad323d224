/*
 * Takes the disposal registration from the list page through picking photos and uploading them to
 * the save, with fake transport, file picker and image decoder. `openRegister` gets there by way
 * of the list's own button, so the list lies beneath and the declaration has been handed over.
 * `addPhotos` and `confirm` then act as the user does. New photos are uploaded one by one before
 * the save, which sends all addresses in one text; several tests hold or refuse an answer to check
 * what happens in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeFiles, fakeTransport, httpStatus, type FakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { isLoadingShown } from '@/platform/feedback'
import type { PickedImage } from '@/platform/files'
import { fakeImages, pickedFile, pngFile, textFile, type FakeImages } from '@/test/images'
import type { Declaration } from './api'
import {
  ALL_RIGHTS,
  choose,
  declaration,
  listService,
  rowsOf,
  selector,
  signedIn,
  typeIn,
} from './clean.testing'

const DETAIL = '/api/qua-harmless/details'
const SAVE = '/api/qua-quarantinedeclarationdw/add-edit'
const UPLOAD = '/api/qua-harmless/uploadFile'
const LIST = '/pages/clean/cleanApply?role=slaughter'
/**
 * Three photos already listed leave room for six of the nine, which the counts below build on.
 */
const OLD = ['http://s/o1.png', 'http://s/o2.png', 'http://s/o3.png']

/**
 * `hodelStyle` and `dealName` hold the shown texts, not keys. The page has to find them in the
 * lists from `registerNet` before the method and the handler count as chosen.
 */
const REGISTERED = declaration('A-REG', {
  harmlessWeight: 180,
  dealReason: '病死',
  fEarcon: 'E1',
  dealStyle: '焚烧',
  nTiaoLi: '依据;',
  fupload: 1,
  dealDate: '2024-05-03 10:20:30',
  hodelStyle: '焚烧',
  dealDisinfection: '已消毒',
  dealName: '张处理',
  harmlessID: 'WHH1',
  harmlessList: OLD,
})

// Runs after a failed test too, so the fixed date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Answers what the list and the registration ask for, but not the upload: a test that sends photos
 * adds that itself. An answer set later for the same path takes over, which the tests with a
 * refused save or a held detail rely on.
 */
function registerNet(d: Declaration, net = fakeTransport()): FakeTransport {
  listService(net, () => [d])
  return net
    .ok('GET', DETAIL, d)
    .ok('GET', '/api/dictionary/open/dealStyle', [
      { key: '11', value: '焚烧' },
      { key: '12', value: '化制' },
    ])
    .ok('GET', '/api/qua-harmless/get-user', [
      { fSuserId: 'U1', fuName: '张处理' },
      { fSuserId: 'U2', fuName: '刘处理' },
    ])
    .ok('POST', SAVE, null)
}

const picked = (name: string): PickedImage => pickedFile(pngFile(name))

/**
 * `net` defaults to answers built from the same `d`, so a changed declaration reaches both the
 * list and the detail request.
 */
async function openRegister(
  d: Declaration = REGISTERED,
  net = registerNet(d),
  files = fakeFiles(),
  images: FakeImages = fakeImages(),
) {
  signedIn({ [LIST]: ALL_RIGHTS })
  const app = await mountApp(LIST, { net, files, images })
  // The first button of the first card; the check of the current page below stops the test here if
  // the card offered another one.
  app.page().querySelector<HTMLElement>('.card-actions button')!.click()
  await app.flush()
  expect(app.current()).toBe('pages/clean/register')
  return { app, files, images }
}

/**
 * Sources in the order shown: service addresses for photos of the declaration, `blob:` paths for
 * newly picked ones.
 */
const photos = (app: MountedApp) =>
  [...app.page().querySelectorAll('.van-uploader__preview img')].map((i) => i.getAttribute('src'))

/**
 * The pick is queued before the tap, because the picker takes its answer from `picks` when it is
 * opened.
 */
async function addPhotos(app: MountedApp, files: ReturnType<typeof fakeFiles>, ...names: string[]) {
  files.picks.push(names.map(picked))
  app.page().querySelector<HTMLElement>('.clean-register__add')!.click()
  await app.flush()
}

/**
 * Does not wait for the save; with uploads before it, the tests poll for the request.
 */
async function confirm(app: MountedApp) {
  app.page().querySelector<HTMLElement>('.clean-register__submit')!.click()
  await app.flush()
}

describe('the disposal registration', () => {
  it('opens with the earlier registration, uploads the new photos in order and saves old then new', async () => {
    // Only `Date` is faked. Timers stay real, or the polling below would stand still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 9, 7, 5, 3))
    // The number is the count of uploads so far, this one included, so the addresses show the
    // order in which the photos went.
    const net = registerNet(REGISTERED).on('POST', UPLOAD, () =>
      httpStatus(200, { code: 200, data: [{ url: `http://s/new${net.to(UPLOAD).length}.png` }] }),
    )
    const { app, files } = await openRegister(REGISTERED, net)
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('无害化处理登记')
    expect(rowsOf(app.page())).toContainEqual(['处理意见', '依据;'])
    expect(app.page().querySelector('.clean-register__value')!.textContent).toBe('2024-05-03')
    expect(selector(app, '确认处理方式').shown).toBe('焚烧')
    expect(selector(app, '消毒情况').shown).toBe('已消毒')
    expect(selector(app, '处理人').shown).toBe('张处理')
    expect(photos(app)).toEqual(OLD)

    await addPhotos(app, files, 'a', 'b')
    // The picker is told how many still fit: 9 less the 3 listed.
    expect(files.pickCounts).toEqual([9 - 3])
    await confirm(app)
    await expect.poll(() => app.net.to(SAVE).length).toBe(1)
    const uploads = app.net.to(UPLOAD)
    expect(uploads).toHaveLength(2)
    expect(uploads[0]).toMatchObject({ params: { files: '(file)' }, header: { Authorization: 'tok-tz' } })
    // The chosen day is joined with the time of the save, 07:05:03. The method goes as its key
    // '11' although the declaration holds 焚烧, and numbers arrive as text.
    expect(app.net.to(SAVE)[0]!.params).toEqual({
      dealDate: '2024-05-03 07:05:03',
      hodelStyle: '11',
      dealDisinfection: '已消毒',
      dealName: '张处理',
      harmlessID: 'WHH1',
      fStId: 'A-REG',
      harmlessNumber: '2',
      harmlessWeight: '180',
      dealReason: '病死',
      fEarcon: 'E1',
      dealStyle: '焚烧',
      dealPoint: '待宰圈',
      animalTypeCode: '101',
      harmlessPhoto: [...OLD, 'http://s/new1.png', 'http://s/new2.png'].join(','),
    })
    await expect.poll(() => stackPaths()).toEqual(['pages/clean/cleanApply'])
    expect(await toastText()).toBe('登记成功')
    // The second load is the list being shown again after the page closed itself.
    expect(app.net.to('/api/qua-quarantinedeclarationdw/page')).toHaveLength(2)
  })

  it('a removed photo of the declaration is left out, with no upload', async () => {
    const { app } = await openRegister()
    app.page().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1]!.click()
    await app.flush()
    expect(photos(app)).toEqual([OLD[0], OLD[2]])
    await confirm(app)
    await expect.poll(() => app.net.to(SAVE).length).toBe(1)
    // Photos of the declaration are already on the service; they go into the save by address only,
    // so removing one needs no upload.
    expect(app.net.to(UPLOAD)).toHaveLength(0)
    expect(app.net.to(SAVE)[0]!.params.harmlessPhoto).toBe(`${OLD[0]},${OLD[2]}`)
  })

  it('a failed upload stops before the save, names the photo, and the retry sends only what is missing', async () => {
    // Taken one per upload: a succeeds, b fails, b succeeds on the retry. The failure has HTTP
    // status 200 and shows only in the `code` of the body.
    const answers = [
      httpStatus(200, { code: 200, data: [{ url: 'http://s/a.png' }] }),
      httpStatus(200, { code: 500, data: [] }),
      httpStatus(200, { code: 200, data: [{ url: 'http://s/b.png' }] }),
    ]
    const net = registerNet(REGISTERED).on('POST', UPLOAD, () => answers.shift()!)
    const { app, files } = await openRegister(REGISTERED, net)
    await addPhotos(app, files, 'a', 'b')
    await confirm(app)
    // The number counts the whole list as shown: three old photos, then a as the fourth and b as
    // the fifth.
    await expect.poll(toastText).toBe('第5张图片上传失败,请重试')
    expect(isLoadingShown()).toBe(false)
    expect(app.net.to(SAVE)).toHaveLength(0)
    expect(app.current()).toBe('pages/clean/register')
    // The button has to be free again, or the retry below could not start.
    expect(app.page().querySelector<HTMLButtonElement>('.clean-register__submit')!.disabled).toBe(false)

    await confirm(app)
    await expect.poll(() => app.net.to(SAVE).length).toBe(1)
    // Two uploads from the first try and one from the second: the address of a was kept, so it is
    // not sent twice.
    expect(app.net.to(UPLOAD)).toHaveLength(3)
    expect(app.net.to(SAVE)[0]!.params.harmlessPhoto).toBe(
      [...OLD, 'http://s/a.png', 'http://s/b.png'].join(','),
    )
  })

  it('shows "正在上传图片..." while the photos go, and a double tap uploads once', async () => {
    // Set when the upload reaches the service; until it is called, the page stays in the middle of
    // sending.
    let release!: () => void
    const net = registerNet(REGISTERED).on('POST', UPLOAD, async () => {
      await new Promise<void>((r) => (release = r))
      return httpStatus(200, { code: 200, data: [{ url: 'http://s/a.png' }] })
    })
    const { app, files } = await openRegister(REGISTERED, net)
    await addPhotos(app, files, 'a')
    await confirm(app)
    // The second tap falls while the first upload is still held, so it must not start another run.
    await confirm(app)
    expect(await toastText()).toBe('正在上传图片...')
    expect(app.net.to(UPLOAD)).toHaveLength(1)
    release()
    await expect.poll(() => app.net.to(SAVE).length).toBe(1)
  })

  it('left by the bar’s back while the photos go: the loading text goes with it and nothing is saved', async () => {
    let release!: () => void
    const net = registerNet(REGISTERED).on('POST', UPLOAD, async () => {
      await new Promise<void>((r) => (release = r))
      return httpStatus(200, { code: 200, data: [{ url: 'http://s/a.png' }] })
    })
    const { app, files } = await openRegister(REGISTERED, net)
    await addPhotos(app, files, 'a')
    await confirm(app)
    expect(await toastText()).toBe('正在上传图片...')
    app.page().querySelector<HTMLElement>('.nav-bar__back')!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/clean/cleanApply'])
    expect(isLoadingShown()).toBe(false)
    // The answer arrives after the page has gone. Carrying on from here would save a registration
    // the user had walked away from and could close the list too.
    release()
    await app.flush()
    expect(app.net.to(SAVE)).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/clean/cleanApply'])
  })

  // 深埋 and 赵某 are filled in but stand in neither of the loaded lists, so nothing is preselected
  // and the check stops as if the field were empty.
  it.each([
    [{ dealDate: '' }, '请选择处理日期'],
    [{ hodelStyle: '深埋' }, '请选择处理方式'],
    [{ dealDisinfection: '' }, '请选择处消毒情况'],
    [{ dealName: '赵某' }, '请选择处理人'],
    [{ harmlessID: '' }, '请输入编号'],
  ])('a declaration with %j stops at "%s"', async (over, msg) => {
    const { app } = await openRegister({ ...REGISTERED, ...over })
    await confirm(app)
    expect(await toastText()).toBe(msg)
    expect(app.net.to(SAVE)).toHaveLength(0)
  })

  it('registers from scratch through the selectors, and a refused save keeps the page', async () => {
    const fresh = declaration('A-PUSH', { fupload: 1, harmlessID: '' })
    const net = registerNet(fresh).on('POST', SAVE, envelope(null, '500', '保存失败'))
    const { app } = await openRegister(fresh, net)
    expect(selector(app, '确认处理方式').placeholder).toBe(true)
    // The first row is the date. Confirming the picker untouched takes the day it opens on, which
    // is why only the form of `dealDate` is checked further down.
    app.page().querySelector<HTMLElement>('.clean-register__row')!.click()
    await app.flush()
    // Looked up from the body, as the picker need not be inside the page's own element.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.flush()
    await choose(app, '确认处理方式', '化制')
    await choose(app, '消毒情况', '未处理')
    await choose(app, '处理人', '刘处理')
    await typeIn(app, '通知书编号', 'N-1')
    await confirm(app)
    await expect.poll(toastText).toBe('保存失败')
    // The choices are sent as 化制's key '12' and the handler's name, and without photos
    // `harmlessPhoto` is an empty text rather than left out.
    expect(app.net.to(SAVE)[0]!.params).toMatchObject({
      hodelStyle: '12',
      dealDisinfection: '未处理',
      dealName: '刘处理',
      harmlessID: 'N-1',
      harmlessPhoto: '',
    })
    expect(app.net.to(SAVE)[0]!.params.dealDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(app.current()).toBe('pages/clean/register')
  })

  it('offers no tenth photo', async () => {
    const { app, files } = await openRegister()
    // Ten picked beside three listed: six fit, and with nine shown the add button goes away.
    await addPhotos(app, files, ...'abcdefghij'.split(''))
    expect(photos(app)).toHaveLength(9)
    expect(app.page().querySelector('.clean-register__add')).toBeNull()
  })

  it('says so when more photos are picked than fit, keeping the first that do', async () => {
    const { app, files } = await openRegister()
    // a browser's picker cannot hold the user to a count: every picked file comes back
    files.chooseImages = async () => 'abcdefg'.split('').map(picked)
    app.page().querySelector<HTMLElement>('.clean-register__add')!.click()
    await app.flush()
    // Seven were picked and six fit, so a to f join behind the old ones and g is left out.
    expect(photos(app)).toEqual([...OLD, ...'abcdef'.split('').map((n) => `blob:${n}`)])
    expect(await toastText()).toBe('最多选择9张图片')
  })

  it('scales each picked photo to a long side of 1600 px as JPEG before it is listed and sent', async () => {
    const images = fakeImages()
    // The fake decoder reports these sizes: 3000 × 4000 must shrink by 0.4 to 1200 × 1600, while
    // 800 × 600 is within the limit and keeps its size.
    images.sizes['tall.png'] = { width: 3000, height: 4000 }
    images.sizes['small.png'] = { width: 800, height: 600 }
    const net = registerNet(REGISTERED).on('POST', UPLOAD, () =>
      httpStatus(200, { code: 200, data: [{ url: `http://s/new${net.to(UPLOAD).length}.png` }] }),
    )
    const sentFiles: Blob[] = []
    // The original method is bound before it is replaced, so the wrapper can call it with the
    // right `this`. The wrapper is needed because the recorded request shows only '(file)', not
    // what was sent.
    const upload = net.transport.upload.bind(net.transport)
    net.transport.upload = (o) => {
      sentFiles.push(o.file)
      return upload(o)
    }
    const { app, files } = await openRegister(REGISTERED, net, fakeFiles(), images)
    await addPhotos(app, files, 'tall.png', 'small.png')
    // One drawing per photo, both at 0.85: the first quality already came under the byte limit, so
    // the lower ones were not tried.
    expect(images.drawn).toEqual([
      { name: 'tall.png', width: 1200, height: 1600, quality: 0.85 },
      { name: 'small.png', width: 800, height: 600, quality: 0.85 },
    ])
    await confirm(app)
    await expect.poll(() => app.net.to(SAVE).length).toBe(1)
    // The small photo is drawn again as well, so both go as JPEG and their names get `.jpg` added.
    expect(sentFiles.map((f) => f.type)).toEqual(['image/jpeg', 'image/jpeg'])
    expect(sentFiles.map((f) => (f as File).name)).toEqual(['tall.png.jpg', 'small.png.jpg'])
  })

  it('refuses what is no image, by type and by content, naming each, and lists only the photos', async () => {
    const images = fakeImages()
    // Has the head of a PNG and so passes the checks before decoding; it is refused because the
    // decoder can't open it.
    images.broken.add('broken.jpg')
    // No old photos, so the list shows exactly what this pick added, and all seven files are
    // within the limit of nine.
    const bare = { ...REGISTERED, harmlessList: [] }
    const { app, files } = await openRegister(bare, undefined, fakeFiles(), images)
    // empty.jpg fails by its size, logo.svg and doc.pdf by their declared type, page.jpg and x.png
    // by their first bytes, as their types claim an image.
    files.picks.push(
      [
        new File([], 'empty.jpg', { type: 'image/jpeg' }),
        textFile('logo.svg', '<svg onload="alert(1)"/>', 'image/svg+xml'),
        textFile('page.jpg', '<html><script>alert(1)</script></html>', 'image/jpeg'),
        textFile('doc.pdf', '%PDF-1.4', 'application/pdf'),
        textFile('x.png', 'just text', 'image/png'),
        pngFile('broken.jpg'),
        pngFile('good.png'),
      ].map(pickedFile),
    )
    app.page().querySelector<HTMLElement>('.clean-register__add')!.click()
    await app.flush()
    expect(photos(app)).toEqual(['blob:good.png'])
    // All six share one reason, so they are named in pick order in a single sentence.
    expect(await toastText()).toBe('empty.jpg、logo.svg、page.jpg、doc.pdf、x.png、broken.jpg不是图片,未添加')
    // nothing refused was ever drawn
    expect(images.drawn.map((d) => d.name)).toEqual(['good.png'])
  })

  // The last column counts the drawings. The huge file is refused before it is opened, and the
  // picture of 12000 × 9000 = 108,000,000 pixels after opening but before drawing. The 3 MB JPEG
  // is drawn once for each of the three qualities.
  it.each([
    ['a file past 50 MB', { file: pngFile('huge.png', 50 * 1024 * 1024 + 1) }, 0],
    ['a picture past 100 megapixels', { size: { width: 12000, height: 9000 } }, 0],
    ['a JPEG that stays past 2 MB at every quality', { jpeg: 3 * 1024 * 1024 }, 3],
  ])('refuses %s for its size, saying so', async (_c, over, drawings) => {
    const images = fakeImages()
    const file = 'file' in over ? over.file : pngFile('huge.png')
    if ('size' in over) images.sizes['huge.png'] = over.size
    if ('jpeg' in over) images.jpegBytes['huge.png'] = over.jpeg
    const { app, files } = await openRegister(REGISTERED, undefined, fakeFiles(), images)
    files.picks.push([pickedFile(file)])
    app.page().querySelector<HTMLElement>('.clean-register__add')!.click()
    await app.flush()
    expect(photos(app)).toEqual(OLD)
    expect(await toastText()).toBe('huge.png过大,无法上传,未添加')
    expect(images.drawn).toHaveLength(drawings)
  })

  it('stays inert until the declaration is in', async () => {
    let release!: () => void
    // Holds back the detail answer, so `openRegister` returns while the page is still waiting for
    // it.
    const net = registerNet(REGISTERED).on('GET', DETAIL, async () => {
      await new Promise<void>((r) => (release = r))
      return envelope(REGISTERED)
    })
    const { app } = await openRegister(REGISTERED, net)
    // A function, so that the state is read afresh before and after the release.
    const inert = () => app.page().querySelector<HTMLFieldSetElement>('.clean-register__form')!.disabled
    expect(inert()).toBe(true)
    expect(app.page().querySelector<HTMLButtonElement>('.clean-register__submit')!.disabled).toBe(true)
    release()
    await app.flush()
    expect(inert()).toBe(false)
    expect(photos(app)).toEqual(OLD)
  })

  it('without the declaration it shows the one the list handed over, stays inert and sends nothing', async () => {
    // Replaces the good detail answer with a refusal; the list still loads and hands over its
    // record.
    const refused = registerNet(REGISTERED).on('GET', DETAIL, envelope(null, '500', '无数据'))
    const second = await openRegister(REGISTERED, refused)
    await confirm(second.app)
    // The facts come from the record the list put in the store, so the user still sees which
    // declaration it is, though it can't be registered.
    expect(rowsOf(second.app.page())).toContainEqual(['入场编号', 'RC-A-REG'])
    expect(second.app.page().querySelector<HTMLFieldSetElement>('.clean-register__form')!.disabled).toBe(true)
    const button = second.app.page().querySelector<HTMLButtonElement>('.clean-register__submit')!
    expect(button.disabled).toBe(true)
    // `confirm` did tap the button, but a disabled button passes on no click, so no save went out.
    expect(second.app.net.to(SAVE)).toHaveLength(0)
  })
})
