/*
 * Mounts the whole app on the entry-number page over a fake transport and checks both the requests
 * it sends and what it then shows. Each case goes through `open`, which signs in, mounts the page
 * and waits for the first list reply; the steps after it tap or type and then await the next
 * request. The count given to `received` runs over the requests to one path since mounting, the
 * opening load included, so an extra step shifts the counts after it. Refusals are set up by
 * registering a second reply for a route that `service` already answers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply, type FakeTransport, type SentRequest } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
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
import type { EntryRecord } from '@/pages/intochek/api'
import { isEntryNumber } from './entry-number'

// the first mount would pay for compiling the app and its pages: done once, ahead of the tests
beforeAll(() => Promise.all([import('@/App.vue'), import('./index.vue'), import('./detail.vue')]), 30000)

const LIST = '/pages/intonum/index'
const NONE = '/api/run-entrance/entrance-page'
const NUMBERED = '/api/run-serialnumber/page'
const CHECK = '/api/run-serialnumber/get-one-num'
const ADD = '/api/run-serialnumber/add'
const PLACEHOLDER = '请输入编号，至少2位汉字、数字、字母、下划线组合'
const REFUSED = '请输入至少2位的只含有汉字、数字、字母、下划线组合'

/**
 * Has no `eCOwner`, so the "未编号" card is tested with an empty owner. The `eDZQ` of "" is also what
 * the number box starts from.
 */
const unnumbered = (n: number): EntryRecord => ({
  fStId: `EN${n}`,
  eNo: `U${n}`,
  animalTypeCode: '101',
  animalTypeName: '猪',
  eNum: 20,
  eNumUnit: '头',
  ePhone: '13800138000',
  eSeedbed: '锦江区',
  eDZQDate: '2024-06-01',
  eDZQ: '',
})
/**
 * Leaves out `eCOwner` as well; here the owner row depends on the field being set and drops out of
 * the card.
 */
const numbered = (n: number): EntryRecord => ({
  eNo: `N${n}`,
  eDZQ: `RC${n}`,
  animalTypeCode: '102',
  animalTypeName: '牛',
  eNum: 5,
  eNumUnit: '头',
  fSunitName: '锦江区',
  eDZQDate: '2024-06-02',
})

/** two pages per tab, each page one record numbered after it */
const pages = (make: (n: number) => EntryRecord) => (req: SentRequest) => {
  // Query values reach the fake as strings, so the page has to be turned into a number before it
  // names the record: page "2" gives U2 or N2.
  const current = Number(req.params.current)
  // With `pages` at 2, page 1 leaves more to load and page 2 is the last, which is what the footer
  // checks rely on.
  return { records: [make(current)], current, pages: 2 }
}

/**
 * Builds a new transport for each test, so a reply replaced in one does not carry over into
 * another.
 */
function service() {
  return fakeTransport()
    .ok('GET', NONE, pages(unnumbered))
    .ok('GET', NUMBERED, pages(numbered))
    .ok('GET', CHECK, null)
    .ok('POST', ADD, null)
}

async function open(net: FakeTransport = service(), rights?: Rights) {
  signedIn([LIST], rights)
  const app = await mountApp(LIST, { net })
  await received(app, NONE)
  // The request having arrived does not mean its cards are on the page; the flush lets the reply
  // render before a test reads them.
  await app.flush()
  return app
}

const tabs = (app: Awaited<ReturnType<typeof open>>) => [
  ...app.page().querySelectorAll<HTMLElement>('.list-tabs__tab'),
]

describe('the entry number rule', () => {
  // The cases sit on the edges of the rule: one character against two, a space, hyphen or dot
  // among valid ones, and both ends of the ideograph range. U+9FA6 is one past the end, so it
  // fails at a valid length.
  it.each<[string, boolean]>([
    ['', false],
    ['A', false],
    ['编', false],
    ['A 1', false],
    ['A-1', false],
    ['AB.', false],
    ['编号', true],
    ['A_1', true],
    ['rc2024', true],
    ['\u4e00\u9fa5', true],
    ['\u9fa6\u9fa6', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isEntryNumber(text)).toBe(passes)
  })
})

