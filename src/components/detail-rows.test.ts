/*
 * Mounts the row list alone to check what a row without a value shows, and that a link row can
 * still be tapped then.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailRows from './detail-rows.vue'

describe('detail rows', () => {
  // No `emptyText` is passed here, so '--' comes from the link row itself; a value of blanks
  // counts as empty too.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blanks', '  '],
  ])('a %s value that opens something still reads "--" and reports its tap', async (_, value) => {
    const w = mount(DetailRows, { props: { rows: [{ label: '准宰编号', value, link: true }] } })
    const link = w.find('button.detail-rows__link')
    expect(link.text()).toBe('--')
    await link.trigger('click')
    expect(w.emitted('link')).toHaveLength(1)
  })

  it('a missing plain value shows the page\'s empty text', () => {
    const w = mount(DetailRows, { props: { rows: [{ label: '官方兽医', value: null }], emptyText: '--' } })
    expect(w.find('dd').text()).toBe('--')
  })
})
