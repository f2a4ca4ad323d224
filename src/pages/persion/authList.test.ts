/*
 * Exercises the product e-ticket list through its cards, its filter panel and its paging. Product
 * B tickets ('省内') and product A tickets ('省外') come from two addresses, so the address of a
 * request shows which kind is applied. Choices in the filter panel stay a draft until '确定' is
 * tapped, and many tests count requests to prove that. The list tests shared with other pages are
 * registered here too, and the helpers that work the panel come from the same driver.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { setStorage } from '@/shell/storage'
import {
  cardTitles,
  filterSteps as f,
  reachBottom,
  tapCard,
  ticketListTests,
} from '@/widgets/ticket-filter-driver'
import type { ProductATicket, ProductBTicket } from './ticket-api'

const B_PATH = '/api/ticket/product-b-page'
const A_PATH = '/api/ticket/product-a-page'

/**
 * Id, number and mark all derive from `n` but differ in prefix, so a test can tell which field was
 * used: ticket 1 has the id 'B1' and the title 'CPB1'.
 */
function bTicket(n: number, over: Partial<ProductBTicket> = {}): ProductBTicket {
  return {
    fStId: `B${n}`,
    pBNumber: `CPB${n}`,
    pBName: '猪肉',
    dateQF: '2024-05-01',
    pBSign: `SIGN${n}`,
    fSm1: '粤A12345',
    pBDestinations: 'Corvana市',
    pBVeterinary: '李兽医',
    ...over,
  }
}

/**
 * The empty `pTrademark` and the lack of a vehicle field are used below: the card then has no mark
 * row and shows '--' for the vehicle.
 */
function aTicket(n: number): ProductATicket {
  return {
    fStId: `A${n}`,
    pName: `牛肉${n}`,
    dateQF: '2024-04-02',
    pTrademark: '',
    pMemo2: '外省',
    pVeterinary: '王兽医',
  }
}

/** a service of `pages` pages, each with one ticket numbered after its page */
function pagesOf<T>(pages: number, make: (n: number) => T) {
  // The reply echoes the page asked for. With three pages, `current` '2' gives ticket 2 with
  // `current: 2, pages: 3`, so a title also tells which page it came from.
  return (req: SentRequest) => {
    const current = Number(req.params.current)
    return { records: [make(current)], current, pages }
  }
}

function signedIn() {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
}

/**
 * Rows are read as pairs of label and value in display order, so a row that is left out shows up
 * as a difference, as does one that is out of place.
 */
function cardRows(app: MountedApp, i = 0) {
  const card = app.page().querySelectorAll('.ticket-card')[i]!
  return [...card.querySelectorAll('.ticket-card__row')].map((r) => [
    r.querySelector('.ticket-card__label')!.textContent!.trim(),
    r.querySelector('.ticket-card__value')!.textContent!.trim(),
  ])
}

/**
 * By default product B has three pages and product A two. Tests that need failures or odd records
 * pass their own transport.
 */
async function open(
  net = fakeTransport().ok('GET', B_PATH, pagesOf(3, bTicket)).ok('GET', A_PATH, pagesOf(2, aTicket)),
) {
  signedIn()
  return mountApp('/pages/persion/authList', { net })
}

// `Date` counts months from 0, so this is 20 May 2024. The year '2024' expected in the requests
// and the wheel from 2024 down to 2019 both rest on this date.
ticketListTests(new Date(2024, 4, 20, 10, 0, 0))

