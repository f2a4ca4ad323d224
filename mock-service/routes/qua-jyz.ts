// Animal certificates A and B: the certificate prepared from a passed declaration, one stored
// certificate, the save (new or edit), delete, void, push and the list with every filter. Rights
// and states are enforced as the service does; the declaration follows its certificate.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import { seedDeclarations } from '../seed/qua-list'
import { dayTime } from '../seed/qua-jyd'
import {
  BEES_DECLARATION,
  NO_VETS_DECLARATION,
  seedCertificatesA,
  seedCertificatesB,
  type CertRow,
} from '../seed/qua-jyz'
import type { StoredDeclaration } from '../../src/pages_qua/dwsb-api'
import { hasRight } from './qua-rights'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const day = (v: unknown) => text(v).slice(0, 10)
/**
 * Both values count as voided in the list and in the void route, though the routes here only ever
 * write 已作废.
 */
const VOIDED = ['已作废', '已报废']
/**
 * Posted values for these keys are dropped on save. They hold the identity, the link to the
 * declaration, the state and the time, which a client must not set.
 */
const SERVICE_OWNED = new Set(['FStId', 'sbFStId', 'IsPrant', 'FSuTime', 'flag'])
const TIME_FIELDS = new Set(['FSuTime', 'DateQF'])

/**
 * Everything in which the two certificates differ, so that one set of handlers can serve both. The
 * number and earTagAll members hold field names, not values, and listPath is the page whose rights
 * are checked.
 */
interface Kind {
  letter: 'A' | 'B'
  scope: '省外' | '省内'
  seed: () => CertRow[]
  listPath: string
  number: string
  earTagAll: string
  search: Set<string>
  prepare: (d: StoredDeclaration) => CertRow
}

/**
 * Each part goes through text first, so a missing level of the address adds nothing instead of the
 * word "undefined".
 */
const joinPlace = (...parts: unknown[]) => parts.map(text).join('')

/**
 * Each entry maps declaration fields to its own field names. A new field usually has to be added
 * to both entries, under different prefixes.
 */
