/*
 * Mounts the whole app at the home page over a fake transport and checks what the page draws,
 * stores, requests and opens. Storage has to be seeded before the mount, because the token and the
 * menu come from it, while the user and the counts come from the faked replies. Steps then act on
 * the DOM as a user would and flush the app before anything is read. The wording of the second
 * line is also checked directly, without a mount.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import { navigateBack } from '@/platform/pages'
import type { MenuGroup } from '@/shell/menu'
import type { UserDetail } from '@/shell/user'
import type { TodayCount } from './api'
import { secondLine } from './home-view'

/**
 * Role value 1 is not the merchant's, so the statistics show, and a filled frName makes the second
 * line the plain name. Cases that need another user spread this one and override single fields.
 */
const ADMIN: UserDetail = {
  userName: '王建国',
  enterpriseName: 'Corvana市定点屠宰场',
  frName: '李德明',
  fSenterpriseName: '',
  loginRole: { value: 1, name: '管理' },
}

/**
 * The first group holds one entry for each outcome of a tap: a page that opens, the '#'
 * placeholder, and a path that is refused with a toast. The second group's path carries a query,
 * which has to reach the opened page.
 */
const MENU: MenuGroup[] = [
  {
    fmName: '入场管理',
    fmOrder: 1,
    children: [
      { fmName: '宰前巡查', fmPath: '/pages/patrol/patrol', fmImagePath1: 'http://img.test/patrol.png' },
      { fmName: '数据统计', fmPath: '#' },
      { fmName: '旧功能', fmPath: '/pages/retired/page' },
    ],
  },
  {
    fmName: '无害化处理',
    fmOrder: 3,
    children: [{ fmName: '无害化申报', fmPath: '/pages/clean/index?role=slaughter' }],
  },
]

/**
 * Keyed by the animalTypeCode of the request. The entrance numbers differ, 186 against 128, so the
 * drawn text alone tells which reply the page used.
 */
const COUNTS: Record<string, TodayCount> = {
  '': { entranceNum: 186, slaughterNum: 142, factoryNum: 120, harmlessNum: 4 },
  '101': { entranceNum: 128, slaughterNum: 96, factoryNum: 80, harmlessNum: 0 },
}

/**
 * Call it before openHome. A test that needs another stored role or other login data overwrites
 * that key after this call and before the mount.
 */
function signedIn() {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  setStorage('data', { token: 'tok-tz', permissions: MENU })
}

/**
 * Leaving the argument out means ADMIN, while an explicit null asks for a failing user detail. A
 * kind without counts in COUNTS gets an empty object.
 */
function homeNet(detail: UserDetail | null = ADMIN): FakeTransport {
  const net = fakeTransport().ok(
    'GET',
    '/api/home/count',
    (req: SentRequest) => COUNTS[req.params.animalTypeCode!] ?? {},
  )
  // The failure is a delivered envelope with code '500', so its message is what the toast test
  // expects to see.
  return detail
    ? net.ok('GET', '/auth/userDetail', detail)
    : net.on('GET', '/auth/userDetail', envelope(null, '500', '用户不存在'))
}

async function openHome(net = homeNet()) {
  return mountApp('/pages/home/home', { net })
}

