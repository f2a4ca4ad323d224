/*
 * Runs the shared certificate functions for kinds A and B, whose descriptors name the record
 * fields to read and carry the rules to apply. One valid record per kind serves as the base, and
 * the check and loading tests spread it into changed copies, leaving the constants as they are.
 * Loading turns a record into page state; the editors then change that page in place and must keep
 * its lists and the text fields of `czData` in step. The later tests work from plain records or
 * states and cover the rows, action flags, save body, colours and search fields.
 */
import { describe, expect, it } from 'vitest'
import {
  AYouXiaoRiChange,
  CERT_A,
  CERT_B,
  addAQVeterinaryConfirm,
  canRemoveVet,
  certificateFields,
  certificateProblem,
  declaredRows,
  loadCertificate,
  offersTicket,
  removeAQVeterinary,
  setIsPrantStyle,
  setTopItem,
  validityText,
  yunZaiChange,
  type CertRecord,
} from './certificate'

/**
 * Meets all twelve rules of kind A. `AYunZai` and `AYouXiaoRi` are in their stored form, modes
 * joined by a comma and days as text, which loading has to interpret. `AEarTagAll` is filled so
 * that its emptying on save can be seen.
 */
const A: CertRecord = {
  FStId: 'JA1',
  ACargoOwner: '张三丰',
  APhone: '13900000001',
  ACarrier: '王五一',
  APhoneCyr: '13700001111',
  AYunZai: '公路,水路',
  AYouXiaoRi: '3',
  ADisinfection: '过氧乙酸',
  AVeterinary: '周兽医',
  ADwPhone: '0571-1234',
  DateQF: '2024-05-22 09:30:00',
  FSm3: '家畜',
  AEarTagAll: '330102000000001,330102000000002',
}

/**
 * Kind B has six rules and asks for no carrier name, transport mode or validity. Its carrier phone
 * is held in `FSm2`, which only the descriptor reveals.
 */
const B: CertRecord = {
  FStId: 'JB1',
  AQCargoOwner: '张三丰',
  AQPhone: '13900000001',
  FSm2: '13700001111',
  AQVeterinary: '周兽医',
  DateQF: '2024-05-22 09:30:00',
  AQEarTagAll: '330102000000001',
}

describe('the certificate checks', () => {
  // The first failing rule gives the message, so the emptiness rule for a name has to stand before
  // the rule on its characters. `ADwPhone` is tested for emptiness alone, unlike the owner's and
  // carrier's phones, which must pass the phone validator.
  it.each<[string, string, CertRecord]>([
    ['A R0', '', A],
    ['A R1', '未填写货主姓名', { ...A, ACargoOwner: '' }],
    ['A R2 one character', '货主姓名为2位汉字或以上', { ...A, ACargoOwner: '张' }],
    ['A R2 Latin letters', '货主姓名为2位汉字或以上', { ...A, ACargoOwner: 'Zhang' }],
    ['A R2 a middle dot between parts', '', { ...A, ACargoOwner: '买买提·艾力' }],
    ['A R3', '货主联系电话不正确', { ...A, APhone: '1390000000' }],
    ['A R4', '未填写承运人姓名', { ...A, ACarrier: '' }],
    ['A R5', '承运人姓名为2位汉字或以上', { ...A, ACarrier: 'Wang' }],
    ['A R6', '承运人电话不正确', { ...A, APhoneCyr: '' }],
    ['A R7', '请选择运载方式', { ...A, AYunZai: '' }],
    ['A R8', '请选择有效到达日', { ...A, AYouXiaoRi: '' }],
    ['A R9', '请输入装运前消毒方式', { ...A, ADisinfection: '' }],
    ['A R10', '未填写官方兽医签字', { ...A, AVeterinary: '' }],
    ['A R11', '未填写动物卫生监督所联系电话', { ...A, ADwPhone: '' }],
    ['A R11 any text passes', '', { ...A, ADwPhone: 'abc' }],
    ['A R12', '未选择签发日期', { ...A, DateQF: '' }],
  ])('%s: "%s"', (_rule, message, r) => expect(certificateProblem(CERT_A, r)).toBe(message))

  it.each<[string, string, CertRecord]>([
    ['B R0 needs no carrier name', '', B],
    ['B R1', '未填写货主姓名', { ...B, AQCargoOwner: '' }],
    ['B R2', '货主姓名为2位汉字或以上', { ...B, AQCargoOwner: '张' }],
    ['B R3', '货主联系电话不正确', { ...B, AQPhone: '' }],
    ['B R4', '承运人电话不正确', { ...B, FSm2: '' }],
    ['B R5', '未填写官方兽医签字', { ...B, AQVeterinary: '' }],
    ['B R6', '未选择签发日期', { ...B, DateQF: '' }],
  ])('%s: "%s"', (_rule, message, r) => expect(certificateProblem(CERT_B, r)).toBe(message))

  // Missing fields are read as empty text, so a bare object is judged like a blank record instead
  // of throwing.
  it('an empty record stops at the owner', () => {
    expect(certificateProblem(CERT_A, {})).toBe('未填写货主姓名')
    expect(certificateProblem(CERT_B, {})).toBe('未填写货主姓名')
  })
})

