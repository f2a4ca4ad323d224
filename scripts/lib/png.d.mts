// Types of png.mjs for the TypeScript picture tools.
export type Colour = [number, number, number, number]
export type Paint = (x: number, y: number) => Colour | null | undefined
type Point = [number, number]

/** RGBA pixels (8 bits a channel, rows top to bottom) as the bytes of a PNG file */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer
export function render(width: number, height: number, paint: Paint): Buffer
export function distanceToSegment(px: number, py: number, a: Point, b: Point): number
export function inRoundedRect(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): boolean
export const disc: (cx: number, cy: number, r: number) => (x: number, y: number) => boolean
export const ring: (cx: number, cy: number, r: number, width: number) => (x: number, y: number) => boolean
/** a polyline of round-capped segments */
export const stroke: (points: Point[], width: number) => (x: number, y: number) => boolean
