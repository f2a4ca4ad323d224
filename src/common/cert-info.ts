// The certificate-information service: the record behind a scanned code, asked for without a token.
// The scanned text travels as one path segment of its address.

import { getRaw } from '@/common/free-lib/request'
import type { RawReply } from '@/platform/net'
import { jyzInfoUrl } from '@/shell/urls'

// a lone surrogate cannot be put into UTF-8, so it stands as the replacement character
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** The text as one path segment: every character outside RFC 3986's unreserved set percent-encoded. */
export function encodeSegment(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  )
}

/** The certificate information behind a scanned code; the body is read as it comes, whatever the status. */
export function getJyzInfo(scanned: string): Promise<RawReply<unknown>> {
  return getRaw(`${jyzInfoUrl}/${encodeSegment(scanned)}`, {}, { token: false, showLoad: true })
}
