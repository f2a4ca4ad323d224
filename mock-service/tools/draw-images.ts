/// <reference types="node" />
// Draws the service's pictures as small PNG files in mock-service/img/.
// Run: npx tsx mock-service/tools/draw-images.ts   (the output is committed)

import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../../scripts/lib/png.mjs'

/**
 * Red, green, blue and alpha, all from 0 to 255; `set` divides the alpha by 255 to get the share
 * of the new colour.
 */
type RGBA = [number, number, number, number]

/**
 * Pixels lie row by row, four bytes each, and start as zeros, so whatever no shape touches stays
 * transparent. The drawing methods return the canvas for chaining, and the order of the calls
 * matters because later shapes are painted over earlier ones.
 */
class Canvas {
  readonly px: Uint8Array
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 4)
  }

  /**
   * Points off the canvas are dropped, so shapes may hang over an edge. Inside, the new colour is
   * mixed with the old by its alpha: white at alpha 60 over a red of 33 gives 60 + 33 * 195 / 255,
   * rounded to 85. Coordinates must be whole numbers, since they become an array index.
   */
  set(x: number, y: number, [r, g, b, a]: RGBA): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return
    const i = (y * this.w + x) * 4
    const t = a / 255
    this.px[i] = Math.round(r * t + this.px[i] * (1 - t))
    this.px[i + 1] = Math.round(g * t + this.px[i + 1] * (1 - t))
    this.px[i + 2] = Math.round(b * t + this.px[i + 2] * (1 - t))
    // The larger alpha stays, so a translucent shape on an opaque ground leaves the pixel opaque.
    this.px[i + 3] = Math.max(this.px[i + 3], a)
  }

  /** vertical gradient over the whole canvas */
  gradient(top: RGBA, bottom: RGBA): this {
    for (let y = 0; y < this.h; y++) {
      // Runs from 0 on the first row to 1 on the last, so both end colours appear exactly; a
      // canvas one row high would otherwise divide by zero.
      const t = this.h > 1 ? y / (this.h - 1) : 0
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as RGBA
      for (let x = 0; x < this.w; x++) this.set(x, y, c)
    }
    return this
  }

  /**
   * `dx` and `dy` measure how far a pixel lies outside the inner box spanned by the corner
   * centres, and are 0 within it. With x0 72, y0 44 and radius 4, the corner pixel (72, 44) gets 4
   * and 4, and 32 > 16 leaves it out, while (74, 46) gets 2 and 2 and is drawn. With radius 0 both
   * stay 0 and the full rectangle is filled.
   */
  rect(x0: number, y0: number, w: number, h: number, c: RGBA, radius = 0): this {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - 1 - radius))
        const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - 1 - radius))
        if (dx * dx + dy * dy <= radius * radius) this.set(x, y, c)
      }
    }
    return this
  }

  /**
   * A pixel is wholly in or out, so edges are hard. Each one is visited once per call, so a
   * translucent disc has an even tint.
   */
  circle(cx: number, cy: number, r: number, c: RGBA): this {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c)
      }
    }
    return this
  }

  png(): Buffer {
    return encodePng(this.px, this.w, this.h)
  }
}

const WHITE: RGBA = [255, 255, 255, 255]
const soft = (a: number): RGBA => [255, 255, 255, a]

/**
 * The rings come from overpainting: discs of radius 78, 64 and 52 leave a blue band 14 wide and a
 * white band 12 wide round the green centre. The largest must be drawn first.
 */
function logo(): Canvas {
  const c = new Canvas(160, 160)
  c.circle(80, 80, 78, [21, 101, 192, 255]).circle(80, 80, 64, WHITE).circle(80, 80, 52, [46, 160, 67, 255])
  // a shield-like cross: the institution's mark
  c.rect(72, 44, 16, 72, WHITE, 4).rect(44, 72, 72, 16, WHITE, 4)
  return c
}

function launcherHead(): Canvas {
  const c = new Canvas(750, 400).gradient([33, 118, 214, 255], [102, 187, 250, 255])
  c.circle(640, 60, 150, soft(28)).circle(90, 380, 190, soft(22))
  c.circle(375, 180, 70, soft(60)).circle(375, 180, 44, WHITE)
  return c
}

/**
 * Both discs have their centres below the 200-pixel canvas, so just their tops show, from row 110
 * and row 70 down.
 */
function launcherFoot(): Canvas {
  const c = new Canvas(750, 200).gradient([242, 242, 246, 255], [190, 222, 250, 255])
  c.circle(120, 260, 150, soft(90)).circle(560, 280, 210, soft(70))
  return c
}

/** a picture button: colour card with a simple symbol on the left */
function button(top: RGBA, bottom: RGBA, symbol: (c: Canvas) => void): Canvas {
  const c = new Canvas(300, 120).gradient(top, bottom)
  // This disc runs past the top and right edges. The symbol comes after it and the gradient, which
  // would otherwise cover it.
  c.circle(250, 10, 60, soft(35))
  symbol(c)
  return c
}

/**
 * Squares of 24 at steps of 30 leave gaps of 6.
 */
