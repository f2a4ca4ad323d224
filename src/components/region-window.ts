// The region picker's working: up to four levels from one of two unit trees, one level loaded at a
// time. The lists, the chosen units and the tree outlive closing; only a switch of tree clears them.
// Only the reply to the latest tap counts, so a slow answer for an earlier unit never fills a level.

import { reactive } from 'vue'
import { get } from '@/common/free-lib/request'
import { hideLoading, showLoading } from '@/platform/feedback'

/** The home province, in front of every in-province region text. */
export const HOME_PROVINCE = 'Corvana省'

export const addressKeys = ['province', 'city', 'district', 'street'] as const
export type AddressKey = (typeof addressKeys)[number]

/** One unit as the service sends it: `fStId`/`fuName`/`fuStrId` in province, `tId`/`uName`/`uStrId` out of it. */
export interface RegionUnit {
  fStId?: string | number
  fuName?: string
  fuStrId?: string
  tId?: string | number
  uName?: string
  uStrId?: string
  [key: string]: unknown
}

/** What `finish` carries: per level the chosen unit, null below where the choice ended. */
export type RegionSelection = Record<AddressKey, RegionUnit | null>

export function unitId(unit: RegionUnit | null | undefined, inProvince: boolean): unknown {
  return inProvince ? unit?.fStId : unit?.tId
}

export function unitName(unit: RegionUnit | null | undefined, inProvince: boolean): string {
  const name = inProvince ? unit?.fuName : unit?.uName
  return name == null ? '' : String(name)
}

/** The units under `parent` (1 for the root); a reply without data is an empty list. */
export async function fetchRegionUnits(inProvince: boolean, parent: unknown): Promise<RegionUnit[]> {
  const p = parent === undefined || parent === null || parent === '' ? 1 : parent
  const { data } = inProvince
    ? await get<RegionUnit[] | null>('/api/sys-unit/getByParent', { fuParent: p })
    : await get<RegionUnit[] | null>('/api/unit2/getByUParent', { uParent: p })
  return Array.isArray(data) ? data : []
}

export interface RegionPickerState {
  addressList: Record<AddressKey, RegionUnit[]>
  selectedAddress: RegionSelection
  /** the level whose list is shown */
  listKey: AddressKey
  /** the level whose tab is marked; '' for none */
  navKey: AddressKey | ''
  finished: boolean
  inProvince: boolean
  showSwitch: boolean
  show: boolean
}

export interface RegionPickerOptions {
  /** the tree the picker starts in: true in province */
  chooseSn: boolean
  onFinish: (selection: RegionSelection, inProvince: boolean) => void
  fetchUnits?: (inProvince: boolean, parent: unknown) => Promise<RegionUnit[]>
}

const emptyLists = (): Record<AddressKey, RegionUnit[]> => ({
  province: [],
  city: [],
  district: [],
  street: [],
})
const emptySelection = (): RegionSelection => ({ province: null, city: null, district: null, street: null })

export function createRegionPicker(o: RegionPickerOptions) {
  const fetchUnits = o.fetchUnits ?? fetchRegionUnits
  const state = reactive<RegionPickerState>({
    addressList: emptyLists(),
    selectedAddress: emptySelection(),
    listKey: 'province',
    navKey: '',
    finished: false,
    inProvince: o.chooseSn,
    showSwitch: false,
    show: false,
  })
  let latest = 0

  // resolves with the units, or undefined when the load failed or a later tap took over
  async function load(parent: unknown): Promise<RegionUnit[] | undefined> {
    const mine = ++latest
    showLoading('')
    try {
      const units = await fetchUnits(state.inProvince, parent)
      return mine === latest ? units : undefined
    } catch {
      // the client has shown its message; the picker stays where it is
      return undefined
    } finally {
      if (mine === latest) hideLoading()
    }
  }

  function clearBelow(key: AddressKey): void {
    for (const k of addressKeys.slice(addressKeys.indexOf(key) + 1)) {
      state.addressList[k] = []
      state.selectedAddress[k] = null
    }
  }

  function finishSelect(key: AddressKey): void {
    state.finished = true
    state.listKey = key
    state.navKey = key
    o.onFinish(state.selectedAddress, state.inProvince)
    close()
  }

  async function prepare(): Promise<void> {
    const deepest = [...addressKeys].reverse().find((k) => state.addressList[k].length > 0)
    if (deepest) {
      state.listKey = deepest
      state.navKey = deepest
      return
    }
    state.listKey = 'province'
    state.navKey = ''
    state.finished = false
    const units = await load(1)
    if (units) state.addressList.province = units
  }

  function open(showSwitch = false): Promise<void> {
    state.showSwitch = showSwitch
    state.show = true
    return prepare()
  }

  function close(): void {
    state.show = false
  }

  async function selectItem(unit: RegionUnit): Promise<void> {
    const key = state.listKey
    state.selectedAddress[key] = unit
    state.navKey = ''
    // the levels below belong to the unit chosen before: they go now, so a failed load can
    // never leave them under the new one
    clearBelow(key)
    if (key === 'street') {
      finishSelect(key)
      return
    }
    const children = await load(unitId(unit, state.inProvince))
    if (!children) return
    if (children.length === 0) {
      finishSelect(key)
      return
    }
    const next = addressKeys[addressKeys.indexOf(key) + 1]!
    state.addressList[next] = children
    state.listKey = next
  }

  function changeNav(key: AddressKey): void {
    state.listKey = key
    state.navKey = key
    state.finished = false
  }

  function chooseSnwFunc(inProvince: boolean): Promise<void> {
    state.inProvince = inProvince
    state.addressList = emptyLists()
    state.selectedAddress = emptySelection()
    return prepare()
  }

  return { state, open, close, selectItem, changeNav, chooseSnwFunc }
}

export type RegionPicker = ReturnType<typeof createRegionPicker>

/** The level tabs: one per chosen unit, then "请选择" while the choice is open. */
export function levelTabs(
  s: RegionPickerState,
): Array<{ key: AddressKey | ''; name: string; marked: boolean }> {
  const tabs: Array<{ key: AddressKey | ''; name: string; marked: boolean }> = addressKeys
    .filter((k) => s.selectedAddress[k] !== null)
    .map((k) => ({ key: k, name: unitName(s.selectedAddress[k], s.inProvince), marked: s.navKey === k }))
  if (!s.finished && !s.selectedAddress.street)
    tabs.push({ key: '', name: '请选择', marked: s.navKey === '' })
  return tabs
}
