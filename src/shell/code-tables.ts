// Constant code tables: animal and customer icons, and the code-to-name maps of the scanned
// certificate. Codes are looked up by their decimal text, so 8 and "8" reach the same entry.

export { SET_ANIMAL_BATCH, LOGOUT } from './store-names'

/**
 * An animal kind as found in `ANIMAL_TYPE`; `readonly` guards it at compile time and the freeze in
 * `animal` at run time.
 */
export interface AnimalTypeEntry {
  /**
   * Equal to the key the entry is filed under, except under "605", where it is "606".
   */
  readonly id: string
  readonly name: string
  /**
   * A relative path, not yet an address to load: `renderType` passes it through `staticUrl` first.
   */
  readonly image: string
}

/**
 * A type that is found by its display name, as it has no code; a changed name therefore changes
 * what `findTypeImage` matches.
 */
export interface NamedIcon {
  readonly name: string
  readonly image: string
}

/**
 * Keys are the decimal text of a code without leading zeros. Read a table through `codeName`,
 * which also copes with numbers, missing codes and inherited property names.
 */
export type CodeTable = Readonly<Record<string, string>>

const ANIMAL_IMAGE_DIR = '../../static/image/animal/'
const IMAGE_DIR = '../../static/image/'

/**
 * Freezes the entry itself, because the `Object.freeze` around the table is shallow and would
 * leave `name` or `image` open to change.
 */
function animal(id: string, name: string, file: string): AnimalTypeEntry {
  return Object.freeze({ id, name, image: ANIMAL_IMAGE_DIR + file })
}

function icon(name: string, file: string): NamedIcon {
  return Object.freeze({ name, image: IMAGE_DIR + file })
}

/**
 * Keyed by the first three digits of an animal code. `renderType` cuts "10102" to "101" and gets
 * the pig. Kinds without an entry have no icon: "10600" has a name in `ANIMAL_TYPE_CODE`, but
 * "106" is absent here, so `renderType` gives the empty text and `v-hide-it` drops its element.
 */
export const ANIMAL_TYPE: Readonly<Record<string, AnimalTypeEntry>> = Object.freeze({
  '101': animal('101', '猪', 'pig.png'),
  '102': animal('102', '牛', 'cattle.png'),
  '103': animal('103', '羊', 'sheep.png'),
  '104': animal('104', '马', 'horse.png'),
  '105': animal('105', '驴', 'donkey.png'),
  '107': animal('107', '兔', 'rabbit.png'),
  '111': animal('111', '骆驼', 'camel.png'),
  '199': animal('199', '其他', 'other.png'),
  '201': animal('201', '鸡', 'birds.png'),
  '202': animal('202', '鸭', 'duck.png'),
  '203': animal('203', '鹅', 'goose.png'),
  '204': animal('204', '鸽', 'dove.png'),
  '301': animal('301', '蜜蜂', 'bee.png'),
  '401': animal('401', '淡水鱼', 'fish.png'),
  '402': animal('402', '海水鱼', 'sea-fish.png'),
  '403': animal('403', '虾', 'shrimp.png'),
  '404': animal('404', '蟹', 'crab.png'),
  '405': animal('405', '贝', 'shellfish.png'),
  '501': animal('501', '鼠', 'mouse.png'),
  '504': animal('504', '猴', 'monkey.png'),
  // the service's id for the alpaca differs from its key
  '605': animal('606', '羊驼', 'alpaca.png'),
  '612': animal('612', '鸵鸟', 'ostrich.png'),
  '616': animal('616', '鹿', 'deer.png'),
  '800': animal('800', '犬', 'dog.png'),
  '900': animal('900', '猫', 'cat.png'),
})

/**
 * Names are unique within the list, so the first match is the only one; icons need not be, as
 * "个体工商户" and "产品加工厂" share a picture. The tests hold the order fixed.
 */
export const USER_TYPE: readonly NamedIcon[] = Object.freeze([
  icon('个体工商户', 'gtgsh.png'),
  icon('产品贮藏场所', 'yscc.png'),
  icon('产品加工厂', 'gtgsh.png'),
  icon('产品经营超市', 'cs.png'),
  icon('本场冷库', 'lk.png'),
  icon('个人', 'gr.png'),
])

/**
 * Kept apart from `USER_TYPE` although some icons recur: "冷库" is known only here and "本场冷库" only
 * there, so a name has to be looked up in its own list.
 */
export const ADDRESS_TYPE: readonly NamedIcon[] = Object.freeze([
  icon('冷库', 'lk.png'),
  icon('动物产品加工厂', 'gc.png'),
  icon('农贸市场', 'nmsc.png'),
  icon('超市', 'cs.png'),
  icon('学校', 'school.png'),
])

/**
 * The numbering has gaps: 3, 5 and 6 have no unit, and `codeName` answers the empty text for them.
 * Keep the gaps when adding entries, since renumbering would give existing codes another name.
 */
export const UNIT_CODE: CodeTable = Object.freeze({
  '1': '头',
  '2': '只',
  '4': '千克（公斤）',
  '7': '张',
  '8': '枚',
  '9': '剂',
  '10': '万粒',
  '11': '羽',
  '12': '匹',
  '13': '箱',
  '14': '尾',
})

/**
 * Code 3 has no entry, so `codeName` gives the empty text for it.
 */
export const USE_TO_CODE: CodeTable = Object.freeze({
  '1': '屠宰',
  '2': '饲养',
  '4': '役用',
  '5': '种用',
  '6': '宠用',
  '7': '其它',
  '8': '乳用',
  '9': '实验',
  '10': '展览',
  '11': '演出',
  '12': '比赛',
})

