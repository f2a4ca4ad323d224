/*
 * Pins how strictly roles are read: 3 and '3' count as a merchant, but ' 3' does not, since
 * nothing is trimmed. A missing or null role reads as ''.
 */
import { describe, expect, it } from 'vitest'
import { isMeatMerchant, roleOf } from './user'

describe('roles', () => {
  it.each([
    [3, true],
    ['3', true],
    [' 3', false],
    [33, false],
    ['', false],
    [undefined, false],
  ])('%j is a meat merchant: %s', (role, yes) => {
    expect(isMeatMerchant(role)).toBe(yes)
  })

  it.each([
    [{ loginRole: { value: 3 } }, 3],
    [{ loginRole: { value: '2' } }, '2'],
    [{ loginRole: null }, ''],
    [{}, ''],
    [undefined, ''],
  ])('the role of %j is %j', (detail, role) => {
    expect(roleOf(detail)).toBe(role)
  })
})
