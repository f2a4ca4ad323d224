/*
 * Pins how `handleAuth` picks a menu entry for a page path and which values `flagSet` takes as a
 * granted right. Each menu case stores its groups under `data`, where `handleAuth` reads them, and
 * then checks the entry that comes back. The flag cases need no storage.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from './storage'
import { flagSet, handleAuth, type MenuGroup } from './menu'

/**
 * The tag becomes `fmName`, which tells apart entries that share a path.
 */
const entry = (fmPath: string, tag: string) => ({ fmName: tag, fmPath, fpInsert: true })

/**
 * Replaces the whole stored `data`, so groups from an earlier call do not mix in.
 */
function withMenu(permissions: unknown) {
  setStorage('data', { token: 't', permissions })
}

describe('handleAuth', () => {
  it('takes the first match within a group', () => {
    withMenu([
      { children: [entry('/pages/patrol/patrol', 'first'), entry('/pages/patrol/patrol', 'second')] },
    ])
    expect(handleAuth('/pages/patrol/patrol')?.fmName).toBe('first')
  })

  it('lets a match in a later group replace an earlier one', () => {
    withMenu([
      { children: [entry('/pages/patrol/patrol', 'g1')] },
      { children: [entry('/pages/home/home', 'other')] },
      { children: [entry('/pages/patrol/patrol', 'g3')] },
      { children: [] },
    ])
    // Group 3 beats group 1, and neither the group without a match nor the empty one at the end
    // resets the result.
    expect(handleAuth('/pages/patrol/patrol')?.fmName).toBe('g3')
  })

  it('matches any fmPath that contains the path', () => {
    withMenu([
      {
        children: [
          entry('/pages/clean/index?role=veterinary', 'vet'),
          entry('/pages/clean/index?role=slaughter', 'slaughter'),
          entry('/pages/patrol/patrolSearch', 'longer'),
        ],
      },
    ])
    expect(handleAuth('/pages/clean/index?role=slaughter')?.fmName).toBe('slaughter')
    // "patrolSearch" matches because it contains "patrol"; a path that begins another one can
    // therefore pick up the longer entry.
    expect(handleAuth('/pages/patrol/patrol')?.fmName).toBe('longer')
  })

  it.each<[string, unknown]>([
    ['no login data', undefined],
    ['no menu groups', null],
    ['groups that are not a list', { a: 1 }],
    [
      'a missing group and entries without fmPath',
      [null, { children: [{ fmName: 'x' }] }, { children: null }],
    ],
  ])('answers the empty entry with %s', (_name, permissions) => {
    // `undefined` stores nothing at all, while null is stored as the menu.
    if (permissions !== undefined) withMenu(permissions)
    expect(handleAuth('/pages/patrol/patrol')).toEqual({})
  })

  it('gives nothing for an empty path', () => {
    withMenu([{ children: [entry('/x', 'x')] }] satisfies MenuGroup[])
    // Every `fmPath` contains the empty text, so "" would match "/x"; the answer is undefined, not
    // the empty entry of a failed search.
    expect(handleAuth('')).toBeUndefined()
  })
})

describe('rights flags', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j counts as set: %s', (v, set) => {
    // Plain truthiness decides, so the text "0" counts as set while the number 0 does not.
    expect(flagSet(v)).toBe(set)
  })
})
