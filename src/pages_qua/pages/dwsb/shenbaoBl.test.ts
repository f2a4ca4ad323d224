/*
 * Opens the declaration detail from its list, as a tapped card does, and checks the bar, the
 * fields and the requests for different record states and rights. The fake service reads the
 * record through a function, so a test flips a local variable between two loads to play a change
 * on the server. Because the detail is stacked on the list, tests can leave and return to trigger
 * the load on show, and the delete tests can watch which page remains.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeTransport } from '@/test/fakes'
import { dialog, messageBarText, pressDialog, toastText } from '@/test/feedback'
import type { StoredDeclaration } from '@/pages_qua/dwsb-api'
import type { SpeciesNode } from '@/pages_qua/declare-api'

/**
 * Written without a leading slash, the form in which the page stack reports it; `open` adds the
 * slash to navigate.
 */
const DETAIL = 'pages_qua/pages/dwsb/shenbaoBl'
const RECORD = '/api/qua/dwSb/getShengbaoData'
const TREE_PATH = '/api/qua/dwCodeTree'
const ACCEPT = '/api/qua/dwSb/acceptSave'
const DEL = '/api/qua/dwSb/del'

const TREE: SpeciesNode[] = [
  {
    ID: 1,
    AddName: '家畜',
    Unit: '头',
    TopID: 0,
    children: [{ ID: 10102, AddName: '猪', Unit: '头', TopID: 1 }],
  },
]
const USES = [
  { value: '屠宰', text: '屠宰', ddChangsuo: '屠宰场' },
  { value: '饲养', text: '饲养', ddChangsuo: '散养户' },
]

/**
 * The base record is an unprocessed one: `QDWAccepted` and `QResults` are empty. `over` is spread
 * last, so it wins over any field here. Quantity and tags agree, with 2 animals and the range
 * 001-002 also listed in full; change them together or the check before saving may stop a test.
 */
const declaration = (over: StoredDeclaration = {}): StoredDeclaration => ({
  FStId: 'SB0001',
  QDWNumber: 'SB33010001',
  QDWType: '省内',
  FSenterpriseId: 'F0001',
  FSenterpriseName: '青川生态养殖场',
  FSunitId: 'U010101',
  QDWShengQy: 'Corvana省',
  QDWShiQy: '青川市',
  QDWXianQy: '东林县',
  QDAddQy: 'Corvana省青川市东林县河口镇柳村1号',
  QDWTypeQy: '养殖场',
  QDWCargoOwner: '张三丰',
  QDWPhone: '13900000001',
  XuZhongFirst: '家畜',
  XuZhongOne: '猪',
  QDWXuZhong: '猪',
  QDWDanWei: '头',
  QDWQuantity: 2,
  QDWYongTu: '饲养',
  QDWLaiYuan: '东林县畜牧兽医站 青川生态养殖场',
  QDWShengDd: 'Corvana省',
  QDWShiDd: '白马市',
  QDWXianDd: '南坪县',
  QDWXiangDd: '南坪镇',
  QDWCunDd: '南坪村',
  QDWTypeDd: '散养户',
  QDWAddDd: 'Corvana省白马市南坪县南坪镇南坪村',
  QDWTrademark: '浙A12345',
  QDWChengYunRen: '王五',
  QDWCyrDianHua: '13700001111',
  QDWYunZai: '公路',
  DateQy: '2024-05-20 08:30:00',
  QDWDisinfection: '过氧乙酸',
  DateQF: '2024-05-20 08:00:00',
  QDWErBiaoHao: '330102000000001-002',
  QDWErBiaoHaoAll: '330102000000001,330102000000002',
  FMid: '1',
  QDWAccepted: '',
  QResults: '',
  FSm1: '未开票',
  FSmemo1: '家畜,猪,',
  ...over,
})

/**
 * Rights not given are absent from the entry, not false.
 */
const entry = (fmPath: string, r: Partial<MenuEntry>): MenuEntry => ({ fmName: fmPath, fmPath, ...r })
const ALL = { fpInsert: true, fpUpdate: true, fpDelete: true, fpCheck: true }
/**
 * Rights on the declarations, the work records and both certificate lists, which together give the
 * bar its four items.
 */
