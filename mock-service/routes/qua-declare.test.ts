// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'
import { DESTINATIONS_302, FARMS_101, FARMS_130, SLOW_VEHICLE, SLOW_VEHICLE_MS } from '../seed/qua-declare'

/**
 * Checks each look-up with small tables of queries and expected rows or ids, so a filter that is
 * dropped or loosened changes a count. Requests go through one helper that signs in as czuser
 * unless the test passes a token. Most queries start from a valid base and override single fields,
 * which ties a changed answer to that field. The last case sets a server switch, so its steps must
 * stay in order.
 */
const mock = useTestServer()

interface Body {
  code: string
  userMsg: string
  data: unknown
}

/**
 * Leaving token out signs in as czuser; passing '' survives the ?? and sends no Authorization
 * header, which is how the 401 case is made.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string> = {},
  token?: string,
) {
  const auth = token ?? (await mock.loginAs('czuser', 'cz'))
  const form = new URLSearchParams(params)
  const url = `${mock.url}/slaughter/api/qua${path}${method === 'GET' ? `?${form}` : ''}`
  const res = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(auth ? { Authorization: auth } : {}),
    },
    body: method === 'POST' ? form : undefined,
  })
  return { status: res.status, body: (await res.json()) as Body }
}

/**
 * Some endpoints wrap their rows in { list }, others answer a bare array. An array has no list
 * property, so the fallback covers the second shape.
 */
const list = (b: Body) =>
  ((b.data as { list?: unknown[] }).list ?? (b.data as unknown[])) as Array<Record<string, string>>
/**
 * Builds the JSON path of a region choice from the outermost to the innermost code. The service
 * filters by the last value: '01', '0101' searches under '0101'.
 */
const nodes = (...values: string[]) => JSON.stringify(values.map((value) => ({ text: value, value })))
/**
 * A query that passes the parameter checks and finds rows by itself; over is spread last so that a
 * case changes only what it names.
 */
const destinationQuery = (over: Record<string, string>) => ({
  queryVal: '',
  snw: '0',
  pmid: '1',
  yongtu: '屠宰',
  animalName: '猪',
  qhNodes: nodes('01', '0101'),
  qhNodeValueKey: 'FSunitUstrId',
  ...over,
})

