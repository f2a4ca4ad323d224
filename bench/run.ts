// npm run bench: builds the app and the floor, serves both on loopback with the stand-in service,
// measures them in Debian's chromium as a slowed phone, prints the report and writes bench/results.md.
// Exits 1 when a budget is missed, 2 when the bench itself could not finish.

import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { join } from 'node:path'
import {
  buildApp,
  buildFloor,
  pageChunks,
  pageWithImports,
  pagesCode,
  sharedChunks,
  startSet,
  sumGzip,
  ROOT,
  type Build,
} from './build'
import { chromiumPath, launch, newPhone, type PhonePage } from './browser'
import {
  coldStart,
  EMPTY_ROAD,
  longList,
  openByTap,
  openList,
  openListByTap,
  relaunchAt,
  signInSystem,
  signInThroughUi,
  typeIntoForm,
  SIGN_IN,
  LIST,
  type LongListRun,
  type StartRun,
  type TapRoad,
} from './measure'
import {
  budgets,
  median,
  percentile,
  render,
  type Figures,
  type FormFigures,
  type LongFigures,
  type Sizes,
} from './report'
import { measureScan } from './scan'
import { startServers, type Servers } from './servers'
import { CERTIFIABLE, ticketTitle, type ListName } from './stand-in'

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 11)
const LONG_RUNS = Math.max(1, Number(process.env.BENCH_LONG_RUNS) || 3)
const FORM_RUNS = Math.max(3, Number(process.env.BENCH_FORM_RUNS) || 7)
const TYPING_RUNS = Math.max(1, Number(process.env.BENCH_TYPING_RUNS) || 3)
const SCAN_RUNS = Math.max(1, Number(process.env.BENCH_SCAN_RUNS) || 5)
// one scenario (start, tickets, forms, typing, declarations, slaughter, scan) or a comma list; all when unset
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))
const wanted = (name: string) => !ONLY.size || ONLY.has(name)
const LOAD_MORES = 50
const ENTRY_PAGE = 'pages/login/splash'
// the whole bench may take this long, then it stops itself
const DEADLINE_MS = Number(process.env.BENCH_DEADLINE_MS) || 20 * 60_000
// who signs in to the ticket centre on the stand-in (any phone; the stand-in's code is fixed)
const PHONE = '13800138000'
// the quarantine staff declares for farms; the slaughter administrator sees every menu entry
const CZ_USER = { username: 'czstaff', password: 'cs123456' }
const TZ_USER = { username: 'tzadmin', password: 'tz123456' }

const MENU_QUA = 'pages_qua/pages/index'
// Each tap is made once the code that the way to it loads ahead is in, as a user's would be: users
// reach the quarantine menu through its sign-in, which loads the system's pages on the way, and the
// declaration detail and the batch chooser load their form's code once they are drawn.
const CZ_SIGN_IN = 'pages_qua/pages/czLogin'
const LOADS_ITS_FORM = new Set(['pages_qua/pages/dwsb/shenbaoBl', 'pages/clean/batch'])
function asUsersReachIt(road: TapRoad, app: Build): TapRoad {
  if (road.from === MENU_QUA)
    return { ...road, via: CZ_SIGN_IN, loaded: pagesCode(app, 'src/pages_qua/pages/') }
  if (LOADS_ITS_FORM.has(road.from.split('?')[0]!))
    return { ...road, loaded: pagesCode(app, `src/${road.target}.vue`) }
  return road
}
const AGENT_FORM = 'pages_qua/pages/dwsb/shenbao'
const CERT_A_FORM = 'pages_qua/pages/dwsb/jyzBySbDwA'
const DISPOSAL_FORM = 'pages/clean/apply'
const DECLARATIONS = 'pages_qua/pages/dwsb/shenbaoList'
const DECLARATIONS_REPLY = '/slaughter/api/qua/dwSb/page'

