// Inspect records of the synchronous carcass quarantine: not pushed, issued and authorised, of
// several customers and slaughterhouses, plus the batch a synchronisation brings in.

import type { InspectRecord } from '../../src/pages/quarantine/api'

/** 0 not pushed, 1 certificate issued, 2 issuing authorised */
export type InspectState = 0 | 1 | 2

export interface StoredInspect extends InspectRecord {
  state: InspectState
}

const KINDS = [
  { code: '101', name: '猪' },
  { code: '102', name: '牛' },
  { code: '103', name: '羊' },
]
const HOUSES = ['Corvana市定点屠宰场', 'Corvana肉联厂']
const CUSTOMERS = ['陈记鲜肉店', '黄氏冷鲜肉', '', '城南农贸市场']
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

function inspect(i: number, state: InspectState): StoredInspect {
  const kind = KINDS[i % KINDS.length]!
  const eTZNum = 10 + (i % 9) * 3
  return {
    state,
    fStId: 5000 + i,
    fSguidId: `g-${5000 + i}`,
    eDZQ: `RC2027${pad(1 + (i % 12))}${pad(i, 4)}`,
    eDZQId: `e-${i}`,
    eNo: `3302${pad(i, 8)}`,
    animalTypeCode: kind.code,
    animalTypeName: kind.name,
    eTZNum,
    eTZNumUnit: '头',
    fGlid: i,
    fNumber: `ZZ2027${pad(i, 5)}`,
    fLicensePlateID: '',
    fProductWeight: '',
    fdestinationID: '',
    fDieareaName: '',
    fSenterpriseId: `s-${i % 2}`,
    fSenterpriseName: HOUSES[i % HOUSES.length],
    fSenterpriseType: '1',
    fuseEid: 300 + (i % 4),
    fuseEName: CUSTOMERS[i % CUSTOMERS.length],
    fuPhone: `1390000${pad(i, 4)}`,
    fQualityID: i % 5 === 0 ? '' : `PZ${pad(i, 6)}`,
    fInspectQua: eTZNum - (i % 3 === 0 ? 1 : 0),
    fInspector: i % 7 === 6 ? '不通过' : '通过',
    fInspectorID: 'v1',
    fInspectorSign: '李德明',
    fDate: `2027-01-${pad(1 + (i % 28))} 10:00:00`,
    fupload: state === 0 ? 0 : 1,
    fHeadFoot1: '正常',
    fHeadFoot2: i % 4 === 0 ? '' : '正常',
    fHeadFoot3: '正常',
    fHeart1: '正常',
    fHeart2: i % 8 === 0 ? '异常' : '正常',
    fCheckIllness: 0,
    fCheckSpinworm: 0,
    fCheckCysticerco: 0,
    fSDel: false,
    fSaudit: 0,
  }
}

/** 28 not pushed (two pages), 23 issued (two pages), 6 authorised. */
export function seedInspects(): StoredInspect[] {
  return [
    ...Array.from({ length: 28 }, (_, i) => inspect(i, 0)),
    ...Array.from({ length: 23 }, (_, i) => inspect(100 + i, 1)),
    ...Array.from({ length: 6 }, (_, i) => inspect(200 + i, 2)),
  ]
}

/** The records the first synchronisation after a reset brings in. */
export function syncedInspects(): StoredInspect[] {
  return Array.from({ length: 3 }, (_, i) => inspect(300 + i, 0))
}
