/*
 * Covers the search pop-up, the search bar, the animal-type chooser and the helpers that turn a
 * choice into bar text and request parameters. The two pop-ups are driven through small wrappers,
 * `mountSearch` and `mountChooser`, which open them by their exposed `open` and then act on the
 * real elements in the document. Most tests are tables: a case gives its steps or arguments, and
 * one shared body compares what was handed back by `submit` and what is still on show. Each action
 * ends with `settle`, so the checks see the finished render.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SearchPop from './search-pop.vue'
import ChooseAnimalPop from './choose-animal-pop.vue'
import SearchBar from './search-bar.vue'
import { searchBarText, searchParams, type SearchChoice, type SearchField } from './pop-choices'

/**
 * The codes are the list's own; the pop-up should hand them back untouched, as `type`.
 */
const FIELDS: SearchField[] = [
  { type: '', name: '全部' },
  { type: 1, name: '货主' },
  { type: 2, name: '耳标号' },
]
/**
 * A second list with a code that isn't its place, used to see what survives when the pop-up is
 * opened for other fields.
 */
const OTHER_FIELDS: SearchField[] = [{ type: 5, name: '车牌号' }]

/**
 * Lets pending promises finish and then waits for the render they may have caused; a check made
 * sooner could read the old panel.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * Attached to the document because the panel is looked up from the body and an element must be in
 * the document to take the focus.
 */
function mountSearch() {
  const wrapper = mount(SearchPop, { attachTo: document.body })
  const pop = wrapper.vm as unknown as { open(list?: SearchField[], at?: string): void; close(): void }
  // Looked up afresh on each call, and null while the panel hasn't been drawn yet.
  const panel = () => document.body.querySelector<HTMLElement>('.search-pop')
  // A closed panel may stay in the document with `display: none`, so being present isn't enough to
  // count as shown.
  const shown = () => !!panel() && panel()!.style.display !== 'none'
  const box = () => panel()!.querySelector<HTMLInputElement>('.search-pop__input')!
  // What each row displays: `value` is null when the row has no value element at all, which
  // differs from an empty string, an element with no text.
  const rows = () =>
    [...panel()!.querySelectorAll<HTMLElement>('.search-pop__row')].map((r) => ({
      name: r.querySelector('.search-pop__name')!.textContent,
      value: r.querySelector('.search-pop__value')?.textContent ?? null,
      arrow: !!r.querySelector('.search-pop__arrow'),
    }))
  const button = (text: string) =>
    [...panel()!.querySelectorAll<HTMLElement>('.search-pop__btn')].find((b) => b.textContent === text)!
  return {
    // The first argument of each `submit`, in order; an empty array when nothing was handed back,
    // so "no event" can be compared like any other result.
    emitted: () => (wrapper.emitted('submit') ?? []).map((e) => e[0] as SearchChoice),
    shown,
    box,
    rows,
    async open(list?: SearchField[]) {
      pop.open(list)
      await settle()
    },
    // The `input` event is what tells the component about the new text; assigning the value alone
    // wouldn't.
    async typeText(text: string) {
      box().value = text
      box().dispatchEvent(new Event('input'))
      await settle()
    },
    async tapRow(name: string) {
      ;[...panel()!.querySelectorAll<HTMLElement>('.search-pop__row')]
        .find((r) => r.querySelector('.search-pop__name')!.textContent === name)!
        .click()
      await settle()
    },
    async tap(text: '关闭' | '清空') {
      button(text).click()
      await settle()
    },
  }
}

/**
 * The wrapper's type is taken from the function itself, so the case tables follow any change to
 * it.
 */
type Search = ReturnType<typeof mountSearch>

