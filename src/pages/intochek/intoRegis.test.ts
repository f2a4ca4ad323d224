import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths } from '@/test/app'
import {
  envelope,
  fakeScanner,
  fakeTransport,
  httpStatus,
  type FakeTransport,
  type SentRequest,
} from '@/test/fakes'
import {
  boxOf,
  button,
  cardOf,
  cards,
  footer,
  opened,
  reachBottom,
  received,
  search,
  searchBar,
  searchRows,
  signedIn,
  toastShows,
  tap,
  type,
  type Rights,
} from '@/test/list-steps'
import { jyzInfoUrl } from '@/shell/urls'
import type { EntryRecord } from './api'
import { entryTitle } from './inspection'

// every card works out its title once as it renders: the calls count the cards rendered
vi.mock('./inspection', async (original) => {
  const m = await original<typeof import('./inspection')>()
  return { ...m, entryTitle: vi.fn(m.entryTitle) }
})

// the first mount would pay for compiling the app and its pages: done once, ahead of the tests
beforeAll(
  () => Promise.all([import('@/App.vue'), import('./intoRegis.vue'), import('./addRegis.vue')]),
  30000,
)

const LIST = '/pages/intochek/intoRegis'
const PAGE = '/api/run-entrance/entrance-page'
const JYZ = '/api/run-entrance/get-jyz'

function entry(n: number, over: Partial<EntryRecord> = {}): EntryRecord {
  return {
    fStId: `EN${n}`,
    eNo: `5100${n}`,
    animalTypeCode: '101',
    animalTypeName: '猪',
    eNum: 20,
    eNumUnit: '头',
    eCOwner: '李四',
    ePhone: '13800138000',
    eSeedbed: '锦江区',
    eDZQDate: '2024-06-01 09:00:00',
    eExamine: '合格',
    eDZQ: '',
    eRemark: '',
    ...over,
  }
}

const looked: EntryRecord = { eNo: '5100000001', eNum: 30, animalTypeName: '猪' }

function service(records: EntryRecord[] = [entry(1), entry(2, { eDZQ: 'RC01', eExamine: '拒收' })]) {
  return fakeTransport()
    .ok('GET', PAGE, (req: SentRequest) => ({ records, current: Number(req.params.current), pages: 1 }))
    .ok('POST', '/api/run-entrance/rejection', null)
    .ok('GET', JYZ, looked)
    .ok('GET', '/api/run-entrance/user-data', ['王建国'])
    .on(
      'GET',
      new RegExp('^' + jyzInfoUrl),
      httpStatus(200, { data: { jyzlb: 'JCL', jyzh: 'CL01' }, msg: '' }),
    )
    .ok('GET', '/api/qr-Code/decrypt-url', '5100000009')
}

async function open(net: FakeTransport = service(), rights?: Rights, scanned: Array<string | null> = []) {
  signedIn([LIST], rights)
  const app = await mountApp(LIST, { net, scanner: fakeScanner(scanned) })
  await received(app, PAGE)
  return app
}

