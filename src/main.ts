import { createApp } from 'vue'
import App from './App.vue'
import { store } from '@/shell/store'
import { installGlobalFeatures } from '@/shell/global-features'
import { APP_CONFIG } from '@/shell/config'
import { configureAppPlatform } from '@/shell/platform-setup'
import { startHistory } from '@/platform/pages'
import { init as initSecureStore } from '@/platform/secure-store'
import { emitAppEvent } from '@/platform/app-lifecycle'
import { platform } from '@/platform'
import { loadFeedbackKit } from '@/platform/feedback'
import './styles/base.css'

async function start() {
  configureAppPlatform()
  // secrets must be readable synchronously before any page asks for a token
  await initSecureStore()
  const app = createApp(App)
  app.use(store)
  installGlobalFeatures(app)
  app.mount('#app')
  platform.runtime.lockPortrait()
  emitAppEvent('show')
  await startHistory(APP_CONFIG.entryPage)
  document.getElementById('boot')?.remove()
  // the toast and dialog kit comes in once the first screen has painted (an idle callback would
  // come while the launcher still waits for its header picture)
  setTimeout(() => void loadFeedbackKit(), 2000)
}

void start()
