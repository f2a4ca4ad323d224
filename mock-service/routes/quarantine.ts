// Synchronous quarantine: the synchronisation, the list by tab and search, the push candidates,
// the three pushes and the abnormality registration. Pushes check the user's rights.

import { fail, ok, page, requireUser, table, type Ctx, type Reply, type Router } from '../core'
import { hasRight, requireRight, type Flag } from '../rights'
import { seedInspects, syncedInspects, type InspectState, type StoredInspect } from '../seed/quarantine'
import type { InspectRecord } from '../../src/pages/quarantine/api'

/**
 * Keeps one table of quarantine records in the server state and moves them from waiting (state 0)
 * to one of two pushed states, 1 or 2. The list routes read it through `listed` and strip the
 * internal state with `bare`, while the three pushes go through `push`, which checks the right,
 * resolves the ticked ids and then changes the stored rows in place. A later list request
 * therefore sees the records under their new tab. This path is what the rights are looked up by.
 */
const LIST_PATH = '/pages/quarantine/quarantine'

// the field each search code looks in
const FIELDS: Record<string, Array<keyof InspectRecord>> = {
  '1': ['fuPhone'],
  '2': ['fuseEName'],
  '3': ['fSenterpriseName'],
  '4': ['eDZQ'],
}

interface Inspects {
  rows: StoredInspect[]
  synced: boolean
}

const inspects = (ctx: Ctx) =>
  table<Inspects>(ctx.state, 'quarantine:records', () => ({ rows: seedInspects(), synced: false }))

const bare = ({ state: _state, ...r }: StoredInspect): InspectRecord => r

/**
 * Undefined means bad parameters, which the callers turn into a failure, while an empty array is a
 * valid search without hits. `page` must be 1 here, as the real page number travels in `current`.
 */
function listed(ctx: Ctx): StoredInspect[] | undefined {
  const q = ctx.query
  if (q.page !== '1' || !['0', '1', '2'].includes(q.showFlag ?? '')) return undefined
  const word = (q.searchWord ?? '').trim()
  // Without a search type the word is looked for in all the fields of `FIELDS`; an unknown type
  // gives undefined and is refused below.
  const where = q.searchType ? FIELDS[q.searchType] : [...new Set(Object.values(FIELDS).flat())]
  if (!where) return undefined
  return inspects(ctx).rows.filter(
    (r) => r.state === Number(q.showFlag) && (!word || where.some((f) => String(r[f] ?? '').includes(word))),
  )
}

/** The ticked records, all of them still waiting; undefined when any is not. */
function ticked(ctx: Ctx): StoredInspect[] | undefined {
  const ids = (ctx.body.fstIds ?? '').split(',').filter(Boolean)
  const rows = ids.map((id) => inspects(ctx).rows.find((r) => String(r.fStId) === id && r.state === 0))
  // `every` is true for an empty array, so the length check is what turns an empty selection into
  // undefined.
  return ids.length && rows.every(Boolean) ? (rows as StoredInspect[]) : undefined
}

// the detail pushes with fpInsert, the push page with fpCheck
function push(ctx: Ctx, state: InspectState, rights: Flag[] = ['fpCheck']): StoredInspect[] | undefined {
  const user = requireUser(ctx)
  // Any one of the rights is enough. When none is held, `requireRight` on the first has to throw
  // the refusal, since the code below makes no further check.
  if (!rights.some((f) => hasRight(user, LIST_PATH, f))) requireRight(user, LIST_PATH, rights[0]!)
  const rows = ticked(ctx)
  // `ticked` has resolved all the ids by now, so a push moves every ticked record or none.
  for (const r of rows ?? []) Object.assign(r, { state, fupload: 1 })
  return rows
}

// the merged and authorised pushes say in `userMsg` what they did
const okWithMessage = (userMsg: string): Reply => ({
  status: 200,
  body: { code: '200', userMsg, data: null },
})

export function registerQuarantine(router: Router): void {
  router.get('/slaughter/api/run-inspectrecord/synchro', (ctx) => {
    requireUser(ctx)
    const data = inspects(ctx)
    const forced = ctx.state.flags.synchroCount
    // A forced count leaves the rows and `synced` alone, so the real synchronisation can still
    // happen once the flag is gone.
    if (typeof forced === 'number') return ok(forced)
    if (data.synced) return ok(0)
    data.synced = true
    const incoming = syncedInspects()
    data.rows.unshift(...incoming)
    return ok(incoming.length)
  })

  router.get('/slaughter/api/run-inspectrecord/page', (ctx) => {
    requireUser(ctx)
    const rows = listed(ctx)
    if (!rows) return fail('参数错误')
    return ok(page(rows.map(bare), ctx.query.current, ctx.query.size))
  })

  router.get('/slaughter/api/run-inspectrecord/gPushJYZList', (ctx) => {
    requireUser(ctx)
    const rows = listed(ctx)
    if (!rows) return fail('参数错误')
    return ok(page(rows.map(bare), ctx.query.current, ctx.query.size).records)
  })

  router.post('/slaughter/api/run-inspectrecord/push-jyz', (ctx) => {
    const rows = push(ctx, 1, ['fpInsert', 'fpCheck'])
    return rows ? ok(null) : fail('请选择推送数据')
  })

  router.post('/slaughter/api/run-inspectrecord/mPushJYZData', (ctx) => {
    const rows = push(ctx, 1)
    if (!rows) return fail('请选择推送数据')
    return okWithMessage(`合并推送成功，共${rows.length}条记录合并出证`)
  })

  router.post('/slaughter/api/run-inspectrecord/gPushJYZData', (ctx) => {
    const cbxType = ctx.body.cbxType
    // Checked before `push`, so a bad type moves nothing; `requireUser` runs first to let a
    // missing sign-in be refused as such.
    if (cbxType !== '2' && cbxType !== '3') {
      requireUser(ctx)
      return fail('参数错误: cbxType')
    }
    const rows = push(ctx, 2)
    if (!rows) return fail('请选择推送数据')
    const what = cbxType === '2' ? '授权推送' : '授权出证'
    return okWithMessage(`${what}成功【${rows.length}】条`)
  })

  router.post('/slaughter/api/run-inspectrecord/edit', (ctx) => {
    requireRight(requireUser(ctx), LIST_PATH, 'fpUpdate')
    const row = inspects(ctx).rows.find((r) => String(r.fStId) === ctx.body.fStId)
    if (!row) return fail('记录不存在')
    // `state` is taken out of the form so that an edit cannot move a record to another tab.
    const { state: _state, ...fields } = ctx.body
    Object.assign(row, fields)
    return ok(null)
  })
}
