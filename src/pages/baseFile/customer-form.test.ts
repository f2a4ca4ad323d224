import { describe, expect, it } from 'vitest'
import type { Customer } from './api'
import { customerToSave, fromLoaded, newCustomer, validParam } from './customer-form'

const GOOD: Customer = {
  ...newCustomer(),
  fuseEName: 'Corvana鲜肉商行',
  fuseECreditCode: '91440100MA5C111101',
  fuName: '张三',
  fuNumber: '440101198001010011',
  fuAccount: 'cus_01',
  fuPhone: '13800001111',
  area: 'Corvana省Corvana市东城区城关镇',
  fSm1: '人民路1号',
}
const PASSWORD = 'abc12345'

describe('the customer check chain', () => {
  it('passes a complete new customer with a password', () => {
    expect(validParam(GOOD, PASSWORD, true)).toBe('')
  })

  it.each<[string, Partial<Customer>, string, string]>([
    ['name empty', { fuseEName: '' }, PASSWORD, '请输入客户名'],
    ['credit code empty', { fuseECreditCode: '' }, PASSWORD, '请输入信用代码'],
    ['credit code of 17', { fuseECreditCode: '91440100MA5C11110' }, PASSWORD, '信用代码格式不正确'],
    ['credit code with I', { fuseECreditCode: '91440100MA5I111101' }, PASSWORD, '信用代码格式不正确'],
    ['credit code with O', { fuseECreditCode: '9O440100MA5C111101' }, PASSWORD, '信用代码格式不正确'],
    ['credit code with S', { fuseECreditCode: '91440100MS5C111101' }, PASSWORD, '信用代码格式不正确'],
    ['credit code with V', { fuseECreditCode: '91440100MV5C111101' }, PASSWORD, '信用代码格式不正确'],
    ['credit code with Z', { fuseECreditCode: '91440100MZ5C111101' }, PASSWORD, '信用代码格式不正确'],
    ['credit code small letter', { fuseECreditCode: '91440100ma5c111101' }, PASSWORD, '信用代码格式不正确'],
    [
      'letters where the six digits go',
      { fuseECreditCode: '91A40100MA5C111101' },
      PASSWORD,
      '信用代码格式不正确',
    ],
    ['legal person empty', { fuName: '' }, PASSWORD, '请输入法人姓名'],
    ['id number empty', { fuNumber: '' }, PASSWORD, '请输入身份证号'],
    ['id number of 17', { fuNumber: '44010119800101001' }, PASSWORD, '身份证号格式不正确'],
    ['id number ending in Y', { fuNumber: '44010119800101001Y' }, PASSWORD, '身份证号格式不正确'],
    ['account empty', { fuAccount: '' }, PASSWORD, '请输入登录账号'],
    ['account of 4', { fuAccount: 'ab_1' }, PASSWORD, '登录账号为5-16位的字母/下划线/数字组合的字符'],
    [
      'account of 17',
      { fuAccount: 'a'.repeat(17) },
      PASSWORD,
      '登录账号为5-16位的字母/下划线/数字组合的字符',
    ],
    [
      'account with a dash',
      { fuAccount: 'cus-01' },
      PASSWORD,
      '登录账号为5-16位的字母/下划线/数字组合的字符',
    ],
    ['password empty', {}, '', '请输入登录密码'],
    ['password of 7', {}, 'abc1234', '登录密码为至少8位的数字和英文的组合字符'],
    ['password of digits', {}, '12345678', '登录密码为至少8位的数字和英文的组合字符'],
    ['password of letters', {}, 'abcdefgh', '登录密码为至少8位的数字和英文的组合字符'],
    ['password with a sign', {}, 'abc1234!', '登录密码为至少8位的数字和英文的组合字符'],
    ['phone empty', { fuPhone: '' }, PASSWORD, '请输入手机号码'],
    ['phone of 10', { fuPhone: '1380000111' }, PASSWORD, '手机号码格式不正确'],
    ['phone starting with 2', { fuPhone: '23800001111' }, PASSWORD, '手机号码格式不正确'],
    ['region empty', { area: '' }, PASSWORD, '请选择所在地区'],
    ['detail empty', { fSm1: '' }, PASSWORD, '请填写详细地址'],
    ['name of blanks', { fuseEName: '  ' }, PASSWORD, '请输入客户名'],
    ['legal person of blanks', { fuName: '\u3000' }, PASSWORD, '请输入法人姓名'],
    ['detail of blanks', { fSm1: ' \t' }, PASSWORD, '请填写详细地址'],
    ['name and phone empty: the first wins', { fuseEName: '', fuPhone: '' }, PASSWORD, '请输入客户名'],
  ])('%s: "%s"', (_case, over, password, message) => {
    expect(validParam({ ...GOOD, ...over }, password, true)).toBe(message)
  })

  it.each<[string, Partial<Customer>]>([
    ['"无" as credit code', { fuseECreditCode: '无' }],
    ['an id number ending in x', { fuNumber: '44010119800101001x' }],
    ['an id number ending in X', { fuNumber: '44010119800101001X' }],
    ['an account of 16', { fuAccount: 'a'.repeat(16) }],
    ['an account of 5', { fuAccount: 'ab_12' }],
    ['a phone of 1 and any ten digits', { fuPhone: '10000000000' }],
  ])('passes %s', (_case, over) => {
    expect(validParam({ ...GOOD, ...over }, PASSWORD, true)).toBe('')
  })

  it('lets a loaded customer keep its password with an empty box, but checks one that is typed', () => {
    expect(validParam(GOOD, '', false)).toBe('')
    expect(validParam(GOOD, 'short1', false)).toBe('登录密码为至少8位的数字和英文的组合字符')
  })
})

describe('what the customer form holds and sends', () => {
  it('reads the region back from the full address and drops the stored password', () => {
    const held = fromLoaded({
      fStId: 'C1',
      fuPosition: 'Corvana省Corvana市东城区城关镇人民路1号',
      fSm1: '人民路1号',
      fuPassWord: 'stored',
      free1: 'kept',
    })
    expect(held).toEqual({
      fStId: 'C1',
      fuPosition: 'Corvana省Corvana市东城区城关镇人民路1号',
      fSm1: '人民路1号',
      area: 'Corvana省Corvana市东城区城关镇',
      free1: 'kept',
    })
  })

  it('sends the full address composed anew and the password only when typed', () => {
    const c = { ...GOOD, fuPosition: 'old', fuPassWord: 'stale' }
    expect(customerToSave(c, '')).not.toHaveProperty('fuPassWord')
    expect(customerToSave(c, PASSWORD)).toMatchObject({
      fuPassWord: PASSWORD,
      fuPosition: 'Corvana省Corvana市东城区城关镇人民路1号',
    })
  })
})
