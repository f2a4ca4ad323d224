/*
 * Runs the declaration operations on a plain page object and compares the fields they leave
 * behind, since one choice often fills some fields and empties others. Tests start from `page()`,
 * with both lists in place but nothing chosen, from `complete()`, which passes the form check, or
 * from a bare new page. They then apply a choice or break a field and look at the record, the page
 * state beside it, the message of the check or the copy prepared for sending. The message bar and
 * the two list requests are replaced by spies, so nothing is shown or fetched.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import type { SpeciesNode, UseOption } from '@/pages_qua/declare-api'
import {
  chooseSpecies,
  declarationParams,
  declarationProblem,
  finishChooseDddxPop,
  finishChooseSbdx,
  finishChooseYzclPop,
  finishInputDweb,
  getDWYongTuData,
  getXuZhongData,
  isSpeciesLeaf,
  newDeclarationPage,
  onChangeXuZhong,
  onInputDddx,
  onInputYzcl,
  prepareForSending,
  quantityMax,
  QDWYongTuChange,
  resetDeclarationPage,
  setQYDZQhText,
  setDDDZQhText,
  setXuZhongInfo,
  validParam,
  yunZaiChange,
  type DeclarationPage,
} from './declaration'

/**
 * `vi.mock` calls are moved above the imports, so a spy that a mock factory uses has to be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const showMessageBar = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showMessageBar }))
/**
 * Separate spies let a test answer the species tree and the use list differently. The types taken
 * from the same module are erased at run time, so the mock needs just these two functions.
 */
const api = vi.hoisted(() => ({ tree: vi.fn(), uses: vi.fn() }))
vi.mock('@/pages_qua/declare-api', () => ({ getSpeciesTree: api.tree, getUseOptions: api.uses }))

// IDs as numbers and as texts, as the service mixes them
const TREE: SpeciesNode[] = [
  {
    ID: 1,
    AddName: '家畜',
    Unit: '头',
    TopID: 0,
    children: [
      {
        ID: 10102,
        AddName: '猪',
        Unit: '头',
        TopID: 1,
        children: [{ ID: '1010201', AddName: '种猪', Unit: '头' }],
      },
      { ID: '10201', AddName: '牛', Unit: '头', TopID: 1 },
      { ID: 10401, AddName: '马', Unit: '匹', TopID: 1 },
    ],
  },
  { ID: '2', AddName: '家禽', Unit: '只', children: [{ ID: 20100, AddName: '鸡', Unit: '羽' }] },
  { ID: 3, AddName: '蜂', Unit: '箱', children: [] },
  { ID: 4, AddName: '水生动物', Unit: '尾', children: [{ ID: 40100, AddName: '鱼', Unit: '尾' }] },
]

/**
 * Tests choose a use by its position here, so the order matters: 0 is "屠宰", 1 is "饲养", 2 is "交易".
 * `ddChangsuo` is the text that ends up in `QDWTypeDd`.
 */
const USES: UseOption[] = [
  { value: '屠宰', text: '屠宰', ddChangsuo: '屠宰场' },
  { value: '饲养', text: '饲养', ddChangsuo: '散养户' },
  { value: '交易', text: '交易', ddChangsuo: '交易市场' },
]

/**
 * The unit code has twelve characters so that cutting it to six shows, and `unitAdd` mixes "/" and
 * "," because both separate region levels.
 */
const FARM = {
  FStId: 'F1',
  FCompany: '青川养殖场',
  FSunitId: 'U1',
  FSunitUstrId: '010101001001',
  FSunitName: '东林县畜牧站',
  detailed: 'Corvana省青川市东林县河口镇柳村1号',
  FAddress: '柳村1号',
  unitAdd: 'Corvana省/青川市,东林县/河口镇',
}

/**
 * `XzName` has five levels, down to the village. Its first three, joined without separators, give
 * the `dwDdSSX` text "Corvana省青川市西山县" that many tests compare with.
 */
const DESTINATION = {
  XzName: 'Corvana省,青川市,西山县,石桥镇,石桥村',
  textAddress: '石桥村8号',
  FSslaughterType: '屠宰场',
  FSslaughterId: 'S1',
  FSslaughterName: '石桥屠宰场',
}

/**
 * The lists are assigned without copying, so the tests share one tree and one set of uses. An
 * operation that wrote into them would affect the tests after it.
 */
function page(): DeclarationPage {
  const p = newDeclarationPage()
  p.XuZhongData = TREE
  p.DWYongTuData = USES
  return p
}

