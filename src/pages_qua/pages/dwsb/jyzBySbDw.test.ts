/*
 * Drives the two certificate issue pages, A and B, through the mounted app, from loading the
 * prepared record to the save request and the return to the list. The open helper signs in, sets
 * the transport's replies, mounts the list page and navigates to the issue page on top of it. The
 * tests then act on the DOM as a user would and read back the requests the transport recorded.
 * Each step that changes the page is followed by a flush, because the next query needs the redrawn
 * DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/pages'
import { INERT_FORM_AFTER_MS } from '@/components/record-load'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply } from '@/test/fakes'
import { messageBarText, pressDialog, toastText } from '@/test/feedback'
import { ALL_RIGHTS, NO_RIGHTS, signInCz, type Rights } from '@/pages_qua/pages/qua-pages.testing'

/**
 * AYouXiaoRi is empty, so the first submit has something to refuse. AVeterinary already holds one
 * name, so an added one must be joined to it, and AEarTagAll is filled so that a save can prove it
 * goes out empty.
 */
const PREPARED_A = {
  sbFStId: 'SB10',
  ACargoOwner: '张三丰',
  APhone: '13900000001',
  ACarrier: '王五一',
  APhoneCyr: '13700001111',
  AYunZai: '公路',
  AYouXiaoRi: '',
  ADisinfection: '过氧乙酸',
  AVeterinary: '周兽医',
  ADwPhone: '0571-1234',
  DateQF: '2024-05-22 09:30:00',
  FSm3: '蜂',
  AXuZhongOne: '蜜蜂',
  AQuantity: 20,
  ADanWei: '箱',
  AYongTu: '饲养',
  AShengQy: '甲省',
  AShiQy: '甲一市',
  AXianQy: '东林县',
  ATrademark: '浙A12345',
  AEarTag: '',
  AEarTagAll: '330102000000001',
}

/**
 * FSm2 and AQVeterinary are both empty: the submit checks must stop first at the phone and then,
 * once that is filled, at the signature.
 */
const PREPARED_B = {
  sbFStId: 'SB4',
  AQCargoOwner: '李四海',
  AQPhone: '13900000002',
  FSm2: '',
  AQVeterinary: '',
  DateQF: '2024-05-22 09:30:00',
  FSm3: '家畜',
  AQXuZhongOne: '猪',
  AQQuantity: 6,
  AQDanWei: '头',
  AQYongTu: '饲养',
  AQShiQy: '青川市',
  AQXianQy: '东林县',
  FSm1: '浙A1',
  AQEarTagAll: '330102000000001',
}

// Runs even when an assertion throws halfway, so a test that switched to fake timers cannot leave
// the next one with a clock that stands still.
afterEach(() => vi.useRealTimers())

/**
 * Without respond the record load answers at once with the prepared certificate; with it, a test
 * decides when and how each load answers. The returned save and prepared paths are the keys for
 * looking up recorded requests.
 */
async function open(
  kind: 'A' | 'B',
  rights: Rights = ALL_RIGHTS,
  respond?: () => FakeReply | Promise<FakeReply>,
) {
  // The rights are granted under the path of the certificate list, which is where the issue page's
  // rights come from; NO_RIGHTS here is what removes the bar.
  signInCz({ [`/pages_qua/pages/jyz/listDw${kind}`]: rights })
  const base = `/api/qua/dw${kind}Jyz/`
  const prepared = envelope(kind === 'A' ? PREPARED_A : PREPARED_B)
  const net = fakeTransport()
    .on('POST', '/api/qua/dwJyd/page', { fail: 'request:fail' })
    .on('GET', `${base}getnewjyz`, respond ?? prepared)
    .ok('POST', `${base}saveJyz`, 'J1')
  // The list is mounted first so that the issue page has a page to return to: the stack then holds
  // two entries, and one after a successful save. The list's own request is set to fail, since no
  // test here needs its rows.
  const app = await mountApp('/pages_qua/pages/jyd/list', { net })
  await navigateTo(`/pages_qua/pages/dwsb/jyzBySbDw${kind}`, { sbFStId: kind === 'A' ? 'SB10' : 'SB4' })
  await app.flush()
  return { app, net, save: `${base}saveJyz`, prepared: `${base}getnewjyz` }
}

/**
 * The non-null assertion only satisfies the compiler. For a field the page doesn't draw this still
 * gives null, which the certificate B test relies on for ACarrier.
 */
const row = (app: MountedApp, field: string) =>
  app.page().querySelector<HTMLElement>(`[data-field="${field}"]`)!
const foot = (app: MountedApp, caption: string) =>
  [...app.page().querySelectorAll<HTMLButtonElement>('.qua-foot button')].find(
    (b) => b.textContent?.trim() === caption,
  )

