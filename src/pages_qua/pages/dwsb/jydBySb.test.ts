/*
 * Drives the work record page in a mounted app over a fake transport and checks what it shows,
 * what it posts and where the app stands afterwards. `open()` starts at the record list and puts
 * the page on top with the declaration's id, for which the page fetches a prepared record. The
 * tests then edit and tap through the DOM as a user would, and "提交" posts the record and goes back
 * after a delay. Fake timers are switched on only shortly before a save, so that this delay can be
 * run off by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/pages'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply } from '@/test/fakes'
import { messageBarText, toastText } from '@/test/feedback'
import { ALL_RIGHTS, NO_RIGHTS, signInCz, type Rights } from '@/pages_qua/pages/qua-pages.testing'

const NEW = '/api/qua/dwJyd/getnewjyd'
const SAVE = '/api/qua/dwJyd/saveJyd'
const LIST = '/api/qua/dwJyd/page'
/**
 * The rights are stored under the list's path, and the work record page takes its own right to add
 * from there.
 */
const LIST_PATH = '/pages_qua/pages/jyd/list'

/**
 * The two dates of 2020 differ from `rhzdate` on purpose: the page has to replace them with the
 * day of the record time. `tie` has no row in these tests and shows that fields the page was
 * merely given are sent back too.
 */
const PREPARED = {
  sbFStId: 'SB2',
  recordNo: 'JY1',
  supervisename: '东林县动物卫生监督所',
  vetname: '周兽医',
  rhzdate: '2024-05-22 09:30:05',
  inspectiontime: '2020-01-01 00:00:00',
  quarantinetime: '2020-01-02 00:00:00',
  quarantineaddress: '河口镇柳村',
  shippername: '张三丰',
  teltphone: '13900000001',
  idcardnum: '510104199001011234',
  farmsnme: '青川养殖场',
  animalsources: '家畜家禽',
  toolid: '浙A12345',
  animalsort: '猪',
  animalnum: 6,
  QDWDanWei: '头',
  myuse: '饲养',
  quarantinerule: '是',
  code: '',
  tie: 'kept',
}

// Also runs after a failed test, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * `respond` takes precedence over `prepared` and is asked at the moment of the request, so an
 * answer can be held back or differ between attempts.
 */
async function open(
  rights: Rights = ALL_RIGHTS,
  prepared: FakeReply = envelope(PREPARED),
  respond?: () => FakeReply | Promise<FakeReply>,
) {
  signInCz({ [LIST_PATH]: rights })
  const net = fakeTransport()
    .on('POST', LIST, { fail: 'request:fail' })
    .on('GET', NEW, respond ?? prepared)
    .ok('POST', SAVE, 'JYD9')
  // The list is mounted first so that there is a page to return to, which makes the stack two
  // pages deep.
  const app = await mountApp('/pages_qua/pages/jyd/list', { net })
  await navigateTo('/pages_qua/pages/dwsb/jydBySb', { sbFStId: 'SB2' })
  await app.flush()
  return { app, net }
}

/**
 * The "!" just quiets the type checker: a row that is not shown still gives null, and the
 * unqualified test relies on that.
 */
const row = (app: MountedApp, field: string) =>
  app.page().querySelector<HTMLElement>(`[data-field="${field}"]`)!

