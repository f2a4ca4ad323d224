/*
 * Drives `usePagedList` with a fetch whose promises the tests settle by hand, so replies can come
 * late, out of order or not at all. The harness notes each fetch in `asked`, in the order made,
 * and `answer` and `refuse` settle one by its index and wait until the list has dealt with it. The
 * tests then read the list's refs: the records, the current page, whether more remain, and the
 * footer text. Together they fix when a reply replaces, appends or is dropped, and what a failure
 * leaves behind for the retry.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageResult } from '@/common/free-lib/request'
import {
  usePagedList,
  type FetchMode,
  type PageQuery,
  type PagedList,
  type PagedListOptions,
} from './paged-list'

/**
 * One fetch the list has made and the test has yet to settle. `page` and `mode` are what the list
 * passed in; `resolve` and `reject` settle the promise it is waiting on.
 */
interface Pending {
  page: PageQuery
  mode: FetchMode
  resolve(r: PageResult<string>): void
  reject(e: unknown): void
  /** settles once the list has taken the answer in */
  done?: Promise<void>
}

// a list whose every fetch waits until the test answers it
function harness(size?: number, extra: Partial<PagedListOptions<string>> = {}) {
  // The index is the order of asking, not the page number: after a reload, a next page and another
  // reload, `asked[2]` is a question for page 1.
  const asked: Pending[] = []
  const onReplace = vi.fn()
  const list = usePagedList<string>({
    size,
    onReplace,
    ...extra,
    // Stands after `extra`, so no option can replace it. The promise's executor runs at once, so
    // the entry is in `asked` as soon as the list calls fetch.
    fetch: (page, mode) => new Promise((resolve, reject) => asked.push({ page, mode, resolve, reject })),
  })
  // a call that asked for a page hands back the promise of taking its answer in
  function track<A extends unknown[]>(call: (...a: A) => Promise<void>) {
    return (...a: A) => {
      // A call the list ignores adds no entry. Without this comparison, its promise would
      // overwrite `done` of the fetch still open, and `answer` would stop waiting for the right
      // one.
      const before = asked.length
      const done = call(...a)
      if (asked.length > before) asked[asked.length - 1]!.done = done
      return done
    }
  }
  // The three loading calls are wrapped; the refs and `clear` are the list's own, so reading `pl`
  // shows the live state.
  const pl = {
    ...list,
    reload: track(list.reload),
    reloadWith: track(list.reloadWith),
    loadMore: track(list.loadMore),
  }
  // By default a page holds one record named after it, so page 2 brings 'r2'. `pages` is the total
  // number of pages the service claims.
  const answer = async (i: number, current: number, pages: number, records = [`r${current}`]) => {
    asked[i]!.resolve({ records, current, pages })
    // Resolving only queues the list's continuation. Waiting for `done` lets a test check the refs
    // on its next line.
    await asked[i]!.done
  }
  const refuse = async (i: number) => {
    asked[i]!.reject({ code: '500', userMsg: 'x' })
    // This wait does not throw, because the list's own promise resolves even when the fetch
    // rejects; a failure is seen in the footer text and not by the caller.
    await asked[i]!.done
  }
  return { pl, asked, onReplace, answer, refuse }
}

