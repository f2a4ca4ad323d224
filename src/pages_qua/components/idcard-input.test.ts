/*
 * Mounts the identity-card field in the document and checks its "X" key, which makes up for a
 * digit keyboard having no letters: when it is offered, where it types and when it must do
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IdcardInput from './idcard-input.vue'

function mountField(props: Record<string, unknown> = {}) {
  // Feeds each update back as the prop, as a parent's v-model would, so `props('modelValue')`
  // shows what was typed.
  const wrapper = mount(IdcardInput, {
    attachTo: document.body,
    props: {
      modelValue: '',
      maxlength: 18,
      'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }),
      ...props,
    },
  })
  const input = () => wrapper.find<HTMLInputElement>('input')
  const xKey = () => wrapper.find('.idcard-x')
  return { wrapper, input, xKey }
}

describe('the identity-card field', () => {
  it('asks for the digit keyboard', () => {
    expect(mountField().input().attributes('inputmode')).toBe('numeric')
  })

  it('offers "X" while it has the focus and types it at the caret', async () => {
    const f = mountField({ modelValue: '51010419900101123' })
    expect(f.xKey().exists()).toBe(false)
    await f.input().trigger('focus')
    await f.xKey().trigger('click')
    expect(f.wrapper.props('modelValue')).toBe('51010419900101123X')
    await f.input().trigger('blur')
    expect(f.xKey().exists()).toBe(false)
  })

  it('types no "X" past its length, and offers none while disabled', async () => {
    // Already 18 characters, the `maxlength`: the key can be tapped, but the value must stay as it
    // is.
    const full = mountField({ modelValue: '510104199001011234' })
    await full.input().trigger('focus')
    await full.xKey().trigger('click')
    expect(full.wrapper.props('modelValue')).toBe('510104199001011234')
    const off = mountField({ disabled: true })
    await off.input().trigger('focus')
    expect(off.xKey().exists()).toBe(false)
  })
})
