// Draws the personal centre's two default avatars as small PNG files (node:zlib only).
// Run: node scripts/draw-avatars.mjs   (the output is committed)
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

function png(w, h, rgba) {
  const rows = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) rgba.copy(rows, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// coverage of a pixel by a disc, 4x4 samples for soft edges
function disc(x, y, cx, cy, r) {
  let n = 0
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) {
      const dx = x + (i + 0.5) / 4 - cx
      const dy = y + (j + 0.5) / 4 - cy
      if (dx * dx + dy * dy <= r * r) n++
    }
  return n / 16
}

function avatar(fg) {
  const ring = [255, 255, 255]
  const S = 120
  const px = Buffer.alloc(S * S * 4)
  for (let y = 0; y < S; y++)
    for (let x = 0; x < S; x++) {
      const outer = disc(x, y, 60, 60, 58)
      const inner = disc(x, y, 60, 60, 54)
      // head and shoulders, cut to the inner disc
      const head = disc(x, y, 60, 48, 20)
      const body = Math.min(disc(x, y, 60, 112, 38), inner)
      const person = Math.max(head, body)
      const bg = [232, 240, 246]
      let c = bg.map((b, k) => b * (1 - person) + fg[k] * person)
      c = c.map((v, k) => ring[k] * (1 - inner) + v * inner)
      const i = (y * S + x) * 4
      px[i] = Math.round(c[0])
      px[i + 1] = Math.round(c[1])
      px[i + 2] = Math.round(c[2])
      px[i + 3] = Math.round(255 * outer)
    }
  return png(S, S, px)
}

writeFileSync(join(root, 'ic_defalulthead_tz.png'), avatar([66, 201, 80]))
writeFileSync(join(root, 'ic_defalulthead.png'), avatar([70, 194, 243]))
