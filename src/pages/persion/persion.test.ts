/*
 * Drives the personal centre in the mounted app: the header with the signed-in user, the menu that
 * depends on the system and the stored role, and signing out. signIn must run before the page is
 * mounted, because system type, token and role come from storage, while the user detail comes from
 * the fake transport. Menu tests tap a row and look at the page stack. The sign-out tests fill
 * storage with entries of several systems and check that cancelling keeps them and confirming
 * removes them all.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import { sysHeadImg } from '@/shell/urls'
import * as secure from '@/platform/secure-store'
import type { UserDetail } from '@/shell/user'
import { navigateTo } from '@/platform/pages'

const ADMIN: UserDetail = { userName: '王建国', sex: '男', phone: '13800000001', loginRole: { value: 1 } }

/**
 * Stores the token under the key of its system and puts the system's name into the text, so a
 * request header reveals which token was used. Without a role an empty one is stored.
 */
function signIn(type: 'tz' | 'cz', role: unknown = '') {
  setStorage('systemType', type)
  setStorage(`token-${type}`, `token-of-${type}`)
  setStorage('role', role)
}

/**
 * Answers only the user detail. A test that goes on to a page with requests of its own adds those
 * replies to app.net.
 */
async function openCentre(detail: UserDetail = ADMIN) {
  const net = fakeTransport().ok('GET', '/auth/userDetail', detail)
  return mountApp('/pages/persion/persion', { net })
}

function rowTexts(app: MountedApp): string[] {
  return [...app.page().querySelectorAll('.persion-menu__row .van-cell__title')].map((e) =>
    e.textContent!.trim(),
  )
}

/**
 * Finds a row by a part of its text and throws when there is none, so a missing menu entry is
 * reported by name.
 */
async function tapRow(app: MountedApp, text: string) {
  const row = [...app.page().querySelectorAll<HTMLElement>('.persion-menu__row')].find((r) =>
    r.textContent?.includes(text),
  )
  if (!row) throw new Error(`no row ${text}`)
  row.click()
  await app.flush()
}

describe('the personal centre', () => {
  it('asks the user detail once, with the token, and shows who is signed in', async () => {
    signIn('tz', 1)
    const app = await openCentre()
    expect(app.net.to('/auth/userDetail')).toHaveLength(1)
    expect(app.net.last('/auth/userDetail')!.header.Authorization).toBe('token-of-tz')
    expect(app.page().querySelector('.persion-bar__title')!.textContent).toBe('个人中心')
    expect(app.page().querySelector('.persion-head__name')!.textContent).toBe('王建国')
    expect(app.page().querySelector('.persion-head__contact')!.textContent).toBe('男 | 13800000001')

    // Covers the personal centre with another page and returns by that page's own back button, so
    // the centre is shown a second time without being mounted again.
    await tapRow(app, '关于我们')
    expect(app.current()).toBe('pages/persion/about')
    app
      .page()
      .ownerDocument.querySelector<HTMLElement>('[data-page="pages/persion/about"] .nav-bar__back')!
      .click()
    await app.flush()
    expect(app.current()).toBe('pages/persion/persion')
    // showing the page again does not reload it
    expect(app.net.to('/auth/userDetail')).toHaveLength(1)
  })

  it.each([[{ ...ADMIN, sex: undefined }], [{ ...ADMIN, sex: '' }], [{ ...ADMIN, sex: null }]])(
    'shows the phone without a separator when the sex is missing (%j)',
    async (detail) => {
      // Undefined, null and an empty text all count as a missing sex; in each case the line must
      // be the bare phone, without ' | ' before it.
      signIn('tz', 2)
      const app = await openCentre(detail)
      expect(app.page().querySelector('.persion-head__contact')!.textContent).toBe('13800000001')
    },
  )

  it.each([
    ['tz', '#42c950', sysHeadImg.sysTz, 'ic_defalulthead_tz'],
    ['cz', '#46c2f3', sysHeadImg.sysCz, 'ic_defalulthead'],
  ] as const)(
    'in system %s has the colour %s and its own pictures',
    async (type, colour, picture, avatar) => {
      signIn(type)
      const app = await openCentre()
      const head = app.page().querySelector<HTMLElement>('.persion-head')!
      const bar = app.page().querySelector<HTMLElement>('.persion-bar')!
      // happy-dom keeps the colour as written
      expect(head.style.background.toLowerCase()).toContain(colour)
      expect(bar.style.background.toLowerCase()).toContain(colour)
      expect(app.page().querySelector<HTMLImageElement>('.persion-head__picture')!.getAttribute('src')).toBe(
        picture,
      )
      const avatarSrc = app
        .page()
        .querySelector<HTMLImageElement>('.persion-head__avatar')!
        .getAttribute('src')!
      expect(avatarSrc).toMatch(new RegExp(`${avatar}\\.png`))
      // The two file names share their beginning, so the other system's picture is ruled out as
      // well. The pattern for the plain picture needs '.png' straight after the name and therefore
      // does not match the one ending in '_tz.png'.
      expect(avatarSrc).not.toMatch(type === 'tz' ? /ic_defalulthead\.png/ : /_tz\.png/)
    },
  )

  it.each([
    [3, ['屠宰场变更', '关于我们', '退出登录']],
    ['3', ['屠宰场变更', '关于我们', '退出登录']],
    ['', ['修改密码', '关于我们', '退出登录']],
    [1, ['修改密码', '关于我们', '退出登录']],
    ['2', ['修改密码', '关于我们', '退出登录']],
  ])('for the stored role %j offers %j', async (role, rows) => {
    // The role may be stored as a number or as text: 3 and '3' both swap the password row for the
    // slaughterhouse change, while the other roles listed keep the password row.
    signIn('tz', role)
    const app = await openCentre()
    expect(rowTexts(app)).toEqual(rows)
  })

  it('offers every user of the certificate system the password change', async () => {
    signIn('cz', '')
    // Neither the stored role nor the detail names a role here, and the password row must still be
    // offered.
    const app = await openCentre({ ...ADMIN, loginRole: null })
    expect(rowTexts(app)).toEqual(['修改密码', '关于我们', '退出登录'])
  })

  it.each([
    ['修改密码', 1, 'pages/persion/pws'],
    ['屠宰场变更', 3, 'pages/persion/changeFuseName'],
    ['关于我们', 1, 'pages/persion/about'],
  ])('opens %s', async (text, role, path) => {
    signIn('tz', role)
    const app = await openCentre()
    // Both replies are registered in each case, so one test body serves every target whichever
    // request the opened page makes.
    app.net.ok('GET', '/api/sys-clients/get', { fSenterpriseName: 'x', fSaudit: 0 })
    app.net.ok('GET', '/api/app-version/open/getLatestVersion', { versionNum: '2.0.0' })
    await tapRow(app, text)
    expect(stackPaths()).toEqual(['pages/persion/persion', path])
  })

  it('keeps the menu working when the user detail is refused', async () => {
    signIn('tz', 1)
    // The header stays empty after the refusal, but the menu is built without the user detail, so
    // its rows must still open their pages.
    const net = fakeTransport().on('GET', '/auth/userDetail', envelope(null, '500', '用户信息获取失败'))
    const app = await mountApp('/pages/persion/persion', { net })
    expect(await toastText()).toBe('用户信息获取失败')
    expect(app.page().querySelector('.persion-head__name')!.textContent).toBe('')
    expect(app.page().querySelector('.persion-head__contact')!.textContent).toBe('')
    await tapRow(app, '修改密码')
    expect(app.current()).toBe('pages/persion/pws')
  })

  it('goes back one page from its own bar', async () => {
    signIn('tz', 1)
    const net = fakeTransport()
      .ok('GET', '/auth/userDetail', ADMIN)
      .ok('GET', '/api/app-version/open/getLatestVersion', { versionNum: '2.0.0' })
    // Starts on another page, because the centre's back button needs a page beneath it to return
    // to.
    const app = await mountApp('/pages/persion/about', { net })
    await navigateTo('/pages/persion/persion')
    await app.flush()
    app.page().querySelector<HTMLElement>('.persion-bar__back')!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/persion/about'])
  })
})

