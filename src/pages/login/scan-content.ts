// How a certificate information record reads: which layout and title its kind selects, and the
// rows of the certificate layout and of the treatment-notice layout, in order.

import {
  ANIMAL_TYPE_CODE,
  ARRIVE_DAY_CODE,
  PRODUCT_TYPE_CODE,
  UNIT_CODE,
  USE_TO_CODE,
  codeName,
  type CodeTable,
} from '@/shell/code-tables'

/** The record behind a scanned code, with the service's field names. */
export interface JyzInfo {
  jyzlb?: unknown
  jyzh?: unknown
  hz?: unknown
  hzdh?: unknown
  dwdm?: unknown
  cplxdm?: unknown
  sl?: unknown
  sldw?: unknown
  qqhdm?: unknown
  qdmc?: unknown
  cpscmc?: unknown
  cpscdz?: unknown
  dqhdm?: unknown
  ddmc?: unknown
  dytdm?: unknown
  cpjybz?: unknown
  ysmc?: unknown
  ysdh?: unknown
  ysph?: unknown
  ysfs?: unknown
  ysxd?: unknown
  debh?: unknown
  zddyxq?: unknown
  gfsyxm?: unknown
  rq?: unknown
  bz?: unknown
  jyzzt?: unknown
  nname?: unknown
  NTiaoLi?: unknown
  NChuLi1?: unknown
  NChuLi2?: unknown
  NChuLi3?: unknown
  NChuLi4?: unknown
  qfdw?: unknown
  qfdh?: unknown
}

export const ticket_type_code: CodeTable = Object.freeze({
  JDA: '动物A',
  JDB: '动物B',
  JCA: '产品A',
  JCB: '产品B',
  JDAW: '外省动物A',
  JCAW: '外省产品A',
})

export const transport_type_code: CodeTable = Object.freeze({
  1: '道路',
  2: '水路',
  3: '铁路',
  6: '航空',
})

export const STATE_LABELS = Object.freeze(['正常', '在途', '已回收', '未回收', '作废'])

export const UNSUPPORTED = '不支持的二维码'
export const LOADING = '加载中...'
export const NOT_FOUND = '未查询到该证信息'
export const LOOKUP_FAILED = '查询失败'

export type Tone = 'red' | 'green'

export interface Row {
  label: string
  value: string
  tone?: Tone
  /** folded to two lines with "展开" / "收起" */
  fold?: boolean
}

/** A service value as text: texts and numbers as sent, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** Set unless nothing, an empty text or the number 0. */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && v !== 0
}

function name(table: CodeTable, code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? codeName(table, code) : ''
}

const ANIMAL_KINDS = new Set(['JDA', 'JDB', 'JDAW'])
// certificates from another province come with their place names only
const OUT_OF_PROVINCE = new Set(['JDAW', 'JCAW'])

/** True for the animal certificates. */
export function isDw(item: JyzInfo): boolean {
  return ANIMAL_KINDS.has(text(item.jyzlb))
}

export function isNotice(item: JyzInfo): boolean {
  return text(item.jyzlb) === 'JCL'
}

/** The title and, for a certificate, the kind's label in brackets ('' when the table has none). */
export function titleOf(item: JyzInfo): { title: string; label: string } {
  if (isNotice(item)) return { title: '检疫处理通知单', label: '' }
  return { title: isDw(item) ? '动物检疫证' : '产品检疫证', label: name(ticket_type_code, item.jyzlb) }
}

/** Which region full names to ask the service for. */
export function regionRequests(item: JyzInfo): { origin: boolean; destination: boolean } {
  const asks = !isNotice(item) && !OUT_OF_PROVINCE.has(text(item.jyzlb))
  return { origin: asks && present(item.qqhdm), destination: asks && present(item.dqhdm) }
}

/** The state row, shown only when `jyzzt` is set; red from "未回收" on. */
export function stateRow(item: JyzInfo): Row | null {
  if (!present(item.jyzzt)) return null
  const state = typeof item.jyzzt === 'string' && item.jyzzt.trim() !== '' ? Number(item.jyzzt) : item.jyzzt
  const label = typeof state === 'number' && Number.isInteger(state) ? (STATE_LABELS[state] ?? '') : ''
  return { label: '状态:', value: label, tone: typeof state === 'number' && state > 2 ? 'red' : 'green' }
}

type Step = Row | null | false

function rows(steps: Step[]): Row[] {
  return steps.filter((s): s is Row => !!s)
}

function when(v: unknown, row: Row): Row | null {
  return present(v) ? row : null
}