/** A page that passes every rule: a pig declaration with its ear tags. */
function complete(): DeclarationPage {
  // The order of the steps below matters: taking a declarant or a destination empties the plate,
  // so the vehicle has to come after both.
  const p = page()
  finishChooseSbdx(p, 0, FARM)
  setXuZhongInfo(p, 10102)
  // Index 1 is "饲养". With "屠宰" the pig would fall under the rule that clears the destination.
  QDWYongTuChange(p, 1)
  // The quantity has to equal the number of ear tags given at the end, here 2, or the check
  // reports a mismatch.
  Object.assign(p.detailData, {
    QDWCargoOwner: '张三',
    QDWPhone: '13800138000',
    QDWQuantity: 2,
  })
  finishChooseDddxPop(p, 0, '010201', DESTINATION)
  finishChooseYzclPop(p, { QDWTrademark: '川A12345', CLOwnerName: '李四', Phone: '13900139000' })
  // The ticked values are page state; `yunZaiChange` carries them into the record, where they read
  // "公路,水路".
  p.yunZaiValues = ['公路', '水路']
  yunZaiChange(p)
  p.detailData.QDWDisinfection = '过氧乙酸'
  // The first list holds the entries as the user sees them, the second the single tags behind
  // them: the range "001-002" is one entry but two tags, which matches the quantity of 2.
  finishInputDweb(p, ['101010100001001-002'], ['101010100001001', '101010100001002'])
  return p
}

// Calls recorded in one test would otherwise make the "not called" expectation fail in a later
// one.
beforeEach(() => showMessageBar.mockClear())

describe('a new declaration', () => {
  it('starts with the prompts and fixed values, and the entry forms default to species 10102', () => {
    const p = newDeclarationPage()
    expect(p.detailData).toMatchObject({
      FSenterpriseName: '请选择申报单位或个人',
      FSenterpriseType: 'dwyzc',
      QDWDanWei: '头',
      QDWQuantity: 0,
      QDWErBiaoHao: '请输入内容',
      FMid: '1',
      DateQy: '2022',
      DateQF: '2022',
    })
    expect(p).toMatchObject({ snw: -1, dwDdSSX: '请选择', XuZhongDefault: 10102, isInputYzcl: false })
    expect(p.yunZaiRange.map((m) => m.value)).toEqual(['公路', '铁路', '水路', '航空'])
    // An explicit 0 has to survive as "no default species"; a fallback that treats 0 as missing
    // would turn it into 10102.
    expect(newDeclarationPage(0).XuZhongDefault).toBe(0)
  })

  it('goes back to the start in place after a save', () => {
    const p = complete()
    const record = p.detailData
    // The page object stays the same, so a form bound to it keeps working, while the record inside
    // is replaced by a new one. The two lists are emptied as well, so species and uses cannot be
    // looked up until they are loaded again.
    resetDeclarationPage(p)
    expect(p.detailData).not.toBe(record)
    expect(p.detailData.FSenterpriseName).toBe('请选择申报单位或个人')
    expect(p).toMatchObject({ snw: -1, dwebList: [], XuZhongData: [], DWYongTuData: [], errorMsg: '' })
  })
})

