/*
 * Checks the pure rules that turn one training record into its card: verdict, score colour, row
 * texts and the query for the preview. The cases build records from a passing default and override
 * the fields under test, with no app or transport involved. Many rows probe the edges where the
 * service sends a number as text, null or nothing.
 */
import { describe, expect, it } from 'vitest'
import type { TrainingRecord } from './api'
import {
  FAILED_COLOR,
  PASSED_COLOR,
  cardRows,
  hasTest,
  person,
  previewQuery,
  scoreColor,
  trainingTime,
  verdict,
} from './training'

/**
 * The default is a pass, 80 against 60 on the first attempt, so a case states just what differs
 * from that.
 */
const rec = (over: Partial<TrainingRecord>): TrainingRecord => ({
  FStId: 'T1',
  FuName: '张三',
  FuPhone: '13800138000',
  TestFrequency: 1,
  Standards: 60,
  TestResults: 80,
  ...over,
})

describe('the test verdict of a training', () => {
  const note = (text: string, color: string) => ({ kind: 'note', text, color })
  const download = { kind: 'download' }
  // Numbers sent as text must be converted before comparing: as strings "9" is greater than "60"
  // and would pass, while 9 < 60 fails. A null score becomes NaN, for which both < and >= are
  // false, so the verdict is none although the test rows still show. A frequency of -2 is neither
  // above -1 nor equal to it, so a low score ends in none as well.
  it.each([
    [
      'no test, whatever the scores',
      rec({ TestFrequency: -1, TestResults: 10, Standards: 60 }),
      download,
      false,
    ],
    ['no test sent as text', rec({ TestFrequency: '-1', TestResults: 10, Standards: 60 }), download, false],
    [
      'failed on the 2nd attempt',
      rec({ TestFrequency: 2, TestResults: 55, Standards: 60 }),
      note('测试未通过，请及时补考', '#ff8800'),
      true,
    ],
    [
      'failed before any attempt',
      rec({ TestFrequency: 0, TestResults: 0, Standards: 60 }),
      note('测试未通过，请及时补考', '#ff8800'),
      true,
    ],
    [
      'failed on the 3rd attempt',
      rec({ TestFrequency: 3, TestResults: 55, Standards: 60 }),
      note('测试未通过', '#ff0000'),
      true,
    ],
    [
      'scores sent as text',
      rec({ TestFrequency: '3', TestResults: '9', Standards: '60' }),
      note('测试未通过', '#ff0000'),
      true,
    ],
    ['a score equal to the mark', rec({ TestFrequency: 1, TestResults: 60, Standards: 60 }), download, true],
    ['a score above the mark', rec({ TestFrequency: 4, TestResults: 90, Standards: 60 }), download, true],
    ['no score yet', rec({ TestFrequency: 1, TestResults: null, Standards: 60 }), { kind: 'none' }, true],
    [
      'an odd frequency below -1 and a fail',
      rec({ TestFrequency: -2, TestResults: 10, Standards: 60 }),
      { kind: 'none' },
      false,
    ],
  ])('%s', (_, r, expected, testRows) => {
    expect(verdict(r)).toEqual(expected)
    expect(hasTest(r)).toBe(testRows)
  })

  it.each([
    [55, 60, FAILED_COLOR],
    [60, 60, PASSED_COLOR],
    [61, 60, PASSED_COLOR],
  ])('a score of %i against %i shows in %s', (TestResults, Standards, color) => {
    // The comparison is strict, so 60 against 60 takes the passed colour.
    expect(scoreColor(rec({ TestResults, Standards }))).toBe(color)
  })
})

describe('the card texts', () => {
  it.each([
    [rec({}), '张三（13800138000）'],
    [rec({ FuPhone: '' }), '张三'],
    [rec({ FuPhone: null }), '张三'],
  ])('person %#', (r, shown) => {
    expect(person(r)).toBe(shown)
  })

  it.each([
    ['2024-05-01 09:30:00', '2024年05月01日09时30分'],
    ['2024-05-01 21:05:00', '2024年05月01日21时05分'],
    ['待定', '待定'],
    [null, ''],
  ])('training time %j reads %j', (v, shown) => {
    // 待定 cannot be formatted as a date and falls back to the text as sent; null reads as empty on
    // both paths.
    expect(trainingTime(v)).toBe(shown)
  })

  it.each([
    [1, ['项目', '培训时间', '培训方式', '培训单位', '学时', '人员', '标准分数', '测试得数']],
    [-1, ['项目', '培训时间', '培训方式', '培训单位', '学时', '人员']],
  ])('a card with test frequency %j has the rows %j', (TestFrequency, labels) => {
    // Comparing the whole label list fixes the order of the rows too; a frequency of -1 drops the
    // last two.
    expect(cardRows(rec({ TestFrequency })).map((row) => row.label)).toEqual(labels)
  })

  it('spans the training time and colours a failed score', () => {
    // The two ends are formatted independently, so a real start can stand beside an undecided end.
    // 59 against 60 is one point short.
    const rows = cardRows(rec({ PXstartdate: '2024-05-01 09:30:00', PXenddate: '待定', TestResults: 59 }))
    expect(rows.find((row) => row.label === '培训时间')).toEqual({
      label: '培训时间',
      value: '2024年05月01日09时30分',
      until: '待定',
    })
    expect(rows.find((row) => row.label === '测试得数')).toEqual({
      label: '测试得数',
      value: '59',
      color: FAILED_COLOR,
    })
  })

  it('hands the preview the id, name and phone, empty when missing', () => {
    expect(previewQuery(rec({}))).toEqual({ id: 'T1', name: '张三', phone: '13800138000' })
    // The numeric id 7 must come out as the text "7", and absent fields as empty texts rather than
    // undefined.
    expect(previewQuery({ FStId: 7 })).toEqual({ id: '7', name: '', phone: '' })
  })
})
