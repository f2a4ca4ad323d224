// A small static server for a build folder on loopback, gzip like a production host would.

import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  // the type lets the browser compile the scanner's reader while it downloads
  '.wasm': 'application/wasm',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm'])

export interface StaticServer {
  /**
   * Ends in a slash, so a hash route can be appended to it as it stands.
   */
  url: string
  close(): Promise<void>
}

/**
 * Resolves once the port is bound. Files are read on first request and then kept in memory until
 * the server goes, so a folder rebuilt meanwhile needs a new server.
 */
export async function serveStatic(dir: string): Promise<StaticServer> {
  // The trailing separator keeps a sibling out of the prefix test below: with root /b/dist/, the
  // path /b/dist-old/x does not match.
  const root = normalize(dir + sep)
  const cache = new Map<string, { raw: Buffer; gz?: Buffer }>()

  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      const file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path))
      // Decoding can bring back dot segments that URL parsing left alone: /..%2Fx becomes /../x,
      // which normalize resolves to a path outside root, hence 403.
      if (!file.startsWith(root)) {
        res.writeHead(403).end()
        return
      }
      let entry = cache.get(file)
      if (!entry) {
        try {
          const raw = await readFile(file)
          // Compressed once per file, so later requests don't pay for gzip again.
          entry = { raw, gz: COMPRESSIBLE.has(extname(file)) ? gzipSync(raw) : undefined }
          cache.set(file, entry)
        } catch {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
          return
        }
      }
      const gzip = !!entry.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      const body = gzip ? entry.gz! : entry.raw
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': String(body.length),
        // hashed assets never change; the page itself is asked again each start
        'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      })
      // HEAD gets the headers a GET would, Content-Length included.
      res.end(req.method === 'HEAD' ? undefined : body)
    })()
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    // Port 0 lets the system pick a free one, known only after listening.
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        // Ends kept-alive connections too, which close would otherwise wait for.
        server.closeAllConnections()
      }),
  }
}
