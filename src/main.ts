import { createApp } from 'vue'
import App from './App.vue'
import { APP_CONFIG } from '@/shell/config'
import { configureStart } from '@/shell/start-pages'
import { afterPaint, loadRestOfPages, parseAddress, startHistory } from '@/platform/pages'
import { init as openSecureStore } from '@/platform/secure-store'
import { emitAppEvent } from '@/platform/app-lifecycle'
import { platform } from '@/platform'
import { loadFeedbackKit } from '@/platform/feedback'
import './styles/base.css'

const wanted = location.hash.replace(/^#/, '')
const atLauncher = !wanted || parseAddress(wanted).path === APP_CONFIG.entryPage

// The secure store's key comes out of IndexedDB, its secrets out of the local storage: the launcher
// reads none, so there it opens after the first paint; any other first page opens once it is open.
let secrets: Promise<void> | undefined
const openSecrets = () => (secrets ??= openSecureStore())

function start() {
  if (!atLauncher) void openSecrets()
  const app = createApp(App)
  // The launcher needs none of this: the rest of the page table, the store, the global page
  // features and the keyboard support come in after its first paint, and every other page opens
  // once they and the secrets are in, so no page finds a remembered sign-in missing.
  configureStart({
    rest: async () => {
      const [table, loaders, features, { store }, keyboard] = await Promise.all([
        import('@/shell/pages'),
        import('@/shell/page-loaders'),
        import('@/shell/global-features'),
        import('@/shell/store'),
        // watching every change of the page for pop-ups would slow the launcher's first render
        import('@/platform/keyboard'),
        // a store that could not open is tried again with the next opening
        openSecrets().catch(() => (secrets = openSecureStore())),
      ])
      app.use(store)
      features.installGlobalFeatures(app)
      keyboard.installKeyboardSupport()
      return { pages: table.PAGES, loaderFor: loaders.loaderFor, preload: table.PRELOAD_RULES }
    },
  })
  app.mount('#app')
  platform.runtime.lockPortrait()
  emitAppEvent('show')
  return app
}

async function open() {
  // a deep link or a reload elsewhere opens its own page at once, once that page can be opened
  if (!atLauncher) await loadRestOfPages().catch(() => undefined)
  await startHistory(APP_CONFIG.entryPage)
  document.getElementById('boot')?.remove()
  const rest = () => void loadRestOfPages().catch(() => undefined)
  afterFirstPaint(rest)
  // the toast and dialog kit comes in once the first screen has painted (an idle callback would
  // come while the launcher still waits for its header picture)
  setTimeout(() => {
    void loadFeedbackKit()
    rest()
  }, 2000)
}

/**
 * Runs `job` once the first contentful paint is on the screen: a frame's callbacks come before
 * the frame reaches the screen, and what they ask for would still hold up the first paint.
 */
function afterFirstPaint(job: () => void) {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return afterPaint(job)
  const seen = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    seen.disconnect()
    setTimeout(job)
  })
  seen.observe({ type: 'paint', buffered: true })
}

start()
void open()
