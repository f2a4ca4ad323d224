// Draws the permit ticket's background: a pale sheet with a red double frame and a faint seal.
// Run: node scripts/draw-ticket-bg.mjs   (the output is committed)
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { inRoundedRect, render, ring } from './lib/png.mjs'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image', 'ic_tzs_bg.png')
const W = 180
const H = 250
const RED = [214, 64, 52, 255]
const SEAL = [214, 64, 52, 60]
const PAPER = [255, 251, 240, 255]

const frame = (inset, width) => (x, y) =>
  inRoundedRect(x, y, inset, inset, W - inset, H - inset, 4) &&
  !inRoundedRect(x, y, inset + width, inset + width, W - inset - width, H - inset - width, 3)
const outer = frame(5, 2.5)
const inner = frame(10, 1)
const seal = ring(W - 46, H - 48, 24, 3)

const png = render(W, H, (x, y) => (outer(x, y) || inner(x, y) ? RED : seal(x, y) ? SEAL : PAPER))
writeFileSync(out, png)
console.log(`ic_tzs_bg.png  ${png.length} bytes`)
