/*
 * Drives the launcher page through its whole life under a fake clock: first show, connectivity
 * probe, update offer, download and the ways to other pages. launch() mounts it with a fake
 * transport, runtime and scanner, and headReports() then plays the header picture's load or error
 * event, which decides whether the content or the failure text appears. Version replies and the
 * picture report arrive independently, so many tests fix one order of the two and check what is
 * shown. comeBack() produces a second show, where settings are asked again and a version check
 * depends on the probe and download state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import type { DownloadOptions, DownloadReply } from '@/platform/net'
import { navigateBack, navigateTo, reLaunch } from '@/platform/pages'
import { getStorage, setStorage } from '@/shell/storage'
import { splashImg, baseUrl } from '@/shell/urls'
import { mountApp, type MountedApp } from '@/test/app'
import {
  envelope,
  fakeRuntime,
  fakeScanner,
  fakeTransport,
  httpStatus,
  type FakeTransport,
} from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { closeToast } from 'vant'
// the launcher loads these after its first render; loaded here, they are ready at once
import '@/common/free-lib/request'
import './launcher-vant'

const SETTINGS = '/api/settings/open/getSettings'
const VERSION = '/api/app-version/open/getLatestVersion'
const LAUNCHER = '/pages/login/splash'
/**
 * A fixed start time lets the retry test work out the exact "?v=" value it expects on the
 * pictures.
 */
const NOW = new Date('2027-03-01T08:00:00Z').getTime()

interface Version {
  versionNum?: string
  downloadUrl?: string
  forceUpdate?: boolean
  versionDesc?: string
}

/**
 * Overrides are spread last, so an explicit undefined replaces the default and stands for a field
 * the service left out.
 */
const version = (versionNum: string, over: Version = {}): Version => ({
  versionNum,
  downloadUrl: 'https://dl.example/corvana-2.2.0.apk',
  forceUpdate: false,
  versionDesc: '新版本说明',
  ...over,
})

/**
 * The default version equals the installed one, so a test gets no offer unless it asks for one. A
 * later on() or ok() for the same route is expected to replace these answers.
 */
function service(latest: Version | null = version('2.1.0'), filterStyle = ''): FakeTransport {
  const net = fakeTransport()
  net.ok('GET', SETTINGS, { filterStyle })
  net.ok('GET', VERSION, latest)
  return net
}

async function launch(net: FakeTransport, runtime = fakeRuntime(), scanner = fakeScanner([])) {
  const app = await mountApp(LAUNCHER, { net, runtime, scanner })
  // every first show asks for the latest version
  await vi.waitFor(() => expect(net.to(VERSION).length).toBeGreaterThan(0))
  // The wait above proves only that the request went out; this flush lets its reply reach the
  // page.
  await app.flush()
  return { app, runtime }
}

const launcher = () => document.querySelector('[data-page="pages/login/splash"]') as HTMLElement
const q = <T extends Element = HTMLElement>(sel: string) => launcher().querySelector(sel) as T | null
/**
 * Looks only at the inline display value, so an element that is in the DOM but switched off counts
 * as hidden, as does a missing one.
 */
const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none'

/**
 * The picture's event is dispatched by hand, so each test chooses when the probe ends and how.
 * Until then the page is still waiting.
 */
async function headReports(app: MountedApp, kind: 'load' | 'error') {
  q('.splash__head')!.dispatchEvent(new Event(kind))
  await app.flush()
}

function contentShown() {
  return shown(q('.splash__content'))
}
function failText() {
  return q('.splash__fail')?.textContent?.trim() ?? ''
}
/**
 * Searches the whole document, not just the launcher's element, and treats a pop-up that is
 * present but hidden as none.
 */
function popup() {
  const el = document.querySelector('.update-pop')
  return shown(el) ? (el as HTMLElement) : null
}
function popupButtons() {
  return [...(popup()?.querySelectorAll('.update-pop__btn') ?? [])].map((b) => b.textContent?.trim())
}
/**
 * Captions must match exactly. A missing button throws with its name, so a test cannot pass by
 * pressing nothing.
 */
async function pressPopup(app: MountedApp, caption: string) {
  const b = [...(popup()?.querySelectorAll('.update-pop__btn') ?? [])].find(
    (x) => x.textContent?.trim() === caption,
  )
  if (!b) throw new Error(`no "${caption}" in the update pop-up`)
  ;(b as HTMLElement).click()
  await app.flush()
}
/**
 * A part of the text is enough here, unlike in pressPopup, and the failure line counts as a target
 * because tapping it retries.
 */
