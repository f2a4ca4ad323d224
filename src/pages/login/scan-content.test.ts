/*
 * Checks how a scanned record turns into rows, without mounting a page: plain objects go into the
 * functions of scan-content and the returned rows are compared. A full record shows the order of
 * the rows, and a bare one shows which rows stay when their fields are missing. Single fields are
 * then overridden to reach code names, places, states and odd value types. The last group covers
 * the steps before that, reading the service's reply and refusing web addresses.
 */
import { describe, expect, it } from 'vitest'
import {
  certificateRows,
  noticeRows,
  readReply,
  refused,
  regionRequests,
  stateRow,
  titleOf,
  type JyzInfo,
} from './scan-content'

/** A certificate with every field set. */
const full: JyzInfo = {
  jyzlb: 'JDA',
  jyzh: '5100123456',
  hz: '李四',
  hzdh: '13800138000',
  dwdm: '10100',
  cplxdm: '101',
  sl: 30,
  sldw: 1,
  qqhdm: '510100',
  qdmc: '某某养殖场',
  cpscmc: '某某屠宰场',
  cpscdz: '某某路1号',
  dqhdm: '510700',
  ddmc: '某某市场',
  dytdm: 1,
  cpjybz: 'B0001',
  ysmc: '王五',
  ysdh: '13900139000',
  ysph: '川A12345',
  ysfs: 1,
  ysxd: '已消毒',
  debh: '151000001,151000002',
  zddyxq: 2,
  gfsyxm: '赵兽医',
  rq: '2024-05-01',
  bz: '无',
  jyzzt: 1,
}

/** A certificate with only the rows that always show. */
const bare: JyzInfo = {
  jyzlb: 'JDA',
  jyzh: 'N1',
  hz: '李四',
  dwdm: '10100',
  sl: 5,
  sldw: 1,
  gfsyxm: '赵',
  rq: '2024-05-01',
}

/**
 * A notice with all its optional fields set. Its `jyzzt` is the number 0, which counts as not set,
 * so no state row is expected.
 */
const notice: JyzInfo = {
  jyzlb: 'JCL',
  rq: '2024-05-02',
  jyzh: 'CL0001',
  cpscmc: '无害化处理厂',
  nname: '生猪2头',
  sl: 200,
  sldw: 4,
  NTiaoLi: '《动物防疫法》',
  NChuLi1: '隔离',
  NChuLi2: '消毒',
  NChuLi3: '无害化处理',
  NChuLi4: '销毁',
  gfsyxm: '赵兽医',
  hz: '李四',
  hzdh: '13800138000',
  qfdw: '某县动物卫生监督所',
  qfdh: '028-12345678',
  bz: '备注',
  jyzzt: 0,
}

const labels = (rows: { label: string }[]) => rows.map((r) => r.label)
/**
 * Returns the first match, so for "联系电话:", which a certificate can hold twice, it gives the
 * owner's number and not the carrier's. An absent row gives undefined, which differs from a row
 * shown with ''.
 */
const value = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value

/**
 * The full order on an animal certificate. "联系电话:" is there twice on purpose, once after the owner
 * and once after the carrier.
 */
const ANIMAL_ROWS = [
  '检疫证号码:',
  '货主:',
  '联系电话:',
  '动物种类:',
  '产品名称:',
  '数量及单位:',
  '启运地点:',
  '生产单位名称:',
  '地址:',
  '到达地点:',
  '用途:',
  '检疫标志号:',
  '承运人:',
  '联系电话:',
  '运载工具牌号:',
  '运载方式:',
  '运载工具消毒情况:',
  '耳标号:',
  '有效到达日:',
  '官方兽医:',
  '签发日期:',
  '备注:',
  '状态:',
]
/**
 * Product certificates keep the same order and differ in three labels only: the quantity, the
 * origin and the destination.
 */
const PRODUCT_ROWS = ANIMAL_ROWS.map((l) =>
  l === '数量及单位:' ? '重量及单位:' : l === '启运地点:' ? '产地:' : l === '到达地点:' ? '目的地:' : l,
)

