// Synchronous key-value storage on localStorage. Values are kept as JSON so their types survive
// (a stored `false` comes back `false`); a value written by anything else is read back as text.

const PREFIX = 'kv:'

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The stored value, or undefined when the key is missing. */
export function getItem(key: string): unknown {
  const raw = area()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** Stores a value under a key; undefined removes the key. */
export function setItem(key: string, value: unknown): void {
  if (value === undefined) return removeItem(key)
  area()?.setItem(PREFIX + key, JSON.stringify(value))
}

/** Removes one key. */
export function removeItem(key: string): void {
  area()?.removeItem(PREFIX + key)
}

/** Every key this storage holds. */
export function keys(): string[] {
  const s = area()
  if (!s) return []
  const out: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
  }
  return out
}

/** Removes every key of this storage. */
export function clear(): void {
  const s = area()
  if (!s) return
  for (const k of keys()) s.removeItem(PREFIX + k)
}
