/*
 * Checks that Enter in a form's line field acts as one tap on its submitting button, and that it
 * does nothing where a tap would be wrong. The first group mounts a small form whose send stays
 * pending until the test resolves it, so the time while sending can be examined. Key events are
 * dispatched on a field and bubble to the directive's listener on the form. The last group repeats
 * the check on a real page against a fake service.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives, resolveDirective } from 'vue'
import { installGlobalFeatures } from '@/shell/global-features'
import { useSending } from './send-guard'
import { mountApp } from '@/test/app'
import { fieldInput, pick, typeInto } from '@/test/forms'
import { customerService, signedIn } from '@/pages/baseFile/customers.testing'
import { navigateTo } from '@/platform/pages'

/**
 * The promise executor runs at once, so resolve is already assigned when it is returned; the test
 * decides when the send settles.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/** A form as the pages build one: fields, a pop-up with a field of its own, one guarded button. */
function mountForm(opts: { disabled?: boolean; dropped?: boolean; caption?: string } = {}) {
  let sends = 0
  const pending = deferred()
  const Form = defineComponent({
    setup() {
      const sending = useSending()
      const caption = ref(opts.caption ?? '确认')
      // The comma expression counts the send and then hands the pending promise to the guard. The
      // count rises only when the guard really runs the callback, so a swallowed tap leaves it
      // unchanged.
      const submit = () => sending.run(() => (sends++, pending.promise))
      return () =>
        withDirectives(
          h('div', { class: 'form' }, [
            h('input', { id: 'line', type: 'text' }),
            h('input', { id: 'tel', type: 'tel' }),
            h('input', { id: 'picker', type: 'text', readonly: true }),
            h('input', { id: 'box', type: 'checkbox' }),
            h('textarea', { id: 'area' }),
            h('div', { class: 'van-popup' }, [h('input', { id: 'in-popup', type: 'text' })]),
            h(
              'button',
              {
                type: 'button',
                disabled: opts.disabled || sending.busy.value,
                ...(opts.dropped ? { 'data-dropped': '' } : {}),
                onClick: submit,
              },
              '确认',
            ),
            h('button', { type: 'button' }, '取消'),
          ]),
          [[resolveDirective('enter-submits')!, caption.value]],
        )
    },
  })
  // The form has to be in the document because the directive moves focus to the button before
  // clicking it, and a detached element cannot take focus. Each test therefore unmounts its form
  // at the end.
  const wrapper = mount(Form, {
    attachTo: document.body,
    global: { plugins: [{ install: installGlobalFeatures }] },
  })
  // Returns the event so that a test can read defaultPrevented, which tells an Enter the directive
  // took from one it left alone.
  const enter = (id: string, init: KeyboardEventInit = {}) => {
    const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })
    wrapper.element.querySelector(`#${id}`)!.dispatchEvent(e)
    return e
  }
  return { wrapper, enter, sends: () => sends, pending }
}

describe('Enter in a form', () => {
  it.each(['line', 'tel'])(
    'in a line field (%s) taps the submitting button, once while it sends',
    async (id) => {
      const f = mountForm()
      expect(f.enter(id).defaultPrevented).toBe(true)
      await nextTick()
      // The button is disabled by now, as the guard is busy and the form has rendered again. These
      // four Enters find it but do not click it, so the count stays at 1.
      for (let i = 0; i < 4; i++) f.enter(id)
      await nextTick()
      expect(f.sends()).toBe(1)
      // the guard is free again once the send settles: the next Enter sends again
      f.pending.resolve()
      // Waiting for the promise and then a tick lets the guard clear its busy state and the button
      // render as enabled before the next Enter.
      await f.pending.promise
      await nextTick()
      f.enter(id)
      expect(f.sends()).toBe(2)
      f.wrapper.unmount()
    },
  )

  it.each([
    ['a text area', 'area', {}],
    ['a tap field (read-only)', 'picker', {}],
    ['a check box', 'box', {}],
    ['a pop-up of its own', 'in-popup', {}],
    ['an IME composition', 'line', { isComposing: true }],
    ['an IME composition (key code 229)', 'line', { keyCode: 229 }],
    ['Shift', 'line', { shiftKey: true }],
    ['a held key', 'line', { repeat: true }],
  ] as const)('sends nothing from %s', (_, id, init) => {
    const f = mountForm()
    // In these cases the handler returns before it looks for the button, so the browser's own
    // Enter, such as a new line in the text area, still works.
    expect(f.enter(id, init).defaultPrevented).toBe(false)
    expect(f.sends()).toBe(0)
    f.wrapper.unmount()
  })

  // Only the count is checked here, since the cases differ on the event: a disabled button is
  // still found and Enter is consumed, while a dropped or missing one leaves the event untouched.
  it.each([
    ['disabled', { disabled: true }],
    ['dropped by the rights', { dropped: true }],
    ['not there (another caption)', { caption: '保存' }],
  ])('sends nothing while the button is %s', (_, opts) => {
    const f = mountForm(opts)
    f.enter('line')
    expect(f.sends()).toBe(0)
    f.wrapper.unmount()
  })

  it('sends nothing once a field has handled Enter itself', () => {
    const f = mountForm()
    // This listener sits on the input itself, so it runs before the event bubbles to the form,
    // where the directive sees defaultPrevented and stops.
    f.wrapper.element.querySelector('#line')!.addEventListener('keydown', (e: Event) => e.preventDefault())
    f.enter('line')
    expect(f.sends()).toBe(0)
    f.wrapper.unmount()
  })
})

describe('Enter on a page', () => {
  it('saves the vehicle form from its last field through the same guard as the tap', async () => {
    signedIn()
    const s = customerService()
    // The save gets no reply, so the first one is still under way while the remaining Enters
    // arrive.
    s.net.on('POST', '/api/sys-cusvehicleinfo/addOrUpdate', { never: true })
    const app = await mountApp('/pages/baseFile/customerRegis?id=C1', { net: s.net })
    await navigateTo('/pages/baseFile/vehicleInfoAdd?cusId=C1&cusName=x')
    await app.flush()
    await typeInto(app, '车牌号码', 'WJ粤-12345')
    await typeInto(app, '承运人', '李四')
    await typeInto(app, '联系电话', '13900001111')
    await pick(app, '是否常用', '是')
    await typeInto(app, '常用消毒药', '过氧乙酸')
    const last = fieldInput(app, '常用消毒药')
    for (let i = 0; i < 5; i++) {
      last.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
      await app.flush()
    }
    expect(s.net.to('/api/sys-cusvehicleinfo/addOrUpdate')).toHaveLength(1)
    // The field that Enter was pressed in is part of the request, so its value had reached the
    // form before the send.
    expect(s.net.last('/api/sys-cusvehicleinfo/addOrUpdate')!.params).toMatchObject({ free3: '过氧乙酸' })
  })
})
