// Emergency slaughter: entry batches with their pen counts, the applicants, and applications in
// both audit states.
//
// Batches B1..B25 (two pages of 20): B1 holds animals in both pens (3 waiting, 2 isolated), B2 only
// in the waiting pen (5), B3 only in isolation (4), B4 in neither; the rest vary by kind.
// Applications S1..S22 await audit (two pages), S23..S25 are audited.

import type { EntryBatch } from '../../src/components/entry-batch'
import type { QuaSlaughter } from '../../src/pages/slaughter/api'

export const APPLICANTS = ['张伟', '王芳', '李强']
export const SLAUGHTERHOUSE = 'Corvana市定点屠宰场'

const KINDS: Array<[string, string, string]> = [
  ['101', '猪', '头'],
  ['102', '牛', '头'],
  ['103', '羊', '只'],
  ['201', '鸡', '只'],
  ['999', '未知', '头'],
]

const pad = (n: number) => String(n).padStart(3, '0')

export function seedBatches(): EntryBatch[] {
  const counts: Array<[number | string, number | string]> = [
    [3, 2],
    [5, 0],
    ['', 4],
    ['0', 0],
  ]
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const [code, name] = KINDS[i % KINDS.length]!
    const [dzNum, glNum] = counts[i] ?? [10 + n, n % 3]
    return {
      fStId: `B${n}`,
      eDZQ: `RC2024${pad(n)}`,
      eDZQDate: `2024-05-${String((n % 28) + 1).padStart(2, '0')} 08:30:00`,
      eNo: `JYZ${pad(n)}`,
      animalTypeCode: code,
      animalTypeName: name,
      dzNum,
      glNum,
      fSenterpriseName: SLAUGHTERHOUSE,
    }
  })
}

export function seedApplications(batches: EntryBatch[]): QuaSlaughter[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const b = batches[i % 3]!
    const audited = n > 22
    const unit = KINDS.find(([code]) => code === b.animalTypeCode)?.[2] ?? '头'
    return {
      fStId: `S${n}`,
      runSerialnumberId: b.fStId,
      fQualified: i % 2 === 0 ? '待宰圈' : '隔离圈',
      fCount: 1,
      fUnit: unit,
      fResponsible: APPLICANTS[i % APPLICANTS.length],
      fReason: `受伤${n}`,
      // ear tags as the slaughterhouses type them: numbers separated by commas
      fEarcon: `15600${pad(n)}01,15600${pad(n)}02`,
      fNumber: audited ? `JZ${pad(n)}` : '',
      fDate: audited ? '2024-05-20 10:00:00' : '',
      fVeterinary: audited ? '李兽医' : '',
      fVeterinaryID: audited ? 7 : 0,
      fHygiene: audited ? 'Corvana市动物卫生监督所' : '',
      fSaudit: audited ? 1 : 0,
      eDZQ: b.eDZQ,
      eDZQDate: b.eDZQDate,
      fOwner: b.eNo,
      animalTypeCode: b.animalTypeCode,
      animalTypeName: b.animalTypeName,
      fSenterpriseName: SLAUGHTERHOUSE,
    }
  })
}