describe('the entry-number list', () => {
  it('opens on "未编号" with type 2; "已编号" loads when chosen, with its own query and cards', async () => {
    const app = await open()
    expect(app.net.last(NONE)!.params).toEqual({
      type: '2',
      size: '20',
      current: '1',
      searchWord: '',
      searchValue: '',
    })
    // The second tab has asked for nothing yet, so its request further down can come only from the
    // tap.
    expect(app.net.to(NUMBERED)).toHaveLength(0)
    expect(cardOf(cards(app)[0]!)).toEqual({
      title: '猪(x20头)',
      aside: '',
      rows: [
        ['检疫证号', 'U1'],
        ['货主', ''],
        ['联系电话', '13800138000'],
        ['启运地', '锦江区'],
        ['入场时间', '2024-06-01'],
      ],
      buttons: ['填写编号'],
    })

    await tap(app, tabs(app)[1]!)
    expect((await received(app, NUMBERED)).params).toEqual({
      size: '20',
      onlineState: '',
      current: '1',
      searchWord: '',
      searchValue: '',
    })
    await app.flush()
    expect(cards(app).map(cardOf)).toEqual([
      {
        title: '牛(x5头)',
        aside: 'RC1',
        rows: [
          ['检疫证号', 'N1'],
          ['行政名称', '锦江区'],
          ['入场时间', '2024-06-02'],
        ],
        buttons: [],
      },
    ])
    await tap(app, cards(app)[0]!)
    await opened(app, 'pages/intonum/detail')
    expect(app.query()).toEqual({ obj: 'N1' })
  })

  it('each tab keeps its own footer; a tab tap reloads it from page 1', async () => {
    const app = await open()
    await reachBottom(app)
    expect((await received(app, NONE, 2)).params.current).toBe('2')
    await app.flush()
    expect(footer(app)).toBe('没有更多了')
    await tap(app, tabs(app)[1]!)
    await received(app, NUMBERED)
    await app.flush()
    // The last-page footer of "未编号" must not show here: "已编号" has loaded page 1 of its own 2.
    expect(footer(app)).toBe('上拉加载更多')
    await tap(app, tabs(app)[0]!)
    expect((await received(app, NONE, 3)).params.current).toBe('1')
    await app.flush()
    // U1 alone shows that the reload replaced the list: U2, loaded by the scroll, is gone.
    expect(cards(app).map((c) => cardOf(c).rows[0]![1])).toEqual(['U1'])
  })

  it('a search applies to the shown tab and clears the other; the bar shows the search in force', async () => {
    const app = await open()
    await tap(app, app.page().querySelector<HTMLElement>('.search-bar')!)
    expect(searchRows()).toEqual(['全部', '动物种类', '联系电话', '货主', '检疫证号', '屠宰场名'])
    await search(app, '屠宰场名', '定点')
    // `searchValue` is the field's place in its tab's list, counted from 1 without "全部". "屠宰场名" is
    // fifth on this tab and fourth on "已编号", so a code means something only together with its tab.
    expect((await received(app, NONE, 2)).params).toMatchObject({ searchWord: '定点', searchValue: '5' })

    await tap(app, tabs(app)[1]!)
    expect((await received(app, NUMBERED)).params).toMatchObject({ searchWord: '', searchValue: '' })
    expect(searchBar(app)).toBe('请输入关键词搜索')
    // back on "未编号" its own search is still in force
    await tap(app, tabs(app)[0]!)
    expect((await received(app, NONE, 3)).params).toMatchObject({ searchWord: '定点', searchValue: '5' })
    expect(searchBar(app)).toBe('屠宰场名 定点')
    await tap(app, tabs(app)[1]!)
    await tap(app, app.page().querySelector<HTMLElement>('.search-bar')!)
    expect(searchRows()).toEqual(['全部', '入场编号', '检疫证号', '动物种类', '屠宰场名'])
    await search(app, '入场编号', 'RC')
    // The third request on this path: two tab taps loaded it before the search did.
    expect((await received(app, NUMBERED, 3)).params).toMatchObject({ searchWord: 'RC', searchValue: '1' })

    expect(searchBar(app)).toBe('入场编号 RC')
    // the search on "已编号" cleared that of "未编号", and the bar says so
    await tap(app, tabs(app)[0]!)
    expect((await received(app, NONE, 4)).params).toMatchObject({ searchWord: '', searchValue: '' })
    expect(searchBar(app)).toBe('请输入关键词搜索')
  })

  it('without fpInsert no card offers "填写编号"', async () => {
    const app = await open(service(), { fpUpdate: true })
    expect(cardOf(cards(app)[0]!).buttons).toEqual([])
  })
})

