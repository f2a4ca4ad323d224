// The message bar of the quarantine pages: every guard and form check reports through it.

import { showMessageBar } from '@/platform/feedback'

export const ERR_MESSAGE_MS = 2000

/** Keeps the text in the page's `errorMsg` and shows it at the top of the page for 2000 ms. */
export function showErrMessage(page: { errorMsg: string }, text: string): void {
  page.errorMsg = text
  showMessageBar({ type: 'error', message: text, duration: ERR_MESSAGE_MS })
}
