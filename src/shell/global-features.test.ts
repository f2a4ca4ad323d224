/* eslint-disable vue/one-component-per-file -- each case builds its own small component */
import { describe, expect, it } from 'vitest'
import {
  defineComponent,
  h,
  ref,
  withDirectives,
  resolveDirective,
  nextTick,
  vShow,
  type VNodeProps,
} from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobalFeatures, renderType, useAuthData } from './global-features'
import { setStorage } from './storage'
import Empty from '@/widgets/Empty.vue'
import droppedRule from './dropped.css?raw'

describe('renderType', () => {
  it.each([
    ['101', 'pig'],
    ['10102', 'pig'],
    ['60500', 'alpaca'],
    ['605', 'alpaca'],
    ['106', ''],
    ['2', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives the %s picture', (code, name) => {
    // Only a part of the address is compared, as its full form is up to `staticUrl`. "10102" and
    // "101" both end at the pig, while "2" is a category and has no icon.
    const url = renderType(code)
    if (name) expect(url).toContain(name)
    else expect(url).toBe('')
  })
})

/**
 * Mounts a list of two items with the rule on the second one only. The returned `value` is the ref
 * bound to the rule, so a case can change it after mounting and see whether the rule reacts.
 */
function withRule(rule: 'auth' | 'hide-it', initial: unknown) {
  const value = ref(initial)
  const Comp = defineComponent({
    setup() {
      return () => {
        // Resolved inside the render function because Vue finds registered directives through the
        // component being rendered.
        const dir = resolveDirective(rule)!
        // The first item carries no rule; it shows that dropping an element leaves its sibling
        // alone.
        return h('ul', [
          h('li', { class: 'keep' }, 'a'),
          withDirectives(h('li', { class: 'ruled' }, 'b'), [[dir, value.value]]),
        ])
      }
    },
  })
  const w = mount(Comp, { global: { plugins: [{ install: installGlobalFeatures }] } })
  return { w, value }
}

/**
 * Reads only what is set on the element itself, the `hidden` property and the inline display. That
 * is enough here, where no stylesheet competes; `visible` further down uses the computed style.
 */
const shown = (el: Element) => !(el as HTMLElement).hidden && (el as HTMLElement).style.display !== 'none'

describe('the element rules', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('auth bound to %j keeps the element: %s', (flag, kept) => {
    const { w } = withRule('auth', flag)
    expect(shown(w.find('.ruled').element)).toBe(kept)
    expect(shown(w.find('.keep').element)).toBe(true)
  })

  // The rule decides in its `created` hook. Later updates only hide an element already marked as
  // dropped, so going from 1 to 0 finds no mark and changes nothing, and going from 0 to 1 does
  // not remove one.
  it('looks at the flag only once: 0 then 1 stays dropped, 1 then 0 stays', async () => {
    const off = withRule('auth', 0)
    off.value.value = 1
    await nextTick()
    expect(shown(off.w.find('.ruled').element)).toBe(false)
    const on = withRule('auth', 1)
    on.value.value = 0
    await nextTick()
    expect(shown(on.w.find('.ruled').element)).toBe(true)
  })

  it.each([
    ['10100', true],
    ['199', true],
    ['106', false],
    ['', false],
  ])('hideIt bound to %j keeps the icon: %s', (code, kept) => {
    const { w } = withRule('hide-it', code)
    expect(shown(w.find('.ruled').element)).toBe(kept)
  })
})

