// App runtime: installed version, orientation, and the update installer.

import { platformSettings } from './settings'

export type OsName = 'android' | 'ios' | 'browser'

export interface Runtime {
  os: OsName
  /** installed version name */
  versionName(): string
  versionCode(): number
  lockPortrait(): void
  /** true when the downloaded package is signed with the installed app's key */
  verifyPackage(file: Blob, url: string): Promise<boolean>
  /** hands a verified package to the system installer */
  install(file: Blob): Promise<void>
  /** leaves the app (the back key on the launcher) */
  exit(): void
}

export const browserRuntime: Runtime = {
  os: 'browser',
  versionName: () => platformSettings().versionName,
  versionCode: () => platformSettings().versionCode,
  lockPortrait() {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    o?.lock?.('portrait').catch(() => undefined)
  },
  // a browser cannot read a package's signature, so no package is ever trusted here
  verifyPackage: async () => false,
  install: async () => {
    throw new Error('install:fail not supported')
  },
  exit() {
    history.back()
  },
}