async function type(app: MountedApp, field: string, value: string) {
  const input = row(app, field).querySelector('input')!
  // Setting the value from a script fires no event, so the input event has to be sent for the page
  // to notice the change.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

const button = (app: MountedApp, caption: string) =>
  [...app.page().querySelectorAll<HTMLButtonElement>('.qua-foot button')].find(
    (b) => b.textContent?.trim() === caption,
  )

describe('the new work record', () => {
  it('shows the prepared record with both days on the day of its record time', async () => {
    const { app, net } = await open()
    // The page receives the id as `sbFStId` but asks for the prepared record with `FStId`.
    expect(net.last(NEW)!.params).toEqual({ FStId: 'SB2' })
    expect(row(app, 'rhzdate').textContent).toContain('2024-05-22 09:30:05')
    expect(row(app, 'inspectiontime').textContent).toContain('2024-05-22')
    expect(row(app, 'quarantinetime').textContent).toContain('2024-05-22')
    expect(app.text()).toContain('猪，6头，饲养')
    expect(app.page().querySelector('.wr-result')!.textContent).toBe('检疫合格')
  })

  it('refuses an empty certificate number, then saves once, padded, and goes back', async () => {
    const { app, net } = await open()
    button(app, '提交')!.click()
    await app.flush()
    expect(await messageBarText()).toBe('未填写动物检疫合格证明编号')
    expect(net.to(SAVE)).toHaveLength(0)

    await type(app, 'code', '0330100001')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The second tap follows without waiting, while the first save is still under way, and must
    // not produce a second request.
    button(app, '提交')!.click()
    button(app, '提交')!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(1)
    const sent = net.last(SAVE)!.params
    // The two days are sent with "00:00:00" added, while `addDate` and `Gftime` take the full
    // record time "2024-05-22 09:30:05".
    expect(sent).toMatchObject({
      code: '0330100001',
      inspectiontime: '2024-05-22 00:00:00',
      quarantinetime: '2024-05-22 00:00:00',
      addDate: '2024-05-22 09:30:05',
      Gftime: '2024-05-22 09:30:05',
      sbFStId: 'SB2',
      tie: 'kept',
    })
    expect(sent).not.toHaveProperty('flag')
    expect(sent).not.toHaveProperty('FStId')
    expect(await toastText()).toBe('保存成功')
    // The page goes back one second after the save. `shouldAdvanceTime` lets the fake clock run
    // along with real time, so the waits above can finish before this jump.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/jyd/list'])
  })

  it('a tap in the moment between "保存成功" and going back sends nothing more', async () => {
    const { app, net } = await open()
    await type(app, 'code', '0330100001')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    button(app, '提交')!.click()
    await app.flush()
    expect(await toastText()).toBe('保存成功')
    // The save has been answered but the page is still open, so the lock against a second save has
    // to last beyond the reply, until the page is left.
    button(app, '提交')!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/jyd/list'])
  })

  it('leaving before the timed back cancels it: the page beneath stays', async () => {
    signInCz({ [LIST_PATH]: ALL_RIGHTS })
    // The pattern covers the list requests of both pages beneath.
    const net = fakeTransport()
      .on('POST', /page$/, { fail: 'request:fail' })
      .ok('GET', NEW, PREPARED)
      .ok('POST', SAVE, 'JYD9')
    // Three pages are stacked here so that a timer left running would show: its extra step back
    // would remove the record list as well.
    const app = await mountApp('/pages_qua/pages/jyz/listDwA', { net })
    await navigateTo('/pages_qua/pages/jyd/list')
    await navigateTo('/pages_qua/pages/dwsb/jydBySb', { sbFStId: 'SB2' })
    await app.flush()
    await type(app, 'code', '1')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    button(app, '提交')!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(1)
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/jyz/listDwA', 'pages_qua/pages/jyd/list'])
  })

  it('a refused save keeps the record as typed and may be sent again', async () => {
    const { app, net } = await open()
    // Replaces the successful answer that `open()` registered. The service replies, but with the
    // code "500".
    net.on('POST', SAVE, envelope(null, '500', '申报已检疫'))
    await type(app, 'code', '77')
    button(app, '提交')!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(1)
    expect(row(app, 'code').querySelector('input')!.value).toBe('77')
    expect(row(app, 'inspectiontime').textContent).toContain('2024-05-22')
    expect(stackPaths()).toHaveLength(2)
    button(app, '提交')!.click()
    await app.flush()
    // A refused save has to release the lock again, or the second tap would send nothing.
    expect(net.to(SAVE)).toHaveLength(2)
  })

  it('the unqualified branch asks for its counts and notice number', async () => {
    const { app, net } = await open()
    const radios = [...row(app, 'quarantinerule').querySelectorAll<HTMLElement>('.van-radio')]
    radios.find((r) => r.textContent?.trim() === '否')!.click()
    await app.flush()
    // With "否" the certificate number is no longer shown, so the check must follow the branch and
    // ask for the count instead of a field the user cannot see.
    expect(row(app, 'code')).toBeNull()
    expect(app.page().querySelector('.wr-result')!.textContent).toBe('检疫不合格')
    button(app, '提交')!.click()
    await app.flush()
    expect(await messageBarText()).toBe('未填写检疫对象数量')
    expect(net.to(SAVE)).toHaveLength(0)
  })

  it('sends nothing while the prepared record has not arrived', async () => {
    // The request stays unanswered, so the page remains in its loading state.
    const { app, net } = await open(ALL_RIGHTS, { never: true })
    button(app, '提交')!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(0)
  })

  it('without the right to add there is no bar, and nothing can be typed that could not be sent', async () => {
    const { app } = await open(NO_RIGHTS)
    expect(button(app, '提交')).toBeUndefined()
    // Without the right some rows turn into plain text with no input, while others keep an input
    // that is disabled, hence the two kinds of expectation.
    expect(row(app, 'quarantineaddress').querySelector('input')).toBeNull()
    expect(row(app, 'quarantineaddress').textContent).toContain('河口镇柳村')
    expect(row(app, 'teltphone').querySelector('input')!.disabled).toBe(true)
  })

  it('is inert while the prepared record loads, and opens once it is in', async () => {
    let arrive: (r: FakeReply) => void = () => undefined
    // `arrive` receives the promise's resolve function once the request is made, which lets the
    // test look at the page first and deliver the record later.
    const { app, net } = await open(ALL_RIGHTS, undefined, () => new Promise<FakeReply>((r) => (arrive = r)))
    expect(app.page().querySelector('.record-load')!.textContent).toBe('加载中...')
    expect(row(app, 'quarantineaddress').querySelector('input')).toBeNull()
    expect(row(app, 'idcardnum').querySelector('input')!.disabled).toBe(true)
    expect(button(app, '提交')!.disabled).toBe(true)
    button(app, '提交')!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(0)
    arrive(envelope(PREPARED))
    // The answer passes through several asynchronous steps, so the test polls until the loading
    // note is gone.
    await expect.poll(() => app.page().querySelector('.record-load')).toBeNull()
    expect(row(app, 'quarantineaddress').querySelector('input')!.value).toBe('河口镇柳村')
    expect(row(app, 'idcardnum').querySelector('input')!.disabled).toBe(false)
    expect(button(app, '提交')!.disabled).toBe(false)
  })

  it('a failed load says so, "提交" says why, and trying again opens the form', async () => {
    // Read anew at each request: the first attempt fails, and the one after the switch succeeds.
    let up = false
    const { app, net } = await open(ALL_RIGHTS, undefined, () =>
      up ? envelope(PREPARED) : envelope(null, '500', '服务繁忙'),
    )
    const note = app.page().querySelector<HTMLElement>('.record-load')!
    expect(note.textContent?.trim()).toBe('工作记录单加载失败，点击重试')
    expect(row(app, 'idcardnum').querySelector('input')!.disabled).toBe(true)
    // After a failed load the button reacts to a tap, unlike during loading, so that the user
    // learns why nothing can be sent.
    button(app, '提交')!.click()
    await app.flush()
    expect(await messageBarText()).toBe('工作记录单未加载，不能提交')
    expect(net.to(SAVE)).toHaveLength(0)
    up = true
    note.click()
    await expect.poll(() => app.page().querySelector('.record-load')).toBeNull()
    // One request from opening the page and one from tapping the note.
    expect(net.to(NEW)).toHaveLength(2)
    expect(row(app, 'idcardnum').querySelector('input')!.value).toBe('510104199001011234')
  })
})
