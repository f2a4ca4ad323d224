// What the quarantine pages show of an inspect record and how the push page's ticks and modes work.

import type { DetailRow, DetailSection } from '@/components/handover'
import { rowsOf, sectionsOf, type RowOptions, type RowTable, type SectionSpec } from '@/components/card-rows'
import { numberedFields, type SearchField } from '@/components/pop-choices'
import type { InspectRecord } from './api'

export const RIGHTS_PATH = '/pages/quarantine/quarantine'

export const TAB_NAMES = ['未推', '已出证', '已授权'] as const

export const SEARCH_FIELDS: readonly SearchField[] = numberedFields(
  '联系电话',
  '客户名称',
  '屠宰场名',
  '入场编号',
)

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The message after the synchronisation, or '' when nothing came in. */
export function syncMessage(count: unknown): string {
  return count === 0 || isEmpty(count) ? '' : `同步成功【${String(count)}】条数据`
}

const NOT_PUSHED_CARD: RowTable<InspectRecord> = [
  ['检疫证号', 'eNo'],
  ['品质合格码', 'fQualityID'],
  ['联系电话', 'fuPhone'],
  ['客户名称', 'fuseEName'],
  ['检验数量', 'eTZNum'],
  ['合格数量', 'fInspectQua'],
]

// the issued and the authorised cards differ in when the quality code row stands
const pushedCard = (quality: RowOptions<InspectRecord>): RowTable<InspectRecord> => [
  ['检疫证号', 'eNo'],
  ['品质合格码', 'fQualityID', quality],
  ['检验数量', 'eTZNum'],
  ['联系电话', 'fuPhone'],
  ['客户名称', 'fuseEName'],
]

const CARD_ROWS = [NOT_PUSHED_CARD, pushedCard({ when: (r) => !isEmpty(r.fQualityID) }), pushedCard({})]

/** A list card's rows on a tab (0 未推, 1 已出证, 2 已授权). */
export function cardRows(tab: number, r: InspectRecord): DetailRow[] {
  return rowsOf(r, CARD_ROWS[tab] ?? CARD_ROWS[2]!)
}

const PUSH_CARD_ROWS: RowTable<InspectRecord> = [['屠宰场', 'fSenterpriseName'], ...NOT_PUSHED_CARD.slice(1)]

export const pushCardRows = (r: InspectRecord): DetailRow[] => rowsOf(r, PUSH_CARD_ROWS)

/** The push candidates with their ids as text, as the tick boxes report them. */
export function asCandidates(records: readonly InspectRecord[] | null | undefined): InspectRecord[] {
  return (records ?? []).map((r) => ({ ...r, fStId: String(r.fStId ?? '') }))
}

/** The ticked ids as the service takes them, and each record's tick. */
export function applyTicks(records: InspectRecord[], ticked: readonly string[]): string {
  for (const r of records) r.checked = ticked.includes(String(r.fStId))
  return ticked.join(',')
}

export interface PushButton {
  text: string
  /** mode "1": 1 the single push, -1 the merged one; mode "2": the `cbxType` */
  value: 1 | -1 | 2 | 3
}

export const PUSH_BUTTONS: Record<'1' | '2', readonly PushButton[]> = {
  '1': [
    { text: '单条推送', value: 1 },
    { text: '合并推送', value: -1 },
  ],
  '2': [
    { text: '授权推送', value: 2 },
    { text: '授权出证', value: 3 },
  ],
}

export const PUSH_CONFIRM = { style: 'modal', title: '提示', content: '确认推送出证' } as const
export const NOTHING_TICKED = '请选择推送数据'

/** Whether the detail offers "推送出证": passed and not pushed yet (0, "0" and "" all mean not). */
export function canPushDetail(r: InspectRecord): boolean {
  const notPushed = r.fupload === 0 || r.fupload === '0' || r.fupload === ''
  return r.fInspector === '通过' && notPushed
}

