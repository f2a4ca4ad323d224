/// <reference types="node" />
// The stand-in's building blocks: replies, the router, the per-server state. Area modules import
// from here (server.ts re-exports it all) so they never import the server itself.

import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import type { Envelope, PageResult } from './types'
import { cloneSeedUsers, findUser, type PasswordSystem, type SeedUser } from './seed/users'

export const INVALID_TOKEN = 'Token 令牌不合法!'

/** What a handler answers. A Buffer or string body goes out as it is; anything else as JSON. */
export interface Reply {
  status: number
  body: unknown
  headers?: Record<string, string>
}

/** Thrown by a handler to answer at once, e.g. the 401 of `requireUser`. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`)
    this.name = 'ReplyError'
  }
}

export function ok<T>(data: T): Reply {
  const body: Envelope<T> = { code: '200', userMsg: '', data }
  return { status: 200, body }
}

/** A business failure: HTTP 200 with a `code` other than "200". */
export function fail(userMsg: string, code = '500'): Reply {
  const body: Envelope = { code, userMsg }
  return { status: 200, body }
}

/** A reply outside the envelope: files, images, pages, broken bodies. */
export function raw(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return { status, body, headers }
}

/** One page of a list; `current` and `size` come from the query as text or number. */
export function page<T>(
  records: readonly T[],
  current: number | string = 1,
  size: number | string = 20,
): PageResult<T> {
  const sz = Math.max(1, Math.floor(Number(size)) || 20)
  const cur = Math.max(1, Math.floor(Number(current)) || 1)
  const total = records.length
  return {
    records: records.slice((cur - 1) * sz, cur * sz),
    current: cur,
    pages: Math.max(1, Math.ceil(total / sz)),
    size: sz,
    total,
  }
}

export type FailureMode = 'http500' | 'http500-empty' | 'code500' | 'multiline' | 'slow' | 'drop'
export const FAILURE_MODES: readonly FailureMode[] = [
  'http500',
  'http500-empty',
  'code500',
  'multiline',
  'slow',
  'drop',
]

export interface FailureRule {
  /** a path pattern as the router takes it: exact, `:param`, trailing `*` */
  path: string
  mode: FailureMode
  /** how many more requests it hits; Infinity until reset */
  times: number
  delayMs: number
  /** overrides the message of `code500` and `multiline` */
  userMsg?: string
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, string>
  headers: Record<string, string>
}

export interface TokenOwner {
  username: string
  system: PasswordSystem
}

export interface MockState {
  /** scenario switches set through /__mock/set */
  flags: Record<string, unknown>
  users: SeedUser[]
  tokens: Map<string, TokenOwner>
  requests: RecordedRequest[]
  failures: FailureRule[]
  /** area data, created from its seed on first use and dropped on reset */
  tables: Map<string, unknown>
}

export function createState(): MockState {
  return {
    flags: {},
    users: cloneSeedUsers(),
    tokens: new Map(),
    requests: [],
    failures: [],
    tables: new Map(),
  }
}

/** Back to the seed: flags, users, tokens, failure switches, recorded requests and area data. */
export function resetState(state: MockState): void {
  Object.assign(state, createState())
}

/**
 * An area's mutable data, seeded on first use after start or reset:
 * `const customers = table(ctx.state, 'customers', seedCustomers)`.
 */
export function table<T>(state: MockState, key: string, seed: () => T): T {
  if (!state.tables.has(key)) state.tables.set(key, seed())
  return state.tables.get(key) as T
}

export function issueToken(state: MockState, user: SeedUser): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, { username: user.username, system: user.system })
  return token
}

export function userForToken(state: MockState, token: string): SeedUser | undefined {
  const owner = token ? state.tokens.get(token) : undefined
  return owner && findUser(owner.username, owner.system, state.users)
}

export interface Ctx {
  method: string
  /** the path as received (still percent-encoded) */
  path: string
  query: Record<string, string>
  /** form fields; for a JSON body its top-level values as text */
  body: Record<string, string>
  /** the parsed JSON body, undefined for any other body */
  json: unknown
  rawBody: Buffer
  headers: IncomingHttpHeaders
  /** decoded `:param` values; the `*` tail under "*" */
  params: Record<string, string>
  /** the Authorization header exactly as sent, or '' */
  token: string
  user: SeedUser | undefined
  state: MockState
  /** waits, but gives up quietly when the server closes */
  sleep(ms: number): Promise<void>
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export function invalidToken(): Reply {
  return { status: 401, body: { code: '401', userMsg: INVALID_TOKEN, data: INVALID_TOKEN } }
}

/** The signed-in user, or the service's 401 for a missing or unknown token. */
export function requireUser(ctx: Ctx): SeedUser {
  if (!ctx.user) throw new ReplyError(invalidToken())
  return ctx.user
}

/** The 404 of a path no route answers. */
export function notFound(): Reply {
  return { status: 404, body: { code: '404', data: '接口不存在' } }
}

interface Route {
  method: string
  segments: string[]
  wildcard: boolean
  literals: number
  handler: Handler
}

function compile(pattern: string): Pick<Route, 'segments' | 'wildcard' | 'literals'> {
  const segments = pattern.split('/').filter(Boolean)
  const wildcard = segments[segments.length - 1] === '*'
  if (wildcard) segments.pop()
  return { segments, wildcard, literals: segments.filter((s) => !s.startsWith(':')).length }
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function matchSegments(
  route: Pick<Route, 'segments' | 'wildcard'>,
  parts: string[],
): Record<string, string> | null {
  if (route.wildcard ? parts.length < route.segments.length : parts.length !== route.segments.length)
    return null
  const params: Record<string, string> = {}
  for (let i = 0; i < route.segments.length; i++) {
    const seg = route.segments[i]
    if (seg.startsWith(':')) params[seg.slice(1)] = decode(parts[i])
    else if (seg !== parts[i]) return null
  }
  if (route.wildcard) params['*'] = parts.slice(route.segments.length).map(decode).join('/')
  return params
}

/** Whether a path (as received) fits a pattern; used by the failure switches too. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  return matchSegments(compile(pattern), path.split('/').filter(Boolean))
}

/**
 * Method + path routing. The most specific route wins whatever the registration order:
 * a route without `*` before one with it, then the one with more literal segments.
 */
export class Router {
  private routes: Route[] = []

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler)
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler)
  }

  any(pattern: string, handler: Handler): this {
    return this.add('*', pattern, handler)
  }

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), handler, ...compile(pattern) })
    return this
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean)
    let best: { route: Route; params: Record<string, string> } | undefined
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue
      const params = matchSegments(route, parts)
      if (!params) continue
      if (!best || rank(route) > rank(best.route)) best = { route, params }
    }
    return best && { handler: best.route.handler, params: best.params }
  }
}

function rank(r: Route): number {
  return (r.wildcard ? 0 : 1000) + r.literals
}