const KINDS: Kind[] = [
  {
    letter: 'A',
    scope: '省外',
    seed: seedCertificatesA,
    listPath: '/pages_qua/pages/jyz/listDwA',
    number: 'ANumber',
    earTagAll: 'AEarTagAll',
    search: new Set([
      'ANumber',
      'ACargoOwner',
      'APhone',
      'AXuZhong',
      'ATrademark',
      'AYongTu',
      'AMemo2',
      'AMemo3',
    ]),
    // Runs on every preparation, so DateQF is the moment of the request. The full ear-tag list is
    // included here, yet the save accepts only an empty one, so the caller has to blank it before
    // posting.
    prepare: (d) => ({
      ACargoOwner: text(d.QDWCargoOwner),
      APhone: text(d.QDWPhone),
      ACarrier: text(d.QDWChengYunRen),
      APhoneCyr: text(d.QDWCyrDianHua),
      AYunZai: text(d.QDWYunZai),
      AYouXiaoRi: '',
      ADisinfection: text(d.QDWDisinfection),
      AVeterinary: '周兽医',
      ADwPhone: '0571-88886666',
      DateQF: dayTime(new Date()),
      AMemo1: '',
      FSm3: text(d.FSm3 || d.XuZhongFirst),
      AXuZhongOne: text(d.XuZhongOne),
      AXuZhongTwo: text(d.XuZhongTwo),
      AXuZhong: text(d.QDWXuZhong),
      AQuantity: Number(d.QDWQuantity) || 0,
      ADanWei: text(d.QDWDanWei),
      AYongTu: text(d.QDWYongTu),
      AShengQy: text(d.QDWShengQy),
      AShiQy: text(d.QDWShiQy),
      AXianQy: text(d.QDWXianQy),
      AXiangQy: text(d.QDWXiangQy),
      ACunQy: text(d.QDWCunQy),
      ATypeQy: text(d.QDWTypeQy),
      AShengDd: text(d.QDWShengDd),
      AShiDd: text(d.QDWShiDd),
      AXianDd: text(d.QDWXianDd),
      AXiangDd: text(d.QDWXiangDd),
      ACunDd: text(d.QDWCunDd),
      ATypeDd: text(d.QDWTypeDd),
      AMemo2: joinPlace(d.QDWShengQy, d.QDWShiQy, d.QDWXianQy, d.QDWXiangQy, d.QDWCunQy),
      AMemo3: text(d.QDWAddDd),
      ATrademark: text(d.QDWTrademark),
      AEarTag: text(d.QDWErBiaoHao),
      AEarTagAll: text(d.QDWErBiaoHaoAll),
    }),
  },
  {
    letter: 'B',
    scope: '省内',
    seed: seedCertificatesB,
    listPath: '/pages_qua/pages/jyz/listDwB',
    number: 'AQNumber',
    earTagAll: 'AQEarTagAll',
    search: new Set([
      'AQNumber',
      'AQCargoOwner',
      'AQPhone',
      'AQXuZhong',
      'FSm1',
      'AQYongTu',
      'AQMemo2',
      'AQMemo3',
    ]),
    // Certificate B has no province fields of its own, though the joined origin in AQMemo2 still
    // begins with the province. Mind FSm1: on this certificate it carries the trademark, while on
    // a declaration the same name holds the certificate state.
    prepare: (d) => ({
      AQCargoOwner: text(d.QDWCargoOwner),
      AQPhone: text(d.QDWPhone),
      FSm2: text(d.QDWCyrDianHua),
      AQVeterinary: '周兽医',
      DateQF: dayTime(new Date()),
      FSm3: text(d.FSm3 || d.XuZhongFirst),
      AQXuZhongOne: text(d.XuZhongOne),
      AQXuZhongTwo: text(d.XuZhongTwo),
      AQXuZhong: text(d.QDWXuZhong),
      AQQuantity: Number(d.QDWQuantity) || 0,
      AQDanWei: text(d.QDWDanWei),
      AQYongTu: text(d.QDWYongTu),
      AQShiQy: text(d.QDWShiQy),
      AQXianQy: text(d.QDWXianQy),
      AQXiangQy: text(d.QDWXiangQy),
      AQCunQy: text(d.QDWCunQy),
      AQTypeQy: text(d.QDWTypeQy),
      AQShiDd: text(d.QDWShiDd),
      AQXianDd: text(d.QDWXianDd),
      AQXiangDd: text(d.QDWXiangDd),
      AQCunDd: text(d.QDWCunDd),
      AQTypeDd: text(d.QDWTypeDd),
      AQMemo2: joinPlace(d.QDWShengQy, d.QDWShiQy, d.QDWXianQy, d.QDWXiangQy, d.QDWCunQy),
      AQMemo3: text(d.QDWAddDd),
      FSm1: text(d.QDWTrademark),
      AQEarTag: text(d.QDWErBiaoHao),
      AQEarTagAll: text(d.QDWErBiaoHaoAll),
    }),
  },
]

/**
 * The same stored rows that the declaration and work record routes use, so the FSm1 changes made
 * below take effect there too.
 */
const declarations = (ctx: Ctx) => table(ctx.state, 'qua:declarations', seedDeclarations)

/** A declaration of the kind's scope, accepted and passed, with no certificate yet. */
function issuable(ctx: Ctx, k: Kind, id: string): StoredDeclaration | undefined {
  // All five conditions must hold at once. The scope sends a 省外 declaration to certificate A only
  // and a 省内 one to B only. FSm1 must be 未开票, which a deletion restores but a voiding does not.
  return declarations(ctx).find(
    (d) =>
      d.FStId === id &&
      text(d.QDWAccepted) === '受理' &&
      text(d.QResults) === '合格' &&
      text(d.FSm1) === '未开票' &&
      text(d.QDWType) === k.scope,
  )
}

/**
 * Registers the same routes for one kind. The small helpers close over that kind, so the handlers
 * never need to ask which certificate they serve except for a few field names.
 */
