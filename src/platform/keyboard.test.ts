/*
 * Sends made-up key presses to the document-wide keyboard support and checks what they do to
 * focus, to the kit's controls and to pop-ups. Most state is read from a host page whose refs are
 * bound to those controls; the remaining tests append bare pop-up elements, which the support
 * recognises by class alone. Effects of a key on focus can be checked at once, but a pop-up is
 * taken in or let go only after a paint, so those checks wait. The support is installed once and
 * keeps its list of open pop-ups between tests, so each test has to clear its elements away.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Cell, Checkbox, Popup, Radio, RadioGroup } from 'vant'
import { installKeyboardSupport } from './keyboard'

// A page with the kit's own controls and a bottom panel, as the pages use them.
const Host = defineComponent({
  setup() {
    const kind = ref('1')
    // These refs are the controls' models, so a test can tell a real change of value from a mere
    // move of focus.
    const remember = ref(false)
    const panel = ref(false)
    const taps = ref(0)
    const render = () =>
      h('div', [
        h('button', { class: 'opener', onClick: () => (panel.value = true) }, '筛选'),
        h(Cell, { class: 'row', title: '修改密码', clickable: true, onClick: () => taps.value++ }),
        h(
          RadioGroup,
          { modelValue: kind.value, 'onUpdate:modelValue': (v: string) => (kind.value = v) },
          () =>
            ['管理登录', '企业登录', '肉商登录'].map((t, i) => h(Radio, { name: String(i + 1) }, () => t)),
        ),
        h(
          Checkbox,
          { modelValue: remember.value, 'onUpdate:modelValue': (v: boolean) => (remember.value = v) },
          () => '记住密码',
        ),
        h(
          Popup,
          {
            show: panel.value,
            'onUpdate:show': (v: boolean) => (panel.value = v),
            position: 'bottom',
            duration: 0,
          },
          () => [
            h('div', { class: 'panel__title' }, '筛选条件'),
            h('input', { class: 'first' }),
            h('button', { class: 'last' }, '确定'),
          ],
        ),
      ])
    return { kind, remember, panel, taps, render }
  },
  render(): VNode {
    return this.render()
  },
})

let wrapper: VueWrapper<InstanceType<typeof Host>> | undefined

/**
 * Attached to the body because elements outside the document cannot hold focus, and their key
 * events would not reach the listener on it.
 */
function open(): VueWrapper<InstanceType<typeof Host>> {
  // the real transitions, so the cover stands right before its panel as in the browser
  wrapper = mount(Host, { attachTo: document.body, global: { stubs: { transition: false } } })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Searches the whole document and gives the first match, so an element left behind by an earlier
 * test could be found instead.
 */
const el = <T extends Element = HTMLElement>(selector: string) => document.querySelector(selector) as T | null

/**
 * A dispatched key has no browser action of its own: it neither clicks a button nor moves focus on
 * Tab. What follows is the handler's doing. `init` is spread last, to add modifiers such as
 * shiftKey.
 */
function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}

describe('keyboard use of the kit', () => {
  beforeAll(() => installKeyboardSupport())

  it.each(['Enter', ' '])('a clickable row acts on %j', async (key) => {
    const w = open()
    press(el('.row')!, key)
    expect(w.vm.taps).toBe(1)
  })

  // The browser turns Enter on a real button into a click. Had the handler clicked as well, one
  // press would tap twice; here the panel staying shut shows that it did not.
  it('leaves native buttons to the browser, so a key press is one tap', () => {
    const w = open()
    const opener = el('.opener')!
    const event = press(opener, 'Enter')
    expect(event.defaultPrevented).toBe(false)
    expect(w.vm.panel).toBe(false)
  })

  // The step goes round the group: from the first of three, ArrowLeft gives (0 - 1 + 3) % 3 = 2,
  // the third radio, whose name is '3'.
  it.each([
    { start: '管理登录', key: 'ArrowRight', lands: '2' },
    { start: '管理登录', key: 'ArrowDown', lands: '2' },
    { start: '管理登录', key: 'ArrowLeft', lands: '3' },
    { start: '肉商登录', key: 'ArrowRight', lands: '1' },
  ])('the arrows move the choice in a radio group ($start, $key)', async ({ start, key, lands }) => {
    const w = open()
    const radio = [...document.querySelectorAll('[role="radio"]')].find((r) =>
      r.textContent?.includes(start),
    )!
    press(radio, key)
    await vi.waitFor(() => expect(w.vm.kind).toBe(lands))
    // Focus has to end on the chosen radio, since the next arrow starts from the focused one.
    expect(document.activeElement?.getAttribute('aria-checked')).toBe('true')
  })

  it('a check box toggles on Space', async () => {
    const w = open()
    press(el('[role="checkbox"]')!, ' ')
    await vi.waitFor(() => expect(w.vm.remember).toBe(true))
  })
})

