// What every page gets at start-up: the placeholder `Empty`, `handleAuth`, the animal icon rule
// `renderType`, the element rules `v-hide-it` and `v-auth`, and `v-enter-submits` for forms.

import { ref, type App, type Directive, type Ref } from 'vue'
import { ANIMAL_TYPE } from './code-tables'
import { flagSet, handleAuth, type MenuEntry } from './menu'
import { staticUrl } from './static-url'
import Empty from '@/widgets/Empty.vue'
import { vEnterSubmits } from '@/common/enter-submits'
import './dropped.css'

function animalKey(code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code)
  return text.length > 3 ? text.slice(0, 3) : text
}

/** The icon address of an animal code's kind, or the empty text. */
export function renderType(code: unknown): string {
  const entry = ANIMAL_TYPE[animalKey(code)]
  return entry ? staticUrl(entry.image) : ''
}

// Decided once, when the element is created: a later change neither drops nor brings it back.
// A dropped element stays in the DOM (Vue inserts its siblings before it, so detaching it would
// break the patching of the list it sits in), but nothing can show it or tap it: the rule of
// `!important` in dropped.css beats any inline style, class or `v-show`, every patch puts the
// inline `display: none !important` back, and its taps and keys stop at the element itself.
const DROPPED = 'data-dropped'
const BLOCKED = [
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
]

function stop(e: Event) {
  e.preventDefault()
  e.stopImmediatePropagation()
}

function hideDropped(el: HTMLElement) {
  if (!el.hasAttribute(DROPPED)) return
  el.hidden = true
  el.inert = true
  el.setAttribute('aria-hidden', 'true')
  el.style.setProperty('display', 'none', 'important')
}

function dropRule(keep: (value: unknown) => boolean): Directive<HTMLElement, unknown> {
  return {
    created(el, binding) {
      if (keep(binding.value)) return
      el.setAttribute(DROPPED, '')
      // registered before Vue adds the element's own listeners, and in the capture phase, so
      // neither the element's handlers nor its children's ever run
      for (const type of BLOCKED) el.addEventListener(type, stop, { capture: true })
      hideDropped(el)
    },
    mounted: hideDropped,
    updated: hideDropped,
  }
}

export const vHideIt = dropRule((code) => Boolean(ANIMAL_TYPE[animalKey(code)]))

export const vAuth = dropRule(flagSet)

/**
 * A page's `authData`: the empty entry until the page asks `handleAuth`. Given a path it is filled
 * at once, while the page sets up, so elements with `v-auth` see it when they are created.
 */
export function useAuthData(path?: string): Ref<MenuEntry> {
  const authData = ref<MenuEntry>({})
  if (path) authData.value = handleAuth(path) ?? {}
  return authData
}

export function installGlobalFeatures(app: App): void {
  app.component('Empty', Empty)
  app.config.globalProperties.handleAuth = handleAuth
  app.config.globalProperties.renderType = renderType
  app.directive('hide-it', vHideIt)
  app.directive('auth', vAuth)
  app.directive('enter-submits', vEnterSubmits)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    handleAuth: typeof handleAuth
    renderType: typeof renderType
  }
  interface GlobalComponents {
    Empty: typeof Empty
  }
}
