/*
 * Mounts the number box and checks it from outside: the names and limits it gives to assistive
 * technology, the change it reports for a tap on plus, and how text typed into the field is
 * brought within its bounds.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './number-box.vue'

describe('number-box', () => {
  it('names its field and buttons, states no maximum it lacks, and reports changes', async () => {
    const onChange = vi.fn()
    const w = mount(NumberBox, {
      props: { label: '检查旋毛虫数', modelValue: 1, min: 0, integer: true },
      attrs: { onChange },
    })
    const input = w.find('input')
    expect(input.attributes('aria-label')).toBe('检查旋毛虫数')
    expect(input.attributes('aria-valuemax')).toBeUndefined()
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe('减少')
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe('增加')
    await w.find('.van-stepper__plus').trigger('click')
    expect(onChange).toHaveBeenCalledWith(2, expect.anything())
  })

  it('keeps a maximum it was given', () => {
    const w = mount(NumberBox, { props: { label: '数量', modelValue: 1, max: 9 } })
    expect(w.find('input').attributes('aria-valuemax')).toBe('9')
  })

  // With bounds 0 to 5: 7 is cut to 5, -3 raised to 0, text that is no number becomes 0, and 2.8
  // loses its fraction although `integer` isn't set here.
  it.each([
    ['7', 5],
    ['-3', 0],
    ['abc', 0],
    ['2.8', 2],
  ])('takes %s, changed into the field, as %s within its bounds', async (typed, taken) => {
    const w = mount(NumberBox, { props: { label: '数量', modelValue: 1, min: 0, max: 5 } })
    const input = w.find<HTMLInputElement>('.number-box__input')
    // Setting the value fires no event by itself; the `change` triggered next is what makes the
    // box read it.
    input.element.value = typed
    await input.trigger('change')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([taken])
    // The field must show the corrected number too, not the text as typed.
    expect(input.element.value).toBe(String(taken))
  })
})
