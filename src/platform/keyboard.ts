// Keyboard and screen-reader use of the kit's controls, for every page at once: a control drawn by
// the kit (radio, check box, clickable cell, tab, pop-up cover) takes a tap on Enter and Space, and
// radios move by the arrows as their role promises. A pop-up takes focus when it opens, keeps it
// inside, closes on Escape where a tap outside closes it, and gives focus back when it closes.
// A list of options (a listbox or a menu, a wheel's column, an action sheet) is one Tab stop: the arrows, Home and
// End move within it; a wheel takes the option the arrows reach, and Enter confirms the wheel.

import { afterPaint } from './frames'

const ACTIVATES = new Set([
  'button',
  'radio',
  'checkbox',
  'switch',
  'tab',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'link',
])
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

const LIST = '[role="listbox"], [role="menu"]'
const LIST_ITEM = '[role="option"], [role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]'
const WHEEL_ITEM = 'van-picker-column__item'
const IN_LIST: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, Home: -Infinity, End: Infinity }

function listItems(list: Element): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(LIST_ITEM)].filter(
    (i) =>
      i.closest(LIST) === list &&
      !i.classList.contains(`${WHEEL_ITEM}--disabled`) &&
      i.getAttribute('aria-disabled') !== 'true' &&
      shown(i),
  )
}

/** Makes `item` the list's one Tab stop. */
function rove(list: Element, item: HTMLElement): void {
  for (const i of list.querySelectorAll<HTMLElement>(LIST_ITEM)) i.tabIndex = i === item ? 0 : -1
}

function moveInList(item: HTMLElement, step: number): boolean {
  const list = item.closest(LIST)
  if (!list) return false
  const items = listItems(list)
  const at = items.indexOf(item)
  if (at < 0) return false
  const next = items[Math.max(0, Math.min(items.length - 1, at + step))]!
  if (next === item) return true
  rove(list, next)
  // a wheel turns to the option itself; a scrolled focus would shift its window instead
  next.focus({ preventScroll: true })
  if (next.classList.contains(WHEEL_ITEM)) next.click()
  else next.scrollIntoView({ block: 'nearest' })
  return true
}

/** The confirm button of the wheel an option belongs to (a group of wheels has one for all). */
function wheelConfirm(option: HTMLElement): HTMLElement | null {
  const picker = option.closest('.van-picker-group') ?? option.closest('.van-picker')
  return picker?.querySelector<HTMLElement>('.van-picker__confirm') ?? null
}

/** Names each column of the wheels in a pop-up and makes it one Tab stop, on its chosen option. */
function setUpWheels(popup: HTMLElement): void {
  for (const picker of popup.querySelectorAll<HTMLElement>('.van-picker')) {
    const columns = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__wrapper')]
    const names = (picker.closest('[data-columns]')?.getAttribute('data-columns') ?? '').split(',')
    const title = (picker.closest('.van-picker-group') ?? picker)
      .querySelector('.van-picker__title')
      ?.textContent?.trim()
    columns.forEach((column, i) => {
      const name = names[i] || (columns.length === 1 && title) || `第${i + 1}列`
      if (column.getAttribute('role') !== 'listbox') column.setAttribute('role', 'listbox')
      if (column.getAttribute('aria-label') !== name) column.setAttribute('aria-label', name)
      const items = [...column.querySelectorAll<HTMLElement>(`.${WHEEL_ITEM}`)]
      const focused = items.find((o) => o === document.activeElement)
      const stop = focused ?? items.find((o) => o.classList.contains(`${WHEEL_ITEM}--selected`)) ?? items[0]
      for (const o of items) {
        if (o.getAttribute('role') !== 'option') o.setAttribute('role', 'option')
        const selected = String(o.classList.contains(`${WHEEL_ITEM}--selected`))
        if (o.getAttribute('aria-selected') !== selected) o.setAttribute('aria-selected', selected)
        const tab = o === stop ? 0 : -1
        if (o.tabIndex !== tab) o.tabIndex = tab
      }
    })
  }
}

