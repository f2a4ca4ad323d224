/*
 * Runs the storage module against the real plain and secure stores, covering value types, the
 * choice of store by key, and what survives a restart. Callers read and write synchronously, but
 * the secure store reaches disk later, so the cases that look at disk wait for flush first.
 */
import { describe, expect, it } from 'vitest'
import * as secure from '@/platform/secure-store'
import { clearAllStorage, getStorage, isSecureKey, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it.each([
    ['a text', 'tz'],
    ['an empty text', ''],
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['a number', 42],
    ['a record', { username: 'u', nested: { n: [1, 2] } }],
    ['a list', [1, 'a']],
  ])('keeps %s with its type', (_name, value) => {
    // One plain key and one secure key, so both stores have to keep the type.
    setStorage('phone', value)
    expect(getStorage('phone')).toEqual(value)
    setStorage('token-tz', value)
    expect(getStorage('token-tz')).toEqual(value)
  })

  it('gives the empty text for a missing or removed key', () => {
    expect(getStorage('role')).toBe('')
    setStorage('role', 3)
    removeStorage('role')
    expect(getStorage('role')).toBe('')
  })

  it.each([
    'token',
    'token-tz',
    'token-cz',
    'token-pzzx',
    'token-meet',
    'data',
    'form',
    'form-cz',
    'phoneToken',
    'isCyr',
  ])('keeps %s out of plain storage', async (key) => {
    expect(isSecureKey(key)).toBe(true)
    setStorage(key, { password: 'secret-pw', token: 'secret-tok' })
    await secure.flush()
    // Key names are searched along with values, so a secret would be found in either place.
    const everything = Object.keys(localStorage)
      .map((k) => k + '=' + localStorage.getItem(k))
      .join('\n')
    expect(everything).not.toContain('secret')
    expect(secure.sealedText(key)).toBeTruthy()
  })

  it.each(['systemType', 'role', 'phone', 'phone-meet'])('keeps %s in plain storage', (key) => {
    expect(isSecureKey(key)).toBe(false)
  })

  it('reads secrets back after a restart, and clear-all leaves nothing in either store', async () => {
    setStorage('form', { username: 'u', password: 'p', fuType: 1 })
    setStorage('systemType', 'tz')
    await secure.flush()
    // Dropping the in-memory copy and running init again stands in for a restart: what is read
    // afterwards has to come from disk.
    secure.forgetMirror()
    await secure.init()
    expect(getStorage('form')).toEqual({ username: 'u', password: 'p', fuType: 1 })
    clearAllStorage()
    await secure.flush()
    expect(localStorage.length).toBe(0)
    secure.forgetMirror()
    await secure.init()
    expect(getStorage('form')).toBe('')
    expect(getStorage('systemType')).toBe('')
  })

  // Both calls come before the flush, so the write may still be pending when the removal arrives;
  // the removal has to win.
  it('a write overtaken by a removal does not come back from disk', async () => {
    setStorage('token-tz', 'old')
    removeStorage('token-tz')
    await secure.flush()
    secure.forgetMirror()
    await secure.init()
    expect(getStorage('token-tz')).toBe('')
  })
})
