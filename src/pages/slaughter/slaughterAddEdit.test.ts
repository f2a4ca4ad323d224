/*
 * Mounts the emergency-slaughter form on a faked service and drives it as a user would, for a new
 * application and for an existing one. A new form gets its entry batch as JSON in the page query;
 * an edit gets only fStId and has to load the record first. Each test signs in and builds its own
 * service, changes any replies before the page is mounted, then reads the outcome from the page,
 * the recorded requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, type FakeReply } from '@/test/fakes'
import { messageBarText, toastText } from '@/test/feedback'
import { fieldInput, pick, pickerText, tapText, typeInto } from '@/test/forms'
import { navigateTo } from '@/platform/pages'
import type { EntryBatch } from '@/components/entry-batch'
import { application, batch, signedIn, slaughterService, type SlaughterService } from './slaughter.testing'

const FORM = '/pages/slaughter/slaughterAddEdit'

/** list, then chooser, then the form for `b`, as the user gets there */
async function openNew(s: SlaughterService, b: EntryBatch) {
  const app = await mountApp('/pages/slaughter/slaughterList', { net: s.net })
  await navigateTo('/pages/slaughter/slaughterBatch')
  // The query carries text, so the batch object travels as JSON; the animal counts inside it
  // decide which pens the form offers.
  await navigateTo(FORM, { runSerialnumber: JSON.stringify(b) })
  await app.flush()
  return app
}

const stepper = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.van-stepper__input')!
const confirmButton = (app: MountedApp) =>
  app.page().querySelector<HTMLButtonElement>('.slaughter-form__bar button')!
const tapConfirm = (app: MountedApp) => tapText(app, '.slaughter-form__bar button', '确认申请')

async function fill(app: MountedApp) {
  // Picks a pen only while the placeholder shows, so one chosen earlier by the test, or by the
  // form itself, is kept. No applicant is picked here: callers rely on the form's preselection, or
  // on its absence.
  if (pickerText(app, '动物所在地') === '请选择') await pick(app, '动物所在地', '隔离圈')
  await typeInto(app, '急宰原因', '腿伤')
  await typeInto(app, '耳标号', 'E001')
}