describe('the search pop-up', () => {
  // `steps` plays the user's part, `emitted` lists the hand-backs expected over all of them, and
  // `check` looks at the panel left at the end.
  it.each<{
    case: string
    steps: (s: Search) => Promise<void>
    emitted: SearchChoice[]
    check?: (s: Search) => void
  }>([
    {
      case: 'open without a list shows the box and the two buttons, no rows',
      steps: (s) => s.open(),
      emitted: [],
      check: (s) => {
        expect(s.shown()).toBe(true)
        expect(document.body.querySelector('.search-pop')!.classList).toContain('van-popup--top')
        expect(s.rows()).toEqual([])
        expect(s.box().placeholder).toBe('请输入关键词搜索')
      },
    },
    {
      case: 'the box takes the focus when the panel opens',
      steps: (s) => s.open(FIELDS),
      emitted: [],
      check: (s) => expect(document.activeElement).toBe(s.box()),
    },
    {
      case: 'a row tapped with an empty box hands back its field with an empty value',
      steps: async (s) => {
        await s.open(FIELDS)
        await s.tapRow('货主')
      },
      emitted: [{ type: 1, name: '货主', value: '' }],
      // Choosing a row also closes the panel.
      check: (s) => expect(s.shown()).toBe(false),
    },
    {
      case: '"全部" shows neither text nor arrow, yet hands back the typed text',
      steps: async (s) => {
        await s.open(FIELDS)
        await s.typeText('张三')
        // The typed text is repeated on the two named fields but not on "全部", whose value element
        // is missing rather than empty.
        expect(s.rows()).toEqual([
          { name: '全部', value: null, arrow: false },
          { name: '货主', value: '张三', arrow: true },
          { name: '耳标号', value: '张三', arrow: true },
        ])
        await s.tapRow('全部')
      },
      emitted: [{ type: '', name: '全部', value: '张三' }],
    },
    {
      case: '"关闭" hands back nothing, and the text is still there with another list',
      steps: async (s) => {
        await s.open(FIELDS)
        await s.typeText('川A')
        await s.tap('关闭')
        expect(s.shown()).toBe(false)
        await s.open(OTHER_FIELDS)
      },
      emitted: [],
      // Closing keeps the typed text, and the new list replaces the old rows instead of adding to
      // them.
      check: (s) => {
        expect(s.box().value).toBe('川A')
        expect(s.rows()).toEqual([{ name: '车牌号', value: '川A', arrow: true }])
      },
    },
    {
      case: '"清空" hands back an empty object and leaves the box empty for the next open',
      steps: async (s) => {
        await s.open(FIELDS)
        await s.typeText('张三')
        await s.tap('清空')
        expect(s.shown()).toBe(false)
        await s.open(FIELDS)
      },
      emitted: [{}],
      // After clearing, a named row shows an empty value, not a missing one, and keeps its arrow.
      check: (s) => {
        expect(s.box().value).toBe('')
        expect(s.rows()[1]).toEqual({ name: '货主', value: '', arrow: true })
      },
    },
  ])('$case', async ({ steps, emitted, check }) => {
    // A fresh pop-up for each case, so text typed in one can't carry over into the next.
    const s = mountSearch()
    await steps(s)
    expect(s.emitted()).toEqual(emitted)
    check?.(s)
  })
})

describe('the search bar of a list', () => {
  // The empty-box row expects '货主 ' with its trailing blank: the name alone makes a choice, and
  // the blank is put in even when no value follows.
  it.each<[string, SearchChoice | undefined, string]>([
    ['no choice', undefined, ''],
    ['after "清空"', {}, ''],
    ['a row with an empty box', { type: 1, name: '货主', value: '' }, '货主 '],
    ['a row with a keyword', { type: 2, name: '耳标号', value: '1234' }, '耳标号 1234'],
  ])('with %s reads the choice or the grey hint', async (_case, choice, text) => {
    expect(searchBarText(choice)).toBe(text)
    const bar = mount(SearchBar, { props: { choice } })
    // The rendered text is compared trimmed, which drops that trailing blank; with no choice the
    // hint takes its place.
    expect(bar.text()).toBe(text.trim() || '请输入关键词搜索')
    // The grey style belongs to the hint alone, so a chosen field without a keyword must not have
    // it.
    expect(!!bar.find('.search-bar__text--empty').exists()).toBe(text === '')
    await bar.trigger('click')
    expect(bar.emitted('open')).toHaveLength(1)
  })
})

/**
 * Same approach as `mountSearch`, but `panel` assumes the chooser has been opened: it is used only
 * after `open`.
 */
function mountChooser() {
  const wrapper = mount(ChooseAnimalPop, { attachTo: document.body })
  const pop = wrapper.vm as unknown as { open(withAll?: boolean, at?: string): void }
  const panel = () => document.body.querySelector<HTMLElement>('.choose-animal-pop')!
  return {
    emitted: () => (wrapper.emitted('submit') ?? []).map((e) => e[0]),
    panel,
    shown: () => panel().style.display !== 'none',
    rows: () => [...panel().querySelectorAll<HTMLElement>('.choose-animal-pop__row')],
    async open(withAll?: boolean, at?: string) {
      pop.open(withAll, at)
      await settle()
    },
  }
}

