/*
 * Checks the pure rules of `declaration.ts` with tables of small records, without mounting a page.
 * The zero rule comes first because the state and both lists' buttons are built on it; the tables
 * after it repeat the same cases with numbers, texts and missing fields. The last group covers
 * what a card prints, where the order of rows counts.
 */
import { describe, expect, it } from 'vitest'
import type { Declaration } from './api'
import {
  cardRows,
  cardTitle,
  declarationActions,
  declarationState,
  isZero,
  offeredActions,
  registrationAction,
} from './declaration'

// Texts are trimmed and then read as numbers, so ' 0 ' and '0.0' are zero. 'abc' reads as NaN,
// which does not equal 0, and that is how a person's name in `hodelMan` counts as filled in.
describe('zero', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['', true],
    [undefined, true],
    [null, true],
    ['0.0', true],
    [1, false],
    ['7', false],
    ['abc', false],
  ])('%j is zero: %s', (v, zero) => {
    expect(isZero(v)).toBe(zero)
  })
})

// The first zero field decides, in the order `fSaudit`, `quarantineID`, `fupload`. That is why
// `fSaudit` '0' with `quarantineID` 3 is still unsubmitted: the later field is never looked at.
describe('a declaration’s state', () => {
  it.each<[Declaration, string]>([
    [{ fSaudit: 0 }, 'unsubmitted'],
    [{ fSaudit: '0', quarantineID: 3 }, 'unsubmitted'],
    [{ fSaudit: 1, quarantineID: 0 }, 'awaitingReview'],
    [{ fSaudit: 1, quarantineID: '0', fupload: 1 }, 'awaitingReview'],
    [{ fSaudit: 1, quarantineID: 7, fupload: '' }, 'awaitingPush'],
    [{ fSaudit: 1, quarantineID: 7, fupload: 1 }, 'pushed'],
  ])('%j is %s', (d, state) => {
    expect(declarationState(d)).toBe(state)
  })
})

// Roles are compared exactly, so 'Veterinary' with a capital gets no button, nor does an empty
// role.
describe('the declaration list’s buttons', () => {
  it.each<[string, Declaration, string[]]>([
    // one zero rule: a text "0" or an empty text is unsubmitted as the number 0 is
    ['slaughter', { fSaudit: 0 }, ['del', 'edit', 'submit']],
    ['slaughter', { fSaudit: '0' }, ['del', 'edit', 'submit']],
    ['slaughter', { fSaudit: '' }, ['del', 'edit', 'submit']],
    ['slaughter', { fSaudit: '1' }, []],
    ['slaughter', { fSaudit: 1, quarantineID: 0 }, []],
    ['veterinary', { fSaudit: 0 }, []],
    ['veterinary', { fSaudit: 1, quarantineID: 0 }, ['review']],
    ['veterinary', { fSaudit: '1', quarantineID: '0' }, ['review']],
    ['veterinary', { fSaudit: 1, quarantineID: 7, fupload: 0 }, ['push']],
    ['veterinary', { fSaudit: 1, quarantineID: 7, fupload: '' }, ['push']],
    ['veterinary', { fSaudit: 1, quarantineID: 7, fupload: 1 }, []],
    ['Veterinary', { fSaudit: 1, quarantineID: 0 }, []],
    ['', { fSaudit: 0 }, []],
  ])('role %j with %j: %j', (role, d, actions) => {
    expect(declarationActions(d, role)).toEqual(actions)
  })

  // `edit` and `submit` share `fpUpdate`, and `review` and `push` share `fpCheck`, so these flags
  // switch buttons in pairs. With `fpDelete` 0 and `fpUpdate` 1, only `del` drops out of the first
  // three. The filter keeps the order it was given.
  it.each<[Record<string, unknown>, string[]]>([
    [{ fpDelete: true, fpUpdate: 1, fpCheck: 0 }, ['del', 'edit', 'submit']],
    [{ fpDelete: 0, fpUpdate: 1 }, ['edit', 'submit']],
    [{ fpCheck: '1' }, ['review', 'push']],
    [{}, []],
  ])('rights %j leave %j of every button', (rights, left) => {
    expect(offeredActions(['del', 'edit', 'submit', 'review', 'push'], rights)).toEqual(left)
  })
})

