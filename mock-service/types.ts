// Records the stand-in service sends, with the service's own field names.

/** Body of every HTTP-200 reply. `code` is the text "200" on success. */
export interface Envelope<T = unknown> {
  code: string
  userMsg: string
  data?: T
}

/** Reply of a GET list. */
export interface PageResult<T> {
  records: T[]
  current: number
  pages: number
  size: number
  total: number
}

/** A rights flag is set unless false, 0, empty or missing; the service sends numbers or booleans. */
export type RightsFlag = boolean | number | string

export interface MenuEntry {
  fmName: string
  /** page address the entry opens; "#" for one still being designed */
  fmPath: string
  fmImagePath1?: string
  fpInsert?: RightsFlag
  fpUpdate?: RightsFlag
  fpDelete?: RightsFlag
  fpCheck?: RightsFlag
}

export interface MenuGroup {
  fmName: string
  fmOrder: number | string
  children: MenuEntry[]
}

/** Reply of /auth/userDetail. A `loginRole` value of 3 marks a meat merchant. */
export interface UserDetail {
  userName: string
  sex?: string
  phone: string
  enterpriseName: string
  frName: string
  fSenterpriseName: string
  loginRole?: { value: number | string; name?: string }
}

/** Reply of /api/app-version/open/getLatestVersion. */
export interface VersionRecord {
  versionNum: string
  downloadUrl: string
  forceUpdate: boolean
  versionDesc: string
}

/** Reply of /api/settings/open/getSettings. */
export interface SettingsRecord {
  filterStyle: string
}
