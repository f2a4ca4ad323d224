// Rules of the customer form: the types, the start record, the check chain and what a save sends.

import { USER_TYPE } from '@/shell/code-tables'
import type { Customer } from './api'
import { regionOf } from './region-fields'
import { isBlank } from './checks'

export const CUSTOMER_TYPES: readonly string[] = USER_TYPE.map((t) => t.name)
export const PERSON_TYPE = '个人'
export const SOLE_TRADER_TYPE = '个体工商户'
/** the credit code of a customer who has none */
export const NO_CREDIT_CODE = '无'

// two characters, six digits, ten characters; the letters leave out I, O, S, V and Z
const CODE_CHAR = '[0-9A-HJ-NP-RTUWXY]'
const CREDIT_CODE = new RegExp(`^${CODE_CHAR}{2}\\d{6}${CODE_CHAR}{10}$`)
const ID_NUMBER = /^\d{17}[\dXx]$/
const ACCOUNT = /^[A-Za-z0-9_]{5,16}$/
const PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[A-Za-z0-9]{8,}$/
const PHONE = /^1\d{10}$/

export function newCustomer(): Customer {
  return {
    fStId: '',
    fuseEName: '',
    fuseECreditCode: '',
    fuName: '',
    fuNumber: '',
    fuDWType: SOLE_TRADER_TYPE,
    fuAccount: '',
    fuPhone: '',
    fuPosition: '',
    area: '',
    fSm1: '',
    fSunitName: '',
    fSunitId: '',
    fSunitUstrId: '',
  }
}

/** A loaded customer as the form holds it: the region recovered, the stored password left out. */
export function fromLoaded(record: Customer): Customer {
  const { fuPassWord: _password, fuPosition, fSm1, ...rest } = record
  return { ...rest, fuPosition, fSm1: fSm1 ?? '', area: regionOf(fuPosition, fSm1) }
}

const fails = (re: RegExp, v: unknown) => !re.test(String(v ?? ''))

/**
 * The first failing check's message, or '' when all pass. `password` is the typed login password:
 * a new customer needs one; for a loaded one an empty box keeps the stored password.
 */
export function validParam(c: Customer, password: string, isNew: boolean): string {
  const code = c.fuseECreditCode
  const checks: Array<[boolean, string]> = [
    [isBlank(c.fuseEName), '请输入客户名'],
    [isBlank(code), '请输入信用代码'],
    [code !== NO_CREDIT_CODE && fails(CREDIT_CODE, code), '信用代码格式不正确'],
    [isBlank(c.fuName), '请输入法人姓名'],
    [isBlank(c.fuNumber), '请输入身份证号'],
    [fails(ID_NUMBER, c.fuNumber), '身份证号格式不正确'],
    [isBlank(c.fuAccount), '请输入登录账号'],
    [fails(ACCOUNT, c.fuAccount), '登录账号为5-16位的字母/下划线/数字组合的字符'],
    [isNew && password === '', '请输入登录密码'],
    [password !== '' && fails(PASSWORD, password), '登录密码为至少8位的数字和英文的组合字符'],
    [isBlank(c.fuPhone), '请输入手机号码'],
    [fails(PHONE, c.fuPhone), '手机号码格式不正确'],
    [isBlank(c.area), '请选择所在地区'],
    [isBlank(c.fSm1), '请填写详细地址'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** What a save posts: the record with its full address, and the password only when one was typed. */
export function customerToSave(c: Customer, password: string): Customer {
  const out: Customer = { ...c, fuPosition: `${c.area ?? ''}${c.fSm1 ?? ''}` }
  delete out.fuPassWord
  if (password !== '') out.fuPassWord = password
  return out
}
