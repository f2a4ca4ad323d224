/*
 * Runs the HTTP client against a fake transport and checks what it sends, which message it shows,
 * how its promise settles and when it relaunches a sign-in page. Replies are registered on `net`
 * before the call, and `net.sent` or `net.last()` shows what went out. Sign-in state lives in
 * storage, so a test writes the system type and token first and reads storage afterwards to see
 * what was dropped. The client also remembers a relaunch under way between calls, which is why
 * tests of the sign-in roads wait for `signInRoadDone()` before they go on.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest'
import { setPlatform } from '@/platform'
import * as feedback from '@/platform/feedback'
import * as pages from '@/platform/pages'
import { fakeTransport, envelope, httpStatus, type FakeTransport } from '@/test/fakes'
import { getStorage, setStorage } from '@/shell/storage'
import { baseUrl } from '@/shell/urls'
import {
  get,
  post,
  getTokenKey,
  gotoLogin,
  showMsg,
  common,
  INVALID_TOKEN,
  noTokenRoad,
  signInRoadDone,
} from './request'

let net: FakeTransport
let relaunched: string[]

beforeEach(() => {
  // The client reads `platform.transport` on each request, so installing a new fake here is enough
  // to give every test its own record of sent requests.
  net = fakeTransport()
  setPlatform({ transport: net.transport })
  relaunched = []
  // Records the address and resolves at once, so a sign-in road ends within a few microtasks
  // unless a test holds it open.
  vi.spyOn(pages, 'reLaunch').mockImplementation(async (url: string) => void relaunched.push(url))
  // This spy has no replacement, so the real toast code still runs; the modal below gets a ready
  // answer instead, so nothing waits for a tap.
  vi.spyOn(feedback, 'showToast')
  vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  vi.spyOn(feedback, 'showLoading')
  vi.spyOn(feedback, 'hideLoading')
})

const settle = () => signInRoadDone()

/**
 * Writes the pair the client needs to find a token: the system type names the key, so 'tz' leads
 * it to read `token-tz`. With either entry missing, a call that needs a token takes the no-token
 * road.
 */
function signedIn(type = 'tz', token = 'tok-123') {
  setStorage('systemType', type)
  setStorage(`token-${type}`, token)
}

