// Fakes for the platform facilities, installed through the one injection point.

import type {
  DownloadOptions,
  DownloadReply,
  DownloadTask,
  RawReply,
  RequestOptions,
  Transport,
  UploadOptions,
} from '@/platform/net'
import type { Runtime } from '@/platform/runtime'
import type { Scanner } from '@/platform/scanner'
import type { Files, PickedImage } from '@/platform/files'
import { baseUrl } from '@/shell/urls'

/**
 * What a fake transport keeps of each call. Routes are matched on `method` and `path`, and
 * responders and assertions read the rest.
 */
export interface SentRequest {
  method: string
  /** the address as sent, without the query */
  url: string
  /** the address without the base address (service paths) */
  path: string
  /**
   * Query and body fields together, as text; a body field replaces a query field of the same name.
   */
  params: Record<string, string>
  /**
   * A shallow copy, so headers changed by the caller after sending do not alter the record.
   */
  header: Record<string, string>
  timeout?: number
}

/**
 * `fail` turns into a rejection with that text as `errMsg`, and `never` leaves the request pending
 * for good, for testing what a page does while it waits.
 */
export type FakeReply = RawReply | { fail: string } | { never: true }
type Responder = (req: SentRequest) => FakeReply | Promise<FakeReply>

/**
 * Objects become JSON so that nested body values can be compared as text; null and undefined both
 * become ''.
 */
function toText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * Reduces a call to its record. A GET of `baseUrl + '/a?x=1'` with data `{ y: 2 }` gives the path
 * '/a' and the params `{ x: '1', y: '2' }`. An address outside the base address keeps its full
 * form as the path, so routes for it must name the whole address.
 */
function describe(
  o: RequestOptions | DownloadOptions,
  method: string,
  data?: Record<string, unknown>,
): SentRequest {
  const [addr, qs = ''] = o.url.split('?', 2) as [string, string?]
  const params: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(qs)) params[k] = v
  for (const [k, v] of Object.entries(data ?? {})) params[k] = toText(v)
  return {
    method,
    url: addr,
    path: addr.startsWith(baseUrl) ? addr.slice(baseUrl.length) : addr,
    params,
    header: { ...(o.header ?? {}) },
    timeout: o.timeout,
  }
}

/** An envelope reply of HTTP 200. */
export function envelope(data: unknown, code = '200', userMsg = ''): RawReply {
  // The HTTP status stays 200 whatever `code` is, so a refusal by the service can be told apart
  // from a failed HTTP call, which `httpStatus` makes.
  return { statusCode: 200, data: { code, userMsg, data }, header: {} }
}

/**
 * The body is passed on as given, without an envelope around it.
 */
export function httpStatus(statusCode: number, data: unknown): RawReply {
  return { statusCode, data, header: {} }
}

/**
 * Shared by all fake transports in the module and never reset, so only a change between two
 * readings means anything. `flushAll` uses it this way to see whether requests are still moving.
 */
let activity = 0

/** Grows with every request sent and every reply handed back by any fake transport. */
export function netActivity(): number {
  return activity
}

/**
 * A transport answering from per-test routes. A route is matched by method and by the path
 * (the service path, or a whole address); the last route added wins.
 */