describe('the kinds of a scanned record', () => {
  // The unknown kind JXX falls through to the product layout with an empty label. The two
  // out-of-province kinds, JDAW and JCAW, ask for no region names even though the record holds
  // both codes.
  it.each([
    ['JDA', '动物检疫证', '动物A', ANIMAL_ROWS, true],
    ['JDB', '动物检疫证', '动物B', ANIMAL_ROWS, true],
    ['JDAW', '动物检疫证', '外省动物A', ANIMAL_ROWS, false],
    ['JCA', '产品检疫证', '产品A', PRODUCT_ROWS, true],
    ['JCB', '产品检疫证', '产品B', PRODUCT_ROWS, true],
    ['JCAW', '产品检疫证', '外省产品A', PRODUCT_ROWS, false],
    ['JXX', '产品检疫证', '', PRODUCT_ROWS, true],
  ])('%s: %s (%s), every row in order, region names asked: %s', (jyzlb, title, label, rows, asks) => {
    const item = { ...full, jyzlb }
    expect(titleOf(item)).toEqual({ title, label })
    expect(labels(certificateRows(item, '四川省成都市', '四川省绵阳市'))).toEqual(rows)
    expect(regionRequests(item)).toEqual({ origin: asks, destination: asks })
  })

  it('a treatment notice: its own title, every row in order, no region names', () => {
    expect(titleOf(notice)).toEqual({ title: '检疫处理通知单', label: '' })
    expect(labels(noticeRows(notice))).toEqual([
      '记录日期:',
      '编号:',
      '处理单位:',
      '不合格动物或产品名称:',
      '重量及单位:',
      '处理依据:',
      '处理意见一:',
      '处理意见二:',
      '处理意见三:',
      '处理意见四:',
      '兽医签字:',
      '当事人签字:',
      '当事人联系电话:',
      '动物卫生监督机构:',
      '动物卫生监督所电话:',
      '备注:',
    ])
    expect(value(noticeRows(notice), '重量及单位:')).toBe('200 千克（公斤）')
    // Both region codes are added so that the result depends on the kind: a notice asks for no
    // names even when it has codes.
    expect(regionRequests({ ...notice, qqhdm: '510100', dqhdm: '510700' })).toEqual({
      origin: false,
      destination: false,
    })
  })

  // A missing quantity hides the row on a notice but not on a certificate. The bare certificate
  // has no place and gets no region names, so both place texts are empty and their rows drop out.
  it.each([
    ['a certificate', bare, ['检疫证号码:', '货主:', '动物种类:', '数量及单位:', '官方兽医:', '签发日期:']],
    [
      'a notice',
      { jyzlb: 'JCL', jyzh: 'CL1', jyzzt: 0 },
      ['记录日期:', '编号:', '不合格动物或产品名称:', '兽医签字:', '当事人签字:'],
    ],
  ])('%s with only what always shows', (_, item, rows) => {
    const shown = item.jyzlb === 'JCL' ? noticeRows(item) : certificateRows(item, '', '')
    expect(labels(shown)).toEqual(rows)
  })

  it('the quantity row of a certificate always shows, the number and the blank when the unit has no name', () => {
    // The unit code 3 has no name, so the text is "12", the blank and nothing more. With both
    // fields undefined only the blank remains.
    expect(value(certificateRows({ ...bare, sl: 12, sldw: 3 }, '', ''), '数量及单位:')).toBe('12 ')
    expect(value(certificateRows({ ...bare, sl: undefined, sldw: undefined }, '', ''), '数量及单位:')).toBe(
      ' ',
    )
  })

  it('the number and certificate number are red', () => {
    expect(certificateRows(full, '', '')[0]).toMatchObject({
      label: '检疫证号码:',
      value: '5100123456',
      tone: 'red',
    })
    expect(noticeRows(notice)[1]).toMatchObject({ label: '编号:', value: 'CL0001', tone: 'red' })
  })
})

