// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'
import { ticketCentreTokens } from './ticket'

/**
 * Tests the e-ticket routes: the product lists, the ticket centre's list, the PDF and the web
 * page. Two kinds of sign-in are involved, a user's password login and a ticket centre token tied
 * to a phone, and the PDF route takes either. Getting a PDF takes two requests, the first naming
 * the file and giving a tag that the second must send back. Expected dates are worked out from the
 * current year.
 */
const mock = useTestServer()
const { loginAs } = mock

/**
 * Puts the token straight into the server's own state, which skips the SMS sign-in. The phone
 * stored with it matters, as the centre list shows tickets for that phone alone.
 */
function centreToken(): string {
  ticketCentreTokens({ state: mock.state }).set('centre-token', '13912345678')
  return 'centre-token'
}

function get(path: string, params: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(`${mock.url}${path}?${new URLSearchParams(params)}`, { headers })
}

async function body<T = { code: string; userMsg?: string; data: unknown }>(r: Response): Promise<T> {
  return (await r.json()) as T
}

type Page = { records: Array<Record<string, unknown>>; current: number; pages: number }

const thisYear = String(new Date().getFullYear())
const lastYear = String(new Date().getFullYear() - 1)

describe('product e-ticket lists', () => {
  // At 20 a page, 3 pages mean 41 to 60 tickets and 2 pages mean 21 to 40.
  it.each([
    ['product-b-page', 3],
    ['product-a-page', 2],
  ])('%s has %i pages of this year', async (path, pages) => {
    const token = await loginAs('tzadmin', 'tz')
    const q = { current: '1', size: '20', year: thisYear, startYearMonth: '', endYearMonth: '' }
    const reply = await body<{ code: string; data: Page }>(
      await get(`/slaughter/api/ticket/${path}`, q, { Authorization: token }),
    )
    expect(reply.code).toBe('200')
    expect(reply.data.pages).toBe(pages)
    expect(reply.data.records).toHaveLength(20)
    expect(reply.data.records.every((r) => String(r.dateQF).startsWith(`${thisYear}-`))).toBe(true)
  })

  it('a month range keeps both ends', async () => {
    const token = await loginAs('tzadmin', 'tz')
    const q = {
      current: '1',
      size: '20',
      year: '',
      startYearMonth: `${lastYear}-03`,
      endYearMonth: `${lastYear}-05`,
    }
    const reply = await body<{ data: Page }>(
      await get('/slaughter/api/ticket/product-b-page', q, { Authorization: token }),
    )
    // Tickets dated in both the first and the last month of the range are included, and the newest
    // comes first.
    expect(reply.data.records.map((r) => r.dateQF)).toEqual([
      `${lastYear}-05-15`,
      `${lastYear}-04-15`,
      `${lastYear}-03-15`,
    ])
  })

  it('needs a signed-in user', async () => {
    const r = await get('/slaughter/api/ticket/product-b-page', { current: '1' })
    expect(r.status).toBe(401)
  })
})

describe('the ticket centre list', () => {
  it('pages one ticket type and sends the summary fields only', async () => {
    const q = { isCyr: 'false', phone: '13912345678', current: '3', size: '20', year: thisYear, type: '6' }
    const reply = await body<{ data: Page }>(
      await get(
        '/slaughter/api/ticket/page',
        { ...q, startYearMonth: '', endYearMonth: '' },
        { Authorization: centreToken() },
      ),
    )
    expect(reply.data).toMatchObject({ current: 3, pages: 3 })
    // Two full pages and these 5 make 45 tickets in all.
    expect(reply.data.records).toHaveLength(5)
    // Compares the full set of keys, so a field added to the summary fails the test as much as one
    // left out. Both sides are sorted because key order does not matter.
    expect(Object.keys(reply.data.records[0]!).sort()).toEqual(
      ['dateQF', 'fStId', 'ispdf', 'name', 'number', 'pBSign', 'toAddress', 'trademark', 'veterinary'].sort(),
    )
  })

  // Asks for 50 a page, enough to hold the 45 tickets of this type and year at once, so the cases
  // can compare whole results. Each ticket becomes its id and date with a space between, which the
  // cases below search and split on.
  async function centrePage(over: Record<string, string>) {
    const q = {
      isCyr: 'false',
      phone: '13912345678',
      current: '1',
      size: '50',
      year: thisYear,
      type: '6',
      startYearMonth: '',
      endYearMonth: '',
      ...over,
    }
    const reply = await body<{ data: Page }>(
      await get('/slaughter/api/ticket/page', q, { Authorization: centreToken() }),
    )
    return reply.data.records.map((r) => `${String(r.fStId)} ${String(r.dateQF)}`)
  }

  it('narrows by every field it is sent: year, range, phone and role', async () => {
    const owner = await centrePage({})
    expect(owner.length).toBeGreaterThan(20)
    expect(owner.every((r) => r.includes(` ${thisYear}-`))).toBe(true)
    // the carrier's tickets are others, as many
    const carrier = await centrePage({ isCyr: 'true' })
    // The same number alone would not show that the role matters, so the next check makes sure the
    // two lists share no ticket.
    expect(carrier).toHaveLength(owner.length)
    expect(carrier.filter((r) => owner.includes(r))).toEqual([])
    // another phone than the token's sees nothing
    expect(await centrePage({ phone: '13800138000' })).toEqual([])
    // a year beside a range: both narrow
    const range = await centrePage({
      year: '',
      startYearMonth: `${lastYear}-03`,
      endYearMonth: `${lastYear}-05`,
    })
    expect(range.map((r) => r.split(' ')[1])).toEqual([
      `${lastYear}-05-15`,
      `${lastYear}-04-15`,
      `${lastYear}-03-15`,
    ])
    // The default year is still this one, and no ticket can be in this year and in last year's
    // range too.
    expect(await centrePage({ startYearMonth: `${lastYear}-03`, endYearMonth: `${lastYear}-05` })).toEqual([])
    // A start without an end stays open: with one ticket a month, May to December of last year
    // gives 8.
    expect(await centrePage({ year: lastYear, startYearMonth: `${lastYear}-05` })).toHaveLength(8)
  })

  // An unknown token must be refused just like a missing one, so its mere presence is not enough.
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'made-up' }],
  ])('refuses %s', async (_what, headers) => {
    const r = await get('/slaughter/api/ticket/page', { type: '6', current: '1', size: '20' }, headers)
    expect(r.status).toBe(401)
  })
})