const STAFF = [
  entry('/pages_qua/pages/dwsb/shenbaoList', ALL),
  entry('/pages_qua/pages/jyd/list', ALL),
  entry('/pages_qua/pages/jyz/listDwA', ALL),
  entry('/pages_qua/pages/jyz/listDwB', ALL),
]
/**
 * Insert on the self-declaration form and none on the list makes the page treat the user as the
 * declarant, with '保存' as the sole action. The rights are numbers here, booleans above.
 */
const SELF = [
  entry('/pages_qua/pages/dwsb/shenbaoZz', { fpInsert: 1 }),
  entry('/pages_qua/pages/dwsb/shenbaoList', { fpInsert: 0 }),
]

/**
 * `record` is called at each request, not once at set-up, so the reply reflects the test's
 * variables at that moment.
 */
function transport(record: () => StoredDeclaration): FakeTransport {
  return fakeTransport()
    .ok('GET', TREE_PATH, TREE)
    .ok('GET', '/api/qua/getDWYongTu', USES)
    .ok('GET', RECORD, () => record())
    .ok('GET', '/api/qua/xianByName', { FSunitUstrId: '010203', AddName: '南坪县' })
    .ok('POST', ACCEPT, 'SB0001')
    .ok('POST', DEL, null)
}

/**
 * `tweak` runs after the default replies are set and before the mount, so a failing reply it
 * registers is in force from the first request.
 */
async function open(
  record: StoredDeclaration | (() => StoredDeclaration),
  menu = STAFF,
  tweak: (net: FakeTransport) => void = () => undefined,
) {
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok-cz')
  setStorage('data', { token: 'tok-cz', permissions: [{ fmName: 'g', fmOrder: 1, children: menu }] })
  const net = transport(typeof record === 'function' ? record : () => record)
  tweak(net)
  // The list is mounted first, with an empty page of records, so that going back from the detail
  // has a page to land on.
  const app = await mountApp('/pages_qua/pages/dwsb/shenbaoList', {
    net: net.ok('POST', '/api/qua/dwSb/page', { records: [], pages: 0 }),
  })
  // the list hands over the tapped card's id, use and scope
  const r = { ...declaration(), ...(typeof record === 'function' ? record() : record) }
  // The id falls back to the base record's, so a service reply without an id can still be opened
  // under 'SB0001'.
  await navigateTo(`/${DETAIL}`, { FStId: r.FStId, QDWYongTu: r.QDWYongTu, QDWType: r.QDWType })
  // Waits for the tree request and not for the record, because a failed tree load sends no record
  // request at all.
  await expect.poll(() => net.to(TREE_PATH).length, { timeout: 5000 }).toBe(1)
  await app.flush()
  return { app, net }
}

const q = (app: MountedApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
const title = (app: MountedApp) => q(app, '.nav-bar__title')?.textContent?.trim()
/**
 * One array shows the order, the labels and which items are inactive: '检疫结果(grey)' is an item that
 * is drawn but not usable.
 */
const items = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.action-bar__item')].map(
    (i) => `${i.textContent?.trim()}${i.classList.contains('is-inactive') ? '(grey)' : ''}`,
  )
/**
 * Matches the bare label, without the '(grey)' that `items` adds.
 */
async function tapItem(app: MountedApp, text: string) {
  ;[...app.page().querySelectorAll<HTMLElement>('.action-bar__item')]
    .find((i) => i.textContent?.trim() === text)!
    .click()
  await app.flush()
}
/**
 * The accept panel is searched in the body because it is not drawn inside the page element.
 */
