/*
 * Checks the registration's rules without a page: which message comes first, what the save request
 * holds and what an earlier registration fills in. The clock is passed in as `now`, so the
 * expected times are fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  dealDateText,
  registerCheck,
  registrationSave,
  startRegistration,
  type Registration,
} from './register-form'

/**
 * Passes all the checks; each row below spoils it in one or two fields.
 */
const FILLED: Registration = {
  date: '2024-05-03',
  method: { key: '11', value: '焚烧' },
  disinfection: '已消毒',
  handler: { fSuserId: 'U1', fuName: '张处理' },
  harmlessID: 'WHH1',
}

describe('the registration’s checks, in order', () => {
  // Where two fields are spoiled, the message of the earlier check wins. A method needs its
  // `value` and a handler its `fSuserId`; the other half alone counts as not chosen.
  it.each<[Partial<Registration>, string]>([
    [{ date: '', method: undefined }, '请选择处理日期'],
    [{ method: undefined, disinfection: '' }, '请选择处理方式'],
    [{ method: { key: '11' } }, '请选择处理方式'],
    [{ disinfection: '', handler: undefined }, '请选择处消毒情况'],
    [{ handler: { fuName: '张处理' } }, '请选择处理人'],
    [{ harmlessID: '' }, '请输入编号'],
    [{}, ''],
  ])('%j: %j', (over, msg) => {
    expect(registerCheck({ ...FILLED, ...over })).toBe(msg)
  })
})

describe('the registration request', () => {
  it('sends the chosen date with the time of the save, and the declaration’s own values', () => {
    // Months count from 0, so 4 is May. The day, the 9th, must not appear in the result; only
    // 7:05:03 does, padded to two digits.
    const now = new Date(2024, 4, 9, 7, 5, 3)
    const d = {
      harmlessNumber: 2,
      harmlessWeight: 180,
      dealReason: '病死',
      fEarcon: 'E1',
      dealStyle: '焚烧',
      dealPoint: '待宰圈',
      animalTypeCode: '101',
    }
    expect(registrationSave(d, FILLED, 'D1', now, 'a,b')).toEqual({
      dealDate: '2024-05-03 07:05:03',
      hodelStyle: '11',
      dealDisinfection: '已消毒',
      dealName: '张处理',
      harmlessID: 'WHH1',
      fStId: 'D1',
      ...d,
      harmlessPhoto: 'a,b',
    })
    expect(dealDateText('2024-12-31', new Date(2024, 0, 1, 23, 59, 9))).toBe('2024-12-31 23:59:09')
  })

  it('starts from an earlier registration’s date part, disinfection and notice number', () => {
    // The date is cut at the first space. Method and handler stay unset, since the page has to
    // find them in the lists it loads.
    expect(
      startRegistration({ dealDate: '2024-05-03 10:20:30', dealDisinfection: '未处理', harmlessID: 'W' }),
    ).toEqual({ date: '2024-05-03', disinfection: '未处理', harmlessID: 'W' })
    expect(startRegistration({})).toEqual({ date: '', disinfection: '', harmlessID: '' })
  })
})