// heldMs: how long the form itself waits after it loads before it asks for its options, a wait it
// is built with: its budget is read without it
const FORMS: Array<{ system: 'tz' | 'cz'; title: string; road: TapRoad; heldMs?: number }> = [
  {
    system: 'cz',
    title: 'quarantine menu, "代理申报"',
    road: {
      from: MENU_QUA,
      tap: { selector: '.menu-entry', text: '代理申报' },
      target: AGENT_FORM,
      // the species and use lists come in a moment after the form: the default species shows then
      ready: { selector: '.sb-species', text: '家畜/猪' },
    },
    // it asks for the species and use lists 100 ms after it loads
    heldMs: 100,
  },
  {
    system: 'cz',
    title: 'declaration detail, "检疫出证"',
    road: {
      from: `pages_qua/pages/dwsb/shenbaoBl?FStId=${CERTIFIABLE}&QDWYongTu=%E5%B1%A0%E5%AE%B0&QDWType=%E7%9C%81%E5%A4%96`,
      tap: { selector: '.action-bar__item', text: '检疫出证' },
      target: CERT_A_FORM,
    },
  },
  {
    system: 'tz',
    title: 'animal batch chooser, first batch',
    road: {
      from: 'pages/clean/batch?type=1&role=slaughter',
      tap: { selector: '.clean-batch__card' },
      target: DISPOSAL_FORM,
    },
  },
]

// the declaration form's pop-ups as a user goes through them: the destination asks for the declarant,
// the use and a region first, the vehicle for the destination
const POP_TAPS = [
  { selector: '.sb-declarant', inPage: true },
  { selector: '.choose-sbdx-pop .choice-list__row' },
  { selector: '.choose-sbdx-pop .declare-pop__confirm' },
  { selector: '.sb-use', inPage: true },
  { selector: '.van-picker__confirm' },
  { selector: '.sb-destination', inPage: true },
  { selector: '.choose-dddx-pop .mdp-field' },
  { selector: '.mdp-panel .van-cascader__option', text: '青川市' },
  { selector: '.mdp-panel .van-cascader__option', text: '东林县' },
  { selector: '.mdp-panel button', text: '确定' },
  { selector: '.choose-dddx-pop .dp-button', text: '查询' },
  { selector: '.choose-dddx-pop .choice-list__row' },
  { selector: '.choose-dddx-pop .declare-pop__confirm' },
  { selector: '.sb-pick', inPage: true },
  { selector: '.choose-yzcl-pop .van-radio', text: '牧运通备案' },
]

// the slaughter system's GET lists, the first one built is measured
const SLAUGHTER_LISTS: Array<{ page: string; entry: string; list: ListName; reply: string }> = [
  {
    page: 'pages/intochek/intoRegis',
    entry: '入场查验',
    list: 'entries',
    reply: '/slaughter/api/run-entrance/entrance-page',
  },
  {
    page: 'pages/patrol/patrol',
    entry: '宰前巡查',
    list: 'patrol',
    reply: '/slaughter/api/qua-approval/slaughter-page',
  },
]

const NEW_PAGES = [
  AGENT_FORM,
  CERT_A_FORM,
  DISPOSAL_FORM,
  DECLARATIONS,
  ...SLAUGHTER_LISTS.map((l) => l.page),
]
const NOT_BUILT = 'page not built'

const why = (err: unknown) => (err instanceof Error ? err.message.split('\n')[0]! : String(err))
// the whole message on the console: a locator's call log says what was waited for
const failed = (road: string, err: unknown) => {
  console.error(`bench: the ${road} road failed:`, err instanceof Error ? err.message.slice(0, 1500) : err)
  return { skipped: `the ${road} road failed: ${why(err)}` }
}
const medianOf = (runs: LongListRun[], runsCount: number): LongFigures => {
  const m = (k: Exclude<keyof LongListRun, 'switches'>) => median(runs.map((r) => r[k]))
  return {
    runs: runsCount,
    firstAppend: m('firstAppend'),
    lastAppend: m('lastAppend'),
    medianAppend: m('medianAppend'),
    longestTask: m('longestTask'),
    heapBefore: m('heapBefore'),
    heapAfter: m('heapAfter'),
    cards: m('cards'),
    switches: runs.flatMap((r) => r.switches),
  }
}

const log = (text: string) => console.log(`bench: ${text}`)

