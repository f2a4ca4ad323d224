/*
 * Mounts the work record detail page with one stored record and checks who may change it, how it
 * is saved and how it is checked. The fake service keeps the record's state: a successful check
 * turns it to 已审核, and the next query returns that, which is how the tests see the page go
 * read-only. Rights and status together decide the action bar and the open fields. Most tests edit
 * an input, tap a bar item, answer a dialog if one comes, and then compare the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { dialog, messageBarText, pressDialog, toastText } from '@/test/feedback'
import { ALL_RIGHTS, signInCz, type Rights } from '@/pages_qua/pages/qua-pages.testing'

const ONE = '/api/qua/dwJyd/queryone'
const SAVE = '/api/qua/dwJyd/saveJyd'
const CHECK = '/api/qua/dwJyd/check'
const LIST_PATH = '/pages_qua/pages/jyd/list'

/**
 * The counts are unequal on purpose of the save test: legalnum 3 and harmlesnum 4 make 7, more
 * than the 5 animals, and the save must still go through.
 */
const STORED = {
  FStId: 'JYD1',
  recordNo: 'JY0001',
  FSm1: '已保存',
  rhzdate: '2024-05-22 09:30:00',
  inspectiontime: '2024-05-20 00:00:00',
  quarantinetime: '2024-05-21 00:00:00',
  quarantineaddress: '河口镇柳村',
  shippername: '张三丰',
  teltphone: '13900000001',
  idcardnum: '510104199001011234',
  farmsnme: '青川养殖场',
  animalsources: '家畜家禽',
  toolid: '浙A12345',
  animalnum: 5,
  quarantinerule: '否',
  legalnum: 3,
  harmlesnum: 4,
  general: '消毒',
  jyclcard: '9001',
}

/**
 * The rights are stored under the list page's path, not the detail's, and must be in place before
 * the mount.
 */
async function open(rights: Rights = ALL_RIGHTS, stored: Record<string, unknown> = STORED) {
  signInCz({ [LIST_PATH]: rights })
  // The query handler is a function that reads this variable at each request, so replacing it in
  // the check handler changes later replies. The copy keeps STORED the same for every test.
  let current = { ...stored }
  const net = fakeTransport()
    .ok('GET', ONE, () => current)
    .ok('POST', SAVE, 'JYD1')
    .ok('POST', CHECK, () => {
      current = { ...current, FSm1: '已审核' }
      return null
    })
  const app = await mountApp('/pages_qua/pages/jyd/jyd?FStId=JYD1', { net })
  return { app, net }
}

const row = (app: MountedApp, field: string) =>
  app.page().querySelector<HTMLElement>(`[data-field="${field}"]`)!
/**
 * A greyed item gets the suffix " (grey)", so comparing with plain captions such as 保存 also proves
 * that the item is active.
 */
const items = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.action-bar__item')].map(
    (i) => `${i.textContent?.trim()}${i.classList.contains('is-inactive') ? ' (grey)' : ''}`,
  )
const tapItem = async (app: MountedApp, caption: string) => {
  ;[...app.page().querySelectorAll<HTMLElement>('.action-bar__item')]
    .find((i) => i.textContent?.trim() === caption)!
    .click()
  await app.flush()
}
/**
 * A field counts as open when its row holds an input that is neither disabled nor read-only. A row
 * showing plain text has no input and counts as closed, but the row itself must exist or the
 * lookup throws.
 */
const openFields = (app: MountedApp) =>
  ['quarantineaddress', 'shippername', 'teltphone', 'other', 'jyclcard'].filter((f) => {
    const input = row(app, f).querySelector('input')
    return input !== null && !input.disabled && !input.readOnly
  })