describe('the ticket PDF', () => {
  async function askName(token: string, type = '7', pno = 'PB1001') {
    return body<{ code: string; data: { pdfName: string; pdfTag: string } }>(
      await get('/slaughter/api/ticket/jyzPdf', { type, pno }, { Authorization: token }),
    )
  }

  it('names the file and serves it to the holder of its tag', async () => {
    const token = await loginAs('tzadmin', 'tz')
    const { code, data } = await askName(token)
    // The name goes in the query and the tag in a header, and the type and number must be those
    // the tag was given for.
    expect(code).toBe('200')
    expect(data.pdfName).toBe('电子票证 产品B_PB1001.pdf')
    const r = await get(
      '/slaughter/api/ticket/jyzPdf/base64',
      { type: '7', pno: 'PB1001', pdfName: data.pdfName },
      { Authorization: token, pdfTag: data.pdfTag },
    )
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('application/pdf')
    // A PDF starts with these five bytes, so this looks at the content itself and not just at the
    // declared type.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-')
  })

  // The overrides are spread last in the request, so each row spoils one thing in an otherwise
  // valid download. A missing sign-in gives 401, while a tag that does not fit the record gives
  // 403.
  it.each([
    ['a wrong tag', { pdfTag: 'nope' }, {}, 403],
    ['another record', {}, { pno: 'PB9999' }, 403],
    ['no token', { Authorization: '' }, {}, 401],
  ])('refuses the file with %s', async (_what, headerOver, queryOver, status) => {
    const token = centreToken()
    const { data } = await askName(token)
    const r = await get(
      '/slaughter/api/ticket/jyzPdf/base64',
      { type: '7', pno: 'PB1001', pdfName: data.pdfName, ...queryOver },
      { Authorization: token, pdfTag: data.pdfTag, ...headerOver },
    )
    expect(r.status).toBe(status)
  })

  it('refuses a name for an unknown type', async () => {
    // The refusal is a code in the reply body, which is why the case reads the body and not the
    // HTTP status.
    const reply = await askName(await loginAs('czuser', 'cz'), '5')
    expect(reply).toMatchObject({ code: '500', userMsg: '票证类型不正确' })
  })
})

describe('the ticket web page', () => {
  it('shows what it received, of the token only that it came and is valid', async () => {
    const token = await loginAs('tzadmin', 'tz')
    // The number carries markup to show that the page escapes what it prints, and `ispdf` is the
    // literal text "undefined".
    const r = await get('/ticket/index.html', { type: '7', pno: '<b>PB1</b>', token, ispdf: 'undefined' })
    const html = await r.text()
    expect(r.headers.get('content-type')).toContain('text/html')
    expect(html).not.toContain(token)
    expect(html).toContain('<dd id="q-type">7 产品B</dd>')
    expect(html).toContain('<dd id="q-pno">&lt;b&gt;PB1&lt;/b&gt;</dd>')
    expect(html).toContain('<dd id="q-token">已提供（有效）</dd>')
    // The keys are listed in the order they were sent.
    expect(html).toContain('<dd id="q-keys">type,pno,token,ispdf</dd>')
  })

  // An empty token is still present in the query but must read as not provided, unlike a made-up
  // one, which reads as provided and invalid.
  it.each([
    ['', '未提供'],
    ['forged', '已提供（无效）'],
  ])('token %j reads %s', async (token, text) => {
    const html = await (
      await get('/ticket/index.html', { type: '6', pno: '1', token, ispdf: 'false' })
    ).text()
    expect(html).toContain(`<dd id="q-token">${text}</dd>`)
  })
})
