// Hands the platform what it needs of this app: its time-outs and version, its page table with
// the preload rules and window defaults, and where each page's component comes from.

import { configurePlatform } from '@/platform/settings'
import { configurePages } from '@/platform/pages'
import Placeholder from '@/platform/pages/Placeholder.vue'
import { APP_CONFIG } from './config'
import { PAGES, PRELOAD_RULES } from './pages'
import { loaderFor } from './page-loaders'

export function configureAppPlatform(): void {
  configurePlatform({
    networkTimeout: APP_CONFIG.networkTimeout,
    versionName: APP_CONFIG.versionName,
    versionCode: APP_CONFIG.versionCode,
  })
  configurePages({
    loaderFor,
    placeholder: Placeholder,
    pages: PAGES,
    preload: PRELOAD_RULES,
    window: { barBackground: APP_CONFIG.barBackground, pageBackground: APP_CONFIG.pageBackground },
  })
}