describe('a dropped element', () => {
  // what the pages of the slaughter system put beside the rules on their buttons
  type Other = 'style' | 'v-show' | 'class'
  // Mounts a button that its rule always drops, 0 for `auth` and "106" for `hide-it`, together
  // with one other binding that wants it shown. The refs returned let a case change that binding
  // afterwards, and `css` has to be removed by the caller.
  function dropped(rule: 'auth' | 'hide-it', other: Other) {
    // the app's own rule for dropped elements, beside a page's class that would show it
    const css = document.createElement('style')
    // The real text of dropped.css is put in the page next to a class that asks for `display:
    // flex`, so the two compete as they would in the app.
    css.textContent = `${droppedRule}\n.shown-flex { display: flex }`
    document.head.appendChild(css)
    const taps = ref(0)
    const show = ref(true)
    const display = ref('flex')
    const Comp = defineComponent({
      setup() {
        return () => {
          const props: Record<string, unknown> & VNodeProps = {
            class: ['ruled', other === 'class' ? 'shown-flex' : ''],
            // Counts the clicks that get through to the button's own handler, including those
            // bubbling up from the inner span.
            onClick: () => taps.value++,
          }
          if (other === 'style') props.style = { display: display.value }
          const dirs: Parameters<typeof withDirectives>[1] = [
            [resolveDirective(rule)!, rule === 'auth' ? 0 : '106'],
          ]
          // Placed before the rule because Vue runs directive hooks in list order: `v-show` writes
          // the inline display first, then the rule's `updated` hook has to hide the element
          // again.
          if (other === 'v-show') dirs.unshift([vShow, show.value])
          return h('div', [withDirectives(h('button', props, [h('span', { class: 'inner' }, '删除')]), dirs)])
        }
      },
    })
    // Attached to the document because stylesheet rules do not apply to a detached element, and
    // `visible` would then judge the inline style alone.
    const w = mount(Comp, {
      attachTo: document.body,
      global: { plugins: [{ install: installGlobalFeatures }] },
    })
    return { w, taps, show, display, css }
  }

  // Uses the computed style, so inline styles, the class and dropped.css all weigh in.
  const visible = (el: Element) => getComputedStyle(el).display !== 'none'

  it.each([
    ['auth', 'style'],
    ['auth', 'v-show'],
    ['auth', 'class'],
    ['hide-it', 'style'],
    ['hide-it', 'v-show'],
    ['hide-it', 'class'],
  ] as const)('with %s and a %s that shows it: never shown and takes no taps', async (rule, other) => {
    const { w, taps, show, display, css } = dropped(rule, other)
    const el = w.find('.ruled').element as HTMLElement
    expect(visible(el)).toBe(false)
    // the other binding changes after creation and asks to show it again
    show.value = false
    // The tick between hiding and showing matters: without it `show` would go from true to false
    // and back within one patch, and `v-show` would see no change to act on.
    display.value = 'block'
    await nextTick()
    show.value = true
    await nextTick()
    expect(visible(el)).toBe(false)
    // One click lands on the button and one on the span inside it. The blocking listener sits on
    // the button in the capture phase, so it stops the second before it reaches the span or
    // bubbles back.
    el.click()
    ;(w.find('.inner').element as HTMLElement).click()
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(taps.value).toBe(0)
    // The style element lives in the document head, outside the component, so unmounting does not
    // take it away; left there, it would add up over the cases.
    w.unmount()
    css.remove()
  })
})

describe('Empty', () => {
  it('shows "暂无数据" without a tip, and the tip when given', () => {
    expect(mount(Empty).text()).toBe('暂无数据')
    expect(mount(Empty, { props: { tip: '未查询到相关数据' } }).text()).toBe('未查询到相关数据')
    expect(mount(Empty).find('img').attributes('src')).toContain('icon_empty')
  })
})

describe('authData', () => {
  it('is the empty entry until asked, and the matching entry when given a path', () => {
    // `handleAuth` reads the menu from the stored `data`, so it has to be in place before
    // `useAuthData` is called with a path.
    setStorage('data', { permissions: [{ children: [{ fmPath: '/pages/patrol/patrol', fpDelete: 1 }] }] })
    // Without a path nothing is looked up, even though a matching menu is stored.
    expect(useAuthData().value).toEqual({})
    expect(useAuthData('/pages/patrol/patrol').value).toEqual({ fmPath: '/pages/patrol/patrol', fpDelete: 1 })
    expect(useAuthData('/pages/none').value).toEqual({})
  })
})
