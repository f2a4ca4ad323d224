// The kit's toast, dialog and notify with their styles: loaded behind feedback.ts, so the first
// screen does not wait for them.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'

export { showToast, closeToast, showDialog, showConfirmDialog, showNotify } from 'vant'