describe('paged list', () => {
  it('reads "没有更多了" before the first reply and asks for page 1 of 20', () => {
    const { pl, asked } = harness()
    expect(pl.loadText.value).toBe('没有更多了')
    void pl.reload()
    expect(asked.map((a) => a.page)).toEqual([{ current: 1, size: 20 }])
  })

  it('takes another page size', () => {
    const { pl, asked } = harness(10)
    void pl.reload()
    expect(asked[0]!.page.size).toBe(10)
  })

  // More pages remain only while `current` is below `pages`. An empty result may report 0 pages,
  // and 1 of 0 counts as the end just like 1 of 1.
  it.each([
    { current: 1, pages: 3, more: true, footer: '上拉加载更多' },
    { current: 3, pages: 3, more: false, footer: '没有更多了' },
    { current: 1, pages: 1, more: false, footer: '没有更多了' },
    { current: 1, pages: 0, more: false, footer: '没有更多了' },
  ])('a reply of page $current of $pages sets more $more', async ({ current, pages, more, footer }) => {
    const { pl, answer } = harness()
    void pl.reload()
    await answer(0, current, pages)
    expect(pl.more.value).toBe(more)
    expect(pl.loadText.value).toBe(footer)
    expect(pl.current.value).toBe(current)
  })

  it('appends the next page, showing "加载中..." meanwhile', async () => {
    const { pl, asked, answer, onReplace } = harness()
    void pl.reload()
    await answer(0, 1, 3, ['a', 'b'])
    // `onReplace` belongs to replies that replace the list. The count is still 1 after the append
    // below.
    expect(onReplace).toHaveBeenCalledTimes(1)
    void pl.loadMore()
    expect(pl.loadText.value).toBe('加载中...')
    expect(asked[1]!.page.current).toBe(2)
    await answer(1, 2, 3, ['c'])
    expect(pl.list.value).toEqual(['a', 'b', 'c'])
    expect(onReplace).toHaveBeenCalledTimes(1)
    expect(pl.loadText.value).toBe('上拉加载更多')
  })

  it('asks for nothing once the last page is in', async () => {
    const { pl, asked, answer } = harness()
    void pl.reload()
    await answer(0, 1, 1)
    await pl.loadMore()
    expect(asked).toHaveLength(1)
    expect(pl.loadText.value).toBe('没有更多了')
  })

  // The first call marks the list as loading, and the other two return without a fetch. Otherwise
  // one scroll to the bottom could ask for page 2 several times and append it repeatedly.
  it('ignores reach-bottom while a page loads', async () => {
    const { pl, asked, answer } = harness()
    void pl.reload()
    await answer(0, 1, 5)
    void pl.loadMore()
    void pl.loadMore()
    void pl.loadMore()
    expect(asked.map((a) => a.page.current)).toEqual([1, 2])
  })

  it('a failed next page puts current and the footer back and asks the same page again', async () => {
    const { pl, asked, answer, refuse } = harness()
    void pl.reload()
    await answer(0, 1, 3, ['a'])
    void pl.loadMore()
    await refuse(1)
    // Back at 1, so the retry asks for page 2 again; had the raised number stayed, page 2 would be
    // skipped and its records lost.
    expect(pl.current.value).toBe(1)
    expect(pl.loadText.value).toBe('加载失败，点击重试')
    expect(pl.list.value).toEqual(['a'])
    void pl.loadMore()
    expect(asked[2]!.page.current).toBe(2)
    await answer(2, 2, 3, ['b'])
    expect(pl.list.value).toEqual(['a', 'b'])
  })

  it('a reload replaces the list, and a page asked before it is dropped when it answers late', async () => {
    const { pl, asked, answer, onReplace } = harness()
    void pl.reload()
    await answer(0, 1, 3, ['a'])
    void pl.loadMore()
    void pl.reload()
    expect(asked[2]!.page.current).toBe(1)
    // The old page 2 answers while the reload is still open. It must change neither the records
    // nor the loading state, and the two `onReplace` calls come from the two reloads alone.
    await answer(1, 2, 3, ['stale'])
    await answer(2, 1, 2, ['new'])
    expect(pl.list.value).toEqual(['new'])
    expect(onReplace).toHaveBeenCalledTimes(2)
    expect(pl.loading.value).toBe(false)
  })

  it('a failed reload keeps the list; the next reach-bottom asks page 1 again and replaces', async () => {
    const { pl, asked, answer, refuse } = harness()
    void pl.reload()
    await answer(0, 1, 1, ['old'])
    void pl.reload()
    await refuse(1)
    expect(pl.list.value).toEqual(['old'])
    expect(pl.loadText.value).toBe('加载失败，点击重试')
    // Page 1 of 1 was in, so reaching the bottom would normally ask for nothing. The failed reload
    // makes this call repeat page 1, and its reply replaces the old record instead of joining it.
    void pl.loadMore()
    expect(asked[2]!.page.current).toBe(1)
    await answer(2, 1, 1, ['fresh'])
    expect(pl.list.value).toEqual(['fresh'])
  })

  // The extra `page` stays 1 while `current` moves on, so it is a constant beside the query and
  // not a second page counter.
  it('sends page 1 beside the page query when the list asks for it, on every page', async () => {
    const { pl, asked, answer } = harness(undefined, { withPage: true })
    void pl.reload()
    await answer(0, 1, 3)
    void pl.loadMore()
    expect(asked.map((a) => a.page)).toEqual([
      { current: 1, size: 20, page: 1 },
      { current: 2, size: 20, page: 1 },
    ])
  })

  it.each([
    { what: 'a plain reload', reload: {}, first: false },
    { what: 'a reload with the loading text', reload: { showLoad: true }, first: true },
  ])('$what: the loading text shows for page 1 only ($first), never for the next pages', async (c) => {
    const { pl, asked, answer } = harness()
    void pl.reloadWith(c.reload)
    expect(asked[0]!.mode.showLoad).toBe(c.first)
    await answer(0, 1, 3)
    // A reply that succeeds turns the flag off, which keeps the loading text away from the pages
    // that follow. A failed one leaves it on, as the next test shows.
    expect(pl.showLoad.value).toBe(false)
    void pl.loadMore()
    expect(asked[1]!.mode.showLoad).toBe(false)
  })

  it('keeps the loading text asked for when the reply fails, so the retry shows it too', async () => {
    const { pl, asked, refuse } = harness()
    void pl.reloadWith({ showLoad: true })
    await refuse(0)
    expect(pl.showLoad.value).toBe(true)
    void pl.loadMore()
    expect(asked[1]!.mode.showLoad).toBe(true)
  })

  it('a reload with clear empties the list at once and turns more off', async () => {
    const { pl, answer } = harness()
    void pl.reload()
    await answer(0, 1, 3, ['a'])
    expect(pl.more.value).toBe(true)
    void pl.reloadWith({ clear: true })
    expect(pl.list.value).toEqual([])
    // Turned off before the reply comes: the count of pages belonged to the records just removed.
    expect(pl.more.value).toBe(false)
    await answer(1, 1, 1, ['b'])
    expect(pl.list.value).toEqual(['b'])
  })
})

