/*
 * Drives the dispatch registration through the mounted app against a fake service: the two-tab
 * list, registration by scan or by hand, the detail, and the chooser of meat certificates that
 * saves and submits. Most tests open the list, act on what is drawn, then compare the requests
 * sent with the texts shown. A number passed to `received` picks the request to that path counted
 * from the mount, so the list's first load is 1 and a test's first reload is 2. Sent parameters
 * are compared as texts, since numbers arrive that way in the recorded requests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { mountApp, stackPaths } from '@/test/app'
import {
  envelope,
  fakeScanner,
  fakeTransport,
  httpStatus,
  type FakeReply,
  type FakeTransport,
  type SentRequest,
} from '@/test/fakes'
import { dialog, pressDialog } from '@/test/feedback'
import {
  boxOf,
  button,
  cardOf,
  cards,
  opened,
  reachBottom,
  received,
  search,
  searchBar,
  sectionsOf,
  signedIn,
  toastShows,
  tap,
  type,
  type Rights,
} from '@/test/list-steps'
import { jyzInfoUrl } from '@/shell/urls'
import type { DispatchRecord, MeatCert } from './api'

// the first mount would pay for compiling the app and its pages: done once, ahead of the tests
beforeAll(
  () =>
    Promise.all([
      import('@/App.vue'),
      import('./exFactory.vue'),
      import('./exFactoryDetail.vue'),
      import('./exFactoryCheckInfo.vue'),
      import('./exFactoryOverDetail.vue'),
    ]),
  30000,
)

const LIST = '/pages/exFactory/exFactory'
const PAGE = '/api/run-factory/page'
const JYZ = '/api/run-factory/jyz-data'
const MEAT = '/api/run-factory/add-page'
const SAVE = '/api/run-factory/add-edit'
const SUBMIT = '/api/run-factory/check-data'
/**
 * The address is escaped so that its dots and other special characters match literally; the
 * scanned code follows the last slash, so the pattern fixes just the start.
 */
const INFO = new RegExp('^' + jyzInfoUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '/')

const dispatch = (n: number, over: Partial<DispatchRecord> = {}): DispatchRecord => ({
  fStId: `EX${n}`,
  animalTypeCode: '101',
  animalTypeName: '猪',
  productWeight: 300,
  eDZQ: 'RC01',
  quaNumber: `Q${n}`,
  quaType: 1,
  insNumber: 'RP1',
  clientName: '陈记',
  clientPhone: '13900000000',
  productName: '白条猪肉',
  loginDate: '2024-06-01 15:00:00',
  quarantineName: '赵兽医',
  quaNumberQF: '2024-06-01 10:00:00',
  productNumber: 5,
  productUnit: '件',
  cargoOwner: '陈记',
  productMDD: '锦江农贸市场',
  clientVehicle: '川A30000',
  fQualityID: 'RP1',
  ...over,
})

/**
 * A looked-up certificate has neither `fStId` nor `quaType`: it is not saved yet, and the app adds
 * the source itself before opening the detail.
 */
const found: DispatchRecord = {
  animalTypeCode: '102',
  animalTypeName: '牛',
  productWeight: 500,
  quaNumber: '5100000004',
  quarantineName: '赵兽医',
  quaNumberQF: '2024-06-01 10:00:00',
  productName: '牛肉',
  productNumber: 10,
  productUnit: '件',
  cargoOwner: '陈记',
  productMDD: '锦江农贸市场',
  clientVehicle: '川A20000',
  eNo: '51000010000',
}

/**
 * The id is a number at run time in spite of its type. The ticks are kept in a Map keyed by the id
 * as it comes, where 11 and "11" would be different keys, so turning ids into text on one side
 * alone would lose ticks.
 */
const meat = (n: number): MeatCert => ({
  fStId: n as unknown as string,
  animalTypeCode: '101',
  animalTypeName: '猪',
  fProductName: '白条猪肉',
  fProductWeight: 50,
  fProductNum: 2,
  fProductNumUnit: '件',
  fQualityID: `RP${n}`,
  fuseEName: '陈记',
})