describe('pop-ups and the keyboard', () => {
  beforeAll(() => installKeyboardSupport())

  async function openPanel() {
    const w = open()
    const opener = el<HTMLButtonElement>('.opener')!
    // A scripted click does not move focus, so the opener is focused by hand, as a user's Tab
    // would do.
    opener.focus()
    opener.click()
    // The panel is named before it takes focus, so once this holds its labels can be read without
    // another wait.
    await vi.waitFor(() => expect(document.activeElement).toBe(el('.first')))
    return { w, opener }
  }

  it('takes focus when it opens and is named by its title, its cover by "关闭"', async () => {
    await openPanel()
    // The name comes from the first element that looks like a heading, here by the "__title" in
    // its class.
    expect(el('.van-popup')!.getAttribute('aria-label')).toBe('筛选条件')
    expect(el('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')
  })

  // The panel's Tab stops are .first and .last. Only a step past either end is taken over: forward
  // from index 1 goes to 0, back from index 0 goes to 1.
  it.each([
    { from: '.last', shift: false, to: '.first' },
    { from: '.first', shift: true, to: '.last' },
  ])('keeps Tab inside (from $from, shift $shift)', async ({ from, shift, to }) => {
    await openPanel()
    el<HTMLElement>(from)!.focus()
    const event = press(el(from)!, 'Tab', { shiftKey: shift })
    expect(event.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(el(to))
  })

  it('closes on Escape as a tap outside would, and gives focus back', async () => {
    const { w, opener } = await openPanel()
    // Escape clicks the cover, so the kit closes the panel itself and the host's ref follows.
    press(document.activeElement!, 'Escape')
    await vi.waitFor(() => expect(w.vm.panel).toBe(false))
    // A separate wait, as focus goes back only once the panel is seen to be hidden, after the ref
    // has changed.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('lets a toast show without taking focus', async () => {
    const toast = document.createElement('div')
    toast.className = 'van-popup van-toast'
    toast.innerHTML = '<button>x</button>'
    // Recorded by an event, because a look at the end would miss focus that entered the toast and
    // then moved on.
    let focused = false
    toast.addEventListener('focusin', () => (focused = true))
    const panel = document.createElement('div')
    panel.className = 'van-popup'
    panel.innerHTML = '<input class="in-panel" />'
    // both appear in one change: once the panel has focus, the toast has been seen and passed over
    document.body.append(toast, panel)
    await vi.waitFor(() => expect(document.activeElement).toBe(el('.in-panel')))
    expect(focused).toBe(false)
    expect(toast.hasAttribute('aria-label') || toast.hasAttribute('tabindex')).toBe(false)
    toast.remove()
    panel.remove()
  })
})

describe('Tab in a pop-up with controls that read disabled', () => {
  beforeAll(() => installKeyboardSupport())

  it('lets Tab pass a locked key on to the next one, not back to the start', async () => {
    const panel = document.createElement('div')
    panel.className = 'van-popup'
    panel.innerHTML =
      '<button class="a">甲</button><button class="b" aria-disabled="true">乙</button><button class="c">丙</button>'
    document.body.append(panel)
    await vi.waitFor(() => expect(document.activeElement).toBe(el('.a')))
    // "乙" reads disabled yet stays in the list of Tab stops, at index 1 of 0 to 2, so this is no
    // end and the key is left alone. Were it left out, its index would be -1 and Tab would jump to
    // "甲".
    el<HTMLElement>('.b')!.focus()
    // the browser moves on to "丙" itself
    expect(press(el('.b')!, 'Tab').defaultPrevented).toBe(false)
    panel.remove()
  })

  it('gives focus back to the control that opened a pop-up, though focus moved on before it showed', async () => {
    const opener = document.createElement('button')
    const other = document.createElement('button')
    document.body.append(opener, other)
    opener.focus()
    // The key marks the opener as the control last acted on. Plain focus on the other button does
    // not replace that mark, which counts for one second.
    press(opener, 'Enter')
    other.focus()
    const panel = document.createElement('div')
    panel.className = 'van-popup'
    panel.innerHTML = '<button class="inside">确定</button>'
    document.body.append(panel)
    await vi.waitFor(() => expect(document.activeElement).toBe(el('.inside')))
    // An inline style change is among those watched, so hiding the panel is enough to have it let
    // go, without removing it.
    panel.style.display = 'none'
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
    panel.remove()
    opener.remove()
    other.remove()
  })
})
