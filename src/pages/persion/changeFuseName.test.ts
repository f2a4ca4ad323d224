/*
 * Drives the slaughterhouse change page inside the mounted app, with a fake transport in place of
 * the service. openChange signs a merchant in, registers default replies, mounts the personal
 * centre and opens the change page above it; a test then replaces single replies to provoke
 * refusals or late answers. The helpers below it read rows and buttons back as plain text, so the
 * expectations compare what the merchant sees. The tests go through the display of each state, the
 * delayed search, applying, and withdrawing or acknowledging. Those that search fake the timers
 * before the page is opened, so that its delay runs on the faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply, type FakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { setStorage } from '@/shell/storage'
import { navigateBack, navigateTo } from '@/platform/pages'
import type { ChangeRecord, SlaughterCandidate } from './api'

const PAGE = '[data-page="pages/persion/changeFuseName"]'
const CANDIDATES: SlaughterCandidate[] = [
  { fStId: 11, fCompany: 'Corvana第二屠宰场' },
  { fStId: 12, fCompany: 'Corvana第三屠宰场' },
]

// Several tests fake the timers and none restores them itself; doing it here also covers a test
// that fails half-way, so the next one starts on the real clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The current name is the same in every record, so the expected rows differ only by status and by
 * the name applied for.
 */
function record(fSaudit: ChangeRecord['fSaudit'], fSreviewer = ''): ChangeRecord {
  return { fSenterpriseName: 'Corvana市定点屠宰场', fSaudit, fSreviewer }
}

/** The merchant's way in: the personal centre, then its "屠宰场变更" row. */
async function openChange(rec: ChangeRecord | FakeReply, net: FakeTransport = fakeTransport()) {
  // Storage is filled before the app is mounted, because the pages read the sign-in from it. The
  // token's text names its system, which lets tests tell from the Authorization header which token
  // was sent.
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'token-of-tz')
  setStorage('role', 3)
  net.ok('GET', '/auth/userDetail', { userName: '陈小军', phone: '13800000003' })
  // A ready-made reply is told from a plain record by its statusCode and is passed on as it is; a
  // record is wrapped as a successful answer. A test can thus make even the first load fail.
  net.on('GET', '/api/sys-clients/get', () => ('statusCode' in rec ? (rec as FakeReply) : envelope(rec)))
  // Filters by the keyword as a service would: '第二' leaves only id 11, 'Corvana' leaves both
  // candidates, and a missing keyword counts as an empty text, which matches both.
  net.ok('GET', '/api/sys-clients/searchSlaughter', (req: SentRequest) =>
    CANDIDATES.filter((c) => c.fCompany.includes(req.params.keyword ?? '')),
  )
  net.ok('POST', '/api/sys-clients/changeSlaughter', true)
  net.ok('POST', '/api/sys-clients/resetConfirm', true)
  // The personal centre has to lie beneath the change page, since a successful request goes back
  // one page and the tests then expect just the personal centre on the stack.
  const app = await mountApp('/pages/persion/persion', { net })
  await navigateTo('/pages/persion/changeFuseName')
  await app.flush()
  return app
}

/**
 * Gives each row as "title: value". What was typed into an input is not part of its text content,
 * so such a row is reported as '<input>'; input() below reads the typed text itself.
 */
function rows(app: MountedApp): string[] {
  return [...app.page().querySelectorAll('.fuse-row')].map((r) => {
    const title = r.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() ?? ''
    const input = r.querySelector('input')
    const value = input ? '<input>' : (r.querySelector('.van-cell__value')?.textContent?.trim() ?? '')
    return `${title}: ${value}`
  })
}

function buttons(app: MountedApp): string[] {
  return [...app.page().querySelectorAll('.fuse-actions__button')].map((b) => b.textContent!.trim())
}

/**
 * Finds the button by its exact caption and throws when there is none, so a wrong state fails here
 * with the caption named and not later on a missing request. The flush lets the request and its
 * effects settle.
 */
async function press(app: MountedApp, caption: string) {
  const b = [...app.page().querySelectorAll<HTMLElement>('.fuse-actions__button')].find(
    (x) => x.textContent?.trim() === caption,
  )
  if (!b) throw new Error(`no button ${caption}`)
  b.click()
  await app.flush()
}

function input(app: MountedApp) {
  return app.wrapper.find(`${PAGE} .fuse-row--input input`)
}