/**
 * The dialog is looked up from document.body, not from inside the row. Setting value from a script
 * fires no event, so the input event must be dispatched by hand for the form to learn the name.
 * The helper does not check that the name was accepted, so it also serves the refused-name test.
 */
async function addVet(app: MountedApp, field: string, name: string) {
  row(app, field).querySelector<HTMLElement>('.vets__add')!.click()
  await app.flush()
  const input = document.body.querySelector<HTMLInputElement>('.vets-dialog__input')!
  input.value = name
  input.dispatchEvent(new Event('input'))
  await app.flush()
  await pressDialog('确认')
  await app.flush()
}

/**
 * The option counts from zero. The last picker in the document is taken, as several may be
 * present, and the choice only counts once the confirm button is pressed.
 */
async function pickWheel(app: MountedApp, field: string, option: number) {
  row(app, field).querySelector<HTMLElement>('.wheel-pick')!.click()
  await app.flush()
  const wheel = [...document.body.querySelectorAll<HTMLElement>('.van-picker')].pop()!
  wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')[option]!.click()
  await app.flush()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

describe('issuing certificate A', () => {
  it('completes the prepared certificate and saves it whole, once, with the full ear tags empty', async () => {
    const { app, net, save, prepared } = await open('A')
    // The page is opened with sbFStId, but the load sends the same id as FStId.
    expect(net.last(prepared)!.params).toEqual({ FStId: 'SB10' })
    expect(app.text()).toContain('其他申报信息')
    expect(app.text()).toContain('蜂/蜜蜂')
    expect(app.text()).toContain('20箱，饲养')
    expect(row(app, 'AYouXiaoRi').textContent).toContain('请选择')

    // The effective days are still empty, so the submit must end in a message without any request.
    foot(app, '提交')!.click()
    await app.flush()
    expect(await messageBarText()).toBe('请选择有效到达日')
    expect(net.to(save)).toHaveLength(0)

    // Option 5 is the sixth entry: the row shows it as 180天, while the save further down carries
    // the bare text 180.
    await pickWheel(app, 'AYouXiaoRi', 5)
    expect(row(app, 'AYouXiaoRi').textContent).toContain('180天')
    await addVet(app, 'AVeterinary', '李四海')
    expect(
      [...row(app, 'AVeterinary').querySelectorAll('.vets__tag')].map((t) => t.textContent?.trim()),
    ).toEqual(['周兽医', '李四海'])
    expect(row(app, 'AVeterinary').querySelectorAll('.vets__remove')).toHaveLength(1)

    // Installed before the submit, because the wait before going back must start on the fake
    // clock. With shouldAdvanceTime that clock also moves along with real time, so waits inside
    // the helpers still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Two taps with no flush between them: the second comes before the first save has been
    // answered and must not send another request.
    foot(app, '提交')!.click()
    foot(app, '提交')!.click()
    await app.flush()
    expect(net.to(save)).toHaveLength(1)
    const sent = net.last(save)!.params
    expect(sent).toMatchObject({
      sbFStId: 'SB10',
      AYouXiaoRi: '180',
      AVeterinary: '周兽医 李四海',
      AEarTagAll: '',
      AYunZai: '公路',
    })
    // toMatchObject ignores extra keys, so keys that must be absent from the body need their own
    // assertions.
    expect(sent).not.toHaveProperty('flag')
    expect(sent).not.toHaveProperty('FStId')
    expect(await toastText()).toBe('保存成功')
    // a tap while "保存成功" shows, before the page goes back, sends nothing more
    foot(app, '提交')!.click()
    await app.flush()
    expect(net.to(save)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/jyd/list'])
  })

  // One character is too short, as the message asks for at least two Chinese characters.
  it('a refused name says why and keeps the dialog open', async () => {
    const { app } = await open('A')
    await addVet(app, 'AVeterinary', '李')
    expect(await toastText()).toBe('官方兽医姓名为2位汉字或以上')
    expect(document.body.querySelector<HTMLElement>('.vets-dialog')!.style.display).not.toBe('none')
  })

  // undefined means the button is not drawn at all, which differs from the disabled button shown
  // while a record loads.
  it('without the right to add there is no bar, and the fields are read-only', async () => {
    const { app } = await open('A', NO_RIGHTS)
    expect(foot(app, '提交')).toBeUndefined()
    expect(row(app, 'ACargoOwner').querySelector('input')).toBeNull()
    expect(row(app, 'ACargoOwner').textContent).toContain('张三丰')
    expect(row(app, 'AVeterinary').querySelector('.vets__add')).toBeNull()
  })
})

describe.each(['A', 'B'] as const)('the certificate %s issue form while its record loads', (kind) => {
  const owner = kind === 'A' ? 'ACargoOwner' : 'AQCargoOwner'
  const prepared = () => envelope(kind === 'A' ? PREPARED_A : PREPARED_B)

  it('with a quick record is drawn once, with its record: no locked form before it', async () => {
    // a row drawn twice has had its first content taken out again
    let redrawn = false
    // Observing starts before the app is mounted, so the very first drawing is covered. Only
    // removals inside the owner's row count; other parts of the page may change freely.
    const seen = new MutationObserver((records) => {
      for (const r of records)
        if (r.removedNodes.length && r.target instanceof Element && r.target.closest(`[data-field="${owner}"]`))
          redrawn = true
    })
    seen.observe(document.body, { childList: true, subtree: true })
    const { app } = await open(kind)
    seen.disconnect()
    expect(row(app, owner).querySelector('input')!.value).not.toBe('')
    expect(redrawn).toBe(false)
  })

  it('waits a moment for its record, is then drawn inert until the record is in, then opens with it', async () => {
    // Here the clock moves only when told to, so the state before INERT_FORM_AFTER_MS can be
    // examined without a race.
    vi.useFakeTimers()
    let arrive: (r: FakeReply) => void = () => undefined
    // The load stays pending until arrive is called; the promise's resolver replaces the empty
    // starting function when the request is made.
    const { app, net, save } = await open(kind, ALL_RIGHTS, () => new Promise<FakeReply>((r) => (arrive = r)))
    expect(app.page().querySelector('.record-load')!.textContent).toBe('加载中...')
    expect(app.page().querySelector('.form-row, input')).toBeNull()
    await vi.advanceTimersByTimeAsync(INERT_FORM_AFTER_MS)
    await app.flush()
    expect(row(app, owner)).toBeTruthy()
    expect(row(app, owner).querySelector('input')).toBeNull()
    expect(foot(app, '提交')!.disabled).toBe(true)
    foot(app, '提交')!.click()
    await app.flush()
    expect(net.to(save)).toHaveLength(0)
    arrive(prepared())
    await expect.poll(() => app.page().querySelector('.record-load')).toBeNull()
    expect(row(app, owner).querySelector('input')!.value).not.toBe('')
    expect(foot(app, '提交')!.disabled).toBe(false)
  })

  it('a failed load says so, "提交" says why, and trying again opens the form', async () => {
    // Read again at each request, so the same handler fails the first load and answers the retry.
    let up = false
    const { app, net, save } = await open(kind, ALL_RIGHTS, () =>
      up ? prepared() : envelope(null, '500', '服务繁忙'),
    )
    const note = app.page().querySelector<HTMLElement>('.record-load')!
    expect(note.textContent?.trim()).toBe('检疫证加载失败，点击重试')
    expect(row(app, owner).querySelector('input')).toBeNull()
    foot(app, '提交')!.click()
    await app.flush()
    // After a failed load the button reacts and explains itself, unlike during loading, when it is
    // disabled.
    expect(await messageBarText()).toBe('检疫证未加载，不能提交')
    expect(net.to(save)).toHaveLength(0)
    up = true
    note.click()
    await expect.poll(() => app.page().querySelector('.record-load')).toBeNull()
    expect(row(app, owner).querySelector('input')!.value).not.toBe('')
  })
})

describe('issuing certificate B', () => {
  it('shows the places from the city down and asks for the carrier phone, not a carrier name', async () => {
    const { app, net, save } = await open('B')
    expect(row(app, 'ACarrier')).toBeNull()
    expect(app.text()).toContain('青川市东林县')
    foot(app, '提交')!.click()
    await app.flush()
    expect(await messageBarText()).toBe('承运人电话不正确')
    const phone = row(app, 'FSm2').querySelector('input')!
    phone.value = '13700002222'
    phone.dispatchEvent(new Event('input'))
    await app.flush()
    foot(app, '提交')!.click()
    await app.flush()
    expect(await messageBarText()).toBe('未填写官方兽医签字')
    // an empty vets field: the first name is written without a leading space
    await addVet(app, 'AQVeterinary', '周兽医')
    foot(app, '提交')!.click()
    await app.flush()
    expect(net.last(save)!.params).toMatchObject({
      AQVeterinary: '周兽医',
      FSm2: '13700002222',
      AQEarTagAll: '',
    })
  })

  it('a refused save keeps the edits and the bar usable', async () => {
    const { app, net, save } = await open('B')
    // Set after open has registered an accepting reply for the same path, so the refusal is what
    // both submits get.
    net.on('POST', save, envelope(null, '500', '申报不能出证'))
    const phone = row(app, 'FSm2').querySelector('input')!
    phone.value = '13700002222'
    phone.dispatchEvent(new Event('input'))
    await addVet(app, 'AQVeterinary', '周兽医')
    foot(app, '提交')!.click()
    await app.flush()
    foot(app, '提交')!.click()
    await app.flush()
    // The second request shows that the block on repeated submits is lifted once a save has
    // failed.
    expect(net.to(save)).toHaveLength(2)
    expect(phone.value).toBe('13700002222')
    expect(stackPaths()).toHaveLength(2)
  })
})