async function tapText(app: MountedApp, text: string) {
  const el = [...launcher().querySelectorAll('button, .splash__fail')].find((b) =>
    b.textContent?.includes(text),
  )
  if (!el) throw new Error(`no "${text}" on the launcher`)
  ;(el as HTMLElement).click()
  await app.flush()
}
/** Opens the chooser on top and comes back, as a user would. */
async function comeBack(app: MountedApp) {
  // Counted before leaving, so the wait below can tell the new show's settings request from
  // earlier ones.
  const shows = app.net.to(SETTINGS).length
  await navigateTo('/pages/login/systemIndex')
  await app.flush()
  await navigateBack()
  await app.flush()
  // every show asks for the settings, once the launcher is drawn again
  await vi.waitFor(() => expect(app.net.to(SETTINGS)).toHaveLength(shows + 1))
  await app.flush()
}

beforeEach(() => {
  // Toast durations and delayed replies run on this clock, so tests step through them without real
  // waiting. vi.waitFor also moves it between tries, so time may have passed NOW once launch()
  // returns.
  vi.useFakeTimers({ now: NOW })
})
afterEach(async () => {
  // let the toast's leave transition end under the fake clock, so no toast outlives its test
  closeToast(true)
  // Must come before the real timers return, since timers still pending on the fake clock would
  // then never fire.
  await vi.advanceTimersByTimeAsync(100)
  vi.useRealTimers()
})

/** Text of the toast once a closing toast has left. */
async function toastNow() {
  await vi.advanceTimersByTimeAsync(50)
  return toastText()
}

describe('the first show with the service up', () => {
  it('asks for the settings straight through the transport: 1500 ms, no token, no client header', async () => {
    // A system and its token are stored first, so the empty header below shows that the request
    // leaves the token out rather than having none to send.
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'secret-token')
    const net = service()
    await launch(net)
    const sent = net.last(SETTINGS)!
    // The 1500 ms limit matters to the probe: when settings time out before the picture reports,
    // the page shows "连接中...".
    expect(sent).toMatchObject({ method: 'GET', url: baseUrl + SETTINGS, params: {}, timeout: 1500 })
    expect(sent.header).toEqual({})
  })

  it('asks for the latest version before the header picture reports, without a token', async () => {
    const net = service(version('2.2.0'))
    const { app } = await launch(net)
    // No picture event has been sent yet, so this request cannot have waited for the probe.
    expect(net.to(VERSION)).toHaveLength(1)
    expect(net.last(VERSION)!.params).toEqual({})
    expect(net.last(VERSION)!.header).not.toHaveProperty('Authorization')
    // the offer has arrived, but nothing shows until the picture loads
    expect(contentShown()).toBe(false)
    expect(popup()).toBeNull()
    await headReports(app, 'load')
    expect(contentShown()).toBe(true)
    expect(app.text()).toContain('扫票证')
    expect(app.text()).toContain('系统入口')
    expect(app.text()).toContain('票证中心')
    expect(popup()?.textContent).toContain('版本更新')
    expect(popup()?.textContent).toContain('新版本说明')
  })

  it('loads the four launcher pictures from their addresses', async () => {
    await launch(service())
    // getAttribute gives the address as written, while the src property would resolve it against
    // the document. Both lists are sorted because position does not matter here.
    const sources = [...launcher().querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(sources.sort()).toEqual(Object.values(splashImg).sort())
  })

  it.each([
    ['a filter', 'grayscale(1)', 'grayscale(1)'],
    ['a filter holding url(', 'url(https://evil.example/f.svg#x)', 'none'],
  ])('applies %s only as the page filter', async (_, filterStyle, expected) => {
    // safeFilter returns undefined for the url( value, so the page keeps its starting filter,
    // "none".
    const { app } = await launch(service(version('2.1.0'), filterStyle))
    await headReports(app, 'load')
    expect((q('.splash') as HTMLElement).style.filter).toBe(expected)
  })

  // The first two replies carry a usable filter, so only the code or the HTTP status can explain
  // why it is not applied. A body code of "200" does not rescue an HTTP 500.
  it.each([
    ['a code other than 200', envelope({ filterStyle: 'grayscale(1)' }, '500', '失败')],
    ['HTTP 500', httpStatus(500, { code: '200', data: { filterStyle: 'grayscale(1)' } })],
    ['no data record', envelope(null)],
  ])('keeps the filter on %s, silently', async (_, reply) => {
    const net = service()
    net.on('GET', SETTINGS, reply)
    const { app } = await launch(net)
    await headReports(app, 'load')
    expect((q('.splash') as HTMLElement).style.filter).toBe('none')
    expect(await toastNow()).toBe('')
  })

  it('takes the filter from a code given as a number', async () => {
    const net = service()
    // Written out in full so that the body code is the number 200 rather than a text.
    net.on('GET', SETTINGS, {
      statusCode: 200,
      header: {},
      data: { code: 200, data: { filterStyle: 'sepia(1)' } },
    })
    const { app } = await launch(net)
    await headReports(app, 'load')
    expect((q('.splash') as HTMLElement).style.filter).toBe('sepia(1)')
  })
})

