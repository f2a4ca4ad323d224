// The certificate number behind a scanned code, for the entry inspection and the dispatch
// registration. A link is decoded by our service; any other text is looked up on the
// certificate-information service, where a page may accept only some certificate kinds.

import { get, showMsg } from '@/common/free-lib/request'
import { getJyzInfo } from '@/common/cert-info'
import { platform } from '@/platform'
import { showToast } from '@/platform/feedback'

/** 1 entry inspection, 2 dispatch registration */
export type ScanFunction = 1 | 2

export const UNSUPPORTED_CODE = '不支持的二维码'

/** A link goes to our decoding endpoint; the test is case-sensitive and looks anywhere in the text. */
export function isLink(text: string): boolean {
  return text.includes('http')
}

// a browser resolves these as path steps, even percent-encoded: they can never be one segment
const PATH_STEPS = new Set(['.', '..'])

interface JyzReply {
  /** the certificate record, when the reply carries one with a number */
  record?: { jyzh: unknown; jyzlb?: unknown }
  msg: string
}

/** Reads the raw reply of the certificate-information service; anything unexpected reads as "not found". */
export function readJyzReply(reply: { statusCode?: unknown; data?: unknown } | undefined): JyzReply {
  const body = reply?.data
  const fields = typeof body === 'object' && body !== null ? (body as { data?: unknown; msg?: unknown }) : {}
  const msg = typeof fields.msg === 'string' ? fields.msg : ''
  const data = fields.data
  if (reply?.statusCode !== 200 || typeof data !== 'object' || data === null || Array.isArray(data))
    return { msg }
  const record = data as { jyzh?: unknown; jyzlb?: unknown }
  if (record.jyzh === undefined || record.jyzh === null || record.jyzh === '') return { msg }
  return { record: { jyzh: record.jyzh, jyzlb: record.jyzlb }, msg }
}

export interface ScanLookupOptions {
  functionType: ScanFunction
  /** the certificate kinds (`jyzlb`) the page takes from the certificate-information service; all when absent */
  kinds?: readonly string[]
}

export interface ScannedCert {
  number: string
  /** the certificate kind (`jyzlb`), known only when the certificate-information service answered */
  kind?: string
}

/**
 * The certificate number behind a scanned text, or undefined when there is none to go on with
 * (the client or this helper has said why, or the service gave nothing).
 */
export async function certNumberOf(text: string, o: ScanLookupOptions): Promise<string | undefined> {
  return (await scannedCertOf(text, o))?.number
}

/** As `certNumberOf`, with the certificate's kind when the code told it. */
export async function scannedCertOf(text: string, o: ScanLookupOptions): Promise<ScannedCert | undefined> {
  if (isLink(text)) {
    try {
      const reply = await get<unknown>(
        '/api/qr-Code/decrypt-url',
        { url: text, functionType: o.functionType },
        { showLoad: true },
      )
      return { number: reply.data === undefined || reply.data === null ? '' : String(reply.data) }
    } catch {
      return undefined
    }
  }
  if (PATH_STEPS.has(text)) return undefined
  let reply: Awaited<ReturnType<typeof getJyzInfo>>
  try {
    reply = await getJyzInfo(text)
  } catch {
    return undefined
  }
  const { record, msg } = readJyzReply(reply)
  if (!record) {
    showMsg(msg)
    return undefined
  }
  if (o.kinds && !o.kinds.includes(String(record.jyzlb))) {
    showToast({ title: UNSUPPORTED_CODE, icon: 'none' })
    return undefined
  }
  return {
    number: String(record.jyzh),
    ...(record.jyzlb === undefined || record.jyzlb === null ? {} : { kind: String(record.jyzlb) }),
  }
}

/** Opens the camera scanner; undefined when the scan is cancelled or fails. */
export async function scanText(): Promise<string | undefined> {
  try {
    return (await platform.scanner.scan()).result
  } catch {
    return undefined
  }
}
