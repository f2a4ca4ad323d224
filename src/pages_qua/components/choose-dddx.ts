// The destination pop-up's rules: which scopes and which manual-entry button it offers, the
// region nodes it sends or hands over, its query checks and the county code of a destination.

import type { DestinationScope, RegionNode, RegionTreeNode } from '@/pages_qua/declare-api'
import { regionParts } from '@/pages_qua/pages/dwsb/declaration'

export const HOME_PROVINCE = 'Corvana省'

export interface ScopeOption {
  value: DestinationScope
  text: string
}

/** "省外" is offered only for a flag of 1 (or true). */
export function scopeOptions(outOfProvince: unknown): ScopeOption[] {
  const both = outOfProvince === 1 || outOfProvince === true
  return both
    ? [
        { value: 0, text: '省内' },
        { value: 1, text: '省外' },
      ]
    : [{ value: 0, text: '省内' }]
}

/** Pigs for slaughter go to a listed slaughterhouse only. */
export function offersManualDestination(animalName: string, yongtu: string): boolean {
  return !(animalName === '猪' && yongtu === '屠宰')
}

const MANUAL_TEXTS: Record<string, string> = {
  屠宰场: '输入其他屠宰企业',
  散养户: '输入其他养殖企业',
  交易市场: '输入其他动物交易市场',
}

export function manualDestinationText(placeType: string, animalName: string): string {
  return `${MANUAL_TEXTS[placeType] ?? '输入其他企业'}(${animalName})`
}

/**
 * The region nodes of the committed path; in the province the province node goes first. The
 * query sends its value as the text "01", the manual entry hands it over as the number 1.
 */
export function regionNodes(
  scope: DestinationScope,
  path: readonly RegionNode[],
  provinceValue: string | number,
): RegionNode[] {
  const nodes = path.map((n) => ({ text: n.text, value: n.value }))
  return scope === 0 ? [{ text: HOME_PROVINCE, value: provinceValue }, ...nodes] : nodes
}

/** What stops a query ('' when it may be sent). */
export function destinationQueryProblem(
  pickerValue: unknown,
  nodes: readonly RegionNode[],
  name: string,
): string {
  if (pickerValue === '' || pickerValue === undefined || pickerValue === null) return '请选择地区'
  if (nodes.length < 2) {
    if (name === '') return '请输入企业名称或选择城市'
    if ([...name].length < 2) return '企业名称至少输入2位'
  }
  return ''
}

/**
 * The code of a destination's county, found level by level along its region text: the
 * in-province tree starts at the cities, the other at the provinces. '' when a level is missing.
 */
export function countyCode(
  scope: DestinationScope,
  tree: readonly RegionTreeNode[],
  XzName: unknown,
): string {
  const parts = regionParts(XzName)
  if (parts.length < 3) return ''
  const names = scope === 0 ? parts.slice(1, 3) : parts.slice(0, 3)
  let level: readonly RegionTreeNode[] | null | undefined = tree
  let node: RegionTreeNode | undefined
  for (const name of names) {
    node = (level ?? []).find((n) => n.AddName === name)
    if (!node) return ''
    level = node.children
  }
  return node?.FSunitUstrId ?? ''
}
