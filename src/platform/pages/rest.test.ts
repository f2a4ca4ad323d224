/*
 * Checks a page table whose second part is fetched on demand. `startWithRest` opens the splash
 * page from the first part and returns the `rest` mock with `answer`, which settles the oldest
 * request still waiting. A test starts an opening without awaiting it, calls `answer`, and only
 * then awaits the opening; awaiting it first would hang, since nothing else settles the rest. Each
 * test configures the pages anew instead of cleaning up after the last.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageStackHost from './PageStackHost.vue'
import Placeholder from './Placeholder.vue'
import {
  configurePages,
  findPage,
  loadPageCode,
  loadRestOfPages,
  navigateTo,
  reLaunch,
  top,
  type PageLoader,
  type RestOfPages,
} from './stack'
import type { PageEntry } from './table'
import { settleStack as flushAll } from '@/test/settle'

const page = (name: string) => defineComponent({ name, setup: () => () => h('div', { class: 'body' }, name) })

const FIRST: PageEntry[] = [
  { path: 'pages/login/splash', title: '', package: 'main' },
  { path: 'pages/login/systemIndex', title: '', package: 'main' },
]
/**
 * The whole table repeats the first part's entries, so it can stand in for that part and not only
 * add to it.
 */
const WHOLE: PageEntry[] = [...FIRST, { path: 'pages/home/home', title: 'home', package: 'main' }]

const loaders = (names: Record<string, string>) => {
  // Components are made once per set of loaders, so loading a path twice gives the same component.
  const made = Object.fromEntries(Object.entries(names).map(([path, name]) => [path, page(name)]))
  return (path: string): PageLoader | undefined => (made[path] ? async () => made[path]! : undefined)
}

/** The first screen's table, with a rest that answers when the test says. */
async function startWithRest(whole: Partial<RestOfPages> = {}) {
  // One entry for each call of `rest`, in the order asked.
  const answers: Array<{ resolve: (r: RestOfPages) => void; reject: (e: unknown) => void }> = []
  const rest = vi.fn(
    () =>
      new Promise<RestOfPages>((resolve, reject) => {
        answers.push({ resolve, reject })
      }),
  )
  configurePages({
    loaderFor: loaders({ 'pages/login/splash': 'splash', 'pages/login/systemIndex': 'chooser' }),
    placeholder: Placeholder,
    pages: FIRST,
    rest,
  })
  mount(PageStackHost, { attachTo: document.body })
  await reLaunch('/pages/login/splash')
  const theRest: RestOfPages = {
    pages: WHOLE,
    loaderFor: loaders({
      'pages/login/splash': 'splash',
      'pages/login/systemIndex': 'chooser of the whole table',
      'pages/home/home': 'home',
    }),
    ...whole,
  }
  const answer = async (ok = true) => {
    // The request may come a little after the opening that causes it, so `answer` waits for it
    // instead of assuming it is there.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0))
    // Taken off the queue, so a later `answer` cannot settle a request that is already settled and
    // must wait for a new one.
    const a = answers.shift()!
    if (ok) a.resolve(theRest)
    else a.reject(new Error('offline'))
  }
  return { rest, answer }
}

const drawn = (path: string) => document.querySelector(`[data-page="${path}"] .body`)?.textContent

describe('a table that comes in two parts', () => {
  it('opens the first screen without the rest, which is asked for once', async () => {
    const { rest, answer } = await startWithRest()
    expect(top()?.path).toBe('pages/login/splash')
    // The splash page is in the first part, so opening it must not fetch the rest.
    expect(rest).not.toHaveBeenCalled()
    expect(findPage('pages/home/home')).toBeUndefined()
    // Two calls made before the answer share one request, and the third, made after it, finds the
    // rest already in: one call of `rest` in all.
    const loading = [loadRestOfPages(), loadRestOfPages()]
    await answer()
    await Promise.all(loading)
    await loadRestOfPages()
    expect(rest).toHaveBeenCalledTimes(1)
    // The lookup also takes a full address, ignoring the leading slash and the query.
    expect(findPage('/pages/home/home?x=1')?.title).toBe('home')
  })

  it('once the rest is asked for, even a page of the first screen opens from the whole table', async () => {
    const { answer } = await startWithRest()
    void loadRestOfPages()
    const opening = navigateTo('/pages/login/systemIndex')
    await answer()
    await opening
    await flushAll()
    expect(top()?.path).toBe('pages/login/systemIndex')
    // Both parts know this path, but only the whole table's loader draws this text, so it shows
    // which of them supplied the page.
    expect(drawn('pages/login/systemIndex')).toBe('chooser of the whole table')
  })

  it('a page only the rest knows asks for it and opens once it is in', async () => {
    const { rest, answer } = await startWithRest()
    const opening = navigateTo('/pages/home/home')
    await answer()
    await opening
    await flushAll()
    expect(rest).toHaveBeenCalledTimes(1)
    expect(top()?.path).toBe('pages/home/home')
    // With the rest in, a path still unknown is refused with a plain object, and the message names
    // it without its leading slash.
    await expect(navigateTo('/pages/nope')).rejects.toEqual({
      errMsg: 'navigate:fail page "pages/nope" is not found',
    })
  })

  it('a rest that fails fails its opening, and the next opening asks again', async () => {
    const { rest, answer } = await startWithRest()
    const first = navigateTo('/pages/home/home')
    await answer(false)
    // The loader's own error reaches the caller, and the page already open stays on top.
    await expect(first).rejects.toThrow('offline')
    expect(top()?.path).toBe('pages/login/splash')
    // The failure is not remembered: this opening makes a second request, which the next `answer`
    // waits for.
    const second = navigateTo('/pages/home/home')
    await answer()
    await second
    expect(rest).toHaveBeenCalledTimes(2)
    expect(top()?.path).toBe('pages/home/home')
  })

  it("loads ahead a page of the rest's once it is in", async () => {
    const home = vi.fn(async () => page('home'))
    // Overrides the usual loaders, so the count covers loads of the home page alone.
    const { answer } = await startWithRest({ loaderFor: (p) => (p === 'pages/home/home' ? home : undefined) })
    // Loads the code without opening the page. The path is unknown at first, so the call has to
    // wait for the rest before it can find a loader.
    const ahead = loadPageCode('pages/home/home')
    await answer()
    await ahead
    expect(home).toHaveBeenCalledTimes(1)
  })
})
