/// <reference types="node" />
// The stand-in back-end: one Node HTTP server with in-memory data, CORS for the app's dev origins,
// request recording and failure switches under /__mock/ for the tests. Dev and tests only.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import {
  FAILURE_MODES,
  Router,
  createState,
  fail,
  issueToken,
  matchPath,
  notFound,
  ok,
  raw,
  resetState,
  userForToken,
  ReplyError,
  type Ctx,
  type FailureMode,
  type FailureRule,
  type MockState,
  type Reply,
} from './core'
import { registerAll } from './routes/index'
import { findUser, type PasswordSystem } from './seed/users'

export * from './core'

/**
 * Merged into every reply by send and written directly for a preflight. A browser page can read a
 * custom reply header such as Content-Disposition only when it is listed as exposed. Max-Age is in
 * seconds.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, pdfTag',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Disposition',
  'Access-Control-Max-Age': '600',
}

// generous, so photo uploads fit; anything larger is a runaway client
const MAX_BODY_BYTES = 20 * 1024 * 1024
/**
 * Used when a slow rule gives no delayMs; 65 seconds is meant to outlast the app's own time-out.
 */
const DEFAULT_SLOW_MS = 65000

export interface MockServerOptions {
  /** 0 (the default) takes any free port */
  port?: number
  /**
   * Defaults to the loopback address, and is copied as given into the reported url.
   */
  host?: string
}

export interface MockServer {
  server: Server
  /** e.g. http://127.0.0.1:3100; the app's base address is this + "/slaughter" */
  url: string
  /**
   * Routes can still be added after the server has started, as each request is matched when it
   * arrives.
   */
  router: Router
  /**
   * The live object that requests read and change, not a snapshot.
   */
  state: MockState
  close(): Promise<void>
}

/**
 * Resolves once the port is open, so url can be used at once, and rejects when listening fails,
 * for example because the port is taken.
 */
export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const host = options.host ?? '127.0.0.1'
  const state = createState()
  const router = new Router()
  registerControl(router)
  registerAll(router)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  // A wait that close can cancel. A cancelled wait stays pending instead of resolving, so a
  // handler paused in it does not go on after the server has closed.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      if (closed) return
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  const server = createServer((req, res) => {
    // handle is async, so an error in it arrives as a rejected promise. Without this catch it
    // would be unhandled and the client would wait for a reply.
    handle(req, res, router, state, sleep).catch((err: unknown) => {
      // the path only: queries may carry tokens (the ticket page)
      console.error(
        `stand-in: ${req.method} ${pathOf(req)} failed:`,
        err instanceof Error ? err.message : err,
      )
      // Once headers are out, writing them again would throw, so the 500 is sent only while
      // nothing has been answered and the connection still stands.
      if (!res.headersSent && !res.destroyed) send(res, raw(500, { code: '500', data: '服务器内部错误' }))
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      // The listener serves the start alone; reject has no effect after the promise has settled.
      server.off('error', reject)
      resolve()
    })
  })
  // With port 0 the system picks the number, so it has to be read back after listening.
  const { port } = server.address() as AddressInfo

  return {
    server,
    url: `http://${host}:${port}`,
    router,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Set before the timers are cleared, so a handler still running cannot start a new wait
        // afterwards.
        closed = true
        for (const t of timers) clearTimeout(t)
        timers.clear()
        server.close(() => resolve())
        // server.close waits for open connections to end, so those still held by a client are cut
        // here to let the promise resolve.
        server.closeAllConnections()
      }),
  }
}

/**
 * req.url holds just path and query, and URL needs a base to parse it. The host in the base is
 * discarded.
 */
function pathOf(req: IncomingMessage): string {
  return new URL(req.url ?? '/', 'http://stand-in').pathname
}

/**
 * Takes one request from body to reply: read, parse, record, apply a failure rule, then route.
 * Errors other than ReplyError are left to the caller's catch.
 */
