// Dispatch registration: the registrations of both tabs, their submission and deletion, the
// product certificate lookup, the meat certificates and the save.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import { seedDispatches, seedMeatCerts, seedProductCerts, type DispatchRow } from '../seed/exfactory'
import { PLANT } from '../seed/intochek'
import { matches } from './intochek'

/**
 * The handlers below change this list in place with splice, unshift and Object.assign, so they
 * rely on getting the same array back for the same ctx.state.
 */
const dispatches = (ctx: Ctx) => table(ctx.state, 'exfactory:dispatches', seedDispatches)
const meatCerts = (ctx: Ctx) => table(ctx.state, 'exfactory:meat', seedMeatCerts)

/**
 * Maps the searchType code to the row fields it searches. An empty code searches all the fields
 * listed; a code not listed here finds nothing once a keyword is given.
 */
const DISPATCH_FIELDS: Record<string, string[]> = {
  '1': ['clientPhone'],
  '2': ['clientName'],
  '3': ['productName'],
  '4': ['quaNumber'],
  '5': ['insNumber'],
  '6': ['fSenterpriseName'],
}
const MEAT_FIELDS: Record<string, string[]> = { '1': ['fuseEName'], '2': ['fusePhone'] }

/**
 * Lives in the module, not in ctx.state, so ids go on counting up whichever state a request
 * belongs to. The first new registration is EX100.
 */
let nextId = 100

/**
 * Gives undefined both for an unknown id and for a row already submitted (state 1), which is why
 * the callers answer both cases with one message.
 */
function waiting(ctx: Ctx, id: string): DispatchRow | undefined {
  return dispatches(ctx).find((r) => r.fStId === id && r.state === 0)
}

export function registerExfactory(router: Router): void {
  router.get('/slaughter/api/run-factory/page', (ctx) => {
    requireUser(ctx)
    const { datetype = '', searchType = '', searchValue = '', current, size } = ctx.query
    if (datetype !== '1' && datetype !== '2') return fail('参数错误')
    const state = datetype === '1' ? 0 : 1
    const rows = dispatches(ctx).filter(
      (r) => r.state === state && matches(r, DISPATCH_FIELDS, searchType, searchValue),
    )
    return ok(page(rows, current, size))
  })

  router.post('/slaughter/api/run-factory/check-data', (ctx) => {
    requireUser(ctx)
    const r = waiting(ctx, ctx.body.id ?? '')
    if (!r) return fail('该登记不存在或已提交')
    r.state = 1
    return ok(null)
  })

  router.post('/slaughter/api/run-factory/del', (ctx) => {
    requireUser(ctx)
    const rows = dispatches(ctx)
    const r = waiting(ctx, ctx.body.fstId ?? '')
    if (!r) return fail('该登记不存在或已提交')
    // indexOf compares by identity, so rows must be the array that waiting() searched. With
    // another array it would give -1, and splice would remove the last row.
    rows.splice(rows.indexOf(r), 1)
    return ok(null)
  })

  router.get('/slaughter/api/run-factory/jyz-data', (ctx) => {
    requireUser(ctx)
    const { eFrom = '', quaNumber = '', functionType = '' } = ctx.query
    if (functionType !== '2' || !['0', '1', '2'].includes(eFrom)) return fail('参数错误')
    if (!quaNumber) return fail('检疫证号不能为空')
    const cert = table(ctx.state, 'exfactory:certs', seedProductCerts)[quaNumber]
    if (!cert) return fail('未查询到该产品检疫证')
    // a typed number must be of the kind chosen; a scanned one is taken as it is
    if ((eFrom === '1' && cert.kind !== 'A') || (eFrom === '2' && cert.kind !== 'B'))
      return fail('检疫证类型不符')
    return ok({ ...cert.record })
  })

  router.get('/slaughter/api/run-factory/add-page', (ctx) => {
    requireUser(ctx)
    // Renamed because page is also the imported paging function called below. This parameter must
    // be '1'; current is what picks the page.
    const { page: first = '', searchType = '', searchValue = '', current, size } = ctx.query
    if (first !== '1') return fail('参数错误')
    const rows = meatCerts(ctx).filter((c) => matches(c, MEAT_FIELDS, searchType, searchValue))
    return ok(page(rows, current, size))
  })

  router.post('/slaughter/api/run-factory/add-edit', (ctx) => {
    requireUser(ctx)
    // the state and the plant are the service's own, whatever the record sent back says
    const { id = '', fStId = '', state: _state, fSenterpriseName: _plant, ...fields } = ctx.body
    // Empty pieces are dropped: '3000,,3001' gives two ids, and '' gives none, which the length
    // check then refuses.
    const ids = id.split(',').filter(Boolean)
    const known = new Set(meatCerts(ctx).map((c) => c.fStId))
    if (ids.length === 0) return fail('请选择肉品检验合格证')
    if (!ids.every((x) => known.has(x))) return fail('肉品检验合格证不存在')
    if (!fields.quaNumber) return fail('产品检疫证号不能为空')
    const rows = dispatches(ctx)
    let row = fStId ? rows.find((r) => r.fStId === fStId) : undefined
    // An id that is sent but not found is refused, so a stale id cannot create a second
    // registration.
    if (fStId && !row) return fail('该登记不存在')
    if (row && row.state !== 0) return fail('该登记已提交')
    // The numbers follow the order of the certificate table, not the order of the ids sent, and an
    // id sent twice counts once.
    const insNumber = meatCerts(ctx)
      .filter((c) => ids.includes(c.fStId))
      .map((c) => c.fQualityID)
      .join(',')
    if (!row) {
      row = { fStId: `EX${nextId++}`, state: 0, fSenterpriseName: PLANT }
      rows.unshift(row)
    }
    // The last object wins over the fields sent. A quaType of '1' is stored as 1, text that is no
    // number becomes 0, and an absent one keeps the row's value or starts at 0.
    Object.assign(row, fields, {
      quaType: fields.quaType === undefined ? (row.quaType ?? 0) : Number(fields.quaType) || 0,
      insNumber,
      fQualityID: insNumber,
      loginDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    return ok([row.fStId])
  })
}