/** An action sheet's choices are a menu: one Tab stop, moved by the arrows. */
function setUpSheets(popup: HTMLElement): void {
  const content = popup.querySelector<HTMLElement>('.van-action-sheet__content')
  if (!content) return
  if (content.getAttribute('role') !== 'menu') content.setAttribute('role', 'menu')
  const items = [...content.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  for (const i of items) if (i.getAttribute('role') !== 'menuitem') i.setAttribute('role', 'menuitem')
  const stop =
    items.find((i) => i === document.activeElement) ?? items.find((i) => !i.hasAttribute('disabled'))
  for (const i of items) {
    const tab = i === stop ? 0 : -1
    if (i.tabIndex !== tab) i.tabIndex = tab
  }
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

// the control last acted on, by a key or a tap: a pop-up that shows a moment later is its own, even
// when focus has moved on meanwhile (a built-late panel may take a few frames to show)
const TRIGGER_MS = 1000
let trigger: { el: Element; at: number } | undefined

function remember(el: Element | null): void {
  if (el && el !== document.body) trigger = { el, at: performance.now() }
}

function returnPoint(popup: HTMLElement): Element | null {
  const t = trigger
  if (t && performance.now() - t.at < TRIGGER_MS && t.el.isConnected && !popup.contains(t.el)) return t.el
  return document.activeElement
}

function opened(el: HTMLElement): void {
  open.push({ el, returnTo: returnPoint(el) })
  const cover = coverOf(el)
  if (cover && cover.getAttribute('role') === 'button' && !cover.hasAttribute('aria-label'))
    cover.setAttribute('aria-label', '关闭')
  if (!el.hasAttribute('aria-label') && !document.getElementById(el.getAttribute('aria-labelledby') ?? '')) {
    el.removeAttribute('aria-labelledby')
    const title = titleOf(el)
    if (title) el.setAttribute('aria-label', title)
  }
  setUpWheels(el)
  setUpSheets(el)
  if (!el.contains(document.activeElement)) {
    // a wheel's first column, on its chosen option; else the first control only: a panel may
    // list hundreds of rows
    const first =
      [...el.querySelectorAll<HTMLElement>(`.${WHEEL_ITEM}[tabindex="0"]`)].find(usable) ??
      [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].find(usable)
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
  // the kit's wheel lists its options as buttons, each a Tab stop of its own and without its column
  for (const { el } of open) {
    setUpWheels(el)
    setUpSheets(el)
  }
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
  // a pop-up shown since the last look is taken in before the key acts
  if (queued) sync()
  if (e.key === 'Enter' || e.key === ' ') remember(target)
  const popup = topPopup()
  if (popup && e.key === 'Escape') {
    // the kit's dialogs answer Escape themselves; a panel closes as a tap outside would close it
    if (!popup.classList.contains('van-dialog')) coverOf(popup)?.click()
    return
  }
  if (popup && e.key === 'Tab') {
    // a control that reads disabled is still a Tab stop, as the browser has it
    const items = [...popup.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown)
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
  if (!target || e.defaultPrevented || target.isContentEditable) return
  const role = target.getAttribute('role') ?? ''
  if (target.matches(LIST_ITEM) && e.key in IN_LIST && !e.altKey && !e.ctrlKey && !e.metaKey) {
    if (moveInList(target, IN_LIST[e.key]!)) e.preventDefault()
    return
  }
  if (target.classList.contains(WHEEL_ITEM) && (e.key === 'Enter' || e.key === ' ')) {
    // the option is the wheel's already: Enter takes the wheel's choice, Space leaves it be
    e.preventDefault()
    if (e.key === 'Enter') wheelConfirm(target)?.click()
    return
  }
  if (NATIVE.has(target.tagName)) return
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
  document.addEventListener(
    'click',
    (e) => remember(e.target instanceof Element ? (e.target.closest(FOCUSABLE) ?? e.target) : null),
    true,
  )
  new MutationObserver(schedule).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  // a pop-up already open when the support comes in is taken in too
  schedule()
}
