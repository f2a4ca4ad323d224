/*
 * Feeds literal records to the work-record functions and compares what comes back: the first
 * broken rule's message, the dates as shown and as sent, the picker position and the two action
 * flags. Two builders supply records that pass the whole check, one for each branch of
 * `quarantinerule`, and the rows then spoil single fields. Since the check stops at the first
 * failing rule, a row proves its own rule only while the earlier ones still hold. Nothing is
 * mocked, so the real date formatter and validators take part in the results.
 */
import { describe, expect, it } from 'vitest'
import {
  fromPrepared,
  fromStored,
  laboratoryChange,
  newWorkRecord,
  padDay,
  pickerIndex,
  generalList,
  workRecordFields,
  workRecordFlags,
  workRecordProblem,
  type WorkRecord,
} from './work-record'

/**
 * Passes the qualified branch: `newWorkRecord` supplies `quarantinerule` "是" and the animal
 * source, the literals fill what starts empty. `over` is spread last, so a row can blank any
 * field. `animalnum` 5 is the ceiling for the unqualified counts.
 */
function complete(over: Partial<WorkRecord> = {}): WorkRecord {
  return {
    ...newWorkRecord(),
    recordNo: 'JY1',
    rhzdate: '2024-05-22 09:30:00',
    inspectiontime: '2024-05-22',
    quarantinetime: '2024-05-22',
    quarantineaddress: '河口镇柳村',
    shippername: '张三丰',
    teltphone: '13900000001',
    idcardnum: '510104199001011234',
    farmsnme: '青川养殖场',
    toolid: '浙A12345',
    animalnum: 5,
    code: '330100001',
    ...over,
  }
}

/**
 * The unqualified branch, where `code` may be empty but `legalnum` must be above 0 and `jyclcard`
 * filled. 3 + 2 equals the 5 animals, the largest sum rule 14 accepts, so one more on either count
 * breaks it.
 */
const failed = (over: Partial<WorkRecord> = {}) =>
  complete({ quarantinerule: '否', code: '', legalnum: 3, harmlesnum: 2, jyclcard: '9001', ...over })

// An empty owner has its own message ahead of the name rule, while an empty phone or identity
// number falls to the format rule. A `harmlesnum` of 99 passes on a qualified record because rules
// 13 to 15 apply to unqualified ones alone.
describe('the work record check', () => {
  // each row breaks one rule of a complete record; the rules run in order
  it.each<[string, string, WorkRecord]>([
    ['R0 qualified', '', complete()],
    ['R0 unqualified, 3 + 2 of 5', '', failed()],
    ['R0 qualified ignores the other branch', '', complete({ legalnum: 0, harmlesnum: 99, jyclcard: '' })],
    ['R1', '请选择报检时间', complete({ inspectiontime: '' })],
    ['R2', '请选择检疫时间', complete({ quarantinetime: '' })],
    ['R3', '请选择记录日期', complete({ rhzdate: '' })],
    ['R4', '未填写检疫地点', complete({ quarantineaddress: '' })],
    ['R5', '未填写货主姓名', complete({ shippername: '' })],
    ['R6 one character', '货主姓名为2位汉字或以上', complete({ shippername: '张' })],
    ['R6 a Latin letter', '货主姓名为2位汉字或以上', complete({ shippername: '张a' })],
    ['R6 a dot at the end', '货主姓名为2位汉字或以上', complete({ shippername: '阿木·' })],
    ['R6 a middle dot between parts', '', complete({ shippername: '阿·木' })],
    ['R7 empty', '货主联系电话不正确', complete({ teltphone: '' })],
    ['R7 second digit 2', '货主联系电话不正确', complete({ teltphone: '12900000001' })],
    ['R8 empty', '货主身份证号不正确', complete({ idcardnum: '' })],
    ['R9', '未填写养殖场、村、原驻地或捕获地名称', complete({ farmsnme: '' })],
    ['R10', '未选择动物来源', complete({ animalsources: '' })],
    ['R11', '未填写运载工具牌号', complete({ toolid: '' })],
    ['R12', '未填写动物检疫合格证明编号', complete({ code: '' })],
    ['R13', '未填写检疫对象数量', failed({ legalnum: 0 })],
    ['R14 3 + 3 of 5', '检疫不合格数量不得大于动物数量', failed({ harmlesnum: 3 })],
    ['R14 counts as numbers', '检疫不合格数量不得大于动物数量', failed({ legalnum: '3', harmlesnum: '3' })],
    ['R15', '未填写检疫处理通知单编号', failed({ jyclcard: '' })],
  ])('%s: "%s"', (_rule, message, record) => {
    // Kept as text, because a second reference to the same object would change along with it and
    // hide a write made by the check.
    const before = JSON.stringify(record)
    expect(workRecordProblem(record)).toBe(message)
    expect(JSON.stringify(record)).toBe(before)
  })

  it('the detail leaves the counts to the service: rule 14 is off, rule 15 still holds', () => {
    expect(workRecordProblem(failed({ harmlesnum: 3 }), { countsWithinAnimals: false })).toBe('')
    // With `jyclcard` emptied too, a message returns: the option drops one comparison, not the
    // whole unqualified branch.
    expect(workRecordProblem(failed({ harmlesnum: 3, jyclcard: '' }), { countsWithinAnimals: false })).toBe(
      '未填写检疫处理通知单编号',
    )
  })
})