describe('a header picture index.html has loaded already', () => {
  // index.html's own hidden header picture, as the build writes it, in the state its load is in
  function preloaded(state: 'loaded' | 'failed' | 'loading', href = splashImg.headImg) {
    const img = document.createElement('img')
    img.hidden = true
    img.src = href
    img.setAttribute('data-state', 'waiting')
    // Both properties are set because a failed picture is also complete, only with a natural width
    // of 0. Completeness alone would therefore count a failure as a passed probe.
    Object.defineProperty(img, 'complete', { value: state !== 'loading' })
    Object.defineProperty(img, 'naturalWidth', { value: state === 'loaded' ? 750 : 0 })
    // Has to be in the document before launch(), because the page looks for it while opening.
    document.body.prepend(img)
    return img
  }
  // Removes the picture after each test; one left over could be found by the next launcher.
  afterEach(() => document.querySelectorAll('img[data-state]').forEach((i) => i.remove()))

  it('counts as the probe passed: the content and an offer show with the page, the version is asked', async () => {
    preloaded('loaded')
    const net = service(version('2.2.0'))
    const { app } = await launch(net)
    // No picture event has been dispatched, so the content can be showing only because of the
    // preloaded picture.
    expect(contentShown()).toBe(true)
    expect(app.text()).toContain('系统入口')
    expect(popup()?.textContent).toContain('版本更新')
    // the picture's own report changes nothing more
    await headReports(app, 'load')
    expect(contentShown()).toBe(true)
    expect(net.to(VERSION)).toHaveLength(1)
  })

  // Each row breaks one condition of takePreloadedHead: a natural width above 0, a finished load,
  // or the very same address, query included.
  it.each([
    ['failed', 'failed' as const, splashImg.headImg],
    ['is still loading', 'loading' as const, splashImg.headImg],
    ['loaded, but another address', 'loaded' as const, splashImg.headImg + '?v=1'],
  ])('does not count when it %s: the page waits for its own picture', async (_, state, href) => {
    preloaded(state, href)
    const { app } = await launch(service())
    expect(contentShown()).toBe(false)
    await headReports(app, 'error')
    expect(failText()).toBe('连接失败，点击重试...')
  })

  it('counts for the first opening only: a launcher opened again waits for its picture', async () => {
    const img = preloaded('loaded')
    const { app } = await launch(service())
    expect(contentShown()).toBe(true)
    // The mark changes from "waiting" to "taken" at the first look. The picture stays in the
    // document, so this mark is what makes the second opening wait.
    expect(img.getAttribute('data-state')).toBe('taken')
    await reLaunch(LAUNCHER)
    await app.flush()
    expect(contentShown()).toBe(false)
    await headReports(app, 'load')
    expect(contentShown()).toBe(true)
  })
})

