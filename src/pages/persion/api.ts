// Service calls of the personal centre: password change, latest version and the slaughterhouse
// change request of a meat merchant.

import { get, post, type Envelope } from '@/common/free-lib/request'

export interface PasswordChange {
  oldPwd: string
  newPwd: string
  /** the stored system type, "tz" or "cz" */
  systemType: string
}

export interface VersionRecord {
  versionNum?: string
  downloadUrl?: string
  forceUpdate?: boolean
  versionDesc?: string
}

/** A meat merchant's slaughterhouse and the state of the change request. */
export interface ChangeRecord {
  fSenterpriseName?: string
  /** 0 none pending, above 0 under review, -1 rejected */
  fSaudit?: number | string | null
  /** the slaughterhouse applied for, while under review */
  fSreviewer?: string
}

export interface SlaughterCandidate {
  fStId: string | number
  fCompany: string
}

export interface SlaughterApplication {
  newSlaughterId: string
  newSlaughterName: string
}

export function changePassword(change: PasswordChange): Promise<Envelope<unknown>> {
  return post('/auth/changePassword', { ...change })
}

export function getLatestVersion(): Promise<Envelope<VersionRecord | null>> {
  return get<VersionRecord | null>('/api/app-version/open/getLatestVersion', {}, { token: false })
}

export function getChangeRecord(): Promise<Envelope<ChangeRecord | null>> {
  return get<ChangeRecord | null>('/api/sys-clients/get')
}

export function searchSlaughter(keyword: string): Promise<Envelope<SlaughterCandidate[] | null>> {
  return get<SlaughterCandidate[] | null>('/api/sys-clients/searchSlaughter', { keyword })
}

export function changeSlaughter(application: SlaughterApplication): Promise<Envelope<unknown>> {
  return post('/api/sys-clients/changeSlaughter', { ...application })
}

export function resetConfirm(): Promise<Envelope<unknown>> {
  return post('/api/sys-clients/resetConfirm')
}
