// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { browserTransport } from './net'

// a package of ten parts: `gapMs` apart, or stalling for good after the third
let server: Server
let base = ''
beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    const gap = Number(url.searchParams.get('gapMs'))
    // A request without `stallAfter` gets 99, which `sent` never reaches because the reply ends at
    // 10, so by default nothing stalls.
    const stallAfter = Number(url.searchParams.get('stallAfter') ?? 99)
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': '10' })
    let sent = 0
    const next = () => {
      // Returning without `res.end()` leaves the reply open. With `stallAfter=3` the client holds
      // 3 of the 10 promised bytes and its next read waits until the time-out.
      if (sent === stallAfter) return
      res.write('x')
      if (++sent === 10) res.end()
      else setTimeout(next, gap)
    }
    next()
  })
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  // `close` calls back only when the connections have ended, so they are cut first.
  server.closeAllConnections()
  return new Promise<void>((r) => server.close(() => r()))
})

describe('the download time-out', () => {
  it('counts from the last byte: a slow but live link completes past the time-out', async () => {
    // ten parts 100 ms apart take about a second, twice the time-out
    const task = browserTransport.download({ url: `${base}/pkg?gapMs=100`, timeout: 500 })
    const reply = await task.promise
    expect(reply.statusCode).toBe(200)
    expect(await reply.file.text()).toBe('xxxxxxxxxx')
  })

  it('still fails a link that stalls', async () => {
    const task = browserTransport.download({ url: `${base}/pkg?gapMs=5&stallAfter=3`, timeout: 300 })
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})