// the detail and the finished detail show the same record; the finished one bolds the count and
// leaves a missing customer blank
const recordRows = (finished: boolean): RowTable<InspectRecord> => [
  ['屠宰场', 'fSenterpriseName'],
  ['入场编号', 'eDZQ'],
  ['动物种类', 'animalTypeName'],
  ['品质合格码', 'fQualityID'],
  ['检验数量', 'eTZNum', { bold: finished }],
  ['合格数量', 'fInspectQua'],
  ['同步检疫', 'fInspector'],
  ['官方兽医', 'fInspectorSign'],
  ['客户', finished ? 'fuseEName' : (r) => (isEmpty(r.fuseEName) ? '--' : r.fuseEName)],
]

const DETAIL: readonly SectionSpec<InspectRecord>[] = [{ title: '基本信息', rows: recordRows(false) }]

export const detailSections = (r: InspectRecord): DetailSection[] => sectionsOf(r, DETAIL)

/** The checks of the abnormality registration, by section. */
export const SWITCH_CHECKS: ReadonlyArray<{
  title: string
  rows: ReadonlyArray<{ label: string; field: string }>
}> = [
  {
    title: '头蹄及整体检查',
    rows: [
      { label: '体表皮肤完整、颜色正常，无皮肤病变，关节肿大等。', field: 'fHeadFoot1' },
      {
        label: '胴体皮下组织、脂肪、肌肉、骨骼以及胸腔、腹腔浆膜 无淤血、出血、疹块、黄染、脓肿等。',
        field: 'fHeadFoot2',
      },
      { label: '吻突、齿龈、蹄部（蹄冠、蹄叉、蹄底）无水疱、溃疡、烂斑', field: 'fHeadFoot3' },
    ],
  },
  {
    title: '心胀检查',
    rows: [
      { label: '心包无变性、积液，心脏内外膜无出血、淤血。', field: 'fHeart1' },
      { label: '心机无出血、坏死或虎斑心、寄生虫等、二尖瓣无菜花样赘生物。', field: 'fHeart2' },
    ],
  },
]

export const COUNT_CHECKS: ReadonlyArray<{ label: string; field: string }> = [
  { label: '检查除病害数', field: 'fCheckIllness' },
  { label: '检查旋毛虫数', field: 'fCheckSpinworm' },
  { label: '检查囊数虫', field: 'fCheckCysticerco' },
]

/**
 * A count as its box shows it (whole, not below 0; 0 for a missing or unreadable one), and so as
 * the registration sends it.
 */
export function shownCount(v: unknown): number {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
}

export const NORMAL = '正常'
export const ABNORMAL = '异常'

const FINISHED: readonly SectionSpec<InspectRecord>[] = [
  { title: '基本信息', rows: recordRows(true) },
  {
    title: '检验结果',
    rows: [
      ['合格数量', 'fInspectQua'],
      ['检疫结果', 'fInspector'],
      ['官方兽医', 'fInspectorSign'],
      ['检疫时间', 'fDate'],
    ],
  },
]

/** The finished detail's sections: the record and the result. */
export const finishedSections = (r: InspectRecord): DetailSection[] => sectionsOf(r, FINISHED)

// the head checks shown are the first two of the registration's; the others are counts
const FINISHED_CHECKS: readonly SectionSpec<InspectRecord>[] = [
  {
    title: '头部及整体检查',
    rows: SWITCH_CHECKS[0]!.rows.slice(0, 2).map((c) => [c.label, (r: InspectRecord) => r[c.field]] as const),
  },
  {
    title: '其它检查',
    rows: [
      ['检出病害数', 'fCheckIllness'],
      ['检出囊虫数', 'fCheckCysticerco'],
    ],
  },
]

/** The finished detail's check rows: a check's text and its value in a narrow column. */
export const finishedChecks = (r: InspectRecord): DetailSection[] => sectionsOf(r, FINISHED_CHECKS)
