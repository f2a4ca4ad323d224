// The phone-and-SMS-code sign-in shared by the ticket centre and the training and exam query:
// what differs between the two, the service calls, and the countdown arithmetic.

import { get, post, type Envelope } from '@/common/free-lib/request'
import type { SmsTimeRecord } from '@/shell/store'
import { systemType, type SystemType } from '@/shell/system-type'

export interface SmsLoginConfig {
  systemType: SystemType
  /** the storage key of the remembered phone number */
  phoneKey: string
  sendCodePath: string
  checkCodePath: string
  /** the page that replaces the sign-in */
  listPage: string
  /** the owner-or-carrier choice, the remembered token and its shortcut */
  ticketCentre: boolean
}

export const TICKET_LOGIN: SmsLoginConfig = Object.freeze({
  systemType: systemType.pzzx,
  phoneKey: 'phone',
  sendCodePath: '/api/ticket/open/sendCode',
  checkCodePath: '/api/ticket/open/checkCode',
  listPage: '/pages/login/list',
  ticketCentre: true,
})

export const MEET_LOGIN: SmsLoginConfig = Object.freeze({
  systemType: systemType.meet,
  phoneKey: 'phone-meet',
  sendCodePath: '/api/meet/open/sendCode',
  checkCodePath: '/api/meet/open/checkCode',
  listPage: '/pages_meet/pages/list',
  ticketCentre: false,
})

export const LOGIN_TYPES = Object.freeze([
  { value: '1', name: '我是货主' },
  { value: '2', name: '我是承运人' },
] as const)

/** The index of "我是承运人" in `LOGIN_TYPES`. */
export const CARRIER = 1

export const CODE_SECONDS = 60
export const TICK_MS = 1000

/** Seconds of a countdown left on a sign-in that are still running now; 0 when none. */
export function secondsLeft(record: SmsTimeRecord | undefined, now: number): number {
  const seconds = Number(record?.codeTimeSecond)
  if (!record || !(seconds > 0) || typeof record.dateTime !== 'number') return 0
  const passed = Math.floor((now - record.dateTime) / 1000)
  const left = seconds - Math.max(0, passed)
  return left > 0 ? left : 0
}

/** A countdown is handed over only when more than one second is left. */
export function worthRecording(codeTime: number): boolean {
  return codeTime > 1
}

/** The service answers 1 for a sent code; "1" and true count too. */
export function codeSent(data: unknown): boolean {
  return data === 1 || data === '1' || data === true
}

/** The remembered token is confirmed by any true value. */
export function tokenConfirmed(data: unknown): boolean {
  return data !== false && data !== 0 && data !== '' && data !== null && data !== undefined
}

/** The code button's caption. */
export function codeButtonText(codeTime: number): string {
  return codeTime > 0 ? `${codeTime} s` : '获取验证码'
}

export function sendCode(config: SmsLoginConfig, phone: string): Promise<Envelope<unknown>> {
  return post(config.sendCodePath, { phone }, { token: false, showLoad: true })
}

export function checkCode(config: SmsLoginConfig, phone: string, code: string): Promise<Envelope<unknown>> {
  return get(config.checkCodePath, { phone, code }, { token: false, showLoad: true })
}

export function checkLogin(token: string): Promise<Envelope<unknown>> {
  return get('/api/ticket/open/checkLogin', { token }, { token: false, showLoad: true })
}
