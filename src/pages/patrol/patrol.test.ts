/*
 * Mounts the patrol page on a fake transport and checks both of its tabs through what the user
 * sees and what requests go out. The waiting and permitted tabs read different addresses but get
 * the same generated records, so a test tells them apart by the address asked and by the rows a
 * card shows. Each test builds its own transport, opens the page through `openList`, acts on the
 * DOM and then compares the recorded requests with `query`. Permitting a record runs through a
 * confirmation dialog, so those tests wait for the dialog before they press a button.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { barText, cards, reachBottom, searchBy, signedInTz, tapText, NO_RIGHTS } from '@/test/slaughter'
import { isLoadingShown } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages'
import { cardControl, press } from '@/test/keys'
import type { PatrolRecord } from './api'

const WAITING = '/api/qua-approval/slaughter-page'
const PERMITTED = '/api/qua-approval/page'

const rec = (id: number, extra: Partial<PatrolRecord> = {}): PatrolRecord => ({
  fStId: id,
  animalTypeCode: '101',
  animalTypeName: '猪',
  eNum: 30,
  eNumUnit: '头',
  eDZQ: `RC${id}`,
  eDZQDate: '2027-01-01 08:00',
  freportID: `SB${id}`,
  dzNum: 28,
  fCount: 28,
  fVeterinary: '李德明',
  ...extra,
})

// two pages of two records each; page n holds ids n*10+1 and n*10+2
function pages(req: SentRequest) {
  // Request parameters arrive as strings, so `current` is converted before it is used in sums. For
  // `current` '2' the records get ids 21 and 22, and the reply says page 2 of 2, which ends the
  // paging.
  const n = Number(req.params.current)
  return { records: [rec(n * 10 + 1), rec(n * 10 + 2)], current: n, pages: 2 }
}

/**
 * Only the two list addresses are answered here. A test that permits a record has to add the POST
 * reply itself.
 */
function patrolNet() {
  return fakeTransport().ok('GET', WAITING, pages).ok('GET', PERMITTED, pages)
}

/**
 * `rights` is spread last, so a test can take away what the defaults grant. Sign-in comes before
 * mounting because the page is opened with those rights already in place.
 */
async function openList(net = patrolNet(), rights = {}) {
  signedInTz('/pages/patrol/patrol', {
    fpInsert: true,
    fpUpdate: true,
    fpDelete: true,
    fpCheck: true,
    ...rights,
  })
  return mountApp('/pages/patrol/patrol', { net })
}

/**
 * The exact parameters of a list request, all of them strings. Paging moves `current` alone:
 * `page` stays '1' even when page 2 is asked for, as in `query({}, '2')`.
 */
const query = (search = {}, current = '1') => ({
  searchValue: '',
  searchWord: '',
  page: '1',
  size: '20',
  current,
  ...search,
})

/**
 * The aside of a card shows `eDZQ`, so record 11 is seen as 'RC11'. Comparing these values checks
 * both which records are listed and their order.
 */
const ids = (app: MountedApp) => cards(app).map((c) => c.aside)

