// What a batch's card shows in the chooser: the species with its head count, then the pens
// (animals) or the slaughter-dispatch number and customer (products).

import type { EntryBatch, SlaughterBatch } from './api'
import type { CardFace } from './card-face'
import { fieldText as text } from './texts'

/** a missing count shows as 0 */
const count = (v: unknown): string => text(v) || '0'

/**
 * A card is named by its species and count, and its entry number (animals) or its
 * slaughter-dispatch number (products); only the entry number stands at the head's end.
 */
export function batchCard(b: EntryBatch & SlaughterBatch, animals: boolean): CardFace {
  if (animals) {
    return {
      code: b.animalTypeCode,
      aside: text(b.eDZQ),
      title: `${text(b.animalTypeName)}(x${text(b.eNum)}${text(b.eNumUnit)})`,
      rows: [
        { label: '产地检疫证', value: text(b.eNo) },
        { label: '待宰数量', value: count(b.dzNum) },
        { label: '隔离数量', value: count(b.glNum) },
        { label: '准宰数量', value: count(b.zzNum) },
      ],
    }
  }
  return {
    code: b.animalTypeCode,
    aside: '',
    keyNo: text(b.eTZ),
    title: `${text(b.animalTypeName)}(x${text(b.eTZNum)}${text(b.eTZNumUnit)})`,
    rows: [
      { label: '送宰编号', value: text(b.eTZ) },
      { label: '送宰数量', value: text(b.eTZNum) },
      { label: '客户', value: text(b.fuseEName) },
    ],
  }
}
