// Keeps the page stack's addresses across a reload of the document. Every change of the stack is
// written to the tab's session storage (by history.ts, once its page is drawn or the app is left);
// at start the record is read back and checked, so that a reload (the browser's, or the dev
// server's) shows the same page with the same way back.

import type { PageQuery } from './context'

export interface SavedPage {
  path: string
  query: PageQuery
  /** what the page was handed besides its query (see `usePage().takeInput`) */
  input?: unknown
}

export type SavedStack =
  | { kind: 'none' }
  /** a record is there but cannot be used: the caller starts afresh at the launcher */
  | { kind: 'broken' }
  | { kind: 'ok'; pages: SavedPage[] }

const KEY = 'page-stack'

function area(): Storage | undefined {
  try {
    return globalThis.sessionStorage
  } catch {
    return undefined
  }
}

/** Writes the stack's addresses and queries, bottom first. */
export function saveStack(pages: readonly SavedPage[]): void {
  const record = pages.map((p) =>
    p.input === undefined
      ? { path: p.path, query: p.query }
      : { path: p.path, query: p.query, input: p.input },
  )
  try {
    area()?.setItem(KEY, JSON.stringify(record))
  } catch {
    // a full or refused session storage only costs the way back after a reload
  }
}

function isQuery(v: unknown): v is PageQuery {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.values(v).every((x) => typeof x === 'string')
  )
}

/** The saved stack, checked: every page must still be one the app knows. */
export function readSavedStack(isKnown: (path: string) => boolean): SavedStack {
  let raw: string | null | undefined
  try {
    raw = area()?.getItem(KEY)
  } catch {
    raw = undefined
  }
  if (raw == null) return { kind: 'none' }
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return { kind: 'broken' }
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return { kind: 'broken' }
  const pages: SavedPage[] = []
  for (const p of parsed as unknown[]) {
    const { path, query, input } = (p ?? {}) as { path?: unknown; query?: unknown; input?: unknown }
    if (typeof path !== 'string' || !isKnown(path) || !isQuery(query)) return { kind: 'broken' }
    pages.push(input === undefined ? { path, query: { ...query } } : { path, query: { ...query }, input })
  }
  return { kind: 'ok', pages }
}
