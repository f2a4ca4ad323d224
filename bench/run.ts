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
  moduleShares,
  lateStartCode,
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
  setLateStartFiles,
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
  type Rounds,
  type Sizes,
  type Skipped,
} from './report'
import { measureScan } from './scan'
import { startServers, type Servers } from './servers'
import { CERTIFIABLE, ticketTitle, type ListName } from './stand-in'

// every ratio is read in rounds spread over the run; within a round the app and its reference take turns
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 3)
// cold starts of each of the app and the floor, per round
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 7)
// openings of a list and of its empty page, per round
const OPEN_RUNS = Math.max(3, Number(process.env.BENCH_OPEN_RUNS) || 5)
// openings of each form and of the empty page, per round
const FORM_RUNS = Math.max(3, Number(process.env.BENCH_FORM_RUNS) || 5)
/**
 * An unset variable becomes NaN and a 0 is falsy, so both fall back to 3; a negative number is
 * raised to 1. The other counts here are read the same way with their own default and minimum.
 */
const LONG_RUNS = Math.max(1, Number(process.env.BENCH_LONG_RUNS) || 3)
/**
 * Each run is asked for 40 key presses and the 15 taps of `POP_TAPS`, and the percentiles are
 * taken over all runs together.
 */
const TYPING_RUNS = Math.max(1, Number(process.env.BENCH_TYPING_RUNS) || 3)
const SCAN_RUNS = Math.max(1, Number(process.env.BENCH_SCAN_RUNS) || 5)
// one scenario (start, tickets, forms, typing, declarations, slaughter, scan) or a comma list; all when unset
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean))
/**
 * An empty set stands for no choice made, so every scenario runs. With BENCH_ONLY set to
 * "forms,scan" this is true for those two names. A misspelt name matches nothing and is not
 * reported.
 */
const wanted = (name: string) => !ONLY.size || ONLY.has(name)
/**
 * With 20 cards at the start and 20 per load, 50 loads lead to 20 + 50 × 20 = 1020 cards. The
 * report's texts spell out the 50, so a change here has to be made there too.
 */
const LOAD_MORES = 50
const ENTRY_PAGE = 'pages/login/splash'
// the whole bench may take this long, then it stops itself
const DEADLINE_MS = Number(process.env.BENCH_DEADLINE_MS) || 10 * 60_000
// who signs in to the ticket centre on the stand-in (any phone; the stand-in's code is fixed)
const PHONE = '13800138000'
// the quarantine staff declares for farms; the slaughter administrator sees every menu entry
const CZ_USER = { username: 'czstaff', password: 'cs123456' }
const TZ_USER = { username: 'tzadmin', password: 'tz123456' }

/**
 * `asUsersReachIt` compares a road's `from` with this exact string, so a road that starts at the
 * menu must use the constant without a query.
 */
const MENU_QUA = 'pages_qua/pages/index'
// Each tap is made once the code that the way to it loads ahead is in, as a user's would be: users
// reach the quarantine menu through its sign-in, which loads the system's pages on the way, and the
// declaration detail and the batch chooser load their form's code once they are drawn.
const CZ_SIGN_IN = 'pages_qua/pages/czLogin'
/**
 * Page paths without their query, because `asUsersReachIt` cuts the query off before it looks
 * here.
 */
const LOADS_ITS_FORM = new Set(['pages_qua/pages/dwsb/shenbaoBl', 'pages/clean/batch'])
/**
 * Returns a copy of the road with what must be loaded before the tap, and leaves the constant it
 * was given as it was. It needs the finished build, since the names of the code files come from
 * there. The empty road goes through it as well, so that both sides of a form's ratio are reached
 * the same way.
 */
function asUsersReachIt(road: TapRoad, app: Build): TapRoad {
  if (road.from === MENU_QUA)
    return { ...road, via: CZ_SIGN_IN, loaded: pagesCode(app, 'src/pages_qua/pages/') }
  // The detail's `from` carries a long query; the part before the "?" is what is looked up. Here
  // just the code of the road's own target is waited for, not that of a whole folder.
  if (LOADS_ITS_FORM.has(road.from.split('?')[0]!))
    return { ...road, loaded: pagesCode(app, `src/${road.target}.vue`) }
  return road
}
const AGENT_FORM = 'pages_qua/pages/dwsb/shenbao'
const CERT_A_FORM = 'pages_qua/pages/dwsb/jyzBySbDwA'
const DISPOSAL_FORM = 'pages/clean/apply'
const DECLARATIONS = 'pages_qua/pages/dwsb/shenbaoList'
/**
 * A bare path without host or query, which is how the probe keys the replies it has seen.
 */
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

