// The scanned-certificate view's calls: the certificate-information service and the region names.
// Neither sends a token: anyone may read a scanned certificate.

import { get, type Envelope } from '@/common/free-lib/request'

export { encodeSegment, getJyzInfo } from '@/common/cert-info'

/** The full name of a region code. */
export function getFullName(uCode: string): Promise<Envelope<unknown>> {
  return get('/api/unit2/open/getFullName', { uCode }, { token: false })
}
