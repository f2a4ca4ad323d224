// Reading what the user was shown: toasts, the loading text, dialogs and the message bar.

import { nextTick } from 'vue'

// a closed pop-up plays its leave transition first, on animation frames that a busy machine may
// run late: from its close on, it counts as gone
function visible(el: Element): boolean {
  const leaving = [...el.classList].some((c) => c.endsWith('-leave-active') || c.endsWith('-leave-from'))
  return (el as HTMLElement).style.display !== 'none' && !leaving
}

/** Text of the toast on screen ('' when none). */
export async function toastText(): Promise<string> {
  await nextTick()
  const toasts = [...document.body.querySelectorAll('.van-toast')].filter(visible)
  const last = toasts[toasts.length - 1]
  return last?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
}

/** Title and message of the dialog on screen, or undefined. */
export async function dialog(): Promise<{ title: string; message: string; buttons: string[] } | undefined> {
  await nextTick()
  const d = [...document.body.querySelectorAll('.van-dialog')].filter(visible).pop()
  if (!d) return undefined
  return {
    title: d.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: d.querySelector('.van-dialog__message')?.textContent ?? '',
    buttons: [...d.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim() ?? ''),
  }
}

/** Presses a dialog button by its caption. */
export async function pressDialog(caption: string): Promise<void> {
  await nextTick()
  const d = [...document.body.querySelectorAll('.van-dialog')].filter(visible).pop()
  const b = [...(d?.querySelectorAll('.van-dialog__footer button') ?? [])].find(
    (x) => x.textContent?.trim() === caption,
  )
  if (!b) throw new Error(`no dialog button "${caption}"`)
  ;(b as HTMLElement).click()
  await nextTick()
}

/** Text of the message bar on screen ('' when none). */
export async function messageBarText(): Promise<string> {
  await nextTick()
  const n = [...document.body.querySelectorAll('.van-notify')].filter(visible).pop()
  return n?.textContent?.trim() ?? ''
}
