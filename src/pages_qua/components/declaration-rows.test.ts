/*
 * Builds the row table from a fresh page state and a host of spies, looks rows up by label and
 * calls their functions as the form would. Some of a row is settled while the table is built and
 * some only when its functions are called, so each case sets the page first and asks for rows
 * after.
 */
import { describe, expect, it, vi } from 'vitest'
import { newDeclarationPage } from '@/pages_qua/pages/dwsb/declaration'
import { declarationRows, type DeclarationRowsHost } from './declaration-rows'
import type { EditedDeclaration } from './declaration-form'

/**
 * `edit` changes the fresh page before any row is built; `more` is spread last, so it wins over
 * the default host members.
 */
function host(
  edit: (p: EditedDeclaration) => void = () => undefined,
  more: Partial<DeclarationRowsHost> = {},
) {
  const page: EditedDeclaration = { ...newDeclarationPage(), QDWYongTuChangeIndex: -1 }
  edit(page)
  return {
    page,
    chooseDeclarant: true,
    readonly: false,
    useTexts: ['饲养', '屠宰'],
    openDeclarant: vi.fn(),
    openDestination: vi.fn(),
    openEarTags: vi.fn(),
    onUse: vi.fn(),
    ...more,
  } satisfies DeclarationRowsHost
}
/**
 * Builds the table anew on each call and takes the first row of that label; '联系电话' labels two
 * rows, so the carrier's phone cannot be reached this way.
 */
const rowOf = (h: DeclarationRowsHost, label: string) => declarationRows(h).find((r) => r.label === label)

describe('the declaration rows', () => {
  it('offers the township and village rows only once a destination is chosen', () => {
    const labels = (h: DeclarationRowsHost) => declarationRows(h).map((r) => r.label)
    expect(labels(host())).not.toContain('到达乡/镇')
    const chosen = host((p) => (p.dwDdSSX = 'Corvana省白马市南坪县'))
    expect(labels(chosen)).toEqual(expect.arrayContaining(['到达乡/镇', '到达村']))
    expect(rowOf(chosen, '到达地点')!.isSet).toBe(true)
    // the rows are drawn keyed by field, or by label where they have none
    const keys = declarationRows(chosen).map((r) => r.field || r.label)
    // '联系电话' comes twice and two rows have an empty field, so neither label nor field alone would
    // be unique.
    expect(new Set(keys).size).toBe(keys.length)
  })

  it.each([
    ['a destination from the list', 0, false, false, [false, false], '到达村'],
    ['a list destination without its village', 0, false, true, [false, true], '到达村'],
    ['an enterprise out of the province', 1, false, false, [true, false], '到达企业'],
    ['a destination typed by hand', 0, true, false, [true, true], '到达企业及村'],
  ] as const)(
    '%s: which of township and village are typed',
    (_, snw, typed, noVillage, editable, village) => {
      const h = host((p) => {
        p.dwDdSSX = 'Corvana省白马市南坪县'
        p.snw = snw
        p.isInputDdQy = typed
        p.isInputDdCun = noVillage
      })
      // The destination row is set too, but it is a chooser; the kind filter leaves township and
      // village, in table order.
      const [township, villageRow] = declarationRows(h).filter((r) => r.isSet && r.kind === 'text')
      expect([township!.editable!({}), villageRow!.editable!({})]).toEqual(editable)
      expect(villageRow!.label).toBe(village)
    },
  )

  it('opens the declarant chooser on the agent form only, and not read-only', () => {
    expect(rowOf(host(), '申报单位/个人')!.kind).toBe('chooser')
    expect(rowOf(host(undefined, { chooseDeclarant: false }), '申报单位/个人')!.kind).toBe('read-only')
    expect(rowOf(host(undefined, { readonly: true }), '申报单位/个人')!.kind).toBe('read-only')
  })

  it('prompts on the ear-tag row until tags are entered, and lists them after', () => {
    const blank = rowOf(host(), '牲畜耳标号')!
    expect([blank.value!({}), blank.prompt!({})]).toEqual(['请输入内容', true])
    const tagged = rowOf(
      host((p) => (p.detailData.QDWErBiaoHao = '1-2')),
      '牲畜耳标号',
    )!
    expect(tagged.prompt!({})).toBe(false)
  })

  it('hands the use chosen by its place to the host', () => {
    const h = host()
    rowOf(h, '用途')!.set!('屠宰', 1)
    expect(h.onUse).toHaveBeenCalledWith(1)
    // The spy stores nothing and the row itself does not write the use, so the value still shows
    // its prompt.
    expect(rowOf(h, '用途')!.value!({})).toBe('请选择')
  })
})
