// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { listQuery } from '../../src/common/post-list'
import { useTestServer } from '../test-server'
import { MEET_PHONE, MEET_PHONE_SHORT, NO_CERT_ID } from '../seed/meet'
import { SMS_TEST_CODE, SMS_UNSENT_PHONE } from './sms'

const mock = useTestServer()

/**
 * Turns numbers into text first, so a caller can pass current: 2 and the server receives
 * current=2.
 */
const form = (o: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)]))

interface Body {
  code: string
  userMsg: string
  data: unknown
}

/**
 * GET parameters go into the query and POST parameters into the body. An empty token leaves the
 * Authorization header out altogether.
 */
async function call(method: string, path: string, params: Record<string, string | number>, token = '') {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
  if (token) headers.Authorization = token
  const url = mock.url + '/slaughter' + path + (method === 'GET' ? '?' + form(params) : '')
  // The body stays undefined for GET, because fetch throws when a GET request carries one.
  const res = await fetch(url, { method, headers, body: method === 'POST' ? form(params) : undefined })
  // The HTTP status is returned beside the body because a refused token shows as status 401, while
  // other refusals appear as code '500' in the body.
  return { status: res.status, body: (await res.json()) as Body }
}

/**
 * Asks for no code first, since the fixed test code is accepted without one. The token comes back
 * unchecked, so a failed sign-in would only show in the calls that use it.
 */
async function signIn(system: 'ticket' | 'meet', phone: string): Promise<string> {
  const r = await call('GET', `/api/${system}/open/checkCode`, { phone, code: SMS_TEST_CODE })
  return r.body.data as string
}

// Both systems offer the same two endpoints under their own path segment, so each test in this
// block runs once per system.
describe.each(['ticket', 'meet'] as const)('the %s SMS sign-in', (system) => {
  it.each([
    ['13800138000', 1],
    [SMS_UNSENT_PHONE, 0],
  ])('a code for %s is answered %i', async (phone, data) => {
    // Whether the code was sent is told by data, 1 or 0, so that is what gets compared here.
    expect((await call('POST', `/api/${system}/open/sendCode`, { phone })).body.data).toBe(data)
  })

  it('takes the test code and refuses another', async () => {
    const good = await call('GET', `/api/${system}/open/checkCode`, {
      phone: MEET_PHONE,
      code: SMS_TEST_CODE,
    })
    expect(good.body.code).toBe('200')
    // The token is 48 lower-case hex digits for both systems, so its form does not tell which of
    // them issued it.
    expect(good.body.data).toMatch(/^[0-9a-f]{48}$/)
    const bad = await call('GET', `/api/${system}/open/checkCode`, { phone: MEET_PHONE, code: '000000' })
    expect(bad.body).toMatchObject({ code: '500', userMsg: '验证码错误' })
  })
})

describe('the remembered ticket-centre token', () => {
  it('is confirmed only for a token the ticket centre issued', async () => {
    const ticket = await signIn('ticket', MEET_PHONE)
    const meet = await signIn('meet', MEET_PHONE)
    const check = async (token: string) =>
      (await call('GET', '/api/ticket/open/checkLogin', { token })).body.data as boolean
    // The answer is a boolean in data. A token from the meet sign-in is genuine but still gives
    // false, and so does an empty one.
    expect(await check(ticket)).toBe(true)
    expect(await check(meet)).toBe(false)
    expect(await check('')).toBe(false)
  })
})

describe('the training list', () => {
  // current comes after the spread, so it replaces any page number that listQuery may set.
  const query = (phone: string, current = 1) => ({ ...listQuery({ phone }), current })

  it('pages the signed-in phone’s trainings', async () => {
    const token = await signIn('meet', MEET_PHONE)
    const first = await call('POST', '/api/meet/page', query(MEET_PHONE), token)
    // Two pages, with 20 records on the first and 5 on the second, make 25 trainings for this
    // phone.
    expect(first.body.data).toMatchObject({ pages: 2, records: expect.any(Array) })
    expect((first.body.data as { records: unknown[] }).records).toHaveLength(20)
    const second = await call('POST', '/api/meet/page', query(MEET_PHONE, 2), token)
    expect((second.body.data as { records: unknown[] }).records).toHaveLength(5)
  })

  // Each row names the phone that signs in and the phone asked about. In the second row they
  // differ, and the answer is the same '无数据' as for a phone without trainings, although MEET_PHONE
  // has some.
  it.each([
    ['a phone without trainings', '13600136000', '13600136000'],
    ['another trainee’s phone', MEET_PHONE_SHORT, MEET_PHONE],
  ])('answers "无数据" for %s', async (_, signedIn, asked) => {
    const token = await signIn('meet', signedIn)
    const r = await call('POST', '/api/meet/page', query(asked), token)
    expect(r.body).toMatchObject({ code: '500', userMsg: '无数据' })
  })

  it('refuses a ticket-centre token', async () => {
    const token = await signIn('ticket', MEET_PHONE)
    // The ticket-centre token is valid in its own system, yet here the request ends with HTTP 401
    // and not with a '500' code in the body.
    expect((await call('POST', '/api/meet/page', query(MEET_PHONE), token)).status).toBe(401)
  })
})

describe('the certificate preview', () => {
  it('sends a PNG data address and a name with a folder part', async () => {
    const token = await signIn('meet', MEET_PHONE)
    const r = await call(
      'GET',
      '/api/meet/certPreview',
      { id: 'PX0001', name: '张三', phone: MEET_PHONE },
      token,
    )
    // toEqual allows no further fields. message is a path built from the training id and the
    // trainee's name, so a client that wants a bare file name has to cut off the part up to the
    // last slash.
    expect(r.body.data).toEqual({
      result: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/),
      message: 'cert/PX0001/张三-培训证书.png',
    })
  })

  // A known training without a certificate and an unknown id get the same message, so the client
  // cannot tell the two apart.
  it.each([
    ['a training without a certificate', NO_CERT_ID],
    ['an unknown training', 'PX9999'],
  ])('refuses %s', async (_, id) => {
    const token = await signIn('meet', MEET_PHONE)
    const r = await call('GET', '/api/meet/certPreview', { id, name: '张三', phone: MEET_PHONE }, token)
    expect(r.body).toMatchObject({ code: '500', userMsg: '证书尚未生成' })
  })
})
