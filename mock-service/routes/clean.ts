/// <reference types="node" />
// Harmless disposal: the declaration lists of both kinds (declaration list and registration
// list), the detail, the batches, the dictionaries, every step of a declaration and the photo
// upload.
//
// Switch: `uploadFail` true answers every upload with `code` 500, a number the next that many.
// Uploaded photos are kept and served under /slaughter/img/harmless/ with the type their bytes
// say; a file that is no raster image is refused, as the service stores only photos.

import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { fail, notFound, ok, page, raw, requireUser, table, type Ctx, type Router } from '../core'
import {
  DEAL_POINTS,
  DEAL_STYLES,
  HANDLERS,
  VIRUSES,
  seedDeclarations,
  seedEntryBatches,
  seedSlaughterBatches,
  type StoredDeclaration,
} from '../seed/clean'

/**
 * Keeps declarations, uploaded photos and a running number in the request's state and moves
 * declarations through their life: added, submitted, reviewed, pushed, registered, confirmed.
 * Progress is held in the row's own fields, `fSaudit`, `quarantineID`, `fupload`, `dealDate` and
 * `hodelManID`, and handlers refuse a step whose predecessor has not left its mark. Kind 1 starts
 * from an entry batch and kind 2 from a slaughter batch; both share one table. Rows are changed in
 * place, and `out` shapes copies for the replies.
 */
const SEED_PHOTO = fileURLToPath(new URL('../img/menu_clean.png', import.meta.url))

const declarations = (ctx: Ctx) => table(ctx.state, 'clean:declarations', seedDeclarations)
const photos = (ctx: Ctx) => table(ctx.state, 'clean:photos', () => new Map<string, Buffer>())
/**
 * One number series for added declarations, pushes and photos, so numbers within one of them can
 * have gaps: A-ADD1 may be followed by P-ADD2 and up-3.png.
 */
const counter = (ctx: Ctx) => table(ctx.state, 'clean:counter', () => ({ next: 1 }))

/**
 * Reads a status field as "not done yet": missing, blank, 0 and "0" all count. Text that is no
 * number gives NaN and counts as set.
 */
const isZero = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || Number(v) === 0

function origin(ctx: Ctx): string {
  // Uses the host the client called, port included, so that photo addresses work from where the
  // app runs.
  return `http://${ctx.headers.host ?? '127.0.0.1'}`
}

/** A declaration as the service sends it: photo addresses made whole. */
function out(ctx: Ctx, d: StoredDeclaration): StoredDeclaration {
  // Seed photos are stored as paths and get the origin put in front; uploaded ones already carry a
  // full address and stay as they are. The result goes into a copy, so the stored list keeps its
  // paths.
  const list = (d.harmlessList ?? []).map((u) => (u.startsWith('/') ? origin(ctx) + u : u))
  return { ...d, harmlessList: list }
}

// the search field codes of the two lists
const SEARCH_FIELDS: Record<string, Array<keyof StoredDeclaration>> = {
  '1': ['eDZQ'],
  '2': ['animalTypeName'],
  '3': ['fOwner'],
  '4': ['fSreviewer'],
  '5': ['quarantineSupervise'],
  '6': ['fSenterpriseName'],
}
/**
 * Fields searched when no field code is given, which is also how `keyWords` searches.
 */
const ALL_FIELDS = [...new Set(Object.values(SEARCH_FIELDS).flat())]

function matches(d: StoredDeclaration, field: string, word: string): boolean {
  if (!word) return true
  // An unknown field code gives an empty list and so finds nothing, while a blank word has already
  // matched above.
  const fields = field === '' ? ALL_FIELDS : (SEARCH_FIELDS[field] ?? [])
  return fields.some((f) => String(d[f] ?? '').includes(word))
}

/**
 * Returns the stored row itself, not a copy; the steps rely on this when they assign to it.
 * Without `kind` both kinds are searched.
 */
