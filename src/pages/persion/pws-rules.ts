// The password change's rules: what a new password must look like, and which remembered sign-in
// form carries the password of the current system.

import { getStorage, setStorage } from '@/shell/storage'

export const PASSWORD_RULE_TEXT = '登录密码为至少8位的数字和英文的组合字符'
export const NEW_PASSWORD_MAX = 30

const LETTERS_AND_DIGITS = /^[0-9A-Za-z]{8,}$/

/** At least 8 Latin letters and digits, with at least one of each. */
export function isValidNewPassword(pwd: string): boolean {
  return LETTERS_AND_DIGITS.test(pwd) && /[0-9]/.test(pwd) && /[A-Za-z]/.test(pwd)
}

/** The secure-store key of the remembered form of a system. */
export function rememberedFormKey(systemType: string): 'form' | 'form-cz' {
  return systemType === 'cz' ? 'form-cz' : 'form'
}

function isForm(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Puts the new password into the remembered form of the system, its other fields unchanged.
 * A user who chose not to be remembered has no form, and none is created.
 */
export function rewriteRememberedPassword(systemType: string, newPwd: string): void {
  const key = rememberedFormKey(systemType)
  const form = getStorage(key)
  if (!isForm(form)) return
  setStorage(key, { ...form, password: newPwd })
}