describe('species rules', () => {
  // An id matches its node whether either side is a number or a text: 1010201 is given as a number
  // but stored as a text. Name and unit come from the deepest node found, so the horse gets "匹"
  // although its class has "头". Pig and cattle are limited to 600, horse and bees to 999999.
  it.each([
    { id: 10102, first: '家畜', one: '猪', two: '', name: '猪', unit: '头', max: 600 },
    { id: '10102', first: '家畜', one: '猪', two: '', name: '猪', unit: '头', max: 600 },
    { id: 1010201, first: '家畜', one: '猪', two: '种猪', name: '种猪', unit: '头', max: 600 },
    { id: 10201, first: '家畜', one: '牛', two: '', name: '牛', unit: '头', max: 600 },
    { id: 10401, first: '家畜', one: '马', two: '', name: '马', unit: '匹', max: 999999 },
    { id: 3, first: '蜂', one: '', two: '', name: '蜂', unit: '箱', max: 999999 },
  ])(
    'species $id fills $first / $one / $two, unit $unit, maximum $max',
    ({ id, first, one, two, name, unit, max }) => {
      const p = page()
      onChangeXuZhong(p, [{ value: id }])
      expect(p.detailData).toMatchObject({
        XuZhongFirst: first,
        XuZhongOne: one,
        XuZhongTwo: two,
        QDWXuZhong: name,
        QDWDanWei: unit,
      })
      expect(quantityMax(p.detailData)).toBe(max)
    },
  )

  it('a new species empties the quantity and the ear tags; an unknown id changes nothing else', () => {
    // A filled page is needed here, because on an empty one "cleared" and "left alone" would look
    // the same.
    const p = complete()
    // No node has this id, so the level names become empty while `QDWXuZhong` and the unit keep
    // the pig's values, and the plate and destination stay.
    onChangeXuZhong(p, [{ value: 99999 }])
    expect(p.detailData).toMatchObject({
      XuZhongFirst: '',
      XuZhongOne: '',
      QDWQuantity: 0,
      QDWErBiaoHao: '请输入内容',
      QDWXuZhong: '猪',
      QDWDanWei: '头',
      QDWTrademark: '川A12345',
    })
    expect(p.dwebList).toEqual([])
    expect(p.dwDdSSX).toBe('Corvana省青川市西山县')
    // An empty pick must not throw; the class name simply stays empty.
    onChangeXuZhong(p, [])
    expect(p.detailData.XuZhongFirst).toBe('')
  })

  it('"猪" under the use "屠宰" clears the vehicle and the destination', () => {
    const p = complete()
    // Index 0 is "屠宰", which together with the pig brings the clearing rule into force.
    QDWYongTuChange(p, 0)
    // the use itself already cleared the destination under the rule; choose one again
    finishChooseDddxPop(p, 1, '', DESTINATION)
    finishChooseYzclPop(p, { QDWTrademark: '川A12345', CLOwnerName: '李四', Phone: '13900139000' })
    onChangeXuZhong(p, [{ value: 10102 }])
    // The destination was taken with scope 1, so the 0 shows that clearing resets `snw`, and to 0
    // rather than to the -1 of a new page.
    expect(p).toMatchObject({ snw: 0, dwDdSSX: '请选择', isInputDdQy: false, QDWXianDdUcode: '' })
    expect(p.detailData).toMatchObject({ QDWShengDd: '', QDWAddDd: '', FSslaughterId: '', QDWTrademark: '' })
    // This text comes from the use, not from the chosen destination, so clearing the destination
    // leaves it in place.
    expect(p.detailData.QDWTypeDd).toBe('屠宰场')
  })

  // The first id works out as 4 * 10000 + 100 = 40100, the fish in the tree.
  it.each([
    { id: 4 * 10000 + 100, open: true, keeps: true, case: 'a fish with a destination opens the plate field' },
    { id: 20100, open: false, keeps: false, case: 'poultry clears the vehicle and closes the field' },
  ])('$case', ({ id, open, keeps }) => {
    const p = complete()
    onChangeXuZhong(p, [{ value: id }])
    expect(p.isInputYzcl).toBe(open)
    expect(p.detailData.QDWTrademark).toBe(keeps ? '川A12345' : '')
  })

  it('without a destination another class leaves the plate field closed', () => {
    const p = page()
    // The plate field is opened first, so that the false at the end is a change made by the
    // species and not just the starting value.
    onInputYzcl(p)
    onChangeXuZhong(p, [{ value: 3 }])
    expect(p.isInputYzcl).toBe(false)
  })

  it('the picker confirming the species it shows changes nothing; another species runs the rules', () => {
    const p = complete()
    // Comparing the serialised page covers the record, the page state and the lists at once, so a
    // side effect on a field nobody thought of shows too.
    const before = JSON.stringify(p)
    // The picker hands over one entry per level and the last one counts. The default is the number
    // 10102 and the pick the text "10102", so the comparison has to ignore the type; otherwise
    // confirming without a change would empty the quantity and the ear tags.
    chooseSpecies(p, [{ value: 1 }, { value: '10102' }])
    expect(JSON.stringify(p)).toBe(before)
    chooseSpecies(p, [{ value: 1 }, { value: '10201' }])
    // The id is kept in the form in which the picker gave it, here a text.
    expect(p.XuZhongDefault).toBe('10201')
    expect(p.detailData).toMatchObject({ XuZhongOne: '牛', QDWQuantity: 0, QDWErBiaoHao: '请输入内容' })
  })

  // A node is a leaf when it is in the tree and has no children, whether the list is absent or
  // empty. An unknown id is not a leaf, so a missing node cannot pass for a final choice.
  it.each<[number | string, boolean, string]>([
    [1, false, 'a class'],
    [10102, false, 'an animal with kinds below it'],
    ['1010201', true, 'a kind'],
    ['10401', true, 'an animal without kinds'],
    [3, true, 'a class with an empty level below'],
    [99999, false, 'an id the tree lacks'],
  ])('species %j is a leaf: %s (%s)', (id, leaf) => expect(isSpeciesLeaf(page(), id)).toBe(leaf))

  it('the detail applies the rules while loading without clearing anything', () => {
    const p = complete()
    // The use is written straight into the record, because `QDWYongTuChange` would itself clear
    // the destination of a pig.
    p.detailData.QDWYongTu = '屠宰'
    // Pig and "屠宰" together would normally empty vehicle and destination. `clear: false` fills the
    // species fields without that, so a stored declaration keeps its values while it loads.
    setXuZhongInfo(p, 10102, { clear: false })
    expect(p.detailData.QDWTrademark).toBe('川A12345')
    expect(p.dwDdSSX).toBe('Corvana省青川市西山县')
  })
})

