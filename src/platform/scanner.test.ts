/*
 * Exercises the typed prompt through `browserScanner.scan()`: its captions, the text it returns
 * and the ways it cancels. No camera is faked here, so the tests count on the scan falling back to
 * the prompt in the test environment. Each one opens its own prompt and settles it, since a scan
 * left open would cancel the next.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserScanner } from './scanner'

async function openPrompt() {
  // the prompt's module is loaded on first use: a cold transform can take a while
  await import('./scan-prompt.vue')
  // Handed back inside an object: an async function returning this promise directly would wait for
  // the scan to settle, which needs a button press the caller has not made yet.
  const result = browserScanner.scan()
  let input: HTMLInputElement | null = null
  await expect.poll(() => (input = document.querySelector('.platform-scan input'))).not.toBeNull()
  return { result, input: input! as HTMLInputElement, dialog: document.querySelector('.platform-scan')! }
}

function type(input: HTMLInputElement, text: string) {
  input.value = text
  // Setting `value` from script fires no event, so the component would not notice the text without
  // this one.
  input.dispatchEvent(new Event('input'))
}

const button = (dialog: Element, caption: string) =>
  [...dialog.querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)!

const CANCELLED = { errMsg: 'scanCode:fail cancel' }

describe('the scanner stand-in', () => {
  it('is the kit dialog with a placeholder and the captions 取消 and 确定', async () => {
    const { dialog, input, result } = await openPrompt()
    expect(dialog.classList).toContain('van-dialog')
    expect(input.placeholder).toBe('请输入或粘贴二维码内容')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    button(dialog, '取消').click()
    await expect(result).rejects.toEqual(CANCELLED)
  })

  it.each([
    ['确定', (d: Element) => button(d, '确定').click()],
    [
      'Enter',
      (_d: Element, i: HTMLInputElement) =>
        i.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    ],
  ])('gives the typed text on %s', async (_how, act) => {
    const { dialog, input, result } = await openPrompt()
    // The characters `&`, `=`, `?` and `#` have meaning in a URL, so this shows the text comes
    // back unchanged.
    type(input, 'JDA&no=1?x=#y')
    await flushPromises()
    act(dialog, input)
    await expect(result).resolves.toEqual({ result: 'JDA&no=1?x=#y' })
  })

  it.each([
    ['取消 with text typed', (d: Element) => button(d, '取消').click(), 'abc'],
    [
      'Escape',
      (_d: Element, i: HTMLInputElement) =>
        i.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      'abc',
    ],
    ['确定 with nothing typed', (d: Element) => button(d, '确定').click(), ''],
  ])('counts %s as a cancelled scan', async (_how, act, text) => {
    // Typed text must be dropped on 取消 and Escape, while an empty text is cancelled even on 确定.
    const { dialog, input, result } = await openPrompt()
    type(input, text)
    await flushPromises()
    act(dialog, input)
    await expect(result).rejects.toEqual(CANCELLED)
  })
})
