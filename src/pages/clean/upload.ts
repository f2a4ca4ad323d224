// The registration photos' upload, which goes around the client: one multipart POST per photo,
// the file as "files", the token raw in `Authorization`. Photos go one after another, each
// once the one before has answered; a photo uploaded once keeps its address, so a retry after a
// failure sends only the photos still missing.

import { platform } from '@/platform'
import { APP_CONFIG } from '@/shell/config'
import { baseUrl } from '@/shell/urls'
import { UPLOAD_PATH } from './api'

/** A photo of the registration: picked on the page (new) or already on the service. */
export interface Photo {
  /** the local temporary address of a picked photo, or the service's address */
  path: string
  url: string
  isNew: boolean
  file?: Blob
  /** the service's address of a new photo once uploaded */
  uploaded?: string
}

/** The stored photo's address in an upload's answer: `code` 200 (number or text) and `data[0].url`. */
export function uploadedUrl(body: unknown): string | undefined {
  let parsed: unknown = body
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  if (!parsed || typeof parsed !== 'object') return undefined
  const { code, data } = parsed as { code?: unknown; data?: unknown }
  if (String(code) !== '200' || !Array.isArray(data)) return undefined
  const url = (data[0] as { url?: unknown } | undefined)?.url
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** Uploads one photo; its address, or undefined when the service refused it or did not answer. */
export async function uploadPhoto(file: Blob, token: string): Promise<string | undefined> {
  try {
    const reply = await platform.transport.upload({
      url: baseUrl + UPLOAD_PATH,
      name: 'files',
      file,
      fileName: 'x.png',
      header: { Authorization: token },
      timeout: APP_CONFIG.networkTimeout,
    })
    return reply.statusCode === 200 ? uploadedUrl(reply.data) : undefined
  } catch {
    return undefined
  }
}

/**
 * Uploads the new photos not uploaded yet, in list order, one at a time. Returns the positions
 * (from 1, in the whole list) of the photos that failed.
 */
export async function uploadNewPhotos(
  photos: Photo[],
  upload: (file: Blob) => Promise<string | undefined>,
): Promise<number[]> {
  const failed: number[] = []
  for (const [i, photo] of photos.entries()) {
    if (!photo.isNew || photo.uploaded || !photo.file) continue
    const url = await upload(photo.file)
    if (url) photo.uploaded = url
    else failed.push(i + 1)
  }
  return failed
}

/** `harmlessPhoto`: the declaration's photos still listed, then the new ones, each in list order. */
export function photoField(photos: readonly Photo[]): string {
  const old = photos.filter((p) => !p.isNew).map((p) => p.url)
  const added = photos.filter((p) => p.isNew && p.uploaded).map((p) => p.uploaded!)
  return [...old, ...added].join(',')
}

/** The message of a failed upload, naming the photos by their place in the list. */
export function uploadFailedText(positions: readonly number[]): string {
  return `第${positions.join('、')}张图片上传失败,请重试`
}