describe('the loaded pages of a paged list', () => {
  it('an append adds its page and leaves the earlier pages’ arrays alone; a reload leaves one page', async () => {
    const { pl, answer } = harness()
    void pl.reload()
    await answer(0, 1, 4, ['a', 'b'])
    const first = pl.pages.value[0]
    void pl.loadMore()
    await answer(1, 2, 4, ['c'])
    // a page answered with nothing adds none
    void pl.loadMore()
    await answer(2, 3, 4, [])
    expect(pl.pages.value).toEqual([['a', 'b'], ['c']])
    // Compares the array itself, not its contents: a page already loaded must remain the same
    // object when later pages arrive.
    expect(pl.pages.value[0]).toBe(first)
    expect(pl.list.value).toEqual(['a', 'b', 'c'])
    void pl.reload()
    await answer(3, 1, 4, ['d'])
    expect(pl.pages.value).toEqual([['d']])
  })

  // Each change starts from two loaded pages, ['a'] and ['b']. Emptying leaves no pages at all,
  // not one empty page, and assigning `list` makes the whole assignment a single page.
  it.each([
    ['clear', (pl: PagedList<string>) => pl.clear(), []],
    ['a reload with clear', (pl: PagedList<string>) => void pl.reloadWith({ clear: true }), []],
    ['a list set whole', (pl: PagedList<string>) => (pl.list.value = ['x', 'y']), [['x', 'y']]],
  ])('%s leaves the pages of what the list holds', async (_, change, pages) => {
    const { pl, answer } = harness()
    void pl.reload()
    await answer(0, 1, 3, ['a'])
    void pl.loadMore()
    await answer(1, 2, 3, ['b'])
    change(pl)
    expect(pl.pages.value).toEqual(pages)
    expect(pl.list.value).toEqual(pages.flat())
  })
})

