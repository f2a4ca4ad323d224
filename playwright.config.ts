/*
 * Sets up the browser tests: two local servers are started, the mock service and a fresh build of
 * the app that is pointed at it, and Chromium runs the tests against the app. The two ports are
 * read once here and feed the server commands, their readiness addresses, the base URL and the
 * exported mock address, so they can't drift apart. The `app` project waits for `running start`,
 * whose check runs after it.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

/**
 * The environment variable wins. Otherwise the shell prints the first browser found, and `trim`
 * removes the newline that would spoil the path; if neither name exists the command fails and the
 * fixed path is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

const MOCK_PORT = Number(process.env.E2E_MOCK_PORT ?? 3199)
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4199)
// one build folder per port, so parallel runs never overwrite each other's app
const OUT_DIR = `.e2e-dist/${APP_PORT}`

/**
 * `--strictPort` and `reuseExistingServer: false` make a taken port an error, not a run against
 * another server. The viewport follows the device spread in order to override it.
 */
export default defineConfig({
  testDir: 'e2e',
  // a user's `npm start` runs beside every run: started first, checked and stopped last
  globalTeardown: './e2e/running-start.cleanup.ts',
  projects: [
    { name: 'running start', testMatch: 'running-start.setup.ts', teardown: 'running start check' },
    { name: 'running start check', testMatch: 'running-start.teardown.ts' },
    { name: 'app', testMatch: '**/*.e2e.ts', dependencies: ['running start'] },
  ],
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30000,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 823 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx mock-service/main.ts`,
      env: { MOCK_PORT: String(MOCK_PORT) },
      url: `http://127.0.0.1:${MOCK_PORT}/__mock/health`,
      reuseExistingServer: false,
      timeout: 60000,
    },
    {
      command: `npx vite build --logLevel warn --bypass-lock --outDir ${OUT_DIR} --emptyOutDir && npx vite preview --bypass-lock --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort`,
      env: { VITE_SERVICE_HOST: `http://127.0.0.1:${MOCK_PORT}` },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180000,
    },
  ],
})

export const mockUrl = `http://127.0.0.1:${MOCK_PORT}`
