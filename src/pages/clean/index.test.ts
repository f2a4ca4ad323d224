/*
 * Drives the declaration list page in the mounted app, as the slaughterhouse and as the
 * veterinarian, both told apart by `role` in the address. `open` signs in with the menu rights,
 * sets the list answers on the fake transport and mounts the page; the tests then tap, read the
 * DOM and look at the recorded requests. The order of those requests matters, since a reload shows
 * only as one more entry for the list path. The last two tests mount by themselves, because they
 * need answers that are held back or span two pages.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { navigateBack, top } from '@/platform/pages'
import { cardControl, press } from '@/test/keys'
import { store } from '@/shell/store'
import type { MenuEntry } from '@/shell/menu'
import type { Declaration } from './api'
import {
  ALL_RIGHTS,
  LIST_PATH,
  buttonsOf,
  cardCount,
  cardHeads,
  cards,
  declaration,
  listService,
  search,
  searchRows,
  signedIn,
  tapButton,
  tapTab,
} from './clean.testing'

const SLAUGHTER = '/pages/clean/index?role=slaughter'
const VETERINARY = '/pages/clean/index?role=veterinary'

/**
 * The four records add one field after another, and each stage offers other buttons: nothing set,
 * then `fSaudit`, then `quarantineID`, then `fupload`. The default order in `open` follows these
 * stages, and the table of buttons below depends on it.
 */
const NEW = declaration('A-NEW')
const SUBMITTED = declaration('A-SUB', { fSaudit: 1 })
const REVIEWED = declaration('A-REV', { fSaudit: 1, quarantineID: 7 })
const PUSHED = declaration('A-PUSH', { fSaudit: 1, quarantineID: 7, fupload: 1, harmlessID: 'WHH1' })
const PRODUCT = declaration('P-NEW', { virusesName: '牛肉', animalTypeName: '牛', animalTypeCode: '102' })

/**
 * Passing `undefined` for `records` keeps the four default records, so a test can set the rights
 * alone.
 */
function open(
  address = SLAUGHTER,
  records: Declaration[] = [NEW, SUBMITTED, REVIEWED, PUSHED],
  rights: Partial<MenuEntry> = ALL_RIGHTS,
  net = fakeTransport(),
) {
  // The rights are filed under the addresses without `type`; tests that add `&type=2` still expect
  // their buttons and bar from them.
  signedIn({ [SLAUGHTER]: rights, [VETERINARY]: rights })
  // The product tab (`queryType` '2') is answered with `PRODUCT` whatever `records` holds, so a
  // test on that tab has to expect the id P-NEW.
  listService(net, (_p, req) => (req.params.queryType === '2' ? [PRODUCT] : records))
  return mountApp(address, { net })
}

/**
 * The list requests in the order they were sent: index 0 is the load at mounting, and each reload
 * or further page adds one.
 */
const listAsks = (app: MountedApp) => app.net.to(LIST_PATH)
const title = (app: MountedApp) => app.page().querySelector('.nav-bar__title')!.textContent!.trim()