describe('the slaughterhouse change page shows the state of the request', () => {
  it.each([
    {
      rec: record(0),
      rows: ['当前屠宰场名: Corvana市定点屠宰场', '新屠宰场名: <input>'],
      buttons: ['确认申请'],
    },
    {
      rec: record(1, 'Corvana第二屠宰场'),
      rows: ['当前屠宰场名: Corvana市定点屠宰场', '新屠宰场名: Corvana第二屠宰场', '审核状态: 审核中'],
      buttons: ['取消申请'],
    },
    {
      rec: record(1, ''),
      rows: ['当前屠宰场名: Corvana市定点屠宰场', '审核状态: 审核中'],
      buttons: ['取消申请'],
    },
    {
      rec: record(-1, 'Corvana第二屠宰场'),
      rows: ['当前屠宰场名: Corvana市定点屠宰场', '审核结果: 不通过'],
      buttons: ['重新申请', '确认'],
    },
    { rec: record(-2), rows: ['当前屠宰场名: Corvana市定点屠宰场'], buttons: [] },
    { rec: record(undefined), rows: ['当前屠宰场名: Corvana市定点屠宰场'], buttons: [] },
  ])('fSaudit $rec.fSaudit, reviewer "$rec.fSreviewer"', async ({ rec, rows: expected, buttons: caps }) => {
    const app = await openChange(rec)
    expect(app.page().closest('.page-host')?.querySelector('.nav-bar__title')?.textContent).toBe('屠宰场变更')
    expect(rows(app)).toEqual(expected)
    expect(buttons(app)).toEqual(caps)
  })

  it('asks again on every show and keeps the choice', async () => {
    const app = await openChange(record(0))
    await input(app).setValue('自填的名字')
    // Another page is laid over the change page and removed again, so the change page is shown a
    // second time without being opened anew.
    await navigateTo('/pages/persion/about')
    app.net.ok('GET', '/api/app-version/open/getLatestVersion', { versionNum: '2.1.0' })
    await app.flush()
    await navigateBack()
    await app.flush()
    // One request comes from opening the page and one from returning to it. The typed name must
    // outlive the second answer, so a reload may replace the record but not the input.
    expect(app.net.to('/api/sys-clients/get')).toHaveLength(2)
    expect(app.net.last('/api/sys-clients/get')!.header.Authorization).toBe('token-of-tz')
    expect((input(app).element as HTMLInputElement).value).toBe('自填的名字')
  })

  it('keeps the last record when a reload is refused, and shows only the client message', async () => {
    const net = fakeTransport()
    const app = await openChange(record(1, 'Corvana第二屠宰场'), net)
    // Registered only after the first load has succeeded, so the page already holds a record in
    // state 1 when the reload is refused.
    net.on('GET', '/api/sys-clients/get', envelope(null, '500', '查询失败'))
    await navigateTo('/pages/persion/about')
    net.ok('GET', '/api/app-version/open/getLatestVersion', { versionNum: '2.1.0' })
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(await toastText()).toBe('查询失败')
    // The cancel button belongs to state 1 and proves that the earlier record is still in use;
    // with no record there would be no button.
    expect(buttons(app)).toEqual(['取消申请'])
  })

  it('shows an empty current name and no button when the first record is refused', async () => {
    // The envelope reaches the transport unwrapped, so the page never gets a record. Its status
    // counts as unknown then, which leaves only the current-name row, without a name.
    const app = await openChange(envelope(null, '500', '查询失败'))
    expect(await toastText()).toBe('查询失败')
    expect(rows(app)).toEqual(['当前屠宰场名: '])
    expect(buttons(app)).toEqual([])
  })
})

