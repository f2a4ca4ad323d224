/*
 * Covers the choice of a destination company at two levels: the plain rules from choose-dddx are
 * checked as tables, then the pop-up is mounted on a fake transport and operated as a user would.
 * In the pop-up a scope (0 inside the province, 1 outside) selects the region tree; the picked
 * region and a name feed a query, and a chosen row has its record fetched before submit is
 * emitted. A destination typed by hand leaves through oninput instead. Gated replies hold an
 * answer back so that the order of events can be tested.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import type { RegionTreeNode } from '@/pages_qua/declare-api'
import ChooseDddxPop from './choose-dddx-pop.vue'
import {
  countyCode,
  destinationQueryProblem,
  manualDestinationText,
  offersManualDestination,
  scopeOptions,
} from './choose-dddx'
import { mountPop, settle } from './pops.testing'
import { pickRegions, pickerButton, pickerPanelShown, tapRegions } from './region-picking.testing'

/** A reply that waits until the test lets it through. */
function gate() {
  // The promise executor runs synchronously, so release is already assigned when the function
  // returns; that is what makes the definite assignment hold.
  let release!: () => void
  const passed = new Promise<void>((r) => (release = r))
  return { passed, release }
}

interface Api {
  open(animalName: string, yongtu: string, placeType: string, outOfProvince?: unknown): void
}

/**
 * A leaf has no children key at all, rather than one set to undefined.
 */
const node = (AddName: string, FSunitUstrId: string, children?: RegionTreeNode[]): RegionTreeNode => ({
  AddName,
  FSunitUstrId,
  ...(children ? { children } : {}),
})
// two cities each with a county named 东林县
const BD_TREE = [
  node('青川市', '0101', [node('东林县', '010101', [node('河口镇', '010101001')]), node('西山县', '010102')]),
  node('白马市', '0102', [node('东林县', '010201')]),
]
/**
 * This tree begins at the provinces, while the one above begins at the cities of the home
 * province. 乙省 has no children, which gives the lookups a dead end.
 */
const WS_TREE = [node('甲省', '02', [node('甲一市', '0201', [node('东林县', '020101')])]), node('乙省', '03')]

describe('the destination rules', () => {
  it.each([
    [undefined, ['省内']],
    [0, ['省内']],
    [false, ['省内']],
    ['1', ['省内']],
    [1, ['省内', '省外']],
    [true, ['省内', '省外']],
  ])('flag %s offers %s', (flag, texts) => expect(scopeOptions(flag).map((s) => s.text)).toEqual(texts))

  it.each([
    ['猪', '屠宰', false],
    ['猪', '饲养', true],
    ['牛', '屠宰', true],
  ])('%s for %s offers a typed destination: %s', (animal, use, shown) =>
    expect(offersManualDestination(animal, use)).toBe(shown),
  )

  it.each([
    ['屠宰场', '牛', '输入其他屠宰企业(牛)'],
    ['散养户', '羊', '输入其他养殖企业(羊)'],
    ['交易市场', '猪', '输入其他动物交易市场(猪)'],
    ['', '蜂', '输入其他企业(蜂)'],
  ])('place type "%s" with %s reads %s', (type, animal, text) =>
    expect(manualDestinationText(type, animal)).toBe(text),
  )

  // The rule looks at how many nodes were picked, so their contents can be filler. One node needs
  // a name of at least two characters; two nodes pass with an empty name.
  const n = (k: number) => Array.from({ length: k }, (_, i) => ({ text: `n${i}`, value: `${i}` }))
  it.each([
    ['', n(3), '', '请选择地区'],
    ['02', n(1), '', '请输入企业名称或选择城市'],
    ['02', n(1), '屠', '企业名称至少输入2位'],
    ['02', n(1), '屠宰', ''],
    ['0201', n(2), '', ''],
  ])('picker "%s" with nodes and name "%s"', (value, nodes, name, problem) =>
    expect(destinationQueryProblem(value, nodes, name)).toBe(problem),
  )

  // 东林县 exists under both cities, so the code has to be found by walking the path: under 白马市 it is
  // 010201, under 青川市 010101. In scope 0 the text starts with a province the tree does not hold.
  // Commas and slashes both separate, and a path that breaks off or stops at the city gives an
  // empty code.
  it.each([
    [0, BD_TREE, 'Corvana省,白马市,东林县,新镇', '010201'],
    [0, BD_TREE, 'Corvana省/青川市/东林县/河口镇/柳村', '010101'],
    [0, BD_TREE, 'Corvana省,青川市,南山县', ''],
    [0, BD_TREE, 'Corvana省,青川市', ''],
    [1, WS_TREE, '甲省,甲一市,东林县,镇', '020101'],
    [1, WS_TREE, '乙省,甲一市,东林县', ''],
    [0, BD_TREE, undefined, ''],
  ] as const)('scope %s: "%s" has the county code "%s"', (scope, tree, XzName, code) =>
    expect(countyCode(scope, tree, XzName)).toBe(code),
  )
})