/**
 * A code is not a number of days, even though 2 to 7 look like it: 8 stands for 180 days and 9 for
 * nothing. Take the period from the text, never from the code.
 */
export const ARRIVE_DAY_CODE: CodeTable = Object.freeze({
  '1': '24小时',
  '2': '2日',
  '3': '3日',
  '4': '4日',
  '5': '5日',
  '6': '6日',
  '7': '7日',
  '8': '180日',
})

// One-digit keys are categories; five-digit keys are species (subtype "00") or subtypes.
export const ANIMAL_TYPE_CODE: CodeTable = Object.freeze({
  '1': '家畜',
  '10100': '猪',
  '10102': '仔猪',
  '10106': '商品猪',
  '10107': '种猪',
  '10199': '其他猪',
  '10200': '牛',
  '10201': '肉牛',
  '10202': '奶牛',
  '10204': '种公牛',
  '10299': '其他牛',
  '10300': '羊',
  '10301': '绵羊',
  '10302': '山羊',
  '10303': '奶山羊',
  '10304': '种羊',
  '10399': '其他羊',
  '10400': '马',
  '10500': '驴',
  '10600': '骡',
  '10700': '兔',
  '11100': '骆驼',
  '19900': '其他家畜',
  '2': '家禽',
  '20100': '鸡',
  '20101': '肉鸡',
  '20102': '蛋鸡',
  '20103': '雏鸡',
  '20104': '种鸡',
  '20199': '其他鸡',
  '20200': '鸭',
  '20201': '肉鸭',
  '20202': '蛋鸭',
  '20203': '雏鸭',
  '20204': '种鸭',
  '20299': '其他鸭',
  '20300': '鹅',
  '20301': '肉鹅',
  '20302': '蛋鹅',
  '20303': '雏鹅',
  '20304': '种鹅',
  '20399': '其他鹅',
  '20400': '鸽',
  '20500': '鹌鹑',
  '29900': '其他家禽',
  '3': '蜂',
  '30100': '蜜蜂',
  '4': '水生动物',
  '40100': '淡水鱼',
  '40200': '海水鱼',
  '40300': '虾',
  '40400': '蟹',
  '40500': '贝',
  '49900': '其他水生动物',
  '5': '实验动物',
  '50100': '鼠',
  '50101': '小鼠',
  '50102': '大鼠',
  '50103': '豚鼠',
  '50104': '地鼠',
  '50199': '其他鼠',
  '50200': '实验用兔',
  '50300': '实验用犬',
  '50400': '猴',
  '50500': '实验用鸡（不含蛋、胚胎）',
  '59900': '其他实验动物',
  '6': '特种畜禽',
  '60300': '水貂（非使用）',
  '60400': '貉（非使用）',
  '60500': '羊驼',
  '60600': '火鸡',
  '60700': '珍珠鸡',
  '60800': '雉鸡',
  '60900': '鹧鸪',
  '61000': '番鸭',
  '61100': '绿头鸭',
  '61200': '鸵鸟',
  '61300': '鸸鹋',
  '61400': '银狐（非食用）',
  '61500': '北极狐（非食用）',
  '61600': '鹿',
  '61601': '梅花鹿',
  '61602': '马鹿',
  '61603': '驯鹿',
  '7': '野生动物',
  '70100': '野生哺乳类动物',
  '70200': '野生禽鸟类动物',
  '79900': '其他野生动物',
  '8': '犬',
  '80000': '犬',
  '9': '猫',
  '90000': '猫',
})

// One-digit keys are categories; a three-digit key is a product of the category of its first digit.
export const PRODUCT_TYPE_CODE: CodeTable = Object.freeze({
  '1': '肉产品',
  '101': '胴体',
  '102': '分割肉',
  '2': '副产品',
  '201': '脏器',
  '203': '脂',
  '204': '血液',
  '205': '骨',
  '206': '蹄',
  '207': '头',
  '208': '角',
  '209': '筋',
  '210': '商品蛋',
  '211': '乳类',
  '298': '其他副产品',
  '3': '生皮/原毛/绒',
  '300': '生皮',
  '301': '原毛',
  '302': '绒',
  '4': '其他产品',
  '401': '精液',
  '402': '卵',
  '403': '胚胎',
  '404': '种蛋',
})

/** The name of a code in one of the code-to-name tables, or '' when it has no entry. */
export function codeName(table: CodeTable, code: string | number | null | undefined): string {
  // Answered before `String()` would turn a missing code into the word "null" or "undefined" and
  // look that up.
  if (code === null || code === undefined) return ''
  // Makes 80000 and "80000" the same key. Text is taken as it is, so "01" stays "01" and misses
  // the entry "1".
  const key = String(code)
  // Only the table's own keys count: a plain `table[key]` would return an inherited function for
  // "toString".
  return Object.hasOwn(table, key) ? (table[key] ?? '') : ''
}

/** The icon of the first type whose name equals `name`, or '' when none does. */
export function findTypeImage(list: readonly NamedIcon[], name: string | null | undefined): string {
  // An empty name needs no check of its own: it passes on to the search and equals none of the
  // listed names.
  if (name === null || name === undefined) return ''
  // Strict equality, without trimming or partial matches; when nothing is found, `?.` and `??`
  // turn the miss into the empty text.
  return list.find((entry) => entry.name === name)?.image ?? ''
}
