// The page stack: open, replace, relaunch and back over page addresses with queries.
// Pages stay mounted while they are on the stack; only the top one shows.

import { shallowReactive, markRaw, type Component } from 'vue'
import { createContext, fire, type PageContext, type PageQuery } from './context'
import type { PageEntry, WindowDefaults } from './table'
import type { SavedPage } from './restore'

export type PageLoader = () => Promise<Component | { default: Component }>

interface StackConfig {
  /** the loader of a page's component, or undefined when the page is not built */
  loaderFor(path: string): PageLoader | undefined
  /** shown for pages that are registered but not built */
  placeholder: Component
  /** every page the app knows */
  pages: readonly PageEntry[]
  /** a page whose opening loads a package ahead → that package */
  preload?: Readonly<Record<string, string>>
  /** bar and page background of pages that set none */
  window?: WindowDefaults
  /**
   * the rest of the table when `pages` holds only the first screen's: asked for by
   * `loadRestOfPages`, or by the first opening of a page the table does not hold yet; once it is
   * asked for, every opening waits for it
   */
  rest?: () => Promise<RestOfPages>
}

/** What the rest of the table brings: the whole table, and it replaces the first screen's. */
export type RestOfPages = Pick<StackConfig, 'loaderFor' | 'pages' | 'preload'>

let config: StackConfig | undefined
let byPath = new Map<string, PageEntry>()
let restComing: Promise<void> | undefined

export const stack = shallowReactive<PageContext[]>([])

const listeners = new Set<() => void>()

/** Sets where page components come from; called once at start-up. */
export function configurePages(c: StackConfig): void {
  config = c
  byPath = new Map(c.pages.map((p) => [p.path, p]))
  restComing = undefined
}

const restPending = () => !!config?.rest

/**
 * Brings in the rest of the page table (see `rest`); resolved at once when the table is whole.
 * A failed load is asked again by the next opening.
 */
export function loadRestOfPages(): Promise<void> {
  const c = config
  if (!c?.rest) return Promise.resolve()
  const coming = (restComing ??= c.rest().then(
    (more) => {
      if (config !== c) return
      config = { ...c, ...more, rest: undefined }
      byPath = new Map(config.pages.map((p) => [p.path, p]))
    },
    (err: unknown) => {
      if (restComing === coming) restComing = undefined
      throw err
    },
  ))
  return coming
}

/** Whether the rest of the table is to come before `path` can be told apart from an unknown page. */
function waitsForRest(path: string): boolean {
  return restPending() && (!!restComing || !byPath.has(path.replace(/^\/+/, '').split('?')[0]!))
}

/** The page table's entry for an address once the whole table is in. */
export async function findPageSoon(address: string): Promise<PageEntry | undefined> {
  if (waitsForRest(address)) await loadRestOfPages()
  return findPage(address)
}

/** The page table's entry for an address, with or without its leading "/" and query. */
export function findPage(address: string): PageEntry | undefined {
  const path = address.replace(/^\/+/, '').split('?')[0]!.split('#')[0]!
  return byPath.get(path)
}

/** The window defaults of the configured app. */
export function windowDefaults(): WindowDefaults {
  return config?.window ?? { barBackground: '', pageBackground: '' }
}

/** Runs a callback after every change of the stack. */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed() {
  listeners.forEach((fn) => fn())
}

export interface NavFailure {
  errMsg: string
}

/** Splits an address into its page path and decoded query; extra values are encoded by us. */
export function parseAddress(
  url: string,
  extra?: Record<string, unknown>,
  base?: string,
): { path: string; query: PageQuery } {
  let address = url.trim()
  if (!address.startsWith('/') && base) {
    // relative to the current page's folder
    const dir = base.split('/').slice(0, -1)
    for (const part of address.split('?')[0]!.split('/')) {
      if (part === '..') dir.pop()
      else if (part !== '.') dir.push(part)
    }
    const q = address.includes('?') ? address.slice(address.indexOf('?')) : ''
    address = dir.join('/') + q
  }
  const [rawPath, rawQuery = ''] = address.replace(/^\/+/, '').split('?', 2) as [string, string?]
  const query: PageQuery = {}
  for (const [k, v] of new URLSearchParams(rawQuery)) query[k] = v
  for (const [k, v] of Object.entries(extra ?? {})) query[k] = v == null ? '' : String(v)
  return { path: rawPath, query }
}

