// The launcher's rules that need no page: which version record counts, when to offer an update,
// which display filter may be applied, download progress and the probe's fresh addresses.

import { PRELOAD_STATE } from '@/shell/launcher-pictures'

export interface VersionRecord {
  versionNum: string
  downloadUrl: string
  forceUpdate: boolean
  versionDesc: string
}

function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The service's version record, or undefined when it lacks a version or a package address. */
export function asVersionRecord(data: unknown): VersionRecord | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const d = data as Record<string, unknown>
  const versionNum = text(d.versionNum)
  const downloadUrl = text(d.downloadUrl)
  if (!versionNum || !downloadUrl) return undefined
  return {
    versionNum,
    downloadUrl,
    // only a real true (or the service's "true") forbids declining
    forceUpdate: d.forceUpdate === true || d.forceUpdate === 'true',
    versionDesc: text(d.versionDesc),
  }
}

/** Any difference from the installed version is offered, an older one on the service too. */
export function offersUpdate(installed: string, record: VersionRecord | undefined): boolean {
  return record !== undefined && record.versionNum !== installed
}

const MAX_FILTER_LENGTH = 300

/**
 * The filter to apply from a settings record, or undefined to keep the current one.
 * A filter may reference an outside resource through url(); such values (and escapes that
 * could spell one) are refused.
 */
export function safeFilter(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  if (!v) return 'none'
  if (v.length > MAX_FILTER_LENGTH) return undefined
  if (/url\s*\(/i.test(v) || v.includes('\\')) return undefined
  return v
}

/** Whole percent of a download, or undefined while the total size is unknown. */
export function progressOf(written: number, total: number): number | undefined {
  if (!(total > 0)) return undefined
  return Math.max(0, Math.min(100, Math.floor((written / total) * 100)))
}

/** Only a package fetched over HTTPS may be installed. */
export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** The same addresses with "?v=<time>", so every picture loads afresh. */
export function freshAddresses<T extends Record<string, string>>(images: T, now: number): T {
  const out = {} as Record<string, string>
  for (const [k, v] of Object.entries(images)) out[k] = `${v}?v=${now}`
  return out as T
}

/**
 * Whether index.html's own hidden header picture has already loaded this very address, so the
 * probe of the launcher's first opening has passed before the page exists. Asked once per
 * document: any later opening (and an opening before that picture has loaded, or after it failed)
 * waits for its own picture.
 */
export function takePreloadedHead(address: string, doc: Document | undefined = globalThis.document): boolean {
  if (!doc) return false
  const href = new URL(address, doc.baseURI).href
  const probe = [...doc.querySelectorAll<HTMLImageElement>(`img[${PRELOAD_STATE}]`)].find(
    (i) => i.src === href,
  )
  if (!probe || probe.getAttribute(PRELOAD_STATE) !== 'waiting') return false
  probe.setAttribute(PRELOAD_STATE, 'taken')
  return probe.complete && probe.naturalWidth > 0
}