describe('the number dialog', () => {
  async function openDialog(net?: FakeTransport) {
    const app = await open(net)
    await tap(app, button('填写编号', cards(app)[0]!))
    return app
  }

  it.each(['', 'A', 'A 1', 'A-1'])('refuses %j and sends nothing', async (number) => {
    const app = await openDialog()
    await type(app, boxOf(PLACEHOLDER), number)
    await tap(app, '确定')
    expect(await toastText()).toBe(REFUSED)
    // The rule is applied before the question is asked, so a malformed number gets the toast and
    // no confirmation.
    expect(await dialog()).toBeUndefined()
    expect(boxOf(PLACEHOLDER)).not.toBeNull()
    expect(app.net.to(CHECK)).toHaveLength(0)
  })

  it('asks first; cancelling keeps the dialog with the number', async () => {
    const app = await openDialog()
    await type(app, boxOf(PLACEHOLDER), '编号')
    await tap(app, '确定')
    expect(await dialog()).toEqual({
      title: '提示',
      message: '入场编号:编号,入场编号是重要生产标识,不能修改删除。确认增加吗?',
      buttons: ['取消', '确认'],
    })
    await pressDialog('取消')
    await app.flush()
    expect(boxOf(PLACEHOLDER)!.value).toBe('编号')
    expect(app.net.to(CHECK)).toHaveLength(0)
  })

  it('checks the number, then adds the record as listed with it, and reloads "未编号"', async () => {
    const app = await openDialog()
    await type(app, boxOf(PLACEHOLDER), 'RC_01')
    await tap(app, '确定')
    await pressDialog('确认')
    expect((await received(app, CHECK)).params).toEqual({ eDZQ: 'RC_01' })
    // The box closes once the question is confirmed, without waiting for the add to succeed; the
    // failure cases below depend on it opening again.
    expect(boxOf(PLACEHOLDER)).toBeNull()
    const add = await received(app, ADD)
    expect(add.method).toBe('POST')
    // The whole listed record travels, with `eDZQ` replaced by the typed number. The fake reports
    // parameters as strings, hence "20" for a count of 20.
    expect(add.params).toEqual({
      fStId: 'EN1',
      eNo: 'U1',
      animalTypeCode: '101',
      animalTypeName: '猪',
      eNum: '20',
      eNumUnit: '头',
      ePhone: '13800138000',
      eSeedbed: '锦江区',
      eDZQDate: '2024-06-01',
      eDZQ: 'RC_01',
    })
    expect((await received(app, NONE, 2)).params.current).toBe('1')
    await toastShows('添加成功')
  })

  it('a double tap on "确定" asks once and adds once', async () => {
    const app = await openDialog()
    await type(app, boxOf(PLACEHOLDER), 'RC02')
    // Plain clicks with no await between them, so the second lands before the page has had a
    // chance to react to the first. Awaiting each tap would no longer test this.
    button('确定').click()
    button('确定').click()
    await pressDialog('确认')
    await received(app, ADD)
    await received(app, NONE, 2)
    // Counted after the reload has been requested, when a second check or add would have had time
    // to show up.
    expect(app.net.to(CHECK)).toHaveLength(1)
    expect(app.net.to(ADD)).toHaveLength(1)
  })

  it('a number taken today is refused at the check: no add, no reload, and the card is unchanged', async () => {
    const net = service().on('GET', CHECK, envelope(null, '500', '该入场编号今日已使用，请重新输入'))
    const app = await openDialog(net)
    await type(app, boxOf(PLACEHOLDER), 'RC01')
    await tap(app, '确定')
    await pressDialog('确认')
    await received(app, CHECK)
    await toastShows('该入场编号今日已使用，请重新输入')
    expect(app.net.to(ADD)).toHaveLength(0)
    // The one request is the opening load.
    expect(app.net.to(NONE)).toHaveLength(1)
    expect(cardOf(cards(app)[0]!).aside).toBe('')
    expect(boxOf(PLACEHOLDER)).toBeNull()
    // the refused number is still there to be changed
    await tap(app, button('填写编号', cards(app)[0]!))
    expect(boxOf(PLACEHOLDER)!.value).toBe('RC01')
  })

  it('a refused add does not reload the list', async () => {
    const net = service().on('POST', ADD, envelope(null, '500', '该批次已有入场编号，不能修改'))
    const app = await openDialog(net)
    await type(app, boxOf(PLACEHOLDER), 'RC01')
    await tap(app, '确定')
    await pressDialog('确认')
    await received(app, ADD)
    await toastShows('该批次已有入场编号，不能修改')
    expect(app.net.to(NONE)).toHaveLength(1)
  })

  // Covers both ways an add can fail: the service answers with a refusal, or the request itself
  // fails and brings no answer.
  it.each<[string, FakeReply]>([
    ['refused', envelope(null, '500', '该批次已有入场编号，不能修改')],
    ['dropped', { fail: 'request:fail' }],
  ])('a %s add opens the dialog again with the typed number, for the same record', async (_how, reply) => {
    const net = service()
    let failing = true
    // The reply is chosen per request, so clearing `failing` lets the retry succeed in the same
    // mounted page, with the dialog still holding its record.
    net.on('POST', ADD, () => (failing ? reply : envelope(null)))
    const app = await openDialog(net)
    await type(app, boxOf(PLACEHOLDER), 'RC01')
    await tap(app, '确定')
    await pressDialog('确认')
    await received(app, ADD)
    // The dialog reopens some time after the add was sent, so this polls; `?.` makes a box that is
    // not there yet a failed attempt to be retried.
    await vi.waitFor(() => expect(boxOf(PLACEHOLDER)?.value).toBe('RC01'))
    failing = false
    await tap(app, '确定')
    await pressDialog('确认')
    // EN1 shows that the reopened dialog kept its record as well as the number.
    expect((await received(app, ADD, 2)).params).toMatchObject({ fStId: 'EN1', eDZQ: 'RC01' })
    await received(app, NONE, 2)
    await toastShows('添加成功')
  })

  it('another record opens with its own number, not one typed for an earlier record', async () => {
    const net = service()
      .ok('GET', NONE, { records: [unnumbered(1), unnumbered(2)], current: 1, pages: 1 })
      .on('GET', CHECK, envelope(null, '500', '该入场编号今日已使用，请重新输入'))
    const app = await open(net)
    await tap(app, button('填写编号', cards(app)[0]!))
    await type(app, boxOf(PLACEHOLDER), 'RC01')
    await tap(app, '确定')
    await pressDialog('确认')
    await toastShows('该入场编号今日已使用，请重新输入')
    await tap(app, button('填写编号', cards(app)[1]!))
    // The refused RC01 belongs to the first record; the second starts from its own `eDZQ`, which
    // is "".
    expect(boxOf(PLACEHOLDER)!.value).toBe('')
  })
})
