// The sections of an entry record's detail. The inspection detail and the entry-number detail show
// the same record; they differ in a few rows and in what an empty value reads.

import type { DetailSection } from '@/components/handover'
import { sectionsOf, type RowTable, type SectionSpec } from '@/components/card-rows'
import type { EntryRecord } from './api'

export type EntryDetailKind = 'inspection' | 'number'

const DASH = '--'

// 0 counts as empty in the whereabouts of a batch
const blankIfNone = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 0 || v === '0' ? '' : v

/** The certificate's rows, as the inspection form and both details show them. */
export const CERTIFICATE_ROWS: RowTable<EntryRecord> = [
  ['检疫证号', 'eNo'],
  ['签发时间', 'eJFDate'],
  ['动物种类', 'animalTypeName'],
  ['数量', 'eNum'],
  ['养殖场(户)', 'eOwner'],
  ['货主', 'eCOwner'],
  ['联系电话', 'ePhone'],
  ['启运地', 'eSeedbed'],
]

function detailTable(kind: EntryDetailKind): SectionSpec<EntryRecord>[] {
  const numbered = kind === 'number'
  const none = numbered ? (v: unknown) => blankIfNone(v) || DASH : blankIfNone
  const orNone = (field: keyof EntryRecord) => (r: EntryRecord) => none(r[field])
  return [
    {
      title: '基本信息',
      rows: [...CERTIFICATE_ROWS, ['运载工具号', numbered ? (r) => none(r.eVNo) : 'eVNo']],
    },
    {
      title: '入场查验',
      rows: [
        ['健康状况', 'eHealthy'],
        ['证物相符情况', 'eConform'],
        ['查验结果', 'eExamine'],
        ['拒收原因', 'eRemark', { when: (r) => !numbered && Boolean(r.eRemark) }],
        ['查验人员', 'eRummager'],
        ['入场编号', orNone('eDZQ'), { when: () => numbered }],
        ['入场时间', 'eDZQDate'],
      ],
    },
    {
      title: '批次去向',
      rows: [
        ['待宰数量', orNone('dzNum')],
        ['隔离数量', orNone('glNum')],
        ['准宰数量', orNone('zzNum')],
        ['送宰数量', orNone('sxNum')],
        ['出厂数量', orNone('ccNum')],
        ['无害化', orNone('harmlessNumber')],
      ],
    },
  ]
}

const DETAIL_TABLES: Record<EntryDetailKind, SectionSpec<EntryRecord>[]> = {
  inspection: detailTable('inspection'),
  number: detailTable('number'),
}

export function entryDetailSections(r: EntryRecord, kind: EntryDetailKind): DetailSection[] {
  return sectionsOf(r, DETAIL_TABLES[kind])
}
