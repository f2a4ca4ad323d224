// The sealing behind the secure store: AES-GCM with a non-extractable key kept in IndexedDB.
// It loads with the first secret to read or write, not with the start.

const DB_NAME = 'corvana-keys'
/**
 * Changing this name would make the next run miss the stored key and generate another, leaving
 * earlier sealed texts unreadable.
 */
const KEY_ID = 'secure-store'

/**
 * Holds the promise rather than the key, so calls that arrive together share one load. Separate
 * loads could each generate a key, and only the last one stored would survive.
 */
let keyPromise: Promise<CryptoKey> | undefined

/**
 * Resolves with undefined instead of rejecting when there is no database; the key then lives only
 * in memory for this run.
 */
function openDb(): Promise<IDBDatabase | undefined> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const req = indexedDB.open(DB_NAME, 1)
    // Runs only when the database is first created at version 1; another object store would need a
    // higher version number.
    req.onupgradeneeded = () => req.result.createObjectStore('keys')
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => resolve(undefined)
  })
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction('keys', mode).objectStore('keys'))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb()
  if (db) {
    const found = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID)).catch(
      () => undefined,
    )
    if (found) return found
  }
  // The `false` forbids exporting the key's bytes, yet IndexedDB can still store the CryptoKey
  // object itself.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  if (db) await idb(db, 'readwrite', (s) => s.put(key, KEY_ID)).catch(() => undefined)
  return key
}

function getKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey()
  return keyPromise
}

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

/**
 * The result is base64 of the 12-byte IV followed by the ciphertext and its 16-byte tag. The value
 * "a" becomes 3 bytes of JSON, 19 sealed, 31 with the IV, and 44 characters of base64.
 */
export async function encrypt(value: unknown): Promise<string> {
  // Drawn anew for each call, because AES-GCM must not reuse an IV under the same key.
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const plain = new TextEncoder().encode(JSON.stringify(value))
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), plain))
  const out = new Uint8Array(iv.length + sealed.length)
  out.set(iv)
  out.set(sealed, iv.length)
  return toBase64(out)
}

/**
 * Splits at the same 12 bytes that `encrypt` puts in front. Rejects if the text was altered or
 * sealed with another key, since the tag no longer matches.
 */
export async function decrypt(text: string): Promise<unknown> {
  const bytes = fromBase64(text)
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12) },
    await getKey(),
    bytes.slice(12),
  )
  return JSON.parse(new TextDecoder().decode(plain))
}
