// Files: save or open a downloaded file, save an image to the album, pick photos from it.

/** A photo picked from the album: its local temporary address and its bytes. */
export interface PickedImage {
  path: string
  file: Blob
}

export interface Files {
  /**
   * lets the user pick photos, up to `count` where the picker can hold the user to it (a
   * browser's cannot: every picked file comes back, and the caller keeps what fits); none when
   * the picker is cancelled
   */
  chooseImages(count: number): Promise<PickedImage[]>
  /** opens a document (a PDF) with the system's viewer; in a browser, a download under that name */
  openDocument(file: Blob, fileName: string): Promise<void>
  /** saves an image to the photo album; in a browser, a download under that name */
  saveImageToAlbum(file: Blob, fileName: string): Promise<void>
}

function download(file: Blob, fileName: string) {
  const url = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60000)
}

export const browserFiles: Files = {
  chooseImages(count) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.style.display = 'none'
      const done = (files: File[]) => {
        input.remove()
        resolve(files.map((file) => ({ path: URL.createObjectURL(file), file })))
      }
      input.addEventListener('change', () => done([...(input.files ?? [])]))
      input.addEventListener('cancel', () => done([]))
      document.body.appendChild(input)
      input.click()
    })
  },
  // a browser has no document opener: the file is saved under the name the page gives it (a tab
  // on the file would be titled with a random id, and popup blockers stop a tab opened after a
  // request anyway)
  async openDocument(file, fileName) {
    download(new Blob([file], { type: 'application/pdf' }), fileName)
  },
  async saveImageToAlbum(file, fileName) {
    download(file, fileName)
  },
}

/** Decodes a base64 text into bytes. */
export function base64ToBlob(base64: string, type: string): Blob {
  const s = atob(base64)
  const bytes = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i)
  return new Blob([bytes], { type })
}
