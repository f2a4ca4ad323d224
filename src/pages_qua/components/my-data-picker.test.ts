/*
 * Checks the region picker in two parts: the functions that turn a raw tree into options and find
 * a value's path in them, then the mounted field with its panel. Taps build only a tentative path;
 * "确定" turns it into the value, the events and the field's text, and "取消" throws it away. The
 * mounted cases follow that way from tap to commit, and what departs from it: clearing, read-only,
 * refusal, a late tree and the keyboard.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toastText } from '@/test/feedback'
import MyDataPicker from './my-data-picker.vue'
import { pickerOptions, regionPath } from './my-data-picker'
import {
  openPicker,
  pickerButton,
  pickerPanelShown,
  tapRegions,
  tentativeLine,
} from './region-picking.testing'
import { settle } from './pops.testing'

/**
 * Holds the shapes of node the cases need: a leaf with an empty `children` (甲一县), leaves without
 * the key (甲二市, 乙一市), a disabled node, and a second province to switch to.
 */
const TREE = [
  {
    AddName: '甲省',
    FSunitUstrId: '02',
    children: [
      {
        AddName: '甲一市',
        FSunitUstrId: '0201',
        children: [{ AddName: '甲一县', FSunitUstrId: '020101', children: [] }],
      },
      { AddName: '甲二市', FSunitUstrId: '0202', disable: true },
    ],
  },
  { AddName: '乙省', FSunitUstrId: '03', children: [{ AddName: '乙一市', FSunitUstrId: '0301' }] },
]
const MAP = { text: 'AddName', value: 'FSunitUstrId' }

function mountPicker(props: Record<string, unknown> = {}) {
  // The handler writes the update back to the prop as v-model would; without it a committed value
  // would not return to the picker.
  const wrapper = mount(MyDataPicker, {
    attachTo: document.body,
    props: {
      localdata: TREE,
      map: MAP,
      placeholder: '请选择地区',
      popupTitle: '请选择地区',
      modelValue: '',
      'onUpdate:modelValue': (v: string | number) => wrapper.setProps({ modelValue: v }),
      ...props,
    },
  })
  const field = () => wrapper.find<HTMLElement>('.mdp-field').element
  const fieldText = () => field().textContent?.trim()
  // Falls back to an empty list, so a case can state that an event never came.
  return { wrapper, field, fieldText, emitted: (name: string) => wrapper.emitted(name) ?? [] }
}

describe('the region tree', () => {
  it('reads text and value through the map, leaves without children, dims disabled nodes', () => {
    const options = pickerOptions(TREE, MAP)
    expect(options[0]!.children![0]!.children![0]).toMatchObject({ text: '甲一县', value: '020101' })
    // The tree sends an empty array here; dropping it makes the county a leaf instead of a node
    // with an empty level below.
    expect(options[0]!.children![0]!.children![0]!.children).toBeUndefined()
    expect(options[0]!.children![1]!.className).toBe('is-dim')
    expect(regionPath(options, '020101')).toEqual([
      { text: '甲省', value: '02' },
      { text: '甲一市', value: '0201' },
      { text: '甲一县', value: '020101' },
    ])
    // No value and an unknown value both give an empty path, not an error.
    expect(regionPath(options, '')).toEqual([])
    expect(regionPath(options, 'nowhere')).toEqual([])
  })
})

