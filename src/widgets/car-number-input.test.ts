/*
 * Drives the plate pop-up and the bare plate keyboard through their rendered cells and keys, and
 * checks the plate text, the cursor, the locked keys and the emitted events. The small readers
 * turn the DOM into plain values, and tap, press and type act on it. Pop-up tests mostly go
 * through openPop, which mounts, opens and moves time on by 10 ms, because the entry does not
 * start before that. Keyboard tests call init() after mounting instead. Timers are fake in every
 * test, so a delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import CarNumberInputPop from './car-number-input-pop.vue'
import CarNumberInput from './car-number-input.vue'
import { APP_CONFIG } from '@/shell/config'

type Wrapper =
  VueWrapper<InstanceType<typeof CarNumberInputPop>> | VueWrapper<InstanceType<typeof CarNumberInput>>

const PROVINCE = APP_CONFIG.defaultPlateProvince

/**
 * Strips the 新能源 caption from the text, so a blank eighth cell reads as '' and a filled one as its
 * character alone.
 */
function cellTexts(w: Wrapper) {
  return w.findAll('.plate__cell').map((c) => c.text().replace('新能源', '').trim())
}
function cursor(w: Wrapper) {
  return w.findAll('.plate__cell').findIndex((c) => c.classes('plate__cell--active'))
}
function keyboard(w: Wrapper) {
  return w.find('.plate__keys').exists() ? w.find('.plate__keys').attributes('data-keyboard') : 'none'
}
function key(w: Wrapper, label: string) {
  return w.findAll('.plate__key').find((k) => k.text() === label)
}
function lockedKeys(w: Wrapper) {
  return w.findAll('.plate__key--locked').map((k) => k.text())
}
/**
 * Each key is looked up only when its turn comes, because a tap can swap the keyboard: after 京 the
 * province keys give way to letters, and only then can A be found. A locked key is found and
 * clicked like any other.
 */
async function tap(w: Wrapper, ...labels: string[]) {
  for (const label of labels) {
    const k = label === '⌫' ? w.find('.plate__key--delete') : key(w, label)
    if (!k?.exists()) throw new Error(`no key ${label}`)
    await k.trigger('click')
  }
}
async function press(w: Wrapper, caption: '完成' | '关闭') {
  await w
    .findAll('.plate__action')
    .find((b) => b.text() === caption)!
    .trigger('click')
}
const message = (w: Wrapper) => w.find('.plate__message').exists()
/**
 * A popup can remain in the DOM with display: none after closing, so presence alone does not prove
 * that it is visible.
 */
const panelShown = (w: Wrapper) => {
  const p = w.find('.van-popup')
  return p.exists() && (p.element as HTMLElement).style.display !== 'none'
}

/**
 * The default applies only when no argument is given; a caller that passes isXny must repeat
 * defaultCarNum, since the two objects are not merged.
 */
