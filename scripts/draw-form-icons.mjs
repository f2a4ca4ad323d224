// Draws the customer and emergency-slaughter pages' marks: add, delete, vehicle, no data, the
// region picker's close and check, and the batch list's filter.
// Run: node scripts/draw-form-icons.mjs   (the output is committed)
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { disc, inRoundedRect, render, ring, stroke } from './lib/png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')

const GREY = [150, 152, 158, 255]
const LIGHT = [200, 202, 208, 255]
const GREEN = [66, 201, 80, 255]
const RED = [238, 10, 36, 255]
const BLUE = [25, 137, 250, 255]

const cross = (w) =>
  stroke(
    [
      [14, 14],
      [34, 34],
    ],
    w,
  )
const cross2 = (w) =>
  stroke(
    [
      [34, 14],
      [14, 34],
    ],
    w,
  )
const bar = (w) =>
  stroke(
    [
      [14, 24],
      [34, 24],
    ],
    w,
  )
const upright = (w) =>
  stroke(
    [
      [24, 14],
      [24, 34],
    ],
    w,
  )

// drawn on a 48 x 48 canvas
const glyphs = {
  ic_search_add: (x, y) =>
    ring(24, 24, 17, 3.5)(x, y) || bar(3.5)(x, y) || upright(3.5)(x, y) ? GREEN : null,
  ic_rduce: (x, y) => (disc(24, 24, 18)(x, y) ? (bar(4)(x, y) ? null : RED) : null),
  icon_close: (x, y) => (cross(3.5)(x, y) || cross2(3.5)(x, y) ? GREY : null),
  selected_address: (x, y) =>
    stroke(
      [
        [11, 25],
        [20, 34],
        [37, 15],
      ],
      4.5,
    )(x, y)
      ? GREEN
      : null,
  // a funnel
  choose: (x, y) => {
    const inTop = y >= 10 && y <= 26 && Math.abs(x - 24) <= 16 - ((y - 10) * 11) / 16
    const inStem = y > 26 && y <= 38 && Math.abs(x - 24) <= 4
    return inTop || inStem ? GREY : null
  },
  // a lorry: box, cab and two wheels
  hc: (x, y) => {
    if (disc(14, 36, 5)(x, y) || disc(34, 36, 5)(x, y)) return GREY
    if (inRoundedRect(x, y, 4, 12, 30, 32, 2)) return BLUE
    if (inRoundedRect(x, y, 31, 18, 44, 32, 3)) return BLUE
    return null
  },
  // an open empty tray
  ic_nodata: (x, y) => {
    const tray = stroke(
      [
        [6, 26],
        [14, 38],
        [34, 38],
        [42, 26],
      ],
      3,
    )(x, y)
    const lid = stroke(
      [
        [14, 12],
        [34, 12],
        [42, 26],
        [6, 26],
        [14, 12],
      ],
      2.5,
    )(x, y)
    return tray || lid ? LIGHT : null
  },
}

for (const [name, paint] of Object.entries(glyphs)) {
  const png = render(48, 48, paint)
  writeFileSync(join(root, `${name}.png`), png)
  console.log(`${name}.png  ${png.length} bytes`)
}
