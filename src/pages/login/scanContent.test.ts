/*
 * Mounts the scanned-certificate page on a fake transport and checks both what it sends and what
 * it draws. A test encodes a scanned text into the page address, net() answers the certificate
 * lookup and the region-name lookup, and the small readers take labels, values, title and text
 * line from the DOM. Most cases vary one base certificate, so a changed field explains a changed
 * result. The last block checks encodeSegment alone, because the lookup path depends on its exact
 * escapes.
 */
import { describe, expect, it } from 'vitest'
import { jyzInfoUrl } from '@/shell/urls'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, httpStatus, type FakeReply, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { encodeSegment } from './scan-api'

/**
 * Encoding keeps "&", "#" and "?" inside the single params value; unencoded, they would cut the
 * scanned text short.
 */
const address = (text: string) => '/pages/login/scanContent?params=' + encodeURIComponent(text)
const info = (body: unknown, status = 200): FakeReply => httpStatus(status, body)
/**
 * The configured address is escaped before it becomes a pattern, so its dots match only dots. The
 * closing slash leaves room for any certificate code after it.
 */
const INFO = new RegExp('^' + jyzInfoUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '/')

/**
 * Base certificate that tests spread and override. Unit 1 with amount 30 reads "30 头", and state 4
 * reads "作废".
 */
const jda = {
  jyzlb: 'JDA',
  jyzh: '5100123456',
  hz: '李四',
  dwdm: '10100',
  sl: 30,
  sldw: 1,
  qqhdm: '510100',
  qdmc: '某某养殖场',
  dqhdm: '510700',
  ddmc: '某某市场',
  gfsyxm: '赵兽医',
  rq: '2024-05-01',
  jyzzt: 4,
}

/**
 * Full names by region code. The page puts one before the place name, so 510100 with 某某养殖场 becomes
 * 四川省成都市某某养殖场.
 */
const REGIONS: Record<string, string> = { 510100: '四川省成都市', 510700: '四川省绵阳市' }

/**
 * The region reply is worked out for each request from its uCode, so origin and destination get
 * different names whichever is asked first.
 */
function net(body: unknown, status = 200) {
  return fakeTransport()
    .on('GET', INFO, info(body, status))
    .ok('GET', '/api/unit2/open/getFullName', (req: SentRequest) => REGIONS[req.params.uCode ?? ''])
}

const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll('.scan-content__row')].map((r) => [
    r.querySelector('.scan-content__label')?.textContent,
    r.querySelector('.scan-content__value')?.textContent?.trim(),
  ])
const row = (app: MountedApp, label: string) => rows(app).find(([l]) => l === label)?.[1]
/**
 * Null means the element is absent, which tells a drawn certificate from a text line that is
 * present but empty.
 */
const line = (app: MountedApp) => app.page().querySelector('.scan-content__line')?.textContent ?? null
const title = (app: MountedApp) => app.page().querySelector('.scan-content__title')?.textContent?.trim()

