// What a picked photo must be before it may go to the service, and how it is made smaller on the
// phone: a raster image by its declared type and by its first bytes (an SVG, a page or a text
// renamed ".jpg" never passes), within a size the phone can decode, scaled to a long side of
// 1600 px and sent as JPEG, so a camera's 4-8 MB photo goes as a few hundred kB.

export const MAX_PHOTOS = 9
export const TOO_MANY_TEXT = '最多选择9张图片'

/** A picked file larger than this is not even decoded. */
export const MAX_PICKED_BYTES = 50 * 1024 * 1024
/** Nor is one with more pixels than this (a phone cannot hold them twice over). */
export const MAX_PIXELS = 100_000_000
/** The longest side of a photo as sent. */
export const LONG_SIDE = 1600
/** A scaled photo must come under this; lower qualities are tried first. */
export const MAX_SENT_BYTES = 2 * 1024 * 1024
export const JPEG_QUALITIES: readonly number[] = [0.85, 0.7, 0.55]

export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp'

const TYPES: Record<string, ImageKind> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/pjpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** How many first bytes `sniffImage` needs. */
export const SNIFF_BYTES = 12

const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) => sig.every((x, i) => b[at + i] === x)
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))

/** The raster format a file's first bytes announce, if any. */
export function sniffImage(head: Uint8Array): ImageKind | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'gif'
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'webp'
  return undefined
}

/** A declared type passes when it names a raster image; a picker that names none leaves it to the bytes. */
export function typeAllowed(type: string): boolean {
  const t = type.trim().toLowerCase()
  return t === '' || t in TYPES
}

export type Refusal = 'notImage' | 'tooLarge'

/** The checks that need no decoding, in order: empty, type, bytes, size. */
export function precheck(file: { size: number; type: string }, head: Uint8Array): Refusal | undefined {
  if (file.size === 0 || !typeAllowed(file.type) || !sniffImage(head)) return 'notImage'
  if (file.size > MAX_PICKED_BYTES) return 'tooLarge'
  return undefined
}

/** The size a photo is drawn at: its long side at most `LONG_SIDE`, never enlarged. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height)
  if (long <= LONG_SIDE) return { width, height }
  const f = LONG_SIDE / long
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) }
}

/** A decoded picture the phone may scale. */
export function drawable(width: number, height: number): Refusal | undefined {
  if (!(width > 0 && height > 0)) return 'notImage'
  return width * height > MAX_PIXELS ? 'tooLarge' : undefined
}

/** How many of the picked photos still fit beside those already listed. */
export function room(listed: number): number {
  return Math.max(0, MAX_PHOTOS - listed)
}

export interface RefusedPhoto {
  name: string
  reason: Refusal
}

/** The message for the photos left out of a pick, naming them, or '' when none was. */
export function pickMessage(refused: readonly RefusedPhoto[], tooMany: boolean): string {
  const names = (r: Refusal) =>
    refused
      .filter((x) => x.reason === r)
      .map((x) => x.name)
      .join('、')
  const parts: string[] = []
  const notImage = names('notImage')
  const tooLarge = names('tooLarge')
  if (notImage) parts.push(`${notImage}不是图片,未添加`)
  if (tooLarge) parts.push(`${tooLarge}过大,无法上传,未添加`)
  if (tooMany) parts.push(TOO_MANY_TEXT)
  return parts.join(';')
}
