import { describe, expect, it, vi } from 'vitest'
import { navigateBack, top } from '@/platform/pages'
import { fire } from '@/platform/pages/context'
import { setStorage } from '@/shell/storage'
import { dateUtils } from '@/shell/utils'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { reachBottom } from '@/test/list-steps'
import type { StoredDeclaration } from '@/pages_qua/dwsb-api'
import { animalsText } from './shenbao-list'

// every card asks for its animals' text once as it renders: the calls count the cards rendered
vi.mock('./shenbao-list', async (original) => {
  const m = await original<typeof import('./shenbao-list')>()
  return { ...m, animalsText: vi.fn(m.animalsText) }
})

const LIST = '/api/qua/dwSb/page'

const record = (n: number, over: StoredDeclaration = {}): StoredDeclaration => ({
  FStId: `SB${n}`,
  QDWNumber: `NO${n}`,
  QDWType: '省内',
  FSuTime: '2024-05-20 14:05:00',
  FSenterpriseName: `养殖场${n}`,
  QDWCargoOwner: '张三丰',
  QDWPhone: '13900000001',
  QDWXuZhong: '猪',
  QDWQuantity: 6,
  QDWDanWei: '头',
  QDWYongTu: '饲养',
  IsPrant: '已保存',
  QDWAccepted: '',
  QResults: '',
  FSm1: '未开票',
  ...over,
})

function signedIn() {
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok-cz')
}

async function open(reply: (req: SentRequest) => unknown) {
  signedIn()
  const net = fakeTransport().ok('POST', LIST, reply)
  const app = await mountApp('/pages_qua/pages/dwsb/shenbaoList', { net })
  return { app, net }
}

const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.sb-card')]
const footer = (app: MountedApp) => app.page().querySelector('.load-more')?.textContent?.trim()
const rows = (card: HTMLElement) =>
  [...card.querySelectorAll('.sb-card__row')].map((r) =>
    [...r.children].map((c) => c.textContent?.trim()).join(' '),
  )
const panel = () => document.body.querySelector<HTMLElement>('.qua-query')!

