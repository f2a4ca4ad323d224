// Harmless disposal: declarations of animals (kind 1) and products (kind 2) in every state, the
// entry and slaughter-number batches they start from, the dictionaries, the handlers and the
// entry records behind the certificates.
//
// States: A-NEW not submitted, A-SUB awaiting review, A-REV awaiting push, A-PUSH pushed and
// waiting for its registration, A-REG registered (three photos) and waiting for the signature,
// A-SIGN signed; the product side has P-NEW, P-SUB, P-REV and P-PUSH. A-TEXT0 has `fSaudit` "0" as
// text (no slaughterhouse buttons) and B-… fill the animal tab to a second page.

import type {
  Declaration,
  DictRow,
  DisposalHandler,
  EntryBatch,
  EntryRecord,
  SlaughterBatch,
} from '../../src/pages/clean/api'

export interface StoredDeclaration extends Declaration {
  fStId: string
  /** 1 animals, 2 products */
  kind: 1 | 2
  /** who declared it: `fSreviewer` once submitted */
  declarant: string
}

const BASE: Omit<StoredDeclaration, 'fStId' | 'kind'> = {
  declarant: '王建国',
  animalTypeCode: '101',
  animalTypeName: '猪',
  harmlessNumber: 2,
  harmlessNumberUnit: '头',
  harmlessWeight: 180,
  eDZQ: 'RC20240501001',
  eDZQDate: '2024-05-01',
  eNo: '3700012345',
  fOwner: '3700012345',
  dealPoint: '待宰圈',
  dealStyle: '焚烧',
  dealReason: '病死',
  fEarcon: '137001234567890',
  fScTime: '2024-05-02 09:30:00',
  fSaudit: 0,
  quarantineID: 0,
  fupload: 0,
  harmlessID: '',
  fSreviewer: '',
  quarantineSupervise: '',
  nTiaoLi: '',
  nChuLi1: '',
  nChuLi2: '',
  nChuLi3: '',
  nChuLi4: '',
  dealDate: '',
  hodelStyle: '',
  dealDisinfection: '',
  dealName: '',
  harmlessList: [],
  hodelMan: '',
  hodelManID: 0,
  fSenterpriseName: 'Corvana市定点屠宰场',
  dzNum: 3,
  glNum: 0,
  zzNum: 0,
}

const SUBMITTED = { fSaudit: 1, fSreviewer: '王建国' }
const REVIEWED = {
  ...SUBMITTED,
  quarantineID: 7,
  quarantineSupervise: '李兽医',
  nTiaoLi: '《动物检疫管理办法》第二十四条及相应的屠宰检疫规程;',
  nChuLi1: '禁止出售、做好无害化处理与环境消毒工作',
}
const PUSHED = { ...REVIEWED, fupload: 1, harmlessID: 'WHH2024050001', hodelMan: '0' }
const REGISTERED = {
  ...PUSHED,
  dealDate: '2024-05-03 10:20:30',
  hodelStyle: '焚烧',
  dealDisinfection: '已消毒',
  dealName: '张处理',
  hodelMan: '待确认',
  harmlessList: [
    '/slaughter/img/harmless/seed-1.png',
    '/slaughter/img/harmless/seed-2.png',
    '/slaughter/img/harmless/seed-3.png',
  ],
}

const PRODUCT = {
  animalTypeCode: '102',
  animalTypeName: '牛',
  harmlessNumberUnit: '公斤',
  virusesName: '牛肉',
  dealPoint: '',
  eTZ: 'SZ20240502001',
  eTZNum: 12,
  eTZNumUnit: '头',
  fuseEName: 'Corvana肉联',
}

