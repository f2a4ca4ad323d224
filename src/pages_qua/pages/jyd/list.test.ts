/*
 * Mounts the work record list and checks the query it sends and the cards it draws from the reply.
 * The expected texts and colours exercise the card helpers of the list through the rendered page,
 * and the tabs are tested by the datetype they send. The reply is chosen by each test, while
 * record supplies a complete row in which single fields can be replaced.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { fakeTransport, type SentRequest } from '@/test/fakes'
import { dateUtils } from '@/shell/utils'
import { signInCz } from '@/pages_qua/pages/qua-pages.testing'
import { daysBefore } from '@/pages_qua/components/qua-list'

const LIST = '/api/qua/dwJyd/page'

const record = (n: number, over: Record<string, unknown> = {}) => ({
  FStId: `JYD${n}`,
  recordNo: `JY${n}`,
  FSm1: '已保存',
  quarantinetime: '2024-05-21 00:00:00',
  quarantinerule: '是',
  shippername: '张三丰',
  teltphone: '13900000001',
  animalsort: '猪',
  animalnum: 6,
  QDWDanWei: '头',
  myuse: '饲养',
  farmsnme: '青川养殖场',
  ...over,
})

/**
 * The detail query is answered as well, because tapping a card opens the detail page. Its reply is
 * record 2, matching the card that the first test taps.
 */
async function open(reply: (req: SentRequest) => unknown) {
  signInCz({})
  const net = fakeTransport().ok('POST', LIST, reply).ok('GET', '/api/qua/dwJyd/queryone', record(2))
  const app = await mountApp('/pages_qua/pages/jyd/list', { net })
  return { app, net }
}

const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.qua-card')]
/**
 * Each row becomes its children's trimmed texts joined by one space, so a label, its value and a
 * tag read as one string, as in "记录单编号 JY1 已审核".
 */
const rows = (card: HTMLElement) =>
  [...card.querySelectorAll('.qua-card__row')].map((r) =>
    [...r.children].map((c) => c.textContent?.trim()).join(' '),
  )

describe('the work record list', () => {
  it('asks for the last 30 days by owner and shows each card with its status and result', async () => {
    const { app, net } = await open(() => ({
      records: [record(1, { FSm1: '已审核' }), record(2, { quarantinerule: '' })],
      pages: 1,
    }))
    // The range is worked out from the current day, as the page does it; both ends are plain days
    // without a time.
    const today = new Date()
    expect(net.last(LIST)!.params).toEqual({
      size: '20',
      current: '1',
      datetype: '0',
      order: 'DESC',
      sort: 'FSuTime',
      search_timetype: 'FSuTime',
      search_sTime: daysBefore(today, 30),
      search_eTime: dateUtils.formatDate(today, 'yyyy-MM-dd'),
      search_type: 'shippername',
      search_value: '',
    })
    // The first record has been approved and passed. The second keeps the status 已保存 and has an
    // empty quarantinerule, which must read as 不合格.
    const [passed, failed] = cards(app)
    expect(rows(passed!)).toEqual([
      '记录单编号 JY1 已审核',
      '检疫时间 2024年05月21日',
      '检疫结果 合格',
      '货主 张三丰 , 13900000001',
      '申报动物 猪 , 6头 , 饲养',
      '养殖场地名称 青川养殖场',
    ])
    const tag = (c: HTMLElement) => c.querySelector<HTMLElement>('.qua-card__tag')!.style.background
    expect(tag(passed!)).toBe('#05a7d8')
    expect(tag(failed!)).toBe('#94bcff')
    // The style attribute in the selector picks out the result, the value that carries its own
    // colour.
    const result = failed!.querySelector<HTMLElement>('.qua-card__value[style]')!
    expect([result.textContent, result.style.color]).toEqual(['不合格', '#ff0000'])
    expect(app.page().querySelector('.qua-list__type')?.textContent).toBe('货主姓名')

    failed!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages_qua/pages/jyd/list', 'pages_qua/pages/jyd/jyd'])
    // The id alone goes to the detail, which loads the record itself.
    expect(app.query()).toEqual({ FStId: 'JYD2' })
  })

  it.each([
    ['合格', '1'],
    ['不合格', '2'],
  ])('the tab "%s" sends datetype %s', async (caption, datetype) => {
    const { app, net } = await open(() => ({ records: [record(1)], pages: 1 }))
    ;[...app.page().querySelectorAll<HTMLElement>('.qua-list__tab')]
      .find((t) => t.textContent?.trim() === caption)!
      .click()
    await app.flush()
    // Parameters arrive as text, hence '1' and '2' for the tabs' numeric values, and a change of
    // tab starts at page 1.
    expect(net.last(LIST)!.params).toMatchObject({ datetype, current: '1' })
  })
})
