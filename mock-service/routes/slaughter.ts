// Emergency slaughter: applications by audit state, the batches they start from, the applicants,
// saving (with the pen and count checked against the batch), deleting and auditing.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import { APPLICANTS, seedApplications, seedBatches } from '../seed/slaughter'
import type { QuaSlaughter } from '../../src/pages/slaughter/api'

/**
 * Serves emergency slaughter from two tables in the server state, batches and the applications
 * made from them. Saving checks the form against its batch and copies the batch's details into a
 * new application, which starts unaudited; auditing then moves it to the other tab and closes it
 * to edits. The handlers change the stored rows in place, so later requests see the result.
 */
const batches = (ctx: Ctx) => table(ctx.state, 'slaughter:batches', seedBatches)
const applications = (ctx: Ctx) =>
  table(ctx.state, 'slaughter:applications', () => seedApplications(batches(ctx)))

/**
 * A blank filter matches everything, and a missing value counts as empty text.
 */
const has = (v: unknown, part: string | undefined) => !part || String(v ?? '').includes(part)

/**
 * Lives in the module and not in the server state, so numbering runs on across states; the first
 * new id is S101.
 */
let nextId = 100

export function registerSlaughter(router: Router): void {
  router.get('/slaughter/api/qua-slaughter/page', (ctx) => {
    requireUser(ctx)
    const q = ctx.query
    const hits = applications(ctx).filter(
      (r) =>
        String(r.fSaudit) === (q.fSaudit ?? '0') &&
        has(r.eDZQ, q.eDZQ) &&
        has(r.animalTypeName, q.animalTypeName) &&
        has(r.fOwner, q.fOwner) &&
        has(r.fResponsible, q.fResponsible) &&
        has(r.fSenterpriseName, q.fSenterpriseName),
    )
    return ok(page(hits, q.current, q.size))
  })

  router.get('/slaughter/api/qua-slaughter/batch', (ctx) => {
    requireUser(ctx)
    const q = ctx.query
    // `startsWith` lets one digit stand for a whole family of codes: "2" finds every code that
    // begins with 2, and an empty code finds all.
    const hits = batches(ctx).filter(
      (b) =>
        String(b.animalTypeCode ?? '').startsWith(q.animalTypeCode ?? '') &&
        has(b.eDZQ, q.eDZQ) &&
        has(b.eNo, q.eNo),
    )
    return ok(page(hits, q.current, q.size))
  })

  router.get('/slaughter/api/qua-slaughter/getDetail', (ctx) => {
    requireUser(ctx)
    const r = applications(ctx).find((a) => a.fStId === ctx.query.fStId)
    if (!r) return fail('记录不存在')
    const b = batches(ctx).find((x) => x.fStId === r.runSerialnumberId) ?? null
    return ok({ quaSlaughter: r, runSerialnumber: b })
  })

  router.get('/slaughter/api/qua-slaughter/users', (ctx) => {
    requireUser(ctx)
    return ok(APPLICANTS)
  })

  router.post('/slaughter/api/qua-slaughter/addOrEdit', (ctx) => {
    requireUser(ctx)
    const body = ctx.body as QuaSlaughter
    const b = batches(ctx).find((x) => x.fStId === body.runSerialnumberId)
    if (!b) return fail('批次不存在')
    // An unknown pen gives undefined and is refused as a missing choice, apart from a pen that is
    // known but too small.
    const inPen = body.fQualified === '待宰圈' ? b.dzNum : body.fQualified === '隔离圈' ? b.glNum : undefined
    const count = Number(body.fCount)
    if (inPen === undefined) return fail('请选择动物所在地')
    // With 5 animals in the pen, "5" passes, while "6", "0", "2.5" and non-numeric text are
    // refused. An empty pen count is taken as 0, which leaves no valid number.
    if (!Number.isInteger(count) || count < 1 || count > Number(inPen || 0))
      return fail('急宰数量超出圈内数量')
    if (!APPLICANTS.includes(body.fResponsible ?? '')) return fail('请选择申请人')
    if (!body.fReason || !body.fEarcon) return fail('急宰信息不完整')
    const list = applications(ctx)
    if (body.fStId) {
      const r = list.find((a) => a.fStId === body.fStId)
      if (!r) return fail('记录不存在')
      // Compared as text, so 0 and "0" both mean not yet audited.
      if (String(r.fVeterinaryID) !== '0') return fail('已审核的申请不可修改')
      Object.assign(r, body, { fCount: count })
      return ok(null)
    }
    // The form is spread first so that the fields below override it: the blank id, the text count
    // and anything the form says about the audit or the batch.
    list.unshift({
      ...body,
      fStId: `S${++nextId}`,
      fCount: count,
      fUnit: '头',
      fNumber: '',
      fDate: '',
      fVeterinary: '',
      fVeterinaryID: 0,
      fHygiene: '',
      fSaudit: 0,
      eDZQ: b.eDZQ,
      eDZQDate: b.eDZQDate,
      fOwner: b.eNo,
      animalTypeCode: b.animalTypeCode,
      animalTypeName: b.animalTypeName,
      fSenterpriseName: b.fSenterpriseName,
    })
    return ok(null)
  })

  router.post('/slaughter/api/qua-slaughter/delete', (ctx) => {
    requireUser(ctx)
    const list = applications(ctx)
    const at = list.findIndex((a) => a.fStId === ctx.body.fStId)
    // Without this check, `splice` with -1 would remove the last application.
    if (at < 0) return fail('记录不存在')
    list.splice(at, 1)
    return ok(null)
  })

  router.post('/slaughter/api/qua-slaughter/audit', (ctx) => {
    const user = requireUser(ctx)
    const r = applications(ctx).find((a) => a.fStId === ctx.body.fStId)
    if (!r) return fail('记录不存在')
    // `fSaudit` moves the record to the audited tab, and the non-zero `fVeterinaryID` is what
    // blocks later edits. An application S101 gets the number JZS101.
    Object.assign(r, {
      fSaudit: 1,
      fVeterinaryID: 1,
      fVeterinary: user.detail.userName ?? user.username,
      fNumber: `JZ${r.fStId}`,
      fDate: '2024-05-21 09:00:00',
      fHygiene: 'Corvana市动物卫生监督所',
    })
    return ok(null)
  })
}