describe('a new emergency-slaughter application', () => {
  it('with both pens holding animals shows no pen chosen until one is picked, which bounds the count', async () => {
    signedIn()
    const s = slaughterService()
    const app = await openNew(s, batch(1, { dzNum: 3, glNum: 2 }))
    expect(app.text()).toContain('RC1')
    expect(pickerText(app, '动物所在地')).toBe('请选择')
    // Without a pen there is nothing to bound the count by, so the stepper stays disabled at 1 of
    // 1. Picking 待宰圈 later raises the maximum to dzNum, 3, and switching to 隔离圈 lowers it to
    // glNum, 2.
    expect([stepper(app).value, stepper(app).getAttribute('aria-valuemax')]).toEqual(['1', '1'])
    expect(stepper(app).disabled).toBe(true)
    expect(pickerText(app, '申请人')).toBe('张伟')
    // Reason and ear tag are filled in first, which leaves the pen as the one gap the message can
    // be about.
    await typeInto(app, '急宰原因', '腿伤')
    await typeInto(app, '耳标号', 'E001')
    await tapConfirm(app)
    expect(await messageBarText()).toBe('请选择动物所在地')
    expect(s.net.to('/api/qua-slaughter/addOrEdit')).toHaveLength(0)
    await pick(app, '动物所在地', '待宰圈')
    expect(stepper(app).disabled).toBe(false)
    expect(stepper(app).getAttribute('aria-valuemax')).toBe('3')
    await pick(app, '动物所在地', '隔离圈')
    expect(stepper(app).getAttribute('aria-valuemax')).toBe('2')
  })

  // When one pen is empty the form selects the other by itself. A blank string counts as empty
  // just as 0 does: '' and 4 give 隔离圈 with a maximum of 4.
  it.each([
    [5, 0, '待宰圈', '5'],
    ['', 4, '隔离圈', '4'],
  ])('waiting %o and isolation %o offer only %s, counted up to %s', async (dzNum, glNum, pen, max) => {
    signedIn()
    const app = await openNew(slaughterService(), batch(1, { dzNum, glNum }))
    expect(pickerText(app, '动物所在地')).toBe(pen)
    expect(stepper(app).getAttribute('aria-valuemax')).toBe(max)
  })

  it('cannot be applied for when both pens are empty, and asks for no applicants', async () => {
    signedIn()
    const s = slaughterService()
    // One zero is a number and the other a string; both have to count as an empty pen. If '0' were
    // taken as truthy text, 隔离圈 would be offered and the applicants requested.
    const app = await openNew(s, batch(1, { dzNum: 0, glNum: '0' }))
    expect(s.net.to('/api/qua-slaughter/users')).toHaveLength(0)
    expect(pickerText(app, '动物所在地')).toBe('')
    expect(confirmButton(app).disabled).toBe(true)
  })

  it('is sent with the chosen pen, count and applicant, and the form returns to the list on the stack', async () => {
    signedIn()
    const s = slaughterService()
    const app = await openNew(s, batch(1, { dzNum: 3, glNum: 2 }))
    await pick(app, '动物所在地', '待宰圈')
    // One press takes the count from its starting 1 to the '2' expected in the request.
    app.page().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.flush()
    await pick(app, '申请人', '李强')
    await fill(app)
    // Counted just before confirming, so the one extra page request expected below is the list
    // reloading on return, not its first load.
    const loads = s.net.to('/api/qua-slaughter/page').length
    await tapConfirm(app)
    // Compares the whole body, so an additional field with a value fails too. A new application
    // goes out with an empty fStId, its count as text, and its batch as an id instead of the full
    // object.
    expect(s.net.last('/api/qua-slaughter/addOrEdit')!.params).toEqual({
      fStId: '',
      fQualified: '待宰圈',
      fCount: '2',
      fResponsible: '李强',
      fReason: '腿伤',
      fEarcon: 'E001',
      runSerialnumberId: 'B1',
    })
    expect(await toastText()).toBe('提交成功')
    expect(stackPaths()).toEqual(['pages/slaughter/slaughterList'])
    expect(s.net.to('/api/qua-slaughter/page')).toHaveLength(loads + 1)
  })

  // Each row fills one of the two text fields and expects the message about the other. The pen is
  // picked and the applicant preselected, so neither of them stops the form first.
  it.each([
    ['请填写急宰原因', async (app: MountedApp) => typeInto(app, '耳标号', 'E1')],
    ['请填写耳标号', async (app: MountedApp) => typeInto(app, '急宰原因', '伤')],
  ])('stops with "%s" and keeps what was typed', async (message, typeSome) => {
    signedIn()
    const s = slaughterService()
    const app = await openNew(s, batch(1))
    await pick(app, '动物所在地', '待宰圈')
    await typeSome(app)
    await tapConfirm(app)
    expect(await messageBarText()).toBe(message)
    expect(s.net.to('/api/qua-slaughter/addOrEdit')).toHaveLength(0)
  })

  it('stops at "请选择申请人" when the applicants failed to load', async () => {
    signedIn()
    const s = slaughterService()
    // Has to be in place before the form opens, since the form asks for applicants on opening.
    // With that reply refused nobody is preselected, and after fill the applicant is the only
    // thing lacking.
    s.net.on('GET', '/api/qua-slaughter/users', envelope(null, '500', '查询失败'))
    const app = await openNew(s, batch(1))
    await fill(app)
    await tapConfirm(app)
    expect(await messageBarText()).toBe('请选择申请人')
  })

  it('posts once on a double tap; a refused save leaves the form as filled and the button usable', async () => {
    signedIn()
    const s = slaughterService()
    let answer: (r: ReturnType<typeof envelope>) => void = () => undefined
    // Keeps the save unanswered by handing its resolver to the test, which opens a window between
    // the first tap and the reply in which a second tap can be tried.
    s.net.on('POST', '/api/qua-slaughter/addOrEdit', () => new Promise((r) => (answer = r)))
    const app = await openNew(s, batch(1))
    await fill(app)
    await tapConfirm(app)
    expect(confirmButton(app).disabled).toBe(true)
    // Clicks the element directly while the first post is still pending; the request count that
    // follows shows that this second tap sent nothing.
    confirmButton(app).click()
    await app.flush()
    expect(s.net.to('/api/qua-slaughter/addOrEdit')).toHaveLength(1)
    // Releases the held request with a refusal. The form must then show the service's own message,
    // stay open with its input, and enable the button again so the user can correct and resend.
    answer(envelope(null, '500', '急宰数量超出圈内数量'))
    await app.flush()
    expect(await toastText()).toBe('急宰数量超出圈内数量')
    expect(app.current()).toBe('pages/slaughter/slaughterAddEdit')
    expect(fieldInput(app, '急宰原因').value).toBe('腿伤')
    expect(confirmButton(app).disabled).toBe(false)
  })

  it('opened without the list below it, replaces itself by the list after a save', async () => {
    signedIn()
    const s = slaughterService()
    // The JSON is encoded because quotes, braces or an ampersand would otherwise break the query
    // string. Mounting the form directly leaves it alone on the stack, so there is no list to go
    // back to after the save.
    const app = await mountApp(`${FORM}?runSerialnumber=${encodeURIComponent(JSON.stringify(batch(1)))}`, {
      net: s.net,
    })
    await fill(app)
    await tapConfirm(app)
    expect(stackPaths()).toEqual(['pages/slaughter/slaughterList'])
  })
})

