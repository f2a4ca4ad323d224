// The launcher's two service calls. The settings go straight through the transport: they double
// as a quick reachability check, so they carry none of the client's headers, messages or loading.
//
// The launcher is the first screen, so the HTTP client loads just after its first render instead
// of before it (the feedback module loads the kit's toast and dialog on first use by itself).

import { platform } from '@/platform'
import type { Envelope } from '@/common/free-lib/request'
import { baseUrl } from '@/shell/urls'
import { APP_CONFIG } from '@/shell/config'

export interface SettingsRecord {
  filterStyle?: unknown
}

/**
 * The display settings: the record of a success reply, undefined for any other reply.
 * Rejects when no reply came (time-out, network).
 */
export async function fetchSettings(): Promise<SettingsRecord | undefined> {
  const reply = await platform.transport.request<unknown>({
    url: baseUrl + '/api/settings/open/getSettings',
    method: 'GET',
    timeout: APP_CONFIG.settingsTimeout,
    dataType: 'json',
  })
  if (reply.statusCode !== 200) return undefined
  const body = reply.data
  if (typeof body !== 'object' || body === null) return undefined
  const { code, data } = body as { code?: unknown; data?: unknown }
  if (String(code) !== '200') return undefined
  if (typeof data !== 'object' || data === null) return undefined
  return data as SettingsRecord
}

let client: Promise<typeof import('@/common/free-lib/request')> | undefined

/** The latest version; the raw record is checked by the launcher. */
export async function getLatestVersion(): Promise<Envelope<unknown>> {
  const { get } = await (client ??= import('@/common/free-lib/request'))
  return get<unknown>('/api/app-version/open/getLatestVersion', {}, { token: false, showLoad: false })
}
