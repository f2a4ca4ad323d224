// What the patrol pages show of a patrol record: the two tabs with their search fields and cards,
// the two details and the permit ticket's text.

import type { DetailRow, DetailSection } from '@/components/handover'
import { rowsOf, sectionsOf, text, type RowTable, type SectionSpec } from '@/components/card-rows'
import { numberedFields, type SearchField } from '@/components/pop-choices'
import type { PatrolRecord } from './api'

export const RIGHTS_PATH = '/pages/patrol/patrol'

export const WAITING = 0
export const PERMITTED = 1
export const TAB_NAMES = ['待准宰', '已准宰'] as const

export const SEARCH_FIELDS: readonly (readonly SearchField[])[] = [
  numberedFields('动物种类', '入场编号'),
  numberedFields('入场编号', '屠宰场名', '动物种类', '官方兽医', '准宰证号'),
]

/** The card head's title: the species and, on a waiting card, "(x" number unit ")". */
export function cardTitle(tab: number, r: PatrolRecord): string {
  const name = text(r.animalTypeName)
  return tab === WAITING ? `${name}(x${text(r.eNum)}${text(r.eNumUnit)})` : name
}

const CARD_ROWS: readonly RowTable<PatrolRecord>[] = [
  [
    ['入场时间', 'eDZQDate'],
    ['申报单编号', 'freportID'],
    ['待宰数量', 'dzNum'],
  ],
  [
    ['入场时间', 'eDZQDate'],
    ['准宰数量', 'fCount'],
    ['官方兽医', 'fVeterinary'],
  ],
]

export function cardRows(tab: number, r: PatrolRecord): DetailRow[] {
  return rowsOf(r, CARD_ROWS[tab === WAITING ? WAITING : PERMITTED]!)
}

const WAITING_DETAIL: readonly SectionSpec<PatrolRecord>[] = [
  {
    title: '基本信息',
    rows: [
      ['屠宰场', 'fSenterpriseName'],
      ['入场编号', 'eDZQ'],
      ['动物种类', 'animalTypeName'],
      ['申报数量', 'eNum'],
      ['申报编号', 'freportID', { link: true }],
      ['申报时间', 'eDZQDate'],
    ],
  },
  {
    title: '宰前检疫信息',
    rows: [
      ['隔离观察', 'glNum'],
      ['无害化', 'whhNum'],
      ['待准宰', 'dzNum'],
    ],
  },
]

const PERMITTED_DETAIL: readonly SectionSpec<PatrolRecord>[] = [
  {
    title: '基本信息',
    rows: [
      ['屠宰场', 'fSenterpriseName'],
      ['入场编号', 'eDZQ'],
      ['入场时间', 'eDZQDate'],
      ['动物种类', 'animalTypeName'],
    ],
  },
  {
    title: '宰前检疫信息',
    rows: [
      ['官方兽医', 'fVeterinary'],
      ['监督机构', 'fHygiene'],
      ['准宰数量', 'fCount'],
      ['准宰编号', 'fNumber', { link: true }],
      ['检疫时间', 'fDate'],
    ],
  },
]

export const waitingDetailSections = (r: PatrolRecord): DetailSection[] => sectionsOf(r, WAITING_DETAIL)
export const permittedDetailSections = (r: PatrolRecord): DetailSection[] => sectionsOf(r, PERMITTED_DETAIL)

// counts may come as numbers or as their text; missing ones are equal to each other
function sameCount(a: unknown, b: unknown): boolean {
  const x = text(a).trim()
  const y = text(b).trim()
  if (x !== '' && y !== '' && !Number.isNaN(Number(x)) && !Number.isNaN(Number(y)))
    return Number(x) === Number(y)
  return x === y
}

/** The permit ticket's lines, top to bottom. */
export function ticketLines(r: PatrolRecord) {
  // the whole batch passed when the permitted number is the declared one
  const ending = sameCount(r.fCount, r.fSBCount) ? '合格' : '，其中'
  return {
    number: `NO.${text(r.fNumber)}`,
    owner: text(r.fOwner),
    sentence:
      '依据《中华人民共和国动物防疫法》和国家有关检疫标准的规定，对你场的' +
      `${text(r.fSBCount)}${text(r.fUnit)}${text(r.animalTypeName)}` +
      `商品猪（产地检疫证号：${text(r.eNo)}）实施宰前检疫。经宰前检疫${ending}，准予屠宰。`,
    inspector: `检疫员:${text(r.fVeterinary)}`,
    office: '动物卫生监督机构（盖章',
    date: `日期：${text(r.eDZQDate)}`,
  }
}

/** The full-page search's rows: the permitted tab's field codes, each with a colon. */
export const FULL_SEARCH_ROWS = SEARCH_FIELDS[PERMITTED]!.filter((f) => f.type !== '').map((f) => ({
  type: f.type as number,
  name: `${f.name}:`,
}))
