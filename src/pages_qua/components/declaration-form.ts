// What the declaration form's openers test before a pop-up opens, and what they hand it. Each
// answers the first failing guard's message, or the arguments of the pop-up's `open`.

import type { Declaration, DeclarationPage } from '@/pages_qua/pages/dwsb/declaration'
import { NO_DESTINATION } from '@/pages_qua/pages/dwsb/declaration'

export type Opening<A extends unknown[]> = { problem: string } | { args: A }

type D = Pick<Declaration, 'XuZhongOne' | 'XuZhongFirst' | 'QDWYongTu' | 'QDWTypeDd'>

/** The page state of a form that edits a declaration, with the use picker's position. */
export type EditedDeclaration = DeclarationPage & { QDWYongTuChangeIndex: number }

/**
 * `outOfProvince` is handed on only where the host decides it; without it the pop-up offers
 * destinations in the province alone.
 */
export function destinationOpening(
  d: D,
  outOfProvince?: boolean,
): Opening<[string, string, string] | [string, string, string, boolean]> {
  if (!d.XuZhongOne) return { problem: '请选择动物种类' }
  if (!d.QDWYongTu) return { problem: '请选择用途' }
  const args: [string, string, string] = [d.XuZhongOne, d.QDWYongTu, d.QDWTypeDd]
  return { args: outOfProvince === undefined ? args : [...args, outOfProvince] }
}

/**
 * "3" to another province; within it "0" only when the city and the county both agree, so two
 * counties of one name in different cities are not taken for one.
 */
export function rangeCode(
  d: Pick<Declaration, 'QDWShengQy' | 'QDWShengDd' | 'QDWShiQy' | 'QDWShiDd' | 'QDWXianQy' | 'QDWXianDd'>,
): '0' | '2' | '3' {
  if (d.QDWShengQy !== d.QDWShengDd) return '3'
  return d.QDWShiQy === d.QDWShiDd && d.QDWXianQy === d.QDWXianDd ? '0' : '2'
}

export function vehicleOpening(
  page: Pick<DeclarationPage, 'detailData' | 'QDWXianDdUcode'>,
): Opening<[string, string, string]> {
  const d = page.detailData
  if (!d.QDWShengQy) return { problem: '请先选择请申报单位或个人' }
  if (!d.QDWShengDd) return { problem: '请先选择车辆到达目的地' }
  return { args: [d.XuZhongFirst, rangeCode(d), page.QDWXianDdUcode] }
}

const EAR_TAG_SPECIES: Record<string, string> = { 猪: '1', 牛: '2', 羊: '3' }

export function earTagOpening(
  page: Pick<DeclarationPage, 'detailData' | 'dwebList'>,
): Opening<[number, string[], string, string]> {
  const d = page.detailData
  const quantity = Number(d.QDWQuantity)
  if (!(quantity > 0)) return { problem: '请输入动物数量' }
  return { args: [quantity, [...page.dwebList], d.FSunitId, EAR_TAG_SPECIES[d.XuZhongOne] ?? ''] }
}

/** The label of the village row, by how the destination was set. */
export function villageLabel(page: Pick<DeclarationPage, 'isInputDdQy' | 'snw'>): string {
  if (page.isInputDdQy) return '到达企业及村'
  return page.snw === 1 ? '到达企业' : '到达村'
}

export function hasDestination(page: Pick<DeclarationPage, 'dwDdSSX'>): boolean {
  return page.dwDdSSX !== NO_DESTINATION
}
