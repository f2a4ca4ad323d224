/*
 * Checks what the secure store returns and keeps while its stored secrets are still being opened.
 * Each test seals two secrets, drops the in-memory copy, then calls `init()` and reads or writes
 * before that has finished.
 */
import { describe, expect, it } from 'vitest'
import * as secure from './secure-store'

/** Seals two secrets to disk and forgets them, as a closed app would. */
async function storedBeforeTheStart() {
  secure.setItem('token-tz', 'old token')
  secure.setItem('form', { username: 'u', password: 'old' })
  // Must come before the mirror is dropped, so that the secrets are on disk for `init()` to find.
  await secure.flush()
  secure.forgetMirror()
}

describe('opening the secure store beside the first screen', () => {
  it('opened() resolves once the stored secrets are readable', async () => {
    await storedBeforeTheStart()
    void secure.init()
    expect(secure.getItem('token-tz')).toBeUndefined()
    await secure.opened()
    expect(secure.getItem('token-tz')).toBe('old token')
    expect(secure.getItem('form')).toEqual({ username: 'u', password: 'old' })
  })

  it.each([
    ['set', () => secure.setItem('token-tz', 'new token'), 'new token'],
    ['removed', () => secure.removeItem('token-tz'), undefined],
    ['cleared', () => secure.clear(), undefined],
  ])('a secret %s while the store opens keeps that write', async (_how, write, expected) => {
    await storedBeforeTheStart()
    const opening = secure.init()
    // Falls between the start and the end of opening, so the stored "old token" must not replace
    // it when it arrives.
    write()
    await opening
    expect(secure.getItem('token-tz')).toBe(expected)
    // and so does the disk, for the next start
    await secure.flush()
    secure.forgetMirror()
    await secure.init()
    expect(secure.getItem('token-tz')).toBe(expected)
  })
})
