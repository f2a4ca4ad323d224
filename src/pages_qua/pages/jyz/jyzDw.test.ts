/*
 * Drives the certificate A detail page as a user would: it mounts the list, moves on to the detail
 * of `JA1`, clicks the action bar and reads what is drawn and sent. `open` builds a fake server
 * around one stored certificate, and small finders look up rows and buttons in the current page.
 * The tests cover the buttons and inputs per state and rights, then saving, pushing, deleting and
 * voiding. Clicks only start the work, so `app.flush()` comes before a request or dialog is
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/pages'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { dialog, messageBarText, pressDialog, toastText } from '@/test/feedback'
import { ALL_RIGHTS, signInCz, type Rights } from '@/pages_qua/pages/qua-pages.testing'

const BASE = '/api/qua/dwAJyz/'

const STORED = {
  FStId: 'JA1',
  ANumber: '3300A00000001',
  IsPrant: '已保存',
  ACargoOwner: '张三丰',
  APhone: '13900000001',
  ACarrier: '王五一',
  APhoneCyr: '13700001111',
  AYunZai: '公路,水路',
  AYouXiaoRi: '3',
  ADisinfection: '过氧乙酸',
  AVeterinary: '周兽医 李四海',
  ADwPhone: '0571-1234',
  DateQF: '2024-05-22 09:30:00',
  AMemo1: '备注',
  FSm3: '家畜',
  AXuZhongOne: '猪',
  AEarTagAll: '330102000000001',
}

// The delete and void test turns fake timers on and does not turn them off itself, so they are put
// back here, even when it fails half-way.
afterEach(() => vi.useRealTimers())

async function open(rights: Rights = ALL_RIGHTS, stored: Record<string, unknown> = STORED) {
  signInCz({ '/pages_qua/pages/jyz/listDwA': rights })
  // `current` is replaced, never changed in place, so a push in one test leaves `STORED` as it was
  // for the next.
  let current = { ...stored }
  const net = fakeTransport()
    .on('POST', `${BASE}page`, { fail: 'request:fail' })
    .ok('GET', `${BASE}queryone`, () => current)
    .ok('POST', `${BASE}saveJyz`, 'JA1')
    .ok('POST', `${BASE}del`, null)
    .ok('POST', `${BASE}zuofei`, null)
    .ok('POST', `${BASE}push`, () => {
      current = { ...current, IsPrant: '已打印' }
      return null
    })
  // The list has to lie under the detail in the stack, or going back after a delete would have
  // nowhere to land.
  const app = await mountApp('/pages_qua/pages/jyz/listDwA', { net })
  await navigateTo('/pages_qua/pages/jyz/jyzDwA', { FStId: 'JA1' })
  await app.flush()
  return { app, net }
}

const row = (app: MountedApp, field: string) =>
  app.page().querySelector<HTMLElement>(`[data-field="${field}"]`)!
const bar = (app: MountedApp) => app.page().querySelector('.action-bar')
const items = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.action-bar__item')].map(
    (i) => `${i.textContent?.trim()}${i.classList.contains('is-inactive') ? ' (grey)' : ''}`,
  )
const item = (app: MountedApp, caption: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.action-bar__item')].find(
    (i) => i.textContent?.trim() === caption,
  )!
const editable = (app: MountedApp) => row(app, 'APhone').querySelector('input') !== null

describe('the certificate A detail', () => {
  // `shown: null` demands that the bar is absent, while `[]` asks only for no buttons. In these
  // cases the fields take typing exactly when `保存` is there and not grey, so the delete right
  // alone leaves them read-only.
  it.each([
    { rights: ALL_RIGHTS, IsPrant: '已保存', shown: ['删除', '作废', '保存', '推送'], open: true },
    // nothing can be saved, so nothing can be typed
    { rights: {}, IsPrant: '已保存', shown: [], open: false },
    { rights: { fpDelete: true }, IsPrant: '已保存', shown: ['删除'], open: false },
    {
      rights: ALL_RIGHTS,
      IsPrant: '已打印',
      shown: ['删除 (grey)', '作废', '保存 (grey)', '推送 (grey)'],
      open: false,
    },
    { rights: { fpDelete: true }, IsPrant: '已打印', shown: null, open: false },
    { rights: ALL_RIGHTS, IsPrant: '已作废', shown: null, open: false },
    { rights: ALL_RIGHTS, IsPrant: '已报废', shown: null, open: false },
  ])('$IsPrant with $rights', async ({ rights, IsPrant, shown, open: fields }) => {
    const { app, net } = await open(rights, { ...STORED, IsPrant })
    expect(net.last(`${BASE}queryone`)!.params).toEqual({ FStId: 'JA1' })
    expect(row(app, 'number').textContent).toContain('3300A00000001')
    if (shown === null) expect(bar(app)).toBeNull()
    else expect(items(app)).toEqual(shown)
    expect(editable(app)).toBe(fields)
    if (!fields) {
      expect(row(app, 'AYouXiaoRi').textContent).toContain('3天')
      expect(row(app, 'AVeterinary').textContent).toContain('周兽医 李四海')
      expect(row(app, 'AVeterinary').querySelector('.vets__add')).toBeNull()
    }
  })

  it('saves with the id and "edit", the full ear tags empty, and stays', async () => {
    const { app, net } = await open()
    // The second click comes before the flush, while the first save is still under way, and must
    // not send another request.
    item(app, '保存').click()
    item(app, '保存').click()
    await app.flush()
    expect(net.to(`${BASE}saveJyz`)).toHaveLength(1)
    // `STORED` holds a filled `AEarTagAll`, so the empty value here can only be put in by the page
    // on saving.
    expect(net.last(`${BASE}saveJyz`)!.params).toMatchObject({
      FStId: 'JA1',
      flag: 'edit',
      AEarTagAll: '',
      AYouXiaoRi: '3',
    })
    expect(await toastText()).toBe('保存成功')
    expect(stackPaths()).toHaveLength(2)
    expect(items(app)).toEqual(['删除', '作废', '保存', '推送'])
  })

  it('a broken rule stops the save', async () => {
    const { app, net } = await open()
    const input = row(app, 'ADwPhone').querySelector('input')!
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the edit.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    item(app, '保存').click()
    await app.flush()
    expect(await messageBarText()).toBe('未填写动物卫生监督所联系电话')
    expect(net.to(`${BASE}saveJyz`)).toHaveLength(0)
  })

  it('asks before pushing, naming that a pushed certificate can only be voided, then shows it read-only with only "作废" left', async () => {
    const { app, net } = await open()
    item(app, '推送').click()
    await app.flush()
    expect(await dialog()).toMatchObject({ title: '系统提示', message: '确定推送吗？推送后只能作废，不能再修改。' })
    await pressDialog('取消')
    await app.flush()
    expect(net.to(`${BASE}push`)).toHaveLength(0)
    expect(editable(app)).toBe(true)

    item(app, '推送').click()
    await app.flush()
    await pressDialog('确定')
    await app.flush()
    expect(net.last(`${BASE}push`)!.params).toEqual({ FStId: 'JA1' })
    expect(await toastText()).toBe('推送成功')
    expect(items(app)).toEqual(['删除 (grey)', '作废', '保存 (grey)', '推送 (grey)'])
    expect(editable(app)).toBe(false)
  })

  it.each([
    ['保存', ['saveJyz', 'push'], '李四海'],
    ['放弃修改', ['push'], '张三丰'],
  ])('with unsaved edits the push first asks whether to save them: "%s"', async (answer, calls, owner) => {
    const { app, net } = await open()
    const input = row(app, 'ACargoOwner').querySelector('input')!
    input.value = '李四海'
    input.dispatchEvent(new Event('input'))
    item(app, '推送').click()
    await app.flush()
    expect(await dialog()).toMatchObject({
      message: '有未保存的修改，是否先保存？',
      buttons: expect.arrayContaining(['保存', '放弃修改']),
    })
    await pressDialog(answer)
    await app.flush()
    // After `保存` the typed owner must stay on the page: the fake save does not touch `current`, so
    // a fresh `queryone` would bring back `张三丰`. After `放弃修改` that stored name is what returns.
    expect(row(app, 'ACargoOwner').querySelector('input')!.value).toBe(owner)
    expect((await dialog())?.message).toBe('确定推送吗？推送后只能作废，不能再修改。')
    await pressDialog('确定')
    await app.flush()
    // The list's own `page` request is a POST too and is left out. The order counts: `saveJyz` has
    // to come before `push`.
    const posts = net.sent.filter((r) => r.method === 'POST' && !r.path.endsWith('/page'))
    expect(posts.map((r) => r.path.split('/').pop())).toEqual(calls)
    if (answer === '保存') expect(net.last(`${BASE}saveJyz`)!.params).toMatchObject({ ACargoOwner: '李四海' })
    expect(await toastText()).toBe('推送成功')
  })

  it('with edits that break a rule, "保存" says why and nothing is pushed', async () => {
    const { app, net } = await open()
    const input = row(app, 'ADwPhone').querySelector('input')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    item(app, '推送').click()
    await app.flush()
    // Saving from this dialog meets the same rule as the save button, and a failed check ends the
    // chain: neither request may go out.
    await pressDialog('保存')
    await app.flush()
    expect(await messageBarText()).toBe('未填写动物卫生监督所联系电话')
    expect(net.to(`${BASE}saveJyz`)).toHaveLength(0)
    expect(net.to(`${BASE}push`)).toHaveLength(0)
    expect(editable(app)).toBe(true)
  })

  it.each([
    ['删除', '确定删除吗？删除后不能恢复。', 'del', '删除成功'],
    ['作废', '确定作废吗？作废后不能恢复。', 'zuofei', '作废成功'],
  ])(
    '"%s" asks, sends the id, greys the bar and goes back 1500 ms later',
    async (caption, question, path, done) => {
      const { app, net } = await open()
      item(app, caption).click()
      await app.flush()
      expect(await dialog()).toMatchObject({ title: '系统提示', message: question })
      await pressDialog('取消')
      await app.flush()
      expect(net.to(`${BASE}${path}`)).toHaveLength(0)

      // Fake timers must be on before the confirm, since a timer set earlier would run on the real
      // clock. `shouldAdvanceTime` moves the fake clock along with real time, so waits built on
      // timers can still end before the 1500 ms are skipped by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      item(app, caption).click()
      await app.flush()
      await pressDialog('确定')
      await app.flush()
      expect(net.last(`${BASE}${path}`)!.params).toEqual({ FStId: 'JA1' })
      expect(await toastText()).toBe(done)
      // All four buttons are grey during the wait before going back, and the click on `保存` checks
      // that a grey button sends nothing.
      expect(bar(app)!.querySelectorAll('.is-inactive')).toHaveLength(4)
      item(app, '保存').click()
      await app.flush()
      expect(net.to(`${BASE}saveJyz`)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1500)
      await app.flush()
      expect(stackPaths()).toEqual(['pages_qua/pages/jyz/listDwA'])
    },
  )

  it('a refused push keeps the certificate saved and editable', async () => {
    const { app, net } = await open()
    // Set after `open`, this refusal takes the place of its successful push, so `current` does not
    // turn to `已打印`.
    net.on('POST', `${BASE}push`, envelope(null, '500', '检疫证已推送'))
    item(app, '推送').click()
    await app.flush()
    await pressDialog('确定')
    await app.flush()
    expect(net.to(`${BASE}push`)).toHaveLength(1)
    expect(items(app)).toEqual(['删除', '作废', '保存', '推送'])
    expect(editable(app)).toBe(true)
  })
})