describe('the patrol list', () => {
  it('opens on the waiting tab, page 1 without the loading text, and appends page 2 at the bottom', async () => {
    const net = patrolNet()
    let loadingAtFirst: boolean | undefined
    // Registered after the default reply for the same address, this one is the reply that answers.
    // `??=` keeps the value of the first request only, so loading page 2 later cannot overwrite
    // it.
    net.ok('GET', WAITING, (req: SentRequest) => {
      loadingAtFirst ??= isLoadingShown()
      return pages(req)
    })
    const app = await openList(net)
    expect(net.to(WAITING).map((r) => r.params)).toEqual([query()])
    expect(loadingAtFirst).toBe(false)
    expect(cards(app)[0]).toEqual({
      title: '猪(x30头)',
      aside: 'RC11',
      rows: ['入场时间 2027-01-01 08:00', '申报单编号 SB11', '待宰数量 28'],
    })
    expect(app.page().querySelector('.load-more')!.textContent).toBe('上拉加载更多')
    await reachBottom(app)
    expect(net.last(WAITING)!.params).toEqual(query({}, '2'))
    expect(ids(app)).toEqual(['RC11', 'RC12', 'RC21', 'RC22'])
    expect(app.page().querySelector('.load-more')!.textContent).toBe('没有更多了')
    await reachBottom(app)
    // Two requests in total, pages 1 and 2. The second arrival at the bottom must add none,
    // because the reply for page 2 said `pages: 2`.
    expect(net.to(WAITING)).toHaveLength(2)
  })

  it('a tab change clears the search, empties the lists and loads the tab with the loading text', async () => {
    const net = patrolNet()
    const app = await openList(net)
    // A search is set first so that the tab change has something to clear. Without it the
    // placeholder and the empty search fields below would prove nothing.
    await searchBy(app, '入场编号', 'RC1')
    let loading: boolean | undefined
    net.ok('GET', PERMITTED, (req: SentRequest) => {
      // Overwritten on each request to this tab, and read right after its first load. The flag has
      // to be sampled inside the reply, while the request is still running.
      loading = isLoadingShown()
      return pages(req)
    })
    await tapText(app, '.list-tabs__tab', '已准宰')
    expect(barText(app)).toBe('请输入关键词搜索')
    expect(net.last(PERMITTED)!.params).toEqual(query())
    expect(loading).toBe(true)
    expect(cards(app)[0]!.rows).toEqual(['入场时间 2027-01-01 08:00', '准宰数量 28', '官方兽医 李德明'])
    // The permitted tab titles a card with the animal name alone, where the waiting tab adds the
    // head count, as in '猪(x30头)'.
    expect(cards(app)[0]!.title).toBe('猪')
    // back on the waiting tab its own search is cleared too
    await tapText(app, '.list-tabs__tab', '待准宰')
    expect(net.last(WAITING)!.params).toEqual(query())
  })

  // `sent` lists only the fields that differ from an empty search. A field chosen without a
  // keyword sends no `searchValue` either, so its case is `{}`, although the bar still shows the
  // field's name.
  it.each([
    ['a field with a keyword', '动物种类', '牛', { searchValue: '1', searchWord: '牛' }, '动物种类 牛'],
    ['"全部" with a keyword', '全部', 'RC', { searchValue: '', searchWord: 'RC' }, '全部 RC'],
    ['a field without a keyword', '入场编号', '', {}, '入场编号'],
  ])('searching by %s', async (_what, row, keyword, sent, bar) => {
    const net = patrolNet()
    const app = await openList(net)
    await searchBy(app, row, keyword)
    expect(net.last(WAITING)!.params).toEqual(query(sent))
    expect(barText(app)).toBe(bar)
  })

  it('searches the permitted tab by its own fields, and "清空" brings back the placeholder', async () => {
    const net = patrolNet()
    const app = await openList(net)
    await tapText(app, '.list-tabs__tab', '已准宰')
    app.page().querySelector<HTMLElement>('.search-bar')!.click()
    await app.flush()
    const rows = [...document.body.querySelectorAll('.search-pop__name')].map((e) => e.textContent)
    expect(rows).toEqual(['全部', '入场编号', '屠宰场名', '动物种类', '官方兽医', '准宰证号'])
    await tapText(app, '.search-pop__btn', '关闭', true)
    await searchBy(app, '准宰证号', 'ZZ01')
    // The request carries a code for the field, not its label: '准宰证号' goes out as '5' on this tab.
    expect(net.last(PERMITTED)!.params).toEqual(query({ searchValue: '5', searchWord: 'ZZ01' }))
    app.page().querySelector<HTMLElement>('.search-bar')!.click()
    await app.flush()
    await tapText(app, '.search-pop__btn', '清空', true)
    expect(net.last(PERMITTED)!.params).toEqual(query())
    expect(barText(app)).toBe('请输入关键词搜索')
  })

  it('permits from a card after the warning confirmation, then shows page 1 again', async () => {
    const net = patrolNet().ok('POST', '/api/qua-approval/quasi-slaughter', null)
    const app = await openList(net)
    await reachBottom(app)
    // Index 2 is the third button, on the first card of page 2, which is record 21. Picking it
    // from the appended page shows that the id sent belongs to the tapped card.
    const button = app.page().querySelectorAll<HTMLElement>('.patrol__permit')[2]!
    // The second click comes before the dialog has been answered. Exactly one POST is expected
    // below, so a double tap must not permit twice.
    button.click()
    button.click()
    await expect.poll(async () => (await dialog())?.message).toBe('确定要准宰吗?')
    await pressDialog('确认')
    await app.flush()
    expect(net.to('/api/qua-approval/quasi-slaughter').map((r) => r.params)).toEqual([{ ids: '21' }])
    expect(app.current()).toBe('pages/patrol/patrol')
    // The list shrinks from four cards to the two of page 1, so the reload replaces the records
    // instead of appending to them.
    expect(ids(app)).toEqual(['RC11', 'RC12'])
    expect(net.last(WAITING)!.params).toEqual(query())
  })

  it.each([
    ['cancelled', 'cancel'],
    ['refused', 'refuse'],
  ])('a permit %s leaves the list as it was', async (_what, how) => {
    // The refusal is registered for both cases, but a cancelled dialog must never reach it. The
    // count of POSTs below is therefore 0 for 'cancel' and 1 for 'refuse'.
    const net = patrolNet().on('POST', '/api/qua-approval/quasi-slaughter', envelope(null, '500', '已准宰'))
    const app = await openList(net)
    app.page().querySelector<HTMLElement>('.patrol__permit')!.click()
    await expect.poll(async () => (await dialog())?.message).toBe('确定要准宰吗?')
    await pressDialog(how === 'cancel' ? '取消' : '确认')
    await app.flush()
    expect(net.to('/api/qua-approval/quasi-slaughter')).toHaveLength(how === 'cancel' ? 0 : 1)
    expect(net.to(WAITING)).toHaveLength(1)
    if (how === 'refuse') expect(await toastText()).toBe('已准宰')
    // the button works again
    app.page().querySelector<HTMLElement>('.patrol__permit')!.click()
    await expect.poll(async () => (await dialog())?.message).toBe('确定要准宰吗?')
  })

  it('offers "准宰" only with the insert right', async () => {
    const app = await openList(patrolNet(), NO_RIGHTS)
    expect(cards(app)).toHaveLength(2)
    expect(app.page().querySelector('.patrol__permit')).toBeNull()
  })

  it("a card opens its tab's detail with the record, by a tap or a key, and coming back does not reload", async () => {
    const net = patrolNet()
    const app = await openList(net)
    // The control's name joins the card's title and aside, and its description holds the rows'
    // labels, so the card can be told from its neighbours without seeing it.
    const control = cardControl(app.page().querySelector('.record-card')!)!
    expect(control.name).toBe(
      app.page().querySelector('.animal-card-head__title')!.textContent + ' ' + rec(11).eDZQ,
    )
    expect(control.description).toContain('申报单编号')
    await press(control.el, 'Enter')
    await app.flush()
    expect(app.current()).toBe('pages/patrol/waitPatrolDetail')
    // The whole record travels to the detail page as JSON in the `obj` query field, so every field
    // has to survive the round trip.
    expect(JSON.parse(app.query().obj!)).toEqual(rec(11))
    await navigateBack()
    await app.flush()
    await tapText(app, '.list-tabs__tab', '已准宰')
    await press(cardControl(app.page().querySelector('.record-card')!)!.el, ' ')
    await app.flush()
    expect(stackPaths()).toEqual(['pages/patrol/patrol', 'pages/patrol/overPatrolDetail'])
    await navigateBack()
    await app.flush()
    app.page().querySelector<HTMLElement>('.record-card')!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/patrol/patrol', 'pages/patrol/overPatrolDetail'])
    await navigateBack()
    await app.flush()
    // One request for each tab's first load. Three visits to a detail page and three returns must
    // add nothing to `net.sent`.
    expect(net.sent).toHaveLength(2)
  })
})
