/*
 * Checks the two query rules on their own, then drives the mounted pop-up against a fake transport
 * that records requests and gives canned replies. A case usually starts with opened(), which waits
 * until the opening's farm list is in; it then types and taps in the panel and reads the outcome
 * from rows, toasts, sent requests and submit events. Cases about timing mount the pop-up
 * themselves with a handler that holds its reply back until the test releases it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeTransport, type FakeReply, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { isLoadingShown } from '@/platform/feedback'
import ChooseSbdxPop from './choose-sbdx-pop.vue'
import { farmerQueryProblem, farmQueryProblem } from './choose-sbdx'
import { mountPop, settle } from './pops.testing'

interface Api {
  open(flag?: boolean): void
  close(): void
}

/**
 * Ids and names count from 1 while tapRow counts from 0, so tapRow(1) picks F2, 养殖场2.
 */
const farms = (n: number, stem = '养殖场') =>
  Array.from({ length: n }, (_, i) => ({
    FStId: `F${i + 1}`,
    FCompany: `${stem}${i + 1}`,
    detailed: `地址${i + 1}`,
  }))
/**
 * The hand-over case compares the whole object, so a pop-up that copied only the fields it knows
 * would lose extra and fail.
 */
const FARM_RECORD = {
  FStId: 'F2',
  FCompany: '养殖场2',
  FSunitUstrId: '010101',
  unitAdd: 'A,B,C',
  extra: 'kept',
}

/**
 * An empty val yields 3 farms, which is the list every opened() starts with; any other text yields
 * 130, enough to pass the cap of 100. The record echoes the requested farmsId, so a test can tell
 * which row was asked for.
 */
function service() {
  return fakeTransport()
    .ok('POST', '/api/qua/dwSb/gmyzcList', (req: SentRequest) => ({
      list: req.params.val === '' ? farms(3) : farms(130, req.params.val),
    }))
    .ok('POST', '/api/qua/dwSb/yzhGrQueryList', [{ FStId: 'G1', FCompany: '王五', detailed: '柳村' }])
    .ok('GET', '/api/qua/dwSb/farmsQueryInfo', (req: SentRequest) => ({
      ...FARM_RECORD,
      FStId: req.params.farmsId,
    }))
}

/**
 * The list is asked for only after the panel is drawn, so without settle() there would be no rows
 * to tap yet.
 */
async function opened(net = service()) {
  const p = mountPop<Api>(ChooseSbdxPop, ['submit'], net)
  p.api.open(true)
  await settle()
  return p
}

describe('the declarant checks', () => {
  // Length is counted without trimming: ' 养' passes because the space is its second character.
  it.each([
    ['', '请输入查询内容'],
    ['养', '查询内容至少输入2位'],
    ['养殖', ''],
    [' 养', ''],
  ])('farm name "%s": "%s"', (val, problem) => expect(farmQueryProblem(val)).toBe(problem))

  it.each([
    ['', '请输入查询内容'],
    ['12345', '输入格式不正确'],
    ['13800138000', ''],
    ['510104199001011234', ''],
    ['51010419900101123x', ''],
    ['510104900101123', ''],
    ['12800138000', '输入格式不正确'],
  ])('farmer "%s": "%s"', (val, problem) => expect(farmerQueryProblem(val)).toBe(problem))
})