/**
 * Ids count from 1 while rows are tapped by index from 0, so the row at index 1 is D2.
 */
const rows = (k: number) =>
  Array.from({ length: k }, (_, i) => ({
    FStId: `D${i + 1}`,
    FCompany: `屠宰场${i + 1}`,
    detailed: `地址${i + 1}`,
  }))
/**
 * The region here, not the one picked for the query, decides the county code handed over: 白马市 and
 * 东林县 lead to 010201.
 */
const RECORD = {
  XzName: 'Corvana省,白马市,东林县,新镇,新村',
  textAddress: '新村1号',
  FSslaughterId: 'S1',
  FSslaughterName: '新村屠宰场',
  FSslaughterType: '屠宰场',
}

/**
 * The name 连片 returns 302 rows, two over the limit of 300; other names return three.
 */
function service() {
  return fakeTransport()
    .ok('GET', '/api/qua/bdAddressTree', BD_TREE)
    .ok('GET', '/api/qua/wsAddressTree', WS_TREE)
    .ok('POST', '/api/qua/dwSb/getDddxQuerylist', (req: SentRequest) => ({
      list: rows(req.params.queryVal === '连片' ? 302 : 3),
    }))
    .ok('GET', '/api/qua/dwSb/dddxQueryInfo', RECORD)
}

/**
 * Returns once both trees have been requested and the replies have settled, so a test can pick
 * regions in either scope straight away.
 */
async function opened(flag: unknown = 1, net = service()) {
  const p = mountPop<Api>(ChooseDddxPop, ['submit', 'oninput'], net)
  p.api.open('牛', '屠宰', '屠宰场', flag)
  await settle()
  await vi.waitFor(() => expect(net.to('/api/qua/wsAddressTree')).toHaveLength(1))
  await settle()
  // Looked up again at each use, so that a redrawn field is not missed.
  const field = () => p.panel().querySelector<HTMLElement>('.mdp-field')!
  return {
    ...p,
    field,
    fieldText: () => field().textContent?.trim(),
    pick: (...names: string[]) => pickRegions(field(), ...names),
    scope: (value: 0 | 1) => p.type('.dddx-scope__select', String(value)),
  }
}

