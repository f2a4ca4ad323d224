// Transport: the one place that talks to the network. Failures with no reply carry an `errMsg`
// in the platform's form ("request:fail ..."), so the client's message rule can recognise them.

import { platformSettings } from './settings'

export type Params = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: Params
  header?: Record<string, string>
  timeout?: number
  /** 'json' parses the body as JSON when it can; 'text' keeps it as text */
  dataType?: 'json' | 'text'
}

export interface RawReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface NetFailure {
  errMsg: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  /**
   * `progress` is a whole percentage from 0 to 100. Not called when the reply gives no usable
   * content length.
   */
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface DownloadReply {
  statusCode: number
  header: Record<string, string>
  /** the downloaded file, kept in memory in a browser */
  file: Blob
}

export interface DownloadTask {
  promise: Promise<DownloadReply>
  abort(): void
}

export interface UploadOptions {
  url: string
  name: string
  file: Blob
  fileName?: string
  formData?: Params
  header?: Record<string, string>
  timeout?: number
}

export interface Transport {
  request<T = unknown>(options: RequestOptions): Promise<RawReply<T>>
  download(options: DownloadOptions): DownloadTask
  upload<T = unknown>(options: UploadOptions): Promise<RawReply<T>>
}

/** One parameter as form text: missing is empty, truth values and numbers as their text. */
export function formValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  // Objects and arrays travel as JSON text: `[1, 2]` becomes `[1,2]`.
  return JSON.stringify(v)
}

/** Every parameter, an empty one as `key=`. */
export function encodeForm(data: Params | undefined): string {
  const body = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) body.append(k, formValue(v))
  // Form encoding writes a space as a plus: `{ q: 'a b', n: null }` gives `q=a+b&n=`.
  return body.toString()
}

/**
 * `Headers` hands out its names in lower case, so the result must be read with keys such as
 * `content-type`.
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function failure(err: unknown, timedOut: boolean, aborted = false): NetFailure {
  // A time-out and a caller's abort both end in the same aborted signal, so the flags, not the
  // error, tell them apart. When both are set the time-out wins.
  if (timedOut) return { errMsg: 'request:fail timeout' }
  if (aborted) return { errMsg: 'request:fail abort' }
  const why = err instanceof Error && err.message ? ` ${err.message}` : ''
  return { errMsg: `request:fail network${why}` }
}

/**
 * The clock starts with this call, not with the fetch. One controller serves both the time-out and
 * the caller's abort, and whoever calls this must call `done`, or the timer stays pending after
 * the reply.
 */
function withTimeout(ms: number) {
  const ctl = new AbortController()
  let timedOut = false
  const expire = () => {
    timedOut = true
    ctl.abort()
  }
  let timer = setTimeout(expire, ms)
  return {
    signal: ctl.signal,
    abort: () => ctl.abort(),
    timedOut: () => timedOut,
    /** starts the time-out afresh: a link that still delivers is alive */
    restart: () => {
      clearTimeout(timer)
      // An aborted signal cannot be used again, so after expiry no new timer is set.
      if (!timedOut) timer = setTimeout(expire, ms)
    },
    done: () => clearTimeout(timer),
  }
}

/**
 * A body that fails to parse comes back as its text, an empty one as `''`, so the data may be a
 * string even where the caller's type says otherwise.
 */
function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const browserTransport: Transport = {
  async request<T>(o: RequestOptions): Promise<RawReply<T>> {
    const method = o.method ?? 'GET'
    const form = encodeForm(o.data)
    let url = o.url
    let body: string | undefined
    if (method === 'GET' || method === 'DELETE') {
      // `/list?x=1` with `{ y: 2 }` becomes `/list?x=1&y=2`. With no parameters the url stays as
      // given.
      if (form) url += (url.includes('?') ? '&' : '?') + form
    } else {
      // For a string body fetch declares plain text unless `o.header` names a content type, so a
      // caller that needs the form type passes it there.
      body = form
    }
    // One span covers the headers and the body together: nothing restarts it here, unlike in
    // `download`.
    const t = withTimeout(o.timeout ?? platformSettings().networkTimeout)
    try {
      const res = await fetch(url, {
        method,
        headers: o.header,
        body,
        signal: t.signal,
        referrerPolicy: 'no-referrer',
      })
      // Read inside the `try`, so a link that drops halfway through the body is also reported as
      // an `errMsg` failure.
      const text = await res.text()
      // Fetch rejects only when no reply arrives. A 404 or 500 therefore resolves here, and the
      // caller has to look at `statusCode`.
      return {
        statusCode: res.status,
        data: parseBody(text, o.dataType ?? 'json') as T,
        header: headersOf(res),
      }
    } catch (err) {
      throw failure(err, t.timedOut())
    } finally {
      t.done()
    }
  },

  // the time-out counts from the last byte received, so a large file on a slow but live link
  // completes while a stalled one still fails
  download(o: DownloadOptions): DownloadTask {
    const t = withTimeout(o.timeout ?? platformSettings().networkTimeout)
    let aborted = false
    // Run at once and not awaited, so the caller gets `abort` while the transfer is still going
    // on.
    const promise = (async () => {
      try {
        const res = await fetch(o.url, { headers: o.header, signal: t.signal, referrerPolicy: 'no-referrer' })
        t.restart()
        // A missing header counts as 0, which turns progress reports off but not the download.
        const total = Number(res.headers.get('content-length') ?? 0)
        const parts: Uint8Array<ArrayBuffer>[] = []
        let received = 0
        const reader = res.body?.getReader()
        // A reply without a body skips the loop and yields an empty file.
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            t.restart()
            parts.push(value)
            received += value.length
            // 3 bytes of 10 report 30. The cap at 100 matters for a compressed reply, where the
            // header counts packed bytes and `received` counts unpacked ones.
            if (total > 0) {
              o.onProgress?.({
                progress: Math.min(100, Math.floor((received / total) * 100)),
                totalBytesWritten: received,
                totalBytesExpectedToWrite: total,
              })
            }
          }
        }
        const type = res.headers.get('content-type') ?? 'application/octet-stream'
        return { statusCode: res.status, header: headersOf(res), file: new Blob(parts, { type }) }
      } catch (err) {
        throw failure(err, t.timedOut(), aborted)
      } finally {
        t.done()
      }
    })()
    return {
      promise,
      abort: () => {
        // The `catch` above reads this flag; without it the caller's own abort would be reported
        // as a network failure. Once the promise has settled, aborting changes nothing.
        aborted = true
        t.abort()
      },
    }
  },

  async upload<T>(o: UploadOptions): Promise<RawReply<T>> {
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, formValue(v))
    form.append(o.name, o.file, o.fileName ?? 'upload')
    const t = withTimeout(o.timeout ?? platformSettings().networkTimeout)
    try {
      // Fetch writes the multipart content type with its boundary itself. A content type in
      // `o.header` would replace it and leave the body without a matching boundary.
      const res = await fetch(o.url, { method: 'POST', headers: o.header, body: form, signal: t.signal })
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text, 'json') as T, header: headersOf(res) }
    } catch (err) {
      throw failure(err, t.timedOut())
    } finally {
      t.done()
    }
  },
}
