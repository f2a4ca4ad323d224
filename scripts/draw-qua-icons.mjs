// Draws the action-bar icons of the quarantine detail pages, and the remove mark of the official
// vets editor, as small PNG files.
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
  qua_acc: icon(
    [5, 167, 216, 255],
    stroke(
      [
        [13, 25],
        [21, 33],
        [35, 16],
      ],
      4.5,
    ),
  ),
  // a bin: delete
  qua_del: icon([228, 61, 51, 255], (x, y) =>
    inRoundedRect(x, y, 15, 18, 33, 36, 2) &&
    !(x > 19 && x < 22 && y > 21 && y < 33) &&
    !(x > 26 && x < 29 && y > 21 && y < 33)
      ? true
      : inRoundedRect(x, y, 12, 13, 36, 16, 1) || inRoundedRect(x, y, 20, 10, 28, 13, 1),
  ),
  // a magnifier: quarantine result
  qua_jy: icon(
    [66, 185, 131, 255],
    (x, y) =>
      ring(21, 21, 8, 3.5)(x, y) ||
      stroke(
        [
          [27, 27],
          [35, 35],
        ],
        4.5,
      )(x, y),
  ),
  // a sheet with lines: certificate
  qua_cz: icon(
    [243, 167, 63, 255],
    (x, y) =>
      inRoundedRect(x, y, 14, 11, 34, 37, 2) &&
      !([18, 24, 30].some((c) => Math.abs(y - c) <= 1) && x > 17 && x < 31),
  ),
  // a tick in a ring: check a work record
  qua_check: icon(
    [128, 90, 213, 255],
    (x, y) =>
      ring(24, 24, 13, 2.5)(x, y) ||
      stroke(
        [
          [17, 24],
          [22, 29],
          [31, 19],
        ],
        3.5,
      )(x, y),
  ),
  // a crossed-out sheet: void
  qua_zuofei: icon(
    [230, 120, 40, 255],
    (x, y) =>
      (inRoundedRect(x, y, 15, 11, 33, 37, 2) && !inRoundedRect(x, y, 18, 14, 30, 34, 1)) ||
      stroke(
        [
          [13, 35],
          [35, 13],
        ],
        3.5,
      )(x, y),
  ),
  // an arrow leaving upwards: push
  qua_tuishong: icon(
    [13, 165, 13, 255],
    (x, y) =>
      stroke(
        [
          [24, 36],
          [24, 14],
        ],
        4,
      )(x, y) ||
      stroke(
        [
          [15, 22],
          [24, 12],
          [33, 22],
        ],
        4,
      )(x, y),
  ),
}

mkdirSync(root, { recursive: true })
for (const [name, png] of Object.entries(ICONS)) writeFileSync(join(root, `${name}.png`), png)

// the remove mark on an official vet's tag: a white bar on a red disc
const shared = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')
writeFileSync(
  join(shared, 'red_remove.png'),
  render(32, 32, (x, y) => {
    if (!disc(16, 16, 15)(x, y)) return null
    return inRoundedRect(x, y, 8, 14, 24, 18, 1) ? WHITE : [228, 61, 51, 255]
  }),
)