/** The address of a page with a query, every value encoded. */
export function buildAddress(path: string, query: Record<string, unknown> = {}): string {
  const qs = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) qs.append(k, v == null ? '' : String(v))
  const text = qs.toString()
  return '/' + path.replace(/^\/+/, '') + (text ? '?' + text : '')
}

const loadedPackages = new Set<string>()

// a page's component once its code is in, by its loader: opening a page whose code was loaded
// ahead then waits for no module lookup, and the page is drawn in the tap's own task
let loadedComponents = new WeakMap<PageLoader, Component>()
async function componentFrom(loader: PageLoader): Promise<Component> {
  const mod = await loader()
  const component = 'default' in mod ? (mod as { default: Component }).default : (mod as Component)
  loadedComponents.set(loader, component)
  return component
}

function preload(path: string) {
  const pkg = config?.preload?.[path]
  if (!pkg || loadedPackages.has(pkg) || !config) return
  loadedPackages.add(pkg)
  for (const p of config.pages) if (p.package === pkg) void loadPageCode(p.path)
}

async function makeContext(url: string, extra?: Record<string, unknown>): Promise<PageContext> {
  if (!config) throw { errMsg: 'navigate:fail pages not configured' } satisfies NavFailure
  const { path, query } = parseAddress(url, extra, top()?.path)
  if (waitsForRest(path)) await loadRestOfPages()
  const entry = findPage(path)
  if (!entry) throw { errMsg: `navigate:fail page "${path}" is not found` } satisfies NavFailure
  const loader = config.loaderFor(entry.path)
  let component = config.placeholder
  if (loader) component = loadedComponents.get(loader) ?? (await componentFrom(loader))
  preload(entry.path)
  return createContext(entry, query, markRaw(component))
}

/**
 * Loads a page's code ahead of its opening, when the user's next step is plain from the page they
 * are on: the opening then waits for nothing but the page itself. A failed load is tried again by
 * the opening.
 */
export function loadPageCode(address: string): Promise<void> {
  if (waitsForRest(address))
    return loadRestOfPages().then(
      () => loadPageCode(address),
      () => undefined,
    )
  const entry = findPage(address)
  const loader = entry && config?.loaderFor(entry.path)
  return loader
    ? componentFrom(loader).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve()
}

export function top(): PageContext | undefined {
  return stack[stack.length - 1]
}

function hideTop() {
  const t = top()
  if (!t) return
  t.savedScrollTop = t.scrollEl?.scrollTop ?? 0
  const focused = typeof document !== 'undefined' ? document.activeElement : null
  t.savedFocus = focused instanceof HTMLElement && t.scrollEl?.contains(focused) ? focused : undefined
  fire(t, 'hide')
}

function unload(ctx: PageContext) {
  fire(ctx, 'unload')
}

// one navigation at a time, in the order asked
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

// pages that have a navigation of their own under way: one gesture moves from a page once
const leaving = new Set<PageContext>()

/**
 * A navigation asked from the top page. While one asked from that page is under way a second one
 * is dropped (a double tap opens one page, a double back closes one), and a navigation whose page
 * is no longer on top when its turn comes is dropped too: the user has already moved on.
 */
function fromTop(job: () => Promise<void>): Promise<void> {
  const origin = top()
  if (!origin) return serial(job)
  if (leaving.has(origin)) return Promise.resolve()
  leaving.add(origin)
  return serial(async () => {
    try {
      if (top() === origin) await job()
    } finally {
      leaving.delete(origin)
    }
  })
}

function sameAddress(a: PageContext, b: PageContext): boolean {
  return a.path === b.path && buildAddress(a.path, a.query) === buildAddress(b.path, b.query)
}

