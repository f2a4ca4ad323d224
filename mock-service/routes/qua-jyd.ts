// The quarantine work records: the record prepared from an accepted declaration, one stored
// record, the save (new or edit) that also records the declaration's result, the check and the
// list with every filter. Rights and states are enforced as the service does.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import { seedDeclarations } from '../seed/qua-list'
import { NO_RECORD_TIME_DECLARATION, dayTime, seedWorkRecords, type WorkRecordRow } from '../seed/qua-jyd'
import { hasRight } from './qua-rights'

const BASE = '/slaughter/api/qua/dwJyd'
const LIST_PATH = '/pages_qua/pages/jyd/list'
const SEARCH_FIELDS = new Set(['shippername', 'animalsort', 'farmsnme', 'myuse'])
const TIME_FIELDS = new Set(['FSuTime', 'quarantinetime'])
const SERVICE_OWNED = new Set(['FStId', 'sbFStId', 'recordNo', 'FSm1', 'FSuTime', 'flag'])

/**
 * Both helpers fetch their table from the shared state by key. The certificate and declaration
 * routes use the same 'qua:declarations' key, so a result written here shows up there at once.
 */
const records = (ctx: Ctx) => table(ctx.state, 'qua:work-records', seedWorkRecords)
const declarations = (ctx: Ctx) => table(ctx.state, 'qua:declarations', seedDeclarations)
/**
 * Turns undefined and null into an empty string but keeps 0 as "0", so a missing field and an
 * empty one compare alike.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const day = (v: unknown) => text(v).slice(0, 10)

/** An accepted declaration without a result yet. */
function openDeclaration(ctx: Ctx, id: string) {
  // The empty QResults is what limits a declaration to one work record: the save fills it in, and
  // from then on this lookup finds nothing.
  return declarations(ctx).find(
    (d) => d.FStId === id && text(d.QDWAccepted) === '受理' && text(d.QResults) === '',
  )
}

function take(target: WorkRecordRow, body: Record<string, string>): void {
  // Posted keys owned by the service are skipped without an error. The remaining values are stored
  // as the strings they arrive as, so a saved animalnum is text although the prepared one is a
  // number.
  for (const [k, v] of Object.entries(body)) if (!SERVICE_OWNED.has(k)) target[k] = v
}

/** What a save must carry; the app's own check runs first, so this is the last guard. */
function saveProblem(b: Record<string, string>): string {
  // A missing time becomes an empty string and is refused like a badly formed one.
  for (const k of ['inspectiontime', 'quarantinetime'])
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(b[k] ?? '')) return '日期格式不正确'
  // The record time is posted under three names that must agree exactly. An empty rhzdate is
  // refused before the comparison.
  if (!b.rhzdate || b.addDate !== b.rhzdate || b.Gftime !== b.rhzdate) return '记录时间不正确'
  return ''
}

