/*
 * Mounts the select row on the real document and follows it through two openings: the first tap
 * has to load and build the action sheet, the second finds it there. Waits are used around the
 * first opening and the closing, while the second opening is checked without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SelectRow from './select-row.vue'

/**
 * Searched from body, not from the wrapper, as the sheet may be drawn outside the row's own
 * element.
 */
const items = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
/**
 * A closed sheet can stay in the document with display none, so finding the element is not enough.
 */
const sheetShown = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet')].some(
    (s) => s.style.display !== 'none',
  )

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('select-row', () => {
  it('builds its list on the first tap, reports the row picked, and opens at once the next time', async () => {
    w = mount(SelectRow, {
      props: { label: '处理方式', options: ['焚烧', '深埋'], placeholder: '请选择处理方式' },
      attachTo: document.body,
    })
    expect(w.find('.select-row__value--empty').text()).toBe('请选择处理方式')
    // a form with a few of these rows opens without building their pop-ups
    expect(w.findComponent({ name: 'van-action-sheet' }).exists()).toBe(false)

    await w.find('.select-row').trigger('click')
    await vi.waitFor(() => expect(items().map((i) => i.textContent?.trim())).toEqual(['焚烧', '深埋']))
    items()[1]!.click()
    // One event with one argument, the index of the option: 深埋 is at 1.
    await vi.waitFor(() => expect(w!.emitted('choose')).toEqual([[1]]))
    await vi.waitFor(() => expect(sheetShown()).toBe(false))

    // options that arrive later are the ones offered
    await w.setProps({ options: ['焚烧', '深埋', '化制'] })
    await w.find('.select-row').trigger('click')
    // No waitFor here: a sheet that had to load again would fail this line.
    expect(sheetShown()).toBe(true)
    expect(items().map((i) => i.textContent?.trim())).toEqual(['焚烧', '深埋', '化制'])
  })
})
