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
})
