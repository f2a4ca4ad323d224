/*
 * Checks the rules behind the password change without a page: which new passwords pass, under
 * which key a system's form is remembered, and how that form takes the new password.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/shell/storage'
import { isValidNewPassword, rememberedFormKey, rewriteRememberedPassword } from './pws-rules'

describe('the new-password rule', () => {
  it.each([
    ['12345678', false, 'digits only'],
    ['abcdefgh', false, 'letters only'],
    ['ABCDEFGH', false, 'capitals only'],
    ['abc1234', false, 'seven mixed'],
    ['abc_12345', false, 'an underscore'],
    ['abc 12345', false, 'a space'],
    ['abc12345中', false, 'a Chinese character'],
    ['abc１２３４５', false, 'full-width digits'],
    ['', false, 'empty'],
    ['abcd1234', true, 'eight mixed'],
    ['1234567A', true, 'one capital letter'],
    ['a1'.repeat(15), true, 'thirty mixed'],
  ])('%j is %s (%s)', (pwd, valid) => {
    // The longest case has 30 characters, yet the function sets no upper limit; the input field
    // cuts longer texts.
    expect(isValidNewPassword(pwd)).toBe(valid)
  })
})

describe('the remembered form', () => {
  it.each([
    ['cz', 'form-cz'],
    ['tz', 'form'],
    ['', 'form'],
  ])('of system %j is kept under %s', (type, key) => {
    expect(rememberedFormKey(type)).toBe(key)
  })

  it('takes the new password and keeps its other fields', () => {
    setStorage('form', { username: 'tzadmin', password: 'old12345', fuType: 1 })
    rewriteRememberedPassword('tz', 'new12345')
    expect(getStorage('form')).toEqual({ username: 'tzadmin', password: 'new12345', fuType: 1 })
  })

  it.each([[''], ['just text'], [['a']]])('is left alone when what is stored (%j) is no form', (stored) => {
    // One case stores nothing at all, which also shows that rewriting does not create a form. The
    // others hold a plain text and an array, both of which must survive untouched.
    if (stored !== '') setStorage('form', stored)
    rewriteRememberedPassword('tz', 'new12345')
    expect(getStorage('form')).toEqual(stored)
  })
})