describe('searching a slaughterhouse', () => {
  it('opens the drop-down on focus with the placeholder before any search', async () => {
    const app = await openChange(record(0))
    expect(input(app).attributes('placeholder')).toBe('请输入内容')
    expect(app.page().querySelector('.fuse-panel')).toBeNull()
    await input(app).trigger('focus')
    const panel = app.page().querySelector('.fuse-panel')!
    expect(panel.querySelector('.fuse-panel__head')!.textContent).toContain('请选择名称')
    expect(panel.textContent).toContain('输入名称搜索')
    app.page().querySelector<HTMLElement>('.fuse-panel__close')!.click()
    await app.flush()
    expect(app.page().querySelector('.fuse-panel')).toBeNull()
  })

  it('sends one search, 500 ms after the last of quick changes, with the last text', async () => {
    // only the page's timers are faked, and they never run on with real time: on a busy machine
    // the real time between two lines would otherwise count towards the 500 ms
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Opened after the timers are faked, so the delay that the page starts on typing is held by
    // the faked clock.
    const app = await openChange(record(0))
    await input(app).trigger('focus')
    await input(app).setValue('C')
    await input(app).setValue('Co')
    await input(app).setValue('第二')
    // The clock stands still during the three changes. At 450 ms the delay of 500 has not run out
    // and nothing may be sent; 100 ms more make 550 and release one search.
    await vi.advanceTimersByTimeAsync(450)
    expect(app.net.to('/api/sys-clients/searchSlaughter')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    const sent = app.net.to('/api/sys-clients/searchSlaughter')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.params).toEqual({ keyword: '第二' })
    expect(sent[0]!.header.Authorization).toBe('token-of-tz')
    // The fake service filters by the keyword sent, so a single name is a second proof that the
    // last text was searched.
    const names = [...app.page().querySelectorAll('.fuse-panel__name')].map((n) => n.textContent)
    expect(names).toEqual(['Corvana第二屠宰场'])
  })

  it('shows the placeholder in the open panel for an empty result', async () => {
    vi.useFakeTimers()
    const app = await openChange(record(0))
    await input(app).trigger('focus')
    await input(app).setValue('Corvana')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    // Both names contain 'Corvana'. The list has to be filled first, otherwise the empty result
    // below would look the same as never having searched.
    expect(app.page().querySelectorAll('.fuse-panel__item')).toHaveLength(2)
    await input(app).setValue('没有这家')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    expect(app.page().querySelectorAll('.fuse-panel__item')).toHaveLength(0)
    expect(app.page().querySelector('.fuse-panel')!.textContent).toContain('输入名称搜索')
  })

  it('keeps the candidates when a search is refused', async () => {
    vi.useFakeTimers()
    const app = await openChange(record(0))
    await input(app).trigger('focus')
    await input(app).setValue('Corvana')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    // Replaces the working search once two candidates are listed. A refusal, unlike a successful
    // empty result, must leave the list as it was.
    app.net.on('GET', '/api/sys-clients/searchSlaughter', envelope(null, '500', '搜索失败'))
    await input(app).setValue('Corvana第')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    expect(await toastText()).toBe('搜索失败')
    expect(app.page().querySelectorAll('.fuse-panel__item')).toHaveLength(2)
  })

  it('lets only the latest search fill the list', async () => {
    vi.useFakeTimers()
    const app = await openChange(record(0))
    // Will hold the resolver of the first search's promise, so the test decides when that answer
    // arrives. It starts as an empty function because the real one exists only after the request
    // has been sent.
    let slow: (r: FakeReply) => void = () => undefined
    // The text '慢' gets an answer that stays open; any other text is answered at once with the
    // second candidate alone.
    app.net.on('GET', '/api/sys-clients/searchSlaughter', (req) =>
      req.params.keyword === '慢' ? new Promise<FakeReply>((r) => (slow = r)) : envelope(CANDIDATES.slice(1)),
    )
    await input(app).trigger('focus')
    await input(app).setValue('慢')
    await vi.advanceTimersByTimeAsync(550)
    await input(app).setValue('快')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    // The older answer arrives last and carries both candidates. If the page took it, two names
    // would be listed; one name shows that it was dropped.
    slow(envelope(CANDIDATES))
    await app.flush()
    const names = [...app.page().querySelectorAll('.fuse-panel__name')].map((n) => n.textContent)
    expect(names).toEqual(['Corvana第三屠宰场'])
  })
})

