/*
 * Mounts the e-ticket viewer at several page addresses and reads the `src` of the iframe it
 * renders, then mounts the web view alone to see which addresses it frames. The stored
 * `systemType` names the token's key, `token-` plus the system, so both are stored before the page
 * is mounted. The viewer's address is checked either as exact text or as decoded key and value
 * pairs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, type MountedApp } from '@/test/app'
import { buildAddress, navigateBack, navigateTo } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import { ticketSvgUrl } from '@/shell/urls'
import WebView from '@/platform/webview.vue'
import { quietFrameLoads } from '@/widgets/ticket-filter-driver'

function frame(app: MountedApp): HTMLIFrameElement {
  const el = app.page().querySelector('iframe')
  if (!el) throw new Error('no web view')
  return el
}

/**
 * Keeps the pairs in order and keeps repeated keys, so an exact match on the result also fails on
 * an extra or doubled key.
 */
function keysOf(address: string) {
  return [...new URL(address).searchParams.entries()]
}

beforeEach(() => {
  quietFrameLoads()
})

describe('the e-ticket viewer', () => {
  // Each row uses another system, so the right token shows that the key was built from
  // `systemType`. The first address has no `ispdf`, which still goes out as the text "undefined".
  it.each([
    {
      from: 'the product list',
      system: 'tz',
      address: '/pages/persion/ticket?pno=P1001&type=7',
      shown: `${ticketSvgUrl}?type=7&pno=P1001&token=tok-tz&ispdf=undefined`,
    },
    {
      from: 'a certificate list',
      system: 'cz',
      address: '/pages/persion/ticket?pno=C9&type=8&ispdf=false',
      shown: `${ticketSvgUrl}?type=8&pno=C9&token=tok-cz&ispdf=false`,
    },
    {
      from: 'the ticket-centre list',
      system: 'pzzx',
      address: '/pages/persion/ticket?pno=T5&type=11&ispdf=true',
      shown: `${ticketSvgUrl}?type=11&pno=T5&token=tok-pzzx&ispdf=true`,
    },
  ])('opened from $from shows the ticket page with the current token', async ({ system, address, shown }) => {
    setStorage('systemType', system)
    setStorage(`token-${system}`, `tok-${system}`)
    const app = await mountApp(address)
    expect(frame(app).getAttribute('src')).toBe(shown)
  })

  it('encodes every value, so a record id cannot add or change a key', async () => {
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'a+b/c=')
    // The id holds `&`, `=`, `#` and a space, each of which could end or split a query value. The
    // token's `+` would decode to a space if it went out raw.
    const app = await mountApp(buildAddress('/pages/persion/ticket', { pno: '1&token=evil#x 票', type: '7' }))
    const src = frame(app).getAttribute('src')!
    expect(src.startsWith(`${ticketSvgUrl}?`)).toBe(true)
    expect(keysOf(src)).toEqual([
      ['type', '7'],
      ['pno', '1&token=evil#x 票'],
      ['token', 'a+b/c='],
      ['ispdf', 'undefined'],
    ])
  })

  it('sends an empty token when none is stored', async () => {
    setStorage('systemType', 'tz')
    const app = await mountApp('/pages/persion/ticket?pno=1&type=7')
    expect(keysOf(frame(app).getAttribute('src')!)).toContainEqual(['token', ''])
  })

  it('frames the page without referrer, with scripts on its own origin only, and logs no address', async () => {
    const calls: unknown[][] = []
    // The spies are set before the mount, so anything logged while the page builds its address is
    // caught too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void calls.push(a))
    }
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'secret-token')
    const app = await mountApp('/pages/persion/ticket?pno=1&type=7')
    const el = frame(app)
    expect(el.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(el.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(calls.flat().some((a) => String(a).includes('secret-token'))).toBe(false)
  })

  it('builds the address once: showing the page again keeps it', async () => {
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'first')
    const app = await mountApp('/pages/persion/ticket?pno=1&type=7')
    const before = frame(app).getAttribute('src')
    // An address built again on return would carry `token=second` and differ from `before`.
    setStorage('token-tz', 'second')
    await navigateTo('/pages/persion/about')
    await navigateBack()
    await app.flush()
    expect(frame(app).getAttribute('src')).toBe(before)
  })
})

describe('the web view', () => {
  it.each([
    ['an address on another origin', 'https://elsewhere.example/ticket/index.html?x=1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an address on the allowed origin', `${ticketSvgUrl}?type=7`, true],
  ])('%s is shown: %s', (_what, src, shown) => {
    const w = mount(WebView, { props: { src, origin: ticketSvgUrl } })
    expect(w.find('iframe').exists()).toBe(shown)
  })

  // On the app's own origin, `allow-scripts` together with `allow-same-origin` would let the
  // framed page reach its parent and lift its own sandbox.
  it("drops same-origin from the sandbox for a page on the app's own origin", () => {
    const own = `${window.location.origin}/page.html`
    const w = mount(WebView, { props: { src: own, origin: own } })
    expect(w.find('iframe').attributes('sandbox')).toBe('allow-scripts')
  })
})
