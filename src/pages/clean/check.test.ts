/*
 * Runs the review page as a veterinarian reaches it: the list is mounted, a declaration's button
 * is tapped, and the review opens with that record. The tests then type into the text areas, tick
 * bases in the pop-up and confirm, looking at the request sent, the toast, the page stack and the
 * store. Going through the list matters, since the record under review is handed over by it and a
 * successful review returns to it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { store } from '@/shell/store'
import { SET_ANIMAL_BATCH } from '@/shell/code-tables'
import { ALL_RIGHTS, declaration, listService, rowsOf, signedIn } from './clean.testing'
import { TREATMENT_BASES } from './check-form'

const CHECK = '/api/qua-quarantinedeclarationdw/check-cz-data'
const LIST = '/pages/clean/index?role=veterinary'

/**
 * A test that needs a slow or refusing review passes its own net; the list service is added to it
 * here, before the app mounts.
 */
async function openReview(net = fakeTransport().ok('POST', CHECK, null)) {
  signedIn({ [LIST]: ALL_RIGHTS })
  listService(net, () => [declaration('A-SUB', { fSaudit: 1 })])
  const app = await mountApp(LIST, { net })
  app.page().querySelector<HTMLElement>('.card-actions button')!.click()
  await app.flush()
  expect(app.current()).toBe('pages/clean/check')
  return app
}

/**
 * In page order: the basis at index 0, then opinions 1 to 4 at indexes 1 to 4.
 */
const areas = (app: MountedApp) => [...app.page().querySelectorAll<HTMLTextAreaElement>('textarea')]

/**
 * Setting the value alone does not tell the page; the input event does.
 */
async function type(app: MountedApp, i: number, text: string) {
  areas(app)[i]!.value = text
  areas(app)[i]!.dispatchEvent(new Event('input'))
  await app.flush()
}

async function confirm(app: MountedApp) {
  app.page().querySelector<HTMLElement>('.clean-check__submit')!.click()
  await app.flush()
}

/**
 * Searches the whole body, as the pop-up's elements are looked up outside the page's own element.
 * The index counts from 0 among the matches.
 */
async function tapInPop(app: MountedApp, selector: string, i = 0) {
  document.body.querySelectorAll<HTMLElement>(selector)[i]!.click()
  await app.flush()
}

