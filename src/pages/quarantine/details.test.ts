/*
 * Drives the quarantine detail, the abnormality registration and the finished detail through the
 * mounted app, with a fake transport answering the service calls. Each page is opened on top of
 * the quarantine list and gets its record through the page query. The tests then tap buttons and
 * read what is shown, what was sent and which pages remain on the stack. Since the list below
 * makes requests of its own, calls are filtered by path or counted from a starting value.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { detailRows, signedInTz, tapText, NO_RIGHTS, type Rights } from '@/test/slaughter'
import { navigateTo } from '@/platform/pages'
import { objQuery } from '@/components/handover'
import { removeStorage } from '@/shell/storage'
import { store } from '@/shell/store'
import type { InspectRecord } from './api'

const LIST = '/api/run-inspectrecord/page'
const PUSH = '/api/run-inspectrecord/push-jyz'
const EDIT = '/api/run-inspectrecord/edit'

/**
 * Passed and not pushed, so "推送出证" is offered. The checks cover normal, abnormal, empty
 * (`fHeadFoot3`) and missing (`fHeart2`). `fLiver1` and `fSDel` are not declared in
 * `InspectRecord` and pass through its index signature, which shows that unknown fields survive a
 * save.
 */
const RECORD: InspectRecord = {
  fStId: 31,
  fSguidId: 'G31',
  eDZQ: 'RC31',
  eNo: 'JY31',
  animalTypeCode: '101',
  animalTypeName: '猪',
  eTZNum: 20,
  fSenterpriseName: 'Corvana市定点屠宰场',
  fuseEName: '周记肉铺',
  fQualityID: 'PZ31',
  fInspectQua: 19,
  fInspector: '通过',
  fInspectorSign: '李德明',
  fDate: '2027-01-01 10:00',
  fupload: 0,
  fHeadFoot1: '正常',
  fHeadFoot2: '异常',
  fHeadFoot3: '',
  fHeart1: '正常',
  fLiver1: '正常',
  fCheckIllness: 0,
  fCheckSpinworm: 1,
  fCheckCysticerco: 2,
  fSDel: false,
}

/**
 * A synchronisation count of 0 gives an empty message, so the list adds no success text of its own
 * to the toasts the tests read.
 */
function listNet() {
  return fakeTransport()
    .ok('GET', '/api/run-inspectrecord/synchro', 0)
    .ok('GET', LIST, { records: [], current: 1, pages: 1 })
}

/** The quarantine list with a page of one record on top of it. */
async function openOver(page: string, record: InspectRecord = RECORD, rights?: Rights, net = listNet()) {
  // The sign-in comes before the mount, so rights and role are in place when the pages read them.
  // The list stays below the opened page, which gives a finished push or save somewhere to go back
  // to.
  signedInTz('/pages/quarantine/quarantine', rights)
  const app = await mountApp('/pages/quarantine/quarantine', { net })
  await navigateTo(`/pages/quarantine/${page}`, objQuery(record))
  await app.flush()
  return app
}

const buttons = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.footer-bar button')]
    .filter((b) => !b.hidden)
    .map((b) => b.textContent!.trim())

