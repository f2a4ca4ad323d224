// npm run bench: builds the app and the floor, serves both on loopback with the stand-in service,
// measures them in Debian's chromium as a slowed phone, prints the report and writes bench/results.md.
// Exits 1 when a budget is missed, 2 when the bench itself could not finish.

import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildApp, buildFloor, pageChunks, sharedChunks, startSet, sumGzip, ROOT, type Build } from './build'
import { chromiumPath, launch, newPhone } from './browser'
import {
  coldStart,
  longList,
  openList,
  signInThroughUi,
  SIGN_IN,
  LIST,
  type LongListRun,
  type StartRun,
} from './measure'
import { budgets, median, render, type Figures, type Sizes } from './report'
import { startServers } from './servers'

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 11)
const LONG_RUNS = Math.max(1, Number(process.env.BENCH_LONG_RUNS) || 3)
const LOAD_MORES = 50
const ENTRY_PAGE = 'pages/login/splash'
// the whole bench may take this long, then it stops itself
const DEADLINE_MS = Number(process.env.BENCH_DEADLINE_MS) || 20 * 60_000
// who signs in to the ticket centre on the stand-in (any phone; the stand-in's code is fixed)
const PHONE = '13800138000'

const log = (text: string) => console.log(`bench: ${text}`)

function sizes(b: Build, runs: StartRun[]): Sizes {
  // a file counts when any start asked for it before its first paint
  const files = [...new Set(runs.flatMap((r) => r.beforeFirstPaint))].filter((f) => b.files.has(f))
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  return { js: sumGzip(b, js), css: sumGzip(b, css), files: [...js, ...css] }
}

function outsideRequests(runs: StartRun[], allowed: string[]): string[] {
  const out = new Set<string>()
  for (const r of runs)
    for (const u of r.requests) {
      if (!/^(https?|wss?):/.test(u)) continue
      if (!allowed.includes(new URL(u).origin)) out.add(u)
    }
  return [...out]
}

function git(cmd: string): string {
  try {
    return execSync(`git ${cmd}`, { cwd: ROOT, encoding: 'utf8' }).trim()
  } catch {
    return 'unknown'
  }
}

