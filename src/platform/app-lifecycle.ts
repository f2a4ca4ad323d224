// The app's own show, hide and unload, mapped to the page's visibility in a browser.

type Handler = () => void
const handlers = { show: new Set<Handler>(), hide: new Set<Handler>(), unload: new Set<Handler>() }
let bound = false

function bind() {
  if (bound) return
  bound = true
  document.addEventListener('visibilitychange', () => {
    const set = document.visibilityState === 'visible' ? handlers.show : handlers.hide
    set.forEach((fn) => fn())
  })
  window.addEventListener('pagehide', () => handlers.unload.forEach((fn) => fn()))
}

/** Runs on every return of the app to the front (and once at start). */
export function onAppShow(fn: Handler): () => void {
  bind()
  handlers.show.add(fn)
  return () => handlers.show.delete(fn)
}

/** Runs whenever the app goes to the back. */
export function onAppHide(fn: Handler): () => void {
  bind()
  handlers.hide.add(fn)
  return () => handlers.hide.delete(fn)
}

/** Runs when the app ends. */
export function onAppUnload(fn: Handler): () => void {
  bind()
  handlers.unload.add(fn)
  return () => handlers.unload.delete(fn)
}

/** Fires an app event by hand (start-up and tests). */
export function emitAppEvent(kind: keyof typeof handlers): void {
  handlers[kind].forEach((fn) => fn())
}
