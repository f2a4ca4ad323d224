/*
 * Drives the inspection form from opening to saving over a fake service. Each mounted test starts
 * on the list and pushes the form on top with a record in its query, so that a successful save has
 * a list to return to and reload. The checks cover the rows shown, the answers chosen and the
 * exact body posted. Waiting for a numbered request keeps the steps in order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pages'
import { mountApp, stackPaths } from '@/test/app'
import { envelope, fakeTransport, type FakeTransport } from '@/test/fakes'
import { button, opened, received, sectionsOf, signedIn, tap, toastShows, type } from '@/test/list-steps'
import { objQuery } from '@/components/handover'
import type { EntryRecord } from './api'

// the first mount would pay for compiling the app and its pages: done once, ahead of the tests
beforeAll(
  () => Promise.all([import('@/App.vue'), import('./intoRegis.vue'), import('./addRegis.vue')]),
  30000,
)

const LIST = '/pages/intochek/intoRegis'
const FORM = '/pages/intochek/addRegis'
const PAGE = '/api/run-entrance/entrance-page'
const SAVE = '/api/run-entrance/add-edit'

/**
 * The fraction in eNum is deliberate: 12.7 must be shown and posted as 12. There is no xuZhong
 * here, so the form has to post it as ''.
 */
const record: EntryRecord = {
  eNo: '5100000002',
  eJFDate: '2024-05-02 08:30:00',
  animalTypeCode: '102',
  animalTypeName: '牛',
  eNum: '12.7',
  eNumUnit: '头',
  eOwner: '王五养殖场',
  eCOwner: '王五',
  ePhone: '13800138001',
  eSeedbed: '游仙区',
  eVNo: '川A10001',
  eIdentifica: '151000000010,151000000011',
  qDWXuZhong: '牛',
  qDWXuZhongOne: '牛',
  qDWXuZhongTwo: '',
  tIdBc: 'BC1',
  fsm: 'SM1',
  eFrom: 1,
}

/**
 * The looked-up answers are the opposite of the form's defaults, so filling them in changes all
 * three. The first name, 王建国, is the inspector the form starts with.
 */
function service() {
  return fakeTransport()
    .ok('GET', PAGE, { records: [], current: 1, pages: 1 })
    .ok('GET', '/api/run-entrance/user-data', ['王建国', '李德明'])
    .ok('GET', '/api/run-entrance/getJCRData', { eHealthy: '异常', eConform: '否', eCertificate: '否' })
    .ok('POST', SAVE, null)
}

/** The list, then the form over it with the looked-up record. */
async function openForm(net: FakeTransport = service(), r: EntryRecord = record) {
  // The list's own page request is awaited before the form opens. That makes it request 1, and a
  // later second one can only be the reload after saving.
  signedIn([LIST])
  const app = await mountApp(LIST, { net })
  await received(app, PAGE)
  await navigateTo(FORM, objQuery(r))
  await opened(app, 'pages/intochek/addRegis')
  await received(app, '/api/run-entrance/user-data')
  await app.flush()
  return app
}

/**
 * Texts of the chosen answers in page order, the health answer first.
 */
const answerOn = (app: Awaited<ReturnType<typeof openForm>>) =>
  [...app.page().querySelectorAll('.add-regis__choice--on')].map((b) => b.textContent!.trim())

