import { describe, expect, it } from 'vitest'
import { toastText } from '@/test/feedback'
import { hideLoading, showLoading, showToast } from './feedback'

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
    const shown = Date.now()
    await expect.poll(() => Date.now()).toBeGreaterThan(shown + 1)
    showLoading('请求中...')
    hideLoading()
    await expect.poll(toastText).toBe('')
  })
})
