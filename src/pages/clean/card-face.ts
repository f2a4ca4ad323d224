// What a card of the disposal lists shows: the species head with a number at its end, and its
// label and value rows. The card is named for the keyboard by its title and its key number.

import type { DetailRow } from '@/components/handover'

export interface CardFace {
  /** the species code, for the head's icon */
  code?: unknown
  title: string
  /** at the head's end */
  aside: string
  /** the number the card is named by, when it is not the one at the head's end */
  keyNo?: string
  rows: DetailRow[]
}

/** The card's name: its title and key number, whichever are there. */
export function cardName(face: CardFace): string {
  return [face.title, face.keyNo ?? face.aside].filter(Boolean).join(' ')
}
