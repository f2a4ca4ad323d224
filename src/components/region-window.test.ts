/*
 * Checks the region picker's state without a component, then the requests its default loader
 * sends. The harness replaces the loader with one whose promises stay open, so a test decides
 * when, in what order and whether each load is answered. An action goes through `run` as soon as
 * it is started, and `answer` or `refuse` then settles a request and waits for the action behind
 * it. Most checks read the tab texts, the parents asked for and the calls of `onFinish`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRegionPicker, fetchRegionUnits, levelTabs, type RegionUnit } from './region-window'
import { fakeTransport } from '@/test/fakes'
import { setPlatform } from '@/platform'
import { setStorage } from '@/shell/storage'

/**
 * One request of the picker, held open until the test settles it.
 */
interface Asked {
  inProvince: boolean
  parent: unknown
  resolve(units: RegionUnit[]): void
  reject(e: unknown): void
}

/**
 * The two trees keep id and name under different keys, and the picker reads only the pair of its
 * current tree, so a unit built for the wrong tree would have no id and an empty name.
 */
const u = (id: string, name: string): RegionUnit => ({ fStId: id, fuName: name, fuStrId: `S${id}` })
const o = (id: string, name: string): RegionUnit => ({ tId: id, uName: name, uStrId: `S${id}` })

// a picker whose every load waits for the test to answer it
function harness() {
  const asked: Asked[] = []
  const onFinish = vi.fn()
  const picker = createRegionPicker({
    chooseSn: true,
    onFinish,
    fetchUnits: (inProvince, parent) =>
      new Promise((resolve, reject) => asked.push({ inProvince, parent, resolve, reject })),
  })
  // the action that made each request, so a test waits for that action to finish
  const actions = new Map<number, Promise<void>>()
  // The action was started while the argument was evaluated and has already made its request
  // synchronously, so the last index in `asked` is its own. An action that asks for nothing takes
  // the slot of the request before it, which is harmless once that one is answered.
  const run = (action: Promise<void>) => {
    actions.set(asked.length - 1, action)
  }
  // Waiting for the action, not just the reply, lets the picker finish writing its lists before
  // the test looks. Without an index it answers the newest request.
  const answer = async (units: RegionUnit[], i = asked.length - 1) => {
    asked[i]!.resolve(units)
    await actions.get(i)
  }
  // The awaited action still resolves: the picker's load catches the error and yields undefined.
  const refuse = async (i = asked.length - 1) => {
    asked[i]!.reject({ code: '500' })
    await actions.get(i)
  }
  // Brackets show the marked tab: with navKey 'province' a chosen Corvana市 reads '[Corvana市]'.
  const tabs = () => levelTabs(picker.state).map((t) => (t.marked ? `[${t.name}]` : t.name))
  return { picker, asked, onFinish, run, answer, refuse, tabs, s: picker.state }
}

/** opens and walks to a finished choice of Corvana市 / 东城区 / 城关镇 (no children) */
async function finishedChoice() {
  // Uses up requests 0 to 3, for parents 1, '11', '111' and '1111'; the empty last reply is what
  // ends the choice at the district.
  const h = harness()
  h.run(h.picker.open())
  await h.answer([u('11', 'Corvana市'), u('12', '北岭市')])
  h.run(h.picker.selectItem(h.s.addressList.province[0]!))
  await h.answer([u('111', '东城区')])
  h.run(h.picker.selectItem(h.s.addressList.city[0]!))
  await h.answer([u('1111', '城关镇')])
  h.run(h.picker.selectItem(h.s.addressList.district[0]!))
  await h.answer([])
  return h
}

