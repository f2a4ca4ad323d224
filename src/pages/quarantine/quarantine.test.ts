/*
 * Drives the quarantine list page and its push page in a mounted app over a fake transport, and
 * checks the requests sent, the text shown and the page stack. Cases start from the replies of
 * `quarantineNet` and open the list with `openList`; the push cases go on through `openPush`,
 * which leaves a searched list under the push page. Registering a reply again for the same method
 * and path replaces the earlier one, so a case can change how the service answers halfway through.
 * Reloads are told from no reload by counting the list requests before and after an action.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply, type SentRequest } from '@/test/fakes'
import { dialog, messageBarText, pressDialog, toastText } from '@/test/feedback'
import {
  barText,
  cards,
  reachBottom,
  searchBy,
  signedInTz,
  tapText,
  NO_RIGHTS,
  type Rights,
} from '@/test/slaughter'
import { isLoadingShown } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages'
import { cardControl, press } from '@/test/keys'
import type { InspectRecord } from './api'

const SYNC = '/api/run-inspectrecord/synchro'
const LIST = '/api/run-inspectrecord/page'
const CANDIDATES = '/api/run-inspectrecord/gPushJYZList'
const SINGLE = '/api/run-inspectrecord/push-jyz'
const MERGED = '/api/run-inspectrecord/mPushJYZData'
const AUTHORISED = '/api/run-inspectrecord/gPushJYZData'

/**
 * The id is repeated inside `eDZQ`, `eNo` and `fQualityID`, so a text such as RC11 or PZ1 on a
 * card tells which record it shows. `extra` is spread last and so overrides a default.
 */
const rec = (id: number, extra: Partial<InspectRecord> = {}): InspectRecord => ({
  fStId: id,
  animalTypeCode: '101',
  animalTypeName: '猪',
  eDZQ: `RC${id}`,
  eNo: `JY${id}`,
  fQualityID: `PZ${id}`,
  fuPhone: '13912345678',
  fuseEName: '周记肉铺',
  eTZNum: 20,
  fInspectQua: 19,
  fSenterpriseName: 'Corvana市定点屠宰场',
  ...extra,
})

// two pages of two records; page n of tab t holds ids t*100+n*10+1 and +2
function pages(req: SentRequest) {
  // Parameters are recorded as strings, hence the conversion. Tab 0, page 1 gives base 10 and ids
  // 11 and 12; tab 2, page 1 gives base 210 and ids 211 and 212.
  const n = Number(req.params.current)
  const base = Number(req.params.showFlag) * 100 + n * 10
  return { records: [rec(base + 1), rec(base + 2)], current: n, pages: 2 }
}

/**
 * `synced` is the count the synchronisation answers with. The candidates come as a plain array
 * with ids 1 to 3, not as a page. No push path is answered here, so a case that posts has to
 * register its own reply.
 */
function quarantineNet(synced: unknown = 3) {
  return fakeTransport()
    .ok('GET', SYNC, synced)
    .ok('GET', LIST, pages)
    .ok('GET', CANDIDATES, [rec(1), rec(2), rec(3)])
}

/**
 * Signing in comes before mounting because the page sends its first requests while it mounts; when
 * this resolves, the synchronisation and the first list request are already in `net.sent`.
 */
async function openList(net = quarantineNet(), rights?: Rights) {
  signedInTz('/pages/quarantine/quarantine', rights)
  return mountApp('/pages/quarantine/quarantine', { net })
}

/**
 * The full query of an unfiltered first page, as strings. Only `current` moves with paging: the
 * second page is asked for with `page` still '1' and `current` '2'.
 */
const listQuery = (over: Record<string, string> = {}) => ({
  showFlag: '0',
  searchWord: '',
  searchType: '',
  page: '1',
  size: '20',
  current: '1',
  ...over,
})

const asides = (app: MountedApp) => cards(app).map((c) => c.aside)
/**
 * Gives an empty array both when the bar is absent and when it has no buttons; cases that need the
 * bar to be absent query `.footer-bar` itself.
 */
