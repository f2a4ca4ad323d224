// The bench's figures as one Markdown report, with the budgets checked.

import type { BuiltFile, ModuleShare, PageChunk } from './build'
import type { LongListRun } from './measure'
import type { ScanFigures } from './scan'
import { EMPTY_ENTRY } from './stand-in'

/**
 * What one build's start weighs. The `sizes` function in run.ts fills it from every measured start
 * of that build, so a file that a single start asked for early is counted too.
 */
export interface Sizes {
  /** gzip bytes of JS and CSS the start asked for before its first paint */
  js: number
  css: number
  /**
   * Paths of the built files that were counted, the JS first and then the CSS. Requests that match
   * no built file are left out before this list is made.
   */
  files: string[]
}

/**
 * Everything `render` and `budgets` read; neither measures anything itself. A scenario's field
 * holds either its figures or a `Skipped`, so test with `'skipped' in …` before reading further.
 */
export interface Figures {
  /**
   * The day as YYYY-MM-DD, cut from an ISO timestamp and therefore in UTC, which near midnight can
   * differ from the local date.
   */
  when: string
  commit: string
  chromium: string
  /** cold starts of each of the app and the floor in each round */
  runs: number
  rounds: number
  app: Sizes
  floor: Sizes
  /** the same, read from the manifest (entry and entry page, static imports) */
  appManifest: { js: number; css: number }
  /** the modules of the app's start files, each with its share of their gzip bytes, largest first */
  startModules: ModuleShare[]
  /**
   * Must come sorted with the largest first: `budgets` judges element 0 alone and `render` prints
   * the first three as the largest.
   */
  pageChunks: PageChunk[]
  /**
   * Needs the same order as `pageChunks`, since the report prints its first three as the largest.
   */
  shared: BuiltFile[]
  start: {
    /** the launcher against the floor */
    fcp: Paired
    lcp: Paired
    /**
     * Taken from the first app start of the run, not merged over all of them; an empty string is
     * printed as a dash.
     */
    appLcpWhat: string
    floorLcpWhat: string
  }
  /** the ticket list with 20 cards against the same page empty */
  open: Paired | Skipped
  long: LongFigures | Skipped
  /**
   * Distinct addresses whose origin is neither the app's nor the service's. The budget passes when
   * the list is empty.
   */
  outside: string[]
  /** the new pages' chunks by address; absent: not built */
  newPages: Array<{ page: string; chunk?: PageChunk; withImports?: number }>
  /**
   * One set of `empty` rounds is the reference for all the forms, so round i of each form is read
   * against round i of `empty`.
   */
  forms: { runs: number; empty: Rounds; items: FormFigures[] } | Skipped
  typing: TypingFigures | Skipped
  postList: LongFigures | Skipped
  /**
   * Skipped at two levels: the whole scenario, or just its long part while the openings were
   * measured and are still printed.
   */
  getList: { page: string; open: Paired; long: LongFigures | Skipped } | Skipped
  scan: ScanFigures | Skipped
  /** the 1-, 5- and 15-minute load averages at the start and the end, and the cores */
  load: { start: number[]; end: number[]; cores: number }
  /** how long the bench took, in ms, in all and by scenario */
  took: { total: number; scenarios: Record<string, number> }
}

/**
 * The mark of a part without figures. Code tells it apart by the presence of the key, so no
 * measured figure may have a field named `skipped`. The text is shown to the reader as the reason.
 */
export interface Skipped {
  skipped: string
}

/** One side's times (ms), run by run, in each round. */
export type Rounds = number[][]

/** A scenario's times against its reference (the floor, the empty page), round by round. */
export interface Paired {
  app: Rounds
  /**
   * Matched to `app` by index: `pairedRatio` reads a `ref` round for each `app` round, so there
   * must be at least as many of them. The number of runs inside a round may differ, as each side
   * is reduced to its own median.
   */
  ref: Rounds
}

