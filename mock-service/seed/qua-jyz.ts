// Stored animal certificates A and B in every state the lists and the details tell apart, enough
// of them to page, dated relative to today so the lists' default 30 days hold them; none is dated
// today, so a certificate issued now is always the newest.

import { daysAgo } from './qua-jyd'

export type CertRow = Record<string, string | number>

export const CERTIFICATE = {
  saved: 1,
  printed: 2,
  voided: 3,
  scrapped: 4,
  /** saved, bees: 180 days of validity */
  bees: 5,
  /** saved, without official vets */
  noVets: 6,
} as const

/** The accepted declaration whose prepared certificate comes without official vets. */
export const NO_VETS_DECLARATION = 'SB0016'
/** The accepted declaration whose prepared certificate is for bees (180 days of validity). */
export const BEES_DECLARATION = 'SB0020'

const STATES: Record<number, string> = { 2: '已打印', 3: '已作废', 4: '已报废' }
const FILLERS = 22

export function certA(n: number, over: CertRow = {}): CertRow {
  return {
    FStId: `JA${String(n).padStart(4, '0')}`,
    sbFStId: `SB${String(n + 200).padStart(4, '0')}`,
    ANumber: `3300A${String(n).padStart(8, '0')}`,
    IsPrant: STATES[n] ?? '已保存',
    FSmemo3: n % 2 ? '跨省调运' : '屠宰',
    FSuTime: daysAgo(1 + (n % 25), 11),
    ACargoOwner: '张三丰',
    APhone: '13900000001',
    ACarrier: '王五一',
    APhoneCyr: '13700001111',
    AYunZai: '公路,水路',
    AYouXiaoRi: '3',
    ADisinfection: '过氧乙酸',
    AVeterinary: '周兽医',
    ADwPhone: '0571-88886666',
    DateQF: daysAgo(1 + (n % 25), 11),
    AMemo1: '',
    FSm3: '家畜',
    AXuZhongOne: '猪',
    AXuZhongTwo: '',
    AXuZhong: '猪',
    AQuantity: 6,
    ADanWei: '头',
    AYongTu: '屠宰',
    AShengQy: 'Corvana省',
    AShiQy: '青川市',
    AXianQy: '东林县',
    AXiangQy: '河口镇',
    ACunQy: '柳村',
    ATypeQy: '养殖场',
    AShengDd: '甲省',
    AShiDd: '甲一市',
    AXianDd: '东林县',
    AXiangDd: '甲镇',
    ACunDd: '甲省肉联厂',
    ATypeDd: '屠宰场',
    AMemo2: 'Corvana省青川市东林县河口镇柳村',
    AMemo3: '甲省甲一市东林县甲镇甲省肉联厂',
    ATrademark: '浙A12345',
    AEarTag: '330102000000001-005,330102000000010',
    AEarTagAll:
      '330102000000001,330102000000002,330102000000003,330102000000004,330102000000005,330102000000010',
    ...over,
  }
}

export function certB(n: number, over: CertRow = {}): CertRow {
  return {
    FStId: `JB${String(n).padStart(4, '0')}`,
    sbFStId: `SB${String(n + 300).padStart(4, '0')}`,
    AQNumber: `3300B${String(n).padStart(8, '0')}`,
    IsPrant: STATES[n] ?? '已保存',
    FSmemo3: n % 2 ? '省内调运' : '饲养',
    FSuTime: daysAgo(1 + (n % 25), 11),
    AQCargoOwner: '李四海',
    AQPhone: '13900000002',
    FSm2: '13700002222',
    AQVeterinary: '周兽医',
    DateQF: daysAgo(1 + (n % 25), 11),
    FSm3: '家畜',
    AQXuZhongOne: '猪',
    AQXuZhongTwo: '',
    AQXuZhong: '猪',
    AQQuantity: 6,
    AQDanWei: '头',
    AQYongTu: '饲养',
    AQShiQy: '青川市',
    AQXianQy: '东林县',
    AQXiangQy: '河口镇',
    AQCunQy: '柳村',
    AQTypeQy: '养殖场',
    AQShiDd: '白马市',
    AQXianDd: '南坪县',
    AQXiangDd: '南坪镇',
    AQCunDd: '南坪村',
    AQTypeDd: '散养户',
    AQMemo2: 'Corvana省青川市东林县河口镇柳村',
    AQMemo3: 'Corvana省白马市南坪县南坪镇南坪村',
    FSm1: '浙A12345',
    AQEarTag: '330102000000001-005,330102000000010',
    AQEarTagAll:
      '330102000000001,330102000000002,330102000000003,330102000000004,330102000000005,330102000000010',
    ...over,
  }
}

const bees = { FSm3: '蜂', AXuZhongOne: '蜜蜂', AXuZhong: '蜜蜂', AQXuZhongOne: '蜜蜂', AQXuZhong: '蜜蜂' }

export function seedCertificatesA(): CertRow[] {
  return [
    ...[1, 2, 3, 4].map((n) => certA(n)),
    certA(5, { ...bees, AYouXiaoRi: '180', ADanWei: '箱', AQuantity: 20, AEarTag: '', AEarTagAll: '' }),
    certA(6, { AVeterinary: '' }),
    ...Array.from({ length: FILLERS }, (_, i) => certA(7 + i)),
  ]
}

export function seedCertificatesB(): CertRow[] {
  return [
    ...[1, 2, 3, 4].map((n) => certB(n)),
    certB(5, { ...bees, AQDanWei: '箱', AQQuantity: 20, AQEarTag: '', AQEarTagAll: '' }),
    certB(6, { AQVeterinary: '' }),
    ...Array.from({ length: FILLERS }, (_, i) => certB(7 + i)),
  ]
}