describe('editing an application', () => {
  it('starts on its own pen and applicant, bounds the count by that pen and sends the whole record', async () => {
    signedIn()
    const s = slaughterService({
      applications: [application(1, { fQualified: '待宰圈', fResponsible: '王芳', fCount: 2 })],
      batches: [batch(1, { dzNum: 3, glNum: 2 })],
    })
    const app = await mountApp('/pages/slaughter/slaughterList', { net: s.net })
    await navigateTo(`${FORM}?fStId=S1`)
    await app.flush()
    expect(s.net.last('/api/qua-slaughter/getDetail')!.params).toEqual({ fStId: 'S1' })
    expect(pickerText(app, '动物所在地')).toBe('待宰圈')
    expect(pickerText(app, '申请人')).toBe('王芳')
    // The maximum is the pen's dzNum, 3, as it stands: the application's own 2 animals are neither
    // added to it nor taken off.
    expect([stepper(app).value, stepper(app).getAttribute('aria-valuemax')]).toEqual(['2', '3'])
    expect(fieldInput(app, '急宰原因').value).toBe('受伤1')
    await typeInto(app, '耳标号', 'E9')
    await tapConfirm(app)
    // Only the ear tag was changed. Fields the test never touched, such as extra and eDZQ, must
    // come back from the loaded record, or a save would drop them.
    expect(s.net.last('/api/qua-slaughter/addOrEdit')!.params).toMatchObject({
      fStId: 'S1',
      fQualified: '待宰圈',
      fResponsible: '王芳',
      fCount: '2',
      fEarcon: 'E9',
      extra: 'kept',
      eDZQ: 'RC1',
    })
    expect(stackPaths()).toEqual(['pages/slaughter/slaughterList'])
  })

  it('starts on the first pen when its own is no longer offered', async () => {
    signedIn()
    // The saved pen 待宰圈 now holds 0, so only 隔离圈 is left to offer. Its maximum is 2, and the saved
    // count of 3 has to come down to that.
    const s = slaughterService({
      applications: [application(1, { fQualified: '待宰圈', fCount: 3 })],
      batches: [batch(1, { dzNum: 0, glNum: 2 })],
    })
    const app = await mountApp(`${FORM}?fStId=S1`, { net: s.net })
    expect(pickerText(app, '动物所在地')).toBe('隔离圈')
    expect([stepper(app).value, stepper(app).getAttribute('aria-valuemax')]).toEqual(['2', '2'])
  })

  it('is inert while the application loads, then shows it', async () => {
    signedIn()
    const s = slaughterService({ batches: [batch(1, { dzNum: 3, glNum: 2 })] })
    // Set only once the form has requested the detail; calling it delivers the reply, so the
    // loading state can be examined for as long as needed.
    let answer: (() => void) | undefined
    s.net.on(
      'GET',
      '/api/qua-slaughter/getDetail',
      () =>
        new Promise(
          (resolve) =>
            (answer = () => resolve(envelope({ quaSlaughter: application(1), runSerialnumber: batch(1) }))),
        ),
    )
    const app = await mountApp(`${FORM}?fStId=S1`, { net: s.net })
    expect(app.text()).toContain('加载中...')
    expect(fieldInput(app, '急宰原因').disabled).toBe(true)
    expect(confirmButton(app).disabled).toBe(true)
    // Applicants are not requested until the application has arrived; they are checked again after
    // the reply through the picker's 王芳.
    expect(s.net.to('/api/qua-slaughter/users')).toHaveLength(0)
    answer!()
    await app.flush()
    expect(fieldInput(app, '急宰原因').disabled).toBe(false)
    expect(fieldInput(app, '急宰原因').value).toBe('受伤1')
    expect(pickerText(app, '申请人')).toBe('王芳')
  })

  // Covers three ways a load can fail: an error code in the envelope, a request that never
  // completes, and a successful envelope with no application in it. The last would pass a check on
  // the code alone.
  it.each<[string, FakeReply]>([
    ['refused', envelope(null, '500', '记录不存在')],
    ['dropped', { fail: 'request:fail' }],
    ['answered without the application', envelope({ quaSlaughter: null })],
  ])('a load that was %s says so, saves nothing, and loads again on "重新加载"', async (_how, reply) => {
    signedIn()
    const s = slaughterService({ batches: [batch(1, { dzNum: 3, glNum: 2 })] })
    // Read on every request, so flipping it lets the same handler fail the first load and answer
    // the retry.
    let failing = true
    s.net.on('GET', '/api/qua-slaughter/getDetail', () =>
      failing ? reply : envelope({ quaSlaughter: application(1), runSerialnumber: batch(1) }),
    )
    const app = await mountApp(`${FORM}?fStId=S1`, { net: s.net })
    expect(app.text()).toContain('加载失败')
    expect(fieldInput(app, '耳标号').disabled).toBe(true)
    // Confirming after a failed load must post nothing, since there is no record behind the form
    // to save.
    await tapConfirm(app)
    expect(s.net.to('/api/qua-slaughter/addOrEdit')).toHaveLength(0)
    failing = false
    await tapText(app, 'button', '重新加载')
    expect(fieldInput(app, '耳标号').value).toBe('EAR1')
    // Saving after the retry shows that the earlier failure does not keep the form blocked.
    await tapConfirm(app)
    expect(s.net.last('/api/qua-slaughter/addOrEdit')!.params).toMatchObject({
      fStId: 'S1',
      fQualified: '待宰圈',
    })
  })
})
