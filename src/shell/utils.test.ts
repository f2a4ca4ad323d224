/*
 * Checks the tree lookups, date text, debounce and emptiness test against small tables of input
 * and expected output. The tree cases share one constant region tree, which the lookups only read.
 * The date cases build their inputs from local parts, so the expected texts hold in whatever time
 * zone the tests run. The debounce cases replace the timers before each test and move the clock by
 * hand, so the order of calls and advances is itself what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateUtils, debounce, findNodePath, findTreeNode, isEmpty, prefixTime } from './utils'

interface Region {
  code: string
  name: string
  children?: Region[]
}

/**
 * Leaves come in two forms here, with `children: []` and with no `children` at all, and both must
 * end a walk down the tree.
 */
const tree: Region[] = [
  {
    code: '11',
    name: '北京',
    children: [{ code: '1101', name: '市辖区', children: [{ code: '110105', name: '朝阳' }] }],
  },
  {
    code: '13',
    name: '河北',
    children: [
      { code: '1301', name: '石家庄', children: [] },
      { code: '1302', name: '唐山', children: [{ code: '130202', name: '路南' }] },
    ],
  },
  // a second node with a name already used deeper in the first branch
  { code: '99', name: '朝阳' },
]

describe('findNodePath', () => {
  // Keys are compared with ===, so the number 11 does not find the code '11'. The name 朝阳 gives
  // the path to 110105, because the first branch is walked to its bottom before the top-level node
  // 99 is reached.
  it.each([
    ['code', '11', ['11']],
    ['code', '110105', ['11', '1101', '110105']],
    ['code', '130202', ['13', '1302', '130202']],
    ['name', '朝阳', ['11', '1101', '110105']],
    ['code', '1301', ['13', '1301']],
    ['code', '404', []],
    ['code', 11, []],
  ])('finds %s = %j along %j', (key, value, codes) => {
    expect(findNodePath(key, value, tree).map((n) => n.code)).toEqual(codes)
  })

  it.each([[[]], [null], [undefined]])('gives an empty list for the tree %j', (empty) => {
    expect(findNodePath('code', '11', empty)).toEqual([])
  })
})

describe('findTreeNode', () => {
  it.each([
    ['a top node', (n: Region) => n.code === '13', '13'],
    ['a deep node', (n: Region) => n.code === '130202', '130202'],
    ['the first match in depth order', (n: Region) => n.name === '朝阳', '110105'],
    ['the first leaf', (n: Region) => !n.children?.length, '110105'],
  ])('finds %s', (_what, test, code) => {
    expect(findTreeNode(tree, test)?.code).toBe(code)
  })

  it('gives nothing when no node passes', () => {
    expect(findTreeNode(tree, () => false)).toBeUndefined()
    expect(findTreeNode(undefined, () => true)).toBeUndefined()
  })
})

describe('prefixTime', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [12, '12'],
    [59, '59'],
    [123, '123'],
  ])('writes %i as %s', (n, text) => {
    expect(prefixTime(n)).toBe(text)
  })
})

describe('dateUtils.formatDate', () => {
  // Months count from 0 here, so this is 5 January, 15:07:09. The single-digit month, day, minute
  // and second show the padding, and hour 15 shows that "hh" is not a 12-hour count.
  const afternoon = new Date(2024, 0, 5, 15, 7, 9)

  it.each([
    ['yyyy-MM-dd', '2024-01-05'],
    ['yyyy-MM-dd hh:mm:ss', '2024-01-05 15:07:09'],
    ['hh:mm', '15:07'],
    ['yyyy年MM月dd日', '2024年01月05日'],
  ])('writes the pattern %s as %s', (pattern, text) => {
    expect(dateUtils.formatDate(afternoon, pattern)).toBe(text)
  })

  it.each([
    ['midnight', new Date(2024, 11, 31, 0, 0, 0), '2024-12-31 00:00:00'],
    ['noon', new Date(2024, 5, 1, 12, 30, 0), '2024-06-01 12:30:00'],
    ['a time stamp', new Date(2023, 1, 28, 23, 59, 59).getTime(), '2023-02-28 23:59:59'],
    ['a date text, read as local time', '2024-03-01', '2024-03-01 00:00:00'],
    ['a date-time text', '2024-03-01 08:09:10', '2024-03-01 08:09:10'],
    ['a text with slashes', '2024/3/1 08:09', '2024-03-01 08:09:00'],
  ])('counts hours on a 24-hour clock for %s', (_what, date, text) => {
    expect(dateUtils.formatDate(date, 'yyyy-MM-dd hh:mm:ss')).toBe(text)
  })

  // '2024-02-30' matches the date pattern, but the Date built from it lands on 1 March, so its
  // month no longer agrees and the text is refused. 'soon' misses the pattern and fails in the
  // Date constructor instead.
  it.each([
    ['an invalid date', new Date(NaN)],
    ['a text that is no date', 'soon'],
    ['a day past the month', '2024-02-30'],
    ['an empty text', ''],
    ['NaN', NaN],
    ['null', null],
    ['undefined', undefined],
  ])('gives an empty text for %s', (_what, date) => {
    expect(dateUtils.formatDate(date, 'yyyy-MM-dd')).toBe('')
  })
})

describe('debounce', () => {
  // The fake clock must be in place before a debounced function is called, or its wait would be
  // armed on the real timer and advancing would not fire it.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('calls once, 500 ms after the last call, with its arguments', () => {
    const fn = vi.fn()
    const search = debounce(fn)
    search('a')
    // The first call is due at 500 ms. The second comes at 300 and moves the due time to 800, so
    // the clock stands at 799 when nothing may have run yet, and the next millisecond fires it.
    vi.advanceTimersByTime(300)
    search('ab')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('ab')
  })

  it('calls again for a call after the wait has passed', () => {
    const fn = vi.fn()
    const search = debounce(fn, 200)
    search(1)
    vi.advanceTimersByTime(200)
    search(2)
    vi.advanceTimersByTime(200)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('drops a pending call on cancel', () => {
    const fn = vi.fn()
    const search = debounce(fn)
    search('x')
    // Cancel clears only the pending timer. The wrapper stays usable, as the later call with 'y'
    // shows.
    search.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    search('y')
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledWith('y')
  })
})

describe('isEmpty', () => {
  // An object without a prototype counts as a plain object, so it is judged by its number of keys
  // like {}.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty object', {}],
    ['an object without prototype', Object.create(null) as object],
  ])('holds %s empty', (_what, value) => {
    expect(isEmpty(value)).toBe(true)
  })

  // A Date has no keys of its own either, but its prototype is not Object.prototype, so it is
  // never judged by key count. `{ a: undefined }` has one key, whatever that key holds.
  it.each([
    ['0', 0],
    ['false', false],
    ['a blank', ' '],
    ['a list', [0]],
    ['an object', { a: undefined }],
    ['a date', new Date()],
    ['NaN', NaN],
  ])('holds %s not empty', (_what, value) => {
    expect(isEmpty(value)).toBe(false)
  })
})
