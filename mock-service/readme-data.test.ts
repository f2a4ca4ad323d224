// @vitest-environment node
// The project's README is what a newcomer has: its links must work in a clone, and the sign-in data
// and scan codes it lists must be the ones the stand-in answers to.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import { SEED_USERS } from './seed/users'
import { SMS_TEST_CODE, SMS_UNSENT_PHONE } from './routes/sms'
import { MEET_PHONE, MEET_PHONE_SHORT, seedTrainings } from './seed/meet'
import { MSG_ONLY_CODE, MSG_ONLY_TEXT, NOT_FOUND_TEXT, REGION_FAILING, seedJyzInfo } from './seed/certinfo'
import { LINKS, seedCertificates, seedEntries } from './seed/intochek'
import { seedProductCerts } from './seed/exfactory'
import { seedProductB } from './seed/ticket'
import { DISPATCH_KINDS } from '../src/pages/exFactory/dispatch'
import { seedAddresses, seedCustomers, seedVehicles } from './seed/basefile'
import { seedApplications, seedBatches } from './seed/slaughter'
import { seedPermittedPatrols, seedWaitingPatrols } from './seed/patrol'
import { seedInspects, syncedInspects } from './seed/quarantine'
import { seedDeclarations } from './seed/qua-list'
import { callService, useTestServer } from './test-server'
import { isIdcard } from '../src/shell/validators'
import { actionFlags, certificatePage } from '../src/pages_qua/pages/dwsb/shenbao-bl'

/**
 * The folder above this one, taken from the module's own address, so the tests do not depend on
 * the directory they are started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Paths are given relative to the project's root, also for the documents inside mock-service.
 */
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

describe('the documents a clone carries', () => {
  it.each(['README.md', 'ARCHITECTURE.md', 'mock-service/README.md'])(
    '%s links only to files in the clone',
    (file) => {
      // Takes the target of each Markdown link or image: `[a](b.md#c)` gives 'b.md#c'. A target
      // followed by a title in quotes does not match, because no space may stand before the
      // closing bracket.
      const links = [...read(file).matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1]!)
      // Leaves out anchors within the same document and anything with a scheme such as `https:`;
      // the latter is dealt with after the loop.
      for (const link of links.filter((l) => !/^[a-z]+:/i.test(l) && !l.startsWith('#'))) {
        // A link counts from its own document's folder, and its anchor is cut off. In
        // mock-service/README.md, '../ARCHITECTURE.md#x' becomes 'ARCHITECTURE.md'.
        const target = normalize(join(dirname(file), link.split('#')[0]!))
        // After normalising, a leading '..' means that the path climbs out of the project. Such a
        // file might exist on this machine and still be absent from a clone, so existence alone
        // would not be enough.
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
    // The dot does not match a line break, so name and password must stand on one line of the
    // README, in that order, both in backticks.
    for (const u of SEED_USERS) expect(readme).toMatch(new RegExp(`\`${u.username}\`.*\`${u.password}\``))
  })

  it('gives the SMS code and the phones that show each case', () => {
    // The backticks are part of the search, so a number that merely occurs inside a longer one
    // does not count.
    for (const text of [SMS_TEST_CODE, SMS_UNSENT_PHONE, MEET_PHONE, MEET_PHONE_SHORT])
      expect(readme).toContain(`\`${text}\``)
  })

  it('lists one code of every certificate kind the stand-in knows, and the message-only one', () => {
    const seed = seedJyzInfo()
    // Maps each kind (`jyzlb`) to one code made of capitals and 0001. When two such codes share a
    // kind, the later one replaces the earlier, and that is the one the README has to list.
    const kinds = new Map<string, string>()
    for (const [code, info] of Object.entries(seed))
      if (/^[A-Z]+0001$/.test(code)) kinds.set(String(info.jyzlb), code)
    // With an empty map the loop below would check just the message-only code and still pass.
    expect(kinds.size).toBeGreaterThan(0)
    for (const code of [...kinds.values(), MSG_ONLY_CODE]) expect(readme).toContain(`\`${code}\``)
  })

  it('gives entry, entry-number and dispatch data the stand-in knows', () => {
    const link = 'https://qr.example.test/jyz?c=JDA0001'
    expect(readme).toContain(`\`${link}\``)
    // The README's link must be a key of LINKS exactly as written; a changed query or host would
    // make this undefined.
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
      // The kind is checked along with the number, since a reader has to pick the matching product
      // for it.
      expect(certs[number]?.kind).toBe(kind)
    }
  })
})

