// What each page on the stack carries: its address, its query, its lifecycle hooks and the
// few signals other pages may reach (the refresh handshake's `reFresh`).

import { ref, type InjectionKey, type Ref, type Component } from 'vue'
import type { PageEntry } from './table'

export type PageQuery = Record<string, string>

/** An operation a page offers to the pages above it. */
export type PageMethod = (...args: unknown[]) => unknown

/** Why a page shows: absent for an opening or an uncovering, set when the app comes back to the front. */
export interface ShowEvent {
  fromBackground?: boolean
}

export interface HookTable {
  load: Array<(query: PageQuery) => void>
  show: Array<(e?: ShowEvent) => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  reachBottom: Array<() => void>
}

export interface PageContext {
  id: number
  path: string
  query: PageQuery
  entry: PageEntry
  component: Component
  hooks: HookTable
  /** set by the page above in the refresh handshake; a page that cares watches it */
  reFresh: Ref<number>
  /** what the page offers the pages above it, by name */
  methods: Record<string, PageMethod>
  title: Ref<string>
  navLoading: Ref<boolean>
  loaded: boolean
  /** put back after a reload and not shown since: created when the user comes back to it */
  asleep?: boolean
  /** what the page took at its opening from outside its query, kept across a reload */
  input?: unknown
  /** put back by a reload: what it was handed comes from the saved stack, not from the app's state */
  restored?: boolean
  scrollEl?: HTMLElement
  savedScrollTop: number
  /** what had focus when the page was covered: it gets it back when the page shows again */
  savedFocus?: HTMLElement
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createContext(entry: PageEntry, query: PageQuery, component: Component): PageContext {
  return {
    id: nextId++,
    path: entry.path,
    query,
    entry,
    component,
    hooks: { load: [], show: [], hide: [], unload: [], pageScroll: [], reachBottom: [] },
    reFresh: ref(0),
    methods: {},
    title: ref(entry.title),
    navLoading: ref(false),
    loaded: false,
    savedScrollTop: 0,
  }
}

type HookArgs<K extends keyof HookTable> = Parameters<HookTable[K][number]>

export function fire<K extends keyof HookTable>(ctx: PageContext, kind: K, ...args: HookArgs<K>): void {
  for (const fn of [...ctx.hooks[kind]] as Array<(...a: HookArgs<K>) => void>) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`page ${ctx.path} ${kind} failed`, err)
    }
  }
}
