import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { LAUNCHER_PICTURES, PRELOAD_STATE, serviceImg } from './src/shell/launcher-pictures.ts'
import { contentPolicy } from './src/shell/content-policy.ts'
import { serviceAddressesOf, serviceHostProblem } from './src/shell/service-addresses.ts'

// The kit's icon stylesheet carries a 26 kB (gzip) icon font; ours draws only the icons we use,
// and the build warns about a template naming one it does not draw.
const ICONS_CSS = fileURLToPath(new URL('./src/styles/vant-icons.css', import.meta.url))
function vantIcons(): Plugin {
  const drawn = () =>
    new Set([...readFileSync(ICONS_CSS, 'utf8').matchAll(/\.van-icon-([\w-]+)/g)].map((m) => m[1]))
  return {
    name: 'vant-icons',
    enforce: 'pre',
    load(id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]!)) return undefined
      this.addWatchFile(ICONS_CSS)
      return readFileSync(ICONS_CSS, 'utf8')
    },
    transform(code, id) {
      if (!id.endsWith('.vue') || id.includes('node_modules')) return undefined
      const have = drawn()
      const named = /<van-icon\b[^>]*?\sname="([\w-]+)"|\s(?:icon|left-icon|right-icon)="([\w-]+)"/g
      for (const m of code.matchAll(named)) {
        const name = m[1] ?? m[2]!
        if (!have.has(name)) this.warn(`icon "${name}" is not drawn in src/styles/vant-icons.css`)
      }
      return undefined
    },
  }
}

// The feedback kit (toast, dialogs, message bar) comes in after the start, and each of its
// stylesheets declares its variables on :root. Inserted then, they restyled every element on the
// screen, a long task under whatever the user was tapping or typing. Their variable blocks go into
// the start's stylesheet instead; the rest of each sheet still comes with the kit.
const START_CSS = fileURLToPath(new URL('./src/styles/base.css', import.meta.url))
const LATE_KIT_STYLES = ['toast', 'dialog', 'notify']
const LATE_KIT_SHEET = new RegExp(
  `[\\\\/]vant[\\\\/]es[\\\\/](${LATE_KIT_STYLES.join('|')})[\\\\/]index\\.css$`,
)
const ROOT_BLOCK = /:root,:host\s*\{[^}]*\}/g
function kitVariablesAtStart(): Plugin {
  const sheets = LATE_KIT_STYLES.map((name) =>
    fileURLToPath(new URL(`./node_modules/vant/es/${name}/index.css`, import.meta.url)),
  )
  return {
    name: 'kit-variables-at-start',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (LATE_KIT_SHEET.test(file)) return code.replace(ROOT_BLOCK, '')
      if (file !== START_CSS) return undefined
      const blocks = sheets.flatMap((f) => {
        this.addWatchFile(f)
        return readFileSync(f, 'utf8').match(ROOT_BLOCK) ?? []
      })
      if (blocks.length < sheets.length)
        this.error('a feedback stylesheet of the kit declares no :root variables')
      return `${blocks.join('\n')}\n${code}`
    },
  }
}

// The launcher's largest paint is its head picture from the service: asked for by index.html it
// travels beside the code instead of after it has run. Same host and addresses as the app's. The
// header picture is a hidden picture of the page itself, so the launcher can read how its load
// ended (`complete`, `naturalWidth`) without a script that listens from before it is asked for: such
// a script would hold the parser, and with it the app's code, until it had come.
function preloadLauncherPictures(host: string): Plugin {
  const base = host.replace(/\/+$/, '')
  const [head, ...rest] = Object.values(LAUNCHER_PICTURES)
  const src = serviceImg(base, head!).replace(/&/g, '&amp;').replace(/"/g, '&quot;')
  const probe = `<img src="${src}" alt="" hidden fetchpriority="high" ${PRELOAD_STATE}="waiting">`
  return {
    name: 'preload-launcher-pictures',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes('<body>')) throw new Error('index.html has no <body> to put the header picture in')
      return {
        html: html.replace('<body>', `<body>\n    ${probe}`),
        tags: rest.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: serviceImg(base, file) },
          injectTo: 'head' as const,
        })),
      }
    },
  }
}

