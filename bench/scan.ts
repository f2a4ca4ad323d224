// A camera scan on the slowed phone. The page's camera is a canvas stream of 1280×720 grey paper
// (what the scanner asks for), so the bench knows the moment a code comes into the picture: it
// draws the QR code of a certificate into it and times how long the scan takes to end, which is
// when the camera is stopped, in the same task as the scan resolves.
//   shown later: the code comes into the picture once the reader has read a first empty frame, as
//     when the user opens the scanner and then points it at the certificate;
//   shown at once: the code is in the picture from the camera's first frame, timed from the moment
//     the page's video has that frame, so the wait for the reader to load counts too; the time from
//     the camera asked for (before the page could have any frame) is given beside it.

import type { Browser } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { encode } from 'uqr'
import type { Build } from './build'
import { newPhone } from './browser'
import { median } from './report'

const CODE = 'JDA0001'
const VIEW = 'pages/login/scanContent'
const CAMERA_JS = readFileSync(new URL('./fake-camera.js', import.meta.url), 'utf8')
const WAIT_MS = Number(process.env.BENCH_WAIT_MS) || 20000

export interface ScanRun {
  /** from the first frame holding the code that the page had to the scan's end */
  ms: number
  /** from the moment the code was in the camera's picture (at once: the camera was asked for) */
  fromCamera: number
  /** each frame's read, in page time */
  reads: number[]
  /** from the first frame holding the code to the start of the read that found it */
  untilRead: number
  /** every address the phone asked for */
  requests: string[]
}

export interface ScanFigures {
  runs: number
  later: ScanRun[]
  atOnce: ScanRun[]
  /** gzip bytes of what the first scan fetches: the reader's code and its .wasm, the view's code */
  reader: { files: string[]; gzip: number; wasmBytes: number }
}

interface Camera {
  /** page time at which the code was first in the picture, 0 before */
  codeAt: number
  /** page time at which the page's video first had a frame */
  frameAt: number
  /** page time at which the camera was first stopped */
  stoppedAt: number
  show(): void
}

async function oneScan(browser: Browser, appUrl: string, atOnce: boolean): Promise<ScanRun> {
  const phone = await newPhone(browser)
  try {
    const { page } = phone
    const { data } = encode(CODE, { ecc: 'M', border: 0 })
    // a file of plain JS, as the probe: a function of ours would come with the TS loader's helpers
    await page.context().addInitScript({
      content: `window.__cameraArgs = ${JSON.stringify({ modules: data, atOnce })};\n${CAMERA_JS}`,
    })
    await page.goto(`${appUrl}#/pages/login/splash`, { timeout: WAIT_MS })
    await page.getByText('扫票证').waitFor({ timeout: WAIT_MS })
    await page.getByText('扫票证').tap()
    if (!atOnce) {
      await page.waitForFunction(() => performance.getEntriesByName('scan-read').length > 0, undefined, {
        timeout: WAIT_MS,
      })
      await page.evaluate(`__camera.show()`)
    }
    await page.locator(`[data-page="${VIEW}"]`).waitFor({ timeout: WAIT_MS })
    const cam = (await page.evaluate(
      `({ codeAt: __camera.codeAt, frameAt: __camera.frameAt, stoppedAt: __camera.stoppedAt })`,
    )) as Camera
    const entries = (await page.evaluate(
      `performance.getEntriesByName('scan-read').map((e) => [e.startTime, e.duration])`,
    )) as Array<[number, number]>
    const last = entries[entries.length - 1]
    const [firstRead] = entries
    if (!cam.codeAt || !cam.stoppedAt || !firstRead || !last)
      throw new Error('the scan ended without the camera')
    // shown later, the code is drawn into a picture the page has had for a while; at once, a read
    // that began before an animation frame saw the video's first frame began with that frame
    const first = Math.max(cam.codeAt, cam.frameAt || firstRead[0])
    return {
      ms: cam.stoppedAt - first,
      fromCamera: cam.stoppedAt - cam.codeAt,
      reads: entries.map(([, d]) => d),
      untilRead: last[0] - first,
      requests: [...phone.requests],
    }
  } finally {
    await phone.close()
  }
}

// the scan's own chunks: the road, the view, the prompt, the reader and its .wasm
const SCAN_CODE = /^(src\/platform\/scan-|node_modules\/zxing-wasm\/)/

/** What the first scan fetches (the prompt's few bytes included), read from the manifest. */
function readerFiles(app: Build): ScanFigures['reader'] {
  const files = Object.entries(app.manifest)
    .filter(([key]) => SCAN_CODE.test(key))
    .flatMap(([, c]) => [c.file, ...(c.css ?? []), ...(c.assets ?? [])])
  const list = [...new Set(files)]
  let gzip = 0
  let wasmBytes = 0
  for (const f of list) {
    gzip += app.files.get(f)?.gzip ?? 0
    if (f.endsWith('.wasm')) wasmBytes += app.files.get(f)?.bytes ?? 0
  }
  return { files: list, gzip, wasmBytes }
}

export async function measureScan(
  browser: Browser,
  appUrl: string,
  app: Build,
  runs: number,
  log: (text: string) => void,
): Promise<ScanFigures> {
  const later: ScanRun[] = []
  const atOnce: ScanRun[] = []
  for (let i = 0; i < runs; i++) {
    later.push(await oneScan(browser, appUrl, false))
    atOnce.push(await oneScan(browser, appUrl, true))
    log(
      `scan ${i + 1}/${runs}: code shown later ${Math.round(later[i]!.ms)} ms, ` +
        `shown at once ${Math.round(atOnce[i]!.ms)} ms (its read starting at ${Math.round(atOnce[i]!.untilRead)} ms; ` +
        `${Math.round(atOnce[i]!.fromCamera)} ms from the camera asked for), ` +
        `median read ${Math.round(median(later[i]!.reads))} ms`,
    )
  }
  return { runs, later, atOnce, reader: readerFiles(app) }
}
