// Mounting the real app (page stack, store, global features) with a fake transport, for
// component tests of pages.

import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { store } from '@/shell/store'
import { installGlobalFeatures } from '@/shell/global-features'
import { configureAppPlatform } from '@/shell/platform-setup'
import { reLaunch, stack, top } from '@/platform/pages'
import { setPlatform, type Platform } from '@/platform'
import { signInRoadDone } from '@/common/free-lib/request'
import { fakeTransport, netActivity, type FakeTransport } from './fakes'
import { settleStack } from './settle'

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

/**
 * Lets navigations, page loads, replies and renders finish: returns once the stack has settled,
 * every page on it is mounted, and a round of the event loop changed nothing more.
 */
export function flushAll(): Promise<void> {
  return settleStack({ wait: signInRoadDone, state: () => String(netActivity()) })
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
