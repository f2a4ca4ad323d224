// The feature pages of the slaughter and quarantine systems, opened by their addresses once signed in,
// and the pop-ups they open: no critical or serious accessibility violation.
import { test, expect, type Page } from '@playwright/test'
import { resetMock, signIn, topPage } from './helpers'
import { a11yProblems, type A11yProblem } from './a11y'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

interface Screen {
  address: string
  /** shown once the page has what it loads */
  ready: string
}

async function walk(page: Page, screens: Screen[]): Promise<Record<string, A11yProblem[]>> {
  const found: Record<string, A11yProblem[]> = {}
  for (const s of screens) {
    await page.goto('./#' + s.address)
    const path = s.address.replace(/^\//, '').split('?')[0]!
    await expect(topPage(page, path).locator(s.ready).first()).toBeVisible()
    const problems = await a11yProblems(page)
    if (problems.length > 0) found[s.address] = problems
  }
  return found
}

test('harmless disposal', async ({ page }) => {
  await signIn(page, 'tz', 'tzadmin', 'tz123456')
  const found = await walk(page, [
    { address: '/pages/clean/index?role=slaughter&type=1', ready: '.declaration-card' },
    { address: '/pages/clean/index?role=veterinary&type=2', ready: '.declaration-card' },
    { address: '/pages/clean/cleanApply?role=veterinary', ready: '.declaration-card' },
    { address: '/pages/clean/batch?type=1&role=slaughter', ready: '.clean-batch__card' },
    { address: '/pages/clean/check?fstId=A-SUB&role=veterinary&type=1', ready: 'textarea' },
    { address: '/pages/clean/register?fStId=A-REG&role=slaughter&type=1', ready: '.select-row' },
    { address: '/pages/clean/detail?fStId=A-REG', ready: '.van-uploader__preview img' },
    { address: '/pages/clean/apply?fStId=A-NEW&role=slaughter', ready: '.select-row' },
  ])
  // a choice list of the form
  await topPage(page, 'pages/clean/apply').locator('.select-row', { hasText: '处理方式' }).click()
  await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
  const sheet = await a11yProblems(page)
  if (sheet.length > 0) found['choice list'] = sheet
  expect(found).toEqual({})
})
