/*
 * Checks the rules of the declaration detail as plain functions, without mounting a page. State
 * and rights go into actionFlags, and the flags then decide the title, the read-only rule, the bar
 * and its items. Rights are read from a menu written to storage, so that menu must be in place
 * before detailRights is called. The last group takes stored declarations into a fresh page state
 * and compares what was derived from them.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import type { StoredDeclaration } from '@/pages_qua/dwsb-api'
import {
  NO_RIGHTS,
  actionFlags,
  actionItems,
  commaList,
  detailRights,
  detailTitle,
  isPageDisabled,
  newDetailState,
  sameRecord,
  setPageData,
  showsActionBar,
  useIndex,
  type DetailRights,
} from './shenbao-bl'

/**
 * Three fields decide everything here: acceptance, result and ticket. noTicketState differs from
 * unprocessed only in its empty ticket, which still permits deleting but not processing, because
 * isGoAcc asks for exactly 未开票.
 */
const STATES: Record<string, StoredDeclaration> = {
  unprocessed: { QDWAccepted: '', QResults: '', FSm1: '未开票' },
  accepted: { QDWAccepted: '受理', QResults: '', FSm1: '未开票' },
  refused: { QDWAccepted: '不受理', QResults: '', FSm1: '未开票' },
  passed: { QDWAccepted: '受理', QResults: '合格', FSm1: '未开票' },
  failed: { QDWAccepted: '受理', QResults: '不合格', FSm1: '未开票' },
  certified: { QDWAccepted: '受理', QResults: '合格', FSm1: '已开票' },
  noTicketState: { QDWAccepted: '', QResults: '', FSm1: '' },
}

const all = { fpInsert: true, fpUpdate: true, fpDelete: true }
/**
 * An override replaces a whole menu entry rather than merging into it. The empty authDataSbZz
 * keeps these users from counting as self-declarants, which would switch off all staff flags.
 */
const staff = (over: Partial<DetailRights> = {}): DetailRights => ({
  authDataSbZz: {},
  authDataSb: all,
  authDataJy: all,
  authDataCz: all,
  authDwAFlag: true,
  ...over,
})
/**
 * Some rights are written as 1 and 0 instead of booleans, so the table also covers the numeric
 * form.
 */
const RIGHTS: Record<string, DetailRights> = {
  all: staff(),
  noDelete: staff({ authDataSb: { fpUpdate: 1, fpDelete: 0 } }),
  certOnly: staff({ authDataSb: {}, authDataJy: {} }),
  workRecordOnly: staff({ authDataSb: {}, authDataCz: {} }),
  self: { ...NO_RIGHTS, authDataSbZz: { fpInsert: 1 } },
}

// active flags as letters: Z 保存, D 申报删除, A 申报处理, J 检疫结果, C 检疫出证
function summary(state: string, rights: string) {
  const r = RIGHTS[rights]!
  const record = STATES[state]!
  // The flags are computed once and feed the title, the read-only rule and the bar, so one row of
  // the table checks that they agree.
  const f = actionFlags(record, r)
  const self = rights === 'self'
  const disabled = isPageDisabled(record, self, f)
  const letters = [
    f.isGoZzSbEdit && 'Z',
    f.isGoDel && 'D',
    f.isGoAcc && 'A',
    f.isGoJy && 'J',
    f.isGoCz && 'C',
  ].filter(Boolean)
  // A self-declarant's title is not taken from detailTitle, so the summary puts a fixed marker
  // there.
  return {
    active: letters.join(''),
    title: self ? '(kept)' : detailTitle(f),
    readOnly: disabled,
    bar: showsActionBar(disabled, f),
  }
}

