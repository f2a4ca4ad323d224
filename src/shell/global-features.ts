// What every page gets at start-up: the placeholder `Empty`, `handleAuth`, the animal icon rule
// `renderType` and the element rules `v-hide-it` and `v-auth`.

import { ref, type App, type Directive, type Ref } from 'vue'
import { ANIMAL_TYPE } from './code-tables'
import { flagSet, handleAuth, type MenuEntry } from './menu'
import { staticUrl } from './static-url'
import Empty from '@/widgets/Empty.vue'

function animalKey(code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code)
  return text.length > 3 ? text.slice(0, 3) : text
}

/** The icon address of an animal code's kind, or the empty text. */
export function renderType(code: unknown): string {
  const entry = ANIMAL_TYPE[animalKey(code)]
  return entry ? staticUrl(entry.image) : ''
}

// Applied once, when the element is created: a later change neither drops nor brings it back.
// The element is hidden for good rather than detached, so Vue's own patching of the list it
// sits in stays sound.
function drop(el: HTMLElement) {
  el.hidden = true
  el.style.setProperty('display', 'none', 'important')
}

export const vHideIt: Directive<HTMLElement, unknown> = {
  created(el, binding) {
    if (!ANIMAL_TYPE[animalKey(binding.value)]) drop(el)
  },
}

export const vAuth: Directive<HTMLElement, unknown> = {
  created(el, binding) {
    if (!flagSet(binding.value)) drop(el)
  },
}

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
