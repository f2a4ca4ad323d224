// The pre-slaughter patrol: the two lists with their search fields, the permit and the delete.
// A permit moves the batch to the permitted list; both posts check the user's rights.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import { requireRight } from '../rights'
import { permitted, seedPermittedPatrols, seedWaitingPatrols } from '../seed/patrol'
import type { PatrolRecord } from '../../src/pages/patrol/api'

/**
 * Keeps the waiting and permitted batches in one state entry and serves both through a shared list
 * reply that differs only in its rows and field map. A permit takes a batch out of one array and
 * puts it at the front of the other, and a delete drops it from the second. Both posts check the
 * user, then the right under this path, and only then look for the record.
 */
const LIST_PATH = '/pages/patrol/patrol'

// the field each search code looks in, per list
const WAITING_FIELDS: Record<string, Array<keyof PatrolRecord>> = {
  '1': ['animalTypeName'],
  '2': ['eDZQ'],
}
/**
 * The codes are not shared with the waiting list: '1' is the species there and eDZQ here.
 */
const PERMITTED_FIELDS: Record<string, Array<keyof PatrolRecord>> = {
  '1': ['eDZQ'],
  '2': ['fSenterpriseName'],
  '3': ['animalTypeName'],
  '4': ['fVeterinary'],
  '5': ['fNumber'],
}

interface Patrols {
  waiting: PatrolRecord[]
  permitted: PatrolRecord[]
  /**
   * Raised before use and never lowered, so the first permit gets 101 and a delete frees no
   * number.
   */
  issued: number
}

const patrols = (ctx: Ctx) =>
  table<Patrols>(ctx.state, 'patrol:records', () => ({
    waiting: seedWaitingPatrols(),
    permitted: seedPermittedPatrols(),
    issued: 100,
  }))

function search(
  rows: PatrolRecord[],
  ctx: Ctx,
  fields: Record<string, Array<keyof PatrolRecord>>,
): PatrolRecord[] {
  const word = (ctx.query.searchWord ?? '').trim()
  const code = ctx.query.searchValue ?? ''
  // A blank word returns the stored array itself, not a copy, so callers must not change the
  // result.
  if (!word) return rows
  // Without a code the word is looked for in the fields of every code. An unknown code, such as
  // '3' on the waiting list, finds nothing.
  const where = code ? fields[code] : [...new Set(Object.values(fields).flat())]
  if (!where) return []
  return rows.filter((r) => where.some((f) => String(r[f] ?? '').includes(word)))
}

function listReply(ctx: Ctx, rows: PatrolRecord[], fields: Record<string, Array<keyof PatrolRecord>>) {
  requireUser(ctx)
  // page must be exactly '1'; the page wanted comes in current.
  if (ctx.query.page !== '1') return fail('参数错误: page')
  return ok(page(search(rows, ctx, fields), ctx.query.current, ctx.query.size))
}

export function registerPatrol(router: Router): void {
  router.get('/slaughter/api/qua-approval/slaughter-page', (ctx) =>
    listReply(ctx, patrols(ctx).waiting, WAITING_FIELDS),
  )
  router.get('/slaughter/api/qua-approval/page', (ctx) =>
    listReply(ctx, patrols(ctx).permitted, PERMITTED_FIELDS),
  )

  router.post('/slaughter/api/qua-approval/quasi-slaughter', (ctx) => {
    const user = requireUser(ctx)
    requireRight(user, LIST_PATH, 'fpInsert')
    const data = patrols(ctx)
    const i = data.waiting.findIndex((r) => String(r.fStId) === ctx.body.ids)
    if (i < 0) return fail('记录不存在')
    const [batch] = data.waiting.splice(i, 1)
    data.permitted.unshift(permitted(batch!, ++data.issued, user.detail.userName))
    return ok(null)
  })

  router.post('/slaughter/api/qua-approval/del', (ctx) => {
    // The result of the rights check is not tested, so a refusal has to leave by throwing. It
    // comes before the look-up: a user without the right learns nothing about the id.
    requireRight(requireUser(ctx), LIST_PATH, 'fpDelete')
    const data = patrols(ctx)
    const i = data.permitted.findIndex((r) => String(r.fStId) === ctx.body.fstId)
    if (i < 0) return fail('记录不存在')
    data.permitted.splice(i, 1)
    return ok(null)
  })
}
