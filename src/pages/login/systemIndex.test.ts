/*
 * Mounts the app on the launcher, opens the system chooser above it and checks what it draws and
 * what a tap on each of its entries does. openChooser prepares the service answers and the page
 * stack, and the cases then read the page through chooser(). The tap cases follow one full round
 * trip: choice stored, sign-in page opened, back to the chooser, back to the launcher, where the
 * stored choice is gone but the token remains.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, onStackChange, top } from '@/platform/pages'
import { getStorage, setStorage } from '@/shell/storage'
import { logoImg, systemIndexImg } from '@/shell/urls'
import { mountApp, stackPaths } from '@/test/app'
import { fakeTransport } from '@/test/fakes'

const CHOOSER = '/pages/login/systemIndex'

function chooser() {
  // Scoped to the chooser's own page element, because the launcher lies below it in the stack.
  return document.querySelector('[data-page="pages/login/systemIndex"]') as HTMLElement
}

async function openChooser() {
  const net = fakeTransport()
  net.ok('GET', '/api/settings/open/getSettings', { filterStyle: '' })
  net.ok('GET', '/api/app-version/open/getLatestVersion', null)
  // the chooser sits on the launcher, as it does when the user opens it
  const app = await mountApp('/pages/login/splash', { net })
  const { navigateTo } = await import('@/platform/pages')
  await navigateTo(CHOOSER)
  await app.flush()
  return app
}

describe('the system chooser', () => {
  it('shows the logo, the three systems on their pictures and the institution', async () => {
    const app = await openChooser()
    const captions = [...chooser().querySelectorAll('.chooser__item')].map((b) => b.textContent?.trim())
    expect(captions).toEqual(['检疫出证系统', '屠宰管理系统', '培训考试查询'])
    const pictures = [...chooser().querySelectorAll('.chooser__picture')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([systemIndexImg.sysCz, systemIndexImg.sysTz, systemIndexImg.sysCert])
    expect(chooser().querySelector('.chooser__logo')!.getAttribute('src')).toBe(logoImg)
    expect(app.text()).toContain('Corvana省动物卫生监督所')
  })

  it('fills the window below the bar', async () => {
    await openChooser()
    expect((chooser().querySelector('.chooser') as HTMLElement).style.height).toBe(
      `${window.innerHeight - 44}px`,
    )
  })

  it.each([
    ['检疫出证系统', 'cz', 'pages_qua/pages/czLogin'],
    ['屠宰管理系统', 'tz', 'pages/login/index'],
    ['培训考试查询', 'meet', 'pages_meet/pages/login'],
  ])(
    '"%s" stores "%s" before its sign-in page opens, and back returns to the chooser',
    async (caption, type, signIn) => {
      setStorage('token-tz', 'kept')
      const app = await openChooser()
      const seen: Array<[string | undefined, unknown]> = []
      // Samples the stored type at the moment the stack changes. Reading storage only at the end
      // could not tell whether the choice was written before or after the sign-in page opened.
      const off = onStackChange(() => seen.push([top()?.path, getStorage('systemType')]))
      const button = [...chooser().querySelectorAll('.chooser__item')].find(
        (b) => b.textContent?.trim() === caption,
      )
      ;(button as HTMLElement).click()
      await app.flush()
      // Unsubscribed before the back steps, so seen holds only the changes that the tap caused.
      off()
      expect(seen[0]).toEqual([signIn, type])
      expect(stackPaths()).toEqual(['pages/login/splash', 'pages/login/systemIndex', signIn])
      // The choice reaches the sign-in page through storage alone; its query stays empty.
      expect(app.query()).toEqual({})

      await navigateBack()
      await app.flush()
      expect(app.current()).toBe('pages/login/systemIndex')
      await navigateBack()
      await app.flush()
      // the launcher shows again and forgets the choice, not the tokens
      expect(app.current()).toBe('pages/login/splash')
      expect(getStorage('systemType')).toBe('')
      expect(getStorage('token-tz')).toBe('kept')
    },
  )
})