describe('the inspection form', () => {
  it('shows the certificate with the whole head count and the defaults, and posts the 23 fields in order', async () => {
    const app = await openForm()
    expect(sectionsOf(app)['基本信息']).toEqual([
      ['检疫证号', '5100000002'],
      ['签发时间', '2024-05-02 08:30:00'],
      ['动物种类', '牛'],
      ['数量', '12'],
      ['养殖场(户)', '王五养殖场'],
      ['货主', '王五'],
      ['联系电话', '13800138001'],
      ['启运地', '游仙区'],
      ['运载工具号', '川A10001'],
    ])
    expect(app.page().querySelector('textarea')!.value).toBe('151000000010,151000000011')
    expect(answerOn(app)).toEqual(['正常', '是', '是'])
    expect(app.page().querySelector('.add-regis__inspector')!.textContent).toBe('王建国')

    await tap(app, '确认添加')
    const sent = await received(app, SAVE)
    expect(sent.method).toBe('POST')
    // Comparing entries instead of the object makes the order of the keys count as well as their
    // values. The values arrive as text, so eFrom 1 is expected as '1', and the record's fsm goes
    // out under the name fSm3.
    expect(Object.entries(sent.params)).toEqual([
      ['eJFDate', '2024-05-02 08:30:00'],
      ['eRummager', '王建国'],
      ['eCertificate', '是'],
      ['eConform', '是'],
      ['eHealthy', '正常'],
      ['eOwner', '王五养殖场'],
      ['eSeedbed', '游仙区'],
      ['eIdentifica', '151000000010,151000000011'],
      ['eCOwner', '王五'],
      ['ePhone', '13800138001'],
      ['qDWXuZhong', '牛'],
      ['qDWXuZhongOne', '牛'],
      ['qDWXuZhongTwo', ''],
      ['eNo', '5100000002'],
      ['eVNo', '川A10001'],
      ['tIdBc', 'BC1'],
      ['fSm3', 'SM1'],
      ['eFrom', '1'],
      ['animalTypeCode', '102'],
      ['animalTypeName', '牛'],
      ['xuZhong', ''],
      ['eNum', '12'],
      ['eNumUnit', '头'],
    ])
  })

  it('a saved inspection goes back to a list reloaded from page 1, with "添加成功"', async () => {
    const app = await openForm()
    await tap(app, '确认添加')
    await opened(app, 'pages/intochek/intoRegis')
    // The 2 waits for the second list request, as openForm already used up the first.
    expect((await received(app, PAGE, 2)).params.current).toBe('1')
    await toastShows('添加成功')
    expect(stackPaths()).toEqual(['pages/intochek/intoRegis'])
  })

  it('the vehicle row fills the answers from the service; taps choose, the ear tags and inspector go along', async () => {
    const app = await openForm()
    await tap(app, app.page().querySelector<HTMLElement>('.detail-rows__link')!)
    await received(app, '/api/run-entrance/getJCRData')
    await app.flush()
    expect(answerOn(app)).toEqual(['异常', '否', '否'])
    // Only the health answer is tapped back, so the body must mix one hand-made choice with two
    // answers from the service.
    await tap(app, button('正常', app.page()))
    await type(app, app.page().querySelector('textarea'), '')
    await tap(app, app.page().querySelector<HTMLElement>('.add-regis__inspector')!)
    // Item 1 is the second inspector. The choice is read after the picker's confirm button has
    // been tapped.
    document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await tap(app, document.body.querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(app.page().querySelector('.add-regis__inspector')!.textContent).toBe('李德明')
    await tap(app, '确认添加')
    expect((await received(app, SAVE)).params).toMatchObject({
      eHealthy: '正常',
      eConform: '否',
      eCertificate: '否',
      eIdentifica: '',
      eRummager: '李德明',
    })
  })

  it('a refused save leaves the form filled and the button usable; a double tap posts once', async () => {
    // The reply function reads this variable at each request, so assigning it later turns the
    // refusal into a success without a new mount.
    let answer = envelope(null, '500', '请选择查验人员')
    const net = service().on('POST', SAVE, () => answer)
    const app = await openForm(net)
    await type(app, app.page().querySelector('textarea'), 'T1')
    // Both clicks are fired with no await between them, so the second lands before the first save
    // can be answered.
    button('确认添加').click()
    button('确认添加').click()
    await received(app, SAVE)
    await app.flush()
    expect(app.net.to(SAVE)).toHaveLength(1)
    await toastShows('请选择查验人员')
    expect(app.current()).toBe('pages/intochek/addRegis')
    expect(app.page().querySelector('textarea')!.value).toBe('T1')

    answer = envelope(null)
    await tap(app, '确认添加')
    await opened(app, 'pages/intochek/intoRegis')
    // One refused save plus one successful retry; the ignored second click adds nothing.
    expect(app.net.to(SAVE)).toHaveLength(2)
  })

  // The count is cut, not rounded, so '3.9' gives '3'. What cannot be read as a number is posted
  // as '' and never as NaN.
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['not a number', '十二', ''],
    ['a whole number', 8, '8'],
    ['a fraction as text', '3.9', '3'],
  ])('a head count %s is posted as %j', async (_what, eNum, sent) => {
    const app = await openForm(service(), { ...record, eNum: eNum as EntryRecord['eNum'] })
    await tap(app, '确认添加')
    expect((await received(app, SAVE)).params.eNum).toBe(sent)
  })
})
