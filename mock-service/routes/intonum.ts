// Entry numbers: the numbered batches, the check that a number is still free today, and the add.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import { entries, matches } from './intochek'

const NUMBERED_FIELDS: Record<string, string[]> = {
  '1': ['eDZQ'],
  '2': ['eNo'],
  '3': ['animalTypeName'],
  '4': ['fSenterpriseName'],
}

/**
 * At least two characters, each a letter, digit, underscore or Chinese character in this range:
 * 'RC005' passes, 'A' and 'RC-5' do not.
 */
const ENTRY_NUMBER = /^[A-Za-z0-9_\u4e00-\u9fa5]{2,}$/
/**
 * The day is taken in UTC, so the numbers become free again at midnight UTC, not at local
 * midnight.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** The numbers given, by day; the seed's numbered batches count as given today. */
const given = (ctx: Ctx) =>
  table(ctx.state, 'intonum:given', () => {
    const days = new Map<string, Set<string>>()
    days.set(today(), new Set(entries(ctx).flatMap((r) => (r.eDZQ ? [r.eDZQ] : []))))
    return days
  })

function takenToday(ctx: Ctx, eDZQ: string): boolean {
  // A day without a set has no numbers given yet, so everything is free.
  return given(ctx).get(today())?.has(eDZQ) ?? false
}

export function registerIntonum(router: Router): void {
  router.get('/slaughter/api/run-serialnumber/page', (ctx) => {
    requireUser(ctx)
    const { onlineState = '', searchWord = '', searchValue = '', current, size } = ctx.query
    const rows = entries(ctx).filter(
      (r) => r.eDZQ && (onlineState === '' || String(r.onlineState ?? '') === onlineState),
    )
    return ok(
      page(
        rows.filter((r) => matches(r, NUMBERED_FIELDS, searchValue, searchWord)),
        current,
        size,
      ),
    )
  })

  router.get('/slaughter/api/run-serialnumber/get-one-num', (ctx) => {
    requireUser(ctx)
    const eDZQ = ctx.query.eDZQ ?? ''
    if (!ENTRY_NUMBER.test(eDZQ)) return fail('入场编号格式不正确')
    // This check reserves nothing. Another batch may take the number before the add, which is why
    // the add tests it again.
    return takenToday(ctx, eDZQ) ? fail('该入场编号今日已使用，请重新输入') : ok(null)
  })

  router.post('/slaughter/api/run-serialnumber/add', (ctx) => {
    requireUser(ctx)
    const { fStId = '', eNo = '', eDZQ = '' } = ctx.body
    const r = entries(ctx).find((x) => x.fStId === fStId && x.eNo === eNo)
    if (!r) return fail('记录不存在')
    if (r.eDZQ) return fail('该批次已有入场编号，不能修改')
    if (!ENTRY_NUMBER.test(eDZQ)) return fail('入场编号格式不正确')
    if (takenToday(ctx, eDZQ)) return fail('该入场编号今日已使用，请重新输入')
    const days = given(ctx)
    // The first add of a new day creates its set. Sets of earlier days stay but are not consulted,
    // so their numbers can be used again.
    if (!days.has(today())) days.set(today(), new Set())
    // The number is recorded for the day and set on the row together; the first blocks other
    // batches, the second blocks a later change to this one.
    days.get(today())!.add(eDZQ)
    r.eDZQ = eDZQ
    // eNum is text, so '20' becomes 20; an empty or non-numeric quantity gives 0.
    r.dzNum = Number(r.eNum) || 0
    return ok(null)
  })
}
