// The one injection point: pages and the shell reach the device through `platform`, and tests
// swap the transport, scanner, runtime, files, images or window flags for fakes with `setPlatform`.

import { browserTransport, type Transport } from './net'
import { browserScanner, type Scanner } from './scanner'
import { browserRuntime, type Runtime } from './runtime'
import { browserFiles, type Files } from './files'
import { browserImages, type Images } from './images'
import { browserWindowFlags, type WindowFlags } from './window'

export interface Platform {
  transport: Transport
  scanner: Scanner
  runtime: Runtime
  files: Files
  images: Images
  windowFlags: WindowFlags
}

const defaults: Platform = {
  transport: browserTransport,
  scanner: browserScanner,
  runtime: browserRuntime,
  files: browserFiles,
  images: browserImages,
  windowFlags: browserWindowFlags,
}

export const platform: Platform = { ...defaults }

/** Replaces some facilities (tests). */
export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}

/** Puts the browser facilities back. */
export function resetPlatform(): void {
  Object.assign(platform, defaults)
}
