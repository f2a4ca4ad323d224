// Draws the personal centre's two default avatars as small PNG files.
// Run: node scripts/draw-avatars.mjs   (the output is committed)
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './lib/png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')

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
  return encodePng(px, S, S)
}

writeFileSync(join(root, 'ic_defalulthead_tz.png'), avatar([66, 201, 80]))
writeFileSync(join(root, 'ic_defalulthead.png'), avatar([70, 194, 243]))
