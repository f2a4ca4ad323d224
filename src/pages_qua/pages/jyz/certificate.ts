// Animal certificates A and B: one kind descriptor each (service paths, page paths, field names,
// rules, the rows they show), and what the issue and detail pages do with a certificate record:
// loading it, the official vets editor, the validity choices, the action flags and the save body.

import { dateUtils } from '@/shell/utils'
import { isChineseName, isPhoneNumber } from '@/shell/validators'
import type { Choice, QuaListConfig } from '@/pages_qua/components/qua-list'
import { certificateApi, type CertRecord } from '@/pages_qua/jyz-api'

export type { CertRecord }

export const SAVED = '已保存'
export const PRINTED = '已打印'
export const VOIDED = ['已作废', '已报废'] as const
export const DAY_TIME = 'yyyy-MM-dd hh:mm:ss'
export const MAX_VETS = 5
export const MAX_VET_CHARS = 20
export const TRANSPORT_MODES = ['公路', '铁路', '水路', '航空'] as const

type Rule = [(r: CertRecord) => boolean, string]

export interface CertKind {
  kind: 'A' | 'B'
  /** service paths begin with this */
  base: string
  listPath: string
  listPage: string
  detailPage: string
  /** the e-ticket viewer's type code */
  ticketType: number
  number: string
  owner: string
  phone: string
  carrierPhone: string
  vets: string
  plate: string
  earTag: string
  earTagAll: string
  species: [string, string, string]
  quantity: [string, string, string]
  /** the levels always shown, the levels shown when set, and the kind of place */
  from: { levels: string[]; optional: string[]; type: string }
  to: { levels: string[]; optional: string[]; type: string }
  /** the record before the service's arrives */
  blank: string[]
  rules: Rule[]
  /** the list: the searched species, places and the plate field */
  listFields: { species: string; from: string; to: string }
  queryTypes: readonly Choice[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const chars = (s: unknown): number => [...text(s)].length
const empty = (field: string) => (r: CertRecord) => text(r[field]) === ''
const notName = (field: string) => (r: CertRecord) => !isChineseName(text(r[field]))
const notPhone = (field: string) => (r: CertRecord) => !isPhoneNumber(text(r[field]))

export const CERT_A: CertKind = {
  kind: 'A',
  base: '/api/qua/dwAJyz/',
  listPath: '/pages_qua/pages/jyz/listDwA',
  listPage: 'pages_qua/pages/jyz/listDwA',
  detailPage: '/pages_qua/pages/jyz/jyzDwA',
  ticketType: 8,
  number: 'ANumber',
  owner: 'ACargoOwner',
  phone: 'APhone',
  carrierPhone: 'APhoneCyr',
  vets: 'AVeterinary',
  plate: 'ATrademark',
  earTag: 'AEarTag',
  earTagAll: 'AEarTagAll',
  species: ['FSm3', 'AXuZhongOne', 'AXuZhongTwo'],
  quantity: ['AQuantity', 'ADanWei', 'AYongTu'],
  from: { levels: ['AShengQy', 'AShiQy', 'AXianQy'], optional: ['AXiangQy', 'ACunQy'], type: 'ATypeQy' },
  to: { levels: ['AShengDd', 'AShiDd', 'AXianDd'], optional: ['AXiangDd', 'ACunDd'], type: 'ATypeDd' },
  blank: [
    'ANumber',
    'ACargoOwner',
    'APhone',
    'ACarrier',
    'APhoneCyr',
    'AYunZai',
    'AYouXiaoRi',
    'ADisinfection',
    'AVeterinary',
    'ADwPhone',
    'DateQF',
    'AMemo1',
  ],
  rules: [
    [empty('ACargoOwner'), '未填写货主姓名'],
    [notName('ACargoOwner'), '货主姓名为2位汉字或以上'],
    [notPhone('APhone'), '货主联系电话不正确'],
    [empty('ACarrier'), '未填写承运人姓名'],
    [notName('ACarrier'), '承运人姓名为2位汉字或以上'],
    [notPhone('APhoneCyr'), '承运人电话不正确'],
    [empty('AYunZai'), '请选择运载方式'],
    [empty('AYouXiaoRi'), '请选择有效到达日'],
    [empty('ADisinfection'), '请输入装运前消毒方式'],
    [empty('AVeterinary'), '未填写官方兽医签字'],
    [empty('ADwPhone'), '未填写动物卫生监督所联系电话'],
    [empty('DateQF'), '未选择签发日期'],
  ],
  listFields: { species: 'AXuZhong', from: 'AMemo2', to: 'AMemo3' },
  queryTypes: [
    { text: '检疫合格证', value: 'ANumber' },
    { text: '货主姓名', value: 'ACargoOwner' },
    { text: '货主电话', value: 'APhone' },
    { text: '动物种类', value: 'AXuZhong' },
    { text: '运载车牌号', value: 'ATrademark' },
    { text: '用途', value: 'AYongTu' },
    { text: '启运地点', value: 'AMemo2' },
    { text: '到达地点', value: 'AMemo3' },
  ],
}

export const CERT_B: CertKind = {
  kind: 'B',
  base: '/api/qua/dwBJyz/',
  listPath: '/pages_qua/pages/jyz/listDwB',
  listPage: 'pages_qua/pages/jyz/listDwB',
  detailPage: '/pages_qua/pages/jyz/jyzDwB',
  ticketType: 6,
  number: 'AQNumber',
  owner: 'AQCargoOwner',
  phone: 'AQPhone',
  carrierPhone: 'FSm2',
  vets: 'AQVeterinary',
  plate: 'FSm1',
  earTag: 'AQEarTag',
  earTagAll: 'AQEarTagAll',
  species: ['FSm3', 'AQXuZhongOne', 'AQXuZhongTwo'],
  quantity: ['AQQuantity', 'AQDanWei', 'AQYongTu'],
  from: { levels: ['AQShiQy', 'AQXianQy'], optional: ['AQXiangQy', 'AQCunQy'], type: 'AQTypeQy' },
  to: { levels: ['AQShiDd', 'AQXianDd'], optional: ['AQXiangDd', 'AQCunDd'], type: 'AQTypeDd' },
  blank: ['AQNumber', 'AQCargoOwner', 'AQPhone', 'FSm2', 'AQVeterinary', 'DateQF'],
  rules: [
    [empty('AQCargoOwner'), '未填写货主姓名'],
    [notName('AQCargoOwner'), '货主姓名为2位汉字或以上'],
    [notPhone('AQPhone'), '货主联系电话不正确'],
    [notPhone('FSm2'), '承运人电话不正确'],
    [empty('AQVeterinary'), '未填写官方兽医签字'],
    [empty('DateQF'), '未选择签发日期'],
  ],
  listFields: { species: 'AQXuZhong', from: 'AQMemo2', to: 'AQMemo3' },
  queryTypes: [
    { text: '检疫合格证', value: 'AQNumber' },
    { text: '货主姓名', value: 'AQCargoOwner' },
    { text: '货主电话', value: 'AQPhone' },
    { text: '动物种类', value: 'AQXuZhong' },
    { text: '运载车牌号', value: 'FSm1' },
    { text: '用途', value: 'AQYongTu' },
    { text: '启运地点', value: 'AQMemo2' },
    { text: '到达地点', value: 'AQMemo3' },
  ],
}

export const CERT_TABS: readonly Choice<number>[] = [
  { text: '所有', value: 0 },
  { text: '已保存', value: 1 },
  { text: '已出票', value: 3 },
  { text: '已作废', value: 4 },
]

export const CERT_TIME_TYPES: readonly Choice[] = [
  { text: '创建时间', value: 'FSuTime' },
  { text: '签发日期', value: 'DateQF' },
]

/** The list of a kind: its endpoint and search fields, the last 30 days at first. */
export function certificateListConfig(k: CertKind): QuaListConfig<CertRecord> {
  return {
    fetch: certificateApi(k.base).page,
    tabs: CERT_TABS,
    queryTypes: k.queryTypes,
    timeTypes: CERT_TIME_TYPES,
    fromDaysBack: 30,
  }
}

// ---- the record on a page ----------------------------------------------------------------------

export interface ValidityChoice {
  text: string
  value: number
}

export const BASE_VALIDITY: readonly ValidityChoice[] = [1, 2, 3, 4, 5].map((n) => ({
  text: `${n}天`,
  value: n,
}))
export const BEES = '蜂'

/** What a certificate page keeps beside the record. */
export interface CertPage {
  czData: CertRecord
  /** `AQVeterinaryList`: the vets' names */
  vets: string[]
  /** the first name came with the record and cannot be removed */
  fixedFirst: boolean
  /** certificate A: chosen transport modes and validity choices */
  yunZaiValues: string[]
  validity: ValidityChoice[]
  errorMsg: string
}

export function blankRecord(k: CertKind): CertRecord {
  return Object.fromEntries(k.blank.map((f) => [f, '']))
}

export function newCertPage(k: CertKind): CertPage {
  return {
    czData: blankRecord(k),
    vets: [],
    fixedFirst: false,
    yunZaiValues: [],
    validity: [...BASE_VALIDITY],
    errorMsg: '',
  }
}

/** The vets field as names: a missing or empty field is no name at all. */
export function splitVets(field: unknown): string[] {
  const s = text(field)
  return s === '' ? [] : s.split(' ')
}

/** The service's record as the page shows it: the date re-written, the lists made from the fields. */
export function loadCertificate(k: CertKind, data: CertRecord): CertPage {
  const czData: CertRecord = { ...data }
  czData.DateQF = dateUtils.formatDate(text(data.DateQF), DAY_TIME)
  const vets = splitVets(czData[k.vets])
  const page: CertPage = { ...newCertPage(k), czData, vets, fixedFirst: vets.length > 0 }
  if (k.kind === 'A') {
    const modes = text(czData.AYunZai)
    page.yunZaiValues = modes === '' ? [] : modes.split(',')
    if (text(czData.FSm3) === BEES) page.validity = [...BASE_VALIDITY, { text: '180天', value: 180 }]
  }
  return page
}

/** The choice whose value equals the stored days, compared as numbers; -1 for none. */
export function validityIndex(page: CertPage): number {
  const stored = text(page.czData.AYouXiaoRi)
  if (stored === '') return -1
  return page.validity.findIndex((c) => c.value === Number(stored))
}

/** What the validity selector shows: the chosen text, else the stored days, else the prompt. */
export function validityText(page: CertPage): string {
  const i = validityIndex(page)
  if (i >= 0) return page.validity[i]!.text
  const stored = text(page.czData.AYouXiaoRi)
  return stored === '' ? '请选择' : `${stored}天`
}

export function yunZaiChange(page: CertPage, values: string[]): void {
  page.yunZaiValues = values
  page.czData.AYunZai = values.join(',')
}

export function AYouXiaoRiChange(page: CertPage, index: number): void {
  const c = page.validity[index]
  if (c) page.czData.AYouXiaoRi = c.value
}

export type VetAnswer = 'added' | 'ignored' | 'refused'

/** The dialog's name, as typed: added, dropped without a word, or refused with the message. */
export function addAQVeterinaryConfirm(k: CertKind, page: CertPage, typed: string): VetAnswer {
  // the names are kept joined by blanks: a blank at an end would split one name in two
  const name = typed.trim()
  if (name === '' || chars(name) > MAX_VET_CHARS || page.vets.length >= MAX_VETS) return 'ignored'
  if (!isChineseName(name)) return 'refused'
  if (page.vets.includes(name)) return 'ignored'
  const field = text(page.czData[k.vets])
  page.czData[k.vets] = field === '' ? name : `${field} ${name}`
  page.vets.push(name)
  return 'added'
}

export function canRemoveVet(page: CertPage, index: number): boolean {
  return !(index === 0 && page.fixedFirst)
}

export function removeAQVeterinary(k: CertKind, page: CertPage, name: string): void {
  const i = page.vets.indexOf(name)
  if (i < 0 || !canRemoveVet(page, i)) return
  page.vets.splice(i, 1)
  page.czData[k.vets] = page.vets.join(' ')
}

export function certificateProblem(k: CertKind, r: CertRecord): string {
  return k.rules.find(([fails]) => fails(r))?.[1] ?? ''
}

/** The body of a save: every field as text, the full ear-tag list empty, plus what the page adds. */
export function certificateFields(
  k: CertKind,
  r: CertRecord,
  extra: Record<string, string> = {},
): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, v] of Object.entries(r)) out[key] = text(v)
  out[k.earTagAll] = ''
  return { ...out, ...extra }
}