/** Opens a page on top of the current one; never a second copy of the page on top. */
export function navigateTo(url: string, query?: Record<string, unknown>): Promise<void> {
  return fromTop(async () => {
    const ctx = await makeContext(url, query)
    const t = top()
    if (t && sameAddress(t, ctx)) return
    hideTop()
    stack.push(ctx)
    changed()
  })
}

/** Replaces the current page. */
export function redirectTo(url: string, query?: Record<string, unknown>): Promise<void> {
  return fromTop(async () => {
    const ctx = await makeContext(url, query)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(ctx)
    changed()
  })
}

/** Closes every page and opens one. */
export function reLaunch(url: string, query?: Record<string, unknown>): Promise<void> {
  return serial(async () => {
    const ctx = await makeContext(url, query)
    const old = stack.splice(0, stack.length)
    for (const p of old.reverse()) unload(p)
    stack.push(ctx)
    changed()
  })
}

/** Closes `delta` pages (at least the first stays); the page uncovered shows again. */
export function navigateBack(delta = 1): Promise<void> {
  return fromTop(async () => {
    const n = Math.min(Math.max(1, delta), stack.length - 1)
    if (n <= 0) return
    // a page put back after a reload is created now, before anything closes, so a failed load
    // leaves the user where they were
    const landing = stack[stack.length - 1 - n]!
    const woken = landing.asleep ? await makeContext(buildAddress(landing.path, landing.query)) : undefined
    if (woken) Object.assign(woken, { input: landing.input, restored: true })
    const closed = stack.splice(stack.length - n, n)
    if (woken) stack.splice(stack.length - 1, 1, woken)
    for (const p of closed.reverse()) unload(p)
    changed()
    const t = top()
    if (t && !woken) fire(t, 'show')
  })
}

/**
 * Puts back the pages saved before a reload: the top one opens now, each one below waits and is
 * created, with its saved query, when the user comes back to it.
 */
export function restorePages(pages: readonly SavedPage[]): Promise<void> {
  return serial(async () => {
    if (pages.some((p) => waitsForRest(p.path))) await loadRestOfPages()
    const last = pages[pages.length - 1]
    if (!last || !config) throw { errMsg: 'navigate:fail nothing to restore' } satisfies NavFailure
    const placeholder = config.placeholder
    const below = pages.slice(0, -1).map((p): PageContext => {
      const entry = findPage(p.path)
      if (!entry) throw { errMsg: `navigate:fail page "${p.path}" is not found` } satisfies NavFailure
      return {
        ...createContext(entry, { ...p.query }, placeholder),
        asleep: true,
        restored: true,
        input: p.input,
      }
    })
    const ctx = await makeContext(buildAddress(last.path, last.query))
    ctx.input = last.input
    ctx.restored = true
    const old = stack.splice(0, stack.length, ...below, ctx)
    for (const p of old.reverse()) unload(p)
    changed()
  })
}

/** Keeps what a page took at its opening with the stack's record, so a reload hands it back. */
export function keepInput(ctx: PageContext, input: unknown): void {
  ctx.input = input
  changed()
}

/** The pages on the stack, bottom first. */
export function getCurrentPages(): readonly PageContext[] {
  return stack
}

/** The page right below the current one. */
export function pageBelow(): PageContext | undefined {
  return stack[stack.length - 2]
}

/** The refresh handshake: tells the page below that data changed. */
export function refreshPageBelow(): void {
  const below = pageBelow()
  if (below) below.reFresh.value = Math.random() + 1
}

/** Calls an operation the page below offers; false when it offers none of that name. */
export function callPageBelow(name: string, ...args: unknown[]): boolean {
  const method = pageBelow()?.methods[name]
  if (typeof method !== 'function') return false
  method(...args)
  return true
}

/** Waits until every navigation asked so far has finished. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** Empties the stack between tests; each page is told it unloads, so its timers stop with it. */
export function resetStack(): void {
  leaving.clear()
  for (const p of stack.splice(0, stack.length).reverse()) unload(p)
  loadedPackages.clear()
  loadedComponents = new WeakMap()
  changed()
}

export { afterPaint, paintedJobsDone } from '../frames'
