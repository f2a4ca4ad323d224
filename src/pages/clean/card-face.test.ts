/*
 * Checks the name a card gets, first on hand-written faces and then on faces built from batches
 * and declarations. The builders choose what goes into aside and keyNo, and cardName joins the
 * result to the title, so both halves of the rule are covered.
 */
import { describe, expect, it } from 'vitest'
import { cardName } from './card-face'
import { batchCard } from './batch-card'
import { declarationCard } from './declaration'

describe('a disposal card is named by its title and key number', () => {
  it.each([
    ['the number at the head', { title: '猪(x2头)', aside: 'RC1', rows: [] }, '猪(x2头) RC1'],
    ['a key number of its own', { title: '猪(x2头)', aside: '', keyNo: 'ST9', rows: [] }, '猪(x2头) ST9'],
    ['no number', { title: '猪(x2头)', aside: '', rows: [] }, '猪(x2头)'],
    [
      'an empty key number over the head',
      { title: '猪(x2头)', aside: 'RC1', keyNo: '', rows: [] },
      '猪(x2头)',
    ],
  ])('%s', (_, face, name) => {
    // An empty keyNo still wins over the aside, because ?? passes over only null and undefined;
    // the empty string is then filtered out and the title stands alone.
    expect(cardName(face)).toBe(name)
  })

  it('an animal batch by its entry number, shown at the head; a product batch by its dispatch number, not shown', () => {
    // One object carries the fields of both kinds, so only the flag decides between RC1 with 3 and
    // ST9 with 5.
    const b = {
      animalTypeName: '猪',
      eNum: 3,
      eNumUnit: '头',
      eDZQ: 'RC1',
      eTZ: 'ST9',
      eTZNum: 5,
      eTZNumUnit: '头',
    }
    const animal = batchCard(b, true)
    const product = batchCard(b, false)
    expect([cardName(animal), animal.aside]).toEqual(['猪(x3头) RC1', 'RC1'])
    expect([cardName(product), product.aside]).toEqual(['猪(x5头) ST9', ''])
  })

  it('a declaration by its entry number, a missing one leaving the title alone', () => {
    const d = { animalTypeName: '牛', harmlessNumber: 1, harmlessNumberUnit: '头', eDZQ: 'RC2' }
    expect(cardName(declarationCard(d, 1))).toBe('牛(x1头) RC2')
    expect(cardName(declarationCard({ ...d, eDZQ: undefined }, 2))).toBe('牛(x1头)')
  })
})
