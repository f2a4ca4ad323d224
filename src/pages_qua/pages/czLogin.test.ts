import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply, type FakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import { onStackChange, top } from '@/platform/pages'
import * as secure from '@/platform/secure-store'
import type { MenuGroup } from '@/shell/menu'
import { boxTicked, field, landsOn, tapText, typeInto } from '@/components/sign-in-form.testing'
import { quaLoginData, type QuaLoginReply } from '../api'

const DECLARE: MenuGroup = {
  fmName: '产地检疫申报',
  fmOrder: 1,
  children: [{ fmName: '申报列表', fmPath: '/pages_qua/pages/dwsb/shenbaoList', fpInsert: true }],
}
const CERTS: MenuGroup = {
  fmName: '检疫出证',
  fmOrder: 2,
  children: [{ fmName: '动物A证', fmPath: '/pages_qua/pages/jyz/listDwA' }],
}
const OTHER: MenuGroup = { fmName: '其他系统', fmOrder: 9, children: [] }

const REPLY: QuaLoginReply = {
  token: 'tok-cz-1',
  userName: '周敏',
  permissions: [
    { fmName: '检疫出证系统', children: [DECLARE, CERTS] },
    { fmName: '监督执法', children: [OTHER] },
  ],
}

function withMenuPage(net: FakeTransport): FakeTransport {
  return net.ok('GET', '/auth/userDetail', { userName: '周敏', enterpriseName: 'Corvana县动物卫生监督所' })
}

async function openSignIn(net: FakeTransport) {
  setStorage('systemType', 'cz')
  return mountApp('/pages_qua/pages/czLogin', { net })
}

const cardTitles = (app: MountedApp) =>
  [...app.page().querySelectorAll('.menu-card__title')].map((e) => e.textContent)

describe('the quarantine certificate sign-in', () => {
  beforeAll(() => import('./index.vue'), 20000)

  it('signs in by itself with form-cz and stores the first entry’s groups, the token and an empty role first', async () => {
    setStorage('form-cz', { username: 'czuser', password: 'cz123456' })
    // a role left over from the slaughter system
    setStorage('role', 3)
    let answer!: (r: FakeReply) => void
    const net = withMenuPage(
      fakeTransport().on('POST', '/qua/auth/login', () => new Promise<FakeReply>((r) => (answer = r))),
    )
    const app = await openSignIn(net)
    expect(net.last('/qua/auth/login')).toMatchObject({
      method: 'POST',
      params: { username: 'czuser', password: 'cz123456' },
    })
    expect(app.page().querySelector('input, img')).toBeNull()

    const atOpen: unknown[] = []
    const stop = onStackChange(() =>
      atOpen.push({
        page: top()?.path,
        role: getStorage('role'),
        token: getStorage('token-cz'),
        sealed: ['data', 'token-cz', 'form-cz'].map((k) => !!secure.sealedText(k)),
      }),
    )
    answer(envelope(REPLY))
    await landsOn(app, 'pages_qua/pages/index')
    stop()
    expect(atOpen[0]).toEqual({
      page: 'pages_qua/pages/index',
      role: '',
      token: 'tok-cz-1',
      sealed: [true, true, true],
    })
    expect(stackPaths()).toEqual(['pages_qua/pages/index'])
    expect(getStorage('data')).toEqual({ ...REPLY, permissions: [DECLARE, CERTS] })
    expect(getStorage('form-cz')).toEqual({ username: 'czuser', password: 'cz123456' })
    expect(net.last('/auth/userDetail')!.header.Authorization).toBe('tok-cz-1')
    // two cards in the service's order; the second system's groups are not kept
    expect(cardTitles(app)).toEqual(['产地检疫申报', '检疫出证'])
  })

  it('after a failed automatic sign-in shows the form, box ticked, password empty, and keeps form-cz', async () => {
    setStorage('form-cz', { username: 'czuser', password: 'changed-elsewhere' })
    const net = fakeTransport().on('POST', '/qua/auth/login', envelope(null, '500', '用户名或密码错误'))
    const app = await openSignIn(net)
    expect(await toastText()).toBe('用户名或密码错误')
    expect(field(app, 'username')!.value).toBe('czuser')
    expect(field(app, 'password')!.value).toBe('')
    expect(boxTicked(app)).toBe(true)
    expect(getStorage('form-cz')).toEqual({ username: 'czuser', password: 'changed-elsewhere' })
    expect(getStorage('data')).toBe('')
  })

  it('signing in with the box unticked removes form-cz', async () => {
    setStorage('form-cz', { username: 'czuser', password: '' })
    const net = withMenuPage(fakeTransport().ok('POST', '/qua/auth/login', REPLY))
    const app = await openSignIn(net)
    // a remembered form with an empty field counts as none
    expect(net.sent).toHaveLength(0)
    expect(field(app, 'username')!.value).toBe('')
    await typeInto(app, 'username', 'czuser')
    await typeInto(app, 'password', 'cz123456')
    await tapText(app, 'button', '登录')
    await landsOn(app, 'pages_qua/pages/index')
    expect(getStorage('form-cz')).toBe('')
  })

  it.each([
    ['', 'cz123456'],
    ['czuser', ''],
  ])('refuses user name %j with password %j and sends nothing', async (username, password) => {
    const net = fakeTransport()
    const app = await openSignIn(net)
    await typeInto(app, 'username', username)
    await typeInto(app, 'password', password)
    await tapText(app, 'button', '登录')
    expect(await toastText()).toBe('用户名或密码不能为空')
    expect(net.sent).toHaveLength(0)
  })

  it('ignores a second tap while the sign-in runs', async () => {
    const net = fakeTransport().on('POST', '/qua/auth/login', { never: true })
    const app = await openSignIn(net)
    await typeInto(app, 'username', 'czuser')
    await typeInto(app, 'password', 'cz123456')
    await tapText(app, 'button', '登录')
    await tapText(app, 'button', '登录')
    expect(net.to('/qua/auth/login')).toHaveLength(1)
  })
})

describe('the login data kept from a quarantine sign-in', () => {
  it.each<[string, unknown, MenuGroup[]]>([
    ['the first entry’s groups', REPLY.permissions, [DECLARE, CERTS]],
    ['an empty list', [], []],
    ['no permissions', undefined, []],
    ['permissions that are not a list', { children: [DECLARE] }, []],
    ['a first entry without children', [{ fmName: 'x' }, { children: [CERTS] }], []],
    ['a first entry whose children are not a list', [{ children: 'none' }], []],
    ['a first entry that is not a record', [null], []],
  ])('from %s keeps %j', (_case, permissions, groups) => {
    const data = quaLoginData({ token: 't', userName: '周敏', permissions })
    expect(data).toEqual({ token: 't', userName: '周敏', permissions: groups })
  })
})
