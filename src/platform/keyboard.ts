// Keyboard and screen-reader use of the kit's controls, for every page at once: a control drawn by
// the kit (radio, check box, clickable cell, tab, pop-up cover) takes a tap on Enter and Space, and
// radios move by the arrows as their role promises. A pop-up takes focus when it opens, keeps it
// inside, closes on Escape where a tap outside closes it, and gives focus back when it closes.

import { afterPaint } from './frames'

const ACTIVATES = new Set(['button', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option', 'link'])
const NATIVE = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A', 'SUMMARY'])
const NEXT: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function shown(el: HTMLElement): boolean {
  // a pop-up hidden by the kit says so inline: no need to ask for the layout, which every
  // change of the page would otherwise compute again at once
  if (!el.isConnected || el.style.display === 'none') return false
  return getComputedStyle(el).display !== 'none' && el.getClientRects().length > 0
}

const usable = (el: HTMLElement) => shown(el) && el.getAttribute('aria-disabled') !== 'true'

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(usable)
}

function moveInGroup(radio: HTMLElement, step: number): void {
  const group = radio.closest('[role="radiogroup"]')
  if (!group) return
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (r) => shown(r) && r.getAttribute('aria-disabled') !== 'true',
  )
  const at = radios.indexOf(radio)
  if (at < 0 || radios.length < 2) return
  const next = radios[(at + step + radios.length) % radios.length]!
  next.focus()
  next.click()
}

// pop-ups open on screen, oldest first, each with the element that had focus before it
const open: Array<{ el: HTMLElement; returnTo: Element | null }> = []

function topPopup(): HTMLElement | undefined {
  return open[open.length - 1]?.el
}

function coverOf(popup: HTMLElement): HTMLElement | null {
  const before = popup.previousElementSibling
  return before instanceof HTMLElement && before.classList.contains('van-overlay') ? before : null
}

function titleOf(popup: HTMLElement): string {
  const head = popup.querySelector(
    '[data-dialog-title], .van-dialog__header, .van-popup__title, h1, h2, h3, h4, [class*="__title"]',
  )
  return head?.textContent?.trim() ?? ''
}

function opened(el: HTMLElement): void {
  open.push({ el, returnTo: document.activeElement })
  const cover = coverOf(el)
  if (cover && cover.getAttribute('role') === 'button' && !cover.hasAttribute('aria-label'))
    cover.setAttribute('aria-label', '关闭')
  if (!el.hasAttribute('aria-label') && !document.getElementById(el.getAttribute('aria-labelledby') ?? '')) {
    el.removeAttribute('aria-labelledby')
    const title = titleOf(el)
    if (title) el.setAttribute('aria-label', title)
  }
  if (!el.contains(document.activeElement)) {
    // the first one only: a panel may list hundreds of rows
    const first = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].find(usable)
    if (first) first.focus({ preventScroll: true })
    else {
      if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
      el.focus({ preventScroll: true })
    }
  }
}

function closed(index: number): void {
  const [{ el, returnTo }] = open.splice(index, 1)
  const lost =
    !document.activeElement || document.activeElement === document.body || el.contains(document.activeElement)
  if (lost && returnTo instanceof HTMLElement && returnTo.isConnected && shown(returnTo))
    returnTo.focus({ preventScroll: true })
}

function sync(): void {
  // a change queued as a test's document goes away finds none
  if (typeof document === 'undefined') return
  for (let i = open.length - 1; i >= 0; i--) if (!shown(open[i]!.el)) closed(i)
  // toasts and notices are messages, not pop-ups: they never take focus from the page
  for (const el of document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast):not(.van-notify)'))
    if (shown(el) && !open.some((o) => o.el === el)) opened(el)
  // the kit's wheel lists its options as buttons inside a list, which no reader takes as a list
  for (const { el } of open)
    for (const wheel of el.querySelectorAll('ul.van-picker-column__wrapper:not([role])'))
      wheel.setAttribute('role', 'presentation')
}

let queued = false
function schedule(): void {
  if (queued) return
  queued = true
  // once the change is painted: a pop-up takes focus a frame later, and the paint after a tap
  // does not wait for the layout that finding its controls takes
  afterPaint(() => {
    queued = false
    sync()
  })
}

function onKeydown(e: KeyboardEvent): void {
  const target = e.target instanceof HTMLElement ? e.target : null
  const popup = topPopup()
  if (popup && e.key === 'Escape') {
    // the kit's dialogs answer Escape themselves; a panel closes as a tap outside would close it
    if (!popup.classList.contains('van-dialog')) coverOf(popup)?.click()
    return
  }
  if (popup && e.key === 'Tab') {
    const items = focusables(popup)
    if (items.length === 0) {
      e.preventDefault()
      popup.focus()
      return
    }
    const at = target ? items.indexOf(target) : -1
    const wrap = e.shiftKey ? at <= 0 : at === items.length - 1
    if (at < 0 || wrap) {
      e.preventDefault()
      items[e.shiftKey ? items.length - 1 : 0]!.focus()
    }
    return
  }
  if (!target || e.defaultPrevented || NATIVE.has(target.tagName) || target.isContentEditable) return
  const role = target.getAttribute('role') ?? ''
  if ((e.key === 'Enter' || e.key === ' ') && ACTIVATES.has(role)) {
    e.preventDefault()
    target.click()
  } else if (role === 'radio' && e.key in NEXT) {
    e.preventDefault()
    moveInGroup(target, NEXT[e.key]!)
  }
}

let installed = false

/** Installs the keyboard support once for the whole document. */
export function installKeyboardSupport(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('keydown', onKeydown, true)
  new MutationObserver(schedule).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}
