// The animal declaration as the entry forms and the detail hold and send it, with the page state
// beside it and every rule that changes fields together. A page keeps one `DeclarationPage` in a
// reactive object and runs these operations on it; the pop-ups' results come in through them.

import { findPathBy } from '@/shell/utils'
import { isChineseName, isPhoneNumber } from '@/shell/validators'
import { showErrMessage } from '@/pages_qua/message-bar'
import {
  getSpeciesTree,
  getUseOptions,
  type DestinationRecord,
  type DestinationScope,
  type FarmRecord,
  type RegionNode,
  type SpeciesNode,
  type UseOption,
  type VehicleRecord,
} from '@/pages_qua/declare-api'

export const DECLARANT_PROMPT = '请选择申报单位或个人'
export const EAR_TAG_PROMPT = '请输入内容'
export const NO_DESTINATION = '请选择'
export const DEFAULT_SPECIES = 10102
export const SLAUGHTER = '屠宰'
export const TRANSPORT_MODES = ['公路', '铁路', '水路', '航空'] as const

/** The declaration under its wire names. Digit fields are text, so leading zeros survive. */
export interface Declaration {
  QDWType: string
  FSenterpriseId: string
  FSenterpriseName: string
  FSenterpriseType: string
  FSunitId: string
  FSunitUstrId: string
  FSunitName: string
  QYuCode: string
  QDWShengQy: string
  QDWShiQy: string
  QDWXianQy: string
  QDWXiangQy: string
  QDWCunQy: string
  QDWCargoOwner: string
  QDWPhone: string
  XuZhongFirst: string
  XuZhongOne: string
  XuZhongTwo: string
  FSm3: string
  QDWXuZhongOne: string
  QDWXuZhongTwo: string
  QDWXuZhong: string
  QDWDanWei: string
  QDWQuantity: number
  QDWYongTu: string
  QDWLaiYuan: string
  QDAddQy: string
  QDWTypeQy: string
  QDWShengDd: string
  QDWShiDd: string
  QDWXianDd: string
  QDWXiangDd: string
  QDWCunDd: string
  QDWTypeDd: string
  QDWAddDd: string
  FSslaughterType: string
  FSslaughterId: string
  FSslaughterName: string
  QDWTrademark: string
  QDWChengYunRen: string
  QDWCyrDianHua: string
  QDWYunZai: string
  DateQy: string
  QDWDisinfection: string
  DateQF: string
  QDWErBiaoHao: string
  QDWErBiaoHaoAll: string
  FMid: string
  // a stored declaration also carries these; the pages send back what they loaded
  FStId?: string
  QDWNumber?: string
  QDWAccepted?: string
  QResults?: string
  FSm1?: string
  IsPrant?: string
  FSuTime?: string
  FSmemo1?: string
}

/** -1 no destination yet, 0 within the province, 1 out of it. */
export type DestinationState = -1 | DestinationScope

export interface TransportMode {
  value: string
  text: string
}

/** What every page that edits a declaration keeps: the record and, beside it, what is never sent. */
export interface DeclarationPage {
  detailData: Declaration
  snw: DestinationState
  isInputDdQy: boolean
  /** a destination chosen from the list came without a village: the user types it */
  isInputDdCun: boolean
  isInputYzcl: boolean
  dwDdSSX: string
  QDWXianDdUcode: string
  dwebList: string[]
  dwebAllList: string[]
  yunZaiValues: string[]
  yunZaiRange: TransportMode[]
  XuZhongDefault: number | string
  XuZhongData: SpeciesNode[]
  DWYongTuData: UseOption[]
  errorMsg: string
}

export function newDeclaration(): Declaration {
  return {
    QDWType: '',
    FSenterpriseId: '',
    FSenterpriseName: DECLARANT_PROMPT,
    FSenterpriseType: 'dwyzc',
    FSunitId: '',
    FSunitUstrId: '',
    FSunitName: '',
    QYuCode: '',
    QDWShengQy: '',
    QDWShiQy: '',
    QDWXianQy: '',
    QDWXiangQy: '',
    QDWCunQy: '',
    QDWCargoOwner: '',
    QDWPhone: '',
    XuZhongFirst: '',
    XuZhongOne: '',
    XuZhongTwo: '',
    FSm3: '',
    QDWXuZhongOne: '',
    QDWXuZhongTwo: '',
    QDWXuZhong: '',
    QDWDanWei: '头',
    QDWQuantity: 0,
    QDWYongTu: '',
    QDWLaiYuan: '',
    QDAddQy: '',
    QDWTypeQy: '',
    QDWShengDd: '',
    QDWShiDd: '',
    QDWXianDd: '',
    QDWXiangDd: '',
    QDWCunDd: '',
    QDWTypeDd: '',
    QDWAddDd: '',
    FSslaughterType: '',
    FSslaughterId: '',
    FSslaughterName: '',
    QDWTrademark: '',
    QDWChengYunRen: '',
    QDWCyrDianHua: '',
    QDWYunZai: '',
    // the entry forms put the current time in both at load
    DateQy: '2022',
    QDWDisinfection: '',
    DateQF: '2022',
    QDWErBiaoHao: EAR_TAG_PROMPT,
    QDWErBiaoHaoAll: '',
    FMid: '1',
  }
}

