// The quarantine system's declaration look-ups: reference lists, declarants, destinations,
// vehicles and the user's region code. Every list filters by every parameter the app sends.

import { fail, ok, requireUser, table, type Ctx, type Router } from '../core'
import {
  BD_ADDRESS_TREE,
  SLOW_VEHICLE_MS,
  SPECIES_TREE,
  USE_OPTIONS,
  USER_REGION_CODE,
  WS_ADDRESS_TREE,
  seedDeclarants,
  seedDestinations,
  seedVehicles,
} from '../seed/qua-declare'

/**
 * Answers the look-ups from seeded tables and fixed trees; the handlers only read, so requests do
 * not affect one another. Each handler checks for a signed-in user first. Farms, destinations and
 * vehicles work in two steps: a filtered list gives short rows with an FStId, and a second request
 * fetches the full record by that id. For destinations and vehicles the second step repeats part
 * of the list's conditions, so an id alone is not enough.
 */
const BASE = '/slaughter/api/qua'
// an empty farm query lists the named farms, not every series
const NAMED_FARMS = 3

const declarants = (ctx: Ctx) => table(ctx.state, 'qua-declare:declarants', seedDeclarants)
const destinations = (ctx: Ctx) => table(ctx.state, 'qua-declare:destinations', seedDestinations)
const vehicles = (ctx: Ctx) => table(ctx.state, 'qua-declare:vehicles', seedVehicles)

/**
 * Missing texts become '' because JSON leaves out undefined values, and the row would lose the
 * key.
 */
const row = (r: { FStId: string; FCompany?: string; detailed?: string }) => ({
  FStId: r.FStId,
  FCompany: r.FCompany ?? '',
  detailed: r.detailed ?? '',
})

/**
 * Takes the innermost choice of a region path sent as JSON: [{"value":"01"},{"value":"0101"}]
 * gives '0101', and a number is turned into text. Broken JSON, a non-array, an empty array and a
 * last node without a value all give undefined, so the caller has one case to refuse.
 */
function lastNodeValue(qhNodes: string): string | undefined {
  try {
    const nodes: unknown = JSON.parse(qhNodes)
    if (!Array.isArray(nodes) || nodes.length === 0) return undefined
    const last: unknown = nodes[nodes.length - 1]
    const value = last && typeof last === 'object' ? (last as { value?: unknown }).value : undefined
    return value === undefined || value === null ? undefined : String(value)
  } catch {
    return undefined
  }
}

/**
 * An empty list means no restriction, not "accepts nothing": [] takes any value, ['3'] takes '3'
 * and turns down '2' and ''.
 */
const takes = (list: string[], value: string) => list.length === 0 || list.includes(value)

