/*
 * Checks a guard that runs one send at a time and shows through `busy` whether it is taken. The
 * tests hold sends open with promises they settle themselves, then look at `busy` and at what
 * `run` gives back. A send can also keep the guard taken after its success, until it is released
 * or its page shows again.
 */
import { describe, expect, it } from 'vitest'
import { useSending } from './send-guard'

function deferred<T>() {
  // The executor runs at once, so both functions are set before the return; the `!` tells the type
  // checker so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSending', () => {
  it('drops a second send while the first runs, then takes one again', async () => {
    const guard = useSending()
    const first = deferred<string>()
    let calls = 0
    const a = guard.run(() => (calls++, first.promise))
    const b = guard.run(() => (calls++, Promise.resolve('second')))
    expect(guard.busy.value).toBe(true)
    // A dropped send resolves to undefined and its function is never called, so `calls` ends at 2:
    // the first and the third.
    expect(await b).toBeUndefined()
    first.resolve('first')
    expect(await a).toBe('first')
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => (calls++, Promise.resolve('third')))).toBe('third')
    expect(calls).toBe(2)
  })

  it('is free again after a failure', async () => {
    const guard = useSending()
    // The failure doesn't reach the caller as a rejection; it too gives undefined.
    expect(await guard.run(() => Promise.reject(new Error('refused')))).toBeUndefined()
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => Promise.resolve(1))).toBe(1)
  })
})

describe('a send that leaves the page', () => {
  it('stays on after its success until released, and a failure frees it at once', async () => {
    const guard = useSending()
    let calls = 0
    await guard.run(async () => {
      calls++
      guard.holdUntilLeft()
    })
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(async () => void calls++)).toBeUndefined()
    expect(calls).toBe(1)
    guard.release()
    expect(guard.busy.value).toBe(false)

    await guard.run(async () => {
      guard.holdUntilLeft()
      throw new Error('refused')
    })
    // The hold was asked for before the throw, and the failure overrides it.
    expect(guard.busy.value).toBe(false)
  })
})

describe('a guard on a page', () => {
  it('keeps a request under way when the page shows again, and frees a held one', async () => {
    const { defineComponent, h } = await import('vue')
    const { mount } = await import('@vue/test-utils')
    const { PAGE_CONTEXT, createContext, fire } = await import('@/platform/pages/context')
    const ctx = createContext({ path: 'p', title: '', package: 'main' }, {}, {})
    let guard!: ReturnType<typeof useSending>
    mount(
      defineComponent({
        setup() {
          // Made in `setup` under the provided page context, so a show fired on `ctx` reaches this
          // guard.
          guard = useSending()
          return () => h('div')
        },
      }),
      { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
    )
    const pending = deferred<void>()
    void guard.run(() => pending.promise)
    // the app back from the background shows the page while its save is still on its way
    fire(ctx, 'show', { fromBackground: true })
    expect(guard.busy.value).toBe(true)
    pending.resolve()
    // Gives the finished save a turn to free the guard, as a run made while it is busy would be
    // dropped.
    await Promise.resolve()
    await guard.run(async () => guard.holdUntilLeft())
    expect(guard.busy.value).toBe(true)
    fire(ctx, 'show')
    expect(guard.busy.value).toBe(false)
  })
})