describe('use choice', () => {
  // Clearing needs both conditions: an animal under the rule and the use "屠宰". Cattle with "交易"
  // keep the destination, and so do horse and bees with "屠宰".
  it.each([
    { animal: 10201, index: 0, cleared: true, type: '屠宰场' },
    { animal: 10201, index: 2, cleared: false, type: '交易市场' },
    { animal: 10401, index: 0, cleared: false, type: '屠宰场' },
    { animal: 3, index: 0, cleared: false, type: '屠宰场' },
  ])('species $animal, use #$index: destination cleared $cleared', ({ animal, index, cleared, type }) => {
    const p = complete()
    onChangeXuZhong(p, [{ value: animal }])
    // The destination is taken after the species, so whether it is gone at the end depends on the
    // use alone.
    finishChooseDddxPop(p, 0, '010201', DESTINATION)
    QDWYongTuChange(p, index)
    expect(p.detailData.QDWTypeDd).toBe(type)
    expect(p.dwDdSSX).toBe(cleared ? '请选择' : 'Corvana省青川市西山县')
  })

  it('confirming the use "屠宰" again keeps a pig’s destination', () => {
    const p = complete()
    // This first change to "屠宰" clears the destination, which is why it is chosen again before the
    // use is confirmed a second time. The second call finds the same use and must leave the new
    // destination alone.
    QDWYongTuChange(p, 0)
    finishChooseDddxPop(p, 0, '010201', DESTINATION)
    QDWYongTuChange(p, 0)
    expect(p.dwDdSSX).toBe('Corvana省青川市西山县')
    expect(p.detailData.FSslaughterId).toBe('S1')
  })

  it('an index outside the options changes nothing', () => {
    const p = complete()
    const before = JSON.stringify(p)
    // There are three uses, so 7 has no option behind it, and neither the use nor the destination
    // may be touched.
    QDWYongTuChange(p, 7)
    expect(JSON.stringify(p)).toBe(before)
  })
})

describe('taking a declarant', () => {
  it('fills the origin from the farm record and clears the vehicle', () => {
    const p = complete()
    // The four-character code is shorter than the six that are kept and is taken whole. With three
    // region levels the town stays empty. Index 1 gives the type "散养户", and the source text is the
    // unit's name, a blank and the farm's name.
    finishChooseSbdx(p, 1, { ...FARM, FSunitUstrId: '0101', unitAdd: 'Corvana省,青川市,东林县' })
    expect(p.detailData).toMatchObject({
      QDWTypeQy: '散养户',
      FSenterpriseId: 'F1',
      FSenterpriseName: '青川养殖场',
      QYuCode: '0101',
      QDWLaiYuan: '东林县畜牧站 青川养殖场',
      QDAddQy: FARM.detailed,
      QDWCunQy: '柳村1号',
      QDWShengQy: 'Corvana省',
      QDWXianQy: '东林县',
      QDWXiangQy: '',
      QDWTrademark: '',
      XuZhongOne: '猪',
    })
    expect(p.dwDdSSX).toBe('Corvana省青川市西山县')
  })

  it('takes the first six characters of a long unit code', () => {
    const p = page()
    finishChooseSbdx(p, 0, FARM)
    // "010101001001" is cut to "010101". The fourth level comes from behind the second "/" of
    // `unitAdd`.
    expect(p.detailData).toMatchObject({ QYuCode: '010101', QDWTypeQy: '养殖场', QDWXiangQy: '河口镇' })
  })

  it('a record without unit code or region gives empty texts', () => {
    const p = page()
    finishChooseSbdx(p, 0, { FStId: 'F9', FCompany: '无名' })
    // The blank between unit and farm name stays even when the unit is missing, hence the leading
    // blank in " 无名".
    expect(p.detailData).toMatchObject({ QYuCode: '', QDWShengQy: '', QDWCunQy: '', QDWLaiYuan: ' 无名' })
  })
})

