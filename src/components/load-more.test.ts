/*
 * Opens seven list pages in the whole app over a fake transport and checks what their footer and
 * empty placeholder say for three kinds of first reply: one that never comes, an empty one and a
 * failed one. `net` builds the transport, `open` signs in and mounts the page on it, and `footer`
 * and `emptyShown` read the result from the page. The same three checks run for each entry of
 * `LISTS`, so a list added there is covered without further code.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply } from '@/test/fakes'
import { signedInTz } from '@/test/slaughter'

// the slaughter system's paged lists, each with the request of its first page
const LISTS: Array<[page: string, list: string]> = [
  ['pages/patrol/patrol', '/api/qua-approval/slaughter-page'],
  ['pages/quarantine/quarantine', '/api/run-inspectrecord/page'],
  ['pages/intochek/intoRegis', '/api/run-entrance/entrance-page'],
  ['pages/intonum/index', '/api/run-entrance/entrance-page'],
  ['pages/exFactory/exFactory', '/api/run-factory/page'],
  ['pages/slaughter/slaughterList', '/api/qua-slaughter/page'],
  ['pages/baseFile/baseFileIndex', '/api/sys-clients/page'],
]

const EMPTY_PAGE = { records: [], current: 1, pages: 0, total: 0 }

/**
 * A reply given as a function is worked out when the list asks, which lets a test change the
 * answer between the first request and the retry.
 */
function net(list: string, reply: FakeReply | (() => FakeReply)) {
  return (
    fakeTransport()
      // whatever else a list asks as it opens (a synchronisation, a count) answers plainly
      .on('GET', /.*/, envelope(0))
      .on('GET', list, typeof reply === 'function' ? reply : () => reply)
  )
}

/**
 * The sign-in is put in place for the same address before the app mounts, since the page loads its
 * list as it opens.
 */
async function open(page: string, transport: ReturnType<typeof fakeTransport>): Promise<MountedApp> {
  signedInTz(`/${page}`)
  return mountApp(`/${page}`, { net: transport })
}

const footer = (app: MountedApp) => app.page().querySelector('.load-more')?.textContent?.trim()
const emptyShown = (app: MountedApp) => app.page().querySelector('.empty__tip')?.textContent?.trim()

describe('the footer of a paged list', () => {
  it.each(LISTS)('%s: a slow first page reads "加载中...", never as an empty list', async (page, list) => {
    const app = await open(page, net(list, { never: true }))
    expect(footer(app)).toBe('加载中...')
    expect(emptyShown(app)).toBeUndefined()
  })

  it.each(LISTS)('%s: a reply with nothing shows the empty placeholder', async (page, list) => {
    const app = await open(page, net(list, envelope(EMPTY_PAGE)))
    expect(emptyShown(app)).toBe('暂无数据')
    expect(app.text()).not.toContain('没有更多了')
  })

  it.each(LISTS)('%s: a failed first page is loaded again by a tap on its footer', async (page, list) => {
    // Read inside the reply function, so setting it to false turns the next answer into a valid
    // empty page.
    let fail = true
    const transport = net(list, () => (fail ? { fail: 'request:fail' } : envelope(EMPTY_PAGE)))
    const app = await open(page, transport)
    const retry = app.page().querySelector<HTMLButtonElement>('button.load-more')
    expect(retry?.textContent?.trim()).toBe('加载失败，点击重试')
    // Counted before the tap and compared as a difference, so the check holds however many
    // requests the opening made.
    const asked = transport.to(list).length
    fail = false
    retry!.click()
    await app.flush()
    expect(transport.to(list).length).toBe(asked + 1)
    expect(emptyShown(app)).toBe('暂无数据')
  })
})
