// Reads a code from the camera's current picture: the browser's own BarcodeDetector where it reads
// QR codes, otherwise ZXing compiled to WebAssembly. The .wasm is one of the build's own files,
// fetched from the app's host when the first scan starts (the reader would otherwise fetch it
// from a public CDN).

import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

/** Reads the code in a video frame; undefined when it holds none. */
export interface Decoder {
  read(video: HTMLVideoElement): Promise<string | undefined>
}

// what a certificate or an ear tag carries
const NATIVE_FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13']
const ZXING_FORMATS = ['QRCode', 'Code128', 'Code39', 'EAN13'] as const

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

async function zxingDecoder(): Promise<Decoder> {
  const zxing = await import('zxing-wasm/reader')
  await zxing.prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  })
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })!
  return {
    async read(video) {
      const { videoWidth: width, videoHeight: height } = video
      if (!width || !height) return undefined
      if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height })
      context.drawImage(video, 0, 0, width, height)
      const [found] = await zxing.readBarcodes(context.getImageData(0, 0, width, height), {
        formats: [...ZXING_FORMATS],
        maxNumberOfSymbols: 1,
      })
      return found?.isValid ? found.text || undefined : undefined
    },
  }
}

/** The best reader this browser has, ready to read. */
export async function loadDecoder(): Promise<Decoder> {
  return (await nativeDecoder()) ?? zxingDecoder()
}
