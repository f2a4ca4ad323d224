/*
 * Drives the password change page in the mounted app against a fake transport. openPws opens it
 * above the personal centre, and fill and confirm act on its two inputs and its button. The tests
 * cover when the button can be pressed, which passwords are refused before any request, and what
 * success and refusal do to the page, the stack and the remembered forms. Where the timing of the
 * answer matters, the reply is a promise that the test resolves itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import * as secure from '@/platform/secure-store'
import { navigateTo } from '@/platform/pages'

const PAGE = '[data-page="pages/persion/pws"]'
const TZ_FORM = { username: 'tzadmin', password: 'tz123456', fuType: 1 }
const CZ_FORM = { username: 'czuser', password: 'cz123456' }

// Restores the real clock even after a failed test, since the tests that fake the timers do not do
// it themselves.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Must run before openPws: the page takes the system type from storage, and without one it leaves
 * for the launcher, as the last test shows.
 */
function signIn(type: string) {
  setStorage('systemType', type)
  setStorage(`token-${type}`, `token-of-${type}`)
}

/** Opens the password change above the personal centre, as the user reaches it. */
async function openPws(reply: FakeReply | (() => FakeReply | Promise<FakeReply>) = envelope(true)) {
  // A reply given as a function is called when the request arrives, so a test can hold the answer
  // back or answer differently each time; a plain reply is the same for every request.
  const net = fakeTransport()
    .ok('GET', '/auth/userDetail', { userName: '王建国', phone: '1' })
    .on('POST', '/auth/changePassword', typeof reply === 'function' ? reply : () => reply)
  // The personal centre is mounted first, so that the page has somewhere to return to after a
  // successful change.
  const app = await mountApp('/pages/persion/persion', { net })
  await navigateTo('/pages/persion/pws')
  // the page is its own chunk: on a busy machine it mounts after its module has loaded
  await expect
    .poll(() => app.wrapper.find(`${PAGE} input[name="oldPwd"]`).exists(), { timeout: 5000 })
    .toBe(true)
  await app.flush()
  return app
}

async function fill(app: MountedApp, oldPwd: string, newPwd: string) {
  await app.wrapper.find(`${PAGE} input[name="oldPwd"]`).setValue(oldPwd)
  await app.wrapper.find(`${PAGE} input[name="newPwd"]`).setValue(newPwd)
}

function button(app: MountedApp) {
  return app.wrapper.find(`${PAGE} .pws-submit`)
}

async function confirm(app: MountedApp) {
  await button(app).trigger('click')
  await app.flush()
}

describe('the password change form', () => {
  it.each([
    ['', '', true],
    ['tz123456', '', true],
    ['', 'abcd1234', true],
    ['tz123456', 'abcd1234', false],
  ])('old %j, new %j: confirm disabled %s', async (oldPwd, newPwd, disabled) => {
    signIn('tz')
    const app = await openPws()
    await fill(app, oldPwd, newPwd)
    expect(button(app).attributes('disabled') !== undefined).toBe(disabled)
    // The button is pressed in the disabled cases too: besides looking disabled, it must send
    // nothing until both fields are filled.
    await confirm(app)
    expect(app.net.to('/auth/changePassword')).toHaveLength(disabled ? 0 : 1)
  })

  it('takes at most 30 characters of the new password', async () => {
    signIn('tz')
    const app = await openPws()
    // 40 characters go in and 15 repetitions of 'a1', that is 30 characters, remain. The shortened
    // text is also what gets posted, so field and request agree.
    await fill(app, 'tz123456', 'a1'.repeat(20))
    expect((app.wrapper.find(`${PAGE} input[name="newPwd"]`).element as HTMLInputElement).value).toBe(
      'a1'.repeat(15),
    )
    await confirm(app)
    expect(app.net.last('/auth/changePassword')!.params.newPwd).toBe('a1'.repeat(15))
    expect(app.wrapper.find(`${PAGE} input[name="newPwd"]`).attributes('type')).toBe('password')
    expect(app.wrapper.find(`${PAGE} input[name="oldPwd"]`).attributes('type')).toBe('password')
  })

  it.each([
    ['tz', '#1da02b'],
    ['cz', '#05a7d8'],
  ])('in system %s has a confirm of colour %s', async (type, colour) => {
    signIn(type)
    const app = await openPws()
    expect(button(app).attributes('style')?.toLowerCase()).toContain(colour)
  })

  it.each([['12345678'], ['abcdefgh'], ['abc1234'], ['abc_12345'], ['abc 12345'], ['abcd123中']])(
    'refuses the new password %j on the phone',
    async (newPwd) => {
      signIn('tz')
      const app = await openPws()
      // Both fields are filled, so the button is enabled and it is the password rule that stops
      // the request. 'abc1234' fails for its seven characters, 'abcd123中' has eight but one is not
      // a Latin letter.
      await fill(app, 'tz123456', newPwd)
      await confirm(app)
      expect(await toastText()).toBe('登录密码为至少8位的数字和英文的组合字符')
      expect(app.net.to('/auth/changePassword')).toHaveLength(0)
    },
  )
})

