import { describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pages'
import { mountApp, stackPaths } from './app'
import { fakeTransport } from './fakes'

// These two run in order on purpose: the second looks at what the end of the first left behind.
describe('the end of a test', () => {
  const unloaded: string[] = []

  it('leaves a page open, with a timer of its own armed', async () => {
    vi.useFakeTimers()
    await mountApp('/pages/persion/about', {
      net: fakeTransport().ok('GET', '/api/app-version/open/getLatestVersion', { versionNum: '2.1.0' }),
    })
    const page = top()!
    page.hooks.unload.push(() => unloaded.push(page.path))
    expect(unloaded).toEqual([])
  })

  it('unloaded that page and emptied the stack before this one began', () => {
    expect(unloaded).toEqual(['pages/persion/about'])
    expect(stackPaths()).toEqual([])
    // the clock is the real one again
    expect(vi.isFakeTimers()).toBe(false)
  })
})