/**
 * The single-number fields of `LongListRun` hold medians over the runs here, while `switches`
 * holds the tab times of all runs one after another. The two ratio lists keep one entry per run.
 */
export type LongFigures = LongListRun & {
  runs: number
  /** each run's last append / first and heap afterwards / before */
  appendRatios: number[]
  heapRatios: number[]
}
/**
 * Page and title stand outside the union, so a form that was not measured can still be named in
 * its table row and its budget.
 */
export type FormFigures = { page: string; title: string } & (
  | {
      /**
       * Whole times with the form's own wait still in them; `heldMs` is taken off when the ratio
       * is computed, and the table prints these times as they are.
       */
      times: Rounds
      /** the form's own wait after it loads, before it asks for its options: left out of its budget */
      heldMs: number
    }
  | Skipped
)
export interface TypingFigures {
  runs: number
  /**
   * Keys and taps are totals over all runs. The report divides the taps by `runs` to say how many
   * one run made.
   */
  keys: number
  taps: number
  /**
   * Taken over key presses and taps pooled together, so it is not an average of the two
   * percentiles below.
   */
  p95: number
  keysP95: number
  tapsP95: number
  max: number
  /**
   * 0 stands for no long task seen. Browsers report a task as long from 50 ms on, which is why the
   * report prints "none over 50 ms" instead of 0.
   */
  longestTask: number
}

/** The value at the given share (0…1) of the sorted values, the nearest rank. */
export const percentile = (xs: number[], share: number): number => {
  // NaN makes every `<=` comparison false, so a budget judged on an empty list fails instead of
  // passing by accident.
  if (!xs.length) return NaN
  // Sorts a copy, since `sort` reorders in place and callers print their runs in measured order.
  // The comparator is needed because the default sort compares numbers as text.
  const s = [...xs].sort((a, b) => a - b)
  // With 20 values and share 0.95 the rank is ceil(19) = 19, so index 18, the second largest; with
  // 10 values it is ceil(9.5) = 10, the largest. Share 0 would give index -1, which the clamp
  // lifts to 0.
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(share * s.length) - 1))]!
}

/** True when the machine was busier than it has cores, at the start or the end. */
export const overloaded = (l: Figures['load']): boolean => l.start[0]! > l.cores || l.end[0]! > l.cores

/**
 * Sorts a copy too and gives NaN for an empty list. With an even count it averages the middle two:
 * 3, 1, 10, 2 sorts to 1, 2, 3, 10, `m` is 2, and the result is (2 + 3) / 2 = 2.5.
 */
