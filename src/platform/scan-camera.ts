// Getting the rear camera for a scan, or the reason the scan must fall back to typing the code.
// A refusal is remembered for the rest of the run: asking again would only show the browser's
// "blocked" state or nag the user who said no.

export const NOTE_REFUSED = '未获得相机权限，请输入二维码内容'
export const NOTE_NO_CAMERA = '未找到相机，请输入二维码内容'

/** How the camera view ended: a code read, or the user's or the camera's way out. */
export type ScanEnd = { text: string } | 'manual' | 'cancel' | 'failed' | 'unreadable'

export type CameraAccess = { stream: MediaStream } | { note: string }

let refused = false

// ideal sizes only: any camera that has a rear (or any) lens is taken
const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
}

const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError'])

export interface CameraEnv {
  isSecureContext: boolean
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>
}

/**
 * Opens the camera, or says in one line why the code has to be typed instead. `asking` runs
 * when the browser is asked for the camera, so that what the view needs can load meanwhile.
 */
export async function openCamera(
  env: CameraEnv = { isSecureContext: window.isSecureContext, mediaDevices: navigator.mediaDevices },
  asking?: () => void,
): Promise<CameraAccess> {
  // a page not served over HTTPS or from this machine gets no camera at all
  if (refused || !env.isSecureContext) return { note: NOTE_REFUSED }
  if (typeof env.mediaDevices?.getUserMedia !== 'function') return { note: NOTE_NO_CAMERA }
  asking?.()
  try {
    return { stream: await env.mediaDevices.getUserMedia(CONSTRAINTS) }
  } catch (err) {
    if (REFUSALS.has((err as { name?: string } | null)?.name ?? '')) {
      refused = true
      return { note: NOTE_REFUSED }
    }
    // no camera, or one that is busy or will not start
    return { note: NOTE_NO_CAMERA }
  }
}

/** Stops every track of the stream, so the camera's light goes out. */
export function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

/** Forgets a refusal (tests). */
export function forgetRefusal(): void {
  refused = false
}
