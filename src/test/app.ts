// Mounting the real app (page stack, store, global features) with a fake transport, for
// component tests of pages.

import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/App.vue'
import { store } from '@/shell/store'
import { installGlobalFeatures } from '@/shell/global-features'
import { configureAppPlatform } from '@/shell/platform-setup'
import { reLaunch, settled, stack, top } from '@/platform/pages'
import { setPlatform, type Platform } from '@/platform'
import { fakeTransport, type FakeTransport } from './fakes'

export interface MountedApp {
  wrapper: VueWrapper
  net: FakeTransport
  /** the address of the top page */
  current(): string
  /** the query of the top page */
  query(): Record<string, string>
  /** lets requests, navigations and renders finish */
  flush(): Promise<void>
  /** the top page's element */
  page(): HTMLElement
  /** text of the top page */
  text(): string
}

export async function flushAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await settled()
    await nextTick()
  }
}

/** Mounts the app and relaunches it at an address. */
export async function mountApp(
  address: string,
  parts: Partial<Platform> & { net?: FakeTransport } = {},
): Promise<MountedApp> {
  const net = parts.net ?? fakeTransport()
  setPlatform({ ...parts, transport: net.transport })
  configureAppPlatform()
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [store, { install: installGlobalFeatures }] },
  })
  await reLaunch(address)
  await flushAll()
  const pageEl = () =>
    (wrapper.element as HTMLElement).querySelector(`[data-page="${top()?.path}"]`) as HTMLElement
  return {
    wrapper,
    net,
    current: () => top()?.path ?? '',
    query: () => ({ ...(top()?.query ?? {}) }),
    flush: flushAll,
    page: pageEl,
    text: () => pageEl()?.textContent ?? '',
  }
}

/** Addresses on the stack, bottom first. */
export function stackPaths(): string[] {
  return stack.map((p) => p.path)
}