describe('a successful change', () => {
  it('posts the passwords with the system type and the token, then goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    signIn('tz')
    let answer: (r: FakeReply) => void = () => undefined
    // The promise stays open and its resolver is kept in answer, so the state of the page during
    // the request can be looked at for as long as needed.
    const app = await openPws(() => new Promise<FakeReply>((r) => (answer = r)))
    await fill(app, 'tz123456', 'abcd1234')
    await confirm(app)
    // The changed caption shows only while the request is open; after a refusal it is '确认' again.
    expect(button(app).text()).toBe('确认...')
    const sent = app.net.last('/auth/changePassword')!
    expect(sent.method).toBe('POST')
    expect(sent.params).toEqual({ oldPwd: 'tz123456', newPwd: 'abcd1234', systemType: 'tz' })
    expect(sent.header.Authorization).toBe('token-of-tz')

    answer(envelope(true))
    await app.flush()
    expect(await toastText()).toBe('修改成功')
    // At 900 ms the page must still be there, so that the success message can be read; 150 ms more
    // make 1050, past the 1000 after which it goes back.
    await vi.advanceTimersByTimeAsync(900)
    expect(app.current()).toBe('pages/persion/pws')
    await vi.advanceTimersByTimeAsync(150)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/persion/persion'])
  })

  it('is not posted twice while its request runs or once it has succeeded', async () => {
    vi.useFakeTimers()
    signIn('tz')
    let answer: (r: FakeReply) => void = () => undefined
    const app = await openPws(() => new Promise<FakeReply>((r) => (answer = r)))
    await fill(app, 'tz123456', 'abcd1234')
    await confirm(app)
    // The second press comes while the first request is still unanswered.
    await confirm(app)
    expect(app.net.to('/auth/changePassword')).toHaveLength(1)
    answer(envelope(true))
    await app.flush()
    // The clock has not been moved on since the answer, so the page is still open and waiting to
    // go back. A press in that time must not send the change again.
    await confirm(app)
    expect(app.net.to('/auth/changePassword')).toHaveLength(1)
  })

  it.each([
    {
      type: 'tz',
      stored: { form: TZ_FORM, 'form-cz': CZ_FORM },
      after: { form: { ...TZ_FORM, password: 'abcd1234' }, 'form-cz': CZ_FORM },
    },
    {
      type: 'cz',
      stored: { form: TZ_FORM, 'form-cz': CZ_FORM },
      after: { form: TZ_FORM, 'form-cz': { ...CZ_FORM, password: 'abcd1234' } },
    },
    { type: 'tz', stored: { 'form-cz': CZ_FORM }, after: { form: '', 'form-cz': CZ_FORM } },
    { type: 'cz', stored: { form: TZ_FORM }, after: { form: TZ_FORM, 'form-cz': '' } },
    { type: 'tz', stored: {}, after: { form: '', 'form-cz': '' } },
  ])(
    'in system $type rewrites only its own remembered form, if there is one',
    async ({ type, stored, after }) => {
      signIn(type)
      // Only the forms listed are stored. A form that was absent must still read as absent
      // afterwards, so a user who is not remembered does not become so by changing the password.
      for (const [k, v] of Object.entries(stored)) setStorage(k, v)
      const app = await openPws()
      // The old password typed differs from the one in the remembered form. The form is rewritten
      // all the same: once the service has accepted the change, the two are not compared.
      await fill(app, 'old12345', 'abcd1234')
      await confirm(app)
      expect(await toastText()).toBe('修改成功')
      expect({ form: getStorage('form'), 'form-cz': getStorage('form-cz') }).toEqual(after)
    },
  )
})

describe('a refused change', () => {
  it('shows the service reason, keeps the inputs and may be tried again', async () => {
    signIn('tz')
    setStorage('form', TZ_FORM)
    // Handed out in order: the first attempt is refused and the second succeeds. A third request
    // would find no reply.
    const replies = [envelope(null, '500', '原密码错误'), envelope(true)]
    const app = await openPws(() => replies.shift()!)
    await fill(app, 'wrong123', 'abcd1234')
    await confirm(app)
    expect(await toastText()).toBe('原密码错误')
    expect(button(app).text()).toBe('确认')
    expect((app.wrapper.find(`${PAGE} input[name="oldPwd"]`).element as HTMLInputElement).value).toBe(
      'wrong123',
    )
    expect((app.wrapper.find(`${PAGE} input[name="newPwd"]`).element as HTMLInputElement).value).toBe(
      'abcd1234',
    )
    // The remembered password must change only after the service has accepted the new one;
    // otherwise the form would hold a password that does not work.
    expect(getStorage('form')).toEqual(TZ_FORM)
    expect(app.current()).toBe('pages/persion/pws')

    // Only the old password is corrected; the new one is still in its field from the first
    // attempt.
    await app.wrapper.find(`${PAGE} input[name="oldPwd"]`).setValue('tz123456')
    await confirm(app)
    expect(app.net.last('/auth/changePassword')!.params.oldPwd).toBe('tz123456')
    expect(await toastText()).toBe('修改成功')
  })
})

describe('opened without a system type', () => {
  it('clears all storage and starts the launcher', async () => {
    setStorage('token-tz', 't')
    setStorage('form', TZ_FORM)
    setStorage('role', 3)
    // Mounted directly and with no system type stored, although a token, a form and a role are.
    // Without the type the page cannot tell which system the password belongs to, so it clears
    // everything and posts nothing.
    const app = await mountApp('/pages/persion/pws')
    await secure.flush()
    expect(app.current()).toBe('pages/login/splash')
    expect(stackPaths()).toEqual(['pages/login/splash'])
    expect(secure.keys()).toEqual([])
    expect(localStorage.length).toBe(0)
    expect(app.net.to('/auth/changePassword')).toHaveLength(0)
  })
})