describe('the region picker', () => {
  it('commits a path that stops at a city, with input, update:modelValue and ok', async () => {
    const p = mountPicker()
    expect(p.fieldText()).toBe('请选择地区')
    await openPicker(p.field())
    expect(p.emitted('show')).toHaveLength(1)
    expect(p.emitted('popupopened')).toHaveLength(1)
    await tapRegions('甲省', '甲一市')
    expect(tentativeLine()).toBe('甲省/甲一市')
    // `nodeclick` carries the raw node of the tree, hence `AddName` and not the mapped `text`.
    expect(p.emitted('nodeclick').map((e) => (e[0] as { AddName: string }).AddName)).toEqual([
      '甲省',
      '甲一市',
    ])
    expect(pickerPanelShown()).toBe(true)
    await pickerButton('确定')
    expect(pickerPanelShown()).toBe(false)
    expect(p.emitted('popupclosed')).toHaveLength(1)
    expect(p.emitted('input')).toEqual([['0201']])
    // `ok` carries two arguments, the last node and the whole path; `input` carries the last value
    // alone.
    expect(p.emitted('ok')).toEqual([
      [
        { text: '甲一市', value: '0201' },
        [
          { text: '甲省', value: '02' },
          { text: '甲一市', value: '0201' },
        ],
      ],
    ])
    expect(p.fieldText()).toBe('甲省/甲一市')
  })

  it('a leaf keeps the panel open and commits nothing', async () => {
    const p = mountPicker()
    await openPicker(p.field())
    await tapRegions('甲省', '甲一市', '甲一县')
    expect(pickerPanelShown()).toBe(true)
    expect(p.emitted('ok')).toEqual([])
  })

  it('"确定" with nothing tapped and nothing committed says "未选择地区" and stays open', async () => {
    const p = mountPicker()
    await openPicker(p.field())
    await pickerButton('确定')
    expect(await toastText()).toBe('未选择地区')
    expect(pickerPanelShown()).toBe(true)
    expect(p.emitted('ok')).toEqual([])
  })

  it('"取消" keeps the committed path; a later "确定" without taps commits it again', async () => {
    const p = mountPicker({ modelValue: '0301' })
    expect(p.fieldText()).toBe('乙省/乙一市')
    await openPicker(p.field())
    await tapRegions('甲省')
    await pickerButton('取消')
    // The tap on 甲省 was only tentative: neither the field nor the events show anything of it.
    expect(p.fieldText()).toBe('乙省/乙一市')
    expect(p.emitted('ok')).toEqual([])
    await openPicker(p.field())
    expect(tentativeLine()).toBe('乙省/乙一市')
    await pickerButton('确定')
    expect(p.emitted('ok')).toHaveLength(1)
    expect(p.emitted('input')).toEqual([['0301']])
  })

  it('opens on the levels of the committed path; a tab shows its level with the chosen node checked', async () => {
    const p = mountPicker({ modelValue: '020101' })
    const panel = () => document.body.querySelector<HTMLElement>('.mdp-panel')!
    const tabs = () => [...panel().querySelectorAll('.region-tabs__tab')].map((t) => t.textContent?.trim())
    const options = () =>
      [...panel().querySelectorAll('.van-cascader__option')].map((o) => o.textContent?.trim())
    const checked = () => panel().querySelector('.van-cascader__option--selected')?.textContent?.trim()
    await openPicker(p.field())
    expect(tabs()).toEqual(['甲省', '甲一市', '甲一县'])
    // Opens on the deepest level, the one that holds the value, with the levels above as tabs.
    expect([options(), checked()]).toEqual([['甲一县'], '甲一县'])
    panel().querySelectorAll<HTMLElement>('.region-tabs__tab')[0]!.click()
    await settle()
    expect([options(), checked()]).toEqual([['甲省', '乙省'], '甲省'])
    // a node with children opens the next level, still to be chosen
    await tapRegions('乙省')
    // Another province drops the city and county chosen under the old one; the new level's tab
    // waits with '请选择'.
    expect(tabs()).toEqual(['乙省', '请选择'])
    expect(options()).toEqual(['乙一市'])
    // cancelled taps are gone once the next opening hands the tree over again
    await pickerButton('取消')
    await openPicker(p.field())
    await vi.waitFor(() => expect(tabs()).toEqual(['甲省', '甲一市', '甲一县']))
  })

  it('an emptied value shows the placeholder again', async () => {
    const p = mountPicker({ modelValue: '0201' })
    expect(p.fieldText()).toBe('甲省/甲一市')
    await p.wrapper.setProps({ modelValue: '' })
    expect(p.fieldText()).toBe('请选择地区')
  })

  it('the clear icon empties the path and reports it', async () => {
    const p = mountPicker({ modelValue: '0201' })
    await p.wrapper.find('.mdp-clear').trigger('click')
    expect(p.fieldText()).toBe('请选择地区')
    expect(p.emitted('input')).toEqual([['']])
    // The change event wraps the path in `detail.value`, empty here since nothing is left of it.
    expect(p.emitted('change')).toEqual([[{ detail: { value: [] } }]])
    // Clearing must not also count as a tap on the field, which would open the panel.
    expect(pickerPanelShown()).toBe(false)
  })

  it('read-only shows the path of its value and does not open', async () => {
    const p = mountPicker({ modelValue: '020101', readonly: true })
    expect(p.fieldText()).toBe('甲省/甲一市/甲一县')
    expect(p.wrapper.find('.mdp-clear').exists()).toBe(false)
    p.field().click()
    await settle()
    expect(p.emitted('show')).toEqual([])
    expect(pickerPanelShown()).toBe(false)
  })

  it('finds its value whether the tree sends its ids as numbers or as texts', () => {
    const tree = [{ ID: '1', AddName: '家畜', children: [{ ID: '10102', AddName: '猪' }] }]
    // The value is a number and the tree's id a text; compared strictly they would never meet.
    const p = mountPicker({ localdata: tree, map: { text: 'AddName', value: 'ID' }, modelValue: 10102 })
    expect(p.fieldText()).toBe('家畜/猪')
  })

  it('says its own message for "确定" with nothing chosen', async () => {
    // An empty tree leaves nothing to tap, and `emptyTip` takes the place of '未选择地区'.
    const p = mountPicker({ localdata: [], emptyTip: '请选择动物种类' })
    await p.field().click()
    await settle()
    await pickerButton('确定')
    expect(await toastText()).toBe('请选择动物种类')
    expect(pickerPanelShown()).toBe(true)
  })

  it('"确定" on a node it refuses says why and commits nothing', async () => {
    // Gets the last node of the path: a text refuses it and is shown as the toast, an empty text
    // lets it through.
    const accepts = (last: { value: string | number }) => (last.value === '02' ? '请选择动物种类' : '')
    const p = mountPicker({ accepts })
    await openPicker(p.field())
    await tapRegions('甲省')
    await pickerButton('确定')
    expect(await toastText()).toBe('请选择动物种类')
    expect([pickerPanelShown(), p.emitted('ok'), p.fieldText()]).toEqual([true, [], '请选择地区'])
    // The refusal kept 甲省 as the tentative path, so its city can be tapped without starting over.
    await tapRegions('甲一市')
    await pickerButton('确定')
    expect(p.fieldText()).toBe('甲省/甲一市')
  })

  it('draws its arrow unless told not to', () => {
    expect(mountPicker().wrapper.find('.mdp-arrow').exists()).toBe(true)
    expect(mountPicker({ arrow: false }).wrapper.find('.mdp-arrow').exists()).toBe(false)
  })

  it('opened before its tree arrives, fills when the tree arrives, on the path of its value', async () => {
    // The value is known before any node is, so no path can be found until the tree comes.
    const p = mountPicker({ localdata: [], modelValue: '0201' })
    p.field().click()
    await settle()
    // the tab view has been handed the empty tree
    await vi.waitFor(() => expect(document.body.querySelector('.mdp-panel .region-tabs__tab')).not.toBeNull())
    await p.wrapper.setProps({ localdata: TREE })
    await settle()
    expect(tentativeLine()).toBe('甲省/甲一市')
    // The county level is already on show once the tree has arrived, so one tap finishes the path.
    await tapRegions('甲一县')
    await pickerButton('确定')
    expect(p.emitted('input')).toEqual([['020101']])
  })

  it('is a Tab stop; its list is one, and a node chosen from the keyboard hands focus to the next level', async () => {
    const p = mountPicker()
    expect(p.field().tabIndex).toBe(0)
    expect(mountPicker({ readonly: true }).field().hasAttribute('tabindex')).toBe(false)
    await openPicker(p.field())
    // Queried anew each time: choosing a node puts the next level's options in place of these.
    const options = () => [...document.querySelectorAll<HTMLElement>('.mdp-panel .van-cascader__option')]
    // nothing chosen yet: the first node is the list's stop
    expect(options().map((o) => o.tabIndex)).toEqual([0, -1])
    options()[0]!.focus()
    options()[0]!.click()
    await settle()
    expect(options().map((o) => o.textContent?.trim())).toEqual(['甲一市', '甲二市'])
    // The node that had the focus is gone with its level; without the handover a keyboard user
    // would lose the place in the list.
    expect(document.activeElement).toBe(options()[0])
  })
})