describe('the declaration list', () => {
  it('asks page 1 of the animal tab for the slaughterhouse and shows the cards with the line under them', async () => {
    const app = await open()
    // Exactly one request: a page that loads both on mounting and on being shown would fail here.
    expect(listAsks(app)).toHaveLength(1)
    expect(listAsks(app)[0]).toMatchObject({
      method: 'GET',
      params: {
        searchValue: '',
        searchWord: '',
        queryType: '1',
        functionType: '1',
        keyWords: '',
        current: '1',
        size: '10',
      },
      header: { Authorization: 'tok-tz' },
    })
    expect(title(app)).toBe('无害化申报')
    // The head joins the animal, the count and the entry number; the record A-NEW carries
    // RC-A-NEW.
    expect(cardHeads(app)[0]).toBe('猪(x2头)RC-A-NEW')
    expect(cards(app)[0]!.textContent).toContain('转无害化地待宰圈')
    expect(app.page().querySelector('.list-frame__end')!.textContent).toBe('没有更多了')
    expect(app.page().querySelector('.clean-index__new')!.textContent).toBe('动物无害化申报')
  })

  // Each inner list holds one card's captions, in the order NEW, SUBMITTED, REVIEWED, PUSHED. With
  // `fpUpdate` alone the new record loses 删除 but keeps 修改 and 申请提交; with `fpCheck` 0 the
  // veterinarian loses both review buttons, and `fpInsert` gives none back.
  it.each<[string, string, Partial<MenuEntry>, string[][]]>([
    ['slaughter', SLAUGHTER, ALL_RIGHTS, [['删除', '修改', '申请提交'], [], [], []]],
    ['slaughter', SLAUGHTER, { fpUpdate: 1 }, [['修改', '申请提交'], [], [], []]],
    ['veterinary', VETERINARY, ALL_RIGHTS, [[], ['申请审核'], ['审核出证'], []]],
    ['veterinary', VETERINARY, { fpCheck: 0, fpInsert: 1 }, [[], [], [], []]],
  ])('%s (%s) with rights %j sees the buttons of each state', async (_role, address, rights, buttons) => {
    const app = await open(address, undefined, rights)
    expect(cards(app).map(buttonsOf)).toEqual(buttons)
    // a card whose buttons the rights all remove has no button row
    expect(cards(app).map((c) => !!c.querySelector('.card-actions'))).toEqual(
      buttons.map((b) => b.length > 0),
    )
  })

  it('titles the veterinarian’s list "无害化审核" and offers no bottom bar', async () => {
    // The rights are the same that give the slaughterhouse its bar in the first test, so here it
    // is the role that takes it away.
    const app = await open(VETERINARY)
    expect(title(app)).toBe('无害化审核')
    expect(app.page().querySelector('.clean-index__bar')).toBeNull()
  })

  it('without fpInsert there is no bottom bar', async () => {
    // `fpUpdate` still leaves buttons on the new card, but the bar depends on `fpInsert`.
    const app = await open(SLAUGHTER, undefined, { fpUpdate: 1 })
    expect(app.page().querySelector('.clean-index__bar')).toBeNull()
  })

  it('opens on the product tab with type 2; the bar names it and opens the product batches', async () => {
    // The address already has a query, so the type is joined with `&`. The very first request must
    // ask for type 2, without a load of the animal tab before it.
    const app = await open(SLAUGHTER + '&type=2')
    expect(listAsks(app)[0]!.params.queryType).toBe('2')
    expect(cards(app)[0]!.textContent).toContain('产品名称牛肉')
    expect(cards(app)[0]!.textContent).not.toContain('转无害化地')
    const bar = app.page().querySelector<HTMLElement>('.clean-index__new')!
    expect(bar.textContent).toBe('产品无害化申报')
    bar.click()
    await app.flush()
    expect(app.current()).toBe('pages/clean/batch')
    // The tab and the role travel on in the query, so the batch page opens for the same kind and
    // the same user.
    expect(app.query()).toEqual({ type: '2', role: 'slaughter' })
  })

  // The columns are address, button, question, tab, path and final toast. The tab picks the
  // service: tab 1 posts to the path ending in `dw`, tab 2 to the one ending in `cp`, with the
  // same wording on screen.
  it.each([
    [SLAUGHTER, '删除', '确认删除该记录', 1, '/api/qua-quarantinedeclarationdw/del', '删除成功'],
    [SLAUGHTER, '删除', '确认删除该记录', 2, '/api/qua-quarantinedeclarationcp/del', '删除成功'],
    [SLAUGHTER, '申请提交', '确认提交', 1, '/api/qua-quarantinedeclarationdw/submit', '提交成功'],
    [VETERINARY, '审核出证', '确认推送出证', 1, '/api/qua-quarantinedeclarationdw/push-jyz-data', '推送成功'],
  ])(
    '%s: "%s" asks "%s" and on tab %i posts to %s, says "%s", then page 1 replaces the list',
    async (address, caption, text, tab, path, done) => {
      const net = fakeTransport().ok('POST', path, null)
      // The record must be in the state that offers the button: 审核出证 appears only on the reviewed
      // one, 删除 and 申请提交 only on the new one.
      const record = address === VETERINARY ? REVIEWED : NEW
      const app = await open(address + `&type=${tab}`, [record], ALL_RIGHTS, net)
      const card = cards(app)[0]!
      await tapButton(app, card, caption)
      expect(await dialog()).toMatchObject({ title: '提示', message: text })
      await pressDialog('确定')
      // The reload follows the answer to the post, so the second list request is waited for before
      // anything else is checked.
      await expect.poll(() => listAsks(app).length).toBe(2)
      // On tab 2 the card comes from `PRODUCT`, not from `record`, hence the fixed id.
      expect(app.net.to(path)[0]!.params).toEqual({ fstId: tab === 1 ? record.fStId : 'P-NEW' })
      expect(await toastText()).toBe(done)
      expect(listAsks(app)[1]!.params.current).toBe('1')
      expect(app.current()).toBe('pages/clean/index')
    },
  )

  it('a cancelled confirmation and a refused push change nothing', async () => {
    const net = fakeTransport().on(
      'POST',
      '/api/qua-quarantinedeclarationdw/push-jyz-data',
      envelope(null, '500', '推送失败'),
    )
    const app = await open(VETERINARY, [REVIEWED], ALL_RIGHTS, net)
    await tapButton(app, cards(app)[0]!, '审核出证')
    expect((await dialog())!.message).toBe('确认推送出证')
    await pressDialog('取消')
    // Cancelling must leave the post unsent, not merely hide its result.
    expect(app.net.to('/api/qua-quarantinedeclarationdw/push-jyz-data')).toHaveLength(0)
    await tapButton(app, cards(app)[0]!, '审核出证')
    await pressDialog('确定')
    // The message of the refusing answer is shown as it came from the service.
    await expect.poll(toastText).toBe('推送失败')
    // Still one list request: neither the cancel nor the refusal reloads, so the card stays and
    // can be tried again.
    expect(listAsks(app)).toHaveLength(1)
    expect(cards(app)).toHaveLength(1)
  })

  // The two pages spell the id differently in their query, `fStId` for 修改 and `fstId` for 申请审核.
  // The query is compared as a whole, so a change of case fails.
  it.each([
    ['修改', SLAUGHTER, NEW, 'pages/clean/apply', { fStId: 'A-NEW', role: 'slaughter' }],
    [
      '申请审核',
      VETERINARY,
      SUBMITTED,
      'pages/clean/check',
      { role: 'veterinary', type: '1', fstId: 'A-SUB' },
    ],
  ])(
    '"%s" stores the declaration and opens its page over the list',
    async (caption, address, d, page, query) => {
      const net = fakeTransport()
        .ok('GET', '/api/qua-harmless/details', d)
        .ok('GET', /\/api\/dictionary\/open\//, [])
      const app = await open(address, [d], ALL_RIGHTS, net)
      await tapButton(app, cards(app)[0]!, caption)
      expect(app.current()).toBe(page)
      expect(app.query()).toEqual(query)
      // The opened page finds the whole declaration in the store, while the address carries only
      // its id.
      expect(store.state.animalBatch).toEqual(d)
      expect(stackPaths()).toEqual(['pages/clean/index', page])
    },
  )

  it('a card opens the detail with role, tab and id, by a tap or a key; a button never does', async () => {
    const net = fakeTransport().ok('GET', '/api/qua-harmless/details', NEW)
    const app = await open(SLAUGHTER, [NEW], ALL_RIGHTS, net)
    // If the tap on the button also reached the card, the detail would be open after the cancel.
    await tapButton(app, cards(app)[0]!, '删除')
    await pressDialog('取消')
    expect(app.current()).toBe('pages/clean/index')
    // the buttons stand beside the card's control, not inside it
    const control = cardControl(cards(app)[0]!)!
    expect(control.el.querySelector('button')).toBeNull()
    expect(control.name).toBe(
      `${cards(app)[0]!.querySelector('.animal-card-head__title')!.textContent} ${NEW.eDZQ}`,
    )
    expect(control.description).toContain('申报时间')
    await press(control.el, 'Enter')
    await app.flush()
    expect(app.current()).toBe('pages/clean/detail')
    // Back to the list first, so that the tap is tried from the same starting point as the key.
    await navigateBack()
    await app.flush()
    cards(app)[0]!.click()
    await app.flush()
    expect(app.current()).toBe('pages/clean/detail')
    expect(app.query()).toEqual({ role: 'slaughter', type: '1', fStId: 'A-NEW' })
    expect(store.state.animalBatch).toEqual(NEW)
  })

  it('reloads from page 1 each time it is shown again', async () => {
    const net = fakeTransport().ok('GET', '/api/qua-harmless/details', NEW)
    const app = await open(SLAUGHTER, [NEW], ALL_RIGHTS, net)
    cards(app)[0]!.click()
    await app.flush()
    await navigateBack()
    await app.flush()
    // One load from mounting and one from coming back, both for page 1.
    expect(listAsks(app).map((r) => r.params.current)).toEqual(['1', '1'])
  })

  it('searches with the pop-up’s rows and clears back to no search', async () => {
    const app = await open()
    await search(app, '李', '审核人')
    expect(searchRows()).toEqual(['全部', '动物种类', '审核人', '申请人', '检疫证号', '屠宰场名', '入场编号'])
    // 审核人 is the third row of the pop-up but is sent as '5', so the value belongs to the row and
    // can't be taken from its position.
    expect(listAsks(app)[1]!.params).toMatchObject({ searchValue: '5', searchWord: '李', current: '1' })
    expect(app.page().querySelector('.search-bar')!.textContent!.trim()).toBe('审核人 李')
    await tapTab(app, '产品')
    // The search survives the change of tab; only `queryType` differs.
    expect(listAsks(app)[2]!.params).toMatchObject({ searchValue: '5', searchWord: '李', queryType: '2' })
    await search(app, '', '清空')
    expect(listAsks(app)[3]!.params).toMatchObject({ searchValue: '', searchWord: '' })
    expect(app.page().querySelector('.search-bar')!.textContent!.trim()).toBe('请输入关键词搜索')
  })

  it('a tab change while a page loads shows the new tab’s records, never the old ones', async () => {
    signedIn({ [SLAUGHTER]: ALL_RIGHTS })
    // Set inside the handler once the animal request arrives, hence the `!`; calling it lets that
    // answer go.
    let releaseAnimals!: () => void
    const net = fakeTransport().on('GET', LIST_PATH, async (req: SentRequest) => {
      // Only the animal tab's answer is held, so the product answer, though asked for later,
      // arrives first.
      if (req.params.queryType === '1') await new Promise<void>((r) => (releaseAnimals = r))
      const records = req.params.queryType === '1' ? [NEW] : [PRODUCT]
      return envelope({ records, current: 1, pages: 1, total: 1 })
    })
    const app = await mountApp(SLAUGHTER, { net })
    expect(app.page().querySelector('.nav-bar__busy')).not.toBeNull()
    await tapTab(app, '产品')
    await cardCount(app, 1)
    // The old tab's answer comes last. It must neither replace the product card nor leave the busy
    // sign on.
    releaseAnimals()
    await app.flush()
    expect(cardHeads(app)).toEqual(['牛(x2头)RC-P-NEW'])
    expect(app.page().querySelector('.nav-bar__busy')).toBeNull()
  })

  it('pages on at the bottom only while there are pages left, and a failure frees the list again', async () => {
    signedIn({ [SLAUGHTER]: ALL_RIGHTS })
    const net = fakeTransport()
    // Two pages of one record each, D1 and D2, so the number of cards tells how many pages were
    // loaded.
    listService(net, (p) => [declaration(`D${p}`)], 2)
    const app = await mountApp(SLAUGHTER, { net })
    const { fire } = await import('@/platform/pages/context')
    // a page is left: the footer says so
    expect(app.page().querySelector('.list-frame__end')!.textContent!.trim()).toBe('上拉加载更多')
    fire(top()!, 'reachBottom')
    await cardCount(app, 2)
    expect(app.page().querySelector('.list-frame__end')!.textContent!.trim()).toBe('没有更多了')
    // Page 2 of 2 is shown, so this second signal must send nothing.
    fire(top()!, 'reachBottom')
    await app.flush()
    expect(listAsks(app).map((r) => r.params.current)).toEqual(['1', '2'])

    net.on('GET', LIST_PATH, envelope(null, '500', '服务忙'))
    // 动物 is the tab already open; tapping it asks for the list again, this time with the failing
    // answer, and the old cards go.
    await tapTab(app, '动物')
    expect(await toastText()).toBe('服务忙')
    expect(cards(app)).toHaveLength(0)
    expect(app.page().querySelector('.nav-bar__busy')).toBeNull()
    // a failed page is not an empty list: it offers to load again
    expect(app.page().textContent).not.toContain('未查询到相关数据,请重新搜索')
    expect(app.page().querySelector('button.list-frame__end')!.textContent!.trim()).toBe('加载失败，点击重试')
  })
})
