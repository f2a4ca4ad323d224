// Stored animal declarations in every state the list and the detail tell apart, and enough
// plain ones to page. The farm of the self-declaring user is named here too.

import type { StoredDeclaration } from '../../src/pages_qua/dwsb-api'

/** The farm the self-declaring seed user (czfarm) declares for. */
export const OWN_FARM_ID = 'YZC0001'

/** Ids of the declarations in the states the detail tells apart. */
export const DECLARATION = {
  unprocessed: 'SB0001',
  accepted: 'SB0002',
  refused: 'SB0003',
  passed: 'SB0004',
  certified: 'SB0005',
  failed: 'SB0006',
  noEarTags: 'SB0007',
  noExpandedTags: 'SB0008',
  noTicketState: 'SB0009',
  outOfProvince: 'SB0010',
} as const

const FILLERS = 36

function pad(n: number): string {
  return String(n).padStart(4, '0')
}

function when(n: number): string {
  // newest first by number: later numbers are updated earlier
  const d = new Date(2024, 4, 28 - Math.floor(n / 2), 8 + (n % 10), (n * 7) % 60, 0)
  const two = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

export function declaration(n: number, over: StoredDeclaration = {}): StoredDeclaration {
  const tags = ['330102000000001-005', '330102000000010']
  return {
    FStId: `SB${pad(n)}`,
    QDWNumber: `SB3301${pad(n)}`,
    QDWType: '省内',
    FSuTime: when(n),
    IsPrant: '已保存',
    FSenterpriseId: OWN_FARM_ID,
    FSenterpriseName: n % 3 === 0 ? '青山生态养猪场' : 'Corvana示范养殖场',
    FSenterpriseType: 'dwyzc',
    FSunitId: 'U330102',
    FSunitUstrId: '330102001',
    FSunitName: '城关镇',
    QYuCode: '330102',
    QDWShengQy: 'Corvana省',
    QDWShiQy: '东湖市',
    QDWXianQy: '城关县',
    QDWXiangQy: '城关镇',
    QDWCunQy: '青山村1号',
    QDWCargoOwner: n % 2 === 0 ? '张三丰' : '李四海',
    QDWPhone: `1390000${pad(n)}`,
    XuZhongFirst: '家畜',
    XuZhongOne: '猪',
    XuZhongTwo: '',
    FSm3: '家畜',
    QDWXuZhongOne: '猪',
    QDWXuZhongTwo: '',
    QDWXuZhong: '猪',
    QDWDanWei: '头',
    QDWQuantity: 6,
    QDWYongTu: '饲养',
    QDWLaiYuan: '城关镇 Corvana示范养殖场',
    QDAddQy: 'Corvana省东湖市城关县城关镇青山村1号',
    QDWTypeQy: '养殖场',
    QDWShengDd: 'Corvana省',
    QDWShiDd: '东湖市',
    QDWXianDd: '西岭县',
    QDWXiangDd: '西岭镇',
    QDWCunDd: '西岭村',
    QDWTypeDd: '养殖场',
    QDWAddDd: 'Corvana省东湖市西岭县西岭镇西岭村',
    FSslaughterType: '',
    FSslaughterId: '',
    FSslaughterName: '',
    QDWTrademark: '浙A12345',
    QDWChengYunRen: '王五',
    QDWCyrDianHua: '13700001111',
    QDWYunZai: '公路',
    DateQy: '2024-05-20 08:30:00',
    QDWDisinfection: '过氧乙酸',
    DateQF: when(n),
    QDWErBiaoHao: tags.join(','),
    QDWErBiaoHaoAll: [1, 2, 3, 4, 5]
      .map((i) => `33010200000000${i}`)
      .concat('330102000000010')
      .join(','),
    FMid: '1',
    QDWAccepted: '',
    QResults: '',
    FSm1: '未开票',
    FSmemo1: '家畜,猪,',
    ...over,
  }
}

const chicken: StoredDeclaration = {
  XuZhongFirst: '家禽',
  XuZhongOne: '鸡',
  QDWXuZhongOne: '鸡',
  FSm3: '家禽',
  QDWXuZhong: '鸡',
  QDWDanWei: '只',
  QDWQuantity: 200,
  QDWErBiaoHao: '',
  QDWErBiaoHaoAll: '',
  FSmemo1: '家禽,鸡',
}

export function seedDeclarations(): StoredDeclaration[] {
  const states: StoredDeclaration[] = [
    declaration(1),
    declaration(2, { QDWAccepted: '受理' }),
    declaration(3, { QDWAccepted: '不受理', QDWCargoOwner: '赵六一', QDWYongTu: '屠宰' }),
    declaration(4, { QDWAccepted: '受理', QResults: '合格' }),
    declaration(5, { QDWAccepted: '受理', QResults: '合格', FSm1: '已开票', IsPrant: '已打印' }),
    declaration(6, { QDWAccepted: '受理', QResults: '不合格' }),
    declaration(7, chicken),
    declaration(8, { QDWErBiaoHaoAll: undefined }),
    declaration(9, { FSm1: '' }),
    declaration(10, {
      QDWType: '省外',
      QDWShengDd: '邻江省',
      QDWShiDd: '江口市',
      QDWXianDd: '北湾县',
      QDWXiangDd: '北湾镇',
      QDWCunDd: '北湾屠宰场',
      QDWAddDd: '邻江省江口市北湾县北湾镇北湾屠宰场',
      QDWYongTu: '屠宰',
      QDWTypeDd: '屠宰场',
    }),
  ]
  const fillers = Array.from({ length: FILLERS }, (_, i) =>
    declaration(
      11 + i,
      i % 4 === 1
        ? { QDWAccepted: '受理' }
        : i % 4 === 2
          ? { QDWXuZhong: '牛', XuZhongOne: '牛', QDWXuZhongOne: '牛' }
          : {},
    ),
  )
  return [...states, ...fillers]
}

/** County codes of the destination counties, by scope, city and county name. */
export const COUNTY_CODES: ReadonlyArray<{ snw: string; shi: string; xian: string; code: string }> = [
  { snw: '0', shi: '东湖市', xian: '城关县', code: '330102' },
  { snw: '0', shi: '东湖市', xian: '西岭县', code: '330103' },
  { snw: '0', shi: '南山市', xian: '西岭县', code: '330203' },
  { snw: '1', shi: '江口市', xian: '北湾县', code: '420105' },
]