describe('signing out', () => {
  // Fills storage with tokens, forms and phones well beyond the system signed in to. A sign-out
  // that removed only the current system's keys would pass with less and fails with this.
  function rememberEverything() {
    signIn('tz', 3)
    setStorage('token-cz', 'c')
    setStorage('token-pzzx', 'p')
    setStorage('token-meet', 'm')
    setStorage('data', { token: 't', permissions: [] })
    setStorage('form', { username: 'tzroushang', password: 'rs123456', fuType: 3 })
    setStorage('form-cz', { username: 'czuser', password: 'cz123456' })
    setStorage('phone', '13800000009')
    setStorage('phone-meet', '13800000008')
    setStorage('phoneToken', 'pt')
    setStorage('isCyr', true)
  }

  it('asks first, and cancelling keeps everything', async () => {
    rememberEverything()
    const app = await openCentre()
    await tapRow(app, '退出登录')
    expect(await dialog()).toMatchObject({ message: '确定要退出登录吗?', buttons: ['取消', '确认'] })
    expect(document.body.querySelector('.van-dialog.platform-confirm-warning')).not.toBeNull()
    // After cancelling, one token and one remembered form stand for the rest of the storage: both
    // must still be there.
    await pressDialog('取消')
    await app.flush()
    expect(app.current()).toBe('pages/persion/persion')
    expect(getStorage('token-tz')).toBe('token-of-tz')
    expect(getStorage('form')).toMatchObject({ username: 'tzroushang' })
  })

  it('leaves no key in storage or the secure store and starts the launcher', async () => {
    rememberEverything()
    const app = await openCentre()
    await tapRow(app, '退出登录')
    await pressDialog('确认')
    await app.flush()
    // Waits for the secure store's outstanding work before its keys are read, so the check does
    // not depend on how fast the removal is.
    await secure.flush()
    // The launcher is the only page left; the personal centre must not remain beneath it, where
    // going back would reach it.
    expect(stackPaths()).toEqual(['pages/login/splash'])
    expect(secure.keys()).toEqual([])
    // Lists the remaining key names and not just their number, so a failure shows which entry was
    // left behind.
    const left = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i))
    expect(left).toEqual([])
    // No further dialog may follow the confirmed one.
    expect(await dialog()).toBeUndefined()
  })
})