describe('the address and headers of a request', () => {
  it('prefixes the base address to a service path and sends the raw token', async () => {
    signedIn()
    net.ok('GET', '/auth/userDetail', { userName: 'a' })
    await get('/auth/userDetail', { a: 1, b: '', c: undefined, d: false })
    const sent = net.last()!
    expect(sent.url).toBe(baseUrl + '/auth/userDetail')
    expect(sent.header.Authorization).toBe('tok-123')
    expect(sent.header['Content-Type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    // The client only copies the data into a new object; the text form seen here arises beyond it.
    // An undefined value arrives as an empty text rather than being left out, and false arrives as
    // 'false'.
    expect(sent.params).toEqual({ a: '1', b: '', c: '', d: 'false' })
  })

  it('uses an address that contains "http" anywhere unchanged', async () => {
    net.ok('GET', 'https://elsewhere.example/x/http-thing', {})
    await get('https://elsewhere.example/x/http-thing', {}, { token: false })
    expect(net.last()!.url).toBe('https://elsewhere.example/x/http-thing')
  })

  it('sends no Authorization with token false, even after token requests', async () => {
    signedIn()
    net.ok('GET', '/a', {}).ok('GET', '/b', {})
    await get('/a')
    // Each request starts from a fresh copy of the default header, so the token put on the first
    // call cannot show up on this one.
    await get('/b', {}, { token: false })
    expect(net.last('/a')!.header.Authorization).toBe('tok-123')
    expect(net.last('/b')!.header).not.toHaveProperty('Authorization')
  })

  // The stored token is still required here, because only `token: false` skips that check. It is
  // read, found, and then left off since the address is not one of our service.
  it('never sends the token to another host', async () => {
    signedIn()
    net.ok('GET', 'https://other.example/http/api', {})
    await get('https://other.example/http/api')
    expect(net.last()!.header).not.toHaveProperty('Authorization')
  })

  it('never writes into the shared defaults', async () => {
    signedIn()
    net.ok('GET', '/a', {})
    await get('/a', { x: 1 })
    expect(common.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' })
    expect(common.data).toEqual({})
  })
})

describe('the no-token road', () => {
  it('shows "请先登录", drops the sign-in and relaunches the sign-in page without sending or settling', async () => {
    setStorage('systemType', 'tz')
    setStorage('data', { token: 'x' })
    const then = vi.fn()
    const fail = vi.fn()
    // Not awaited: without a token the client returns a promise that never settles, and awaiting
    // it would hang the test. The two spies prove that neither continuation runs.
    get('/auth/userDetail').then(then, fail)
    await settle()
    expect(net.sent).toHaveLength(0)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    // The token is looked up before the loading text is shown, so this road has nothing to hide
    // again.
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(getStorage('data')).toBe('')
    // Only `data` and the token go; the system type stays, so a later call still finds the right
    // sign-in page.
    expect(getStorage('systemType')).toBe('tz')
    expect(relaunched).toEqual(['/pages/login/index'])
    expect(then).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('the loading text', () => {
  // The text shows when `showLoad` is true or the method is POST, so `showLoad: false` cannot
  // silence a POST.
  it.each([
    ['GET', {}, false],
    ['GET', { showLoad: true }, true],
    ['POST', {}, true],
    ['POST', { showLoad: false }, true],
  ] as const)('%s with %o shows it: %s', async (method, opts, shown) => {
    signedIn()
    net.ok(method, '/x', {})
    await (method === 'GET' ? get : post)('/x', {}, opts)
    expect(feedback.showLoading).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(shown ? 1 : 0)
  })
})

describe('replies', () => {
  // With a status other than 200 the message is the body's `data` if that is a non-empty text,
  // else the fallback: an HTML body has no `data`, and an object is not text. With status 200 the
  // envelope's `userMsg` is shown, and the code is compared as text, so the number 500 fails just
  // like '500'.
  it.each([
    ['HTTP 500 with a text data', httpStatus(500, { data: '服务器内部错误' }), '服务器内部错误'],
    ['HTTP 500 without JSON', httpStatus(500, '<html>oops</html>'), '服务端失败'],
    ['HTTP 404 with an object data', httpStatus(404, { data: { a: 1 } }), '服务端失败'],
    ['code not "200"', envelope(null, '500', '操作失败'), '操作失败'],
    ['numeric code 500', { statusCode: 200, data: { code: 500, userMsg: '不行' }, header: {} }, '不行'],
  ])('%s shows the message and rejects with the body', async (_name, reply, message) => {
    signedIn()
    net.on('GET', '/x', reply)
    await expect(get('/x')).rejects.toEqual(reply.data)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: message, icon: 'none', live: 'assertive' })
  })

  it('resolves with the whole envelope when code is "200"', async () => {
    signedIn()
    net.on('GET', '/x', envelope({ n: 1 }, '200', 'fine'))
    await expect(get('/x')).resolves.toEqual({ code: '200', userMsg: 'fine', data: { n: 1 } })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // `native` returns before the status and code are looked at, so the caller must check the status
  // itself.
  it('with native resolves with the raw reply of any status and shows nothing', async () => {
    net.on('GET', '/x', httpStatus(500, { msg: 'no' }))
    await expect(get('/x', {}, { token: false, native: true })).resolves.toMatchObject({
      statusCode: 500,
      data: { msg: 'no' },
    })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // `native` skips only the checks on a reply. A request that got none still shows a message and
  // rejects: any text containing 'request:fail' becomes the connection message, and an empty one
  // takes the general fallback.
  it.each([
    ['request:fail timeout', '连接失败'],
    ['', '请求失败'],
  ])('a failure without a reply (%j) shows %s and rejects with the failure', async (errMsg, shown) => {
    signedIn()
    net.on('POST', '/x', { fail: errMsg })
    await expect(post('/x', {}, { native: true })).rejects.toEqual({ errMsg })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: shown, icon: 'none', live: 'assertive' })
  })
})

describe('the invalid-token road', () => {
  // Logging out empties the system type too. Had the page been chosen after that, 'cz' would be
  // gone and the user would land on the splash page.
  it('clears all storage and relaunches the sign-in of the system type read before clearing', async () => {
    signedIn('cz')
    setStorage('role', '')
    setStorage('form-cz', { username: 'u', password: 'p' })
    net.on('GET', '/x', httpStatus(401, { code: '401', data: INVALID_TOKEN }))
    await expect(get('/x')).rejects.toMatchObject({ data: INVALID_TOKEN })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: INVALID_TOKEN, icon: 'none', live: 'assertive' })
    expect(getStorage('systemType')).toBe('')
    expect(getStorage('form-cz')).toBe('')
    expect(getStorage('token-cz')).toBe('')
    expect(relaunched).toEqual(['/pages_qua/pages/czLogin'])
  })
})

/**
 * Written out again rather than taken from the client, so a changed address there fails these
 * tests.
 */
const SIGN_INS = [
  ['tz', '/pages/login/index'],
  ['cz', '/pages_qua/pages/czLogin'],
  ['meet', '/pages_meet/pages/login'],
  ['pzzx', '/pages/login/ticketLogin'],
] as const

describe('two requests of one page on a sign-in road', () => {
  // One resolver per relaunch still open. `release` empties the array while resolving, so calling
  // it again, as `afterEach` does, does no harm.
  const held: Array<() => void> = []
  const release = () => held.splice(0).forEach((f) => f())
  // The client's mark of a road under way outlives a test. Left set, it would make the next test's
  // road return without relaunching.
  afterEach(async () => {
    release()
    await signInRoadDone()
  })

  /** relaunches that finish only when the test says so */
  function heldRelaunch() {
    vi.spyOn(pages, 'reLaunch').mockImplementation(
      (url: string) => new Promise<void>((r) => (relaunched.push(url), held.push(r))),
    )
    return release
  }

  // Both requests leave before any road begins. The first refusal starts the road and raises the
  // count of roads, so the second no longer matches the count it was sent under and only shows its
  // message and rejects.
  it.each(SIGN_INS)('system %s, both refused together: one relaunch, to %s', async (type, page) => {
    heldRelaunch()
    signedIn(type)
    net.on('GET', /^\/count\//, httpStatus(401, { code: '401', data: INVALID_TOKEN }))
    const a = get('/count/a')
    const b = get('/count/b')
    await Promise.allSettled([a, b])
    await expect(a).rejects.toMatchObject({ data: INVALID_TOKEN })
    await expect(b).rejects.toMatchObject({ data: INVALID_TOKEN })
    expect(relaunched).toEqual([page])
    expect(getStorage('systemType')).toBe('')
  })

  it.each(SIGN_INS)(
    'system %s, the second refusal after the relaunch: still one, to %s',
    async (type, page) => {
      const finish = heldRelaunch()
      signedIn(type)
      // Replaced once the transport asks for a reply to '/count/b'; calling it then delivers the
      // second refusal at a moment the test picks.
      let second: () => void = () => undefined
      net.on('GET', '/count/a', httpStatus(401, { code: '401', data: INVALID_TOKEN }))
      net.on(
        'GET',
        '/count/b',
        () => new Promise((r) => (second = () => r(httpStatus(401, { code: '401', data: INVALID_TOKEN })))),
      )
      // Sent before the first refusal, while the token is still stored. Sent later, it would find
      // no token and take the other road.
      const b = get('/count/b')
      await expect(get('/count/a')).rejects.toBeDefined()
      finish()
      // After this no relaunch is under way, so the count of roads alone stops the late refusal. A
      // second road would read an empty system type and open the splash page.
      await signInRoadDone()
      second()
      await expect(b).rejects.toMatchObject({ data: INVALID_TOKEN })
      expect(relaunched).toEqual([page])
    },
  )

  it.each(SIGN_INS)(
    'system %s, no token for two requests: one toast and one relaunch, to %s',
    async (type, page) => {
      const finish = heldRelaunch()
      setStorage('systemType', type)
      void get('/count/a')
      void get('/count/b')
      // Resolving the relaunch ends the road only in a later microtask; both calls above have
      // already run while it was open.
      finish()
      expect(net.sent).toHaveLength(0)
      expect(relaunched).toEqual([page])
      expect(vi.mocked(feedback.showToast).mock.calls).toEqual([[{ title: '请先登录', icon: 'none' }]])
    },
  )

  it('a page of its own on the no-token road, beside a request on it: one toast and one relaunch', async () => {
    const finish = heldRelaunch()
    setStorage('systemType', 'tz')
    void get('/count/a')
    noTokenRoad()
    finish()
    expect(relaunched).toEqual(['/pages/login/index'])
    expect(vi.mocked(feedback.showToast).mock.calls).toEqual([[{ title: '请先登录', icon: 'none' }]])
  })

  it('a sign-in road started after the first one has finished runs again', async () => {
    const finish = heldRelaunch()
    setStorage('systemType', 'tz')
    void get('/a')
    finish()
    // The wait is what allows a second road: the mark is cleared before this promise resolves. The
    // second relaunch stays held until `afterEach` releases it.
    await signInRoadDone()
    void get('/b')
    expect(relaunched).toEqual(['/pages/login/index', '/pages/login/index'])
  })
})

describe('an invalid-token reply to a call sent without a token', () => {
  // No Authorization header went out, so the refusal cannot concern the stored token. Starting a
  // road here would sign out a user whose token was never tried.
  it('shows the message and rejects, and leaves the sign-in state and the page alone', async () => {
    signedIn('tz')
    net.on(
      'GET',
      '/api/app-version/open/getLatestVersion',
      httpStatus(401, { code: '401', data: INVALID_TOKEN }),
    )
    await expect(get('/api/app-version/open/getLatestVersion', {}, { token: false })).rejects.toMatchObject({
      data: INVALID_TOKEN,
    })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: INVALID_TOKEN, icon: 'none', live: 'assertive' })
    expect(relaunched).toEqual([])
    expect(getStorage('systemType')).toBe('tz')
    expect(getStorage('token-tz')).toBe('tok-123')
  })
})

describe('getTokenKey and gotoLogin', () => {
  // The key and the page part ways for a type without a page of its own: 'xx' still gets
  // `token-xx` but goes to the splash page, as does no type at all.
  it.each([
    [undefined, 'token', '/pages/login/splash'],
    ['tz', 'token-tz', '/pages/login/index'],
    ['cz', 'token-cz', '/pages_qua/pages/czLogin'],
    ['meet', 'token-meet', '/pages_meet/pages/login'],
    ['pzzx', 'token-pzzx', '/pages/login/ticketLogin'],
    ['xx', 'token-xx', '/pages/login/splash'],
  ])('system type %s: key %s, sign-in %s', (type, key, page) => {
    if (type) setStorage('systemType', type)
    setStorage(key, 't')
    setStorage('data', { token: 't' })
    expect(getTokenKey()).toBe(key)
    // Nothing to await: storage is cleared and the relaunch requested before this call returns.
    gotoLogin()
    expect(getStorage(key)).toBe('')
    expect(getStorage('data')).toBe('')
    expect(getStorage('systemType')).toBe(type ?? '')
    expect(relaunched).toEqual([page])
  })
})

describe('showMsg', () => {
  // Null stands for no message at all. Text with a line break goes to a modal, other text to a
  // toast, and a transport failure is reworded before that choice is made.
  it.each([
    ['', null],
    [undefined, null],
    ['保存成功', { toast: '保存成功' }],
    ['request:fail network', { toast: '连接失败' }],
    ['第一行<br>第二行', { modal: '第一行\n第二行' }],
    ['第一行<br/>第二行', { modal: '第一行\n第二行' }],
    ['第一行<br />第二行', { modal: '第一行<br />第二行' }],
    ['第一行\n第二行', { modal: '第一行\n第二行' }],
  ])('%j', (text, expected) => {
    showMsg(text)
    if (!expected) {
      expect(feedback.showToast).not.toHaveBeenCalled()
      expect(feedback.showModal).not.toHaveBeenCalled()
    } else if ('toast' in expected) {
      expect(feedback.showToast).toHaveBeenCalledWith({ title: expected.toast, icon: 'none', live: 'assertive' })
    } else {
      expect(feedback.showModal).toHaveBeenCalledWith({
        title: '系统提示',
        content: expected.modal,
        showCancel: false,
      })
    }
  })
})
