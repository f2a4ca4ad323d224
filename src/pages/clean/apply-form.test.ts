/*
 * Checks the rules of the two declaration forms as plain functions, with literal records in and
 * results out, so no page is mounted and no request is sent. Most blocks are tables that run one
 * function over several records. The checks before a save and the save requests share one filled
 * set of values, and each check case spoils a part of it to see which message comes first. The
 * remaining cases cover the location rows and their count cap, the starting values, the ear-tag
 * lookup number and the displayed facts.
 */
import { describe, expect, it } from 'vitest'
import type { DictRow } from './api'
import {
  animalSave,
  basicRows,
  chosenLocation,
  countMax,
  earCertificate,
  formCheck,
  locationRows,
  productSave,
  rightsPath,
  rowByValue,
  startValues,
  type FormValues,
} from './apply-form'

const POINTS: DictRow[] = [
  { key: '1', value: '待宰圈' },
  { key: '2', value: '隔离圈' },
  { key: '3', value: '准宰' },
]

describe('the location rule', () => {
  // A missing count, null and '0' all count as 0. With only `dzNum: 5` the sum is 5, rows 2 and 3
  // drop out, and the single row left is chosen. With 4 and 2, two rows stay and the user has to
  // choose.
  it.each([
    [{ dzNum: 0, glNum: 0, zzNum: 0 }, [], undefined],
    [{}, [], undefined],
    [{ dzNum: 5 }, ['1'], '1'],
    [{ dzNum: '0', glNum: '2', zzNum: null }, ['2'], '2'],
    [{ dzNum: 4, glNum: 2, zzNum: 0 }, ['1', '2'], undefined],
    [{ dzNum: 1, glNum: 1, zzNum: 1 }, ['1', '2', '3'], undefined],
  ])('counts %j offer %j and choose %j', (counts, keys, chosen) => {
    const rows = locationRows(POINTS, counts)
    expect(rows.map((r) => r.key)).toEqual(keys)
    expect(chosenLocation(rows, counts, false)?.key).toBe(chosen)
  })

  // Key '9' belongs to no pen, so no count can remove it. It stays only because the counts add up
  // to 2; a sum of 0 empties the whole list before any row is looked at.
  it('keeps the service’s order and rows of other keys', () => {
    const rows = locationRows(
      [
        { key: '3', value: 'c' },
        { key: '9', value: 'x' },
        { key: '1', value: 'a' },
      ],
      {
        dzNum: 1,
        zzNum: 1,
      },
    )
    expect(rows.map((r) => r.key)).toEqual(['3', '9', '1'])
  })

  // The single-row shortcut is for new declarations. An edited one whose text matches no row stays
  // unchosen, so a different location is not put in its place unnoticed.
  it('when editing chooses the row of the declaration’s text, or none, even with one row left', () => {
    expect(chosenLocation(POINTS, { dealPoint: '隔离圈' }, true)?.key).toBe('2')
    expect(chosenLocation([POINTS[0]!], { dealPoint: '别处' }, true)).toBeUndefined()
  })

  // Key '3' with no `zzNum` gives 0, not the sum of 6: once a row names a pen, that pen's count
  // decides, even when it is missing. The numeric key 2 finds its pen because keys are compared as
  // text.
  it.each([
    // before a pen is chosen: the three together, a missing count as 0
    [{ dzNum: 4, glNum: '2' }, undefined, 6],
    [{}, undefined, 0],
    // then the chosen pen's own count
    [{ dzNum: 4, glNum: '2', zzNum: 1 }, { key: '1' }, 4],
    [{ dzNum: 4, glNum: '2', zzNum: 1 }, { key: 2 }, 2],
    [{ dzNum: 4, glNum: '2' }, { key: '3' }, 0],
    // a row that names no pen leaves the sum
    [{ dzNum: 4, glNum: '2' }, { key: '9' }, 6],
  ])('caps the count of %j with %j at %i', (r, location, max) => {
    expect(countMax(r, location)).toBe(max)
  })
})

