/// <reference types="node" />
// The stored declarations of the quarantine system: the list with every filter, one declaration,
// the county code of a destination, the saves with acceptance, the delete, and the farm of a
// self-declaring user.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import type { SeedUser } from '../seed/users'
import { OWN_FARM_ID, seedDeclarations } from '../seed/qua-list'
import { BD_ADDRESS_TREE, WS_ADDRESS_TREE } from '../seed/qua-declare'
import type { StoredDeclaration } from '../../src/pages_qua/dwsb-api'

const SEARCH_FIELDS = new Set(['FSenterpriseName', 'QDWCargoOwner', 'QDWPhone', 'QDWYongTu', 'QDWXuZhong'])
const TIME_FIELDS = new Set(['FSuTime', 'DateQF'])
/**
 * Keys a posted form can't overwrite. The accept entry is a command for acceptSave, not a field of
 * the declaration, so it is kept out of the stored row.
 */
const SERVICE_OWNED = new Set(['FStId', 'QDWNumber', 'QResults', 'FSm1', 'IsPrant', 'FSuTime', 'accept'])
const EAR_TAG_PROMPT = '请输入内容'

const rows = (ctx: Ctx) => table(ctx.state, 'qua:declarations', seedDeclarations)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The user's entry for the self-declaration form grants `fpInsert` 1: a farm declaring for itself. */
export function isSelfDeclarant(user: SeedUser): boolean {
  // Goes through all permission groups. A group without the entry leaves the earlier hit in place,
  // and if several have it the last one counts.
  let hit: { fpInsert?: unknown } | undefined
  for (const group of user.permissions)
    hit = group.children.find((e) => e.fmPath.includes('/pages_qua/pages/dwsb/shenbaoZz')) ?? hit
  // the service compares loosely: 1, "1" and true all count
  return hit !== undefined && (hit.fpInsert === true || Number(hit.fpInsert) === 1)
}

function visible(user: SeedUser, all: StoredDeclaration[]): StoredDeclaration[] {
  // A self-declarant sees only the declarations of its own farm. The list, the single read and
  // acceptSave all go through this, so a foreign declaration looks as if it did not exist.
  return isSelfDeclarant(user) ? all.filter((r) => r.FSenterpriseId === OWN_FARM_ID) : all
}

