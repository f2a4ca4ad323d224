// The ticket PDF: ask the service for the file's name and tag, download it with both headers and
// hand it to the document opener. Both requests go around the HTTP client with the token raw in
// `Authorization`, so this module reads the replies itself.

import { platform } from '@/platform'
import type { DownloadTask } from '@/platform/net'
import { baseUrl, jyzPdfUrl } from '@/shell/urls'

export interface PdfQuery {
  type: string
  pno: string
}

interface PdfNameReply {
  code?: unknown
  userMsg?: unknown
  data?: { pdfName?: unknown; pdfTag?: unknown } | null
}

export type PdfOutcome =
  /** the opener took the file */
  | { kind: 'opened' }
  /** the service refused the name request: its message goes in the modal "系统提示" */
  | { kind: 'refused'; message: string }
  /** the download or the opener failed: the message goes through the client's message rule */
  | { kind: 'failed'; message: string }
  /** the page was left meanwhile */
  | { kind: 'gone' }

const SERVER_FAILED = '服务端失败'
const REQUEST_FAILED = '请求失败'
const OPEN_FAILED = '文件打开失败'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The download address: exactly `type`, `pno` and `pdfName`, each encoded. */
export function pdfAddress(q: PdfQuery, pdfName: string): string {
  return `${jyzPdfUrl}?${new URLSearchParams({ type: q.type, pno: q.pno, pdfName }).toString()}`
}

function failureText(err: unknown, fallback: string): string {
  if (typeof err === 'object' && err !== null) {
    const e = err as { errMsg?: unknown; message?: unknown }
    return text(e.errMsg) || text(e.message) || fallback
  }
  return fallback
}

// what an error reply of the download says, as the client would read it
async function refusalOf(file: Blob): Promise<string> {
  try {
    const body = JSON.parse(await file.text()) as { data?: unknown; userMsg?: unknown }
    return (typeof body.data === 'string' && body.data) || text(body.userMsg) || SERVER_FAILED
  } catch {
    return SERVER_FAILED
  }
}

const PDF_MAGIC = '%PDF'

async function isPdf(file: Blob): Promise<boolean> {
  try {
    return (await file.slice(0, PDF_MAGIC.length).text()) === PDF_MAGIC
  } catch {
    return false
  }
}

export interface PdfRun {
  /** true once the page has been left: nothing more is done */
  left(): boolean
  /** the running download, so leaving can abort it */
  onTask(task: DownloadTask): void
}

export async function downloadTicketPdf(q: PdfQuery, token: string, run: PdfRun): Promise<PdfOutcome> {
  let reply: PdfNameReply
  try {
    const raw = await platform.transport.request<PdfNameReply>({
      url: `${baseUrl}/api/ticket/jyzPdf`,
      method: 'GET',
      data: { type: q.type, pno: q.pno },
      header: {
        Authorization: token,
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      dataType: 'json',
    })
    reply = typeof raw.data === 'object' && raw.data !== null ? raw.data : {}
  } catch (err) {
    if (run.left()) return { kind: 'gone' }
    return { kind: 'failed', message: failureText(err, REQUEST_FAILED) }
  }
  if (run.left()) return { kind: 'gone' }
  if (text(reply.code) !== '200') return { kind: 'refused', message: text(reply.userMsg) || SERVER_FAILED }

  const pdfName = text(reply.data?.pdfName)
  const task = platform.transport.download({
    url: pdfAddress(q, pdfName),
    header: { Authorization: token, pdfTag: text(reply.data?.pdfTag) },
  })
  run.onTask(task)
  let file: Blob
  try {
    const got = await task.promise
    if (run.left()) return { kind: 'gone' }
    // a document is one only by its content: an envelope, or a proxy's HTML page answered with
    // 200, must not reach the opener as a PDF
    if (got.statusCode !== 200 || !(await isPdf(got.file))) {
      if (run.left()) return { kind: 'gone' }
      return { kind: 'failed', message: await refusalOf(got.file) }
    }
    file = got.file
  } catch (err) {
    if (run.left()) return { kind: 'gone' }
    return { kind: 'failed', message: failureText(err, REQUEST_FAILED) }
  }

  try {
    await platform.files.openDocument(file, pdfName)
  } catch (err) {
    if (run.left()) return { kind: 'gone' }
    return { kind: 'failed', message: failureText(err, OPEN_FAILED) }
  }
  return run.left() ? { kind: 'gone' } : { kind: 'opened' }
}
