/*
 * Checks the vehicle form's plate rule, phone rule and check chain by calling them directly,
 * without a page. The two rules are tried on single values; the chain is tried on one valid record
 * with fields overridden, to see which message comes first.
 */
import { describe, expect, it } from 'vitest'
import { isCarrierPhone, isCustomerPlate, newVehicle, validVehicle } from './vehicle-form'

describe('the customer vehicle plate rule', () => {
  // A plate is a head plus a tail that must match to the end: 粤A12345D splits into 粤A and 12345D,
  // and 粤港12AB123 into 粤港12 and AB123.
  it.each([
    ['粤A12345', 'a Chinese character, a letter, five digits'],
    ['粤A1B2C3', 'a tail of letters and digits'],
    ['粤A-12345', 'with a dash after the letter'],
    ['粤AD12345', '"D" and five digits after the letter'],
    ['粤Af1234', '"f", a letter and four digits'],
    ['粤A12345D', 'five digits then "D"'],
    ['粤港12AB123', 'two Chinese characters and two digits'],
    ['粤港A12345', 'two Chinese characters and a letter'],
    ['WJ粤12345', 'W, J and a Chinese character'],
    ['wj粤-12345', 'w, j, a Chinese character and a dash'],
    ['AB12345', 'two letters'],
  ])('passes %s (%s)', (plate) => {
    expect(isCustomerPlate(plate)).toBe(true)
  })

  // A six-character tail needs its D or F at one end, so 123456 fails. The dash is allowed only
  // after a head with a Chinese character.
  it.each([
    ['粤ADO1234', 'an O after "D"'],
    ['粤ADI1234', 'an I after "D"'],
    ['粤A 12345', 'a blank'],
    ['粤A1234', 'a tail of four'],
    ['粤A123456', 'a tail of six'],
    ['AB-12345', 'two letters with a dash'],
    ['1A12345', 'a digit in the head'],
    ['', 'nothing'],
  ])('refuses %s (%s)', (plate) => {
    expect(isCustomerPlate(plate)).toBe(false)
  })
})

describe('the carrier phone rule', () => {
  // Only a leading 1 and ten more digits are asked for, so 10000000000 passes.
  it.each([
    ['13800001111', true],
    ['10000000000', true],
    ['1380000111', false],
    ['138000011112', false],
    ['23800001111', false],
    ['1380000111a', false],
  ])('%s: %s', (phone, ok) => {
    expect(isCarrierPhone(phone)).toBe(ok)
  })
})

describe('the vehicle check chain', () => {
  const good = {
    ...newVehicle('C1', '张三'),
    license: '粤A12345',
    cusVehicle: '李四',
    cusVehicleTel: '13800001111',
    free3: '过氧乙酸',
  }

  // The first failing check wins: an empty plate also breaks the plate rule, yet gives the "fill
  // in" message. The last row shows that the base record itself passes.
  it.each([
    [{ license: '' }, '请填写车牌号码'],
    [{ license: '粤A 12345' }, '请填写正确车牌号码'],
    [{ cusVehicle: '' }, '请填写承运人'],
    [{ cusVehicle: '   ' }, '请填写承运人'],
    [{ free3: ' ' }, '请填写常用消毒药'],
    [{ cusVehicleTel: '' }, '请填写联系电话'],
    [{ cusVehicleTel: '1380000111' }, '联系电话格式不正确'],
    [{ free3: '' }, '请填写常用消毒药'],
    [{}, ''],
  ])('%o gives "%s"', (over, message) => {
    expect(validVehicle({ ...good, ...over })).toBe(message)
  })
})
