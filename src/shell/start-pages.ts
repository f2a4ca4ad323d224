// The pages of the first screen, the launcher and the system chooser, with their window options
// and code. The rest of the page table (pages.ts, page-loaders.ts) comes in once the launcher
// has painted, or with the first opening of another page, so the start's code does not grow
// with every page the app gains.

import { configurePlatform } from '@/platform/settings'
import { configurePages, type PageLoader, type RestOfPages } from '@/platform/pages'
import Placeholder from '@/platform/pages/Placeholder.vue'
import Launcher from '@/pages/login/splash.vue'
import { APP_CONFIG } from './config'
import type { PageEntry } from './pages'

export const START_PAGES: readonly PageEntry[] = [
  {
    path: 'pages/login/splash',
    title: '',
    package: 'main',
    customNav: true,
    lightStatusBar: true,
    exitOnBack: true,
  },
  { path: 'pages/login/systemIndex', title: '', package: 'main', disableScroll: true, navColor: '#e1efff' },
]

// every start opens the launcher: its code comes with the start's instead of one import later
export const LAUNCHER_LOADER: PageLoader = async () => Launcher

const loaders: Record<string, PageLoader> = {
  'pages/login/splash': LAUNCHER_LOADER,
  'pages/login/systemIndex': () => import('@/pages/login/systemIndex.vue'),
}

export function startLoaderFor(path: string): PageLoader | undefined {
  return loaders[path]
}

/**
 * Hands the platform the app's time-outs, version and window defaults, and its pages: the whole
 * table given, or the first screen's with `rest` bringing the whole table (see `configurePages`).
 */
export function configureStart(pages: RestOfPages | { rest: () => Promise<RestOfPages> }): void {
  configurePlatform({
    networkTimeout: APP_CONFIG.networkTimeout,
    versionName: APP_CONFIG.versionName,
    versionCode: APP_CONFIG.versionCode,
  })
  configurePages({
    loaderFor: startLoaderFor,
    pages: START_PAGES,
    ...pages,
    placeholder: Placeholder,
    window: { barBackground: APP_CONFIG.barBackground, pageBackground: APP_CONFIG.pageBackground },
  })
}