describe('a hand-over without its record', () => {
  // With null in place of a record the operations have to return before their first write. One
  // that cleared the vehicle first and looked at the record afterwards would lose the user's input
  // here.
  it.each<[string, (p: DeclarationPage) => void]>([
    ['declarant', (p) => finishChooseSbdx(p, 0, null)],
    ['listed destination', (p) => finishChooseDddxPop(p, 0, '', null)],
    ['typed destination', (p) => onInputDddx(p, 0, null)],
    ['vehicle', (p) => finishChooseYzclPop(p, null)],
    ['ear tags', (p) => finishInputDweb(p, null, null)],
  ])('the %s takes nothing and changes nothing', (_what, handOver) => {
    const p = complete()
    const before = JSON.stringify(p)
    handOver(p)
    expect(JSON.stringify(p)).toBe(before)
  })
})

describe('taking a vehicle and ear tags', () => {
  it('a vehicle fills the carrier and closes the plate field', () => {
    const p = page()
    // Opens the field for typing a plate, so that the closing below can be seen.
    onInputYzcl(p)
    finishChooseYzclPop(p, { QDWTrademark: '川B00001', CLOwnerName: '王五', Phone: '13700137000' })
    expect(p.isInputYzcl).toBe(false)
    expect(p.detailData).toMatchObject({
      QDWTrademark: '川B00001',
      QDWChengYunRen: '王五',
      QDWCyrDianHua: '13700137000',
    })
  })

  it('ear tags are copied from the pop-up and joined into the record', () => {
    const p = page()
    const entries = ['101010100001001-003', '101010100001010']
    const all = ['101010100001001', '101010100001002', '101010100001003', '101010100001010']
    finishInputDweb(p, entries, all)
    // Changing both arrays after the hand-over proves that the page holds copies: with shared
    // arrays the list would gain "x" and the four tags would be gone.
    entries.push('x')
    all.length = 0
    expect(p.dwebList).toEqual(['101010100001001-003', '101010100001010'])
    expect(p.dwebAllList).toHaveLength(4)
    // The record gets the two entries joined by a comma, not the four single tags.
    expect(p.detailData.QDWErBiaoHao).toBe('101010100001001-003,101010100001010')
  })
})

describe('region texts', () => {
  // Both "," and "/" separate levels. The origin has four levels and drops a fifth, the
  // destination keeps five. An empty part holds its place, so in "A,,C" the "C" is still the
  // county, and missing levels become empty texts rather than undefined.
  it.each([
    { text: 'A,B,C', origin: ['A', 'B', 'C', ''], destination: ['A', 'B', 'C', '', ''] },
    { text: 'A/B,C/D', origin: ['A', 'B', 'C', 'D'], destination: ['A', 'B', 'C', 'D', ''] },
    { text: 'A,B,C,D,E', origin: ['A', 'B', 'C', 'D'], destination: ['A', 'B', 'C', 'D', 'E'] },
    { text: 'A,,C', origin: ['A', '', 'C', ''], destination: ['A', '', 'C', '', ''] },
    { text: '', origin: ['', '', '', ''], destination: ['', '', '', '', ''] },
  ])('"$text" splits into its levels', ({ text, origin, destination }) => {
    const d = newDeclarationPage().detailData
    setQYDZQhText(d, text)
    setDDDZQhText(d, text)
    expect([d.QDWShengQy, d.QDWShiQy, d.QDWXianQy, d.QDWXiangQy]).toEqual(origin)
    expect([d.QDWShengDd, d.QDWShiDd, d.QDWXianDd, d.QDWXiangDd, d.QDWCunDd]).toEqual(destination)
  })
})

