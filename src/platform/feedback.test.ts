/*
 * Tests the feedback functions against the real document: what is on screen, what the live regions
 * hold and how dialogs are labelled. Announcing happens at once, while the toast and dialogs may
 * have to wait for the kit to load, so their checks await or poll. The regions outlive a single
 * call, so a text can meet its own earlier copy there.
 */
import { describe, expect, it } from 'vitest'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { showMsg } from '@/common/free-lib/request'
import { confirmWarning, hideLoading, showLoading, showMessageBar, showModal, showToast } from './feedback'

describe('the toast and the loading text', () => {
  it('gives a message back its time when a loading text came and went meanwhile', async () => {
    showToast({ title: '推送成功', duration: 60000 })
    showLoading('请求中...')
    expect(await toastText()).toBe('请求中...')
    hideLoading()
    expect(await toastText()).toBe('推送成功')
  })

  it('closes the loading text when no message is left to show', async () => {
    showToast({ title: '旧消息', duration: 1 })
    // Read after the toast was shown, so `shown + 1` is never earlier than the end of its 1 ms.
    // Once the clock is past that, no time is left to give back and `hideLoading` closes the
    // toast.
    const shown = Date.now()
    await expect.poll(() => Date.now()).toBeGreaterThan(shown + 1)
    showLoading('请求中...')
    hideLoading()
    await expect.poll(toastText).toBe('')
  })
})

describe('what a screen reader hears', () => {
  // Drops the trailing no-break space that `announce` adds when a text repeats the one already
  // there.
  const heard = (kind: 'polite' | 'assertive' | 'loading') =>
    document.querySelector(`[data-live="${kind}"]`)?.textContent?.replace(/\u00a0$/, '') ?? ''

  it.each([
    ['a toast', 'polite', '保存成功', () => showToast('保存成功')],
    ['an error toast', 'assertive', '请求失败', () => showToast({ title: '请求失败', icon: 'error' })],
    [
      'a failed check',
      'assertive',
      '请输入数量',
      () => showToast({ title: '请输入数量', live: 'assertive' }),
    ],
    ['the loading text', 'loading', '请求中...', () => showLoading('请求中...')],
    ['a failure the client shows', 'assertive', '服务端失败', () => showMsg('服务端失败')],
    [
      'an error message bar',
      'assertive',
      '请选择动物种类',
      () => showMessageBar({ message: '请选择动物种类' }),
    ],
    [
      'a success message bar',
      'polite',
      '同步成功【3】条数据',
      () => showMessageBar({ type: 'success', message: '同步成功【3】条数据' }),
    ],
  ] as const)('%s speaks through the %s live region', (_what, kind, text, show) => {
    show()
    expect(heard(kind)).toBe(text)
    const region = document.querySelector(`[data-live="${kind}"]`)!
    expect(region.getAttribute('aria-live')).toBe(kind === 'assertive' ? 'assertive' : 'polite')
    expect(region.getAttribute('role')).toBe(kind === 'assertive' ? 'alert' : 'status')
  })

  it('hears the same message twice, and not again when it comes back after a loading text', async () => {
    // Reads the raw text, without the stripping in `heard`, because that added space is the only
    // difference between the first and the second message.
    const region = () => document.querySelector('[data-live="polite"]')!.textContent
    showToast({ title: '推送成功', duration: 60000 })
    const first = region()
    showToast({ title: '推送成功', duration: 60000 })
    const second = region()
    expect(second).not.toBe(first)
    showLoading('请求中...')
    hideLoading()
    expect(await toastText()).toBe('推送成功')
    // said once, and not overwritten by the loading text, which has its own region
    expect(region()).toBe(second)
    expect(heard('loading')).toBe('请求中...')
  })

  it.each([
    [
      'the system modal',
      '确定',
      () => showModal({ title: '系统提示', content: '第一行\n第二行', showCancel: false }),
    ],
    ['the warning confirmation', '确认', () => confirmWarning('确定要准宰吗?')],
  ] as const)(
    '%s is an alert dialog, named by its title and described by its text',
    async (_what, ok, open) => {
      // The promise settles only when the dialog is answered, so awaiting it here would hang the
      // test.
      void open()
      await expect.poll(() => document.querySelector('.van-dialog[role="alertdialog"]')).not.toBeNull()
      const d = document.querySelector<HTMLElement>('.van-dialog[role="alertdialog"]')!
      const text = document.getElementById(d.getAttribute('aria-describedby')!)!
      expect(d.querySelector('.van-dialog__message')!.contains(text)).toBe(true)
      expect(d.getAttribute('aria-label')).toBe(d.querySelector('.van-dialog__header')!.textContent)
      // The kit would put the message text itself into this attribute, which needs an id, so it
      // must be gone for the label to name the dialog.
      expect(d.hasAttribute('aria-labelledby')).toBe(false)
      expect((await dialog())!.message).toBe(text.textContent)
      // The captions differ because `showModal` sets `确定` itself, while `confirmWarning` leaves
      // the kit's own `确认`.
      await pressDialog(ok)
    },
  )
})
