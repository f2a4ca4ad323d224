/*
 * Exercises the slaughter sign-in end to end: the page is mounted in the app while a fake
 * transport answers its calls, so the tests can check what was sent, shown and stored. Storage is
 * input as well as output: a remembered form is written before mounting, because a usable one
 * makes the page sign in at once. Tests that look at the page between request and reply hold the
 * reply in a promise and release it later. A successful sign-in ends on the home, whose own calls
 * need answers too.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply, type FakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import * as secure from '@/platform/secure-store'
import { onStackChange, top } from '@/platform/pages'
import type { LoginData } from '@/shell/menu'
import { boxTicked, field, landsOn, tapText, typeInto } from '@/components/sign-in-form.testing'
import { positionOfFuType } from './login-types'

const LOGIN: LoginData = {
  token: 'tok-tz-1',
  userName: '王建国',
  permissions: [
    { fmName: '入场管理', fmOrder: 1, children: [{ fmName: '宰前巡查', fmPath: '/pages/patrol/patrol' }] },
  ],
}

/**
 * Hands out a promise together with its resolver, so a test decides when the reply arrives. The
 * promise constructor runs its callback at once, so `resolve` is set before the return, which is
 * what the `!` tells TypeScript.
 */
function deferred() {
  let resolve!: (r: FakeReply) => void
  const promise = new Promise<FakeReply>((r) => (resolve = r))
  return { promise, resolve }
}

/** The stand-in for the home's own calls, so the sign-in can land there. */
function withHome(net: FakeTransport): FakeTransport {
  return net
    .ok('GET', '/auth/userDetail', { userName: '王建国', frName: '李德明', loginRole: { value: 1 } })
    .ok('GET', '/api/home/count', { entranceNum: 1, slaughterNum: 2, factoryNum: 3, harmlessNum: 4 })
}

const signInButton = (app: MountedApp) => tapText(app, 'button', '账号登录')

/**
 * Goes from Vant's checked icon up to its radio and reads the label; the result is '' when no
 * radio is ticked.
 */
function checkedType(app: MountedApp): string {
  const radio = app.page().querySelector('.van-radio__icon--checked')?.closest('.van-radio')
  return radio?.textContent?.trim() ?? ''
}

/**
 * A remembered form has to be in storage before this call, since the page acts on it as it opens.
 */
async function openSignIn(net: FakeTransport) {
  setStorage('systemType', 'tz')
  return mountApp('/pages/login/index', { net })
}

