// The quarantine work record as the new-record page and the detail hold it: its initial values,
// option lists, the dates as the pages show and send them, and the form check.

import { dateUtils } from '@/shell/utils'
import { isChineseName, isIdcard, isPhoneNumber } from '@/shell/validators'
import type { WorkRecordData } from '@/pages_qua/jyd-api'

export const WORK_RECORD_LIST_PATH = '/pages_qua/pages/jyd/list'
export const DAY = 'yyyy-MM-dd'
export const DAY_TIME = 'yyyy-MM-dd hh:mm:ss'
export const QUALIFIED = '是'

/** The record under its wire names; whatever else the service sends rides along unchanged. */
export interface WorkRecord extends WorkRecordData {
  recordNo: string
  supervisename: string
  vetname: string
  rhzdate: string
  inspectiontime: string
  quarantinetime: string
  quarantineaddress: string
  shippername: string
  teltphone: string
  idcardnum: string
  farmsnme: string
  animalsources: string
  toolid: string
  animalsort: string
  animalnum: number | string
  QDWDanWei: string
  myuse: string
  FSmemo2: string
  FSmemo3: string
  dwtjhgz: string
  qzmy: string
  recordrule: string
  logorule: string
  outbreak: string
  eridemicarea: string
  other: string
  clinical: string
  laboratory: string
  situation: string
  quarantinerule: string
  code: string
  runit: string
  legalnum: number | string
  general: string
  harmless: string
  harmlesnum: number | string
  jyclcard: string
}

export function newWorkRecord(): WorkRecord {
  return {
    recordNo: '',
    supervisename: '',
    vetname: '',
    rhzdate: '',
    inspectiontime: '',
    quarantinetime: '',
    quarantineaddress: '',
    shippername: '',
    teltphone: '',
    idcardnum: '',
    farmsnme: '',
    animalsources: '家畜家禽',
    toolid: '',
    animalsort: '',
    animalnum: 0,
    QDWDanWei: '',
    myuse: '',
    FSmemo2: '',
    FSmemo3: '',
    dwtjhgz: '有',
    qzmy: '是',
    recordrule: '符合',
    logorule: '符合',
    outbreak: '无',
    eridemicarea: '否',
    other: '',
    clinical: '合格',
    laboratory: '不需要',
    situation: '',
    quarantinerule: QUALIFIED,
    code: '',
    runit: '法定检疫对象',
    legalnum: 0,
    general: '实验室检测',
    harmless: '焚烧',
    harmlesnum: 0,
    jyclcard: '',
  }
}

export const animalsourcesList = ['家畜家禽', '人工饲养', '合法捕获'] as const
export const runitList = ['法定检疫对象', '其他对象'] as const
export const generalList = ['实验室检测', '隔离', '治疗', '其他'] as const
export const harmlessList = ['焚烧', '化制', '掩埋', '发酵', '其他'] as const

/** The two-valued choices, each with its options in order. */
export const TWO_WAY: Record<string, readonly [string, string]> = {
  dwtjhgz: ['有', '无'],
  qzmy: ['是', '否'],
  recordrule: ['符合', '不符合'],
  logorule: ['符合', '不符合'],
  outbreak: ['有', '无'],
  eridemicarea: ['是', '否'],
  clinical: ['合格', '不合格'],
  laboratory: ['需要', '不需要'],
  situation: ['合格', '不合格'],
  quarantinerule: ['是', '否'],
}

