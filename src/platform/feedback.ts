// User feedback: one toast, one loading text, modal and confirmation dialogs, the message bar.
// Every text is shown as text; line breaks stay line breaks (the dialogs keep white space).
// A screen reader hears each message through a live region (the kit's pop-ups are not announced),
// and a dialog is an alert dialog whose text is its description.

import { h } from 'vue'

// The kit itself loads on first use (or when `loadFeedbackKit` is called); calls made before it is
// in run once it is, in the order made, so a loading text and its hiding never swap.

import { top } from './pages/stack'
import { tieToPage } from './page-waits'

type Kit = typeof import('./feedback-kit')

let kit: Kit | undefined
let kitLoading: Promise<Kit> | undefined

/** Loads the kit behind the feedback. */
export function loadFeedbackKit(): Promise<Kit> {
  kitLoading ??= import('./feedback-kit').then((k) => {
    k.prepareToast()
    // a region a reader already knows of before its first message is heard more surely
    liveRegion('polite')
    liveRegion('assertive')
    liveRegion('loading')
    return (kit = k)
  })
  return kitLoading
}

function withKit<T>(fn: (k: Kit) => T): T | Promise<T> {
  if (kit) return fn(kit)
  return loadFeedbackKit().then(fn)
}

export interface ToastOptions {
  title: string
  /** 'none' shows text only */
  icon?: 'none' | 'error' | 'success'
  /** ms; the platform default is 1500 */
  duration?: number
  /** how a screen reader hears it: an error interrupts ('assertive'; the error icon too), the rest waits */
  live?: Live
}

export const DEFAULT_TOAST_MS = 1500

export type Live = 'polite' | 'assertive'
// the loading text has a polite region of its own: a request that follows a message does not
// take the message's place before it is read
type Region = Live | 'loading'

const regions: Partial<Record<Region, HTMLElement>> = {}

