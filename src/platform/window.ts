// Android window flags. A browser has none; the flags are still recorded so callers can be checked.

export const FLAG_SECURE = 8192

const flags = new Set<number>()

export interface WindowFlags {
  add(flag: number): void
  clear(flag: number): void
  has(flag: number): boolean
}

export const browserWindowFlags: WindowFlags = {
  add: (f) => void flags.add(f),
  clear: (f) => void flags.delete(f),
  has: (f) => flags.has(f),
}

/** Window size, for pages that size their lists to the screen. */
export function getSystemInfo() {
  return { windowHeight: window.innerHeight, windowWidth: window.innerWidth }
}

/** Puts the on-screen keyboard away: the focused box lets go of the focus. */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
