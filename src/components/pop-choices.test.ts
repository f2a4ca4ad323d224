/*
 * Pins the codes `numberedFields` gives out: an empty one for the leading "全部", then 1, 2 and so
 * on in argument order.
 */
import { describe, expect, it } from 'vitest'
import { numberedFields } from './pop-choices'

describe('numbered search fields', () => {
  it('puts "全部" first and codes each field by its place from 1', () => {
    expect(numberedFields('入场编号', '动物种类')).toEqual([
      { type: '', name: '全部' },
      { type: 1, name: '入场编号' },
      { type: 2, name: '动物种类' },
    ])
  })
})
