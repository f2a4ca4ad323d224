/*
 * Checks the vehicle texts as plain functions, then drives the mounted pop-up through its whole
 * path: enter a plate, query, tap a row, which fetches that vehicle's record, and confirm, which
 * hands the record over. The fake transport answers the list and the record separately, so cases
 * can fail, delay or empty either one. Results are read from the information block, toasts, the
 * violation dialog and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { envelope, fakeTransport, type FakeReply, type SentRequest } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import CarNumberInputPop from '@/widgets/car-number-input-pop.vue'
import ChooseYzclPop from './choose-yzcl-pop.vue'
import { filingAddress, offersManualVehicle, violationNotice } from './choose-yzcl'
import { mountPop, settle } from './pops.testing'

interface Api {
  /**
   * animalClass decides whether a typed vehicle is offered; ysfw and ucode come back unchanged in
   * the list query.
   */
  open(animalClass: string, ysfw: string, ucode: string): void
}

const ROWS = [
  { FStId: 'V1', FCLOwnerName: '川A12345 李四' },
  { FStId: 'V2', FCLOwnerName: '川A54321 王五' },
]
/**
 * V1 has no ISClassification and so goes through without a dialog; V2 has both spellings of the
 * line-break tag and the coloured mark, and no filing fields.
 */
const RECORDS: Record<string, object> = {
  V1: {
    QDWTrademark: '川A12345',
    CLOwnerName: '李四',
    Phone: '13900139000',
    labPrompt1: '东林县',
    labPrompt2: '青川市|东林县|河口镇',
    labPrompt3: '同意',
  },
  V2: {
    QDWTrademark: '川A54321',
    CLOwnerName: '王五',
    Phone: '13700137000',
    ISClassification: "超载<br>未消毒<br/><i style='color:#fc9605;'>记分6</i>",
  },
}

function service() {
  // Both rows come back whatever plate is asked for, while the record follows the id of the tapped
  // row.
  return fakeTransport()
    .ok('POST', '/api/qua/yzclQuerylist', ROWS)
    .ok('GET', '/api/qua/yzclQueryInfo', (req: SentRequest) => RECORDS[req.params.id!])
}

async function opened(animalClass = '家畜', net = service()) {
  const p = mountPop<Api>(ChooseYzclPop, ['submit', 'oninput'], net)
  p.api.open(animalClass, '2', '010201')
  await settle()
  // Emits the keyboard's finish event directly instead of pressing its keys, so malformed plates
  // can be entered too.
  const plate = async (text: string) => {
    p.wrapper.findComponent(CarNumberInputPop).vm.$emit('finish', text)
    await settle()
  }
  const kind = async (text: string) => {
    p.inPanel('.van-radio')
      .find((r) => r.textContent?.includes(text))!
      .click()
    await settle()
  }
  // Leaves the filing kind alone, so the query goes out with the one set at opening.
  const listed = async () => {
    await plate('川A12345')
    await p.tap('查询')
  }
  // info is a function because the block changes with each tap and reply; a stored text would go
  // stale.
  return { ...p, plate, kind, listed, info: () => p.panel().querySelector('.yzcl-info')!.textContent }
}

describe('the vehicle texts', () => {
  it('turns line-break tags into lines and drops the coloured mark only', () => {
    expect(violationNotice((RECORDS.V2 as { ISClassification: string }).ISClassification)).toBe(
      '超载\n未消毒\n记分6',
    )
    // Only the first mark and the first closing tag are removed: the </i> after a goes with the
    // mark, while <i>b</i> and the script tag stay as literal text.
    expect(violationNotice("<i style='color:#fc9605;'>a</i><i>b</i><script>")).toBe('a<i>b</i><script>')
    expect(violationNotice(undefined)).toBe('')
  })

  it.each([
    ['青川市|东林县|河口镇', '青川市东林县河口镇'],
    [undefined, ''],
  ])('filing address %s', (raw, shown) => expect(filingAddress(raw)).toBe(shown))

  it.each([
    ['家畜', false],
    ['家禽', false],
    ['蜂', true],
    ['', true],
  ])('class "%s" offers a typed vehicle: %s', (cls, offered) =>
    expect(offersManualVehicle(cls)).toBe(offered),
  )
})

