// Images: decode a picked photo and draw it again, smaller, as JPEG.

/** A decoded image, upright as the camera meant it. */
export interface DecodedImage {
  width: number
  height: number
  /** the image drawn at this size on white, encoded as JPEG of this quality (0 to 1) */
  toJpeg(width: number, height: number, quality: number): Promise<Blob>
  /** frees the decoded pixels */
  close(): void
}

export interface Images {
  /** decodes an image file; rejects when it is not one the web view can draw */
  open(file: Blob): Promise<DecodedImage>
}

type Drawable = CanvasImageSource & { width: number; height: number }

function decodeWithElement(file: Blob): Promise<{ source: Drawable; close(): void }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () =>
      resolve({
        source: Object.assign(img, { width: img.naturalWidth, height: img.naturalHeight }),
        close: () => URL.revokeObjectURL(url),
      })
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not an image'))
    }
    img.src = url
  })
}

async function decode(file: Blob): Promise<{ source: Drawable; close(): void }> {
  if (typeof createImageBitmap !== 'function') return decodeWithElement(file)
  // a bitmap follows the photo's own orientation mark
  const bitmap = await createImageBitmap(file)
  return { source: bitmap, close: () => bitmap.close() }
}

export const browserImages: Images = {
  async open(file) {
    const { source, close } = await decode(file)
    return {
      width: source.width,
      height: source.height,
      toJpeg(width, height, quality) {
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const ctx = canvas.getContext('2d')
        if (!ctx) return Promise.reject(new Error('no canvas'))
        // a transparent picture would turn black as JPEG
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, width, height)
        ctx.drawImage(source, 0, 0, width, height)
        return new Promise((resolve, reject) =>
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('not encoded'))), 'image/jpeg', quality),
        )
      },
      close,
    }
  },
}