function sizes(b: Build, runs: StartRun[]): Sizes {
  // a file counts when any start asked for it before its first paint
  const files = [...new Set(runs.flatMap((r) => r.beforeFirstPaint))].filter((f) => b.files.has(f))
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  return { js: sumGzip(b, js), css: sumGzip(b, css), files: [...js, ...css] }
}

function outsideRequests(runs: Array<{ requests: string[] }>, allowed: string[]): string[] {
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
  const loadStart = loadavg()
  const servers = await startServers()
  const closers: Array<() => Promise<unknown>> = [() => servers.close()]
  try {
    const urls = servers.urls
    log(`stand-in service on ${urls.service}, app on ${urls.app}, floor on ${urls.floor}`)
    log(`load average ${loadStart.map((n) => n.toFixed(2)).join(' / ')} on ${availableParallelism()} cores`)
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
    const phones = new Map<string, PhonePage>()
    // one phone per system, signed in once through its pages
    const phoneFor = async (system: 'tz' | 'cz') => {
      let phone = phones.get(system)
      if (phone) return phone
      phone = await newPhone(browser)
      closers.push(() => phone!.close())
      log(`signing in to the ${system} system through its pages`)
      await signInSystem(phone, urls.app, system, system === 'tz' ? TZ_USER : CZ_USER)
      phones.set(system, phone)
      return phone
    }

    const appRuns: StartRun[] = []
    const floorRuns: StartRun[] = []
    const starts = wanted('start') ? RUNS : 1
    for (let i = 0; i < starts; i++) {
      appRuns.push(await coldStart(browser, urls.app, ready))
      floorRuns.push(await coldStart(browser, urls.floor))
      log(
        `start ${i + 1}/${starts}: app LCP ${Math.round(appRuns[i]!.lcp)} ms, floor LCP ${Math.round(floorRuns[i]!.lcp)} ms`,
      )
    }

    const skip = { skipped: 'not asked for in this run (BENCH_ONLY).' }
    let open: Figures['open'] = skip
    let long: Figures['long'] = skip
    const missing = [SIGN_IN, LIST].filter((p) => !hasPage(p))
    if (!wanted('tickets')) {
      // left out
    } else if (missing.length) {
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
          await servers.setList('tickets', 20)
          listAll.push(await openList(phone, urls.app, 20))
          await servers.setList('tickets', 0)
          emptyAll.push(await openList(phone, urls.app, 0))
          log(
            `open ${i + 1}/${RUNS}: list ${Math.round(listAll[i]!)} ms, empty ${Math.round(emptyAll[i]!)} ms`,
          )
        }
        open = { list: median(listAll), empty: median(emptyAll), listAll, emptyAll }
        const longRuns: LongListRun[] = []
        for (let i = 0; i < LONG_RUNS; i++) {
          const r = await longList(
            phone,
            servers,
            { page: LIST, list: 'tickets', open: () => openList(phone, urls.app, 20) },
            LOAD_MORES,
          )
          log(`long list ${i + 1}/${LONG_RUNS}: last append ${Math.round(r.lastAppend)} ms, ${r.cards} cards`)
          longRuns.push(r)
        }
        long = medianOf(longRuns, LONG_RUNS)
      } catch (err) {
        const text = `the ticket-centre road failed: ${why(err)}`
        if ('skipped' in open) open = { skipped: text }
        long = { skipped: text }
        log(text)
      } finally {
        await servers.setList('tickets', null)
      }
    }

    const forms = wanted('forms') ? await measureForms(hasPage, phoneFor, urls.app, app) : skip
    const typing = wanted('typing') ? await measureTyping(hasPage, phoneFor, urls.app, app) : skip
    const postList = wanted('declarations')
      ? await measurePostList(hasPage, phoneFor, urls.app, servers)
      : skip
    const getList = wanted('slaughter') ? await measureGetList(hasPage, phoneFor, urls.app, servers) : skip
    let scan: Figures['scan'] = skip
    if (wanted('scan'))
      scan = await measureScan(browser, urls.app, app, SCAN_RUNS, log).catch((err: unknown) =>
        failed('camera scan', err),
      )

    const manifest = startSet(app, hasPage(ENTRY_PAGE) ? [ENTRY_PAGE] : [])
    const startFiles = [...manifest.js, ...sizes(app, appRuns).files]
    const figures: Figures = {
      when: new Date().toISOString().slice(0, 10),
      commit: git('rev-parse --short HEAD') + (git('status --porcelain') ? ' with local changes' : ''),
      chromium: execSync(`"${chromiumPath()}" --version 2>/dev/null`, { encoding: 'utf8' }).trim(),
      runs: starts,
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
      // the starts, and the camera scans with the reader they fetch
      outside: outsideRequests(
        [...appRuns, ...('skipped' in scan ? [] : [...scan.later, ...scan.atOnce])],
        [new URL(urls.app).origin, urls.service],
      ),
      newPages: NEW_PAGES.map((page) => {
        const chunk = pageChunks(app).find((c) => c.page === page)
        return chunk ? { page, chunk, withImports: pageWithImports(app, page, startFiles) } : { page }
      }),
      forms,
      typing,
      postList,
      getList,
      scan,
      load: { start: loadStart, end: loadavg(), cores: availableParallelism() },
    }
    const text = render(figures)
    writeFileSync(join(ROOT, 'bench/results.md'), text)
    console.log('\n' + text)
    const missed = budgets(figures).filter((b) => !b.pass)
    log(missed.length ? `${missed.length} budget(s) missed` : 'every budget met')
    return missed.length ? 1 : 0
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}