const gridSymbol = (c: Canvas) => {
  for (const [x, y] of [
    [36, 32],
    [66, 32],
    [36, 62],
    [66, 62],
  ])
    c.rect(x, y, 24, 24, WHITE, 4)
}

const ticketSymbol = (c: Canvas) => {
  c.rect(30, 36, 70, 48, WHITE, 6)
  c.rect(44, 50, 42, 5, [240, 140, 40, 255]).rect(44, 64, 30, 5, [240, 140, 40, 255])
}

const dotSymbol = (c: Canvas) => {
  c.circle(60, 60, 28, WHITE).circle(60, 60, 14, soft(120))
}

function head(top: RGBA, bottom: RGBA): Canvas {
  const c = new Canvas(750, 300).gradient(top, bottom)
  c.circle(680, 40, 160, soft(30)).circle(60, 300, 140, soft(24)).circle(420, 120, 60, soft(18))
  return c
}

/** a menu entry's icon: a round colour tile with a simple white symbol */
function menuIcon(color: RGBA, symbol: (c: Canvas) => void): Canvas {
  // The canvas has no gradient beneath, so the corners cut off by the radius of 22 stay
  // transparent.
  const c = new Canvas(96, 96).rect(0, 0, 96, 96, color, 22)
  symbol(c)
  return c
}

/**
 * Coordinates suit the 96 x 96 tile of `menuIcon`, not the larger buttons; `grid`, for one, spans
 * 26 to 69 both ways, which centres it. `void` drops the canvas that the chained calls return.
 */
const menuSymbols = {
  bars: (c: Canvas) =>
    void c.rect(26, 30, 44, 8, WHITE, 3).rect(26, 44, 44, 8, WHITE, 3).rect(26, 58, 30, 8, WHITE, 3),
  dot: (c: Canvas) => void c.circle(48, 48, 20, WHITE).circle(48, 48, 9, soft(110)),
  grid: (c: Canvas) =>
    void c
      .rect(26, 26, 19, 19, WHITE, 4)
      .rect(51, 26, 19, 19, WHITE, 4)
      .rect(26, 51, 19, 19, WHITE, 4)
      .rect(51, 51, 19, 19, WHITE, 4),
  plus: (c: Canvas) => void c.rect(42, 24, 12, 48, WHITE, 4).rect(24, 42, 48, 12, WHITE, 4),
  // Black at alpha 70 over the white card turns the two text lines grey, 185 in each colour
  // channel.
  ticket: (c: Canvas) =>
    void c
      .rect(22, 30, 52, 36, WHITE, 6)
      .rect(32, 40, 32, 5, [0, 0, 0, 70])
      .rect(32, 51, 22, 5, [0, 0, 0, 70]),
}

/**
 * Output file name to drawing function; a picture is drawn when the loop below reaches it. The
 * bytes are PNG whatever the name's ending.
 */
const images: Record<string, () => Canvas> = {
  'logo.png': logo,
  'ic_set_bg.jpg': launcherHead,
  'ic_bottom_bg.jpg': launcherFoot,
  'ic_xt.jpg': () => button([38, 132, 230, 255], [20, 96, 190, 255], gridSymbol),
  'ic_piao_z.jpg': () => button([255, 167, 38, 255], [239, 108, 0, 255], ticketSymbol),
  'sysIndex_cz.png': () => button([70, 194, 243, 255], [20, 140, 200, 255], dotSymbol),
  'sysIndex_tz.png': () => button([66, 201, 80, 255], [30, 150, 50, 255], dotSymbol),
  'sysIndex_cert.png': () => button([171, 71, 188, 255], [123, 31, 162, 255], dotSymbol),
  'ic_head_cz.jpg': () => head([70, 194, 243, 255], [30, 150, 215, 255]),
  'ic_head_tz.jpg': () => head([66, 201, 80, 255], [29, 160, 43, 255]),
  'menu_entry.png': () => menuIcon([38, 132, 230, 255], menuSymbols.bars),
  'menu_patrol.png': () => menuIcon([66, 185, 90, 255], menuSymbols.dot),
  'menu_quarantine.png': () => menuIcon([0, 160, 180, 255], menuSymbols.plus),
  'menu_factory.png': () => menuIcon([245, 140, 40, 255], menuSymbols.grid),
  'menu_clean.png': () => menuIcon([220, 80, 70, 255], menuSymbols.plus),
  'menu_ticket.png': () => menuIcon([150, 90, 200, 255], menuSymbols.ticket),
  'menu_declare.png': () => menuIcon([70, 194, 243, 255], menuSymbols.bars),
  'menu_design.png': () => menuIcon([150, 150, 160, 255], menuSymbols.dot),
}

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The closing slash
 * is needed because file names are simply appended.
 */
const dir = fileURLToPath(new URL('../img/', import.meta.url))
mkdirSync(dir, { recursive: true })
for (const [name, draw] of Object.entries(images)) {
  const bytes = draw().png()
  writeFileSync(dir + name, bytes)
  console.log(`${name}: ${bytes.length} bytes`)
}
