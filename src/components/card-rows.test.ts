/*
 * Checks how row tables turn records into label and value rows. One shared table has a link row, a
 * composed bold row and a row that stands only while its field is set. Most cases pass a record
 * through `rowsOf`, `sectionsOf` repeats that per titled section, and `text` is checked on its
 * own.
 */
import { describe, expect, it } from 'vitest'
import { ifSet, rowsOf, sectionsOf, text, type RowTable } from './card-rows'

interface Batch {
  eNo?: string
  eNum?: number | string
  eNumUnit?: string
  eRemark?: string
  [key: string]: unknown
}

const TABLE: RowTable<Batch> = [
  ['检疫证号', 'eNo', { link: true }],
  ['数量', (r) => `${text(r.eNum)}${text(r.eNumUnit)}`, { bold: true }],
  ['拒收原因', 'eRemark', ifSet('eRemark')],
]

describe('rows from a table', () => {
  it('keeps the table order, takes fields or composed values, and marks links and bold values', () => {
    expect(rowsOf({ eNo: 'JYZ1', eNum: 3, eNumUnit: '头', eRemark: '证物不符' }, TABLE)).toEqual([
      { label: '检疫证号', value: 'JYZ1', link: true },
      { label: '数量', value: '3头', bold: true },
      { label: '拒收原因', value: '证物不符' },
    ])
  })

  // `ifSet` tests truthiness, so undefined and '' both drop the row. The first two rows have no
  // `when` and stay, though this record gives them no value.
  it.each<[string, Batch['eRemark']]>([
    ['missing', undefined],
    ['empty', ''],
  ])('leaves out a row standing only while its field is set, the field %s', (_what, eRemark) => {
    expect(rowsOf({ eRemark }, TABLE).map((r) => r.label)).toEqual(['检疫证号', '数量'])
  })

  it('hands a missing field on as it is, for the card or detail to show as it shows none', () => {
    expect(rowsOf<Batch>({}, [['检疫证号', 'eNo']])).toEqual([{ label: '检疫证号', value: undefined }])
  })

  // The check is made by the type checker: `Batch` takes any string key, but `Field` strips the
  // index signature, so 'eN0' is refused. At run time the table is just an array of one row.
  it('takes only the fields the record declares', () => {
    // @ts-expect-error a misspelt field is no field of the record
    const table: RowTable<Batch> = [['检疫证号', 'eN0']]
    expect(table).toHaveLength(1)
  })

  it('builds titled sections from their tables', () => {
    const sections = sectionsOf<Batch>({ eNo: 'JYZ1' }, [
      { title: '基本信息', rows: [['检疫证号', 'eNo']] },
      { title: '入场查验', rows: [['拒收原因', 'eRemark', ifSet('eRemark')]] },
    ])
    expect(sections).toEqual([
      { title: '基本信息', rows: [{ label: '检疫证号', value: 'JYZ1' }] },
      { title: '入场查验', rows: [] },
    ])
  })
})

// Zero is a real value here and reads '0'; a plain truthiness test would blank it.
describe('a value as text', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['', ''],
    ['头', '头'],
  ])('%j reads %j', (v, shown) => {
    expect(text(v)).toBe(shown)
  })
})
