// Keyboard use in component tests: the app's keyboard support, and a key pressed on an element.

import { nextTick } from 'vue'
import { installKeyboardSupport } from '@/platform/keyboard'

/** Presses a key on an element (focused first), with the app's keyboard support installed. */
export async function press(el: HTMLElement, key: string): Promise<void> {
  installKeyboardSupport()
  el.focus()
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  await nextTick()
}

/** The control a card opens by: its name and its description, read from what it points to. */
export function cardControl(
  card: Element,
): { name: string; description: string; el: HTMLElement } | undefined {
  const el = card.querySelector<HTMLElement>('[role="button"][tabindex="0"]')
  if (!el) return undefined
  const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean)
  const description = ids
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim()
  return { name: el.getAttribute('aria-label') ?? '', description, el }
}
