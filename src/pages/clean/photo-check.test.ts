/*
 * Checks the photo rules as plain functions, with tables of input and expected result and without
 * decoding a picture. The cases sit on the limits: a header cut short, the last byte count and
 * pixel count still accepted, and sides that would round to nothing.
 */
import { describe, expect, it } from 'vitest'
import { drawable, pickMessage, precheck, room, scaledSize, sniffImage, typeAllowed } from './photo-check'

/**
 * Builds a file head from numbers and text, one byte per character, so the text has to be plain
 * ASCII.
 */
const bytes = (...b: Array<number | string>) =>
  new Uint8Array(b.flatMap((x) => (typeof x === 'string' ? [...x].map((c) => c.charCodeAt(0)) : [x])))

const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13)
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe1, 0, 0, 'Exif')

describe('what a file’s first bytes say it is', () => {
  // The four bytes at offset 8 decide between WEBP and other RIFF files. A PNG signature cut after
  // four bytes fails, since reading past the end gives `undefined`, which equals no byte.
  it.each([
    [JPEG, 'jpeg'],
    [PNG, 'png'],
    [bytes('GIF89a', 1, 0), 'gif'],
    [bytes('GIF87a'), 'gif'],
    [bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'webp'],
    [bytes('RIFF', 0, 0, 0, 0, 'WAVEfmt '), undefined],
    [bytes('<svg onload="x"/>'), undefined],
    [bytes('<html><script>'), undefined],
    [bytes('%PDF-1.4'), undefined],
    [bytes('just text'), undefined],
    [bytes(0x89, 0x50, 0x4e, 0x47), undefined],
    [bytes(), undefined],
  ])('%j: %s', (head, kind) => {
    expect(sniffImage(head)).toBe(kind)
  })
})

describe('the checks before decoding', () => {
  // An empty type passes here because the first bytes still decide afterwards.
  it.each([
    ['image/jpeg', true],
    ['IMAGE/PNG', true],
    ['image/webp', true],
    ['', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/pdf', false],
    ['text/plain', false],
  ])('the type %j passes: %s', (type, ok) => {
    expect(typeAllowed(type)).toBe(ok)
  })

  // The empty file is refused although its head is a JPEG's. A wrong but raster type passes, as
  // type and bytes need not agree. The size limit is inclusive: 52,428,800 bytes pass, one more
  // does not.
  it.each([
    ['an empty file', { size: 0, type: 'image/jpeg' }, JPEG, 'notImage'],
    ['an SVG', { size: 30, type: 'image/svg+xml' }, bytes('<svg'), 'notImage'],
    ['a page named .jpg', { size: 30, type: 'image/jpeg' }, bytes('<html>'), 'notImage'],
    ['a JPEG typed as PNG', { size: 30, type: 'image/png' }, JPEG, undefined],
    ['a PNG without a type', { size: 30, type: '' }, PNG, undefined],
    ['a PNG past 50 MB', { size: 50 * 1024 * 1024 + 1, type: 'image/png' }, PNG, 'tooLarge'],
    ['a PNG of 50 MB', { size: 50 * 1024 * 1024, type: 'image/png' }, PNG, undefined],
  ])('%s: %s', (_c, file, head, refusal) => {
    expect(precheck(file, head)).toBe(refusal)
  })
})

describe('the size a photo is sent at', () => {
  // 4000 × 3000 is scaled by 1600 / 4000 = 0.4. For 10000 × 10 the factor 0.16 gives 1.6, rounded
  // to 2; for 40000 × 1 the short side rounds to 0 and is lifted to 1.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [10000, 10, 1600, 2],
    [10, 10000, 2, 1600],
    [40000, 1, 1600, 1],
  ])('%i × %i goes as %i × %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height })
  })

  // 10000 × 10000 is exactly the 100,000,000 pixels allowed; one column more makes 100,010,000.
  it.each([
    [0, 10, 'notImage'],
    [10000, 10000, undefined],
    [10001, 10000, 'tooLarge'],
  ])('%i × %i drawable: %s', (w, h, refusal) => {
    expect(drawable(w, h)).toBe(refusal)
  })
})

describe('the pick', () => {
  it.each([
    [0, 9],
    [3, 6],
    [9, 0],
    [12, 0],
  ])('beside %i listed photos %i more fit', (listed, left) => {
    expect(room(listed)).toBe(left)
  })

  // Names are grouped by reason, not kept in pick order, so c.svg comes before b.jpg. `as const`
  // keeps each reason a literal that fits `Refusal`.
  it.each([
    [[], false, ''],
    [[], true, '最多选择9张图片'],
    [
      [
        { name: 'a.txt', reason: 'notImage' as const },
        { name: 'b.jpg', reason: 'tooLarge' as const },
        { name: 'c.svg', reason: 'notImage' as const },
      ],
      true,
      'a.txt、c.svg不是图片,未添加;b.jpg过大,无法上传,未添加;最多选择9张图片',
    ],
  ])('refused %j, too many %s: %j', (refused, tooMany, text) => {
    expect(pickMessage(refused, tooMany)).toBe(text)
  })
})