describe('the quarantine detail', () => {
  it('shows the handed record, an empty customer as "--"', async () => {
    const app = await openOver('quarantineDetail', { ...RECORD, fuseEName: '' })
    expect(detailRows(app)).toEqual([
      ['屠宰场', 'Corvana市定点屠宰场'],
      ['入场编号', 'RC31'],
      ['动物种类', '猪'],
      ['品质合格码', 'PZ31'],
      ['检验数量', '20'],
      ['合格数量', '19'],
      ['同步检疫', '通过'],
      ['官方兽医', '李德明'],
      ['客户', '--'],
    ])
    expect(buttons(app)).toEqual(['推送出证', '异常登记', '无害化处理'])
    // Apart from the list's own two calls nothing may be sent: the detail shows the handed record
    // and does not fetch it again.
    expect(app.net.sent.filter((r) => r.path !== LIST && !r.path.endsWith('synchro'))).toEqual([])
  })

  // The first three rows are the forms of "not pushed". "不通过" contains "通过", so that row fails if
  // the result is matched by part of its text instead of as a whole.
  it.each([
    [{ fupload: 0 }, true],
    [{ fupload: '0' }, true],
    [{ fupload: '' }, true],
    [{ fupload: 1 }, false],
    [{ fInspector: '不通过' }, false],
    [{ fInspector: '' }, false],
  ])('offers "推送出证" for %j: %s', async (over, offered) => {
    const app = await openOver('quarantineDetail', { ...RECORD, ...over })
    expect(buttons(app).includes('推送出证')).toBe(offered)
  })

  // Each row grants one right on top of none, which ties each button to its own right. The row
  // with `fpUpdate: 1` shows that a number counts as granted too. Without any button the whole bar
  // is gone.
  it.each([
    [{ ...NO_RIGHTS, fpInsert: true }, ['推送出证']],
    [{ ...NO_RIGHTS, fpUpdate: 1 }, ['异常登记']],
    [{ ...NO_RIGHTS, fpCheck: true }, ['无害化处理']],
    [NO_RIGHTS, []],
  ])('offers the buttons of its rights (%j)', async (rights, shown) => {
    const app = await openOver('quarantineDetail', RECORD, rights)
    expect(buttons(app)).toEqual(shown)
    expect(!!app.page().querySelector('.footer-bar')).toBe(shown.length > 0)
  })

  it('pushes after the warning confirmation, says "推送成功" and the list reloads', async () => {
    const net = listNet().ok('POST', PUSH, null)
    const app = await openOver('quarantineDetail', RECORD, undefined, net)
    // The list has already loaded by now, so the reload is measured against this count and not
    // against zero.
    const before = net.to(LIST).length
    await tapText(app, '.footer-bar button', '推送出证')
    expect(await dialog()).toEqual({ title: '提示', message: '确定要推送出证吗?', buttons: ['取消', '确认'] })
    await pressDialog('确认')
    await app.flush()
    // The numeric id 31 goes out as text, in the same `fstIds` field that takes comma-joined ids
    // for several records.
    expect(net.to(PUSH).map((r) => r.params)).toEqual([{ fstIds: '31' }])
    expect(await toastText()).toBe('推送成功')
    expect(stackPaths()).toEqual(['pages/quarantine/quarantine'])
    expect(net.to(LIST)).toHaveLength(before + 1)
  })

  it('stays with its record when the push is refused', async () => {
    const net = listNet().on('POST', PUSH, envelope(null, '500', '已推送'))
    const app = await openOver('quarantineDetail', RECORD, undefined, net)
    await tapText(app, '.footer-bar button', '推送出证')
    await pressDialog('确认')
    await app.flush()
    expect(await toastText()).toBe('已推送')
    expect(app.current()).toBe('pages/quarantine/quarantineDetail')
    expect(detailRows(app)).toHaveLength(9)
  })

  it('hands the record over to the product declaration form, replacing itself', async () => {
    const app = await openOver('quarantineDetail')
    await tapText(app, '.footer-bar button', '无害化处理')
    // The record travels in the store with its types intact, `fStId` still the number 31; the
    // query carries only an empty id and the role.
    expect(store.state.animalBatch).toEqual(RECORD)
    // The detail is no longer on the stack, so going back from the form leads straight to the
    // list.
    expect(stackPaths()).toEqual(['pages/quarantine/quarantine', 'pages/clean/productApply'])
    expect(app.query()).toEqual({ fStId: '', role: 'veterinary' })
  })

  it('hands nothing over while no role is stored', async () => {
    const app = await openOver('quarantineDetail')
    // The role is removed after the page is open, so this holds only if it is read at the moment
    // of the tap.
    removeStorage('role')
    await tapText(app, '.footer-bar button', '无害化处理')
    expect(app.current()).toBe('pages/quarantine/quarantineDetail')
  })
})

const switches = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.van-switch')].map((s) => [
    s.dataset.field,
    s.getAttribute('aria-checked'),
  ])