describe('the review', () => {
  it('sends the typed basis with opinion 1 as prefilled, then goes back to the list, which reloads', async () => {
    const app = await openReview()
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('无害化申请审核')
    await type(app, 0, '依据甲')
    await confirm(app)
    expect(app.net.to(CHECK)[0]!.params).toEqual({
      treatmentBasis: '依据甲',
      handlingOpinions1: '禁止出售、做好无害化处理与环境消毒工作',
      handlingOpinions2: '',
      handlingOpinions3: '',
      handlingOpinions4: '',
      fstId: 'A-SUB',
    })
    // Only the list is left on the stack, so the review was closed rather than covered by a second
    // list.
    expect(stackPaths()).toEqual(['pages/clean/index'])
    expect(store.state.animalBatch).toEqual({})
    // One request from the first mount and one from the reload after the return.
    expect(app.net.to('/api/qua-quarantinedeclarationdw/page')).toHaveLength(2)
  })

  it.each([
    ['', '禁', '请输入处理依据'],
    ['依据', '', '请输入处理意见1'],
  ])('basis %j and opinion %j: "%s", nothing sent', async (basis, opinion, msg) => {
    const app = await openReview()
    await type(app, 0, basis)
    // Opinion 1 starts prefilled, so typing an empty text is what brings its check into play.
    await type(app, 1, opinion)
    await confirm(app)
    expect(await toastText()).toBe(msg)
    expect(app.net.to(CHECK)).toHaveLength(0)
  })

  it('the chooser replaces the basis with the ticked names; its ticks stay for the next visit', async () => {
    const app = await openReview()
    await type(app, 0, '手写的')
    app.page().querySelector<HTMLElement>('.clean-check__choose')!.click()
    await app.flush()
    expect([...document.body.querySelectorAll('.clean-check__basis-name')].map((e) => e.textContent)).toEqual(
      TREATMENT_BASES,
    )
    // Ticked in the order 3, 1, yet the text below has 1 before 3: the list's order counts, not
    // the order of tapping.
    await tapInPop(app, '.clean-check__basis', 3)
    await tapInPop(app, '.clean-check__basis', 1)
    await tapInPop(app, '.clean-check__take')
    expect(areas(app)[0]!.value).toBe(`${TREATMENT_BASES[1]};${TREATMENT_BASES[3]};`)

    app.page().querySelector<HTMLElement>('.clean-check__choose')!.click()
    await app.flush()
    expect(document.body.querySelectorAll('.clean-check__basis[aria-pressed="true"]')).toHaveLength(2)
    // Unticking both leaves flags that are all false, which is treated like no ticks at all, so
    // the text made earlier stays.
    await tapInPop(app, '.clean-check__basis', 1)
    await tapInPop(app, '.clean-check__basis', 3)
    await tapInPop(app, '.clean-check__take')
    // nothing ticked keeps the basis as it stood
    expect(areas(app)[0]!.value).toBe(`${TREATMENT_BASES[1]};${TREATMENT_BASES[3]};`)
  })

  it('"确定" with nothing ticked keeps a typed basis; a basis of separators alone is refused', async () => {
    const app = await openReview()
    await type(app, 0, '手写的')
    app.page().querySelector<HTMLElement>('.clean-check__choose')!.click()
    await app.flush()
    await tapInPop(app, '.clean-check__take')
    expect(areas(app)[0]!.value).toBe('手写的')

    // A basis of blanks and a separator is not empty as a string, yet it is refused before
    // anything is sent.
    await type(app, 0, ' ; ')
    await confirm(app)
    expect(await toastText()).toBe('请输入处理依据')
    expect(app.net.to(CHECK)).toHaveLength(0)
  })

  it('names the declaration it reviews, from the record the list handed over', async () => {
    const app = await openReview()
    expect(rowsOf(app.page())).toEqual([
      ['入场编号', 'RC-A-SUB'],
      ['动物种类', '猪'],
      ['无害化数量', '2头'],
    ])
  })

  it('"确认" is inert while the review is sent, and a success says so', async () => {
    let release!: () => void
    // The reply waits until release is called. The resolver is assigned only when the request
    // arrives, so the review must be confirmed before release can be used.
    const net = fakeTransport().on('POST', CHECK, async () => {
      await new Promise<void>((r) => (release = r))
      return envelope(null)
    })
    const app = await openReview(net)
    await type(app, 0, '依据甲')
    await confirm(app)
    const button = app.page().querySelector<HTMLButtonElement>('.clean-check__submit')!
    expect(button.disabled).toBe(true)
    release()
    // The reply arrives after release, outside any flush, so the return to the list is polled for.
    await expect.poll(() => stackPaths()).toEqual(['pages/clean/index'])
    expect(await toastText()).toBe('审核成功')
  })

  it('"关闭" changes nothing; a refused review stays with every text', async () => {
    const app = await openReview(fakeTransport().on('POST', CHECK, envelope(null, '500', '审核失败')))
    // A marker put in after the page has opened; finding it unchanged at the end shows that a
    // refusal leaves the store alone.
    store.commit(SET_ANIMAL_BATCH, { fStId: 'kept' })
    await type(app, 0, '依据')
    app.page().querySelector<HTMLElement>('.clean-check__choose')!.click()
    await app.flush()
    await tapInPop(app, '.clean-check__basis', 0)
    // A basis is ticked but the pop-up is closed without taking it, so the typed text must
    // survive.
    await tapInPop(app, '.clean-check__close')
    expect(areas(app)[0]!.value).toBe('依据')
    await type(app, 2, '意见二')
    await confirm(app)
    await expect.poll(toastText).toBe('审核失败')
    expect(app.current()).toBe('pages/clean/check')
    // All five texts are compared, including the untouched ones, so a refusal that reset the form
    // would show here.
    expect(areas(app).map((a) => a.value)).toEqual([
      '依据',
      '禁止出售、做好无害化处理与环境消毒工作',
      '意见二',
      '',
      '',
    ])
    expect(store.state.animalBatch).toEqual({ fStId: 'kept' })
  })
})
