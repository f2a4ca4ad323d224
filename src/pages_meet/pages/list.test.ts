import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { reachBottom } from '@/test/list-steps'
import type { TrainingRecord } from '../api'
import { verdict } from '../training'

// every card works out its verdict once as it renders: the calls count the cards rendered
vi.mock('../training', async (original) => {
  const m = await original<typeof import('../training')>()
  return { ...m, verdict: vi.fn(m.verdict) }
})

const PHONE = '13800138000'

const training = (n: number, over: Partial<TrainingRecord> = {}): TrainingRecord => ({
  FStId: `T${n}`,
  MeetContent: `动物检疫培训${n}`,
  PXstartdate: '2024-05-01 09:30:00',
  PXenddate: '2024-05-03 17:00:00',
  FSmemo2: '线上',
  FSmemo1: '省动物卫生监督所',
  ClassHours: 16,
  FuName: '张三',
  FuPhone: PHONE,
  TestFrequency: 1,
  Standards: 60,
  TestResults: 80,
  ...over,
})

function signedIn() {
  setStorage('systemType', 'meet')
  setStorage('token-meet', 'tok-meet')
  setStorage('phone-meet', PHONE)
}

const cards = (app: MountedApp) => [...app.page().querySelectorAll('.meet-card')] as HTMLElement[]
const footer = (app: MountedApp) => app.page().querySelector('.load-more')?.textContent?.trim()

function rowValue(card: HTMLElement, label: string): string | undefined {
  const row = [...card.querySelectorAll('.meet-card__row')].find(
    (r) => r.querySelector('.meet-card__label')?.textContent === label,
  )
  return row?.querySelector('.meet-card__value')?.textContent ?? undefined
}

