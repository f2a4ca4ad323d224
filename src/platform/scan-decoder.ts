// Reads a code from the camera's current picture: the browser's own BarcodeDetector where it reads
// QR codes, otherwise ZXing compiled to WebAssembly (scan-wasm.ts), handed to the reader compiled:
// left to itself, the reader would fetch its .wasm from a public CDN.

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { compileReader } from './scan-wasm'

/** Reads the code in a video frame; undefined when it holds none. */
export interface Decoder {
  read(video: HTMLVideoElement): Promise<string | undefined>
}

// what a certificate or an ear tag carries
const NATIVE_FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13']
const ZXING_FORMATS = ['QRCode', 'Code128', 'Code39', 'EAN13'] as const
const SHORT_SIDE = 480

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector
  getSupportedFormats(): Promise<string[]>
}

async function nativeDecoder(): Promise<Decoder | undefined> {
  const Detector = (window as unknown as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
  if (!Detector) return undefined
  try {
    const supported = await Detector.getSupportedFormats()
    if (!supported.includes('qr_code')) return undefined
    const detector = new Detector({ formats: NATIVE_FORMATS.filter((f) => supported.includes(f)) })
    return {
      async read(video) {
        const [found] = await detector.detect(video)
        return found?.rawValue || undefined
      },
    }
  } catch {
    return undefined
  }
}

// the reader is set up once per run; a failed set-up is tried again by the next scan
let started: Promise<void> | undefined

function startZxing(wasm: Promise<WebAssembly.Module>): Promise<void> {
  started ??= (async () => {
    const module = await wasm
    // the compiled module is handed over: the reader fetches nothing itself
    await new Promise<void>((resolve, reject) => {
      prepareZXingModule({
        overrides: {
          instantiateWasm(imports: WebAssembly.Imports, receive: (i: WebAssembly.Instance) => void) {
            WebAssembly.instantiate(module, imports).then(receive, reject)
            return {}
          },
        },
        fireImmediately: true,
      }).then(() => resolve(), reject)
    })
  })().catch((err: unknown) => {
    started = undefined
    throw err
  })
  return started
}

async function zxingDecoder(wasm: Promise<WebAssembly.Module>): Promise<Decoder> {
  await startZxing(wasm)
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })!
  return {
    async read(video) {
      const { videoWidth, videoHeight } = video
      if (!videoWidth || !videoHeight) return undefined
      // copying the picture out is most of a read's time: a code held in the frame stays readable
      // at 480 lines
      const scale = Math.min(1, SHORT_SIDE / Math.min(videoWidth, videoHeight))
      const width = Math.round(videoWidth * scale)
      const height = Math.round(videoHeight * scale)
      if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height })
      context.drawImage(video, 0, 0, width, height)
      const [found] = await readBarcodes(context.getImageData(0, 0, width, height), {
        formats: [...ZXING_FORMATS],
        maxNumberOfSymbols: 1,
      })
      return found?.isValid ? found.text || undefined : undefined
    },
  }
}

/** The best reader this browser has, ready to read; `wasm` is the compiled reader if asked for already. */
export async function loadDecoder(wasm?: Promise<WebAssembly.Module>): Promise<Decoder> {
  return (await nativeDecoder()) ?? zxingDecoder(wasm ?? compileReader())
}
