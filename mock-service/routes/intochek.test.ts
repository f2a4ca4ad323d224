// @vitest-environment node
/// <reference types="node" />
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

const mock = useTestServer()

type Page = { records: Array<Record<string, unknown>>; current: number; pages: number }
/**
 * The JSON body around every answer. These tests read the outcome from code, '200' or '500', and
 * from userMsg, not from the HTTP status.
 */
type Env<T = unknown> = { code: string; userMsg: string; data: T }

let token = ''
// Signs in anew before each test. get and post read token when they are called, so they send the
// current one.
beforeEach(async () => {
  token = await mock.loginAs('tzadmin', 'tz')
})

/**
 * Adds the /slaughter prefix, so callers pass the path without it. URLSearchParams also encodes
 * the Chinese search words. The type argument is only a cast; nothing checks the body's shape.
 */
async function get<T = unknown>(path: string, q: Record<string, string> = {}): Promise<Env<T>> {
  const r = await fetch(`${mock.url}/slaughter${path}?${new URLSearchParams(q)}`, {
    headers: { Authorization: token },
  })
  return (await r.json()) as Env<T>
}

/**
 * Form encoding turns each value into text, which is why the routes compare with 'true' and
 * 'false' and test quantities with a pattern.
 */
async function post<T = unknown>(path: string, form: Record<string, string>): Promise<Env<T>> {
  const r = await fetch(`${mock.url}/slaughter${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  })
  return (await r.json()) as Env<T>
}

/**
 * q is spread last, so a test can override any default. The empty searchWord matches every record.
 */
const entries = (q: Record<string, string>) =>
  get<Page>('/api/run-entrance/entrance-page', {
    size: '20',
    current: '1',
    searchWord: '',
    searchValue: '',
    ...q,
  })

describe('entry records', () => {
  it('lists every record under type 1 and only passed ones without a number under type 2', async () => {
    const all = await entries({ type: '1' })
    // Two pages with a full first page of 20 mean that the seed holds between 21 and 40 entries.
    expect([all.data.pages, all.data.records.length]).toEqual([2, 20])
    // The larger size reaches past the default page of 20, so the check covers more than the first
    // page.
    const waiting = await entries({ type: '2', size: '100' })
    expect(waiting.data.records.every((r) => r.eDZQ === '' && r.eExamine === '合格')).toBe(true)
  })

  // In this route searchValue carries the field code and searchWord the keyword. The dispatch
  // routes differ: there searchType is the code and searchValue the keyword.
  it.each([
    ['1', 'animalTypeName', '牛'],
    ['2', 'ePhone', '13800138002'],
    ['3', 'eCOwner', '王五'],
    ['4', 'eNo', '5100010003'],
    ['5', 'fSenterpriseName', '定点屠宰场'],
  ])('searches field %s in %s', async (searchValue, field, searchWord) => {
    const hit = (await entries({ type: '1', size: '100', searchValue, searchWord })).data.records
    // Needed because every() is true for an empty list; without it a search that found nothing
    // would pass.
    expect(hit.length).toBeGreaterThan(0)
    expect(hit.every((r) => String(r[field]).includes(searchWord))).toBe(true)
  })

  // The refusal is addressed by fstId EN001 and read back by eNo 5100010000, which are the same
  // seeded entry. The steps build on each other: the pass is sent with a reason, and the empty
  // eRemark shows that it is dropped.
  it('a refusal needs a reason; a pass clears it; a numbered batch cannot be refused', async () => {
    expect(
      (await post('/api/run-entrance/rejection', { fstId: 'EN001', check: 'false', reasons: '' })).code,
    ).toBe('500')
    expect(
      (await post('/api/run-entrance/rejection', { fstId: 'EN001', check: 'false', reasons: '病' })).code,
    ).toBe('200')
    expect(
      (await get<Record<string, unknown>>('/api/run-entrance/details', { eNo: '5100010000' })).data,
    ).toMatchObject({ eExamine: '拒收', eRemark: '病' })
    await post('/api/run-entrance/rejection', { fstId: 'EN001', check: 'true', reasons: '病' })
    expect(
      (await get<Record<string, unknown>>('/api/run-entrance/details', { eNo: '5100010000' })).data,
    ).toMatchObject({ eExamine: '合格', eRemark: '' })
    // EN005 already has an entry number. The route looks at that before check and reasons, so even
    // a pass gets this message.
    expect(
      (await post('/api/run-entrance/rejection', { fstId: 'EN005', check: 'true', reasons: '' })).userMsg,
    ).toBe('已编号的批次不能拒收')
  })

  it('decodes a link only for its own function and fills a new record from a certificate', async () => {
    const link = 'https://qr.example.test/jyz?c=JDA0001'
    // The decoded value is the certificate number that get-jyz takes next. The same link fails
    // under functionType '2' because it was registered for '1'.
    expect((await get('/api/qr-Code/decrypt-url', { url: link, functionType: '1' })).data).toBe('5100000001')
    expect((await get('/api/qr-Code/decrypt-url', { url: link, functionType: '2' })).code).toBe('500')
    const found = await get<Record<string, unknown>>('/api/run-entrance/get-jyz', {
      snw: '省内',
      eNo: '5100000001',
      functionType: '1',
    })
    expect(found.data).toMatchObject({ eNo: '5100000001', animalTypeName: '猪' })
    expect(
      (await get('/api/run-entrance/get-jyz', { snw: '省内', eNo: '', functionType: '1' })).userMsg,
    ).toBe('检疫证号不能为空')
  })

  it('finds an entry record by its number, those behind the disposal batches too', async () => {
    const detail = (eNo: string) => get<Record<string, unknown>>('/api/run-entrance/details', { eNo })
    expect((await detail('5100010001')).data).toMatchObject({ fStId: 'EN002' })
    // This number is not among the gate entries, so the answer comes from the fallback to
    // ENTRY_RECORDS.
    expect((await detail('370001')).data).toMatchObject({ eIdentifica: '1370001,1370002' })
    expect((await detail('nope')).code).toBe('500')
  })

  it('saves an inspection as a new passed record at the top of the list', async () => {
    // Only some of the fields are sent. The required ones are eNo, eRummager and a whole number in
    // eNum; the route itself sets the pass and the empty entry number.
    const saved = await post('/api/run-entrance/add-edit', {
      eNo: '5100000001',
      eRummager: '王建国',
      eNum: '20',
      eHealthy: '正常',
      eIdentifica: 'T1',
    })
    expect(saved.code).toBe('200')
    // New rows go to the front of the list, so the first record of page 1 is the one just saved.
    expect((await entries({ type: '1' })).data.records[0]).toMatchObject({
      eNo: '5100000001',
      eIdentifica: 'T1',
    })
    // eNo and eRummager are filled in, so it is the quantity pattern that refuses this save.
    expect((await post('/api/run-entrance/add-edit', { eNo: 'x', eRummager: 'a', eNum: 'NaN' })).code).toBe(
      '500',
    )
  })
})

describe('entry numbers', () => {
  it('a number is free once per day: the check and the add both refuse a taken one', async () => {
    // RC005 belongs to a seeded batch, and seeded numbers count as given today. NEW01 has a valid
    // form and has not been given yet.
    expect((await get('/api/run-serialnumber/get-one-num', { eDZQ: 'RC005' })).code).toBe('500')
    expect((await get('/api/run-serialnumber/get-one-num', { eDZQ: 'NEW01' })).code).toBe('200')
    const waiting = (await entries({ type: '2' })).data.records[0]!
    // The row goes back as the list returned it, with eDZQ overridden. The cast is for the type
    // checker; URLSearchParams turns number fields such as dzNum into text.
    const add = (r: Record<string, unknown>, eDZQ: string) =>
      post('/api/run-serialnumber/add', { ...(r as Record<string, string>), eDZQ })
    expect((await add(waiting, 'NEW01')).code).toBe('200')
    expect((await get('/api/run-serialnumber/get-one-num', { eDZQ: 'NEW01' })).code).toBe('500')
    // waiting is the copy fetched before the first add and still shows no number. The route finds
    // the stored row by fStId and eNo, sees NEW01 there and refuses.
    expect((await add(waiting, 'NEW02')).userMsg).toBe('该批次已有入场编号，不能修改')
    // The numbered batch has left the type 2 list, so the first record is now a different one.
    // That makes the next refusal about the number, not the batch.
    const other = (await entries({ type: '2' })).data.records[0]!
    expect((await add(other, 'NEW01')).userMsg).toBe('该入场编号今日已使用，请重新输入')
    // An empty onlineState turns that filter off, and searchValue '1' searches eDZQ.
    const numbered = await get<Page>('/api/run-serialnumber/page', {
      size: '100',
      current: '1',
      onlineState: '',
      searchWord: 'NEW01',
      searchValue: '1',
    })
    expect(numbered.data.records.map((r) => r.eDZQ)).toEqual(['NEW01'])
  })
})

describe('dispatch registrations', () => {
  // datetype '1' lists the registrations still waiting, '2' the submitted ones.
  const dispatches = (datetype: string, q: Record<string, string> = {}) =>
    get<Page>('/api/run-factory/page', {
      datetype,
      searchType: '',
      searchValue: '',
      size: '20',
      current: '1',
      ...q,
    })

  it('a save returns the id; saving again with it updates the same registration, which a submit moves on', async () => {
    const cert = await get<Record<string, string>>('/api/run-factory/jyz-data', {
      eFrom: '1',
      quaNumber: 'CPA0001',
      functionType: '2',
    })
    // CPA0001 is of kind A. eFrom '2' asks for kind B, so the same number that was just found is
    // refused here.
    expect(
      (await get('/api/run-factory/jyz-data', { eFrom: '2', quaNumber: 'CPA0001', functionType: '2' })).code,
    ).toBe('500')
    // Counted before the first save, so that two saves with one id can be shown to add exactly one
    // row.
    const before = (await dispatches('1', { size: '100' })).data.records.length
    const saved = await post<string[]>('/api/run-factory/add-edit', {
      ...cert.data,
      quaType: '1',
      id: '3000,3001',
    })
    const [id] = saved.data
    // Sending fStId takes the update path. Certificate 3002 replaces the earlier pair, so
    // insNumber ends as RP880002 alone, not as three joined numbers.
    const again = await post<string[]>('/api/run-factory/add-edit', { ...cert.data, fStId: id!, id: '3002' })
    expect(again.data).toEqual([id])
    const waiting = (await dispatches('1', { size: '100' })).data.records
    expect(waiting.filter((r) => r.fStId === id)).toMatchObject([{ insNumber: 'RP880002', quaType: 1 }])
    expect(waiting).toHaveLength(before + 1)

    expect((await post('/api/run-factory/check-data', { id: id! })).code).toBe('200')
    expect((await dispatches('2', { size: '100' })).data.records.some((r) => r.fStId === id)).toBe(true)
    // Deletion looks only among waiting registrations, so the submitted one is no longer found.
    expect((await post('/api/run-factory/del', { fstId: id! })).code).toBe('500')
  })

  it('refuses a save without meat certificates and pages them with page 1', async () => {
    // The empty id yields an empty list of certificates, which is refused before quaNumber is
    // looked at.
    expect((await post('/api/run-factory/add-edit', { quaNumber: 'Q', id: '' })).userMsg).toBe(
      '请选择肉品检验合格证',
    )
    const meat = await get<Page>('/api/run-factory/add-page', {
      page: '1',
      size: '20',
      current: '3',
      searchType: '',
      searchValue: '',
    })
    // Page 3 at size 20 with 5 records means 2 × 20 + 5 = 45 certificates. page stays '1' while
    // current moves.
    expect([meat.data.current, meat.data.pages, meat.data.records.length]).toEqual([3, 3, 5])
  })
})
