/// <reference types="node" />
// E-tickets: the two product e-ticket lists, the ticket centre's list, the ticket PDF (its name
// and tag, then the file with both headers checked) and the ticket web page.
//
// The ticket web page shows the query it received, but of the token only whether one came and
// whether it is valid, never the token itself.

import { randomBytes } from 'node:crypto'
import {
  ReplyError,
  fail,
  invalidToken,
  ok,
  page,
  raw,
  requireUser,
  table,
  type Ctx,
  type Router,
} from '../core'
import {
  TICKET_TYPE_NAMES,
  seedCentreTickets,
  seedProductA,
  seedProductB,
  ticketPdf,
  type CentreTicket,
} from '../seed/ticket'

interface IssuedPdf {
  type: string
  pno: string
  pdfName: string
}

/** Tokens the SMS sign-in of the ticket centre issued, with their phone. */
export function ticketCentreTokens(ctx: Pick<Ctx, 'state'>): Map<string, string> {
  return table(ctx.state, 'ticket:centre-tokens', () => new Map<string, string>())
}

/** Any token the stand-in issued: a password sign-in's or the ticket centre's. */
function knownToken(ctx: Ctx): boolean {
  return !!ctx.token && (!!ctx.user || ticketCentreTokens(ctx).has(ctx.token))
}

function requireToken(ctx: Ctx): void {
  if (!knownToken(ctx)) throw new ReplyError(invalidToken())
}

/**
 * Tickets of the year and of the range of months ("yyyy-MM", both ends included) the query names;
 * every field that is given narrows the list, so a year sent beside a range shows.
 */
function inPeriod<T extends { dateQF?: string }>(rows: readonly T[], q: Record<string, string>): T[] {
  const year = (q.year ?? '').trim()
  const start = (q.startYearMonth ?? '').trim()
  const end = (q.endYearMonth ?? '').trim()
  return rows.filter((r) => {
    const date = r.dateQF ?? ''
    if (year && !date.startsWith(`${year}-`)) return false
    const month = date.slice(0, 7)
    if (start && month < start) return false
    if (end && month > end) return false
    return true
  })
}

function issuedPdfs(ctx: Ctx): Map<string, IssuedPdf> {
  return table(ctx.state, 'ticket:pdf-tags', () => new Map<string, IssuedPdf>())
}

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function ticketPageHtml(ctx: Ctx): string {
  const q = ctx.query
  const token = q.token ?? ''
  const valid = !!token && (ctx.state.tokens.has(token) || ticketCentreTokens(ctx).has(token))
  const tokenText = !token ? '未提供' : valid ? '已提供（有效）' : '已提供（无效）'
  const rows: Array<[string, string, string]> = [
    ['type', '票证类型', `${q.type ?? ''} ${TICKET_TYPE_NAMES[q.type ?? ''] ?? ''}`.trim()],
    ['pno', '记录编号', q.pno ?? ''],
    ['ispdf', 'ispdf', q.ispdf ?? ''],
    ['token', '登录凭证', tokenText],
  ]
  const keys = Object.keys(q).join(',')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>电子票证</title>
<style>body{font:15px sans-serif;margin:16px;color:#333}dt{color:#767676;margin-top:10px}dd{margin:2px 0 0}</style>
</head><body><h1>电子票证</h1><dl>
${rows.map(([key, label, value]) => `<dt>${esc(label)}</dt><dd id="q-${key}">${esc(value)}</dd>`).join('\n')}
<dt>收到的参数</dt><dd id="q-keys">${esc(keys)}</dd>
</dl></body></html>
`
}

export function registerTicket(router: Router): void {
  router.get('/slaughter/api/ticket/product-b-page', (ctx) => {
    requireUser(ctx)
    const rows = table(ctx.state, 'ticket:product-b', () => seedProductB())
    return ok(page(inPeriod(rows, ctx.query), ctx.query.current, ctx.query.size))
  })

  router.get('/slaughter/api/ticket/product-a-page', (ctx) => {
    requireUser(ctx)
    const rows = table(ctx.state, 'ticket:product-a', () => seedProductA())
    return ok(page(inPeriod(rows, ctx.query), ctx.query.current, ctx.query.size))
  })

  router.get('/slaughter/api/ticket/page', (ctx) => {
    requireToken(ctx)
    const type = ctx.query.type ?? ''
    if (!TICKET_TYPE_NAMES[type]) return fail('票证类型不正确')
    // a ticket-centre token lists the tickets of its own phone only, in the role asked for
    const tokenPhone = ticketCentreTokens(ctx).get(ctx.token ?? '')
    const phone = ctx.query.phone ?? ''
    const carrier = ctx.query.isCyr === 'true'
    const rows = table(ctx.state, 'ticket:centre', () => seedCentreTickets())
    const mine = tokenPhone !== undefined && phone !== tokenPhone ? [] : rows
    const ofType = mine.filter((r) => r.type === type && r.carrier === carrier)
    const result = page(inPeriod(ofType, ctx.query), ctx.query.current, ctx.query.size)
    // the type and the role are ours, not part of the summary the service sends
    const records = result.records.map(
      ({ type: _type, carrier: _carrier, ...summary }: CentreTicket) => summary,
    )
    return ok({ ...result, records })
  })

  router.get('/slaughter/api/ticket/jyzPdf', (ctx) => {
    requireToken(ctx)
    const type = ctx.query.type ?? ''
    const pno = ctx.query.pno ?? ''
    if (!TICKET_TYPE_NAMES[type]) return fail('票证类型不正确')
    if (!pno) return fail('票证不存在')
    // a space and Chinese characters, so the app has to encode the name
    const pdfName = `电子票证 ${TICKET_TYPE_NAMES[type]}_${pno}.pdf`
    const pdfTag = randomBytes(12).toString('hex')
    issuedPdfs(ctx).set(pdfTag, { type, pno, pdfName })
    return ok({ pdfName, pdfTag })
  })

  router.get('/slaughter/api/ticket/jyzPdf/base64', (ctx) => {
    requireToken(ctx)
    const header = ctx.headers.pdftag
    const tag = typeof header === 'string' ? header : ''
    const issued = tag ? issuedPdfs(ctx).get(tag) : undefined
    const { type = '', pno = '', pdfName = '' } = ctx.query
    if (!issued || issued.type !== type || issued.pno !== pno || issued.pdfName !== pdfName) {
      return raw(403, { code: '403', userMsg: '下载标识无效', data: '下载标识无效' })
    }
    return raw(200, ticketPdf(type, pno), {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(pdfName)}`,
      'Cache-Control': 'no-store',
    })
  })

  router.get('/ticket/index.html', (ctx) =>
    raw(200, ticketPageHtml(ctx), {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-store',
    }),
  )
}
