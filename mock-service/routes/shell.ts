/// <reference types="node" />
// App shell: display settings, latest version and its update package, the signed-in user's detail
// and the server pictures.

import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { notFound, ok, raw, requireUser, type Ctx, type Router } from '../core'
import type { SettingsRecord, VersionRecord } from '../types'

export const IMAGE_FILES = [
  'logo.png',
  'ic_set_bg.jpg',
  'ic_bottom_bg.jpg',
  'ic_xt.jpg',
  'ic_piao_z.jpg',
  'sysIndex_cz.png',
  'sysIndex_tz.png',
  'sysIndex_cert.png',
  'ic_head_cz.jpg',
  'ic_head_tz.jpg',
  'menu_entry.png',
  'menu_patrol.png',
  'menu_quarantine.png',
  'menu_factory.png',
  'menu_clean.png',
  'menu_ticket.png',
  'menu_declare.png',
  'menu_design.png',
] as const

// the launcher's header picture doubles as its connectivity probe
const PROBE_IMAGE = 'ic_set_bg.jpg'
const SETTINGS_SLOW_MS = 3000
const IMG_DIR = fileURLToPath(new URL('../img/', import.meta.url))

// big enough that a browser reads it in several pieces, so the progress moves
const PACKAGE_BYTES = 1024 * 1024
let packageBody: Buffer | undefined

function updatePackage(): Buffer {
  if (!packageBody) {
    packageBody = Buffer.alloc(PACKAGE_BYTES)
    for (let i = 0; i < PACKAGE_BYTES; i++) packageBody[i] = (i * 31 + 7) & 0xff
  }
  return packageBody
}

/** Where the stand-in serves the update package of a version (plain http on loopback). */
export function packageUrl(ctx: Ctx, versionNum: string): string {
  const host = ctx.headers.host ?? '127.0.0.1:3100'
  return `http://${host}/slaughter/app/corvana-dongjian-${encodeURIComponent(versionNum)}.apk`
}

export function defaultVersion(ctx: Ctx, versionNum = '2.1.0'): VersionRecord {
  return {
    versionNum,
    downloadUrl: packageUrl(ctx, versionNum),
    forceUpdate: false,
    versionDesc: '优化使用体验，修复已知问题。',
  }
}

export function registerShell(router: Router): void {
  router.get('/slaughter/api/settings/open/getSettings', async (ctx) => {
    const slow = ctx.state.flags.settingsSlow
    if (slow) await ctx.sleep(typeof slow === 'number' ? slow : SETTINGS_SLOW_MS)
    const filterStyle = ctx.state.flags.filterStyle
    const data: SettingsRecord = { filterStyle: typeof filterStyle === 'string' ? filterStyle : '' }
    return ok(data)
  })

  router.get('/slaughter/api/app-version/open/getLatestVersion', (ctx) => {
    const flags = ctx.state.flags
    if (!('latestVersion' in flags)) return ok(defaultVersion(ctx))
    const v = flags.latestVersion
    // a bare version text keeps the rest of the default record
    if (typeof v === 'string') return ok(defaultVersion(ctx, v))
    return ok(v ?? null)
  })

  // the update package; the app refuses to install it, the address not being HTTPS
  router.get('/slaughter/app/:file', (ctx) => {
    if (!/^[\w.-]+\.apk$/.test(ctx.params.file)) return notFound()
    return raw(200, updatePackage(), { 'Content-Type': 'application/vnd.android.package-archive' })
  })

  router.get('/slaughter/auth/userDetail', (ctx) => ok(requireUser(ctx).detail))

  router.get('/slaughter/img/:file', async (ctx) => {
    const file = ctx.params.file
    if (!(IMAGE_FILES as readonly string[]).includes(file)) return notFound()
    if (file === PROBE_IMAGE && ctx.state.flags.probeFail) return notFound()
    const bytes = await readFile(IMG_DIR + file)
    // every picture is PNG inside, whatever its name says
    return raw(200, bytes, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' })
  })
}
