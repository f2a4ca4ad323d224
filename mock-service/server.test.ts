// @vitest-environment node
/// <reference types="node" />
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, page, type RecordedRequest } from './server'
import { useTestServer } from './test-server'
import { IMAGE_FILES } from './routes/shell'

/**
 * Sent as the header and compared word for word with the recorded content-type below, so the
 * charset part has to survive unchanged.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8'
/**
 * The code is text, and the same sentence stands in userMsg and data. The tests compare it with
 * toEqual, so an additional field in the reply fails them.
 */
const INVALID = { code: '401', userMsg: 'Token 令牌不合法!', data: 'Token 令牌不合法!' }

const mock = useTestServer()
const { control, loginAs } = mock

// These routes exist for the tests alone. The echo pair sends back what the handler received,
// which lets the parsing tests check decoded values through real HTTP requests.
beforeAll(() => {
  mock.router.get('/echo/:id/*', (ctx) => ok({ params: ctx.params, query: ctx.query }))
  // JSON.stringify drops undefined fields, so a request without a JSON body reports null here and
  // the tests can assert its absence.
  mock.router.post('/echo', (ctx) => ok({ body: ctx.body, json: ctx.json ?? null }))
  // registered before the literal route on purpose
  mock.router.get('/order/*', () => ok('wildcard'))
  mock.router.get('/order/one', () => ok('literal'))
})

function url(path: string): string {
  return mock.url + path
}

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url(path), { headers })
}

/**
 * Reading the list goes through a control path, which is not recorded, so asking for it does not
 * change the result.
 */
async function recorded(): Promise<RecordedRequest[]> {
  return (await get('/__mock/requests')).json()
}

/**
 * A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of the header chunk,
 * which puts the width at byte 16 and the height at byte 20. Both are big-endian, the default of
 * getUint32.
 */
function pngSize(bytes: Uint8Array): { w: number; h: number } {
  // The byte array may be a window into a larger buffer, so its offset has to be passed on or the
  // view would start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset)
  return { w: view.getUint32(16), h: view.getUint32(20) }
}

describe('shell endpoints', () => {
  it('answers the settings without a token in the envelope', async () => {
    const res = await get('/slaughter/api/settings/open/getSettings')
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: '200', userMsg: '', data: { filterStyle: '' } })
  })

  it('takes the display filter from the filterStyle switch', async () => {
    await control('/__mock/set', { key: 'filterStyle', value: 'grayscale(100%)' })
    const env = await (await get('/slaughter/api/settings/open/getSettings')).json()
    expect(env.data).toEqual({ filterStyle: 'grayscale(100%)' })
  })

  it('delays the settings while settingsSlow is set', async () => {
    await control('/__mock/set', { key: 'settingsSlow', value: 250 })
    const started = Date.now()
    await get('/slaughter/api/settings/open/getSettings')
    // Ten milliseconds of slack below the 250 that were set, because timers and the millisecond
    // clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240)
  })

  // Every field differs from what the switchless case expects, or is markup that has to arrive
  // unescaped, so a reply mixed from defaults would show.
  const record = {
    versionNum: '3.0.0',
    downloadUrl: 'https://x/a.apk',
    forceUpdate: true,
    versionDesc: '<b>新</b>',
  }
  // Undefined stands for leaving the switch alone, while null is a stored value meaning there is
  // no version record. A plain text replaces just the version number, and the reply still has a
  // download address.
  it.each([
    ['no switch', undefined, expect.objectContaining({ versionNum: '2.1.0', forceUpdate: false })],
    ['a whole record', record, record],
    ['null', null, null],
    [
      'a version text',
      '2.2.0',
      expect.objectContaining({ versionNum: '2.2.0', downloadUrl: expect.any(String) }),
    ],
  ])('answers the latest version with %s', async (_, value, expected) => {
    // Calling set without a value would delete the switch instead of storing something, so the
    // first row skips the call.
    if (value !== undefined) await control('/__mock/set', { key: 'latestVersion', value })
    const res = await get('/slaughter/api/app-version/open/getLatestVersion')
    expect(await res.json()).toEqual({ code: '200', userMsg: '', data: expected })
  })

  // The expected objects are partial and matched with toMatchObject. They pick the fields that
  // tell the accounts apart, such as the merchant's empty frName beside a filled fSenterpriseName.
  it.each([
    ['tzadmin', 'tz', { userName: '王建国', sex: '男', loginRole: { value: 1, name: '管理' } }],
    [
      'tzroushang',
      'tz',
      { frName: '', fSenterpriseName: 'Corvana市定点屠宰场', loginRole: { value: 3, name: '肉商' } },
    ],
    ['czuser', 'cz', { userName: '周敏', enterpriseName: 'Corvana县动物卫生监督所' }],
  ] as const)('gives %s their own user detail', async (username, system, expected) => {
    const token = await loginAs(username, system)
    const env = await (await get('/slaughter/auth/userDetail', { Authorization: token })).json()
    expect(env.code).toBe('200')
    expect(env.data).toMatchObject(expected)
  })

  // The seed omits these fields altogether, and the reply must omit them too instead of sending an
  // empty text or null. The phone check proves that a real detail came back, since an empty object
  // would also lack the field.
  it.each([
    ['tznorole', 'loginRole'],
    ['tzqiye', 'sex'],
  ] as const)('leaves out what %s has no %s for', async (username, field) => {
    const token = await loginAs(username, 'tz')
    const env = await (await get('/slaughter/auth/userDetail', { Authorization: token })).json()
    expect(env.data).not.toHaveProperty(field)
    expect(env.data.phone).toMatch(/^1\d{10}$/)
  })

  // The second row uses a path that exists for GET, so a wrong method gets the same 404 envelope
  // as an unknown path.
  it.each([
    ['GET', '/slaughter/api/nothing/here'],
    ['POST', '/slaughter/api/settings/open/getSettings'],
    ['GET', '/elsewhere'],
  ])('answers %s %s with the 404 envelope', async (method, path) => {
    const res = await fetch(url(path), { method })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: '404', data: '接口不存在' })
  })
})