async function pick(app: MountedApp, which: number, option: number) {
  panel().querySelectorAll<HTMLElement>('.wheel-pick')[which]!.click()
  await app.flush()
  const wheel = [...document.body.querySelectorAll<HTMLElement>('.van-picker')].pop()!
  wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')[option]!.click()
  await app.flush()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

async function type(app: MountedApp, value: string) {
  const input = panel().querySelector<HTMLInputElement>('.qua-query__text')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

async function press(app: MountedApp, caption: string) {
  ;[...panel().querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => b.textContent?.trim() === caption)!
    .click()
  await app.flush()
}

describe('the declaration list', () => {
  it('first asks for page 1 of everything up to today and shows each card', async () => {
    const { app, net } = await open(() => ({ records: [record(1)], pages: 1 }))
    expect(net.to(LIST)).toHaveLength(1)
    expect(net.last(LIST)!.params).toEqual({
      size: '20',
      current: '1',
      datetype: '0',
      order: 'DESC',
      sort: 'FSuTime',
      search_timetype: 'FSuTime',
      search_sTime: '',
      search_eTime: dateUtils.formatDate(new Date(), 'yyyy-MM-dd'),
      search_type: 'FSenterpriseName',
      search_value: '',
    })
    expect(rows(cards(app)[0]!)).toEqual([
      '编号 NO1 省内',
      '申报时间 2024年05月20日 14时05分',
      '申报单位 养殖场1',
      '货主 张三丰 , 13900000001',
      '申报动物 猪 , 6头 , 饲养',
      '状态 已保存未受理未开票',
    ])
    expect(footer(app)).toBe('没有更多了')
    expect(app.page().querySelector('.qua-list__type')?.textContent).toBe('申报单位')
  })

  it('shows service texts as text', async () => {
    const { app } = await open(() => ({ records: [record(1, { FSenterpriseName: '<b>x</b>' })], pages: 1 }))
    expect(rows(cards(app)[0]!)[2]).toBe('申报单位 <b>x</b>')
    expect(app.page().querySelector('.sb-card b')).toBeNull()
  })

  it('a tab asks for page 1 of its state and keeps the search', async () => {
    const { app, net } = await open((req) => ({
      records: Array.from({ length: 20 }, (_, i) => record(i + (req.params.datetype === '2' ? 100 : 1))),
      pages: 2,
    }))
    app.page().dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(net.last(LIST)!.params.current).toBe('2')
    ;[...app.page().querySelectorAll<HTMLElement>('.qua-list__tab')]
      .find((t) => t.textContent?.trim() === '不受理')!
      .click()
    await app.flush()
    expect(net.last(LIST)!.params).toMatchObject({
      datetype: '2',
      current: '1',
      search_type: 'FSenterpriseName',
    })
    expect(cards(app)).toHaveLength(20)
    expect(app.page().querySelector('.qua-list__tab.is-active')?.textContent?.trim()).toBe('不受理')
  })

  it('"查询" searches the picked field from page 1 and labels the box with it', async () => {
    const { app, net } = await open(() => ({ records: [record(1)], pages: 1 }))
    app.page().querySelector<HTMLElement>('.qua-list__search')!.click()
    await app.flush()
    await pick(app, 0, 4)
    await type(app, '猪')
    await pick(app, 1, 1)
    expect(app.page().querySelector('.qua-list__box')!.textContent?.trim()).toBe('猪')
    await press(app, '查询')
    expect(net.to(LIST)).toHaveLength(2)
    expect(net.last(LIST)!.params).toMatchObject({
      current: '1',
      search_type: 'QDWXuZhong',
      search_value: '猪',
      search_timetype: 'DateQF',
      sort: 'DateQF',
    })
    expect(app.page().querySelector('.qua-list__type')?.textContent).toBe('动物种类')
  })

  it('"取消" fetches nothing and the search box shows the text of before', async () => {
    const { app, net } = await open(() => ({ records: [record(1)], pages: 1 }))
    app.page().querySelector<HTMLElement>('.qua-list__search')!.click()
    await app.flush()
    await pick(app, 0, 2)
    await type(app, '139')
    await press(app, '取消')
    await expect.poll(() => panel().style.display).toBe('none')
    expect(net.to(LIST)).toHaveLength(1)
    expect(app.page().querySelector('.qua-list__box')!.textContent?.trim()).toBe('请输入查询内容')
    expect(app.page().querySelector('.qua-list__type')?.textContent).toBe('申报单位')
  })

  it('a card opens the detail with its id, use and scope; coming back fetches the page again', async () => {
    let round = 0
    const { app, net } = await open(() => ({
      records: [round++ === 0 ? record(1, { QDWType: '省外', QDWYongTu: '屠宰' }) : record(2)],
      pages: 1,
    }))
    cards(app)[0]!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/dwsb/shenbaoList', 'pages_qua/pages/dwsb/shenbaoBl'])
    expect(app.query()).toEqual({ FStId: 'SB1', QDWYongTu: '屠宰', QDWType: '省外' })
    await navigateBack()
    await app.flush()
    expect(net.to(LIST).map((r) => r.params.current)).toEqual(['1', '1'])
    expect(cards(app).map((c) => rows(c)[0])).toEqual(['编号 NO2 省内'])
  })

  it('renders only the cards that change: a load-more its own, the return none when nothing changed', async () => {
    // 20 records a page (or the range asked for), numbered through the list; the tab "不受理" starts at 1001
    const { app } = await open((req) => {
      const size = Number(req.params.size)
      return {
        records: Array.from({ length: size }, (_, i) =>
          record((req.params.datetype === '2' ? 1000 : 0) + (Number(req.params.current) - 1) * size + i + 1),
        ),
        pages: Math.ceil(60 / size),
      }
    })
    const rendered = vi.mocked(animalsText)
    const renderedIds = () => rendered.mock.calls.map(([r]) => r.FStId)
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

    rendered.mockClear()
    await reachBottom(app)
    await reachBottom(app)
    expect(renderedIds()).toEqual(range(21, 60).map((n) => `SB${n}`))
    expect(cards(app).map((c) => rows(c)[0])).toEqual(range(1, 60).map((n) => `编号 NO${n} 省内`))

    rendered.mockClear()
    fire(top()!, 'pageScroll', { scrollTop: 400 })
    await app.flush()
    expect(app.page().querySelector('.qua-list.is-scrolled')).not.toBeNull()
    cards(app)[0]!.click()
    await app.flush()
    await navigateBack()
    await app.flush()
    // the range came back unchanged: no card is drawn again
    expect(renderedIds()).toEqual([])
    expect(cards(app)).toHaveLength(60)

    rendered.mockClear()
    ;[...app.page().querySelectorAll<HTMLElement>('.qua-list__tab')]
      .find((t) => t.textContent?.trim() === '不受理')!
      .click()
    await app.flush()
    expect(renderedIds()).toEqual(range(1001, 1020).map((n) => `SB${n}`))
    expect(cards(app).map((c) => rows(c)[0])).toEqual(range(1001, 1020).map((n) => `编号 NO${n} 省内`))
  })

  it('after a detail the list is true again: a changed card moves up once, a deleted one is gone', async () => {
    // the service's list, newest change first
    let stored = Array.from({ length: 30 }, (_, i) => record(i + 1))
    const { app, net } = await open((req) => {
      const size = Number(req.params.size)
      const from = (Number(req.params.current) - 1) * size
      return { records: stored.slice(from, from + size), pages: Math.ceil(stored.length / size) }
    })
    await reachBottom(app)
    expect(cards(app)).toHaveLength(30)
    fire(top()!, 'pageScroll', { scrollTop: 900 })
    cards(app)[24]!.click()
    await app.flush()
    expect(stackPaths()).toHaveLength(2)

    // in the detail: SB25 (page 2) accepted, so it is changed last; SB2 (page 1) deleted
    const accepted = record(25, { QDWAccepted: '受理' })
    stored = [accepted, ...stored.filter((r) => r.FStId !== 'SB25' && r.FStId !== 'SB2')]
    await navigateBack()
    await app.flush()
    expect(net.last(LIST)!.params).toMatchObject({ current: '1', size: '40' })
    const numbers = cards(app).map((c) => rows(c)[0])
    expect(numbers).toHaveLength(29)
    expect(new Set(numbers).size).toBe(29)
    expect(numbers[0]).toBe('编号 NO25 省内')
    expect(numbers).not.toContain('编号 NO2 省内')
    expect(footer(app)).toBe('没有更多了')
  })

  it('"无数据" shows no cards and "没有更多了"', async () => {
    signedIn()
    const net = fakeTransport().on('POST', LIST, envelope(null, '500', '无数据'))
    const app = await mountApp('/pages_qua/pages/dwsb/shenbaoList', { net })
    expect(cards(app)).toHaveLength(0)
    expect(footer(app)).toBe('没有更多了')
  })
})