describe('the slaughter sign-in', () => {
  // the home's first import is slow under the test transform; pay for it before the clocks matter
  beforeAll(() => import('@/pages/home/home.vue'), 20000)

  it('signs in by itself with a remembered form, the page blank meanwhile, and stores all before the home', async () => {
    setStorage('form', { username: 'tzroushang', password: 'rs123456', fuType: 3 })
    const reply = deferred()
    const net = withHome(fakeTransport().on('POST', '/auth/login', () => reply.promise))
    const app = await openSignIn(net)

    // sent without a tap, with the remembered login type
    expect(net.last('/auth/login')).toMatchObject({
      method: 'POST',
      params: { username: 'tzroushang', password: 'rs123456', fuType: '3' },
    })
    // The sign-in call is made with `token: false`, so it carries no Authorization header.
    expect(net.last('/auth/login')!.header.Authorization).toBeUndefined()
    // nothing but the title bar
    expect(app.page().querySelector('input, button:not(.nav-bar__back), img')).toBeNull()
    expect(app.text().trim()).toBe('Corvana省屠宰管理系统')

    // what the home finds the moment it opens
    const atOpen: unknown[] = []
    // Records the state at the moment the page stack changes. Checking only after the landing
    // would also pass if the toast or the storage writes came late.
    const stop = onStackChange(() =>
      atOpen.push({
        page: top()?.path,
        toast: document.querySelector('.van-toast:not([style*="none"]) .van-toast__text')?.textContent,
        sealed: ['data', 'token-tz', 'form'].map((k) => !!secure.sealedText(k)),
      }),
    )
    // Released only once the listener is in place, so the first recorded entry is the change that
    // opens the home.
    reply.resolve(envelope(LOGIN))
    await landsOn(app, 'pages/home/home')
    stop()
    expect(atOpen[0]).toEqual({ page: 'pages/home/home', toast: '登录成功', sealed: [true, true, true] })
    // The home is the only page left on the stack, so going back cannot return to the sign-in.
    expect(stackPaths()).toEqual(['pages/home/home'])
    // the home found the token and the menu as it loaded
    expect(net.last('/auth/userDetail')!.header.Authorization).toBe('tok-tz-1')
    expect(app.page().querySelector('.menu-card__title')!.textContent).toBe('入场管理')
    expect(getStorage('data')).toEqual(LOGIN)
    expect(getStorage('token-tz')).toBe('tok-tz-1')
    expect(getStorage('form')).toEqual({ username: 'tzroushang', password: 'rs123456', fuType: 3 })
    // The form reads back whole through getStorage, yet its password must not appear as plain text
    // in localStorage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('rs123456')
  })

  it('keeps the form after a failed automatic sign-in, and signing in unticked removes it', async () => {
    setStorage('form', { username: 'tzqiye', password: 'old-pass', fuType: 2 })
    // The handler reads this variable on each request, so assigning it later turns the refusal
    // into a success without mounting again.
    let answer: FakeReply = envelope(null, '500', '用户名或密码错误')
    const net = withHome(fakeTransport().on('POST', '/auth/login', () => answer))
    const app = await openSignIn(net)

    expect(await toastText()).toBe('用户名或密码错误')
    expect(field(app, 'username')!.value).toBe('tzqiye')
    // A failed automatic sign-in empties the field on screen but leaves the password in the stored
    // form.
    expect(field(app, 'password')!.value).toBe('')
    expect(checkedType(app)).toBe('企业登录')
    expect(boxTicked(app)).toBe(true)
    expect(getStorage('form')).toEqual({ username: 'tzqiye', password: 'old-pass', fuType: 2 })

    await tapText(app, '.van-checkbox', '记住密码')
    expect(boxTicked(app)).toBe(false)
    await typeInto(app, 'password', 'qy123456')
    answer = envelope(LOGIN)
    await signInButton(app)
    expect(net.last('/auth/login')!.params).toEqual({ username: 'tzqiye', password: 'qy123456', fuType: '2' })
    await landsOn(app, 'pages/home/home')
    // getStorage gives '' for a removed key; the null from the secure store confirms that no
    // sealed text is left behind.
    expect(getStorage('form')).toBe('')
    expect(secure.sealedText('form')).toBeNull()
  })

  it('on a refused sign-in keeps the user name, type and box, and empties the password', async () => {
    const net = fakeTransport().on('POST', '/auth/login', envelope(null, '500', '登录类型与账号不符'))
    const app = await openSignIn(net)
    expect(checkedType(app)).toBe('管理登录')
    expect(boxTicked(app)).toBe(false)

    await tapText(app, '.van-radio', '肉商登录')
    await tapText(app, '.van-checkbox', '记住密码')
    await typeInto(app, 'username', 'tzadmin')
    await typeInto(app, 'password', 'tz123456')
    await signInButton(app)

    // 肉商登录 is at position 2 and the value sent is the position plus one, so 3, which the transport
    // sees as text.
    expect(net.last('/auth/login')!.params.fuType).toBe('3')
    expect(await toastText()).toBe('登录类型与账号不符')
    expect(app.current()).toBe('pages/login/index')
    expect(field(app, 'username')!.value).toBe('tzadmin')
    expect(field(app, 'password')!.value).toBe('')
    expect(checkedType(app)).toBe('肉商登录')
    expect(boxTicked(app)).toBe(true)
    // The ticked box alone stores nothing; a refused sign-in leaves no remembered form.
    expect(getStorage('form')).toBe('')
    expect(getStorage('data')).toBe('')
  })

  it('remembers the form of a ticked sign-in, with the login type chosen', async () => {
    const net = withHome(fakeTransport().ok('POST', '/auth/login', LOGIN))
    const app = await openSignIn(net)
    await tapText(app, '.van-radio', '企业登录')
    await tapText(app, '.van-checkbox', '记住密码')
    await typeInto(app, 'username', 'tzqiye')
    await typeInto(app, 'password', 'qy123456')
    await signInButton(app)
    // The stored fuType is the number 2, not the text that the request carries.
    expect(getStorage('form')).toEqual({ username: 'tzqiye', password: 'qy123456', fuType: 2 })
    await landsOn(app, 'pages/home/home')
  })

  it.each([
    ['both empty', '', ''],
    ['no password', 'tzadmin', ''],
    ['no user name', '', 'tz123456'],
  ])('refuses %s with a toast and sends nothing', async (_case, username, password) => {
    // The transport would accept a sign-in, so the empty `sent` list shows that the page itself
    // held the request back.
    const net = fakeTransport().ok('POST', '/auth/login', LOGIN)
    const app = await openSignIn(net)
    await typeInto(app, 'username', username)
    await typeInto(app, 'password', password)
    await signInButton(app)
    expect(await toastText()).toBe('用户名或密码不能为空')
    expect(net.sent).toHaveLength(0)
  })

  it('counts blanks as characters', async () => {
    const net = fakeTransport().on('POST', '/auth/login', envelope(null, '500', '用户名或密码错误'))
    const app = await openSignIn(net)
    await typeInto(app, 'username', ' ')
    await typeInto(app, 'password', ' ')
    await signInButton(app)
    // A single blank is not empty, so it passes the check for empty fields and goes out untrimmed.
    expect(net.last('/auth/login')!.params).toMatchObject({ username: ' ', password: ' ' })
  })

  it('ignores a second tap while a sign-in runs', async () => {
    // Holding the reply keeps the first sign-in running while the second tap lands.
    const reply = deferred()
    const net = withHome(fakeTransport().on('POST', '/auth/login', () => reply.promise))
    const app = await openSignIn(net)
    await typeInto(app, 'username', 'tzadmin')
    await typeInto(app, 'password', 'tz123456')
    await signInButton(app)
    await signInButton(app)
    expect(net.to('/auth/login')).toHaveLength(1)
    reply.resolve(envelope(LOGIN))
    await landsOn(app, 'pages/home/home')
    // Counted again after the landing, in case the second tap was merely postponed.
    expect(net.to('/auth/login')).toHaveLength(1)
  })

  it('does not land on the home with a reply that holds no token', async () => {
    // A success envelope without a token has to end like a refusal, with nothing stored as the
    // token.
    const net = fakeTransport().ok('POST', '/auth/login', { permissions: [] })
    const app = await openSignIn(net)
    await typeInto(app, 'username', 'tzadmin')
    await typeInto(app, 'password', 'tz123456')
    await signInButton(app)
    expect(await toastText()).toBe('登录失败')
    expect(app.current()).toBe('pages/login/index')
    expect(field(app, 'password')!.value).toBe('')
    expect(getStorage('token-tz')).toBe('')
  })

  it.each([
    ['an empty password', { username: 'tzadmin', password: '', fuType: 1 }],
    ['an empty user name', { username: '', password: 'tz123456', fuType: 1 }],
    ['no login type', { username: 'tzadmin', password: 'tz123456' }],
    ['an unknown login type', { username: 'tzadmin', password: 'tz123456', fuType: 7 }],
    ['not a record', 'tzadmin'],
  ])('treats a remembered form with %s as none and shows the empty form', async (_case, saved) => {
    // Written before the page opens, so the page has the chance to sign in with it. A missing
    // fuType and 7 both make positionOfFuType return -1, as neither is a whole number from 1 to 3.
    setStorage('form', saved)
    const net = fakeTransport()
    const app = await openSignIn(net)
    expect(net.sent).toHaveLength(0)
    expect(field(app, 'username')!.value).toBe('')
    expect(field(app, 'password')!.value).toBe('')
    expect(checkedType(app)).toBe('管理登录')
    expect(boxTicked(app)).toBe(false)
  })

  // The position is fuType minus one. The text '2' is converted first and gives 1; '' is left as
  // text and fails the number test; 1.5 fails the integer test; 0 and 4 are out of range.
  it.each([
    [1, 0],
    [3, 2],
    ['2', 1],
    [0, -1],
    [4, -1],
    [1.5, -1],
    ['', -1],
    [null, -1],
  ])('takes the remembered fuType %j to position %i', (fuType, position) => {
    expect(positionOfFuType(fuType)).toBe(position)
  })
})