/**
 * The flush lets the switch render its new state before the next click or reading; two flips in a
 * row depend on it.
 */
async function flip(app: MountedApp, field: string) {
  app.page().querySelector<HTMLElement>(`.van-switch[data-field="${field}"]`)!.click()
  await app.flush()
}

async function plus(app: MountedApp, field: string) {
  app.page().querySelector<HTMLElement>(`.van-stepper[data-field="${field}"] .van-stepper__plus`)!.click()
  await app.flush()
}

describe('the abnormality registration', () => {
  it('shows each check as a switch, on only for "正常", and the three counts', async () => {
    const app = await openOver('errorRegis')
    expect([...app.page().querySelectorAll('.error-regis__title')].map((t) => t.textContent)).toEqual([
      '头蹄及整体检查',
      '心胀检查',
      '其它检查',
    ])
    // An empty and a missing check look the same as "异常" here, although the record keeps them
    // apart when it is sent.
    expect(switches(app)).toEqual([
      ['fHeadFoot1', 'true'],
      ['fHeadFoot2', 'false'],
      ['fHeadFoot3', 'false'],
      ['fHeart1', 'true'],
      ['fHeart2', 'false'],
    ])
    const counts = [...app.page().querySelectorAll<HTMLInputElement>('.van-stepper__input')].map(
      (i) => i.value,
    )
    expect(counts).toEqual(['0', '1', '2'])
  })

  it('sends the whole record with its changes, says "编辑成功" and goes back', async () => {
    const net = listNet().ok('POST', EDIT, null)
    const app = await openOver('quarantineDetail', RECORD, undefined, net)
    await tapText(app, '.footer-bar button', '异常登记')
    expect(app.current()).toBe('pages/quarantine/errorRegis')
    // The query holds the record as JSON, so numbers and booleans come back with their types.
    expect(JSON.parse(app.query().obj!)).toEqual(RECORD)
    // on and off again is abnormal; an untouched empty check stays empty
    await flip(app, 'fHeadFoot2')
    await flip(app, 'fHeart1')
    await flip(app, 'fHeart2')
    await flip(app, 'fHeart2')
    await plus(app, 'fCheckIllness')
    await tapText(app, '.error-regis__submit', '确认登记')
    const sent = net.last(EDIT)!.params
    // Request parameters are compared as text: 31 becomes "31" and `false` becomes "false". The
    // changed fields follow the spread and so override it, while `fHeart2`, absent from the
    // record, is added by its two flips.
    expect(sent).toEqual({
      ...Object.fromEntries(Object.entries(RECORD).map(([k, v]) => [k, String(v)])),
      fHeadFoot2: '正常',
      fHeart1: '异常',
      fHeart2: '异常',
      fCheckIllness: '1',
    })
    expect(await toastText()).toBe('编辑成功')
    expect(app.current()).toBe('pages/quarantine/quarantineDetail')

    // a second registration starts from what was saved
    await tapText(app, '.footer-bar button', '异常登记')
    expect(switches(app).find(([f]) => f === 'fHeadFoot2')).toEqual(['fHeadFoot2', 'true'])
    // The detail has taken over the saved values, so the second registration gets them instead of
    // the record first handed in. The count is the number 1 here, though it was sent as "1".
    expect(JSON.parse(app.query().obj!)).toMatchObject({ fHeart1: '异常', fCheckIllness: 1 })
  })

  it('sends a missing count as the 0 its box shows', async () => {
    const net = listNet().ok('POST', EDIT, null)
    // One count is missing altogether and another is an empty string; `shownCount` turns both into
    // 0, so what is sent agrees with what the box shows.
    const { fCheckIllness: _gone, ...rest } = RECORD
    const app = await openOver('errorRegis', { ...rest, fCheckSpinworm: '' }, undefined, net)
    const counts = [...app.page().querySelectorAll<HTMLInputElement>('.van-stepper__input')].map(
      (i) => i.value,
    )
    expect(counts).toEqual(['0', '0', '2'])
    await tapText(app, '.error-regis__submit', '确认登记')
    expect(net.last(EDIT)!.params).toMatchObject({
      fCheckIllness: '0',
      fCheckSpinworm: '0',
      fCheckCysticerco: '2',
    })
  })

  it('sends the record unchanged when nothing was touched', async () => {
    const net = listNet().ok('POST', EDIT, null)
    const app = await openOver('errorRegis', RECORD, undefined, net)
    await tapText(app, '.error-regis__submit', '确认登记')
    // No check may be filled in on the way: the empty `fHeadFoot3` stays empty, and the missing
    // `fHeart2` must not go out as "异常" merely because its switch is off.
    expect(net.last(EDIT)!.params).toEqual(
      Object.fromEntries(Object.entries(RECORD).map(([k, v]) => [k, String(v)])),
    )
    expect(await toastText()).toBe('编辑成功')
  })

  it('keeps the changes after a refused save, and may be sent again', async () => {
    const net = listNet().on('POST', EDIT, envelope(null, '500', '保存失败'))
    const app = await openOver('errorRegis', RECORD, undefined, net)
    await flip(app, 'fHeadFoot1')
    await tapText(app, '.error-regis__submit', '确认登记')
    expect(await toastText()).toBe('保存失败')
    expect(app.current()).toBe('pages/quarantine/errorRegis')
    expect(switches(app)[0]).toEqual(['fHeadFoot1', 'false'])
    // Replaces the refusing reply on the same transport, so `net.to(EDIT)` afterwards lists both
    // attempts. Both must carry "异常", which shows that the refusal did not reset the switch.
    net.ok('POST', EDIT, null)
    await tapText(app, '.error-regis__submit', '确认登记')
    expect(net.to(EDIT).map((r) => r.params.fHeadFoot1)).toEqual(['异常', '异常'])
    expect(await toastText()).toBe('编辑成功')
  })

  it('a double tap saves once', async () => {
    const net = listNet().ok('POST', EDIT, null)
    const app = await openOver('errorRegis', RECORD, undefined, net)
    const button = app.page().querySelector<HTMLElement>('.error-regis__submit')!
    // Both clicks happen before anything is awaited, so the second must be stopped by a state set
    // during the first click; waiting for the reply would be too late.
    button.click()
    button.click()
    await app.flush()
    expect(net.to(EDIT)).toHaveLength(1)
  })
})