describe('the declaration look-ups of the stand-in', () => {
  it('refuses a request without a token', async () => {
    expect((await call('GET', '/getDWYongTu', {}, '')).status).toBe(401)
  })

  // The empty query gives the 3 named farms, not all of them, so the long series appear only when
  // searched for by name.
  it.each([
    ['', 3],
    [FARMS_101, 101],
    [FARMS_130, 130],
    ['没有这家', 0],
  ])('farm query "%s" answers %i rows', async (val, n) => {
    expect(list((await call('POST', '/dwSb/gmyzcList', { val })).body)).toHaveLength(n)
  })

  // The value must equal a whole identity number or phone number. Array.isArray pins down the bare
  // array, which list() alone would hide.
  it.each([
    ['510104199001011234', ['王五']],
    ['13900139001', ['赵六']],
    ['13700000000', []],
  ])('farmer query %s answers a bare list %j', async (val, names) => {
    const r = await call('POST', '/dwSb/yzhGrQueryList', { val })
    expect(Array.isArray(r.body.data)).toBe(true)
    expect(list(r.body).map((x) => x.FCompany)).toEqual(names)
  })

  it('answers a farm record by id', async () => {
    const r = await call('GET', '/dwSb/farmsQueryInfo', { farmsId: 'F0002' })
    expect(r.body.data).toMatchObject({ FSunitUstrId: '0102', unitAdd: 'Corvana省,白马市,东林县' })
    expect((await call('GET', '/dwSb/farmsQueryInfo', { farmsId: 'nope' })).body.code).toBe('500')
  })

  it.each([
    // 青川市 for slaughter: one named slaughterhouse and the long series
    [{}, 303],
    [{ queryVal: DESTINATIONS_302 }, 302],
    [{ queryVal: '肉联' }, 1],
    [{ yongtu: '交易' }, 1],
    [{ qhNodes: nodes('01', '0102') }, 1],
    [{ snw: '1', qhNodes: nodes('02') }, 1],
    [{ pmid: '2' }, -1],
    [{ qhNodeValueKey: 'ID' }, -1],
  ])('destination query %j answers %i rows', async (over, n) => {
    const r = await call('POST', '/dwSb/getDddxQuerylist', destinationQuery(over))
    // A count of -1 in the table stands for a refusal, to keep it apart from 0, an accepted query
    // without matches.
    if (n < 0) expect(r.body.code).toBe('500')
    else expect(list(r.body)).toHaveLength(n)
  })

  it('answers a destination record only for its scope and use', async () => {
    const lookup = { id: 'D0002', snw: '0', pmid: '1', yongtu: '屠宰', animalName: '猪' }
    expect((await call('GET', '/dwSb/dddxQueryInfo', lookup)).body.data).toMatchObject({
      XzName: 'Corvana省/白马市/东林县/新镇',
      FSslaughterName: '白马屠宰场',
    })
    // Each refusal changes one field of a look-up that has just worked, so the id is known to
    // exist and only the scope or the use can be the cause.
    expect((await call('GET', '/dwSb/dddxQueryInfo', { ...lookup, snw: '1' })).body.code).toBe('500')
    expect((await call('GET', '/dwSb/dddxQueryInfo', { ...lookup, yongtu: '饲养' })).body.code).toBe('500')
  })

  // The last two rows differ only in ysfw: V0006 is limited to certain values, with '3' among them
  // and '2' not. An unlimited vehicle would appear in both.
  it.each([
    [{ clnumber: '川A12345', snw: '1' }, ['V0001', 'V0002']],
    [{ clnumber: '川A12345', snw: '0' }, ['V0003']],
    [{ clnumber: '川C11111', snw: '1', ysfw: '2' }, []],
    [{ clnumber: '川C11111', snw: '1', ysfw: '3' }, ['V0006']],
  ])('vehicle query %j answers %j', async (over, ids) => {
    const r = await call('POST', '/yzclQuerylist', { ysfw: '0', ucode: '010201', ...over })
    expect(list(r.body).map((v) => v.FStId)).toEqual(ids)
  })

  it('answers a vehicle record for its own filing kind only, the slow one late', async () => {
    // V0003 is listed under snw '0', so it needs type 'sn'; the empty type is for the other kind.
    expect((await call('GET', '/yzclQueryInfo', { id: 'V0003', type: 'sn' })).body.data).toMatchObject({
      CLOwnerName: '张七',
    })
    expect((await call('GET', '/yzclQueryInfo', { id: 'V0003', type: '' })).body.code).toBe('500')
    const started = Date.now()
    const slow = await call('GET', '/yzclQueryInfo', { id: SLOW_VEHICLE, type: '' })
    expect(slow.body.code).toBe('200')
    // Only a lower bound is checked, with 50 ms of slack for timer differences. The sign-in inside
    // call is timed too, but it can only lengthen the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_VEHICLE_MS - 50)
  })

  it('answers the trees, the uses and the user’s region code', async () => {
    expect((await call('GET', '/dwCodeTree', { topID: '0' })).body.data).toHaveLength(3)
    expect((await call('GET', '/bdAddressTree')).body.data).toHaveLength(2)
    expect((await call('GET', '/wsAddressTree')).body.data).toHaveLength(2)
    expect((await call('GET', '/bdAddressCodeByUserId')).body.data).toBe('010101')
    // Set after the plain read, since the override replaces the region code from then on. The
    // empty value must come back as it is, not be taken for "not set".
    await mock.control('/__mock/set', { key: 'quaRegionCode', value: '' })
    expect((await call('GET', '/bdAddressCodeByUserId')).body.data).toBe('')
  })
})