export const median = (xs: number[]): number => {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

/** A ratio read round by round: each round's, their median (what a budget is judged on) and spread. */
export interface RoundRatio {
  rounds: number[]
  median: number
  /** the largest round's ratio less the smallest */
  spread: number
}

/**
 * Ratios 1.1, 1.3 and 1.2 give a median of 1.2 and a spread of 0.2. Besides rounds, `budgets` also
 * passes the ratios of a long list's single runs through here.
 */
export function roundRatio(ratios: number[]): RoundRatio {
  return { rounds: ratios, median: median(ratios), spread: Math.max(...ratios) - Math.min(...ratios) }
}

/** Each round's median of the app side (less `less` ms) over the median of its reference side. */
export const pairedRatio = (p: Paired, less = 0): RoundRatio =>
  roundRatio(p.app.map((a, i) => (median(a) - less) / median(p.ref[i]!)))

/**
 * Decimal kilobytes, as the report's header says. The rounding is for display; budgets compare raw
 * bytes, so 50,040 bytes prints as 50.0 kB and still misses a limit of 50,000.
 */
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
/**
 * Whole milliseconds for display. A value of 50.4 prints as 50 ms but is over a 50 ms limit.
 */
const ms = (n: number) => `${Math.round(n)} ms`
const x = (n: number) => `${n.toFixed(2)}×`
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`
/**
 * Takes a share from 0 to 1, not a percentage: 0.125 prints as 12.5 %.
 */
const pct = (n: number) => `${(n * 100).toFixed(1)} %`

/**
 * One row of the budget table. `what`, `limit` and `value` are finished text; `pass` alone decides
 * the bench's exit code.
 */
export interface Budget {
  what: string
  limit: string
  value: string
  pass: boolean
  /** the page is not built yet: nothing to check */
  skipped?: boolean
}

/** The budgets' limits. */
export const LIMITS = {
  startJs: 50_000,
  startCss: 20_000,
  pageChunk: 20_000,
  launcherLcp: 1.15,
  pageOpen: 2,
  formOpen: 1.6,
  lastAppend: 1.5,
  heap: 4,
  typingP95: 50,
  typingTask: 100,
}

/**
 * Rounds of 1.10, 1.20 and 1.15 read "1.15× (rounds 1.10×, 1.20×, 1.15×; spread 0.10)". With a
 * single round the bracket would say nothing new and is left out.
 */
const roundsText = (r: RoundRatio) =>
  r.rounds.length > 1
    ? `${x(r.median)} (rounds ${r.rounds.map(x).join(', ')}; spread ${r.spread.toFixed(2)})`
    : x(r.median)

/**
 * Run twice on the same figures, by `render` for the table and by run.ts for the exit code. It
 * changes nothing in `f`, so both get the same verdicts. A figure that is missing for a `ratio`
 * row fails, while a row from `notBuilt` passes.
 */
export function budgets(f: Figures): Budget[] {
  // The first is the largest by the order `pageChunks` must have. With no pages it is undefined,
  // and the chunk budget then fails with "no pages".
  const biggest = f.pageChunks[0]
  const out: Budget[] = [
    {
      what: 'JS before first render',
      limit: `≤ ${kb(LIMITS.startJs)} gzip`,
      value: kb(f.app.js),
      pass: f.app.js <= LIMITS.startJs,
    },
    {
      what: 'CSS before first render',
      limit: `≤ ${kb(LIMITS.startCss)} gzip`,
      value: kb(f.app.css),
      pass: f.app.css <= LIMITS.startCss,
    },
    {
      what: 'largest page chunk',
      limit: `≤ ${kb(LIMITS.pageChunk)} gzip`,
      value: biggest ? `${kb(biggest.gzip)} (${biggest.page})` : 'no pages',
      pass: !!biggest && biggest.gzip <= LIMITS.pageChunk,
    },
  ]
  // judged on the median of the rounds
  const ratio = (what: string, limit: number, r: RoundRatio | undefined) =>
    out.push({
      what,
      limit: `≤ ${limit}×`,
      value: r === undefined ? 'not measured' : roundsText(r),
      pass: r !== undefined && r.median <= limit,
    })
  // Sets `pass` along with `skipped`, because run.ts counts each budget without `pass` as missed
  // and would otherwise exit with 1 over it.
  const notBuilt = (what: string, why: string) =>
    out.push({ what, limit: '', value: why, pass: true, skipped: true })
  ratio('launcher LCP / floor LCP', LIMITS.launcherLcp, pairedRatio(f.start.lcp))
  // Skipped openings are handed on as undefined, which `ratio` turns into a "not measured" row
  // that fails.
  ratio('page open / empty page', LIMITS.pageOpen, 'skipped' in f.open ? undefined : pairedRatio(f.open))
  // Skipping the scenario as a whole gives one failing row. A single form that is not built gets a
  // skipped row of its own, and the built ones are still judged.
  if ('skipped' in f.forms) ratio('form open / empty page', LIMITS.formOpen, undefined)
  else
    for (const it of f.forms.items)
      if ('skipped' in it) notBuilt(`form open / empty page: \`${it.page}\``, it.skipped)
      else
        ratio(
          `form open / empty page: \`${it.page}\`` +
            (it.heldMs ? `, its own ${it.heldMs} ms wait left out` : ''),
          LIMITS.formOpen,
          pairedRatio({ app: it.times, ref: f.forms.empty }, it.heldMs),
        )
  // One failing row stands in for both typing budgets when there is nothing to judge.
  if ('skipped' in f.typing) {
    out.push({
      what: 'typing: input to paint, 95th percentile',
      limit: `≤ ${LIMITS.typingP95} ms`,
      value: 'not measured',
      pass: false,
    })
  } else {
    const t = f.typing
    out.push({
      what: 'typing: input to paint, 95th percentile',
      limit: `≤ ${LIMITS.typingP95} ms`,
      value: ms(t.p95),
      pass: t.p95 <= LIMITS.typingP95,
    })
    // A longest task of 0 passes, since 0 is within the limit, and reads as "none over 50 ms".
    out.push({
      what: 'typing: longest task',
      limit: `≤ ${LIMITS.typingTask} ms`,
      value: t.longestTask ? ms(t.longestTask) : 'none over 50 ms',
      pass: t.longestTask <= LIMITS.typingTask,
    })
  }
  // Turns a skipped list into undefined, which `pl && …` in the next two calls passes through to
  // `ratio`, so both rows say "not measured".
  const pl = 'skipped' in f.postList ? undefined : f.postList
  // Judged on the median of each run's own last / first, not on the quotient of two medians. A run
  // that was slow throughout thus weighs no more than a fast one: 100 to 120 ms and 200 to 240 ms
  // are both 1.2.
  ratio('declaration list: last append / first', LIMITS.lastAppend, pl && roundRatio(pl.appendRatios))
  ratio('declaration list: heap with 1000 cards / with 20', LIMITS.heap, pl && roundRatio(pl.heapRatios))
  if ('skipped' in f.getList) notBuilt('slaughter list open / empty page', f.getList.skipped)
  else ratio(`list open / empty page: \`${f.getList.page}\``, LIMITS.pageOpen, pairedRatio(f.getList.open))
  if ('skipped' in f.scan) notBuilt('camera scan: code in the picture to the scan’s end', f.scan.skipped)
  else
    for (const [when, scans] of [
      ['code shown after the reader has loaded', f.scan.later],
      ['code in the picture from the first frame', f.scan.atOnce],
    ] as const) {
      // The scan is judged on its worst run, unlike the ratios, which take a median; one slow scan
      // is enough to miss the limit.
      const slowest = Math.max(...scans.map((r) => r.ms))
      out.push({
        what: `camera scan, ${when}: to the scan’s end, slowest run`,
        limit: '≤ 300 ms',
        value: ms(slowest),
        pass: slowest <= 300,
      })
    }
  out.push({
    what: 'requests to other hosts',
    limit: 'none',
    value: String(f.outside.length),
    pass: f.outside.length === 0,
  })
  return out
}