function now(): string {
  // Local time in a fixed-width form, so that text comparison gives the order in time. Months
  // count from 0, hence the added 1.
  const d = new Date()
  const two = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Compact ear-tag entries ("15 digits" or "15 digits-NNN") as the expanded list. */
export function expandEarTags(compact: string): string[] {
  const out: string[] = []
  // Dropping the empty parts makes an empty input give an empty list and ignores a trailing comma.
  for (const entry of compact.split(',').filter(Boolean)) {
    // Only 15 digits followed by a dash and one to three digits form a range; any other entry is
    // passed on unchanged.
    const m = /^(\d{15})-(\d{1,3})$/.exec(entry)
    if (!m) {
      out.push(entry)
      continue
    }
    const start = m[1]!
    // The length of the suffix decides how many final digits are counted. For 330102000000009-12
    // the width is 2, the head is 3301020000000 and n runs from 9 to 12, giving tags that end in
    // 09, 10, 11 and 12.
    const width = m[2]!.length
    const head = start.slice(0, 15 - width)
    for (let n = Number(start.slice(15 - width)); n <= Number(m[2]); n++)
      out.push(head + String(n).padStart(width, '0'))
  }
  return out
}

function takeFields(target: StoredDeclaration, body: Record<string, string>): void {
  for (const [k, v] of Object.entries(body)) if (!SERVICE_OWNED.has(k)) target[k] = v
  // Derived after the copy, so a posted full list is replaced by the expansion of the compact
  // entries.
  target.QDWErBiaoHaoAll = expandEarTags(text(target.QDWErBiaoHao)).join(',')
  // Joins the chosen levels, leaves out empty ones and closes with a comma, so two levels x and y
  // give "x,y,". With no level at all the result is a single comma.
  target.FSmemo1 = [target.XuZhongFirst, target.XuZhongOne, target.XuZhongTwo].filter(Boolean).join(',') + ','
  // Renewed on every save and acceptance, so a changed declaration moves to the top of the default
  // descending list.
  target.FSuTime = now()
}

/** What a save must carry; the app's own check runs first, so this is the last guard. */
function saveProblem(body: Record<string, string>): string {
  if (!body.FSenterpriseId) return '申报单位不能为空'
  // Written as a negated comparison so that text that is no number is refused along with zero and
  // negative amounts, as NaN is not greater than 0.
  if (!(Number(body.QDWQuantity) > 0)) return '动物数量不正确'
  if (body.QDWErBiaoHao === EAR_TAG_PROMPT) return '耳标号不正确'
  // These two values later decide which certificate can be issued, so no other one may get into
  // the table.
  if (body.QDWType !== '省内' && body.QDWType !== '省外') return '申报类型不正确'
  return ''
}

const day = (v: unknown) => text(v).slice(0, 10)

export function registerQuaList(router: Router): void {
  router.post('/slaughter/api/qua/dwSb/page', (ctx) => {
    const user = requireUser(ctx)
    const b = ctx.body
    const searchType = b.search_type ?? ''
    const timeType = b.search_timetype ?? ''
    const sort = b.sort ?? ''
    if (searchType && !SEARCH_FIELDS.has(searchType)) return fail('查询字段不正确')
    if (timeType && !TIME_FIELDS.has(timeType)) return fail('时间字段不正确')
    if (sort && !TIME_FIELDS.has(sort)) return fail('排序字段不正确')
    const order = b.order === 'ASC' ? 1 : -1
    const datetype = b.datetype ?? '0'
    const value = b.search_value ?? ''
    const from = b.search_sTime ?? ''
    const to = b.search_eTime ?? ''
    // Rights come first: the tabs and filters work on what the user may see, so page counts reveal
    // nothing about other farms.
    const found = visible(user, rows(ctx)).filter((r) => {
      const accepted = text(r.QDWAccepted)
      // Tab 1 shows what is still unprocessed, 2 what was refused and 3 what was accepted; with
      // any other value there is no state filter.
      if (datetype === '1' && accepted !== '') return false
      if (datetype === '2' && accepted !== '不受理') return false
      if (datetype === '3' && accepted !== '受理') return false
      if (value && searchType && !text(r[searchType]).includes(value)) return false
      const at = day(r[timeType || 'FSuTime'])
      if (from && at < from) return false
      if (to && at > to) return false
      return true
    })
    if (found.length === 0) return fail('无数据')
    const key = sort || 'FSuTime'
    // Works on the array the filter returned, so the stored order stays as it is.
    found.sort((x, y) => order * text(x[key]).localeCompare(text(y[key])))
    return ok(page(found, b.current, b.size))
  })

  router.get('/slaughter/api/qua/dwSb/getShengbaoData', (ctx) => {
    const user = requireUser(ctx)
    const record = visible(user, rows(ctx)).find((r) => r.FStId === ctx.query.FStId)
    return record ? ok({ ...record }) : fail('申报信息不存在')
  })

  router.get('/slaughter/api/qua/xianByName', (ctx) => {
    requireUser(ctx)
    // The empty defaults let a missing parameter end in the 无数据 answer.
    const { snw = '', shi = '', xian = '' } = ctx.query
    // in the province the tree starts at the cities, outside it at the provinces
    const cities = snw === '1' ? WS_ADDRESS_TREE.flatMap((p) => p.children ?? []) : BD_ADDRESS_TREE
    const city = cities.find((c) => c.AddName === shi)
    // Searched within the city found above, so a county of the same name in another city is not
    // returned.
    const county = city?.children?.find((c) => c.AddName === xian)
    return county ? ok({ FSunitUstrId: county.FSunitUstrId, AddName: county.AddName }) : fail('无数据')
  })

  router.post('/slaughter/api/qua/dwSb/save', (ctx) => {
    requireUser(ctx)
    const problem = saveProblem(ctx.body)
    if (problem) return fail(problem)
    const all = rows(ctx)
    const n = all.length + 1
    const id = `SB${String(n).padStart(4, '0')}`
    const record: StoredDeclaration = {
      FStId: id,
      QDWNumber: `SB3301${String(n).padStart(4, '0')}`,
      IsPrant: '已保存',
      QDWAccepted: '',
      QResults: '',
      FSm1: '未开票',
    }
    takeFields(record, ctx.body)
    // New declarations go to the front, which keeps them first among rows with the same time.
    all.unshift(record)
    return ok(id)
  })

  router.post('/slaughter/api/qua/dwSb/acceptSave', (ctx) => {
    const user = requireUser(ctx)
    const accept = ctx.body.accept ?? ''
    const self = isSelfDeclarant(user)
    if (!['ok', 'no', 'zzSbEdit'].includes(accept)) return fail('受理类型不正确')
    // Ties the command to the kind of user in both directions: a self-declarant may send only
    // zzSbEdit, and staff may send only ok or no.
    if (self !== (accept === 'zzSbEdit')) return fail('无权进行此操作')
    const record = visible(user, rows(ctx)).find((r) => r.FStId === ctx.body.FStId)
    if (!record) return fail('申报信息不存在')
    const problem = saveProblem(ctx.body)
    if (problem) return fail(problem)
    const accepted = text(record.QDWAccepted)
    // A result or a certificate state beyond 未开票 closes the declaration to every command, because
    // the work record and certificate were made from its present fields.
    if (text(record.QResults) !== '' || !['', '未开票'].includes(text(record.FSm1)))
      return fail('申报已检疫，不能修改')
    if (accept === 'zzSbEdit' && accepted !== '') return fail('申报已处理，不能修改')
    // A refusal is final for both kinds of user. An accepted declaration can be sent again with
    // ok, which lets staff correct its fields, but it can no longer be refused.
    if (accepted === '不受理') return fail('申报已不受理')
    if (accept === 'no' && accepted !== '') return fail('申报已受理')
    takeFields(record, ctx.body)
    // Has to follow takeFields, which copies a posted QDWAccepted like any other field. The
    // command alone decides the state, and an edit by the farm leaves it unprocessed.
    record.QDWAccepted = accept === 'ok' ? '受理' : accept === 'no' ? '不受理' : ''
    return ok(record.FStId)
  })

  router.post('/slaughter/api/qua/dwSb/del', (ctx) => {
    const user = requireUser(ctx)
    if (isSelfDeclarant(user)) return fail('无权进行此操作')
    const all = rows(ctx)
    const i = all.findIndex((r) => r.FStId === ctx.body.FStId)
    if (i < 0) return fail('申报信息不存在')
    // The certificate is tested before the result, so a declaration that has both is reported as
    // certified.
    if (!['', '未开票'].includes(text(all[i]!.FSm1))) return fail('申报已出证，不能删除')
    // its work record points at it
    if (text(all[i]!.QResults) !== '') return fail('申报已检疫，不能删除')
    all.splice(i, 1)
    return ok(null)
  })

  router.get('/slaughter/qua/auth/getCurrentUserFuseEid', (ctx) => {
    const user = requireUser(ctx)
    // Returns the same farm id that visible filters by, so the form and the list refer to one
    // farm.
    return isSelfDeclarant(user) ? ok(OWN_FARM_ID) : fail('当前用户未关联养殖场')
  })
}
