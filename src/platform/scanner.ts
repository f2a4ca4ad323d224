// Camera code scanner. A browser has no camera scanner of ours, so the stand-in asks for the
// code's text in the kit's dialog (scan-prompt.vue, loaded on first use); "取消", Escape or an
// empty text count as a cancelled scan.

import { createApp } from 'vue'

export interface ScanResult {
  result: string
}

export interface Scanner {
  /** Resolves with the scanned text; rejects with `{ errMsg: 'scanCode:fail cancel' }` when cancelled. */
  scan(): Promise<ScanResult>
}

export const browserScanner: Scanner = {
  async scan() {
    const { default: ScanPrompt } = await import('./scan-prompt.vue')
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp(ScanPrompt, {
        onDone(text: string | undefined) {
          if (text) resolve({ result: text })
          else reject({ errMsg: 'scanCode:fail cancel' })
        },
        // the prompt goes once the dialog's closing animation has run
        onClosed() {
          app.unmount()
          host.remove()
        },
      })
      app.mount(host)
    })
  },
}
