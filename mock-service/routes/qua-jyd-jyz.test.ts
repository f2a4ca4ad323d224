// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { listQuery } from '../../src/common/post-list'
import { useTestServer } from '../test-server'
import { DECLARATION } from '../seed/qua-list'
import { NO_RECORD_TIME_DECLARATION, WORK_RECORD } from '../seed/qua-jyd'

/**
 * Follows a declaration through the work record to the certificate. The pattern is to prepare a
 * form, post it back with small changes, and then read the declaration or the record to see what
 * the save did to it. The steps inside a case depend on each other: a record is saved before it is
 * checked, and a certificate is saved before it is pushed. The tab cases only read, and compare
 * each listed row with the state its tab stands for.
 */
const mock = useTestServer()

interface Body {
  code: string
  userMsg: string
  data: Record<string, unknown> & { records?: Array<Record<string, unknown>> }
}

async function call(method: string, path: string, params: Record<string, unknown>, token: string) {
  // Null and undefined are sent as empty fields, since String() would otherwise turn them into the
  // words "null" and "undefined". This lets a prepared record be posted back as it came.
  const form = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v ?? '')]))
  const url = mock.url + '/slaughter' + path + (method === 'GET' ? '?' + form : '')
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    body: method === 'POST' ? form : undefined,
  })
  return (await res.json()) as Body
}

/**
 * A function, so that the sign-in happens inside the running test and not while the file is being
 * loaded.
 */
const staff = () => mock.loginAs('czstaff', 'cz')
// czuser may not delete certificates B
const user = () => mock.loginAs('czuser', 'cz')
const text = (v: unknown) => String(v ?? '')

/**
 * Derives the other times from rhzdate the way the save expects them: '2027-03-05 09:30:00' gives
 * '2027-03-05 00:00:00' for the two day fields and is copied whole to addDate and Gftime. The
 * spread comes first so that these values replace the ones in r.
 */
function padded(r: Record<string, unknown>): Record<string, unknown> {
  return {
    ...r,
    inspectiontime: `${text(r.rhzdate).slice(0, 10)} 00:00:00`,
    quarantinetime: `${text(r.rhzdate).slice(0, 10)} 00:00:00`,
    addDate: r.rhzdate,
    Gftime: r.rhzdate,
  }
}

describe('the stand-in work records', () => {
  it('prepares a record from an accepted declaration and saving it records the result', async () => {
    const token = await staff()
    const prepared = (await call('GET', '/api/qua/dwJyd/getnewjyd', { FStId: DECLARATION.accepted }, token))
      .data
    expect(prepared).toMatchObject({ sbFStId: DECLARATION.accepted, animalsort: '猪' })
    // A new record is sent with code '1'; the edit further down sends flag 'edit' and an FStId
    // instead.
    const saved = await call('POST', '/api/qua/dwJyd/saveJyd', padded({ ...prepared, code: '1' }), token)
    expect(saved.code).toBe('200')
    // The result is read from the declaration, not from the record, to show that the save reaches
    // over to it.
    const d = await call('GET', '/api/qua/dwSb/getShengbaoData', { FStId: DECLARATION.accepted }, token)
    expect(d.data.QResults).toBe('合格')
    // once recorded, the declaration prepares no second record
    expect((await call('GET', '/api/qua/dwJyd/getnewjyd', { FStId: DECLARATION.accepted }, token)).code).toBe(
      '500',
    )
  })

  it('one declaration prepares its record without a record time', async () => {
    const r = await call(
      'GET',
      '/api/qua/dwJyd/getnewjyd',
      { FStId: NO_RECORD_TIME_DECLARATION },
      await staff(),
    )
    // The code is checked first because a refusal would lack rhzdate too, and the next line would
    // then pass for the wrong reason.
    expect(r.code).toBe('200')
    expect(r.data).not.toHaveProperty('rhzdate')
  })

  it('edits a saved record, checks it, and then refuses both', async () => {
    const token = await staff()
    const stored = (await call('GET', '/api/qua/dwJyd/queryone', { FStId: WORK_RECORD.saved }, token)).data
    // Makes sure the stored day differs from that of rhzdate; if they were equal, padded would
    // leave the day as it was and the edit would prove less.
    expect(text(stored.inspectiontime).slice(0, 10)).not.toBe(text(stored.rhzdate).slice(0, 10))
    const edit = padded({ ...stored, quarantineaddress: '柳镇', FStId: WORK_RECORD.saved, flag: 'edit' })
    expect((await call('POST', '/api/qua/dwJyd/saveJyd', edit, token)).code).toBe('200')
    expect((await call('POST', '/api/qua/dwJyd/check', { FStId: WORK_RECORD.saved }, token)).code).toBe('200')
    // Exactly the form that was accepted before the check, so only the check can have caused the
    // refusal.
    expect((await call('POST', '/api/qua/dwJyd/saveJyd', edit, token)).userMsg).toBe(
      '工作记录已审核，不能修改',
    )
    expect((await call('POST', '/api/qua/dwJyd/check', { FStId: WORK_RECORD.saved }, token)).code).toBe('500')
  })

  it.each([
    [1, '是'],
    [2, '否'],
  ])('tab %i lists only results "%s"', async (datetype, rule) => {
    // datetype and size follow the spread so that they win over whatever listQuery sets; 100 rows
    // put more records under test than a short page.
    const q = {
      ...listQuery({ sort: 'FSuTime', search_timetype: 'FSuTime', search_type: 'shippername' }),
      datetype,
      size: 100,
    }
    const body = await call('POST', '/api/qua/dwJyd/page', q, await staff())
    // Without this an empty tab would pass, as every() is true for an empty array.
    expect(body.data.records!.length).toBeGreaterThan(0)
    expect(body.data.records!.every((r) => r.quarantinerule === rule)).toBe(true)
  })
})