/** Where a scroll-wheel picker opens: the value's position, or the first option. */
export function pickerIndex(options: readonly string[], value: unknown): number {
  return Math.max(0, options.indexOf(text(value)))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const day = (v: unknown): string => dateUtils.formatDate(text(v), DAY)

/** A prepared record: both days become the day of the record time, whatever it carried. */
export function fromPrepared(data: WorkRecordData | null | undefined): WorkRecord {
  const r = { ...newWorkRecord(), ...(data ?? {}) } as WorkRecord
  if (!data) return r
  r.inspectiontime = day(data.rhzdate)
  r.quarantinetime = r.inspectiontime
  r.rhzdate = dateUtils.formatDate(text(data.rhzdate), DAY_TIME)
  return r
}

/**
 * A stored record: its own inspection and quarantine days, each falling back to the record time's
 * day only when empty, so a save does not overwrite them.
 */
export function fromStored(data: WorkRecordData | null | undefined): WorkRecord {
  const r = { ...newWorkRecord(), ...(data ?? {}) } as WorkRecord
  if (!data) return r
  const recordDay = day(data.rhzdate)
  r.inspectiontime = day(data.inspectiontime) || recordDay
  r.quarantinetime = day(data.quarantinetime) || recordDay
  r.rhzdate = dateUtils.formatDate(text(data.rhzdate), DAY_TIME)
  return r
}

/** "需要" starts the test result at "合格"; "不需要" empties it. */
export function laboratoryChange(r: WorkRecord, value: string): void {
  r.laboratory = value
  r.situation = value === '需要' ? '合格' : ''
}

export const isQualified = (r: Pick<WorkRecord, 'quarantinerule'>): boolean =>
  text(r.quarantinerule) === QUALIFIED

export function resultText(r: Pick<WorkRecord, 'quarantinerule'>): string {
  return isQualified(r) ? '检疫合格' : '检疫不合格'
}

export function declaredAnimals(r: WorkRecordData): string {
  return `${text(r.animalsort)}，${text(r.animalnum)}${text(r.QDWDanWei)}，${text(r.myuse)}`
}

export interface WorkRecordCheck {
  /** the detail does not compare the unqualified counts with the animals */
  countsWithinAnimals?: boolean
}

/** The first rule the record breaks, as its message; '' when all pass. */
export function workRecordProblem(
  r: WorkRecord,
  { countsWithinAnimals = true }: WorkRecordCheck = {},
): string {
  const owner = text(r.shippername)
  const qualified = isQualified(r)
  const legal = Number(r.legalnum) || 0
  const harmless = Number(r.harmlesnum) || 0
  const rules: Array<[boolean, string]> = [
    [text(r.inspectiontime) === '', '请选择报检时间'],
    [text(r.quarantinetime) === '', '请选择检疫时间'],
    [text(r.rhzdate) === '', '请选择记录日期'],
    [text(r.quarantineaddress) === '', '未填写检疫地点'],
    [owner === '', '未填写货主姓名'],
    [!isChineseName(owner), '货主姓名为2位汉字或以上'],
    [!isPhoneNumber(text(r.teltphone)), '货主联系电话不正确'],
    [!isIdcard(text(r.idcardnum)), '货主身份证号不正确'],
    [text(r.farmsnme) === '', '未填写养殖场、村、原驻地或捕获地名称'],
    [text(r.animalsources) === '', '未选择动物来源'],
    [text(r.toolid) === '', '未填写运载工具牌号'],
    [qualified && text(r.code) === '', '未填写动物检疫合格证明编号'],
    [!qualified && legal <= 0, '未填写检疫对象数量'],
    [
      countsWithinAnimals && !qualified && legal + harmless > (Number(r.animalnum) || 0),
      '检疫不合格数量不得大于动物数量',
    ],
    [!qualified && text(r.jyclcard) === '', '未填写检疫处理通知单编号'],
  ]
  return rules.find(([fails]) => fails)?.[1] ?? ''
}

/** A day alone is sent as that day at midnight; anything longer goes as it is. */
export function padDay(v: unknown): string {
  const s = text(v)
  return s.length === 10 ? `${s} 00:00:00` : s
}

/**
 * What a save sends: every field as text, the days padded, `addDate` and `Gftime` from the record
 * time. The page's record is not touched, so it keeps showing the days as days.
 */
export function workRecordFields(r: WorkRecord, extra: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(r)) out[k] = text(v)
  out.inspectiontime = padDay(r.inspectiontime)
  out.quarantinetime = padDay(r.quarantinetime)
  out.addDate = text(r.rhzdate)
  out.Gftime = text(r.rhzdate)
  return { ...out, ...extra }
}

export interface WorkRecordFlags {
  isGoSave: boolean
  isGoCheck: boolean
}

/** A saved record may be saved with `fpUpdate` and checked with `fpCheck`; nothing else may. */
export function workRecordFlags(FSm1: unknown, fpUpdate: boolean, fpCheck: boolean): WorkRecordFlags {
  const saved = text(FSm1) === '已保存'
  return { isGoSave: saved && fpUpdate, isGoCheck: saved && fpCheck }
}

/** The rows of the detail that may change while the save is available. */
export const DETAIL_CHANGEABLE = new Set([
  'rhzdate',
  'inspectiontime',
  'quarantinetime',
  'quarantineaddress',
  'shippername',
  'farmsnme',
  'teltphone',
  'idcardnum',
  'toolid',
  'animalsources',
  'other',
  'code',
  'jyclcard',
])
