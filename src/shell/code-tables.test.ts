/*
 * Checks the constant code tables and the two lookups that read them. The tables are pinned first:
 * their sizes, that they are frozen, and how their keys relate to ids, icons and categories.
 * `codeName` and `findTypeImage` are then run against those same tables, with hits on one side and
 * inputs that must yield the empty text on the other. No case changes a table, so the cases share
 * them without any set-up or order.
 */
import { describe, expect, it } from 'vitest'
import {
  ADDRESS_TYPE,
  ANIMAL_TYPE,
  ANIMAL_TYPE_CODE,
  ARRIVE_DAY_CODE,
  codeName,
  findTypeImage,
  LOGOUT,
  PRODUCT_TYPE_CODE,
  SET_ANIMAL_BATCH,
  UNIT_CODE,
  USE_TO_CODE,
  USER_TYPE,
} from './code-tables'

describe('code tables', () => {
  it.each([
    ['ANIMAL_TYPE', ANIMAL_TYPE, 25],
    ['ANIMAL_TYPE_CODE', ANIMAL_TYPE_CODE, 92],
    ['PRODUCT_TYPE_CODE', PRODUCT_TYPE_CODE, 24],
    ['UNIT_CODE', UNIT_CODE, 11],
    ['USE_TO_CODE', USE_TO_CODE, 11],
    ['ARRIVE_DAY_CODE', ARRIVE_DAY_CODE, 8],
  ])('%s has %i entries and cannot be changed', (_name, table, count) => {
    // A pinned size catches an entry lost or added by accident; a deliberate change to a table has
    // to change its count here too.
    expect(Object.keys(table)).toHaveLength(count)
    // `isFrozen` looks at the table object itself, not at the entries inside it; the entries of
    // `ANIMAL_TYPE` are frozen one by one where they are built.
    expect(Object.isFrozen(table)).toBe(true)
  })

  it('keeps the mutation names as their own texts', () => {
    expect(SET_ANIMAL_BATCH).toBe('SET_ANIMAL_BATCH')
    expect(LOGOUT).toBe('LOGOUT')
  })
})

describe('ANIMAL_TYPE', () => {
  it('finds the alpaca under the first three characters of "60500", with id 606', () => {
    // The slice turns "60500" into "605", the key; the entry found there carries the id 606, so
    // key and id must not be swapped for each other.
    expect(ANIMAL_TYPE['60500'.slice(0, 3)]).toEqual({
      id: '606',
      name: '羊驼',
      image: '../../static/image/animal/alpaca.png',
    })
  })

  // Keys match exactly: a trailing space or a fourth digit already misses, and the lookup does no
  // trimming or shortening of its own.
  it.each(['106', '605 ', '6050', ''])('has no entry for %j', (key) => {
    expect(ANIMAL_TYPE[key]).toBeUndefined()
  })

  it('keys every other entry by its own id and points it at the animal icon folder', () => {
    for (const [key, entry] of Object.entries(ANIMAL_TYPE)) {
      expect(key).toMatch(/^\d{3}$/)
      // 605 is exempt because its entry holds the id 606.
      if (key !== '605') expect(entry.id).toBe(key)
      expect(entry.image).toMatch(/^\.\.\/\.\.\/static\/image\/animal\/[a-z-]+\.png$/)
    }
  })

  it.each([
    ['101', '猪', 'pig.png'],
    ['201', '鸡', 'birds.png'],
    ['402', '海水鱼', 'sea-fish.png'],
    ['900', '猫', 'cat.png'],
  ])('maps %s to %s with %s', (key, name, file) => {
    expect(ANIMAL_TYPE[key]).toMatchObject({ name, image: `../../static/image/animal/${file}` })
  })
})

describe('two-level code tables', () => {
  it.each([
    ['ANIMAL_TYPE_CODE', ANIMAL_TYPE_CODE, /^\d{5}$/, 9],
    ['PRODUCT_TYPE_CODE', PRODUCT_TYPE_CODE, /^\d{3}$/, 4],
  ])('%s files every entry under an existing category', (_name, table, entryKey, categories) => {
    const keys = Object.keys(table)
    // Single-digit keys are the categories, so this counts 9 animal and 4 product categories.
    expect(keys.filter((k) => /^\d$/.test(k))).toHaveLength(categories)
    for (const key of keys.filter((k) => k.length > 1)) {
      expect(key).toMatch(entryKey)
      // The first digit names the category: "10102" needs an entry under "1", and "298" one under
      // "2".
      expect(table[key.charAt(0)]).toBeDefined()
    }
  })
})

