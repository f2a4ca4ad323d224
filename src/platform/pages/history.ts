// Mirrors the top page's address in the URL hash and turns the browser's (or web view's) back
// into a page back. Opening the app at such a hash relaunches that page.

import { platform } from '../index'
import {
  buildAddress,
  findPage,
  navigateBack,
  onStackChange,
  parseAddress,
  reLaunch,
  stack,
  top,
} from './stack'

let started = false

function hashOf(): string {
  const t = top()
  return t ? '#' + buildAddress(t.path, t.query) : ''
}

function mirror() {
  const h = hashOf()
  if (h && location.hash !== h) history.replaceState(history.state, '', h)
}

/** Opens the page named by the hash (or the entry page) and follows back from then on. */
export function startHistory(entryPage: string): Promise<void> {
  const wanted = location.hash.replace(/^#/, '')
  const { path } = parseAddress(wanted || '/')
  const first = wanted && findPage(path) ? wanted : '/' + entryPage
  if (started) return reLaunch(first)
  started = true
  onStackChange(mirror)
  // a base entry and one guard above it, so a back lands in our handler instead of leaving
  history.replaceState({ base: true }, '', location.href)
  history.pushState({ guard: true }, '', location.href)
  window.addEventListener('popstate', (e: PopStateEvent) => {
    // a new hash typed or set by hand has no state; hashchange handles it
    if (e.state == null) return
    if (stack.length > 1) {
      if (e.state.base) history.pushState({ guard: true }, '', hashOf() || location.href)
      void navigateBack()
    } else {
      // the back key on the first page leaves the app
      platform.runtime.exit()
    }
  })
  window.addEventListener('hashchange', () => {
    if (history.state != null) return
    history.replaceState({ guard: true }, '', location.href)
    const target = location.hash.replace(/^#/, '')
    if (target && findPage(parseAddress(target).path)) void reLaunch(target)
  })
  return reLaunch(first)
}