describe('the training list', () => {
  it('sends the whole list query with the stored phone and shows every row of a card', async () => {
    signedIn()
    const net = fakeTransport().ok('POST', '/api/meet/page', { records: [training(1)], pages: 1 })
    const app = await mountApp('/pages_meet/pages/list', { net })
    const sent = net.last('/api/meet/page')!
    expect(sent.method).toBe('POST')
    expect(sent.header.Authorization).toBe('tok-meet')
    expect(sent.params).toEqual({
      size: '20',
      current: '1',
      datetype: '0',
      order: 'DESC',
      sort: '',
      search_timetype: '',
      search_sTime: '',
      search_eTime: '',
      search_type: '',
      search_value: '',
      phone: PHONE,
    })
    const [card] = cards(app)
    expect(rowValue(card!, '项目')).toBe('动物检疫培训1')
    expect(rowValue(card!, '培训时间')).toBe('2024年05月01日09时30分 至2024年05月03日17时00分')
    expect(rowValue(card!, '培训方式')).toBe('线上')
    expect(rowValue(card!, '培训单位')).toBe('省动物卫生监督所')
    expect(rowValue(card!, '学时')).toBe('16')
    expect(rowValue(card!, '人员')).toBe(`张三（${PHONE}）`)
    expect(rowValue(card!, '标准分数')).toBe('60')
    expect(rowValue(card!, '测试得数')).toBe('80')
    expect(footer(app)).toBe('没有更多了')
  })

  it.each([
    ['no test', training(1, { TestFrequency: -1 }), false, '', true],
    [
      'failed, 2 attempts',
      training(1, { TestFrequency: 2, TestResults: 55 }),
      true,
      '测试未通过，请及时补考',
      false,
    ],
    ['failed, 3 attempts', training(1, { TestFrequency: 3, TestResults: 55 }), true, '测试未通过', false],
    ['passed at the mark', training(1, { TestResults: 60 }), true, '', true],
  ])('a card with %s', async (_, record, testRows, note, button) => {
    signedIn()
    const net = fakeTransport().ok('POST', '/api/meet/page', { records: [record], pages: 1 })
    const app = await mountApp('/pages_meet/pages/list', { net })
    const [card] = cards(app)
    expect(rowValue(card!, '测试得数') !== undefined).toBe(testRows)
    expect(card!.querySelector('.meet-card__note')?.textContent ?? '').toBe(note)
    expect(card!.textContent?.includes('证书下载')).toBe(button)
  })

  it('shows service texts as text', async () => {
    signedIn()
    const net = fakeTransport().ok('POST', '/api/meet/page', {
      records: [training(1, { MeetContent: '<img src=x onerror=alert(1)>' })],
      pages: 1,
    })
    const app = await mountApp('/pages_meet/pages/list', { net })
    expect(rowValue(cards(app)[0]!, '项目')).toBe('<img src=x onerror=alert(1)>')
    expect(app.page().querySelector('img[src=x]')).toBeNull()
  })

  it('"证书下载" opens the preview for the record; coming back fetches the single page again', async () => {
    signedIn()
    let round = 0
    const net = fakeTransport()
      .ok('POST', '/api/meet/page', () => ({
        records: round++ === 0 ? [training(1)] : [training(9)],
        pages: 1,
      }))
      .on('GET', '/api/meet/certPreview', { never: true })
    const app = await mountApp('/pages_meet/pages/list', { net })
    const button = [...app.page().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '证书下载',
    )!
    button.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages_meet/pages/list', 'pages_meet/pages/certPreview'])
    expect(app.query()).toEqual({ id: 'T1', name: '张三', phone: PHONE })
    await navigateBack()
    await app.flush()
    expect(net.to('/api/meet/page').map((r) => r.params.current)).toEqual(['1', '1'])
    expect(cards(app).map((c) => rowValue(c, '项目'))).toEqual(['动物检疫培训9'])
  })

  it('reaching the bottom appends the next page', async () => {
    signedIn()
    const net = fakeTransport().ok('POST', '/api/meet/page', (req: SentRequest) =>
      req.params.current === '1'
        ? { records: Array.from({ length: 20 }, (_, i) => training(i + 1)), pages: 2 }
        : { records: [training(21)], pages: 2 },
    )
    const app = await mountApp('/pages_meet/pages/list', { net })
    expect(footer(app)).toBe('上拉加载更多')
    app.page().dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(net.last('/api/meet/page')!.params.current).toBe('2')
    expect(cards(app)).toHaveLength(21)
    expect(footer(app)).toBe('没有更多了')
  })

  it('a load-more renders its own cards only', async () => {
    signedIn()
    const net = fakeTransport().ok('POST', '/api/meet/page', (req: SentRequest) => {
      const from = (Number(req.params.current) - 1) * 20
      return { records: Array.from({ length: 20 }, (_, i) => training(from + i + 1)), pages: 3 }
    })
    const app = await mountApp('/pages_meet/pages/list', { net })
    const rendered = vi.mocked(verdict)
    rendered.mockClear()
    await reachBottom(app)
    await reachBottom(app)
    const ids = Array.from({ length: 40 }, (_, i) => `T${i + 21}`)
    expect(rendered.mock.calls.map(([r]) => r.FStId)).toEqual(ids)
    expect(cards(app).map((c) => rowValue(c, '项目'))).toEqual(
      Array.from({ length: 60 }, (_, i) => `动物检疫培训${i + 1}`),
    )
  })

  it('an answer with "无数据" shows no cards and "没有更多了"', async () => {
    signedIn()
    const net = fakeTransport().on('POST', '/api/meet/page', envelope(null, '500', '无数据'))
    const app = await mountApp('/pages_meet/pages/list', { net })
    expect(cards(app)).toHaveLength(0)
    expect(footer(app)).toBe('没有更多了')
  })

  it('without a token goes back to the training sign-in', async () => {
    setStorage('systemType', 'meet')
    const net = fakeTransport()
    const app = await mountApp('/pages_meet/pages/list', { net })
    expect(await toastText()).toBe('请先登录')
    expect(app.current()).toBe('pages_meet/pages/login')
    expect(net.to('/api/meet/page')).toHaveLength(0)
  })
})