/**
 * The rows of the report's table of heavy pages, in this order. A page that the build lacks stays
 * in the list and is shown as not built.
 */
const NEW_PAGES = [
  AGENT_FORM,
  CERT_A_FORM,
  DISPOSAL_FORM,
  DECLARATIONS,
  ...SLAUGHTER_LISTS.map((l) => l.page),
]
const NOT_BUILT = 'page not built'

/**
 * Cuts an error to its first line, because the reason can end up in a Markdown table cell, where a
 * line break would end the row.
 */
const why = (err: unknown) => (err instanceof Error ? err.message.split('\n')[0]! : String(err))
// the whole message on the console: a locator's call log says what was waited for
const failed = (road: string, err: unknown) => {
  console.error(`bench: the ${road} road failed:`, err instanceof Error ? err.message.slice(0, 1500) : err)
  return { skipped: `the ${road} road failed: ${why(err)}` }
}
/**
 * Takes the median of each field on its own, so the values of one result may stem from different
 * runs. The ratios are formed inside each run first and kept singly; for runs of 100 to 150 ms and
 * 200 to 220 ms they are 1.5 and 1.1.
 */
const medianOf = (runs: LongListRun[], runsCount: number): LongFigures => {
  // `switches` is a list, not a number, and is excluded from the keys by type; its times are
  // joined over the runs instead.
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
    appendRatios: runs.map((r) => r.lastAppend / r.firstAppend),
    heapRatios: runs.map((r) => r.heapAfter / r.heapBefore),
  }
}

const log = (text: string) => console.log(`bench: ${text}`)

/**
 * Weighs what the starts of one build really asked for. The set drops repeats between runs, and
 * the lookup in `b.files` drops addresses that are not files of this build, so `sumGzip` is given
 * known names.
 */
function sizes(b: Build, runs: StartRun[]): Sizes {
  // a file counts when any start asked for it before its first paint
  const files = [...new Set(runs.flatMap((r) => r.beforeFirstPaint))].filter((f) => b.files.has(f))
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  // Files that are neither JS nor CSS, such as images, are in neither sum nor in the list.
  return { js: sumGzip(b, js), css: sumGzip(b, css), files: [...js, ...css] }
}

/**
 * Compares whole origins, so the same host under another port or scheme counts as outside. Entries
 * of `allowed` must be bare origins without a path or a trailing slash.
 */
function outsideRequests(runs: Array<{ requests: string[] }>, allowed: string[]): string[] {
  const out = new Set<string>()
  for (const r of runs)
    for (const u of r.requests) {
      // Leaves out addresses such as `data:` and `blob:`, which go to no host over the network.
      if (!/^(https?|wss?):/.test(u)) continue
      if (!allowed.includes(new URL(u).origin)) out.add(u)
    }
  return [...out]
}

/**
 * Gives the trimmed output, or the word "unknown" when git is absent or the command fails, so that
 * the report can still be written.
 */
function git(cmd: string): string {
  try {
    return execSync(`git ${cmd}`, { cwd: ROOT, encoding: 'utf8' }).trim()
  } catch {
    return 'unknown'
  }
}

/** A scenario read in rounds: it is set up once, then measured round by round. */
interface RoundScenario {
  /**
   * Also the key under which `timed` adds up the time and `failure` finds the scenario again, so
   * it must match the names used there.
   */
  name: string
  /** measures one round (from 0); a failure ends the scenario */
  round(i: number): Promise<void>
  /**
   * The reason of the first failure. Once it is set, the remaining rounds pass this scenario over.
   */
  failed?: string
}

