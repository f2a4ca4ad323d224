// What a finished region choice writes into the customer and address forms, and the region text
// read back from a stored full address.

import { HOME_PROVINCE, unitName, type RegionSelection } from '@/components/region-window'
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

/** The customer's region from an in-province choice; undefined when it ended above the third level. */
export function customerRegion(
  sel: RegionSelection,
): Pick<Customer, 'area' | 'fSunitName' | 'fSunitId' | 'fSunitUstrId'> | undefined {
  const { province, city, district } = sel
  if (!province || !city || !district) return undefined
  return {
    area: HOME_PROVINCE + unitName(province, true) + unitName(city, true) + unitName(district, true),
    fSunitName: unitName(district, true),
    fSunitId: district.fStId,
    fSunitUstrId: text(district.fuStrId),
  }
}

type AddressRegion = Pick<
  CusAddress,
  'addressSNW' | 'area' | 'addressProvince' | 'addressCity' | 'addressArea' | 'addressTowm' | 'ddunitUstrId'
>

/**
 * An address's region from either tree; undefined when the choice ended above the third level.
 * Out of province the township is typed by the user, so it is not part of the result.
 */
export function addressRegion(sel: RegionSelection, inProvince: boolean): AddressRegion | undefined {
  const { province, city, district } = sel
  if (!province || !city || !district) return undefined
  const [first, second, third] = [province, city, district].map((u) => unitName(u, inProvince)) as [
    string,
    string,
    string,
  ]
  if (inProvince) {
    return {
      addressSNW: 0,
      area: HOME_PROVINCE + first + second + third,
      addressProvince: HOME_PROVINCE,
      addressCity: first,
      addressArea: second,
      addressTowm: third,
      ddunitUstrId: text(district.fuStrId),
    }
  }
  return {
    addressSNW: 1,
    area: first + second + third,
    addressProvince: first,
    addressCity: second,
    addressArea: third,
    ddunitUstrId: text(district.uStrId),
  }
}
