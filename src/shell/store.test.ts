/*
 * Exercises the store through commits and the logout action, with a fresh store from
 * createAppStore in each case so no state carries over. Storage is shared with the rest of the
 * app, so the logout case fills both the plain and the secure store and then looks at each.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from './store'
import { getStorage, setStorage } from './storage'
import * as secure from '@/platform/secure-store'

describe('the store', () => {
  it('replaces animalBatch whole on SET_ANIMAL_BATCH', () => {
    const store = createAppStore()
    store.commit('SET_ANIMAL_BATCH', { fStId: '1', eDZQ: 'x' })
    // A merge would keep fStId and eDZQ; the empty record has to remove them.
    store.commit('SET_ANIMAL_BATCH', {})
    expect(store.state.animalBatch).toEqual({})
  })

  it('records the SMS countdown with the commit time, dropping what was not given', () => {
    // The mutation stamps the record with Date.now(), so the clock is frozen to make dateTime
    // predictable.
    vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') })
    const store = createAppStore()
    store.commit('sendSmsTimeRecord', { phone: '13800000000', codeTimeSecond: 42 })
    // The initial type '' must be gone, since the record is replaced and not merged.
    expect(store.state.sendSmsTimeRecord).toEqual({
      phone: '13800000000',
      codeTimeSecond: 42,
      dateTime: Date.parse('2027-01-01T08:00:00Z'),
    })
    vi.useRealTimers()
  })

  it('starts with an empty batch and a countdown of 0', () => {
    expect(createAppStore().state).toEqual({
      animalBatch: {},
      sendSmsTimeRecord: { type: '', phone: '', codeTimeSecond: 0, dateTime: undefined },
    })
  })

  it('logout clears all storage and the secure store but keeps the store state', async () => {
    const store = createAppStore()
    store.commit('SET_ANIMAL_BATCH', { fStId: '9' })
    for (const [k, v] of Object.entries({
      systemType: 'tz',
      'token-tz': 't',
      'token-cz': 't2',
      data: { token: 't' },
      role: 3,
      form: { username: 'u', password: 'p', fuType: 1 },
      'form-cz': { username: 'u', password: 'p' },
      phone: '13800000000',
      isCyr: true,
      phoneToken: 'pt',
      'phone-meet': '13900000000',
    }))
      setStorage(k, v)
    await store.dispatch('logout')
    // The secure store is cleared on disk only once its pending work is done, so localStorage is
    // counted after the flush.
    await secure.flush()
    expect(localStorage.length).toBe(0)
    expect(secure.keys()).toEqual([])
    expect(getStorage('form')).toBe('')
    expect(store.state.animalBatch).toEqual({ fStId: '9' })
  })
})