describe('the destination pop-up', () => {
  it('shows its panel before it asks for a tree', async () => {
    const p = mountPop<Api>(ChooseDddxPop, ['submit', 'oninput'], service())
    p.api.open('牛', '屠宰', '屠宰场', 1)
    expect(p.shown()).toBe(true)
    // Checked before anything is awaited: the panel is already up while no request has gone out.
    expect(p.net.sent).toHaveLength(0)
    await settle()
    expect(p.net.to('/api/qua/bdAddressTree')).toHaveLength(1)
    await vi.waitFor(() => expect(p.net.to('/api/qua/wsAddressTree')).toHaveLength(1))
  })

  it('fetches each tree once, the second after the panel is up, and offers the scopes of its flag', async () => {
    const p = await opened(false)
    // The tree for outside the province is requested even though this flag offers just the home
    // scope, which is why the second opening with true sends nothing more.
    expect(p.net.sent.map((r) => r.path)).toEqual(['/api/qua/bdAddressTree', '/api/qua/wsAddressTree'])
    expect(p.inPanel('.dddx-scope__select option').map((o) => o.textContent)).toEqual(['省内'])
    expect(p.text()).toContain('输入其他屠宰企业(牛)')
    p.api.open('猪', '屠宰', '屠宰场', true)
    await settle()
    await p.scope(1)
    expect(p.inPanel('.dddx-scope__select option').map((o) => o.textContent)).toEqual(['省内', '省外'])
    // Pigs for slaughter are the combination that offers no typed destination.
    expect(p.text()).not.toContain('输入其他')
    expect(p.net.sent).toHaveLength(2)
  })

  it('asks again for a tree that came back empty', async () => {
    const net = service().ok('GET', '/api/qua/bdAddressTree', [])
    const p = await opened(1, net)
    // The reply is swapped before the second opening. An empty tree does not count as loaded and
    // is requested again, while the other tree, which arrived filled, is kept.
    net.ok('GET', '/api/qua/bdAddressTree', BD_TREE)
    p.api.open('牛', '饲养', '散养户', 1)
    await settle()
    expect(net.to('/api/qua/bdAddressTree')).toHaveLength(2)
    expect(net.to('/api/qua/wsAddressTree')).toHaveLength(1)
  })

  it('"查询" before a region is picked says "请选择地区"', async () => {
    const p = await opened()
    await p.tap('查询')
    expect(await toastText()).toBe('请选择地区')
    expect(p.net.to('/api/qua/dwSb/getDddxQuerylist')).toEqual([])
  })

  it('in the province a city alone is enough; the query sends the province node with "01"', async () => {
    const p = await opened()
    await p.pick('白马市')
    expect(p.fieldText()).toBe('白马市')
    await p.tap('查询')
    // The province is put in front of the picked city, which makes two nodes and so satisfies the
    // query rule without a name. The nodes travel as one JSON text.
    expect(p.net.last('/api/qua/dwSb/getDddxQuerylist')?.params).toEqual({
      queryVal: '',
      snw: '0',
      pmid: '1',
      yongtu: '屠宰',
      animalName: '牛',
      qhNodes: JSON.stringify([
        { text: 'Corvana省', value: '01' },
        { text: '白马市', value: '0102' },
      ]),
      qhNodeValueKey: 'FSunitUstrId',
    })
    expect(p.rows()).toEqual(['屠宰场1', '屠宰场2', '屠宰场3'])
  })

  it('outside the province a lone province needs a name of two characters', async () => {
    const p = await opened()
    await p.scope(1)
    await p.pick('甲省')
    await p.tap('查询')
    // Outside the province nothing is put in front, so 甲省 is a single node and the name becomes
    // required: empty and one-character names are refused before a request is sent.
    expect(await toastText()).toBe('请输入企业名称或选择城市')
    await p.type('.dddx-name', '屠')
    await p.tap('查询')
    expect(await toastText()).toBe('企业名称至少输入2位')
    expect(p.net.to('/api/qua/dwSb/getDddxQuerylist')).toEqual([])
    await p.type('.dddx-name', '屠宰')
    await p.tap('查询')
    expect(p.net.last('/api/qua/dwSb/getDddxQuerylist')?.params).toMatchObject({
      queryVal: '屠宰',
      snw: '1',
      qhNodes: JSON.stringify([{ text: '甲省', value: '02' }]),
    })
  })

  it('caps the list at 300 rows, one "......" per further row', async () => {
    const p = await opened()
    await p.pick('白马市')
    await p.type('.dddx-name', '连片')
    // Clicked directly and followed by no more than a promise flush and a tick, to look at the
    // list while it is still being filled; settling first would show all 300 rows.
    p.inPanel('button')
      .find((b) => b.textContent?.trim() === '查询')!
      .click()
    await flushPromises()
    await nextTick()
    // the first rows show at once, the rest a part per frame
    expect(p.rows().length).toBeGreaterThan(0)
    expect(p.rows().length).toBeLessThan(300)
    await settle()
    // 302 rows less the 300 shown leave two lines of dots.
    expect(p.moreLines()).toBe(2)
    expect(p.rows()).toHaveLength(300)
  })

  it('confirms a row: fetches its record, finds the county along its region and hands over after hiding', async () => {
    const p = await opened()
    await p.tap('确定')
    expect(await toastText()).toBe('请选择一个企业')
    await p.pick('白马市')
    await p.tap('查询')
    await p.tapRow(1)
    expect(p.text()).toContain('地址2')
    await p.tap('确定')
    expect(p.net.last('/api/qua/dwSb/dddxQueryInfo')?.params).toEqual({
      id: 'D2',
      snw: '0',
      pmid: '1',
      yongtu: '屠宰',
      animalName: '牛',
    })
    // The arguments are the scope, the county code found from the record's region, and the record
    // as the service sent it.
    expect(p.events('submit')).toEqual([[0, '010201', RECORD]])
  })

  it('a scope change empties the region and drops the other scope’s rows, keeping the name', async () => {
    const p = await opened()
    await p.pick('青川市')
    await p.type('.dddx-name', '屠宰')
    await p.tap('查询')
    await p.tapRow(0)
    await p.scope(1)
    expect(p.fieldText()).toBe('请选择地区')
    // The chosen row must go together with the list; otherwise a confirm in scope 1 could fetch a
    // company from scope 0.
    expect([p.rows(), p.chosenRows()]).toEqual([[], []])
    expect(p.inPanel<HTMLInputElement>('.dddx-name')[0]!.value).toBe('屠宰')
    await p.tap('确定')
    expect(await toastText()).toBe('请选择一个企业')
    expect(p.net.to('/api/qua/dwSb/dddxQueryInfo')).toHaveLength(0)
  })

  it('a query under way when the scope changes is dropped', async () => {
    const p = await opened()
    await p.pick('青川市')
    const held = gate()
    // The held reply keeps the query pending across the scope change. Releasing it afterwards
    // proves that a late answer for the old scope does not fill the list.
    p.net.on('POST', '/api/qua/dwSb/getDddxQuerylist', async () => {
      await held.passed
      return envelope({ list: rows(3) })
    })
    await p.tap('查询')
    await p.scope(1)
    held.release()
    await settle()
    expect(p.rows()).toEqual([])
  })

  it('a reply without a record chooses nothing: the panel stays open with its row', async () => {
    const p = await opened()
    await p.pick('青川市')
    await p.tap('查询')
    await p.tapRow(0)
    // A successful reply with null data is treated like no choice: same message, nothing emitted,
    // and the row stays chosen.
    p.net.ok('GET', '/api/qua/dwSb/dddxQueryInfo', null)
    await p.tap('确定')
    expect(await toastText()).toBe('请选择一个企业')
    expect(p.shown()).toBe(true)
    expect(p.chosenRows()).toEqual(['屠宰场1'])
    expect(p.emitted).toEqual([])
  })

  it('a picker opened before its tree arrives fills when the tree arrives', async () => {
    const held = gate()
    const net = service().on('GET', '/api/qua/bdAddressTree', async () => {
      await held.passed
      return envelope(BD_TREE)
    })
    const p = mountPop<Api>(ChooseDddxPop, ['submit', 'oninput'], net)
    p.api.open('牛', '屠宰', '屠宰场', 1)
    await settle()
    const field = p.panel().querySelector<HTMLElement>('.mdp-field')!
    field.click()
    await settle()
    expect(pickerPanelShown()).toBe(true)
    // the tab view has been handed the empty tree
    await vi.waitFor(() => expect(document.body.querySelector('.mdp-panel .region-tabs__tab')).not.toBeNull())
    // Released after the tabs are drawn with the empty tree; releasing earlier could let the
    // picker start with a full tree and miss the case under test.
    held.release()
    await vi.waitFor(() =>
      expect(document.body.querySelector('.mdp-panel .van-cascader__option')).not.toBeNull(),
    )
    await tapRegions('白马市')
    await pickerButton('确定')
    expect(field.textContent?.trim()).toBe('白马市')
  })

  // Null nodes mark the refused case: a city alone is not deep enough, a county or anything below
  // it is. In scope 0 the province is put in front with the number 1, unlike the text "01" of the
  // query; in scope 1 the picked nodes go out as they are.
  it.each([
    { scope: 0 as const, regions: ['青川市'], nodes: null },
    {
      scope: 0 as const,
      regions: ['青川市', '东林县', '河口镇'],
      nodes: [
        { text: 'Corvana省', value: 1 },
        { text: '青川市', value: '0101' },
        { text: '东林县', value: '010101' },
        { text: '河口镇', value: '010101001' },
      ],
    },
    {
      scope: 1 as const,
      regions: ['甲省', '甲一市', '东林县'],
      nodes: [
        { text: '甲省', value: '02' },
        { text: '甲一市', value: '0201' },
        { text: '东林县', value: '020101' },
      ],
    },
  ])('a typed destination in scope $scope from $regions', async ({ scope, regions, nodes }) => {
    const p = await opened()
    if (scope === 1) await p.scope(1)
    await p.pick(...regions)
    await p.tap('输入其他屠宰企业(牛)')
    if (nodes) expect(p.events('oninput')).toEqual([[scope, nodes]])
    else {
      expect(await toastText()).toBe('地区必须选择到区/县级')
      expect(p.shown()).toBe(true)
      expect(p.emitted).toEqual([])
    }
  })

  it('a failed record fetch leaves the panel open with the row chosen', async () => {
    const p = await opened()
    await p.pick('青川市')
    await p.tap('查询')
    await p.tapRow(0)
    p.net.on('GET', '/api/qua/dwSb/dddxQueryInfo', {
      statusCode: 500,
      header: {},
      data: { code: '500', data: '服务器内部错误' },
    })
    await p.tap('确定')
    // The toast shows the text sent in the body of the failed reply, and since the row stays
    // chosen, confirming can be tried again.
    expect(await toastText()).toBe('服务器内部错误')
    expect(p.shown()).toBe(true)
    expect(p.chosenRows()).toEqual(['屠宰场1'])
    expect(p.emitted).toEqual([])
  })
})