describe('the versions offered', () => {
  // The installed version is 2.1.0 and any other text is offered, even an older one. A record
  // without version or address counts as no record.
  it.each([
    ['equal to the installed one', version('2.1.0'), false],
    ['newer', version('2.2.0'), true],
    ['older', version('2.0.9'), true],
    ['without versionNum', version('', { versionNum: undefined }), false],
    ['without downloadUrl', version('2.2.0', { downloadUrl: undefined }), false],
    ['no record', null, false],
  ])('a latest version %s: offer %s', async (_, latest, offered) => {
    const { app } = await launch(service(latest))
    await headReports(app, 'load')
    expect(!!popup()).toBe(offered)
  })

  it('offers "取消" and "立即下载", and "取消" closes the offer', async () => {
    const { app } = await launch(service(version('2.2.0')))
    await headReports(app, 'load')
    expect(popupButtons()).toEqual(['取消', '立即下载'])
    await pressPopup(app, '取消')
    expect(popup()).toBeNull()
  })

  // A forced offer removes the way to decline, leaving only the download button.
  it('has no "取消" when the update is forced', async () => {
    const { app } = await launch(service(version('2.2.0', { forceUpdate: true })))
    await headReports(app, 'load')
    expect(popupButtons()).toEqual(['立即下载'])
  })

  it('shows a description holding markup as text', async () => {
    // Holds a tag, a handler and a line break, so equal textContent shows that nothing was parsed
    // or dropped.
    const desc = '<b>粗</b><img src=x onerror="alert(1)">\n第二行'
    const { app } = await launch(service(version('2.2.0', { versionDesc: desc })))
    await headReports(app, 'load')
    const el = popup()!.querySelector('.update-pop__desc')!
    expect(el.textContent).toBe(desc)
    expect(el.querySelector('b, img')).toBeNull()
  })

  it('shows the client message "连接失败" when the version request fails, and nothing else', async () => {
    const net = service()
    net.on('GET', VERSION, { fail: 'request:fail network' })
    const { app } = await launch(net)
    // The toast appears before the picture has reported, so a failed version request does not wait
    // for the probe.
    expect(await toastNow()).toBe('连接失败')
    await headReports(app, 'load')
    expect(popup()).toBeNull()
  })

  it('locks the screen upright before asking', async () => {
    const lockPortrait = vi.fn()
    await launch(service(), fakeRuntime({ lockPortrait }))
    expect(lockPortrait).toHaveBeenCalled()
  })
})

describe('the connectivity probe', () => {
  // Fails after 1500 ms of fake time, the same length as the request's own limit. The failure is a
  // resolved { fail } value, not a rejected promise.
  function slowSettingsFailure(net: FakeTransport) {
    net.on(
      'GET',
      SETTINGS,
      () => new Promise((resolve) => setTimeout(() => resolve({ fail: 'request:fail timeout' }), 1500)),
    )
  }

  it('shows "连接中..." when the settings time out before the picture reports, until it does', async () => {
    const net = service()
    slowSettingsFailure(net)
    const { app } = await launch(net)
    expect(await toastNow()).toBe('')
    // Reaches the settings failure while the picture is still silent, which is what brings up the
    // "连接中..." toast.
    await vi.advanceTimersByTimeAsync(1500)
    expect(await toastNow()).toBe('连接中...')
    // Another 2500 ms pass to show that the toast stays until the picture reports and does not end
    // by its own duration.
    await vi.advanceTimersByTimeAsync(2500)
    expect(await toastNow()).toBe('连接中...')
    await headReports(app, 'error')
    expect(await toastNow()).toBe('')
    expect(failText()).toBe('连接失败，点击重试...')
  })

  it('shows no "连接中..." when the picture reported before the settings failed', async () => {
    const net = service()
    slowSettingsFailure(net)
    const { app } = await launch(net)
    // Same failure, opposite order: the probe is already decided, so the late timeout has nothing
    // to announce.
    await headReports(app, 'load')
    await vi.advanceTimersByTimeAsync(1500)
    expect(await toastNow()).toBe('')
  })

  it('shows only the failure text after a failed probe, and no offer', async () => {
    const { app } = await launch(service(version('2.2.0')))
    // The offer has already arrived by now; a failed probe must discard it, not just hide it.
    await headReports(app, 'error')
    expect(failText()).toBe('连接失败，点击重试...')
    expect(contentShown()).toBe(false)
    expect(popup()).toBeNull()
  })

  it('retries with fresh addresses on a tap; success shows the buttons but no offer until the next show', async () => {
    const net = service(version('2.2.0'))
    const { app } = await launch(net)
    await headReports(app, 'error')
    // Moves the date without running timers, so the tap stamps the addresses with exactly NOW +
    // 5000.
    vi.setSystemTime(NOW + 5000)
    await tapText(app, '连接失败，点击重试...')
    expect(await toastNow()).toBe('连接中...')
    const sources = [...launcher().querySelectorAll('img')].map((i) => i.getAttribute('src')).sort()
    expect(sources).toEqual(
      Object.values(splashImg)
        .map((u) => `${u}?v=${NOW + 5000}`)
        .sort(),
    )
    // The failure text stays during a retry and goes only when the picture loads.
    expect(failText()).toBe('连接失败，点击重试...')

    await headReports(app, 'load')
    expect(await toastNow()).toBe('')
    expect(failText()).toBe('')
    expect(contentShown()).toBe(true)
    expect(popup()).toBeNull()
    // The retry repeats the picture probe alone. The first offer was lost with the failure, so
    // none can appear until a later show asks again.
    expect(net.to(VERSION)).toHaveLength(1)

    // With the probe now passed, this show checks the version at once and the offer needs no
    // further picture event.
    await comeBack(app)
    expect(net.to(VERSION)).toHaveLength(2)
    expect(popup()?.textContent).toContain('版本更新')
  })

  it('drops an offer that arrives after the probe failed', async () => {
    const net = service()
    // The reply takes 300 ms, so the error event below comes first and the offer arrives on a
    // launcher that has already failed.
    net.on(
      'GET',
      VERSION,
      () => new Promise((resolve) => setTimeout(() => resolve(envelope(version('2.2.0'))), 300)),
    )
    const { app } = await launch(net)
    await headReports(app, 'error')
    await vi.advanceTimersByTimeAsync(300)
    await tapText(app, '连接失败，点击重试...')
    await headReports(app, 'load')
    expect(contentShown()).toBe(true)
    // The late offer was dropped on arrival; had it been kept, the successful retry would have
    // shown it.
    expect(popup()).toBeNull()
  })

  it('retries by itself on the next show after a failure, without a version check', async () => {
    const net = service(version('2.2.0'))
    const { app } = await launch(net)
    await headReports(app, 'error')
    // A lower bound, not an exact time, because the waiting inside comeBack() can move the clock
    // before the new addresses are made.
    const before = Date.now()
    await comeBack(app)
    const src = q<HTMLImageElement>('.splash__head')!.getAttribute('src')!
    expect(src.startsWith(`${splashImg.headImg}?v=`)).toBe(true)
    expect(Number(src.split('?v=')[1])).toBeGreaterThanOrEqual(before)
    expect(await toastNow()).toBe('连接中...')
    // Settings are asked on both shows, but the version only on the first: a show that follows a
    // failure spends itself on the retry.
    expect(net.to(VERSION)).toHaveLength(1)
    expect(net.to(SETTINGS)).toHaveLength(2)
  })
})

