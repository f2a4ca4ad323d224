/*
 * Checks the text that ticketLines builds: how the declared and permitted counts choose the end of
 * the sentence, and what remains of each line when fields are missing.
 */
import { describe, expect, it } from 'vitest'
import { ticketLines } from './patrol-view'
import type { PatrolRecord } from './api'

const base: PatrolRecord = {
  fStId: 1,
  animalTypeName: '牛',
  eNo: '3301',
  fCount: 10,
  fSBCount: 10,
  fUnit: '头',
}

describe('the permit ticket', () => {
  // A count of '10' equals 10 because both are compared as numbers, while a missing declared count
  // is empty text, which differs from 10.
  it.each<[string, Partial<PatrolRecord>, string, string]>([
    ['all declared permitted', {}, '10头牛', '合格'],
    ['the same count as text', { fCount: '10' }, '10头牛', '合格'],
    ['fewer permitted', { fCount: 8 }, '10头牛', '，其中'],
    ['no declared count or unit', { fSBCount: undefined, fUnit: undefined }, '牛', '，其中'],
  ])('%s', (_what, over, counted, ending) => {
    expect(ticketLines({ ...base, ...over }).sentence).toBe(
      `依据《中华人民共和国动物防疫法》和国家有关检疫标准的规定，对你场的${counted}商品猪（产地检疫证号：3301）` +
        `实施宰前检疫。经宰前检疫${ending}，准予屠宰。`,
    )
  })

  it('reads "NO." alone without a permit number, and empty texts for missing fields', () => {
    const lines = ticketLines({ fStId: 1 })
    expect(lines).toEqual({
      number: 'NO.',
      owner: '',
      sentence:
        '依据《中华人民共和国动物防疫法》和国家有关检疫标准的规定，对你场的商品猪（产地检疫证号：）实施宰前检疫。经宰前检疫合格，准予屠宰。',
      inspector: '检疫员:',
      office: '动物卫生监督机构（盖章',
      date: '日期：',
    })
  })
})
