// A page that waits behind the loading text can be left by its bar's back: its request is then
// abandoned, and whatever the late reply says acts on nothing.

import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeReply } from '@/test/fakes'
import { dialog, toastText } from '@/test/feedback'
import { setStorage } from '@/shell/storage'
import { navigateBack, navigateTo } from '@/platform/pages'
import { SLOW_WAIT_MS, SLOW_WAIT_TEXT, showLoading } from '@/platform/feedback'
import { post } from './request'

/**
 * Scopes the selectors to the password page, because the personal centre stays open beneath it.
 */
const PWS = '[data-page="pages/persion/pws"]'

// Restores the clock even when the fake-timer test fails halfway, so later tests do not hang on
// frozen timers.
afterEach(() => {
  vi.useRealTimers()
})

function held() {
  // The placeholder only satisfies the type; the executor replaces it before the return, so
  // callers receive the real resolver.
  let answer: (r: FakeReply) => void = () => undefined
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve))
  return { reply, answer }
}

/** The password change above the personal centre, its save waiting for `reply`. */
async function waitingSave(reply: Promise<FakeReply>): Promise<MountedApp> {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'token-of-tz')
  const net = fakeTransport()
    .ok('GET', '/auth/userDetail', { userName: '王建国', phone: '1' })
    .on('POST', '/auth/changePassword', () => reply)
    .ok('POST', '/x', 'kept')
  const app = await mountApp('/pages/persion/persion', { net })
  await navigateTo('/pages/persion/pws')
  // The page's fields may appear some time after navigation resolves, so this polls for the first
  // one before typing.
  await expect
    .poll(() => app.wrapper.find(`${PWS} input[name="oldPwd"]`).exists(), { timeout: 5000 })
    .toBe(true)
  await app.flush()
  await app.wrapper.find(`${PWS} input[name="oldPwd"]`).setValue('tz123456')
  await app.wrapper.find(`${PWS} input[name="newPwd"]`).setValue('abcd1234')
  await app.wrapper.find(`${PWS} .pws-submit`).trigger('click')
  await app.flush()
  // Makes sure the save is really waiting behind the loading text, so that no test leaves the page
  // too early and passes for the wrong reason.
  expect(await toastText()).toBe('请求中...')
  return app
}

/**
 * Takes the element just before the toast as its mask; the first test confirms that it is an
 * overlay.
 */
const mask = () =>
  document.body.querySelector<HTMLElement>('.van-toast')?.previousElementSibling as HTMLElement

describe('leaving a page that waits behind "请求中..."', () => {
  it('the mask leaves the bar free, so its back can be reached', async () => {
    const { reply } = held()
    await waitingSave(reply)
    expect(mask().classList).toContain('van-overlay')
    // The mask starts 44px down, so the strip above it, where the bar lies, still takes taps.
    expect(mask().style.top).toBe('44px')
  })

  it.each([
    ['a success', envelope(true)],
    ['a refusal', envelope(null, '500', '原密码错误')],
    ['a multi-line refusal', envelope(null, '500', '第一行<br>第二行')],
    ['no reply', { fail: 'request:fail timeout' }],
  ] as Array<[string, FakeReply]>)(
    'the bar’s back leaves at once; %s coming late acts on nothing',
    async (_, late) => {
      const { reply, answer } = held()
      const app = await waitingSave(reply)
      // A scripted click reaches the button whatever covers it, so this test says nothing about
      // the mask; the one above does.
      app.wrapper.find(`${PWS} .nav-bar__back`).element.dispatchEvent(new MouseEvent('click'))
      await app.flush()
      expect(stackPaths()).toEqual(['pages/persion/persion'])
      expect(await toastText()).toBe('')

      // The reply is let go only after the page has left and the toast is gone, so anything
      // appearing from here on would come from the abandoned request.
      answer(late)
      await app.flush()
      expect(await toastText()).toBe('')
      expect(await dialog()).toBeUndefined()
      expect(stackPaths()).toEqual(['pages/persion/persion'])
      // the save went out once and is not sent again
      expect(app.net.to('/auth/changePassword')).toHaveLength(1)
    },
  )

  it('a request the page below sends while the page above is on its way back is its own, and kept', async () => {
    const { reply, answer } = held()
    const app = await waitingSave(reply)
    answer(envelope(true))
    await app.flush()
    // what a list below does when the page above saved and goes back: it reloads meanwhile
    const back = navigateBack()
    // Sent before the back is awaited, so it starts while the password page is still leaving.
    // Abandoning every open request at the end of the back would take this one too, and the reply
    // 'kept' would not arrive.
    const reload = post<string>('/x')
    await back
    await expect(reload).resolves.toMatchObject({ data: 'kept' })
    expect(stackPaths()).toEqual(['pages/persion/persion'])
  })
})

describe('a long wait', () => {
  it(`says so once the loading text has shown for ${SLOW_WAIT_MS / 1000} s`, async () => {
    const { reply } = held()
    await waitingSave(reply)
    // The clock is faked only now because the setup polls in real time. Showing the loading text
    // again starts its slow-wait timer on the fake clock, which the next steps can advance.
    vi.useFakeTimers()
    showLoading('请求中...')
    // Stops one millisecond short to pin the limit: the text is unchanged there and switches on
    // the next millisecond.
    vi.advanceTimersByTime(SLOW_WAIT_MS - 1)
    expect(await toastText()).toBe('请求中...')
    vi.advanceTimersByTime(1)
    expect(await toastText()).toBe(SLOW_WAIT_TEXT)
    expect(mask().style.top).toBe('44px')
  })
})
