// Lists of options and the kit's wheels by keyboard: one Tab stop each, the arrows move within.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ActionSheet, Picker, Popup } from 'vant'
import { installKeyboardSupport } from './keyboard'

/**
 * Sends a real keydown through the document's listener and hands the event back, so a test can
 * read whether the handler took the key. The event must be cancelable, or defaultPrevented would
 * stay false whatever the handler does. Dispatch is synchronous: focus moved by the handler has
 * already moved on return.
 */
function press(target: Element, key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}

describe('lists and wheels by keyboard', () => {
  // Installing again does nothing, so each group can ask for it and run alone.
  beforeAll(() => installKeyboardSupport())

  // a bottom panel with a two-column wheel whose columns are named, and a menu of three options
  const Wheels = defineComponent({
    setup() {
      const show = ref(true)
      // Both columns start on their middle option, which leaves the arrows room either way: from
      // 'b', up is 'a' and down is 'c'.
      const value = ref(['b', 'y'])
      const confirmed = ref<string[][]>([])
      const tapped = ref<string[]>([])
      const columns = [
        ['a', 'b', 'c'].map((v) => ({ text: v.toUpperCase(), value: v })),
        ['x', 'y', 'z'].map((v) => ({ text: v, value: v })),
      ]
      const render = () =>
        h(Popup, { show: show.value, position: 'bottom', duration: 0 }, () => [
          h(Picker, {
            columns,
            modelValue: value.value,
            'onUpdate:modelValue': (v: string[]) => (value.value = v),
            onConfirm: ({ selectedValues }: { selectedValues: string[] }) =>
              confirmed.value.push(selectedValues),
            title: '请选择',
            'data-columns': '字母,小写',
          }),
          h(
            'ul',
            { role: 'menu' },
            ['甲', '乙', '丙'].map((t, i) =>
              h(
                'li',
                { role: 'menuitemradio', tabindex: i === 0 ? 0 : -1, onClick: () => tapped.value.push(t) },
                t,
              ),
            ),
          ),
        ])
      return { show, value, confirmed, tapped, render }
    },
    // Setup state is looked up before component options, so this.render is the function returned
    // by setup and the call does not recurse.
    render(): VNode {
      return this.render()
    },
  })

  let w: VueWrapper<InstanceType<typeof Wheels>> | undefined
  // Unmounting takes the panel out of the page; the keyboard support outlives the test and drops a
  // pop-up from its list once it is no longer connected.
  afterEach(() => {
    w?.unmount()
    w = undefined
  })

  // Roles and Tab stops are set just before focus enters the panel, after a paint. Waiting for
  // that focus therefore means the wheels are ready to be read.
  async function mountWheels() {
    w = mount(Wheels, { attachTo: document.body, global: { stubs: { transition: false } } })
    // the panel takes focus on the first column's chosen option
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('B'))
    return w
  }
  // Asks the page anew on each call, so the result shows the current options of the column at that
  // index, counted from 0.
  const options = (column: number) =>
    [
      ...document.querySelectorAll<HTMLElement>('.van-picker-column__wrapper')[column]!.children,
    ] as HTMLElement[]

  it('names each column and makes it one Tab stop, on its chosen option', async () => {
    await mountWheels()
    const columns = [...document.querySelectorAll('.van-picker-column__wrapper')]
    expect(columns.map((c) => [c.getAttribute('role'), c.getAttribute('aria-label')])).toEqual([
      ['listbox', '字母'],
      ['listbox', '小写'],
    ])
    expect(
      options(0).map((o) => [o.getAttribute('role'), o.tabIndex, o.getAttribute('aria-selected')]),
    ).toEqual([
      ['option', -1, 'false'],
      ['option', 0, 'true'],
      ['option', -1, 'false'],
    ])
    // The second column keeps a Tab stop of its own, though focus is in the first.
    expect(
      options(1)
        .filter((o) => o.tabIndex === 0)
        .map((o) => o.textContent),
    ).toEqual(['y'])
  })

  // Steps are clamped to the list, from 'b' at index 1 of 0 to 2: ArrowDown gives 2, 'c'; Home
  // adds -Infinity and is held at 0, 'a'; End is held at 2, 'c'.
  it.each([
    { key: 'ArrowDown', lands: 'c' },
    { key: 'ArrowUp', lands: 'a' },
    { key: 'Home', lands: 'a' },
    { key: 'End', lands: 'c' },
  ])('turns the wheel with $key, focus on the option taken', async ({ key, lands }) => {
    const wrapper = await mountWheels()
    const event = press(document.activeElement!, key)
    expect(event.defaultPrevented).toBe(true)
    await vi.waitFor(() => expect(wrapper.vm.value[0]).toBe(lands))
    // The first column shows its values in capitals, so value 'c' is found as text 'C'.
    expect(document.activeElement?.textContent).toBe(lands.toUpperCase())
    expect((document.activeElement as HTMLElement).tabIndex).toBe(0)
  })

  // Focus is on an option, not on the confirm button: Enter clicks that button for the whole
  // wheel, so both columns' values arrive. Space is swallowed without a click.
  it('confirms the wheel on Enter, and Space does not', async () => {
    const wrapper = await mountWheels()
    press(document.activeElement!, ' ')
    expect(wrapper.vm.confirmed).toEqual([])
    press(document.activeElement!, 'Enter')
    await vi.waitFor(() => expect(wrapper.vm.confirmed).toEqual([['b', 'y']]))
  })

  it('moves focus in a menu by the arrows and chooses on Enter', async () => {
    const wrapper = await mountWheels()
    const items = [...document.querySelectorAll<HTMLElement>('[role="menuitemradio"]')]
    // The panel put focus in the wheel, so the menu has to be given it first.
    items[0]!.focus()
    press(items[0]!, 'ArrowDown')
    expect(document.activeElement).toBe(items[1])
    // The Tab stop travels with focus, so tabbing out and back returns to the same option.
    expect(items.map((i) => i.tabIndex)).toEqual([-1, 0, -1])
    press(items[1]!, 'End')
    expect(document.activeElement).toBe(items[2])
    // A list stops at its ends: index 2 plus 1 is clamped back to 2, unlike a radio group, which
    // goes round.
    press(items[2]!, 'ArrowDown')
    expect(document.activeElement).toBe(items[2])
    // In a menu the arrows only move focus; a wheel's option is clicked as it is reached, a menu's
    // waits for Enter.
    expect(wrapper.vm.tapped).toEqual([])
    press(items[2]!, 'Enter')
    expect(wrapper.vm.tapped).toEqual(['丙'])
  })
})

describe('an action sheet by keyboard', () => {
  beforeAll(() => installKeyboardSupport())

  it('offers its choices as a menu, one Tab stop, moved by the arrows', async () => {
    const sheet = mount(ActionSheet, {
      attachTo: document.body,
      props: { show: true, actions: [{ name: '甲' }, { name: '乙' }], cancelText: '取消', duration: 0 },
      global: { stubs: { transition: false } },
    })
    // A function, so that the wait below looks again on each try until the sheet's choices are
    // there.
    const items = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    await vi.waitFor(() => expect(document.activeElement).toBe(items()[0]))
    expect(document.querySelector('.van-action-sheet__content')!.getAttribute('role')).toBe('menu')
    expect(items().map((i) => [i.getAttribute('role'), i.tabIndex])).toEqual([
      ['menuitem', 0],
      ['menuitem', -1],
    ])
    press(items()[0]!, 'ArrowDown')
    expect(document.activeElement).toBe(items()[1])
    // Mounted outside the other group's shared wrapper, so the test has to take it down itself.
    sheet.unmount()
  })
})
