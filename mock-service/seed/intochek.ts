// Entry records at the slaughterhouse gate, the certificates the entry lookup fills new ones from,
// the decodable code links, the inspectors and today's taken entry numbers.

import type { EntryRecord } from '../../src/pages/intochek/api'

/** The slaughterhouse every seeded record belongs to (the "屠宰场名" search). */
export const PLANT = 'Corvana市定点屠宰场'

export const INSPECTORS = ['王建国', '李德明', '赵志强']

/** What the check-values call answers. */
export const CHECK_VALUES = { eHealthy: '异常', eConform: '否', eCertificate: '是' }

/** A link whose decoding fails. */
export const BAD_LINK = 'https://qr.example.test/jyz?c=BROKEN'

/**
 * Code links the decoding endpoint knows, by the context that may read them (1 entry inspection,
 * 2 dispatch registration), and the certificate number behind each.
 */
export const LINKS: Readonly<Record<string, { functionType: '1' | '2'; number: string }>> = {
  'https://qr.example.test/jyz?c=JDA0001': { functionType: '1', number: '5100000001' },
  'scan:https://qr.example.test/jyz?c=JDB0001': { functionType: '1', number: '5100000002' },
  'https://qr.example.test/jyz?c=JCA0001': { functionType: '2', number: '5100000004' },
}

const SPECIES: Array<Pick<EntryRecord, 'animalTypeCode' | 'animalTypeName' | 'eNumUnit'>> = [
  { animalTypeCode: '101', animalTypeName: '猪', eNumUnit: '头' },
  { animalTypeCode: '102', animalTypeName: '牛', eNumUnit: '头' },
  { animalTypeCode: '103', animalTypeName: '羊', eNumUnit: '只' },
  { animalTypeCode: '2', animalTypeName: '禽', eNumUnit: '羽' },
]
const OWNERS = ['李四', '王五', '张三丰', '刘备', '关羽']
const PLACES = ['Corvana省锦城市锦江区', 'Corvana省绵州市游仙区', 'Corvana省内城市市中区']

/** A certificate as the lookup turns it into a new entry record (no id, no inspection yet). */
function certificate(eNo: string, i: number, over: Partial<EntryRecord> = {}): EntryRecord {
  const s = SPECIES[i % SPECIES.length]!
  const owner = OWNERS[i % OWNERS.length]!
  return {
    eNo,
    eJFDate: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 08:30:00`,
    ...s,
    eNum: 20 + i,
    eOwner: `${owner}养殖场`,
    eCOwner: owner,
    ePhone: `1380013${String(8000 + i).padStart(4, '0')}`,
    eSeedbed: PLACES[i % PLACES.length],
    eVNo: `川A${String(10000 + i)}`,
    eIdentifica: Array.from({ length: 3 }, (_, k) => `1510000${String(i * 10 + k).padStart(5, '0')}`).join(
      ',',
    ),
    qDWXuZhong: s.animalTypeName,
    qDWXuZhongOne: s.animalTypeName,
    qDWXuZhongTwo: '',
    tIdBc: `BC${eNo}`,
    fsm: `SM${eNo}`,
    eFrom: 1,
    ...over,
  }
}

/** Certificates the lookup knows, by number; those of the scanned seed codes among them. */
export function seedCertificates(): Record<string, EntryRecord> {
  return {
    '5100000001': certificate('5100000001', 0),
    '5100000002': certificate('5100000002', 1, { eNum: '12.7' }),
    '5100000008': certificate('5100000008', 2),
    // the codes of a product certificate and a treatment notice reach the lookup too
    '5100000004': certificate('5100000004', 3),
    CL51000001: certificate('CL51000001', 4),
    '5100009999': certificate('5100009999', 5, { eCOwner: '<b>周六</b>', eIdentifica: '' }),
    // the other scan codes of the launcher's list: entry inspection takes every kind
    '5100000005': certificate('5100000005', 6),
    '4400000003': certificate('4400000003', 7, { eSeedbed: '邻省某某养殖场' }),
    '4400000006': certificate('4400000006', 8),
  }
}

export interface EntryRow extends EntryRecord {
  fStId: string
}

export function seedEntries(): EntryRow[] {
  const rows: EntryRow[] = []
  for (let i = 0; i < 25; i++) {
    const numbered = i % 5 === 4
    const refused = i % 7 === 3
    rows.push({
      ...certificate(`51000${String(10000 + i)}`, i),
      fStId: `EN${String(i + 1).padStart(3, '0')}`,
      fSenterpriseName: PLANT,
      fSunitName: PLACES[(i + 1) % PLACES.length],
      eHealthy: '正常',
      eConform: '是',
      eCertificate: '是',
      eRummager: INSPECTORS[i % INSPECTORS.length],
      eExamine: refused ? '拒收' : '合格',
      eRemark: refused ? '证物不符' : '',
      eDZQ: numbered ? `RC${String(i + 1).padStart(3, '0')}` : '',
      eDZQDate: `2024-06-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
      dzNum: numbered ? 10 : 0,
      glNum: numbered ? 2 : 0,
      zzNum: numbered ? 8 : 0,
      sxNum: 0,
      ccNum: 0,
      harmlessNumber: 0,
    })
  }
  return rows
}