/** three pages of registrations, one a page; two pages of meat certificates, two a page */
function service() {
  return fakeTransport()
    .ok('GET', PAGE, (req: SentRequest) => {
      const current = Number(req.params.current)
      // Submitted records carry source 0, which makes their cards differ from those of the first
      // tab.
      const submitted = req.params.datetype === '2'
      return { records: [dispatch(current, submitted ? { quaType: 0 } : {})], current, pages: 3 }
    })
    .ok('POST', SUBMIT, null)
    .ok('POST', '/api/run-factory/del', null)
    .ok('GET', JYZ, found)
    .ok('GET', '/api/qr-Code/decrypt-url', '5100000004')
    .on('GET', INFO, httpStatus(200, { data: { jyzlb: 'JCA', jyzh: '5100000004' }, msg: '' }))
    .ok('GET', MEAT, (req: SentRequest) => {
      // Ids tell their page: page 1 gives 11 and 12, page 2 gives 21 and 22.
      const current = Number(req.params.current)
      return { records: [meat(current * 10 + 1), meat(current * 10 + 2)], current, pages: 2 }
    })
    .ok('POST', SAVE, ['EX900'])
}

async function open(net: FakeTransport = service(), rights?: Rights, scanned: Array<string | null> = []) {
  signedIn([LIST], rights)
  const app = await mountApp(LIST, { net, scanner: fakeScanner(scanned) })
  // The request being sent does not mean the cards are drawn; the flush after it lets the answer
  // reach the page.
  await received(app, PAGE)
  await app.flush()
  return app
}

type App = Awaited<ReturnType<typeof open>>
const tabs = (app: App) => [...app.page().querySelectorAll<HTMLElement>('.list-tabs__tab')]

