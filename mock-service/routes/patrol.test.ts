// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

/**
 * Drives the patrol endpoints over HTTP with tokens from a login, so routing, rights and stored
 * state are tested together. One helper builds a list query and the other sends a form post; both
 * hand back the parsed envelope, whose code tells success from refusal. The permit case is a
 * chain: batch 1000 must leave the waiting list before it can be found on, and deleted from, the
 * permitted one.
 */
const mock = useTestServer()

type Page = { records: Array<Record<string, unknown>>; current: number; pages: number }
type Env<T = unknown> = { code: string; userMsg: string; data: T }

async function list(path: string, token: string, q: Record<string, string>): Promise<Env<Page>> {
  // The overrides in q are spread last, so a test can replace a default. page has to stay '1' for
  // an answer, while current picks the page.
  const params = new URLSearchParams({
    searchValue: '',
    searchWord: '',
    page: '1',
    size: '20',
    current: '1',
    ...q,
  })
  const r = await fetch(`${mock.url}/slaughter/api/qua-approval/${path}?${params}`, {
    headers: { Authorization: token },
  })
  return (await r.json()) as Env<Page>
}

async function post(path: string, token: string, form: Record<string, string>): Promise<Env> {
  const r = await fetch(`${mock.url}/slaughter/api/qua-approval/${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  })
  return (await r.json()) as Env
}

describe('patrol stand-in', () => {
  it('pages both lists and searches each by its own field codes', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    const waiting = await list('slaughter-page', token, {})
    expect([waiting.data.pages, waiting.data.records.length]).toEqual([3, 20])
    const cattle = await list('slaughter-page', token, { searchValue: '1', searchWord: '牛' })
    expect(cattle.data.records.every((r) => r.animalTypeName === '牛')).toBe(true)
    // Code '4' means fVeterinary on this list only; the two lists number their fields differently.
    // The length check matters because every() is true for an empty array.
    const permitted = await list('page', token, { searchValue: '4', searchWord: '周敏', current: '1' })
    expect(permitted.data.records.length).toBeGreaterThan(0)
    expect(permitted.data.records.every((r) => r.fVeterinary === '周敏')).toBe(true)
    expect((await list('page', token, { page: '' })).code).toBe('500')
  })

  it('a permit moves the batch to the permitted list; a delete removes it', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    expect((await post('quasi-slaughter', token, { ids: '1000' })).code).toBe('200')
    // A permit puts the batch at the front, so it must be the first record of the unfiltered list.
    const top = (await list('page', token, {})).data.records[0]!
    expect(top.fStId).toBe(1000)
    expect(top.fNumber).toMatch(/^ZZ2027/)
    expect(
      (await list('slaughter-page', token, { searchValue: '2', searchWord: String(top.eDZQ) })).data.records,
    ).toEqual([])
    expect((await post('del', token, { fstId: '1000' })).code).toBe('200')
    expect((await list('page', token, {})).data.records[0]!.fStId).not.toBe(1000)
  })

  // The same user may permit but not delete, which shows that the two rights are checked
  // separately.
  it('refuses a delete to a user without the right', async () => {
    const token = await mock.loginAs('tzqiye', 'tz')
    expect(await post('del', token, { fstId: '1100' })).toMatchObject({ code: '500', userMsg: '无操作权限' })
    expect((await post('quasi-slaughter', token, { ids: '1001' })).code).toBe('200')
  })
})
