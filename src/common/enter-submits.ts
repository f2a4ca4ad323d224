// `v-enter-submits="'确认'"` on the element that holds a form's fields and its one submitting
// button (named by its caption): Enter in a single-line field of the form taps that button. The
// tap runs the button's own handler, so Enter goes through the same send guard, and a disabled,
// hidden or dropped button takes no Enter either.

import type { Directive } from 'vue'

// the input types that take a line of text; Enter on a box, a file or a slider means nothing here
const LINE_TYPES = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number'])

// pop-ups and dialogs sit inside the page's markup but are forms of their own
const OVERLAY = '.van-popup, .van-dialog, [role="dialog"]'
const GONE = '[hidden], [inert], [data-dropped], [aria-hidden="true"]'

const overlayOf = (node: Element) => node.closest(OVERLAY)

function isLineField(target: EventTarget | null): target is HTMLInputElement {
  return (
    target instanceof HTMLInputElement && LINE_TYPES.has(target.type) && !target.readOnly && !target.disabled
  )
}

/** The form's submitting button: the one shown button with this caption, not in a pop-up of its own. */
export function submittingButton(form: HTMLElement, caption: string): HTMLButtonElement | undefined {
  const overlay = overlayOf(form)
  const found = [...form.querySelectorAll('button')].filter(
    (b) => b.textContent?.trim() === caption && overlayOf(b) === overlay && !b.closest(GONE),
  )
  return found.length === 1 ? found[0] : undefined
}

function onEnter(form: HTMLElement, caption: string, e: KeyboardEvent): void {
  if (e.key !== 'Enter' || e.defaultPrevented || e.repeat) return
  // Enter that ends an IME composition picks the characters, it does not send
  if (e.isComposing || e.keyCode === 229) return
  if (e.shiftKey || e.ctrlKey || e.altKey || e.metaKey) return
  const field = e.target
  if (!isLineField(field) || overlayOf(field) !== overlayOf(form)) return
  const button = submittingButton(form, caption)
  if (!button) return
  e.preventDefault()
  if (button.disabled) return
  // as a tap does: the field loses focus to the button (its change and blur run first), then the tap
  button.focus({ preventScroll: true })
  button.click()
}

type Bound = HTMLElement & { __enterSubmits?: { caption: string; listener: (e: KeyboardEvent) => void } }

export const vEnterSubmits: Directive<Bound, string> = {
  mounted(el, binding) {
    const state = { caption: binding.value, listener: (e: KeyboardEvent) => onEnter(el, state.caption, e) }
    el.__enterSubmits = state
    el.addEventListener('keydown', state.listener)
  },
  updated(el, binding) {
    if (el.__enterSubmits) el.__enterSubmits.caption = binding.value
  },
  beforeUnmount(el) {
    if (el.__enterSubmits) el.removeEventListener('keydown', el.__enterSubmits.listener)
    delete el.__enterSubmits
  },
}