/**
 * Builds the whole Markdown text in memory and returns it; run.ts prints it and writes the file.
 * The sections are appended in reading order, and the skipped ones keep their heading with the
 * reason below it.
 */
export function render(f: Figures): string {
  // Shared by all the helpers below, which append to it and return nothing useful. The order of
  // the calls is therefore the order of the report.
  const lines: string[] = []
  const row = (...cells: string[]) => lines.push(`| ${cells.join(' | ')} |`)
  // A Markdown table needs the dashed row right under its header, with as many cells as the header
  // has.
  const head = (...cells: string[]) => {
    row(...cells)
    row(...cells.map(() => '---'))
  }
  // Passing `Math.round` straight to `map` works because it ignores the index that `map` hands
  // over as a second argument.
  const runs = (xs: number[]) => xs.map(Math.round).join(', ')
  // one row per side and a row of the ratio: each round's median, then the rounds' median
  const roundHead = (first: string, rounds: number, ...more: string[]) =>
    head(first, ...Array.from({ length: rounds }, (_, i) => `round ${i + 1}`), ...more)
  // The two empty cells fill the columns for the rounds' median and the spread, which belong to
  // the ratio row.
  const sideRow = (what: string, side: Rounds) => row(what, ...side.map((r) => ms(median(r))), '', '')
  const ratioRow = (what: string, r: RoundRatio) =>
    row(`**${what}**`, ...r.rounds.map(x), `**${x(r.median)}**`, r.spread.toFixed(2))
  // Commas part the runs of a round and a bar parts the rounds: [[12.4, 13], [11]] becomes "12, 13
  // | 11" after the name.
  const allRuns = (what: string, side: Rounds) =>
    `${what} ${side.map((r) => r.map(Math.round).join(', ')).join(' | ')}`
  // The number of round columns follows the app side, so both sides need the same number of rounds
  // for the rows to line up.
  const pairedTable = (appName: string, refName: string, p: Paired) => {
    roundHead('', p.app.length, 'median of the rounds', 'spread')
    sideRow(appName, p.app)
    sideRow(refName, p.ref)
    ratioRow('ratio', pairedRatio(p))
    lines.push('', `All runs (ms), round by round: ${allRuns(appName, p.app)}; ${allRuns(refName, p.ref)}.`)
  }
  // Used for the ticket, declaration and slaughter lists, so a row added here shows up in three
  // sections.
  const longTable = (l: LongFigures) => {
    const each = (r: number[]) => `${x(median(r))} (runs ${r.map(x).join(', ')})`
    head('', 'value')
    row('first append', ms(l.firstAppend))
    row('last (50th) append', ms(l.lastAppend))
    // The median of the runs' own ratios, so it need not equal the quotient of the two medians
    // printed above it.
    row('last / first', each(l.appendRatios))
    row('median append', ms(l.medianAppend))
    row('longest task during the load-mores', l.longestTask ? ms(l.longestTask) : 'none over 50 ms')
    row('JS heap with 20 cards (after GC)', mb(l.heapBefore))
    row('JS heap afterwards (after GC)', mb(l.heapAfter))
    row('heap afterwards / with 20', each(l.heapRatios))
  }

  lines.push('# Benchmark results', '')
  lines.push(
    `Written by \`npm run bench\` on ${f.when} (commit ${f.commit}), ${f.chromium}, 412×823 at device scale 1.75, ` +
      'CPU slowed 4×, loopback network. 1 kB = 1000 bytes of gzip (level 6).',
    '',
    `Every ratio is read in ${f.rounds} round${f.rounds > 1 ? 's' : ''}, one after the other over the ` +
      'whole run, the app and its reference alternating within each round: each round’s ratio is the ' +
      'median of its app times over the median of its reference times, and a budget is judged on the ' +
      'median of the rounds’ ratios. The spread (the largest round’s ratio less the smallest) says how ' +
      'far one round may be from another on this machine.',
    '',
    `Took ${Math.round(f.took.total / 1000)} s in all (` +
      Object.entries(f.took.scenarios)
        .map(([k, v]) => `${k} ${Math.round(v / 1000)} s`)
        .join(', ') +
      ').',
    '',
  )
  const avg = (l: number[]) => l.map((n) => n.toFixed(2)).join(' / ')
  lines.push(
    `Load average (1 / 5 / 15 min) at the start ${avg(f.load.start)}, at the end ${avg(f.load.end)}; ` +
      `${f.load.cores} cores.`,
    '',
  )
  // A warning in the text and nothing more: the budgets are judged as usual and the exit code does
  // not change.
  if (overloaded(f.load))
    lines.push(
      `**Warning: the machine was busier than it has cores (load above ${f.load.cores}); the ratios below ` +
        'are unreliable. Run again on a quiet machine.**',
      '',
    )

  lines.push('## 1. Code before the launcher’s first render', '')
  lines.push(
    'Measured from the network: the JS and CSS files the start asked for up to its first contentful paint ' +
      '(Resource Timing), weighed as gzip of the built file. The manifest column is the cross-check: ' +
      'index.html’s entry and the launcher chunk with everything they import statically.',
    '',
  )
  head('', 'app', 'floor', 'app by manifest')
  row('JS', kb(f.app.js), kb(f.floor.js), kb(f.appManifest.js))
  row('CSS', kb(f.app.css), kb(f.floor.css), kb(f.appManifest.css))
  lines.push(
    '',
    `Files of the app’s start: ${f.app.files.map((p) => '`' + p + '`').join(', ') || 'none'}.`,
    '',
  )
  // An empty list leaves the table out, which also keeps the shares below from dividing by a total
  // of 0.
  if (f.startModules.length) {
    const total = f.startModules.reduce((n, m) => n + m.gzip, 0)
    // Works together with the `slice` below because the modules come largest first. For 500, 300
    // and 200 bytes the first two get rows with 50.0 % and 30.0 %, and the last is summed up as
    // one smaller module with 20.0 %.
    const big = f.startModules.filter((m) => m.gzip >= 300)
    const small = f.startModules.slice(big.length)
    lines.push(
      'Where the start’s JS goes, module by module (from the build’s module graph: each module’s share of ' +
        'its file’s gzip bytes, in proportion to its own code gzipped alone):',
      '',
    )
    head('module', 'file', 'gzip', 'share')
    for (const m of big) row('`' + m.module + '`', '`' + m.file + '`', kb(m.gzip), pct(m.gzip / total))
    if (small.length)
      row(
        `${small.length} smaller modules`,
        '',
        kb(small.reduce((n, m) => n + m.gzip, 0)),
        pct(small.reduce((n, m) => n + m.gzip, 0) / total),
      )
    lines.push('')
  }
  lines.push(`Page chunks: ${f.pageChunks.length}. The largest three:`, '')
  head('page', 'JS gzip', 'its CSS gzip')
  for (const c of f.pageChunks.slice(0, 3)) row('`' + c.page + '`', kb(c.gzip), kb(c.cssGzip))
  if (f.shared.length) {
    lines.push('', 'Shared chunks (split out because several pages use them), the largest three:', '')
    head('chunk', 'gzip')
    for (const c of f.shared.slice(0, 3)) row('`' + c.file + '`', kb(c.gzip))
  }

  lines.push(
    '',
    'The pages of the heavy scenarios (their own chunk, and with the chunks they import that the start does not load):',
    '',
  )
  head('page', 'JS gzip', 'its CSS gzip', 'JS with its imports')
  // A page without a chunk keeps its row, with empty cells so that it still has four.
  for (const p of f.newPages)
    if (p.chunk) row('`' + p.page + '`', kb(p.chunk.gzip), kb(p.chunk.cssGzip), kb(p.withImports ?? 0))
    else row('`' + p.page + '`', 'page not built', '', '')

  lines.push('', '## 2. Launcher first paint', '')
  lines.push(
    `${f.runs} cold starts of each of the app (at the launcher) and the floor in each round, alternating. ` +
      `The largest paint is of ${f.start.appLcpWhat || '—'} in the app, of ${f.start.floorLcpWhat || '—'} ` +
      'in the floor.',
    '',
    'Largest contentful paint:',
    '',
  )
  pairedTable('app LCP', 'floor LCP', f.start.lcp)
  lines.push('', 'First contentful paint:', '')
  pairedTable('app FCP', 'floor FCP', f.start.fcp)

  lines.push('', '## 3. Opening a list page', '')
  if ('skipped' in f.open) lines.push(`Not measured: ${f.open.skipped}`)
  else {
    lines.push(
      'From the tap on "查询" of the ticket-centre sign-in (signed in before through its page; the remembered ' +
        'token confirmed, so the tap opens the ticket list at once) to the first paint of the list’s cards. ' +
        'The stand-in answers at once: 20 tickets, or none for the empty page (the same page, its reply read).',
      '',
    )
    pairedTable('list of 20', 'empty page', f.open)
  }

  lines.push('', '## 4. A long list', '')
  if ('skipped' in f.long) lines.push(`Not measured: ${f.long.skipped}`)
  else {
    lines.push(
      `The ticket list opened with 20 cards, then 50 load-mores of 20 (scrolled to its end each time): ` +
        `${f.long.cards} cards. Medians of ${f.long.runs} runs. An append is timed from the scroll to the paint of its last card.`,
      '',
    )
    longTable(f.long)
  }
  lines.push('', '## 5. Requests to other hosts', '')
  lines.push(
    f.outside.length
      ? f.outside.map((u) => `- ${u}`).join('\n')
      : 'None: during the app’s starts and camera scans every request went to the app’s own host or the ' +
          'stand-in service.',
  )

  lines.push('', '## 6. Opening a heavy form', '')
  if ('skipped' in f.forms) lines.push(`Not measured: ${f.forms.skipped}`)
  else {
    lines.push(
      'From the tap that opens a form to the paint of the form with its options in (every reply it asked ' +
        `for read, and none on its way a frame later). Against the same tap on an entry "${EMPTY_ENTRY.name}" ` +
        `of the quarantine menu, which opens \`${EMPTY_ENTRY.page}\` (one line of text, one reply). ` +
        `${f.forms.runs} runs of each in each round, alternating.`,
      '',
      'The quarantine menu is reached as its users reach it: the app is opened at the remembered sign-in, ' +
        'which signs in by itself and loads the system’s pages ahead on the way to the menu. The ' +
        'declaration detail and the batch chooser load their form’s code once they are drawn. Each tap is ' +
        'made once the code loaded ahead on its way is in. ' +
        'A form with a wait of its own (it asks for its options that long after it loads, as it is built ' +
        'to) has its budget read without that wait, and so are its ratios below.',
      '',
    )
    const empty = f.forms.empty
    roundHead('', empty.length, 'median of the rounds', 'spread')
    sideRow('empty page (the quarantine menu, "空白页")', empty)
    const notes: string[] = [allRuns('empty page', empty)]
    for (const it of f.forms.items) {
      if ('skipped' in it) {
        // One blank cell per round puts the reason under the median column and keeps the row as
        // wide as the header.
        row('`' + it.page + '`', ...empty.map(() => ''), it.skipped, '')
        continue
      }
      sideRow(`\`${it.page}\` (${it.title})`, it.times)
      // The wait comes off each round's form median before dividing: a median of 400 ms with 100
      // ms held, against an empty page of 200 ms, gives 300 / 200 = 1.50×. The row above still
      // shows 400 ms.
      ratioRow(
        `/ empty page` + (it.heldMs ? `, its own ${it.heldMs} ms wait left out` : ''),
        pairedRatio({ app: it.times, ref: empty }, it.heldMs),
      )
      notes.push(allRuns(it.page, it.times))
    }
    lines.push('', `All runs (ms), round by round: ${notes.join('; ')}.`)
  }

  lines.push('', '## 7. Typing into the declaration form', '')
  if ('skipped' in f.typing) lines.push(`Not measured: ${f.typing.skipped}`)
  else {
    const t = f.typing
    lines.push(
      `The agent declaration form: 40 key presses into its owner field, then ${t.taps / t.runs} taps through ` +
        'its pop-ups (declarant: open, a row, confirm; use: open, confirm; destination: open, region, city, ' +
        'county, confirm, query, a row, confirm; vehicle: open, a filing kind). The destination asks for the ' +
        'declarant, the use and a region first, the vehicle for the destination, so 10 taps do not reach ' +
        'the vehicle. Each input is made once the page has painted the one before. ' +
        "Each input's time is the browser's event timing: the longest of its events (keydown to keyup, " +
        'pointerdown to click), each from its own moment to the paint after it was handled; an input with ' +
        `no event listed took under 16 ms and counts as 16. ${t.runs} runs, all inputs together.`,
      '',
    )
    head('', 'value')
    row('inputs', `${t.keys} key presses, ${t.taps} taps`)
    row('95th percentile', ms(t.p95))
    row('95th percentile of the key presses', ms(t.keysP95))
    row('95th percentile of the taps', ms(t.tapsP95))
    row('slowest', ms(t.max))
    row('longest task while typing', t.longestTask ? ms(t.longestTask) : 'none over 50 ms')
  }

  lines.push('', '## 8. A long POST list: the declaration list', '')
  if ('skipped' in f.postList) lines.push(`Not measured: ${f.postList.skipped}`)
  else {
    const l = f.postList
    lines.push(
      'The declaration list opened with 20 cards, 5 load-mores, then its tabs "未受理" and "所有" tapped (each ' +
        'reloads page 1), then 50 load-mores of 20: ' +
        `${l.cards} cards. Medians of ${l.runs} runs. Tab switches (tap to the paint of the reply): ` +
        `${runs(l.switches)} ms.`,
      '',
    )
    longTable(l)
  }

  lines.push('', '## 9. A long GET list of the slaughter system', '')
  if ('skipped' in f.getList) lines.push(`Not measured: ${f.getList.skipped}`)
  else {
    const g = f.getList
    lines.push(
      `\`${g.page}\`, opened by its entry on the slaughter system’s home, the same way as the ticket list: ` +
        'the tap to the paint of 20 cards against the same page with no records, then 50 load-mores of 20.',
      '',
    )
    pairedTable('list of 20', 'empty page', g.open)
    lines.push('')
    if ('skipped' in g.long) lines.push(`Long list not measured: ${g.long.skipped}`)
    else longTable(g.long)
  }

  lines.push('', '## 10. A camera scan', '')
  if ('skipped' in f.scan) lines.push(`Not measured: ${f.scan.skipped}`)
  else {
    const c = f.scan
    // All single frame reads of the "later" runs in one list, so a run with more frames weighs
    // more in the median.
    const reads = c.later.flatMap((r) => r.reads)
    lines.push(
      '"扫票证" on the launcher of a fresh phone, its camera a 1280×720 picture of grey paper into which ' +
        'the QR code of a certificate is drawn: from the first frame holding the code that the page has to ' +
        'the end of the scan (the camera stopped, the scan resolved). "Later": the code is drawn once the ' +
        'reader has read a first empty frame; "at once": it is in the camera\'s first frame, so the reader\'s ' +
        'load counts, and the last row times that case from the moment the camera was asked for, before ' +
        `the page could have any frame. ${c.runs} runs each.`,
      '',
    )
    head('', 'median', 'slowest', 'all runs')
    for (const [name, scans] of [
      ['code shown later', c.later],
      ['code shown at once', c.atOnce],
    ] as const) {
      const all = scans.map((r) => r.ms)
      row(name, ms(median(all)), ms(Math.max(...all)), runs(all))
    }
    const asked = c.atOnce.map((r) => r.fromCamera)
    row(
      'code shown at once, from the camera asked for',
      ms(median(asked)),
      ms(Math.max(...asked)),
      runs(asked),
    )
    row('one frame’s read (every frame of the "later" runs)', ms(median(reads)), ms(Math.max(...reads)), '')
    lines.push(
      '',
      `What the first scan fetches from the app's host: ${kb(c.reader.gzip)} gzip, of which the reader's ` +
        `.wasm is ${mb(c.reader.wasmBytes)} unpacked (${c.reader.files.map((f) => '`' + f + '`').join(', ')}).`,
    )
  }

  lines.push('', '## Budgets', '')
  head('budget', 'limit', 'value', 'result')
  // `skipped` has to be tested before `pass`, since a skipped budget has `pass` set as well and
  // would be shown as met.
  for (const b of budgets(f))
    row(b.what, b.limit, b.value, b.skipped ? 'skipped' : b.pass ? 'pass' : '**FAIL**')
  // The empty last entry makes the joined text end in a line break.
  lines.push('')
  return lines.join('\n')
}
