/*
 * Drives the certificate preview through the mounted app, with a fake transport answering the
 * service and a fake file store recording what is saved. Each case puts the sign-in into storage
 * first, then mounts, so the request made while the page opens carries the token. The cases then
 * act on the real DOM: a tap on the image opens a pop-up, its buttons save or cancel, and touch
 * events zoom and drag. Failing replies are checked through the error text and the absence of the
 * image.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/shell/storage'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeFiles, fakeTransport, httpStatus } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { navigateTo } from '@/platform/pages'

/**
 * Twenty-four base64 characters with two of padding make 24 / 4 * 3 - 2 = 16 bytes, the size the
 * save test expects of the file.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUg=='
/**
 * The name is percent-encoded here and must reach the service decoded, as 张三.
 */
const ADDRESS = '/pages_meet/pages/certPreview?id=T1&name=%E5%BC%A0%E4%B8%89&phone=13800138000'

/**
 * Has to run before the app is mounted: the request assertion expects the token stored here as its
 * Authorization header.
 */
function signedIn() {
  setStorage('systemType', 'meet')
  setStorage('token-meet', 'tok-meet')
}

const image = (app: MountedApp) => app.page().querySelector<HTMLImageElement>('.cert-preview__img')

async function tapImage(app: MountedApp) {
  image(app)!.click()
  await app.flush()
}

/**
 * Searches the whole body, not just the page element. A caption that matches no button leaves b
 * undefined, and the click then throws and fails the test.
 */
async function pressPop(app: MountedApp, caption: string) {
  const b = [...document.body.querySelectorAll('.cert-preview__pop button')].find(
    (x) => x.textContent?.trim() === caption,
  ) as HTMLElement
  b.click()
  await app.flush()
}

/** Opens the preview signed in, the service answering with this certificate. */
async function openWith(result: string, message: string, files = fakeFiles()) {
  signedIn()
  const net = fakeTransport().ok('GET', '/api/meet/certPreview', { result, message })
  const app = await mountApp(ADDRESS, { net, files })
  return { app, net, files }
}

/**
 * Looks at the display style because a closed pop-up may still be in the DOM; no pop-up element at
 * all counts as closed too.
 */
const popOpen = () =>
  [...document.body.querySelectorAll<HTMLElement>('.cert-preview__pop')].some(
    (p) => p.style.display !== 'none',
  )

