// The SMS-code sign-ins of the ticket centre and the training and exam query. No SMS goes out:
// every phone's code is the fixed test code.

import { randomBytes } from 'node:crypto'
import { fail, invalidToken, ok, ReplyError, table, type Ctx, type Router } from '../core'
import { ticketCentreTokens } from './ticket'

export const SMS_TEST_CODE = '123456'
/** A phone whose code request the service answers with 0 (not sent). */
export const SMS_UNSENT_PHONE = '13900000000'

const PHONE = /^1[3-9]\d{9}$/

/** Tokens the training sign-in issued, with their phone. */
export function meetTokens(ctx: Pick<Ctx, 'state'>): Map<string, string> {
  return table(ctx.state, 'meet:tokens', () => new Map<string, string>())
}

/** The phone signed in to the training query with this request's token, or the service's 401. */
export function requireMeetPhone(ctx: Ctx): string {
  const phone = ctx.token ? meetTokens(ctx).get(ctx.token) : undefined
  if (!phone) throw new ReplyError(invalidToken())
  return phone
}

function sendCode(ctx: Ctx) {
  const phone = ctx.body.phone ?? ''
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  return ok(phone === SMS_UNSENT_PHONE ? 0 : 1)
}

function checkCode(ctx: Ctx, tokens: Map<string, string>) {
  const { phone = '', code = '' } = ctx.query
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  // no code went to the unsent phone, so none can be right
  if (code !== SMS_TEST_CODE || phone === SMS_UNSENT_PHONE) return fail('验证码错误')
  const token = randomBytes(24).toString('hex')
  tokens.set(token, phone)
  return ok(token)
}

export function registerSms(router: Router): void {
  router.post('/slaughter/api/ticket/open/sendCode', sendCode)
  router.post('/slaughter/api/meet/open/sendCode', sendCode)
  router.get('/slaughter/api/ticket/open/checkCode', (ctx) => checkCode(ctx, ticketCentreTokens(ctx)))
  router.get('/slaughter/api/meet/open/checkCode', (ctx) => checkCode(ctx, meetTokens(ctx)))
  router.get('/slaughter/api/ticket/open/checkLogin', (ctx) => {
    const token = ctx.query.token ?? ''
    return ok(!!token && ticketCentreTokens(ctx).has(token))
  })
}