function byId(ctx: Ctx, id: string | undefined, kind?: 1 | 2): StoredDeclaration | undefined {
  return declarations(ctx).find((d) => d.fStId === id && (kind === undefined || d.kind === kind))
}

/**
 * Returns the first key that is absent from the body. A key sent blank passes, which lets a new
 * declaration send an empty id.
 */
function required(ctx: Ctx, keys: string[]): string | undefined {
  return keys.find((k) => !(k in ctx.body))
}

/**
 * Asking uses up a refusal when the flag is a number: 2 refuses two uploads and ends at 0, which
 * refuses none. Call it once per upload.
 */
function uploadRefused(ctx: Ctx): boolean {
  const flag = ctx.state.flags.uploadFail
  if (flag === true) return true
  if (typeof flag === 'number' && flag > 0) {
    ctx.state.flags.uploadFail = flag - 1
    return true
  }
  return false
}

/** The image type a file's first bytes announce, if any. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg'
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  // WebP is a RIFF container: bytes 4 to 7 hold a size and are skipped, and the format name
  // follows at 8.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp'
  return undefined
}

/**
 * Gives the file in the part named `files`, or undefined for another content type, a missing part,
 * a plain text field or a body that can't be parsed.
 */
async function filesPart(ctx: Ctx): Promise<Blob | undefined> {
  const type = String(ctx.headers['content-type'] ?? '')
  if (!type.includes('multipart/form-data')) return undefined
  try {
    // The request is not sent; it is built for its `formData` parser. The original content type
    // has to go with it, since it names the boundary between the parts.
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(ctx.rawBody),
    }).formData()
    const part = form.get('files')
    return part instanceof Blob ? part : undefined
  } catch {
    return undefined
  }
}

