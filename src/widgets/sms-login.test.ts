/*
 * Checks the phone-and-SMS-code sign-in at two levels: the countdown and reply helpers with plain
 * values, and both sign-in pages mounted in the app against a fake transport. net() supplies the
 * default replies, and a test overrides a route with on() or holds its reply back with held(). A
 * page test fills the inputs, presses buttons, flushes so that requests and rendering settle, and
 * then reads the captions, the requests, the storage keys or the toast. Countdown tests leave one
 * page and open another in the same app with reLaunch, on a clock that they move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/pages'
import * as storage from '@/shell/storage'
import { getStorage, setStorage } from '@/shell/storage'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply, type FakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { codeSent, secondsLeft, tokenConfirmed } from './sms-login'

const TICKET = '/pages/login/ticketLogin'
const MEET = '/pages_meet/pages/login'
const PHONE = '13800138000'
// a page of ours that opens without any request
const ELSEWHERE = '/pages/login/scanContent?params=http://x'

/**
 * Default replies: a code counts as sent, the two sign-ins return different tokens, the remembered
 * token is not confirmed, and the lists are empty so that the page after the sign-in can load. A
 * test that needs another reply registers the same path again.
 */
function net(): FakeTransport {
  return fakeTransport()
    .ok('POST', '/api/ticket/open/sendCode', 1)
    .ok('POST', '/api/meet/open/sendCode', 1)
    .ok('GET', '/api/ticket/open/checkCode', 'tok-pzzx-new')
    .ok('GET', '/api/meet/open/checkCode', 'tok-meet-new')
    .ok('GET', '/api/ticket/open/checkLogin', false)
    .ok('POST', '/api/meet/page', { records: [], pages: 1 })
    .ok('GET', '/api/ticket/page', { records: [], current: 1, pages: 1 })
}

const phoneInput = (app: MountedApp) =>
  app.page().querySelector<HTMLInputElement>('input[placeholder="手机号"]')!
const codeInput = (app: MountedApp) =>
  app.page().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!
const codeButton = (app: MountedApp) => app.page().querySelector<HTMLButtonElement>('.sms-login__code-btn')!

/**
 * Setting value from a script fires no event, so the input event has to be dispatched for the page
 * to take up the new text.
 */
async function type(app: MountedApp, input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

async function press(app: MountedApp, caption: string) {
  const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)
  if (!button) throw new Error(`no button "${caption}"`)
  button.click()
  await app.flush()
}

async function pressCode(app: MountedApp) {
  codeButton(app).click()
  await app.flush()
}

function selectedRole(app: MountedApp): string {
  return app.page().querySelector('.van-radio__icon--checked')?.parentElement?.textContent?.trim() ?? ''
}

