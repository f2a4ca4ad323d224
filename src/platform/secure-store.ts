// Encrypted key-value store for secrets (tokens, remembered sign-in data).
// Values are AES-GCM encrypted with a non-extractable key kept in IndexedDB; only ciphertext
// reaches localStorage. An in-memory mirror, filled by `init()` before the app mounts, keeps
// reads and writes synchronous; persistence follows in order behind it.

const PREFIX = 'sec:'
const DB_NAME = 'corvana-keys'
const KEY_ID = 'secure-store'

const mirror = new Map<string, unknown>()
let keyPromise: Promise<CryptoKey> | undefined
let chain: Promise<void> = Promise.resolve()

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

function openDb(): Promise<IDBDatabase | undefined> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const req = indexedDB.open(DB_NAME, 1)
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

async function encrypt(value: unknown): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const plain = new TextEncoder().encode(JSON.stringify(value))
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), plain))
  const out = new Uint8Array(iv.length + sealed.length)
  out.set(iv)
  out.set(sealed, iv.length)
  return toBase64(out)
}

async function decrypt(text: string): Promise<unknown> {
  const bytes = fromBase64(text)
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12) },
    await getKey(),
    bytes.slice(12),
  )
  return JSON.parse(new TextDecoder().decode(plain))
}

function persist(job: () => Promise<void>): void {
  chain = chain.then(job).catch(() => undefined)
}

/** Loads and decrypts every stored secret into memory; call once before the app mounts. */
export async function init(): Promise<void> {
  const s = area()
  if (!s) return
  const names: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) names.push(k)
  }
  for (const k of names) {
    const sealed = s.getItem(k)
    if (sealed == null) continue
    try {
      mirror.set(k.slice(PREFIX.length), await decrypt(sealed))
    } catch {
      // sealed under a key we no longer have: unreadable, so drop it
      s.removeItem(k)
    }
  }
}

/** The value of a secret, or undefined. */
export function getItem(key: string): unknown {
  return mirror.get(key)
}

/** Stores a secret; readable at once, encrypted to disk in order. */
export function setItem(key: string, value: unknown): void {
  if (value === undefined) return removeItem(key)
  mirror.set(key, value)
  persist(async () => {
    const sealed = await encrypt(value)
    // a later remove or clear may have overtaken this write
    if (mirror.get(key) === value) area()?.setItem(PREFIX + key, sealed)
  })
}

/** Removes one secret. */
export function removeItem(key: string): void {
  mirror.delete(key)
  area()?.removeItem(PREFIX + key)
}

/** Every key the store holds. */
export function keys(): string[] {
  return [...mirror.keys()]
}

/** Removes every secret. */
export function clear(): void {
  for (const k of keys()) removeItem(k)
  const s = area()
  if (!s) return
  const left: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) left.push(k)
  }
  left.forEach((k) => s.removeItem(k))
}

/** Resolves when every write so far has reached disk. */
export function flush(): Promise<void> {
  return chain
}

/** The raw sealed text on disk, for checks that nothing is kept in the clear. */
export function sealedText(key: string): string | null {
  return area()?.getItem(PREFIX + key) ?? null
}

/** Forgets the in-memory mirror (tests simulate a restart with it). */
export function forgetMirror(): void {
  mirror.clear()
}