/** A fresh page: the entry forms start on the default species, the detail on none (0). */
export function newDeclarationPage(XuZhongDefault: number | string = DEFAULT_SPECIES): DeclarationPage {
  return {
    detailData: newDeclaration(),
    snw: -1,
    isInputDdQy: false,
    isInputDdCun: false,
    isInputYzcl: false,
    dwDdSSX: NO_DESTINATION,
    QDWXianDdUcode: '',
    dwebList: [],
    dwebAllList: [],
    yunZaiValues: [],
    yunZaiRange: TRANSPORT_MODES.map((m) => ({ value: m, text: m })),
    XuZhongDefault,
    XuZhongData: [],
    DWYongTuData: [],
    errorMsg: '',
  }
}

/** Back to the start after a successful save: the same object, so the page's bindings hold. */
export function resetDeclarationPage(page: DeclarationPage, XuZhongDefault = page.XuZhongDefault): void {
  Object.assign(page, newDeclarationPage(XuZhongDefault))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A looked-up record as the service sent it; `data: null` or any other value is none. */
export function isRecord<T extends object>(v: T | null | undefined): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Pig, cattle and sheep: the quantity is capped at 600 and ear tags are required. */
export function isPigCattleSheep(d: Pick<Declaration, 'XuZhongOne'>): boolean {
  return d.XuZhongOne !== '' && '猪牛羊'.includes(d.XuZhongOne)
}

/** The maximum of the quantity control. */
export function quantityMax(d: Pick<Declaration, 'XuZhongOne'>): number {
  return isPigCattleSheep(d) ? 600 : 999999
}

/** A region text's levels; either separator anywhere. */
export function regionParts(region: unknown): string[] {
  return text(region).split(/[,/]/)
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
  const parts = regionParts(region)
  d.QDWShengQy = parts[0] ?? ''
  d.QDWShiQy = parts[1] ?? ''
  d.QDWXianQy = parts[2] ?? ''
  d.QDWXiangQy = parts[3] ?? ''
}

/** Destination province down to village from a destination's region text. */
export function setDDDZQhText(d: Declaration, region: unknown): void {
  const parts = regionParts(region)
  d.QDWShengDd = parts[0] ?? ''
  d.QDWShiDd = parts[1] ?? ''
  d.QDWXianDd = parts[2] ?? ''
  d.QDWXiangDd = parts[3] ?? ''
  d.QDWCunDd = parts[4] ?? ''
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
  d.QDWAddDd = text(record.textAddress)
  d.FSslaughterType = text(record.FSslaughterType)
  d.FSslaughterId = text(record.FSslaughterId)
  d.FSslaughterName = text(record.FSslaughterName)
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
  d.QDWShengDd = text(nodes[0]?.text)
  d.QDWShiDd = text(nodes[1]?.text)
  d.QDWXianDd = text(nodes[2]?.text)
  d.QDWXiangDd = text(nodes[3]?.text)
  d.QDWCunDd = ''
  page.dwDdSSX = summary(d)
  page.QDWXianDdUcode = text(nodes[2]?.value)
  d.QDWAddDd = ''
  d.FSslaughterType = ''
  d.FSslaughterId = ''
  d.FSslaughterName = ''
}

export function setDDInit(page: DeclarationPage): void {
  page.isInputDdQy = false
  page.isInputDdCun = false
  page.snw = 0
  page.QDWXianDdUcode = ''
  const d = page.detailData
  d.QDWShengDd = ''
  d.QDWShiDd = ''
  d.QDWXianDd = ''
  d.QDWXiangDd = ''
  d.QDWCunDd = ''
  d.QDWAddDd = ''
  d.FSslaughterType = ''
  d.FSslaughterId = ''
  d.FSslaughterName = ''
  page.dwDdSSX = NO_DESTINATION
}

// ---- vehicle ---------------------------------------------------------------------------------

export function finishChooseYzclPop(page: DeclarationPage, record: VehicleRecord | null | undefined): void {
  if (!isRecord(record)) return
  page.isInputYzcl = false
  const d = page.detailData
  d.QDWTrademark = text(record.QDWTrademark)
  d.QDWChengYunRen = text(record.CLOwnerName)
  d.QDWCyrDianHua = text(record.Phone)
}

export function onInputYzcl(page: DeclarationPage): void {
  page.isInputYzcl = true
}

export function setYzclInit(page: DeclarationPage): void {
  page.isInputYzcl = false
  const d = page.detailData
  d.QDWTrademark = ''
  d.QDWChengYunRen = ''
  d.QDWCyrDianHua = ''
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

// ---- form check and sending ------------------------------------------------------------------

/** The first rule the page breaks, as its message; '' when every rule passes. */
export function declarationProblem(page: DeclarationPage): string {
  const d = page.detailData
  const owner = text(d.QDWCargoOwner)
  const carrier = text(d.QDWChengYunRen)
  const quantity = Number(d.QDWQuantity)
  const ruled = isPigCattleSheep(d)
  const rules: Array<[boolean, string | (() => string)]> = [
    [text(d.FSenterpriseId) === '', DECLARANT_PROMPT],
    [owner.trim() === '', '请输入货主姓名'],
    [!isChineseName(owner), '货主姓名为2位汉字或以上'],
    [!isPhoneNumber(d.QDWPhone), '货主联系电话输入不正确'],
    [text(d.XuZhongFirst) === '', '请选择动物种类'],
    [text(d.QDWYongTu) === '', '请选择用途'],
    [!(quantity > 0), '请输入动物数量'],
    [text(d.QDWLaiYuan) === '', '请输入来源'],
    [text(d.QDWShengDd) === '' || text(d.QDWShiDd) === '' || text(d.QDWXianDd) === '', '请选择到达地点'],
    [text(d.QDWXiangDd) === '', '请输入到达地点乡/镇'],
    [
      text(d.QDWCunDd) === '',
      () => (page.isInputDdQy ? '请输入到达企业及村信息' : `请输入${page.snw === 1 ? '到达企业' : '到达村'}`),
    ],
    [text(d.QDWTrademark) === '', '请选择/输入运载工具牌号'],
    [carrier.trim() === '', '请输入承运人姓名'],
    [!isChineseName(carrier), '承运人姓名为2位汉字或以上'],
    [!isPhoneNumber(d.QDWCyrDianHua), '承运人联系电话输入不正确'],
    [text(d.QDWYunZai) === '', '请选择运输方式'],
    [text(d.QDWDisinfection) === '', '请输入装运前消毒方式'],
    [ruled && (text(d.QDWErBiaoHao) === '' || page.dwebList.length === 0), '请输入牲畜耳标号'],
    [ruled && page.dwebAllList.length !== quantity, '耳标号数量与申报动物数量不符'],
  ]
  const broken = rules.find(([fails]) => fails)
  if (!broken) return ''
  const message = broken[1]
  return typeof message === 'function' ? message() : message
}

/** The form check: the first broken rule shows in the message bar and the answer is false. */
export function validParam(page: DeclarationPage): boolean {
  const problem = declarationProblem(page)
  if (problem) showErrMessage(page, problem)
  return problem === ''
}

/**
 * The record as it is sent, after the check has passed. It works on a copy: the page keeps its own
 * fields, so an edit after a refused save is what the next save builds from.
 */
export function prepareForSending(page: DeclarationPage): Declaration {
  const d: Declaration = { ...page.detailData }
  // the names go as they were checked, without blanks at the ends
  d.QDWCargoOwner = text(d.QDWCargoOwner).trim()
  d.QDWChengYunRen = text(d.QDWChengYunRen).trim()
  d.QDWType = page.snw === 0 ? '省内' : '省外'
  d.FSm3 = d.XuZhongFirst
  d.QDWXuZhongOne = d.XuZhongOne
  d.QDWXuZhongTwo = d.XuZhongTwo
  if (text(d.QDWAddDd) === '')
    d.QDWAddDd = d.QDWShengDd + d.QDWShiDd + d.QDWXianDd + d.QDWXiangDd + d.QDWCunDd
  if (page.dwebList.length === 0) d.QDWErBiaoHao = ''
  d.QDWErBiaoHaoAll = ''
  return d
}

/** Every field under its own name, as form text. */
export function declarationParams(d: Declaration): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(d)) out[k] = text(v)
  return out
}
