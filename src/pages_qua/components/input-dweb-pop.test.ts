/*
 * Checks ear-tag entry on two levels: the plain functions that expand compact entries and decide
 * what one press of "输入" does, then the mounted pop-up that acts on that decision. The pop-up
 * cases open it through `opened`, type through `enter` and read back the list, the count, the
 * focus and the emitted lists. The quantity given to `open` ends the input, sizes a full range and
 * decides whether "完成" hands anything back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeTransport } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import InputDwebPop from './input-dweb-pop.vue'
import { earTagStep, expandEarTags, type EarTagFields } from './input-dweb'
import { mountPop, settle } from './pops.testing'

/**
 * Takes its arguments in the order `earTagOpening` hands them over: quantity, compact entries,
 * unit id, species code.
 */
interface Api {
  open(allCount: number, entries: string[], unitId: string, dwType: string): void
}

const P = '1010101' // prefix
const M = '00001' // middle part
/**
 * 7 + 5 + 3 digits make a whole tag: `tag('007')` is '101010100001007'.
 */
const tag = (t: string) => P + M + t

describe('expanding ear tags', () => {
  // A range needs 15 digits, "-" and one to three more. '12-999' is too short in front and a tail
  // of 1000 too long behind, so each passes through as a single tag rather than being lost.
  it.each<[string, string[], string[]]>([
    ['nothing', [], []],
    ['one tag', [tag('007')], [tag('007')]],
    ['a range', [`${tag('008')}-010`], [tag('008'), tag('009'), tag('010')]],
    ['a reversed range, ascending', [`${tag('012')}-010`], [tag('010'), tag('011'), tag('012')]],
    ['a short end tail', [`${tag('000')}-2`], [tag('000'), tag('001'), tag('002')]],
    ['repeats counted twice', [tag('001'), `${tag('000')}-001`], [tag('001'), tag('000'), tag('001')]],
    ['a malformed range as one tag', ['12-999', `${tag('001')}-1000`], ['12-999', `${tag('001')}-1000`]],
  ])('%s', (_case, entries, all) => expect(expandEarTags(entries)).toEqual(all))
})

