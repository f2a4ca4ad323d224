/*
 * Checks the launcher's pure rules with tables of inputs and expected results, without a page,
 * clock or network. The cases sit on the edges of each rule: incomplete records, near-equal
 * versions, refused filters, odd byte counts and non-HTTPS addresses. For several rules undefined
 * is a result in itself, telling the caller to offer nothing or keep what it has.
 */
import { describe, expect, it } from 'vitest'
import {
  asVersionRecord,
  freshAddresses,
  isHttpsAddress,
  offersUpdate,
  progressOf,
  safeFilter,
  type VersionRecord,
} from './splash-logic'

/**
 * A complete record; the tables change one field at a time, so the result can be traced to that
 * field.
 */
const record: VersionRecord = {
  versionNum: '2.2.0',
  downloadUrl: 'https://dl.example/app.apk',
  forceUpdate: false,
  versionDesc: '说明',
}

describe('the version record', () => {
  // Version and address are required, so lacking either gives undefined. Other fields are
  // normalised: the number 3 becomes "3", and a missing description becomes an empty text.
  it.each([
    ['a whole record', record, record],
    ['a record with forceUpdate true', { ...record, forceUpdate: true }, { ...record, forceUpdate: true }],
    ['forceUpdate as the text "true"', { ...record, forceUpdate: 'true' }, { ...record, forceUpdate: true }],
    ['forceUpdate 1 is not a real true', { ...record, forceUpdate: 1 }, record],
    ['no description', { ...record, versionDesc: undefined }, { ...record, versionDesc: '' }],
    ['a number as version', { ...record, versionNum: 3 }, { ...record, versionNum: '3' }],
    ['no versionNum', { ...record, versionNum: undefined }, undefined],
    ['an empty versionNum', { ...record, versionNum: '' }, undefined],
    ['no downloadUrl', { ...record, downloadUrl: undefined }, undefined],
    ['an empty downloadUrl', { ...record, downloadUrl: '' }, undefined],
    ['null', null, undefined],
    ['a text', '2.2.0', undefined],
  ])('%s', (_, data, expected) => {
    expect(asVersionRecord(data)).toEqual(expected)
  })

  // Versions are compared as plain text, not ranked. An older 2.0.9 is offered, and so is "2.1.0 "
  // with its trailing space.
  it.each([
    ['2.1.0', '2.1.0', false],
    ['2.1.0', '2.2.0', true],
    ['2.1.0', '2.0.9', true],
    ['2.1.0', '2.1.0 ', true],
  ])('installed %s, service %j: offer %s', (installed, versionNum, offer) => {
    expect(offersUpdate(installed, { ...record, versionNum })).toBe(offer)
  })

  it('offers nothing without a record', () => {
    expect(offersUpdate('2.1.0', undefined)).toBe(false)
  })
})

describe('the display filter', () => {
  // The 301 characters are one over the limit. The backslash case matters because CSS reads \75 as
  // "u", which would spell url( past a plain search.
  it.each([
    ['grayscale(1)', 'grayscale(1)'],
    [' grayscale(100%) contrast(1.2) ', 'grayscale(100%) contrast(1.2)'],
    ['drop-shadow(0 0 2px rgba(0,0,0,.5))', 'drop-shadow(0 0 2px rgba(0,0,0,.5))'],
    ['', 'none'],
    ['none', 'none'],
    ['url(https://evil.example/f.svg#x)', undefined],
    ['grayscale(1) URL (x.svg)', undefined],
    ['\\75 rl(x.svg)', undefined],
    ['x'.repeat(301), undefined],
    [undefined, undefined],
    [null, undefined],
    [1, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(safeFilter(value)).toBe(expected)
  })
})

describe('download progress', () => {
  // Rounding goes down: 999 of 1000 is 99.9 and gives 99, so 100 appears only when every byte is
  // written. 1200 of 1000 is capped at 100.
  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [10, 0, undefined],
    [10, -1, undefined],
  ])('%i of %i bytes is %j', (written, total, expected) => {
    expect(progressOf(written, total)).toBe(expected)
  })
})

describe('the package address', () => {
  // The URL parser lower-cases the scheme, so "HTTPS:" passes. Addresses without a scheme make it
  // throw, which counts as false.
  it.each([
    ['https://dl.example/app.apk', true],
    ['HTTPS://dl.example/app.apk', true],
    ['http://dl.example/app.apk', false],
    ['ftp://dl.example/app.apk', false],
    ['//dl.example/app.apk', false],
    ['/slaughter/app.apk', false],
    ['not an address', false],
  ])('%s may be installed: %s', (url, ok) => {
    expect(isHttpsAddress(url)).toBe(ok)
  })
})

it('gives every picture a fresh address', () => {
  expect(freshAddresses({ a: 'http://h/a.jpg', b: 'http://h/b.jpg' }, 1234)).toEqual({
    a: 'http://h/a.jpg?v=1234',
    b: 'http://h/b.jpg?v=1234',
  })
})