export function registerQuaDeclare(router: Router): void {
  router.get(`${BASE}/dwCodeTree`, (ctx) => {
    requireUser(ctx)
    return ctx.query.topID === '0' ? ok(SPECIES_TREE) : ok([])
  })

  router.get(`${BASE}/getDWYongTu`, (ctx) => {
    requireUser(ctx)
    return ok(USE_OPTIONS)
  })

  router.post(`${BASE}/dwSb/gmyzcList`, (ctx) => {
    requireUser(ctx)
    const val = ctx.body.val ?? ''
    const farms = declarants(ctx).filter((d) => d.kind === 0)
    const found =
      val === '' ? farms.slice(0, NAMED_FARMS) : farms.filter((d) => d.record.FCompany.includes(val))
    return ok({ list: found.map((d) => row(d.record)) })
  })

  router.post(`${BASE}/dwSb/yzhGrQueryList`, (ctx) => {
    requireUser(ctx)
    const val = ctx.body.val ?? ''
    // Whole values are compared, unlike the farm names, which match on a part. The test for ''
    // keeps an empty query from matching a declarant stored with an empty number.
    const found = declarants(ctx).filter(
      (d) => d.kind === 1 && val !== '' && (d.idCard === val || d.phone === val),
    )
    // A bare array, where the farm query wraps its rows in { list }; clients have to handle both
    // shapes.
    return ok(found.map((d) => row(d.record)))
  })

  router.get(`${BASE}/dwSb/farmsQueryInfo`, (ctx) => {
    requireUser(ctx)
    const found = declarants(ctx).find((d) => d.record.FStId === ctx.query.farmsId)
    return found ? ok(found.record) : fail('养殖场不存在')
  })

  router.get(`${BASE}/bdAddressTree`, (ctx) => {
    requireUser(ctx)
    return ok(BD_ADDRESS_TREE)
  })

  router.get(`${BASE}/wsAddressTree`, (ctx) => {
    requireUser(ctx)
    return ok(WS_ADDRESS_TREE)
  })

  router.post(`${BASE}/dwSb/getDddxQuerylist`, (ctx) => {
    requireUser(ctx)
    // snw has no default: if it is missing, no destination matches, since String(d.snw) is never
    // undefined. An empty queryVal matches every name.
    const { queryVal = '', snw, pmid, yongtu = '', animalName = '', qhNodes = '', qhNodeValueKey } = ctx.body
    if (pmid !== '1' || qhNodeValueKey !== 'FSunitUstrId') return fail('参数错误')
    // Region codes nest by prefix, so '01' finds destinations under '0101' and '0102', while
    // '0101' narrows to its own.
    const region = lastNodeValue(qhNodes)
    if (region === undefined) return fail('请选择地区')
    const found = destinations(ctx).filter(
      (d) =>
        String(d.snw) === snw &&
        d.code.startsWith(region) &&
        d.FCompany.includes(queryVal) &&
        takes(d.uses, yongtu) &&
        takes(d.animals, animalName),
    )
    return ok({ list: found.map(row) })
  })

  router.get(`${BASE}/dwSb/dddxQueryInfo`, (ctx) => {
    requireUser(ctx)
    const { id, snw, pmid, yongtu = '', animalName = '' } = ctx.query
    // Here pmid is part of the match, so a wrong one reads as an unknown company and not as a
    // parameter error. The region is not asked for again.
    const found = destinations(ctx).find(
      (d) =>
        d.FStId === id &&
        String(d.snw) === snw &&
        pmid === '1' &&
        takes(d.uses, yongtu) &&
        takes(d.animals, animalName),
    )
    return found ? ok(found.record) : fail('企业不存在')
  })

  router.post(`${BASE}/yzclQuerylist`, (ctx) => {
    requireUser(ctx)
    const { clnumber = '', snw, ysfw = '', ucode = '' } = ctx.body
    // The number must match in full. An empty ysfw or ucode does not switch its filter off: it
    // leaves only the vehicles without a restriction on it.
    const found = vehicles(ctx).filter(
      (v) =>
        v.record.QDWTrademark === clnumber &&
        String(v.snw) === snw &&
        takes(v.ysfw, ysfw) &&
        takes(v.ucodes, ucode),
    )
    return ok(
      found.map((v) => ({
        FStId: v.FStId,
        FCLOwnerName: `${v.record.CLOwnerName}（${v.record.QDWTrademark}）`,
      })),
    )
  })

  router.get(`${BASE}/yzclQueryInfo`, async (ctx) => {
    requireUser(ctx)
    const { id, type } = ctx.query
    // Vehicles with snw 0 answer only to 'sn', the others only to an empty type. A request that
    // leaves type out matches neither.
    const found = vehicles(ctx).find((v) => v.FStId === id && (v.snw === 0 ? type === 'sn' : type === ''))
    if (!found) return fail('车辆不存在')
    // The delay comes after the look-up, so an unknown vehicle is refused at once.
    if (found.slow) await ctx.sleep(SLOW_VEHICLE_MS)
    return ok(found.record)
  })

  router.get(`${BASE}/bdAddressCodeByUserId`, (ctx) => {
    requireUser(ctx)
    const override = ctx.state.flags.quaRegionCode
    // Testing for a string lets '' count as an override, which a test needs to play a user without
    // a region code.
    return ok(typeof override === 'string' ? override : USER_REGION_CODE)
  })
}