describe('the registration list’s button', () => {
  // Meets every condition for signing: a name in `hodelMan`, no signer id yet, and both
  // `quarantineID` and `harmlessID` set. Most veterinarian rows below change one field of it, so a
  // failing row points at the one condition that moved.
  const signable: Declaration = {
    fupload: 1,
    hodelMan: '待确认',
    hodelManID: 0,
    quarantineID: 7,
    harmlessID: 'WHH1',
  }
  it.each<[string, Declaration, string | undefined]>([
    ['slaughter', { fupload: 1, hodelMan: '' }, 'register'],
    ['slaughter', { fupload: 1, hodelMan: '0' }, 'register'],
    ['slaughter', { fupload: 1, hodelMan: 0 }, 'register'],
    ['slaughter', { fupload: 1 }, 'register'],
    ['slaughter', { fupload: 1, hodelMan: '李兽医' }, undefined],
    // one zero rule: a pushed flag sent as text counts as the number
    ['slaughter', { fupload: '1', hodelMan: '' }, 'register'],
    ['slaughter', { fupload: '0', hodelMan: '' }, undefined],
    ['slaughter', { fupload: '', hodelMan: '' }, undefined],
    ['veterinary', signable, 'sign'],
    ['veterinary', { ...signable, hodelManID: '0' }, 'sign'],
    ['veterinary', { ...signable, hodelManID: '' }, 'sign'],
    ['veterinary', { ...signable, quarantineID: '0' }, undefined],
    ['veterinary', { ...signable, quarantineID: 0 }, undefined],
    ['veterinary', { ...signable, hodelManID: 7 }, undefined],
    ['veterinary', { ...signable, harmlessID: '' }, undefined],
    ['veterinary', { ...signable, harmlessID: 0 }, undefined],
    ['veterinary', { ...signable, harmlessID: undefined }, undefined],
    // a pushed declaration has its notice number before the disposal is registered
    ['veterinary', { ...signable, hodelMan: '' }, undefined],
    ['veterinary', { ...signable, hodelMan: '0' }, undefined],
    ['veterinary', { ...signable, hodelMan: undefined }, undefined],
    ['other', signable, undefined],
  ])('role %j with %j: %j', (role, d, action) => {
    // No button is `undefined`, not an empty text or list, since this list offers at most one
    // button per card.
    expect(registrationAction(d, role)).toBe(action)
  })
})

describe('a card', () => {
  // `fOwner` is empty and `dealPoint` is missing, so both ways of having no value are seen to give
  // "--". The empty `harmlessID` keeps the notice row out of the tables below.
  const d: Declaration = {
    animalTypeName: '猪',
    harmlessNumber: 2,
    harmlessNumberUnit: '头',
    virusesName: '猪肉',
    harmlessID: '',
    eDZQDate: '2024-05-01',
    fScTime: '2024-05-02 09:30:00',
    fOwner: '',
  }

  it('titles the species with its bracket, a missing field as empty', () => {
    expect(cardTitle(d)).toBe('猪(x2头)')
    expect(cardTitle({})).toBe('(x)')
  })

  it.each([
    [
      1,
      [
        ['入场时间', '2024-05-01'],
        ['申报时间', '2024-05-02 09:30:00'],
        ['产地检疫证', '--'],
        ['转无害化地', '--'],
      ],
    ],
    [
      2,
      [
        ['产品名称', '猪肉'],
        ['入场时间', '2024-05-01'],
        ['申报时间', '2024-05-02 09:30:00'],
        ['产地检疫证', '--'],
      ],
    ],
  ])('on tab %i shows its rows', (tab, rows) => {
    // Order matters here: tab 2 puts the product name in front, tab 1 adds the destination at the
    // end, and the rows between are the same.
    expect(cardRows(d, tab).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('shows the notice number only when there is one', () => {
    // The notice row is first only on tab 1; on tab 2 the product name would stand before it.
    expect(cardRows({ ...d, harmlessID: 'WHH1' }, 1)[0]).toEqual({ label: '通知书编号', value: 'WHH1' })
  })
})
