// Dispatch registrations in both states, the product certificates the lookup knows and the meat
// inspection certificates of the chooser.

import type { DispatchRecord, MeatCert } from '../../src/pages/exFactory/api'
import { PLANT } from './intochek'

/** 0 waiting for submission, 1 submitted */
export interface DispatchRow extends DispatchRecord {
  fStId: string
  state: 0 | 1
  fSenterpriseName: string
}

/** Product certificates by number, with the kind that decides which manual source finds them. */
export function seedProductCerts(): Record<string, { kind: 'A' | 'B'; record: DispatchRecord }> {
  // The parity of i picks code, name and product together, so they agree: 0 gives 101, 猪 and 白条猪肉,
  // 1 gives 102, 牛 and 牛肉. Weight and batch follow i too: 3 gives 530 and RC008.
  const base = (quaNumber: string, i: number): DispatchRecord => ({
    animalTypeCode: i % 2 ? '102' : '101',
    animalTypeName: i % 2 ? '牛' : '猪',
    productWeight: 500 + i * 10,
    eDZQ: `RC${String(i + 5).padStart(3, '0')}`,
    quaNumber,
    quarantineName: '赵兽医',
    quaNumberQF: '2024-06-01 10:00:00',
    productName: i % 2 ? '牛肉' : '白条猪肉',
    productNumber: 10 + i,
    productUnit: '件',
    cargoOwner: '陈记鲜肉店',
    productMDD: 'Corvana市锦江农贸市场',
    clientVehicle: `川A${String(20000 + i)}`,
    eNo: `51000${String(10000 + i)}`,
  })
  // The key and the quaNumber passed to base must stay the same number. The first two are the jyzh
  // values of those scanned records in certinfo.ts.
  return {
    // behind the scanned JCA0001 and JCB0001 codes
    '5100000004': { kind: 'A', record: base('5100000004', 0) },
    '5100000005': { kind: 'B', record: base('5100000005', 1) },
    CPA0001: { kind: 'A', record: base('CPA0001', 2) },
    CPB0001: { kind: 'B', record: base('CPB0001', 3) },
  }
}

/**
 * Numbers run from RP880000 to RP880044; the first 27 also appear as insNumber and fQualityID in
 * the dispatch rows of the same index.
 */
export function seedMeatCerts(): MeatCert[] {
  const customers = ['陈记鲜肉店', '黄氏冷鲜肉', '锦江农贸市场']
  // Species and customer both repeat every three rows, so the cattle certificates, at i = 0, 3, 6
  // and so on, all fall to the first customer. The piece count cycles from 1 to 4.
  return Array.from({ length: 45 }, (_, i) => ({
    fStId: String(3000 + i),
    animalTypeCode: i % 3 ? '101' : '102',
    animalTypeName: i % 3 ? '猪' : '牛',
    fProductName: i % 3 ? '白条猪肉' : '牛肉',
    fProductWeight: 50 + i,
    fProductNum: 1 + (i % 4),
    fProductNumUnit: '件',
    fQualityID: `RP${String(880000 + i)}`,
    fuseEName: customers[i % customers.length],
    fusePhone: `1390000${String(1000 + i)}`,
    checked: false,
  }))
}

/**
 * Builds new row objects on each call, so changing one result leaves the next call's rows as
 * seeded. Species, client and cargo owner alternate with i, while quaType cycles through 0, 1 and
 * 2 independently of them.
 */
export function seedDispatches(): DispatchRow[] {
  return Array.from({ length: 27 }, (_, i) => {
    // The first 22 rows, EX001 to EX022, wait for submission; the last five, EX023 to EX027, are
    // submitted.
    const submitted = i >= 22
    return {
      fStId: `EX${String(i + 1).padStart(3, '0')}`,
      state: submitted ? 1 : 0,
      fSenterpriseName: PLANT,
      animalTypeCode: i % 2 ? '102' : '101',
      animalTypeName: i % 2 ? '牛' : '猪',
      productWeight: 300 + i,
      eDZQ: `RC${String(i + 1).padStart(3, '0')}`,
      quaNumber: `51000${String(20000 + i)}`,
      quaType: i % 3,
      insNumber: `RP${String(880000 + i)}`,
      clientName: i % 2 ? '黄氏冷鲜肉' : '陈记鲜肉店',
      clientPhone: `1390000${String(2000 + i)}`,
      productName: i % 2 ? '牛肉' : '白条猪肉',
      loginDate: `2024-06-${String((i % 28) + 1).padStart(2, '0')} 15:00:00`,
      quarantineName: '赵兽医',
      quaNumberQF: '2024-06-01 10:00:00',
      productNumber: 5 + i,
      productUnit: '件',
      cargoOwner: i % 2 ? '黄氏冷鲜肉' : '陈记鲜肉店',
      productMDD: 'Corvana市锦江农贸市场',
      clientVehicle: `川A${String(30000 + i)}`,
      fQualityID: `RP${String(880000 + i)}`,
      eNo: `51000${String(10000 + i)}`,
    }
  })
}
