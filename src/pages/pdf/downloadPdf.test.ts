/*
 * Runs the PDF download page on top of a ticket list, with a fake transport and a fake document
 * opener, and checks each way the run can end. A run asks for the file's name, downloads the file,
 * opens it and goes back, so a failure at one step must leave the later steps untouched. That is
 * why the tests count downloads and opened files as well as reading the message. Two tests leave
 * the page midway, and the last one opens it with no page below.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import {
  envelope,
  fakeFiles,
  fakeTransport,
  httpStatus,
  type FakeReply,
  type FakeTransport,
} from '@/test/fakes'
import { dialog, toastText } from '@/test/feedback'
import { buildAddress, navigateBack, navigateTo } from '@/platform/pages'
import { isLoadingShown } from '@/platform/feedback'
import type { DownloadReply } from '@/platform/net'
import { setStorage } from '@/shell/storage'
import { jyzPdfUrl } from '@/shell/urls'

const NAME_PATH = '/api/ticket/jyzPdf'
const BELOW = 'pages/persion/authList'
const PDF_NAME = '产品B 2024 05.pdf'

/**
 * The content has to start with '%PDF', since the download is accepted by its first four
 * characters and not by its content type. A body without them would be reported as a failure.
 */
const pdf = (): DownloadReply => ({
  statusCode: 200,
  header: { 'content-type': 'application/pdf' },
  file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
})

/**
 * The list reply is needed because the page below is a real list that loads when the app is
 * mounted. A fixed name reply is wrapped in a function, while a function is passed on as it is, so
 * a test can delay its answer.
 */
function service(nameReply: FakeReply | (() => FakeReply | Promise<FakeReply>)) {
  const net = fakeTransport()
    .ok('GET', '/api/ticket/product-b-page', { records: [], current: 1, pages: 1 })
    .on('GET', NAME_PATH, typeof nameReply === 'function' ? nameReply : () => nameReply)
  // The default is a good file. A test that wants another outcome calls `onDownload` again on the
  // returned transport before it opens the page.
  net.onDownload(() => pdf())
  return net
}

const named = () => envelope({ pdfName: PDF_NAME, pdfTag: 'tag-42' })

/** the download page opened on top of a list, as a link into the app would */
async function openDownload(net: FakeTransport, files = fakeFiles(), query = { type: '7', pno: 'B1' }) {
  // Both values are stored before mounting. The token is kept under a key that ends in the system
  // type, so 'tz' pairs with 'token-tz'.
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  const app = await mountApp(`/${BELOW}`, { net, files })
  await navigateTo(buildAddress('/pages/pdf/downloadPdf', query))
  await app.flush()
  return { app, files }
}

/**
 * A refusal is shown in a dialog and other failures in a toast. The dialog is looked at first, and
 * the toast is read only if there is none.
 */
async function shownMessage(): Promise<string> {
  return (await dialog())?.message ?? (await toastText())
}

/**
 * The stack must hold the list alone, so the download page was removed and the list was not opened
 * a second time. The loading text has to be gone as well.
 */
function expectBackOnList(app: MountedApp) {
  expect(stackPaths()).toEqual([BELOW])
  expect(app.current()).toBe(BELOW)
  expect(isLoadingShown()).toBe(false)
}

