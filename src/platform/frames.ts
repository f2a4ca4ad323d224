// Work that may wait for the screen: run once the current change has been painted.

let pending = 0
let whenNone: Array<() => void> = []

/** Runs `job` once the current change has been painted and its frame is over. */
export function afterPaint(job: () => void): void {
  pending++
  const run = () => {
    try {
      job()
    } finally {
      if (--pending === 0) {
        const waiting = whenNone
        whenNone = []
        for (const resolve of waiting) resolve()
      }
    }
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run))
  else queueMicrotask(run)
}

/** Resolves once no job waits for a paint, the jobs that those jobs queue included. */
export function paintedJobsDone(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((resolve) => whenNone.push(resolve))
}