describe('the animal-type chooser', () => {
  // `tap` is a row's index in the order shown, so the same number means another species once "全部"
  // is left out: 5 is "兔" with it and "禽" without. Leaving `tap` out means the panel is only
  // looked at.
  it.each<{
    case: string
    withAll?: boolean
    at?: string
    tap?: number | 'close'
    names: string
    emitted: unknown[]
  }>([
    {
      case: '"全部" hands back an empty id and no image',
      withAll: true,
      tap: 0,
      names: '全部 猪 牛 羊 马 兔 禽 其他',
      emitted: [{ id: '', name: '全部' }],
    },
    {
      case: 'a species is handed back whole',
      withAll: true,
      tap: 1,
      names: '全部 猪 牛 羊 马 兔 禽 其他',
      emitted: [{ id: '101', name: '猪', image: '../../static/image/animal/pig.png' }],
    },
    {
      case: 'without "全部" there are seven rows, the first "猪"',
      withAll: false,
      tap: 5,
      names: '猪 牛 羊 马 兔 禽 其他',
      emitted: [{ id: '2', name: '禽', image: '../../static/image/animal/birds.png' }],
    },
    {
      case: 'opened without arguments it leaves "全部" out',
      names: '猪 牛 羊 马 兔 禽 其他',
      emitted: [],
    },
    {
      case: 'the close icon hands back nothing',
      withAll: true,
      at: 'right',
      tap: 'close',
      names: '全部 猪 牛 羊 马 兔 禽 其他',
      emitted: [],
    },
  ])('$case', async ({ withAll, at, tap, names, emitted }) => {
    const c = mountChooser()
    await c.open(withAll, at)
    expect(c.shown()).toBe(true)
    // With no edge given the chooser rises from the bottom, unlike the search pop-up, which comes
    // from the top.
    expect(c.panel().classList.contains(`van-popup--${at ?? 'bottom'}`)).toBe(true)
    expect(
      c
        .rows()
        .map((r) => r.textContent!.trim())
        .join(' '),
    ).toBe(names)
    // every species row has its icon, "全部" none
    expect(c.rows().map((r) => !!r.querySelector('.choose-animal-pop__icon'))).toEqual(
      names.split(' ').map((n) => n !== '全部'),
    )
    // Compared with undefined because row 0 is a valid tap and would count as false.
    if (tap === 'close') c.panel().querySelector<HTMLElement>('.choose-animal-pop__close')!.click()
    else if (tap !== undefined) c.rows()[tap]!.click()
    await settle()
    expect(c.emitted()).toEqual(emitted)
    if (tap !== undefined) expect(c.shown()).toBe(false)
  })
})

describe("a search choice as a list's parameters", () => {
  // The code is sent only along with a keyword: type 2 with 'RC01' gives '2' and 'RC01', while
  // type 1 with an empty value gives two empty strings. "全部" keeps its keyword and sends an empty
  // code.
  it.each<[string, SearchChoice | null, Record<string, string>]>([
    [
      'a field with a keyword',
      { type: 2, name: '入场编号', value: 'RC01' },
      { searchValue: '2', searchWord: 'RC01' },
    ],
    ['"全部" with a keyword', { type: '', name: '全部', value: '猪' }, { searchValue: '', searchWord: '猪' }],
    [
      'a field without a keyword',
      { type: 1, name: '动物种类', value: '' },
      { searchValue: '', searchWord: '' },
    ],
    ['"清空"', {}, { searchValue: '', searchWord: '' }],
    ['no choice yet', null, { searchValue: '', searchWord: '' }],
  ])('%s', (_what, choice, params) => {
    expect(searchParams(choice, 'searchValue', 'searchWord')).toEqual(params)
  })

  // The parameter names come from the caller; the numeric code 4 becomes the string '4'.
  it("takes each list's own names", () => {
    expect(searchParams({ type: 4, name: '入场编号', value: 'x' }, 'searchType', 'searchWord')).toEqual({
      searchType: '4',
      searchWord: 'x',
    })
  })
})
