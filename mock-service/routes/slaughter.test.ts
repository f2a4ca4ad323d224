// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { callService, useTestServer } from '../test-server'

/**
 * Takes emergency slaughter through its routes: searching applications and batches, then saving
 * one application and auditing it. The last case is a chain in which each step needs the one
 * before, as the id comes from the list after the save and the final refusal depends on the audit.
 */
const mock = useTestServer()
type Page = { records: Array<Record<string, unknown>>; current: number; pages: number }

/**
 * Signs in once and returns a caller bound to that token, so a case can make several requests as
 * the same user.
 */
async function admin() {
  const token = await mock.loginAs('tzadmin', 'tz')
  return (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
    callService(mock, method, path, token, params)
}

const LIST_QUERY = {
  fSaudit: '0',
  eDZQ: '',
  animalTypeName: '',
  fOwner: '',
  fResponsible: '',
  fSenterpriseName: '',
  page: '1',
  size: '20',
  current: '1',
}

describe('emergency slaughter on the stand-in', () => {
  it('lists both tabs and filters by each search field', async () => {
    const call = await admin()
    const page = async (q: Partial<typeof LIST_QUERY>) =>
      (await call('GET', '/api/qua-slaughter/page', { ...LIST_QUERY, ...q })).body.data as Page
    expect((await page({})).pages).toBe(2)
    expect((await page({ fSaudit: '1' })).records).toHaveLength(3)
    expect((await page({ fResponsible: '王芳' })).records.every((r) => r.fResponsible === '王芳')).toBe(true)
    expect((await page({ eDZQ: 'RC2024001' })).records.every((r) => r.eDZQ === 'RC2024001')).toBe(true)
  })

  it('filters batches by kind (a leading "2" for all poultry) and numbers', async () => {
    const call = await admin()
    const q = { animalTypeCode: '', eDZQ: '', eNo: '', page: '1', size: '20', current: '1' }
    // `over` replaces single fields of a query that is otherwise blank, and blank fields do not
    // narrow the list.
    const batches = async (over: Partial<typeof q>) =>
      ((await call('GET', '/api/qua-slaughter/batch', { ...q, ...over })).body.data as Page).records
    expect(
      (await batches({ animalTypeCode: '2' })).every((b) => String(b.animalTypeCode).startsWith('2')),
    ).toBe(true)
    expect((await batches({ eNo: 'JYZ002' })).map((b) => b.fStId)).toEqual(['B2'])
  })

  it('saves an application within the pen’s count, by a known applicant, then audits it', async () => {
    const call = await admin()
    const apply = { fStId: '', runSerialnumberId: 'B2', fResponsible: '张伟', fReason: '伤', fEarcon: 'E1' }
    // The base is a valid application for batch B2, so each refusal below comes from the one field
    // that is overridden.
    const save = (over: Record<string, string>) =>
      call('POST', '/api/qua-slaughter/addOrEdit', { ...apply, fQualified: '待宰圈', fCount: '1', ...over })
    expect((await save({ fQualified: '隔离圈' })).body.code).toBe('500')
    // The waiting pen of B2 covers 5 animals: 6 is refused here, while 5 passes below and so shows
    // that the limit itself is allowed.
    expect((await save({ fCount: '6' })).body.code).toBe('500')
    expect((await save({ fResponsible: '路人' })).body.code).toBe('500')
    expect((await save({ fCount: '5' })).body.code).toBe('200')
    const list = (await call('GET', '/api/qua-slaughter/page', LIST_QUERY)).body.data as Page
    // New applications go to the front of the list, so the first record is the one just saved.
    const created = list.records[0]!
    expect(created).toMatchObject({ runSerialnumberId: 'B2', fCount: 5, fVeterinaryID: 0, eDZQ: 'RC2024002' })
    const id = String(created.fStId)
    expect((await call('POST', '/api/qua-slaughter/audit', { fStId: id })).body.code).toBe('200')
    const detail = (await call('GET', '/api/qua-slaughter/getDetail', { fStId: id })).body.data as {
      quaSlaughter: Record<string, unknown>
      runSerialnumber: Record<string, unknown>
    }
    expect(detail.quaSlaughter).toMatchObject({ fSaudit: 1, fVeterinaryID: 1 })
    expect(detail.runSerialnumber.fStId).toBe('B2')
    // The form is otherwise valid, so it gets past the pen and applicant checks and is stopped by
    // the audit alone.
    expect((await save({ fStId: id })).body.userMsg).toBe('已审核的申请不可修改')
  })
})