describe('the work record detail', () => {
  // Update brings 保存 and opens the fields, check brings 审核 without opening them, and the status
  // 已审核 overrides even full rights.
  it.each([
    { rights: ALL_RIGHTS, FSm1: '已保存', bar: ['保存', '审核'], open: true },
    { rights: { fpUpdate: true }, FSm1: '已保存', bar: ['保存'], open: true },
    { rights: { fpCheck: true }, FSm1: '已保存', bar: ['审核'], open: false },
    { rights: {}, FSm1: '已保存', bar: [], open: false },
    { rights: ALL_RIGHTS, FSm1: '已审核', bar: [], open: false },
  ])('$FSm1 with $rights: bar $bar', async ({ rights, FSm1, bar, open: changeable }) => {
    const { app, net } = await open(rights, { ...STORED, FSm1 })
    expect(net.last(ONE)!.params).toEqual({ FStId: 'JYD1' })
    expect(items(app)).toEqual(bar)
    expect(openFields(app)).toEqual(
      changeable ? ['quarantineaddress', 'shippername', 'teltphone', 'other', 'jyclcard'] : [],
    )
    if (!changeable) expect(row(app, 'farmsnme').textContent).toContain('青川养殖场')
  })

  it('shows the stored days, and saves the edit with the id and "edit" though the counts exceed the animals', async () => {
    const { app, net } = await open()
    expect(row(app, 'inspectiontime').textContent).toContain('2024-05-20')
    expect(row(app, 'quarantinetime').textContent).toContain('2024-05-21')
    expect(row(app, 'general').textContent).toContain('消毒')
    const input = row(app, 'quarantineaddress').querySelector('input')!
    input.value = '柳镇'
    input.dispatchEvent(new Event('input'))
    const save = [...app.page().querySelectorAll<HTMLElement>('.action-bar__item')][0]!
    // Both clicks land before the flush, while the first save is still under way; the second must
    // not send another request.
    save.click()
    save.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(1)
    // The days go back in their stored form with the time part, though the page shows the day
    // alone, and addDate carries the record's rhzdate.
    expect(net.last(SAVE)!.params).toMatchObject({
      FStId: 'JYD1',
      flag: 'edit',
      quarantineaddress: '柳镇',
      inspectiontime: '2024-05-20 00:00:00',
      quarantinetime: '2024-05-21 00:00:00',
      addDate: '2024-05-22 09:30:00',
    })
    expect(await toastText()).toBe('保存成功')
    expect(items(app)).toEqual(['保存', '审核'])
  })

  it('a broken rule stops the save in the message bar', async () => {
    const { app, net } = await open()
    const input = row(app, 'jyclcard').querySelector('input')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await tapItem(app, '保存')
    expect(await messageBarText()).toBe('未填写检疫处理通知单编号')
    expect(net.to(SAVE)).toHaveLength(0)
  })

  it('the check asks first, sends the id alone and turns the page read-only in place', async () => {
    const { app, net } = await open()
    await tapItem(app, '审核')
    expect(await dialog()).toMatchObject({ title: '系统提示', message: '确定审核吗？审核后不能再修改。' })
    await pressDialog('取消')
    await app.flush()
    // Cancelling sends nothing, so the second tap below starts from an unchanged record and has to
    // ask again.
    expect(net.to(CHECK)).toHaveLength(0)

    await tapItem(app, '审核')
    await pressDialog('确定')
    await app.flush()
    expect(net.last(CHECK)!.params).toEqual({ FStId: 'JYD1' })
    expect(await toastText()).toBe('审核成功')
    expect(items(app)).toEqual([])
    expect(openFields(app)).toEqual([])
    // One query came from opening the page and one from the reload after the check; the reload
    // brings the new status.
    expect(net.to(ONE)).toHaveLength(2)
  })

  // Each row gives the answer, the POST calls in order, and the address shown afterwards. 保存 saves
  // before it checks and keeps the typed text; 放弃修改 skips the save and puts the stored address
  // back.
  it.each([
    ['保存', ['saveJyd', 'check'], '东林县柳镇'],
    ['放弃修改', ['check'], '河口镇柳村'],
  ])('with unsaved edits the check first asks whether to save them: "%s"', async (answer, calls, shown) => {
    const { app, net } = await open()
    const input = row(app, 'quarantineaddress').querySelector('input')!
    input.value = '东林县柳镇'
    input.dispatchEvent(new Event('input'))
    await tapItem(app, '审核')
    expect(await dialog()).toMatchObject({
      title: '系统提示',
      message: '有未保存的修改，是否先保存？',
      buttons: expect.arrayContaining(['保存', '放弃修改']),
    })
    await pressDialog(answer)
    await app.flush()
    // The question about unsaved edits does not replace the confirmation: the second dialog still
    // follows, with the address already settled behind it.
    expect((await dialog())?.message).toBe('确定审核吗？审核后不能再修改。')
    expect(row(app, 'quarantineaddress').querySelector('input')!.value).toBe(shown)
    await pressDialog('确定')
    await app.flush()
    // The full order matters here, since a check sent before the save would lock the record
    // without the edit. Paths are cut to their last segment, for example saveJyd.
    expect(net.sent.filter((r) => r.method === 'POST').map((r) => r.path.split('/').pop())).toEqual(calls)
    if (answer === '保存') expect(net.last(SAVE)!.params).toMatchObject({ quarantineaddress: '东林县柳镇' })
    expect(await toastText()).toBe('审核成功')
  })

  it('with unsaved edits that break a rule, "保存" says why and nothing is checked', async () => {
    const { app, net } = await open()
    const input = row(app, 'teltphone').querySelector('input')!
    input.value = '123'
    input.dispatchEvent(new Event('input'))
    await tapItem(app, '审核')
    await pressDialog('保存')
    await app.flush()
    expect(await messageBarText()).toBe('货主联系电话不正确')
    expect(net.to(SAVE)).toHaveLength(0)
    expect(net.to(CHECK)).toHaveLength(0)
    // The rejected text stays in the field, so the user can correct it.
    expect(input.value).toBe('123')
  })

  it('a refused check keeps the status and the bar', async () => {
    const { app, net } = await open()
    // Registered after the page has opened, this reply must take over from the successful one set
    // in open. The stored record is therefore never changed to 已审核.
    net.on('POST', CHECK, envelope(null, '500', '无权进行此操作'))
    await tapItem(app, '审核')
    await pressDialog('确定')
    await app.flush()
    expect(items(app)).toEqual(['保存', '审核'])
    expect(openFields(app)).toHaveLength(5)
  })
})