describe('the entry inspection list', () => {
  it('asks for page 1 of type 1 with both search words empty and shows each card', async () => {
    const app = await open()
    expect(app.net.last(PAGE)!.params).toEqual({
      type: '1',
      size: '20',
      current: '1',
      searchWord: '',
      searchValue: '',
    })
    expect(cards(app).map(cardOf)).toEqual([
      {
        title: '猪(x20头)',
        aside: '合格',
        rows: [
          ['检疫证号', '51001'],
          ['货主', '李四'],
          ['联系电话', '13800138000'],
          ['启运地', '锦江区'],
          ['入场时间', '2024-06-01 09:00:00'],
        ],
        buttons: ['拒收'],
      },
      {
        title: '猪(x20头)',
        aside: '拒收',
        rows: [
          ['检疫证号', '51002'],
          ['入场编号', 'RC01'],
          ['货主', '李四'],
          ['联系电话', '13800138000'],
          ['启运地', '锦江区'],
          ['入场时间', '2024-06-01 09:00:00'],
        ],
        buttons: [],
      },
    ])
    expect(app.text()).toContain('没有更多了')
  })

  it.each<[string, Rights, boolean, boolean]>([
    ['every right', { fpInsert: true, fpCheck: true }, true, true],
    ['no fpInsert', { fpCheck: true }, false, true],
    ['no fpCheck', { fpInsert: true }, true, false],
  ])('with %s the "+" and "拒收" controls follow the flags', async (_what, rights, plus, reject) => {
    const app = await open(service([entry(1, { eExamine: '拒收', eRemark: '证物不符' })]), rights)
    expect(!!app.page().querySelector('.into-regis__add')).toBe(plus)
    expect(cardOf(cards(app)[0]!).buttons).toEqual(reject ? ['拒收'] : [])
  })

  it('a load-more renders its own cards only; a search renders its page 1 alone', async () => {
    const net = service().ok('GET', PAGE, (req: SentRequest) => {
      const from = (Number(req.params.current) - 1) * 20
      return { records: Array.from({ length: 20 }, (_, i) => entry(from + i + 1)), pages: 3 }
    })
    const app = await open(net)
    const rendered = vi.mocked(entryTitle)
    const certificates = () => rendered.mock.calls.map(([r]) => r.eNo)
    const numbers = (from: number, n: number) => Array.from({ length: n }, (_, i) => `5100${from + i}`)
    rendered.mockClear()
    await reachBottom(app)
    await reachBottom(app)
    expect(certificates()).toEqual(numbers(21, 40))
    expect(cards(app).map((c) => cardOf(c).rows[0]![1])).toEqual(numbers(1, 60))
    expect(footer(app)).toBe('没有更多了')
    rendered.mockClear()
    await search(app, '货主', '李四')
    await received(app, PAGE, 4)
    await app.flush()
    expect(cards(app)).toHaveLength(20)
    expect(certificates()).toEqual(numbers(1, 20))
  })

  it('a search choice reloads page 1 with the keyword and the field code', async () => {
    const app = await open()
    await tap(app, app.page().querySelector<HTMLElement>('.search-bar')!)
    expect(searchRows()).toEqual(['全部', '动物种类', '联系电话', '货主', '检疫证号'])
    await search(app, '货主', '李四')
    expect((await received(app, PAGE, 2)).params).toMatchObject({
      searchWord: '李四',
      searchValue: '3',
      current: '1',
    })
    expect(searchBar(app)).toBe('货主 李四')
  })

  it('a card opens the detail with its certificate number; "拒收" does not', async () => {
    const app = await open()
    await tap(app, button('拒收', cards(app)[0]!))
    expect(app.current()).toBe('pages/intochek/intoRegis')
    await tap(app, button('取消'))
    await tap(app, cards(app)[0]!)
    await opened(app, 'pages/intochek/chekDetail')
    expect(app.query()).toEqual({ obj: '51001' })
  })

  it('refusal needs a reason while the flag is off; the dialog opens fresh after a send', async () => {
    const app = await open()
    await tap(app, button('拒收', cards(app)[0]!))
    expect(document.body.textContent).toContain('不通过')
    await tap(app, '确定')
    await toastShows('请输入拒收原因')
    expect(app.net.to('/api/run-entrance/rejection')).toHaveLength(0)
    expect(boxOf('请输入拒收原因')).not.toBeNull()

    await type(app, boxOf('请输入拒收原因'), '证物不符')
    await tap(app, '确定')
    const sent = await received(app, '/api/run-entrance/rejection')
    expect(sent.method).toBe('POST')
    expect(sent.params).toEqual({ fstId: 'EN1', check: 'false', reasons: '证物不符' })
    await received(app, PAGE, 2)
    await toastShows('拒收成功')
    expect(boxOf('请输入拒收原因')).toBeNull()

    // the same record again: nothing of the last audit is left in the dialog
    await tap(app, button('拒收', cards(app)[0]!))
    expect(boxOf('请输入拒收原因')!.value).toBe('')
    expect(document.body.querySelector('.van-popup .van-switch--on')).toBeNull()
    // a reason typed before the flag goes on still travels, and a pass is reported as one
    await type(app, boxOf('请输入拒收原因'), '先写的')
    await tap(app, document.body.querySelector<HTMLElement>('.van-popup .van-switch')!)
    expect(boxOf('请输入拒收原因')).toBeNull()
    await tap(app, '确定')
    expect((await received(app, '/api/run-entrance/rejection', 2)).params).toEqual({
      fstId: 'EN1',
      check: 'true',
      reasons: '先写的',
    })
    await received(app, PAGE, 3)
    await toastShows('审核成功')
  })

  it('the dialog opens fresh for another record, and keeps what was set for the same one', async () => {
    const app = await open(service([entry(1), entry(3)]))
    await tap(app, button('拒收', cards(app)[0]!))
    await type(app, boxOf('请输入拒收原因'), '证物不符')
    await tap(app, '取消')
    await tap(app, button('拒收', cards(app)[0]!))
    expect(boxOf('请输入拒收原因')!.value).toBe('证物不符')
    await tap(app, document.body.querySelector<HTMLElement>('.van-popup .van-switch')!)
    await tap(app, '取消')

    await tap(app, button('拒收', cards(app)[1]!))
    expect(document.body.querySelector('.van-popup .van-switch--on')).toBeNull()
    expect(boxOf('请输入拒收原因')!.value).toBe('')
    await type(app, boxOf('请输入拒收原因'), '数量不符')
    await tap(app, '确定')
    expect((await received(app, '/api/run-entrance/rejection')).params).toEqual({
      fstId: 'EN3',
      check: 'false',
      reasons: '数量不符',
    })
  })

  it('a refused rejection leaves the list as it was', async () => {
    const net = service().ok('GET', PAGE, { records: [entry(1)], current: 1, pages: 1 })
    net.on('POST', '/api/run-entrance/rejection', envelope(null, '500', '已编号的批次不能拒收'))
    const app = await open(net)
    await tap(app, button('拒收', cards(app)[0]!))
    await type(app, boxOf('请输入拒收原因'), 'x')
    await tap(app, '确定')
    await received(app, '/api/run-entrance/rejection')
    await toastShows('已编号的批次不能拒收')
    expect(app.net.to(PAGE)).toHaveLength(1)
    expect(cards(app)).toHaveLength(1)
    await tap(app, button('拒收', cards(app)[0]!))
    expect(boxOf('请输入拒收原因')!.value).toBe('x')
  })
})

