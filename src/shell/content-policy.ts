// The app's Content-Security-Policy, written into index.html at build time. Scripts and styles
// come from the app's own files only: a script smuggled in through a service text could
// otherwise use the secure store's key, which page script may use by design.

import type { serviceAddressesOf } from './service-addresses'

const originOf = (address: string) => new URL(address).origin

/**
 * The policy for a build against the given service addresses; `devStyles` also lets the dev
 * server's injected <style> elements apply.
 */
export function contentPolicy(
  a: ReturnType<typeof serviceAddressesOf>,
  o: { devStyles?: boolean } = {},
): string {
  const service = originOf(a.baseUrl)
  const uniq = (...sources: string[]) => [...new Set(sources)].join(' ')
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // the scanner's code reader is WebAssembly from the app's own files: compiling it needs
    // 'wasm-unsafe-eval', which allows no eval of script text
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', o.devStyles ? "'self' 'unsafe-inline'" : "'self'"],
    // the service's pictures; photos picked for a disposal and drawn icons are blob: and data:
    ['img-src', uniq("'self'", 'data:', 'blob:', service)],
    ['connect-src', uniq("'self'", service, originOf(a.jyzInfoUrl), originOf(a.jyzPdfUrl))],
    // the e-ticket viewer frames the service's ticket page, and nothing else
    ['frame-src', originOf(a.ticketSvgUrl)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}