async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  router: Router,
  state: MockState,
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  // Answered before anything is recorded or failed, so preflights neither show up in the list nor
  // use up a rule's count.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS)
    res.end()
    return
  }

  const rawBody = await readBody(req)
  // An empty body is an empty Buffer, which is truthy, so this branch is taken only for null, the
  // sign of an oversized body.
  if (!rawBody) {
    send(res, raw(413, { code: '413', data: '请求体过大' }))
    req.socket.destroy()
    return
  }

  const method = (req.method ?? 'GET').toUpperCase()
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const path = url.pathname
  // When a key is repeated, the last value wins.
  const query = Object.fromEntries(url.searchParams)
  const { body, json } = parseBody(req.headers['content-type'] ?? '', rawBody)
  const auth = req.headers.authorization
  // The header value is taken whole, with no scheme such as Bearer removed.
  const token = typeof auth === 'string' ? auth : ''
  // Control calls skip recording and failure rules, so a reset still gets through when a wildcard
  // rule covers all paths.
  const control = path.startsWith('/__mock/')

  if (!control) {
    // Stored before the failure rule is looked up, so dropped and failed requests are listed too.
    state.requests.push({ method, path, query, body, headers: flattenHeaders(req.headers) })
    const rule = takeFailure(state, path)
    if (rule) {
      if (rule.mode === 'drop') {
        req.socket.destroy()
        return
      }
      if (rule.mode === 'slow') {
        await sleep(rule.delayMs)
        // The client may have given up during the delay. Otherwise a slow request goes on to the
        // normal route.
        if (res.destroyed) return
      } else {
        send(res, failureReply(rule))
        return
      }
    }
  }

  const ctx: Ctx = {
    method,
    path,
    query,
    body,
    json,
    rawBody,
    headers: req.headers,
    params: {},
    token,
    user: userForToken(state, token),
    state,
    sleep,
  }
  const hit = router.match(method, path)
  let reply: Reply
  if (!hit) {
    reply = notFound()
  } else {
    ctx.params = hit.params
    try {
      reply = await hit.handler(ctx)
    } catch (err) {
      // Handlers can throw a ReplyError to end early with a chosen reply. Anything else is
      // rethrown and ends as a logged 500.
      if (!(err instanceof ReplyError)) throw err
      reply = err.reply
    }
  }
  if (!res.destroyed) send(res, reply)
}

/** The whole body, or null when it exceeds the limit. */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Past the limit chunks are counted but not kept, so memory stays bounded while the stream
      // still runs to its end event. Exactly 20971520 bytes are accepted; one more is not.
      if (size > MAX_BODY_BYTES) over = true
      else chunks.push(chunk)
    })
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Gives handlers text values whatever the format, with json filled for valid JSON alone. Malformed
 * JSON is treated like an empty body and raises no error.
 */
function parseBody(contentType: string, buf: Buffer): { body: Record<string, string>; json: unknown } {
  const type = contentType.toLowerCase()
  if (buf.length === 0) return { body: {}, json: undefined }
  if (type.includes('application/json')) {
    let json: unknown
    try {
      json = JSON.parse(buf.toString('utf8'))
    } catch {
      return { body: {}, json: undefined }
    }
    const body: Record<string, string> = {}
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      for (const [k, v] of Object.entries(json)) {
        // Texts stay as they are, null becomes '', 3 becomes '3' and a nested object becomes its
        // JSON text.
        body[k] = typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v)
      }
    }
    return { body, json }
  }
  // multipart stays in rawBody for the module that takes uploads
  if (type.includes('multipart/')) return { body: {}, json: undefined }
  // Also the path for a missing or unknown content type, which is read as form fields.
  return { body: Object.fromEntries(new URLSearchParams(buf.toString('utf8'))), json: undefined }
}

function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/**
 * Finds the rule and uses up one of its counts, so it must be called once per request. When
 * several rules match, the one armed first applies until it runs out.
 */
function takeFailure(state: MockState, path: string): FailureRule | undefined {
  const rule = state.failures.find((r) => matchPath(r.path, path))
  if (!rule) return undefined
  rule.times -= 1
  // A rule with times 2 answers twice: it drops to 1, then to 0 and is removed. Infinity does not
  // shrink.
  if (rule.times <= 0) state.failures.splice(state.failures.indexOf(rule), 1)
  return rule
}

/**
 * drop and slow are dealt with in handle before this is reached, so the default branch serves
 * code500.
 */