describe('the scanned-certificate view', () => {
  it.each(['http://weixin.qq.com/x', 'https://example.com/cert'])(
    'refuses %s without a request',
    async (text) => {
      // The lookup has a handler here, so an empty sent list shows that the page refused the text
      // before asking.
      const app = await mountApp(address(text), { net: net(null) })
      expect(line(app)).toBe('不支持的二维码')
      expect(app.net.sent).toHaveLength(0)
    },
  )

  it('looks up an upper-case "HTTP" text like any other', async () => {
    const app = await mountApp(address('HTTP://X'), { net: net({ msg: '未查询到' }) })
    expect(app.net.sent[0]!.url).toBe(`${jyzInfoUrl}/HTTP%3A%2F%2FX`)
    expect(line(app)).toBe('未查询到')
  })

  it('puts the whole text into one path segment and sends no token', async () => {
    const app = await mountApp(address('A/B?C#D E(1)!'), { net: net({ msg: '未查询到' }) })
    const sent = app.net.sent[0]!
    expect(sent.method).toBe('GET')
    // "/", "?" and "#" would otherwise split the path or start a query or fragment. The brackets
    // and "!" are escaped as well, which encodeURIComponent alone does not do.
    expect(sent.url).toBe(`${jyzInfoUrl}/A%2FB%3FC%23D%20E%281%29%21`)
    expect(sent.params).toEqual({})
    expect(sent.header.Authorization).toBeUndefined()
  })

  it('shows an animal certificate with its region full names and its state in red', async () => {
    const app = await mountApp(address('5100123456'), { net: net({ data: jda, msg: '查询成功' }) })
    expect(line(app)).toBeNull()
    expect(title(app)).toBe('动物检疫证(动物A)')
    const names = app.net.to('/api/unit2/open/getFullName')
    // Sorted, because the order of the two lookups is not part of the rule.
    expect(names.map((r) => r.params.uCode).sort()).toEqual(['510100', '510700'])
    expect(names.every((r) => r.header.Authorization === undefined)).toBe(true)
    expect(row(app, '启运地点:')).toBe('四川省成都市某某养殖场')
    expect(row(app, '到达地点:')).toBe('四川省绵阳市某某市场')
    expect(row(app, '数量及单位:')).toBe('30 头')
    expect(row(app, '状态:')).toBe('作废')
    // querySelector returns the first red element, the certificate number, so the state's colour
    // is checked separately on the last row.
    expect(app.page().querySelector('.is-red')?.textContent).toBe('5100123456')
    const state = [...app.page().querySelectorAll('.scan-content__row')].at(-1)!
    expect(state.querySelector('.scan-content__value')!.classList.contains('is-red')).toBe(true)
    expect(app.page().textContent).toContain('(Corvana省动物卫生监督所提供)')
  })

  it('a state of 2 shows "已回收" in green', async () => {
    const app = await mountApp(address('x'), { net: net({ data: { ...jda, jyzzt: 2 } }) })
    const state = [...app.page().querySelectorAll('.scan-content__row')].at(-1)!
    expect(state.textContent).toBe('状态:已回收')
    expect(state.querySelector('.scan-content__value')!.classList.contains('is-green')).toBe(true)
  })

  it('a failed origin name leaves the place name alone; the destination still gets its full name', async () => {
    // This later handler must take the place of the one net() registered for the same route. It
    // fails by envelope code for the origin only, which shows that one lookup does not spoil the
    // other.
    const n = net({ data: jda }).on('GET', '/api/unit2/open/getFullName', (req: SentRequest) =>
      req.params.uCode === '510100' ? envelope(null, '500', '查询失败') : envelope('四川省绵阳市'),
    )
    const app = await mountApp(address('x'), { net: n })
    expect(row(app, '启运地点:')).toBe('某某养殖场')
    expect(row(app, '到达地点:')).toBe('四川省绵阳市某某市场')
  })

  it('an out-of-province certificate asks for no region name and shows the place name alone', async () => {
    const app = await mountApp(address('x'), { net: net({ data: { ...jda, jyzlb: 'JDAW' } }) })
    expect(app.net.to('/api/unit2/open/getFullName')).toHaveLength(0)
    expect(title(app)).toBe('动物检疫证(外省动物A)')
    expect(row(app, '启运地点:')).toBe('某某养殖场')
  })

  it('a product certificate reads with the product wording', async () => {
    // Unit 4 turns the same amount into "30 千克（公斤）", and the labels change with the certificate
    // kind.
    const app = await mountApp(address('x'), { net: net({ data: { ...jda, jyzlb: 'JCA', sldw: 4 } }) })
    expect(title(app)).toBe('产品检疫证(产品A)')
    expect(row(app, '重量及单位:')).toBe('30 千克（公斤）')
    expect(row(app, '产地:')).toBe('四川省成都市某某养殖场')
    expect(row(app, '目的地:')).toBe('四川省绵阳市某某市场')
  })

  it('a treatment notice shows its own layout and asks for no region name', async () => {
    // The notice carries a region code on purpose, so the absence of a name lookup follows from
    // its kind and not from missing data. Its state is the text "0", not a number.
    const app = await mountApp(address('x'), {
      net: net({
        data: { jyzlb: 'JCL', jyzh: 'CL1', rq: '2024-05-02', nname: '生猪', qqhdm: '510100', jyzzt: '0' },
      }),
    })
    expect(title(app)).toBe('检疫处理通知单')
    expect(rows(app).map(([l]) => l)).toEqual([
      '记录日期:',
      '编号:',
      '不合格动物或产品名称:',
      '兽医签字:',
      '当事人签字:',
      '状态:',
    ])
    expect(row(app, '状态:')).toBe('正常')
    expect(app.net.to('/api/unit2/open/getFullName')).toHaveLength(0)
  })

  it('folds the ear tags with "展开"', async () => {
    const app = await mountApp(address('x'), { net: net({ data: { ...jda, debh: '151000001,151000002' } }) })
    expect(app.page().querySelector('.van-text-ellipsis')).not.toBeNull()
  })

  it('shows service texts as text', async () => {
    const app = await mountApp(address('x'), {
      net: net({ data: { ...jda, hz: '<img src=x onerror=alert(1)>' } }),
    })
    // Two checks are needed: the markup must be readable literally, and no element may have been
    // created from it.
    expect(row(app, '货主:')).toBe('<img src=x onerror=alert(1)>')
    expect(app.page().querySelector('img[src=x]')).toBeNull()
  })

  // A message in the body wins, even with an error status; without a usable one the line falls
  // back to "查询失败".
  it.each([
    ['a message only', { msg: '未查询到该检疫证信息' }, 200, '未查询到该检疫证信息'],
    ['an error status with a message', { msg: '服务异常' }, 500, '服务异常'],
    ['a null body', null, 200, '查询失败'],
    ['an HTML page', '<html><body>Bad Gateway</body></html>', 502, '查询失败'],
    ['an HTTP 500 without a body', '', 500, '查询失败'],
    ['an error envelope', { code: '500', userMsg: '服务器内部错误', data: null }, 200, '服务器内部错误'],
  ])('%s: the text line shows %j and no layout', async (_, body, status, text) => {
    const app = await mountApp(address('x'), { net: net(body, status) })
    expect(line(app) ?? '').toBe(text)
    expect(app.page().querySelector('.scan-content__sheet')).toBeNull()
    expect(app.net.to('/api/unit2/open/getFullName')).toHaveLength(0)
  })

  it.each([
    ['request:fail timeout', '连接失败'],
    ['', '请求失败'],
  ])("a network failure %j puts the client's message %j in the text line", async (fail, text) => {
    const n = fakeTransport().on('GET', INFO, { fail })
    const app = await mountApp(address('x'), { net: n })
    // The failure is reported twice, in a passing toast and in the line that stays on the page.
    expect(await toastText()).toBe(text)
    expect(line(app)).toBe(text)
  })

  // Percent-encoding leaves dots unchanged, and URL resolution treats "." and ".." as path steps.
  // Such a request would reach another address, so the page must stop before sending.
  it.each(['.', '..'])('%j is no certificate code: not found, and nothing is asked', async (scanned) => {
    const app = await mountApp(address(scanned), { net: net({ msg: 'x' }) })
    expect(line(app)).toBe('未查询到该证信息')
    expect(app.net.sent).toHaveLength(0)
  })
})

describe('the path segment', () => {
  it.each([
    ['A/B?C#D', 'A%2FB%3FC%23D'],
    ["it's (1)*!", 'it%27s%20%281%29%2A%21'],
    ['检疫证 1', '%E6%A3%80%E7%96%AB%E8%AF%81%201'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j is sent as %j', (text, segment) => {
    expect(encodeSegment(text)).toBe(segment)
  })
})
