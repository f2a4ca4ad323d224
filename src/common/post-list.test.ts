/*
 * Runs the POST list against a fetch whose requests the test settles by hand, so shows, reloads
 * and load-mores can overlap in a chosen order. A test starts from an unloaded list or from one
 * taken through its first pages, calls a list method, answers or rejects the recorded request,
 * waits a tick, then reads the records, the query and the footer. List calls are often left
 * unawaited, because their promises stay pending until the request is settled. Every setup makes
 * its own list and call record, so no list state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/common/free-lib/request'
import { createPostList, listQuery, type ListQuery, type ListReply } from './post-list'

interface Row {
  id: string
}

type Reply = Envelope<ListReply<Row>>

/** A fetch whose replies the test hands out one by one. */
function fakeFetch() {
  const calls: Array<{
    parms: ListQuery & { phone: string }
    resolve: (r: Reply) => void
    reject: (e: unknown) => void
  }> = []
  // The promise executor runs at once, so a call is recorded before `fetch` returns and a test can
  // read `calls.at(-1)` right after the list method. The recorded `parms` is the copy the list
  // sent, so later changes to `list.parms` don't show in it.
  const fetch = (parms: ListQuery & { phone: string }) =>
    new Promise<Reply>((resolve, reject) => calls.push({ parms, resolve, reject }))
  return { fetch, calls }
}

/**
 * Ids tell page and place: `rows(2, 3)` gives p2-1, p2-2, p2-3. The same arguments give equal
 * records in new objects, and the list's default key is this `id`.
 */