describe('taking a destination', () => {
  // When the region has no village, scope 1 puts the enterprise's name in its place, while scope 0
  // leaves it empty and opens the village field.
  it.each([
    { levels: 5, scope: 1 as const, village: '石桥村' },
    { levels: 4, scope: 1 as const, village: '石桥屠宰场' },
    { levels: 4, scope: 0 as const, village: '' },
  ])('$levels levels in scope $scope: village "$village"', ({ levels, scope, village }) => {
    const p = complete()
    // Joining with "/" instead of the "," of the sample also runs the other separator through the
    // whole operation.
    const XzName = DESTINATION.XzName.split(',').slice(0, levels).join('/')
    finishChooseDddxPop(p, scope, '010201', { ...DESTINATION, XzName })
    expect(p).toMatchObject({ snw: scope, isInputDdQy: false, QDWXianDdUcode: '010201' })
    expect(p.detailData).toMatchObject({ QDWCunDd: village, QDWAddDd: '石桥村8号', QDWTrademark: '' })
    expect(p.dwDdSSX).toBe('Corvana省青川市西山县')
    // a destination without its village lets the user type it
    expect(p.isInputDdCun).toBe(!village)
    if (!village)
      expect(declarationProblem({ ...p, detailData: { ...p.detailData, QDWTrademark: 'x' } })).toBe(
        '请输入到达村',
      )
  })

  it('a typed village is kept until the destination changes or is cleared', () => {
    const p = complete()
    // Four levels in scope 0 leave the village to the user, and the check then asks for it.
    finishChooseDddxPop(p, 0, '010201', { ...DESTINATION, XzName: 'Corvana省,青川市,西山县,石桥镇' })
    expect(declarationProblem(p)).toBe('请输入到达村')
    p.detailData.QDWCunDd = '石桥村'
    // past the village: the new destination has cleared the vehicle
    expect(declarationProblem(p)).toBe('请选择/输入运载工具牌号')
    finishChooseDddxPop(p, 0, '010201', DESTINATION)
    expect(p.isInputDdCun).toBe(false)
    // The village field is opened once more so that the next step can show that clearing the
    // destination closes it too.
    finishChooseDddxPop(p, 0, '010201', { ...DESTINATION, XzName: 'Corvana省,青川市,西山县,石桥镇' })
    // The page still has the use "饲养", so this is a real change to "屠宰" and clears the pig's
    // destination.
    QDWYongTuChange(p, 0)
    expect(p.isInputDdCun).toBe(false)
  })

  it('a hand-entered destination after a listed one empties the enterprise and builds the address at save', () => {
    const p = complete()
    // The picker's last value becomes the county code and the three texts are joined into
    // `dwDdSSX`. Town, village, address and enterprise of the earlier destination must go, or they
    // would be sent with the new region.
    onInputDddx(p, 0, [
      { text: 'Corvana省', value: 1 },
      { text: '白马市', value: '0102' },
      { text: '东林县', value: '010201' },
    ])
    expect(p).toMatchObject({
      snw: 0,
      isInputDdQy: true,
      QDWXianDdUcode: '010201',
      dwDdSSX: 'Corvana省白马市东林县',
    })
    expect(p.detailData).toMatchObject({
      QDWXiangDd: '',
      QDWCunDd: '',
      QDWAddDd: '',
      FSslaughterId: '',
      QDWTrademark: '',
    })
    // Town and village are typed into the record directly. The address is put together at sending:
    // "Corvana省白马市东林县", then "新镇", then "新村".
    p.detailData.QDWXiangDd = '新镇'
    p.detailData.QDWCunDd = '新村'
    expect(prepareForSending(p).QDWAddDd).toBe('Corvana省白马市东林县新镇新村')
  })
})