// The content policy goes in right after the character set, ahead of everything it governs. The
// dev server injects every stylesheet as a <style> element, so only there are those allowed.
function contentPolicyMeta(host: string): Plugin {
  const CHARSET = '<meta charset="UTF-8" />'
  return {
    name: 'content-policy',
    transformIndexHtml(html, ctx) {
      if (!html.includes(CHARSET))
        throw new Error(`index.html has no ${CHARSET} to put the content policy after`)
      const addresses = serviceAddressesOf(host.replace(/\/+$/, ''))
      const policy = contentPolicy(addresses, { devStyles: !!ctx.server })
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
      return html.replace(CHARSET, `${CHARSET}\n    ${meta}`)
    },
  }
}

// The kit's stylesheet entries as our code and the on-demand resolver import them ("…/style" and
// "…/style/index"). Named up front, the dev server optimises them all before the first page opens;
// found one by one, each new one made it reload the open page.
function vantStyleEntries(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(es)) return []
  return readdirSync(es)
    .filter((name) => existsSync(`${es}${name}/style/index.mjs`))
    .flatMap((name) => [`vant/es/${name}/style`, `vant/es/${name}/style/index`])
}

// Vuex reaches the devtools' plugin API only when devtools are on, which a production build never
// turns on; without this its 1.5 kB (gzip) would travel with the start's first request to the service.
function noDevtoolsInBuild(): Plugin {
  const STUB = '\0no-devtools-api'
  return {
    name: 'no-devtools-in-build',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? STUB : undefined),
    load: (id) => (id === STUB ? 'export function setupDevtoolsPlugin() {}' : undefined),
  }
}

const BUILD_FOLDERS = [
  '**/dist/**',
  '**/.e2e-dist/**',
  '**/.start-dist/**',
  '**/bench/dist-*/**',
  '**/test-results/**',
  '**/playwright-report/**',
  '**/coverage/**',
]

function serviceHost(mode: string): string {
  const host = loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_HOST || 'http://127.0.0.1:3100'
  const problem = serviceHostProblem(host)
  if (problem) {
    // the reason is the whole message: no trace of where in the config it was found
    const refused = new Error(problem)
    refused.stack = problem
    throw refused
  }
  return host
}

export default defineConfig(({ mode }) => ({
  // relative base so dist/ works from any static path
  base: './',
  // a dev server started by the tests optimises into a folder of its own (DEV_CACHE_DIR), so it
  // neither meets the user's dev server's process lock nor rewrites the dependencies it serves
  ...(process.env.DEV_CACHE_DIR ? { cacheDir: process.env.DEV_CACHE_DIR } : {}),
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    contentPolicyMeta(serviceHost(mode)),
    preloadLauncherPictures(serviceHost(mode)),
    vantIcons(),
    kitVariablesAtStart(),
    noDevtoolsInBuild(),
    // every component is written with setup: the options API is left out of the build
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    // every web view we run in preloads modules itself; the polyfill would be start code for nobody
    modulePreload: { polyfill: false },
    // our pictures load when shown; inlined, every one of them would be in the start's code
    assetsInlineLimit: (file) => (file.includes('/src/static/') ? false : undefined),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    // builds of the tests, the bench and `npm start` land inside the project: a change there must
    // not reload an open app
    watch: { ignored: BUILD_FOLDERS },
  },
  // every dependency is known before the first page opens, so the dev server never stops to
  // optimise a new one and reload the page under the user
  optimizeDeps: { include: ['vue', 'vuex', 'vant', 'vant/es', ...vantStyleEntries()] },
  preview: { host: '127.0.0.1', port: 4173 },
}))