async function main(): Promise<number> {
  const servers = await startServers()
  const closers: Array<() => Promise<unknown>> = [() => servers.close()]
  try {
    const urls = servers.urls
    log(`stand-in service on ${urls.service}, app on ${urls.app}, floor on ${urls.floor}`)
    log('building the app and the floor')
    const app = await buildApp(urls.service)
    const floor = await buildFloor()

    const browser = await launch()
    let closing = false
    browser.on('disconnected', () => {
      if (closing) return
      console.error('bench: the browser went away')
      process.exit(2)
    })
    closers.push(() => {
      closing = true
      return browser.close()
    })
    const hasPage = (p: string) => `src/${p}.vue` in app.manifest
    const ready = hasPage(ENTRY_PAGE) ? '票证中心' : undefined

    const appRuns: StartRun[] = []
    const floorRuns: StartRun[] = []
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, urls.app, ready))
      floorRuns.push(await coldStart(browser, urls.floor))
      log(
        `start ${i + 1}/${RUNS}: app LCP ${Math.round(appRuns[i]!.lcp)} ms, floor LCP ${Math.round(floorRuns[i]!.lcp)} ms`,
      )
    }

    let open: Figures['open'] = { skipped: '' }
    let long: Figures['long'] = { skipped: '' }
    const missing = [SIGN_IN, LIST].filter((p) => !hasPage(p))
    if (missing.length) {
      open = long = {
        skipped: `the pages ${missing.map((p) => '`' + p + '`').join(', ')} are not built yet.`,
      }
    } else {
      const phone = await newPhone(browser)
      closers.push(() => phone.close())
      try {
        log('signing in to the ticket centre through its page')
        await signInThroughUi(phone, urls.app, { phone: PHONE, code: urls.smsCode })
        const listAll: number[] = []
        const emptyAll: number[] = []
        for (let i = 0; i < RUNS; i++) {
          await servers.setTickets(20)
          listAll.push(await openList(phone, urls.app, 20))
          await servers.setTickets(0)
          emptyAll.push(await openList(phone, urls.app, 0))
          log(
            `open ${i + 1}/${RUNS}: list ${Math.round(listAll[i]!)} ms, empty ${Math.round(emptyAll[i]!)} ms`,
          )
        }
        open = { list: median(listAll), empty: median(emptyAll), listAll, emptyAll }
        const longRuns: LongListRun[] = []
        for (let i = 0; i < LONG_RUNS; i++) {
          const r = await longList(phone, urls.app, servers, LOAD_MORES)
          log(`long list ${i + 1}/${LONG_RUNS}: last append ${Math.round(r.lastAppend)} ms, ${r.cards} cards`)
          longRuns.push(r)
        }
        const m = (k: keyof LongListRun) => median(longRuns.map((r) => r[k]))
        long = {
          runs: LONG_RUNS,
          firstAppend: m('firstAppend'),
          lastAppend: m('lastAppend'),
          medianAppend: m('medianAppend'),
          longestTask: m('longestTask'),
          heapBefore: m('heapBefore'),
          heapAfter: m('heapAfter'),
          cards: m('cards'),
        }
      } catch (err) {
        const why = `the ticket-centre road failed: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`
        if ('skipped' in open) open = { skipped: why }
        long = { skipped: why }
        log(why)
      } finally {
        await servers.setTickets(null)
      }
    }

    const manifest = startSet(app, hasPage(ENTRY_PAGE) ? [ENTRY_PAGE] : [])
    const figures: Figures = {
      when: new Date().toISOString().slice(0, 10),
      commit: git('rev-parse --short HEAD') + (git('status --porcelain') ? ' with local changes' : ''),
      chromium: execSync(`"${chromiumPath()}" --version 2>/dev/null`, { encoding: 'utf8' }).trim(),
      runs: RUNS,
      app: sizes(app, appRuns),
      floor: sizes(floor, floorRuns),
      appManifest: { js: sumGzip(app, manifest.js), css: sumGzip(app, manifest.css) },
      pageChunks: pageChunks(app),
      shared: sharedChunks(app),
      start: {
        appFcp: median(appRuns.map((r) => r.fcp)),
        floorFcp: median(floorRuns.map((r) => r.fcp)),
        appLcp: median(appRuns.map((r) => r.lcp)),
        floorLcp: median(floorRuns.map((r) => r.lcp)),
        appLcpWhat: appRuns[0]?.lcpWhat ?? '',
        floorLcpWhat: floorRuns[0]?.lcpWhat ?? '',
        appFcpAll: appRuns.map((r) => r.fcp),
        floorFcpAll: floorRuns.map((r) => r.fcp),
        appLcpAll: appRuns.map((r) => r.lcp),
        floorLcpAll: floorRuns.map((r) => r.lcp),
      },
      open,
      long,
      outside: outsideRequests(appRuns, [new URL(urls.app).origin, urls.service]),
    }
    const text = render(figures)
    writeFileSync(join(ROOT, 'bench/results.md'), text)
    console.log('\n' + text)
    const failed = budgets(figures).filter((b) => !b.pass)
    log(failed.length ? `${failed.length} budget(s) missed` : 'every budget met')
    return failed.length ? 1 : 0
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}

const deadline = setTimeout(() => {
  console.error(`bench: still running after ${DEADLINE_MS / 60000} min, stopping`)
  process.exit(2)
}, DEADLINE_MS)

main()
  .then((code) => {
    clearTimeout(deadline)
    process.exit(code)
  })
  .catch((err: unknown) => {
    console.error('bench: failed:', err)
    process.exit(2)
  })
