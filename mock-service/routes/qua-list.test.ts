// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { listQuery } from '../../src/common/post-list'
import { useTestServer } from '../test-server'
import { DECLARATION, declaration } from '../seed/qua-list'
import { expandEarTags } from './qua-list'

const mock = useTestServer()

/**
 * The shape the tests read from an answer. Data is typed loosely because it is a page in one
 * route, a single record in another and a bare id after a save.
 */
interface Body {
  code: string
  userMsg: string
  data: { records: Array<Record<string, unknown>>; pages: number } & Record<string, unknown>
}

async function call(method: string, path: string, params: Record<string, unknown>, token: string) {
  // URLSearchParams would write undefined as the word "undefined", so it is sent as an empty value
  // instead.
  const form = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, v === undefined ? '' : String(v)]),
  )
  // A GET carries the parameters in the query and a POST carries the same ones in its form body,
  // as the routes read ctx.query or ctx.body.
  const url = mock.url + '/slaughter' + path + (method === 'GET' ? '?' + form : '')
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    body: method === 'POST' ? form : undefined,
  })
  return (await res.json()) as Body
}

/**
 * The overrides are spread last, so a test states only the filters it is about and keeps valid
 * defaults for the rest.
 */
const list = (token: string, over: Record<string, unknown> = {}) =>
  call(
    'POST',
    '/api/qua/dwSb/page',
    { ...listQuery({ sort: 'FSuTime', search_timetype: 'FSuTime' }), ...over },
    token,
  )

/**
 * Two users with different rights: staff process declarations, while the farm user declares for
 * itself. Each call logs in anew, so tests keep the token when they send several requests.
 */
const staff = () => mock.loginAs('czstaff', 'cz')
const farm = () => mock.loginAs('czfarm', 'cz')