describe('entering ear tags', () => {
  // Valid prefix, middle part and single mode with empty tails, so a case states only the fields
  // it is about.
  const fields = (over: Partial<EarTagFields>): EarTagFields => ({
    eb_q7: P,
    eb_z5: M,
    inputType: 1,
    eb_d_h3: '',
    eb_j_hs3: '',
    eb_j_he3: '',
    eb_q_hs3: '',
    ...over,
  })
  // Two entries but three tags: 001, 002 and 003. Limits and duplicates go by the tags.
  const three = [tag('001'), `${tag('002')}-003`]

  // The guards run in a fixed order: quantity reached, prefix, middle part, then the mode's own
  // checks. With `three` and a quantity of 5, tails 010 to 012 make 3 + 3 = 6 and are refused,
  // while 010 to 011 make exactly 5. A full range ends at start + quantity - 1, so 995 gives 999
  // and 996 gives 1000, past the last tail.
  it.each<[string, Partial<EarTagFields>, string[], number, object]>([
    ['a short prefix', { eb_q7: '101010' }, [], 5, { message: '耳标号前7位不正确' }],
    ['a prefix with a letter', { eb_q7: '101010a' }, [], 5, { message: '耳标号前7位不正确' }],
    ['a short middle part', { eb_z5: '0001' }, [], 5, { message: '耳标号中间5位不正确' }],
    ['no mode', { inputType: -1 }, [], 5, { message: '请选择耳标号输入方式' }],
    ['single: a two-digit tail', { eb_d_h3: '07' }, [], 5, { message: '耳标号后三位不正确' }],
    ['single: a tag', { eb_d_h3: '007' }, [], 5, { entry: tag('007') }],
    ['single: inside a range', { eb_d_h3: '003' }, three, 5, { message: '耳标号重复，请检查' }],
    ['single: the quantity reached', { eb_d_h3: '009' }, three, 3, { kind: 'none' }],
    [
      'stage: a bad start',
      { inputType: 2, eb_j_hs3: '1', eb_j_he3: '010' },
      [],
      5,
      { message: '耳标号开始三位不正确' },
    ],
    [
      'stage: a bad end',
      { inputType: 2, eb_j_hs3: '010', eb_j_he3: '1x' },
      [],
      5,
      { message: '耳标号结束三位不正确' },
    ],
    [
      'stage: start above end',
      { inputType: 2, eb_j_hs3: '012', eb_j_he3: '010' },
      [],
      5,
      { message: '开始号不能大于结束号' },
    ],
    ['stage: one tag', { inputType: 2, eb_j_hs3: '010', eb_j_he3: '010' }, [], 5, { entry: tag('010') }],
    [
      'stage: too many',
      { inputType: 2, eb_j_hs3: '010', eb_j_he3: '012' },
      three,
      5,
      { message: '耳标号数量不能超过动物数量' },
    ],
    [
      'stage: just enough',
      { inputType: 2, eb_j_hs3: '010', eb_j_he3: '011' },
      three,
      5,
      { entry: `${tag('010')}-011` },
    ],
    [
      'stage: overlap by one',
      { inputType: 2, eb_j_hs3: '003', eb_j_he3: '004' },
      three,
      5,
      { message: '耳标号重复，请检查' },
    ],
    ['full: to 999', { inputType: 3, eb_q_hs3: '995' }, [], 5, { entry: `${tag('995')}-999`, ask: false }],
    [
      'full: past 999',
      { inputType: 3, eb_q_hs3: '996' },
      [],
      5,
      { message: '输入的耳标号过界，请采用其他方式输入' },
    ],
    ['full: a quantity of 1', { inputType: 3, eb_q_hs3: '042' }, [], 1, { entry: tag('042'), ask: false }],
    [
      'full: asks over entries',
      { inputType: 3, eb_q_hs3: '001' },
      [tag('900')],
      5,
      { entry: `${tag('001')}-005`, ask: true },
    ],
    ['full: a bad start', { inputType: 3, eb_q_hs3: '01' }, [], 5, { message: '耳标号后三位不正确' }],
  ])('%s', (_case, over, entries, allCount, step) => {
    // Matches only the keys a case names, so `kind` may be left out where the entry or message
    // tells enough.
    expect(earTagStep(fields(over), entries, allCount)).toMatchObject(step)
  })
})

/**
 * Six digits of region; with species code '1' in front they make the seven of `P`.
 */
function service(code = '010101') {
  return fakeTransport().ok('GET', '/api/qua/bdAddressCodeByUserId', code)
}

/**
 * `dwType` is empty unless a case is about the prefix; the others type the prefix themselves
 * through `enter`.
 */
async function opened(allCount: number, entries: string[] = [], dwType = '', net = service()) {
  const p = mountPop<Api>(InputDwebPop, ['submit'], net)
  p.api.open(allCount, entries, 'U1', dwType)
  await settle()
  const field = (cls: string, i = 0) => p.inPanel<HTMLInputElement>(cls)[i]!
  return {
    ...p,
    field,
    count: () => p.panel().querySelector('.dweb-count__text')!.textContent,
    inputDisabled: () => p.inPanel<HTMLButtonElement>('.dweb-count button')[0]!.disabled,
    // The mode goes in before the tails, since it decides which tail boxes there are: one for
    // modes 1 and 3, start and end for mode 2. Tails fill the boxes in that order.
    async enter(mode: 1 | 2 | 3, ...tails: string[]) {
      await p.type('.dweb-q7', P)
      await p.type('.dweb-z5', M)
      await p.type('.dweb-mode', String(mode))
      for (const [i, t] of tails.entries()) await p.type('.dweb-tail', t, i)
      await p.tap('输入')
    },
  }
}

