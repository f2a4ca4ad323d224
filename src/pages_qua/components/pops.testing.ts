// Driving a declaration pop-up mounted alone, signed in to the quarantine system, with the
// transport faked. Every event is recorded with whether the panel was still shown at that moment.

import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { expect } from 'vitest'
import { setPlatform } from '@/platform'
import { paintedJobsDone } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import { fakeTransport, type FakeTransport } from '@/test/fakes'

export interface Emitted {
  name: string
  args: unknown[]
  /** the panel was still shown when the event went out */
  shownAtEmit: boolean
}

export async function settle(): Promise<void> {
  await flushPromises()
  // what a pop-up leaves for after its paint (its first query, the rest of a long list)
  await paintedJobsDone()
  await nextTick()
  await flushPromises()
}

export function mountPop<Api>(pop: Component, events: string[], net: FakeTransport = fakeTransport()) {
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok-cz')
  setPlatform({ transport: net.transport })
  const emitted: Emitted[] = []
  const exposed: { vm?: { shown: boolean } } = {}
  const props = Object.fromEntries(
    events.map((name) => [
      `on${name[0]!.toUpperCase()}${name.slice(1)}`,
      (...args: unknown[]) => emitted.push({ name, args, shownAtEmit: exposed.vm?.shown ?? false }),
    ]),
  )
  const wrapper = mount(pop, { attachTo: document.body, props })
  exposed.vm = wrapper.vm as unknown as { shown: boolean }
  const api = wrapper.vm as unknown as Api & { shown: boolean }
  const panel = () => document.body.querySelector<HTMLElement>('.declare-pop')!

  const inPanel = <E extends Element = HTMLElement>(selector: string) => [
    ...panel().querySelectorAll<E>(selector),
  ]
  const byText = (selector: string, text: string) => {
    const el = inPanel(selector).find((e) => e.textContent?.trim() === text)
    if (!el) throw new Error(`no "${text}" in ${selector}`)
    return el
  }

  return {
    wrapper,
    api,
    net,
    emitted,
    panel,
    inPanel,
    shown: () => api.shown,
    /** the events of one name, each checked to have gone out with the panel hidden */
    events(name: string) {
      const list = emitted.filter((e) => e.name === name)
      for (const e of list) expect(e.shownAtEmit, `${name} went out before the panel hid`).toBe(false)
      return list.map((e) => e.args)
    },
    async tap(text: string, selector = 'button') {
      byText(selector, text).click()
      await settle()
    },
    async type(selector: string, value: string, index = 0) {
      const input = inPanel<HTMLInputElement | HTMLSelectElement>(selector)[index]!
      input.value = value
      input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'))
      await settle()
    },
    async closeIcon() {
      panel().querySelector<HTMLElement>('.declare-pop__close')!.click()
      await settle()
    },
    rows: () => inPanel('.choice-list__row').map((r) => r.textContent?.trim() ?? ''),
    moreLines: () => inPanel('.choice-list__more').length,
    chosenRows: () => inPanel('.choice-list__row.is-chosen').map((r) => r.textContent?.trim() ?? ''),
    async tapRow(i: number) {
      inPanel('.choice-list__row')[i]!.click()
      await settle()
    },
    text: () => panel().textContent ?? '',
  }
}
