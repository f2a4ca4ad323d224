// Driving the sign-in form in component tests of the pages that show it.

import { expect, vi } from 'vitest'
import type { MountedApp } from '@/test/app'

export function field(app: MountedApp, name: 'username' | 'password'): HTMLInputElement | null {
  return app.page().querySelector<HTMLInputElement>(`input[name=${name}]`)
}

export async function typeInto(app: MountedApp, name: 'username' | 'password', value: string): Promise<void> {
  const input = field(app, name)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/** Taps the element matching `selector` whose whole text is `text`. */
export async function tapText(app: MountedApp, selector: string, text: string): Promise<void> {
  const el = [...app.page().querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no ${selector} "${text}"`)
  el.click()
  await app.flush()
}

export const boxTicked = (app: MountedApp): boolean =>
  !!app.page().querySelector('.van-checkbox__icon--checked')

/** The next page opens once the sign-in state is on disk too, which takes real crypto time. */
export async function landsOn(app: MountedApp, path: string): Promise<void> {
  await vi.waitFor(() => expect(app.current()).toBe(path))
  await app.flush()
}
