/*
 * Checks the two steps between the service's certificate reply and a saved file: imageData accepts
 * only base64 data addresses of known raster types, and fileNameOf reduces the given name to a
 * plain file name or falls back to a fixed one. Both are plain functions, so each case is a row of
 * input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { fileNameOf, imageData } from './cert-file'

describe('the certificate image', () => {
  // Accepted input is also normalised: jpg becomes image/jpeg, capitals in the type are lowered,
  // parameters are dropped, and whitespace is removed, so 'UklGR\ng==' yields 'UklGRg=='.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', { mime: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['data:image/jpeg;base64,/9j/4AAQ', { mime: 'image/jpeg', base64: '/9j/4AAQ' }],
    ['data:image/gif;base64,R0lGOD', { mime: 'image/gif', base64: 'R0lGOD' }],
    ['data:image/webp;base64,UklGR\ng==', { mime: 'image/webp', base64: 'UklGRg==' }],
    ['data:image/jpg;base64,/9j/4AAQ', { mime: 'image/jpeg', base64: '/9j/4AAQ' }],
    ['DATA:IMAGE/PNG;BASE64,iVBORw0KGgo=', { mime: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['data:image/png;charset=utf-8;base64,iVBORw0KGgo=', { mime: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['data:image/bmp;name=a.bmp;base64,Qk0=', { mime: 'image/bmp', base64: 'Qk0=' }],
  ])('accepts %j', (result, image) => {
    expect(imageData(result)).toEqual(image)
  })

  // SVG and the unknown type have a well-formed address and fail only because the raster table
  // lacks them. The other strings fail the address pattern, and null and 42 the check for a
  // string.
  it.each([
    ['an SVG, which can carry script', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['an SVG in capitals', 'DATA:IMAGE/SVG+XML;BASE64,PHN2Zz4='],
    ['an SVG with a parameter', 'data:image/svg+xml;charset=utf-8;base64,PHN2Zz4='],
    ['an unknown image type', 'data:image/x-anything;base64,AAAA'],
    ['a web address', 'https://elsewhere.example/cert.png'],
    ['a script address', 'javascript:alert(1)'],
    ['text data', 'data:text/html;base64,PGI+'],
    ['no base64 marker', 'data:image/png,abc'],
    ['bad base64', 'data:image/png;base64,ab$c'],
    ['bare base64', 'iVBORw0KGgo='],
    ['nothing', null],
    ['a number', 42],
  ])('refuses %s', (_, result) => {
    expect(imageData(result)).toBeNull()
  })
})

describe('the file name a certificate is saved under', () => {
  // Both slash styles separate folders, and only the last part is kept. '...' passes because just
  // '.' and '..' are refused as whole names.
  it.each([
    ['张三-培训证书.png', '张三-培训证书.png'],
    ['/data/certs/2024/张三.png', '张三.png'],
    ['C:\\certs\\张三.jpg', '张三.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['...', '...'],
  ])('%j is saved as %j', (message, name) => {
    expect(fileNameOf(message, 'image/png')).toBe(name)
  })

  // 'certs/' ends in an empty part, and 256 letters plus '.png' make 260 characters, over the
  // limit of 255. A name with a forbidden character is replaced whole, not repaired.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a folder only', 'certs/'],
    ['"."', '.'],
    ['".."', 'certs/..'],
    ['a colon', 'a:b.png'],
    ['a question mark', 'a?.png'],
    ['an asterisk', 'a*.png'],
    ['angle brackets', '<a>.png'],
    ['a quote', 'a".png'],
    ['a pipe', 'a|b.png'],
    ['a control character', 'a\u0000b.png'],
    ['a line break', 'a\nb.png'],
    ['too long a name', 'a'.repeat(256) + '.png'],
    ['no text', { name: 'x.png' }],
  ])('%s gives the fallback name', (_, message) => {
    // The extension comes from the image type, not the refused name: image/jpeg gives .jpg even
    // where the name ended in .png.
    expect(fileNameOf(message, 'image/jpeg')).toBe('证书.jpg')
  })
})
