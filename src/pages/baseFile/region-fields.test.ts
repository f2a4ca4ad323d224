/*
 * Checks the region text cut from a stored address and the fields that a region choice writes into
 * the customer and address forms. Two fixed choices, one for each unit tree, feed the cases, and
 * shorter choices are spread copies with the deeper levels set to null. The functions under test
 * only turn arguments into results, so no app or service is set up and the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { RegionSelection } from '@/components/region-window'
import { addressRegion, customerRegion, regionOf } from './region-fields'

/**
 * The slots sit one level below their names: under the home province, `province` holds a city and
 * `district` a township. The street is filled in to show that a fourth level is ignored.
 */
const IN: RegionSelection = {
  province: { fStId: '11', fuName: 'Corvana市', fuStrId: '4401' },
  city: { fStId: '111', fuName: '东城区', fuStrId: '440101' },
  district: { fStId: '1111', fuName: '城关镇', fuStrId: '440101001' },
  street: { fStId: '11111', fuName: '东村', fuStrId: '440101001001' },
}
/**
 * Here the slots match their names, and the code comes from `uStrId` instead of `fuStrId`.
 */
const OUT: RegionSelection = {
  province: { tId: '21', uName: '江南省', uStrId: '32' },
  city: { tId: '211', uName: '临江市', uStrId: '3201' },
  district: { tId: '2111', uName: '江北区', uStrId: '320101' },
  street: null,
}

describe('the region text of a stored address', () => {
  it.each([
    ['Corvana省Corvana市东城区人民路1号', '人民路1号', 'Corvana省Corvana市东城区'],
    ['Corvana省Corvana市东城区', '', 'Corvana省Corvana市东城区'],
    // the detail is not at the end: the whole address is the region
    ['Corvana省1号街区东城区', '1号', 'Corvana省1号街区东城区'],
    // only the trailing copy goes when the detail also appears inside
    ['Corvana省东城区东城区', '东城区', 'Corvana省东城区'],
    ['', '人民路1号', ''],
    [undefined, undefined, ''],
  ])('%s minus %s is %s', (full, detail, region) => {
    // For the doubled 东城区, the address ends with the detail, so its last three characters go and
    // one copy stays. An absent address or detail counts as empty text.
    expect(regionOf(full, detail)).toBe(region)
  })
})

describe('a region choice on the customer form', () => {
  it('takes the home province and the first three in-province levels; a fourth is not used', () => {
    // Were the street used, `area` would end in 东村 and `fSunitId` would be '11111'.
    expect(customerRegion(IN)).toEqual({
      area: 'Corvana省Corvana市东城区城关镇',
      fSunitName: '城关镇',
      fSunitId: '1111',
      fSunitUstrId: '440101001',
    })
  })

  // The first null sets the depth: with `district` null it is 2, so the second unit supplies name,
  // id and code. With no first level the depth is 0 and the result is undefined, not an empty
  // region.
  it.each<[string, RegionSelection, ReturnType<typeof customerRegion>]>([
    [
      'the second',
      { ...IN, district: null, street: null },
      { area: 'Corvana省Corvana市东城区', fSunitName: '东城区', fSunitId: '111', fSunitUstrId: '440101' },
    ],
    [
      'the first',
      { province: IN.province, city: null, district: null, street: null },
      { area: 'Corvana省Corvana市', fSunitName: 'Corvana市', fSunitId: '11', fSunitUstrId: '4401' },
    ],
    ['no', { province: null, city: null, district: null, street: null }, undefined],
  ])('takes a choice that ended at %s level, a region without lower levels', (_level, sel, region) => {
    expect(customerRegion(sel)).toEqual(region)
  })
})

describe('a region choice on the address form', () => {
  it('in province: the township is the third level and the province is the home province', () => {
    // The home province takes the first field, so each chosen unit moves down one: the `province`
    // slot fills `addressCity` and the `district` slot fills `addressTowm`.
    expect(addressRegion(IN, true)).toEqual({
      addressSNW: 0,
      area: 'Corvana省Corvana市东城区城关镇',
      addressProvince: 'Corvana省',
      addressCity: 'Corvana市',
      addressArea: '东城区',
      addressTowm: '城关镇',
      ddunitUstrId: '440101001',
    })
  })

  it('out of province: three levels of the other tree, and the typed township is left alone', () => {
    const r = addressRegion(OUT, false)
    expect(r).toEqual({
      addressSNW: 1,
      area: '江南省临江市江北区',
      addressProvince: '江南省',
      addressCity: '临江市',
      addressArea: '江北区',
      ddunitUstrId: '320101',
    })
    // `toEqual` ignores keys whose value is undefined, so the absent key needs its own check;
    // merged into a form, such a key would wipe the typed township.
    expect(r).not.toHaveProperty('addressTowm')
  })

  it('takes a choice that ended at the second level, leaving the third empty', () => {
    // The township is '' and not absent, and the code falls back to that of 东城区, the deepest unit
    // chosen.
    expect(addressRegion({ ...IN, district: null, street: null }, true)).toEqual({
      addressSNW: 0,
      area: 'Corvana省Corvana市东城区',
      addressProvince: 'Corvana省',
      addressCity: 'Corvana市',
      addressArea: '东城区',
      addressTowm: '',
      ddunitUstrId: '440101',
    })
    // Out of province the empty third level is `addressArea`, since no home province is put in
    // front.
    expect(addressRegion({ ...OUT, district: null, street: null }, false)).toEqual({
      addressSNW: 1,
      area: '江南省临江市',
      addressProvince: '江南省',
      addressCity: '临江市',
      addressArea: '',
      ddunitUstrId: '3201',
    })
  })
})