describe('the stand-in certificates', () => {
  it('issues B for a passed declaration in the province, pushes it and marks the declaration', async () => {
    const token = await staff()
    // The same declaration is refused for certificate A and prepared for B just below, so its
    // destination decides which kind can be issued.
    expect((await call('GET', '/api/qua/dwAJyz/getnewjyz', { FStId: DECLARATION.passed }, token)).code).toBe(
      '500',
    )
    const prepared = (await call('GET', '/api/qua/dwBJyz/getnewjyz', { FStId: DECLARATION.passed }, token))
      .data
    expect(prepared).toMatchObject({ sbFStId: DECLARATION.passed, AQVeterinary: '周兽医' })
    // The prepared form cannot be posted unchanged: AQEarTagAll has to be emptied first, as the
    // second save does.
    expect((await call('POST', '/api/qua/dwBJyz/saveJyz', prepared, token)).userMsg).toBe(
      '耳标号全列表应为空',
    )
    const saved = await call('POST', '/api/qua/dwBJyz/saveJyz', { ...prepared, AQEarTagAll: '' }, token)
    expect(saved.code).toBe('200')
    // The save answers with the new certificate's id, which the push, the read and the delete
    // below depend on.
    const id = text(saved.data)
    expect((await call('POST', '/api/qua/dwBJyz/push', { FStId: id }, token)).code).toBe('200')
    expect((await call('GET', '/api/qua/dwBJyz/queryone', { FStId: id }, token)).data.IsPrant).toBe('已打印')
    // Tried by the staff account after the push, once the certificate already reads as printed.
    expect((await call('POST', '/api/qua/dwBJyz/del', { FStId: id }, token)).code).toBe('500')
    // Issuing also marks the declaration, so the link between the two is read from its side.
    const d = await call('GET', '/api/qua/dwSb/getShengbaoData', { FStId: DECLARATION.passed }, token)
    expect(d.data.FSm1).toBe('已开票')
  })

  // The same user is refused for B and allowed for A, so each certificate list has its own delete
  // right.
  it('enforces the rights of the list entry', async () => {
    expect((await call('POST', '/api/qua/dwBJyz/del', { FStId: 'JB0001' }, await user())).userMsg).toBe(
      '无权进行此操作',
    )
    expect((await call('POST', '/api/qua/dwAJyz/del', { FStId: 'JA0001' }, await user())).code).toBe('200')
  })

  // Tab 4 joins two end states. A row may have either, and the test does not ask for both to
  // appear.
  it.each([
    [1, ['已保存']],
    [3, ['已打印']],
    [4, ['已作废', '已报废']],
  ])('tab %i lists only %j', async (datetype, states) => {
    const q = {
      ...listQuery({ sort: 'FSuTime', search_timetype: 'FSuTime', search_type: 'ANumber' }),
      datetype,
      size: 100,
    }
    const body = await call('POST', '/api/qua/dwAJyz/page', q, await staff())
    expect(body.data.records!.length).toBeGreaterThan(0)
    expect(body.data.records!.every((r) => states.includes(text(r.IsPrant)))).toBe(true)
  })
})

describe('the stand-in prepared certificates', () => {
  // The declaration first needs a saved work record before a certificate can be prepared from it.
  // The vet field is expected to be present and empty, unlike the missing rhzdate above.
  it('one declaration prepares its certificate without official vets', async () => {
    const token = await staff()
    const prepared = (await call('GET', '/api/qua/dwJyd/getnewjyd', { FStId: 'SB0016' }, token)).data
    expect(
      (await call('POST', '/api/qua/dwJyd/saveJyd', padded({ ...prepared, code: '1' }), token)).code,
    ).toBe('200')
    const cert = await call('GET', '/api/qua/dwBJyz/getnewjyz', { FStId: 'SB0016' }, token)
    expect(cert.data).toMatchObject({ sbFStId: 'SB0016', AQVeterinary: '' })
  })

  // Takes the same two steps as the case above; here the species fields of the prepared
  // certificate matter, the group in FSm3 and the animal in AQXuZhongOne.
  it('one declaration prepares a certificate for bees', async () => {
    const token = await staff()
    const prepared = (await call('GET', '/api/qua/dwJyd/getnewjyd', { FStId: 'SB0020' }, token)).data
    expect(
      (await call('POST', '/api/qua/dwJyd/saveJyd', padded({ ...prepared, code: '1' }), token)).code,
    ).toBe('200')
    const cert = await call('GET', '/api/qua/dwBJyz/getnewjyz', { FStId: 'SB0020' }, token)
    expect(cert.data).toMatchObject({ FSm3: '蜂', AQXuZhongOne: '蜜蜂' })
  })
})