describe('loading a certificate', () => {
  it('re-writes the date, ticks the stored modes and selects the validity as a number', () => {
    const p = loadCertificate(CERT_A, { ...A, DateQF: '2024-5-2 8:05:00' })
    expect(p.czData.DateQF).toBe('2024-05-02 08:05:00')
    expect(p.yunZaiValues).toEqual(['公路', '水路'])
    expect(p.validity.map((c) => c.text)).toEqual(['1天', '2天', '3天', '4天', '5天'])
    // The stored "3" is text and the choice values are numbers; the match is found only because
    // the stored days are converted first.
    expect(validityText(p)).toBe('3天')
    // The 4 is a position in the choices, not a number of days: the fifth entry writes 5.
    AYouXiaoRiChange(p, 4)
    expect(p.czData.AYouXiaoRi).toBe(5)
    // Clearing the modes must write empty text to the field as well, since the transport rule
    // reads the record and not the ticked list.
    yunZaiChange(p, [])
    expect(p.czData.AYunZai).toBe('')
    expect(certificateProblem(CERT_A, p.czData)).toBe('请选择运载方式')
  })

  // "180天" is reached in two ways: for "蜂" it is the sixth choice, for "家畜" no choice matches and
  // the text is built from the stored days. A stored validity outside the list therefore stays
  // visible.
  it.each([
    { FSm3: '蜂', days: '180', count: 6, shown: '180天' },
    { FSm3: '家畜', days: '180', count: 5, shown: '180天' },
    { FSm3: '家畜', days: '', count: 5, shown: '请选择' },
  ])('$FSm3 offers $count choices; stored "$days" shows "$shown"', ({ FSm3, days, count, shown }) => {
    const p = loadCertificate(CERT_A, { ...A, FSm3, AYouXiaoRi: days })
    expect(p.validity).toHaveLength(count)
    expect(validityText(p)).toBe(shown)
  })
})