describe('the vehicle pop-up', () => {
  it('opens on "牧运通备案" every time and hides the typed vehicle for livestock', async () => {
    const p = await opened('家畜')
    // Moves off the default first and reopens without closing, so the opening itself has to set
    // the kind back.
    await p.kind('本省备案')
    p.api.open('蜂', '0', '')
    await settle()
    expect(p.inPanel('.van-radio[aria-checked="true"]').map((r) => r.textContent)).toEqual(['牧运通备案'])
    expect(p.text()).toContain('输入其他运载车辆')
    p.api.open('家畜', '0', '')
    await settle()
    expect(p.text()).not.toContain('输入其他运载车辆')
  })

  it.each(['Enter', ' '])('opens the plate keyboard from its field on %j', async (key) => {
    const p = await opened()
    const field = p.panel().querySelector<HTMLInputElement>('.yzcl-plate')!
    // cancelable is needed: without it defaultPrevented would stay false even if the handler
    // called preventDefault().
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    field.dispatchEvent(event)
    await settle()
    expect(event.defaultPrevented).toBe(true)
    // Takes the last keyboard in the document; a missing one and one with display none both count
    // as closed.
    const keyboard = [...document.querySelectorAll<HTMLElement>('.plate-pop')].pop()
    expect(!!keyboard && keyboard.style.display !== 'none').toBe(true)
  })

  // 川A1234 is one character short; 川AI2345 has the right length but contains the letter I, which
  // plates do not use. The empty case leaves the field untouched.
  it.each(['', '川', '川A1234', '川AI2345'])('refuses the plate "%s" without a request', async (plate) => {
    const p = await opened()
    if (plate) await p.plate(plate)
    await p.tap('查询')
    expect(await toastText()).toBe('请输入正确车牌号')
    expect(p.net.to('/api/qua/yzclQuerylist')).toEqual([])
  })

  // The kind decides two parameters: 牧运通备案 sends snw 1 and an empty type, 本省备案 sends snw 0 and
  // type sn. The second plate also covers the eight-character form.
  it.each([
    { plate: '川A12345', kind: '牧运通备案', snw: '1', type: '' },
    { plate: '川AD12345', kind: '本省备案', snw: '0', type: 'sn' },
  ])(
    'queries $plate filed with $kind and fetches a tapped row with type "$type"',
    async ({ plate, kind, snw, type }) => {
      const p = await opened()
      await p.kind(kind)
      await p.plate(plate)
      await p.tap('查询')
      expect(p.net.last('/api/qua/yzclQuerylist')?.params).toEqual({
        clnumber: plate,
        snw,
        ysfw: '2',
        ucode: '010201',
      })
      expect(p.rows()).toEqual(['川A12345 李四', '川A54321 王五'])
      await p.tapRow(0)
      expect(p.net.last('/api/qua/yzclQueryInfo')?.params).toEqual({ id: 'V1', type })
      expect(p.info()).toContain('备案机关：东林县')
      expect(p.info()).toContain('备案地址：青川市东林县河口镇')
      expect(p.info()).toContain('备案意见：同意')
    },
  )

  it('a second tap empties the vehicle data and "确定选择" asks for a row', async () => {
    const p = await opened()
    await p.listed()
    await p.tapRow(0)
    await p.tapRow(0)
    // Compares the whole text, so anything left of V1's record after the labels would fail.
    expect(p.info()).toBe('车辆信息备案机关：备案地址：备案意见：')
    await p.tap('确定选择')
    expect(await toastText()).toBe('请选择备案运载车辆')
    expect(p.emitted).toEqual([])
  })

  it('hands over a vehicle without violations after hiding', async () => {
    const p = await opened()
    await p.listed()
    await p.tapRow(0)
    await p.tap('确定选择')
    expect(p.events('submit')).toEqual([[RECORDS.V1]])
  })

  it('shows the violation notice as lines; cancel keeps the panel, confirm hands over once', async () => {
    const p = await opened()
    await p.listed()
    await p.tapRow(1)
    await p.tap('确定选择')
    // The tags of V2's raw text are turned into three lines for the dialog only; the record handed
    // over below keeps them.
    expect(await dialog()).toMatchObject({ title: '违章提示', message: '超载\n未消毒\n记分6' })
    await pressDialog('取消')
    await settle()
    expect(p.shown()).toBe(true)
    expect(p.emitted).toEqual([])
    await p.tap('确定选择')
    await pressDialog('确定')
    await settle()
    // 确定选择 was tapped twice, yet there is one event, because the cancelled round emitted nothing.
    expect(p.events('submit')).toEqual([[RECORDS.V2]])
  })

  it('keeps only the reply of the row still chosen, and waits for it on "确定选择"', async () => {
    // Held by row id, so the replies can be released in another order than they were asked for.
    const answers: Record<string, (r: FakeReply) => void> = {}
    const net = service().on(
      'GET',
      '/api/qua/yzclQueryInfo',
      (req) => new Promise((r) => (answers[req.params.id!] = r)),
    )
    const p = await opened('家畜', net)
    await p.listed()
    await p.tapRow(1)
    await p.tapRow(0)
    // Confirmed while both records are still out: nothing may be handed over until the chosen
    // row's own reply is in.
    await p.tap('确定选择')
    expect(p.emitted).toEqual([])
    answers.V1!(envelope(RECORDS.V1))
    await settle()
    // V2's reply comes last. Were it taken for the chosen row, its violation text would open a
    // dialog.
    answers.V2!(envelope(RECORDS.V2))
    await settle()
    expect(await dialog()).toBeUndefined()
    expect(p.events('submit')).toEqual([[RECORDS.V1]])
  })

  it('a record that failed to arrive is fetched again on "确定选择"', async () => {
    const net = service().on('GET', '/api/qua/yzclQueryInfo', envelope(null, '500', '车辆信息获取失败'))
    const p = await opened('家畜', net)
    await p.listed()
    await p.tapRow(0)
    expect(await toastText()).toBe('车辆信息获取失败')
    // The service recovers before the confirm; the row is still chosen, so no second tap on it is
    // needed.
    net.ok('GET', '/api/qua/yzclQueryInfo', RECORDS.V1)
    await p.tap('确定选择')
    // One request from the tap that failed and one from the confirm.
    expect(net.to('/api/qua/yzclQueryInfo')).toHaveLength(2)
    expect(p.events('submit')).toEqual([[RECORDS.V1]])
  })

  it('a reply without a vehicle record chooses nothing: the panel stays open and hands over nothing', async () => {
    const net = service().ok('GET', '/api/qua/yzclQueryInfo', null)
    const p = await opened('家畜', net)
    await p.listed()
    await p.tapRow(0)
    await p.tap('确定选择')
    // A row is chosen, but without a record the confirm gives the same message as with no row at
    // all.
    expect(await toastText()).toBe('请选择备案运载车辆')
    expect(p.shown()).toBe(true)
    expect(p.emitted).toEqual([])
  })

  it('a failed query keeps the list, the row and its record', async () => {
    const p = await opened()
    await p.listed()
    await p.tapRow(0)
    // Fails in the connection itself, so there is no service message to show and the toast is the
    // general one.
    p.net.on('POST', '/api/qua/yzclQuerylist', { fail: 'request:fail timeout' })
    await p.tap('查询')
    expect(await toastText()).toBe('连接失败')
    expect(p.chosenRows()).toEqual(['川A12345 李四'])
    expect(p.info()).toContain('东林县')
  })

  it('"输入其他运载车辆" hides the panel and asks the host for a typed vehicle', async () => {
    const p = await opened('蜂')
    await p.tap('输入其他运载车辆')
    // One event without arguments: the inner empty list is its argument list.
    expect(p.events('oninput')).toEqual([[]])
    expect(p.events('submit')).toEqual([])
  })
})
