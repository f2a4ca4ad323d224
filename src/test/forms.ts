// Driving form pages in component tests: the kit's fields by their label, the picker rows, taps on
// texts.

import type { MountedApp } from './app'

function visible(el: Element): boolean {
  return !(el as HTMLElement).closest('[style*="display: none"]')
}

/** The input of the field labelled `label` on the top page. */
export function fieldInput(app: MountedApp, label: string): HTMLInputElement {
  const field = [...app.page().querySelectorAll('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  const input = field?.querySelector<HTMLInputElement>('input, textarea')
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

export async function typeInto(app: MountedApp, label: string, text: string): Promise<void> {
  const input = fieldInput(app, label)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/** Taps the element under `root` matching `selector` whose whole text is `text`. */
export async function tapText(
  app: MountedApp,
  selector: string,
  text: string,
  root: ParentNode = app.page(),
): Promise<void> {
  const el = [...root.querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.textContent?.trim() === text && visible(e),
  )
  if (!el) throw new Error(`no ${selector} "${text}"`)
  el.click()
  await app.flush()
}

/** The text a picker row shows. */
export function pickerText(app: MountedApp, label: string): string {
  const row = app.page().querySelector(`.picker-field[aria-label="${label}"]`)
  if (!row) throw new Error(`no picker "${label}"`)
  return row.querySelector('.picker-field__value')?.textContent?.trim() ?? ''
}

/** Opens the picker row `label`, turns its wheel to `option` and confirms. */
export async function pick(app: MountedApp, label: string, option: string): Promise<void> {
  app.page().querySelector<HTMLElement>(`.picker-field[aria-label="${label}"]`)!.click()
  await app.flush()
  const picker = [...document.body.querySelectorAll('.van-picker')].filter(visible).pop()
  if (!picker) throw new Error(`picker "${label}" did not open`)
  await tapText(app, '.van-picker-column__item', option, picker)
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}
