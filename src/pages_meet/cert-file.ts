// The certificate image as the service sends it, and the name it is saved under.

export interface ImageData {
  mime: string
  base64: string
}

// a raster type, any parameters (";charset=…"), then the base64 marker; SVG can carry script and
// stays out like every other type
const DATA_ADDRESS = /^data:image\/([a-z0-9.+-]+)((?:;[^;,]*)*?);base64,([A-Za-z0-9+/]+={0,2})$/i

const RASTER: Record<string, string> = {
  png: 'png',
  jpeg: 'jpeg',
  jpg: 'jpeg',
  pjpeg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  avif: 'avif',
}

const EXTENSION: Record<string, string> = {
  png: 'png',
  jpeg: 'jpg',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  avif: 'avif',
}

/** The image of a `data:image/...;base64,` address of a raster type, else null. */
export function imageData(result: unknown): ImageData | null {
  if (typeof result !== 'string') return null
  const m = DATA_ADDRESS.exec(result.replace(/\s+/g, ''))
  const sub = m && RASTER[m[1]!.toLowerCase()]
  if (!m || !sub) return null
  return { mime: `image/${sub}`, base64: m[3]! }
}

// characters no file name may hold on the phones or the desktops it may end up on
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f<>:"|?*\\/]/
const MAX_NAME = 255

/** The name saved under when the service gives none that will do. */
export function fallbackName(mime: string): string {
  const sub = mime.split('/')[1] ?? 'png'
  return `证书.${EXTENSION[sub] ?? 'png'}`
}

/** The last path component of the service's name, or the fallback when that is no plain file name. */
export function fileNameOf(message: unknown, mime: string): string {
  const name = typeof message === 'string' ? (message.split(/[/\\]/).pop() ?? '') : ''
  if (name.trim() === '' || name === '.' || name === '..' || FORBIDDEN.test(name) || name.length > MAX_NAME)
    return fallbackName(mime)
  return name
}