describe('the stand-in declarations', () => {
  // Each row pairs a tab with the condition its records must meet.
  it.each([
    [1, (r: Record<string, unknown>) => r.QDWAccepted === ''],
    [2, (r: Record<string, unknown>) => r.QDWAccepted === '不受理'],
    [3, (r: Record<string, unknown>) => r.QDWAccepted === '受理'],
  ])('tab %i holds only its state', async (datetype, holds) => {
    const body = await list(await staff(), { datetype, size: 100 })
    // Needed beside the next check, because every() is true for an empty list.
    expect(body.data.records.length).toBeGreaterThan(0)
    expect(body.data.records.every(holds)).toBe(true)
  })

  it('pages, searches a field, bounds the days and answers "无数据" when nothing is left', async () => {
    const token = await staff()
    expect((await list(token)).data.pages).toBe(3)
    const owner = await list(token, { search_type: 'QDWCargoOwner', search_value: '赵六一' })
    expect(owner.data.records.map((r) => r.FStId)).toEqual([DECLARATION.refused])
    // An end day before all the seeded times leaves no row, which shows that the service answers
    // with a failure rather than an empty page.
    const none = await list(token, { search_eTime: '2000-01-01' })
    expect([none.code, none.userMsg]).toEqual(['500', '无数据'])
  })

  it.each([
    ['search_type', 'FStId; drop'],
    ['sort', 'QDWPhone'],
    ['search_timetype', 'QDWNumber'],
  ])('refuses a %s outside its list', async (key, value) => {
    // None of these values is in the route's fixed sets, so the request stops before any row is
    // filtered.
    expect((await list(await staff(), { [key]: value })).code).toBe('500')
  })

  it('a self-declarant may only edit its own unprocessed declaration', async () => {
    const token = await farm()
    const record = declaration(1)
    // Defaults to the unprocessed declaration; the id and the accept code are spread over a
    // complete record so that the field checks pass.
    const accept = (code: string, id: string = DECLARATION.unprocessed) =>
      call('POST', '/api/qua/dwSb/acceptSave', { ...record, FStId: id, accept: code }, token)
    expect((await accept('ok')).userMsg).toBe('无权进行此操作')
    expect((await accept('no')).userMsg).toBe('无权进行此操作')
    // The message proves the order of the checks: the farm may see this record and use this code,
    // and only the state stops it.
    expect((await accept('zzSbEdit', DECLARATION.accepted)).userMsg).toBe('申报已处理，不能修改')
    expect((await accept('zzSbEdit')).code).toBe('200')
  })

  it('staff accept, refuse only what is unprocessed, and delete only without a certificate', async () => {
    const token = await staff()
    const send = (id: string, accept: string) =>
      call('POST', '/api/qua/dwSb/acceptSave', { ...declaration(1), FStId: id, accept }, token)
    expect((await send(DECLARATION.unprocessed, 'ok')).code).toBe('200')
    // Depends on the line before it, which has just accepted this same declaration. It is read
    // back afterwards to show that the failed refusal changed nothing.
    expect((await send(DECLARATION.unprocessed, 'no')).userMsg).toBe('申报已受理')
    const stored = await call(
      'GET',
      '/api/qua/dwSb/getShengbaoData',
      { FStId: DECLARATION.unprocessed },
      token,
    )
    expect(stored.data.QDWAccepted).toBe('受理')
    const del = (FStId: string) => call('POST', '/api/qua/dwSb/del', { FStId }, token)
    expect((await del(DECLARATION.certified)).userMsg).toBe('申报已出证，不能删除')
    // This one has a result but no certificate, so it passes the certificate check and is stopped
    // by the result check that follows.
    expect((await del(DECLARATION.passed)).userMsg).toBe('申报已检疫，不能删除')
    expect((await del(DECLARATION.refused)).code).toBe('200')
    expect(
      (await call('GET', '/api/qua/dwSb/getShengbaoData', { FStId: DECLARATION.refused }, token)).code,
    ).toBe('500')
  })

  it('a save stores a new unprocessed declaration with its tags expanded, and refuses the prompt as tags', async () => {
    const token = await staff()
    // The full tag list is sent empty to show that the service derives it. The suffix 003 replaces
    // the last three digits, so the range runs from 001 to 003.
    const fields = { ...declaration(1), FStId: '', QDWErBiaoHao: '330102000000001-003', QDWErBiaoHaoAll: '' }
    const saved = await call('POST', '/api/qua/dwSb/save', fields, token)
    expect(saved.code).toBe('200')
    const stored = await call('GET', '/api/qua/dwSb/getShengbaoData', { FStId: saved.data }, token)
    expect(stored.data).toMatchObject({
      QDWAccepted: '',
      FSm1: '未开票',
      QDWErBiaoHaoAll: '330102000000001,330102000000002,330102000000003',
    })
    // The prompt text of the input field is no ear tag, and a save that carries it must fail.
    expect(
      (await call('POST', '/api/qua/dwSb/save', { ...fields, QDWErBiaoHao: '请输入内容' }, token)).code,
    ).toBe('500')
  })

  it('knows the county codes by city and county, and the farm of a self-declarant only', async () => {
    // With snw 0 the lookup starts at the cities of the province's own tree.
    const code = await call(
      'GET',
      '/api/qua/xianByName',
      { snw: 0, shi: '白马市', xian: '东林县' },
      await staff(),
    )
    expect(code.data.FSunitUstrId).toBe('010201')
    expect((await call('GET', '/qua/auth/getCurrentUserFuseEid', {}, await farm())).code).toBe('200')
    expect((await call('GET', '/qua/auth/getCurrentUserFuseEid', {}, await staff())).code).toBe('500')
  })

  it('expands ranges and keeps anything else as one tag', () => {
    // Crosses from two significant digits to three: the last three digits run from 098 to 101 and
    // stay padded. The entry abc does not match the range form and is kept as it is.
    expect(expandEarTags('330102000000098-101,abc')).toEqual([
      '330102000000098',
      '330102000000099',
      '330102000000100',
      '330102000000101',
      'abc',
    ])
  })
})
