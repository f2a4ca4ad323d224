// What each choice on a declaration form changes together: the reference lists, species and use,
// the declarant, the destination, the vehicle and the ear tags. The pop-ups' results come in here.

import { findPathBy } from '@/shell/utils'
import {
  getSpeciesTree,
  getUseOptions,
  type DestinationRecord,
  type DestinationScope,
  type FarmRecord,
  type RegionNode,
  type SpeciesNode,
  type VehicleRecord,
} from '@/pages_qua/declare-api'
import {
  EAR_TAG_PROMPT,
  NO_DESTINATION,
  SLAUGHTER,
  isPigCattleSheep,
  isRecord,
  regionParts,
  text,
  type Declaration,
  type DeclarationPage,
} from './declaration-record'

type TextField = { [K in keyof Declaration]-?: Declaration[K] extends string ? K : never }[keyof Declaration]

const ORIGIN_LEVELS = ['QDWShengQy', 'QDWShiQy', 'QDWXianQy', 'QDWXiangQy'] as const
const DESTINATION_LEVELS = ['QDWShengDd', 'QDWShiDd', 'QDWXianDd', 'QDWXiangDd', 'QDWCunDd'] as const
// the chosen destination's own record; a typed destination has none
const DESTINATION_PLACE = ['QDWAddDd', 'FSslaughterType', 'FSslaughterId', 'FSslaughterName'] as const
const VEHICLE = ['QDWTrademark', 'QDWChengYunRen', 'QDWCyrDianHua'] as const

/** Sets the fields in order from the values; a field past the values is emptied. */
function fill(d: Declaration, fields: readonly TextField[], values: readonly string[] = []): void {
  fields.forEach((field, i) => {
    d[field] = values[i] ?? ''
  })
}

// ---- reference lists -------------------------------------------------------------------------

// A failed list has been reported by the client; the page keeps the list it had.

/** Answers whether the tree arrived; the detail loads its record only once it has. */
export async function getXuZhongData(page: DeclarationPage): Promise<boolean> {
  const reply = await getSpeciesTree().catch(() => undefined)
  if (!reply) return false
  page.XuZhongData = Array.isArray(reply.data) ? reply.data : []
  if (page.XuZhongData.length > 0 && Number(page.XuZhongDefault) !== 0 && page.detailData.XuZhongFirst === '')
    setXuZhongInfo(page, page.XuZhongDefault)
  return true
}

export async function getDWYongTuData(page: DeclarationPage): Promise<void> {
  const reply = await getUseOptions().catch(() => undefined)
  if (reply) page.DWYongTuData = Array.isArray(reply.data) ? reply.data : []
}

// ---- species and use -------------------------------------------------------------------------

/** The species picker's chosen path: a new species empties the quantity and the ear tags first. */
export function onChangeXuZhong(page: DeclarationPage, path: ReadonlyArray<{ value?: unknown }>): void {
  const d = page.detailData
  page.dwebList = []
  page.dwebAllList = []
  d.QDWErBiaoHao = EAR_TAG_PROMPT
  d.XuZhongFirst = ''
  d.XuZhongOne = ''
  d.XuZhongTwo = ''
  d.QDWQuantity = 0
  const last = path[path.length - 1]
  setXuZhongInfo(page, last ? text(last.value) : '')
}

/** The species node of an id, whether the service sends `ID` as a number or as text. */
export function speciesPath(page: Pick<DeclarationPage, 'XuZhongData'>, id: unknown): SpeciesNode[] {
  const wanted = text(id)
  if (wanted === '') return []
  return findPathBy(page.XuZhongData, (node) => text(node.ID) === wanted)
}

/** Only a node without a level below it is a species; a class or an animal with kinds is not. */
export function isSpeciesLeaf(page: Pick<DeclarationPage, 'XuZhongData'>, id: unknown): boolean {
  const path = speciesPath(page, id)
  const last = path[path.length - 1]
  return last !== undefined && !(Array.isArray(last.children) && last.children.length > 0)
}

/**
 * The species picker's "确定": the species it shows already is changes nothing (no quantity,
 * ear tags, vehicle or destination are emptied); another runs the species choice.
 */
export function chooseSpecies(page: DeclarationPage, path: ReadonlyArray<{ value?: unknown }>): void {
  const id = text(path[path.length - 1]?.value)
  if (id !== '' && id === text(page.XuZhongDefault) && page.detailData.XuZhongFirst !== '') return
  page.XuZhongDefault = (path[path.length - 1]?.value as number | string | undefined) ?? ''
  onChangeXuZhong(page, path)
}

export interface SpeciesRuleOptions {
  /** false while the detail loads a stored declaration: no vehicle or destination is cleared */
  clear?: boolean
}

/** The species rules for an id. The service sends `ID` as a number or as text; both match. */
export function setXuZhongInfo(
  page: DeclarationPage,
  id: unknown,
  { clear = true }: SpeciesRuleOptions = {},
): void {
  const path = speciesPath(page, id)
  if (path.length === 0) return
  const d = page.detailData
  const [first, second, third] = path
  d.XuZhongFirst = text(first!.AddName)
  if (second) d.XuZhongOne = text(second.AddName)
  if (third) d.XuZhongTwo = text(third.AddName)
  const last = path[path.length - 1]!
  d.QDWDanWei = text(last.Unit)
  d.QDWXuZhong = text(last.AddName)
  if (!clear) return
  if (d.XuZhongFirst === '家畜' || d.XuZhongFirst === '家禽') setYzclInit(page)
  else page.isInputYzcl = d.QDWShengDd !== ''
  if (isPigCattleSheep(d) && d.QDWYongTu === SLAUGHTER) setDDInit(page)
}

