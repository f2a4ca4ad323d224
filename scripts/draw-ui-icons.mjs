// Draws the sign-in fields' icons and the pop-ups' search, arrow, close and drop-down marks.
// Run: node scripts/draw-ui-icons.mjs   (the output is committed)
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { disc, inRoundedRect, render, ring, stroke } from './lib/png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')

const GREY = [150, 152, 158, 255]
const LIGHT = [190, 192, 198, 255]

// drawn on a 48 x 48 canvas
const glyphs = {
  // a head and shoulders
  ic_user: (x, y) =>
    disc(24, 16, 8)(x, y) || ((x - 24) ** 2 / 15 ** 2 + (y - 42) ** 2 / 13 ** 2 <= 1 && y <= 41)
      ? GREY
      : null,
  // a padlock
  ic_pwd: (x, y) => {
    // The body is tested first and returns either way, so the shackle below is worked out only
    // outside it. Returning null here leaves the keyhole transparent: a disc around (24, 30) with
    // a slot 3 wide running down to y = 36.
    if (inRoundedRect(x, y, 10, 21, 38, 42, 4))
      return disc(24, 30, 3)(x, y) || (Math.abs(x - 24) <= 1.5 && y >= 30 && y <= 36) ? null : GREY
    // The ring covers radii 6 to 10 around (24, 20); cutting it at y = 21 keeps the arch and ends
    // its legs at the body's top edge.
    return ring(24, 20, 8, 4)(x, y) && y <= 21 ? GREY : null
  },
  // The handle starts about 11.3 from the lens centre, inside the ring's band of 9 to 13, so the
  // two join without a gap.
  ic_search: (x, y) =>
    ring(21, 21, 11, 4)(x, y) ||
    stroke(
      [
        [29, 29],
        [39, 39],
      ],
      4.5,
    )(x, y)
      ? GREY
      : null,
  ic_right: (x, y) =>
    stroke(
      [
        [19, 12],
        [31, 24],
        [19, 36],
      ],
      3.5,
    )(x, y)
      ? LIGHT
      : null,
  ic_close: (x, y) =>
    stroke(
      [
        [14, 14],
        [34, 34],
      ],
      3.5,
    )(x, y) ||
    stroke(
      [
        [34, 14],
        [14, 34],
      ],
      3.5,
    )(x, y)
      ? GREY
      : null,
  ic_down: (x, y) =>
    stroke(
      [
        [13, 19],
        [24, 30],
        [35, 19],
      ],
      3.5,
    )(x, y)
      ? GREY
      : null,
}

// Each key becomes the file name, so renaming a glyph writes a new picture and leaves the old one
// in place.
for (const [name, paint] of Object.entries(glyphs)) {
  const png = render(48, 48, paint)
  writeFileSync(join(root, `${name}.png`), png)
  console.log(`${name}.png  ${png.length} bytes`)
}
