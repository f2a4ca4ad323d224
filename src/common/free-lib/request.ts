// The HTTP client: every service call of every page goes through here. It prefixes the base
// address, attaches the current system's token, shows the loading text, turns every failure into
// one message and one rejection, and returns the user to the right sign-in page.

import { platform } from '@/platform'
import type { NetFailure, Params, RawReply } from '@/platform/net'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/pages'
import { tieToPage } from '@/platform/page-waits'
import { baseUrl, isServiceAddress } from '@/shell/urls'
import { getStorage, removeStorage } from '@/shell/storage'
import { SYSTEM_TYPE_KEY } from '@/shell/system-type'
import { store } from '@/shell/store'
import { APP_CONFIG } from '@/shell/config'

export interface Envelope<T = unknown> {
  code: string
  userMsg?: string
  data: T
}

export interface PageResult<T> {
  records: T[]
  current: number
  pages: number
  size?: number
  total?: number
}

export interface RequestOptions {
  url: string
  data?: Params
  method?: 'GET' | 'POST' | 'DELETE' | 'PUT'
  /** false: no token is sent or needed */
  token?: boolean
  /** show "请求中..." for a GET too */
  showLoad?: boolean
  /** resolve with the raw reply, no checks */
  native?: boolean
  /** ms; the app's request time-out unless given */
  timeout?: number
}

export type CallOptions = Omit<RequestOptions, 'url' | 'data' | 'method'>

/** The request defaults; every request copies from them. */
export const common = Object.freeze({
  baseUrl,
  header: Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }),
  data: Object.freeze({}) as Readonly<Params>,
  method: 'GET' as const,
  dataType: 'json' as const,
  token: true,
})

const LOGIN_PAGES: Record<string, string> = {
  cz: '/pages_qua/pages/czLogin',
  tz: '/pages/login/index',
  meet: '/pages_meet/pages/login',
  pzzx: '/pages/login/ticketLogin',
}

export const INVALID_TOKEN = 'Token 令牌不合法!'

function loginPageOf(type: unknown): string {
  return (typeof type === 'string' && LOGIN_PAGES[type]) || '/pages/login/splash'
}

/** The storage key of the current system's token. */
export function getTokenKey(): string {
  const type = getStorage(SYSTEM_TYPE_KEY)
  return type ? `token-${String(type)}` : 'token'
}

// One sign-in road at a time. Two refused replies of one page arrive together; the first clears
// the sign-in, so the second would read no system type and land on the launcher. So a road reads
// the system type once, a second road asked while the relaunch runs does nothing, and a reply to a
// request sent before the latest road began fails without starting another.
let roadsBegun = 0
let leaving: Promise<void> | undefined

function signInRoad(clear: (type: unknown) => void): void {
  if (leaving) return
  const type = getStorage(SYSTEM_TYPE_KEY)
  roadsBegun++
  clear(type)
  const road = reLaunch(loginPageOf(type))
    .catch(() => undefined)
    .finally(() => {
      if (leaving === road) leaving = undefined
    })
  leaving = road
}

/** Resolves once the sign-in road under way, if any, has opened its page. */
export function signInRoadDone(): Promise<void> {
  return leaving ?? Promise.resolve()
}

/** Drops the sign-in and relaunches the sign-in page of the stored system. */
export function gotoLogin(): void {
  signInRoad((type) => {
    removeStorage('data')
    removeStorage(type ? `token-${String(type)}` : 'token')
  })
}

/** The road of a call that needs a sign-in and has none: "请先登录", then the sign-in page. */
export function noTokenRoad(): void {
  // a road already under way has said it once
  if (!leaving) showToast({ title: '请先登录', icon: 'none' })
  gotoLogin()
}

/** The one way the client shows a message; it tells of a failure, so a screen reader hears it at once. */
export function showMsg(text: unknown): void {
  if (text === undefined || text === null || text === '') return
  let msg = String(text)
  if (msg.includes('request:fail')) msg = '连接失败'
  if (msg.includes('<br') || msg.includes('\n')) {
    void showModal({ title: '系统提示', content: msg.replace(/<br\/?>/g, '\n'), showCancel: false })
    return
  }
  showToast({ title: msg, icon: 'none', live: 'assertive' })
}

function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && 'code' in v
}

function bodyData(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
}

const never = <T>() => new Promise<T>(() => undefined)

export function request<T = unknown>(options: RequestOptions): Promise<T> {
  const url = options.url.includes('http') ? options.url : common.baseUrl + options.url
  const header: Record<string, string> = { ...common.header }
  const method = options.method ?? common.method
  const sentIn = roadsBegun

  if (options.token !== false) {
    const token = getStorage(getTokenKey())
    if (!token) {
      noTokenRoad()
      return never<T>()
    }
    // the token goes to our service only, never to another host
    if (isServiceAddress(url)) header.Authorization = String(token)
  }

  const loading = options.showLoad === true || method === 'POST'
  if (loading) showLoading('请求中...')
  // the user may leave a page that waits behind the loading text: its request is then abandoned,
  // and its reply, whatever it says, acts on nothing (the page's continuation never runs)
  let abandoned = false
  const untie = loading ? tieToPage(() => (abandoned = true)) : () => undefined
  const dropIfAbandoned = () => {
    untie()
    return abandoned
  }

  return platform.transport
    .request({
      url,
      method,
      data: { ...common.data, ...options.data },
      header,
      dataType: common.dataType,
      timeout: options.timeout ?? APP_CONFIG.networkTimeout,
    })
    .then(
      (reply: RawReply) => {
        if (dropIfAbandoned()) return never<T>()
        if (loading) hideLoading()
        if (options.native) return reply as T
        const body = reply.data
        if (reply.statusCode !== 200) {
          const data = bodyData(body)
          showMsg(typeof data === 'string' && data ? data : '服务端失败')
          // only a token we sent can be refused; a call without one (the launcher's version
          // check) would otherwise relaunch the launcher, which checks again, without end
          if (data === INVALID_TOKEN && header.Authorization !== undefined && sentIn === roadsBegun) {
            signInRoad(() => void store.dispatch('logout'))
          }
          throw body
        }
        if (!isEnvelope(body) || String(body.code) !== '200') {
          showMsg(isEnvelope(body) ? body.userMsg : '服务端失败')
          throw body
        }
        return body as T
      },
      (failure: NetFailure) => {
        if (dropIfAbandoned()) return never<T>()
        if (loading) hideLoading()
        showMsg(failure?.errMsg || '请求失败')
        throw failure
      },
    )
}

export function get<T = unknown>(
  url: string,
  data: Params = {},
  options: CallOptions = {},
): Promise<Envelope<T>> {
  return request<Envelope<T>>({ ...options, url, data, method: 'GET' })
}

export function post<T = unknown>(
  url: string,
  data: Params = {},
  options: CallOptions = {},
): Promise<Envelope<T>> {
  return request<Envelope<T>>({ ...options, url, data, method: 'POST' })
}

/** The raw reply of a `native` call. */
export function getRaw<T = unknown>(
  url: string,
  data: Params = {},
  options: CallOptions = {},
): Promise<RawReply<T>> {
  return request<RawReply<T>>({ ...options, url, data, method: 'GET', native: true })
}

/** The text the client shows for a failure that came without a reply. */
export function failureMessage(failure: unknown): string {
  const errMsg = typeof failure === 'object' && failure !== null ? (failure as NetFailure).errMsg : undefined
  const msg = typeof errMsg === 'string' && errMsg ? errMsg : '请求失败'
  return msg.includes('request:fail') ? '连接失败' : msg
}
