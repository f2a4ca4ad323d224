// Going back a moment after a save, a delete or a void, so the toast can be read. Leaving the page
// first cancels it: the timer never closes the page the user has gone on to.

import { navigateBack, onUnload } from '@/platform/pages'

export function useTimedBack() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let left = false
  onUnload(() => {
    left = true
    clearTimeout(timer)
  })
  return {
    later(ms: number): void {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (!left) void navigateBack()
      }, ms)
    },
  }
}
