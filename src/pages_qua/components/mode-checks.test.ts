/*
 * Mounts the transport mode boxes with a parent that stores each update, taps boxes by their text
 * and reads ticks and change events back. Taps and values set from outside are both reported as
 * changes; a tap while disabled is not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ModeChecks from './mode-checks.vue'

const OPTIONS = ['公路', '铁路', '水路', '航空'].map((m) => ({ text: m, value: m }))

function mountChecks(modelValue: string[], disabled = false) {
  const wrapper = mount(ModeChecks, {
    props: {
      options: OPTIONS,
      modelValue,
      disabled,
      'onUpdate:modelValue': (v: string[]) => wrapper.setProps({ modelValue: v }),
    },
  })
  const boxes = () => wrapper.findAll('[role="checkbox"]')
  return {
    wrapper,
    // Listed in the order of the options, whatever the order of the stored modes.
    ticked: () =>
      boxes()
        .filter((b) => b.attributes('aria-checked') === 'true')
        .map((b) => b.text()),
    tap: (text: string) =>
      boxes()
        .find((b) => b.text() === text)!
        .trigger('click'),
    // `emitted` gives undefined for an event that never came; the empty list lets a case compare
    // it.
    changes: () => wrapper.emitted('change') ?? [],
  }
}

describe('the transport mode boxes', () => {
  it('tick the stored modes; a tap adds a mode after the others or takes it away, each a change', async () => {
    const c = mountChecks(['公路', '水路'])
    expect(c.ticked()).toEqual(['公路', '水路'])
    await c.tap('航空')
    await c.tap('公路')
    expect(c.wrapper.props('modelValue')).toEqual(['水路', '航空'])
    expect(c.ticked()).toEqual(['水路', '航空'])
    // Events, then arguments, then the list of modes: the first tap adds 航空 at the end, the second
    // takes 公路 out.
    expect(c.changes()).toEqual([[['公路', '水路', '航空']], [['水路', '航空']]])
  })

  it('a value the host sets is a change too', async () => {
    const c = mountChecks(['公路'])
    await c.wrapper.setProps({ modelValue: [] })
    expect(c.ticked()).toEqual([])
    expect(c.changes()).toEqual([[[]]])
  })

  it('disabled, show the modes greyed and take no tap', async () => {
    const c = mountChecks(['铁路'], true)
    await c.tap('公路')
    expect(c.ticked()).toEqual(['铁路'])
    expect(c.changes()).toEqual([])
    expect(c.wrapper.findAll('.van-checkbox__label--disabled')).toHaveLength(4)
  })
})
