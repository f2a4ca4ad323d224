// What the harmless-disposal pages read from a declaration: its state, the buttons a card offers
// to each role, and the rows of a card. Every state test reads "zero" one way: 0, a text reading
// as 0, or the empty text, so a service that sends "0" for 0 offers the same buttons.

import type { DetailRow } from '@/components/handover'
import type { MenuEntry } from '@/shell/menu'
import { flagSet } from '@/shell/menu'
import type { Declaration } from './api'
import type { CardFace } from './card-face'
import { fieldText as text, orDashes } from './texts'

/** Zero: the number 0, a text that reads as 0, or the empty (or missing) text. */
export function isZero(v: unknown): boolean {
  if (v === undefined || v === null) return true
  if (typeof v === 'number') return v === 0
  const text = String(v).trim()
  return text === '' || Number(text) === 0
}

export type DeclarationState = 'unsubmitted' | 'awaitingReview' | 'awaitingPush' | 'pushed'

export function declarationState(d: Declaration): DeclarationState {
  if (isZero(d.fSaudit)) return 'unsubmitted'
  if (isZero(d.quarantineID)) return 'awaitingReview'
  if (isZero(d.fupload)) return 'awaitingPush'
  return 'pushed'
}

export const SLAUGHTER = 'slaughter'
export const VETERINARY = 'veterinary'

export type ListTab = { id: 1 | 2; name: string }
export const TABS: readonly ListTab[] = [
  { id: 1, name: '动物' },
  { id: 2, name: '产品' },
]

export type DeclarationAction = 'del' | 'edit' | 'submit' | 'review' | 'push'

export const ACTION_TEXT: Record<DeclarationAction, string> = {
  del: '删除',
  edit: '修改',
  submit: '申请提交',
  review: '申请审核',
  push: '审核出证',
}

/** The rights flag each button needs (the `auth` rule drops a button whose flag is off). */
export const ACTION_FLAG: Record<DeclarationAction, keyof MenuEntry> = {
  del: 'fpDelete',
  edit: 'fpUpdate',
  submit: 'fpUpdate',
  review: 'fpCheck',
  push: 'fpCheck',
}

/** The declaration list's buttons whose condition a card meets, in their order. */
export function declarationActions(d: Declaration, role: string): DeclarationAction[] {
  const shown: DeclarationAction[] = []
  if (role === SLAUGHTER && isZero(d.fSaudit)) shown.push('del', 'edit', 'submit')
  if (role === VETERINARY) {
    if (isZero(d.quarantineID) && !isZero(d.fSaudit)) shown.push('review')
    if (!isZero(d.quarantineID) && isZero(d.fupload)) shown.push('push')
  }
  return shown
}

/** The buttons the rights leave of them; a card shows its button row only when one is left. */
export function offeredActions(
  actions: readonly DeclarationAction[],
  rights: MenuEntry,
): DeclarationAction[] {
  return actions.filter((a) => flagSet(rights[ACTION_FLAG[a]]))
}

export type RegistrationAction = 'register' | 'sign'

/**
 * The registration list's button whose condition a card meets, if any; it needs `fpCheck` too.
 * A disposal is registered once `hodelMan` holds a name: the slaughterhouse registers before
 * that, the veterinarian signs only after it (a pushed declaration already carries its notice
 * number, so the number alone does not say the disposal is done).
 */
export function registrationAction(d: Declaration, role: string): RegistrationAction | undefined {
  const pushed = !isZero(d.fupload)
  const registered = !isZero(d.hodelMan)
  if (role === SLAUGHTER) return pushed && !registered ? 'register' : undefined
  if (role === VETERINARY) {
    const signable = registered && isZero(d.hodelManID) && !isZero(d.quarantineID) && !isZero(d.harmlessID)
    return signable ? 'sign' : undefined
  }
  return undefined
}

/** The title of a card: the species and its bracket. */
export function cardTitle(d: Declaration): string {
  return `${text(d.animalTypeName)}(x${text(d.harmlessNumber)}${text(d.harmlessNumberUnit)})`
}

/** The rows of a declaration's card on either list, by tab. */
export function cardRows(d: Declaration, tab: number): DetailRow[] {
  const rows: DetailRow[] = []
  if (tab === 2) rows.push({ label: '产品名称', value: text(d.virusesName) })
  if (text(d.harmlessID) !== '') rows.push({ label: '通知书编号', value: text(d.harmlessID) })
  rows.push(
    { label: '入场时间', value: text(d.eDZQDate) },
    { label: '申报时间', value: text(d.fScTime) },
    { label: '产地检疫证', value: orDashes(d.fOwner) },
  )
  if (tab === 1) rows.push({ label: '转无害化地', value: orDashes(d.dealPoint) })
  return rows
}

/** A declaration's card on either list: named by its species, count and entry number. */
export function declarationCard(d: Declaration, tab: number): CardFace {
  return { code: d.animalTypeCode, title: cardTitle(d), aside: text(d.eDZQ), rows: cardRows(d, tab) }
}