async function tapPanel(app: MountedApp, text: string) {
  ;[...document.body.querySelectorAll<HTMLButtonElement>('.sb-accept button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await app.flush()
}

// the pages load as their own chunks; a busy machine takes its time over the first load
beforeAll(() => Promise.all([import('./shenbaoList.vue'), import('./shenbaoBl.vue')]), 30000)

// Restored here and not in the tests, so that a test failing halfway does not leave fake timers to
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the declaration detail', () => {
  it('loads the uses, then the species tree before the record, and the county code after it', async () => {
    const { app, net } = await open(declaration())
    // Drops the list's own page request, leaving the detail's requests in the order sent.
    const order = net.sent.map((r) => r.path).filter((p) => p.startsWith('/api/qua/') && !p.endsWith('/page'))
    expect(order).toEqual(['/api/qua/getDWYongTu', TREE_PATH, RECORD, '/api/qua/xianByName'])
    expect(net.last(RECORD)!.params).toEqual({ FStId: 'SB0001' })
    // The city and county come from the record's destination, so this request cannot go out before
    // the record is in.
    expect(net.last('/api/qua/xianByName')!.params).toEqual({ snw: '0', shi: '白马市', xian: '南坪县' })
    expect(title(app)).toBe('产地检疫申报受理')
    expect(items(app)).toEqual(['申报删除', '申报处理', '检疫结果(grey)', '检疫出证(grey)'])
    expect(q(app, '.sb-species')!.textContent).toContain('家畜/猪')
    expect(q(app, '.sb-use')!.textContent).toBe('饲养')
    expect(q(app, '.sb-tags')!.textContent).toBe('330102000000001-002')
    expect((q(app, '.sb-owner') as HTMLInputElement).value).toBe('张三丰')
  })

  it('accepts through the panel with the edits, sends the stored ear tags, and reloads', async () => {
    let accepted = false
    // The record turns accepted only once the test sets the flag, as the service would after the
    // save.
    const { app, net } = await open(() => declaration(accepted ? { QDWAccepted: '受理' } : {}))
    const owner = q(app, '.sb-owner') as HTMLInputElement
    owner.value = '李四海'
    owner.dispatchEvent(new Event('input'))
    await tapItem(app, '申报处理')
    const panel = document.body.querySelector<HTMLElement>('.sb-accept')!
    expect([...panel.querySelectorAll('button')].map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['保存并受理', false],
      ['不受理', false],
      ['取消', false],
    ])
    // Set before the click, because the reload follows the save within the same flush.
    accepted = true
    // a double tap, the second before the reply
    const save = [...panel.querySelectorAll<HTMLButtonElement>('button')][0]!
    save.click()
    save.click()
    await app.flush()
    expect(net.to(ACCEPT)).toHaveLength(1)
    // The edited owner goes out with the acceptance. The stored tags are sent in short form and
    // `QDWErBiaoHaoAll` is emptied, although the record holds the full list.
    expect(net.last(ACCEPT)!.params).toMatchObject({
      FStId: 'SB0001',
      accept: 'ok',
      QDWAccepted: '受理',
      QDWCargoOwner: '李四海',
      QDWType: '省内',
      QDWErBiaoHao: '330102000000001-002',
      QDWErBiaoHaoAll: '',
      DateQy: '2024-05-20 08:30:00',
    })
    expect(await toastText()).toBe('保存成功')
    await expect.poll(() => net.to(RECORD).length).toBe(2)
    await app.flush()
    expect(net.to(TREE_PATH)).toHaveLength(2)
    // The fake service does not store the edit, so the old name returning proves that the form was
    // filled again from the reply.
    expect((q(app, '.sb-owner') as HTMLInputElement).value).toBe('张三丰')
    expect(items(app)).toEqual(['申报删除', '申报处理', '检疫结果', '检疫出证(grey)'])
    // once accepted, it can no longer be refused
    await tapItem(app, '申报处理')
    // The second button is '不受理'.
    expect(document.body.querySelector<HTMLButtonElement>('.sb-accept button:nth-child(2)')!.disabled).toBe(
      true,
    )
  })

  // `posts` is the number of requests expected: a one-character owner is stopped by the form's
  // check, so 0, while the refusal comes from the service, so 1.
  it.each([
    ['a failed check', 0, { QDWCargoOwner: '张' }, () => messageBarText(), '货主姓名为2位汉字或以上'],
    ['a refused save', 1, {}, () => toastText(), '申报已受理'],
  ])(
    '%s leaves the accept choice as it was before the tap',
    async (_, posts, over, shown, message) => {
      const { app, net } = await open(declaration(over), STAFF, (n) =>
        n.on('POST', ACCEPT, envelope(null, '500', '申报已受理')),
      )
      await tapItem(app, '申报处理')
      await tapPanel(app, '保存并受理')
      expect(await shown()).toBe(message)
      expect(net.to(ACCEPT)).toHaveLength(posts)
      await tapItem(app, '申报处理')
      // '不受理' still being enabled shows that the failed attempt did not leave the record on screen
      // marked as accepted.
      expect(
        document.body.querySelector<HTMLButtonElement>('.sb-accept button:nth-child(2)')!.disabled,
      ).toBe(false)
      await tapPanel(app, '取消')
      // The refused request did carry '受理', so the choice is made for sending and taken back
      // afterwards.
      if (posts) expect(net.last(ACCEPT)!.params).toMatchObject({ accept: 'ok', QDWAccepted: '受理' })
    },
  )

  it('a failed reload after an acceptance keeps the saved record on screen and loads again at the next show', async () => {
    let recordUp = true
    let accepted = false
    // Two flags, since the acceptance succeeds while the reload after it fails: `recordUp` decides
    // whether the service answers, `accepted` what it answers.
    const { app, net } = await open(declaration(), STAFF, (n) =>
      n.on('GET', RECORD, () =>
        recordUp ? envelope(declaration(accepted ? { QDWAccepted: '受理' } : {})) : envelope(null, '500', '服务繁忙'),
      ),
    )
    const owner = q(app, '.sb-owner') as HTMLInputElement
    owner.value = '李四海'
    owner.dispatchEvent(new Event('input'))
    recordUp = false
    accepted = true
    await tapItem(app, '申报处理')
    await tapPanel(app, '保存并受理')
    await expect.poll(() => net.to(RECORD).length).toBe(2)
    await app.flush()
    // The edit was saved, so it stays on screen. The bar keeps its earlier state because the
    // accepted record has not been read yet.
    expect((q(app, '.sb-owner') as HTMLInputElement).value).toBe('李四海')
    expect(q(app, '.action-bar')).not.toBeNull()
    expect(items(app)).toEqual(['申报删除', '申报处理', '检疫结果(grey)', '检疫出证(grey)'])
    expect(q(app, '.record-load')!.textContent?.trim()).toBe('申报信息加载失败，点击重试')
    recordUp = true
    // Going to another page and back shows the detail again, which retries the load that failed.
    await navigateTo('/pages/persion/persion')
    await navigateBack()
    await expect.poll(() => net.to(RECORD).length).toBe(3)
    await app.flush()
    // The retry runs the whole load, tree included: once at opening, once after the acceptance and
    // once now.
    expect(net.to(TREE_PATH)).toHaveLength(3)
    expect(items(app)).toEqual(['申报删除', '申报处理', '检疫结果', '检疫出证(grey)'])
    expect(q(app, '.record-load')).toBeNull()
  })

  it('counts the tags the record holds when the service sends no expanded list', async () => {
    // With no full list the count has to come from the range: 001-002 gives 2, equal to the
    // quantity, so the check passes and the save goes out.
    const { app, net } = await open(declaration({ QDWErBiaoHaoAll: '' }))
    await tapItem(app, '申报处理')
    await tapPanel(app, '保存并受理')
    expect(net.to(ACCEPT)).toHaveLength(1)
    expect(net.last(ACCEPT)!.params).toMatchObject({ QDWErBiaoHao: '330102000000001-002', QDWErBiaoHaoAll: '' })
  })

  it('the work-record right alone: the fields are read-only, the bar leads to the work record', async () => {
    // The list entry has no rights at all, so everything about the declaration itself is withheld
    // and the work-record item is what remains.
    const { app } = await open(declaration({ QDWAccepted: '受理' }), [
      entry('/pages_qua/pages/dwsb/shenbaoList', {}),
      entry('/pages_qua/pages/jyd/list', ALL),
    ])
    expect(items(app)).toEqual(['检疫结果'])
    expect(q(app, '.sb-owner')).toBeNull()
    // A read-only field is drawn as a `SPAN` and an editable one as an input, so the tag name
    // tells them apart.
    expect(q(app, '.sb-carrier')!.tagName).toBe('SPAN')
    await tapItem(app, '检疫结果')
    expect(app.current()).toBe('pages_qua/pages/dwsb/jydBySb')
  })

  it('a certified declaration is read-only, without a bar, titled as details', async () => {
    const { app } = await open(
      declaration({ QDWAccepted: '受理', QResults: '合格', FSm1: '已开票', FSmemo1: '家畜,猪,' }),
    )
    // The user has every right here, so it is the certified state that removes the bar.
    expect(q(app, '.action-bar')).toBeNull()
    expect(title(app)).toBe('产地检疫申报详情')
    expect(q(app, '.sb-owner')).toBeNull()
    expect(q(app, '.sb-rows')!.textContent).toContain('家畜,猪')
    // The stored text ends in a comma, which is cut before it is shown: '家畜,猪,' reads '家畜,猪'.
    expect(q(app, '.sb-rows')!.textContent).not.toContain('家畜,猪,')
    expect(q(app, '.sb-carrier')!.tagName).toBe('SPAN')
    expect(q(app, '.sb-carrier')!.textContent).toBe('王五')
  })

  it('a passed declaration opens the certificate page of its scope', async () => {
    // '省外' leads to `jyzBySbDwA`, and the declaration's id goes along under the name `sbFStId`.
    const { app } = await open(declaration({ QDWAccepted: '受理', QResults: '合格', QDWType: '省外' }))
    // a result exists: the declaration can no longer be deleted
    expect(items(app)).toEqual(['申报删除(grey)', '申报处理(grey)', '检疫结果(grey)', '检疫出证'])
    await tapItem(app, '检疫出证')
    expect(app.current()).toBe('pages_qua/pages/dwsb/jyzBySbDwA')
    expect(app.query()).toEqual({ sbFStId: 'SB0001' })
  })

  it('a self-declarant saves its own unprocessed declaration with "zzSbEdit"', async () => {
    const { app, net } = await open(declaration(), SELF)
    expect(items(app)).toEqual(['保存'])
    expect(title(app)).toBe('产地检疫申报受理')
    await tapItem(app, '保存')
    // The empty `QDWAccepted` leaves the declaration unprocessed: its declarant changes the
    // content, not the decision.
    expect(net.last(ACCEPT)!.params).toMatchObject({ accept: 'zzSbEdit', QDWAccepted: '' })
  })

  it('a processed declaration is read-only for its declarant, with no bar', async () => {
    const { app } = await open(declaration({ QDWAccepted: '受理' }), SELF)
    expect(q(app, '.action-bar')).toBeNull()
    // The title still speaks of acceptance; an accepted declaration without a result is not yet
    // shown as details.
    expect(title(app)).toBe('产地检疫申报受理')
  })

  // The new reply is compared with the previous reply, not with the form. In the first case both
  // hold '张三丰', so the typed '李四海' stays; in the second the stored owner has become '赵六一', so the
  // form is filled again.
  it.each([
    ['saved nothing: the edits stay', {}, '李四海', ['申报删除', '申报处理', '检疫结果', '检疫出证(grey)']],
    [
      'changed the record: the stored one replaces them',
      { QDWCargoOwner: '赵六一' },
      '赵六一',
      ['申报删除', '申报处理', '检疫结果', '检疫出证(grey)'],
    ],
  ])('coming back from the work record page that %s, without the tree', async (_, after, owner, bar) => {
    let back = false
    const { app, net } = await open(() => declaration({ QDWAccepted: '受理', ...(back ? after : {}) }))
    const input = q(app, '.sb-owner') as HTMLInputElement
    input.value = '李四海'
    input.dispatchEvent(new Event('input'))
    await tapItem(app, '检疫结果')
    expect(app.current()).toBe('pages_qua/pages/dwsb/jydBySb')
    back = true
    await navigateBack()
    await expect.poll(() => net.to(RECORD).length).toBe(2)
    await app.flush()
    // Coming back reads the record alone, unlike the reload after an acceptance, which asks for
    // the tree as well.
    expect(net.to(TREE_PATH)).toHaveLength(1)
    expect((q(app, '.sb-owner') as HTMLInputElement).value).toBe(owner)
    expect(items(app)).toEqual(bar)
  })

  it('a failed tree load leaves the record unloaded; the next show asks for the tree again', async () => {
    let treeUp = false
    const { app, net } = await open(declaration(), STAFF, (n) =>
      n.on('GET', TREE_PATH, () => (treeUp ? envelope(TREE) : envelope(null, '500', '服务繁忙'))),
    )
    // The record is requested only after the tree has arrived, so a failed tree load leaves the
    // fields empty.
    expect(net.to(RECORD)).toHaveLength(0)
    expect(q(app, '.sb-declarant')!.textContent).toBe('')
    treeUp = true
    await navigateTo('/pages/persion/persion')
    await navigateBack()
    await expect.poll(() => net.to(RECORD).length).toBe(1)
    await app.flush()
    expect(net.to(TREE_PATH)).toHaveLength(2)
    expect(q(app, '.sb-declarant')!.textContent).toBe('青川生态养殖场')
  })
  it('a reply without a record leaves the page unfilled and the next show asks for the same id', async () => {
    let present = false
    // This reply lacks `FStId`, which is how the page recognises that no record came.
    const { app, net } = await open(() =>
      present ? declaration() : ({ QDWType: '省内' } as StoredDeclaration),
    )
    await app.flush()
    expect(q(app, '.sb-declarant')!.textContent).toBe('')
    present = true
    await navigateTo('/pages/persion/persion')
    await navigateBack()
    await expect.poll(() => net.to(RECORD).length).toBe(2)
    await app.flush()
    // The id from the address has to be kept: taking it from the empty reply would make the second
    // request ask for nothing.
    expect(net.to(RECORD).map((r) => r.params.FStId)).toEqual(['SB0001', 'SB0001'])
    expect(q(app, '.sb-declarant')!.textContent).toBe('青川生态养殖场')
  })
})