const rows = (page: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${page}-${i + 1}` }))
/**
 * Carries no `total`, so after a whole-range fetch the list has to work out its page count from
 * `pages`.
 */
const reply = (records: Row[], pages: number): Reply => ({ code: '200', data: { records, pages } })
/**
 * Has the same `code` as `otherFailure`; only the text in `userMsg` makes the list take it as
 * empty.
 */
const noData = { code: '500', userMsg: '无数据' }
const otherFailure = { code: '500', userMsg: '操作失败' }
/**
 * A timer fires after the pending promise callbacks, so by then the list has applied the reply and
 * settled its footer and `current`.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

function setup() {
  const f = fakeFetch()
  const list = createPostList({ parms: listQuery({ phone: '13800138000' }), fetch: f.fetch })
  return { list, calls: f.calls }
}

/** Loads pages of the given sizes, as the first show and two reach-bottoms would. */
async function loaded(sizes: number[], pages = sizes.length) {
  // By default `pages` equals the number of sizes, so the list ends at its last page; a larger
  // value leaves more to load. `loaded([20, 20], 3)` stands at page 2 of 3 with two calls
  // recorded, which is why the tests count calls from there.
  const s = setup()
  void s.list.reShow()
  s.calls.at(-1)!.resolve(reply(rows(1, sizes[0]!), pages))
  await tick()
  for (let p = 2; p <= sizes.length; p++) {
    void s.list.reachBottom()
    s.calls.at(-1)!.resolve(reply(rows(p, sizes[p - 1]!), pages))
    // The list must settle before the next round, since a reach while a fetch is in flight is
    // ignored.
    await tick()
  }
  return s
}

const ids = (list: { dataList: { value: Row[] } }) => list.dataList.value.map((r) => r.id)

describe('the POST list', () => {
  it('first show sends the whole query for page 1; the footer reads "加载中..." until the reply', async () => {
    const { list, calls } = setup()
    void list.reShow()
    expect(calls).toHaveLength(1)
    expect(calls[0]!.parms).toEqual({
      size: 20,
      current: 1,
      datetype: 0,
      order: 'DESC',
      sort: '',
      search_timetype: '',
      search_sTime: '',
      search_eTime: '',
      search_type: '',
      search_value: '',
      phone: '13800138000',
    })
    // a slow first page never reads as an empty list
    expect(list.footerText.value).toBe('加载中...')
    expect(list.waiting.value).toBe(true)
    calls[0]!.resolve(reply(rows(1, 20), 3))
    await tick()
    expect(ids(list)).toHaveLength(20)
    expect(list.footerText.value).toBe('上拉加载更多')
  })

  // Five records come in both cases, fewer than the 20 asked for: the footer follows the reply's
  // page count, not how full the page is. One page loaded of 1 is the end, one of 2 leaves more.
  it.each([
    ['a single page', 1, '没有更多了'],
    ['the last of two', 2, '上拉加载更多'],
  ])('after %s the footer reads %s', async (_, pages, text) => {
    const { list, calls } = setup()
    void list.reShow()
    calls[0]!.resolve(reply(rows(1, 5), pages))
    await tick()
    expect(list.footerText.value).toBe(text)
  })

  it('reach bottom appends the next page, shows "加载中..." meanwhile and ignores a second reach', async () => {
    const { list, calls } = await loaded([20], 2)
    void list.reachBottom()
    expect(list.footerText.value).toBe('加载中...')
    void list.reachBottom()
    expect(calls).toHaveLength(2)
    expect(calls[1]!.parms.current).toBe(2)
    calls[1]!.resolve(reply(rows(2, 7), 2))
    await tick()
    expect(ids(list)).toEqual([...rows(1, 20), ...rows(2, 7)].map((r) => r.id))
    expect(list.footerText.value).toBe('没有更多了')
  })

  it('reach bottom on the last page fetches nothing', async () => {
    // The reply counted 1 page and the next would be page 2, so the reach resolves at once without
    // a request.
    const { list, calls } = await loaded([12])
    await list.reachBottom()
    expect(calls).toHaveLength(1)
  })

  it('a failed load-more keeps the list and puts current back, so the next reach asks for the same page', async () => {
    const { list, calls } = await loaded([20, 20], 3)
    void list.reachBottom()
    calls.at(-1)!.reject({ errMsg: 'request:fail timeout' })
    await tick()
    expect(ids(list)).toHaveLength(40)
    // `current` went to 3 with the request; settling sets it from the pages held, which are still
    // 2.
    expect(list.parms.current).toBe(2)
    expect(list.footerText.value).toBe('上拉加载更多')
    void list.reachBottom()
    expect(calls.at(-1)!.parms.current).toBe(3)
  })

  it('a rejection with "无数据" empties the list and the footer reads "没有更多了"', async () => {
    const { list, calls } = await loaded([20, 20])
    void list.reload()
    // Page 1 holds 20 records at this point, so this also shows that "无数据" clears records already
    // listed, unlike other failures.
    calls.at(-1)!.reject(noData)
    await tick()
    expect(list.dataList.value).toEqual([])
    expect(list.totalPage.value).toBe(0)
    expect(list.footerText.value).toBe('没有更多了')
  })

  it('any other rejection leaves the list as it was', async () => {
    const { list, calls } = await loaded([20, 20])
    void list.reload()
    calls.at(-1)!.reject(otherFailure)
    await tick()
    // The records stay because the query is the same as the one they answered. With a changed
    // search field they would be dropped, as a later test on a failed reload shows.
    expect(ids(list)).toHaveLength(40)
  })

  it('a reload replaces the list with page 1, the cards staying until the reply', async () => {
    const { list, calls } = await loaded([20, 20])
    // Pages change the query through `list.parms` itself; the next request copies it as it then
    // stands.
    list.parms.datetype = 3
    void list.reload()
    expect(calls.at(-1)!.parms).toMatchObject({ current: 1, datetype: 3 })
    expect(ids(list)).toHaveLength(40)
    calls.at(-1)!.resolve(reply(rows(9, 3), 1))
    await tick()
    expect(ids(list)).toEqual(rows(9, 3).map((r) => r.id))
  })

  describe('the re-fetch on every show', () => {
    it('three pages loaded (20, 20, 7): pages 1 to 3 again as one request, in place of the list', async () => {
      const { list, calls } = await loaded([20, 20, 7])
      void list.reShow()
      expect(calls.at(-1)!.parms).toMatchObject({ current: 1, size: 60, datetype: 0 })
      // nothing is cut before the reply
      expect(ids(list)).toHaveLength(47)
      // p1-1 changed in its detail and moved to the top; p2-1 was deleted
      const moved = rows(1, 20).slice(1, 2)
      // p1-2 comes first, then the 19 others of page 1, 19 of page 2 and 7 of page 3: 46 records,
      // which the list cuts into pages of 20, 20 and 6.
      const fresh = [
        ...moved,
        ...rows(1, 20).filter((r) => r.id !== 'p1-2'),
        ...rows(2, 20).slice(1),
        ...rows(3, 7),
      ]
      calls.at(-1)!.resolve(reply(fresh, 1))
      await tick()
      expect(ids(list)).toEqual(fresh.map((r) => r.id))
      expect(new Set(ids(list)).size).toBe(46)
      expect(list.dataPages.value.map((p) => p.length)).toEqual([20, 20, 6])
      expect(list.footerText.value).toBe('没有更多了')
      // The size of 60 went only into the copy that was sent. The query keeps 20, or the next
      // load-more would ask for the wrong range.
      expect(list.parms).toMatchObject({ current: 3, size: 20 })
    })

    it('goes on paging from the page reached, never listing a record twice', async () => {
      const { list, calls } = await loaded([20, 20], 4)
      void list.reShow()
      // the range is full: more pages follow it
      calls.at(-1)!.resolve(reply([...rows(1, 20), ...rows(2, 20)], 2))
      await tick()
      expect(list.footerText.value).toBe('上拉加载更多')
      void list.reachBottom()
      expect(calls.at(-1)!.parms).toMatchObject({ current: 3, size: 20 })
      // a record moved down a page meanwhile comes again on page 3
      calls.at(-1)!.resolve(reply([rows(2, 20)[19]!, ...rows(3, 19)], 4))
      await tick()
      expect(ids(list)).toEqual([...rows(1, 20), ...rows(2, 20), ...rows(3, 19)].map((r) => r.id))
    })

    it('an unchanged page keeps its array, so only the pages that changed are drawn again', async () => {
      const { list, calls } = await loaded([20, 20], 2)
      const [first] = list.dataPages.value
      void list.reShow()
      calls.at(-1)!.resolve(reply([...first!, ...rows(5, 20)], 1))
      await tick()
      // `toBe` compares identity: the reply was sliced into a new array, but with equal records
      // the list puts the old one back.
      expect(list.dataPages.value[0]).toBe(first)
      expect(ids(list).slice(20)).toEqual(rows(5, 20).map((r) => r.id))
    })

    it('one page loaded (12): page 1 again in place of the list', async () => {
      const { list, calls } = await loaded([12])
      void list.reShow()
      // With a single page there is no range to join, so this is a plain first-page fetch.
      expect(calls.at(-1)!.parms.current).toBe(1)
      expect(ids(list)).toHaveLength(12)
      calls.at(-1)!.resolve(reply(rows(11, 13), 1))
      await tick()
      expect(ids(list)).toEqual(rows(11, 13).map((r) => r.id))
    })

    it.each([
      ['a network failure', { errMsg: 'request:fail' }],
      ['a service message', otherFailure],
    ])('after %s loses nothing and keeps current', async (_, failure) => {
      const { list, calls } = await loaded([20, 20, 7])
      void list.reShow()
      calls.at(-1)!.reject(failure)
      await tick()
      // A failed show is not a reload: with pages loaded it changes neither the records nor the
      // page count, and settling puts `current` back from 1 to 3.
      expect(ids(list)).toHaveLength(47)
      expect(list.parms.current).toBe(3)
      expect(list.footerText.value).toBe('没有更多了')
    })

    it('with nothing loaded fetches page 1 to replace the list', async () => {
      const { list, calls } = setup()
      void list.reShow()
      // "无数据" counts as a reply, so the list is empty rather than failed, and the next show still
      // asks for page 1.
      calls[0]!.reject(noData)
      await tick()
      void list.reShow()
      expect(calls[1]!.parms.current).toBe(1)
      calls[1]!.resolve(reply(rows(1, 4), 1))
      await tick()
      expect(ids(list)).toHaveLength(4)
    })

    it('blocks reach bottom until it settles', async () => {
      const { list, calls } = await loaded([20, 20], 3)
      void list.reShow()
      // The await ends although the show's request is still open, because an ignored reach
      // resolves at once.
      await list.reachBottom()
      expect(calls.at(-1)!.parms).toMatchObject({ current: 1, size: 40 })
      expect(calls).toHaveLength(3)
    })
  })

  describe('only the latest reply counts', () => {
    it('a slower reply of an earlier reload is dropped', async () => {
      const { list, calls } = await loaded([20])
      list.parms.datetype = 1
      void list.reload()
      list.parms.datetype = 2
      void list.reload()
      // Settled in reverse order below. Each reload raised the query number, so the older request
      // no longer matches it.
      const [older, newer] = calls.slice(-2)
      newer!.resolve(reply(rows(2, 3), 1))
      await tick()
      older!.resolve(reply(rows(1, 9), 1))
      await tick()
      expect(ids(list)).toEqual(rows(2, 3).map((r) => r.id))
    })

    it('a late failure of an earlier fetch does not touch the newer result', async () => {
      const { list, calls } = await loaded([20])
      void list.reload()
      void list.reload()
      const [older, newer] = calls.slice(-2)
      newer!.resolve(reply(rows(5, 2), 1))
      await tick()
      // Were it not dropped, "无数据" would empty the list the newer reload filled.
      older!.reject(noData)
      await tick()
      expect(ids(list)).toHaveLength(2)
    })

    it('a load-more overtaken by a reload does not append to the new list', async () => {
      const { list, calls } = await loaded([20], 3)
      void list.reachBottom()
      const loadMore = calls.at(-1)!
      void list.reload()
      calls.at(-1)!.resolve(reply(rows(7, 5), 1))
      await tick()
      // It would fit as page 2 after the single new page, so only its outdated query number keeps
      // it out.
      loadMore.resolve(reply(rows(2, 20), 3))
      await tick()
      expect(ids(list)).toEqual(rows(7, 5).map((r) => r.id))
      expect(list.parms.current).toBe(1)
    })
  })

  describe('overlapping fetches', () => {
    it('a show during the load-more of page 3 keeps pages 1 to 3, then fetches the three again', async () => {
      const { list, calls } = await loaded([20, 20], 3)
      void list.reachBottom()
      const loadMore = calls.at(-1)!
      const shown = list.reShow()
      expect(calls).toHaveLength(3)
      loadMore.resolve(reply(rows(3, 20), 3))
      // The show goes on only after the load-more has settled, so the fourth call is polled for;
      // by then page 3 is listed and the range is 3 × 20.
      await expect.poll(() => calls.length).toBe(4)
      expect(ids(list)).toEqual([...rows(1, 20), ...rows(2, 20), ...rows(3, 20)].map((r) => r.id))
      expect(calls[3]!.parms).toMatchObject({ current: 1, size: 60 })
      calls[3]!.resolve(reply([...rows(1, 20), ...rows(2, 20), ...rows(33, 20)], 1))
      await shown
      expect(ids(list)).toEqual([...rows(1, 20), ...rows(2, 20), ...rows(33, 20)].map((r) => r.id))
      expect(list.footerText.value).toBe('没有更多了')
    })

    it('a show during a reload shows the new first page alone, never appended to the old list', async () => {
      const { list, calls } = await loaded([20, 20], 3)
      list.parms.datetype = 2
      void list.reload()
      const reloading = calls.at(-1)!
      const shown = list.reShow()
      reloading.resolve(reply(rows(9, 20), 2))
      // Ends with the reload's own reply; the show sends no request of its own.
      await shown
      expect(ids(list)).toEqual(rows(9, 20).map((r) => r.id))
      // The first two calls loaded the old list, so only those from the third on must carry the
      // new `datetype`.
      expect(calls.every((c, i) => i < 2 || c.parms.datetype === 2)).toBe(true)
      expect(list.parms.current).toBe(1)
      expect(list.footerText.value).toBe('上拉加载更多')
      void list.reachBottom()
      expect(calls.at(-1)!.parms).toMatchObject({ current: 2, datetype: 2 })
    })

    it("a load-more after a failed reload asks for the new first page, not the old list's next", async () => {
      const { list, calls } = await loaded([20, 20], 3)
      list.parms.datetype = 1
      void list.reload()
      calls.at(-1)!.reject(otherFailure)
      await tick()
      // the other tab's cards are not shown as this one's
      expect(ids(list)).toHaveLength(0)
      // The failed first page is remembered, which sends the next reach to page 1 even though the
      // old list had a third page to load.
      expect(list.footerText.value).toBe('加载失败，点击重试')
      void list.reachBottom()
      expect(calls.at(-1)!.parms).toMatchObject({ current: 1, datetype: 1 })
      calls.at(-1)!.resolve(reply(rows(8, 3), 1))
      await tick()
      expect(ids(list)).toEqual(rows(8, 3).map((r) => r.id))
    })

    it.each([
      ['a network failure', { errMsg: 'request:fail timeout' }],
      ['a service message', otherFailure],
    ])(
      'after %s on the first page the footer offers to load again, and a reach asks for page 1',
      async (_, failure) => {
        const { list, calls } = setup()
        void list.reShow()
        calls[0]!.reject(failure)
        await tick()
        expect(list.footerText.value).toBe('加载失败，点击重试')
        // A failure other than "无数据" is no reply, so the list goes on waiting and can't be taken
        // for an empty one.
        expect(list.waiting.value).toBe(true)
        void list.reachBottom()
        expect(calls).toHaveLength(2)
        expect(calls[1]!.parms.current).toBe(1)
        calls[1]!.resolve(reply(rows(1, 4), 1))
        await tick()
        expect(ids(list)).toHaveLength(4)
        expect(list.footerText.value).toBe('没有更多了')
      },
    )
  })
})
