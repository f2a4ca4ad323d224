/*
 * Checks that the stored record is returned only under its own id, and as a copy.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { store } from '@/shell/store'
import { SET_ANIMAL_BATCH } from '@/shell/code-tables'
import { listRecordOf } from './handed'

describe("the list's record of a declaration", () => {
  // The store is shared by the tests, so it is emptied after each one.
  afterEach(() => store.commit(SET_ANIMAL_BATCH, {}))

  it.each([
    ['the declaration named', { fStId: 'D1', eDZQ: 'RC1' }, 'D1', { fStId: 'D1', eDZQ: 'RC1' }],
    ['another declaration', { fStId: 'D2', eDZQ: 'RC2' }, 'D1', undefined],
    ['no record handed', {}, 'D1', undefined],
  ])('%s', (_, handed, fStId, found) => {
    store.commit(SET_ANIMAL_BATCH, handed)
    expect(listRecordOf(fStId)).toEqual(found)
  })

  it('is a copy: a page that changes it leaves the store alone', () => {
    store.commit(SET_ANIMAL_BATCH, { fStId: 'D1', eDZQ: 'RC1' })
    // The copy is shallow: replacing a field, as here, does not reach the store.
    listRecordOf<{ fStId: string; eDZQ: string }>('D1')!.eDZQ = 'changed'
    expect(listRecordOf('D1')).toEqual({ fStId: 'D1', eDZQ: 'RC1' })
  })
})
