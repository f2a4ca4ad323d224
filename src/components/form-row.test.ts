/*
 * Mounts one form row at a time and checks how its description, the record and the host's
 * permission together decide what is drawn. Edits are followed back into the record or into the
 * row's own setter, and locked rows are checked in each form they can take.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import FormRow from './form-row.vue'
import type { FormRecord, FormRowSpec } from './form-row'

/**
 * The permission is one answer for the whole row, or a function asked per field, which a row with
 * a second field needs.
 */
const rowOf = (row: FormRowSpec, record: FormRecord, editable: boolean | ((f: string) => boolean) = true) =>
  mount(FormRow, { props: { row, record, editable } })

describe('a form row', () => {
  it('types into the record, and shows its greyed twin once it may not change', async () => {
    // The record is reactive so that the typed '李四' reaches the twin drawn after the permission is
    // withdrawn.
    const record = reactive<FormRecord>({ owner: '张三' })
    const w = rowOf({ field: 'owner', label: '货主', kind: 'text', maxlength: 50 }, record)
    const input = w.find<HTMLInputElement>('[data-field="owner"] input')
    expect([input.element.value, input.attributes('maxlength')]).toEqual(['张三', '50'])
    await input.setValue('李四')
    expect(record.owner).toBe('李四')
    await w.setProps({ editable: false })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.is-grey').text()).toBe('李四')
  })

  // The host refuses the edit in both cases, yet the input stays in place; without `locked` it
  // would give way to the greyed twin.
  it.each([
    ['disabled', 'disabled'],
    ['readonly', 'readonly'],
  ] as const)('keeps a box locked %s when it asks so', (locked, attribute) => {
    const w = rowOf({ field: 'code', label: '编号', kind: 'text', locked }, { code: '9' }, false)
    expect(w.find('input').attributes(attribute)).toBeDefined()
  })

  it("adds the row's own rule to the host's", () => {
    const record = reactive<FormRecord>({ lab: '不需要', situation: '' })
    const row: FormRowSpec = {
      field: 'situation',
      label: '检测情况',
      kind: 'checks',
      options: ['阳性', '阴性'],
      // The host allows the edit, but `lab` is '不需要', so the row's own rule fails and both radios
      // are disabled.
      editable: (r) => r.lab === '需要',
    }
    const w = rowOf(row, record)
    expect(w.findAll('.van-radio--disabled')).toHaveLength(2)
  })

  it('hands a chosen option and its place to its own setter', async () => {
    const set = vi.fn()
    const row: FormRowSpec = {
      field: 'days',
      label: '有效到达日',
      kind: 'picker',
      options: ['1天', '2天'],
      set,
    }
    const w = rowOf(row, { days: '' })
    expect(w.find('[role="button"]').attributes('aria-label')).toBe('有效到达日 请选择')
    // The event is emitted straight from the wheel component. Position 1 picks '2天' from the
    // options, and the setter gets both the text and the position.
    w.findComponent({ name: 'wheel-pick' }).vm.$emit('change', 1)
    expect(set).toHaveBeenCalledWith('2天', 1)
  })

  it('draws a second field under a short label, by its own rule', () => {
    const row: FormRowSpec = {
      field: 'runit',
      label: '检疫对象',
      kind: 'picker',
      options: ['法定检疫对象'],
      also: { field: 'legalnum', label: '数量', name: '检疫对象数量', kind: 'number', max: 99999 },
    }
    // Only `legalnum` is refused, so the second field turns grey while the picker beside it stays
    // enabled: one row can be half locked.
    const w = rowOf(row, reactive({ runit: '法定检疫对象', legalnum: 3 }), (f) => f !== 'legalnum')
    expect(w.find('.form-row__label--short').text()).toBe('数量')
    expect(w.find('[data-field="legalnum"]').classes()).toContain('is-grey')
    expect(w.find('[data-field="legalnum"]').text()).toBe('3')
    expect(w.find('[role="button"]').attributes('aria-disabled')).toBe('false')
  })
})
