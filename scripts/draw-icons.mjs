// Draws the app's animal, customer-type and empty-list icons as small PNG files.
// Run: node scripts/draw-icons.mjs   (the output is committed)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { disc, inRoundedRect, render, stroke } from './lib/png.mjs'

/**
 * The parent of the script's folder is the base, whatever the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')

/**
 * Casts a ray to the right and flips `inside` at each edge it crosses; an odd count means inside.
 * For (32, 40) in the triangle of `MARKS`, the right side is crossed at x = 44.3 and the left
 * side, at 19.7, lies behind, so one flip gives true. The closing edge is implied, as `j` starts
 * at the last point.
 */
function inPolygon(x, y, points) {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    // An edge counts only if its ends lie on different sides of the row, which also keeps
    // horizontal edges from dividing by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

// White marks that tell icons of similar colour apart, drawn on a 64 x 64 tile centred at 32, 32.
const MARKS = [
  disc(32, 32, 12),
  (x, y) => Math.abs(Math.hypot(x - 32, y - 32) - 12) <= 3.5,
  (x, y) =>
    inPolygon(x, y, [
      [32, 17],
      [47, 45],
      [17, 45],
    ]),
  (x, y) => Math.abs(x - 32) + Math.abs(y - 32) <= 15,
  (x, y) =>
    (Math.abs(x - 32) <= 4 && Math.abs(y - 32) <= 15) || (Math.abs(y - 32) <= 4 && Math.abs(x - 32) <= 15),
  (x, y) => Math.abs(x - 32) <= 14 && [22, 32, 42].some((c) => Math.abs(y - c) <= 2.5),
  (x, y) => Math.abs(y - 32) <= 14 && [25, 39].some((c) => Math.abs(x - c) <= 3.5),
  (x, y) => disc(23, 32, 6.5)(x, y) || disc(41, 32, 6.5)(x, y),
  (x, y) => disc(32, 21, 6)(x, y) || disc(21, 40, 6)(x, y) || disc(43, 40, 6)(x, y),
  (x, y) => Math.abs(x - 32) <= 11 && Math.abs(y - 32) <= 11,
  (x, y) =>
    stroke(
      [
        [20, 20],
        [44, 44],
      ],
      7,
    )(x, y) ||
    stroke(
      [
        [44, 20],
        [20, 44],
      ],
      7,
    )(x, y),
  (x, y) => (x - 32) ** 2 + (y - 36) ** 2 <= 14 ** 2 && y <= 36,
]

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1. Hue 0, 0.62 and 0.5 give `a` =
 * 0.31, so red is 0.81 and the others 0.19: [207, 48, 48].
 */
function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255))
}

function tileIcon(index) {
  // golden-angle steps round the hue wheel and alternating lightness keep every tile's colour its own
  const hue = (index * 137.508) % 360
  const [r, g, b] = hslToRgb(hue, 0.62, index % 2 ? 0.42 : 0.5)
  // Marks repeat after twelve tiles, so tiles 0 and 12 share the disc and are told apart by hue, 0
  // against about 210.
  const mark = MARKS[index % MARKS.length]
  return render(64, 64, (x, y) => {
    if (!inRoundedRect(x, y, 2, 2, 62, 62, 14)) return null
    return mark(x, y) ? [255, 255, 255, 255] : [r, g, b, 255]
  })
}

// The "empty box" picture for lists without entries: an open carton in grey outline.
function emptyBox() {
  const grey = [176, 180, 188, 255]
  const light = [222, 225, 230, 255]
  // The first point is repeated to close the outline.
  const front = [
    [40, 58],
    [120, 58],
    [120, 104],
    [40, 104],
    [40, 58],
  ]
  // Left open, because the missing side of each flap runs along the front's top edge.
  const flaps = [
    [
      [40, 58],
      [26, 40],
      [66, 40],
      [80, 58],
    ],
    [
      [120, 58],
      [134, 40],
      [94, 40],
      [80, 58],
    ],
  ]
  const back = [
    [52, 40],
    [60, 26],
    [100, 26],
    [108, 40],
  ]
  const outline = [
    stroke(front, 3),
    ...flaps.map((f) => stroke(f, 3)),
    stroke(back, 3),
    stroke(
      [
        [80, 58],
        [80, 104],
      ],
      2,
    ),
  ]
  const shadow = (x, y) => ((x - 80) / 58) ** 2 + ((y - 110) / 5) ** 2 <= 1
  return render(160, 120, (x, y) => {
    // The outline is tested before the shadow so that the carton stays in front where they meet.
    if (outline.some((f) => f(x, y))) return grey
    if (shadow(x, y)) return light
    return null
  })
}

/**
 * A name's position picks its colour and mark, so inserting one changes every icon after it,
 * including those of `TYPE_FILES`.
 */
const ANIMAL_FILES = [
  'pig',
  'cattle',
  'sheep',
  'horse',
  'donkey',
  'rabbit',
  'camel',
  'other',
  'birds',
  'duck',
  'goose',
  'dove',
  'bee',
  'fish',
  'sea-fish',
  'shrimp',
  'crab',
  'shellfish',
  'mouse',
  'monkey',
  'alpaca',
  'ostrich',
  'deer',
  'dog',
  'cat',
]
const TYPE_FILES = ['gtgsh', 'yscc', 'cs', 'lk', 'gr', 'gc', 'nmsc', 'school']

/**
 * Creates the folder first, as the animal icons go into a subfolder; the log shows the path below
 * `root`.
 */
function write(path, png) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log(`${path.slice(root.length + 1)}  ${png.length} bytes`)
}

ANIMAL_FILES.forEach((name, i) => write(join(root, 'animal', `${name}.png`), tileIcon(i)))
// Numbering continues after the animals, so the first type icon is tile 25.
TYPE_FILES.forEach((name, i) => write(join(root, `${name}.png`), tileIcon(ANIMAL_FILES.length + i)))
write(join(root, 'icon_empty.png'), emptyBox())
