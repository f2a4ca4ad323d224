// Scanning with a camera: Chromium's fake camera plays a video of a QR code that the set-up writes.
// Each video needs its own browser (the file is a launch switch), so these tests launch their own.

import { test, expect, chromium, devices, type Browser, type Page } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { writeQrVideo } from '../scripts/qr-video'
import { MOCK, openApp, resetMock, signIn, topPage } from './helpers'
import { a11yProblems } from './a11y'

const LAUNCHER = 'pages/login/splash'
const VIEW = 'pages/login/scanContent'
const FAKE_CAMERA = ['--use-fake-device-for-media-stream']
/**
 * Answers the browser's permission question with yes. Leaving it out is how the refusal is staged.
 */
const ALLOW_CAMERA = '--use-fake-ui-for-media-stream'

/**
 * mkdtemp adds random characters to the name, so test workers running side by side do not share
 * video files.
 */
const dir = mkdtempSync(join(tmpdir(), 'camera-scan-'))
/**
 * Holds the promise of a launch rather than the finished browser, so a second call with the same
 * key joins a launch that is still under way.
 */
const browsers = new Map<string, Promise<Browser>>()

// a browser whose camera shows the code of `text`; `allowed` false: the user refuses the camera
function browserFor(text: string, allowed = true): Promise<Browser> {
  // The answer to the permission question is part of the key because it is a launch switch too:
  // 'JDA0001 true' and 'JDA0001 false' are two browsers, though they play the same file. `text`
  // also becomes a file name, so it must be fit for one.
  const key = `${text} ${allowed}`
  let browser = browsers.get(key)
  if (!browser) {
    const video = join(dir, `${text}.y4m`)
    writeQrVideo(video, text)
    // test.info() works only while a test or hook is running, so this function cannot be called at
    // the top of the module.
    const { launchOptions } = test.info().project.use
    browser = chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions?.args ?? []),
        ...FAKE_CAMERA,
        `--use-file-for-fake-video-capture=${video}`,
        ...(allowed ? [ALLOW_CAMERA] : []),
      ],
    })
    browsers.set(key, browser)
  }
  return browser
}

// every camera stream the page opened, to check that each one was stopped
const WATCH_STREAMS = () => {
  // This function is sent to the page as source text and runs there before the app's own scripts,
  // so it must not use anything declared outside it.
  const streams: MediaStream[] = []
  ;(window as unknown as { __streams: MediaStream[] }).__streams = streams
  const md = navigator.mediaDevices
  // Bound because the browser rejects getUserMedia when it is called without its MediaDevices
  // object.
  const open = md.getUserMedia.bind(md)
  // The count goes up before the wait, so a refused request is counted as well.
  md.getUserMedia = async (c) => {
    ;(window as unknown as { __asked: number }).__asked =
      ((window as unknown as { __asked?: number }).__asked ?? 0) + 1
    // A refusal throws here: no stream is stored, and the app sees the same error as it would
    // without the wrapper.
    const s = await open(c)
    streams.push(s)
    return s
  }
}

/**
 * Each call makes a new context, so sign-in and storage start empty even when the browser is
 * reused. The caller closes that context, as the test runner's `page` fixture plays no part here.
 */
async function phone(text: string, allowed = true): Promise<Page> {
  const browser = await browserFor(text, allowed)
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 823 },
    baseURL: test.info().project.use.baseURL,
  })
  // Must come before newPage, so that the first document already has the wrapper.
  await context.addInitScript(WATCH_STREAMS)
  return context.newPage()
}