/**
 * Goes from servers to builds, browser, rounds, single long scenarios and report, and resolves
 * with 0 or 1 as the exit code. A failed scenario becomes a `Skipped` and the rest goes on; an
 * error that gets out of here ends in exit code 2.
 */
async function main(): Promise<number> {
  const began = Date.now()
  // Milliseconds by name. A name used again adds to its entry: three ticket rounds of 4 s and a
  // long list of 10 s make 22 s under "tickets".
  const took: Record<string, number> = {}
  // Passes the job's result or error through unchanged. The time is booked in `finally`, so a job
  // that throws is counted as well.
  const timed = async <T>(name: string, job: () => Promise<T>): Promise<T> => {
    const t = Date.now()
    try {
      return await job()
    } finally {
      took[name] = (took[name] ?? 0) + Date.now() - t
    }
  }
  // Read before the servers and builds start, so it shows how busy the machine was without the
  // bench's own work.
  const loadStart = loadavg()
  const servers = await startServers()
  // Things to shut down, in the order they were opened. Each resource is added right after it
  // exists, so a failure halfway still closes what is there.
  const closers: Array<() => Promise<unknown>> = [() => servers.close()]
  try {
    const urls = servers.urls
    log(`stand-in service on ${urls.service}, app on ${urls.app}, floor on ${urls.floor}`)
    log(`load average ${loadStart.map((n) => n.toFixed(2)).join(' / ')} on ${availableParallelism()} cores`)
    log('building the app and the floor')
    // The servers have to be up by now, because the app is built with the service's address. The
    // two builds run one after the other.
    const { app, floor } = await timed('builds', async () => ({
      app: await buildApp(urls.service),
      floor: await buildFloor(),
    }))

    const browser = await launch()
    // Tells the bench's own shutdown from a browser that died: without the flag, closing the
    // browser at the end would trigger the handler below and exit with 2.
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
    // The file names come out of the build, so this has to follow it, and it is done before the
    // first start is measured.
    setLateStartFiles(lateStartCode(app))
    // The manifest is keyed by source file: 'pages/login/splash' is looked up as
    // 'src/pages/login/splash.vue'. A path with a query would not be found, so callers cut it off
    // first.
    const hasPage = (p: string) => `src/${p}.vue` in app.manifest
    const ready = hasPage(ENTRY_PAGE) ? '票证中心' : undefined
    const phones = new Map<string, PhonePage>()
    // one phone per system, signed in once through its pages
    const phoneFor = async (system: 'tz' | 'cz') => {
      // A phone is stored once its sign-in has succeeded. If that throws, the next call starts
      // over with a new phone, while the first is still closed at the end through `closers`.
      let phone = phones.get(system)
      if (phone) return phone
      phone = await newPhone(browser)
      closers.push(() => phone!.close())
      log(`signing in to the ${system} system through its pages`)
      await signInSystem(phone, urls.app, system, system === 'tz' ? TZ_USER : CZ_USER)
      phones.set(system, phone)
      return phone
    }

    const skip = { skipped: 'not asked for in this run (BENCH_ONLY).' }
    // Filled in the order in which a round runs them, so within each round the start comes first.
    const scenarios: RoundScenario[] = []
    const rounds = ROUNDS

    // the launcher against the floor; when left out, one start of each still weighs the start's code
    const appRuns: StartRun[][] = []
    const floorRuns: StartRun[][] = []
    // Without the start scenario one start of each side is still made, as the sizes and the
    // outside requests are read from these runs.
    const starts = wanted('start') ? RUNS : 1
    scenarios.push({
      name: 'start',
      async round(r) {
        // One start is enough when the scenario was not asked for. Returning before the arrays are
        // set leaves just one round in `appRuns` and `floorRuns`.
        if (!wanted('start') && r > 0) return
        appRuns[r] = []
        floorRuns[r] = []
        for (let i = 0; i < starts; i++) {
          appRuns[r].push(await coldStart(browser, urls.app, ready))
          floorRuns[r].push(await coldStart(browser, urls.floor))
          log(
            `round ${r + 1}, start ${i + 1}/${starts}: app LCP ${Math.round(appRuns[r][i]!.lcp)} ms, ` +
              `floor LCP ${Math.round(floorRuns[r][i]!.lcp)} ms`,
          )
        }
      },
    })

    let open: Figures['open'] = skip
    let long: Figures['long'] = skip
    // Made in the first ticket round and kept, so later rounds and the long list use the same
    // signed-in phone.
    let ticketPhone: PhonePage | undefined
    const missing = [SIGN_IN, LIST].filter((p) => !hasPage(p))
    if (wanted('tickets') && missing.length)
      open = long = {
        skipped: `the pages ${missing.map((p) => '`' + p + '`').join(', ')} are not built yet.`,
      }
    else if (wanted('tickets')) {
      const list: Rounds = []
      const empty: Rounds = []
      scenarios.push({
        name: 'tickets',
        async round(r) {
          if (!ticketPhone) {
            const phone = (ticketPhone = await newPhone(browser))
            closers.push(() => phone.close())
            log('signing in to the ticket centre through its page')
            await signInThroughUi(phone, urls.app, { phone: PHONE, code: urls.smsCode })
          }
          // Each round gets fresh arrays at its own index on both sides, which is what lets the
          // ratio pair them by round.
          list[r] = []
          empty[r] = []
          try {
            for (let i = 0; i < OPEN_RUNS; i++) {
              await servers.setList('tickets', 20)
              list[r].push(await openList(ticketPhone, urls.app, 20))
              await servers.setList('tickets', 0)
              empty[r].push(await openList(ticketPhone, urls.app, 0))
              log(
                `round ${r + 1}, open ${i + 1}/${OPEN_RUNS}: list ${Math.round(list[r][i]!)} ms, ` +
                  `empty ${Math.round(empty[r][i]!)} ms`,
              )
            }
          } finally {
            // Runs after a failed opening as well, since the loop leaves the list set to a fixed
            // count, 0 after a full pass.
            await servers.setList('tickets', null)
          }
          // Set after a whole round has succeeded. It holds the same arrays that later rounds
          // fill, so assigning it again changes nothing that was read before.
          open = { app: list, ref: empty }
        },
      })
    }

    let forms: Figures['forms'] = skip
    if (wanted('forms')) {
      const f = formsScenario(hasPage, phoneFor, urls.app, app, (v) => (forms = v))
      // Either the reason why nothing can be measured, which is final, or a scenario that reports
      // through the callback after each of its rounds.
      if ('skipped' in f) forms = f
      else scenarios.push(f)
    }

    let getList: Figures['getList'] = skip
    // The first list in the table whose page is built, or undefined. The road is derived from it
    // and is undefined along with it.
    const slaughter = SLAUGHTER_LISTS.find((x) => hasPage(x.page))
    const slaughterRoad = slaughter && {
      from: 'pages/home/home',
      tap: { selector: '.menu-entry', text: slaughter.entry },
      target: slaughter.page,
    }
    if (wanted('slaughter') && !slaughter)
      getList = { skipped: `${SLAUGHTER_LISTS.map((x) => '`' + x.page + '`').join(', ')}: ${NOT_BUILT}.` }
    else if (wanted('slaughter') && slaughter && slaughterRoad) {
      const list: Rounds = []
      const empty: Rounds = []
      scenarios.push({
        name: 'slaughter',
        async round(r) {
          const tz = await phoneFor('tz')
          list[r] = []
          empty[r] = []
          try {
            for (let i = 0; i < OPEN_RUNS; i++) {
              await servers.setList(slaughter.list, 20)
              list[r].push(await openListByTap(tz, urls.app, slaughterRoad, slaughter.reply, 20))
              await servers.setList(slaughter.list, 0)
              empty[r].push(await openListByTap(tz, urls.app, slaughterRoad, slaughter.reply, 0))
              log(
                `round ${r + 1}, ${slaughter.page} open ${i + 1}/${OPEN_RUNS}: list ${Math.round(list[r][i]!)} ms, ` +
                  `empty ${Math.round(empty[r][i]!)} ms`,
              )
            }
          } finally {
            await servers.setList(slaughter.list, null)
          }
          // The long part starts as skipped and is replaced after the rounds, once
          // `longSlaughterList` has run.
          getList = { page: slaughter.page, open: { app: list, ref: empty }, long: skip }
        },
      })
    }

    // round by round over every ratio scenario, so a busy moment of the machine falls into one round
    for (let r = 0; r < rounds; r++)
      for (const sc of scenarios) {
        // After a failure in round 1, rounds 2 and 3 leave this scenario out and the others go on.
        if (sc.failed) continue
        try {
          await timed(sc.name, () => sc.round(r))
        } catch (err) {
          sc.failed = failed(sc.name === 'tickets' ? 'ticket-centre' : sc.name, err).skipped
          // The start is the one scenario whose failure ends the bench, as the sizes of the app
          // and the floor cannot be read without its runs. The error leaves through the `finally`
          // that closes everything.
          if (sc.name === 'start') throw err
        }
      }
    // Undefined both for a scenario that went well and for one that was not registered in this
    // run.
    const failure = (name: string) => scenarios.find((sc) => sc.name === name)?.failed
    const ticketsFailed = failure('tickets')
    // Replaces what earlier rounds had already stored: a scenario that fails in round 3 shows its
    // reason, not the ratio of two rounds.
    if (ticketsFailed) open = long = { skipped: ticketsFailed }
    const formsFailed = failure('forms')
    if (formsFailed) forms = { skipped: formsFailed }
    const slaughterFailed = failure('slaughter')
    if (slaughterFailed) getList = { skipped: slaughterFailed }

    // the long lists and typing: read once each, over several runs
    if (ticketPhone && !ticketsFailed) {
      // A constant keeps the narrowed type inside the closures below; the variable itself could be
      // undefined there as far as TypeScript can tell.
      const phone = ticketPhone
      long = await timed('tickets', async () => {
        try {
          const longRuns: LongListRun[] = []
          for (let i = 0; i < LONG_RUNS; i++) {
            const r = await longList(
              phone,
              servers,
              { page: LIST, list: 'tickets', open: () => openList(phone, urls.app, 20) },
              LOAD_MORES,
            )
            log(
              `long list ${i + 1}/${LONG_RUNS}: last append ${Math.round(r.lastAppend)} ms, ${r.cards} cards`,
            )
            longRuns.push(r)
          }
          return medianOf(longRuns, LONG_RUNS)
        } catch (err) {
          // A failure here costs the long list alone; the openings measured in the rounds stay in
          // the report.
          return failed('ticket-centre long list', err)
        } finally {
          await servers.setList('tickets', null)
        }
      })
    }
    const typing = wanted('typing')
      ? await timed('typing', () => measureTyping(hasPage, phoneFor, urls.app, app))
      : skip
    const postList = wanted('declarations')
      ? await timed('declarations', () => measurePostList(hasPage, phoneFor, urls.app, servers))
      : skip
    let scan: Figures['scan'] = skip
    if (wanted('scan'))
      scan = await timed('scan', () =>
        measureScan(browser, urls.app, app, SCAN_RUNS, log).catch((err: unknown) =>
          failed('camera scan', err),
        ),
      )
    // set by its rounds
    const g = getList as Figures['getList']
    // `g` is the same object as `getList`, so setting `long` on it reaches the figures. The cast
    // above is needed because TypeScript does not follow assignments made inside the round's
    // closure.
    if (!('skipped' in g) && slaughter && slaughterRoad) {
      g.long = await timed('slaughter', () =>
        longSlaughterList(slaughter, slaughterRoad, phoneFor, urls.app, servers),
      )
    }

    const allApp = appRuns.flat()
    const allFloor = floorRuns.flat()
    const appSizes = sizes(app, allApp)
    // The files the manifest says a start needs, as a check on what the network showed. Without
    // the entry page it is asked for with an empty list.
    const manifest = startSet(app, hasPage(ENTRY_PAGE) ? [ENTRY_PAGE] : [])
    // What the start is known to load, by manifest or as measured; a file may be listed twice.
    // `pageWithImports` gets it so that a page is not charged for code that is already there.
    const startFiles = [...manifest.js, ...appSizes.files]
    // Picks one metric and keeps the rounds apart: two rounds of two starts give [[900, 950],
    // [910, 940]]. Empty rounds are dropped, since their median would be NaN.
    const side = (runs: StartRun[][], k: 'fcp' | 'lcp') =>
      runs.filter((round) => round.length).map((round) => round.map((x) => x[k]))
    const figures: Figures = {
      when: new Date().toISOString().slice(0, 10),
      commit: git('rev-parse --short HEAD') + (git('status --porcelain') ? ' with local changes' : ''),
      chromium: execSync(`"${chromiumPath()}" --version 2>/dev/null`, { encoding: 'utf8' }).trim(),
      runs: starts,
      rounds,
      app: appSizes,
      floor: sizes(floor, allFloor),
      appManifest: { js: sumGzip(app, manifest.js), css: sumGzip(app, manifest.css) },
      startModules: moduleShares(
        app,
        appSizes.files.filter((f) => f.endsWith('.js')),
      ),
      pageChunks: pageChunks(app),
      shared: sharedChunks(app),
      start: {
        fcp: { app: side(appRuns, 'fcp'), ref: side(floorRuns, 'fcp') },
        lcp: { app: side(appRuns, 'lcp'), ref: side(floorRuns, 'lcp') },
        appLcpWhat: allApp[0]?.lcpWhat ?? '',
        floorLcpWhat: allFloor[0]?.lcpWhat ?? '',
      },
      open,
      long,
      // the starts, and the camera scans with the reader they fetch
      outside: outsideRequests(
        [...allApp, ...('skipped' in scan ? [] : [...scan.later, ...scan.atOnce])],
        [new URL(urls.app).origin, urls.service],
      ),
      newPages: NEW_PAGES.map((page) => {
        // Undefined for a page that was not built; the entry then has just its name, which the
        // report takes as the sign to say so.
        const chunk = pageChunks(app).find((c) => c.page === page)
        return chunk ? { page, chunk, withImports: pageWithImports(app, page, startFiles) } : { page }
      }),
      forms,
      typing,
      postList,
      getList,
      scan,
      load: { start: loadStart, end: loadavg(), cores: availableParallelism() },
      took: { total: Date.now() - began, scenarios: took },
    }
    const text = render(figures)
    // Written before the budgets are counted, so a run that misses one leaves its results behind
    // too.
    writeFileSync(join(ROOT, 'bench/results.md'), text)
    console.log('\n' + text)
    // Skipped budgets have `pass` set and do not count as missed; a budget shown as "not measured"
    // does.
    const missed = budgets(figures).filter((b) => !b.pass)
    log(missed.length ? `${missed.length} budget(s) missed` : 'every budget met')
    return missed.length ? 1 : 0
  } finally {
    // Last opened, first closed: phones go before the browser and the servers go last. An error
    // while closing is dropped so that the others still get their turn and the real result or
    // error is kept.
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}

type HasPage = (page: string) => boolean
type PhoneFor = (system: 'tz' | 'cz') => Promise<PhonePage>

/**
 * Checks what is built and gives back either a reason or a scenario to run in rounds. Results go
 * out through `done`, called at the end of each round with the same growing arrays, so the last
 * call covers all rounds.
 */
function formsScenario(
  hasPage: HasPage,
  phoneFor: PhoneFor,
  appUrl: string,
  app: Build,
  done: (f: Figures['forms']) => void,
): RoundScenario | Skipped {
  if (!hasPage(MENU_QUA) || !hasPage(EMPTY_ROAD.target))
    return { skipped: `the quarantine menu or \`${EMPTY_ROAD.target}\`: ${NOT_BUILT}.` }
  // Both ends of the road must be built, the page that is tapped on and the form it opens. The
  // rest is added again as skipped items when the results are handed over.
  const built = FORMS.filter((f) => hasPage(f.road.target) && hasPage(f.road.from.split('?')[0]!))
  // Keyed by the objects of `FORMS` themselves, so the lookups below must use those same objects
  // and not copies.
  const times = new Map(built.map((f) => [f, [] as Rounds]))
  const emptyRoad = asUsersReachIt(EMPTY_ROAD, app)
  const roads = new Map(built.map((f) => [f, asUsersReachIt(f.road, app)]))
  const empty: Rounds = []
  return {
    name: 'forms',
    async round(r) {
      const cz = await phoneFor('cz')
      empty[r] = []
      for (const f of built) times.get(f)![r] = []
      for (let i = 0; i < FORM_RUNS; i++) {
        // One empty opening and then one of each form per pass, so a slow spell of the machine
        // touches both sides of the ratios. It is made on the quarantine phone, also for forms of
        // the other system.
        empty[r].push(await openByTap(cz, appUrl, emptyRoad))
        for (const f of built)
          times.get(f)![r]!.push(await openByTap(await phoneFor(f.system), appUrl, roads.get(f)!))
        log(
          `round ${r + 1}, form open ${i + 1}/${FORM_RUNS}: empty ${Math.round(empty[r][i]!)} ms, ` +
            built.map((f) => `${f.road.target} ${Math.round(times.get(f)![r]![i]!)} ms`).join(', '),
        )
      }
      done({
        runs: FORM_RUNS,
        empty,
        items: FORMS.map((f): FormFigures => {
          // Missing for a form that was filtered out above, which turns it into a skipped item;
          // the order of `FORMS` is kept either way.
          const t = times.get(f)
          return t
            ? { page: f.road.target, title: f.title, times: t, heldMs: f.heldMs ?? 0 }
            : { page: f.road.target, title: f.title, skipped: NOT_BUILT }
        }),
      })
    },
  }
}

async function measureTyping(
  hasPage: HasPage,
  phoneFor: PhoneFor,
  appUrl: string,
  app: Build,
): Promise<Figures['typing']> {
  // Relies on the agent declaration being the first entry of `FORMS`: the owner field and the taps
  // of `POP_TAPS` belong to that form.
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
      // All runs go into one pool before a percentile is taken. With three full runs that is 3 ×
      // 55 = 165 inputs, so the 95th percentile is rank ceil(156.75) = 157.
      inputs.push(...r.keys, ...r.taps)
      keyTimes.push(...r.keys)
      tapTimes.push(...r.taps)
      keys += r.keys.length
      taps += r.taps.length
      // The worst task of any run, not a median, so one long task in one run decides the budget.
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
    // A run that fails discards the earlier ones as well, and the typing is reported as skipped
    // with the reason.
    return failed('typing', err)
  }
}

