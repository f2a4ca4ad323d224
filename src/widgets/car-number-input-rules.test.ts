/*
 * Pins the plate keyboard's rules as tables of cases, with no component mounted. Plates are
 * written as short strings that the helpers turn into cell arrays on the way in and back into
 * strings on the way out, so a failure reads as a plate and a cursor. The cases run from what a
 * cursor index offers and locks, through starting an entry, key taps and deletes, to judging the
 * finished plate. Seven-cell and eight-cell plates are both covered, because the last cell's
 * cursor rule depends on the count.
 */
import { describe, expect, it } from 'vitest'
import {
  BLANK,
  isComplete,
  keyboardAt,
  letterRows,
  lockedKeys,
  overwriteStart,
  plateText,
  pressDelete,
  pressKey,
  startEntry,
  type Entry,
} from './car-number-input-rules'

/** "川A·12 3" style fixture: one character per cell, "_" for a blank */
const cells = (s: string) => Array.from(s).map((c) => (c === '_' ? BLANK : c))
const entry = (s: string, cursor: number): Entry => ({ cells: cells(s), cursor })
/**
 * Undefined passes through unchanged, so a key that was refused fails the comparison instead of
 * throwing here.
 */
const show = (e: Entry | undefined) =>
  e && { cells: e.cells.join('').replaceAll(BLANK, '_'), cursor: e.cursor }

const DIGITS = '1234567890'.split('')
const SPECIAL = ['学', '军', '警', '港', '澳']

describe('keys at each cursor index', () => {
  it.each([
    [-1, 'none'],
    [0, 'province'],
    [1, 'letters'],
    [6, 'letters'],
    [7, 'letters'],
  ])('index %i shows the %s keyboard', (index, kind) => {
    expect(keyboardAt(index)).toBe(kind)
  })

  // Index 6 is the exception among the later cells: it locks O but leaves 学 and the other special
  // characters usable.
  it.each([
    [0, []],
    [1, [...DIGITS, ...SPECIAL]],
    [2, ['O', ...SPECIAL]],
    [3, ['O', ...SPECIAL]],
    [4, ['O', ...SPECIAL]],
    [5, ['O', ...SPECIAL]],
    [6, ['O']],
    [7, ['O', ...SPECIAL]],
  ])('index %i locks %j', (index, locked) => {
    // Both sides are sorted copies, so only membership counts, not the order in which the set was
    // filled.
    expect([...lockedKeys(index)].sort()).toEqual([...locked].sort())
  })

  // Being shown and being usable are separate: O is drawn at 2, 5 and 7 although it is locked
  // there.
  it.each([1, 2, 5, 7])('index %i offers O and no 学 on row 2', (index) => {
    const row2 = letterRows(index)[1]!
    expect(row2).toContain('O')
    expect(row2).not.toContain('学')
  })

  it('index 6 puts 学 in place of O', () => {
    expect(letterRows(6)[1]).toEqual(['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '学', '军'])
  })

  it.each([0, 1, 6, 7])('never offers I (index %i)', (index) => {
    expect(letterRows(index).flat()).not.toContain('I')
  })
})

describe('starting an entry', () => {
  // In the last row eight characters meet seven cells: the 6 is cut off and the cursor is min(7,
  // 6) = 6.
  it.each([
    [7, '', '_______', 0],
    [7, '川', '川______', 1],
    [8, '川', '川_______', 1],
    [7, '川A', '川A_____', 2],
    [7, '川A12345', '川A12345', 6],
    [7, '川A123456', '川A12345', 6],
  ])('%i cells from %j: %s, cursor %i', (count, text, expected, cursor) => {
    expect(show(startEntry(count, text))).toEqual({ cells: expected, cursor })
  })

  it('writes a changed default over the first cells and keeps the cursor', () => {
    expect(show(overwriteStart(entry('川A12___', 5), '渝B'))).toEqual({ cells: '渝B12___', cursor: 5 })
  })
})

describe('a key tap', () => {
  it.each([
    ['fills the cursor cell and moves on', entry('川______', 1), 'A', '川A_____', 2],
    ['keeps the cursor on the last cell', entry('川A1234_', 6), '5', '川A12345', 6],
    ['replaces the last character there', entry('川A12345', 6), '学', '川A1234学', 6],
    ['takes a province at the first cell', entry('_______', 0), '京', '京______', 1],
    ['fills the eighth cell of a new-energy plate', entry('川AD1234_', 7), '5', '川AD12345', 7],
  ])('%s', (_, from, key, expected, cursor) => {
    expect(show(pressKey(from, key))).toEqual({ cells: expected, cursor })
  })

  it.each([
    [1, '1'],
    [1, '军'],
    [1, '学'],
    [2, 'O'],
    [5, '港'],
    [6, 'O'],
    [7, '澳'],
  ])('does nothing at index %i for the locked key %s', (cursor, key) => {
    // Eight cells, so that index 7 exists and the lock refuses the key there, not the range check.
    const from = entry('川A12345_', cursor)
    expect(pressKey(from, key)).toBeUndefined()
  })

  it('does nothing with no cell selected', () => {
    expect(pressKey(entry('川______', -1), 'A')).toBeUndefined()
  })
})

describe('the delete key', () => {
  // A blank cell hands the delete to its left neighbour: from cursor 3 in 川A1____ the 1 at index 2
  // goes.
  it.each([
    ['on a blank cell moves back and clears that cell', entry('川A1____', 3), '川A_____', 2],
    ['on a filled cell clears it and moves back', entry('川A12345', 6), '川A1234_', 5],
    ['on a filled first cell clears it and stays', entry('川______', 0), '_______', 0],
    ['on a blank first cell changes nothing', entry('_______', 0), '_______', 0],
    ['on a blank second cell clears the province', entry('川______', 1), '_______', 0],
  ])('%s', (_, from, expected, cursor) => {
    expect(show(pressDelete(from))).toEqual({ cells: expected, cursor })
  })

  it('does nothing with no cell selected', () => {
    expect(pressDelete(entry('川A12345', -1))).toBeUndefined()
  })
})

describe('a complete plate', () => {
  // Trailing blanks are dropped before counting, inner ones are not: 川A_12345 has seven characters
  // yet stays incomplete.
  it.each([
    ['seven characters', '川A12345', true, '川A12345'],
    ['six characters', '川A1234_', false, '川A1234'],
    ['eight of eight cells', '川AD12345', true, '川AD12345'],
    ['seven of eight cells, the eighth blank', '川AD1234_', true, '川AD1234'],
    ['seven of eight with a blank third cell', '川A_12345', false, '川A12345'],
    ['a blank first cell', '_A123456', false, 'A123456'],
    ['nothing', '_______', false, ''],
  ])('%s', (_, plate, complete, text) => {
    expect(isComplete(cells(plate))).toBe(complete)
    expect(plateText(cells(plate))).toBe(text)
  })
})
