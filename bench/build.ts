// Builds the app and the floor for the bench, and reads what each build put where.

import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build, type Manifest, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const APP_DIST = join(ROOT, 'bench/dist-app')
export const FLOOR_DIST = join(ROOT, 'bench/dist-floor')

export interface BuiltFile {
  /** path inside the build folder, e.g. assets/index-abc.js */
  file: string
  bytes: number
  gzip: number
}

export interface Build {
  dir: string
  files: Map<string, BuiltFile>
  manifest: Manifest
  /** each JS file's modules as the bundler rendered them into it */
  modules: Map<string, Array<{ id: string; code: string }>>
}

/** A module of a built file, with its share of the file's gzip bytes. */
export interface ModuleShare {
  module: string
  file: string
  gzip: number
}

export function gzipSize(buf: Buffer): number {
  return gzipSync(buf).length
}

/** Keeps the module graph of the output: which modules each chunk holds, with their code. */
function moduleGraph(into: Build['modules']): Plugin {
  return {
    name: 'bench-module-graph',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle))
        if (out.type === 'chunk')
          into.set(
            out.fileName,
            Object.entries(out.modules).map(([id, m]) => ({ id, code: m.code ?? '' })),
          )
    },
  }
}

/** A module's id as a reader knows it: its path in the project, or its package's. */
function moduleName(id: string): string {
  const path = id.replace(/^\0/, '').split('?')[0]!.split('\\').join('/')
  const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path)
  if (pkg) return pkg[1]!
  return path.startsWith(ROOT) ? path.slice(ROOT.length) : path
}

/**
 * The modules of the given files, each with its share of its file's gzip bytes: in proportion to
 * its own rendered code gzipped alone (gzip does not split a file by module), largest first. A
 * package's modules count as one, and so do a component's parts.
 */
export function moduleShares(b: Build, files: Iterable<string>): ModuleShare[] {
  const out: ModuleShare[] = []
  for (const file of files) {
    const mods = b.modules.get(file)
    const total = b.files.get(file)?.gzip ?? 0
    if (!mods?.length || !total) continue
    const byName = new Map<string, string[]>()
    for (const m of mods)
      if (m.code) byName.set(moduleName(m.id), [...(byName.get(moduleName(m.id)) ?? []), m.code])
    const alone = [...byName].map(([module, code]) => ({
      module,
      gz: gzipSize(Buffer.from(code.join('\n'))),
    }))
    const sum = alone.reduce((n, m) => n + m.gz, 0)
    for (const m of alone) out.push({ module: m.module, file, gzip: (m.gz / sum) * total })
  }
  return out.sort((x, y) => y.gzip - x.gzip)
}

function readBuild(dir: string, modules: Build['modules'] = new Map()): Build {
  const files = new Map<string, BuiltFile>()
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name)
      if (statSync(full).isDirectory()) walk(full)
      else {
        const buf = readFileSync(full)
        const file = relative(dir, full).split('\\').join('/')
        files.set(file, { file, bytes: buf.length, gzip: gzipSize(buf) })
      }
    }
  }
  walk(dir)
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
  return { dir, files, manifest, modules }
}

/** The app exactly as `vite build` makes it, with the service host given, into bench/dist-app. */
export async function buildApp(serviceHost: string): Promise<Build> {
  // Vite takes VITE_* settings from the environment as well as from .env files
  process.env.VITE_SERVICE_HOST = serviceHost
  const modules: Build['modules'] = new Map()
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [moduleGraph(modules)],
    build: { outDir: APP_DIST, emptyOutDir: true, manifest: true },
  })
  return readBuild(APP_DIST, modules)
}