describe('applying', () => {
  it('applies with the chosen id and the text as edited after choosing, then goes back', async () => {
    vi.useFakeTimers()
    const app = await openChange(record(0))
    await input(app).trigger('focus')
    await input(app).setValue('第三')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    // '第三' leaves one candidate, so the first item is the one with id 12.
    app.page().querySelector<HTMLElement>('.fuse-panel__item')!.click()
    await app.flush()
    expect(app.page().querySelector('.fuse-panel')).toBeNull()
    expect((input(app).element as HTMLInputElement).value).toBe('Corvana第三屠宰场')
    // choosing fills the text without a further search
    await vi.advanceTimersByTimeAsync(550)
    expect(app.net.to('/api/sys-clients/searchSlaughter')).toHaveLength(1)

    // Editing after the choice changes the text but must not drop the chosen id: the request
    // carries '12' with the edited name. The id is a number in the candidate and goes out as text.
    await input(app).setValue('Corvana第三屠宰场东厂')
    await press(app, '确认申请')
    const sent = app.net.last('/api/sys-clients/changeSlaughter')!
    expect(sent.method).toBe('POST')
    expect(sent.params).toEqual({ newSlaughterId: '12', newSlaughterName: 'Corvana第三屠宰场东厂' })
    expect(sent.header.Authorization).toBe('token-of-tz')
    expect(await toastText()).toBe('申请成功')
    expect(stackPaths()).toEqual(['pages/persion/persion'])
  })

  it('posts two empty texts when nothing was typed or chosen', async () => {
    const app = await openChange(record(0))
    // With a status of 0 the page checks nothing before posting; whether an empty application is
    // acceptable is left to the service, as the next test shows with a refusal.
    await press(app, '确认申请')
    expect(app.net.last('/api/sys-clients/changeSlaughter')!.params).toEqual({
      newSlaughterId: '',
      newSlaughterName: '',
    })
  })

  it('stays with its input and choice when the service refuses', async () => {
    const app = await openChange(record(0))
    app.net.on('POST', '/api/sys-clients/changeSlaughter', envelope(null, '500', '请选择屠宰场'))
    await input(app).setValue('某屠宰场')
    await press(app, '确认申请')
    expect(await toastText()).toBe('请选择屠宰场')
    expect(app.current()).toBe('pages/persion/changeFuseName')
    expect((input(app).element as HTMLInputElement).value).toBe('某屠宰场')
    // The second press must reach the service again, which proves that a refused request does not
    // leave the button blocked.
    await press(app, '确认申请')
    expect(app.net.to('/api/sys-clients/changeSlaughter')).toHaveLength(2)
  })

  it('in the rejected state "重新申请" first offers the name input, then applies with the choice', async () => {
    // The faked clock also moves on with real time here, while the 550 ms of the search are still
    // advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openChange(record(-1, 'Corvana第二屠宰场'))
    // A rejected record alone shows no input; it appears only once the merchant asks to apply
    // again.
    expect(app.page().querySelector('input')).toBeNull()
    await press(app, '重新申请')
    // The first press only switches to renewing and posts nothing, as no name has been typed or
    // chosen. The rejection row stays, with the input above it.
    expect(app.net.to('/api/sys-clients/changeSlaughter')).toHaveLength(0)
    expect(rows(app)).toEqual([
      '当前屠宰场名: Corvana市定点屠宰场',
      '新屠宰场名: <input>',
      '审核结果: 不通过',
    ])
    await input(app).setValue('第三')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    app.page().querySelector<HTMLElement>('.fuse-panel__item')!.click()
    await app.flush()
    // The same caption now posts, because the merchant has made a choice since the first press.
    await press(app, '重新申请')
    expect(app.net.last('/api/sys-clients/changeSlaughter')!.params).toEqual({
      newSlaughterId: '12',
      newSlaughterName: 'Corvana第三屠宰场',
    })
    expect(await toastText()).toBe('申请成功')
    expect(stackPaths()).toEqual(['pages/persion/persion'])
  })
})

describe('withdrawing or acknowledging', () => {
  it.each([
    [record(1, 'Corvana第二屠宰场'), '取消申请'],
    [record(-1), '确认'],
  ])('%j: "%s" resets without parameters and goes back', async (rec, caption) => {
    // State 1 offers withdrawing and state -1 acknowledging, but both end in the same reset
    // request, which names neither the record nor the action.
    const app = await openChange(rec)
    await press(app, caption)
    const sent = app.net.last('/api/sys-clients/resetConfirm')!
    expect(sent.method).toBe('POST')
    expect(sent.params).toEqual({})
    expect(app.net.to('/api/sys-clients/changeSlaughter')).toHaveLength(0)
    expect(await toastText()).toBe('成功')
    expect(stackPaths()).toEqual(['pages/persion/persion'])
  })

  it('stays when the reset is refused', async () => {
    const app = await openChange(record(1, 'Corvana第二屠宰场'))
    // The service refuses because the request has already been decided. The page must stay open so
    // that the merchant can read the reason there.
    app.net.on('POST', '/api/sys-clients/resetConfirm', envelope(null, '500', '已审核，无法撤回'))
    await press(app, '取消申请')
    expect(await toastText()).toBe('已审核，无法撤回')
    expect(app.current()).toBe('pages/persion/changeFuseName')
  })
})
