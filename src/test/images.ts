// Photos for the tests of pages that pick them: files whose first bytes say what they are, and
// an image facility in place of the canvas that happy-dom lacks.

import type { DecodedImage, Images } from '@/platform/images'
import type { PickedImage } from '@/platform/files'

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0]

/** A PNG file by its first bytes (the rest is filler), `size` bytes long. */
export function pngFile(name: string, size = 64): File {
  const bytes = new Uint8Array(Math.max(size, PNG_HEAD.length))
  bytes.set(PNG_HEAD)
  return new File([bytes], name, { type: 'image/png' })
}

/** A file of the given text, type and name: what a picker hands back for a non-image. */
export function textFile(name: string, text: string, type: string): File {
  return new File([text], name, { type })
}

/** A picked photo with a local temporary address. */
export function pickedFile(file: File): PickedImage {
  return { path: `blob:${file.name}`, file }
}

export interface FakeImages extends Images {
  /** the pixel size a decoded file reports, by file name; 4000 × 3000 otherwise */
  sizes: Record<string, { width: number; height: number }>
  /** the byte length of each JPEG drawn, by file name; 300 kB otherwise */
  jpegBytes: Record<string, number>
  /** every drawing asked for: the file's name, the size drawn and the quality */
  drawn: Array<{ name: string; width: number; height: number; quality: number }>
  /** names of files that fail to decode */
  broken: Set<string>
}

/** Decodes any file by its name; a drawn JPEG is a Blob of JPEG bytes named after its source. */
export function fakeImages(): FakeImages {
  const f: FakeImages = {
    sizes: {},
    jpegBytes: {},
    drawn: [],
    broken: new Set(),
    async open(file: Blob): Promise<DecodedImage> {
      const name = (file as Partial<File>).name ?? ''
      if (f.broken.has(name)) throw new Error('not an image')
      const size = f.sizes[name] ?? { width: 4000, height: 3000 }
      return {
        ...size,
        async toJpeg(width, height, quality) {
          f.drawn.push({ name, width, height, quality })
          const bytes = new Uint8Array(f.jpegBytes[name] ?? 300 * 1024)
          bytes.set(JPEG_HEAD)
          return new File([bytes], `${name}.jpg`, { type: 'image/jpeg' })
        },
        close() {},
      }
    },
  }
  return f
}
