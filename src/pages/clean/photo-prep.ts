// Readies picked photos for the registration: each is checked and drawn again smaller on the
// phone, one after another (a phone holds one decoded camera photo at a time), before it joins
// the list. What is refused is named in one message.

import { platform } from '@/platform'
import type { PickedImage } from '@/platform/files'
import {
  JPEG_QUALITIES,
  MAX_SENT_BYTES,
  SNIFF_BYTES,
  drawable,
  pickMessage,
  precheck,
  room,
  scaledSize,
  type Refusal,
  type RefusedPhoto,
} from './photo-check'

async function firstBytes(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer())
  } catch {
    return new Uint8Array()
  }
}

/** The photo as it is sent (JPEG, long side at most 1600 px), or why it cannot be. */
export async function preparePhoto(file: Blob): Promise<Blob | Refusal> {
  const early = precheck(file, await firstBytes(file))
  if (early) return early
  let image
  try {
    image = await platform.images.open(file)
  } catch {
    return 'notImage'
  }
  try {
    const refused = drawable(image.width, image.height)
    if (refused) return refused
    const { width, height } = scaledSize(image.width, image.height)
    for (const quality of JPEG_QUALITIES) {
      const jpeg = await image.toJpeg(width, height, quality)
      if (jpeg.size > 0 && jpeg.size <= MAX_SENT_BYTES) return jpeg
    }
    return 'tooLarge'
  } catch {
    return 'notImage'
  } finally {
    image.close()
  }
}

export interface ReadyPhoto {
  path: string
  file: Blob
}

const nameOf = (p: PickedImage, i: number) => (p.file as Partial<File>).name || `第${i + 1}张图片`

/**
 * The picked photos that may join a list of `listed` photos, ready to send, and the message for
 * those left out (refused, or past the ninth), '' when none was.
 */
export async function preparePicked(
  picked: readonly PickedImage[],
  listed: number,
): Promise<{ ready: ReadyPhoto[]; message: string }> {
  const fits = picked.slice(0, room(listed))
  const ready: ReadyPhoto[] = []
  const refused: RefusedPhoto[] = []
  for (const [i, p] of fits.entries()) {
    const result = await preparePhoto(p.file)
    if (typeof result === 'string') refused.push({ name: nameOf(p, i), reason: result })
    else ready.push({ path: p.path, file: result })
  }
  return { ready, message: pickMessage(refused, picked.length > fits.length) }
}
