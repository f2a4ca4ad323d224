// User feedback: one toast, one loading text, modal and confirmation dialogs, the message bar.
// Every text is shown as text; line breaks stay line breaks (the dialogs keep white space).

import { showToast as vantToast, closeToast, showDialog, showConfirmDialog, showNotify } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export interface ToastOptions {
  title: string
  /** 'none' shows text only */
  icon?: 'none' | 'error' | 'success'
  /** ms; the platform default is 1500 */
  duration?: number
}

export const DEFAULT_TOAST_MS = 1500

let loadingShown = false

/** Shows the one toast, replacing any toast or loading text. */
export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  loadingShown = false
  const type = opts.icon === 'error' ? 'fail' : opts.icon === 'success' ? 'success' : 'text'
  vantToast({
    message: opts.title,
    type,
    duration: opts.duration ?? DEFAULT_TOAST_MS,
    wordBreak: 'break-word',
  })
}

/** Hides the toast. */
export function hideToast(): void {
  loadingShown = false
  closeToast()
}

/** Shows the one loading text; taps on the page are blocked meanwhile. */
export function showLoading(title = '加载中...'): void {
  loadingShown = true
  // a clear mask takes the taps: the kit's forbidClick restyles every element of the page, twice a
  // request, which a long list pays for on each load-more
  vantToast({
    message: title,
    type: 'loading',
    duration: 0,
    overlay: true,
    overlayStyle: { background: 'transparent' },
    loadingType: 'spinner',
  })
}

/** Hides the loading text (a toast shown after it stays). */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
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

/** The system modal; resolves with the user's answer. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  const show = o.showCancel === false ? showDialog : showConfirmDialog
  return show({
    title: o.title ?? '提示',
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    showCancelButton: o.showCancel !== false,
    messageAlign: 'center',
    className: 'platform-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** The kit's confirmation dialog of the warning style; resolves true on confirm. */
export function confirmWarning(content: string, title = '提示'): Promise<boolean> {
  return showConfirmDialog({
    title,
    message: content,
    confirmButtonColor: '#ee0a24',
    className: 'platform-confirm-warning',
  }).then(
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
  showNotify({
    type: o.type === 'error' || !o.type ? 'danger' : o.type,
    message: o.message,
    duration: o.duration ?? 2000,
  })
}
