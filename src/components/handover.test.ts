/*
 * Exercises the steps that carry a record from one page to another and those that ask before
 * acting. The navigation cases mount the whole app, so addresses, the page stack and dialogs
 * behave together, while the malformed hand-overs call the reader directly. The row list is
 * mounted alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, stackPaths } from '@/test/app'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { navigateTo } from '@/platform/pages'
import { store } from '@/shell/store'
import { setStorage } from '@/shell/storage'
import DetailRows from './detail-rows.vue'
import { confirmThen, handOffToDisposal, objQuery, readObj } from './handover'

describe('obj hand-over', () => {
  // The values hold '&', '=', '#', '%' and a space, each of which would break or change a query
  // string if it were not encoded.
  it('gives back the record it was handed, through an encoded address', async () => {
    const record = { fStId: 'A&B=1', eDZQ: '编号 #3 100%', nested: { n: 1 } }
    const app = await mountApp('/pages/login/splash')
    await navigateTo('/pages/patrol/waitPatrolDetail', objQuery(record))
    await app.flush()
    expect(readObj(app.query())).toEqual(record)
  })

  // '[1,2]' and '42' parse as JSON, so parsing alone is not enough: anything but a record object
  // is refused with the same message.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a number', '42'],
  ])('leaves the page empty with a message on %s', async (_what, text) => {
    expect(readObj({ obj: text })).toBeUndefined()
    expect(await toastText()).toBe('数据有误')
  })

  it('gives nothing when nothing was handed', () => {
    expect(readObj({})).toBeUndefined()
  })
})

describe('harmless-disposal hand-off', () => {
  it('stores the record, then replaces the page by the form with an empty id and the role', async () => {
    const app = await mountApp('/pages/login/splash')
    // signed in (after the launcher has dropped the system type), so the form's own requests
    // do not send it back to the sign-in
    setStorage('systemType', 'tz')
    setStorage('token-tz', 'tok')
    await navigateTo('/pages/patrol/waitPatrolDetail')
    await handOffToDisposal({ fStId: '7' }, 'animal', 'a&b')
    await app.flush()
    expect(store.state.animalBatch).toEqual({ fStId: '7' })
    // The detail page is gone from the stack while the splash page below it remains, so going back
    // from the form does not return to the detail.
    expect(stackPaths()).toEqual(['pages/login/splash', 'pages/clean/apply'])
    // The role comes back as 'a&b', so the ampersand did not split the query.
    expect(app.query()).toEqual({ fStId: '', role: 'a&b' })
  })
})

describe('confirmThen', () => {
  it.each([
    ['modal', '确定', 1],
    ['modal', '取消', 0],
    ['warning', '确认', 1],
    ['warning', '取消', 0],
  ] as const)('%s dialog: %s runs the act %i times', async (style, caption, times) => {
    await mountApp('/pages/login/splash')
    let ran = 0
    // The call is not awaited yet, because it settles only after a button is pressed; the case
    // waits for the dialog, presses, and then awaits it.
    const done = confirmThen({ style, content: '确定删除吗?' }, () => ++ran)
    await expect.poll(async () => (await dialog())?.message).toBe('确定删除吗?')
    await pressDialog(caption)
    await done
    expect(ran).toBe(times)
  })
})

// Markup in a value is shown literally: '<b>x</b>' appears as text and creates no element.
describe('detail-rows', () => {
  it("shows each value as text and a missing one as the page's empty text", () => {
    const w = mount(DetailRows, {
      props: {
        rows: [
          { label: '入场编号', value: '<b>x</b>' },
          { label: '官方兽医', value: null },
        ],
        emptyText: '--',
      },
    })
    const values = w.findAll('dd').map((d) => d.text())
    expect(values).toEqual(['<b>x</b>', '--'])
    expect(w.find('b').exists()).toBe(false)
  })
})
