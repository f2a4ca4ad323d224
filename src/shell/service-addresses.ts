// Where the app talks to, worked out from the service host alone: the app's addresses and the
// build's content policy read the same table, so a service moved here is allowed there.

/** The service addresses on a host (given without a trailing "/"). */
export function serviceAddressesOf(host: string) {
  return {
    baseUrl: host + '/slaughter',
    jyzInfoUrl: host + '/JCXInfoQuery.svc/GetJyzInfo',
    jyzPdfUrl: host + '/slaughter/api/ticket/jyzPdf/base64',
    ticketSvgUrl: host + '/ticket/index.html',
  }
}

const LOOPBACK = new Set(['127.0.0.1', '[::1]', 'localhost'])

/**
 * Why a service host cannot be built in, or undefined when it can: tokens and passwords travel to
 * it, so only HTTPS will do, apart from the stand-in on this machine's own loopback.
 */
export function serviceHostProblem(host: string): string | undefined {
  let url: URL
  try {
    url = new URL(host)
  } catch {
    return `VITE_SERVICE_HOST "${host}" is not an address: give the service as https://host`
  }
  if (url.protocol === 'https:') return undefined
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return undefined
  return `VITE_SERVICE_HOST "${host}" must be https:// (sign-in tokens and passwords travel to it); plain http:// is allowed for 127.0.0.1, ::1 and localhost only`
}