describe('the form check', () => {
  // each row breaks one rule of a complete page; the rules run in order
  it.each<[string, string, (p: DeclarationPage) => void]>([
    ['R0', '', () => undefined],
    ['R1', '请选择申报单位或个人', (p) => (p.detailData.FSenterpriseId = '')],
    ['R2', '请输入货主姓名', (p) => (p.detailData.QDWCargoOwner = '')],
    ['R3 one character', '货主姓名为2位汉字或以上', (p) => (p.detailData.QDWCargoOwner = '张')],
    ['R3 a Latin letter', '货主姓名为2位汉字或以上', (p) => (p.detailData.QDWCargoOwner = '张a')],
    ['R3 a blank', '货主姓名为2位汉字或以上', (p) => (p.detailData.QDWCargoOwner = '张 三')],
    ['R3 a dot at the end', '货主姓名为2位汉字或以上', (p) => (p.detailData.QDWCargoOwner = '买买提·')],
    [
      'R3 one character between blanks',
      '货主姓名为2位汉字或以上',
      (p) => (p.detailData.QDWCargoOwner = ' 张 '),
    ],
    ['R2 blanks only', '请输入货主姓名', (p) => (p.detailData.QDWCargoOwner = '  ')],
    ['R3 a middle dot', '', (p) => (p.detailData.QDWCargoOwner = '阿卜杜·热合曼')],
    ['R3 an extension character', '', (p) => (p.detailData.QDWCargoOwner = '\u{20B9F}三')],
    ['R3 blanks at the ends', '', (p) => (p.detailData.QDWCargoOwner = ' 张三 ')],
    ['R14 a middle dot', '', (p) => (p.detailData.QDWChengYunRen = '买买提·艾力')],
    ['R4 empty', '货主联系电话输入不正确', (p) => (p.detailData.QDWPhone = '')],
    ['R4 second digit 2', '货主联系电话输入不正确', (p) => (p.detailData.QDWPhone = '12800138000')],
    ['R5', '请选择动物种类', (p) => (p.detailData.XuZhongFirst = '')],
    ['R6', '请选择用途', (p) => (p.detailData.QDWYongTu = '')],
    ['R7 zero', '请输入动物数量', (p) => (p.detailData.QDWQuantity = 0)],
    ['R7 negative', '请输入动物数量', (p) => (p.detailData.QDWQuantity = -3)],
    ['R8', '请输入来源', (p) => (p.detailData.QDWLaiYuan = '')],
    ['R9', '请选择到达地点', (p) => (p.detailData.QDWShiDd = '')],
    ['R10', '请输入到达地点乡/镇', (p) => (p.detailData.QDWXiangDd = '')],
    ['R11 by hand', '请输入到达企业及村信息', (p) => ((p.detailData.QDWCunDd = ''), (p.isInputDdQy = true))],
    ['R11 out of province', '请输入到达企业', (p) => ((p.detailData.QDWCunDd = ''), (p.snw = 1))],
    ['R11 in the province', '请输入到达村', (p) => (p.detailData.QDWCunDd = '')],
    ['R12', '请选择/输入运载工具牌号', (p) => (p.detailData.QDWTrademark = '')],
    ['R13', '请输入承运人姓名', (p) => (p.detailData.QDWChengYunRen = '')],
    ['R14', '承运人姓名为2位汉字或以上', (p) => (p.detailData.QDWChengYunRen = 'Li')],
    ['R15', '承运人联系电话输入不正确', (p) => (p.detailData.QDWCyrDianHua = '1390013900')],
    ['R16', '请选择运输方式', (p) => ((p.yunZaiValues = []), yunZaiChange(p))],
    ['R17', '请输入装运前消毒方式', (p) => (p.detailData.QDWDisinfection = '')],
    ['R18 no entries', '请输入牲畜耳标号', (p) => (p.dwebList = [])],
    ['R18 empty text', '请输入牲畜耳标号', (p) => (p.detailData.QDWErBiaoHao = '')],
    ['R19 quantity raised', '耳标号数量与申报动物数量不符', (p) => (p.detailData.QDWQuantity = 3)],
  ])('%s: %s', (_rule, message, breakIt) => {
    const p = complete()
    breakIt(p)
    // The check must not tidy the record as it reads it; a name with blanks at its ends passes and
    // still stands there as typed.
    const before = JSON.stringify(p.detailData)
    // `validParam` returns true when no rule is broken. Otherwise it stores the message on the
    // page and also shows it, which the two expectations below cover.
    expect(validParam(p)).toBe(message === '')
    expect(JSON.stringify(p.detailData)).toBe(before)
    if (message) {
      expect(p.errorMsg).toBe(message)
      expect(showMessageBar).toHaveBeenCalledWith({ type: 'error', message, duration: 2000 })
    } else expect(showMessageBar).not.toHaveBeenCalled()
  })

  it('outside the pig-cattle-sheep rule no ear tags are asked for', () => {
    const p = complete()
    onChangeXuZhong(p, [{ value: 10401 }])
    // The vehicle is taken again so that a plate emptied by the species change cannot decide the
    // result.
    finishChooseYzclPop(p, { QDWTrademark: '川A12345', CLOwnerName: '李四', Phone: '13900139000' })
    // The species change has set the quantity to 0, so it has to be entered afterwards. Twelve
    // horses without a tag then pass.
    p.detailData.QDWQuantity = 12
    expect(declarationProblem(p)).toBe('')
  })

  it('stops at the first broken rule', () => {
    const p = complete()
    // Phone and disinfection are both missing; the phone rule runs earlier, so its message is the
    // one returned.
    p.detailData.QDWPhone = ''
    p.detailData.QDWDisinfection = ''
    expect(declarationProblem(p)).toBe('货主联系电话输入不正确')
  })
})

