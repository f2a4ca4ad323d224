// Customers with their addresses and vehicles, the company look-ups and the region picker's unit
// trees. A stored login password never leaves the service.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import {
  CORPS,
  seedAddresses,
  seedCustomers,
  seedVehicles,
  unitsBelow,
  type StoredCustomer,
} from '../seed/basefile'
import type { CusAddress, CusVehicle, Customer } from '../../src/pages/baseFile/api'

/**
 * Registers handlers that work on three tables kept in the request's state: customers, addresses
 * and vehicles, the latter two tied to a customer by `cusId`. Addresses and vehicles share one set
 * of handlers, built by `subRoutes` from a table getter, an id prefix and a check. Customers have
 * their own, since their replies pass through `withoutPassword`. Edits change the tables in place,
 * which is how later requests see them. The company and unit look-ups read seed data and change
 * nothing.
 */
const customers = (ctx: Ctx) => table(ctx.state, 'basefile:customers', seedCustomers)
const addresses = (ctx: Ctx) => table(ctx.state, 'basefile:addresses', seedAddresses)
const vehicles = (ctx: Ctx) => table(ctx.state, 'basefile:vehicles', seedVehicles)

/**
 * Lives in the module and not in `ctx.state`, so fresh state does not rewind it. The prefixes
 * share it: a first customer gets C1001, an address after that A1002.
 */
let nextId = 1000
const newId = (prefix: string) => `${prefix}${++nextId}`

/**
 * Makes a copy without the field; the stored row keeps its password.
 */
function withoutPassword(c: StoredCustomer): Customer {
  const { fuPassWord: _pw, ...rest } = c
  return rest
}

/** A list record: the customer and, as one text each, its addresses and its vehicles. */
function listed(ctx: Ctx, c: StoredCustomer): Customer {
  // Joins on the customer's id; a customer without rows gets an empty text.
  const own = <T extends { cusId?: string }>(rows: T[]) => rows.filter((r) => r.cusId === c.fStId)
  return {
    ...withoutPassword(c),
    cusAddress: own(addresses(ctx))
      .map((a) => a.address)
      .join('；'),
    cusVehicle: own(vehicles(ctx))
      .map((v) => v.license)
      .join('，'),
  }
}

/**
 * Adds page, getById, addOrUpdate and delete under `base`. `check` returns the refusal text, or an
 * empty string when the row is acceptable; it sees the body as sent, before any merge, so an edit
 * must repeat the checked fields too.
 */
function subRoutes<T extends { fStId?: string; cusId?: string }>(
  router: Router,
  base: string,
  rows: (ctx: Ctx) => T[],
  prefix: string,
  check: (r: T) => string,
): void {
  router.get(`${base}/page`, (ctx) => {
    requireUser(ctx)
    // Without a `cusId` the filter compares with an empty string, so the reply does not fall back
    // to everybody's rows.
    const cusId = ctx.query.cusId ?? ''
    return ok(
      page(
        rows(ctx).filter((r) => r.cusId === cusId),
        ctx.query.current,
        ctx.query.size,
      ),
    )
  })
  router.get(`${base}/getById`, (ctx) => {
    requireUser(ctx)
    const hit = rows(ctx).find((r) => r.fStId === ctx.query.fStId)
    return hit ? ok(hit) : fail('记录不存在')
  })
  router.post(`${base}/addOrUpdate`, (ctx) => {
    requireUser(ctx)
    const body = ctx.body as unknown as T
    const problem = check(body)
    if (problem) return fail(problem)
    const list = rows(ctx)
    // -1 stands for both a new row and an unknown id; the next line tells them apart by whether an
    // id was sent.
    const at = body.fStId ? list.findIndex((r) => r.fStId === body.fStId) : -1
    if (body.fStId && at < 0) return fail('记录不存在')
    // An edit keeps the stored fields that the body leaves out. For a new row the id comes after
    // the spread, so a blank `fStId` from the form is overwritten.
    if (at >= 0) list[at] = { ...list[at]!, ...body }
    else list.push({ ...body, fStId: newId(prefix) })
    return ok(true)
  })
  router.post(`${base}/delete`, (ctx) => {
    requireUser(ctx)
    const list = rows(ctx)
    const at = list.findIndex((r) => r.fStId === ctx.body.fStId)
    // Has to come before the splice: an index of -1 would remove the last row.
    if (at < 0) return fail('记录不存在')
    list.splice(at, 1)
    return ok(true)
  })
}