describe('the finished quarantine detail', () => {
  it('shows the record, its result and its checks, read only', async () => {
    const app = await openOver('overQuaranDetail', { ...RECORD, fuseEName: '' })
    // The first nine rows are the record, the last four the result section, so "合格数量" and "官方兽医"
    // appear twice. Unlike in the detail, an empty customer stays blank instead of "--".
    expect(detailRows(app)).toEqual([
      ['屠宰场', 'Corvana市定点屠宰场'],
      ['入场编号', 'RC31'],
      ['动物种类', '猪'],
      ['品质合格码', 'PZ31'],
      ['检验数量', '20'],
      ['合格数量', '19'],
      ['同步检疫', '通过'],
      ['官方兽医', '李德明'],
      ['客户', ''],
      ['合格数量', '19'],
      ['检疫结果', '通过'],
      ['官方兽医', '李德明'],
      ['检疫时间', '2027-01-01 10:00'],
    ])
    const checks = [...app.page().querySelectorAll('.finished-detail__row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    )
    // Only the first two head checks are listed, and the record's `fCheckSpinworm` of 1 has no
    // row. A count of 0 is shown as "0", not as blank.
    expect(checks).toEqual([
      ['体表皮肤完整、颜色正常，无皮肤病变，关节肿大等。', '正常'],
      ['胴体皮下组织、脂肪、肌肉、骨骼以及胸腔、腹腔浆膜 无淤血、出血、疹块、黄染、脓肿等。', '异常'],
      ['检出病害数', '0'],
      ['检出囊虫数', '2'],
    ])
    expect(app.page().querySelector('.finished-detail')!.querySelectorAll('button, input')).toHaveLength(0)
  })
})
