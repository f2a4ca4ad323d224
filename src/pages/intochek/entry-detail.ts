// The sections of an entry record's detail. The inspection detail and the entry-number detail show
// the same record; they differ in a few rows and in what an empty value reads.

import type { DetailRow, DetailSection } from '@/components/handover'
import type { EntryRecord } from './api'

export type EntryDetailKind = 'inspection' | 'number'

const DASH = '--'

// 0 counts as empty in the whereabouts of a batch
const blankIfNone = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 0 || v === '0' ? '' : v

/** The certificate's rows, as the inspection form and both details show them. */
export function certificateRows(r: EntryRecord): DetailRow[] {
  return [
    { label: '检疫证号', value: r.eNo },
    { label: '签发时间', value: r.eJFDate },
    { label: '动物种类', value: r.animalTypeName },
    { label: '数量', value: r.eNum },
    { label: '养殖场(户)', value: r.eOwner },
    { label: '货主', value: r.eCOwner },
    { label: '联系电话', value: r.ePhone },
    { label: '启运地', value: r.eSeedbed },
  ]
}

export function entryDetailSections(r: EntryRecord, kind: EntryDetailKind): DetailSection[] {
  const none = kind === 'number' ? (v: unknown) => blankIfNone(v) || DASH : blankIfNone
  const basic: DetailRow[] = [
    ...certificateRows(r),
    { label: '运载工具号', value: kind === 'number' ? none(r.eVNo) : r.eVNo },
  ]
  const inspection: DetailRow[] = [
    { label: '健康状况', value: r.eHealthy },
    { label: '证物相符情况', value: r.eConform },
    { label: '查验结果', value: r.eExamine },
    ...(kind === 'inspection' && r.eRemark ? [{ label: '拒收原因', value: r.eRemark }] : []),
    { label: '查验人员', value: r.eRummager },
    ...(kind === 'number' ? [{ label: '入场编号', value: none(r.eDZQ) }] : []),
    { label: '入场时间', value: r.eDZQDate },
  ]
  const batch: DetailRow[] = [
    { label: '待宰数量', value: none(r.dzNum) },
    { label: '隔离数量', value: none(r.glNum) },
    { label: '准宰数量', value: none(r.zzNum) },
    { label: '送宰数量', value: none(r.sxNum) },
    { label: '出厂数量', value: none(r.ccNum) },
    { label: '无害化', value: none(r.harmlessNumber) },
  ]
  return [
    { title: '基本信息', rows: basic },
    { title: '入场查验', rows: inspection },
    { title: '批次去向', rows: batch },
  ]
}
