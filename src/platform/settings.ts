// What the platform takes from the app it runs: set once at start-up, before the first request.

export interface PlatformSettings {
  /** ms for requests, uploads and downloads that name no time-out of their own */
  networkTimeout: number
  /** the installed version, as the runtime reports it */
  versionName: string
  versionCode: number
}

const settings: PlatformSettings = { networkTimeout: 60000, versionName: '', versionCode: 0 }

/** Sets the app's facts the platform works with. */
export function configurePlatform(s: Partial<PlatformSettings>): void {
  Object.assign(settings, s)
}

/** The settings as configured. */
export function platformSettings(): Readonly<PlatformSettings> {
  return settings
}
