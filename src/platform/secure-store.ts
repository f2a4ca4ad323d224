// Encrypted key-value store for secrets (tokens, remembered sign-in data).
// Values are AES-GCM encrypted with a non-extractable key kept in IndexedDB; only ciphertext
// reaches localStorage. An in-memory mirror, filled by `init()`, keeps reads and writes
// synchronous; persistence follows in order behind it. A start at the launcher (which reads no
// secret) opens the store after its first paint, a start elsewhere at once; any other page opens
// once `opened()` has resolved, so no page sees a stored secret as missing.

const PREFIX = 'sec:'

const mirror = new Map<string, unknown>()
// keys written or removed since the last `init()` began: what the disk held before is stale for them
const touched = new Set<string>()
let opening: Promise<void> = Promise.resolve()
let chain: Promise<void> = Promise.resolve()

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

// the sealing itself loads with the first secret there is to read or write
let sealer: Promise<typeof import('./secure-seal')> | undefined
function sealing() {
  sealer ??= import('./secure-seal').catch((err: unknown) => {
    sealer = undefined
    throw err
  })
  return sealer
}

function persist(job: () => Promise<void>): void {
  chain = chain.then(job).catch(() => undefined)
}

/** Loads and decrypts every stored secret into memory; `opened()` resolves with it. */
export function init(): Promise<void> {
  touched.clear()
  opening = load()
  return opening
}

/** Resolves once the secrets stored before the last `init()` are readable. */
export function opened(): Promise<void> {
  return opening
}

async function load(): Promise<void> {
  const s = area()
  if (!s) return
  const names: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) names.push(k)
  }
  if (!names.length) return
  const { decrypt } = await sealing()
  for (const k of names) {
    const key = k.slice(PREFIX.length)
    const sealed = s.getItem(k)
    if (sealed == null || touched.has(key)) continue
    try {
      const value = await decrypt(sealed)
      // set or removed while it was being read: that write is the newer one
      if (!touched.has(key)) mirror.set(key, value)
    } catch {
      // sealed under a key we no longer have: unreadable, so drop it
      if (!touched.has(key)) s.removeItem(k)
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
  touched.add(key)
  mirror.set(key, value)
  persist(async () => {
    const sealed = await (await sealing()).encrypt(value)
    // a later remove or clear may have overtaken this write
    if (mirror.get(key) === value) area()?.setItem(PREFIX + key, sealed)
  })
}

/** Removes one secret. */
export function removeItem(key: string): void {
  touched.add(key)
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
  for (const k of left) {
    touched.add(k.slice(PREFIX.length))
    s.removeItem(k)
  }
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
