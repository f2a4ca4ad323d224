// The accessibility check of the browser tests: axe-core with the WCAG 2.0/2.1 A and AA rules.
import { expect, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/**
 * Colours the app's own design fixes; they stay as given even below 4.5:1, and the README lists
 * them among the limits. Contrast findings on these alone are not counted.
 */
export const FIXED_COLOURS: Record<string, string> = {
  '#42c950': 'personal centre header of the slaughter system, ticket centre and training query',
  '#46c2f3': 'personal centre header of the quarantine system',
  '#49cdf3': 'quarantine menu bar once scrolled (red 73, green 205, blue 243)',
  '#1da02b': 'password change button, slaughter system',
  '#05a7d8': 'password change button elsewhere; the quarantine sign-in tick',
  '#e43d33': 'training score below the standard',
  '#18bc37': 'training score that passes',
  '#ff8800': 'training note "测试未通过，请及时补考"',
  '#ff0000': 'training note "测试未通过"',
  '#ff8000': 'certificate preview error text',
  '#0da50d': 'quarantine result "合格" of a work record (list card and form)',
  '#808080': 'declarant prompt "请选择申报单位或个人" of the declaration forms',
  '#6b99ed': 'destination labels of the declaration forms once a destination is set',
  '#007aff': 'declaration list: "省内" and the accepted tag',
  '#94bcff': 'declaration list: the not-processed tag',
  '#f3a73f': 'declaration list: the refused tag',
  '#42b983': 'declaration list: the passed tag',
  '#f71367': 'declaration list: the failed tag',
  '#83e0fc': 'declaration list: the "未开票" tag',
}

function onFixedColour(summary: string): boolean {
  const m = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(summary)
  return !!m && (m[1]!.toLowerCase() in FIXED_COLOURS || m[2]!.toLowerCase() in FIXED_COLOURS)
}

export interface A11yProblem {
  rule: string
  impact: string
  targets: string[]
  summary: string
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
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact ?? '',
        targets: n.target.map(String),
        summary: (n.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
      })),
    )
    .filter((p) => !(p.rule === 'color-contrast' && onFixedColour(p.summary)))
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await a11yProblems(page)).toEqual([])
}