function failureReply(rule: FailureRule): Reply {
  switch (rule.mode) {
    case 'http500':
      return raw(500, { code: '500', data: '服务器内部错误' })
    case 'http500-empty':
      return raw(500, '', { 'Content-Type': 'text/plain;charset=UTF-8' })
    case 'multiline':
      return fail(rule.userMsg ?? '第一行<br>第二行')
    default:
      return fail(rule.userMsg ?? '操作失败')
  }
}

function send(res: ServerResponse, reply: Reply): void {
  // The reply's own headers come last and can override the shared ones.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers }
  let payload: Buffer
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body, 'utf8')
    // Applies only when the reply named no type. The key is compared as spelled, so a reply must
    // write it as Content-Type.
    headers['Content-Type'] ??= 'text/plain;charset=UTF-8'
  } else if (reply.body === undefined) {
    payload = Buffer.alloc(0)
  } else {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8')
    headers['Content-Type'] ??= 'application/json;charset=UTF-8'
  }
  // Counted in bytes after encoding, since a Chinese character takes several bytes in UTF-8.
  headers['Content-Length'] = String(payload.length)
  res.writeHead(reply.status, headers)
  res.end(payload)
}

/** Control input as JSON or as form fields. */
function input(ctx: Ctx): Record<string, unknown> {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)
    ? (ctx.json as Record<string, unknown>)
    : ctx.body
}

/**
 * Uses a real HTTP 400, so a mistaken control call shows in the status as well as in the envelope.
 */
function badInput(userMsg: string): Reply {
  return raw(400, { code: '400', userMsg })
}

function registerControl(router: Router): void {
  router.get('/__mock/health', () => ok('up'))

  router.post('/__mock/reset', (ctx) => {
    resetState(ctx.state)
    return ok(null)
  })

  router.post('/__mock/fail', (ctx) => {
    const { path, mode, times, delayMs, userMsg } = input(ctx)
    if (typeof path !== 'string' || !path.startsWith('/')) return badInput('path 必须以 / 开头')
    if (!FAILURE_MODES.includes(mode as FailureMode)) return badInput(`mode 应为 ${FAILURE_MODES.join(', ')}`)
    // An empty form field counts as not given, and the rule then lasts until a reset.
    const n = times === undefined || times === '' ? Infinity : Number(times)
    // Written as a negated comparison so that NaN, from a text that is no number, is refused too.
    if (!(n >= 1)) return badInput('times 应为正整数')
    const delay = delayMs === undefined || delayMs === '' ? DEFAULT_SLOW_MS : Number(delayMs)
    if (!(delay >= 0)) return badInput('delayMs 应为非负数')
    // Only the path is matched, so a query is cut off. A fractional times is rounded down: 2.7
    // becomes 2.
    ctx.state.failures.push({
      path: path.split('?')[0],
      mode: mode as FailureMode,
      times: Math.floor(n),
      delayMs: delay,
      userMsg: typeof userMsg === 'string' && userMsg ? userMsg : undefined,
    })
    return ok(null)
  })

  // Returns the bare array without the usual envelope.
  router.get('/__mock/requests', (ctx) => raw(200, ctx.state.requests))

  router.post('/__mock/requests/clear', (ctx) => {
    ctx.state.requests = []
    return ok(null)
  })

  router.post('/__mock/set', (ctx) => {
    const args = input(ctx)
    if (typeof args.key !== 'string' || !args.key) return badInput('key 不能为空')
    // no value at all removes the switch; null is a value (e.g. "no version record")
    if (!('value' in args)) delete ctx.state.flags[args.key]
    else ctx.state.flags[args.key] = args.value
    return ok(null)
  })

  // Issues a token without a password. An unknown or missing system searches both, and the lookup
  // uses the running state's users, not the seed.
  router.post('/__mock/login-as', (ctx) => {
    const { username, system } = input(ctx)
    const user =
      typeof username === 'string'
        ? findUser(
            username,
            system === 'tz' || system === 'cz' ? (system as PasswordSystem) : undefined,
            ctx.state.users,
          )
        : undefined
    if (!user) return fail('用户不存在')
    return ok(issueToken(ctx.state, user))
  })
}
