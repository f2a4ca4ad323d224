import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetPlatform } from '@/platform'
import { hideToast, loadFeedbackKit } from '@/platform/feedback'
import { resetStack, settled } from '@/platform/pages'
import * as secure from '@/platform/secure-store'
import { store, createAppStore } from '@/shell/store'
import { closeToast, closeDialog, closeNotify } from 'vant'

enableAutoUnmount(afterEach)

// the kit behind feedback is in before any test, so what a page shows is on screen at once
beforeAll(async () => {
  if (typeof document !== 'undefined') await loadFeedbackKit()
})

beforeEach(() => {
  // the stand-in service's tests run in node, without a document
  if (typeof document === 'undefined') return
  localStorage.clear()
  sessionStorage.clear()
  secure.forgetMirror()
  resetPlatform()
  resetStack()
  store.replaceState(createAppStore().state)
})

afterEach(async () => {
  vi.useRealTimers()
  if (typeof document === 'undefined') return
  // the pages a test leaves open end here, so their timers (a go-back after a save) and their
  // requests cannot reach into the next test
  await settled()
  resetStack()
  // a message of this test must not come back in the next one after a loading text
  hideToast()
  // Vant keeps its toast, dialog and notify nodes for reuse, so they are closed, not removed
  closeToast(true)
  closeDialog()
  closeNotify()
  document.querySelectorAll('.platform-scan').forEach((n) => n.remove())
})