describe('preparing for sending', () => {
  it('derives the scope, the species copies and the address on a copy', () => {
    const p = complete()
    // With an empty address the text has to be built from the region, town and village on the
    // page.
    p.detailData.QDWAddDd = ''
    const sent = prepareForSending(p)
    expect(sent).toMatchObject({
      QDWType: '省内',
      FSm3: '家畜',
      QDWXuZhongOne: '猪',
      QDWXuZhongTwo: '',
      QDWAddDd: 'Corvana省青川市西山县石桥镇石桥村',
      QDWErBiaoHao: '101010100001001-002',
      QDWErBiaoHaoAll: '',
    })
    // the page keeps its own fields: an edit before the next save is what that save builds from
    expect(p.detailData.QDWAddDd).toBe('')
    expect(p.detailData.QDWType).toBe('')
    p.detailData.QDWCunDd = '柳村'
    expect(prepareForSending(p).QDWAddDd).toBe('Corvana省青川市西山县石桥镇柳村')
  })

  it('sends the names without the blanks at their ends', () => {
    const p = complete()
    // The check accepts these names with their blanks, so the trimming has to happen when the copy
    // is made.
    p.detailData.QDWCargoOwner = ' 张三 '
    p.detailData.QDWChengYunRen = '买买提·艾力 '
    expect(prepareForSending(p)).toMatchObject({ QDWCargoOwner: '张三', QDWChengYunRen: '买买提·艾力' })
  })

  // Scope 0 alone is sent as "省内"; the -1 of a page without a chosen destination goes out as "省外",
  // just like 1.
  it.each([
    { snw: 1 as const, type: '省外' },
    { snw: 0 as const, type: '省内' },
    { snw: -1 as const, type: '省外' },
  ])('snw $snw is sent as $type', ({ snw, type }) => {
    const p = complete()
    p.snw = snw
    expect(prepareForSending(p).QDWType).toBe(type)
  })

  it('a declaration without ear tags sends them as the empty text, never the prompt', () => {
    const p = complete()
    // The horse needs no ear tags, so a declaration without them can really reach this step.
    setXuZhongInfo(p, 10401)
    p.dwebList = []
    // The same field holds either the tags or the prompt for the user. The prompt must not reach
    // the service as data, but the page goes on showing it.
    p.detailData.QDWErBiaoHao = '请输入内容'
    const params = declarationParams(prepareForSending(p))
    expect(params.QDWErBiaoHao).toBe('')
    expect(p.detailData.QDWErBiaoHao).toBe('请输入内容')
  })

  it('sends every field as text, digits as typed', () => {
    const p = complete()
    // The leading zero would vanish if the text were turned into a number on the way.
    p.detailData.QDWPhone = '013800138000'
    const params = declarationParams(prepareForSending(p))
    expect(params).toMatchObject({
      QDWQuantity: '2',
      QDWPhone: '013800138000',
      FMid: '1',
      QDWYunZai: '公路,水路',
    })
    expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true)
    // Fields with an empty text are sent too and not dropped from the request.
    expect(Object.keys(params)).toContain('QDWErBiaoHaoAll')
  })
})

describe('the reference lists', () => {
  // The default species is applied after loading only if the id is not 0, the record has no class
  // yet and the tree contains the id. The row with "家禽" protects a species already chosen from
  // being overwritten.
  it.each([
    { id: 10102, first: '', tree: TREE, chosen: '猪' },
    { id: '10102', first: '', tree: TREE, chosen: '猪' },
    { id: 0, first: '', tree: TREE, chosen: '' },
    { id: 10102, first: '家禽', tree: TREE, chosen: '' },
    { id: 10102, first: '', tree: [], chosen: '' },
  ])(
    'default $id with class "$first" and $tree.length top nodes chooses "$chosen"',
    async ({ id, first, tree, chosen }) => {
      // The answer holds for one call, so the next row cannot receive this row's tree.
      api.tree.mockResolvedValueOnce({ code: '200', data: tree })
      const p = newDeclarationPage(id)
      p.detailData.XuZhongFirst = first
      await getXuZhongData(p)
      expect(p.XuZhongData).toBe(tree)
      expect(p.detailData.XuZhongOne).toBe(chosen)
    },
  )

  // Both loaders have to catch the rejection themselves; otherwise the awaits below would throw
  // and end the test.
  it('a failed list leaves the page as it was', async () => {
    api.tree.mockRejectedValueOnce({ code: '500' })
    api.uses.mockRejectedValueOnce({ code: '500' })
    const p = newDeclarationPage()
    await getXuZhongData(p)
    await getDWYongTuData(p)
    expect(p.XuZhongData).toEqual([])
    expect(p.DWYongTuData).toEqual([])
    // Declarant, owner and phone are filled on a copy so that the check gets as far as the species
    // rule, where a page without a tree has to stop.
    expect(
      declarationProblem({
        ...p,
        detailData: { ...p.detailData, FSenterpriseId: 'F', QDWCargoOwner: '张三', QDWPhone: '13800138000' },
      }),
    ).toBe('请选择动物种类')
  })

  it('takes the use options', async () => {
    api.uses.mockResolvedValueOnce({ code: '200', data: USES })
    const p = newDeclarationPage()
    await getDWYongTuData(p)
    expect(p.DWYongTuData).toBe(USES)
  })
})
