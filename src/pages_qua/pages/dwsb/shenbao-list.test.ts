/*
 * Checks which status chips a declaration card shows, in which order and colour, for records from
 * unprocessed to scrapped. Each record goes through declarationTags, and the result is compared as
 * a list of text and colour pairs.
 */
import { describe, expect, it } from 'vitest'
import { declarationTags } from './shenbao-list'

/**
 * Only text and colour are kept, so other properties of a tag do not affect the comparison.
 */
const tags = (r: Record<string, string | undefined>) => declarationTags(r).map((t) => [t.text, t.color])

describe('the status tags of a declaration card', () => {
  // The order is print state, acceptance, result, certificate state. A refused or failed
  // declaration shows no 未开票 although the field holds it, while an unprocessed one does.
  // Acceptance that is empty or missing reads 未受理, but an empty or missing certificate state adds
  // no chip.
  it.each([
    [
      'unprocessed',
      { IsPrant: '已保存', QDWAccepted: '', FSm1: '未开票' },
      [
        ['已保存', '#e6e6fa'],
        ['未受理', '#94bcff'],
        ['未开票', '#83e0fc'],
      ],
    ],
    [
      'missing acceptance',
      { IsPrant: '已保存', FSm1: '未开票' },
      [
        ['已保存', '#e6e6fa'],
        ['未受理', '#94bcff'],
        ['未开票', '#83e0fc'],
      ],
    ],
    [
      'refused',
      { IsPrant: '已保存', QDWAccepted: '不受理', QResults: '合格', FSm1: '未开票' },
      [
        ['已保存', '#e6e6fa'],
        ['不受理', '#f3a73f'],
        ['检疫合格', '#42b983'],
      ],
    ],
    [
      'failed',
      { IsPrant: '已保存', QDWAccepted: '受理', QResults: '不合格', FSm1: '未开票' },
      [
        ['已保存', '#e6e6fa'],
        ['已受理', '#007aff'],
        ['检疫不合格', '#f71367'],
      ],
    ],
    [
      'passed, no certificate',
      { IsPrant: '已保存', QDWAccepted: '受理', QResults: '合格', FSm1: '未开票' },
      [
        ['已保存', '#e6e6fa'],
        ['已受理', '#007aff'],
        ['检疫合格', '#42b983'],
        ['未开票', '#83e0fc'],
      ],
    ],
    [
      'certified',
      { IsPrant: '已打印', QDWAccepted: '受理', QResults: '合格', FSm1: '已开票' },
      [
        ['已打印', '#e6e6fa'],
        ['已受理', '#007aff'],
        ['检疫合格', '#42b983'],
        ['已开票', '#05a7d8'],
      ],
    ],
    [
      'voided',
      { IsPrant: '已作废', QDWAccepted: '受理', QResults: '合格', FSm1: '已作废' },
      [
        ['已作废', '#e6e6fa'],
        ['已受理', '#007aff'],
        ['检疫合格', '#42b983'],
        ['已作废', '#e43d33'],
      ],
    ],
    [
      'scrapped',
      { IsPrant: '已报废', QDWAccepted: '受理', QResults: '合格', FSm1: '已报废' },
      [
        ['已报废', '#e6e6fa'],
        ['已受理', '#007aff'],
        ['检疫合格', '#42b983'],
        ['已报废', '#e43d33'],
      ],
    ],
    [
      'no certificate state: no blank chip',
      { IsPrant: '已保存', QDWAccepted: '受理', QResults: '合格', FSm1: '' },
      [
        ['已保存', '#e6e6fa'],
        ['已受理', '#007aff'],
        ['检疫合格', '#42b983'],
      ],
    ],
    [
      'certificate state missing',
      { IsPrant: '已保存', QDWAccepted: '' },
      [
        ['已保存', '#e6e6fa'],
        ['未受理', '#94bcff'],
      ],
    ],
  ])('%s', (_, record, expected) => {
    // Arrays are compared by length and position, so an extra, missing or misplaced chip fails the
    // case.
    expect(tags(record)).toEqual(expected)
  })
})
