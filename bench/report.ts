// The bench's figures as one Markdown report, with the budgets checked.

import type { BuiltFile, PageChunk } from './build'
import type { LongListRun } from './measure'

export interface Sizes {
  /** gzip bytes of JS and CSS the start asked for before its first paint */
  js: number
  css: number
  files: string[]
}

export interface Figures {
  when: string
  commit: string
  chromium: string
  runs: number
  app: Sizes
  floor: Sizes
  /** the same, read from the manifest (entry and entry page, static imports) */
  appManifest: { js: number; css: number }
  pageChunks: PageChunk[]
  shared: BuiltFile[]
  start: {
    appFcp: number
    floorFcp: number
    appLcp: number
    floorLcp: number
    appLcpWhat: string
    floorLcpWhat: string
    appFcpAll: number[]
    floorFcpAll: number[]
    appLcpAll: number[]
    floorLcpAll: number[]
  }
  open: { list: number; empty: number; listAll: number[]; emptyAll: number[] } | { skipped: string }
  long: (LongListRun & { runs: number }) | { skipped: string }
  outside: string[]
}

export const median = (xs: number[]): number => {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
const ms = (n: number) => `${Math.round(n)} ms`
const x = (n: number) => `${n.toFixed(2)}×`
const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`

export interface Budget {
  what: string
  limit: string
  value: string
  pass: boolean
}

export function budgets(f: Figures): Budget[] {
  const biggest = f.pageChunks[0]
  const lcpRatio = f.start.appLcp / f.start.floorLcp
  const out: Budget[] = [
    { what: 'JS before first render', limit: '≤ 80 kB gzip', value: kb(f.app.js), pass: f.app.js <= 80_000 },
    {
      what: 'CSS before first render',
      limit: '≤ 20 kB gzip',
      value: kb(f.app.css),
      pass: f.app.css <= 20_000,
    },
    {
      what: 'largest page chunk',
      limit: '≤ 20 kB gzip',
      value: biggest ? `${kb(biggest.gzip)} (${biggest.page})` : 'no pages',
      pass: !!biggest && biggest.gzip <= 20_000,
    },
    { what: 'launcher LCP / floor LCP', limit: '≤ 1.5×', value: x(lcpRatio), pass: lcpRatio <= 1.5 },
  ]
  if ('skipped' in f.open)
    out.push({ what: 'page open / empty page', limit: '≤ 2×', value: 'not measured', pass: false })
  else {
    const r = f.open.list / f.open.empty
    out.push({ what: 'page open / empty page', limit: '≤ 2×', value: x(r), pass: r <= 2 })
  }
  out.push({
    what: 'requests to other hosts',
    limit: 'none',
    value: String(f.outside.length),
    pass: f.outside.length === 0,
  })
  return out
}

export function render(f: Figures): string {
  const lines: string[] = []
  const row = (...cells: string[]) => lines.push(`| ${cells.join(' | ')} |`)
  const head = (...cells: string[]) => {
    row(...cells)
    row(...cells.map(() => '---'))
  }

  lines.push('# Benchmark results', '')
  lines.push(
    `Written by \`npm run bench\` on ${f.when} (commit ${f.commit}), ${f.chromium}, 412×823 at device scale 1.75, ` +
      `CPU slowed 4×, loopback network; ${f.runs} cold starts each of the app and the floor, alternating; ` +
      'medians. 1 kB = 1000 bytes of gzip (level 6).',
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
  lines.push(`Page chunks: ${f.pageChunks.length}. The largest three:`, '')
  head('page', 'JS gzip', 'its CSS gzip')
  for (const c of f.pageChunks.slice(0, 3)) row('`' + c.page + '`', kb(c.gzip), kb(c.cssGzip))
  if (f.shared.length) {
    lines.push('', 'Shared chunks (split out because several pages use them), the largest three:', '')
    head('chunk', 'gzip')
    for (const c of f.shared.slice(0, 3)) row('`' + c.file + '`', kb(c.gzip))
  }

  lines.push('', '## 2. Launcher first paint', '')
  head('', 'app (launcher)', 'floor', 'app / floor')
  row('FCP', ms(f.start.appFcp), ms(f.start.floorFcp), x(f.start.appFcp / f.start.floorFcp))
  row('LCP', ms(f.start.appLcp), ms(f.start.floorLcp), x(f.start.appLcp / f.start.floorLcp))
  row('LCP element', f.start.appLcpWhat || '—', f.start.floorLcpWhat || '—', '')
  lines.push(
    '',
    `All runs (ms): app FCP ${f.start.appFcpAll.map(Math.round).join(', ')}; floor FCP ${f.start.floorFcpAll.map(Math.round).join(', ')}; ` +
      `app LCP ${f.start.appLcpAll.map(Math.round).join(', ')}; floor LCP ${f.start.floorLcpAll.map(Math.round).join(', ')}.`,
  )

  lines.push('', '## 3. Opening a list page', '')
  if ('skipped' in f.open) lines.push(`Not measured: ${f.open.skipped}`)
  else {
    lines.push(
      'From the tap on "查询" of the ticket-centre sign-in (signed in before through its page; the remembered ' +
        'token confirmed, so the tap opens the ticket list at once) to the first paint of the list’s cards. ' +
        'The stand-in answers at once: 20 tickets, or none for the empty page (the same page, its reply read).',
      '',
    )
    head('', 'median', 'all runs')
    row('list of 20', ms(f.open.list), f.open.listAll.map(Math.round).join(', '))
    row('empty page', ms(f.open.empty), f.open.emptyAll.map(Math.round).join(', '))
    row('ratio', x(f.open.list / f.open.empty), '')
  }

  lines.push('', '## 4. A long list', '')
  if ('skipped' in f.long) lines.push(`Not measured: ${f.long.skipped}`)
  else {
    const l = f.long
    lines.push(
      `The ticket list opened with 20 cards, then 50 load-mores of 20 (scrolled to its end each time): ` +
        `${l.cards} cards. Medians of ${l.runs} runs. An append is timed from the scroll to the paint of its last card.`,
      '',
    )
    head('', 'value')
    row('first append', ms(l.firstAppend))
    row('last (50th) append', ms(l.lastAppend))
    row('median append', ms(l.medianAppend))
    row('longest task during the 50 load-mores', l.longestTask ? ms(l.longestTask) : 'none over 50 ms')
    row('JS heap with 20 cards (after GC)', mb(l.heapBefore))
    row('JS heap afterwards (after GC)', mb(l.heapAfter))
  }

  lines.push('', '## 5. Requests to other hosts', '')
  lines.push(
    f.outside.length
      ? f.outside.map((u) => `- ${u}`).join('\n')
      : 'None: during the app’s starts every request went to the app’s own host or the stand-in service.',
  )

  lines.push('', '## Budgets', '')
  head('budget', 'limit', 'value', 'result')
  for (const b of budgets(f)) row(b.what, b.limit, b.value, b.pass ? 'pass' : '**FAIL**')
  lines.push('')
  return lines.join('\n')
}
