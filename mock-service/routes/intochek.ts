// Entry inspection: the entry records, their rejection, the certificate lookup with the decoding
// of code links (which dispatch registration uses too), the inspectors and the inspection itself.

import { fail, ok, page, requireUser, table, type Ctx, type Router } from '../core'
import {
  BAD_LINK,
  CHECK_VALUES,
  INSPECTORS,
  LINKS,
  PLANT,
  seedCertificates,
  seedEntries,
  type EntryRow,
} from '../seed/intochek'
import { ENTRY_RECORDS } from '../seed/clean'

/**
 * Exported because the entry number routes list and change these same rows; a number set there
 * shows here at once, in the type 2 list and in the rejection check.
 */
export const entries = (ctx: Ctx) => table(ctx.state, 'intochek:entries', seedEntries)

/** A record holds the keyword in the field the search names ('' every field). */
export function matches(
  r: Record<string, unknown>,
  fields: Record<string, string[]>,
  code: string,
  word: string,
) {
  // Without a keyword everything matches, even under an unknown field code.
  if (!word) return true
  // An unknown code gives no keys, and some() on an empty list is false, so nothing matches.
  // Values are compared as text and with case; an absent field counts as empty.
  const keys = code === '' ? Object.values(fields).flat() : (fields[code] ?? [])
  return keys.some((k) => String(r[k] ?? '').includes(word))
}

const ENTRY_FIELDS: Record<string, string[]> = {
  '1': ['animalTypeName'],
  '2': ['ePhone'],
  '3': ['eCOwner'],
  '4': ['eNo'],
  '5': ['fSenterpriseName'],
}

/**
 * Module-wide, so it is not tied to one ctx.state. The first saved inspection becomes EN1000.
 */
let nextId = 1000

export function registerIntochek(router: Router): void {
  router.get('/slaughter/api/run-entrance/entrance-page', (ctx) => {
    requireUser(ctx)
    const { type = '', searchWord = '', searchValue = '', current, size } = ctx.query
    if (type !== '1' && type !== '2') return fail('参数错误')
    // "2": passed batches still waiting for their entry number
    const rows = entries(ctx).filter((r) => type === '1' || (!r.eDZQ && r.eExamine === '合格'))
    return ok(
      page(
        rows.filter((r) => matches(r, ENTRY_FIELDS, searchValue, searchWord)),
        current,
        size,
      ),
    )
  })

  router.post('/slaughter/api/run-entrance/rejection', (ctx) => {
    requireUser(ctx)
    const { fstId = '', check = '', reasons = '' } = ctx.body
    const r = entries(ctx).find((x) => x.fStId === fstId)
    if (!r) return fail('记录不存在')
    // Comes before check is read, so a numbered batch can be neither refused nor passed again.
    if (r.eDZQ) return fail('已编号的批次不能拒收')
    if (check !== 'true' && check !== 'false') return fail('审核参数错误')
    if (check === 'false' && !reasons) return fail('请输入拒收原因')
    // Result and remark change together: a pass clears the remark even when a reason is sent, so
    // only refused entries carry a reason from here.
    r.eExamine = check === 'true' ? '合格' : '拒收'
    r.eRemark = check === 'true' ? '' : reasons
    return ok(null)
  })

  router.get('/slaughter/api/qr-Code/decrypt-url', (ctx) => {
    requireUser(ctx)
    const { url = '', functionType = '' } = ctx.query
    const link = LINKS[url]
    if (url === BAD_LINK || !link) return fail('二维码解析失败')
    // A link decodes only for the function it was registered for, so a code of one kind cannot
    // fill the form of another.
    if (link.functionType !== functionType) return fail('该二维码不能用于此功能')
    return ok(link.number)
  })

  router.get('/slaughter/api/run-entrance/get-jyz', (ctx) => {
    requireUser(ctx)
    const { snw = '', eNo = '', functionType = '' } = ctx.query
    if (snw !== '省内' || functionType !== '1') return fail('参数错误')
    if (!eNo) return fail('检疫证号不能为空')
    const cert = table(ctx.state, 'intochek:certificates', seedCertificates)[eNo]
    // Answers with a shallow copy, which keeps the stored certificate apart from the object handed
    // out.
    return cert ? ok({ ...cert }) : fail('未查询到该检疫证信息')
  })

  router.get('/slaughter/api/run-entrance/user-data', (ctx) => {
    requireUser(ctx)
    return ok([...INSPECTORS])
  })

  router.get('/slaughter/api/run-entrance/getJCRData', (ctx) => {
    requireUser(ctx)
    return ok({ ...CHECK_VALUES })
  })

  router.post('/slaughter/api/run-entrance/add-edit', (ctx) => {
    requireUser(ctx)
    const b = ctx.body
    if (!b.eNo) return fail('检疫证号不能为空')
    if (!b.eRummager) return fail('请选择查验人员')
    // An empty eNum is accepted, but an absent one becomes '' only inside the pattern test and
    // fails it. '20' passes; '2.5' and 'NaN' do not.
    if (b.eNum !== '' && !/^-?\d+$/.test(b.eNum ?? '')) return fail('数量格式错误')
    // The fields are picked one by one, so an fStId, eExamine or eDZQ sent by the client has no
    // effect. With '合格' and an empty eDZQ the new row at once counts as waiting for its entry
    // number. The body's fSm3 is stored as fsm.
    const row: EntryRow = {
      eJFDate: b.eJFDate,
      eRummager: b.eRummager,
      eCertificate: b.eCertificate,
      eConform: b.eConform,
      eHealthy: b.eHealthy,
      eOwner: b.eOwner,
      eSeedbed: b.eSeedbed,
      eIdentifica: b.eIdentifica,
      eCOwner: b.eCOwner,
      ePhone: b.ePhone,
      qDWXuZhong: b.qDWXuZhong,
      qDWXuZhongOne: b.qDWXuZhongOne,
      qDWXuZhongTwo: b.qDWXuZhongTwo,
      eNo: b.eNo,
      eVNo: b.eVNo,
      tIdBc: b.tIdBc,
      fsm: b.fSm3,
      eFrom: b.eFrom,
      animalTypeCode: b.animalTypeCode,
      animalTypeName: b.animalTypeName,
      eNum: b.eNum,
      eNumUnit: b.eNumUnit,
      fStId: `EN${nextId++}`,
      fSenterpriseName: PLANT,
      eExamine: '合格',
      eRemark: '',
      eDZQ: '',
      eDZQDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      dzNum: 0,
      glNum: 0,
      zzNum: 0,
      sxNum: 0,
      ccNum: 0,
      harmlessNumber: 0,
    }
    // The newest goes first: it tops the list, and a details lookup by an eNo that occurs twice
    // finds it before the older row.
    entries(ctx).unshift(row)
    return ok(null)
  })

  // one address for every entry record: those of the gate and those behind the disposal batches
  router.get('/slaughter/api/run-entrance/details', (ctx) => {
    requireUser(ctx)
    const eNo = ctx.query.eNo ?? ''
    // The gate entries take precedence. Object.hasOwn keeps a name inherited from
    // Object.prototype, such as 'toString', from being answered as a record.
    const r =
      entries(ctx).find((x) => x.eNo === eNo) ?? (Object.hasOwn(ENTRY_RECORDS, eNo) && ENTRY_RECORDS[eNo])
    return r ? ok({ ...r }) : fail('未查询到该记录')
  })
}
