// Files: save or open a downloaded file, save an image to the album.

export interface Files {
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