describe('the certificate lookup of the entry list', () => {
  it('"扫一扫" with a plain code asks the certificate-information service, then opens the form', async () => {
    const app = await open(service(), undefined, ['JCL0001'])
    await tap(app, app.page().querySelector<HTMLElement>('.into-regis__add')!)
    await tap(app, '扫一扫')
    const lookup = await received(app, JYZ)
    expect(app.net.sent.find((r) => r.url.startsWith(jyzInfoUrl))!.url).toBe(`${jyzInfoUrl}/JCL0001`)
    expect(lookup.params).toEqual({ snw: '省内', eNo: 'CL01', functionType: '1' })
    await opened(app, 'pages/intochek/addRegis')
    expect(JSON.parse(app.query().obj!)).toEqual(looked)
    expect(stackPaths()).toEqual(['pages/intochek/intoRegis', 'pages/intochek/addRegis'])
  })

  it('"扫一扫" with a link decodes it with function 1', async () => {
    const app = await open(service(), undefined, ['x-http://qr/c'])
    await tap(app, app.page().querySelector<HTMLElement>('.into-regis__add')!)
    await tap(app, '扫一扫')
    expect((await received(app, JYZ)).params.eNo).toBe('5100000009')
    expect(app.net.last('/api/qr-Code/decrypt-url')!.params).toEqual({
      url: 'x-http://qr/c',
      functionType: '1',
    })
  })

  it('a cancelled scan asks nothing', async () => {
    const app = await open(service(), undefined, [null])
    await tap(app, app.page().querySelector<HTMLElement>('.into-regis__add')!)
    await tap(app, '扫一扫')
    expect(app.net.sent.map((r) => r.path)).toEqual([PAGE])
  })

  it('"手动输入" sends what the box holds, an empty box too; a refused number opens nothing and stays in the box', async () => {
    const net = service().on('GET', JYZ, envelope(null, '500', '检疫证号不能为空'))
    const app = await open(net)
    await tap(app, app.page().querySelector<HTMLElement>('.into-regis__add')!)
    await tap(app, '手动输入')
    await tap(app, '确定')
    expect((await received(app, JYZ)).params.eNo).toBe('')
    await toastShows('检疫证号不能为空')
    expect(app.current()).toBe('pages/intochek/intoRegis')

    await tap(app, app.page().querySelector<HTMLElement>('.into-regis__add')!)
    await tap(app, '手动输入')
    await type(app, boxOf('请输入检疫证号'), '5100/01?')
    await tap(app, '确定')
    expect((await received(app, JYZ, 2)).params.eNo).toBe('5100/01?')
    await tap(app, app.page().querySelector<HTMLElement>('.into-regis__add')!)
    await tap(app, '手动输入')
    expect(boxOf('请输入检疫证号')!.value).toBe('5100/01?')
  })
})