describe('the values of a certificate', () => {
  // An unknown code such as ysfs 4 keeps its row and shows it empty. Codes work as numbers or as
  // texts, markup passes through unchanged as text, and an object as the owner reads as ''.
  it.each([
    ['sldw 4', { sl: 200, sldw: 4 }, '数量及单位:', '200 千克（公斤）'],
    ['zddyxq 8', { zddyxq: 8 }, '有效到达日:', '180日'],
    ['ysfs 6', { ysfs: 6 }, '运载方式:', '航空'],
    ['ysfs 4', { ysfs: 4 }, '运载方式:', ''],
    ['ysfs "2"', { ysfs: '2' }, '运载方式:', '水路'],
    ['dwdm 61000', { dwdm: 61000 }, '动物种类:', '番鸭'],
    ['dwdm 1', { dwdm: '1' }, '动物种类:', '家畜'],
    ['an unknown dwdm', { dwdm: '99999' }, '动物种类:', ''],
    ['dytdm 12', { dytdm: 12 }, '用途:', '比赛'],
    ['cplxdm 404', { cplxdm: 404 }, '产品名称:', '种蛋'],
    ['a service text with markup', { hz: '<b>李四</b>' }, '货主:', '<b>李四</b>'],
    ['a value that is no text', { hz: { name: 'x' } }, '货主:', ''],
  ])('%s', (_, over, label, shown) => {
    expect(value(certificateRows({ ...full, ...over }, '', ''), label)).toBe(shown)
  })

  // The row joins the region name and the place without a separator. When a region name is
  // missing, the place stands alone.
  it.each([
    ['both names', '四川省成都市', '四川省绵阳市', '四川省成都市某某养殖场', '四川省绵阳市某某市场'],
    ['the origin name failed', '', '四川省绵阳市', '某某养殖场', '四川省绵阳市某某市场'],
  ])('place rows with %s', (_, qyd, ddd, origin, destination) => {
    const rows = certificateRows(full, qyd, ddd)
    expect(value(rows, '启运地点:')).toBe(origin)
    expect(value(rows, '到达地点:')).toBe(destination)
  })

  it('a place row without a name or a place does not show', () => {
    // An empty place with an empty region name drops the row, while a region name by itself is
    // enough to keep it.
    expect(labels(certificateRows({ ...full, qdmc: '' }, '', ''))).not.toContain('启运地点:')
    expect(labels(certificateRows({ ...full, qdmc: '' }, '四川省成都市', ''))).toContain('启运地点:')
  })

  it('the ear tags fold', () => {
    expect(certificateRows(full, '', '').find((r) => r.label === '耳标号:')).toMatchObject({ fold: true })
  })
})

describe('the state row', () => {
  // The number 0 counts as not set, but the text '0' is set and reads 正常. Red starts above 2, so 7
  // is red with no label, while -1 has no label either and stays green.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    ['0', { value: '正常', tone: 'green' }],
    [1, { value: '在途', tone: 'green' }],
    [2, { value: '已回收', tone: 'green' }],
    [3, { value: '未回收', tone: 'red' }],
    [4, { value: '作废', tone: 'red' }],
    ['4', { value: '作废', tone: 'red' }],
    [7, { value: '', tone: 'red' }],
    [-1, { value: '', tone: 'green' }],
  ])('jyzzt %j', (jyzzt, row) => {
    // A null expectation stays null; any other gets the label that all state rows share.
    expect(stateRow({ jyzzt })).toEqual(row && { label: '状态:', ...row })
  })
})

describe('the service reply', () => {
  // With a record, the message is `msg` alone and may be empty. Without one it is the first
  // non-empty text of `msg`, `userMsg` and the fixed failure text, so a failed look-up always says
  // something. A list as data is not a record.
  it.each([
    ['a record', { data: { jyzlb: 'JDA' } }, { jyzlb: 'JDA' }, ''],
    ['a record and a message', { data: { jyzlb: 'JDA' }, msg: '查询成功' }, { jyzlb: 'JDA' }, '查询成功'],
    ['a message only', { data: null, msg: '未查询到检疫证信息' }, null, '未查询到检疫证信息'],
    ['neither', {}, null, '查询失败'],
    ['a list as data', { data: [{ jyzlb: 'JDA' }], msg: 'x' }, null, 'x'],
    ['a null body', null, null, '查询失败'],
    ['a text body', '<html>bad gateway</html>', null, '查询失败'],
    ['a message that is no text', { msg: { text: 'x' } }, null, '查询失败'],
    ['an error envelope', { code: '500', userMsg: '服务异常', data: null }, null, '服务异常'],
  ])('%s', (_, body, record, msg) => {
    expect(readReply(body)).toEqual({ record, msg })
  })

  // Only a lower-case "http" at the very start is refused, so "xhttp" and the upper-case address
  // both pass this test.
  it.each([
    ['http://example.com/x', true],
    ['https://example.com/x', true],
    ['HTTP://EXAMPLE.COM/X', false],
    ['xhttp', false],
    ['5100123456', false],
  ])('%j refused: %s', (text, no) => {
    expect(refused(text)).toBe(no)
  })
})
