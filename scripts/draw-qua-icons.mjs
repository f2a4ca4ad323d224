// Draws the action-bar icons of the quarantine detail pages as small PNG files.
// Run: node scripts/draw-qua-icons.mjs   (the output is committed)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { disc, inRoundedRect, render, ring, stroke } from './lib/png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages_qua', 'static', 'image')
const WHITE = [255, 255, 255, 255]

function icon(colour, mark) {
  return render(48, 48, (x, y) => {
    if (!disc(24, 24, 22)(x, y)) return null
    return mark(x, y) ? WHITE : colour
  })
}

const ICONS = {
  // a tick: accept, save
  qua_acc: icon([5, 167, 216, 255], stroke([[13, 25], [21, 33], [35, 16]], 4.5)),
  // a bin: delete
  qua_del: icon([228, 61, 51, 255], (x, y) =>
    inRoundedRect(x, y, 15, 18, 33, 36, 2) && !(x > 19 && x < 22 && y > 21 && y < 33) && !(x > 26 && x < 29 && y > 21 && y < 33)
      ? true
      : inRoundedRect(x, y, 12, 13, 36, 16, 1) || inRoundedRect(x, y, 20, 10, 28, 13, 1),
  ),
  // a magnifier: quarantine result
  qua_jy: icon([66, 185, 131, 255], (x, y) => ring(21, 21, 8, 3.5)(x, y) || stroke([[27, 27], [35, 35]], 4.5)(x, y)),
  // a sheet with lines: certificate
  qua_cz: icon([243, 167, 63, 255], (x, y) =>
    inRoundedRect(x, y, 14, 11, 34, 37, 2) && !([18, 24, 30].some((c) => Math.abs(y - c) <= 1) && x > 17 && x < 31),
  ),
}

mkdirSync(root, { recursive: true })
for (const [name, png] of Object.entries(ICONS)) writeFileSync(join(root, `${name}.png`), png)