describe('the region picker', () => {
  it('asks the in-province tree for parent 1 on its first opening and shows only "请选择"', async () => {
    const h = harness()
    h.run(h.picker.open())
    expect(h.s.show).toBe(true)
    expect(h.asked.map((a) => [a.inProvince, a.parent])).toEqual([[true, 1]])
    await h.answer([u('11', 'Corvana市')])
    expect(h.s.listKey).toBe('province')
    expect(h.tabs()).toEqual(['[请选择]'])
  })

  it('ends a choice at the first unit without children, with null below it, and closes', async () => {
    const h = await finishedChoice()
    expect(h.asked.map((a) => a.parent)).toEqual([1, '11', '111', '1111'])
    expect(h.onFinish).toHaveBeenCalledTimes(1)
    // The picker hands over its own selection object and later taps change it in place, so the
    // contents have to be checked before the next tap.
    const [selection, inProvince] = h.onFinish.mock.calls[0]!
    expect(inProvince).toBe(true)
    expect(selection).toEqual({
      province: u('11', 'Corvana市'),
      city: u('111', '东城区'),
      district: u('1111', '城关镇'),
      street: null,
    })
    expect(h.s.show).toBe(false)
    expect(h.tabs()).toEqual(['Corvana市', '东城区', '[城关镇]'])
  })

  it('ends at the fourth level without asking for more', async () => {
    const h = await finishedChoice()
    // Going back to a tab reopens the finished choice; the same district now gets a child, which
    // opens the street level.
    h.picker.changeNav('district')
    h.run(h.picker.selectItem(h.s.addressList.district[0]!))
    await h.answer([u('11111', '东村')])
    // Street is the last level, so choosing there finishes without a load and the count must not
    // move.
    const asked = h.asked.length
    h.run(h.picker.selectItem(h.s.addressList.street[0]!))
    expect(h.asked.length).toBe(asked)
    expect(h.onFinish).toHaveBeenLastCalledWith(expect.objectContaining({ street: u('11111', '东村') }), true)
    expect(h.tabs()).toEqual(['Corvana市', '东城区', '城关镇', '[东村]'])
  })

  it('going back to the first level and choosing another unit empties the levels below, even when it ends at once', async () => {
    const h = await finishedChoice()
    h.picker.changeNav('province')
    // changeNav clears `finished`, so "请选择" is back, but unmarked because the mark is on the
    // province.
    expect(h.tabs()).toEqual(['[Corvana市]', '东城区', '城关镇', '请选择'])
    h.run(h.picker.selectItem(h.s.addressList.province[1]!))
    // the old levels go with the tap, before the reply
    expect(h.tabs()).toEqual(['北岭市', '[请选择]'])
    await h.answer([])
    expect(h.onFinish).toHaveBeenLastCalledWith(
      { province: u('12', '北岭市'), city: null, district: null, street: null },
      true,
    )
    expect(h.s.addressList.city).toEqual([])
  })

  it('opened again after a finished choice shows the level where it ended, its unit marked', async () => {
    const h = await finishedChoice()
    const asked = h.asked.length
    h.run(h.picker.open())
    // The lists outlive closing, so opening finds the deepest filled one, the district, and needs
    // no request. `finished` stays set too, which keeps "请选择" away.
    expect(h.asked.length).toBe(asked)
    expect(h.s.listKey).toBe('district')
    expect(h.tabs()).toEqual(['Corvana市', '东城区', '[城关镇]'])
  })

  it('opened again after closing half-way shows the deepest level loaded so far', async () => {
    const h = harness()
    h.run(h.picker.open())
    await h.answer([u('11', 'Corvana市')])
    h.run(h.picker.selectItem(h.s.addressList.province[0]!))
    await h.answer([u('111', '东城区')])
    h.picker.close()
    h.run(h.picker.open())
    // The province is chosen but no city is; the level comes from the deepest filled list, not
    // from the deepest chosen unit.
    expect(h.s.listKey).toBe('city')
    expect(h.s.navKey).toBe('city')
  })

  it('switching trees, also to the one in use, clears every level and asks the root again', async () => {
    const h = await finishedChoice()
    h.run(h.picker.chooseSnwFunc(true))
    expect(h.s.selectedAddress).toEqual({ province: null, city: null, district: null, street: null })
    expect(h.asked.at(-1)).toMatchObject({ inProvince: true, parent: 1 })
    // The root request of the first switch is still open here; the second switch makes it stale.
    h.run(h.picker.chooseSnwFunc(false))
    expect(h.asked.at(-1)).toMatchObject({ inProvince: false, parent: 1 })
    await h.answer([o('21', '江南省')])
    h.run(h.picker.selectItem(h.s.addressList.province[0]!))
    expect(h.asked.at(-1)).toMatchObject({ inProvince: false, parent: '21' })
    await h.answer([])
    expect(h.onFinish).toHaveBeenLastCalledWith(
      expect.objectContaining({ province: o('21', '江南省') }),
      false,
    )
    expect(h.tabs()).toEqual(['[江南省]'])
  })

  it('applies only the reply to the latest tap', async () => {
    const h = harness()
    h.run(h.picker.open())
    await h.answer([u('11', 'Corvana市'), u('12', '北岭市')])
    h.run(h.picker.selectItem(h.s.addressList.province[0]!))
    h.run(h.picker.selectItem(h.s.addressList.province[1]!))
    // Request 2 belongs to the second tap and is answered first. The late reply to request 1 no
    // longer matches the latest load and is dropped; applied, it would put 东城区 under 北岭市.
    await h.answer([u('121', '南坡区')], 2)
    await h.answer([u('111', '东城区')], 1)
    expect(h.s.selectedAddress.province).toEqual(u('12', '北岭市'))
    expect(h.s.addressList.city).toEqual([u('121', '南坡区')])
    expect(h.onFinish).not.toHaveBeenCalled()
  })

  it('a failed children load keeps the tapped unit chosen and sends no finish; a new tap loads anew', async () => {
    const h = harness()
    h.run(h.picker.open())
    await h.answer([u('11', 'Corvana市')])
    h.run(h.picker.selectItem(h.s.addressList.province[0]!))
    await h.refuse()
    expect(h.s.listKey).toBe('province')
    // The chosen unit has its tab though its children never came, and the list shown is still the
    // provinces, so it can be tapped again.
    expect(h.tabs()).toEqual(['Corvana市', '[请选择]'])
    expect(h.onFinish).not.toHaveBeenCalled()
    h.run(h.picker.selectItem(h.s.addressList.province[0]!))
    // Root, failed tap, new tap.
    expect(h.asked.length).toBe(3)
  })

  it('a failed root load leaves the list empty and the next opening asks again', async () => {
    const h = harness()
    h.run(h.picker.open())
    await h.refuse()
    h.picker.close()
    h.run(h.picker.open())
    // With every list still empty, opening has no level to return to and starts at the root again.
    expect(h.asked.map((a) => a.parent)).toEqual([1, 1])
  })
})

describe('the unit trees on the wire', () => {
  // The trees differ in path and in the name of the parent parameter; a mix-up would show in one
  // of the two rows.
  it.each([
    [true, '/api/sys-unit/getByParent', { fuParent: '11' }],
    [false, '/api/unit2/getByUParent', { uParent: '11' }],
  ])('in province %s asks %s', async (inProvince, path, params) => {
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'tok')
    const net = fakeTransport().ok('GET', path, null)
    setPlatform({ transport: net.transport })
    // a reply without data is an empty list
    await expect(fetchRegionUnits(inProvince, '11')).resolves.toEqual([])
    expect(net.last(path)!.params).toEqual(params)
  })
})