describe('server images', () => {
  // Pictures whose dimensions matter here. A file from IMAGE_FILES without an entry is still
  // checked for status, type, signature and length, but not for its size in pixels.
  const sizes: Record<string, [number, number]> = {
    'ic_set_bg.jpg': [750, 400],
    'ic_xt.jpg': [300, 120],
    'ic_piao_z.jpg': [300, 120],
    'ic_head_tz.jpg': [750, 300],
    'ic_head_cz.jpg': [750, 300],
  }

  it.each(IMAGE_FILES.map((f) => [f]))('serves %s as a small PNG', async (file) => {
    const res = await get(`/slaughter/img/${file}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // The fixed eight-byte PNG signature. It also holds for the names ending in .jpg, because the
    // content is PNG whatever the extension says.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(bytes.length).toBeLessThan(20000)
    if (sizes[file]) expect(pngSize(bytes)).toEqual({ w: sizes[file][0], h: sizes[file][1] })
  })

  // The slash is written as %2F because a plain ../ would be resolved while the URL is parsed, and
  // the server would then see a different path. Encoded, the whole text reaches the image route as
  // one segment.
  it.each(['unknown.png', '..%2Fserver.ts', '..%2F..%2Fpackage.json'])(
    'refuses /slaughter/img/%s',
    async (file) => {
      const res = await get(`/slaughter/img/${file}`)
      expect(res.status).toBe(404)
    },
  )

  // The second picture shows that the switch is limited to one file. The changing v parameter
  // shows that the query plays no part in finding the picture.
  it('fails only the header picture while probeFail is set', async () => {
    await control('/__mock/set', { key: 'probeFail', value: true })
    expect((await get('/slaughter/img/ic_set_bg.jpg?v=1')).status).toBe(404)
    expect((await get('/slaughter/img/ic_xt.jpg')).status).toBe(200)
    // Without a value the control call removes the switch, which is how the picture comes back
    // without a full reset.
    await control('/__mock/set', { key: 'probeFail' })
    expect((await get('/slaughter/img/ic_set_bg.jpg?v=2')).status).toBe(200)
  })
})

describe('CORS', () => {
  // The requested headers are in lower case, as browsers send them, while the answer keeps the
  // spelling of the server's constant. Header names are compared without regard to case, so both
  // forms agree.
  it('answers a preflight with 204 and the allowed methods and headers, without recording it', async () => {
    const res = await fetch(url('/slaughter/auth/userDetail'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,pdftag',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS')
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, pdfTag')
    // An empty list also requires that nothing was left over from an earlier test.
    expect(await recorded()).toEqual([])
  })

  // Each row holds a function because the rows are built while tests are collected, before
  // beforeAll has run. The request must wait until the test itself calls it.
  it.each([
    ['a success', async () => get('/slaughter/api/settings/open/getSettings')],
    ['a refused token', async () => get('/slaughter/auth/userDetail')],
    ['a 404', async () => get('/slaughter/none')],
    [
      'a switched failure',
      async () => {
        // The rule is armed inside the row's function, so it applies to the request that follows
        // and covers replies that bypass the router.
        await control('/__mock/fail', { path: '/slaughter/api/settings/open/getSettings', mode: 'http500' })
        return get('/slaughter/api/settings/open/getSettings')
      },
    ],
  ])('lets another origin read %s', async (_, send) => {
    const res = await send()
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-expose-headers')).toBe('Content-Length, Content-Disposition')
  })
})

describe('token check', () => {
  // Each function turns a valid token into the header to send, and undefined means no header at
  // all. The Bearer row shows that the header value is compared whole, with no prefix stripped.
  it.each([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'deadbeef'],
    ['a valid token with a Bearer prefix', (t: string) => `Bearer ${t}`],
  ])('refuses %s with 401 and the invalid-token text', async (_, header) => {
    const token = await loginAs('tzadmin', 'tz')
    const value = header(token)
    const res = await get('/slaughter/auth/userDetail', value === undefined ? {} : { Authorization: value })
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual(INVALID)
  })

  // The first request proves that the token worked, so the later 401 can be put down to the reset.
  it('accepts the raw token and forgets it on reset', async () => {
    const token = await loginAs('czuser', 'cz')
    expect((await get('/slaughter/auth/userDetail', { Authorization: token })).status).toBe(200)
    await control('/__mock/reset')
    const res = await get('/slaughter/auth/userDetail', { Authorization: token })
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual(INVALID)
  })

  // czuser exists, but under cz. Looking it up under tz has to fail because findUser requires name
  // and system to match together.
  it.each([
    ['an unknown user', { username: 'nobody', system: 'tz' }],
    ['a user of the other system', { username: 'czuser', system: 'tz' }],
  ])('does not sign in %s', async (_, who) => {
    const env = await (await control('/__mock/login-as', who)).json()
    expect(env).toEqual({ code: '500', userMsg: '用户不存在' })
  })

  // Signing in the same user twice rules out a token derived from the account alone.
  it('issues a different token on every sign-in', async () => {
    const a = await loginAs('tzadmin', 'tz')
    const b = await loginAs('tzadmin', 'tz')
    expect(a).not.toBe(b)
    expect(a.length).toBeGreaterThanOrEqual(32)
  })
})

describe('request parsing', () => {
  // The rows cover the form encoding rules: an empty value stays as an empty text, + becomes a
  // blank while %2B becomes a plus, and the & and = inside '1&2=3' do not split the value.
  it.each([
    [
      'an empty value and an encoded Chinese text',
      'a=&b=1&name=%E7%8C%AA%E8%82%89',
      { a: '', b: '1', name: '猪肉' },
    ],
    ['a plus as a blank', 'q=a+b&r=%2B', { q: 'a b', r: '+' }],
    [
      'a body built with URLSearchParams',
      new URLSearchParams({ animal: '牛', note: '', x: '1&2=3' }),
      { animal: '牛', note: '', x: '1&2=3' },
    ],
  ])('decodes a form body with %s', async (_, body, expected) => {
    const res = await fetch(url('/echo'), { method: 'POST', headers: { 'Content-Type': FORM }, body })
    expect((await res.json()).data).toEqual({ body: expected, json: null })
  })

  // body is the text view, where null becomes '' and 3 becomes '3', so handlers can read form and
  // JSON requests alike. json keeps the original types.
  it('reads a JSON body, giving its values as text too', async () => {
    const json = { key: 'latestVersion', value: null, n: 3, s: '羊' }
    const res = await fetch(url('/echo'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(json),
    })
    expect((await res.json()).data).toEqual({
      body: { key: 'latestVersion', value: '', n: '3', s: '羊' },
      json,
    })
  })

  // Decoding happens per part: the first segment becomes 猪, and the tail 'a/b%20c' keeps its slash
  // and becomes 'a/b c'. A query key without a value, k=, is kept as an empty text.
  it('decodes the query, the :param and the * tail', async () => {
    const res = await get('/echo/%E7%8C%AA/a/b%20c?current=1&size=20&k=&q=%E7%89%9B')
    expect((await res.json()).data).toEqual({
      params: { id: '猪', '*': 'a/b c' },
      query: { current: '1', size: '20', k: '', q: '牛' },
    })
  })

  // Both patterns fit /order/one and the wildcard was registered first, so registration order
  // alone would answer 'wildcard'. The second request shows that the wildcard still works for the
  // rest.
  it('prefers the literal route over an earlier wildcard', async () => {
    expect((await (await get('/order/one')).json()).data).toBe('literal')
    expect((await (await get('/order/two')).json()).data).toBe('wildcard')
  })
})

describe('failure switches', () => {
  const SETTINGS = '/slaughter/api/settings/open/getSettings'

  // code500 and multiline arrive with HTTP 200, so a client that looks at the status alone would
  // take them for successes. The messages are the defaults used when the rule names none.
  it.each([
    ['http500', 500, { code: '500', data: '服务器内部错误' }],
    ['code500', 200, { code: '500', userMsg: '操作失败' }],
    ['multiline', 200, { code: '500', userMsg: '第一行<br>第二行' }],
  ])('%s answers HTTP %i with %j', async (mode, status, body) => {
    await control('/__mock/fail', { path: SETTINGS, mode })
    const res = await get(SETTINGS)
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
  })

  // The body is empty, and JSON.parse throws on an empty text. This exercises clients that parse a
  // reply before looking at its status.
  it('http500-empty answers HTTP 500 with a body that is not JSON', async () => {
    await control('/__mock/fail', { path: SETTINGS, mode: 'http500-empty' })
    const res = await get(SETTINGS)
    expect(res.status).toBe(500)
    const text = await res.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('lets code500 carry its own message', async () => {
    await control('/__mock/fail', { path: SETTINGS, mode: 'code500', userMsg: '暂无数据' })
    expect(await (await get(SETTINGS)).json()).toEqual({ code: '500', userMsg: '暂无数据' })
  })

  // fetch reports a connection closed before any response as a TypeError, not as a response with
  // an error status.
  it('drop ends the connection without a reply', async () => {
    await control('/__mock/fail', { path: SETTINGS, mode: 'drop' })
    await expect(get(SETTINGS)).rejects.toThrow(TypeError)
  })

  it('slow answers normally after the given delay', async () => {
    await control('/__mock/fail', { path: SETTINGS, mode: 'slow', delayMs: 300 })
    const started = Date.now()
    const res = await get(SETTINGS)
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect((await res.json()).code).toBe('200')
  })

  // With no delayMs the server waits 65 seconds. The client gives up after 400 ms, so the test
  // stays quick and shows that no answer came before then.
  it('slow without a delay outlasts the app time-out', async () => {
    await control('/__mock/fail', { path: SETTINGS, mode: 'slow' })
    const res = fetch(url(SETTINGS), { signal: AbortSignal.timeout(400) })
    await expect(res).rejects.toThrow(/abort|timeout/i)
  })

  // A form delivers times as the text '2', which the server converts. The rule goes from 2 to 1 to
  // 0 and is removed on the second request, so the third gets the normal answer.
  it('counts down times, then answers normally; taken as a form too', async () => {
    await fetch(url('/__mock/fail'), {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: new URLSearchParams({ path: SETTINGS, mode: 'code500', times: '2' }),
    })
    const codes = []
    // The requests run one after another because each one uses up a count, and the order of the
    // codes is what is asserted.
    for (let i = 0; i < 3; i++) codes.push((await (await get(SETTINGS)).json()).code)
    expect(codes).toEqual(['500', '500', '200'])
  })

  // A missing times counts as Infinity, which stays Infinity after each subtraction, so the rule
  // lasts until the reset clears it.
  it('fails every time until reset when times is not given', async () => {
    await control('/__mock/fail', { path: SETTINGS, mode: 'http500' })
    for (let i = 0; i < 3; i++) expect((await get(SETTINGS)).status).toBe(500)
    await control('/__mock/reset')
    expect((await get(SETTINGS)).status).toBe(200)
  })

  // The two failing requests share the /slaughter/api/ prefix. The picture lies outside it and is
  // served as usual.
  it('matches a wildcard path and leaves other paths alone', async () => {
    await control('/__mock/fail', { path: '/slaughter/api/*', mode: 'http500' })
    expect((await get(SETTINGS)).status).toBe(500)
    expect((await get('/slaughter/api/app-version/open/getLatestVersion')).status).toBe(500)
    expect((await get('/slaughter/img/logo.png')).status).toBe(200)
  })

  it.each([
    ['an unknown mode', { path: SETTINGS, mode: 'explode' }],
    ['a path without a slash', { path: 'slaughter/x', mode: 'http500' }],
    ['times of zero', { path: SETTINGS, mode: 'http500', times: 0 }],
  ])('refuses %s', async (_, args) => {
    expect((await control('/__mock/fail', args)).status).toBe(400)
    // A normal answer afterwards shows that the refused input left no rule behind.
    expect((await get(SETTINGS)).status).toBe(200)
  })
})

describe('request recording', () => {
  // Signing in here goes through a control path, so the list holds two entries, not three. The
  // query is recorded decoded, while the token is kept exactly as sent.
  it('records what the app sent, Authorization as received, and not the control calls', async () => {
    const token = await loginAs('tzadmin', 'tz')
    await get('/slaughter/auth/userDetail?x=%E7%8C%AA', { Authorization: token })
    await fetch(url('/echo'), {
      method: 'POST',
      headers: { 'Content-Type': FORM },
      body: new URLSearchParams({ oldPwd: 'a', newPwd: '' }),
    })
    const list = await recorded()
    expect(list).toHaveLength(2)
    expect(list[0]).toMatchObject({
      method: 'GET',
      path: '/slaughter/auth/userDetail',
      query: { x: '猪' },
      body: {},
      headers: { authorization: token },
    })
    expect(list[1]).toMatchObject({ method: 'POST', path: '/echo', body: { oldPwd: 'a', newPwd: '' } })
    // The second request carried no token, and its entry lacks the key instead of holding an empty
    // text.
    expect(list[1].headers).not.toHaveProperty('authorization')
    expect(list[1].headers['content-type']).toBe(FORM)
  })

  // Recording comes before the failure is applied, so even a request that got no reply is listed.
  // The catch swallows the rejection that the dropped connection causes in fetch.
  it('records a request that a failure switch answered', async () => {
    await control('/__mock/fail', { path: '/slaughter/api/*', mode: 'drop' })
    await get('/slaughter/api/settings/open/getSettings').catch(() => undefined)
    expect((await recorded()).map((r) => r.path)).toEqual(['/slaughter/api/settings/open/getSettings'])
  })

  it('forgets the records on clear', async () => {
    await get('/slaughter/api/settings/open/getSettings')
    await control('/__mock/requests/clear')
    expect(await recorded()).toEqual([])
  })
})

describe('reset', () => {
  it('restores switches, failures, tokens and records at once', async () => {
    const token = await loginAs('tzadmin', 'tz')
    await control('/__mock/set', { key: 'filterStyle', value: 'invert(1)' })
    await control('/__mock/fail', {
      path: '/slaughter/api/app-version/open/getLatestVersion',
      mode: 'code500',
    })
    // Leaves one entry in the request list, so the check for an empty list after the reset has
    // something to prove.
    await get('/slaughter/auth/userDetail', { Authorization: token })

    await control('/__mock/reset')

    // Must come first among the checks, because the requests below are recorded themselves and
    // would fill the list again.
    expect(await recorded()).toEqual([])
    expect((await (await get('/slaughter/api/settings/open/getSettings')).json()).data).toEqual({
      filterStyle: '',
    })
    expect((await (await get('/slaughter/api/app-version/open/getLatestVersion')).json()).code).toBe('200')
    expect((await get('/slaughter/auth/userDetail', { Authorization: token })).status).toBe(401)
  })

  it('gives a fresh copy of the seed users, untouched by earlier changes', async () => {
    // Changes the running server's data directly. The first user is tzadmin, the account read back
    // below. If the state shared its objects with the seed, the changed name would survive the
    // reset.
    mock.state.users[0].detail.userName = 'changed'
    await control('/__mock/reset')
    const token = await loginAs('tzadmin', 'tz')
    const env = await (await get('/slaughter/auth/userDetail', { Authorization: token })).json()
    expect(env.data.userName).toBe('王建国')
  })
})

describe('page', () => {
  // 25 rows give an incomplete last page at both sizes used: two pages of 20 or three of 10.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)

  // Page 3 of size 10 skips 20 rows and returns 21 to 25. Numbers may come as text, as they do
  // from a query, and are returned as numbers. A page past the end keeps its number with no
  // records, and an empty list still counts as one page.
  it.each([
    [
      'the first page',
      rows,
      1,
      20,
      { records: rows.slice(0, 20), current: 1, pages: 2, size: 20, total: 25 },
    ],
    [
      'a short last page from text',
      rows,
      '3',
      '10',
      { records: [21, 22, 23, 24, 25], current: 3, pages: 3, size: 10, total: 25 },
    ],
    ['past the end', rows, 4, 10, { records: [], current: 4, pages: 3, size: 10, total: 25 }],
    ['an empty list as one page', [], 1, 20, { records: [], current: 1, pages: 1, size: 20, total: 0 }],
    [
      'empty texts as page 1 of 20',
      rows,
      '',
      '',
      { records: rows.slice(0, 20), current: 1, pages: 2, size: 20, total: 25 },
    ],
  ])('pages %s', (_, records, current, size, expected) => {
    expect(page(records, current, size)).toEqual(expected)
  })
})
