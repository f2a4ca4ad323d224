/*
 * Tests the ticket-centre list through the mounted app: storage supplies the signed-in user, a
 * fake transport serves pages of tickets, and a shared driver works the filter pop-up, the cards
 * and the scrolling. The fake tickets are named after the type and page requested, so a card title
 * shows which request produced it. Many tests turn on the difference between a filter being
 * drafted in the pop-up and the one last applied with "确定". Only the applied one may reach the
 * head buttons, the requests and the opened tickets.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { setStorage } from '@/shell/storage'
import {
  cardTitles as titles,
  filterSteps as f,
  reachBottom,
  tapCard,
  ticketListTests,
} from '@/widgets/ticket-filter-driver'
import type { TicketSummary } from './ticket-list-api'

const PATH = '/api/ticket/page'

/**
 * Builds a ticket whose texts reveal its origin: ticket(1, '6') has the id T6-1 and the number
 * NO6-1. `ispdf` is true for even numbers only, so page 1 gives false. `over` replaces any of the
 * defaults.
 */
function ticket(n: number, type: string, over: Partial<TicketSummary> = {}): TicketSummary {
  return {
    fStId: `T${type}-${n}`,
    number: `NO${type}-${n}`,
    name: '生猪',
    dateQF: '2024-05-02',
    pBSign: '',
    trademark: '粤B77777',
    toAddress: '',
    veterinary: '赵兽医',
    ispdf: n % 2 === 0,
    ...over,
  }
}

/** `pages` pages for every type; each page holds one ticket named after its type and page */
function service(pages = 3) {
  // Echoes the requested page and type back. The parameters arrive as text, so `current` is
  // converted to a number before it is used.
  return fakeTransport().ok('GET', PATH, (req: SentRequest) => {
    const current = Number(req.params.current)
    return { records: [ticket(current, req.params.type!)], current, pages }
  })
}

/** storage as the SMS sign-in leaves it */
function signedIn(phone = '13912345678', isCyr: boolean | null = true) {
  // Call this before `open`, as the page takes the token, phone and role from storage. Passing
  // null for `isCyr` leaves that key unwritten, which is how the tests get a user with no stored
  // role.
  setStorage('systemType', 'pzzx')
  setStorage('token-pzzx', 't')
  setStorage('phone', phone)
  if (isCyr !== null) setStorage('isCyr', isCyr)
}

/**
 * The default is evaluated on each call, so every test gets its own transport and its own request
 * log.
 */
async function open(net = service()) {
  return mountApp('/pages/login/list', { net })
}

// Months count from 0, so this is 20 May 2024; the expected "2024年" head and the top of the year
// wheel go with this date.
ticketListTests(new Date(2024, 4, 20, 9, 0, 0))