describe('the official vets editor', () => {
  // Gives each case its own page, because adding and removing change the page in place.
  const vets = (field: string) => loadCertificate(CERT_B, { ...B, AQVeterinary: field })

  // The order of the tests decides the answer: trim, then silently drop an empty name, one over 20
  // characters or one for a full list, then refuse a malformed name, and last ignore a duplicate.
  // So 21 characters are ignored and 20 are added. The blank inside "李 四" survives the trim; if
  // accepted, it would come back as two names on the next load.
  it.each([
    ['李四海', 'added', '周兽医 李四海'],
    ['', 'ignored', '周兽医'],
    ['一二三四五六七八九十一二三四五六七八九十一', 'ignored', '周兽医'],
    ['周兽医', 'ignored', '周兽医'],
    ['李', 'refused', '周兽医'],
    ['李4', 'refused', '周兽医'],
    ['Li', 'refused', '周兽医'],
    ['李 四', 'refused', '周兽医'],
    [' 阿卜杜·热合曼 ', 'added', '周兽医 阿卜杜·热合曼'],
    ['一二三四五六七八九十一二三四五六七八九十', 'added', '周兽医 一二三四五六七八九十一二三四五六七八九十'],
  ])('"%s" is %s', (name, answer, field) => {
    const p = vets('周兽医')
    expect(addAQVeterinaryConfirm(CERT_B, p, name)).toBe(answer)
    expect(p.czData.AQVeterinary).toBe(field)
    // The list and the stored text must name the same vets in the same order, whatever the answer
    // was.
    expect(p.vets).toEqual(field.split(' '))
  })

  it('holds at most five names', () => {
    const p = vets('周兽医 甲乙 丙丁 戊己 庚辛')
    // "壬癸" would be acceptable in a shorter list, so the limit of five alone turns it away.
    expect(addAQVeterinaryConfirm(CERT_B, p, '壬癸')).toBe('ignored')
    expect(p.vets).toHaveLength(5)
  })

  it('the first name never goes; removing the second of three joins the others by one space', () => {
    const p = vets('周兽医 甲乙 丙丁')
    expect([0, 1, 2].map((i) => canRemoveVet(p, i))).toEqual([false, true, true])
    // The removal checks `canRemoveVet` itself, so asking for the fixed first name changes nothing
    // even if a caller skips that question.
    removeAQVeterinary(CERT_B, p, '周兽医')
    removeAQVeterinary(CERT_B, p, '甲乙')
    expect(p.czData.AQVeterinary).toBe('周兽医 丙丁')
  })

  // Splitting empty text on a blank yields one empty name. That would use up one of the five
  // places and lock it as the fixed first, hence the separate case for an empty field.
  it.each([undefined, ''])('a vets field of %s is no name; the first added has no leading space', (field) => {
    const p = loadCertificate(CERT_A, { ...A, AVeterinary: field })
    expect(p.vets).toEqual([])
    expect(addAQVeterinaryConfirm(CERT_A, p, '李四海')).toBe('added')
    expect(p.czData.AVeterinary).toBe('李四海')
    // nothing came with the record, so what was added may go again
    expect(canRemoveVet(p, 0)).toBe(true)
    expect(certificateProblem(CERT_A, p.czData)).toBe('')
  })
})

