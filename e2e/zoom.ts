// What a 200 % zoom must keep: every control on screen and every label whole.
import type { Page } from '@playwright/test'

/** A 412 px phone at 200 %: 206 CSS pixels across, drawn at 3.5 device pixels each. */
export const ZOOMED = { viewport: { width: 206, height: 412 }, deviceScaleFactor: 3.5 }

export interface ZoomProblem {
  what: 'off-screen' | 'clipped'
  text: string
  element: string
}

/**
 * The controls of the top page and of open pop-ups that reach past the screen's sides or past an
 * ancestor that cuts them off, and the texts that are cut off rather than wrapped.
 */
export function zoomProblems(page: Page): Promise<ZoomProblem[]> {
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth
    const found: { what: 'off-screen' | 'clipped'; text: string; element: string }[] = []
    const name = (el: Element) => {
      const r = el.getBoundingClientRect()
      const parent = el.parentElement
      return (
        el.tagName.toLowerCase() +
        (el.classList.length ? '.' + [...el.classList].join('.') : '') +
        ` in ${parent?.tagName.toLowerCase()}.${[...(parent?.classList ?? [])].join('.')}` +
        ` at ${Math.round(r.left)}–${Math.round(r.right)}`
      )
    }
    const label = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && Number(s.opacity) > 0
    }
    // an ancestor that hides what reaches past it (a scrolling one lets it be scrolled to)
    const cutBy = (el: Element, r: DOMRect) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.overflowX !== 'hidden' && s.overflowX !== 'clip') continue
        const ar = a.getBoundingClientRect()
        if (r.left < ar.left - 1 || r.right > ar.right + 1) return true
      }
      return false
    }
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [tabindex="0"]',
    )
    for (const el of controls) {
      if (el.matches('main.page-host') || !shown(el)) continue
      const r = el.getBoundingClientRect()
      if (r.left < -1 || r.right > W + 1 || cutBy(el, r))
        found.push({ what: 'off-screen', text: label(el), element: name(el) })
    }
    // text cut off at its own box or by an ancestor's
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.matches('input, textarea, select, svg, svg *, img, iframe') || !shown(el)) continue
      // the live regions are read, never seen: one pixel, on purpose
      if (el.closest('.platform-live')) continue
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')
      if (!ownText) continue
      const s = getComputedStyle(el)
      const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip'
      const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip'
      if (
        (clipsX && el.scrollWidth > el.clientWidth + 1) ||
        (clipsY && el.scrollHeight > el.clientHeight + 1) ||
        cutBy(el, el.getBoundingClientRect())
      )
        found.push({ what: 'clipped', text: label(el), element: name(el) })
    }
    return found
  })
}
