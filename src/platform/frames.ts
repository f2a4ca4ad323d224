// Work that may wait for the screen: run once the current change has been painted.

/** Runs `job` once the current change has been painted and its frame is over. */
export function afterPaint(job: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(job))
  else queueMicrotask(job)
}
