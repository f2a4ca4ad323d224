// How the slaughter system's pages hand records to each other: the obj hand-over (the record's
// JSON in the query), the harmless-disposal hand-off (the store, then the form replaces the page)
// and the confirm-then-act step before a delete, audit, permit or push.

import { loadPageCode, redirectTo, type PageQuery } from '@/platform/pages'
import { confirmWarning, showModal, showToast } from '@/platform/feedback'
import { store } from '@/shell/store'
import { SET_ANIMAL_BATCH } from '@/shell/code-tables'
import { getStorage, hasStorage } from '@/shell/storage'

/** One label and value row of a detail page (`detail-rows`). */
export interface DetailRow {
  label: string
  value: unknown
  /** the value is a link: `detail-rows` reports its tap */
  link?: boolean
  /** the value in bold */
  bold?: boolean
}

/** A titled group of rows (`detail-sections`). */
export interface DetailSection {
  title: string
  rows: DetailRow[]
}

export type HandedRecord = Record<string, unknown>

export const BAD_OBJ_TEXT = '数据有误'

/** The query that hands a record to the next page; the page stack encodes it. */
export function objQuery(record: object): { obj: string } {
  return { obj: JSON.stringify(record) }
}

/**
 * The record handed in `obj`, or in another query key a page names (the stack has decoded the
 * address already). A missing or malformed value leaves the page empty with a message instead of
 * failing.
 */
export function readObj<T extends object = HandedRecord>(query: PageQuery, key = 'obj'): T | undefined {
  const text = query[key]
  if (text === undefined || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as T
  } catch {
    // falls through to the message
  }
  showToast(BAD_OBJ_TEXT)
  return undefined
}

export type DisposalKind = 'animal' | 'product'

const DISPOSAL_FORMS: Record<DisposalKind, string> = {
  animal: '/pages/clean/apply',
  product: '/pages/clean/productApply',
}

/** Loads a disposal form's code ahead of the hand-off, so that the form opens at once. */
export function loadDisposalForm(kind: DisposalKind): Promise<void> {
  return loadPageCode(DISPOSAL_FORMS[kind])
}

/** Starts a new harmless-disposal declaration from a record: the form replaces this page. */
export function handOffToDisposal(record: object, kind: DisposalKind, role: unknown): Promise<void> {
  store.commit(SET_ANIMAL_BATCH, record)
  return redirectTo(DISPOSAL_FORMS[kind], { fStId: '', role: role == null ? '' : String(role) })
}

/**
 * The disposal pages' role key for a login role, as the disposal menu entries name it: the
 * management sign-in (1) is the official veterinarian's, every other the slaughterhouse's.
 */
export function disposalRole(loginRole: unknown): 'veterinary' | 'slaughter' {
  return String(loginRole ?? '').trim() === '1' ? 'veterinary' : 'slaughter'
}

/**
 * The hand-off from a patrol or quarantine detail, with the disposal role of the role the home
 * stored (the stored number itself names no menu entry, so the form's rights would be empty);
 * nothing happens while no role is stored.
 */
export function handOffWithStoredRole(record: object, kind: DisposalKind): Promise<void> {
  if (!hasStorage('role')) return Promise.resolve()
  return handOffToDisposal(record, kind, disposalRole(getStorage('role')))
}

export interface ConfirmStep {
  /** 'modal': the platform's system modal; 'warning': the kit's warning-style confirmation */
  style: 'modal' | 'warning'
  content: string
  title?: string
}

/** Asks first; runs `act` only on confirm. Resolves with its result, or undefined when cancelled. */
export async function confirmThen<T>(step: ConfirmStep, act: () => Promise<T> | T): Promise<T | undefined> {
  const title = step.title ?? '提示'
  const ok =
    step.style === 'modal'
      ? (await showModal({ title, content: step.content })).confirm
      : await confirmWarning(step.content, title)
  return ok ? act() : undefined
}