describe('the update download', () => {
  // Hand-held controls for one started download: the test reports progress through options and
  // ends it with finish or fail.
  interface Pending {
    options: DownloadOptions
    finish(reply: Partial<DownloadReply>): void
    fail(errMsg: string): void
  }

  // Each download stays open until the test settles it, so the running state can be examined.
  // Entries are in starting order, and index 0 is the first.
  function downloads(net: FakeTransport): Pending[] {
    const list: Pending[] = []
    net.onDownload(
      (_req, options) =>
        new Promise((resolve) => {
          list.push({
            options,
            // Defaults to a successful reply with a small package; the given fields replace only
            // what a test cares about.
            finish: (r) => resolve({ statusCode: 200, header: {}, file: new Blob(['package']), ...r }),
            fail: (errMsg) => resolve({ fail: errMsg } as never),
          })
        }),
    )
    return list
  }

  async function offerShown(latest: Version, runtime = fakeRuntime()) {
    const net = service(latest)
    // Registered before launch(), so the handler is in place by the time a button can start a
    // download.
    const pending = downloads(net)
    const { app } = await launch(net, runtime)
    await headReports(app, 'load')
    return { app, net, pending, runtime }
  }

  const progressText = () => popup()?.querySelector('.van-progress__pivot')?.textContent?.trim()

  it('downloads the record address and shows the progress', async () => {
    const { app, net, pending } = await offerShown(version('2.2.0'))
    await pressPopup(app, '立即下载')
    expect(net.downloads.map((d) => d.req.url)).toEqual(['https://dl.example/corvana-2.2.0.apk'])
    expect(popupButtons()).toEqual(['取消'])
    expect(progressText()).toBe('0%')
    // 337 of 1000 bytes is 33.7 percent, shown as 33%. The progress field says 0, so the figure
    // must come from the byte counts.
    pending[0]!.options.onProgress!({ progress: 0, totalBytesWritten: 337, totalBytesExpectedToWrite: 1000 })
    await app.flush()
    expect(progressText()).toBe('33%')
    // With a total of 0 progressOf gives undefined, and the bar keeps its last value instead of
    // falling back.
    pending[0]!.options.onProgress!({ progress: 0, totalBytesWritten: 50, totalBytesExpectedToWrite: 0 })
    await app.flush()
    expect(progressText()).toBe('33%')
  })

  it('installs a verified HTTPS package and stays in the download state', async () => {
    const verifyPackage = vi.fn(async () => true)
    const { app, pending, runtime } = await offerShown(version('2.2.0'), fakeRuntime({ verifyPackage }))
    await pressPopup(app, '立即下载')
    const file = new Blob(['signed package'])
    pending[0]!.finish({ file })
    await app.flush()
    // The check receives the downloaded file together with its address, and the same file object
    // then goes to the installer.
    expect(verifyPackage).toHaveBeenCalledWith(file, 'https://dl.example/corvana-2.2.0.apk')
    expect(runtime.installed).toEqual([file])
    expect(popupButtons()).toEqual(['取消'])
  })

  // The 404 row would pass the signature check, so its refusal can come only from the status.
  it.each([
    ['the package fails the signature check', 'https://dl.example/a.apk', 200, false],
    ['the download ends with another status', 'https://dl.example/a.apk', 404, true],
  ])('shows "更新失败" and installs nothing when %s', async (_, downloadUrl, statusCode, trusted) => {
    // Icon and duration cannot be read from the toast's text, so the call itself is watched.
    const toast = vi.spyOn(feedback, 'showToast')
    const verifyPackage = vi.fn(async () => trusted)
    const { app, pending, runtime } = await offerShown(
      version('2.2.0', { downloadUrl }),
      fakeRuntime({ verifyPackage }),
    )
    await pressPopup(app, '立即下载')
    // Brings the bar to 100% first, so the 0% after the failure shows a real reset.
    pending[0]!.options.onProgress!({
      progress: 100,
      totalBytesWritten: 1000,
      totalBytesExpectedToWrite: 1000,
    })
    await app.flush()
    expect(progressText()).toBe('100%')
    pending[0]!.finish({ statusCode })
    await app.flush()
    expect(progressText()).toBe('0%')
    expect(runtime.installed).toEqual([])
    expect(toast).toHaveBeenLastCalledWith({ title: '更新失败', icon: 'error', duration: 1500 })
    expect(await toastNow()).toBe('更新失败')
    // the package is only looked at when the address may be trusted at all
    if (!downloadUrl.startsWith('https:') || statusCode !== 200) expect(verifyPackage).not.toHaveBeenCalled()
    // After a failure the pop-up stays in the download state, so "取消" is the way back to an offer.
    expect(popupButtons()).toEqual(['取消'])
  })

  it.each(['http://dl.example/a.apk', 'ftp://dl.example/a.apk', 'not an address'])(
    'downloads nothing from %j, which would be refused, and shows "更新失败"',
    async (downloadUrl) => {
      // The check would accept anything, so these refusals must come from the address, before a
      // download starts.
      const verifyPackage = vi.fn(async () => true)
      const { app, net, runtime } = await offerShown(
        version('2.2.0', { downloadUrl }),
        fakeRuntime({ verifyPackage }),
      )
      await pressPopup(app, '立即下载')
      expect(net.downloads).toHaveLength(0)
      expect(await toastNow()).toBe('更新失败')
      expect(verifyPackage).not.toHaveBeenCalled()
      expect(runtime.installed).toEqual([])
      expect(popupButtons()).toEqual(['取消'])
      expect(progressText()).toBe('0%')
    },
  )

  it('shows "更新失败" when the download breaks off', async () => {
    const { app, pending, runtime } = await offerShown(version('2.2.0'))
    await pressPopup(app, '立即下载')
    // A broken connection ends with the same message as a bad status or a failed signature check.
    pending[0]!.fail('downloadFile:fail network')
    await app.flush()
    expect(await toastNow()).toBe('更新失败')
    expect(runtime.installed).toEqual([])
  })

  it('shows "安装失败" when the installer fails', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    // The default package check lets the file through, so the failure arises in the installer and
    // gets its own message, "安装失败".
    const install = vi.fn(async () => {
      throw new Error('install:fail')
    })
    const { app, pending } = await offerShown(version('2.2.0'), fakeRuntime({ install }))
    await pressPopup(app, '立即下载')
    pending[0]!.finish({})
    await app.flush()
    expect(install).toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: '安装失败', icon: 'error', duration: 1500 })
  })

  it('cancelling aborts the download, asks again at once and brings the offer back', async () => {
    // A forced offer has no "取消", but a running download does. Cancelling therefore leads back to
    // the forced offer and not past it.
    const { app, net, pending, runtime } = await offerShown(version('2.2.0', { forceUpdate: true }))
    await pressPopup(app, '立即下载')
    await pressPopup(app, '取消')
    expect(net.downloads[0]!.aborted).toBe(true)
    // One request from the first show and one from the cancel, which does not wait for another
    // show.
    expect(net.to(VERSION)).toHaveLength(2)
    expect(popupButtons()).toEqual(['立即下载'])
    // the aborted download finishing late installs nothing and says nothing
    pending[0]!.finish({})
    await app.flush()
    expect(runtime.installed).toEqual([])
    expect(await toastNow()).toBe('')
  })

  it('closes the pop-up when the version asked after a cancel is the installed one', async () => {
    const { app, net } = await offerShown(version('2.2.0'))
    await pressPopup(app, '立即下载')
    // Changed while the download runs, so the check made by the cancel gets 2.1.0, finds no
    // difference and leaves nothing to offer.
    net.ok('GET', VERSION, version('2.1.0'))
    await pressPopup(app, '取消')
    expect(popup()).toBeNull()
  })

  it('skips the version check while a download runs, keeping the download state across shows', async () => {
    const { app, net } = await offerShown(version('2.2.0'))
    await pressPopup(app, '立即下载')
    await comeBack(app)
    // Still the one request from the first show. A new check here could replace the running
    // download's pop-up with a fresh offer.
    expect(net.to(VERSION)).toHaveLength(1)
    expect(popupButtons()).toEqual(['取消'])
  })

  it('aborts a running download when the launcher is closed', async () => {
    const { app, net } = await offerShown(version('2.2.0'))
    await pressPopup(app, '立即下载')
    const { reLaunch } = await import('@/platform/pages')
    await reLaunch('/pages/login/systemIndex')
    await app.flush()
    // Closing the page must end the transfer. In the test above, merely opening another page on
    // top leaves it running.
    expect(net.downloads[0]!.aborted).toBe(true)
  })
})

