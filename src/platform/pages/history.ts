// Mirrors the top page's address in the URL hash and turns the browser's (or web view's) back
// into a page back. Opening the app at such a hash relaunches that page; reloading it puts the
// whole stack back (restore.ts).

import { platform } from '../index'
import {
  buildAddress,
  findPage,
  findPageSoon,
  navigateBack,
  onStackChange,
  parseAddress,
  reLaunch,
  restorePages,
  stack,
  top,
} from './stack'
import { readSavedStack, saveStack } from './restore'
import { afterPaint } from '../frames'
import { onAppHide, onAppUnload } from '../app-lifecycle'

let started = false
let entryAddress = ''
// the start's first screen is drawn before the address and the saved stack follow it
let drawn = false

function hashOf(): string {
  const t = top()
  return t ? '#' + buildAddress(t.path, t.query) : ''
}

function mirror() {
  mirrorDue = false
  if (!drawn) return
  const h = hashOf()
  // an entry without a state is an address set from outside whose hashchange is still to come: it
  // opens that address, so it is not overwritten here
  if (h && location.hash !== h && history.state != null) history.replaceState(history.state, '', h)
  saveStack(stack)
}

// written once the new page is on the screen, not before its first paint; at once when the app is
// left meanwhile (a reload, a close), so no change is ever lost
let mirrorDue = false
function mirrorSoon() {
  if (mirrorDue) return
  mirrorDue = true
  afterPaint(() => mirrorDue && mirror())
}
function mirrorNow() {
  if (mirrorDue) mirror()
}

const known = (path: string) => !!findPage(path)

/** What the start opens: the saved stack when it belongs to this address, else the hash's page. */
function firstOpening(): () => Promise<void> {
  const wanted = location.hash.replace(/^#/, '')
  const launcher = () => reLaunch(entryAddress)
  // a saved stack is taken only for the address it was left at: with none, nothing need be read
  if (!wanted) return launcher
  const saved = readSavedStack(known)
  if (saved.kind === 'broken') return launcher
  if (saved.kind === 'ok') {
    const last = saved.pages[saved.pages.length - 1]!
    const asked = parseAddress(wanted)
    if (buildAddress(asked.path, asked.query) === buildAddress(last.path, last.query))
      return () => restorePages(saved.pages).catch(launcher)
  }
  return known(parseAddress(wanted).path) ? () => reLaunch(wanted) : launcher
}

/**
 * Goes back as the platform's back key does: one page back; with one page left, the launcher,
 * and on the launcher itself out of the app.
 */
export function goBack(): Promise<void> {
  if (stack.length > 1) return navigateBack()
  if (top()?.entry.exitOnBack || !entryAddress) {
    platform.runtime.exit()
    return Promise.resolve()
  }
  return reLaunch(entryAddress)
}

/** Opens the page named by the hash (or the entry page) and follows back from then on. */
export function startHistory(entryPage: string): Promise<void> {
  entryAddress = '/' + entryPage.replace(/^\/+/, '')
  const open = firstOpening()
  if (started) return open()
  started = true
  onStackChange(mirrorSoon)
  onAppHide(mirrorNow)
  onAppUnload(mirrorNow)
  window.addEventListener('popstate', (e: PopStateEvent) => {
    // a new hash typed or set by hand has no state; hashchange handles it
    if (e.state == null) return
    const leaving = stack.length <= 1 && top()?.entry.exitOnBack
    if (e.state.base && !leaving) history.pushState({ guard: true }, '', hashOf() || location.href)
    void goBack()
  })
  window.addEventListener('hashchange', () => {
    if (history.state != null) return
    history.replaceState({ guard: true }, '', location.href)
    const target = location.hash.replace(/^#/, '')
    if (!target) return
    const path = parseAddress(target).path
    if (known(path)) void reLaunch(target)
    // set while the rest of the page table is still on its way
    else
      void findPageSoon(path).then(
        (entry) => entry && reLaunch(target),
        () => undefined,
      )
  })
  const startedAt = location.href
  const opened = open()
  // the browser's entries, the address and the saved stack wait for the first screen: a back in
  // between finds no guard yet and does nothing; an address set from outside meanwhile has an entry
  // of its own, which its hashchange guards
  const follow = () =>
    afterPaint(() => {
      if (location.href === startedAt) layEntries()
      drawn = true
      mirror()
    })
  void opened.then(follow, follow)
  return opened
}

/**
 * A base entry and one guard above it, so a back lands in our handler instead of leaving; a reload
 * keeps the entries it had, so they are laid down only once per tab.
 */
function layEntries() {
  const state = history.state as { base?: boolean; guard?: boolean } | null
  if (state?.guard) return
  if (!state?.base) history.replaceState({ base: true }, '', location.href)
  history.pushState({ guard: true }, '', location.href)
}
