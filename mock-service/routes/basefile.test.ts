// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { callService, useTestServer } from '../test-server'

/**
 * Exercises the customer, address, vehicle, unit and company routes over HTTP against a running
 * test server. Each test takes a caller from `admin`, which logs in once and keeps the token, and
 * then judges the reply bodies. One test also reads the server's state directly, because replies
 * leave the stored password out.
 */
const mock = useTestServer()
type Page = { records: Array<Record<string, unknown>>; current: number; pages: number }

/**
 * The token lives in the returned closure, so the calls of one test share a login. Paths are given
 * without the `/slaughter` prefix under which the routes are registered.
 */
async function admin() {
  const token = await mock.loginAs('tzadmin', 'tz')
  return (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
    callService(mock, method, path, token, params)
}

describe('customers on the stand-in', () => {
  it('pages by keyword and never sends a stored password', async () => {
    const call = await admin()
    const all = (await call('GET', '/api/sys-clients/page', { current: '2', size: '20', keyword: '' })).body
    // Two pages of 20 mean the seed has to hold between 21 and 40 customers; adding seed rows
    // beyond that breaks this line.
    expect((all.data as Page).pages).toBe(2)
    const hit = (await call('GET', '/api/sys-clients/page', { current: '1', size: '20', keyword: '冷链' }))
      .body
    const records = (hit.data as Page).records
    expect(records.map((r) => r.fuseEName)).toEqual(['Corvana冷链仓储'])
    expect(records[0]).not.toHaveProperty('fuPassWord')
    const one = (await call('GET', '/api/sys-clients/getById', { id: 'C1' })).body
    expect(one.data).toMatchObject({ fStId: 'C1', free1: '备注1' })
    // The detail is built by a different route from the list, so the password has to be looked for
    // here as well.
    expect(one.data).not.toHaveProperty('fuPassWord')
  })

  it('creates a customer only with a password, and keeps the stored one when an edit sends none', async () => {
    const call = await admin()
    // Holds the three required fields, so the first call fails for its missing password alone; the
    // same values pass once one is added.
    const base = { fuseEName: '新客户', fuAccount: 'new_acc', fuPosition: 'Corvana省某地1号' }
    expect((await call('POST', '/api/sys-clients/addOrUpdate', base)).body.code).toBe('500')
    expect(
      (await call('POST', '/api/sys-clients/addOrUpdate', { ...base, fuPassWord: 'abc12345' })).body.data,
    ).toBe(true)
    // By now `new_acc` belongs to the customer just created, so the edit of C1 brings its own
    // account; otherwise the duplicate check would refuse it.
    const edited = await call('POST', '/api/sys-clients/addOrUpdate', {
      fStId: 'C1',
      ...base,
      fuAccount: 'cus_1',
    })
    expect(edited.body.data).toBe(true)
    // The key has to match the one the customer routes give to `table`.
    const stored = mock.state.tables.get('basefile:customers') as Array<Record<string, unknown>>
    expect(stored.find((c) => c.fStId === 'C1')!.fuPassWord).toBe('pass1word')
  })

  // `count` is the number of seeded rows of customer C1: 3 rows at size 2 give ceil(3 / 2) = 2
  // pages.
  it.each([
    ['/api/sys-cusaddressinfo', 3],
    ['/api/sys-cusvehicleinfo', 3],
  ])('%s pages a customer’s rows by two and deletes one', async (base, count) => {
    const call = await admin()
    const first = (await call('GET', `${base}/page`, { current: '1', size: '2', cusId: 'C1' })).body
      .data as Page
    expect([first.records.length, first.pages]).toEqual([2, Math.ceil(count / 2)])
    const id = String(first.records[0]!.fStId)
    expect((await call('POST', `${base}/delete`, { fStId: id })).body.code).toBe('200')
    const after = (await call('GET', `${base}/page`, { current: '1', size: '2', cusId: 'C1' })).body
      .data as Page
    // Two of the three rows are left and page 1 is still full, so a check of its length would not
    // show the deletion; the id does.
    expect(after.records.map((r) => r.fStId)).not.toContain(id)
    const other = (await call('GET', `${base}/page`, { current: '1', size: '2', cusId: 'C9' })).body
      .data as Page
    // A customer without rows gets an empty page, not a failure.
    expect(other.records).toEqual([])
  })

  it('answers the unit trees level by level, with leaves at different depths', async () => {
    const call = await admin()
    // Counts the direct children of one node; the two trees name their parent parameter
    // differently, hence `key`.
    const units = async (path: string, key: string, parent: string) =>
      ((await call('GET', path, { [key]: parent })).body.data as Array<Record<string, unknown>>).length
    expect(await units('/api/sys-unit/getByParent', 'fuParent', '1')).toBe(3)
    // A leaf answers an empty list. Node 13 ends here while 1111 still has children, so depth
    // can't tell a leaf.
    expect(await units('/api/sys-unit/getByParent', 'fuParent', '13')).toBe(0)
    expect(await units('/api/sys-unit/getByParent', 'fuParent', '1111')).toBe(2)
    expect(await units('/api/unit2/getByUParent', 'uParent', '1')).toBe(2)
    expect(await units('/api/unit2/getByUParent', 'uParent', '22')).toBe(0)
  })

  it('suggests company names by keyword and tells a company’s code and legal person', async () => {
    const call = await admin()
    expect((await call('GET', '/common/open/corpNames', { keyword: '冷链' })).body.data).toEqual([
      'Corvana冷链物流有限公司',
    ])
    expect(
      (await call('GET', '/common/open/corpInfo', { corpName: 'Corvana冷链物流有限公司' })).body.data,
    ).toEqual({
      corpCode: '91440100MA5C222202',
      legalPerson: '李四',
    })
  })
})
