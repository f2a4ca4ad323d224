/*
 * A zero-width break must follow a separator only when text comes directly after it; a separator
 * before a blank stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import { breakBetweenItems } from './wrap'

describe('breakBetweenItems', () => {
  it.each([
    ['151000001,151000002', '151000001,\u200b151000002'],
    ['A1；A2、A3，A4', 'A1；\u200bA2、\u200bA3，\u200bA4'],
    ['151000001, 151000002', '151000001, 151000002'],
    ['151000001', '151000001'],
    ['', ''],
  ])('%j', (text, shown) => {
    expect(breakBetweenItems(text)).toBe(shown)
  })
})
