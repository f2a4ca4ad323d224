// The region picker's tree in the kit cascader's shape, and the lookups on it.

import { findPathBy } from '@/shell/utils'
import type { RegionNode } from '@/pages_qua/declare-api'

export interface PickerMap {
  text: string
  value: string
}

export interface PickerOption {
  text: string
  value: string | number
  children?: PickerOption[]
  className?: string
  /** the node as the tree gives it */
  raw: Record<string, unknown>
}

const asKey = (v: unknown): string | number => (typeof v === 'number' ? v : v == null ? '' : String(v))

/** The tree with its text and value read through `map`; a node with no children is a leaf. */
export function pickerOptions(tree: unknown, map: PickerMap): PickerOption[] {
  if (!Array.isArray(tree)) return []
  return tree
    .filter((n): n is Record<string, unknown> => typeof n === 'object' && n !== null)
    .map((raw) => {
      const children = pickerOptions(raw.children, map)
      return {
        text: String(raw[map.text] ?? ''),
        value: asKey(raw[map.value]),
        ...(children.length > 0 ? { children } : {}),
        ...(raw.disable ? { className: 'is-dim' } : {}),
        raw,
      }
    })
}

/**
 * The region path from the top down to the first node whose value is `value`; [] for none. A
 * value matches as text: a tree may send its ids as numbers or as texts, whatever the host holds.
 */
export function regionPath(options: readonly PickerOption[], value: unknown): RegionNode[] {
  if (value === '' || value === undefined || value === null) return []
  const wanted = String(value)
  return findPathBy(options, (o) => String(o.value) === wanted).map((o) => ({ text: o.text, value: o.value }))
}