export function QDWYongTuChange(page: DeclarationPage, index: number): void {
  const option = page.DWYongTuData[index]
  if (!option) return
  const d = page.detailData
  // the same use confirmed again is no change of use: the destination stays
  const changed = text(option.value) !== text(d.QDWYongTu)
  d.QDWYongTu = text(option.value)
  d.QDWTypeDd = text(option.ddChangsuo)
  if (changed && isPigCattleSheep(d) && d.QDWYongTu === SLAUGHTER) setDDInit(page)
}

export function yunZaiChange(page: DeclarationPage): void {
  page.detailData.QDWYunZai = page.yunZaiValues.join(',')
}

// ---- declarant -------------------------------------------------------------------------------

/** Kind 0 is a scale farm, 1 a backyard farmer. Species, quantity, destination and ear tags stay. */
export function finishChooseSbdx(
  page: DeclarationPage,
  kind: number,
  farm: FarmRecord | null | undefined,
): void {
  if (!isRecord(farm)) return
  setYzclInit(page)
  const d = page.detailData
  d.QDWTypeQy = kind === 0 ? '养殖场' : '散养户'
  d.FSenterpriseId = text(farm.FStId)
  d.FSenterpriseName = text(farm.FCompany)
  d.FSunitId = text(farm.FSunitId)
  d.FSunitUstrId = text(farm.FSunitUstrId)
  d.FSunitName = text(farm.FSunitName)
  d.QDAddQy = text(farm.detailed)
  d.QDWCunQy = text(farm.FAddress)
  d.QDWLaiYuan = `${d.FSunitName} ${d.FSenterpriseName}`
  d.QYuCode = d.FSunitUstrId.slice(0, 6)
  setQYDZQhText(d, farm.unitAdd)
}

/** Origin province, city, county and township from the declarant's region text. */
export function setQYDZQhText(d: Declaration, region: unknown): void {
  fill(d, ORIGIN_LEVELS, regionParts(region))
}

/** Destination province down to village from a destination's region text. */
export function setDDDZQhText(d: Declaration, region: unknown): void {
  fill(d, DESTINATION_LEVELS, regionParts(region))
}

// ---- destination -----------------------------------------------------------------------------

function summary(d: Declaration): string {
  return d.QDWShengDd + d.QDWShiDd + d.QDWXianDd
}

export function finishChooseDddxPop(
  page: DeclarationPage,
  scope: DestinationScope,
  countyCode: string,
  record: DestinationRecord | null | undefined,
): void {
  if (!isRecord(record)) return
  setYzclInit(page)
  page.snw = scope
  page.isInputDdQy = false
  page.QDWXianDdUcode = text(countyCode)
  const d = page.detailData
  fill(
    d,
    DESTINATION_PLACE,
    [record.textAddress, record.FSslaughterType, record.FSslaughterId, record.FSslaughterName].map(text),
  )
  setDDDZQhText(d, record.XzName)
  if (scope === 1 && d.QDWCunDd === '') d.QDWCunDd = d.FSslaughterName
  // a region without its village level would leave the row empty for good
  page.isInputDdCun = d.QDWCunDd === ''
  page.dwDdSSX = summary(d)
}

/** A destination typed by hand: the region comes from the picker, the village is typed. */
export function onInputDddx(
  page: DeclarationPage,
  scope: DestinationScope,
  nodes: readonly RegionNode[] | null | undefined,
): void {
  if (!Array.isArray(nodes) || nodes.length === 0) return
  setYzclInit(page)
  page.snw = scope
  page.isInputDdQy = true
  page.isInputDdCun = false
  const d = page.detailData
  // province down to township; the village is left to type
  fill(
    d,
    DESTINATION_LEVELS,
    nodes.slice(0, 4).map((node) => text(node?.text)),
  )
  fill(d, DESTINATION_PLACE)
  page.dwDdSSX = summary(d)
  page.QDWXianDdUcode = text(nodes[2]?.value)
}

export function setDDInit(page: DeclarationPage): void {
  page.isInputDdQy = false
  page.isInputDdCun = false
  page.snw = 0
  page.QDWXianDdUcode = ''
  fill(page.detailData, DESTINATION_LEVELS)
  fill(page.detailData, DESTINATION_PLACE)
  page.dwDdSSX = NO_DESTINATION
}

// ---- vehicle ---------------------------------------------------------------------------------

export function finishChooseYzclPop(page: DeclarationPage, record: VehicleRecord | null | undefined): void {
  if (!isRecord(record)) return
  page.isInputYzcl = false
  fill(page.detailData, VEHICLE, [record.QDWTrademark, record.CLOwnerName, record.Phone].map(text))
}

export function onInputYzcl(page: DeclarationPage): void {
  page.isInputYzcl = true
}

export function setYzclInit(page: DeclarationPage): void {
  page.isInputYzcl = false
  fill(page.detailData, VEHICLE)
}

// ---- ear tags --------------------------------------------------------------------------------

export function finishInputDweb(
  page: DeclarationPage,
  entries: readonly string[] | null | undefined,
  all: readonly string[] | null | undefined,
): void {
  if (!Array.isArray(entries) || !Array.isArray(all)) return
  page.dwebList = [...entries]
  page.dwebAllList = [...all]
  page.detailData.QDWErBiaoHao = entries.join(',')
}
