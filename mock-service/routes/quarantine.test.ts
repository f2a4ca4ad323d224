// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

/**
 * Drives the synchronous quarantine routes over HTTP and checks what they answer. Each case signs
 * in first and passes the token to `get` or `post`. After a successful push or edit it lists the
 * records again, so the change is proved by a later read and not just by the reply to the write.
 * The cases count on seeded records such as 5000 and 5001 still waiting when they start, the three
 * push cases all ticking the same two.
 */
const mock = useTestServer()

type Env<T = unknown> = { code: string; userMsg: string; data: T }
type Row = Record<string, unknown>

const BASE = '/slaughter/api/run-inspectrecord'

/**
 * The defaults ask for the first page of the waiting tab. The list refuses a `page` other than 1
 * or an unknown `showFlag`, so both must be sent. `q` is spread last and wins over them.
 */
async function get<T>(path: string, token: string, q: Record<string, string> = {}): Promise<Env<T>> {
  const params = new URLSearchParams({
    showFlag: '0',
    searchWord: '',
    searchType: '',
    page: '1',
    size: '20',
    current: '1',
    ...q,
  })
  const r = await fetch(`${mock.url}${BASE}/${path}?${params}`, { headers: { Authorization: token } })
  return (await r.json()) as Env<T>
}

async function post(path: string, token: string, form: Record<string, string>): Promise<Env> {
  const r = await fetch(`${mock.url}${BASE}/${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  })
  return (await r.json()) as Env
}

describe('quarantine stand-in', () => {
  it('synchronises once with a count, then lists by tab and search', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    expect((await get('synchro', token)).data).toBe(3)
    expect((await get('synchro', token)).data).toBe(0)
    const tab0 = await get<{ pages: number; records: Row[] }>('page', token)
    expect(tab0.data.pages).toBe(2)
    const issued = await get<{ records: Row[] }>('page', token, {
      showFlag: '1',
      searchType: '2',
      searchWord: '黄氏',
    })
    // `every` holds for an empty list, so the length has to be checked before it.
    expect(issued.data.records.length).toBeGreaterThan(0)
    expect(issued.data.records.every((r) => r.fuseEName === '黄氏冷鲜肉')).toBe(true)
    expect(Array.isArray((await get('gPushJYZList', token)).data)).toBe(true)
  })

  it.each([
    ['push-jyz', {}, '1', ''],
    ['mPushJYZData', {}, '1', '合并推送成功，共2条记录合并出证'],
    ['gPushJYZData', { cbxType: '3' }, '2', '授权出证成功【2】条'],
  ])('%s moves the ticked records to their tab and says so', async (path, extra, tab, userMsg) => {
    const token = await mock.loginAs('tzadmin', 'tz')
    const reply = await post(path, token, { fstIds: '5000,5001', ...extra })
    expect(reply).toMatchObject({ code: '200', userMsg })
    // Search type 4 looks in `eDZQ`, and this word fits 5000 alone, so 5001 is absent although it
    // was ticked too.
    const moved = await get<{ records: Row[] }>('page', token, {
      showFlag: tab,
      searchType: '4',
      searchWord: 'RC2027010000',
    })
    expect(moved.data.records.map((r) => r.fStId)).toEqual([5000])
  })

  it('refuses an empty push and a push without the right', async () => {
    const admin = await mock.loginAs('tzadmin', 'tz')
    expect(await post('push-jyz', admin, { fstIds: '' })).toMatchObject({ userMsg: '请选择推送数据' })
    const qiye = await mock.loginAs('tzqiye', 'tz')
    // Rights are checked before the ids are read, so the refusal comes even though 5000 is a real
    // record.
    expect(await post('mPushJYZData', qiye, { fstIds: '5000' })).toMatchObject({ userMsg: '无操作权限' })
  })

  it('saves a registration over the record', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    expect((await post('edit', token, { fStId: '5002', fHeart1: '异常', fCheckIllness: '2' })).code).toBe(
      '200',
    )
    const row = (
      await get<{ records: Row[] }>('page', token, { searchType: '4', searchWord: 'RC2027030002' })
    ).data.records[0]!
    expect([row.fHeart1, row.fCheckIllness]).toEqual(['异常', '2'])
  })
})