/**
 * Measures the declaration list by the same `longList` as the others, with tabs to switch in
 * addition. It catches its own errors, so a failure here leaves the scenarios after it untouched.
 */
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
            // `JSON.stringify` turns the title into a quoted literal for the script text. The wait
            // ends at the paint after the title of ticket 20 is found, even if it was there
            // already, and fails after 20 seconds.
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
    // Also reached when a run failed, so that the list setting does not depend on how the
    // measurement ended.
    await servers.setList('declarations', null)
  }
}

/**
 * Opens the list by the same road as the rounds, with 20 cards, and then loads more. Its error is
 * caught here and becomes the `long` part, so the ratio of the openings is kept.
 */
async function longSlaughterList(
  l: (typeof SLAUGHTER_LISTS)[number],
  road: Omit<TapRoad, 'ready'>,
  phoneFor: PhoneFor,
  appUrl: string,
  servers: Servers,
): Promise<LongFigures | Skipped> {
  try {
    const tz = await phoneFor('tz')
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
    return medianOf(runs, LONG_RUNS)
  } catch (err) {
    return failed(`${l.page} long list`, err)
  } finally {
    await servers.setList(l.list, null)
  }
}

/**
 * Stops a bench that hangs. It exits at once, without the closing steps in `main`, and can fire
 * only when the event loop is free, so not during a blocking `execSync`. The default of 10 ×
 * 60,000 ms is reported as 10 min.
 */
const deadline = setTimeout(() => {
  console.error(`bench: still running after ${DEADLINE_MS / 60000} min, stopping`)
  process.exit(2)
}, DEADLINE_MS)

main()
  .then((code) => {
    // Stops the timer once a result is there; the explicit exit then ends the process with that
    // code even if something still holds the event loop open.
    clearTimeout(deadline)
    process.exit(code)
  })
  .catch((err: unknown) => {
    // Prints the whole error, unlike the shortened reasons of single scenarios, and exits with 2
    // to set it apart from a missed budget.
    console.error('bench: failed:', err)
    process.exit(2)
  })
