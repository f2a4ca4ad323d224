/* eslint-disable vue/one-component-per-file -- a panel and the host around it */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPanelWarmer, provideWarmer, useLatePanel, WARM_AFTER_MS } from './late-panel'

// idle moments handed out by the test, one at a time
function idleMoments() {
  // Callbacks asked for and not yet run, oldest first; the warmer under test never sees a real
  // idle moment.
  const waiting: Array<() => void> = []
  return {
    whenIdle: (fn: () => void) => {
      waiting.push(fn)
      // Cancelling takes the callback back out, so `pending()` falls to 0 when the warmer halts on
      // `hold(true)` or `stop()`.
      return () => waiting.splice(waiting.indexOf(fn), 1)
    },
    pending: () => waiting.length,
    // The callback leaves the list before it runs, because running it makes the warmer ask for its
    // next idle moment, which lands in the same list.
    pass: () => waiting.shift()?.(),
  }
}

// The first test fakes the clock; later ones wait on real timeouts and would hang if it stayed
// faked.
afterEach(() => vi.useRealTimers())

describe('the panel warmer', () => {
  it('builds nothing before it is started, then one panel per idle moment in the order queued', () => {
    vi.useFakeTimers()
    const idle = idleMoments()
    const warmer = createPanelWarmer(idle.whenIdle)
    const built: string[] = []
    for (const name of ['a', 'b', 'c']) warmer.add(() => built.push(name))
    // Queuing alone asks for no idle moment: `next()` returns early until the start delay has run
    // out.
    expect(idle.pending()).toBe(0)
    warmer.start()
    vi.advanceTimersByTime(WARM_AFTER_MS - 1)
    expect(idle.pending()).toBe(0)
    vi.advanceTimersByTime(1)
    idle.pass()
    expect(built).toEqual(['a'])
    idle.pass()
    idle.pass()
    expect(built).toEqual(['a', 'b', 'c'])
    expect(idle.pending()).toBe(0)
  })

  it('builds nothing while held or once stopped, and skips a panel dropped from the queue', () => {
    const idle = idleMoments()
    const warmer = createPanelWarmer(idle.whenIdle, 0)
    const built: string[] = []
    const dropA = warmer.add(() => built.push('a'))
    warmer.add(() => built.push('b'))
    warmer.hold(true)
    warmer.start()
    // This timeout is set after the warmer's own zero-delay one, so the warmer has started by the
    // time it fires and only the hold keeps the list empty.
    return new Promise<void>((done) =>
      setTimeout(() => {
        expect(idle.pending()).toBe(0)
        dropA()
        warmer.hold(false)
        idle.pass()
        expect(built).toEqual(['b'])
        // The queue had run dry, so this add asks for an idle moment at once; `stop()` must
        // withdraw it before 'c' is built.
        warmer.add(() => built.push('c'))
        warmer.stop()
        expect(idle.pending()).toBe(0)
        expect(built).toEqual(['b'])
        done()
      }),
    )
  })
})

describe('a late panel', () => {
  // a host that records what its panel is given, render by render
  function host(warmer?: ReturnType<typeof createPanelWarmer>) {
    const open = ref(false)
    const seen: Array<[boolean, boolean]> = []
    const Panel = defineComponent({
      setup() {
        const { built, shown } = useLatePanel(open)
        return () => {
          // Reading both refs here makes the panel render again when either changes, so `seen`
          // holds one pair per render.
          seen.push([built.value, shown.value])
          return h('div')
        }
      },
    })
    const Host = defineComponent({
      setup() {
        if (warmer) provideWarmer(warmer)
        return () => h(Panel)
      },
    })
    return { open, seen, Host }
  }

  it('outside a warming form is built at once and shown with its opening', async () => {
    const { open, seen, Host } = host()
    mount(Host)
    open.value = true
    await nextTick()
    // With no warmer `built` starts true, and the watcher sets `shown` before the same tick's
    // render.
    expect(seen).toEqual([
      [true, false],
      [true, true],
    ])
  })

  it('in a warming form is built by its first opening, hidden for one render, then shown', async () => {
    const idle = idleMoments()
    const { open, seen, Host } = host(createPanelWarmer(idle.whenIdle))
    mount(Host)
    open.value = true
    await flushPromises()
    // The warmer was never started, so the opening itself sets `built`; the middle pair is the
    // hidden render that the slide-in needs.
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ])
  })

  it('in a warming form is built hidden when the warmer gets to it, and then opens at once', async () => {
    const idle = idleMoments()
    const warmer = createPanelWarmer(idle.whenIdle, 0)
    const { open, seen, Host } = host(warmer)
    mount(Host)
    warmer.start()
    // Even a zero start delay goes through a timeout, so the idle request has to be waited for.
    await vi.waitFor(() => expect(idle.pending()).toBe(1))
    idle.pass()
    await nextTick()
    open.value = true
    await nextTick()
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ])
  })
})
