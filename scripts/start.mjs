// Starts the stand-in service and the app, and prints the address to open once both answer.
//   node scripts/start.mjs        builds the app and serves the build (what a phone gets: no reloads)
//   node scripts/start.mjs --dev  Vite's dev server with hot reload
// Ports are the settings MOCK_PORT (stand-in service, 3100) and APP_PORT (app, 5173).
import { spawn } from 'node:child_process'
import { rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const dev = process.argv.includes('--dev')
const MOCK_PORT = Number(process.env.MOCK_PORT || 3100)
const APP_PORT = Number(process.env.APP_PORT || 5173)
const HOST = '127.0.0.1'
const serviceHost = process.env.VITE_SERVICE_HOST || `http://${HOST}:${MOCK_PORT}`
// each start serves a build folder of its own, named by its port: it never overwrites a `npm run build`,
// nor the build of another start in the same folder (a test run starts some beside the user's)
const OUT_DIR = `.start-dist/${APP_PORT}`

function fail(message) {
  console.error(message)
  process.exit(1)
}

function checkFree(port, setting, what) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    fail(`${setting}=${process.env[setting]} is not a port number (${what})`)
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (err) => {
      if (err.code === 'EADDRINUSE')
        fail(
          `port ${port} (${what}) is in use: set ${setting} to a free port, e.g. ${setting}=${port + 1} npm ${dev ? 'run dev' : 'start'}`,
        )
      fail(`port ${port} (${what}) cannot be used (${err.code}): set ${setting} to another port`)
    })
    probe.listen(port, HOST, () => probe.close(resolve))
  })
}

const children = []
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  return child
}
const running = (c) => c.exitCode === null && c.signalCode === null

function whenDone(child) {
  if (!running(child)) return Promise.resolve(child.exitCode ?? 1)
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)))
}

// a stop ends only once both servers have gone, so their ports are free again when it returns
let ending = false
async function end(code) {
  if (ending) return
  ending = true
  const live = children.filter(running)
  for (const c of live) c.kill('SIGTERM')
  await Promise.all(live.map(whenDone))
  if (!dev) rmSync(OUT_DIR, { recursive: true, force: true })
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void end(0))
process.on('exit', () => children.filter(running).forEach((c) => c.kill('SIGTERM')))

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(2000) })
    return r.ok
  } catch {
    return false
  }
}

async function waitUntilUp(urls, processes) {
  const gone = Promise.race(processes.map((p) => whenDone(p).then((code) => ({ code }))))
  let stopped
  void gone.then((r) => (stopped = r))
  for (;;) {
    if (stopped) fail(`the app stopped before it answered (exit ${stopped.code})`)
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return
    await new Promise((r) => setTimeout(r, 250))
  }
}

await checkFree(MOCK_PORT, 'MOCK_PORT', 'the stand-in service')
await checkFree(APP_PORT, 'APP_PORT', 'the app')

const env = { MOCK_PORT: String(MOCK_PORT), VITE_SERVICE_HOST: serviceHost }
// the servers run as our own children, with no npx or tsx launcher between: a stop reaches them
const node = process.execPath
const vite = [fileURLToPath(new URL('bin/vite.js', import.meta.resolve('vite/package.json')))]
const portArgs = ['--host', HOST, '--port', String(APP_PORT), '--strictPort']
// Vite's process lock refuses a second build or preview of the same project, even in another
// folder on another port; our own port check and build folder keep starts apart instead
const noLock = ['--bypass-lock']
let app
if (dev) {
  app = run(node, [...vite, ...portArgs, ...process.argv.slice(2).filter((a) => a !== '--dev')], env)
} else {
  const build = run(node, [...vite, 'build', ...noLock, '--logLevel', 'warn', '--outDir', OUT_DIR, '--emptyOutDir'], env)
  const code = await whenDone(build)
  if (code !== 0) fail(`the build failed (exit ${code})`)
  app = run(node, [...vite, 'preview', ...noLock, '--outDir', OUT_DIR, ...portArgs], env)
}
const mock = run(node, ['--import', 'tsx', 'mock-service/main.ts'], env)

await waitUntilUp([`http://${HOST}:${APP_PORT}/`, `http://${HOST}:${MOCK_PORT}/__mock/health`], [app, mock])
console.log(`open http://${HOST}:${APP_PORT}/ (stand-in service at ${serviceHost})`)

// one of them ending ends the start
await end(await Promise.race([whenDone(app), whenDone(mock)]))