/**
 * A stopped track reads 'ended', so 0 means the camera is off. The list lives on the window: a
 * full reload would empty it and give 0 without proving anything.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  )

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test.afterAll(async () => {
  // The browsers go first, since they play their videos from the folder that is removed next.
  for (const b of browsers.values()) await (await b).close()
  rmSync(dir, { recursive: true, force: true })
})

test('"扫票证" reads the certificate code from the camera and opens its view', async () => {
  const page = await phone('JDA0001')
  const asked: string[] = []
  // Listens from before the app opens, so that requests made at start-up are in the list too.
  page.on('request', (r) => asked.push(r.url()))
  await openApp(page)
  // Marks where the scan begins: entries before this index belong to the start-up.
  const started = asked.length
  await topPage(page, LAUNCHER).getByText('扫票证').click()
  const view = topPage(page, VIEW)
  await expect(view.locator('.scan-content__title')).toHaveText('动物检疫证(动物A)')
  await expect(view.locator('.scan-content__row', { hasText: '检疫证号码:' })).toContainText('5100000001')
  await expect(page.locator('.scan-view')).toHaveCount(0)
  expect(await liveTracks(page)).toBe(0)
  // the reader comes with the first scan, from the app's own host
  const app = new URL(test.info().project.use.baseURL!).origin
  expect(asked.slice(0, started).filter((u) => /reader|zxing/.test(u))).toEqual([])
  // The list must equal one origin, which means exactly one .wasm request, and to the app's own
  // host.
  expect(asked.filter((u) => u.endsWith('.wasm')).map((u) => new URL(u).origin)).toEqual([app])
  // Over the whole run, requests may go to the app and the mock and nowhere else.
  expect(asked.filter((u) => ![app, MOCK].includes(new URL(u).origin))).toEqual([])
  await page.context().close()
})

test('the camera view: its caption, "取消" stops the camera, "手动输入" opens the prompt', async () => {
  const page = await phone('JDA0001')
  // the reader never answers: the view stays open until the user leaves it
  await page.route('**/*.wasm', () => undefined)
  await openApp(page)
  const launcher = topPage(page, LAUNCHER)
  await launcher.getByText('扫票证').click()
  const camera = page.getByRole('dialog', { name: '扫码' })
  await expect(camera.getByText('将二维码放入框内，即可自动扫描')).toBeVisible()
  // Polled, because the dialog can be on screen before the camera has delivered its stream.
  await expect.poll(() => liveTracks(page)).toBeGreaterThan(0)
  expect(await a11yProblems(page)).toEqual([])
  await camera.getByRole('button', { name: '取消' }).click()
  await expect(camera).toHaveCount(0)
  // Read once without polling: by the time the dialog is gone the tracks must already be stopped.
  expect(await liveTracks(page)).toBe(0)
  await expect(launcher).toBeVisible()

  await launcher.getByText('扫票证').click()
  await camera.getByRole('button', { name: '手动输入' }).click()
  const prompt = page.locator('.platform-scan')
  await expect(prompt.locator('input')).toBeVisible()
  // The note explains why a camera could not be used; a user who chose to type gets none.
  await expect(prompt.locator('.platform-scan__note')).toHaveCount(0)
  expect(await liveTracks(page)).toBe(0)
  // The video shows JDA0001, so a different code proves that the page opened from the typed text.
  await prompt.locator('input').fill('JCL0001')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, VIEW).locator('.scan-content__title')).toHaveText('检疫处理通知单')
  await page.context().close()
})

test('entry inspection "扫一扫" and dispatch "扫码登记" take the code from the camera', async () => {
  // Two phones are needed because the two flows expect different codes and a browser plays one
  // video.
  const entry = await phone('JDA0001')
  await signIn(entry, 'tz', 'tzadmin', 'tz123456')
  await topPage(entry, 'pages/home/home').locator('.menu-entry', { hasText: '入场查验' }).click()
  await topPage(entry, 'pages/intochek/intoRegis').locator('.into-regis__add').click()
  await entry.locator('.van-action-sheet__item', { hasText: '扫一扫' }).click()
  const form = topPage(entry, 'pages/intochek/addRegis')
  await expect(form.locator('.detail-rows__row', { hasText: '检疫证号' })).toContainText('5100000001')
  expect(await liveTracks(entry)).toBe(0)
  await entry.context().close()

  const dispatch = await phone('JCA0001')
  await signIn(dispatch, 'tz', 'tzadmin', 'tz123456')
  await topPage(dispatch, 'pages/home/home').locator('.menu-entry', { hasText: '登记出厂' }).click()
  await topPage(dispatch, 'pages/exFactory/exFactory').getByRole('button', { name: '扫码登记' }).click()
  const detail = topPage(dispatch, 'pages/exFactory/exFactoryDetail')
  await expect(detail.locator('.detail-rows__row', { hasText: '产品检疫' })).toContainText('5100000004')
  expect(await liveTracks(dispatch)).toBe(0)
  await dispatch.context().close()
})

test('a refused camera: the prompt says so at once, and the next scan does not ask again', async () => {
  const page = await phone('JDA0001', false)
  await openApp(page)
  const launcher = topPage(page, LAUNCHER)
  const prompt = page.locator('.platform-scan')
  // The second round must give the same note and prompt as the first, this time without a new
  // request.
  for (let scan = 1; scan <= 2; scan++) {
    await launcher.getByText('扫票证').click()
    await expect(prompt.locator('.platform-scan__note')).toHaveText('未获得相机权限，请输入二维码内容')
    await prompt.getByRole('button', { name: '取消' }).click()
    await expect(prompt).toHaveCount(0)
  }
  // Two scans, one request. The counter sits on the window, so the app must not reload between the
  // rounds.
  expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1)
  await page.context().close()
})

// Uses the runner's own page instead of phone(), so none of the fake camera switches set in this
// file apply.
test('without a camera the scan opens the text prompt with its note', async ({ page }) => {
  await openApp(page)
  await topPage(page, LAUNCHER).getByText('扫票证').click()
  const prompt = page.locator('.platform-scan')
  // Worded differently from the refusal, so the two causes stay distinguishable.
  await expect(prompt.locator('.platform-scan__note')).toHaveText('未找到相机，请输入二维码内容')
  await expect(prompt.locator('input')).toHaveAttribute('placeholder', '请输入或粘贴二维码内容')
  await expect(page.locator('.scan-view')).toHaveCount(0)
})
