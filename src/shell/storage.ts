// The storage module the pages use. Secrets (tokens, the login data that holds a token, the
// remembered sign-in data) go to the encrypted store; the rest to plain storage. Both are
// synchronous to the caller.

import * as plain from '@/platform/storage'
import * as secure from '@/platform/secure-store'

const SECURE_KEYS = new Set(['data', 'form', 'form-cz', 'phoneToken', 'isCyr'])

/** True for the keys kept encrypted: every token key and the sign-in data. */
export function isSecureKey(key: string): boolean {
  return key === 'token' || key.startsWith('token-') || SECURE_KEYS.has(key)
}

/** The stored value, or the empty text when the key is missing. */
export function getStorage<T = unknown>(key: string): T | '' {
  const v = isSecureKey(key) ? secure.getItem(key) : plain.getItem(key)
  return v === undefined || v === null ? '' : (v as T)
}

/** Whether a value is stored under the key (the empty text counts as one). */
export function hasStorage(key: string): boolean {
  const v = isSecureKey(key) ? secure.getItem(key) : plain.getItem(key)
  return v !== undefined && v !== null
}

export function setStorage(key: string, value: unknown): void {
  if (isSecureKey(key)) secure.setItem(key, value)
  else plain.setItem(key, value)
}

export function removeStorage(key: string): void {
  if (isSecureKey(key)) secure.removeItem(key)
  else plain.removeItem(key)
}

/** Clears all storage, the secure store included. */
export function clearAllStorage(): void {
  plain.clear()
  secure.clear()
}
