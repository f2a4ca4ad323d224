// Draws the app's animal, customer-type and empty-list icons as small PNG files.
// Only node:zlib is used: the PNG chunks are written by hand. Run: node scripts/draw-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'image')

// ---- PNG encoding ----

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

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

// Each row takes the filter with the smallest sum of absolute bytes, the usual heuristic.
function filterRows(rgba, width, height) {
  const stride = width * 4
  const out = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    let best = null
    let bestScore = Infinity
    for (let type = 0; type < 5; type++) {
      const line = Buffer.alloc(stride + 1)
      line[0] = type
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0
        const b = prev[i]
        const c = i >= 4 ? prev[i - 4] : 0
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type]
        const v = (row[i] - predictor) & 0xff
        line[i + 1] = v
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = line
      }
    }
    best.copy(out, y * (stride + 1))
  }
  return out
}

function encodePng(rgba, width, height) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgba, width, height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- drawing: a picture is a function from a point to a colour [r, g, b, a] or null ----

const SAMPLES = 4

function render(width, height, paint) {
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const c = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)
          if (!c) continue
          const alpha = c[3] / 255
          r += c[0] * alpha
          g += c[1] * alpha
          b += c[2] * alpha
          a += alpha
        }
      }
      const i = (y * width + x) * 4
      const n = SAMPLES * SAMPLES
      if (a > 0) {
        rgba[i] = Math.round(r / a)
        rgba[i + 1] = Math.round(g / a)
        rgba[i + 2] = Math.round(b / a)
      }
      rgba[i + 3] = Math.round((a / n) * 255)
    }
  }
  return encodePng(rgba, width, height)
}

function inRoundedRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius)
  const cy = Math.min(Math.max(y, top + radius), bottom - radius)
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 && x >= left && x <= right && y >= top && y <= bottom
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

function inPolygon(x, y, points) {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const stroke = (points, width) => (x, y) =>
  points.slice(1).some((p, i) => distanceToSegment(x, y, points[i], p) <= width / 2)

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
  const front = [
    [40, 58],
    [120, 58],
    [120, 104],
    [40, 104],
    [40, 58],
  ]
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
    if (outline.some((f) => f(x, y))) return grey
    if (shadow(x, y)) return light
    return null
  })
}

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

function write(path, png) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log(`${path.slice(root.length + 1)}  ${png.length} bytes`)
}

ANIMAL_FILES.forEach((name, i) => write(join(root, 'animal', `${name}.png`), tileIcon(i)))
TYPE_FILES.forEach((name, i) => write(join(root, `${name}.png`), tileIcon(ANIMAL_FILES.length + i)))
write(join(root, 'icon_empty.png'), emptyBox())