export function registerBasefile(router: Router): void {
  router.get('/slaughter/api/sys-clients/page', (ctx) => {
    requireUser(ctx)
    const keyword = (ctx.query.keyword ?? '').trim()
    // A blank keyword matches everyone. The `?? ''` keeps a missing phone or name from being
    // searched as the text "undefined".
    const hits = customers(ctx).filter(
      (c) => !keyword || [c.fuseEName, c.fuName, c.fuPhone].some((v) => String(v ?? '').includes(keyword)),
    )
    return ok(
      page(
        hits.map((c) => listed(ctx, c)),
        ctx.query.current,
        ctx.query.size,
      ),
    )
  })

  router.get('/slaughter/api/sys-clients/getById', (ctx) => {
    requireUser(ctx)
    const hit = customers(ctx).find((c) => c.fStId === ctx.query.id)
    return hit ? ok(withoutPassword(hit)) : fail('客户不存在')
  })

  router.post('/slaughter/api/sys-clients/addOrUpdate', (ctx) => {
    requireUser(ctx)
    const body = ctx.body as Customer
    if (!body.fuseEName || !body.fuAccount || !body.fuPosition) return fail('客户信息不完整')
    const list = customers(ctx)
    // Leaves out the customer being edited, who may keep the account; a new customer has no id
    // yet, so every stored row counts.
    if (list.some((c) => c.fuAccount === body.fuAccount && c.fStId !== body.fStId))
      return fail('登录账号已存在')
    if (body.fStId) {
      const hit = list.find((c) => c.fStId === body.fStId)
      if (!hit) return fail('客户不存在')
      // no password sent: the stored one stays
      const { fuPassWord, ...rest } = body
      // Changes the stored row itself. A blank password counts as not sent, so an edit can't empty
      // it.
      Object.assign(hit, rest, fuPassWord ? { fuPassWord } : {})
      return ok(true)
    }
    if (!body.fuPassWord) return fail('请输入登录密码')
    // Goes to the front, so a new customer shows first in the unfiltered list.
    list.unshift({ ...body, fStId: newId('C') })
    return ok(true)
  })

  subRoutes<CusAddress>(router, '/slaughter/api/sys-cusaddressinfo', addresses, 'A', (a) =>
    !a.cusId ? '客户不存在' : !a.address || !a.addressDetail ? '地址信息不完整' : '',
  )
  subRoutes<CusVehicle>(router, '/slaughter/api/sys-cusvehicleinfo', vehicles, 'V', (v) =>
    !v.cusId ? '客户不存在' : !v.license ? '车辆信息不完整' : '',
  )

  router.get('/slaughter/common/open/corpNames', (ctx) => {
    const keyword = (ctx.query.keyword ?? '').trim()
    // A blank keyword suggests nothing, unlike the customer list, where it matches everything.
    return ok(keyword ? Object.keys(CORPS).filter((n) => n.includes(keyword)) : [])
  })
  router.get('/slaughter/common/open/corpInfo', (ctx) => {
    const info = CORPS[ctx.query.corpName ?? '']
    return info ? ok(info) : fail('未找到企业信息')
  })

  router.get('/slaughter/api/sys-unit/getByParent', (ctx) => {
    requireUser(ctx)
    // The first argument picks the tree: true here, false for the `uParent` route below.
    return ok(unitsBelow(true, ctx.query.fuParent ?? ''))
  })
  router.get('/slaughter/api/unit2/getByUParent', (ctx) => {
    requireUser(ctx)
    return ok(unitsBelow(false, ctx.query.uParent ?? ''))
  })
}