describe('deleting a declaration', () => {
  it('asks first; cancel does nothing', async () => {
    const { app, net } = await open(declaration())
    await tapItem(app, '申报删除')
    // The dialog comes before any request, so cancelling leaves the service untouched.
    expect(await dialog()).toMatchObject({ title: '系统提示', message: '确定删除吗？删除后不能恢复。' })
    await pressDialog('取消')
    await app.flush()
    expect(net.to(DEL)).toHaveLength(0)
  })

  it('confirmed: "删除成功", the bar is disabled, and the list is back 1500 ms later', async () => {
    const { app, net } = await open(declaration())
    await tapItem(app, '申报删除')
    // Installed before '确定', since the delay starts after the deletion succeeds. Faking just these
    // two functions leaves promises and the other clocks running, so `flush` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressDialog('确定')
    await app.flush()
    expect(net.last(DEL)!.params).toEqual({ FStId: 'SB0001' })
    expect(await toastText()).toBe('删除成功')
    // A deleted declaration stays on screen for the delay, and with every item grey it cannot be
    // acted on again.
    expect(items(app).every((i) => i.endsWith('(grey)'))).toBe(true)
    // Stops 1 ms short of 1500 to show that the page is still there, then steps over the limit.
    vi.advanceTimersByTime(1499)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/dwsb/shenbaoList', DETAIL])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/dwsb/shenbaoList'])
  })

  it('left before the delay: the page below stays', async () => {
    const { app } = await open(declaration())
    await tapItem(app, '申报删除')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pressDialog('确定')
    await app.flush()
    await navigateBack()
    await app.flush()
    // Runs well past the delay. A timer still alive would go back once more from the list, so
    // leaving the page has to disarm it.
    vi.advanceTimersByTime(2000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/dwsb/shenbaoList'])
  })
})