describe('the dispatch list', () => {
  it('shows "待提交" page 1 with its cards, buttons and bar; "已提交" cards open the submitted detail', async () => {
    const app = await open()
    // Without a search both search fields still go, as empty texts.
    expect(app.net.last(PAGE)!.params).toEqual({
      datetype: '1',
      searchType: '',
      searchValue: '',
      current: '1',
      size: '20',
    })
    expect(cardOf(cards(app)[0]!)).toEqual({
      title: '猪(x300kg)',
      aside: 'RC01',
      rows: [
        ['产品检疫证', 'Q1 产品A证'],
        ['肉品合格证', 'RP1'],
        ['客户', '陈记'],
        ['联系电话', '13900000000'],
        ['产品名称', '白条猪肉'],
        ['登记时间', '2024-06-01 15:00:00'],
      ],
      buttons: ['提交', '修改', '删除'],
    })
    expect(app.text()).toContain('扫码登记')

    await tap(app, tabs(app)[1]!)
    expect((await received(app, PAGE, 2)).params).toMatchObject({ datetype: '2', current: '1' })
    await app.flush()
    const card = cardOf(cards(app)[0]!)
    expect(card.rows.map((r) => r[0])).toEqual([
      '产品检疫证',
      '肉品合格证',
      '联系电话',
      '产品名称',
      '客户',
      '登记时间',
    ])
    // Source 0 reads as B, because `quaTypeText` names A for 1 and B for whatever else.
    expect(card.rows[0]![1]).toBe('Q1 产品B证')
    expect(card.buttons).toEqual([])
    expect(app.text()).not.toContain('扫码登记')
    await tap(app, cards(app)[0]!)
    await opened(app, 'pages/exFactory/exFactoryOverDetail')
    // The submitted detail differs from the registration detail in two rows: the number has its
    // unit, 5 and 件 giving "5件", and the meat certificate is added at the end.
    expect(sectionsOf(app)['基本信息']).toEqual([
      ['产品检疫', 'Q1'],
      ['官方兽医', '赵兽医'],
      ['签发时间', '2024-06-01 10:00:00'],
      ['产品名称', '白条猪肉'],
      ['产品数量', '5件'],
      ['重量', '300'],
      ['客户', '陈记'],
      ['产品去向', '锦江农贸市场'],
      ['运载工具号', '川A30000'],
      ['肉品检验合格证信息', 'RP1'],
    ])
  })

  it.each<[string, FakeReply | undefined]>([
    ['while the tab change is on its way', { never: true }],
    ['after it failed', envelope(null, '500', '查询失败')],
    ['after it failed on the way', { fail: 'request:fail' }],
  ])('"已提交" shows no card of "待提交" %s', async (_when, reply) => {
    const net = service()
    const app = await open(net)
    expect(cards(app)).toHaveLength(1)
    // The answer is replaced only after the first tab has loaded, so there is a card on the page
    // that a careless tab change could leave standing.
    net.on('GET', PAGE, (req: SentRequest) =>
      req.params.datetype === '2' ? reply! : envelope({ records: [dispatch(1)], current: 1, pages: 1 }),
    )
    await tap(app, tabs(app)[1]!)
    await received(app, PAGE, 2)
    await app.flush()
    // Checked with the answer missing or failed: the old cards must go when the tab changes, not
    // when new ones arrive. Left standing, they would show unsubmitted registrations under "已提交".
    expect(cards(app)).toHaveLength(0)
    // nor does a pull at the bottom bring them back
    await reachBottom(app)
    expect(cards(app)).toHaveLength(0)
  })

  // The insert right governs both "提交" on the card and the registration bar; update and delete
  // rights give their card buttons without the bar.
  it.each<[string, Rights, string[], boolean]>([
    ['insert only', { fpInsert: true }, ['提交'], true],
    ['update and delete', { fpUpdate: true, fpDelete: true }, ['修改', '删除'], false],
    ['none', {}, [], false],
  ])('with %s rights the card buttons and the bar follow the flags', async (_what, rights, buttons, bar) => {
    const app = await open(service(), rights)
    expect(cardOf(cards(app)[0]!).buttons).toEqual(buttons)
    expect(app.text().includes('扫码登记')).toBe(bar)
  })

  it('a tab change clears the search; coming back after three pages shows page 1 alone', async () => {
    const app = await open()
    await search(app, '客户名称', '陈记')
    // 客户名称 is the second of the list's search fields, hence type 2.
    expect((await received(app, PAGE, 2)).params).toMatchObject({ searchType: '2', searchValue: '陈记' })
    await reachBottom(app)
    await reachBottom(app)
    // Request 1 is the mount and 2 the search; the two pulls at the bottom add 3 and 4 for pages 2
    // and 3, one card each, which makes three cards.
    await received(app, PAGE, 4)
    await app.flush()
    expect(cards(app)).toHaveLength(3)

    await tap(app, button('修改', cards(app)[0]!))
    await opened(app, 'pages/exFactory/exFactoryDetail')
    await navigateBack()
    await opened(app, 'pages/exFactory/exFactory')
    // Coming back reloads from page 1 but keeps the search; the one card left shows that the
    // answer replaces the three old ones instead of being appended.
    expect((await received(app, PAGE, 5)).params).toMatchObject({ current: '1', searchType: '2' })
    await app.flush()
    expect(cards(app)).toHaveLength(1)

    await tap(app, tabs(app)[1]!)
    // Unlike coming back, a tab change drops the search, both in the request and in the bar, which
    // shows its placeholder again.
    expect((await received(app, PAGE, 6)).params).toMatchObject({
      datetype: '2',
      searchType: '',
      searchValue: '',
    })
    expect(searchBar(app)).toBe('请输入关键词搜索')
  })

  it('"提交" asks in a warning dialog, then submits the card\'s id and reloads without a message', async () => {
    const app = await open()
    await tap(app, button('提交', cards(app)[0]!))
    expect((await dialog())!.message).toBe('确定要提交吗?')
    await pressDialog('确认')
    expect((await received(app, SUBMIT)).params).toEqual({ id: 'EX1' })
    expect((await received(app, PAGE, 2)).params.current).toBe('1')
  })

  it('a double tap on "提交" asks once and submits once', async () => {
    const app = await open()
    // Both clicks are fired without waiting, so the second comes before the dialog of the first
    // can cover the button.
    button('提交', cards(app)[0]!).click()
    button('提交', cards(app)[0]!).click()
    await app.flush()
    // A closed dialog may stay in the document hidden by its style, so only those not hidden are
    // counted.
    expect(document.body.querySelectorAll('.van-dialog:not([style*="display: none"])')).toHaveLength(1)
    await pressDialog('确认')
    // Waiting for the reload first gives a wrongly repeated submit time to be recorded before the
    // count.
    await received(app, PAGE, 2)
    expect(app.net.to(SUBMIT)).toHaveLength(1)
  })

  it('"删除" asks "您确定要删除吗?", then deletes by fstId, says so and reloads; a cancel sends nothing', async () => {
    const app = await open()
    await tap(app, button('删除', cards(app)[0]!))
    expect(await dialog()).toMatchObject({ title: '提示', message: '您确定要删除吗?' })
    await pressDialog('取消')
    // The flush lets a request started by the cancel show up; without it the zero below would
    // prove little.
    await app.flush()
    expect(app.net.to('/api/run-factory/del')).toHaveLength(0)

    await tap(app, button('删除', cards(app)[0]!))
    await pressDialog('确定')
    expect((await received(app, '/api/run-factory/del')).params).toEqual({ fstId: 'EX1' })
    await received(app, PAGE, 2)
    await toastShows('删除成功')
  })
})

