// What the declaration pop-ups share: the choosing rule of their lists and their messages.

import { showToast } from '@/platform/feedback'

/** The declarant, destination and vehicle pop-ups show their messages this long. */
export const POP_TOAST_MS = 2000
/** The ear-tag pop-up's messages. */
export const EAR_TAG_TOAST_MS = 3000

/** A tap on a row chooses it; a tap on the chosen row clears the choice. */
export function tapChoice(chosen: number, tapped: number): number {
  return chosen === tapped ? -1 : tapped
}

/** A pop-up's message: a toast without icon. */
export function popToast(title: string, duration = POP_TOAST_MS): void {
  showToast({ title, icon: 'none', duration })
}

/**
 * Drops replies that belong to an earlier opening: every `open` starts a new turn, and a reply
 * checks `current(turn)` before it touches the pop-up's state.
 */
export function openings() {
  let turn = 0
  return {
    next: () => ++turn,
    current: (t: number) => t === turn,
    get turn() {
      return turn
    },
  }
}