describe('codeName', () => {
  it.each([
    [ANIMAL_TYPE_CODE, 8, '犬'],
    [ANIMAL_TYPE_CODE, '8', '犬'],
    [ANIMAL_TYPE_CODE, 80000, '犬'],
    [ANIMAL_TYPE_CODE, '80000', '犬'],
    [ANIMAL_TYPE_CODE, 9, '猫'],
    [ANIMAL_TYPE_CODE, '90000', '猫'],
    [ANIMAL_TYPE_CODE, '61000', '番鸭'],
    [ANIMAL_TYPE_CODE, '50500', '实验用鸡（不含蛋、胚胎）'],
    [PRODUCT_TYPE_CODE, 3, '生皮/原毛/绒'],
    [PRODUCT_TYPE_CODE, '298', '其他副产品'],
    [UNIT_CODE, 4, '千克（公斤）'],
    [UNIT_CODE, '14', '尾'],
    [USE_TO_CODE, 12, '比赛'],
    [ARRIVE_DAY_CODE, '1', '24小时'],
    [ARRIVE_DAY_CODE, 8, '180日'],
  ])('gives the name of a code (%#)', (table, code, name) => {
    expect(codeName(table, code)).toBe(name)
  })

  // Gaps in the numbering and malformed codes end alike in the empty text. "01" is not reduced to
  // "1", and "toString" must not reach the function that plain objects inherit.
  it.each([
    ['unit 3', UNIT_CODE, 3],
    ['unit 5', UNIT_CODE, '5'],
    ['unit 6', UNIT_CODE, 6],
    ['use 3', USE_TO_CODE, 3],
    ['validity 9', ARRIVE_DAY_CODE, 9],
    ['product 202', PRODUCT_TYPE_CODE, '202'],
    ['animal 10101', ANIMAL_TYPE_CODE, '10101'],
    ['a zero-padded code', UNIT_CODE, '01'],
    ['an inherited property name', UNIT_CODE, 'toString'],
    ['an empty code', UNIT_CODE, ''],
    ['null', UNIT_CODE, null],
    ['undefined', UNIT_CODE, undefined],
  ])('gives an empty text for %s', (_what, table, code) => {
    expect(codeName(table, code)).toBe('')
  })
})

describe('findTypeImage', () => {
  it.each([
    [USER_TYPE, '个体工商户', 'gtgsh.png'],
    [USER_TYPE, '产品加工厂', 'gtgsh.png'],
    [USER_TYPE, '产品贮藏场所', 'yscc.png'],
    [USER_TYPE, '个人', 'gr.png'],
    [ADDRESS_TYPE, '冷库', 'lk.png'],
    [ADDRESS_TYPE, '学校', 'school.png'],
  ])('shows the icon of the matching type (%#)', (list, name, file) => {
    expect(findTypeImage(list, name)).toBe(`../../static/image/${file}`)
  })

  // Names are compared whole: "本场冷库" contains the address type "冷库" yet gets no icon from that
  // list, and the leading space in " 超市" is enough to miss.
  it.each([
    [USER_TYPE, '冷库'],
    [ADDRESS_TYPE, '本场冷库'],
    [ADDRESS_TYPE, ' 超市'],
    [USER_TYPE, ''],
    [USER_TYPE, null],
    [USER_TYPE, undefined],
  ])('shows no icon for an unknown type (%#)', (list, name) => {
    expect(findTypeImage(list, name)).toBe('')
  })

  it('lists the customer and address types in order', () => {
    expect(USER_TYPE.map((t) => t.name)).toEqual([
      '个体工商户',
      '产品贮藏场所',
      '产品加工厂',
      '产品经营超市',
      '本场冷库',
      '个人',
    ])
    expect(ADDRESS_TYPE.map((t) => t.name)).toEqual(['冷库', '动物产品加工厂', '农贸市场', '超市', '学校'])
  })
})