// ---- the read-only rows ------------------------------------------------------------------------

function place(r: CertRecord, p: CertKind['from']): string {
  const levels = [...p.levels, ...p.optional].map((f) => text(r[f])).join('')
  const type = text(r[p.type])
  return type === '' ? levels : `${levels}，${type}`
}

/** The six rows of "其他申报信息", label and text. */
export function declaredRows(k: CertKind, r: CertRecord): Array<[string, string]> {
  const [first, second, third] = k.species.map((f) => text(r[f]))
  const [quantity, unit, use] = k.quantity.map((f) => text(r[f]))
  return [
    ['动物种类', third ? `${first}/${second}/${third}` : `${first}/${second}`],
    ['数量、用途', `${quantity}${unit}，${use}`],
    ['启运地点', place(r, k.from)],
    ['到达地点', place(r, k.to)],
    ['运载工具号', text(r[k.plate])],
    ['牲畜耳标号', text(r[k.earTag])],
  ]
}

// ---- the detail's action bar -------------------------------------------------------------------

export interface CertFlags {
  isGoDel: boolean
  isGoZf: boolean
  isGoSave: boolean
  isGoTs: boolean
}

export const NO_FLAGS: CertFlags = { isGoDel: false, isGoZf: false, isGoSave: false, isGoTs: false }

