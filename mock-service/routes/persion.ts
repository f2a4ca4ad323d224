// The personal centre: password change and a meat merchant's slaughterhouse change request.
//
// Switches: `changeAudit` forces the `fSaudit` of every change record (0, 1, -1, -2; null drops
// the field), `changeReviewer` the name under review shown beside it.

import { fail, ok, requireUser, table, type Ctx, type Router } from '../core'
import type { SeedUser } from '../seed/users'
import { SLAUGHTERHOUSES, seedChangeRecord, type ChangeRecord } from '../seed/persion'

/**
 * Holds one change record per user, created on first access, and reports it through a copy on
 * which the switches act, so forcing a state never alters what is stored. An application and a
 * reset write to the stored record, while the check for a pending application reads the reported
 * copy. The password change is separate and writes straight to the user object of the session.
 */
const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[A-Za-z])[0-9A-Za-z]{8,30}$/

function changeRecords(ctx: Ctx): Map<string, ChangeRecord> {
  return table(ctx.state, 'persion:change', () => new Map<string, ChangeRecord>())
}

function recordOf(ctx: Ctx, user: SeedUser): ChangeRecord {
  const records = changeRecords(ctx)
  // The system is part of the key, so equal usernames in two systems keep separate records.
  const key = `${user.system}:${user.username}`
  let rec = records.get(key)
  if (!rec) {
    // An empty fSenterpriseName also falls back to the enterprise name, which ?? would not do.
    rec = seedChangeRecord(user.detail.fSenterpriseName || user.detail.enterpriseName)
    records.set(key, rec)
  }
  return rec
}

/** The record as the service reports it, with the scenario switches applied. */
function reported(ctx: Ctx, rec: ChangeRecord): ChangeRecord {
  const flags = ctx.state.flags
  // The copy keeps the delete and the assignments below away from the stored record.
  const out: ChangeRecord = { ...rec }
  // Tests for the key, not the value: a switch set to null drops the field, an unset one leaves
  // the stored state.
  if ('changeAudit' in flags) {
    const v = flags.changeAudit
    if (v === null || v === undefined) delete out.fSaudit
    else out.fSaudit = Number(v)
  }
  if (typeof flags.changeReviewer === 'string') out.fSreviewer = flags.changeReviewer
  return out
}

export function registerPersion(router: Router): void {
  router.post('/slaughter/auth/changePassword', (ctx) => {
    const user = requireUser(ctx)
    const { oldPwd = '', newPwd = '', systemType = '' } = ctx.body
    if (systemType !== user.system) return fail('系统类型不正确')
    if (oldPwd !== user.password) return fail('原密码错误')
    // Takes 8 to 30 letters and digits with at least one of each: 'abcd1234' passes, '12345678'
    // does not.
    if (!PASSWORD_RULE.test(newPwd)) return fail('新密码格式不正确')
    user.password = newPwd
    return ok(true)
  })

  router.get('/slaughter/api/sys-clients/get', (ctx) => {
    const user = requireUser(ctx)
    return ok(reported(ctx, recordOf(ctx, user)))
  })

  router.get('/slaughter/api/sys-clients/searchSlaughter', (ctx) => {
    requireUser(ctx)
    const keyword = (ctx.query.keyword ?? '').trim()
    return ok(SLAUGHTERHOUSES.filter((s) => s.fCompany.includes(keyword)))
  })

  router.post('/slaughter/api/sys-clients/changeSlaughter', (ctx) => {
    const user = requireUser(ctx)
    const rec = recordOf(ctx, user)
    // Read with the switches applied, so a forced 1 blocks a new application, while a forced -1 or
    // null lets one through.
    const state = reported(ctx, rec).fSaudit
    if (state !== undefined && state > 0) return fail('已有变更申请在审核中')
    const target = SLAUGHTERHOUSES.find((s) => String(s.fStId) === ctx.body.newSlaughterId)
    if (!target) return fail('请选择屠宰场')
    if (target.fCompany === rec.fSenterpriseName) return fail('新屠宰场不能与当前屠宰场相同')
    rec.fSaudit = 1
    // A post with only an id still gets a name to show, taken from the list.
    rec.fSreviewer = ctx.body.newSlaughterName || target.fCompany
    return ok(true)
  })

  // withdraws a pending application or acknowledges a rejection
  router.post('/slaughter/api/sys-clients/resetConfirm', (ctx) => {
    const user = requireUser(ctx)
    const rec = recordOf(ctx, user)
    rec.fSaudit = 0
    rec.fSreviewer = ''
    return ok(true)
  })
}
