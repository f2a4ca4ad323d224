// Picking a region in the cascading region picker the way a user does.

import { vi } from 'vitest'
import { settle } from './pops.testing'

const panel = () =>
  [...document.body.querySelectorAll<HTMLElement>('.mdp-panel')]
    .filter((p) => p.style.display !== 'none')
    .pop()!

export const pickerPanelShown = () =>
  [...document.body.querySelectorAll<HTMLElement>('.mdp-panel')].some((p) => p.style.display !== 'none')

export async function openPicker(field: HTMLElement): Promise<void> {
  field.click()
  await settle()
  // the tab view gets its data a moment after the panel opens
  await vi.waitFor(() => {
    if (!panel()?.querySelector('.van-cascader__option')) throw new Error('no regions yet')
  })
}

const shownOption = (name: string) =>
  [...panel().querySelectorAll<HTMLElement>('.van-cascader__option')].find(
    (o) => o.textContent?.trim() === name,
  )

/**
 * Taps the named nodes one after the other, each in the level its parent opened; a name not in
 * the level shown is looked for from the top level on, as a user would go back to its tab.
 */
export async function tapRegions(...names: string[]): Promise<void> {
  for (const name of names) {
    if (!shownOption(name)) {
      panel().querySelector<HTMLElement>('.region-tabs__tab')?.click()
      await settle()
    }
    const option = shownOption(name)
    if (!option) throw new Error(`no region "${name}"`)
    option.click()
    await settle()
  }
}

export async function pickerButton(text: '确定' | '取消'): Promise<void> {
  ;[...panel().querySelectorAll<HTMLElement>('.mdp-caption button')]
    .find((b) => b.textContent === text)!
    .click()
  await settle()
}

export const tentativeLine = () => panel().querySelector('.mdp-tentative')?.textContent?.trim() ?? ''

export async function pickRegions(field: HTMLElement, ...names: string[]): Promise<void> {
  await openPicker(field)
  await tapRegions(...names)
  await pickerButton('确定')
}