function quantity(item: JyzInfo): string {
  return `${text(item.sl)} ${name(UNIT_CODE, item.sldw)}`
}

/** The certificate layout; `qyd` and `ddd` are the region full names as far as they have come. */
export function certificateRows(item: JyzInfo, qyd: string, ddd: string): Row[] {
  const animal = isDw(item)
  const origin = qyd + text(item.qdmc)
  const destination = ddd + text(item.ddmc)
  return rows([
    { label: '检疫证号码:', value: text(item.jyzh), tone: 'red' },
    { label: '货主:', value: text(item.hz) },
    when(item.hzdh, { label: '联系电话:', value: text(item.hzdh) }),
    { label: '动物种类:', value: name(ANIMAL_TYPE_CODE, item.dwdm) },
    when(item.cplxdm, { label: '产品名称:', value: name(PRODUCT_TYPE_CODE, item.cplxdm) }),
    { label: animal ? '数量及单位:' : '重量及单位:', value: quantity(item) },
    origin !== '' && { label: animal ? '启运地点:' : '产地:', value: origin },
    when(item.cpscmc, { label: '生产单位名称:', value: text(item.cpscmc) }),
    when(item.cpscdz, { label: '地址:', value: text(item.cpscdz) }),
    destination !== '' && { label: animal ? '到达地点:' : '目的地:', value: destination },
    when(item.dytdm, { label: '用途:', value: name(USE_TO_CODE, item.dytdm) }),
    when(item.cpjybz, { label: '检疫标志号:', value: text(item.cpjybz) }),
    when(item.ysmc, { label: '承运人:', value: text(item.ysmc) }),
    when(item.ysdh, { label: '联系电话:', value: text(item.ysdh) }),
    when(item.ysph, { label: '运载工具牌号:', value: text(item.ysph) }),
    when(item.ysfs, { label: '运载方式:', value: name(transport_type_code, item.ysfs) }),
    when(item.ysxd, { label: '运载工具消毒情况:', value: text(item.ysxd) }),
    when(item.debh, { label: '耳标号:', value: text(item.debh), fold: true }),
    when(item.zddyxq, { label: '有效到达日:', value: name(ARRIVE_DAY_CODE, item.zddyxq) }),
    { label: '官方兽医:', value: text(item.gfsyxm) },
    { label: '签发日期:', value: text(item.rq) },
    when(item.bz, { label: '备注:', value: text(item.bz) }),
    stateRow(item),
  ])
}

/** The treatment-notice layout. */
export function noticeRows(item: JyzInfo): Row[] {
  const opinion = (label: string, v: unknown) => when(v, { label, value: text(v) })
  return rows([
    { label: '记录日期:', value: text(item.rq) },
    { label: '编号:', value: text(item.jyzh), tone: 'red' },
    when(item.cpscmc, { label: '处理单位:', value: text(item.cpscmc) }),
    { label: '不合格动物或产品名称:', value: text(item.nname) },
    when(item.sl, { label: '重量及单位:', value: quantity(item) }),
    opinion('处理依据:', item.NTiaoLi),
    opinion('处理意见一:', item.NChuLi1),
    opinion('处理意见二:', item.NChuLi2),
    opinion('处理意见三:', item.NChuLi3),
    opinion('处理意见四:', item.NChuLi4),
    { label: '兽医签字:', value: text(item.gfsyxm) },
    { label: '当事人签字:', value: text(item.hz) },
    opinion('当事人联系电话:', item.hzdh),
    opinion('动物卫生监督机构:', item.qfdw),
    opinion('动物卫生监督所电话:', item.qfdh),
    opinion('备注:', item.bz),
    stateRow(item),
  ])
}

/**
 * The record of the service's body, or null; and the text line's message. A body without a record
 * and without a message (an error status, an HTML page, an error envelope) still says the look-up
 * failed, so the user knows to scan again.
 */
export function readReply(body: unknown): { record: JyzInfo | null; msg: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { record: null, msg: LOOKUP_FAILED }
  const { data, msg, userMsg } = body as { data?: unknown; msg?: unknown; userMsg?: unknown }
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JyzInfo) : null
  return { record, msg: record ? text(msg) : text(msg) || text(userMsg) || LOOKUP_FAILED }
}

/**
 * "." and ".." are resolved away by every URL parser, even percent-encoded, so they would ask another
 * address of the service; no certificate is numbered so.
 */
export function isDotSegment(scanned: string): boolean {
  return scanned === '.' || scanned === '..'
}

/** Codes that are web addresses are not ours to look up; the test is case-sensitive. */
export function refused(scanned: string): boolean {
  return scanned.startsWith('http')
}
