// The accessibility check of the browser tests: axe-core with the WCAG 2.0/2.1 A and AA rules.
import { expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/**
 * A colour the app's design fixes, kept as given even below 4.5:1, and only where the design puts
 * it: on `page` (the top page's address), on an element whose text is `text` (whole, after trimming),
 * whose role is `role` and which matches `selector`, as far as each is given. The README's limits
 * name each of them.
 */
export interface DesignColour {
  colour: string
  page: string
  text?: string | RegExp
  role?: string
  /** where the text is the service's own: the element's class */
  selector?: string
  why: string
}

const SCORE = /^\d+(\.\d+)?$/
const DECLARATION_FORMS = [
  'pages_qua/pages/dwsb/shenbao',
  'pages_qua/pages/dwsb/shenbaoZz',
  'pages_qua/pages/dwsb/shenbaoBl',
]

export const DESIGN_COLOURS: DesignColour[] = [
  ...['#42c950', '#46c2f3'].map((colour) => ({
    colour,
    page: 'pages/persion/persion',
    text: '个人中心',
    why: 'personal centre header (slaughter and quarantine)',
  })),
  ...['#1da02b', '#05a7d8'].map((colour) => ({
    colour,
    page: 'pages/persion/pws',
    text: /^确认(\.\.\.)?$/,
    role: 'button',
    why: 'password change button',
  })),
  { colour: '#e43d33', page: 'pages_meet/pages/list', text: SCORE, why: 'training score below the standard' },
  { colour: '#18bc37', page: 'pages_meet/pages/list', text: SCORE, why: 'training score that passes' },
  { colour: '#ff8800', page: 'pages_meet/pages/list', text: '测试未通过，请及时补考', why: 'training note' },
  { colour: '#ff0000', page: 'pages_meet/pages/list', text: '测试未通过', why: 'training note' },
  {
    colour: '#ff8000',
    page: 'pages_meet/pages/certPreview',
    selector: '.cert-preview__err',
    why: 'certificate preview error text',
  },
  ...DECLARATION_FORMS.flatMap((page) => [
    {
      colour: '#808080',
      page,
      text: '请选择申报单位或个人',
      why: 'declarant prompt',
    },
    ...['到达地点', '到达乡/镇', '到达企业及村', '到达企业', '到达村'].map((text) => ({
      colour: '#6b99ed',
      page,
      text,
      why: 'destination labels once a destination is set',
    })),
  ]),
  // the declaration list's status tags
  ...(
    [
      ['#94bcff', 'accepted', '未受理'],
      ['#007aff', 'accepted', '已受理'],
      ['#f3a73f', 'accepted', /^(?!未受理$|已受理$).+$/],
      ['#42b983', 'result', /^检疫(?!不合格$).+$/],
      ['#f71367', 'result', '检疫不合格'],
      ['#83e0fc', 'ticket', '未开票'],
      ['#e43d33', 'ticket', /^已(报废|作废)$/],
      ['#05a7d8', 'ticket', /^(?!未开票$|已报废$|已作废$).+$/],
    ] as const
  ).map(([colour, kind, text]) => ({
    colour,
    page: 'pages_qua/pages/dwsb/shenbaoList',
    text,
    selector: `.sb-tag--${kind}`,
    why: 'declaration list status tag',
  })),
  // the work record list: its state tag and its result
  {
    colour: '#05a7d8',
    page: 'pages_qua/pages/jyd/list',
    text: '已审核',
    selector: '.qua-card__tag',
    why: 'work record checked tag',
  },
  {
    colour: '#94bcff',
    page: 'pages_qua/pages/jyd/list',
    text: /^(?!已审核$).+$/,
    selector: '.qua-card__tag',
    why: 'work record state tag other than 已审核',
  },
  { colour: '#0da50d', page: 'pages_qua/pages/jyd/list', text: '合格', why: 'work record result' },
  { colour: '#ff0000', page: 'pages_qua/pages/jyd/list', text: '不合格', why: 'work record result' },
  // the certificate lists' tags
  ...['pages_qua/pages/jyz/listDwA', 'pages_qua/pages/jyz/listDwB'].flatMap((page) => [
    { colour: '#05a7d8', page, text: '已打印', selector: '.cert-state', why: 'certificate printed tag' },
    {
      colour: '#e43d33',
      page,
      text: /^已(报废|作废)$/,
      selector: '.cert-state',
      why: 'certificate voided tag',
    },
    { colour: '#94bcff', page, selector: '.cert-memo', why: 'certificate FSmemo3 tag' },
  ]),
]

/** What the check knows of an element with too little contrast. */
interface Spot {
  page: string
  text: string
  role: string
  /** the design colours' selectors the element matches */
  matches: string[]
}

function excused(fg: string, bg: string, spot: Spot): boolean {
  return DESIGN_COLOURS.some(
    (d) =>
      (d.colour === fg || d.colour === bg) &&
      d.page === spot.page &&
      (d.text === undefined ||
        (typeof d.text === 'string' ? d.text === spot.text : d.text.test(spot.text))) &&
      (d.role === undefined || d.role === spot.role) &&
      (d.selector === undefined || spot.matches.includes(d.selector)),
  )
}

export interface A11yProblem {
  rule: string
  impact: string
  targets: string[]
  summary: string
}

async function spotOf(page: Page, target: string): Promise<Spot> {
  const selectors = [...new Set(DESIGN_COLOURS.flatMap((d) => (d.selector ? [d.selector] : [])))]
  return page.evaluate(
    ([selector, selectors]) => {
      const el = document.querySelector(selector) as HTMLElement | null
      const top = [...document.querySelectorAll<HTMLElement>('[data-page]')].find(
        (p) => p.style.display !== 'none',
      )
      const host = el?.closest<HTMLElement>('[data-page]') ?? top
      const tag = el?.tagName.toLowerCase() ?? ''
      return {
        page: host?.dataset.page ?? '',
        text: (el?.textContent ?? '').replace(/\s+/g, ' ').trim(),
        role: el?.getAttribute('role') ?? (tag === 'button' ? 'button' : tag === 'a' ? 'link' : ''),
        matches: selectors.filter((s) => !!el?.matches(s)),
      }
    },
    [target, selectors] as const,
  )
}

/** The critical and serious violations on the page as it is now. */
export async function a11yProblems(page: Page): Promise<A11yProblem[]> {
  // colours half-way through a fade are no colours of the app
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
  const problems: A11yProblem[] = []
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    for (const n of v.nodes) {
      const targets = n.target.map(String)
      const summary = (n.failureSummary ?? '').split('\n').slice(0, 3).join(' ')
      if (v.id === 'color-contrast') {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        const spot = await spotOf(page, targets[targets.length - 1]!)
        if (excused(data.fgColor ?? '', data.bgColor ?? '', spot)) continue
        problems.push({
          rule: v.id,
          impact: v.impact,
          targets,
          summary: `${summary} [${spot.page} "${spot.text.slice(0, 40)}" ${spot.role}]`,
        })
        continue
      }
      problems.push({ rule: v.id, impact: v.impact, targets, summary })
    }
  }
  return problems
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await a11yProblems(page)).toEqual([])
}
