// A user's `npm start` kept running beside the whole browser-test run: started before the first
// test, checked and stopped after the last. The tests build and start apps in this same folder,
// and none of that may reach the app the user has open.
import { spawn } from 'node:child_process'
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'

export interface RunningStart {
  pid: number
  url: string
  mockPort: number
  log: string
}

const APP_PORT = process.env.E2E_APP_PORT ?? 4199
// beside the test build's folder, not in it: the web server's build empties that one
const STATE = `.e2e-dist/running-start-${APP_PORT}.json`
const LOG = `.e2e-dist/running-start-${APP_PORT}.log`

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

/** Starts the app as `npm start` does, in a process group of its own that outlives this worker. */
export async function startRunningApp(): Promise<RunningStart> {
  const mockPort = await freePort()
  const appPort = await freePort()
  mkdirSync('.e2e-dist', { recursive: true })
  const out = openSync(LOG, 'w')
  const child = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, MOCK_PORT: String(mockPort), APP_PORT: String(appPort) },
    stdio: ['ignore', out, out],
    detached: true,
  })
  closeSync(out)
  child.unref()
  const started: RunningStart = {
    pid: child.pid!,
    url: `http://127.0.0.1:${appPort}/`,
    mockPort,
    log: LOG,
  }
  writeFileSync(STATE, JSON.stringify(started))
  return started
}

/** The started app, or undefined when none was started. */
export function runningApp(): RunningStart | undefined {
  try {
    return JSON.parse(readFileSync(STATE, 'utf8')) as RunningStart
  } catch {
    return undefined
  }
}

export function startLog(): string {
  try {
    return readFileSync(LOG, 'utf8')
  } catch {
    return ''
  }
}

export const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

/** Stops the started app's process group: as Ctrl-C would, or at once with `hard`. */
export function stopRunningApp(app: RunningStart, hard = false): void {
  if (alive(app.pid)) process.kill(-app.pid, hard ? 'SIGKILL' : 'SIGINT')
}

export function forgetRunningApp(): void {
  rmSync(STATE, { force: true })
  rmSync(LOG, { force: true })
}
