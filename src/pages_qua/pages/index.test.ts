/*
 * Mounts the quarantine menu page on a fake transport and checks what it draws and where its taps
 * lead. The cards come from the permissions put in storage, while the user block is filled by the
 * user detail request, so a failed request still leaves the menu standing. Each test calls
 * signedIn before openMenu, so that the token and the permissions are already stored when the page
 * mounts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { setStorage } from '@/shell/storage'
import type { MenuGroup } from '@/shell/menu'

const MENU: MenuGroup[] = [
  {
    fmName: '产地检疫申报',
    fmOrder: 1,
    children: [
      {
        fmName: '申报列表',
        fmPath: '/pages_qua/pages/dwsb/shenbaoList',
        fmImagePath1: 'http://img.test/list.png',
      },
      { fmName: '统计分析', fmPath: '#' },
    ],
  },
  { fmName: '通知公告', fmOrder: 3, children: [] },
]

/**
 * The token goes in twice, under its own key and inside data; the permissions in data become the
 * cards. Passing [] gives an empty menu, while leaving the argument out gives MENU.
 */
function signedIn(permissions: unknown = MENU) {
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok-cz')
  setStorage('data', { token: 'tok-cz', permissions })
}

/**
 * Null selects the failing reply, because a default parameter replaces only undefined: openMenu()
 * answers with the default user, openMenu(null) with a 500 envelope.
 */
async function openMenu(detail: unknown = { userName: '周敏', enterpriseName: 'Corvana县动物卫生监督所' }) {
  const net = detail
    ? fakeTransport().ok('GET', '/auth/userDetail', detail)
    : fakeTransport().on('GET', '/auth/userDetail', envelope(null, '500', '服务繁忙'))
  return mountApp('/pages_qua/pages/index', { net })
}

const q = (app: MountedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)

async function tapEntry(app: MountedApp, name: string) {
  const entry = [...app.page().querySelectorAll<HTMLElement>('.menu-entry')].find(
    (e) => e.textContent?.trim() === name,
  )
  entry!.click()
  await app.flush()
}

describe('the quarantine certificate menu', () => {
  it('shows the user and one card per group, an empty group included', async () => {
    signedIn()
    const app = await openMenu()
    expect(app.net.last('/auth/userDetail')!.header.Authorization).toBe('tok-cz')
    expect(q(app, '.qua-menu__user-name')!.textContent).toBe('周敏')
    expect(q(app, '.qua-menu__enterprise')!.textContent).toBe('Corvana县动物卫生监督所')
    const cards = [...app.page().querySelectorAll('.menu-card')]
    expect(cards.map((c) => c.querySelector('.menu-card__title')!.textContent)).toEqual([
      '产地检疫申报',
      '通知公告',
    ])
    // Counts follow the order of the titles above: two entries in the first group and 0 in 通知公告,
    // which keeps its card all the same.
    expect(cards.map((c) => c.querySelectorAll('.menu-entry').length)).toEqual([2, 0])
    // no platform bar: the page draws its own
    expect(q(app, '.nav-bar')).toBeNull()
  })

  it('opens an entry’s page and refuses "#"', async () => {
    signedIn()
    const app = await openMenu()
    await tapEntry(app, '统计分析')
    expect(await toastText()).toBe('需求设计中')
    // The stack still holds just the menu, so the toast came instead of a navigation.
    expect(stackPaths()).toEqual(['pages_qua/pages/index'])

    await tapEntry(app, '申报列表')
    expect(stackPaths()).toEqual(['pages_qua/pages/index', 'pages_qua/pages/dwsb/shenbaoList'])
  })

  it('opens the personal centre from the user block', async () => {
    signedIn()
    const app = await openMenu()
    q(app, '.qua-menu__user')!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/index', 'pages/persion/persion'])
  })

  it('keeps the menu with empty user texts when the user detail fails', async () => {
    signedIn()
    const app = await openMenu(null)
    expect(await toastText()).toBe('服务繁忙')
    expect(q(app, '.qua-menu__user-name')!.textContent).toBe('')
    expect(app.page().querySelectorAll('.menu-card')).toHaveLength(2)
  })

  it('shows the user block and no card with an empty menu', async () => {
    signedIn([])
    const app = await openMenu()
    expect(q(app, '.qua-menu__user-name')!.textContent).toBe('周敏')
    expect(app.page().querySelectorAll('.menu-card')).toHaveLength(0)
  })

  // The limit is exclusive: 50 leaves the bar as it was, 51 makes it solid.
  it.each([
    [50, false],
    [51, true],
    [0, false],
  ])('at %i px of scroll the bar is solid: %s', async (top, solid) => {
    signedIn()
    const app = await openMenu()
    const host = app.page()
    // The offset is set before the event is sent, since a plain scroll event carries no position
    // and the handler has to find it on the element.
    host.scrollTop = top
    host.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(q(app, '.menu-nav-bar')!.classList.contains('menu-nav-bar--solid')).toBe(solid)
  })
})