describe('countdown arithmetic', () => {
  const at = (codeTimeSecond: number, dateTime: number | undefined) => ({ codeTimeSecond, dateTime })
  // Elapsed time is rounded down: 20.9 s count as 20, and 45 − 20 leaves 25. A record without a
  // numeric time gives 0 even with 30 s noted, since there is no start to measure from.
  it.each([
    ['45 s left, 20 s later', at(45, 0), 20_000, 25],
    ['45 s left, 20.9 s later: whole seconds only', at(45, 0), 20_900, 25],
    ['45 s left, 70 s later', at(45, 0), 70_000, 0],
    ['45 s left, exactly 45 s later', at(45, 0), 45_000, 0],
    ['no record yet', at(0, undefined), 5_000, 0],
    ['a record without a time', at(30, undefined), 0, 0],
  ])('%s', (_, record, now, left) => {
    expect(secondsLeft(record, now)).toBe(left)
  })

  // Only 1, '1' and true count; another truthy value such as 2 does not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
  ])('a code request answered %j counts as sent: %s', (data, sent) => {
    expect(codeSent(data)).toBe(sent)
  })

  // Looser than the rule for codes: whatever is not false, 0, '', null or undefined confirms, so
  // 'yes' does too.
  it.each([
    [true, true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('a token check answered %j confirms: %s', (data, ok) => {
    expect(tokenConfirmed(data)).toBe(ok)
  })
})

describe('the SMS-code countdown across pages', () => {
  beforeEach(() => {
    // setTimeout and promises stay real, so only the countdown interval and the clock stand still
    // until a test moves them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Starts a countdown at 60, lets it run to the wanted second and leaves for a page without a
  // sign-in; for 45 it advances 15 s. Leaving is the moment at which the remaining seconds and the
  // time are recorded.
  async function leaveWith(from: string, secondsLeftOnLeaving: number): Promise<MountedApp> {
    const app = await mountApp(from, { net: net() })
    await type(app, phoneInput(app), PHONE)
    await pressCode(app)
    expect(codeButton(app).textContent?.trim()).toBe('60 s')
    vi.advanceTimersByTime((60 - secondsLeftOnLeaving) * 1000)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe(`${secondsLeftOnLeaving} s`)
    await reLaunch(ELSEWHERE)
    await app.flush()
    return app
  }

  // The record is shared by both pages, so all four pairs resume alike: 45 − 20 = 25. After 70 s
  // nothing is left and the button is idle.
  it.each([
    [TICKET, TICKET, 20, '25 s'],
    [TICKET, MEET, 20, '25 s'],
    [MEET, TICKET, 20, '25 s'],
    [MEET, MEET, 20, '25 s'],
    [TICKET, MEET, 70, '获取验证码'],
    [MEET, TICKET, 70, '获取验证码'],
  ])('leaving %s with 45 s left and opening %s %i s later shows %s', async (from, to, later, shown) => {
    const app = await leaveWith(from, 45)
    // The time passes while no sign-in page is open, so the result comes from the recorded time
    // and not from a running interval.
    vi.advanceTimersByTime(later * 1000)
    await reLaunch(to)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe(shown)
  })

  it('a resumed countdown keeps running, blocks the button for any phone, then frees it', async () => {
    const app = await leaveWith(TICKET, 45)
    vi.advanceTimersByTime(20_000)
    await reLaunch(MEET)
    await app.flush()
    await type(app, phoneInput(app), '13900139000')
    await pressCode(app)
    expect(app.net.to('/api/meet/open/sendCode')).toHaveLength(0)
    // 25 s were left on arrival: 24 more leave 1, and the next one frees the button.
    vi.advanceTimersByTime(24_000)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('1 s')
    vi.advanceTimersByTime(1_000)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('获取验证码')
  })

  it('leaving with exactly 1 s left writes no record', async () => {
    // worthRecording(1) is false. No time passes before the return, so a record of 1 s would still
    // show '1 s' here instead of the idle caption.
    const app = await leaveWith(MEET, 1)
    await reLaunch(MEET)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('获取验证码')
  })

  it('leaving with 1 s left keeps the earlier record as it was written', async () => {
    const app = await leaveWith(TICKET, 50)
    // back 5 s later: 45 s resume, then run down to 1 s and leave again
    vi.advanceTimersByTime(5_000)
    await reLaunch(TICKET)
    await app.flush()
    vi.advanceTimersByTime(44_000)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('1 s')
    // Leaving at 1 s writes nothing and must not erase the older record either: with the record
    // erased, the button would be idle on return.
    await reLaunch(ELSEWHERE)
    // the record of 50 s stamped 49 s ago still has 1 s
    await reLaunch(TICKET)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('1 s')
  })

  it('the hand-over on a sign-in carries the countdown to the other page', async () => {
    const app = await mountApp(MEET, { net: net() })
    await type(app, phoneInput(app), PHONE)
    await pressCode(app)
    // 50 s are left at the sign-in and 5 s pass on the list, which makes 45 on the other page.
    vi.advanceTimersByTime(10_000)
    await type(app, codeInput(app), '123456')
    await press(app, '查询')
    expect(app.current()).toBe('pages_meet/pages/list')
    vi.advanceTimersByTime(5_000)
    await reLaunch(TICKET)
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('45 s')
  })
})

// Runs the same cases against both pages; the parameters are the address to open and the two
// service paths.
describe.each([
  ['ticket centre', TICKET, '/api/ticket/open/sendCode', '/api/ticket/open/checkCode'],
  ['training', MEET, '/api/meet/open/sendCode', '/api/meet/open/checkCode'],
])('the %s sign-in', (_, address, sendPath, checkPath) => {
  it.each([
    ['beginning with 12', '12800138000'],
    ['of 10 digits', '1380013800'],
    ['empty', ''],
  ])('refuses a phone %s with both buttons', async (_, phone) => {
    const app = await mountApp(address, { net: net() })
    await type(app, phoneInput(app), phone)
    await pressCode(app)
    expect(await toastText()).toBe('手机号格式不正确')
    await press(app, '查询')
    expect(await toastText()).toBe('手机号格式不正确')
    expect(app.net.to(sendPath)).toHaveLength(0)
    expect(app.net.to(checkPath)).toHaveLength(0)
  })

  it('asks for a code without a token, then counts down and ignores taps while counting', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The finally block brings the real timers back even when an assertion throws.
    try {
      const app = await mountApp(address, { net: net() })
      await type(app, phoneInput(app), PHONE)
      await pressCode(app)
      const sent = app.net.to(sendPath)
      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({ method: 'POST', params: { phone: PHONE } })
      // toMatchObject passes over extra fields, so the missing token needs its own check.
      expect(sent[0]!.header.Authorization).toBeUndefined()
      expect(await toastText()).toBe('获取验证码成功')
      vi.advanceTimersByTime(1_000)
      await app.flush()
      expect(codeButton(app).textContent?.trim()).toBe('59 s')
      await pressCode(app)
      expect(app.net.to(sendPath)).toHaveLength(1)
      vi.advanceTimersByTime(59_000)
      await app.flush()
      expect(codeButton(app).textContent?.trim()).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['data 0', envelope(0)],
    ['data 2', envelope(2)],
  ])(
    'a code request answered with %s shows "获取验证码失败" and leaves the button idle',
    async (_, reply) => {
      const app = await mountApp(address, { net: net().on('POST', sendPath, reply) })
      await type(app, phoneInput(app), PHONE)
      await pressCode(app)
      expect(await toastText()).toBe('获取验证码失败')
      expect(codeButton(app).textContent?.trim()).toBe('获取验证码')
    },
  )

  it('a refused code request shows only the service message and starts no countdown', async () => {
    // A refusal carries the service's own text, which is shown in place of the general 获取验证码失败
    // used when the call succeeds but reports no code sent.
    const app = await mountApp(address, {
      net: net().on('POST', sendPath, envelope(null, '500', '发送过于频繁')),
    })
    await type(app, phoneInput(app), PHONE)
    await pressCode(app)
    expect(await toastText()).toBe('发送过于频繁')
    expect(codeButton(app).textContent?.trim()).toBe('获取验证码')
  })

  it('a refused sign-in changes nothing', async () => {
    const app = await mountApp(address, {
      net: net().on('GET', checkPath, envelope(null, '500', '验证码错误')),
    })
    await type(app, phoneInput(app), PHONE)
    await type(app, codeInput(app), '000000')
    await press(app, '查询')
    expect(await toastText()).toBe('验证码错误')
    expect(app.current()).toBe(address.slice(1))
    expect(phoneInput(app).value).toBe(PHONE)
    expect(codeInput(app).value).toBe('000000')
    // A key that was not stored reads as '', so these lines show that none of them was written.
    expect(getStorage('phone')).toBe('')
    expect(getStorage('phone-meet')).toBe('')
    expect(getStorage('phoneToken')).toBe('')
  })

  /** a route whose replies wait until the test hands them out */
  function held(app: MountedApp, method: string, path: string) {
    const waiting: Array<(r: FakeReply) => void> = []
    app.net.on(method, path, () => new Promise<FakeReply>((r) => waiting.push(r)))
    // splice(0) empties the queue before resolving, so each held request is answered once and
    // later requests wait for the next call.
    return (reply: FakeReply) => waiting.splice(0).forEach((r) => r(reply))
  }

  it('five quick taps on the code button send one code; it stays inert through the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const app = await mountApp(address, { net: net() })
    const answer = held(app, 'POST', sendPath)
    await type(app, phoneInput(app), PHONE)
    // No flush between the clicks: they all run before the page can render again, so the guard has
    // to take hold within the first click and cannot rely on a redrawn button.
    for (let i = 0; i < 5; i++) codeButton(app).click()
    await app.flush()
    expect(app.net.to(sendPath)).toHaveLength(1)
    answer(envelope(1))
    await app.flush()
    expect(codeButton(app).textContent?.trim()).toBe('60 s')
    // The reply has arrived, so now the countdown does the blocking rather than the pending
    // request.
    for (let i = 0; i < 5; i++) codeButton(app).click()
    await app.flush()
    expect(app.net.to(sendPath)).toHaveLength(1)
  })

  it.each([
    ['a refused code request', envelope(null, '500', '发送过于频繁')],
    ['a code not sent', envelope(0)],
  ])('after %s the code button may be tapped again, once', async (_, reply) => {
    const app = await mountApp(address, { net: net() })
    const answer = held(app, 'POST', sendPath)
    await type(app, phoneInput(app), PHONE)
    codeButton(app).click()
    await app.flush()
    answer(reply)
    await app.flush()
    // The first request is settled, so the first of these taps goes through and the other two meet
    // a new pending request: 1 + 1 = 2.
    for (let i = 0; i < 3; i++) codeButton(app).click()
    await app.flush()
    expect(app.net.to(sendPath)).toHaveLength(2)
  })

  it('five quick taps on the sign-in button send one sign-in', async () => {
    const app = await mountApp(address, { net: net() })
    const answer = held(app, 'GET', checkPath)
    await type(app, phoneInput(app), PHONE)
    await type(app, codeInput(app), '123456')
    // The button is held directly because press() flushes after its click, which would let the
    // page settle between taps.
    const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '查询')!
    for (let i = 0; i < 5; i++) button.click()
    await app.flush()
    expect(app.net.to(checkPath)).toHaveLength(1)
    answer(envelope('tok-new'))
    await app.flush()
    expect(app.current()).not.toBe(address.slice(1))
    expect(app.net.to(checkPath)).toHaveLength(1)
  })

  it('sends an empty code as it is', async () => {
    const app = await mountApp(address, { net: net() })
    await type(app, phoneInput(app), PHONE)
    await press(app, '查询')
    // Only the phone is checked before sending; judging an empty code is left to the service.
    expect(app.net.last(checkPath)).toMatchObject({ method: 'GET', params: { phone: PHONE, code: '' } })
    expect(app.net.last(checkPath)!.header.Authorization).toBeUndefined()
  })
})

describe('the ticket-centre sign-in', () => {
  it('opened with nothing stored: the type first, an empty phone, the owner, no check, no token key', async () => {
    setStorage('systemType', 'tz')
    // The seeds are another system's type and an old token: opening the page replaces the first
    // and removes the second. With no phoneToken stored there is nothing to check.
    setStorage('token-pzzx', 'stale')
    const app = await mountApp(TICKET, { net: net() })
    expect(getStorage('systemType')).toBe('pzzx')
    expect(phoneInput(app).value).toBe('')
    expect(selectedRole(app)).toBe('我是货主')
    expect(app.net.to('/api/ticket/open/checkLogin')).toHaveLength(0)
    expect(getStorage('token-pzzx')).toBe('')
  })

  it.each([
    [true, '我是承运人'],
    [false, '我是货主'],
  ])('fills the remembered phone and the role from isCyr %s', async (isCyr, role) => {
    setStorage('phone', PHONE)
    setStorage('isCyr', isCyr)
    const app = await mountApp(TICKET, { net: net() })
    expect(phoneInput(app).value).toBe(PHONE)
    expect(selectedRole(app)).toBe(role)
  })

  it.each([
    ['answered false', envelope(false)],
    ['answered 0', envelope(0)],
    ['refused', envelope(null, '500', '令牌已过期')],
  ])('a remembered token %s: key removed, phoneToken kept, no shortcut', async (_, reply) => {
    setStorage('phone', PHONE)
    setStorage('phoneToken', 'remembered')
    setStorage('token-pzzx', 'remembered')
    const app = await mountApp(TICKET, { net: net().on('GET', '/api/ticket/open/checkLogin', reply) })
    expect(app.net.last('/api/ticket/open/checkLogin')).toMatchObject({
      method: 'GET',
      params: { token: 'remembered' },
    })
    expect(app.net.last('/api/ticket/open/checkLogin')!.header.Authorization).toBeUndefined()
    expect(getStorage('token-pzzx')).toBe('')
    expect(getStorage('phoneToken')).toBe('remembered')
    // The field ends on the remembered number again, so the phone matches and only the missing
    // confirmation keeps the shortcut closed.
    await type(app, phoneInput(app), '13900139000')
    await type(app, phoneInput(app), PHONE)
    await press(app, '查询')
    expect(app.net.to('/api/ticket/open/checkCode')).toHaveLength(1)
  })

  it('a confirmed remembered token with the remembered phone goes straight to the list', async () => {
    setStorage('phone', PHONE)
    setStorage('phoneToken', 'remembered')
    const app = await mountApp(TICKET, { net: net().ok('GET', '/api/ticket/open/checkLogin', true) })
    // The confirmed token reaches token-pzzx while the page opens, before any button is pressed,
    // so the shortcut needs no further request for a token.
    expect(getStorage('token-pzzx')).toBe('remembered')
    await type(app, phoneInput(app), '13900139000')
    await type(app, phoneInput(app), PHONE)
    await press(app, '查询')
    expect(app.current()).toBe('pages/login/list')
    expect(app.net.to('/api/ticket/open/checkCode')).toHaveLength(0)
    expect(getStorage('token-pzzx')).toBe('remembered')
  })

  it('the shortcut takes the role chosen on the page to the list', async () => {
    setStorage('phone', PHONE)
    setStorage('isCyr', false)
    setStorage('phoneToken', 'remembered')
    const app = await mountApp(TICKET, { net: net().ok('GET', '/api/ticket/open/checkLogin', true) })
    ;(app.page().querySelectorAll('.van-radio')[1] as HTMLElement).click()
    // Index 1 is the carrier radio, so isCyr turns from the stored false to true although no code
    // was checked.
    await app.flush()
    await press(app, '查询')
    expect(app.current()).toBe('pages/login/list')
    expect(getStorage('isCyr')).toBe(true)
  })

  it('a tap before the confirmation arrives signs in with the code', async () => {
    setStorage('phone', PHONE)
    setStorage('phoneToken', 'remembered')
    let confirm: (v: ReturnType<typeof envelope>) => void = () => undefined
    const app = await mountApp(TICKET, {
      net: net().on('GET', '/api/ticket/open/checkLogin', () => new Promise((r) => (confirm = r))),
    })
    // The check is still open at this moment, and an open check counts as unconfirmed, so the tap
    // falls back to the code.
    await press(app, '查询')
    expect(app.net.to('/api/ticket/open/checkCode')).toHaveLength(1)
    confirm(envelope(true))
    await app.flush()
  })

  it('a confirmed token with another phone signs in with the code and stores the new phone, token and role in order', async () => {
    setStorage('phone', PHONE)
    setStorage('phoneToken', 'remembered')
    const app = await mountApp(TICKET, { net: net().ok('GET', '/api/ticket/open/checkLogin', true) })
    await type(app, phoneInput(app), '13900139000')
    ;(app.page().querySelectorAll('.van-radio')[1] as HTMLElement).click()
    await type(app, codeInput(app), '123456')
    // Set up after the page has opened, so that writes made on opening are not recorded. The spy
    // still calls the real function.
    const writes = vi.spyOn(storage, 'setStorage')
    await press(app, '查询')
    expect(app.net.last('/api/ticket/open/checkCode')!.params).toEqual({
      phone: '13900139000',
      code: '123456',
    })
    // toEqual on the call list pins the order as well as the values.
    expect(writes.mock.calls).toEqual([
      ['token-pzzx', 'tok-pzzx-new'],
      ['phoneToken', 'tok-pzzx-new'],
      ['phone', '13900139000'],
      ['isCyr', true],
    ])
    expect(app.current()).toBe('pages/login/list')
    expect(await toastText()).toBe('登录成功')
  })

  it('a confirmation that arrives after the page closed writes nothing', async () => {
    setStorage('phoneToken', 'remembered')
    let confirm: (v: ReturnType<typeof envelope>) => void = () => undefined
    const app = await mountApp(TICKET, {
      net: net().on('GET', '/api/ticket/open/checkLogin', () => new Promise((r) => (confirm = r))),
    })
    // The page is gone before the reply comes, so the late answer must not write the token key.
    await reLaunch(ELSEWHERE)
    await app.flush()
    confirm(envelope(true))
    await app.flush()
    expect(getStorage('token-pzzx')).toBe('')
  })
})

describe('the training sign-in', () => {
  it('stores "meet", fills phone-meet, offers no role and never checks a remembered token', async () => {
    setStorage('systemType', 'cz')
    setStorage('phone-meet', PHONE)
    // The ticket centre would check this token on opening; here ticketCentre is false, so it has
    // no effect.
    setStorage('phoneToken', 'remembered')
    const app = await mountApp(MEET, { net: net() })
    expect(getStorage('systemType')).toBe('meet')
    expect(phoneInput(app).value).toBe(PHONE)
    expect(app.page().querySelector('.van-radio')).toBeNull()
    expect(app.net.to('/api/ticket/open/checkLogin')).toHaveLength(0)
  })

  it('signs in with the code, writes the token key then phone-meet, and the list opens signed in', async () => {
    const app = await mountApp(MEET, { net: net() })
    await type(app, phoneInput(app), PHONE)
    await type(app, codeInput(app), '123456')
    const writes = vi.spyOn(storage, 'setStorage')
    await press(app, '查询')
    // Two writes only: the role and phoneToken belong to the ticket centre, so phoneToken stays
    // ''.
    expect(writes.mock.calls).toEqual([
      ['token-meet', 'tok-meet-new'],
      ['phone-meet', PHONE],
    ])
    expect(app.current()).toBe('pages_meet/pages/list')
    expect(getStorage('phoneToken')).toBe('')
    expect(await toastText()).toBe('登录成功')
  })
})
