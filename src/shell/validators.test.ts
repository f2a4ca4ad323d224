/*
 * Pins the format tests for plates, identity numbers, phone numbers and Chinese text, mostly as
 * tables of accepted and refused samples. Each refused sample is close to a valid one, so that a
 * loosened pattern shows up under the name of the rule it broke. Values that are not text go
 * through the same functions and must give false rather than throw. The samples are checked for
 * form only; none needs a real check digit or calendar date.
 */
import { describe, expect, it } from 'vitest'
import { isChina, isChineseName, isIdcard, isPhoneNumber, isVehicleNumber } from './validators'

/**
 * Written out again rather than imported, so a character lost from the validator's own list makes
 * a case below fail. Spreading the string gives one entry per character.
 */
const PROVINCES = [...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼']
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']
/**
 * 12345 is turned into the text '12345' and then refused by each pattern it meets; the other
 * values become the empty text, which is refused too.
 */
const NOT_ANY_VALUE = [undefined, null, 12345, {}, [], true] as const

describe('isVehicleNumber', () => {
  it('has 31 province characters', () => {
    expect(PROVINCES).toHaveLength(31)
  })

  // Each first character is tried in both lengths: with A12345 it makes an ordinary plate of 7
  // characters, with AD12345 a new-energy plate of 8.
  it.each([...PROVINCES, '使', '领', ...LETTERS])('accepts %s as the first character', (first) => {
    expect(isVehicleNumber(`${first}A12345`)).toBe(true)
    expect(isVehicleNumber(`${first}AD12345`)).toBe(true)
  })

  it.each(['港', '澳', '台', '1', 'a', '挂', ' '])('refuses %j as the first character', (first) => {
    expect(isVehicleNumber(`${first}A12345`)).toBe(false)
  })

  // 京O12345 passes because its O is the second character, where the full alphabet is allowed. The
  // Chinese endings are accepted in the last position alone.
  it.each([
    '京A12345',
    '京AH2345',
    '沪ZABCDE',
    '粤B1234挂',
    '粤B1234学',
    '粤B1234警',
    '粤Z1234港',
    '粤Z1234澳',
    '京O12345',
  ])('accepts the ordinary plate %s', (plate) => {
    expect(isVehicleNumber(plate)).toBe(true)
  })

  it.each([
    ['a digit second', '京112345'],
    ['a Chinese second character', '京京12345'],
    ['I in position 3', '京AI2345'],
    ['O in position 4', '京A1O345'],
    ['I in position 6', '京A123I5'],
    ['O last', '京A1234O'],
    ['I last', '京A1234I'],
    ['another Chinese last character', '京A1234使'],
    ['挂 not last', '京A挂2345'],
    ['a lower-case letter second', '京a12345'],
    ['a lower-case letter inside', '京A12b45'],
    ['a lower-case letter last', '京A1234d'],
    ['a leading blank', ' 京A1234'],
    ['a trailing blank', '京A1234 '],
    ['a full-width digit', '京A1234５'],
  ])('refuses an ordinary plate with %s', (_why, plate) => {
    // The length picks the pattern, so a sample of another length would be refused for that reason
    // and prove nothing about the rule it is named after.
    expect(plate).toHaveLength(7)
    expect(isVehicleNumber(plate)).toBe(false)
  })

  // There are two forms after the head: five digits and then D or F, as in 京A12345D, or D or F
  // followed by one letter or digit and four digits. 京ADA1234 splits into 京A, D, A and 1234.
  it.each([
    '京A12345D',
    '京A12345F',
    '京AD12345',
    '京AF12345',
    '京ADA1234',
    '京AFZ1234',
    '使A12345D',
    'WJD12345',
  ])('accepts the new-energy plate %s', (plate) => {
    expect(isVehicleNumber(plate)).toBe(true)
  })

  // In the D form only the character right after D may be a letter. 京AD1234A splits into 京A, D, 1
  // and 234A, and fails on its final A.
  it.each([
    ['another letter after five digits', '京A12345E'],
    ['lower-case d after five digits', '京A12345d'],
    ['lower-case d first', '京Ad12345'],
    ['four digits and two letters', '京A1234DF'],
    ['a letter among the last four of the D form', '京ADA12B4'],
    ['a letter last in the D form', '京AD1234A'],
    ['I after D', '京ADI1234'],
    ['O after F', '京AFO1234'],
    ['neither D nor F', '京AA12345'],
    ['an ordinary ending', '京A12345挂'],
    ['a bad province', '台AD12345'],
  ])('refuses an 8-character text with %s', (_why, plate) => {
    expect(plate).toHaveLength(8)
    expect(isVehicleNumber(plate)).toBe(false)
  })

  // These have 0, 6, 9, 9 and 1 characters, so neither pattern is tried on them.
  it.each(['', '京A1234', '京A123456D', '京AD123456', '京'])('refuses %j by its length', (plate) => {
    expect(isVehicleNumber(plate)).toBe(false)
  })

  it.each(NOT_ANY_VALUE)('answers false for %j', (value) => {
    expect(isVehicleNumber(value)).toBe(false)
  })
})

describe('isIdcard', () => {
  // In the 18-character form the month is characters 11 and 12 and the day 13 and 14; in the
  // 15-digit form they are 9 and 10, then 11 and 12. Each pair is checked by range alone, from 00
  // to 12 and from 00 to 31, which is why 00 and 30 February pass.
  it.each([
    ['18 digits', '110105199003071234'],
    ['18 with final X', '11010519900307123X'],
    ['18 with final x', '11010519900307123x'],
    ['18 with month 00 and day 00', '110105199000001234'],
    ['18 with month 12 and day 31', '110105199012311234'],
    ['18 with day 30 in February (no calendar check)', '110105199002301234'],
    ['18 with month 10', '110105199010291234'],
    ['18 with year starting 9', '110105900001011234'],
    ['15 digits', '110105900307123'],
    ['15 with month 00 and day 00', '110105900000123'],
    ['15 with month 11 and day 29', '110105901129123'],
  ])('accepts %s', (_why, id) => {
    expect(isIdcard(id)).toBe(true)
  })

  // The letter X may stand only at the end of the 18-character form. The 15-digit form has no
  // place for it, and lengths such as 16 and 17 fit neither pattern.
  it.each([
    ['18 with month 13', '110105199013071234'],
    ['18 with month 20', '110105199020071234'],
    ['18 with day 32', '110105199003321234'],
    ['18 with day 40', '110105199003401234'],
    ['18 with a leading 0', '010105199003071234'],
    ['18 with a year starting 0', '110105099003071234'],
    ['18 with X not last', '1101051990030712X4'],
    ['18 with another final letter', '11010519900307123Y'],
    ['18 with a blank', '11010519900307123 '],
    ['15 with month 13', '110105901307123'],
    ['15 with day 32', '110105900332123'],
    ['15 with a leading 0', '010105900307123'],
    ['15 with a final X', '11010590030712X'],
    ['17 digits', '11010519900307123'],
    ['16 digits', '1101051990030712'],
    ['19 digits', '1101051990030712345'],
    ['14 digits', '11010590030712'],
    ['a letter inside', '1101051990A3071234'],
    ['an empty text', ''],
  ])('refuses %s', (_why, id) => {
    expect(isIdcard(id)).toBe(false)
  })

  it.each(NOT_ANY_VALUE)('answers false for %j', (value) => {
    expect(isIdcard(value)).toBe(false)
  })
})

describe('isPhoneNumber', () => {
  // The last sample is a number, which is turned into its decimal digits before the pattern is
  // applied.
  it.each(['13800138000', '15912345678', '19900000000', 13800138000])('accepts %j', (phone) => {
    expect(isPhoneNumber(phone)).toBe(true)
  })

  it.each([
    ['1 then 2', '12800138000'],
    ['1 then 0', '10800138000'],
    ['not starting with 1', '23800138000'],
    ['10 digits', '1380013800'],
    ['12 digits', '138001380000'],
    ['a country code', '+8613800138000'],
    ['a blank', '138 0013800'],
    ['a letter', '1380013800a'],
    ['an empty text', ''],
  ])('refuses %s', (_why, phone) => {
    expect(isPhoneNumber(phone)).toBe(false)
  })

  // The shared list is not used here, since numbers are a legitimate input for this test. These
  // values become the empty text and fail the pattern.
  it.each([undefined, null, {}, true])('answers false for %j', (value) => {
    expect(isPhoneNumber(value)).toBe(false)
  })
})

describe('isChina', () => {
  it.each(['张', '张三', '欧阳娜娜', '\u4e00', '\u9fa5'])('accepts %j', (text) => {
    expect(isChina(text)).toBe(true)
  })

  it.each([
    ['a Latin letter', '张a'],
    ['a digit', '张3'],
    ['a blank', '张 三'],
    ['a Chinese comma', '张，三'],
    ['a middle dot', '阿依·古丽'],
    ['a full stop', '张三。'],
    ['a character past the range', '\u9fa6'],
    ['a character below the range', '\u4dff'],
    ['an empty text', ''],
  ])('refuses a text with %s', (_why, text) => {
    expect(isChina(text)).toBe(false)
  })

  it.each(NOT_ANY_VALUE)('answers false for %j', (value) => {
    expect(isChina(value)).toBe(false)
  })
})

describe('isChineseName', () => {
  // The extension B and G characters take two UTF-16 units each, so these names need a pattern
  // that reads whole code points. The blanks in the last sample, one of them full-width, are
  // trimmed before the name is counted and matched.
  it.each([
    ['two characters', '张三'],
    ['a middle dot between parts', '阿卜杜·热合曼'],
    ['two dots between three parts', '阿依·古丽·买买提'],
    ['an extension A character', '\u3400三'],
    ['an extension B character', '\u{20B9F}三'],
    ['an extension G character', '\u{30000}三'],
    ['a character past the common range', '\u9fa6三'],
    ['a compatibility ideograph', '\uf900三'],
    ['blanks at the ends', ' 张三\u3000'],
  ])('accepts a name with %s', (_why, name) => {
    expect(isChineseName(name)).toBe(true)
  })

  // 张 satisfies the pattern and fails only on the minimum of two characters. ' 张 ' shows that the
  // count is taken after trimming, or its three characters would be enough.
  it.each([
    ['one character', '张'],
    ['one character between blanks', ' 张 '],
    ['a blank inside', '张 三'],
    ['a dot first', '·张三'],
    ['a dot last', '张三·'],
    ['two dots together', '张··三'],
    ['a full stop', '张三。'],
    ['a Latin letter', '张a'],
    ['a radical', '张\u2f08'],
    ['an empty text', ''],
  ])('refuses a name with %s', (_why, name) => {
    expect(isChineseName(name)).toBe(false)
  })

  // 12345 is long enough to meet the minimum, so it is the pattern that refuses it.
  it.each(NOT_ANY_VALUE)('answers false for %j', (value) => {
    expect(isChineseName(value)).toBe(false)
  })
})
