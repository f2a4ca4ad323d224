/*
 * Pins the page table to its counts, window options and lookups, and compares the start's small
 * table with it. The expected values are written out by hand here, so adding a page or changing an
 * option means changing both the table and these numbers. The last case loads code through both
 * loaders, which keeps the two sources of the first screen from drifting apart.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, findPage } from './pages'
import { APP_CONFIG } from './config'
import { START_PAGES, startLoaderFor } from './start-pages'
import { loaderFor } from './page-loaders'

describe('the page table', () => {
  it('holds 67 pages: 49 in the main package, 15 in pages_qua, 3 in pages_meet', () => {
    expect(PAGES).toHaveLength(67)
    // A path listed twice would leave the length at 67 but make the set smaller.
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(67)
    const count = (pkg: string) => PAGES.filter((p) => p.package === pkg).length
    expect([count('main'), count('pages_qua'), count('pages_meet')]).toEqual([49, 15, 3])
    expect(PAGES[0]!.path).toBe(APP_CONFIG.entryPage)
  })

  it.each([
    ['pages/login/splash', { customNav: true, exitOnBack: true, lightStatusBar: true }],
    ['pages/home/home', { customNav: true }],
    ['pages/persion/persion', { customNav: true }],
    ['pages_qua/pages/index', { customNav: true }],
    ['pages/pdf/downloadPdf', { customNav: true }],
    ['pages/login/systemIndex', { disableScroll: true, navColor: '#e1efff' }],
    ['pages/login/index', { disableScroll: true, navColor: '#e4fbe9' }],
    ['pages/login/ticketLogin', { disableScroll: true, navColor: '#e1efff' }],
    ['pages_qua/pages/czLogin', { disableScroll: true, navColor: '#e2f8fe' }],
    ['pages_meet/pages/login', { disableScroll: true, navColor: '#e1efff' }],
    ['pages/clean/apply', { noSwipeBack: true }],
    ['pages_qua/pages/dwsb/jyzBySbDwA', { noSwipeBack: true }],
    ['pages/persion/ticket', {}],
  ])('%s has the window options %o', (path, options) => {
    const entry = findPage(path)!
    const { path: _p, title: _t, package: _k, ...rest } = entry
    // The table stores an option that does not apply as undefined. Dropping those leaves what is
    // really set, so the empty record for pages/persion/ticket means no option at all.
    const set = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined))
    expect(set).toEqual(options)
  })

  it('finds a page by any form of its address', () => {
    expect(findPage('/pages/clean/index?role=slaughter')?.title).toBe('无害化申报')
    expect(findPage('pages_meet/pages/certPreview')?.title).toBe('证书预览')
    expect(findPage('/pages/nope')).toBeUndefined()
  })

  it('has 13 pages without the back-swipe and titles that match the table', () => {
    // A misspelt path in the noSwipeBack set matches no row, so it shows up here as a count below
    // 13.
    expect(PAGES.filter((p) => p.noSwipeBack)).toHaveLength(13)
    expect(findPage('pages/login/splash')?.title).toBe('')
    expect(findPage('pages_qua/pages/dwsb/jyzBySbDwB')?.title).toBe('新增动物检疫合格证《动物B》')
  })
})

describe("the first screen's part of the table", () => {
  it('is the launcher and the chooser, as the whole table has them, with their code', async () => {
    expect(START_PAGES.map((p) => p.path)).toEqual([APP_CONFIG.entryPage, 'pages/login/systemIndex'])
    for (const entry of START_PAGES) {
      // toEqual treats an undefined option as absent, so the start's entries may leave out what
      // the whole table holds as undefined.
      expect(entry).toEqual(findPage(entry.path))
      const [first, whole] = await Promise.all([startLoaderFor(entry.path)!(), loaderFor(entry.path)!()])
      // The launcher's loader resolves to the component itself, while an import() resolves to a
      // module with the component under default. Both forms are unwrapped before the identity
      // check.
      const component = (m: object) => ('default' in m ? m.default : m)
      expect(component(first)).toBe(component(whole))
    }
  })
})
