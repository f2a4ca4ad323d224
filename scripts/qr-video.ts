// Writes a short Y4M video of a QR code on paper-white, for Chromium's fake camera
// (--use-file-for-fake-video-capture), which plays it in a loop. Used by the camera scan tests:
//   npx tsx scripts/qr-video.ts JDA0001 /tmp/jda.y4m

import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encode } from 'uqr'

export interface VideoShape {
  width?: number
  height?: number
  fps?: number
  frames?: number
}

const INK = 24
const PAPER = 230
// the quiet zone a reader needs around the code, in modules
const QUIET = 4

/** The Y4M (4:2:0) bytes of `frames` equal frames showing the QR code of `text`. */
export function qrVideo(text: string, shape: VideoShape = {}): Buffer {
  const { width = 640, height = 480, fps = 10, frames = 10 } = shape
  const { data, size } = encode(text, { ecc: 'M', border: 0 })
  // the code takes about half the picture's height, as when held in the viewfinder
  const module = Math.max(2, Math.floor((height * 0.5) / (size + 2 * QUIET)))
  const left = Math.floor((width - size * module) / 2)
  const top = Math.floor((height - size * module) / 2)
  const luma = Buffer.alloc(width * height, PAPER)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!data[y]![x]) continue
      for (let dy = 0; dy < module; dy++) {
        const row = (top + y * module + dy) * width + left + x * module
        luma.fill(INK, row, row + module)
      }
    }
  // grey: both colour planes at their middle
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)])
}

export function writeQrVideo(file: string, text: string, shape?: VideoShape): void {
  writeFileSync(file, qrVideo(text, shape))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [text, file] = process.argv.slice(2)
  if (!text || !file) {
    console.error('usage: tsx scripts/qr-video.ts <text> <file.y4m>')
    process.exit(1)
  }
  writeQrVideo(file, text)
}