describe('the product e-ticket list', () => {
  it('opens on page 1 of "省内" for this year, with the token and both range fields empty', async () => {
    const app = await open()
    const sent = app.net.last(B_PATH)!
    expect(sent.method).toBe('GET')
    expect(sent.params).toEqual({
      current: '1',
      size: '20',
      year: '2024',
      startYearMonth: '',
      endYearMonth: '',
    })
    expect(sent.header.Authorization).toBe('tok-tz')
    expect(f.headTexts(app)).toEqual(['省内', '2024年'])
    expect(cardTitles(app)).toEqual(['CPB1'])
    expect(app.page().querySelector('.ticket-card__aside')!.textContent).toBe('猪肉')
    expect(cardRows(app)).toEqual([
      ['签发日期', '2024-05-01'],
      ['检疫标志号', 'SIGN1'],
      ['运输工具号码', '粤A12345'],
      ['目的地', 'Corvana市'],
      ['官方兽医签字', '李兽医'],
    ])
    expect(app.text()).toContain('上拉加载更多')
  })

  it('a product B card leaves out an empty mark number and shows "--" for empty vehicle and destination', async () => {
    // The two kinds of empty value are mixed on purpose: '' and `undefined` must look the same on
    // the card. The vet row stays with an empty value, unlike the mark row, which disappears.
    const net = fakeTransport().ok('GET', B_PATH, {
      records: [bTicket(1, { pBSign: '', fSm1: '', pBDestinations: undefined, pBVeterinary: undefined })],
      current: 1,
      pages: 1,
    })
    const app = await open(net)
    expect(cardRows(app)).toEqual([
      ['签发日期', '2024-05-01'],
      ['运输工具号码', '--'],
      ['目的地', '--'],
      ['官方兽医签字', ''],
    ])
  })

  it('a card opens the e-ticket viewer with its record id and type 7, without ispdf', async () => {
    const app = await open()
    await tapCard(app)
    expect(app.current()).toBe('pages/persion/ticket')
    // The viewer gets the record id 'B1', not the printed number 'CPB1'. Comparing the whole query
    // also rules out extra fields.
    expect(app.query()).toEqual({ pno: 'B1', type: '7' })
    expect(stackPaths()).toEqual(['pages/persion/authList', 'pages/persion/ticket'])
  })

  it('a kind chosen and left by a tap outside changes nothing', async () => {
    const app = await open()
    await f.tapHeadTab(app, 0)
    expect(f.isOpen(app)).toBe(true)
    await f.chooseKind(app, '省外')
    await f.tapOutside(app)
    expect(f.isOpen(app)).toBe(false)
    expect(f.headTexts(app)[0]).toBe('省内')
    // No request for product A went out, and the card below still opens with type 7, so the
    // abandoned choice reached neither the list nor the viewer address.
    expect(app.net.to(A_PATH)).toHaveLength(0)
    await tapCard(app)
    expect(app.query().type).toBe('7')
  })

  it('"省外" and "确定" after three pages empties the list and shows page 1 of product A from the top', async () => {
    // Replacing `scrollTo` on the prototype catches the call whichever element the list scrolls
    // in, and nothing really moves.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    const app = await open()
    await reachBottom(app)
    await reachBottom(app)
    expect(cardTitles(app)).toEqual(['CPB1', 'CPB2', 'CPB3'])
    // Calls made while the three pages were loading are dropped, so the later check sees only the
    // scroll caused by the new filter.
    scrolled.mockClear()

    await f.tapHeadTab(app, 0)
    await f.chooseKind(app, '省外')
    await f.confirm(app)
    expect(f.isOpen(app)).toBe(false)
    // A product A request carries an extra `type` field that the product B request does not have.
    // `current` is back at '1' although three pages had been loaded before.
    expect(app.net.last(A_PATH)!.params).toEqual({
      current: '1',
      size: '20',
      year: '2024',
      startYearMonth: '',
      endYearMonth: '',
      type: 'product-a-page',
    })
    expect(cardTitles(app)).toEqual(['牛肉1'])
    expect(cardRows(app)).toEqual([
      ['签发日期', '2024-04-02'],
      ['运输工具号码', '--'],
      ['目的地', '外省'],
      ['官方兽医签字', '王兽医'],
    ])
    expect(scrolled).toHaveBeenCalledWith({ top: 0 })
    expect(f.headTexts(app)[0]).toBe('省外')
    await tapCard(app)
    expect(app.query()).toEqual({ pno: 'A1', type: '9' })
  })

  // `to: null` means that no end month was chosen. Equal months are a valid range, so 3 to 3
  // passes while 3 to 1 is turned down. A range that is accepted sends an empty `year`, so the two
  // ways of filtering are never sent together.
  it.each([
    { from: 3, to: 1, toast: '结束时间不能小于开始时间', sent: null },
    { from: 3, to: 3, toast: '', sent: { startYearMonth: '2024-03', endYearMonth: '2024-03', year: '' } },
    { from: 2, to: 4, toast: '', sent: { startYearMonth: '2024-02', endYearMonth: '2024-04', year: '' } },
    { from: 3, to: null, toast: '开始时间结束时间不能为空', sent: null },
  ])('a range from month $from to $to', async ({ from, to, toast, sent }) => {
    const app = await open()
    await f.choosePeriod(app, 2024, from, to)
    await f.confirm(app)
    if (sent) {
      expect(f.isOpen(app)).toBe(false)
      // One request from opening the page and one from '确定'. A rejected range stays at the first
      // request and keeps the panel open, so the user can correct it.
      expect(app.net.to(B_PATH)).toHaveLength(2)
      expect(app.net.last(B_PATH)!.params).toMatchObject({ current: '1', ...sent })
      expect(f.headTexts(app)[1]).toBe(`2024年${from}月~2024年${to}月`)
    } else {
      expect(await toastText()).toBe(toast)
      expect(f.isOpen(app)).toBe(true)
      expect(app.net.to(B_PATH)).toHaveLength(1)
    }
  })

  it('range mode sends month 3 as "03" and shows it as "3月"; the wheel offers this year and five before', async () => {
    const app = await open()
    await f.tapHeadTab(app, 1)
    expect(f.wheelColumns(app)).toEqual([['2024年', '2023年', '2022年', '2021年', '2020年', '2019年']])
    await f.chooseMode(app, '按时间段选择')
    expect(f.wheelColumns(app)[1]).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    await f.turnWheel(app, 2023, 3)
    expect(f.rangeTexts(app)).toEqual(['2023年3月', '选择结束时间'])
    // The wheel is not turned again for the end field. Tapping the field takes over the month the
    // wheel already stands on, so both ends become 2023-03.
    await f.tapEnd(app, 1)
    await f.confirm(app)
    expect(app.net.last(B_PATH)!.params).toMatchObject({ startYearMonth: '2023-03', endYearMonth: '2023-03' })
    expect(f.headTexts(app)[1]).toBe('2023年3月~2023年3月')
  })

  it('a year applies on "确定" and empties the range fields', async () => {
    const app = await open()
    await f.tapHeadTab(app, 1)
    await f.turnWheel(app, 2021)
    // Still the opening request only: turning the wheel must not load anything before '确定'.
    expect(app.net.to(B_PATH)).toHaveLength(1)
    await f.confirm(app)
    expect(app.net.last(B_PATH)!.params).toMatchObject({ year: '2021', startYearMonth: '', endYearMonth: '' })
    expect(f.headTexts(app)[1]).toBe('2021年')
  })

  it('the last page reads "没有更多了" and reaching the bottom again fetches nothing', async () => {
    const app = await open()
    await reachBottom(app)
    expect(app.net.last(B_PATH)!.params.current).toBe('2')
    await reachBottom(app)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    // Three pages make three requests. The last arrival at the bottom adds none, because page 3 of
    // 3 has already been shown.
    expect(app.net.to(B_PATH)).toHaveLength(3)
  })

  it('a failed next page keeps the list and asks for the same page again', async () => {
    // The reply function reads this flag at each request, so one transport can serve page 1,
    // refuse page 2 and then serve it.
    let refuse = false
    const net = fakeTransport().on('GET', B_PATH, (req) =>
      refuse ? envelope(null, '500', '查询失败') : envelope(pagesOf(3, bTicket)(req)),
    )
    const app = await open(net)
    refuse = true
    await reachBottom(app)
    expect(await toastText()).toBe('查询失败')
    expect(cardTitles(app)).toEqual(['CPB1'])
    expect(app.text()).toContain('加载失败，点击重试')
    refuse = false
    await reachBottom(app)
    // Page 2 is asked for twice and page 3 not at all. If the page number moved on after a
    // failure, the tickets of page 2 would be skipped.
    expect(net.to(B_PATH).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(cardTitles(app)).toEqual(['CPB1', 'CPB2'])
  })
})