export function setTopItem(IsPrant: unknown, fpDelete: boolean, fpUpdate: boolean): CertFlags {
  const state = text(IsPrant)
  const saved = state === SAVED
  const f: CertFlags = { isGoDel: saved, isGoZf: saved, isGoSave: saved, isGoTs: saved }
  if (!(VOIDED as readonly string[]).includes(state)) f.isGoZf = true
  if (!fpDelete) f.isGoDel = false
  if (!fpUpdate) f.isGoZf = f.isGoSave = f.isGoTs = false
  return f
}

// ---- the lists ---------------------------------------------------------------------------------

export function setIsPrantStyle(IsPrant: unknown): { background: string; color: string } {
  const s = text(IsPrant)
  if (s === PRINTED) return { background: '#05a7d8', color: '#fff' }
  if ((VOIDED as readonly string[]).includes(s)) return { background: '#e43d33', color: '#fff' }
  return { background: '#e6e6fa', color: '#333' }
}

/** "查看票证" for every certificate past the saved state. */
export const offersTicket = (r: CertRecord): boolean => text(r.IsPrant) !== SAVED

export function ticketQuery(k: CertKind, r: CertRecord): Record<string, string> {
  return { pno: text(r.FStId), type: String(k.ticketType), ispdf: 'false' }
}