type HasPage = (page: string) => boolean
type PhoneFor = (system: 'tz' | 'cz') => Promise<PhonePage>

async function measureForms(
  hasPage: HasPage,
  phoneFor: PhoneFor,
  appUrl: string,
  app: Build,
): Promise<Figures['forms']> {
  if (!hasPage(MENU_QUA) || !hasPage(EMPTY_ROAD.target))
    return { skipped: `the quarantine menu or \`${EMPTY_ROAD.target}\`: ${NOT_BUILT}.` }
  try {
    const built = FORMS.filter((f) => hasPage(f.road.target) && hasPage(f.road.from.split('?')[0]!))
    const all = new Map(built.map((f) => [f, [] as number[]]))
    const emptyRoad = asUsersReachIt(EMPTY_ROAD, app)
    const roads = new Map(built.map((f) => [f, asUsersReachIt(f.road, app)]))
    const emptyAll: number[] = []
    const cz = await phoneFor('cz')
    for (let i = 0; i < FORM_RUNS; i++) {
      emptyAll.push(await openByTap(cz, appUrl, emptyRoad))
      for (const f of built)
        all.get(f)!.push(await openByTap(await phoneFor(f.system), appUrl, roads.get(f)!))
      log(
        `form open ${i + 1}/${FORM_RUNS}: empty ${Math.round(emptyAll[i]!)} ms, ` +
          built.map((f) => `${f.road.target} ${Math.round(all.get(f)![i]!)} ms`).join(', '),
      )
    }
    const items: FormFigures[] = FORMS.map((f) => {
      const times = all.get(f)
      return times
        ? { page: f.road.target, title: f.title, ms: median(times), all: times, heldMs: f.heldMs ?? 0 }
        : { page: f.road.target, title: f.title, skipped: NOT_BUILT }
    })
    return { runs: FORM_RUNS, empty: median(emptyAll), emptyAll, items }
  } catch (err) {
    return failed('form', err)
  }
}

