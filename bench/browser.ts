// Debian's chromium through Playwright, set up as a mid-range phone: 412×823 at 1.75, CPU 4× slower.

import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'

export const VIEWPORT = { width: 412, height: 823 }
export const SCALE = 1.75
export const CPU_SLOWDOWN = 4

const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url))

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // no name resolves: whatever the pages ask of another host fails at once and stays on this machine
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** every address the pages of this context asked for */
  requests: string[]
  slowDown(): Promise<void>
  close(): Promise<void>
}

/** A fresh phone (empty cache and storage) with the probe installed and the CPU slowed. */
export async function newPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: SCALE,
    locale: 'zh-CN',
  })
  await context.addInitScript({ path: PROBE })
  const requests: string[] = []
  context.on('request', (r) => requests.push(r.url()))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const slowDown = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  await slowDown()
  return { context, page, cdp, requests, slowDown, close: () => context.close() }
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}
