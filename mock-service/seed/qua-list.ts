// Stored animal declarations in every state the list and the detail tell apart, and enough
// plain ones to page. The farm of the self-declaring user is named here too.

import type { StoredDeclaration } from '../../src/pages_qua/dwsb-api'

/** The farm the self-declaring seed user (czfarm) declares for. */
export const OWN_FARM_ID = 'F0001'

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

/**
 * With the ten state rows this gives numbers 1 to 46. Above 90 fillers the ids would reach SB0101,
 * where the sbFStId values of the work records begin.
 */
const FILLERS = 36

/**
 * Pads to four digits and never cuts, so 46 gives "0046". The phone built from it has eleven
 * digits only while n stays below 10000.
 */
function pad(n: number): string {
  return String(n).padStart(4, '0')
}

/**
 * The day drops by one every second number: 1 gives 2024-05-28 09:07:00, 46 gives 2024-05-05
 * 14:22:00. From 56 on the day falls below 1 and Date rolls back into April.
 */
function when(n: number): string {
  // newest first by number: later numbers are updated earlier
  const d = new Date(2024, 4, 28 - Math.floor(n / 2), 8 + (n % 10), (n * 7) % 60, 0)
  const two = (x: number) => String(x).padStart(2, '0')
  // Reads the same local parts the date was built from, so the text doesn't shift with the
  // machine's time zone.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

/**
 * Builds an unprocessed pig declaration from its number. `over` is spread last, so its keys win,
 * even one explicitly set to undefined, which is how SB0008 loses its expanded tags.
 */
export function declaration(n: number, over: StoredDeclaration = {}): StoredDeclaration {
  // The range 001-005 and the single 010 stand for six animals. The expanded list and QDWQuantity
  // below must agree with them.
  const tags = ['330102000000001-005', '330102000000010']
  return {
    FStId: `SB${pad(n)}`,
    QDWNumber: `SB3301${pad(n)}`,
    QDWType: '省内',
    FSuTime: when(n),
    IsPrant: '已保存',
    FSenterpriseId: OWN_FARM_ID,
    FSenterpriseName: '青川生态养殖场',
    FSenterpriseType: 'dwyzc',
    FSunitId: 'U010101',
    FSunitUstrId: '010101001001',
    FSunitName: '东林县畜牧兽医站',
    QYuCode: '010101',
    QDWShengQy: 'Corvana省',
    QDWShiQy: '青川市',
    QDWXianQy: '东林县',
    QDWXiangQy: '河口镇',
    QDWCunQy: '柳村1号',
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
    QDWLaiYuan: '东林县畜牧兽医站 青川生态养殖场',
    QDAddQy: 'Corvana省青川市东林县河口镇柳村1号',
    QDWTypeQy: '养殖场',
    QDWShengDd: 'Corvana省',
    QDWShiDd: '白马市',
    QDWXianDd: '南坪县',
    QDWXiangDd: '南坪镇',
    QDWCunDd: '南坪村',
    QDWTypeDd: '散养户',
    QDWAddDd: 'Corvana省白马市南坪县南坪镇南坪村',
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

/**
 * Species, unit, quantity and tags are spread over several fields, so they are replaced together;
 * a field left out would keep its pig value.
 */
const chicken: StoredDeclaration = {
  XuZhongFirst: '家禽',
  XuZhongOne: '鸡',
  QDWXuZhongOne: '鸡',
  FSm3: '家禽',
  QDWXuZhong: '鸡',
  QDWDanWei: '羽',
  QDWQuantity: 200,
  QDWErBiaoHao: '',
  QDWErBiaoHaoAll: '',
  FSmemo1: '家禽,鸡',
}

export function seedDeclarations(): StoredDeclaration[] {
  // The number passed here decides the id, so each row must keep the number that DECLARATION gives
  // its state.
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
      QDWShengDd: '甲省',
      QDWShiDd: '甲一市',
      QDWXianDd: '东林县',
      QDWXiangDd: '甲镇',
      QDWCunDd: '甲省肉联厂',
      QDWAddDd: '甲省甲一市东林县甲镇甲省肉联厂',
      FSslaughterType: '屠宰场',
      FSslaughterId: 'D0101',
      FSslaughterName: '甲省肉联厂',
      QDWYongTu: '屠宰',
      QDWTypeDd: '屠宰场',
    }),
  ]
  // Numbers 12, 16, 20 and so on are accepted, 13, 17 and so on are cattle, the rest plain. The
  // work record and certificate seeds name SB0012, SB0016 and SB0020, so changing the start or the
  // pattern would alter their state.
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