describe('the ticket PDF download', () => {
  it('asks the name with the raw token, downloads with both headers, opens the file and goes back', async () => {
    const { app, files } = await openDownload(service(named()))
    const ask = app.net.last(NAME_PATH)!
    expect(ask.method).toBe('GET')
    expect(ask.params).toEqual({ type: '7', pno: 'B1' })
    expect(ask.header).toEqual({
      Authorization: 'tok-tz',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    })

    const { options } = app.net.downloads[0]!
    const address = new URL(options.url)
    expect(`${address.origin}${address.pathname}`).toBe(jyzPdfUrl)
    // Spreading `searchParams` compares names, values and order, and would reveal an extra
    // parameter. `PDF_NAME` has spaces and Chinese characters, so reading it back intact shows
    // that it was encoded correctly.
    expect([...address.searchParams]).toEqual([
      ['type', '7'],
      ['pno', 'B1'],
      ['pdfName', PDF_NAME],
    ])
    expect(options.header).toEqual({ Authorization: 'tok-tz', pdfTag: 'tag-42' })

    expect(files.opened.map((o) => o.fileName)).toEqual([PDF_NAME])
    expectBackOnList(app)
  })

  it('shows "加载中..." while it works', async () => {
    // A reply that never comes holds the page in its first step, so the loading text is still
    // there to be read.
    await openDownload(service({ never: true }))
    expect(await toastText()).toBe('加载中...')
    expect(isLoadingShown()).toBe(true)
  })

  it('sends an empty Authorization when no token is stored', async () => {
    const net = service(named())
    const app = await mountApp(`/${BELOW}?x=1`, { net, files: fakeFiles() })
    // Only the system type is stored, with no token beside it. The header must then be an empty
    // string and not the text 'undefined'.
    setStorage('systemType', 'tz')
    await navigateTo('/pages/pdf/downloadPdf?type=9&pno=A1')
    await app.flush()
    expect(net.last(NAME_PATH)!.header.Authorization).toBe('')
    expect(net.downloads[0]!.options.header!.Authorization).toBe('')
  })

  // The 502 body is plain text and not an object, so it is read as an empty reply. Its code is
  // then '' instead of '200', which makes it a refusal without a message, and the default text is
  // used.
  it.each([
    { what: 'its message', reply: envelope(null, '500', '票证不存在'), message: '票证不存在' },
    { what: '"服务端失败" without a message', reply: envelope(null, '500', ''), message: '服务端失败' },
    {
      what: '"服务端失败" for a body that is no envelope',
      reply: httpStatus(502, 'Bad Gateway'),
      message: '服务端失败',
    },
  ])('a refused name shows $what in "系统提示" over the page below', async ({ reply, message }) => {
    const { app, files } = await openDownload(service(reply))
    expectBackOnList(app)
    expect(await dialog()).toEqual({ title: '系统提示', message, buttons: ['确定'] })
    expect(app.net.downloads).toHaveLength(0)
    expect(files.opened).toHaveLength(0)
  })

  // The time-out text is turned into '连接失败' before it is shown. An empty failure text falls
  // through to the default '请求失败'.
  it.each([
    { what: 'a time-out', fail: 'request:fail timeout', message: '连接失败' },
    { what: 'a failure without text', fail: '', message: '请求失败' },
  ])('a name request lost to $what shows "$message" and goes back', async ({ fail, message }) => {
    const { app } = await openDownload(service({ fail }))
    expectBackOnList(app)
    expect(await toastText()).toBe(message)
    expect(app.net.downloads).toHaveLength(0)
  })

  // An error reply is read as JSON, taking `data` first if it is a non-empty string, then
  // `userMsg`. HTML and empty bodies fail to parse and give '服务端失败'. The HTML case carries a PDF
  // content type and status 200, so only the check of its first characters can catch it.
  it.each([
    { what: 'a lost connection', reply: { fail: 'request:fail network' }, message: '连接失败' },
    {
      what: 'an HTTP error',
      reply: {
        statusCode: 401,
        header: {},
        file: new Blob([JSON.stringify({ code: '401', data: 'Token 令牌不合法!' })], {
          type: 'application/json',
        }),
      },
      message: 'Token 令牌不合法!',
    },
    {
      what: 'an envelope instead of the file',
      reply: {
        statusCode: 200,
        header: {},
        file: new Blob([JSON.stringify({ code: '500', userMsg: '标识已失效' })], {
          type: 'application/json',
        }),
      },
      message: '标识已失效',
    },
    {
      what: "a proxy's HTML page answered with 200",
      reply: {
        statusCode: 200,
        header: { 'content-type': 'application/pdf' },
        file: new Blob(['<html><body>Gateway Timeout</body></html>'], { type: 'application/pdf' }),
      },
      message: '服务端失败',
    },
    {
      what: 'an empty 200 reply',
      reply: { statusCode: 200, header: {}, file: new Blob([], { type: 'application/octet-stream' }) },
      message: '服务端失败',
    },
    {
      what: 'an HTTP error without a body',
      reply: { statusCode: 500, header: {}, file: new Blob([''], { type: 'text/plain' }) },
      message: '服务端失败',
    },
  ])('a download lost to $what shows "$message", opens nothing and goes back', async ({ reply, message }) => {
    const net = service(named())
    net.onDownload(() => reply as DownloadReply | { fail: string })
    const { app, files } = await openDownload(net)
    expect(files.opened).toHaveLength(0)
    expectBackOnList(app)
    expect(await shownMessage()).toBe(message)
  })

  it('a document the opener refuses shows the failure and goes back', async () => {
    const files = fakeFiles()
    files.openDocument = async () => {
      // A plain object with `errMsg` is thrown, not an `Error`, because `errMsg` is the first
      // field the failure text is taken from.
      throw { errMsg: '没有可打开此文件的应用' }
    }
    const { app } = await openDownload(service(named()), files)
    expectBackOnList(app)
    expect(await toastText()).toBe('没有可打开此文件的应用')
  })

  it('does nothing more once the user has left while the name was on its way', async () => {
    // `answer` starts as a no-op and is replaced by the promise's `resolve` once the name is
    // requested. The test can then reply after the user has left.
    let answer: (r: FakeReply) => void = () => undefined
    const net = service(() => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const { app, files } = await openDownload(net)
    await navigateBack()
    await app.flush()
    expect(isLoadingShown()).toBe(false)
    // The name arrives for a page that is already gone. The run checks for that right after this
    // reply, before it starts a download.
    answer(named())
    await app.flush()
    expect(net.downloads).toHaveLength(0)
    expect(files.opened).toHaveLength(0)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('aborts the download when the user leaves during it', async () => {
    const net = service(named())
    // This promise never settles, so the download is still running when the user goes back. The
    // abort can come only from leaving the page.
    net.onDownload(() => new Promise<DownloadReply>(() => undefined))
    const { app, files } = await openDownload(net)
    await navigateBack()
    await app.flush()
    expect(net.downloads[0]!.aborted).toBe(true)
    expect(files.opened).toHaveLength(0)
  })

  // There is no page below to return to here, so the app has to end on the splash page instead of
  // an empty stack.
  it('opened straight at its address, it leaves to the launcher', async () => {
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'tok-tz')
    const app = await mountApp('/pages/pdf/downloadPdf?type=7&pno=B1', {
      net: service(named()),
      files: fakeFiles(),
    })
    expect(app.current()).toBe('pages/login/splash')
  })
})
