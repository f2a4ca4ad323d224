/*
 * Mounts the app on a menu page, opens addresses the way a menu entry would, and checks the page
 * stack and the message shown. Each case goes through openMenuEntry into the real page table, so
 * the outcome depends on which addresses findPage knows. The flush after each call comes before
 * the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths } from '@/test/app'
import { toastText } from '@/test/feedback'
import { fakeTransport } from '@/test/fakes'
import { setStorage } from './storage'
import { openMenuEntry } from './open-menu-entry'

const MENU_PAGE = 'pages_qua/pages/index'

/** Starts on a menu page with nothing else going on. */
function openMenuPage() {
  // Both values are stored before the mount, so the app finds them as it starts.
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok')
  return mountApp('/' + MENU_PAGE, { net: fakeTransport().ok('GET', '/auth/userDetail', {}) })
}

describe('opening a menu entry', () => {
  it.each([
    ['/pages/patrol/patrol', 'pages/patrol/patrol', {}],
    ['pages/patrol/patrol', 'pages/patrol/patrol', {}],
    [' /pages_qua/pages/dwsb/shenbaoList ', 'pages_qua/pages/dwsb/shenbaoList', {}],
    ['/pages/clean/index?role=slaughter', 'pages/clean/index', { role: 'slaughter' }],
  ])('opens %j as our page on top of the stack', async (fmPath, path, query) => {
    const app = await openMenuPage()
    await openMenuEntry(fmPath)
    await app.flush()
    expect(stackPaths()).toEqual([MENU_PAGE, path])
    expect(app.query()).toEqual(query)
  })

  // A non-string counts as empty text. The https address is refused although it ends in a known
  // path, because findPage strips only leading slashes and the host stays in the lookup key.
  it.each([
    ['#', '需求设计中'],
    ['/pages/retired/page', '该功能暂未开放'],
    ['https://elsewhere.example/pages/patrol/patrol', '该功能暂未开放'],
    ['javascript:alert(1)', '该功能暂未开放'],
    ['', '该功能暂未开放'],
    [undefined, '该功能暂未开放'],
    [42, '该功能暂未开放'],
  ])('opens nothing for %j and says %s', async (fmPath, text) => {
    const app = await openMenuPage()
    await openMenuEntry(fmPath)
    await app.flush()
    expect(await toastText()).toBe(text)
    expect(stackPaths()).toEqual([MENU_PAGE])
  })
})
