// One walk through the agent declaration form's pop-ups, shared by the checks that look at each of
// them open (accessibility, zoom): `check` is called with the screen's name at every stop.

import { expect, type Page } from '@playwright/test'
import { signIn, topPage } from './helpers'

export type ScreenCheck = (screen: string) => Promise<void>

/** A check that files what `problems` finds on the screen now under the screen's name. */
export function screenChecker<P>(problems: () => Promise<P[]>): {
  /**
   * Keyed by screen name, so names must differ: a second result under the same name would replace
   * the first.
   */
  found: Record<string, P[]>
  check: ScreenCheck
} {
  const found: Record<string, P[]> = {}
  const check = async (screen: string) => {
    const now = await problems()
    // A screen with no problems leaves no key, so an empty object means nothing was found.
    // Problems are gathered without throwing, which lets the walk go on and report every screen at
    // once.
    if (now.length > 0) found[screen] = now
  }
  return { found, check }
}

/** Signs in as the agent, opens the declaration form and visits every pop-up it opens. */
export async function walkDeclarationPopups(page: Page, check: ScreenCheck): Promise<void> {
  await signIn(page, 'cz', 'czstaff', 'cs123456')
  await page.goto('./#/pages_qua/pages/dwsb/shenbao')
  const form = topPage(page, 'pages_qua/pages/dwsb/shenbao')
  // The species is filled in by the form itself; waiting for it shows that the form has loaded.
  await expect(form.locator('.sb-species')).toContainText('家畜/猪')

  await form.locator('.sb-declarant').click()
  const sbdx = page.locator('.choose-sbdx-pop')
  // The rows must be there before the check, or it would judge an empty pop-up. The later stops
  // wait for their content for the same reason.
  await expect(sbdx.locator('.choice-list__row').first()).toBeVisible()
  await check('declarant pop-up')
  await sbdx.locator('.choice-list__row').first().click()
  await check('declarant pop-up with a farm chosen')
  await sbdx.locator('.declare-pop__confirm').click()
  // Each pop-up is awaited until hidden, so the next check sees one screen and not a closing one
  // behind it.
  await expect(sbdx).toBeHidden()

  await form.locator('.sb-species .mdp-field').click()
  // The destination regions are found by this same selector further on, so this panel has to be
  // closed before then.
  const species = page.locator('.mdp-panel:visible')
  await expect(species.locator('.van-cascader__option').first()).toBeVisible()
  await check('species picker')
  // Cancelled, which leaves the form's own species in place for the steps that follow.
  await species.locator('.mdp-cancel').click()
  await expect(species).toBeHidden()

  await form.locator('.sb-use').click()
  const wheel = page.locator('.van-picker:visible')
  await expect(wheel.locator('.van-picker-column__item').first()).toBeVisible()
  await check('use wheel')
  await wheel.locator('.van-picker-column__item', { hasText: '饲养' }).click()
  await check('use wheel with a use chosen')
  await wheel.locator('.van-picker__confirm').click()
  await expect(wheel).toBeHidden()

  await form.locator('.sb-destination').click()
  const dddx = page.locator('.choose-dddx-pop')
  await expect(dddx.locator('.mdp-field')).toBeVisible()
  await check('destination pop-up')
  await dddx.locator('.mdp-field').click()
  const regions = page.locator('.mdp-panel:visible')
  await expect(regions.locator('.van-cascader__option').first()).toBeVisible()
  await check('destination regions')
  // The regions open level by level: 南坪县 can be clicked only after its city, 白马市, has been chosen.
  await regions.locator('.van-cascader__option', { hasText: '白马市' }).click()
  await check('destination regions with a city chosen')
  await regions.locator('.van-cascader__option', { hasText: '南坪县' }).click()
  await regions.getByRole('button', { name: '确定' }).click()
  await check('destination pop-up with a region')
  // a destination typed by hand; the vehicle asks for one
  await dddx.locator('.dp-button--plain').click()
  await expect(dddx).toBeHidden()

  await form.getByRole('button', { name: '选择', exact: true }).click()
  const yzcl = page.locator('.choose-yzcl-pop')
  await expect(yzcl.locator('.yzcl-plate')).toBeVisible()
  await check('vehicle pop-up')
  // The plate keyboard opens on top of the vehicle pop-up, so it is closed first and the vehicle
  // pop-up after it.
  await yzcl.locator('.yzcl-plate').click()
  const plate = page.locator('.plate-pop')
  await expect(plate.locator('.plate__key').first()).toBeVisible()
  await check('plate keyboard')
  await plate.getByRole('button', { name: '关闭' }).click()
  await expect(plate).toBeHidden()
  await yzcl.locator('.declare-pop__close').click()
  await expect(yzcl).toBeHidden()

  await form.locator('.number-box__input').fill('3')
  // Leaving the field makes the browser fire its change event, so the 3 is settled before the
  // ear-tag chooser is opened.
  await form.locator('.number-box__input').blur()
  await form.locator('.sb-row', { hasText: '牲畜耳标号' }).locator('.sb-row__chooser').click()
  // A general selector with no class of its own for this pop-up, so it depends on the earlier ones
  // being hidden by now.
  const dweb = page.locator('.declare-pop:visible')
  await expect(dweb).toBeVisible()
  await check('ear-tag pop-up')
  await dweb.locator('.declare-pop__close').click()
  await expect(dweb).toBeHidden()

  await form.locator('.sb-departure .day-pick').click()
  const day = page.locator('.van-picker-group:visible')
  await expect(day.locator('.van-picker-column__item').first()).toBeVisible()
  await check('departure date picker')
  // Closed with 取消, so the walk ends without setting a departure date.
  await day.getByRole('button', { name: '取消' }).click()
  await expect(day).toBeHidden()
}