describe('preselecting a row by its text', () => {
  it.each([
    [[{ key: 1, value: 12 }], '12', 1],
    [[{ key: 1, value: '焚烧' }], '焚烧', 1],
    [[{ key: 1, value: '焚烧' }], '深埋', undefined],
    [[{ key: 1, value: '焚烧' }], undefined, undefined],
  ])('%j with %j', (rows, text, key) => {
    expect(rowByValue(rows, text)?.key).toBe(key)
  })
})

/**
 * Passes every check for both kinds, so a case that overrides one value fails for that value
 * alone.
 */
const FILLED: FormValues = { harmlessNumber: 2, harmlessWeight: '30', dealReason: '病死', fEarcon: 'E1' }
const ROW: DictRow = { key: '1', value: 'x' }

describe('the checks before a save, in order', () => {
  // Columns: overrides, the location or product row, the method row, then the animal and the
  // product message. Only the first check words its message by kind. The case lacking both count
  // and weight fixes the order, count first. No maximum is passed, so the cap cannot interfere
  // here.
  it.each<[string, Partial<FormValues>, DictRow | undefined, DictRow | undefined, string, string]>([
    ['no location', {}, undefined, ROW, '请选择动物所在地', '请选择产品名称'],
    ['a row without key', {}, { value: 'x' }, ROW, '请选择动物所在地', '请选择产品名称'],
    [
      'count 0 and no weight',
      { harmlessNumber: 0, harmlessWeight: '' },
      ROW,
      ROW,
      '请输入数量',
      '请输入数量',
    ],
    ['empty count', { harmlessNumber: '' }, ROW, ROW, '请输入数量', '请输入数量'],
    ['count "1.5"', { harmlessNumber: '1.5' }, ROW, ROW, '请输入正确的数量', '请输入正确的数量'],
    ['count "-1"', { harmlessNumber: '-1' }, ROW, ROW, '请输入正确的数量', '请输入正确的数量'],
    ['no weight', { harmlessWeight: '' }, ROW, ROW, '请输入重量', '请输入重量'],
    ['weight 12.5', { harmlessWeight: '12.5' }, ROW, ROW, '请输入正确的重量', '请输入正确的重量'],
    ['weight "+3"', { harmlessWeight: '+3' }, ROW, ROW, '请输入正确的重量', '请输入正确的重量'],
    ['no method', {}, ROW, undefined, '请选择处理方式', '请选择处理方式'],
    ['no reason', { dealReason: '' }, ROW, ROW, '请输入处理原因', '请输入处理原因'],
    ['no ear tags', { fEarcon: '' }, ROW, ROW, '请输入耳标号', '请输入耳标号'],
    // nothing to dispose of is refused, not sent
    ['a typed "0"', { harmlessNumber: '0' }, ROW, ROW, '无害化数量不能为0', '无害化数量不能为0'],
    ['a typed "00"', { harmlessNumber: '00' }, ROW, ROW, '无害化数量不能为0', '无害化数量不能为0'],
    ['all filled', {}, ROW, ROW, '', ''],
  ])('%s', (_case, over, first, way, animal, product) => {
    const v = { ...FILLED, ...over }
    expect(formCheck('animal', v, first, way)).toBe(animal)
    expect(formCheck('product', v, first, way)).toBe(product)
  })
})

describe('a count above the maximum', () => {
  // A count equal to the maximum passes, as 4 of 4 shows; only a larger one is refused. The typed
  // '3' is compared as a number.
  it.each([
    [6, 4, '无害化数量不能超过所在地的数量4'],
    [4, 4, ''],
    ['3', 2, '无害化数量不能超过所在地的数量2'],
  ])('%j over a maximum of %i: %j', (count, max, msg) => {
    expect(formCheck('animal', { ...FILLED, harmlessNumber: count }, ROW, ROW, max)).toBe(msg)
  })

  it('is no rule of the product form', () => {
    expect(formCheck('product', { ...FILLED, harmlessNumber: '30' }, ROW, ROW, 2)).toBe('')
  })
})

