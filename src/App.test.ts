/*
 * Drives the app's show, hide and unload events and checks whether the secure-window flag is set
 * after each. Each test mounts a page with a fake runtime that names the operating system. Both
 * share the imported flag object, so the first test's closing unload also leaves the flag clear
 * for the second.
 */
import { describe, expect, it } from 'vitest'
import { emitAppEvent } from '@/platform/app-lifecycle'
import { FLAG_SECURE, browserWindowFlags } from '@/platform/window'
import { mountApp } from '@/test/app'
import { fakeRuntime } from '@/test/fakes'

describe('the secure window', () => {
  it('sets the flag whenever the app comes to the front on Android and clears it behind', async () => {
    await mountApp('/pages/clean/index', {
      runtime: fakeRuntime({ os: 'android' }),
      windowFlags: browserWindowFlags,
    })
    emitAppEvent('show')
    expect(browserWindowFlags.has(FLAG_SECURE)).toBe(true)
    emitAppEvent('hide')
    expect(browserWindowFlags.has(FLAG_SECURE)).toBe(false)
    emitAppEvent('show')
    expect(browserWindowFlags.has(FLAG_SECURE)).toBe(true)
    emitAppEvent('unload')
    expect(browserWindowFlags.has(FLAG_SECURE)).toBe(false)
  })

  it('does nothing on other systems', async () => {
    await mountApp('/pages/clean/index', {
      runtime: fakeRuntime({ os: 'ios' as never }),
      windowFlags: browserWindowFlags,
    })
    emitAppEvent('show')
    expect(browserWindowFlags.has(FLAG_SECURE)).toBe(false)
  })
})
