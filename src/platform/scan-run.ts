// The road of one scan: the camera when there is one, else the text prompt with its reason.

import { createApp, type Component } from 'vue'
import { NOTE_NO_CAMERA, openCamera, stopCamera, type ScanEnd } from './scan-camera'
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

/** The camera view on an open stream; the camera is stopped however the view ends. */
async function watchCamera(stream: MediaStream): Promise<ScanEnd> {
  // the reader loads while the camera starts
  const decoder = import('./scan-decoder').then((m) => m.loadDecoder())
  decoder.catch(() => undefined)
  let ScanView: Component
  try {
    ScanView = (await import('./scan-view.vue')).default
  } catch (err) {
    stopCamera(stream)
    throw err
  }
  return new Promise((resolve) => {
    const close = mountAlone(ScanView, {
      stream,
      decoder,
      onEnd(how: ScanEnd) {
        stopCamera(stream)
        close()
        resolve(how)
      },
    })
  })
}

/** Scans a code: see scanner.ts. */
export async function scan(): Promise<ScanResult> {
  const access = await openCamera()
  if ('note' in access) return typeCode(access.note)
  const how = await watchCamera(access.stream)
  if (how === 'cancel') throw CANCELLED
  if (how === 'manual') return typeCode()
  if (how === 'failed') return typeCode(NOTE_NO_CAMERA)
  // the camera works but the reader did not load: the code can still be typed
  if (how === 'unreadable') return typeCode()
  return { result: how.text }
}