const footerButtons = (app: MountedApp) =>
  [...app.page().querySelectorAll('.footer-bar button')].map((b) => b.textContent!.trim())

describe('the synchronous quarantine list', () => {
  it('synchronises, reports what came in, then loads tab 0 with the loading text', async () => {
    const net = quarantineNet()
    let loading: boolean | undefined
    // The loading state is sampled inside the reply, while the request is still open; after
    // `openList` returns it would be too late to see it.
    net.ok('GET', LIST, (req: SentRequest) => {
      loading = isLoadingShown()
      return pages(req)
    })
    const app = await openList(net)
    // Comparing the whole sequence proves the order and also that neither request is sent twice.
    expect(net.sent.map((r) => r.path)).toEqual([SYNC, LIST])
    expect(net.last(LIST)!.params).toEqual(listQuery())
    expect(loading).toBe(true)
    expect(await messageBarText()).toBe('同步成功【3】条数据')
    expect(cards(app)[0]).toEqual({
      title: '猪',
      aside: 'RC11',
      rows: [
        '检疫证号 JY11',
        '品质合格码 PZ11',
        '联系电话 13912345678',
        '客户名称 周记肉铺',
        '检验数量 20',
        '合格数量 19',
      ],
    })
    expect(footerButtons(app)).toEqual(['授权推送', '推送出证'])
    // The fake reports two pages, so reaching the bottom once appends ids 21 and 22 and ends the
    // list.
    await reachBottom(app)
    expect(net.last(LIST)!.params).toEqual(listQuery({ current: '2' }))
    expect(asides(app)).toEqual(['RC11', 'RC12', 'RC21', 'RC22'])
    expect(app.page().querySelector('.load-more')!.textContent).toBe('没有更多了')
  })

  it('shows no message when nothing came in, and still loads', async () => {
    const app = await openList(quarantineNet(0))
    // a bar left by an earlier page fades; one shown now would stay for two seconds
    await expect.poll(messageBarText).toBe('')
    expect(asides(app)).toEqual(['RC11', 'RC12'])
  })

  // A refusal shows the service's own message, a dropped connection a fixed text. Neither may stop
  // the list from loading.
  it.each<[string, FakeReply, string]>([
    ['is refused', envelope(null, '500', '同步失败'), '同步失败'],
    ['is dropped', { fail: 'request:fail' }, '连接失败'],
  ])('still loads the list when the synchronisation %s', async (_how, reply, message) => {
    const net = quarantineNet().on('GET', SYNC, reply)
    const app = await openList(net)
    expect(await toastText()).toBe(message)
    expect(net.last(LIST)!.params).toMatchObject({ showFlag: '0', current: '1' })
    expect(asides(app)).toEqual(['RC11', 'RC12'])
  })

  it('a failed next page keeps the list and asks for the same page again', async () => {
    const net = quarantineNet()
    const app = await openList(net)
    // Installed only after page 1 has loaded, so the failure hits page 2.
    net.on('GET', LIST, envelope(null, '500', '服务繁忙'))
    await reachBottom(app)
    expect(asides(app)).toEqual(['RC11', 'RC12'])
    expect(app.page().querySelector('.load-more')!.textContent).toBe('加载失败，点击重试')
    net.ok('GET', LIST, pages)
    await reachBottom(app)
    // The failed request must not advance the page: 1 loads, 2 fails, 2 is asked for again. Moving
    // on to 3 would leave out records 21 and 22.
    expect(net.to(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(asides(app)).toEqual(['RC11', 'RC12', 'RC21', 'RC22'])
  })

  it('a tab change drops the search and loads the tab unfiltered from page 1 with the loading text', async () => {
    const net = quarantineNet()
    const app = await openList(net)
    // Gives the tab change a search to drop; without it the unfiltered query below would prove
    // nothing.
    await searchBy(app, '客户名称', '周记')
    let loading: boolean | undefined
    // This reply ignores `showFlag`, so both tabs opened below get the same two records and differ
    // only in how the cards show them.
    net.ok('GET', LIST, () => {
      loading = isLoadingShown()
      return {
        records: [rec(1, { fQualityID: '' }), rec(2)],
        current: 1,
        pages: 1,
      }
    })
    await tapText(app, '.list-tabs__tab', '已出证')
    expect(barText(app)).toBe('请输入关键词搜索')
    expect(net.last(LIST)!.params).toEqual(listQuery({ showFlag: '1' }))
    expect(loading).toBe(true)
    // "品质合格码" only where there is one
    expect(cards(app).map((c) => c.rows)).toEqual([
      ['检疫证号 JY1', '检验数量 20', '联系电话 13912345678', '客户名称 周记肉铺'],
      ['检疫证号 JY2', '品质合格码 PZ2', '检验数量 20', '联系电话 13912345678', '客户名称 周记肉铺'],
    ])
    expect(footerButtons(app)).toEqual([])
    // Unlike "已出证", this tab keeps the "品质合格码" row for an empty value, so the row text ends in the
    // label and a space.
    await tapText(app, '.list-tabs__tab', '已授权')
    expect(cards(app)[0]!.rows).toEqual([
      '检疫证号 JY1',
      '品质合格码 ',
      '检验数量 20',
      '联系电话 13912345678',
      '客户名称 周记肉铺',
    ])
  })

  // In the last row a field is chosen but no text is given: the query stays unfiltered, yet the
  // bar still names the field.
  it.each([
    ['a field with a text', '联系电话', '139', { searchType: '1', searchWord: '139' }, '联系电话 139'],
    ['"全部" with a text', '全部', '周记', { searchType: '', searchWord: '周记' }, '全部 周记'],
    ['a field without a text', '入场编号', '', {}, '入场编号'],
  ])('searching by %s', async (_what, row, text, sent, bar) => {
    const net = quarantineNet()
    const app = await openList(net)
    await searchBy(app, row, text)
    expect(net.last(LIST)!.params).toEqual(listQuery(sent))
    expect(barText(app)).toBe(bar)
  })

  it('offers its own search fields, and "清空" loads unfiltered from page 1', async () => {
    const net = quarantineNet()
    const app = await openList(net)
    await searchBy(app, '屠宰场名', '定点')
    const rows = [...document.body.querySelectorAll('.search-pop__name')].map((e) => e.textContent)
    expect(rows).toEqual(['全部', '联系电话', '客户名称', '屠宰场名', '入场编号'])
    expect(net.last(LIST)!.params).toEqual(listQuery({ searchType: '3', searchWord: '定点' }))
    // The bar is clicked to bring up the pop-up again, where "清空" is.
    app.page().querySelector<HTMLElement>('.search-bar')!.click()
    await app.flush()
    await tapText(app, '.search-pop__btn', '清空', true)
    expect(net.last(LIST)!.params).toEqual(listQuery())
    expect(barText(app)).toBe('请输入关键词搜索')
  })

  it('offers the pushes only with the check right', async () => {
    // Insert and update are granted on purpose: with those two alone the bar has to be absent
    // altogether, not just empty.
    const app = await openList(quarantineNet(), { ...NO_RIGHTS, fpInsert: true, fpUpdate: true })
    expect(asides(app)).toEqual(['RC11', 'RC12'])
    expect(app.page().querySelector('.footer-bar')).toBeNull()
  })

  it('cards of tab 0 open nothing; cards of the other tabs open the finished detail, by a key too', async () => {
    const app = await openList()
    // Checks both ways in: the card offers no control for the keyboard, and a click on it leaves
    // the page stack unchanged.
    expect(cardControl(app.page().querySelector('.record-card')!)).toBeUndefined()
    app.page().querySelector<HTMLElement>('.record-card')!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/quarantine/quarantine'])
    await tapText(app, '.list-tabs__tab', '已出证')
    const control = cardControl(app.page().querySelector('.record-card')!)!
    expect(control.name).toMatch(/ \S+$/)
    expect(control.description).toContain('检疫证号')
    await press(control.el, 'Enter')
    await app.flush()
    expect(app.current()).toBe('pages/quarantine/overQuaranDetail')
    await navigateBack()
    await app.flush()
    await tapText(app, '.list-tabs__tab', '已授权')
    app.page().querySelector<HTMLElement>('.record-card')!.click()
    await app.flush()
    expect(app.current()).toBe('pages/quarantine/overQuaranDetail')
    // The whole record travels as JSON in the query. Id 211 is the first record of tab 2, page 1,
    // which also shows that the card of the right tab was opened.
    expect(JSON.parse(app.query().obj!)).toEqual(rec(211))
  })

  it.each([
    ['推送出证', '1', ['单条推送', '合并推送']],
    ['授权推送', '2', ['授权推送', '授权出证']],
  ])('"%s" opens the push page in mode %s', async (button, type, buttons) => {
    const app = await openList()
    await tapText(app, '.footer-bar button', button)
    expect(app.current()).toBe('pages/quarantine/pushquarantine')
    expect(app.query()).toEqual({ type })
    expect(footerButtons(app)).toEqual(buttons)
  })
})

/** The list, a search on it, and the push page in a mode on top. */
async function openPush(type: '1' | '2', net = quarantineNet()) {
  // The search is made before the push page opens, so that a later reload of the list can show
  // whether its filter survived.
  const app = await openList(net)
  await searchBy(app, '客户名称', '周记')
  await tapText(app, '.footer-bar button', type === '1' ? '推送出证' : '授权推送')
  return app
}

/**
 * Toggles the boxes in the given order and flushes after each click, so an index given twice ends
 * as it began.
 */
async function tick(app: MountedApp, ...indexes: number[]) {
  const boxes = app.page().querySelectorAll<HTMLElement>('.van-checkbox')
  for (const i of indexes) {
    boxes[i]!.click()
    await app.flush()
  }
}

/**
 * The values are the attribute's strings 'true' and 'false', not booleans.
 */
const ticks = (app: MountedApp) =>
  [...app.page().querySelectorAll('.van-checkbox')].map((b) => b.getAttribute('aria-checked'))

/** The list is on top again, reloaded from page 1 with the tab and search it had. */
function expectReloaded(app: MountedApp, net: ReturnType<typeof quarantineNet>, before: number) {
  // `before` is the number of list requests taken before the push, so the slice holds only what
  // came after. Exactly one request is allowed, and its `searchType` '2' is the "客户名称" search made
  // by `openPush`.
  expect(stackPaths()).toEqual(['pages/quarantine/quarantine'])
  const after = net.to(LIST).slice(before)
  expect(after.map((r) => r.params)).toEqual([listQuery({ searchType: '2', searchWord: '周记' })])
  expect(barText(app)).toBe('客户名称 周记')
}

describe('the push page', () => {
  it('waits for its candidates before it says there are none, and a failure offers a retry', async () => {
    // A reply that never arrives holds the page in its loading state, where the text for an empty
    // result must not show yet.
    const net = quarantineNet().on('GET', CANDIDATES, { never: true })
    const app = await openPush('1', net)
    expect(app.text()).toContain('加载中...')
    expect(app.text()).not.toContain('未查询到相关数据')

    // The open request stays unanswered, so the page is left and opened again to meet the new
    // reply.
    net.on('GET', CANDIDATES, { fail: 'request:fail' })
    await navigateBack()
    await tapText(app, '.footer-bar button', '推送出证')
    const retry = app.page().querySelector<HTMLButtonElement>('button.load-more')!
    expect(retry.textContent!.trim()).toBe('加载失败，点击重试')
    expect(app.page().querySelector('.footer-bar')).toBeNull()
    net.ok('GET', CANDIDATES, [])
    retry.click()
    await app.flush()
    expect(app.text()).toContain('未查询到相关数据')
  })

  it('lists the candidates with the fixed query and the loading text', async () => {
    const net = quarantineNet()
    let loading: boolean | undefined
    net.ok('GET', CANDIDATES, () => {
      loading = isLoadingShown()
      return [rec(1), rec(2)]
    })
    const app = await openPush('1', net)
    // The list below has a search on it, yet the candidates are asked for with the unfiltered
    // first-page query: the filter is not carried over.
    expect(net.last(CANDIDATES)!.params).toEqual(listQuery())
    expect(loading).toBe(true)
    expect(cards(app)[0]).toEqual({
      title: '猪',
      aside: '',
      rows: [
        '屠宰场 Corvana市定点屠宰场',
        '品质合格码 PZ1',
        '联系电话 13912345678',
        '客户名称 周记肉铺',
        '检验数量 20',
        '合格数量 19',
      ],
    })
    expect(ticks(app)).toEqual(['false', 'false'])
  })

  it.each([['no candidates', () => envelope([])]])(
    'shows only the placeholder after %s',
    async (_what, reply) => {
      const app = await openPush('1', quarantineNet().on('GET', CANDIDATES, reply))
      expect(app.text()).toContain('未查询到相关数据')
      expect(app.page().querySelector('.footer-bar')).toBeNull()
    },
  )

  it('pushes the ticked ids one certificate each, says "推送成功", and the list reloads', async () => {
    const net = quarantineNet().ok('POST', SINGLE, null)
    const app = await openPush('1', net)
    const before = net.to(LIST).length
    // Index 1 is ticked and then unticked, which leaves indexes 0 and 2, that is ids 1 and 3.
    await tick(app, 0, 1, 2, 1)
    expect(ticks(app)).toEqual(['true', 'false', 'true'])
    await tapText(app, '.footer-bar button', '单条推送')
    expect(await dialog()).toEqual({ title: '提示', message: '确认推送出证', buttons: ['取消', '确定'] })
    await pressDialog('确定')
    await app.flush()
    // One request carries both ids joined by a comma; the array comparison would fail on one
    // request for each id.
    expect(net.to(SINGLE).map((r) => r.params)).toEqual([{ fstIds: '1,3' }])
    expect(await toastText()).toBe('推送成功')
    expectReloaded(app, net, before)
  })

  it('a merged push shows what the service says, and goes back once that is read', async () => {
    // The data is null and the text sits in the envelope's message, which the page has to show as
    // it came, line break included.
    const net = quarantineNet().on('POST', MERGED, envelope(null, '200', '合并推送成功\n共2条'))
    const app = await openPush('1', net)
    const before = net.to(LIST).length
    await tick(app, 0, 2)
    await tapText(app, '.footer-bar button', '合并推送')
    await pressDialog('确定')
    await app.flush()
    expect(net.last(MERGED)!.params).toEqual({ fstIds: '1,3' })
    expect(await dialog()).toEqual({ title: '提示', message: '合并推送成功\n共2条', buttons: ['知道了'] })
    // The push page must still be on top while the dialog is open; going back at once would take
    // the user away before the result is read.
    expect(app.current()).toBe('pages/quarantine/pushquarantine')
    await pressDialog('知道了')
    await app.flush()
    expectReloaded(app, net, before)
  })

  // Both buttons post to the same path, and `cbxType` alone tells them apart.
  it.each([
    ['授权推送', '2'],
    ['授权出证', '3'],
  ])('"%s" sends cbxType %s after the confirmation', async (button, cbxType) => {
    const net = quarantineNet().on('POST', AUTHORISED, envelope(null, '200', '授权成功【1】条'))
    const app = await openPush('2', net)
    const before = net.to(LIST).length
    // Index 1 is the second candidate, hence `fstIds` '2' below.
    await tick(app, 1)
    await tapText(app, '.footer-bar button', button)
    await pressDialog('确定')
    await app.flush()
    expect(net.last(AUTHORISED)!.params).toEqual({ fstIds: '2', cbxType })
    expect((await dialog())?.message).toBe('授权成功【1】条')
    await pressDialog('知道了')
    await app.flush()
    expectReloaded(app, net, before)
  })

  // The check comes before the confirmation in this mode, so no dialog may appear. Mode "2" has
  // the opposite order, as the next case pins down.
  it('mode "1" with nothing ticked says "请选择推送数据" without asking', async () => {
    const app = await openPush('1')
    await tapText(app, '.footer-bar button', '合并推送')
    expect(await toastText()).toBe('请选择推送数据')
    expect(await dialog()).toBeUndefined()
  })

  it('mode "2" with nothing ticked asks first, then says "请选择推送数据"', async () => {
    const net = quarantineNet()
    const app = await openPush('2', net)
    // Ticked and unticked again: a selection that was emptied has to count as nothing ticked.
    await tick(app, 0, 0)
    await tapText(app, '.footer-bar button', '授权出证')
    expect((await dialog())?.message).toBe('确认推送出证')
    await pressDialog('确定')
    await app.flush()
    expect(await toastText()).toBe('请选择推送数据')
    expect(net.to(AUTHORISED)).toHaveLength(0)
  })

  it('cancel sends nothing', async () => {
    const net = quarantineNet()
    const app = await openPush('1', net)
    await tick(app, 0)
    await tapText(app, '.footer-bar button', '单条推送')
    await pressDialog('取消')
    await app.flush()
    expect(net.to(SINGLE)).toHaveLength(0)
    expect(app.current()).toBe('pages/quarantine/pushquarantine')
  })

  it('a refused push leaves the page as it was, ticks included, and the buttons work again', async () => {
    const net = quarantineNet().on('POST', SINGLE, envelope(null, '500', '推送失败'))
    const app = await openPush('1', net)
    const before = net.to(LIST).length
    await tick(app, 1)
    await tapText(app, '.footer-bar button', '单条推送')
    await pressDialog('确定')
    await app.flush()
    expect(await toastText()).toBe('推送失败')
    expect(app.current()).toBe('pages/quarantine/pushquarantine')
    expect(ticks(app)).toEqual(['false', 'true', 'false'])
    // An unchanged count shows that the refused push did not reload the list.
    expect(net.to(LIST)).toHaveLength(before)
    // A second tap must bring the dialog back, which proves that the guard against double taps is
    // released after a failure.
    await tapText(app, '.footer-bar button', '单条推送')
    expect((await dialog())?.message).toBe('确认推送出证')
  })

  it('a double tap asks and posts once', async () => {
    const net = quarantineNet().ok('POST', SINGLE, null)
    const app = await openPush('1', net)
    await tick(app, 0)
    const button = [...app.page().querySelectorAll<HTMLElement>('.footer-bar button')][0]!
    // Both clicks go straight to the element with no flush between them, so the second arrives
    // before the page has settled after the first.
    button.click()
    button.click()
    await app.flush()
    // A closed dialog may stay in the document with `display: none`, so the selector counts only
    // those not hidden that way.
    expect(document.body.querySelectorAll('.van-dialog:not([style*="display: none"])')).toHaveLength(1)
    await pressDialog('确定')
    await app.flush()
    expect(net.to(SINGLE)).toHaveLength(1)
  })

  it('going back by the navigation bar leaves the list as it was', async () => {
    const net = quarantineNet()
    const app = await openPush('1', net)
    const before = net.to(LIST).length
    await navigateBack()
    await app.flush()
    // The counterpart of `expectReloaded`: leaving without a push sends no list request, and the
    // search stays.
    expect(net.to(LIST)).toHaveLength(before)
    expect(barText(app)).toBe('客户名称 周记')
  })
})
