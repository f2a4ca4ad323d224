// @vitest-environment node
// The project's README is what a newcomer has: its links must work in a clone, and the sign-in data
// and scan codes it lists must be the ones the stand-in answers to.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { SEED_USERS } from './seed/users'
import { SMS_TEST_CODE, SMS_UNSENT_PHONE } from './routes/sms'
import { MEET_PHONE, MEET_PHONE_SHORT } from './seed/meet'
import { MSG_ONLY_CODE, seedJyzInfo } from './seed/certinfo'
import { LINKS, seedCertificates, seedEntries } from './seed/intochek'
import { seedProductCerts } from './seed/exfactory'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

describe('the documents a clone carries', () => {
  it.each(['README.md', 'ARCHITECTURE.md', 'mock-service/README.md'])(
    '%s links only to files in the clone',
    (file) => {
      const links = [...read(file).matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1]!)
      for (const link of links.filter((l) => !/^[a-z]+:/i.test(l) && !l.startsWith('#'))) {
        const target = normalize(join(dirname(file), link.split('#')[0]!))
        expect(target.startsWith('..'), `${file} → ${link}`).toBe(false)
        expect(existsSync(join(ROOT, target)), `${file} → ${link}`).toBe(true)
      }
      // a web link would leave the clone too
      expect(links.filter((l) => /^[a-z]+:/i.test(l))).toEqual([])
    },
  )
})

describe("the README's try-it data", () => {
  const readme = read('README.md')

  it('lists every password account with its password', () => {
    for (const u of SEED_USERS) expect(readme).toMatch(new RegExp(`\`${u.username}\`.*\`${u.password}\``))
  })

  it('gives the SMS code and the phones that show each case', () => {
    for (const text of [SMS_TEST_CODE, SMS_UNSENT_PHONE, MEET_PHONE, MEET_PHONE_SHORT])
      expect(readme).toContain(`\`${text}\``)
  })

  it('lists one code of every certificate kind the stand-in knows, and the message-only one', () => {
    const seed = seedJyzInfo()
    const kinds = new Map<string, string>()
    for (const [code, info] of Object.entries(seed))
      if (/^[A-Z]+0001$/.test(code)) kinds.set(String(info.jyzlb), code)
    expect(kinds.size).toBeGreaterThan(0)
    for (const code of [...kinds.values(), MSG_ONLY_CODE]) expect(readme).toContain(`\`${code}\``)
  })

  it('gives entry, entry-number and dispatch data the stand-in knows', () => {
    const link = 'https://qr.example.test/jyz?c=JDA0001'
    expect(readme).toContain(`\`${link}\``)
    expect(LINKS[link]?.functionType).toBe('1')
    for (const eNo of ['5100000001', '5100000008']) {
      expect(readme).toContain(`\`${eNo}\``)
      expect(seedCertificates()[eNo]).toBeDefined()
    }
    expect(readme).toContain('`RC005`')
    expect(seedEntries().some((r) => r.eDZQ === 'RC005')).toBe(true)
    const certs = seedProductCerts()
    for (const [number, kind] of [
      ['CPA0001', 'A'],
      ['CPB0001', 'B'],
    ] as const) {
      expect(readme).toContain(`\`${number}\``)
      expect(certs[number]?.kind).toBe(kind)
    }
  })
})