export function seedDeclarations(): StoredDeclaration[] {
  const rows: StoredDeclaration[] = [
    { ...BASE, fStId: 'A-NEW', kind: 1 },
    { ...BASE, ...SUBMITTED, fStId: 'A-SUB', kind: 1, eDZQ: 'RC20240501002' },
    { ...BASE, ...REVIEWED, fStId: 'A-REV', kind: 1, eDZQ: 'RC20240501003' },
    { ...BASE, ...PUSHED, fStId: 'A-PUSH', kind: 1, eDZQ: 'RC20240501004' },
    { ...BASE, ...REGISTERED, fStId: 'A-REG', kind: 1, eDZQ: 'RC20240501005' },
    {
      ...BASE,
      ...REGISTERED,
      fStId: 'A-SIGN',
      kind: 1,
      eDZQ: 'RC20240501006',
      hodelMan: '李兽医',
      hodelManID: 7,
      nChuLi2: '圈舍消毒两次',
    },
    {
      ...BASE,
      fStId: 'A-TEXT0',
      kind: 1,
      fSaudit: '0',
      eDZQ: 'RC20240501007',
      animalTypeCode: '103',
      animalTypeName: '羊',
    },
    { ...BASE, ...PRODUCT, fStId: 'P-NEW', kind: 2, dealStyle: '深埋' },
    { ...BASE, ...PRODUCT, ...SUBMITTED, fStId: 'P-SUB', kind: 2 },
    { ...BASE, ...PRODUCT, ...REVIEWED, fStId: 'P-REV', kind: 2 },
    { ...BASE, ...PRODUCT, ...PUSHED, fStId: 'P-PUSH', kind: 2 },
  ]
  // enough signed animal declarations for a second page
  for (let i = 1; i <= 6; i++) {
    rows.push({
      ...BASE,
      ...REGISTERED,
      fStId: `B-${i}`,
      kind: 1,
      eDZQ: `RC2024040100${i}`,
      hodelMan: '李兽医',
      hodelManID: 7,
      harmlessList: [],
    })
  }
  return rows
}

/** Entry batches with no, one and two pens holding animals. */
export function seedEntryBatches(): EntryBatch[] {
  const batch = (
    n: number,
    counts: [number, number, number],
    over: Partial<EntryBatch> = {},
  ): EntryBatch => ({
    fStId: `EB${n}`,
    animalTypeCode: '101',
    animalTypeName: '猪',
    eNum: counts[0] + counts[1] + counts[2],
    eNumUnit: '头',
    eDZQ: `RC2024050${n}`,
    eNo: `37000${n}`,
    fOwner: '',
    dzNum: counts[0],
    glNum: counts[1],
    zzNum: counts[2],
    eDZQDate: '2024-05-01',
    fSenterpriseName: 'Corvana市定点屠宰场',
    ...over,
  })
  return [
    batch(1, [5, 0, 0]),
    batch(2, [4, 2, 0]),
    batch(3, [0, 0, 0]),
    batch(4, [0, 0, 8], { animalTypeCode: '102', animalTypeName: '牛', eNo: '' }),
  ]
}

export function seedSlaughterBatches(): SlaughterBatch[] {
  return [
    {
      fStId: 'SB1',
      animalTypeCode: '102',
      animalTypeName: '牛',
      eTZ: 'SZ20240502001',
      eTZNum: 12,
      eTZNumUnit: '头',
      fuseEName: 'Corvana肉联',
      eDZQ: 'RC20240502',
      eDZQDate: '2024-05-02',
      eNo: '',
      fOwner: '3700088888',
      fSenterpriseName: 'Corvana市定点屠宰场',
    },
    {
      fStId: 'SB2',
      animalTypeCode: '101',
      animalTypeName: '猪',
      eTZ: '',
      eTZNum: 30,
      eTZNumUnit: '头',
      fuseEName: '',
      eDZQ: 'RC20240503',
      eDZQDate: '2024-05-03',
      eNo: '3700077777',
      fOwner: '',
      fSenterpriseName: 'Corvana市定点屠宰场',
    },
  ]
}

/** Entry records by certificate number. */
export const ENTRY_RECORDS: Record<string, EntryRecord> = {
  '370001': { eIdentifica: '1370001,1370002', eDZQDate: '2024-05-01 08:00:00' },
  '370002': { eIdentifica: '1370011', eDZQDate: '2024-05-01 08:10:00' },
  '3700012345': { eIdentifica: '137001234567890', eDZQDate: '2024-05-01 07:00:00' },
  '3700088888': { eIdentifica: 'N8888', eDZQDate: '2024-05-02 07:30:00' },
  '3700077777': { eIdentifica: '', eDZQDate: '2024-05-03 06:30:00' },
}

// the texts the seeded declarations carry: "焚烧" and "待宰圈" match a row, "深埋" does not
export const DEAL_POINTS: DictRow[] = [
  { key: '1', value: '待宰圈' },
  { key: '2', value: '隔离圈' },
  { key: '3', value: '准宰' },
]
export const DEAL_STYLES: DictRow[] = [
  { key: '11', value: '焚烧' },
  { key: '12', value: '化制' },
  { key: '13', value: '高温' },
]
export const VIRUSES: DictRow[] = [
  { key: '21', value: '牛肉' },
  { key: '22', value: '猪肉' },
  { key: '23', value: '内脏' },
]
export const HANDLERS: DisposalHandler[] = [
  { fSuserId: 'U1', fuName: '张处理' },
  { fSuserId: 'U2', fuName: '刘处理' },
]