describe('the certificate rows and flags', () => {
  // Empty optional levels vanish from a place, and the comma goes with an empty type: "甲省甲一市东林县"
  // ends bare. Kind B lists no province level, so `AQShengQy` is ignored though it is set. An
  // empty ear tag still keeps its row.
  it.each([
    {
      k: CERT_A,
      r: {
        FSm3: '家畜',
        AXuZhongOne: '猪',
        AXuZhongTwo: '',
        AQuantity: 6,
        ADanWei: '头',
        AYongTu: '屠宰',
        AShengQy: 'C省',
        AShiQy: '青川市',
        AXianQy: '东林县',
        AXiangQy: '河口镇',
        ACunQy: '',
        ATypeQy: '养殖场',
        AShengDd: '甲省',
        AShiDd: '甲一市',
        AXianDd: '东林县',
        ATypeDd: '',
        ATrademark: '浙A12345',
        AEarTag: '330102000000001-005',
      },
      rows: [
        ['动物种类', '家畜/猪'],
        ['数量、用途', '6头，屠宰'],
        ['启运地点', 'C省青川市东林县河口镇，养殖场'],
        ['到达地点', '甲省甲一市东林县'],
        ['运载工具号', '浙A12345'],
        ['牲畜耳标号', '330102000000001-005'],
      ],
    },
    {
      k: CERT_B,
      r: {
        FSm3: '家畜',
        AQXuZhongOne: '猪',
        AQXuZhongTwo: '种猪',
        AQQuantity: 2,
        AQDanWei: '头',
        AQYongTu: '饲养',
        AQShengQy: 'not shown',
        AQShiQy: '青川市',
        AQXianQy: '东林县',
        AQShiDd: '白马市',
        AQXianDd: '南坪县',
        AQCunDd: '南坪村',
        AQTypeDd: '散养户',
        FSm1: '浙A1',
        AQEarTag: '',
      },
      rows: [
        ['动物种类', '家畜/猪/种猪'],
        ['数量、用途', '2头，饲养'],
        ['启运地点', '青川市东林县'],
        ['到达地点', '白马市南坪县南坪村，散养户'],
        ['运载工具号', '浙A1'],
        ['牲畜耳标号', ''],
      ],
    },
  ])('certificate $k.kind shows its declared facts', ({ k, r, rows }) => {
    expect(declaredRows(k, r)).toEqual(rows)
  })

  // `isGoZf` is open to any state except the two voided ones, even an unknown "其他", while the
  // other three flags need "已保存". Without the update right, `isGoZf`, `isGoSave` and `isGoTs` are
  // all cleared; delete depends on its own right, so the third row keeps it.
  it.each([
    { IsPrant: '已保存', del: true, update: true, flags: [true, true, true, true] },
    { IsPrant: '已保存', del: false, update: false, flags: [false, false, false, false] },
    { IsPrant: '已保存', del: true, update: false, flags: [true, false, false, false] },
    { IsPrant: '已打印', del: true, update: true, flags: [false, true, false, false] },
    { IsPrant: '已打印', del: true, update: false, flags: [false, false, false, false] },
    { IsPrant: '其他', del: true, update: true, flags: [false, true, false, false] },
    { IsPrant: '已作废', del: true, update: true, flags: [false, false, false, false] },
    { IsPrant: '已报废', del: true, update: true, flags: [false, false, false, false] },
  ])('$IsPrant with delete $del, update $update', ({ IsPrant, del, update, flags }) => {
    const f = setTopItem(IsPrant, del, update)
    expect([f.isGoDel, f.isGoZf, f.isGoSave, f.isGoTs]).toEqual(flags)
  })

  it('a save sends every field with the full ear-tag list emptied', () => {
    const sent = certificateFields(CERT_B, { ...B, AQQuantity: 2 }, { FStId: 'JB1', flag: 'edit' })
    expect(sent).toMatchObject({ AQEarTagAll: '', AQQuantity: '2', FStId: 'JB1', flag: 'edit' })
    expect(certificateFields(CERT_A, A)).not.toHaveProperty('flag')
    // The key is still sent, with empty text in place of the two numbers held by the record.
    expect(certificateFields(CERT_A, A).AEarTagAll).toBe('')
  })

  // Any state that is neither printed nor voided gets the default colours. The ticket is withheld
  // for "已保存" alone, so an empty state offers it too.
  it.each([
    ['已打印', '#05a7d8', true],
    ['已作废', '#e43d33', true],
    ['已报废', '#e43d33', true],
    ['已保存', '#e6e6fa', false],
    ['', '#e6e6fa', true],
  ])('the state "%s" is drawn %s; e-ticket offered %s', (IsPrant, background, ticket) => {
    expect(setIsPrantStyle(IsPrant).background).toBe(background)
    expect(offersTicket({ IsPrant })).toBe(ticket)
  })
})

describe('the certificate lists of the two kinds', () => {
  // Labels and fields are compared in order, so both kinds must list their entries in the same
  // sequence. The plate is the exception to the `AQ` prefix in kind B: it is searched in `FSm1`.
  it.each([
    {
      k: CERT_A,
      fields: ['ANumber', 'ACargoOwner', 'APhone', 'AXuZhong', 'ATrademark', 'AYongTu', 'AMemo2', 'AMemo3'],
    },
    {
      k: CERT_B,
      fields: ['AQNumber', 'AQCargoOwner', 'AQPhone', 'AQXuZhong', 'FSm1', 'AQYongTu', 'AQMemo2', 'AQMemo3'],
    },
  ])('list $k.kind searches its own fields under the same labels', ({ k, fields }) => {
    expect(k.queryTypes.map((t) => t.text)).toEqual([
      '检疫合格证',
      '货主姓名',
      '货主电话',
      '动物种类',
      '运载车牌号',
      '用途',
      '启运地点',
      '到达地点',
    ])
    expect(k.queryTypes.map((t) => t.value)).toEqual(fields)
  })
})