describe('the certificate preview', () => {
  it('fetches the certificate for the query, shows it, and saves it under the plain file name', async () => {
    // The message is a path, and the saved name is its last segment: certs/2024/张三-培训证书.png
    // becomes 张三-培训证书.png.
    const { app, net, files } = await openWith(`data:image/png;base64,${PNG}`, 'certs/2024/张三-培训证书.png')
    const sent = net.last('/api/meet/certPreview')!
    expect(sent.params).toEqual({ id: 'T1', name: '张三', phone: '13800138000' })
    expect(sent.header.Authorization).toBe('tok-meet')
    expect(image(app)!.getAttribute('src')).toBe(`data:image/png;base64,${PNG}`)

    await tapImage(app)
    expect(popOpen()).toBe(true)
    await pressPop(app, '保存证书')
    expect(await toastText()).toBe('保存成功')
    expect(popOpen()).toBe(false)
    expect(files.saved).toHaveLength(1)
    expect(files.saved[0]!.fileName).toBe('张三-培训证书.png')
    expect(files.saved[0]!.file.type).toBe('image/png')
    expect(files.saved[0]!.file.size).toBe(16)

    // a second save saves again under the same name
    await tapImage(app)
    await pressPop(app, '保存证书')
    expect(files.saved.map((s) => s.fileName)).toEqual(['张三-培训证书.png', '张三-培训证书.png'])
  })

  it('"取消" closes the pop-up without saving', async () => {
    const { app, files } = await openWith(`data:image/png;base64,${PNG}`, 'a.png')
    await tapImage(app)
    await pressPop(app, '取消')
    expect(popOpen()).toBe(false)
    expect(files.saved).toHaveLength(0)
  })

  it('an album that refuses shows "保存失败", closes the pop-up and keeps the image', async () => {
    const files = fakeFiles()
    // Replaced before the mount, so the page gets a file store whose save rejects.
    files.saveImageToAlbum = async () => {
      throw new Error('denied')
    }
    const { app } = await openWith(`data:image/jpeg;base64,${PNG}`, '', files)
    await tapImage(app)
    await pressPop(app, '保存证书')
    expect(await toastText()).toBe('保存失败')
    expect(popOpen()).toBe(false)
    expect(image(app)).not.toBeNull()
  })

  it('a name that is no plain file name is saved under the fallback name', async () => {
    // The last segment of this path is "..", which cannot name a file, so the fallback is used;
    // its .jpg goes with the image/jpeg data.
    const { app, files } = await openWith(`data:image/jpeg;base64,${PNG}`, 'cert/..')
    await tapImage(app)
    await pressPop(app, '保存证书')
    expect(files.saved[0]!.fileName).toBe('证书.jpg')
  })

  it('two fingers zoom between 1 and 5 times, and a drag is no tap', async () => {
    const { app } = await openWith(`data:image/png;base64,${PNG}`, 'a.png')
    const area = app.page().querySelector('.cert-preview__area')!
    // Plain coordinate objects stand for the touches, hence the cast; a call without points sends
    // an empty touch list, as when the last finger lifts.
    const touch = (type: string, ...points: Array<[number, number]>) => {
      const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }))
      area.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[], cancelable: true }))
    }
    const transform = () => image(app)!.style.transform
    // The fingers start 100 apart. Moving to 200 apart gives scale 2, 2000 apart would give 20 and
    // is held at 5, and 20 apart would fall below 1 and is held at 1.
    touch('touchstart', [100, 100], [200, 100])
    touch('touchmove', [50, 100], [250, 100])
    await app.flush()
    expect(transform()).toContain('scale(2)')
    touch('touchmove', [0, 100], [2000, 100])
    await app.flush()
    expect(transform()).toContain('scale(5)')
    touch('touchmove', [140, 100], [160, 100])
    await app.flush()
    expect(transform()).toContain('scale(1)')
    touch('touchend')

    // One finger moves by 30 and 40 pixels, which the translate must show. The first click after
    // the drag is swallowed and the second opens the pop-up, so the drag blocks a single click.
    touch('touchstart', [100, 100])
    touch('touchmove', [130, 140])
    touch('touchend')
    await app.flush()
    expect(transform()).toContain('translate(30px, 40px)')
    await tapImage(app)
    expect(popOpen()).toBe(false)
    await tapImage(app)
    expect(popOpen()).toBe(true)
  })

  it.each([
    ['a refusal with a message', envelope(null, '500', '证书尚未生成'), '证书尚未生成'],
    ['an HTTP error without one', httpStatus(500, { data: '服务器内部错误' }), '证书加载失败'],
    ['a body that is no JSON', httpStatus(200, '<html>proxy</html>'), '证书加载失败'],
    [
      'an image type it does not take',
      envelope({ result: 'data:image/svg+xml;base64,PHN2Zz4=' }),
      '证书图片无法显示',
    ],
  ])('%s shows no image and the text %j', async (_, reply, text) => {
    signedIn()
    // Registered with on, which takes the whole reply, so a row can be a refusal, an HTTP error or
    // a body that does not parse.
    const net = fakeTransport().on('GET', '/api/meet/certPreview', reply)
    const app = await mountApp(ADDRESS, { net })
    expect(image(app)).toBeNull()
    // A missing error element reads as an empty text, so the comparison fails with a readable
    // difference.
    expect(app.page().querySelector('.cert-preview__err')?.textContent ?? '').toBe(text)
  })

  it('a network failure says the certificate could not be loaded, and "返回" goes back to the list', async () => {
    signedIn()
    const net = fakeTransport()
      .on('GET', '/api/meet/certPreview', { fail: 'request:fail timeout' })
      .ok('POST', /.*/, { records: [], pages: 0 })
    // The list is mounted first so that the preview has a page beneath it to return to; the
    // catch-all POST reply gives that list an empty page.
    const app = await mountApp('/pages_meet/pages/list', { net })
    await navigateTo(ADDRESS)
    await app.flush()
    // The failure shows twice: as a toast about the connection and as the page's own text that the
    // certificate could not be loaded.
    expect(await toastText()).toBe('连接失败')
    expect(image(app)).toBeNull()
    expect(app.page().querySelector('.cert-preview__err')?.textContent).toBe('证书加载失败')
    ;(app.page().querySelector('.cert-preview__back') as HTMLElement).click()
    await app.flush()
    expect(app.current()).toBe('pages_meet/pages/list')
  })
})
