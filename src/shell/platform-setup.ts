// Hands the platform what it needs of this app: its time-outs and version, its page table with
// the preload rules and window defaults, and where each page's component comes from.

import { PAGES, PRELOAD_RULES } from './pages'
import { loaderFor } from './page-loaders'
import { configureStart } from './start-pages'

/** The platform with the whole page table at once. */
export function configureAppPlatform(): void {
  configureStart({ loaderFor, pages: PAGES, preload: PRELOAD_RULES })
}
