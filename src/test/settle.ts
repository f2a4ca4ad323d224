// Waiting for the page stack to settle, with nothing of the app: the platform's own tests use it
// alone, the app's harness adds its own waits and state.

import { nextTick } from 'vue'
import { settled, stack } from '@/platform/pages'

// taken before any test fakes the clock: a macrotask lets every promise chain queued so far run out
const realImmediate: (fn: () => void) => void =
  typeof setImmediate === 'function' ? setImmediate.bind(globalThis) : (fn) => setTimeout(fn, 0)
const macrotask = () => new Promise<void>((r) => realImmediate(r))

export interface SettleParts {
  /** further work to wait for on every round */
  wait?: () => Promise<unknown>
  /** further state that must stop changing */
  state?: () => string
}

/**
 * Returns once the stack has settled, every page on it is mounted (or asleep), and a round of the event loop
 * changed nothing more.
 */
export async function settleStack(parts: SettleParts = {}): Promise<void> {
  const snapshot = () => {
    // a page put back asleep after a reload is created only when uncovered
    const ids = stack.map((p) => `${p.id}${p.loaded || p.asleep ? '' : '?'}`).join(',')
    return `${ids}|${parts.state?.() ?? ''}|${document.body.innerHTML.length}`
  }
  let before = ''
  for (let round = 0; round < 500; round++) {
    await settled()
    await parts.wait?.()
    await macrotask()
    await nextTick()
    const now = snapshot()
    if (now === before && !now.includes('?')) return
    before = now
  }
  throw new Error('the stack never settled: ' + before)
}