describe('a new sign-in after another user', () => {
  it("drops the previous user's role, so the personal centre never shows that user's rows", async () => {
    // The earlier user's leftover role. The detail call never answers, so no new role can
    // overwrite it, and the check after the landing passes only if signing in drops the old one.
    setStorage('role', 3)
    const net = fakeTransport()
      .ok('POST', '/auth/login', LOGIN)
      .ok('GET', '/api/home/count', { entranceNum: 0, slaughterNum: 0, factoryNum: 0, harmlessNum: 0 })
      // the new user's detail is still on its way when the personal centre opens
      .on('GET', '/auth/userDetail', { never: true })
    const app = await openSignIn(net)
    await typeInto(app, 'username', 'tzguanli')
    await typeInto(app, 'password', 'gl123456')
    await signInButton(app)
    await landsOn(app, 'pages/home/home')
    expect(getStorage('role')).not.toBe(3)
    const { navigateTo } = await import('@/platform/pages')
    await navigateTo('/pages/persion/persion')
    await app.flush()
    await expect.poll(() => app.current()).toBe('pages/persion/persion')
    expect(app.text()).not.toContain('屠宰场变更')
    // This row shows that the personal centre has rendered, so the absence checked above is not
    // just that of a blank page.
    expect(app.text()).toContain('修改密码')
  })
})
