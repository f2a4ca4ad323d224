// What a finished region choice writes into the customer and address forms, and the region text
// read back from a stored full address.

import { HOME_PROVINCE, unitName, type RegionSelection, type RegionUnit } from '@/components/region-window'
import type { Customer, CusAddress } from './api'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * The region part of a full address: the address without its detail text at the end. When the
 * address does not end with the detail, the whole address is the region: cutting the detail out of
 * its middle would break the region text apart.
 */
export function regionOf(full: unknown, detail: unknown): string {
  const f = text(full)
  const d = text(detail)
  return d && f.endsWith(d) ? f.slice(0, f.length - d.length) : f
}

// A choice ends at the first unit without children, so a region may have fewer than three levels:
// it is taken as far as it goes (a fourth level is not used), its deepest level standing for the
// third. Without a first level there is nothing to take.
function levels(sel: RegionSelection) {
  const chosen = [sel.province, sel.city, sel.district]
  const depth = chosen.indexOf(null) === -1 ? 3 : chosen.indexOf(null)
  const taken = chosen.slice(0, depth) as RegionUnit[]
  return { taken, last: taken[taken.length - 1] }
}

/** The customer's region from an in-province choice; undefined when nothing was chosen. */
export function customerRegion(
  sel: RegionSelection,
): Pick<Customer, 'area' | 'fSunitName' | 'fSunitId' | 'fSunitUstrId'> | undefined {
  const { taken, last } = levels(sel)
  if (!last) return undefined
  return {
    area: HOME_PROVINCE + taken.map((u) => unitName(u, true)).join(''),
    fSunitName: unitName(last, true),
    fSunitId: last.fStId,
    fSunitUstrId: text(last.fuStrId),
  }
}

type AddressRegion = Pick<
  CusAddress,
  'addressSNW' | 'area' | 'addressProvince' | 'addressCity' | 'addressArea' | 'addressTowm' | 'ddunitUstrId'
>

/**
 * An address's region from either tree; undefined when nothing was chosen. Levels the region lacks
 * stay empty. Out of province the township is typed by the user, so it is not part of the result.
 */
export function addressRegion(sel: RegionSelection, inProvince: boolean): AddressRegion | undefined {
  const { taken, last } = levels(sel)
  if (!last) return undefined
  const [first = '', second = '', third = ''] = taken.map((u) => unitName(u, inProvince))
  if (inProvince) {
    return {
      addressSNW: 0,
      area: HOME_PROVINCE + first + second + third,
      addressProvince: HOME_PROVINCE,
      addressCity: first,
      addressArea: second,
      addressTowm: third,
      ddunitUstrId: text(last.fuStrId),
    }
  }
  return {
    addressSNW: 1,
    area: first + second + third,
    addressProvince: first,
    addressCity: second,
    addressArea: third,
    ddunitUstrId: text(last.uStrId),
  }
}