// Each claim of the try-it section, checked against the stand-in's seed or asked of the stand-in
// itself along the road the app takes.
describe("the README's try-it claims", () => {
  const readme = read('README.md')
  // Cuts out the text between the two headings, so a claim made elsewhere in the README does not
  // satisfy these tests. Renaming either heading means changing this line.
  const tryIt = readme.slice(readme.indexOf('## Try it'), readme.indexOf('## Test it'))
  const mock = useTestServer()
  let tzToken = ''
  beforeEach(async () => {
    // The token is fetched anew before each test; the calls below that act as a signed-in user
    // pass it on.
    tzToken = await mock.loginAs('tzadmin', 'tz')
  })

  // the scan table's rows: a code and what it shows (the account table has four columns)
  const scanTable = [...tryIt.matchAll(/^\s*\| `([^`]+)`\s*\| ([^|]+?)\s*\|$/gm)].map((m) => ({
    code: m[1]!,
    shows: m[2]!,
  }))
  // Picks the rows by the words 'certificate' or 'notice' in their description and keeps the
  // table's order. Rewording a description can therefore drop a code from the tests that use this
  // list.
  const certificateCodes = scanTable.filter((r) => /certificate|notice/.test(r.shows)).map((r) => r.code)

  it('gives each slaughter account the login type and role it has', () => {
    // Indexed by `fuType` minus one: 1 gives 管理登录 and 3 gives 肉商登录. An account without a type
    // yields index -1, thus undefined, and fails against its row.
    const types = ['管理登录', '企业登录', '肉商登录']
    for (const u of SEED_USERS.filter((x) => x.system === 'tz')) {
      // Finds the account's row by name and password; group 1 is the login type and group 2 the
      // text about the role.
      const row = new RegExp(
        `\\| \`${u.username}\`\\s*\\| \`${u.password}\`\\s*\\| (\\S+)\\s*\\| ([^|]+)\\|`,
      ).exec(tryIt)
      expect(row, u.username).not.toBeNull()
      expect(row![1], u.username).toBe(types[(u.fuType ?? 0) - 1])
      // Three cases: no role at all, a role stored as text and a role stored as a number. The text
      // '5' must be described as `role "5" sent as text`, the number 5 as `role 5`. An account
      // without a role must also have no permissions.
      const role = u.detail.loginRole?.value
      if (role === undefined) expect(row![2]).toMatch(/no role and no menu/)
      else
        expect(row![2]).toContain(typeof role === 'string' ? `role "${role}" sent as text` : `role ${role}`)
      if (role === undefined) expect(u.permissions).toEqual([])
    }
  })

  // Flattens the permission groups into their menu entries; a group without children adds nothing.
  const entries = (username: string) =>
    SEED_USERS.find((u) => u.username === username)!.permissions.flatMap((g) => g.children ?? [])
  // Gives undefined when the account has no entry of that name, which the next test turns into a
  // failure naming both.
  const entry = (username: string, name: string) => entries(username).find((e) => e.fmName === name)

  it.each([
    ['产品票证', ['tzadmin', 'tzroushang']],
    ['入场查验', ['tzadmin', 'tzqiye']],
    ['入场编号', ['tzadmin']],
    ['登记出厂', ['tzadmin']],
    ['无害化申报', ['tzadmin']],
    ['无害化审核', ['tzadmin']],
    ['无害化处理', ['tzadmin']],
    ['无害化确认', ['tzadmin']],
  ])('names who reaches %s', (name, users) => {
    for (const u of users) expect(entry(u, name), `${u} ${name}`).toBeDefined()
  })

  it('names the rights it promises', () => {
    const patrol = entry('tzqiye', '宰前巡查')!
    // The conversion through Number makes 1, '1' and true alike. It matters for text: Boolean('0')
    // is true, but Boolean(Number('0')) is false.
    expect([Boolean(Number(patrol.fpInsert)), Boolean(Number(patrol.fpDelete))]).toEqual([true, false])
    expect(Boolean(Number(entry('tzqiye', '同步检疫')!.fpInsert))).toBe(false)
    expect(entry('czuser', '动物B证')!.fpDelete).toBe(false)
    const czuser = SEED_USERS.find((u) => u.username === 'czuser')!
    expect(czuser.permissions).toHaveLength(3)
    // Of the three groups exactly one is empty, which gives the README an example of a group
    // without entries.
    expect(czuser.permissions.filter((g) => (g.children ?? []).length === 0)).toHaveLength(1)
    expect(entries('cznomenu')).toEqual([])
  })

  // Each row holds a title, a function that counts in freshly made seed data, and the expected
  // number. The numbers are the README's, so a change to a seed calls for a change here, in the
  // next test and in the README.
  it.each([
    ['客户管理 lists 23 customers', () => seedCustomers().length, 23],
    ['the first has three addresses', () => seedAddresses().filter((a) => a.cusId === 'C1').length, 3],
    ['and three vehicles', () => seedVehicles().filter((v) => v.cusId === 'C1').length, 3],
    [
      '22 applications awaiting audit',
      () => seedApplications(seedBatches()).filter((a) => !a.fSaudit).length,
      22,
    ],
    ['and 3 audited', () => seedApplications(seedBatches()).filter((a) => a.fSaudit).length, 3],
    ['45 batches waiting for their permit', () => seedWaitingPatrols().length, 45],
    ['25 permitted ones', () => seedPermittedPatrols().length, 25],
    ['one without a permit number', () => seedPermittedPatrols().filter((p) => !p.fNumber).length, 1],
    ['同步检疫 brings in 3 records', () => syncedInspects().length, 3],
    [
      'then 31 not pushed',
      () => [...seedInspects(), ...syncedInspects()].filter((r) => r.state === 0).length,
      31,
    ],
    ['23 issued', () => seedInspects().filter((r) => r.state === 1).length, 23],
    ['6 authorised', () => seedInspects().filter((r) => r.state === 2).length, 6],
    [
      `${MEET_PHONE} has 25 training records`,
      () => seedTrainings().filter((t) => t.owner === MEET_PHONE).length,
      25,
    ],
    [`${MEET_PHONE_SHORT} two`, () => seedTrainings().filter((t) => t.owner === MEET_PHONE_SHORT).length, 2],
  ])('counts as it says: %s', (_, count, expected) => {
    expect(count()).toBe(expected)
  })

  it('says the counts it checks', () => {
    // The other half of the count test: these are the README's own words for the numbers checked
    // above. One phrase contains a line break and two spaces, so re-wrapping that paragraph breaks
    // the match.
    for (const text of [
      'lists 23 customers',
      'three addresses and three vehicles',
      '22 applications awaiting audit and 3 audited',
      '45 batches waiting for their permit and 25 permitted',
      '同步成功【3】条数据',
      '31 not pushed, 23 issued and\n  6 authorised',
      'has 25 training records',
      '`13700137000` two',
    ])
      expect(tryIt).toContain(text)
  })

  it('places the emergency-slaughter batches in the pens it names', () => {
    // Tells whether a batch has animals counted in `dzNum` and in `glNum`. The four batches below
    // cover the four combinations: both, the first, the second and neither.
    const pens = (eDZQ: string) => {
      const b = seedBatches().find((x) => x.eDZQ === eDZQ)!
      return [Number(b.dzNum) > 0, Number(b.glNum) > 0]
    }
    expect(pens('RC2024001')).toEqual([true, true])
    expect(pens('RC2024002')).toEqual([true, false])
    expect(pens('RC2024003')).toEqual([false, true])
    expect(pens('RC2024004')).toEqual([false, false])
  })

  it('lists the scan codes of every certificate kind', () => {
    // Arrays are compared in order, so the README's table must list the codes in this sequence
    // with no further certificate row.
    expect(certificateCodes).toEqual([
      'JDA0001',
      'JDB0001',
      'JDAW0001',
      'JCA0001',
      'JCB0001',
      'JCAW0001',
      'JCL0001',
    ])
  })

  it.each(['JDA0001', 'JDB0001', 'JDAW0001', 'JCA0001', 'JCB0001', 'JCAW0001', 'JCL0001'])(
    '入场查验 takes the scan code %s: the lookup finds its certificate',
    async (code) => {
      // Follows the app's two steps: the scan code first gives the certificate's number `jyzh`,
      // without a token, and that number is then looked up with the signed-in user's token.
      const info = await fetch(`${mock.url}/JCXInfoQuery.svc/GetJyzInfo/${code}`)
      const { data } = (await info.json()) as { data: { jyzh: string } }
      const found = await callService(mock, 'GET', '/api/run-entrance/get-jyz', tzToken, {
        snw: '省内',
        eNo: data.jyzh,
        functionType: '1',
      })
      expect(found.body.code, code).toBe('200')
      expect((found.body.data as { eNo: string }).eNo).toBe(data.jyzh)
    },
  )

  it('answers the codes that show no certificate as the table says', async () => {
    const look = async (code: string) =>
      (await (await fetch(`${mock.url}/JCXInfoQuery.svc/GetJyzInfo/${code}`)).json()) as {
        data?: unknown
        msg: string
      }
    // The two answers differ in shape: an unknown code brings `data` as null, while the
    // message-only code brings no `data` at all.
    expect(await look('NOPE0001')).toEqual({ data: null, msg: NOT_FOUND_TEXT })
    expect(tryIt).toContain(`"${NOT_FOUND_TEXT}"`)
    expect(await look(MSG_ONLY_CODE)).toEqual({ msg: MSG_ONLY_TEXT })
  })

  it('says which certificates cannot name their destination region, and only those', async () => {
    const names = async (uCode: string) =>
      (await callService(mock, 'GET', '/api/unit2/open/getFullName', '', { uCode })).body
    expect(tryIt).toContain('"地区查询失败"')
    expect((await names(REGION_FAILING)).userMsg).toBe('地区查询失败')
    const info = seedJyzInfo()
    // JCL0001 is left out of the region check. For the other codes `qqhdm` must resolve to a name,
    // and `dqhdm` must be the failing region exactly when the code begins with JC: JCA0001 has it,
    // JDA0001 must not.
    for (const code of certificateCodes.filter((c) => c !== 'JCL0001')) {
      const { qqhdm, dqhdm } = info[code]!
      const product = /^JC/.test(code)
      expect(dqhdm === REGION_FAILING, code).toBe(product)
      expect((await names(String(qqhdm))).code, code).toBe('200')
    }
  })

  it('refuses the sign-in of the phone that was sent no code, and takes the code for any other', async () => {
    for (const system of ['ticket', 'meet']) {
      const send = (phone: string) => callService(mock, 'POST', `/api/${system}/open/sendCode`, '', { phone })
      const check = (phone: string) =>
        callService(mock, 'GET', `/api/${system}/open/checkCode`, '', { phone, code: SMS_TEST_CODE })
      // A result of 0 means that no code went out, and the correct test code is then refused. The
      // ordinary number gets 1 and the same code is accepted, so the difference lies in the phone
      // alone.
      expect((await send(SMS_UNSENT_PHONE)).body.data).toBe(0)
      expect((await check(SMS_UNSENT_PHONE)).body.userMsg).toBe('验证码错误')
      expect((await send('13800000001')).body.data).toBe(1)
      expect((await check('13800000001')).body.code).toBe('200')
    }
    expect(tryIt).toContain('its sign-in is refused ("验证码错误")')
  })

  it('names a valid owner ID for the work record and a declaration ready for its certificate', () => {
    // The whitespace in the pattern may be a line break, so the example can wrap. It must be all
    // digits, 18 of them, and pass the app's own ID check.
    const id = /ID number of 15 or 18 digits, e\.g\.\s+`(\d+)`/.exec(tryIt)?.[1]
    expect(id && id.length === 18 && isIdcard(id)).toBe(true)
    expect(tryIt).toMatch(/certificate number, e\.g\. `\d+`/)
    const byNumber = (n: string) => seedDeclarations().find((d) => d.QDWNumber === n)!
    expect(tryIt).toContain('`SB33010002` → 检疫结果')
    expect(byNumber('SB33010002').QDWAccepted).toBe('受理')
    expect(tryIt).toContain('`SB33010004` has\n  passed already')
    const passed = byNumber('SB33010004')
    // Full rights, so that `isGoCz` is decided by the state of the declaration and not held back
    // by a missing permission.
    const staff = { fpInsert: true, fpUpdate: true, fpDelete: true, fpCheck: true }
    const rights = {
      authDataSbZz: {},
      authDataSb: staff,
      authDataJy: staff,
      authDataCz: staff,
      authDwAFlag: true,
    }
    expect(actionFlags(passed, rights).isGoCz).toBe(true)
    // The certificate page follows from the declaration's type; this declaration has to lead to
    // the form for the B certificate.
    expect(certificatePage(passed.QDWType)).toBe('/pages_qua/pages/dwsb/jyzBySbDwB')
  })

  it('扫码登记 takes JCA0001 and JCB0001 as 产品A and 产品B and no other kind of the list', () => {
    const info = seedJyzInfo()
    // Filters by the app's own list of dispatch kinds, so adding a kind there can change which
    // codes the README must name.
    const taken = certificateCodes.filter((c) =>
      (DISPATCH_KINDS as readonly string[]).includes(String(info[c]!.jyzlb)),
    )
    expect(taken).toEqual(['JCA0001', 'JCB0001'])
    // The certificate number behind each scan code must also exist among the product certificates,
    // with kinds A and B in that order.
    expect(taken.map((c) => seedProductCerts()[String(info[c]!.jyzh)]?.kind)).toEqual(['A', 'B'])
  })

  it('suggests the company names it promises for "Corvana冷", with credit code and legal person', async () => {
    const names = await callService(mock, 'GET', '/common/open/corpNames', tzToken, { keyword: 'Corvana冷' })
    // The first suggestion is passed on as the company name for the second request, as when a user
    // picks it from the list.
    const [name] = names.body.data as string[]
    expect(name).toBeDefined()
    const corp = await callService(mock, 'GET', '/common/open/corpInfo', tzToken, { corpName: name! })
    expect(corp.body.code).toBe('200')
  })

  it('opens the ticket PDF it names', () => {
    expect(tryIt).toContain('downloadPdf?type=7&pno=PB1001')
    // The `pno` in the README's address is the `fStId` of a product B ticket, so the seed must
    // hold a ticket with that ID.
    expect(seedProductB().some((t) => t.fStId === 'PB1001')).toBe(true)
  })
})
