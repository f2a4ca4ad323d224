/*
 * Checks the pen, count, validation and search rules of the application as plain functions, with
 * no page mounted and no service faked. Pen states come from `penRules` or `editPens` and, where a
 * pick matters, are passed on through `choosePen`. Tables of inputs cover counts given as numbers,
 * text, null or undefined.
 */
import { describe, expect, it } from 'vitest'
import { isZeroCount } from '@/components/entry-batch'
import {
  BATCH_SEARCH,
  LIST_SEARCH,
  boundCount,
  choosePen,
  editPens,
  penRules,
  searchFields,
  validApplication,
} from './slaughter-form'

describe('the pen rules of a batch', () => {
  it.each([
    // waiting, isolation -> options, chosen, bound, can apply
    [0, 0, [''], '', 1, false],
    ['0', '', [''], '', 1, false],
    [undefined, null, [''], '', 1, false],
    [5, 0, ['待宰圈'], '待宰圈', 5, true],
    ['5', '0', ['待宰圈'], '待宰圈', 5, true],
    ['', 4, ['隔离圈'], '隔离圈', 4, true],
    // both hold animals: none is shown chosen, and the count waits for a pick
    [3, 2, ['隔离圈', '待宰圈'], undefined, 1, true],
  ])('waiting %o and isolation %o offer %o', (dzNum, glNum, options, chosen, max, canApply) => {
    // The cast lets the rows mix numbers, strings, null and undefined without regard to the
    // parameter's type.
    const s = penRules({ dzNum, glNum } as never)
    expect(s.options).toEqual(options)
    // With no pen chosen the index is -1, and reading the options there gives undefined, which is
    // what the table expects.
    expect(s.options[s.index]).toBe(chosen)
    expect(s.max).toBe(max)
    expect(s.canApply).toBe(canApply)
  })

  it('picking a pen bounds the count by that pen; anything else disables the application', () => {
    const batch = { dzNum: 3, glNum: 2 }
    // Both pens hold animals, so this state offers isolation at 0 and waiting at 1. Picking 1
    // takes the bound from `dzNum`, 3; picking 0 takes it from `glNum`, 2.
    const start = penRules(batch)
    const waiting = choosePen(start, 1, batch)
    expect([waiting.max, waiting.canApply]).toEqual([3, true])
    const isolation = choosePen(waiting, 0, batch)
    expect([isolation.max, isolation.canApply]).toEqual([2, true])
    // The only option here is an empty text that matches neither pen, so the bound drops to 0
    // although `batch` itself holds animals.
    const none = choosePen(penRules({ dzNum: 0, glNum: 0 }), 0, batch)
    expect([none.max, none.canApply]).toEqual([0, false])
  })

  it.each([
    ['待宰圈', 3, 2, '待宰圈', 3],
    ['隔离圈', 3, 2, '隔离圈', 2],
    // the record's pen is no longer offered: the only pen left, or none until one is picked
    ['待宰圈', 0, 2, '隔离圈', 2],
    ['', 3, 2, undefined, 1],
  ])(
    'an edit of pen %s (waiting %i, isolation %i) starts on %s with a bound of %i',
    (pen, dzNum, glNum, chosen, max) => {
      // With pen "待宰圈" and 0 waiting, only isolation is offered; the record's pen is not found,
      // and the state of `penRules` stands with bound 2.
      const s = editPens({ dzNum, glNum }, { fQualified: pen })
      expect(s.options[s.index]).toBe(chosen)
      expect(s.max).toBe(max)
    },
  )

  // 0 and an empty text fall back to 1, and 7 is cut to the bound 5. A bound of 0 means no upper
  // limit, so 4 stays 4.
  it.each([
    [1, 5, 1],
    [7, 5, 5],
    ['3', 5, 3],
    [0, 5, 1],
    ['', 5, 1],
    [4, 0, 4],
  ])('count %o with bound %i is %i', (count, max, bounded) => {
    expect(boundCount(count, max)).toBe(bounded)
  })

  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', true],
    [undefined, true],
    [2, false],
    ['2', false],
  ])('count %o is zero: %s', (v, zero) => {
    expect(isZeroCount(v)).toBe(zero)
  })
})

describe('the application checks', () => {
  // Each row fills one more field than the row before, which pins the order of the checks as well
  // as their messages.
  it.each([
    [{}, '请选择动物所在地'],
    [{ fQualified: '隔离圈' }, '请选择申请人'],
    [{ fQualified: '隔离圈', fResponsible: '张伟' }, '请填写急宰原因'],
    [{ fQualified: '隔离圈', fResponsible: '张伟', fReason: '受伤' }, '请填写耳标号'],
    [{ fQualified: '隔离圈', fResponsible: '张伟', fReason: '受伤', fEarcon: 'E1' }, ''],
  ])('%o gives "%s"', (r, message) => {
    expect(validApplication(r)).toBe(message)
  })
})

describe('search fields', () => {
  it('puts the text into the field of the chosen type only', () => {
    expect(searchFields(LIST_SEARCH, { type: 4, name: '申请人', value: '张' })).toEqual({
      eDZQ: '',
      animalTypeName: '',
      fOwner: '',
      fResponsible: '张',
      fSenterpriseName: '',
    })
    expect(searchFields(BATCH_SEARCH, { type: 2, name: '检疫证号', value: 'J1' })).toEqual({
      eDZQ: '',
      eNo: 'J1',
    })
  })

  it('fills none after "清空"', () => {
    // A choice without a type matches no target, so the fields stay empty.
    expect(searchFields(BATCH_SEARCH, {})).toEqual({ eDZQ: '', eNo: '' })
  })
})