/** One page with a Vant button and pop-up, on the app's Vite and plugin set-up. */
export async function buildFloor(): Promise<Build> {
  await build({
    root: join(ROOT, 'bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: FLOOR_DIST, emptyOutDir: true, manifest: true, target: 'es2020' },
  })
  return readBuild(FLOOR_DIST)
}

export interface PageChunk {
  /** page address, e.g. pages/login/list */
  page: string
  file: string
  gzip: number
  cssGzip: number
}

const PAGE_SRC = /^src\/((?:pages|pages_qua\/pages|pages_meet\/pages)\/.+)\.vue$/

/** The chunk of every built page (its own JS, and the CSS that comes with it). */
export function pageChunks(b: Build): PageChunk[] {
  const out: PageChunk[] = []
  for (const [key, chunk] of Object.entries(b.manifest)) {
    const m = PAGE_SRC.exec(chunk.src ?? key)
    if (!m || !chunk.isDynamicEntry) continue
    out.push({
      page: m[1]!,
      file: chunk.file,
      gzip: b.files.get(chunk.file)?.gzip ?? 0,
      cssGzip: (chunk.css ?? []).reduce((n, f) => n + (b.files.get(f)?.gzip ?? 0), 0),
    })
  }
  return out.sort((x, y) => y.gzip - x.gzip)
}

/** Chunks no page or entry owns (shared code split out by the bundler), largest first. */
export function sharedChunks(b: Build): BuiltFile[] {
  return Object.entries(b.manifest)
    .filter(([key, c]) => !c.isEntry && !c.isDynamicEntry && c.file.endsWith('.js') && key.startsWith('_'))
    .map(([, c]) => b.files.get(c.file))
    .filter((f): f is BuiltFile => !!f)
    .sort((x, y) => y.gzip - x.gzip)
}

/** The JS and CSS that the given manifest keys pull in by static imports, their own included. */
function staticFiles(b: Build, keys: Iterable<string>): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const c = b.manifest[key]
    if (!c) return
    if (c.file.endsWith('.js')) js.add(c.file)
    for (const f of c.css ?? []) css.add(f)
    for (const k of c.imports ?? []) visit(k)
  }
  for (const k of keys) visit(k)
  return { js, css }
}

/**
 * The JS and CSS of every page under `folder` (a source folder, "src/…/") with all they import:
 * the files that loading those pages ahead asks for.
 */
export function pagesCode(b: Build, folder: string): string[] {
  const pages = Object.entries(b.manifest)
    .filter(([key, c]) => c.isDynamicEntry && key.startsWith(folder))
    .map(([key]) => key)
  const { js, css } = staticFiles(b, pages)
  return [...js, ...css]
}

// what the app's start loads a moment after its first screen, whatever page that is
const LATE_START = ['src/platform/feedback-kit.ts']

/** The JS and CSS of the start's late code (the toast and dialog kit) with all they import. */
export function lateStartCode(b: Build): string[] {
  const { js, css } = staticFiles(
    b,
    LATE_START.filter((k) => k in b.manifest),
  )
  return [...js, ...css]
}

export interface StartSet {
  js: string[]
  css: string[]
}

/**
 * What index.html and the entry page's chunk pull in by static imports: the files a start must load
 * before the first page can render, read from the manifest (a cross-check of the network figure).
 */
export function startSet(b: Build, entryPages: string[]): StartSet {
  const entries = Object.entries(b.manifest)
    .filter(([, c]) => c.isEntry)
    .map(([key]) => key)
  const { js, css } = staticFiles(b, [...entries, ...entryPages.map((p) => `src/${p}.vue`)])
  return { js: [...js], css: [...css] }
}

export function sumGzip(b: Build, files: Iterable<string>): number {
  let n = 0
  for (const f of files) n += b.files.get(f)?.gzip ?? 0
  return n
}

/** gzip of a page's JS with every chunk it imports statically that `loaded` does not hold. */
export function pageWithImports(b: Build, page: string, loaded: Iterable<string>): number {
  const have = new Set(loaded)
  const files = new Set<string>()
  const visit = (key: string) => {
    const c = b.manifest[key]
    if (!c || have.has(c.file) || files.has(c.file)) return
    files.add(c.file)
    for (const k of c.imports ?? []) visit(k)
  }
  visit(`src/${page}.vue`)
  return sumGzip(b, files)
}