describe('the declarant pop-up', () => {
  it('opens with "请求中..." and lists farms for an empty query, without asking for one', async () => {
    // Assigned only when the handler runs, so answer may be called only after the settle() that
    // lets the request go out.
    let answer!: (r: FakeReply) => void
    const net = service().on(
      'POST',
      '/api/qua/dwSb/gmyzcList',
      () => new Promise<FakeReply>((r) => (answer = r)),
    )
    const p = mountPop<Api>(ChooseSbdxPop, ['submit'], net)
    p.api.open(true)
    await settle()
    expect(p.shown()).toBe(true)
    expect(isLoadingShown()).toBe(true)
    // farmQueryProblem('') would refuse this text, so the opening has to send its query without
    // going through that check.
    expect(net.last('/api/qua/dwSb/gmyzcList')?.params).toEqual({ val: '' })
    answer({ statusCode: 200, header: {}, data: { code: '200', data: { list: farms(2) } } })
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(p.rows()).toEqual(['养殖场1', '养殖场2'])
  })

  it("reopened while the last opening's query is still out, it lists farms for the new one", async () => {
    // Replies are held in the order of the requests: the first belongs to the closed opening, the
    // second to the one now shown.
    const answers: Array<(r: FakeReply) => void> = []
    const net = service().on(
      'POST',
      '/api/qua/dwSb/gmyzcList',
      () => new Promise<FakeReply>((r) => answers.push(r)),
    )
    const p = mountPop<Api>(ChooseSbdxPop, ['submit'], net)
    p.api.open(true)
    await settle()
    p.api.close()
    p.api.open(true)
    await settle()
    expect(answers).toHaveLength(2)
    const reply = (n: number) => ({
      statusCode: 200,
      header: {},
      data: { code: '200', data: { list: farms(n) } },
    })
    // The outdated reply carries one farm and the current one two, so two rows at the end show
    // which was listed.
    answers[0]!(reply(1))
    answers[1]!(reply(2))
    await settle()
    expect(p.rows()).toEqual(['养殖场1', '养殖场2'])
  })

  it('asks once its panel is drawn; an opening closed or replaced before that asks nothing', async () => {
    const net = service()
    const p = mountPop<Api>(ChooseSbdxPop, ['submit'], net)
    p.api.open(true)
    // No settle() stands between open and these two checks: the panel counts as shown at once,
    // while the request is still to come.
    expect(p.shown()).toBe(true)
    expect(net.sent).toHaveLength(0)
    // Opens again before the first opening has asked, so two openings lead to one request.
    p.api.open(true)
    await settle()
    expect(net.to('/api/qua/dwSb/gmyzcList')).toHaveLength(1)
    expect(p.rows()).toEqual(['养殖场1', '养殖场2', '养殖场3'])
    // Closing in the same turn leaves the request count at 1, and no loading notice may stay
    // behind.
    p.api.open(true)
    p.api.close()
    await settle()
    expect(net.to('/api/qua/dwSb/gmyzcList')).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
  })

  it('caps a list at 100 choosable rows and draws one "......" per further row', async () => {
    const p = await opened()
    await p.type('input', '连号')
    await p.tap('查询')
    expect(p.net.last('/api/qua/dwSb/gmyzcList')?.params).toEqual({ val: '连号' })
    // a long list is drawn a part per frame
    await vi.waitFor(() => expect(p.moreLines()).toBe(30))
    // 130 farms give 100 choosable rows and 130 - 100 = 30 filler lines, which rows() leaves out.
    expect(p.rows()).toHaveLength(100)
  })

  it('a one-character name is refused without a request', async () => {
    const p = await opened()
    await p.type('input', '养')
    await p.tap('查询')
    expect(await toastText()).toBe('查询内容至少输入2位')
    // This one request is the opening's own; the refused query added none.
    expect(p.net.to('/api/qua/dwSb/gmyzcList')).toHaveLength(1)
  })

  it.each([
    { tab: 0, confirm: '请选择一个规模养殖场' },
    { tab: 1, confirm: '请选择一个散养户' },
  ])('tab $tab: a second tap clears the choice and "确定" asks for one', async ({ tab, confirm }) => {
    const p = await opened()
    // The opening asks for farms only, so the farmer case must send a valid number before it has a
    // row to tap.
    if (tab === 1) {
      await p.tap('散养户')
      await p.type('input', '13800138000')
      await p.tap('查询')
      expect(p.net.last('/api/qua/dwSb/yzhGrQueryList')?.params).toEqual({ val: '13800138000' })
    }
    await p.tapRow(0)
    expect(p.chosenRows()).toHaveLength(1)
    expect(p.text()).toContain(tab === 0 ? '地址1' : '柳村')
    await p.tapRow(0)
    expect(p.chosenRows()).toEqual([])
    await p.tap('确定')
    expect(await toastText()).toBe(confirm)
    expect(p.net.to('/api/qua/dwSb/farmsQueryInfo')).toEqual([])
  })

  it('confirms on the shown tab only, and a new reply clears the choice of its own tab', async () => {
    const p = await opened()
    await p.tapRow(1)
    await p.tap('散养户')
    // A farm is still chosen on the other tab here; it must not be taken for a farmer.
    await p.tap('确定')
    expect(await toastText()).toBe('请选择一个散养户')
    await p.type('input', '13800138000')
    await p.tap('查询')
    await p.tapRow(0)
    await p.tap('规模养殖场')
    expect(p.chosenRows()).toEqual(['养殖场2'])
    // The new list holds an F2 again, so a choice carried over by id would still show; the farmer
    // chosen on the other tab has to survive this reply.
    await p.type('input', '养殖')
    await p.tap('查询')
    expect(p.chosenRows()).toEqual([])
    await p.tap('散养户')
    expect(p.chosenRows()).toEqual(['王五'])
  })

  it.each([
    { tab: 0, id: 'F2', kind: 0 },
    { tab: 1, id: 'G1', kind: 1 },
  ])(
    'tab $tab hands over the farm record untouched with kind $kind, after hiding',
    async ({ tab, id, kind }) => {
      const p = await opened()
      if (tab === 1) {
        await p.tap('散养户')
        await p.type('input', '510104199001011234')
        await p.tap('查询')
        await p.tapRow(0)
      } else await p.tapRow(1)
      await p.tap('确定')
      // Both tabs fetch the record from the same address; only the row's id and the kind handed
      // over differ.
      expect(p.net.last('/api/qua/dwSb/farmsQueryInfo')?.params).toEqual({ farmsId: id })
      expect(p.events('submit')).toEqual([[kind, { ...FARM_RECORD, FStId: id }]])
      expect(p.shown()).toBe(false)
    },
  )

  it.each(['query', 'record'])('a failed %s keeps the list, the choice and the panel', async (what) => {
    const p = await opened()
    await p.tapRow(2)
    // Installed after opened(), so the first list arrives normally. The HTTP status stays 200 and
    // the failure is told by the code in the body alone.
    p.net.on('*', what === 'query' ? '/api/qua/dwSb/gmyzcList' : '/api/qua/dwSb/farmsQueryInfo', {
      statusCode: 200,
      header: {},
      data: { code: '500', userMsg: '查询失败' },
    })
    if (what === 'query') {
      await p.type('input', '养殖')
      await p.tap('查询')
    } else await p.tap('确定')
    expect(await toastText()).toBe('查询失败')
    expect(p.rows()).toEqual(['养殖场1', '养殖场2', '养殖场3'])
    expect(p.chosenRows()).toEqual(['养殖场3'])
    expect(p.shown()).toBe(true)
    expect(p.emitted).toEqual([])
  })

  it.each([
    [0, '请选择一个规模养殖场'],
    [1, '请选择一个散养户'],
  ])('on tab %s a reply without a farm record chooses nothing: %s', async (tab, message) => {
    const p = await opened()
    if (tab === 1) {
      await p.tap('散养户')
      await p.type('input', '13800138000')
      await p.tap('查询')
    }
    await p.tapRow(0)
    // Unlike the failed record, this reply succeeds but is empty: the message is the one for no
    // choice, yet the row stays chosen.
    p.net.ok('GET', '/api/qua/dwSb/farmsQueryInfo', null)
    await p.tap('确定')
    expect(await toastText()).toBe(message)
    expect(p.shown()).toBe(true)
    expect(p.chosenRows()).toHaveLength(1)
    expect(p.emitted).toEqual([])
  })

  it('the farmer tab asks for the digit keyboard with an "X" key for the check character', async () => {
    const p = await opened()
    await p.tap('散养户')
    const [box] = p.inPanel<HTMLInputElement>('input')
    expect(box!.inputMode).toBe('numeric')
    await p.type('input', '51010419900101123')
    box!.dispatchEvent(new Event('focus'))
    await settle()
    await p.tap('X')
    await p.tap('查询')
    // 17 digits were typed, so the tapped X has to reach the field as the 18th character for the
    // query to pass the check.
    expect(p.net.last('/api/qua/dwSb/yzhGrQueryList')?.params).toEqual({ val: '51010419900101123X' })
  })

  it('every opening starts afresh; the close icon emits nothing', async () => {
    const p = await opened()
    await p.tap('散养户')
    await p.type('input', '13800138000')
    await p.closeIcon()
    expect(p.shown()).toBe(false)
    p.api.open(true)
    await settle()
    // Looked up again after reopening; the farm placeholder shows that the tab went back as well
    // as the text.
    const [box] = p.inPanel<HTMLInputElement>('input')
    expect([box!.placeholder, box!.value]).toEqual(['请输入养殖场企业名称', ''])
    expect(p.emitted).toEqual([])
  })
})