describe('the detail’s flags, title, read-only rule and bar', () => {
  // For accepted with all rights, the ticket is 未开票 and the result empty, so D, A and J are set
  // and C is not. A then gives the acceptance title and keeps the page editable. For refused only
  // D remains: the page is read-only, yet the bar stays because deleting is still offered.
  it.each([
    ['unprocessed', 'all', 'DA', '产地检疫申报受理', false, true],
    ['accepted', 'all', 'DAJ', '产地检疫申报受理', false, true],
    ['refused', 'all', 'D', '产地检疫申报受理', true, true],
    // a result has a work record pointing at the declaration: no delete
    ['passed', 'all', 'C', '产地检疫申报详情', true, true],
    ['failed', 'all', '', '产地检疫申报详情', true, false],
    ['certified', 'all', '', '产地检疫申报详情', true, false],
    ['noTicketState', 'all', 'D', '产地检疫申报受理', true, true],
    ['unprocessed', 'noDelete', 'A', '产地检疫申报受理', false, true],
    ['refused', 'noDelete', '', '产地检疫申报详情', true, false],
    ['passed', 'certOnly', 'C', '产地检疫申报详情', true, true],
    ['accepted', 'certOnly', '', '产地检疫申报详情', true, false],
    // no save is offered, so nothing may be edited; the bar still leads to the work record
    ['accepted', 'workRecordOnly', 'J', '产地检疫申报受理', true, true],
    ['unprocessed', 'self', 'Z', '(kept)', false, true],
    ['accepted', 'self', '', '(kept)', true, false],
    ['refused', 'self', '', '(kept)', true, false],
  ])(
    '%s declaration, rights %s: active %s, title %s, read-only %s, bar %s',
    (state, rights, active, title, readOnly, bar) => {
      expect(summary(state, rights)).toEqual({ active, title, readOnly, bar })
    },
  )

  it('shows each item with its right and the self-declarant only "保存"', () => {
    const shown = (r: DetailRights, state = 'unprocessed') =>
      actionItems(actionFlags(STATES[state]!, r), r)
        .filter((i) => i.shown)
        .map((i) => `${i.text}${i.active ? '' : '(grey)'}`)
    // For staff the right decides whether an item is shown and the flag whether it is active. All
    // four rights are held here, but a refused declaration leaves only the delete active.
    expect(shown(RIGHTS.all!, 'refused')).toEqual([
      '申报删除',
      '申报处理(grey)',
      '检疫结果(grey)',
      '检疫出证(grey)',
    ])
    expect(shown(RIGHTS.certOnly!, 'passed')).toEqual(['检疫出证'])
    // The save item is shown by its flag instead, so it disappears once the declaration is
    // accepted rather than turning grey.
    expect(shown(RIGHTS.self!)).toEqual(['保存'])
    expect(shown(RIGHTS.self!, 'accepted')).toEqual([])
  })
})

describe('the detail’s rights', () => {
  const entry = (fmPath: string, r: Partial<MenuEntry>): MenuEntry => ({ fmName: fmPath, fmPath, ...r })
  function menu(children: MenuEntry[]) {
    // Each call overwrites the stored menu, so a case must write its own before asking for rights.
    setStorage('data', { permissions: [{ fmName: 'g', fmOrder: 1, children }] })
  }
  // The insert rights of the A and B lists differ on purpose, so the result reveals which of the
  // two was read.
  const STAFF_MENU = [
    entry('/pages_qua/pages/dwsb/shenbaoList', { fpDelete: true, fpUpdate: true }),
    entry('/pages_qua/pages/jyd/list', { fpInsert: true }),
    entry('/pages_qua/pages/jyz/listDwA', { fpInsert: false }),
    entry('/pages_qua/pages/jyz/listDwB', { fpInsert: true }),
  ]

  it.each([
    ['省内', true],
    ['省外', false],
    ['其他', undefined],
  ])('the certificate right follows the scope %s', (scope, certInsert) => {
    menu(STAFF_MENU)
    const r = detailRights(scope)
    // A scope that is neither 省内 nor 省外 gets an empty entry, hence undefined and not false.
    expect(r.authDataCz.fpInsert).toBe(certInsert)
    // This flag follows the A list's insert right whatever the scope, so it stays false even where
    // B's right applies.
    expect(r.authDwAFlag).toBe(false)
    expect(r.authDataSb.fpDelete).toBe(true)
  })

  it.each([1, '1', true])(
    'a self-declaration insert right of %j makes a self-declarant with nothing else',
    (v) => {
      // The staff entries are in the menu too: the early return for a self-declarant must drop
      // them all.
      menu([entry('/pages_qua/pages/dwsb/shenbaoZz', { fpInsert: v }), ...STAFF_MENU])
      expect(detailRights('省内')).toEqual({
        ...NO_RIGHTS,
        authDataSbZz: expect.objectContaining({ fpInsert: v }),
      })
    },
  )
})