export function registerClean(router: Router): void {
  router.get('/slaughter/api/qua-quarantinedeclarationdw/page', (ctx) => {
    requireUser(ctx)
    const q = ctx.query
    const fn = q.functionType ?? ''
    let rows = declarations(ctx)
    if (fn === '1') {
      // Here `queryType` is the kind; in the registration branch `fType` takes that role and
      // `queryType` must be 3.
      rows = rows.filter((d) => String(d.kind) === q.queryType)
    } else if (fn === '2' || fn === '3') {
      if (q.queryType !== '3') return fail('queryType 应为 3')
      // Registration starts after the push, so rows without `fupload` stay out.
      rows = rows.filter((d) => String(d.kind) === q.fType && !isZero(d.fupload))
    } else {
      return fail('functionType 不正确')
    }
    // Both searches have to match: the word in the chosen field, and the keywords in any of the
    // searchable fields.
    rows = rows.filter(
      (d) => matches(d, q.searchValue ?? '', q.searchWord ?? '') && matches(d, '', q.keyWords ?? ''),
    )
    return ok(
      page(
        rows.map((d) => out(ctx, d)),
        q.current,
        q.size,
      ),
    )
  })

  router.get('/slaughter/api/qua-harmless/details', (ctx) => {
    requireUser(ctx)
    const d = byId(ctx, ctx.query.fstId)
    return d ? ok(out(ctx, d)) : fail('无数据')
  })

  // Shared by the two batch pickers, whose rows differ but have these three fields in common.
  const batches = <T extends { eDZQ?: string; eNo?: string; fOwner?: string }>(rows: T[], ctx: Ctx) => {
    const word = ctx.query.keyWords ?? ''
    const hit = rows.filter((b) => !word || [b.eDZQ, b.eNo, b.fOwner].some((v) => (v ?? '').includes(word)))
    return ok(page(hit, ctx.query.current, ctx.query.size))
  }
  router.get('/slaughter/api/qua-quarantinedeclarationdw/page-serialnumber', (ctx) => {
    requireUser(ctx)
    return batches(table(ctx.state, 'clean:entry-batches', seedEntryBatches), ctx)
  })
  router.get('/slaughter/api/qua-quarantinedeclarationcp/page-slaughternumber', (ctx) => {
    requireUser(ctx)
    return batches(table(ctx.state, 'clean:slaughter-batches', seedSlaughterBatches), ctx)
  })

  router.get('/slaughter/api/dictionary/open/dealPoint', () => ok(DEAL_POINTS))
  router.get('/slaughter/api/dictionary/open/dealStyle', () => ok(DEAL_STYLES))
  router.get('/slaughter/api/dictionary/open/viruses', () => ok(VIRUSES))

  router.get('/slaughter/api/qua-harmless/get-user', (ctx) => {
    requireUser(ctx)
    return ok(HANDLERS)
  })

  router.post('/slaughter/api/qua-quarantinedeclarationdw/add-edit', (ctx) => {
    const user = requireUser(ctx)
    const b = ctx.body
    // a registration carries the disposal's date; a declaration form its starting batch
    if ('dealDate' in b) {
      const missing = required(ctx, [
        'hodelStyle',
        'dealDisinfection',
        'dealName',
        'harmlessID',
        'harmlessPhoto',
      ])
      if (missing) return fail(`缺少 ${missing}`)
      const d = byId(ctx, b.fStId, 1) ?? byId(ctx, b.fStId, 2)
      // Registration needs a pushed declaration, the same condition that puts a row in the
      // registration list.
      if (!d || isZero(d.fupload)) return fail('该申报不可登记')
      // The form sends the key, the row stores the text; an unknown key is stored as sent.
      const style = DEAL_STYLES.find((r) => String(r.key) === b.hodelStyle)
      // The handler's name stays a placeholder until the signature confirmation replaces it. An
      // empty photo text becomes an empty list, because splitting it would give one blank address.
      Object.assign(d, {
        dealDate: b.dealDate,
        hodelStyle: style?.value ?? b.hodelStyle,
        dealDisinfection: b.dealDisinfection,
        dealName: b.dealName,
        harmlessID: b.harmlessID,
        hodelMan: '待确认',
        harmlessList: b.harmlessPhoto ? b.harmlessPhoto.split(',') : [],
      })
      return ok(null)
    }
    const missing = required(ctx, [
      'harmlessNumber',
      'harmlessWeight',
      'dealReason',
      'dealPoint',
      'dealStyle',
      'fEarcon',
      'animalTypeCode',
      'runFstId',
      'fStId',
    ])
    if (missing) return fail(`缺少 ${missing}`)
    // Dictionary keys become their texts. The casts hide that an unknown key gives undefined, so
    // the check that follows has to run before the values are stored.
    const values = {
      harmlessNumber: Number(b.harmlessNumber),
      harmlessWeight: Number(b.harmlessWeight),
      dealReason: b.dealReason,
      dealPoint: DEAL_POINTS.find((r) => String(r.key) === b.dealPoint)?.value as string,
      dealStyle: DEAL_STYLES.find((r) => String(r.key) === b.dealStyle)?.value as string,
      fEarcon: b.fEarcon,
    }
    if (!values.dealPoint || !values.dealStyle) return fail('字典值不正确')
    if (b.fStId) {
      const d = byId(ctx, b.fStId, 1)
      // A submitted declaration is closed to edits. Looking up kind 1 also keeps this form from
      // changing a kind 2 row.
      if (!d || !isZero(d.fSaudit)) return fail('该申报不可修改')
      Object.assign(d, values)
      return ok(null)
    }
    const batch = table(ctx.state, 'clean:entry-batches', seedEntryBatches).find(
      (e) => e.fStId === b.runFstId,
    )
    const n = counter(ctx).next++
    // The order of the spreads matters: the first seed row fills in fields the form lacks, the
    // batch and the form values override it, and the new id comes last because the batch brings an
    // `fStId` of its own. The row goes to the front of the list.
    declarations(ctx).unshift({
      ...seedDeclarations()[0]!,
      ...batch,
      ...values,
      fStId: `A-ADD${n}`,
      kind: 1,
      animalTypeCode: b.animalTypeCode,
      fOwner: batch?.eNo ?? '',
      declarant: user.detail.userName,
      fScTime: '2024-05-10 08:00:00',
    })
    return ok(null)
  })

  router.post('/slaughter/api/qua-quarantinedeclarationcp/add-edit', (ctx) => {
    const user = requireUser(ctx)
    const b = ctx.body
    const missing = required(ctx, [
      'harmlessNumber',
      'harmlessWeight',
      'dealReason',
      'virusesName',
      'dealStyle',
      'fEarcon',
      'animalTypeCode',
      'quaHarmlessFstId',
      'slaughternumberfStId',
    ])
    if (missing) return fail(`缺少 ${missing}`)
    const values = {
      harmlessNumber: b.harmlessNumber,
      harmlessWeight: Number(b.harmlessWeight),
      dealReason: b.dealReason,
      virusesName: VIRUSES.find((r) => String(r.key) === b.virusesName)?.value as string,
      dealStyle: DEAL_STYLES.find((r) => String(r.key) === b.dealStyle)?.value as string,
      fEarcon: b.fEarcon,
    }
    if (!values.virusesName || !values.dealStyle) return fail('字典值不正确')
    // The id comes under another name in this form; a blank one means a new declaration.
    if (b.quaHarmlessFstId) {
      const d = byId(ctx, b.quaHarmlessFstId, 2)
      if (!d || !isZero(d.fSaudit)) return fail('该申报不可修改')
      Object.assign(d, values)
      return ok(null)
    }
    const batch = table(ctx.state, 'clean:slaughter-batches', seedSlaughterBatches).find(
      (s) => s.fStId === b.slaughternumberfStId,
    )
    if (!batch) return fail('批次不存在')
    const n = counter(ctx).next++
    // Layered as for kind 1: seed row, batch, form values, then the fields of its own. The owner
    // is the batch's `eNo`, or its `fOwner` when that is blank.
    declarations(ctx).unshift({
      ...seedDeclarations()[0]!,
      ...batch,
      ...values,
      fStId: `P-ADD${n}`,
      kind: 2,
      dealPoint: '',
      fOwner: batch.eNo || batch.fOwner || '',
      declarant: user.detail.userName,
      fScTime: '2024-05-10 08:00:00',
    })
    return ok(null)
  })

  // Wraps an action into a handler: it checks the login, finds the row by `fstId` and the given
  // kind, and runs `act`. A text returned by `act` becomes the refusal, no return value means
  // success, so an action must do its checks before it changes the row.
  const step =
    (kind: 1 | 2 | undefined, act: (d: StoredDeclaration, ctx: Ctx) => string | void) => (ctx: Ctx) => {
      requireUser(ctx)
      const d = byId(ctx, ctx.body.fstId, kind)
      if (!d) return fail('无数据')
      const refused = act(d, ctx)
      return refused ? fail(refused) : ok(null)
    }
  const remove = (d: StoredDeclaration, ctx: Ctx) => {
    if (!isZero(d.fSaudit)) return '已提交的申报不可删除'
    // `indexOf` finds the row by identity, which works because `byId` hands out the stored object.
    declarations(ctx).splice(declarations(ctx).indexOf(d), 1)
  }
  router.post('/slaughter/api/qua-quarantinedeclarationdw/del', step(1, remove))
  router.post('/slaughter/api/qua-quarantinedeclarationcp/del', step(2, remove))
  router.post(
    '/slaughter/api/qua-quarantinedeclarationdw/submit',
    step(undefined, (d) => {
      // Stops a second submission from overwriting `fSreviewer`.
      if (!isZero(d.fSaudit)) return '该申报已提交'
      Object.assign(d, { fSaudit: 1, fSreviewer: d.declarant })
    }),
  )
  router.post(
    '/slaughter/api/qua-quarantinedeclarationdw/check-cz-data',
    step(undefined, (d, ctx) => {
      const b = ctx.body
      // A review needs a submitted declaration that has none yet, so it can't be repeated.
      if (isZero(d.fSaudit) || !isZero(d.quarantineID)) return '该申报不可审核'
      if (!b.treatmentBasis || !b.handlingOpinions1) return '请填写处理依据和处理意见1'
      // Tests for presence alone: these three opinions may be blank, unlike the first.
      if (!['handlingOpinions2', 'handlingOpinions3', 'handlingOpinions4'].every((k) => k in b))
        return '缺少处理意见'
      // A `quarantineID` other than 0 is what marks the row as reviewed and lets the push go
      // ahead.
      Object.assign(d, {
        quarantineID: 7,
        quarantineSupervise: ctx.user!.detail.userName,
        nTiaoLi: b.treatmentBasis,
        nChuLi1: b.handlingOpinions1,
        nChuLi2: b.handlingOpinions2,
        nChuLi3: b.handlingOpinions3,
        nChuLi4: b.handlingOpinions4,
      })
    }),
  )
  router.post(
    '/slaughter/api/qua-quarantinedeclarationdw/push-jyz-data',
    step(undefined, (d, ctx) => {
      // Needs a review and no earlier push; a repeat would give the declaration a second number.
      if (isZero(d.quarantineID) || !isZero(d.fupload)) return '该申报不可推送'
      const n = counter(ctx).next++
      // Pads to at least two digits: 3 ends in 03, 12 in 12, and 100 keeps its three digits.
      Object.assign(d, { fupload: 1, harmlessID: `WHH20240510${String(n).padStart(2, '0')}` })
    }),
  )

  router.get('/slaughter/api/qua-harmless/signature-confirmation', (ctx) => {
    const user = requireUser(ctx)
    const d = byId(ctx, ctx.query.id)
    if (!d) return fail('无数据')
    // Compares strictly with 0, unlike `isZero`: a row whose `hodelManID` is missing is refused as
    // well.
    if (d.hodelManID !== 0) return fail('该登记已确认')
    if (!d.dealDate) return fail('尚未登记处理')
    Object.assign(d, { hodelMan: user.detail.userName, hodelManID: 7 })
    return ok(null)
  })

  // outside the envelope: the raw JSON the app reads itself
  router.post('/slaughter/api/qua-harmless/uploadFile', async (ctx) => {
    requireUser(ctx)
    const file = await filesPart(ctx)
    // Failures here also travel with HTTP status 200; the app has to read `code`, which is a
    // number in these replies.
    if (!file) return raw(200, { code: 400, msg: '缺少 files', data: [] })
    // Stands after the check for the part, so a request without a file uses up no refusal, and
    // before the image check, so a file that is no image does.
    if (uploadRefused(ctx)) return raw(200, { code: 500, msg: '上传失败', data: [] })
    const bytes = Buffer.from(await file.arrayBuffer())
    if (!imageType(bytes)) return raw(200, { code: 400, msg: '文件不是图片', data: [] })
    // The name ends in .png whatever the image type; the type is worked out again from the bytes
    // when the photo is served.
    const name = `up-${counter(ctx).next++}.png`
    photos(ctx).set(name, bytes)
    return raw(200, { code: 200, msg: '', data: [{ url: `${origin(ctx)}/slaughter/img/harmless/${name}` }] })
  })

  router.get('/slaughter/img/harmless/:name', async (ctx) => {
    const name = ctx.params.name
    const stored = photos(ctx).get(name)
    if (stored) return raw(200, stored, { 'Content-Type': imageType(stored) ?? 'image/png' })
    // Seed photos seed-0.png to seed-9.png share one picture from disk. Other names stop here, so
    // the name from the address is not used to build a file path.
    if (!/^seed-\d\.png$/.test(name)) return notFound()
    return raw(200, await readFile(SEED_PHOTO), { 'Content-Type': 'image/png' })
  })
}
