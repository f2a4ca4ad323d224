// `npm start` and `npm run dev` as a newcomer meets them: started from scratch on free ports, the
// app is walked through every built road, and the page must never have been loaded a second time
// (the dev server's dependency optimiser used to reload it under the user).
import { test, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync, rmSync } from 'node:fs'
import { findUser } from '../mock-service/seed/users'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

interface Started {
  url: string
  ports: { MOCK_PORT: string; APP_PORT: string }
  child: ChildProcess
  output(): string
}

const running: ChildProcess[] = []

async function start(args: string[], env: Record<string, string> = {}): Promise<Started> {
  const ports = { MOCK_PORT: String(await freePort()), APP_PORT: String(await freePort()) }
  // its own process group, so stopping it stops the servers it started
  const child = spawn('node', ['scripts/start.mjs', ...args], {
    env: { ...process.env, ...ports, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  running.push(child)
  let out = ''
  const url = await new Promise<string>((resolve, reject) => {
    const read = (d: Buffer) => {
      out += d.toString()
      const m = /^open (http:\/\/\S+)/m.exec(out)
      if (m) resolve(m[1]!)
    }
    child.stdout!.on('data', read)
    child.stderr!.on('data', read)
    child.once('exit', (code) => reject(new Error(`the start ended (${code}):\n${out}`)))
  })
  return { url, ports, child, output: () => out }
}

test.afterEach(async () => {
  for (const child of running.splice(0)) {
    if (child.exitCode !== null) continue
    const gone = new Promise((r) => child.once('exit', r))
    process.kill(-child.pid!, 'SIGTERM')
    await gone
  }
})

/** Whether a port can be listened on now. */
function isFree(port: string): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(Number(port), '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

/** Counts the documents the tab loads. */
function countLoads(page: Page): () => number {
  let loads = 0
  page.on('load', () => loads++)
  return () => loads
}

const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Every road of the built pages that loads code of its own. */
async function walk(page: Page) {
  const launcher = top(page, 'pages/login/splash')
  await expect(launcher.getByText('系统入口')).toBeVisible()
  await launcher.getByText('扫票证').click()
  await page.locator('.platform-scan input').fill('JDA202401010001')
  await page.locator('.platform-scan').getByRole('button', { name: '确定' }).click()
  await expect(top(page, 'pages/login/scanContent').locator('.nav-bar__title')).toHaveText('检疫证信息查看')
  await page.goBack()

  await launcher.getByText('票证中心').click()
  await expect(top(page, 'pages/login/ticketLogin')).toBeVisible()
  await page.goBack()

  await launcher.getByText('系统入口').click()
  const chooser = top(page, 'pages/login/systemIndex')
  for (const [caption, path] of [
    ['检疫出证系统', 'pages_qua/pages/czLogin'],
    ['培训考试查询', 'pages_meet/pages/login'],
  ] as const) {
    await chooser.getByText(caption).click()
    await expect(top(page, path)).toBeVisible()
    await page.goBack()
  }

  await chooser.getByText('屠宰管理系统').click()
  const form = top(page, 'pages/login/index')
  await form.getByPlaceholder('请输入用户名').fill('tzadmin')
  await form.getByPlaceholder('请输入密码').fill('tz123456')
  await form
    .getByText(['管理登录', '企业登录', '肉商登录'][(findUser('tzadmin', 'tz')?.fuType ?? 1) - 1]!, {
      exact: true,
    })
    .click()
  await form.getByRole('button', { name: '账号登录', exact: true }).click()
  const home = top(page, 'pages/home/home')
  await expect(home.locator('.home__user-name')).toHaveText('王建国')
  await home.locator('.home__user').click()
  const centre = top(page, 'pages/persion/persion')
  await centre.getByText('修改密码').click()
  await expect(top(page, 'pages/persion/pws').getByRole('button', { name: '确认' })).toBeVisible()
  await page.goBack()
  await centre.getByText('关于我们').click()
  await expect(top(page, 'pages/persion/about')).toContainText('版本号：')
}

test.describe('starting the app from scratch', () => {
  test.describe.configure({ timeout: 120000 })

  test('npm start serves the build: one document load over every road', async ({ page }) => {
    const app = await start([])
    const loads = countLoads(page)
    await page.goto(app.url)
    await walk(page)
    expect(loads()).toBe(1)
  })

  test('npm run dev with an empty optimiser cache: no reload over every road', async ({ page }) => {
    // --force and a cache folder of its own: the dependency optimiser starts as on a fresh clone,
    // and a dev server the user has running keeps its own
    const cache = `.e2e-dist/dev-cache-${process.env.E2E_APP_PORT ?? 4199}`
    rmSync(cache, { recursive: true, force: true })
    const app = await start(['--dev', '--force'], { DEV_CACHE_DIR: cache })
    const loads = countLoads(page)
    await page.goto(app.url)
    // a test run builds the app inside the project while the user's app is open
    const build = spawn(
      'node',
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--logLevel',
        'warn',
        '--bypass-lock',
        '--outDir',
        `.e2e-dist/${app.ports.APP_PORT}`,
        '--emptyOutDir',
      ],
      { stdio: 'ignore' },
    )
    expect(await new Promise((r) => build.once('exit', r))).toBe(0)
    rmSync(`.e2e-dist/${app.ports.APP_PORT}`, { recursive: true, force: true })
    await walk(page)
    expect(loads()).toBe(1)
    expect(app.output()).not.toMatch(/new dependencies optimized|optimized dependencies changed|reloading/)
    expect(existsSync(`${cache}/deps`)).toBe(true)
  })

  test('stopping the start stops both servers', async () => {
    const app = await start(['--dev'])
    const ended = new Promise((r) => app.child.once('exit', r))
    // the start process alone, as a terminal's or a supervisor's stop reaches it
    process.kill(app.child.pid!, 'SIGTERM')
    await ended
    expect([await isFree(app.ports.MOCK_PORT), await isFree(app.ports.APP_PORT)]).toEqual([true, true])
  })

  for (const [setting, other] of [
    ['MOCK_PORT', 'APP_PORT'],
    ['APP_PORT', 'MOCK_PORT'],
  ] as const) {
    test(`a busy ${setting} gives one line naming the port and its setting`, async () => {
      const busy = createServer()
      await new Promise<void>((r) => busy.listen(0, '127.0.0.1', () => r()))
      const port = String((busy.address() as { port: number }).port)
      try {
        const child = spawn('node', ['scripts/start.mjs'], {
          env: { ...process.env, [setting]: port, [other]: String(await freePort()) },
          stdio: ['ignore', 'pipe', 'pipe'],
        })
        let err = ''
        child.stderr.on('data', (d: Buffer) => (err += d.toString()))
        const code = await new Promise((r) => child.once('exit', r))
        expect(code).toBe(1)
        expect(err.trim().split('\n')).toEqual([
          expect.stringMatching(new RegExp(`^port ${port} .*${setting}`)),
        ])
      } finally {
        busy.close()
      }
    })
  }
})
