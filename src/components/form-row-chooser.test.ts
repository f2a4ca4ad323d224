/*
 * Mounts single form rows to check the chooser kind and the labelled layout. The chooser cases
 * share one row description and vary the record, the host's permission or the twin settings, then
 * look at the control's accessible name, its prompt state and what replaces it when locked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import FormRow from './form-row.vue'
import type { FormRecord, FormRowSpec } from './form-row'

const rowOf = (row: FormRowSpec, record: FormRecord, editable = true) =>
  mount(FormRow, { props: { row, record, editable } })

describe('a form row that opens a chooser', () => {
  // Each call builds a fresh row with its own spy unless a case passes one in to count the taps.
  const chooser = (open = vi.fn()): FormRowSpec => ({
    field: 'place',
    label: '到达地点',
    kind: 'chooser',
    class: 'place',
    shownClass: 'place__text',
    // The prompt is recognised by comparing the stored text, so '请选择' in the record is drawn as a
    // prompt and '青川市' as a value.
    prompt: (r) => r.place === '请选择',
    open,
  })

  it('is named by its label and what it shows, and opens on a tap', async () => {
    const open = vi.fn()
    const w = rowOf(chooser(open), reactive({ place: '青川市' }))
    const button = w.find('[role="button"]')
    expect([button.attributes('aria-label'), button.attributes('tabindex')]).toEqual(['到达地点 青川市', '0'])
    expect(button.classes()).toContain('place')
    await button.trigger('click')
    expect(open).toHaveBeenCalledOnce()
  })

  it.each([
    ['请选择', true],
    ['青川市', false],
  ])('shows %s as a prompt: %s', (place, prompting) => {
    const w = rowOf(chooser(), { place })
    expect(w.find('.place__text').classes().includes('is-prompt')).toBe(prompting)
  })

  // The twin's text comes from `twin`, so '青川' appears although the record holds '青川市', and
  // `twinClass` is used for it.
  it('shows its greyed twin, under its own class, once it may not change', () => {
    const w = rowOf(
      { ...chooser(), twinClass: 'place--shown', twin: () => '青川' },
      { place: '青川市' },
      false,
    )
    expect(w.find('[role="button"]').exists()).toBe(false)
    expect(w.find('.is-grey').classes()).toContain('place--shown')
    expect(w.find('.is-grey').text()).toBe('青川')
  })
})

describe('a labelled form row', () => {
  it('is a label around its box, which it names', () => {
    const w = rowOf({ field: 'owner', label: '货主', kind: 'text', labelled: true }, { owner: '' })
    expect(w.element.tagName).toBe('LABEL')
    expect(w.element.contains(w.find('input').element)).toBe(true)
  })

  // Without `labelled` the same text row has a DIV as its root element.
  it('stays a plain row unless it asks', () => {
    const w = rowOf({ field: 'owner', label: '货主', kind: 'text' }, { owner: '' })
    expect(w.element.tagName).toBe('DIV')
  })
})