export function registerQuaJyd(router: Router): void {
  router.get(`${BASE}/getnewjyd`, (ctx) => {
    requireUser(ctx)
    const d = openDeclaration(ctx, ctx.query.FStId ?? '')
    if (!d) return fail('申报未受理或已检疫')
    // Only a preview, as nothing is stored here. With 12 records n is 13 and the number reads
    // JY3301000013; the save counts again and ignores the posted recordNo.
    const n = records(ctx).length + 1
    const prepared: WorkRecordRow = {
      sbFStId: text(d.FStId),
      recordNo: `JY3301${String(n).padStart(6, '0')}`,
      supervisename: '东林县动物卫生监督所',
      vetname: '周兽医',
      rhzdate: dayTime(new Date()),
      // the service's own guess, which the page replaces by the record time's day
      inspectiontime: '2020-01-01 00:00:00',
      quarantinetime: '2020-01-02 00:00:00',
      quarantineaddress: text(d.QDAddQy),
      shippername: text(d.QDWCargoOwner),
      teltphone: text(d.QDWPhone),
      idcardnum: '',
      farmsnme: text(d.FSenterpriseName),
      animalsources: '家畜家禽',
      toolid: text(d.QDWTrademark),
      animalsort: text(d.QDWXuZhong),
      animalnum: Number(d.QDWQuantity) || 0,
      QDWDanWei: text(d.QDWDanWei),
      myuse: text(d.QDWYongTu),
      FSmemo2: text(d.QDAddQy),
      FSmemo3: text(d.QDWAddDd),
      dwtjhgz: '有',
      qzmy: '是',
      recordrule: '符合',
      logorule: '符合',
      outbreak: '无',
      eridemicarea: '否',
      other: '',
      clinical: '合格',
      laboratory: '不需要',
      situation: '',
      quarantinerule: '是',
      code: '',
      runit: '法定检疫对象',
      legalnum: 0,
      general: '实验室检测',
      harmless: '焚烧',
      harmlesnum: 0,
      jyclcard: '',
    }
    // For this one declaration the key is left out altogether, so the caller has to fill in the
    // record time before saveProblem lets the record through.
    if (d.FStId === NO_RECORD_TIME_DECLARATION) delete prepared.rhzdate
    return ok(prepared)
  })

  router.get(`${BASE}/queryone`, (ctx) => {
    requireUser(ctx)
    const r = records(ctx).find((x) => x.FStId === ctx.query.FStId)
    // The spread hands out a shallow copy instead of the stored row.
    return r ? ok({ ...r }) : fail('工作记录不存在')
  })

  router.post(`${BASE}/saveJyd`, (ctx) => {
    const user = requireUser(ctx)
    const b = ctx.body
    const problem = saveProblem(b)
    if (problem) return fail(problem)
    // Only the exact value "edit" changes an existing record; with any other flag the request goes
    // on as a new one.
    if (b.flag === 'edit') {
      if (!hasRight(user, LIST_PATH, 'fpUpdate')) return fail('无权进行此操作')
      const r = records(ctx).find((x) => x.FStId === b.FStId)
      if (!r) return fail('工作记录不存在')
      // The check route moves FSm1 on to 已审核 and no route here moves it back, so a checked record
      // stays closed to edits.
      if (r.FSm1 !== '已保存') return fail('工作记录已审核，不能修改')
      take(r, b)
      return ok(r.FStId)
    }
    if (!hasRight(user, LIST_PATH, 'fpInsert')) return fail('无权进行此操作')
    if (b.FStId) return fail('新记录不能带编号')
    // Looked up again rather than relying on the earlier preparation, because the declaration may
    // have received its result in between.
    const d = openDeclaration(ctx, b.sbFStId ?? '')
    if (!d) return fail('申报未受理或已检疫')
    const all = records(ctx)
    const n = all.length + 1
    const r: WorkRecordRow = {
      FStId: `JYD${String(n).padStart(4, '0')}`,
      sbFStId: text(d.FStId),
      recordNo: `JY3301${String(n).padStart(6, '0')}`,
      FSm1: '已保存',
      FSuTime: dayTime(new Date()),
    }
    take(r, b)
    all.unshift(r)
    // Anything but 是, a missing value included, counts as failed. Either result closes the
    // declaration to a second record, and only 合格 lets a certificate be issued for it.
    d.QResults = b.quarantinerule === '是' ? '合格' : '不合格'
    return ok(r.FStId)
  })

  router.post(`${BASE}/check`, (ctx) => {
    const user = requireUser(ctx)
    if (!hasRight(user, LIST_PATH, 'fpCheck')) return fail('无权进行此操作')
    const r = records(ctx).find((x) => x.FStId === ctx.body.FStId)
    if (!r) return fail('工作记录不存在')
    if (r.FSm1 !== '已保存') return fail('工作记录已审核')
    r.FSm1 = '已审核'
    return ok(r.FStId)
  })

  router.post(`${BASE}/page`, (ctx) => {
    requireUser(ctx)
    const b = ctx.body
    const searchType = b.search_type ?? ''
    const timeType = b.search_timetype ?? ''
    const sort = b.sort ?? ''
    // The three names are later used as keys into the rows, so they must come from the fixed sets.
    // Empty ones pass and mean no search or the default time.
    if (searchType && !SEARCH_FIELDS.has(searchType)) return fail('查询字段不正确')
    if (timeType && !TIME_FIELDS.has(timeType)) return fail('时间字段不正确')
    if (sort && !TIME_FIELDS.has(sort)) return fail('排序字段不正确')
    const datetype = b.datetype ?? '0'
    const value = b.search_value ?? ''
    const from = b.search_sTime ?? ''
    const to = b.search_eTime ?? ''
    const found = records(ctx).filter((r) => {
      const qualified = r.quarantinerule === '是'
      if (datetype === '1' && !qualified) return false
      if (datetype === '2' && qualified) return false
      // A search value without a search field is ignored rather than refused.
      if (value && searchType && !text(r[searchType]).includes(value)) return false
      // Days are compared as text, which works because year, month and day have fixed widths. A
      // row of 2024-05-31 23:10:00 is cut to 2024-05-31 and so still falls within an end day of
      // 2024-05-31.
      const at = day(r[timeType || 'FSuTime'])
      if (from && at < from) return false
      if (to && at > to) return false
      return true
    })
    if (found.length === 0) return fail('无数据')
    const order = b.order === 'ASC' ? 1 : -1
    const key = sort || 'FSuTime'
    // The filter built a new array, so sorting leaves the stored order alone. Rows with equal
    // times keep their table order, in which newly saved records come first.
    found.sort((x, y) => order * text(x[key]).localeCompare(text(y[key])))
    return ok(page(found, b.current, b.size))
  })
}
