// The road of one scan: the camera when there is one, else the text prompt with its reason.

import { createApp, type Component } from 'vue'
import { NOTE_NO_CAMERA, openCamera, stopCamera, type ScanEnd } from './scan-camera'
import type { Decoder } from './scan-decoder'
import { compileReader } from './scan-wasm'
import type { ScanResult } from './scanner'

const CANCELLED = { errMsg: 'scanCode:fail cancel' }

/** Mounts a component on its own on the body; `close` takes it away again. */
function mountAlone(component: Component, props: Record<string, unknown>) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}

/** The text prompt; `note` says why the camera is not used. */
async function typeCode(note?: string): Promise<ScanResult> {
  const { default: ScanPrompt } = await import('./scan-prompt.vue')
  return new Promise((resolve, reject) => {
    const close = mountAlone(ScanPrompt, {
      note,
      onDone(text: string | undefined) {
        if (text) resolve({ result: text })
        else reject(CANCELLED)
      },
      // the prompt goes once the dialog's closing animation has run
      onClosed: () => close(),
    })
  })
}

interface ViewParts {
  view: Promise<Component>
  decoder: Promise<Decoder>
}

function loadView(): ViewParts {
  // the browser's own reader needs no WebAssembly
  const wasm = 'BarcodeDetector' in window ? undefined : compileReader()
  wasm?.catch(() => undefined)
  const decoder = import('./scan-decoder').then((m) => m.loadDecoder(wasm))
  // a reader that fails to load is the view's to report, once it has opened
  decoder.catch(() => undefined)
  return { view: import('./scan-view.vue').then((m) => m.default), decoder }
}

/** The camera view on an open stream; the camera is stopped however the view ends. */
async function watchCamera(stream: MediaStream, parts: ViewParts): Promise<ScanEnd> {
  let ScanView: Component
  try {
    ScanView = await parts.view
  } catch (err) {
    stopCamera(stream)
    throw err
  }
  return new Promise((resolve) => {
    const close = mountAlone(ScanView, {
      stream,
      decoder: parts.decoder,
      onEnd(how: ScanEnd) {
        stopCamera(stream)
        close()
        resolve(how)
      },
    })
  })
}

let open = false

/** Scans a code: see scanner.ts. A scan asked for while one is open (a double tap) is cancelled. */
export async function scan(): Promise<ScanResult> {
  if (open) throw CANCELLED
  open = true
  try {
    return await scanOnce()
  } finally {
    open = false
  }
}

async function scanOnce(): Promise<ScanResult> {
  // the view and its reader load while the browser asks the user and starts the camera
  let parts: ViewParts | undefined
  const access = await openCamera(undefined, () => (parts = loadView()))
  if ('note' in access) return typeCode(access.note)
  const how = await watchCamera(access.stream, parts ?? loadView())
  if (how === 'cancel') throw CANCELLED
  if (how === 'manual') return typeCode()
  if (how === 'failed') return typeCode(NOTE_NO_CAMERA)
  // the camera works but the reader did not load: the code can still be typed
  if (how === 'unreadable') return typeCode()
  return { result: how.text }
}