describe('a stored declaration taken into the detail', () => {
  // 猪 occurs twice. The node with TopID 0 is a top-level one and must not match, so the unit has
  // to come out as 头 and not 群.
  const TREE = [
    {
      ID: 1,
      AddName: '家畜',
      Unit: '头',
      TopID: 0,
      children: [{ ID: 10102, AddName: '猪', Unit: '头', TopID: 1 }],
    },
    { ID: 9, AddName: '猪', Unit: '群', TopID: 0 },
  ]
  // The quantity is text and DateQF has slashes and no seconds, so both must be converted on the
  // way in.
  const stored = (over: StoredDeclaration = {}): StoredDeclaration => ({
    FStId: 'SB1',
    QDWXuZhong: '猪',
    QDWType: '省外',
    QDWShengDd: '甲省',
    QDWShiDd: '甲一市',
    QDWXianDd: '东林县',
    QDWYunZai: '公路,水路',
    QDWQuantity: '6' as unknown as number,
    DateQy: '2024-05-20 08:30:00',
    DateQF: '2024/5/21 9:05',
    QDWErBiaoHao: '330102000000001-002',
    QDWErBiaoHaoAll: '330102000000001,330102000000002',
    ...over,
  })

  it('matches the species below the top level, splits the lists and sends no expanded tags back', () => {
    const state = newDetailState()
    // The species lookup searches this tree, so it must be set before setPageData runs.
    state.XuZhongData = TREE
    expect(setPageData(state, stored())).toBe(true)
    expect(state.XuZhongDefault).toBe(10102)
    expect(state.detailData).toMatchObject({
      XuZhongFirst: '家畜',
      XuZhongOne: '猪',
      QDWDanWei: '头',
      QDWQuantity: 6,
      DateQy: '2024-05-20 08:30:00',
      DateQF: '2024-05-21 09:05:00',
      QDWErBiaoHaoAll: '',
    })
    // The place of origin is filled, but isInputYzcl stays false because the species falls under
    // 家畜. The expanded tags are kept in dwebAllList although the record's own field was emptied
    // above.
    expect(state).toMatchObject({
      yunZaiValues: ['公路', '水路'],
      dwDdSSX: '甲省甲一市东林县',
      snw: 1,
      isInputYzcl: false,
      dwebList: ['330102000000001-002'],
      dwebAllList: ['330102000000001', '330102000000002'],
    })
  })

  it.each([
    ['missing', { QDWErBiaoHao: undefined, QDWErBiaoHaoAll: undefined }],
    ['empty', { QDWErBiaoHao: '', QDWErBiaoHaoAll: '' }],
  ])('ear tags %s give empty lists where the text is empty', (_, over) => {
    const state = newDetailState()
    // Both lists start with old content, to show that they are replaced and not added to.
    state.dwebList = ['stale']
    state.dwebAllList = ['stale']
    setPageData(state, stored(over))
    expect(state.dwebAllList).toEqual([])
    expect(state.dwebList).toEqual(commaList(stored(over).QDWErBiaoHao))
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('an expanded list %s: the tags the entries stand for are counted', (_, all) => {
    const state = newDetailState()
    state.XuZhongData = TREE
    setPageData(
      state,
      stored({ QDWErBiaoHao: '330102000000001-003,330102000000009', QDWErBiaoHaoAll: all, QDWQuantity: 4 }),
    )
    // The range 001-003 stands for three tags and 009 for one, four in all, which matches the
    // quantity of 4.
    expect(state.dwebAllList).toEqual([
      '330102000000001',
      '330102000000002',
      '330102000000003',
      '330102000000009',
    ])
  })

  it('the same stored declaration in another field order is the same record', () => {
    expect(sameRecord(stored(), { ...stored(), FStId: 'SB1' })).toBe(true)
    // Reversing the fields changes the plain JSON text, so equality holds only because keys are
    // sorted before comparing.
    const reordered = Object.fromEntries(Object.entries(stored()).reverse())
    expect(sameRecord(stored(), reordered)).toBe(true)
    expect(sameRecord(stored(), stored({ QDWAccepted: '受理' }))).toBe(false)
    expect(sameRecord(stored(), { FStId: 'SB1' })).toBe(false)
  })

  it('an unreadable time stays empty, and a reply without an id changes nothing', () => {
    const state = newDetailState()
    setPageData(state, stored({ DateQy: 'soon', DateQF: undefined }))
    expect([state.detailData.DateQy, state.detailData.DateQF]).toEqual(['', ''])
    // The snapshot covers the whole state: the id is checked before the first assignment, so
    // nothing may have moved.
    const before = JSON.stringify(state)
    expect(setPageData(state, { QDWXuZhong: '牛' })).toBe(false)
    expect(JSON.stringify(state)).toBe(before)
  })

  it('takes the last use option of a value', () => {
    // The value stands at 0 and 2; the search runs from the end, so 2 wins.
    expect(useIndex([{ value: '屠宰' }, { value: '饲养' }, { value: '屠宰' }], '屠宰')).toBe(2)
    expect(useIndex([{ value: '屠宰' }], '交易')).toBe(-1)
  })
})