describe('the work record dates', () => {
  it('a prepared record shows both days as the day of its record time', () => {
    // The carried days lie in 2020, so a result of 2024-05-22 can only have come from `rhzdate`.
    const r = fromPrepared({
      rhzdate: '2024-05-22 09:30:05',
      inspectiontime: '2020-01-01 00:00:00',
      quarantinetime: '2020-01-02 00:00:00',
      extra: 'kept',
    })
    expect(r).toMatchObject({
      rhzdate: '2024-05-22 09:30:05',
      inspectiontime: '2024-05-22',
      quarantinetime: '2024-05-22',
      extra: 'kept',
    })
  })

  it('a prepared record without a record time leaves all three empty for the user', () => {
    const r = fromPrepared({ shippername: '张三丰' })
    expect([r.rhzdate, r.inspectiontime, r.quarantinetime]).toEqual(['', '', ''])
    // All three date rules fail here; the inspection time stands first in the list, so its message
    // wins.
    expect(workRecordProblem(r)).toBe('请选择报检时间')
  })

  // Each day falls back by itself: in the second row the empty inspection day takes the 22nd from
  // the record time while the quarantine day keeps its 21st.
  it.each([
    {
      stored: { inspectiontime: '2024-05-20 00:00:00', quarantinetime: '2024-05-21 00:00:00' },
      days: ['2024-05-20', '2024-05-21'],
    },
    {
      stored: { inspectiontime: '', quarantinetime: '2024-05-21 00:00:00' },
      days: ['2024-05-22', '2024-05-21'],
    },
    { stored: {}, days: ['2024-05-22', '2024-05-22'] },
  ])('a stored record shows its own days $days.0 / $days.1', ({ stored, days }) => {
    const r = fromStored({ rhzdate: '2024-05-22 09:30:00', ...stored })
    expect([r.inspectiontime, r.quarantinetime]).toEqual(days)
  })

  // The length decides: ten characters are a day and get midnight, while nineteen pass unchanged.
  // Empty text must stay empty, or a lone " 00:00:00" would be sent.
  it.each([
    ['2024-05-22', '2024-05-22 00:00:00'],
    ['2024-05-22 08:00:00', '2024-05-22 08:00:00'],
    ['', ''],
  ])('the day "%s" is sent as "%s"', (shown, sent) => expect(padDay(shown)).toBe(sent))

  it('a save sends every field as text with the padded days and the record time twice, on a copy', () => {
    const r = failed({ general: '消毒' })
    const sent = workRecordFields(r, { FStId: 'JYD1', flag: 'edit' })
    expect(sent).toMatchObject({
      inspectiontime: '2024-05-22 00:00:00',
      quarantinetime: '2024-05-22 00:00:00',
      addDate: '2024-05-22 09:30:00',
      Gftime: '2024-05-22 09:30:00',
      legalnum: '3',
      general: '消毒',
      FStId: 'JYD1',
      flag: 'edit',
    })
    expect(Object.values(sent).every((v) => typeof v === 'string')).toBe(true)
    // The padding goes into the new object; written back, it would make the page show a time after
    // the day.
    expect(r.inspectiontime).toBe('2024-05-22')
    expect('addDate' in r).toBe(false)
  })
})

describe('the work record choices', () => {
  // The result is reset on each call, so choosing "需要" again also discards a "不合格" picked in
  // between.
  it('"需要" starts the test result at "合格", "不需要" empties it', () => {
    const r = complete()
    laboratoryChange(r, '需要')
    expect(r.situation).toBe('合格')
    laboratoryChange(r, '不需要')
    expect(r.situation).toBe('')
  })

  // "消毒" is not in the list, so `indexOf` gives -1, raised to 0. Only the opening position is
  // affected; the record keeps its value until the user picks another.
  it('a value outside its list opens the picker at the first option', () => {
    expect(pickerIndex(generalList, '消毒')).toBe(0)
    expect(pickerIndex(generalList, '治疗')).toBe(2)
  })

  it.each([
    { FSm1: '已保存', update: true, check: true, save: true, go: true },
    { FSm1: '已保存', update: true, check: false, save: true, go: false },
    { FSm1: '已保存', update: false, check: true, save: false, go: true },
    { FSm1: '已保存', update: false, check: false, save: false, go: false },
    { FSm1: '已审核', update: true, check: true, save: false, go: false },
    { FSm1: '', update: true, check: true, save: false, go: false },
  ])('$FSm1 with update $update, check $check', ({ FSm1, update, check, save, go }) => {
    expect(workRecordFlags(FSm1, update, check)).toEqual({ isGoSave: save, isGoCheck: go })
  })
})
