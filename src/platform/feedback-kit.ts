// The kit's toast, dialog and notify with their styles: loaded behind feedback.ts, so the first
// screen does not wait for them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

import { closeToast, showToast } from 'vant'

export { showToast, closeToast, showDialog, showConfirmDialog, showNotify } from 'vant'

/**
 * Builds the kit's one toast ahead, shown for nothing: it is opened and closed before anything is
 * drawn. The first loading text then only draws it, not mounts it, inside the tap that asked.
 */
export function prepareToast(): void {
  showToast({ message: '', duration: 0 })
  closeToast()
}