export function fakeTransport() {
  const sent: SentRequest[] = []
  const routes: Array<{ method: string; path: string | RegExp; respond: Responder }> = []
  const downloads: Array<{ req: SentRequest; options: DownloadOptions; aborted: boolean }> = []
  let downloadResponder:
    | ((req: SentRequest, o: DownloadOptions) => DownloadReply | Promise<DownloadReply> | { fail: string })
    | undefined

  // Counts the end of a request in `finally`, so a failed one counts like an answered one. A
  // request with a `never` reply is counted at its start only, because its promise does not
  // settle.
  async function answer(req: SentRequest): Promise<RawReply> {
    try {
      return await route(req)
    } finally {
      activity++
    }
  }

  async function route(req: SentRequest): Promise<RawReply> {
    activity++
    sent.push(req)
    // Reversed so that a route added later overrides an earlier one for the same path; the copy is
    // needed because `reverse` works in place and would reorder the routes themselves.
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          (r.method === '*' || r.method === req.method) &&
          (typeof r.path === 'string' ? r.path === req.path : r.path.test(req.path)),
      )
    // A call without a route gets an ordinary 404 reply naming the method and path, not a
    // rejection. It still appears in `sent`.
    if (!route) return httpStatus(404, { code: '404', data: `no fake for ${req.method} ${req.path}` })
    // Responders may return a reply or a promise of one, so a test can hold a reply back until it
    // chooses to release it.
    const reply = await route.respond(req)
    if ('fail' in reply) throw { errMsg: reply.fail }
    if ('never' in reply) return new Promise<RawReply>(() => undefined)
    return reply
  }

  const transport: Transport = {
    request<T>(o: RequestOptions) {
      return answer(describe(o, o.method ?? 'GET', o.data)) as Promise<RawReply<T>>
    },
    // Downloads do not look at the routes: a single responder answers them, and it must be set
    // before the download starts, as it is read at once. Without one the promise rejects.
    download(o: DownloadOptions): DownloadTask {
      const req = describe(o, 'GET')
      sent.push(req)
      const record = { req, options: o, aborted: false }
      downloads.push(record)
      // The async wrapper turns an error thrown by the responder into a rejection, so the caller
      // still receives its task.
      const promise = (async () => {
        if (!downloadResponder) throw { errMsg: 'downloadFile:fail no fake' }
        const r = await downloadResponder(req, o)
        if ('fail' in r) throw { errMsg: r.fail }
        return r
      })()
      // Abort only marks the record for a test to check; it does not settle the promise.
      return { promise, abort: () => void (record.aborted = true) }
    },
    upload<T>(o: UploadOptions) {
      // The file's own field is added after the form fields with the marker '(file)', so a test
      // can see under which name the file was sent without looking at its content.
      return answer({
        ...describe(o, 'POST', o.formData),
        params: { ...describe(o, 'POST', o.formData).params, [o.name]: '(file)' },
      }) as Promise<RawReply<T>>
    },
  }

  return {
    transport,
    sent,
    downloads,
    /** answers `method path` with a responder or a fixed reply */
    on(method: string, path: string | RegExp, reply: FakeReply | Responder) {
      // A fixed reply is handed out as the same object for each matching request, so use a
      // responder where the code under test might change it.
      routes.push({ method, path, respond: typeof reply === 'function' ? reply : () => reply })
      return this
    },
    /** answers with a success envelope around `data` */
    ok(method: string, path: string | RegExp, data: unknown | ((req: SentRequest) => unknown)) {
      // A function given as `data` runs again for each request and may answer by its params. It
      // must return the data at once, since a promise would be wrapped in the envelope unawaited.
      return this.on(method, path, (req) =>
        envelope(typeof data === 'function' ? (data as (r: SentRequest) => unknown)(req) : data),
      )
    },
    onDownload(fn: typeof downloadResponder) {
      downloadResponder = fn
    },
    /** requests sent to a path */
    to(path: string) {
      // A new list at the time of the call; later requests do not appear in it, while `sent`
      // itself keeps growing.
      return sent.filter((r) => r.path === path)
    },
    last(path?: string): SentRequest | undefined {
      const list = path ? sent.filter((r) => r.path === path) : sent
      return list[list.length - 1]
    },
  }
}

export type FakeTransport = ReturnType<typeof fakeTransport>

/**
 * The overrides are spread last, so they replace the defaults; a test that overrides `install` or
 * `exit` takes over the recording as well. The methods write to the returned object itself, so its
 * counters can be read directly.
 */
export function fakeRuntime(over: Partial<Runtime> = {}): Runtime & { installed: Blob[]; exited: number } {
  const r = {
    os: 'browser' as const,
    versionName: () => '2.1.0',
    versionCode: () => 210,
    lockPortrait: () => undefined,
    verifyPackage: async () => true,
    installed: [] as Blob[],
    exited: 0,
    async install(file: Blob) {
      r.installed.push(file)
    },
    exit() {
      r.exited++
    },
    ...over,
  }
  return r
}

/**
 * Each scan takes the next result off the caller's own array. A null, or an array that has run
 * out, rejects like a cancelled scan.
 */
export function fakeScanner(results: Array<string | null>): Scanner {
  return {
    scan: async () => {
      const next = results.shift()
      if (next == null) throw { errMsg: 'scanCode:fail cancel' }
      return { result: next }
    },
  }
}

export function fakeFiles(): Files & {
  opened: Array<{ file: Blob; fileName: string }>
  saved: Array<{ file: Blob; fileName: string }>
  /** what the next album picks hand back, one list per pick */
  picks: PickedImage[][]
  pickCounts: number[]
} {
  const f = {
    opened: [] as Array<{ file: Blob; fileName: string }>,
    saved: [] as Array<{ file: Blob; fileName: string }>,
    picks: [] as PickedImage[][],
    pickCounts: [] as number[],
    async chooseImages(count: number) {
      // Records the count asked for, even when fewer pictures are handed back.
      f.pickCounts.push(count)
      // Each pick uses up one list, and a pick with no list left gives []. With three pictures
      // queued and a count of 2, the first two are returned and the third is dropped rather than
      // kept for the next pick.
      return (f.picks.shift() ?? []).slice(0, count)
    },
    async openDocument(file: Blob, fileName: string) {
      f.opened.push({ file, fileName })
    },
    async saveImageToAlbum(file: Blob, fileName: string) {
      f.saved.push({ file, fileName })
    },
  }
  return f
}