describe('a new registration', () => {
  // The last column is the source the record must end up with: A gives 1, B gives 2, and a link,
  // which tells no kind, stays 0.
  it.each<[string, string, string, number]>([
    ['a JCA code', 'JCA0001', 'info', 1],
    ['a JCB code', 'JCB0001', 'info', 2],
    ['a link', 'scan:https://qr/x', 'decrypt', 0],
  ])(
    '%s is looked up with source 0 and opens the registration detail of its kind',
    async (_what, text, via, quaType) => {
      const net = service().on(
        'GET',
        INFO,
        httpStatus(200, { data: { jyzlb: text.slice(0, 3), jyzh: '5100000004' }, msg: '' }),
      )
      const app = await open(net, undefined, [text])
      await tap(app, '扫码登记')
      const lookup = await received(app, JYZ)
      // The lookup says "scanned" (0) even for an A or B code; the kind the code told goes into
      // the record's `quaType` instead.
      expect(lookup.params).toEqual({ eFrom: '0', quaNumber: '5100000004', functionType: '2' })
      if (via === 'decrypt')
        expect(app.net.last('/api/qr-Code/decrypt-url')!.params).toEqual({ url: text, functionType: '2' })
      else expect(app.net.sent.find((r) => INFO.test(r.url))!.url).toBe(`${jyzInfoUrl}/${text}`)
      await opened(app, 'pages/exFactory/exFactoryDetail')
      // The detail gets the whole record as JSON in its `obj` parameter, with the source added to
      // what the lookup found.
      expect(JSON.parse(app.query().obj!)).toEqual({ ...found, quaType })
    },
  )

  // JCAW begins like the accepted JCA and is still refused, so the kind has to match as a whole
  // and not by its start.
  it.each(['JDA', 'JDB', 'JDAW', 'JCAW', 'JCL'])(
    'a %s certificate is refused with "不支持的二维码"',
    async (kind) => {
      const net = service().on('GET', INFO, httpStatus(200, { data: { jyzlb: kind, jyzh: 'X' }, msg: '' }))
      const app = await open(net, undefined, [`${kind}0001`])
      await tap(app, '扫码登记')
      await toastShows('不支持的二维码')
      // The refusal comes before the certificate lookup, so no record of a wrong kind is ever
      // fetched.
      expect(app.net.to(JYZ)).toHaveLength(0)
    },
  )

  it('"手工登记" starts on "产品A", sends even an empty number, and stays open on a refusal', async () => {
    const net = service().on('GET', JYZ, envelope(null, '500', '检疫证号不能为空'))
    const app = await open(net)
    await tap(app, '手工登记')
    expect(document.body.querySelector('.van-radio[aria-checked="true"]')!.textContent).toBe('产品A')
    await tap(app, '确定')
    // The page does not check for an empty number; the service refuses it and its message is what
    // the user sees.
    expect((await received(app, JYZ)).params).toEqual({ eFrom: '1', quaNumber: '', functionType: '2' })
    await toastShows('检疫证号不能为空')
    // The input is still there, so the number can be corrected without opening the panel again.
    expect(boxOf('请输入检疫证号')).not.toBeNull()

    net.ok('GET', JYZ, found)
    await tap(app, button('产品B'))
    await type(app, boxOf('请输入检疫证号'), 'CPB/1')
    await tap(app, '确定')
    // The slash in the number arrives unchanged, as the number travels as a parameter and not as
    // part of the path.
    expect((await received(app, JYZ, 2)).params).toEqual({
      eFrom: '2',
      quaNumber: 'CPB/1',
      functionType: '2',
    })
    await opened(app, 'pages/exFactory/exFactoryDetail')
    // A source chosen in the panel is recorded as it is: 2 for "产品B".
    expect(JSON.parse(app.query().obj!).quaType).toBe(2)
    expect(boxOf('请输入检疫证号')).toBeNull()
  })
})