describe('a paged list loaded by a tap', () => {
  it('reads "点击加载更多" while more pages remain, and "加载失败，点击重试" after a failed page', async () => {
    const asked: Array<{ resolve(r: PageResult<string>): void; reject(e: unknown): void }> = []
    const pl = usePagedList<string>({
      size: 2,
      moreText: '点击加载更多',
      fetch: () => new Promise((resolve, reject) => asked.push({ resolve, reject })),
    })
    const first = pl.reload()
    // The fetch was made during the call above, so its entry can be answered before the returned
    // promise is awaited.
    asked[0]!.resolve({ records: ['a', 'b'], current: 1, pages: 2 })
    await first
    expect(pl.loadText.value).toBe('点击加载更多')
    const second = pl.loadMore()
    expect(pl.loadText.value).toBe('加载中...')
    asked[1]!.reject({ code: '500' })
    await second
    expect(pl.loadText.value).toBe('加载失败，点击重试')
    // Asks for page 2 once more. Its reply says 2 of 2, so 'c' is appended and the footer reads as
    // the end.
    const third = pl.loadMore()
    asked[2]!.resolve({ records: ['c'], current: 2, pages: 2 })
    await third
    expect(pl.list.value).toEqual(['a', 'b', 'c'])
    expect(pl.loadText.value).toBe('没有更多了')
  })
})

describe('paged list, replacing on the reply of page 1', () => {
  const variant = () => harness(10, { replaceOnFirstPage: true })

  // In this mode the reply's own `current` decides, not the page asked for. The third question is
  // for page 3, but the reply says page 1, so ['a', 'b'] gives way to ['again'].
  it('replaces on a reply of page 1 and appends any other, whatever asked', async () => {
    const { pl, asked, answer } = variant()
    void pl.reload()
    await answer(0, 1, 3, ['a'])
    void pl.loadMore()
    await answer(1, 2, 3, ['b'])
    expect(pl.list.value).toEqual(['a', 'b'])
    void pl.loadMore()
    // a service that answers page 1 to a later page's question starts the list again
    await answer(2, 1, 3, ['again'])
    expect(pl.list.value).toEqual(['again'])
    expect(asked.map((a) => a.page)).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 3, size: 10 },
    ])
  })

  it('takes total and asks for the next page only while current is below pages', async () => {
    const { pl, asked } = variant()
    void pl.reload()
    // Settled by hand because `answer` carries no `total`; `waitFor` then polls until the list has
    // finished loading.
    asked[0]!.resolve({ records: ['a'], current: 1, pages: 0, total: 0 })
    await vi.waitFor(() => expect(pl.loading.value).toBe(false))
    expect(pl.total.value).toBe(0)
    await pl.loadMore()
    expect(asked).toHaveLength(1)
  })

  it('empties the list at once on clear, and the latest request’s reply alone is applied', async () => {
    const { pl, answer } = variant()
    void pl.reload()
    await answer(0, 1, 1, ['tab 1'])
    pl.clear()
    expect(pl.list.value).toEqual([])
    void pl.reload()
    pl.clear()
    // The tab is changed while its fetch is still open, and this reload must go out all the same.
    // `asked[1]` now belongs to the tab left behind, `asked[2]` to the new one.
    void pl.reload()
    await answer(2, 1, 1, ['tab 2'])
    // Arrives after the newer reply is already shown; if it were applied, the records of the old
    // tab would overwrite those of the new.
    await answer(1, 1, 1, ['late tab 1'])
    expect(pl.list.value).toEqual(['tab 2'])
  })
})