async function openPop(props: { defaultCarNum?: string; isXny?: boolean } = { defaultCarNum: PROVINCE }) {
  const w = mount(CarNumberInputPop, { props, attachTo: document.body })
  w.vm.open()
  await vi.advanceTimersByTimeAsync(10)
  await nextTick()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the plate pop-up', () => {
  it('starts an entry 10 ms after opening, with the province prefix and the second cell selected', async () => {
    const w = mount(CarNumberInputPop, { props: { defaultCarNum: PROVINCE }, attachTo: document.body })
    w.vm.open()
    await nextTick()
    expect(panelShown(w)).toBe(true)
    expect(keyboard(w)).toBe('none')
    await vi.advanceTimersByTimeAsync(10)
    expect(cellTexts(w)).toEqual([PROVINCE, '', '', '', '', '', ''])
    expect(cursor(w)).toBe(1)
    expect(keyboard(w)).toBe('letters')
  })

  it('greys the digits and 军 警 港 澳 at the second cell, ignores them, allows O and offers no 学', async () => {
    const w = await openPop()
    expect(lockedKeys(w).sort()).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '军', '警', '港', '澳'].sort(),
    )
    expect(key(w, '学')).toBeUndefined()
    // Locked keys still receive the click, so the blank cell and the unmoved cursor show that the
    // component itself drops them.
    await tap(w, '1', '军')
    expect(cellTexts(w)[1]).toBe('')
    expect(cursor(w)).toBe(1)
    await tap(w, 'O')
    expect(cellTexts(w)[1]).toBe('O')
  })

  it('takes six characters after the prefix, stays on the last cell and reports the plate on "完成"', async () => {
    const w = await openPop()
    // Five keys from index 1 bring the cursor to 6, the last cell, where the keyboard offers 学 and
    // drops O.
    await tap(w, 'A', '1', '2', '3', '4')
    expect(cursor(w)).toBe(6)
    expect(key(w, '学')).toBeDefined()
    expect(key(w, 'O')).toBeUndefined()
    expect(lockedKeys(w)).toEqual([])
    await tap(w, '5')
    expect(cursor(w)).toBe(6)
    // The cursor stayed on the full last cell, so 6 overwrites 5 and the plate ends in 12346.
    await tap(w, '6')
    expect(cellTexts(w)).toEqual([PROVINCE, 'A', '1', '2', '3', '4', '6'])
    await press(w, '完成')
    expect(panelShown(w)).toBe(false)
    expect(w.emitted('finish')).toEqual([[`${PROVINCE}A12346`]])
  })

  it('greys O and 军 警 港 澳 at the third to sixth cells', async () => {
    const w = await openPop()
    await tap(w, 'A')
    // Indexes 2 to 5 are the third to sixth cells. In each round the locked O leaves the cursor in
    // place, then 8 fills the cell and moves it on to the next index.
    for (let i = 2; i <= 5; i++) {
      expect(cursor(w)).toBe(i)
      expect(lockedKeys(w).sort()).toEqual(['O', '军', '警', '港', '澳'].sort())
      expect(key(w, '学')).toBeUndefined()
      await tap(w, 'O')
      expect(cursor(w)).toBe(i)
      await tap(w, '8')
    }
  })

  it('closes on "关闭" without reporting anything', async () => {
    const w = await openPop()
    await tap(w, 'A')
    await press(w, '关闭')
    expect(panelShown(w)).toBe(false)
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('shows "请输入完整车牌号" for an incomplete plate and replays it 100 ms after a second "完成"', async () => {
    const w = await openPop()
    await tap(w, 'A', '1')
    await press(w, '完成')
    expect(message(w)).toBe(true)
    expect(panelShown(w)).toBe(true)
    // Pressing again takes the message away at once and brings it back only at 100 ms, so it is
    // still absent after 99.
    await press(w, '完成')
    expect(message(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(99)
    expect(message(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(message(w)).toBe(true)
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('hides the message once a key completes the plate', async () => {
    const w = await openPop()
    await tap(w, 'A', '1', '2', '3', '4')
    await press(w, '完成')
    expect(message(w)).toBe(true)
    await tap(w, '学')
    expect(message(w)).toBe(false)
  })

  describe('new-energy plates', () => {
    it('draws eight cells, the last in the new-energy style', async () => {
      const w = await openPop({ defaultCarNum: PROVINCE, isXny: true })
      const all = w.findAll('.plate__cell')
      expect(all).toHaveLength(8)
      expect(all[7]!.classes()).toContain('plate__cell--xny')
      expect(all[7]!.text()).toContain('新能源')
    })

    // Six keys plus the prefix fill seven of the eight cells and still count as complete; seven
    // keys fill all eight.
    it.each([
      ['seven characters and a blank eighth cell', ['A', 'D', '1', '2', '3', '4'], `${PROVINCE}AD1234`],
      ['eight characters', ['A', 'D', '1', '2', '3', '4', '5'], `${PROVINCE}AD12345`],
    ])('reports %s', async (_, keys, expected) => {
      const w = await openPop({ defaultCarNum: PROVINCE, isXny: true })
      await tap(w, ...keys)
      await press(w, '完成')
      expect(w.emitted('finish')).toEqual([[expected]])
    })

    it('refuses seven characters with a blank third cell', async () => {
      const w = await openPop({ defaultCarNum: PROVINCE, isXny: true })
      await tap(w, 'A', 'D', '1', '2', '3', '4', '5')
      // Tapping index 2 and deleting clears D without shifting the later characters. Seven
      // characters remain, as many as in the accepted case above, so the position of the gap is
      // what makes the plate incomplete.
      await w.findAll('.plate__cell')[2]!.trigger('click')
      await tap(w, '⌫')
      expect(cellTexts(w)).toEqual([PROVINCE, 'A', '', '1', '2', '3', '4', '5'])
      await press(w, '完成')
      expect(message(w)).toBe(true)
      expect(w.emitted('finish')).toBeUndefined()
    })

    it('goes back to seven cells when opened again without isXny', async () => {
      const w = await openPop({ defaultCarNum: PROVINCE, isXny: true })
      await press(w, '关闭')
      await w.setProps({ isXny: false })
      w.vm.open()
      await vi.advanceTimersByTimeAsync(10)
      expect(w.findAll('.plate__cell')).toHaveLength(7)
      expect(w.find('.plate__cell--xny').exists()).toBe(false)
    })
  })

  it('starts afresh at every opening', async () => {
    const w = await openPop()
    await tap(w, 'A', '1')
    await press(w, '关闭')
    w.vm.open()
    await vi.advanceTimersByTimeAsync(10)
    expect(cellTexts(w)).toEqual([PROVINCE, '', '', '', '', '', ''])
    expect(cursor(w)).toBe(1)
  })
})

describe('the plate keyboard', () => {
  // Caller props are spread after show: true, so a test can pass show: false. init() runs before
  // the tick, so the returned wrapper already shows its rendered result.
  function mountKeyboard(props: { defaultStr?: string; show?: boolean; isXny?: boolean } = {}) {
    const w = mount(CarNumberInput, { props: { show: true, ...props }, attachTo: document.body })
    w.vm.init()
    return nextTick().then(() => w)
  }

  it('reports the plate so far after every key and every delete', async () => {
    const w = await mountKeyboard()
    expect(keyboard(w)).toBe('province')
    // 京 and A bring the cursor to 2. Two deletes clear both cells, and the third finds nothing
    // left yet still reports '', which gives five events for five taps.
    await tap(w, '京', 'A', '⌫', '⌫', '⌫')
    expect(w.emitted('numberInputResult')).toEqual([['京'], ['京A'], ['京'], [''], ['']])
    expect(cursor(w)).toBe(0)
    expect(keyboard(w)).toBe('province')
  })

  it('moves the cursor to a tapped cell and shows its keyboard', async () => {
    const w = await mountKeyboard({ defaultStr: '川A' })
    await w.findAll('.plate__cell')[0]!.trigger('click')
    expect(keyboard(w)).toBe('province')
    await w.findAll('.plate__cell')[6]!.trigger('click')
    expect(keyboard(w)).toBe('letters')
    expect(key(w, '学')).toBeDefined()
  })

  it('keeps the keyboard hidden after set-up without show until a cell is tapped', async () => {
    const w = await mountKeyboard({ defaultStr: '川', show: false })
    expect(keyboard(w)).toBe('none')
    await w.findAll('.plate__cell')[1]!.trigger('click')
    expect(keyboard(w)).toBe('letters')
  })

  it('writes a new default over the first cells and keeps the cursor', async () => {
    const w = await mountKeyboard({ defaultStr: '川' })
    await tap(w, 'A', '1')
    // The one-character default replaces cell 0 only; A and 1 stay, and the cursor keeps the index
    // 3 reached by the two keys.
    await w.setProps({ defaultStr: '渝' })
    expect(cellTexts(w).slice(0, 3)).toEqual(['渝', 'A', '1'])
    expect(cursor(w)).toBe(3)
  })

  it('hides the keyboard and reports "ok" on "完成" with a complete plate', async () => {
    const w = await mountKeyboard({ defaultStr: '川A12345' })
    await press(w, '完成')
    expect(w.emitted('ok')).toEqual([['川A12345']])
    expect(keyboard(w)).toBe('none')
  })
})

describe('the plate keyboard from a hardware keyboard', () => {
  async function mountKeyboard(props: Record<string, unknown> = {}) {
    const w = mount(CarNumberInput, { props: { show: true, ...props }, attachTo: document.body })
    w.vm.init()
    await nextTick()
    return w
  }
  const type = async (w: Wrapper, ...keys: string[]) => {
    for (const k of keys) await w.find('.plate').trigger('keydown', { key: k })
  }

  it('names every cell by its place, then its character', async () => {
    const w = await mountKeyboard({ defaultStr: PROVINCE })
    expect(w.findAll('.plate__cell').map((c) => c.attributes('aria-label'))).toEqual([
      `车牌第1位 ${PROVINCE}`,
      ...[2, 3, 4, 5, 6, 7].map((n) => `车牌第${n}位`),
    ])
    expect(w.findAll('.plate__cell')[1]!.attributes('aria-current')).toBe('true')
  })

  it('fills the cells with typed letters and digits, ignores what the cell locks, deletes on Backspace', async () => {
    const w = await mountKeyboard({ defaultStr: PROVINCE })
    // a digit is locked at the second cell; lower case counts as upper case
    await type(w, '1', 'a', 'b', '1', 'Backspace', '2', 'Shift', '%')
    expect(cellTexts(w)).toEqual([PROVINCE, 'A', 'B', '2', '', '', ''])
    expect(w.emitted('numberInputResult')?.at(-1)).toEqual([`${PROVINCE}AB2`])
  })

  it('leaves keys with Ctrl to the browser', async () => {
    const w = await mountKeyboard({ defaultStr: PROVINCE })
    await type(w, 'a')
    // A plain c would be accepted at the third cell, so its blank state shows that the Ctrl key
    // made the difference.
    await w.find('.plate').trigger('keydown', { key: 'c', ctrlKey: true })
    expect(cellTexts(w).slice(0, 3)).toEqual([PROVINCE, 'A', ''])
  })

  it('keeps focus on the keyboard when a key starts the other keyboard', async () => {
    const w = await mountKeyboard()
    const zhe = w.findAll('.plate__key').find((k) => k.text() === '浙')!
    ;(zhe.element as HTMLElement).focus()
    // The click fills the first cell and swaps the province keys for letters, so the focused 浙 key
    // goes away; focus has to land on another key or it would be lost to the page.
    await zhe.trigger('click')
    await nextTick()
    expect(keyboard(w)).toBe('letters')
    expect(document.activeElement?.classList.contains('plate__key')).toBe(true)
    w.unmount()
  })
})