describe('the save requests', () => {
  const start = { fStId: 'EB1', animalTypeCode: '101' }
  const way = { key: '11', value: '焚烧' }

  // Just one of the two ids is filled: a new declaration names its batch in `runFstId`, an edited
  // one names itself in `fStId`.
  it.each([
    ['new', '', { runFstId: 'EB1', fStId: '' }],
    ['edited', 'D9', { runFstId: '', fStId: 'D9' }],
  ])('animal, %s', (_c, fStId, ids) => {
    expect(animalSave(FILLED, start, ROW, way, fStId)).toEqual({
      harmlessNumber: 2,
      harmlessWeight: '30',
      dealReason: '病死',
      dealPoint: '1',
      dealStyle: '11',
      fEarcon: 'E1',
      animalTypeCode: '101',
      ...ids,
    })
  })

  // When editing, the id sent comes from the starting record, and the `fStId` argument only
  // decides which field takes it. That is why the edited case uses 'EB1' for both.
  it.each([
    ['new', '', { quaHarmlessFstId: '', slaughternumberfStId: 'EB1' }],
    ['edited', 'EB1', { quaHarmlessFstId: 'EB1', slaughternumberfStId: '' }],
  ])('product, %s', (_c, fStId, ids) => {
    // The count '0' goes through unchanged: building the request checks nothing, so `formCheck`
    // has to run first.
    expect(productSave({ ...FILLED, harmlessNumber: '0' }, start, { key: '21' }, way, fStId)).toEqual({
      harmlessNumber: '0',
      harmlessWeight: '30',
      dealReason: '病死',
      virusesName: '21',
      dealStyle: '11',
      fEarcon: 'E1',
      animalTypeCode: '101',
      ...ids,
    })
  })
})

describe('what a form starts with', () => {
  // Without a recorded count the animal form starts at 1 and the product form empty. A recorded
  // count keeps its type, while the weight 12.5 becomes the text '12.5'.
  it.each([
    ['animal', {}, { harmlessNumber: 1, harmlessWeight: '', dealReason: '', fEarcon: '' }],
    ['product', {}, { harmlessNumber: '', harmlessWeight: '', dealReason: '', fEarcon: '' }],
    [
      'animal',
      { harmlessNumber: 3, harmlessWeight: 12.5, dealReason: 'r', fEarcon: 'E' },
      { harmlessNumber: 3, harmlessWeight: '12.5', dealReason: 'r', fEarcon: 'E' },
    ],
  ] as const)('%s from %j', (kind, r, values) => {
    expect(startValues(kind, r)).toEqual(values)
  })

  it.each([
    ['animal', { eNo: '', fOwner: 'F1' }, ''],
    ['product', { eNo: '', fOwner: 'F1' }, 'F1'],
    ['product', { eNo: 'E1', fOwner: 'F1' }, 'E1'],
  ] as const)('%s looks the ear tags up by %j', (kind, r, eNo) => {
    expect(earCertificate(kind, r)).toBe(eNo)
  })

  // both forms belong to the declaration list, never the registration list
  it.each([
    ['slaughter', '/pages/clean/index?role=slaughter'],
    ['veterinary', '/pages/clean/index?role=veterinary'],
  ] as const)('a form of %s takes its rights from %s', (role, path) => {
    expect(rightsPath(role)).toBe(path)
  })

  it('shows the product’s facts, the customer as 0 when missing and no dispatch number when empty', () => {
    expect(
      basicRows('product', { eDZQ: 'RC1', eTZ: '', animalTypeName: '牛' }).map((r) => [r.label, r.value]),
    ).toEqual([
      ['入场编号', 'RC1'],
      ['入场日期', ''],
      ['动物种类', '牛'],
      ['客户', '0'],
      ['送宰数量', '0'],
      ['屠宰场', ''],
    ])
    // The certificate row shows `fOwner` when `eNo` is empty, for animals too, although the animal
    // form's ear-tag lookup has no such fallback.
    expect(basicRows('animal', { eNo: '', fOwner: 'F1', glNum: 2 }).map((r) => r.value)).toEqual([
      '',
      '',
      'F1',
      '',
      '0',
      '2',
      '0',
      '',
    ])
  })
})
