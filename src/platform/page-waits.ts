// Which page a wait belongs to, and word when that page has gone. A wait begun while a
// navigation is under way (a list reloading because the page above it saved and is going back)
// belongs to the page that navigation leaves on top, not to the one on its way out.

import { onStackChange, settled, stack, top } from './pages/stack'
import type { PageContext } from './pages/context'

/** The page a wait begun now belongs to: the top one once the navigations asked so far have run. */
export function waitOwner(): Promise<PageContext | undefined> {
  return settled().then(top)
}

/** Runs `gone` once `page` has left the stack; the returned function stops watching. */
export function whenPageLeaves(page: PageContext, gone: () => void): () => void {
  if (!stack.includes(page)) {
    gone()
    return () => undefined
  }
  const stop = onStackChange(() => {
    if (stack.includes(page)) return
    stop()
    gone()
  })
  return () => void stop()
}

/**
 * Ties a wait to its page: `gone` runs if that page leaves before `done` is called. Returns
 * `done`, which ends the watch; it is safe to call more than once.
 */
export function tieToPage(gone: () => void): () => void {
  let over = false
  let stop: () => void = () => undefined
  void waitOwner().then((page) => {
    if (!over && page) stop = whenPageLeaves(page, gone)
  })
  return () => {
    over = true
    stop()
  }
}
