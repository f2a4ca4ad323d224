// Rules of the dispatch registration: tabs, search fields, card and detail rows, and the chooser's
// ticks.

import { reactive } from 'vue'
import type { SearchField } from '@/components/pop-choices'
import type { DetailRow } from '@/components/handover'
import type { CertSource, DispatchRecord, MeatCert } from './api'

export const DISPATCH_TABS = [
  { value: 1, name: '待提交' },
  { value: 2, name: '已提交' },
] as const

export const DISPATCH_SEARCH: readonly SearchField[] = [
  { type: '', name: '全部' },
  { type: 1, name: '联系电话' },
  { type: 2, name: '客户名称' },
  { type: 3, name: '产品名称' },
  { type: 4, name: '检疫证号' },
  { type: 5, name: '品质合格证号' },
  { type: 6, name: '屠宰场名' },
]

export const CHOOSER_SEARCH: readonly SearchField[] = [
  { type: '', name: '全部' },
  { type: 1, name: '客户名称' },
  { type: 2, name: '联系电话' },
]

/** The product certificates a scan may register. */
export const DISPATCH_KINDS = ['JCA', 'JCB'] as const

/**
 * The source a registration records: what was chosen in the panel, or for a scan the kind the code
 * told (A 1, B 2); a decoded link tells no kind and stays 0, "scanned".
 */
export function quaTypeOf(eFrom: CertSource, scannedKind?: string): CertSource {
  if (eFrom !== 0) return eFrom
  if (scannedKind === 'JCA') return 1
  if (scannedKind === 'JCB') return 2
  return 0
}

export const NOTHING_CHOSEN = '请选择数据'

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const dispatchTitle = (r: DispatchRecord) => `${t(r.animalTypeName)}(x${t(r.productWeight)}kg)`

export const quaTypeText = (quaType: unknown) => (String(quaType) === '1' ? '产品A证' : '产品B证')

export function cardRows(r: DispatchRecord, tab: 1 | 2): DetailRow[] {
  const cert = { label: '产品检疫证', value: `${t(r.quaNumber)} ${quaTypeText(r.quaType)}` }
  const meat = { label: '肉品合格证', value: r.insNumber }
  const client = { label: '客户', value: r.clientName }
  const phone = { label: '联系电话', value: r.clientPhone }
  const product = { label: '产品名称', value: r.productName }
  const time = { label: '登记时间', value: r.loginDate }
  return tab === 1 ? [cert, meat, client, phone, product, time] : [cert, meat, phone, product, client, time]
}

/** The rows of the registration detail, and with `submitted` those of the submitted detail. */
export function dispatchDetailRows(r: DispatchRecord, submitted: boolean): DetailRow[] {
  return [
    { label: '产品检疫', value: r.quaNumber },
    { label: '官方兽医', value: r.quarantineName },
    { label: '签发时间', value: r.quaNumberQF },
    { label: '产品名称', value: r.productName },
    { label: '产品数量', value: submitted ? `${t(r.productNumber)}${t(r.productUnit)}` : r.productNumber },
    { label: '重量', value: r.productWeight },
    { label: '客户', value: r.cargoOwner },
    { label: '产品去向', value: r.productMDD },
    { label: '运载工具号', value: r.clientVehicle },
    ...(submitted ? [{ label: '肉品检验合格证信息', value: r.fQualityID }] : []),
  ]
}

export function meatCertRows(c: MeatCert): DetailRow[] {
  return [
    { label: '产品名', value: c.fProductName },
    { label: '产品重量', value: `${t(c.fProductWeight)}kg` },
    { label: '产品数量', value: `${t(c.fProductNum)}${t(c.fProductNumUnit)}` },
    { label: '肉品合格证', value: c.fQualityID },
    { label: '客户名称', value: c.fuseEName },
  ]
}

/**
 * The ticks of the chooser: a box is drawn as the service marks it until the user changes it; the
 * chosen ids are those ticked in the list shown at the last change. When the list shown changes (a
 * search), ticks of certificates no longer shown go with them: nothing hidden is ever sent.
 */
export function useTicks() {
  const changed = reactive(new Map<string, boolean>())
  const isTicked = (c: MeatCert) => changed.get(c.fStId) ?? c.checked === true
  return {
    isTicked,
    /** the chosen ids still shown and drawn ticked; the user's ticks of hidden ones are forgotten */
    keepShown(chosen: readonly string[], shown: readonly MeatCert[]): string[] {
      const byId = new Map(shown.map((c) => [c.fStId, c]))
      for (const id of [...changed.keys()]) if (!byId.has(id)) changed.delete(id)
      return chosen.filter((id) => {
        const c = byId.get(id)
        return c !== undefined && isTicked(c)
      })
    },
    /** one box changed: the chosen ids of the list shown */
    change(c: MeatCert, on: boolean, shown: readonly MeatCert[]): string[] {
      changed.set(c.fStId, on)
      return shown.filter(isTicked).map((x) => x.fStId)
    },
  }
}