describe('the ear-tag pop-up', () => {
  it('fills the prefix with the species code and the user’s region code once the panel is up', async () => {
    const p = await opened(5, [], '1')
    await vi.waitFor(() => expect(p.field('.dweb-q7').value).toBe('1010101'))
    expect(p.net.to('/api/qua/bdAddressCodeByUserId')).toHaveLength(1)
  })

  it('without a species code fetches nothing and leaves the prefix empty', async () => {
    const p = await opened(5)
    expect(p.field('.dweb-q7').value).toBe('')
    expect(p.net.sent).toEqual([])
  })

  it('starts from a copy of the host’s entries and counts their tags', async () => {
    const host = [`${tag('012')}-010`]
    const p = await opened(5, host)
    // The reversed range 012-010 stands for three tags; 020 to 021 then bring the count to 5.
    expect(p.count()).toBe('已输入数：3/5')
    await p.enter(2, '020', '021')
    expect(p.count()).toBe('已输入数：5/5')
    expect(p.inputDisabled()).toBe(true)
    expect(host).toEqual([`${tag('012')}-010`])
  })

  it('after "输入" focus goes to the next tag’s tail, or to "完成" once the count is reached', async () => {
    const p = await opened(3)
    await p.enter(1, '001')
    expect(document.activeElement).toBe(p.field('.dweb-tail'))
    // Prefix, middle part and mode are kept from the first tag; only the tail is typed again.
    await p.type('.dweb-tail', '002')
    await p.tap('输入')
    expect(document.activeElement).toBe(p.field('.dweb-tail'))
    await p.type('.dweb-tail', '003')
    await p.tap('输入')
    expect(p.inputDisabled()).toBe(true)
    expect(document.activeElement?.textContent?.trim()).toBe('完成')
  })

  it.each([
    [2, ['020', '022']],
    [3, ['020']],
  ] as const)('a range (mode %s) that fills the count leaves focus on "完成"', async (mode, tails) => {
    // Both ways give 020 to 022: mode 2 by its end tail, mode 3 by 20 + 3 - 1.
    const p = await opened(3)
    await p.enter(mode, ...tails)
    expect(p.count()).toBe('已输入数：3/3')
    expect(document.activeElement?.textContent?.trim()).toBe('完成')
  })

  it('shows a refused entry for 3000 ms and adds nothing', async () => {
    const p = await opened(5, [tag('001')])
    await p.enter(1, '001')
    expect(await toastText()).toBe('耳标号重复，请检查')
    expect(p.rows()).toEqual([tag('001')])
  })

  it.each(['取消', '确定'])('a full range over entries asks first: %s', async (answer) => {
    const p = await opened(5, [tag('900')])
    await p.enter(3, '001')
    expect(await dialog()).toMatchObject({
      title: '系统提示',
      message: '采用全连号输入，将清空已输入耳标号\n确定继续吗？',
    })
    await pressDialog(answer)
    await settle()
    // Confirming leaves only the new range, which ends at 1 + 5 - 1 = 5; cancelling keeps the old
    // tag and adds nothing.
    expect(p.rows()).toEqual(answer === '确定' ? [`${tag('001')}-005`] : [tag('900')])
  })

  it('deletes the chosen entry with all its tags, or everything at once', async () => {
    const p = await opened(5, [tag('001'), `${tag('002')}-004`])
    await p.tap('删除')
    expect(await toastText()).toBe('请选择要删除的耳标号')
    // The row at index 1 is the range, so one deletion takes three tags off the count, from 4 to
    // 1.
    await p.tapRow(1)
    await p.tap('删除')
    expect(p.rows()).toEqual([tag('001')])
    expect(p.count()).toBe('已输入数：1/5')
    await p.tap('全部删除')
    expect(p.rows()).toEqual([])
  })

  it('"完成" hands back both lists after hiding, only with the full count', async () => {
    const p = await opened(5, [tag('001'), `${tag('002')}-004`])
    await p.tap('完成')
    expect(await toastText()).toBe('数量不符,申报数量[5]')
    expect(p.emitted).toEqual([])
    await p.enter(1, '009')
    await p.tap('完成')
    // One event with two arguments: the compact entries, then every tag written out. The first
    // press, one tag short, left no event.
    expect(p.events('submit')).toEqual([
      [
        [tag('001'), `${tag('002')}-004`, tag('009')],
        [tag('001'), tag('002'), tag('003'), tag('004'), tag('009')],
      ],
    ])
  })

  it('the close icon drops what was typed and a tap outside does not close', async () => {
    const p = await opened(2)
    await p.enter(1, '001')
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(p.shown()).toBe(true)
    await p.closeIcon()
    expect(p.shown()).toBe(false)
    // Opened again with an empty list: the tag typed before the close must not come back.
    p.api.open(2, [], 'U1', '')
    await settle()
    expect(p.rows()).toEqual([])
    expect(p.emitted).toEqual([])
  })
})