const q = (app: MountedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
/**
 * Number and label run together in the text content, so a cell reads '186入场数量' with nothing
 * between.
 */
const counts = (app: MountedApp) =>
  [...app.page().querySelectorAll('.home__count')].map((e) => e.textContent!.trim())

/**
 * The name must equal the whole trimmed text of the entry. A missing entry throws with its name,
 * which tells a broken menu apart from a tap that had no effect.
 */
async function tapEntry(app: MountedApp, name: string) {
  const entry = [...app.page().querySelectorAll<HTMLElement>('.menu-entry')].find(
    (e) => e.textContent?.trim() === name,
  )
  if (!entry) throw new Error(`no entry ${name}`)
  entry.click()
  await app.flush()
}

/**
 * The position is set before the event is dispatched, so a scroll handler reads the new value.
 */
async function scrollTo(app: MountedApp, top: number) {
  const host = app.page()
  host.scrollTop = top
  host.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('the slaughter home', () => {
  it('shows the user, stores the role, and today’s counts of all kinds', async () => {
    signedIn()
    const app = await openHome()
    expect(q(app, '.home__user-name')!.textContent).toBe('王建国')
    expect(q(app, '.home__enterprise')!.textContent).toBe('Corvana市定点屠宰场')
    expect(q(app, '.home__user-line--second')!.textContent).toBe('李德明')
    expect(getStorage('role')).toBe(1)
    expect(app.net.last('/api/home/count')).toMatchObject({
      method: 'GET',
      params: { animalTypeCode: '' },
      header: { Authorization: 'tok-tz' },
    })
    expect(q(app, '.home__stats-title')!.textContent).toBe('今日运营统计')
    expect(q(app, '.home__animal')!.textContent!.trim()).toBe('全部')
    expect(counts(app)).toEqual(['186入场数量', '142送宰数量', '120出厂数量', '4无害化处理'])
  })

  // The role is stored with the type it was sent in, 1 as a number and '2' as text, and both 3 and
  // '3' count as the merchant. A detail without a role stores ''.
  it.each<[string, UserDetail, boolean, unknown]>([
    ['role 1', ADMIN, true, 1],
    ['role "2"', { ...ADMIN, loginRole: { value: '2' } }, true, '2'],
    ['role 3', { ...ADMIN, loginRole: { value: 3 } }, false, 3],
    ['role "3"', { ...ADMIN, loginRole: { value: '3' } }, false, '3'],
    ['no loginRole', { ...ADMIN, loginRole: undefined }, false, ''],
    ['a null loginRole', { ...ADMIN, loginRole: null }, false, ''],
  ])('with %s: statistics and the stored role follow the detail', async (_case, detail, shown, role) => {
    signedIn()
    // Seeding a value proves that the detail overwrites the stored role, even when it has none to
    // offer: 'earlier' becomes ''.
    setStorage('role', 'earlier')
    const app = await openHome(homeNet(detail))
    expect(!!q(app, '.home__stats')).toBe(shown)
    expect(getStorage('role')).toBe(role)
  })

  it('keeps the earlier role and hides the statistics when the user detail fails', async () => {
    signedIn()
    setStorage('role', 2)
    const app = await openHome(homeNet(null))
    expect(await toastText()).toBe('用户不存在')
    expect(q(app, '.home__stats')).toBeNull()
    // Unlike a detail that arrives without a role, a failed one must leave the stored role alone.
    expect(getStorage('role')).toBe(2)
    // no guessed merchant line without a detail; the menu shows all the same
    expect(q(app, '.home__user-line--second')!.textContent).toBe('')
    expect(app.page().querySelectorAll('.menu-card')).toHaveLength(2)
  })

  // The last case leaves fSenterpriseName out altogether, so the fallback to '' is what keeps the
  // word undefined out of the line.
  it.each<[string, UserDetail, string]>([
    ['a legal person', { frName: '李德明', fSenterpriseName: '某厂' }, '李德明'],
    [
      'a merchant',
      { frName: '', fSenterpriseName: 'Corvana市定点屠宰场' },
      '肉商（Corvana市定点屠宰场客户）',
    ],
    ['a merchant without slaughterhouse', { frName: '' }, '肉商（客户）'],
  ])('writes the second line of %s', (_case, detail, line) => {
    expect(secondLine(detail)).toBe(line)
  })

  it('shows the merchant line for a user without legal person', async () => {
    signedIn()
    const app = await openHome(
      homeNet({ ...ADMIN, frName: '', fSenterpriseName: 'Corvana肉联厂', loginRole: { value: 3 } }),
    )
    expect(q(app, '.home__user-line--second')!.textContent).toBe('肉商（Corvana肉联厂客户）')
  })

  it('filters the counts by the chosen animal, and is back to all kinds after a feature page', async () => {
    signedIn()
    const app = await openHome()
    q(app, '.home__animal')!.click()
    await app.flush()
    const rows = [...document.body.querySelectorAll<HTMLElement>('.choose-animal-pop__row')]
    expect(rows.map((r) => r.textContent!.trim())).toEqual([
      '全部',
      '猪',
      '牛',
      '羊',
      '马',
      '兔',
      '禽',
      '其他',
    ])
    // Row 0 is all kinds and row 1 is pigs, whose code '101' must go out with the next count
    // request.
    rows[1]!.click()
    await app.flush()
    expect(app.net.last('/api/home/count')!.params).toEqual({ animalTypeCode: '101' })
    expect(q(app, '.home__animal')!.textContent!.trim()).toBe('猪')
    expect(counts(app)[0]).toBe('128入场数量')

    await tapEntry(app, '宰前巡查')
    expect(app.current()).toBe('pages/patrol/patrol')
    await navigateBack()
    await app.flush()
    expect(app.current()).toBe('pages/home/home')
    // Coming back to the home page asks for the counts again with '', so the label, the request
    // and the numbers all return to all kinds together.
    expect(app.net.last('/api/home/count')!.params).toEqual({ animalTypeCode: '' })
    expect(q(app, '.home__animal')!.textContent!.trim()).toBe('全部')
    expect(counts(app)[0]).toBe('186入场数量')
    // the detail and the menu are read once
    expect(app.net.to('/auth/userDetail')).toHaveLength(1)
  })

  it('draws one card per group in order, and opens only our own pages', async () => {
    signedIn()
    const app = await openHome()
    const cards = [...app.page().querySelectorAll('.menu-card')]
    expect(cards.map((c) => c.querySelector('.menu-card__title')!.textContent)).toEqual([
      '入场管理',
      '无害化处理',
    ])
    expect(cards[0]!.querySelector('img')!.getAttribute('src')).toBe('http://img.test/patrol.png')

    await tapEntry(app, '数据统计')
    expect(await toastText()).toBe('需求设计中')
    expect(app.current()).toBe('pages/home/home')

    await tapEntry(app, '旧功能')
    expect(await toastText()).toBe('该功能暂未开放')
    expect(app.current()).toBe('pages/home/home')

    await tapEntry(app, '无害化申报')
    // The stack holds the bare path. The query part of the menu path is split off and checked
    // separately.
    expect(stackPaths()).toEqual(['pages/home/home', 'pages/clean/index'])
    expect(app.query()).toEqual({ role: 'slaughter' })
  })

  it.each([
    ['no login data', undefined],
    ['no menu groups', { token: 'tok-tz' }],
    ['an empty list', { token: 'tok-tz', permissions: [] }],
    ['menu groups that are not a list', { token: 'tok-tz', permissions: 'none' }],
  ])('draws no card for %s', async (_case, data) => {
    signedIn()
    // Replaces the login data that signedIn stored, leaving the separate token key in place, so
    // only the menu differs from a normal start.
    setStorage('data', data)
    const app = await openHome()
    expect(app.page().querySelectorAll('.menu-card')).toHaveLength(0)
  })

  it('opens the personal centre from the user block', async () => {
    signedIn()
    const app = await openHome()
    q(app, '.home__user')!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/home', 'pages/persion/persion'])
  })

  // The limit is exclusive: 51 turns the background on and scrolling back to exactly 50 turns it
  // off again.
  it('gives the bar its background only past 50 px', async () => {
    signedIn()
    const app = await openHome()
    const bar = () => q(app, '.menu-nav-bar')!.classList.contains('menu-nav-bar--solid')
    expect(bar()).toBe(false)
    await scrollTo(app, 51)
    expect(bar()).toBe(true)
    await scrollTo(app, 50)
    expect(bar()).toBe(false)
  })

  // The request for all kinds is held open while the one for '101' is answered at once. When the
  // held reply finally brings 186, the page must still show 128.
  it('keeps the latest choice’s counts when an earlier reply comes late', async () => {
    signedIn()
    // Assigned inside the promise executor, which runs only once the held request is being
    // answered, hence the definite assignment mark.
    let releaseFirst!: () => void
    const net = homeNet().on('GET', '/api/home/count', (req) =>
      req.params.animalTypeCode === ''
        ? new Promise((r) => (releaseFirst = () => r(envelope(COUNTS['']))))
        : envelope(COUNTS['101']),
    )
    const app = await openHome(net)
    q(app, '.home__animal')!.click()
    await app.flush()
    document.body.querySelectorAll<HTMLElement>('.choose-animal-pop__row')[1]!.click()
    await app.flush()
    // Released only after the second reply has been drawn; any sooner and the replies would arrive
    // in order and prove nothing.
    releaseFirst()
    await app.flush()
    expect(counts(app)[0]).toBe('128入场数量')
  })
})
