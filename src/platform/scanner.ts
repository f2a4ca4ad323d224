// Camera code scanner. A scan opens the rear camera in a full-screen view (scan-view.vue) and
// reads the code from the live picture (scan-decoder.ts); without a camera, or when the user has
// refused it, it asks for the code's text in the kit's dialog (scan-prompt.vue) with a line saying
// why. All of it is loaded on the first scan. "取消", Escape or an empty text cancel the scan.

export interface ScanResult {
  result: string
}

export interface Scanner {
  /** Resolves with the scanned text; rejects with `{ errMsg: 'scanCode:fail cancel' }` when cancelled. */
  scan(): Promise<ScanResult>
}

export const browserScanner: Scanner = {
  async scan() {
    return (await import('./scan-run')).scan()
  },
}
