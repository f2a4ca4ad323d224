// The animal declaration under its wire names and the page state every form that edits one keeps
// beside it, with the small readings of a record the rules and the rows share.

import type { DestinationScope, SpeciesNode, UseOption } from '@/pages_qua/declare-api'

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

/** A field as form text: a missing value is the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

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
