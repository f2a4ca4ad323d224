/*
 * Opens the about page with a chosen reply for the latest version and checks the text shown. The
 * page starts from a built-in version, which only a non-empty version from the service may
 * replace.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { envelope, fakeTransport, httpStatus, type FakeReply } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { setStorage } from '@/shell/storage'

const VERSION = '/api/app-version/open/getLatestVersion'

async function openAbout(reply: FakeReply | (() => Promise<FakeReply>)) {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'token-of-tz')
  const net = fakeTransport().on('GET', VERSION, typeof reply === 'function' ? reply : () => reply)
  return mountApp('/pages/persion/about', { net })
}

function versionText(app: Awaited<ReturnType<typeof openAbout>>) {
  return app.page().querySelector('.about__version')!.textContent
}

describe('the about page', () => {
  it('shows 1.0.2 until the service answers, then its latest version', async () => {
    // Holding back the reply lets the test see the page before and after the answer.
    let answer: (r: FakeReply) => void = () => undefined
    const app = await openAbout(() => new Promise<FakeReply>((r) => (answer = r)))
    expect(versionText(app)).toBe('版本号：1.0.2')
    const sent = app.net.last(VERSION)!
    expect(sent.method).toBe('GET')
    // A token is stored, yet this request must go out without it, and without a loading toast.
    expect(sent.header.Authorization).toBeUndefined()
    expect(document.body.querySelector('.van-toast--loading')).toBeNull()

    answer(envelope({ versionNum: '2.3.1', downloadUrl: '', forceUpdate: false, versionDesc: '' }))
    await app.flush()
    expect(versionText(app)).toBe('版本号：2.3.1')
  })

  // The last column is the expected toast. It is empty for the first two cases, where the call
  // itself succeeds and the built-in version stays without a message.
  it.each([
    ['an empty version', envelope({ versionNum: '' }), ''],
    ['no version record', envelope(null), ''],
    ['a refusal', envelope(null, '500', '版本查询失败'), '版本查询失败'],
    ['a server error', httpStatus(500, { code: '500', data: '服务器内部错误' }), '服务器内部错误'],
  ])('keeps 1.0.2 after %s', async (_, reply, message) => {
    const app = await openAbout(reply)
    expect(versionText(app)).toBe('版本号：1.0.2')
    expect(await toastText()).toBe(message)
  })
})