describe('the registration detail and the meat-certificate chooser', () => {
  /** list → manual lookup → registration detail → chooser */
  async function openChooser(net: FakeTransport = service()) {
    const app = await open(net)
    await tap(app, '手工登记')
    await type(app, boxOf('请输入检疫证号'), 'CPA0001')
    await tap(app, '确定')
    await opened(app, 'pages/exFactory/exFactoryDetail')
    // The registration detail gives the number without its unit, "10", although the record has
    // one, and has no row for the meat certificate.
    expect(sectionsOf(app)['基本信息']).toEqual([
      ['产品检疫', '5100000004'],
      ['官方兽医', '赵兽医'],
      ['签发时间', '2024-06-01 10:00:00'],
      ['产品名称', '牛肉'],
      ['产品数量', '10'],
      ['重量', '500'],
      ['客户', '陈记'],
      ['产品去向', '锦江农贸市场'],
      ['运载工具号', '川A20000'],
    ])
    await tap(app, '选择肉品检验合格证')
    await opened(app, 'pages/exFactory/exFactoryCheckInfo')
    await received(app, MEAT)
    await app.flush()
    return app
  }

  // The boxes come in list order over the loaded pages: index 0 and 1 are certificates 11 and 12,
  // index 2 is 21 once page 2 is there.
  const ticks = (app: App) => [...app.page().querySelectorAll<HTMLElement>('.van-checkbox')]

  it('lists the certificates with page 1 beside the query and no loading text', async () => {
    const app = await openChooser()
    // The page number goes twice, as `current` and as `page`.
    expect(app.net.last(MEAT)!.params).toEqual({
      current: '1',
      size: '20',
      page: '1',
      searchType: '',
      searchValue: '',
    })
    expect(cardOf(cards(app)[0]!)).toMatchObject({
      title: '猪',
      rows: [
        ['产品名', '白条猪肉'],
        ['产品重量', '50kg'],
        ['产品数量', '2件'],
        ['肉品合格证', 'RP11'],
        ['客户名称', '陈记'],
      ],
    })
  })

  it.each(['保存登记', '提交登记'])(
    '"%s" with nothing ticked says "请选择数据" and sends nothing',
    async (caption) => {
      const app = await openChooser()
      await tap(app, caption)
      await toastShows('请选择数据')
      expect(app.net.to(SAVE)).toHaveLength(0)
    },
  )

  it('"保存登记" saves the record with the ticked ids and goes back two pages to a reloaded list', async () => {
    const app = await openChooser()
    // Ticks 12 on page 1, loads page 2 and ticks 21. The first tick must outlive the longer list,
    // which gives the ids "12,21" in list order.
    await tap(app, ticks(app)[1]!)
    await reachBottom(app)
    await received(app, MEAT, 2)
    await app.flush()
    await tap(app, ticks(app)[2]!)
    await tap(app, '保存登记')
    const save = await received(app, SAVE)
    expect(save.method).toBe('POST')
    // `id` holds the chosen meat certificates, not the registration's own id. The source is 1
    // because the panel was left on "产品A".
    expect(save.params).toEqual({
      ...Object.fromEntries(Object.entries(found).map(([k, v]) => [k, String(v)])),
      quaType: '1',
      id: '12,21',
    })
    await opened(app, 'pages/exFactory/exFactory')
    // Both the chooser and the detail are gone from the stack, so going back from the list cannot
    // reach a registration already saved.
    expect(stackPaths()).toEqual(['pages/exFactory/exFactory'])
    await toastShows('保存成功')
    expect((await received(app, PAGE, 2)).params.current).toBe('1')
  })

  it('a search drops the ticks it hides and keeps those still shown; nothing hidden is sent', async () => {
    const net = service().ok('GET', MEAT, (req: SentRequest) => {
      const current = Number(req.params.current)
      // a search for "139" finds 12 and 31 only
      const records = req.params.searchValue === '139' ? [meat(12), meat(31)] : [meat(11), meat(12)]
      return { records, current, pages: 1 }
    })
    // The save is refused on purpose: a successful one would leave the chooser, and the second
    // half of the test needs it open.
    net.on('POST', SAVE, envelope(null, '500', '保存失败'))
    const app = await openChooser(net)
    await tap(app, ticks(app)[0]!)
    await tap(app, ticks(app)[1]!)
    await search(app, '联系电话', '139')
    // The chooser lists its two search fields the other way round from the main list's first two,
    // so here type 2 is 联系电话.
    expect((await received(app, MEAT, 2)).params).toMatchObject({
      searchType: '2',
      searchValue: '139',
      current: '1',
    })
    await app.flush()
    // Of the ticked 11 and 12 the search still shows 12, drawn first and ticked; 31 is new and
    // unticked.
    expect(ticks(app).map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await tap(app, '提交登记')
    expect((await received(app, SAVE)).params.id).toBe('12')
    await toastShows('保存失败')

    // 11 shows again, unticked as the service marks it, and is not sent
    await search(app, '全部', '')
    await received(app, MEAT, 3)
    await app.flush()
    // `keepShown` deleted the user's tick of 11 when the search hid it, so the box falls back to
    // the service's mark, which is absent here.
    expect(ticks(app).map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    await tap(app, '保存登记')
    expect((await received(app, SAVE, 2)).params.id).toBe('12')
  })

  it('a search that hides every tick leaves nothing to send', async () => {
    // Whatever is searched for finds 31 alone, so 11 and 12, both ticked before, are hidden
    // together.
    const net = service().ok('GET', MEAT, (req: SentRequest) => ({
      records: req.params.searchValue ? [meat(31)] : [meat(11), meat(12)],
      current: 1,
      pages: 1,
    }))
    const app = await openChooser(net)
    await tap(app, ticks(app)[0]!)
    await tap(app, ticks(app)[1]!)
    await search(app, '客户名称', '王')
    await received(app, MEAT, 2)
    await app.flush()
    await tap(app, '提交登记')
    // With both ids filtered out the choice is empty, and the page behaves as if nothing had been
    // ticked.
    await toastShows('请选择数据')
    expect(app.net.to(SAVE)).toHaveLength(0)
  })

  it('"提交登记" whose submit fails stays open; the retry updates the saved registration and submits it', async () => {
    const net = service().on('POST', SUBMIT, envelope(null, '500', '提交失败'))
    const app = await openChooser(net)
    await tap(app, ticks(app)[0]!)
    await tap(app, '提交登记')
    // The first save has no `fStId`, since the record comes from a lookup; the submit then uses
    // the id from the save's reply, EX900.
    expect((await received(app, SAVE)).params.fStId).toBeUndefined()
    expect((await received(app, SUBMIT)).params).toEqual({ id: 'EX900' })
    await toastShows('提交失败')
    expect(app.current()).toBe('pages/exFactory/exFactoryCheckInfo')

    net.ok('POST', SUBMIT, null)
    await tap(app, '提交登记')
    // The retry carries the id the first save returned, so it saves the same registration again;
    // without it each retry could leave another one behind. `id` is still the ticked certificate,
    // 11.
    expect((await received(app, SAVE, 2)).params).toMatchObject({ fStId: 'EX900', id: '11' })
    expect((await received(app, SUBMIT, 2)).params).toEqual({ id: 'EX900' })
    await opened(app, 'pages/exFactory/exFactory')
    await toastShows('提交成功')
  })

  it('a refused save keeps the ticks and the page; a double tap saves once', async () => {
    const net = service().on('POST', SAVE, envelope(null, '500', '肉品检验合格证不存在'))
    const app = await openChooser(net)
    await tap(app, ticks(app)[0]!)
    // Two different buttons are clicked in a row: saving and submitting share one guard, so the
    // second click is dropped while the first save is on its way.
    button('保存登记').click()
    button('提交登记').click()
    await received(app, SAVE)
    await app.flush()
    expect(app.net.to(SAVE)).toHaveLength(1)
    await toastShows('肉品检验合格证不存在')
    expect(app.current()).toBe('pages/exFactory/exFactoryCheckInfo')
    // The tick outlives the refusal, so the user can try again without choosing anew.
    expect(ticks(app)[0]!.getAttribute('aria-checked')).toBe('true')
  })
})
