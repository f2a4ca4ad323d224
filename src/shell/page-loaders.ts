// Where each page's component comes from: the file at its address. Every page is its own chunk;
// a page that has no file yet opens as a placeholder.

import type { PageLoader } from '@/platform/pages'

const files = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/pages_qua/pages/**/*.vue',
  '/src/pages_meet/pages/**/*.vue',
  '!**/components/**',
]) as Record<string, PageLoader>

export function loaderFor(path: string): PageLoader | undefined {
  return files[`/src/${path}.vue`]
}
