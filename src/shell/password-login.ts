// The password sign-ins of the slaughter and the quarantine certificate systems: the remembered
// form with its automatic sign-in, the one sign-in at a time, and the sign-in state written in
// full before the next page opens.

import { ref, type Ref } from 'vue'
import { getTokenKey, type Envelope } from '@/common/free-lib/request'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/pages'
import { flush as flushSecureStore } from '@/platform/secure-store'
import { getStorage, removeStorage, setStorage } from './storage'
import type { LoginData } from './menu'
import { useSending } from '@/common/send-guard'

export type RememberKey = 'form' | 'form-cz'

export interface PasswordForm {
  username: string
  password: string
}

export const EMPTY_FIELDS = '用户名或密码不能为空'
export const SIGNED_IN = '登录成功'
// a reply that cannot sign anyone in; without this a remembered form would sign in again forever
export const NO_TOKEN = '登录失败'

/**
 * The remembered form under `key`, or undefined. A form with an empty user name or password
 * counts as none, so the page shows its fields instead of staying blank.
 */
export function readRememberedForm(key: RememberKey): (PasswordForm & Record<string, unknown>) | undefined {
  let saved: unknown
  try {
    saved = getStorage(key)
  } catch {
    return undefined
  }
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return undefined
  const record = saved as Record<string, unknown>
  const { username, password } = record
  if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) return undefined
  return { ...record, username, password }
}

/** What a sign-in reply's `data` holds at least. */
export interface SignInReply {
  token?: unknown
  [key: string]: unknown
}

export interface PasswordLoginOptions<F extends PasswordForm, R extends SignInReply> {
  /** the page's form; the fields are bound to it */
  form: F
  rememberKey: RememberKey
  /** the form a remembered record fills in, or undefined when it cannot */
  restore(saved: PasswordForm & Record<string, unknown>): F | undefined
  /** completes the form just before it is sent (the login type of the slaughter sign-in) */
  prepare?(form: F): void
  send(form: F): Promise<Envelope<R>>
  /** the login data as stored under `data`; the reply's own by default */
  loginData?(data: R): LoginData
  /** written after the token and before the next page opens */
  writeMore?(): void
  /** empties the password field after every success, not only when the form is forgotten */
  clearPasswordOnSuccess?: boolean
  /** the page that replaces the sign-in */
  next: string
}

export interface PasswordLogin {
  /** false while the page checks for a remembered form or signs in by itself */
  pageShow: Ref<boolean>
  /** the box "记住密码" */
  remember: Ref<boolean>
  /** reads the remembered form and signs in with it, or shows the page */
  start(): void
  /** the sign-in; a tap while one runs is ignored */
  submit(): Promise<void>
}

export function usePasswordLogin<F extends PasswordForm, R extends SignInReply>(
  o: PasswordLoginOptions<F, R>,
): PasswordLogin {
  const pageShow = ref(false)
  const remember = ref(false)
  const sending = useSending()

  function failed(): void {
    pageShow.value = true
    o.form.password = ''
  }

  async function submit(): Promise<void> {
    if (sending.busy.value) return
    const form = o.form
    if (!form.username || !form.password) {
      showToast({ title: EMPTY_FIELDS, icon: 'none' })
      return
    }
    await sending.run(() => signIn(form))
  }

  async function signIn(form: F): Promise<void> {
    o.prepare?.(form)
    const sent = { ...form }
    let reply: Envelope<R>
    try {
      reply = await o.send(sent)
    } catch {
      // the client has shown why
      failed()
      return
    }
    const data = reply?.data
    const token = data && typeof data === 'object' ? data.token : undefined
    if (typeof token !== 'string' || !token) {
      showToast({ title: NO_TOKEN, icon: 'none' })
      failed()
      return
    }
    if (remember.value) {
      setStorage(o.rememberKey, sent)
    } else {
      form.password = ''
      removeStorage(o.rememberKey)
    }
    setStorage('data', o.loginData ? o.loginData(data) : data)
    setStorage(getTokenKey(), token)
    o.writeMore?.()
    if (o.clearPasswordOnSuccess) form.password = ''
    // on disk too before the next page opens: a reload there must still find the sign-in
    await flushSecureStore()
    showToast({ title: SIGNED_IN, icon: 'none' })
    await redirectTo(o.next)
  }

  function start(): void {
    const saved = readRememberedForm(o.rememberKey)
    const filled = saved && o.restore(saved)
    if (!filled) {
      pageShow.value = true
      return
    }
    Object.assign(o.form, filled)
    remember.value = true
    void submit()
  }

  return { pageShow, remember, start, submit }
}