describe('the ways in', () => {
  it('removes the stored system type on every show and keeps the tokens', async () => {
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'tz-token')
    const { app } = await launch(service())
    expect(getStorage('systemType')).toBe('')
    expect(getStorage('token-tz')).toBe('tz-token')
    await headReports(app, 'load')
    await tapText(app, '系统入口')
    expect(app.current()).toBe('pages/login/systemIndex')
    // Stored while another page is on top, to show that coming back clears it too and not only the
    // first opening.
    setStorage('systemType', 'cz')
    await navigateBack()
    await app.flush()
    expect(app.current()).toBe('pages/login/splash')
    expect(getStorage('systemType')).toBe('')
    expect(getStorage('token-tz')).toBe('tz-token')
  })

  it('opens the ticket centre sign-in without a query', async () => {
    const { app } = await launch(service())
    await headReports(app, 'load')
    await tapText(app, '票证中心')
    expect(app.current()).toBe('pages/login/ticketLogin')
    // Nothing is passed along, so the sign-in page must not expect a parameter from the launcher.
    expect(app.query()).toEqual({})
  })

  it('hands the scanned text unchanged to the scanned-certificate view', async () => {
    // Holds "&", "=", "?", "#", a space and a Chinese character. Without encoding, the query would
    // end at "&" or "#" and the next page would get only part of the text.
    const text = 'JDA2027&no=1?x=#y 中'
    const net = service()
    const { app } = await launch(net, fakeRuntime(), fakeScanner([text]))
    await headReports(app, 'load')
    await tapText(app, '扫票证')
    expect(app.current()).toBe('pages/login/scanContent')
    expect(app.query()).toEqual({ params: text })
  })

  it('stays on the launcher when the scan is cancelled', async () => {
    // A null entry stands for a cancelled scan, which must not open the certificate view with an
    // empty text.
    const { app } = await launch(service(), fakeRuntime(), fakeScanner([null]))
    await headReports(app, 'load')
    await tapText(app, '扫票证')
    expect(app.current()).toBe('pages/login/splash')
  })
})