describe('the ticket-centre list', () => {
  it('opens on page 1 of "动物B" for this year, for the stored phone and role, in order', async () => {
    signedIn()
    const app = await open()
    expect(f.headTexts(app)).toEqual(['动物B', '2024年'])
    const sent = app.net.last(PATH)!
    expect(sent.method).toBe('GET')
    expect(sent.header.Authorization).toBe('t')
    // Comparing entries rather than an object also fixes the order of the parameters. The unused
    // period fields are sent as empty texts, not left out.
    expect(Object.entries(sent.params)).toEqual([
      ['isCyr', 'true'],
      ['phone', '13912345678'],
      ['current', '1'],
      ['size', '20'],
      ['year', '2024'],
      ['type', '6'],
      ['startYearMonth', ''],
      ['endYearMonth', ''],
    ])
    expect(titles(app)).toEqual(['NO6-1'])
    const rows = [...app.page().querySelectorAll('.ticket-card__row')].map((r) => r.textContent!.trim())
    // The empty `toAddress` shows as "--" rather than a blank.
    expect(rows).toEqual(['签发日期2024-05-02', '运输工具号码粤B77777', '目的地--', '官方兽医签字赵兽医'])
  })

  it.each([
    { isCyr: false, sent: 'false' },
    { isCyr: null, sent: '' },
  ])('sends isCyr "$sent" when $isCyr is stored', async ({ isCyr, sent }) => {
    signedIn('13700000000', isCyr)
    const app = await open()
    expect(app.net.last(PATH)!.params).toMatchObject({ isCyr: sent, phone: '13700000000' })
  })

  it('without a ticket-centre token it asks to sign in and relaunches the SMS sign-in', async () => {
    // Only the system type is set, with no token, so the page has to leave before it asks for any
    // ticket.
    setStorage('systemType', 'pzzx')
    const app = await open()
    expect(await toastText()).toBe('请先登录')
    expect(app.current()).toBe('pages/login/ticketLogin')
    expect(app.net.to(PATH)).toHaveLength(0)
  })

  it('a card opens the e-ticket viewer with pno, type and ispdf as text', async () => {
    signedIn()
    const app = await open()
    await tapCard(app)
    expect(app.current()).toBe('pages/persion/ticket')
    // `pno` is the ticket's `fStId`, not its printed number, and the boolean `ispdf` arrives as
    // the text 'false'.
    expect(Object.entries(app.query())).toEqual([
      ['pno', 'T6-1'],
      ['type', '6'],
      ['ispdf', 'false'],
    ])
  })

  it('a type chosen and left through the mask changes neither the button nor the request', async () => {
    signedIn()
    const app = await open()
    await f.tapHeadTab(app, 0)
    expect(f.activeTab(app)).toBe(0)
    await f.chooseKind(app, '产品A')
    expect(f.checkedKind(app)).toBe('产品A')
    await f.tapOutside(app)
    expect(f.headTexts(app)[0]).toBe('动物B')
    // Loading more after the dismissal shows that the abandoned choice has not leaked into the
    // next request either.
    await reachBottom(app)
    expect(app.net.last(PATH)!.params.type).toBe('6')
    await tapCard(app)
    expect(app.query().type).toBe('6')
  })

  it('"确定" applies the chosen type from page 1 and its cards open that type', async () => {
    signedIn()
    const app = await open()
    // Moving on to page 2 first gives the check for `current: '1'` its meaning: applying a type
    // must restart the paging and replace the cards, not append to them.
    await reachBottom(app)
    await f.tapHeadTab(app, 0)
    await f.chooseKind(app, '外省产品A证')
    await f.confirm(app)
    expect(app.net.last(PATH)!.params).toMatchObject({ current: '1', type: '11' })
    expect(titles(app)).toEqual(['NO11-1'])
    expect(f.headTexts(app)[0]).toBe('外省产品A证')
    await tapCard(app)
    expect(app.query().type).toBe('11')
  })

  it('"确定" in the time section does not apply a type only selected in the type section', async () => {
    signedIn()
    const app = await open()
    await f.tapHeadTab(app, 0)
    await f.chooseKind(app, '动物A')
    // Switching sections leaves 动物A as a draft; "确定" applies just the section on show, so the year
    // changes and the type stays 6.
    await f.tapPopTab(app, 1)
    await f.turnWheel(app, 2022)
    await f.confirm(app)
    expect(app.net.last(PATH)!.params).toMatchObject({ type: '6', year: '2022' })
    expect(f.headTexts(app)).toEqual(['动物B', '2022年'])
  })

  it.each([
    { from: 5, to: null, toast: '开始时间结束时间不能为空' },
    { from: 5, to: 4, toast: '结束时间不能小于开始时间' },
  ])(
    'a period from $from to $to is refused with "$toast" and nothing reloads',
    async ({ from, to, toast }) => {
      signedIn()
      const app = await open()
      await f.choosePeriod(app, 2024, from, to)
      await f.confirm(app)
      expect(await toastText()).toBe(toast)
      expect(f.isOpen(app)).toBe(true)
      // The single request is the one from opening the page; the refused period adds none and
      // leaves the pop-up open for correction.
      expect(app.net.to(PATH)).toHaveLength(1)
    },
  )

  it('the same month at both ends applies, empties `year` and reads 2024年5月~2024年5月', async () => {
    signedIn()
    const app = await open()
    // Equal months are the boundary of the check on the end month: 5 to 4 is refused, 5 to 5
    // passes. A period and a year exclude each other, so `year` goes out empty.
    await f.choosePeriod(app, 2024, 5, 5)
    await f.confirm(app)
    expect(f.isOpen(app)).toBe(false)
    expect(app.net.last(PATH)!.params).toMatchObject({
      current: '1',
      year: '',
      startYearMonth: '2024-05',
      endYearMonth: '2024-05',
    })
    expect(f.headTexts(app)[1]).toBe('2024年5月~2024年5月')
  })

  it('applying a year after a period empties both period fields', async () => {
    signedIn()
    const app = await open()
    // A period is applied first so that there are fields for the year to clear.
    await f.choosePeriod(app, 2024, 2, 4)
    await f.confirm(app)
    await f.tapHeadTab(app, 1)
    await f.chooseMode(app, '按年份选择')
    await f.turnWheel(app, 2019)
    await f.confirm(app)
    expect(app.net.last(PATH)!.params).toMatchObject({ year: '2019', startYearMonth: '', endYearMonth: '' })
  })

  it('with a year applied, the period toggle then a type apply sends the year alone: the toggle is a draft', async () => {
    signedIn()
    const app = await open()
    await f.tapHeadTab(app, 1)
    // Turns the mode to a period without confirming it; the confirmation that follows belongs to
    // the type section, so the applied year 2024 has to survive.
    await f.chooseMode(app, '按时间段选择')
    await f.tapPopTab(app, 0)
    await f.confirm(app)
    expect(app.net.last(PATH)!.params).toMatchObject({
      year: '2024',
      startYearMonth: '',
      endYearMonth: '',
    })
  })

  it('a half-edited range dismissed by a tap outside changes neither the head nor the next load-more', async () => {
    signedIn()
    const app = await open()
    await f.choosePeriod(app, 2024, 4, 5)
    await f.confirm(app)
    expect(f.headTexts(app)[1]).toBe('2024年4月~2024年5月')
    await f.tapHeadTab(app, 1)
    // Reopens the applied period and touches its mode, then leaves without confirming. Page 2 must
    // still be asked for with April to May, or the list would mix two filters.
    await f.chooseMode(app, '按时间段选择')
    await f.tapOutside(app)
    expect(f.isOpen(app)).toBe(false)
    expect(f.headTexts(app)[1]).toBe('2024年4月~2024年5月')
    await reachBottom(app)
    expect(app.net.last(PATH)!.params).toMatchObject({
      current: '2',
      year: '',
      startYearMonth: '2024-04',
      endYearMonth: '2024-05',
    })
  })

  it('the wheel offers this year down to 2017', async () => {
    signedIn()
    const app = await open()
    await f.tapHeadTab(app, 1)
    expect(f.wheelColumns(app)[0]).toEqual(
      ['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017'].map((y) => `${y}年`),
    )
  })

  it('loads the next page at the bottom until the last, then sends nothing', async () => {
    signedIn()
    // With two pages in all, the first load-more reaches the last page, so the second one must not
    // add a third request.
    const app = await open(service(2))
    expect(app.text()).toContain('上拉加载更多')
    await reachBottom(app)
    expect(app.net.last(PATH)!.params.current).toBe('2')
    expect(titles(app)).toEqual(['NO6-1', 'NO6-2'])
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    expect(app.net.to(PATH)).toHaveLength(2)
  })

  it('a failed next page asks the same page again', async () => {
    signedIn()
    // Read by the handler on each request, so the test can cut the connection and restore it while
    // the page stays open.
    let down = false
    const net = fakeTransport().on('GET', PATH, (req) =>
      down
        ? { fail: 'request:fail timeout' }
        : envelope({
            records: [ticket(Number(req.params.current), '6')],
            current: Number(req.params.current),
            pages: 3,
          }),
    )
    const app = await open(net)
    down = true
    await reachBottom(app)
    expect(await toastText()).toBe('连接失败')
    expect(app.text()).toContain('加载失败，点击重试')
    down = false
    await reachBottom(app)
    // The page number moves on only after a success: page 2 fails, is asked for again, and its
    // ticket appears once.
    expect(net.to(PATH).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(titles(app)).toEqual(['NO6-1', 'NO6-2'])
  })

  it('keeps its list while the viewer is open and does not reload when shown again', async () => {
    signedIn()
    const app = await open()
    await reachBottom(app)
    await tapCard(app, 1)
    // The selector is tied to the viewer's own page element, so it cannot hit the back button of
    // another page.
    document.querySelector<HTMLElement>('[data-page="pages/persion/ticket"] .nav-bar__back')!.click()
    await app.flush()
    expect(app.current()).toBe('pages/login/list')
    expect(titles(app)).toEqual(['NO6-1', 'NO6-2'])
    // The two requests are the opening and the load-more; coming back from the viewer adds none.
    expect(app.net.to(PATH)).toHaveLength(2)
  })
})