function registerKind(router: Router, k: Kind): void {
  const BASE = `/slaughter/api/qua/dw${k.letter}Jyz`
  // The letter is part of the key, so A and B have separate tables and are counted separately.
  const rows = (ctx: Ctx) => table(ctx.state, `qua:certificates-${k.letter}`, k.seed)
  const find = (ctx: Ctx, id: unknown) => rows(ctx).find((r) => r.FStId === text(id))
  // May find nothing, which is why the callers test the result before they change the declaration.
  const declarationOf = (ctx: Ctx, r: CertRow) => declarations(ctx).find((d) => d.FStId === r.sbFStId)

  router.get(`${BASE}/getnewjyz`, (ctx) => {
    requireUser(ctx)
    const d = issuable(ctx, k, ctx.query.FStId ?? '')
    if (!d) return fail('申报不能出证')
    // Built afresh for the answer and not stored; the declaration remains open until the save.
    const prepared: CertRow = { sbFStId: text(d.FStId), ...k.prepare(d) }
    // Clears the default vet for this one declaration, under the field name of the current kind.
    if (d.FStId === NO_VETS_DECLARATION) prepared[k.letter === 'A' ? 'AVeterinary' : 'AQVeterinary'] = ''
    if (d.FStId === BEES_DECLARATION) {
      const p = k.letter === 'A' ? 'A' : 'AQ'
      // Applied after the general mapping so that these values win. FSm3 has the same name in both
      // kinds; the others get the prefix, for example AQDanWei for B and ADanWei for A.
      Object.assign(prepared, {
        FSm3: '蜂',
        [`${p}XuZhongOne`]: '蜜蜂',
        [`${p}XuZhong`]: '蜜蜂',
        [`${p}DanWei`]: '箱',
      })
    }
    return ok(prepared)
  })

  router.get(`${BASE}/queryone`, (ctx) => {
    requireUser(ctx)
    const r = find(ctx, ctx.query.FStId)
    return r ? ok({ ...r }) : fail('检疫证不存在')
  })

  router.post(`${BASE}/saveJyz`, (ctx) => {
    const user = requireUser(ctx)
    const b = ctx.body
    // Applies to new and edited certificates alike and runs before the rights check. The strict
    // comparison also refuses a request that leaves the field out.
    if (b[k.earTagAll] !== '') return fail('耳标号全列表应为空')
    if (b.flag === 'edit') {
      if (!hasRight(user, k.listPath, 'fpUpdate')) return fail('无权进行此操作')
      const r = find(ctx, b.FStId)
      if (!r) return fail('检疫证不存在')
      // Editing ends once the certificate is pushed or voided, as both change IsPrant.
      if (r.IsPrant !== '已保存') return fail('检疫证已出票，不能修改')
      for (const [key, v] of Object.entries(b)) if (!SERVICE_OWNED.has(key)) r[key] = v
      return ok(r.FStId)
    }
    if (!hasRight(user, k.listPath, 'fpInsert')) return fail('无权进行此操作')
    // A new certificate may carry neither an id nor any flag, so a mistyped edit request is
    // refused instead of creating a second certificate.
    if (b.FStId || b.flag) return fail('参数错误')
    // Repeats the test made at preparation, since another save may have used the declaration
    // meanwhile.
    const d = issuable(ctx, k, b.sbFStId ?? '')
    if (!d) return fail('申报不能出证')
    const all = rows(ctx)
    const n = all.length + 1
    const r: CertRow = {
      FStId: `J${k.letter}${String(n).padStart(4, '0')}`,
      sbFStId: text(d.FStId),
      IsPrant: '已保存',
      FSmemo3: text(d.QDWYongTu),
      FSuTime: dayTime(new Date()),
    }
    for (const [key, v] of Object.entries(b)) if (!SERVICE_OWNED.has(key)) r[key] = v
    // Set after the posted fields are copied, so a number sent by the client is overwritten. With
    // n at 8, certificate B gets 3300B00000008.
    r[k.number] = `3300${k.letter}${String(n).padStart(8, '0')}`
    // the service keeps the full ear-tag list itself
    r[k.earTagAll] = text(d.QDWErBiaoHaoAll)
    all.unshift(r)
    // Takes the declaration out of issuable, so it can't receive a second certificate, and makes
    // the declaration's own delete route refuse it.
    d.FSm1 = '已开票'
    return ok(r.FStId)
  })

  router.post(`${BASE}/del`, (ctx) => {
    const user = requireUser(ctx)
    if (!hasRight(user, k.listPath, 'fpDelete')) return fail('无权进行此操作')
    const all = rows(ctx)
    // The index is needed, not just the row, because the row is cut out of the shared array below.
    const i = all.findIndex((r) => r.FStId === ctx.body.FStId)
    if (i < 0) return fail('检疫证不存在')
    const r = all[i]!
    if (r.IsPrant !== '已保存') return fail('检疫证已出票，不能删除')
    all.splice(i, 1)
    const d = declarationOf(ctx, r)
    // Reopens the declaration, so a new certificate can be prepared for it.
    if (d) d.FSm1 = '未开票'
    return ok(null)
  })

  router.post(`${BASE}/zuofei`, (ctx) => {
    const user = requireUser(ctx)
    if (!hasRight(user, k.listPath, 'fpUpdate')) return fail('无权进行此操作')
    const r = find(ctx, ctx.body.FStId)
    if (!r) return fail('检疫证不存在')
    // Both saved and pushed certificates can be voided; only one already voided is refused.
    if (VOIDED.includes(text(r.IsPrant))) return fail('检疫证已作废')
    r.IsPrant = '已作废'
    const d = declarationOf(ctx, r)
    // Unlike a deletion, voiding keeps the certificate row and does not put the declaration back
    // to 未开票, so no replacement can be issued from it.
    if (d) d.FSm1 = '已作废'
    return ok(null)
  })

  router.post(`${BASE}/push`, (ctx) => {
    const user = requireUser(ctx)
    if (!hasRight(user, k.listPath, 'fpUpdate')) return fail('无权进行此操作')
    const r = find(ctx, ctx.body.FStId)
    if (!r) return fail('检疫证不存在')
    // Any state other than 已保存 stops here, so a voided certificate gets this answer as well.
    if (r.IsPrant !== '已保存') return fail('检疫证已推送')
    // From here on the edit and delete routes refuse the certificate, and voiding is the one
    // change left.
    r.IsPrant = '已打印'
    return ok(null)
  })

  router.post(`${BASE}/page`, (ctx) => {
    requireUser(ctx)
    const b = ctx.body
    const searchType = b.search_type ?? ''
    const timeType = b.search_timetype ?? ''
    const sort = b.sort ?? ''
    if (searchType && !k.search.has(searchType)) return fail('查询字段不正确')
    if (timeType && !TIME_FIELDS.has(timeType)) return fail('时间字段不正确')
    if (sort && !TIME_FIELDS.has(sort)) return fail('排序字段不正确')
    const datetype = b.datetype ?? '0'
    const value = b.search_value ?? ''
    const from = b.search_sTime ?? ''
    const to = b.search_eTime ?? ''
    const found = rows(ctx).filter((r) => {
      // The tabs select by state: 1 saved, 3 pushed, 4 voided. Tab 2 matches no row, so it ends in
      // the 无数据 answer, and 0 or an unknown value applies no state filter.
      const state = text(r.IsPrant)
      if (datetype === '1' && state !== '已保存') return false
      if (datetype === '3' && state !== '已打印') return false
      if (datetype === '4' && !VOIDED.includes(state)) return false
      if (datetype === '2') return false
      if (value && searchType && !text(r[searchType]).includes(value)) return false
      const at = day(r[timeType || 'FSuTime'])
      // A row without the chosen time has an empty day. It sorts below every start day and drops
      // out when one is given, but passes if only an end day is set.
      if (from && at < from) return false
      if (to && at > to) return false
      return true
    })
    // An empty result is answered as a failure, not as a page with no records.
    if (found.length === 0) return fail('无数据')
    const order = b.order === 'ASC' ? 1 : -1
    const key = sort || 'FSuTime'
    // Reverses the comparison for descending order, which applies unless order is exactly ASC.
    found.sort((x, y) => order * text(x[key]).localeCompare(text(y[key])))
    return ok(page(found, b.current, b.size))
  })
}

export function registerQuaJyz(router: Router): void {
  // Gives both kinds the same routes, under dwAJyz and dwBJyz.
  for (const k of KINDS) registerKind(router, k)
}
