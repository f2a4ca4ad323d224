// Batches of the pre-slaughter patrol: waiting for their permit (two and a bit pages) and
// permitted ones, of several species, slaughterhouses and veterinarians.

import type { PatrolRecord } from '../../src/pages/patrol/api'

const KINDS = [
  { code: '101', name: '猪', unit: '头' },
  { code: '102', name: '牛', unit: '头' },
  { code: '103', name: '羊', unit: '只' },
  { code: '201', name: '鸡', unit: '羽' },
  { code: '999', name: '未知畜种', unit: '头' },
]
const HOUSES = ['Corvana市定点屠宰场', 'Corvana肉联厂']
const VETS = ['李德明', '周敏', '王建国']
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

function batch(i: number): PatrolRecord {
  const kind = KINDS[i % KINDS.length]!
  const eNum = 20 + (i % 7) * 5
  const glNum = i % 4 === 0 ? 2 : 0
  const whhNum = i % 6 === 0 ? 1 : 0
  return {
    fStId: 1000 + i,
    animalTypeCode: kind.code,
    animalTypeName: kind.name,
    eNum,
    eNumUnit: kind.unit,
    eDZQ: `RC2027${pad(1 + (i % 12))}${pad(i, 4)}`,
    eDZQDate: `2027-01-${pad(1 + (i % 28))} ${pad(6 + (i % 12))}:30:00`,
    freportID: `SB${pad(i, 6)}`,
    dzNum: eNum - glNum - whhNum,
    glNum,
    whhNum,
    fSenterpriseName: HOUSES[i % HOUSES.length],
    fOwner: `货主${pad(i % 9)}`,
    eNo: `3301${pad(i, 8)}`,
  }
}

/** Waiting batches: 45, so three pages of 20. */
export function seedWaitingPatrols(): PatrolRecord[] {
  return Array.from({ length: 45 }, (_, i) => batch(i))
}

/** What a permit adds to a batch. */
export function permitted(r: PatrolRecord, seq: number, vet: string): PatrolRecord {
  const n = Number(r.dzNum) || 0
  return {
    ...r,
    fCount: n,
    fSBCount: r.eNum,
    fUnit: r.eNumUnit,
    fVeterinary: vet,
    fHygiene: 'Corvana市动物卫生监督所',
    fNumber: `ZZ2027${pad(seq, 5)}`,
    fDate: '2027-01-01 08:00:00',
  }
}

/** Permitted batches: 25, so two pages of 20; some with a partial permit, one without a number. */
export function seedPermittedPatrols(): PatrolRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const r = permitted(batch(100 + i), i + 1, VETS[i % VETS.length]!)
    if (i === 3) delete r.fNumber
    return r
  })
}
