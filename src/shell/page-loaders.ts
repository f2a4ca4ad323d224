// Where each page's component comes from: the file at its address. Every page is its own chunk,
// except the launcher: every start opens it, so it comes with the start's code instead of one
// import later. A page that has no file yet opens as a placeholder.

import type { PageLoader } from '@/platform/pages'
import * as launcher from '@/pages/login/splash.vue'

const files = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/pages_qua/pages/**/*.vue',
  '/src/pages_meet/pages/**/*.vue',
  '!**/components/**',
  '!/src/pages/login/splash.vue',
]) as Record<string, PageLoader>
files['/src/pages/login/splash.vue'] = async () => launcher

export function loaderFor(path: string): PageLoader | undefined {
  return files[`/src/${path}.vue`]
}
