/*
 * Checks the two certificate lists, A and B, through one `open` that differs only in the letter
 * put into the routes. Each test supplies the records for the `page` reply, then compares the
 * query the list sent, the cards it drew and the page a tap led to. The two kinds name their
 * fields differently, which is why each has its own record maker.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { fakeTransport, type SentRequest } from '@/test/fakes'
import { dateUtils } from '@/shell/utils'
import { signInCz } from '@/pages_qua/pages/qua-pages.testing'
import { daysBefore } from '@/pages_qua/components/qua-list'

const certA = (n: number, IsPrant: string) => ({
  FStId: `JA${n}`,
  ANumber: `A${n}`,
  IsPrant,
  FSmemo3: '跨省调运',
  FSuTime: '2024-05-22 14:05:00',
  ACargoOwner: '张三丰',
  APhone: '13900000001',
  AXuZhong: '猪',
  AQuantity: 6,
  ADanWei: '头',
  AYongTu: '屠宰',
  AMemo2: '青川市东林县',
  AMemo3: '甲省甲一市',
})
const certB = (n: number, IsPrant: string) => ({
  FStId: `JB${n}`,
  AQNumber: `B${n}`,
  IsPrant,
  FSmemo3: '省内调运',
  FSuTime: '2024-05-22 14:05:00',
  AQCargoOwner: '李四海',
  AQPhone: '13900000002',
  AQXuZhong: '猪',
  AQQuantity: 2,
  AQDanWei: '头',
  AQYongTu: '饲养',
  AQMemo2: '青川市东林县',
  AQMemo3: '白马市南坪县',
})

/**
 * `queryone` gets an empty answer because a tap on a card opens the detail, which asks for its
 * certificate.
 */
async function open(kind: 'A' | 'B', reply: (req: SentRequest) => unknown) {
  signInCz({})
  const net = fakeTransport()
    .ok('POST', `/api/qua/dw${kind}Jyz/page`, reply)
    .ok('GET', `/api/qua/dw${kind}Jyz/queryone`, {})
  const app = await mountApp(`/pages_qua/pages/jyz/listDw${kind}`, { net })
  return { app, net, list: `/api/qua/dw${kind}Jyz/page` }
}

const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.qua-card')]
/**
 * Joins the trimmed texts of a row's children with one space, so separate elements for the name,
 * the comma and the phone read `张三丰 , 13900000001`.
 */
const rows = (card: HTMLElement) =>
  [...card.querySelectorAll('.qua-card__row')].map((r) =>
    [...r.children].map((c) => c.textContent?.trim()).join(' '),
  )

describe('the certificate lists', () => {
  it.each([
    { kind: 'A' as const, type: 'ANumber', ticket: '8' },
    { kind: 'B' as const, type: 'AQNumber', ticket: '6' },
  ])(
    'list $kind asks for the last 30 days by number; an issued card opens the e-ticket type $ticket',
    async ({ kind, type, ticket }) => {
      const make = kind === 'A' ? certA : certB
      const { app, net, list } = await open(kind, () => ({
        records: [make(1, '已保存'), make(2, '已打印')],
        pages: 1,
      }))
      const today = new Date()
      // The whole query is compared, not a part of it, so an extra parameter with a value fails
      // too. The numbers travel as strings, and the search type is the number field of the kind:
      // `ANumber` or `AQNumber`.
      expect(net.last(list)!.params).toEqual({
        size: '20',
        current: '1',
        datetype: '0',
        order: 'DESC',
        sort: 'FSuTime',
        search_timetype: 'FSuTime',
        search_sTime: daysBefore(today, 30),
        search_eTime: dateUtils.formatDate(today, 'yyyy-MM-dd'),
        search_type: type,
        search_value: '',
      })
      expect(app.page().querySelector('.qua-list__type')?.textContent).toBe('检疫合格证')
      const [saved, printed] = cards(app)
      // A certificate that is only saved has no ticket to open, so the button is missing there and
      // present on the printed one.
      expect(saved!.querySelector('.cert-ticket')).toBeNull()
      expect(saved!.querySelector<HTMLElement>('.cert-state')!.style.background).toBe('#e6e6fa')
      expect(printed!.querySelector<HTMLElement>('.cert-state')!.style.background).toBe('#05a7d8')

      // beside the button, the row does nothing
      printed!.querySelector<HTMLElement>('.cert-ticket-row')!.click()
      await app.flush()
      expect(stackPaths()).toHaveLength(1)
      printed!.querySelector<HTMLElement>('.cert-ticket')!.click()
      await app.flush()
      expect(app.current()).toBe('pages/persion/ticket')
      // `pno` carries the record's `FStId`, not its certificate number: the second A card gives
      // `JA2`, not `A2`.
      expect(app.query()).toEqual({ pno: `J${kind}2`, type: ticket, ispdf: 'false' })
    },
  )

  it('list A card rows; a tap opens the detail with its id', async () => {
    const { app } = await open('A', () => ({ records: [certA(1, '已作废')], pages: 1 }))
    const card = cards(app)[0]!
    // Quantity and unit run together, 6 and `头` giving `6头`, and the time loses its seconds. The
    // ticket row is there for a voided certificate as well.
    expect(rows(card)).toEqual([
      '检疫证编号 A1 已作废 跨省调运',
      '创建时间 2024年05月22日 14时05分',
      '货主 张三丰 , 13900000001',
      '申报动物 猪 , 6头 , 屠宰',
      '启运地点 青川市东林县',
      '到达地点 甲省甲一市',
      '查看票证',
    ])
    expect(card.querySelector<HTMLElement>('.cert-state')!.style.background).toBe('#e43d33')
    card.querySelector<HTMLElement>('.cert-open')!.click()
    await app.flush()
    expect(app.current()).toBe('pages_qua/pages/jyz/jyzDwA')
    expect(app.query()).toEqual({ FStId: 'JA1' })
  })

  it.each([
    ['已作废', '4'],
    ['已出票', '3'],
  ])('the tab "%s" sends datetype %s', async (caption, datetype) => {
    const { app, net, list } = await open('B', () => ({ records: [certB(1, '已打印')], pages: 1 }))
    ;[...app.page().querySelectorAll<HTMLElement>('.qua-list__tab')]
      .find((t) => t.textContent?.trim() === caption)!
      .click()
    await app.flush()
    // The first load already sent `datetype` 0, so the last request must be the one the tab
    // caused, starting again at page 1.
    expect(net.last(list)!.params).toMatchObject({ datetype, current: '1' })
  })
})