function liveRegion(kind: Region): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined
  let el = regions[kind]
  if (!el?.isConnected) {
    el = document.createElement('div')
    el.className = 'platform-live'
    el.dataset.live = kind
    el.setAttribute('role', kind === 'assertive' ? 'alert' : 'status')
    el.setAttribute('aria-live', kind === 'assertive' ? 'assertive' : 'polite')
    el.setAttribute('aria-atomic', 'true')
    // read, never seen
    Object.assign(el.style, {
      position: 'fixed',
      width: '1px',
      height: '1px',
      margin: '-1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    })
    document.body.appendChild(el)
    regions[kind] = el
  }
  return el
}

/** Says a text through the live region of its kind. */
export function announce(text: string, kind: Region = 'polite'): void {
  const el = liveRegion(kind)
  if (!el || !text) return
  // the same text again changes the region all the same, so it is heard again
  el.textContent = el.textContent === text ? `${text}\u00a0` : text
}

// a message given back its time after a loading text is the one already heard
const HEARD = Symbol('heard')

let loadingShown = false
// the last message and until when it was meant to show: a loading text that comes and goes
// meanwhile (a list reloading after a save) gives it back its remaining time
let lastToast: { opts: ToastOptions & { [HEARD]?: true }; until: number } | undefined
// the loading text on screen: the end of its watch over its page, its "slow" timer
let loadingWatch: { untie: () => void; slow: ReturnType<typeof setTimeout> } | undefined

/** After this long a loading text says the network is slow. */
export const SLOW_WAIT_MS = 15000
export const SLOW_WAIT_TEXT = '网络较慢，请稍候…'

function endLoadingWatch() {
  if (!loadingWatch) return
  loadingWatch.untie()
  clearTimeout(loadingWatch.slow)
  loadingWatch = undefined
}

/** Shows the one toast, replacing any toast or loading text. */
export function showToast(o: ToastOptions | string): void {
  const opts: ToastOptions & { [HEARD]?: true } = typeof o === 'string' ? { title: o } : o
  if (!opts[HEARD]) announce(opts.title, opts.live ?? (opts.icon === 'error' ? 'assertive' : 'polite'))
  loadingShown = false
  endLoadingWatch()
  lastToast = { opts: { ...opts, [HEARD]: true }, until: Date.now() + (opts.duration ?? DEFAULT_TOAST_MS) }
  const type = opts.icon === 'error' ? 'fail' : opts.icon === 'success' ? 'success' : 'text'
  withKit((k) =>
    k.showToast({
      message: opts.title,
      type,
      duration: opts.duration ?? DEFAULT_TOAST_MS,
      wordBreak: 'break-word',
      className: 'platform-toast--pass',
    }),
  )
}

/** Hides the toast. */
export function hideToast(): void {
  loadingShown = false
  endLoadingWatch()
  lastToast = undefined
  withKit((k) => k.closeToast())
}

// the platform's navigation bar, which the loading mask leaves free
const NAV_BAR_HEIGHT = '44px'

function showLoadingToast(message: string, maskTop: string) {
  // a clear mask takes the taps: the kit's forbidClick restyles every element of the page, twice a
  // request, which a long list pays for on each load-more
  withKit((k) =>
    k.showToast({
      message,
      type: 'loading',
      duration: 0,
      overlay: true,
      overlayStyle: { background: 'transparent', top: maskTop },
      loadingType: 'spinner',
    }),
  )
}

/**
 * Shows the one loading text; taps on the page are blocked meanwhile, all but those on its
 * navigation bar, so its back leads out of any wait. The text goes when its page has gone, and
 * says the network is slow once it has shown for `SLOW_WAIT_MS`.
 */
export function showLoading(title = '加载中...'): void {
  loadingShown = true
  endLoadingWatch()
  const page = top()
  const maskTop = page && !page.entry.customNav ? NAV_BAR_HEIGHT : '0'
  announce(title, 'loading')
  showLoadingToast(title, maskTop)
  const watch = {
    untie: tieToPage(() => {
      if (loadingWatch === watch) hideLoading()
    }),
    slow: setTimeout(() => {
      if (loadingWatch !== watch) return
      announce(SLOW_WAIT_TEXT, 'loading')
      showLoadingToast(SLOW_WAIT_TEXT, maskTop)
    }, SLOW_WAIT_MS),
  }
  loadingWatch = watch
}

/** Hides the loading text (a toast shown after it stays). */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  endLoadingWatch()
  const left = lastToast ? lastToast.until - Date.now() : 0
  if (lastToast && left > 0) showToast({ ...lastToast.opts, duration: left })
  else withKit((k) => k.closeToast())
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let dialogs = 0

// An alert dialog named by its title, its text the description: the text is drawn in an element
// of its own for that, still as text. The kit names a dialog by the text itself, which is no id.
function alertDialog(title: string, content: string) {
  const id = `platform-dialog-text-${++dialogs}`
  return {
    title,
    message: () => h('span', { id }, content),
    role: 'alertdialog',
    'aria-label': title || undefined,
    'aria-labelledby': undefined,
    'aria-describedby': id,
  }
}

/** The system modal; resolves with the user's answer. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  return Promise.resolve(
    withKit((k) =>
      (o.showCancel === false ? k.showDialog : k.showConfirmDialog)({
        ...alertDialog(o.title ?? '提示', o.content),
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        showCancelButton: o.showCancel !== false,
        messageAlign: 'center',
        className: 'platform-modal',
      }),
    ),
  ).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** The kit's confirmation dialog of the warning style; resolves true on confirm. */
export function confirmWarning(content: string, title = '提示'): Promise<boolean> {
  return Promise.resolve(
    withKit((k) =>
      k.showConfirmDialog({
        ...alertDialog(title, content),
        confirmButtonColor: '#c41d24',
        className: 'platform-confirm-warning',
      }),
    ),
  ).then(
    () => true,
    () => false,
  )
}

/** The message bar at the top of the page. */
export function showMessageBar(o: {
  type?: 'error' | 'success' | 'warning' | 'primary'
  message: string
  duration?: number
}): void {
  announce(o.message, o.type === 'error' || !o.type ? 'assertive' : 'polite')
  withKit((k) =>
    k.showNotify({
      type: o.type === 'error' || !o.type ? 'danger' : o.type,
      message: o.message,
      duration: o.duration ?? 2000,
    }),
  )
}