async function measureTyping(
  hasPage: HasPage,
  phoneFor: PhoneFor,
  appUrl: string,
  app: Build,
): Promise<Figures['typing']> {
  const road = asUsersReachIt(FORMS[0]!.road, app)
  if (!hasPage(road.target) || !hasPage(road.from)) return { skipped: `\`${road.target}\`: ${NOT_BUILT}.` }
  try {
    const cz = await phoneFor('cz')
    const inputs: number[] = []
    const keyTimes: number[] = []
    const tapTimes: number[] = []
    let keys = 0
    let taps = 0
    let longestTask = 0
    for (let i = 0; i < TYPING_RUNS; i++) {
      const r = await typeIntoForm(cz, appUrl, road, '.sb-owner', 40, POP_TAPS)
      inputs.push(...r.keys, ...r.taps)
      keyTimes.push(...r.keys)
      tapTimes.push(...r.taps)
      keys += r.keys.length
      taps += r.taps.length
      longestTask = Math.max(longestTask, r.longestTask)
      log(
        `typing ${i + 1}/${TYPING_RUNS}: 95th percentile ${Math.round(percentile([...r.keys, ...r.taps], 0.95))} ms, ` +
          `longest task ${Math.round(r.longestTask)} ms`,
      )
    }
    return {
      runs: TYPING_RUNS,
      keys,
      taps,
      p95: percentile(inputs, 0.95),
      keysP95: percentile(keyTimes, 0.95),
      tapsP95: percentile(tapTimes, 0.95),
      max: Math.max(...inputs),
      longestTask,
    }
  } catch (err) {
    return failed('typing', err)
  }
}

async function measurePostList(
  hasPage: HasPage,
  phoneFor: PhoneFor,
  appUrl: string,
  servers: Servers,
): Promise<Figures['postList']> {
  if (!hasPage(DECLARATIONS)) return { skipped: `\`${DECLARATIONS}\`: ${NOT_BUILT}.` }
  try {
    const cz = await phoneFor('cz')
    const runs: LongListRun[] = []
    for (let i = 0; i < LONG_RUNS; i++) {
      const r = await longList(
        cz,
        servers,
        {
          page: DECLARATIONS,
          list: 'declarations',
          open: async () => {
            await relaunchAt(cz, appUrl, DECLARATIONS)
            await cz.page.evaluate(`__bench.paintOfText(${JSON.stringify(ticketTitle(20))}, 20000)`)
          },
          tabs: { reply: DECLARATIONS_REPLY, names: ['未受理', '所有'], selector: '.qua-list__tab' },
        },
        LOAD_MORES,
      )
      log(
        `declaration list ${i + 1}/${LONG_RUNS}: last append ${Math.round(r.lastAppend)} ms, ${r.cards} cards`,
      )
      runs.push(r)
    }
    return medianOf(runs, LONG_RUNS)
  } catch (err) {
    return failed('declaration list', err)
  } finally {
    await servers.setList('declarations', null)
  }
}

async function measureGetList(
  hasPage: HasPage,
  phoneFor: PhoneFor,
  appUrl: string,
  servers: Servers,
): Promise<Figures['getList']> {
  const l = SLAUGHTER_LISTS.find((x) => hasPage(x.page))
  if (!l) return { skipped: `${SLAUGHTER_LISTS.map((x) => '`' + x.page + '`').join(', ')}: ${NOT_BUILT}.` }
  try {
    const tz = await phoneFor('tz')
    const road = { from: 'pages/home/home', tap: { selector: '.menu-entry', text: l.entry }, target: l.page }
    const listAll: number[] = []
    const emptyAll: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await servers.setList(l.list, 20)
      listAll.push(await openListByTap(tz, appUrl, road, l.reply, 20))
      await servers.setList(l.list, 0)
      emptyAll.push(await openListByTap(tz, appUrl, road, l.reply, 0))
      log(
        `${l.page} open ${i + 1}/${RUNS}: list ${Math.round(listAll[i]!)} ms, empty ${Math.round(emptyAll[i]!)} ms`,
      )
    }
    const runs: LongListRun[] = []
    for (let i = 0; i < LONG_RUNS; i++) {
      const r = await longList(
        tz,
        servers,
        { page: l.page, list: l.list, open: () => openListByTap(tz, appUrl, road, l.reply, 20) },
        LOAD_MORES,
      )
      log(
        `${l.page} long list ${i + 1}/${LONG_RUNS}: last append ${Math.round(r.lastAppend)} ms, ${r.cards} cards`,
      )
      runs.push(r)
    }
    return {
      page: l.page,
      open: { list: median(listAll), empty: median(emptyAll), listAll, emptyAll },
      long: medianOf(runs, LONG_RUNS),
    }
  } catch (err) {
    return failed(l.page, err)
  } finally {
    await servers.setList(l.list, null)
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
