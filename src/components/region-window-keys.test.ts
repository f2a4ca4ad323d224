// The region picker by keyboard: its list is one Tab stop, and a unit chosen from the keyboard
// hands focus on to the next level's list instead of dropping it to the page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RegionWindow from './region-window.vue'
import { fakeTransport, type SentRequest } from '@/test/fakes'
import { setPlatform } from '@/platform'
import { setStorage } from '@/shell/storage'

/**
 * Units by parent id, '1' being the root. '12' and '112' have no entry, so a test that walks
 * further must stay on the first units or add one.
 */
const CHILDREN: Record<string, Array<{ fStId: string; fuName: string }>> = {
  '1': [
    { fStId: '11', fuName: '青川市' },
    { fStId: '12', fuName: '白马市' },
  ],
  '11': [
    { fStId: '111', fuName: '东林县' },
    { fStId: '112', fuName: '西山县' },
  ],
  '111': [],
}

let w: VueWrapper | undefined
// Each picker hangs on the shared document.body; one left mounted would add its units to the next
// test's count.
afterEach(() => {
  w?.unmount()
  w = undefined
})

async function openPicker() {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok')
  // String() lets a numeric parent 1 find the key '1'.
  const net = fakeTransport().ok(
    'GET',
    '/api/sys-unit/getByParent',
    (r: SentRequest) => CHILDREN[String(r.params.fuParent)],
  )
  setPlatform({ transport: net.transport })
  // Focus lands only on elements that are in the document, hence the attachment to body.
  w = mount(RegionWindow, { attachTo: document.body, global: { stubs: { transition: false } } })
  // The promise is not awaited; the two root units showing up is the sign that the load is in.
  void (w.vm as unknown as { open: () => Promise<void> }).open()
  await vi.waitFor(() => expect(units().length).toBe(2))
  return w
}
/**
 * Looked up afresh at each call, so after a choice it gives the next level's units.
 */
const units = () => [...document.querySelectorAll<HTMLElement>('.region-window__unit')]
const names = (list: HTMLElement[]) => list.map((u) => u.textContent?.trim())

describe('the region picker by keyboard', () => {
  it('offers its list as one Tab stop, on the first unit while none is chosen', async () => {
    await openPicker()
    expect(document.querySelector('.region-window__list')!.getAttribute('role')).toBe('listbox')
    expect(units().map((u) => [u.getAttribute('role'), u.tabIndex])).toEqual([
      ['option', 0],
      ['option', -1],
    ])
  })

  it('moves focus on to the next level once a unit is chosen', async () => {
    await openPicker()
    units()[0]!.focus()
    units()[0]!.click()
    await vi.waitFor(() => expect(names(units())).toEqual(['东林县', '西山县']))
    // Focus is waited for apart from the names, as it may move only after the new list is drawn.
    await vi.waitFor(() => expect(document.activeElement).toBe(units()[0]))
    expect(units()[0]!.tabIndex).toBe(0)
  })
})
