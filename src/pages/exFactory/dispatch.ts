// Rules of the dispatch registration: tabs, search fields, card and detail rows, and the chooser's
// ticks.

import { reactive } from 'vue'
import { numberedFields, type SearchField } from '@/components/pop-choices'
import type { DetailRow } from '@/components/handover'
import { rowsOf, text, type RowTable } from '@/components/card-rows'
import type { CertSource, DispatchRecord, DispatchTab, MeatCert } from './api'

export const DISPATCH_TABS = [
  { value: 1, name: '待提交' },
  { value: 2, name: '已提交' },
] as const

export const DISPATCH_SEARCH: readonly SearchField[] = numberedFields(
  '联系电话',
  '客户名称',
  '产品名称',
  '检疫证号',
  '品质合格证号',
  '屠宰场名',
)

export const CHOOSER_SEARCH: readonly SearchField[] = numberedFields('客户名称', '联系电话')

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

export const dispatchTitle = (r: DispatchRecord) => `${text(r.animalTypeName)}(x${text(r.productWeight)}kg)`

export const quaTypeText = (quaType: unknown) => (String(quaType) === '1' ? '产品A证' : '产品B证')

const cert = (r: DispatchRecord) => `${text(r.quaNumber)} ${quaTypeText(r.quaType)}`

// the submitted card shows the client after the product
const CARD_ROWS: Record<DispatchTab, RowTable<DispatchRecord>> = {
  1: [
    ['产品检疫证', cert],
    ['肉品合格证', 'insNumber'],
    ['客户', 'clientName'],
    ['联系电话', 'clientPhone'],
    ['产品名称', 'productName'],
    ['登记时间', 'loginDate'],
  ],
  2: [
    ['产品检疫证', cert],
    ['肉品合格证', 'insNumber'],
    ['联系电话', 'clientPhone'],
    ['产品名称', 'productName'],
    ['客户', 'clientName'],
    ['登记时间', 'loginDate'],
  ],
}

export const cardRows = (r: DispatchRecord, tab: DispatchTab): DetailRow[] => rowsOf(r, CARD_ROWS[tab])

// the submitted detail gives the number with its unit, and the meat certificate
const detailTable = (submitted: boolean): RowTable<DispatchRecord> => [
  ['产品检疫', 'quaNumber'],
  ['官方兽医', 'quarantineName'],
  ['签发时间', 'quaNumberQF'],
  ['产品名称', 'productName'],
  ['产品数量', submitted ? (r) => `${text(r.productNumber)}${text(r.productUnit)}` : 'productNumber'],
  ['重量', 'productWeight'],
  ['客户', 'cargoOwner'],
  ['产品去向', 'productMDD'],
  ['运载工具号', 'clientVehicle'],
  ['肉品检验合格证信息', 'fQualityID', { when: () => submitted }],
]

const DETAIL_ROWS = [detailTable(false), detailTable(true)] as const

/** The rows of the registration detail, and with `submitted` those of the submitted detail. */
export function dispatchDetailRows(r: DispatchRecord, submitted: boolean): DetailRow[] {
  return rowsOf(r, DETAIL_ROWS[submitted ? 1 : 0])
}

const MEAT_CERT_ROWS: RowTable<MeatCert> = [
  ['产品名', 'fProductName'],
  ['产品重量', (c) => `${text(c.fProductWeight)}kg`],
  ['产品数量', (c) => `${text(c.fProductNum)}${text(c.fProductNumUnit)}`],
  ['肉品合格证', 'fQualityID'],
  ['客户名称', 'fuseEName'],
]

export const meatCertRows = (c: MeatCert): DetailRow[] => rowsOf(c, MEAT_CERT_ROWS)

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
