// Where each page's component comes from: the file at its address. Every page is its own chunk,
// except the launcher, which comes with the start (start-pages.ts). A page that has no file yet
// opens as a placeholder.

import type { PageLoader } from '@/platform/pages'
import { LAUNCHER_LOADER } from './start-pages'

const files = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/pages_qua/pages/**/*.vue',
  '/src/pages_meet/pages/**/*.vue',
  '!**/components/**',
  '!/src/pages/login/splash.vue',
]) as Record<string, PageLoader>
files['/src/pages/login/splash.vue'] = LAUNCHER_LOADER

export function loaderFor(path: string): PageLoader | undefined {
  return files[`/src/${path}.vue`]
}
