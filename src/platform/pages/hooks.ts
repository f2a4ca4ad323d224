// Lifecycle hooks for pages and their components. A page's `onLoad` and first `onShow` run after
// its setup and before its first render, with the decoded query.

import { inject } from 'vue'
import { PAGE_CONTEXT, type HookTable, type PageContext, type PageMethod, type ShowEvent } from './context'
import { keepInput, stack } from './stack'

function current(): PageContext {
  const ctx = inject(PAGE_CONTEXT, undefined)
  if (!ctx) throw new Error('page hooks are only available inside a page')
  return ctx
}

function register<K extends keyof HookTable>(kind: K, fn: HookTable[K][number]) {
  const ctx = current()
  ;(ctx.hooks[kind] as Array<typeof fn>).push(fn)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: (e?: ShowEvent) => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

// only plain data travels through session storage
function plainCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? null)) as T
}

/** The current page: its query, title, refresh signal and bar busy indicator. */
export function usePage() {
  const ctx = current()
  return {
    path: ctx.path,
    query: ctx.query,
    reFresh: ctx.reFresh,
    setTitle: (title: string) => (ctx.title.value = title),
    showNavLoading: () => (ctx.navLoading.value = true),
    hideNavLoading: () => (ctx.navLoading.value = false),
    /** scrolls this page to the top; with a duration it glides there */
    scrollToTop: (durationMs = 0) =>
      ctx.scrollEl?.scrollTo(durationMs > 0 ? { top: 0, behavior: 'smooth' } : { top: 0 }),
    isTop: () => stack[stack.length - 1] === ctx,
    /**
     * What the page is handed besides its query (a record in the store): read once as the page
     * opens and kept with the stack, so after a reload the page gets the same record back instead
     * of an empty one. Undefined only when a reload found nothing kept.
     */
    takeInput<T>(read: () => T): T | undefined {
      if (ctx.input === undefined && !ctx.restored) keepInput(ctx, plainCopy(read()))
      return ctx.input as T | undefined
    },
    /** offers named operations to the pages above this one (see `callPageBelow`) */
    expose: (methods: Record<string, PageMethod>) => void Object.assign(ctx.methods, methods),
  }
}
