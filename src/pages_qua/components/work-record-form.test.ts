import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { newWorkRecord } from '@/pages_qua/pages/jyd/work-record'
import WorkRecordForm from './work-record-form.vue'

describe('the work record form', () => {
  it('gives the identity-card and phone numbers the digit keyboard', () => {
    const wrapper = mount(WorkRecordForm, {
      props: { record: reactive(newWorkRecord()), changeable: () => true },
    })
    const field = (name: string) => wrapper.find(`[data-field="${name}"] input`)
    expect(field('idcardnum').attributes('inputmode')).toBe('numeric')
    expect(field('teltphone').attributes('inputmode')).toBe('numeric')
  })
})
