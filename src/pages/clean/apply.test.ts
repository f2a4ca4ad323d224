/*
 * Mounts the app on a fake transport and drives both declaration forms as a user would, by
 * choosing, typing and tapping "确认", then checks the requests sent and the page shown. `openForm`
 * signs in, puts the starting record into the shared store and only then mounts the address;
 * `formNet` supplies the replies, and a test replaces or adds a route before mounting. Tests about
 * slow replies hold a request open and run on fake timers, which are undone after each test. The
 * last blocks cover the count limit and the ways into and out of a form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { navigateTo } from '@/platform/pages'
import { setStorage } from '@/shell/storage'
import { disposalRole, handOffWithStoredRole } from '@/components/handover'
import { envelope, fakeTransport, type FakeTransport, type SentRequest } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { store } from '@/shell/store'
import { SET_ANIMAL_BATCH } from '@/shell/code-tables'
import { INERT_FORM_AFTER_MS } from '@/components/record-load'
import type { DictRow, EntryBatch, SlaughterBatch } from './api'
import {
  ALL_RIGHTS,
  choose,
  declaration,
  fieldValue,
  listService,
  rowsOf,
  selector,
  signedIn,
  typeIn,
} from './clean.testing'

const POINTS: DictRow[] = [
  { key: '1', value: '待宰圈' },
  { key: '2', value: '隔离圈' },
  { key: '3', value: '准宰' },
]
/**
 * Has no '深埋' row; the editing test relies on that to get a declaration whose method matches
 * nothing.
 */
const WAYS: DictRow[] = [
  { key: '11', value: '焚烧' },
  { key: '12', value: '化制' },
]
const NAMES: DictRow[] = [
  { key: '21', value: '牛肉' },
  { key: '22', value: '猪肉' },
]

/**
 * Two pens hold animals, 4 and 2, so no location is preselected and the third is not offered. The
 * date has no time part, which lets a test tell it from the fuller date of the entry record.
 */
const BATCH: EntryBatch = {
  fStId: 'EB2',
  animalTypeCode: '101',
  animalTypeName: '猪',
  eDZQ: 'RC2',
  eNo: '370002',
  dzNum: 4,
  glNum: 2,
  zzNum: 0,
  eDZQDate: '2024-05-01',
  fSenterpriseName: 'Corvana市定点屠宰场',
}
/**
 * `eNo` is empty on purpose, so the ear tags can only be looked up by `fOwner`.
 */
const SLAUGHTER_BATCH: SlaughterBatch = {
  fStId: 'SB1',
  animalTypeCode: '102',
  animalTypeName: '牛',
  eTZ: 'SZ1',
  eTZNum: 12,
  fuseEName: 'Corvana肉联',
  eDZQ: 'RC9',
  eNo: '',
  fOwner: '3700088888',
}

const ANIMAL_SAVE = '/api/qua-quarantinedeclarationdw/add-edit'
const PRODUCT_SAVE = '/api/qua-quarantinedeclarationcp/add-edit'

/**
 * The entry reply repeats the number it was asked for, so the ear-tag field shows which
 * certificate was looked up: 'EAR-370002' for `BATCH`. The declaration detail has no reply here;
 * tests that edit by id add their own.
 */
function formNet(net = fakeTransport()): FakeTransport {
  return net
    .ok('GET', '/api/dictionary/open/dealPoint', POINTS)
    .ok('GET', '/api/dictionary/open/dealStyle', WAYS)
    .ok('GET', '/api/dictionary/open/viruses', NAMES)
    .ok('GET', '/api/run-entrance/details', (req: SentRequest) => ({
      eIdentifica: `EAR-${req.params.eNo}`,
      eDZQDate: '2024-05-01 08:00:00',
    }))
    .ok('POST', ANIMAL_SAVE, null)
    .ok('POST', PRODUCT_SAVE, null)
}

const RIGHTS = {
  '/pages/clean/cleanApply?role=slaughter': ALL_RIGHTS,
  '/pages/clean/index?role=slaughter': ALL_RIGHTS,
}

/**
 * The rights and the starting record have to be in place before the mount, because the form uses
 * both as it opens.
 */
async function openForm(address: string, start: object = BATCH, net = formNet(), rights = RIGHTS) {
  signedIn(rights)
  store.commit(SET_ANIMAL_BATCH, start)
  return mountApp(address, { net })
}

/** Opens a form whose replies are held, on a clock of the test's, and lets the form's wait run out. */
async function openWaiting(address: string, start: object, net: FakeTransport) {
  // The fake clock has to be installed before the mount, or the form's wait would run on real time
  // and advancing the clock would not end it.
  vi.useFakeTimers()
  const app = await openForm(address, start, net)
  // Until the wait runs out the form's body is not drawn at all; after it, the body appears even
  // though replies are still missing.
  expect(app.page().querySelector('.declaration-form__body')).toBeNull()
  await vi.advanceTimersByTimeAsync(INERT_FORM_AFTER_MS)
  await app.flush()
  return app
}

// Runs after failed tests too; otherwise the next test would start on a frozen clock.
afterEach(() => vi.useRealTimers())

/**
 * A click on a natively disabled button does nothing, so on an inert form this sends no request.
 * Tests use that to show that nothing is saved.
 */
async function confirm(app: MountedApp) {
  app.page().querySelector<HTMLButtonElement>('.declaration-form__submit')!.click()
  await app.flush()
}

/**
 * Leaves the count at its starting 1 and the ear tags as the lookup filled them, so a save after
 * this depends on the entry reply having arrived. The chosen pen holds 2 animals in `BATCH`.
 */
async function fillAnimal(app: MountedApp) {
  await choose(app, '动物所在地', '隔离圈')
  await typeIn(app, '重量', '30')
  await choose(app, '处理方式', '焚烧')
  await typeIn(app, '处理原因', '病死')
}

describe('the animal declaration form', () => {
  it('declares from the batch: its facts, its pens, the ear tags looked up, then the list replaces it', async () => {
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter')
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('填写申报')
    // The entry date already carries the time from the looked-up entry record, in place of the
    // batch's bare date.
    expect(rowsOf(app.page())).toEqual([
      ['入场编号', 'RC2'],
      ['入场日期', '2024-05-01 08:00:00'],
      ['产地检疫证', '370002'],
      ['动物种类', '猪'],
      ['待宰数量', '4'],
      ['隔离数量', '2'],
      ['准宰数量', '0'],
      ['屠宰场', 'Corvana市定点屠宰场'],
    ])
    expect(app.net.last('/api/run-entrance/details')!.params).toEqual({ eNo: '370002' })
    expect(fieldValue(app, '耳标号')).toBe('EAR-370002')
    expect(selector(app, '动物所在地')).toEqual({ shown: '请选择所在地', placeholder: true })
    expect(app.page().querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')

    await fillAnimal(app)
    await confirm(app)
    // The choices go out as dictionary keys, '2' for 隔离圈 and '11' for 焚烧. The address named no
    // declaration, so `fStId` is empty and the batch's id travels in `runFstId`.
    expect(app.net.to(ANIMAL_SAVE)[0]!.params).toEqual({
      harmlessNumber: '1',
      harmlessWeight: '30',
      dealReason: '病死',
      dealPoint: '2',
      dealStyle: '11',
      fEarcon: 'EAR-370002',
      animalTypeCode: '101',
      runFstId: 'EB2',
      fStId: '',
    })
    expect(app.current()).toBe('pages/clean/index')
    expect(app.query()).toEqual({ role: 'slaughter' })
    // The starting record is gone from the store after the save, so a later form does not start
    // from the same batch again.
    expect(store.state.animalBatch).toEqual({})
  })

  // A count in `zzNum` alone leaves one row, which is chosen without a tap. With every count at 0
  // the list is empty and the placeholder stays.
  it.each([
    [{ dzNum: 0, glNum: 0, zzNum: 8 }, [], '准宰'],
    [{ dzNum: 0, glNum: 0, zzNum: 0 }, [], '请选择所在地'],
  ])('pens %j: the location shows %s', async (counts, _none, shown) => {
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter', { ...BATCH, ...counts })
    expect(selector(app, '动物所在地').shown).toBe(shown)
  })

  it('with every pen empty the save stops at the location, said at once to a screen reader', async () => {
    // `BATCH` already has 0 in `zzNum`, so clearing the other two empties every pen.
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter', { ...BATCH, dzNum: 0, glNum: 0 })
    await confirm(app)
    expect(await toastText()).toBe('请选择动物所在地')
    expect(document.querySelector('[data-live="assertive"]')?.textContent?.trim()).toBe('请选择动物所在地')
    expect(app.net.to(ANIMAL_SAVE)).toHaveLength(0)
  })

  it('refuses a weight with a point and keeps everything typed', async () => {
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter')
    await fillAnimal(app)
    await typeIn(app, '重量', '12.5')
    await confirm(app)
    expect(await toastText()).toBe('请输入正确的重量')
    expect(fieldValue(app, '处理原因')).toBe('病死')
    expect(app.net.to(ANIMAL_SAVE)).toHaveLength(0)
  })

  it('edits a declaration loaded by id: its own choices, no starting batch', async () => {
    // The count of 2 equals what 隔离圈 holds, so it passes the limit, while the method '深埋' is not
    // in the dictionary and has to be chosen again before the save.
    const d = declaration('D1', {
      ...BATCH,
      fStId: 'D1',
      dealPoint: '隔离圈',
      dealStyle: '深埋',
      harmlessNumber: 2,
      harmlessWeight: 40,
      dealReason: 'r',
      fEarcon: 'E',
    })
    const net = formNet().ok('GET', '/api/qua-harmless/details', d)
    // The store holds a different record, 'STORE', to show that the declaration loaded by the id
    // in the address is the one used.
    const app = await openForm('/pages/clean/apply?fStId=D1&role=slaughter', { fStId: 'STORE' }, net)
    expect(app.net.last('/api/qua-harmless/details')!.params).toEqual({ fstId: 'D1' })
    expect(selector(app, '动物所在地').shown).toBe('隔离圈')
    expect(selector(app, '处理方式')).toEqual({ shown: '请选择处理方式', placeholder: true })
    await choose(app, '处理方式', '化制')
    await confirm(app)
    expect(app.net.to(ANIMAL_SAVE)[0]!.params).toMatchObject({
      runFstId: '',
      fStId: 'D1',
      harmlessNumber: '2',
      harmlessWeight: '40',
      dealStyle: '12',
    })
  })

  it('with quick lists is drawn once, with them: nothing in the form changes after it shows', async () => {
    const changed: string[] = []
    // The search starts at the changed node's parent, so inserting the form's body is not counted,
    // but a later change to an element or text within its rows is. Attribute changes are not
    // watched.
    const seen = new MutationObserver((records) => {
      for (const r of records)
        if (r.target instanceof Node && r.target.parentElement?.closest('.declaration-form__body'))
          changed.push(r.type)
    })
    // Watches the whole document because the form does not exist yet; observing only after the
    // mount would miss the changes this test is about.
    seen.observe(document.body, { childList: true, subtree: true, characterData: true })
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter')
    seen.disconnect()
    // Shows that the form really was filled; an empty list of changes would also come from a form
    // that never got its data.
    expect(fieldValue(app, '耳标号')).not.toBe('')
    expect(changed).toEqual([])
  })

  it('a late ear-tag reply does not overwrite what was typed meanwhile', async () => {
    let release!: () => void
    // `release` is set only when the request reaches this handler, so it may be called only after
    // the form has sent its lookup.
    const net = formNet().on('GET', '/api/run-entrance/details', async () => {
      await new Promise<void>((r) => (release = r))
      return envelope({ eIdentifica: 'FROM-SERVICE', eDZQDate: '2024-05-01 08:00:00' })
    })
    const app = await openWaiting('/pages/clean/apply?fStId=&role=slaughter', BATCH, net)
    await typeIn(app, '耳标号', 'TYPED')
    release()
    await app.flush()
    expect(fieldValue(app, '耳标号')).toBe('TYPED')
    // The same late reply still updates the entry date: what was typed protects the ear-tag field
    // alone, not the rest of the reply.
    expect(rowsOf(app.page())[1]).toEqual(['入场日期', '2024-05-01 08:00:00'])
  })

  it.each([
    ['/pages/clean/apply?fStId=&role=slaughter', BATCH, '/api/dictionary/open/dealPoint', '370002'],
    [
      '/pages/clean/productApply?fStId=&role=slaughter',
      SLAUGHTER_BATCH,
      '/api/dictionary/open/viruses',
      '3700088888',
    ],
  ])(
    '%s: a new declaration shows its batch, after a moment, while its three lists are all on their way',
    async (address, start, first, eNo) => {
      const net = formNet()
      // None of the three replies ever arrives, so whatever the form shows can only come from the
      // record in the store.
      for (const path of [first, '/api/dictionary/open/dealStyle', '/api/run-entrance/details'])
        net.on('GET', path, { never: true })
      const app = await openWaiting(address, start, net)
      expect(rowsOf(app.page())[0]).toEqual(['入场编号', start.eDZQ])
      expect(app.page().querySelector<HTMLFieldSetElement>('.declaration-form__body')!.disabled).toBe(false)
      // All three requests are out while none has been answered, so they do not wait for one
      // another. A chain would have stopped at the first path.
      expect(app.net.sent.map((r) => r.path)).toEqual([
        first,
        '/api/dictionary/open/dealStyle',
        '/api/run-entrance/details',
      ])
      expect(app.net.last('/api/run-entrance/details')!.params).toEqual({ eNo })
    },
  )

  it('an edited declaration keeps the form inert until it is in', async () => {
    let release!: () => void
    const d = declaration('D1', { ...BATCH, fStId: 'D1', harmlessWeight: 40, dealReason: 'r', fEarcon: 'E' })
    const net = formNet().on('GET', '/api/qua-harmless/details', async () => {
      await new Promise<void>((r) => (release = r))
      return envelope(d)
    })
    // Inert means the fieldset itself is disabled, which disables every control inside it at once.
    const inert = (app: MountedApp) =>
      app.page().querySelector<HTMLFieldSetElement>('.declaration-form__body')!.disabled
    // The store is empty here, so the form has nothing to show for the declaration until the held
    // detail reply is released.
    const app = await openWaiting('/pages/clean/apply?fStId=D1&role=slaughter', {}, net)
    expect(inert(app)).toBe(true)
    release()
    await app.flush()
    expect(inert(app)).toBe(false)
    expect(fieldValue(app, '重量')).toBe('40')
  })

  // A failed load must not open the form: its fields would not hold the declaration's values, and
  // saving them would overwrite it under its own id 'D1'.
  it('an edited declaration that cannot be loaded leaves the form inert, and nothing is sent', async () => {
    const net = formNet().on('GET', '/api/qua-harmless/details', envelope(null, '500', '无数据'))
    const app = await openForm('/pages/clean/apply?fStId=D1&role=slaughter', {}, net)
    await confirm(app)
    expect(app.page().querySelector<HTMLFieldSetElement>('.declaration-form__body')!.disabled).toBe(true)
    expect(app.net.to(ANIMAL_SAVE)).toHaveLength(0)
  })

  it('a failed save leaves the form filled and the button usable again', async () => {
    const net = formNet().on('POST', ANIMAL_SAVE, envelope(null, '500', '保存失败'))
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter', BATCH, net)
    await fillAnimal(app)
    await confirm(app)
    await expect.poll(toastText).toBe('保存失败')
    expect(app.current()).toBe('pages/clean/apply')
    expect(fieldValue(app, '重量')).toBe('30')
    // Both the native and the ARIA state have to be back, since the button is marked through
    // `aria-disabled` while a save is running.
    expect(app.page().querySelector<HTMLButtonElement>('.declaration-form__submit')!.disabled).toBe(false)
    expect(app.page().querySelector('.declaration-form__submit')!.getAttribute('aria-disabled')).toBe('false')
  })

  const ANIMAL = '/pages/clean/apply?fStId=&role=slaughter'
  const PRODUCT = '/pages/clean/productApply?fStId=&role=slaughter'
  const INDEX_ENTRY = '/pages/clean/index?role=slaughter'
  // both forms take "确认" from the declaration list's entry alone, never the registration list's
  it.each([
    [ANIMAL, { [INDEX_ENTRY]: ALL_RIGHTS }, false],
    [PRODUCT, { [INDEX_ENTRY]: ALL_RIGHTS }, false],
    [ANIMAL, { '/pages/clean/cleanApply?role=slaughter': ALL_RIGHTS }, true],
    [ANIMAL, { [INDEX_ENTRY]: { ...ALL_RIGHTS, fpInsert: false } }, true],
  ])('%s with the menu %j hides "确认": %s', async (address, rights, hidden) => {
    // The cast is needed because the parameter's type is taken from `RIGHTS`, which has both
    // entries, while these menus hold one. The product case can start from the animal batch as
    // only the footer is checked.
    const app = await openForm(address, BATCH, formNet(), rights as typeof RIGHTS)
    expect(app.page().querySelector<HTMLElement>('.declaration-form__footer')!.hidden).toBe(hidden)
  })
})

describe('the product declaration form', () => {
  it('declares from a slaughter batch: any count typed, the ear tags by fOwner, back on the product tab', async () => {
    const app = await openForm('/pages/clean/productApply?fStId=&role=slaughter', SLAUGHTER_BATCH)
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('产品申报')
    expect(rowsOf(app.page()).map((r) => r[0])).toEqual([
      '入场编号',
      '入场日期',
      '送宰编号',
      '动物种类',
      '客户',
      '送宰数量',
      '屠宰场',
    ])
    expect(app.net.last('/api/run-entrance/details')!.params).toEqual({ eNo: '3700088888' })
    await choose(app, '产品名称', '猪肉')
    // A typed '0' gets past the check for an empty count and is refused by the later one, so the
    // other fields have to be filled for nothing but the count to stand in the way.
    await typeIn(app, '无害化数量', '0')
    await typeIn(app, '重量', '5')
    await choose(app, '处理方式', '化制')
    await typeIn(app, '处理原因', '变质')
    // nothing to dispose of is refused
    await confirm(app)
    expect(await toastText()).toBe('无害化数量不能为0')
    expect(app.net.to(PRODUCT_SAVE)).toHaveLength(0)
    // 40 is far above the 12 in the batch's `eTZNum` and is still accepted, because the product
    // form has no maximum.
    await typeIn(app, '无害化数量', '40')
    await confirm(app)
    expect(app.net.to(PRODUCT_SAVE)[0]!.params).toEqual({
      harmlessNumber: '40',
      harmlessWeight: '5',
      dealReason: '变质',
      virusesName: '22',
      dealStyle: '12',
      fEarcon: 'EAR-3700088888',
      animalTypeCode: '102',
      quaHarmlessFstId: '',
      slaughternumberfStId: 'SB1',
    })
    expect(app.current()).toBe('pages/clean/index')
    // The extra `type` brings the user back to the product tab; the animal form returns with the
    // role alone.
    expect(app.query()).toEqual({ role: 'slaughter', type: '2' })
  })

  it('edits the declaration the list stored, by its own id', async () => {
    const d = declaration('P1', {
      ...SLAUGHTER_BATCH,
      fStId: 'P1',
      virusesName: '牛肉',
      dealStyle: '焚烧',
      harmlessNumber: '3',
      harmlessWeight: 9,
      dealReason: 'r',
      fEarcon: 'E',
    })
    // Unlike the animal form, this one edits the record from the store and does not request the
    // detail. The list therefore has to store the declaration before opening the address.
    const app = await openForm('/pages/clean/productApply?fStId=P1&role=slaughter', d)
    expect(app.net.to('/api/qua-harmless/details')).toHaveLength(0)
    expect(selector(app, '产品名称').shown).toBe('牛肉')
    expect(selector(app, '处理方式').shown).toBe('焚烧')
    // Saved without touching a field: the stored texts '牛肉' and '焚烧' were matched to dictionary
    // rows, so their keys are ready to send.
    await confirm(app)
    expect(app.net.to(PRODUCT_SAVE)[0]!.params).toMatchObject({
      quaHarmlessFstId: 'P1',
      slaughternumberfStId: '',
      virusesName: '21',
    })
  })

  it.each([
    ['/pages/clean/apply?fStId=&role=slaughter', BATCH, ANIMAL_SAVE, fillAnimal],
    [
      '/pages/clean/productApply?fStId=&role=slaughter',
      SLAUGHTER_BATCH,
      PRODUCT_SAVE,
      async (app: MountedApp) => {
        await choose(app, '产品名称', '牛肉')
        await typeIn(app, '无害化数量', '2')
        await typeIn(app, '重量', '5')
        await choose(app, '处理方式', '焚烧')
        await typeIn(app, '处理原因', 'r')
      },
    ],
  ])('%s: two quick taps on "确认" save once', async (address, start, path, fill) => {
    let release!: () => void
    // The save is held open so that the second tap surely falls while the first is still running.
    const net = formNet().on('POST', path, async () => {
      await new Promise<void>((r) => (release = r))
      return envelope(null)
    })
    const app = await openForm(address, start, net)
    await fill(app)
    const button = app.page().querySelector<HTMLButtonElement>('.declaration-form__submit')!
    button.click()
    // No flush between the taps: the guard has to take effect within the first click, since the
    // page has had no chance to redraw the button.
    button.click()
    await app.flush()
    expect(app.net.to(path)).toHaveLength(1)
    // it reads disabled meanwhile, and keeps the keyboard's focus: a disabled button would drop it
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(button.disabled).toBe(false)
    release()
    await app.flush()
    expect(app.current()).toBe('pages/clean/index')
  })
})

const stepperInput = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('.van-stepper__input')!

/**
 * Setting the value from a script fires no events, so the input and the blur that a user's typing
 * would cause are dispatched by hand, with a flush after each.
 */
async function setCount(app: MountedApp, n: number) {
  stepperInput(app).value = String(n)
  stepperInput(app).dispatchEvent(new Event('input'))
  await app.flush()
  stepperInput(app).dispatchEvent(new Event('blur'))
  await app.flush()
}

describe('the animal count', () => {
  it('goes up to the chosen pen’s count, and a count past it is refused with a message', async () => {
    const app = await openForm('/pages/clean/apply?fStId=&role=slaughter')
    await fillAnimal(app)
    // 隔离圈 holds 2 of the batch's 6
    await setCount(app, 2)
    const plus = app.page().querySelector('.van-stepper__plus')!
    expect(plus.classList.contains('van-stepper__plus--disabled')).toBe(true)
    await setCount(app, 3)
    await confirm(app)
    expect(await toastText()).toBe('无害化数量不能超过所在地的数量2')
    expect(app.net.to(ANIMAL_SAVE)).toHaveLength(0)
    // 待宰圈 holds 4, so the same 3 now passes without being typed again: the limit follows the
    // chosen pen, and the refusal left the count as it was.
    await choose(app, '动物所在地', '待宰圈')
    await confirm(app)
    expect(app.net.to(ANIMAL_SAVE)[0]!.params).toMatchObject({ harmlessNumber: '3', dealPoint: '1' })
  })

  it('a loaded declaration above what its pen now holds keeps its count and is refused on save', async () => {
    const d = declaration('D1', {
      ...BATCH,
      fStId: 'D1',
      dealPoint: '隔离圈',
      dealStyle: '焚烧',
      harmlessNumber: 5,
      harmlessWeight: 40,
      dealReason: 'r',
      fEarcon: 'E',
    })
    const net = formNet().ok('GET', '/api/qua-harmless/details', d)
    const app = await openForm('/pages/clean/apply?fStId=D1&role=slaughter', {}, net)
    expect(selector(app, '动物所在地').shown).toBe('隔离圈')
    expect(stepperInput(app).value).toBe('5')
    await confirm(app)
    expect(await toastText()).toBe('无害化数量不能超过所在地的数量2')
    // The count is still 5 after the refusal. Lowering it to 2 would change a saved declaration
    // without the user having decided so.
    expect(stepperInput(app).value).toBe('5')
    expect(app.net.to(ANIMAL_SAVE)).toHaveLength(0)
  })
})

describe('where a form comes from and goes back to', () => {
  it('an edited declaration that cannot be loaded shows the one the list handed over, inert', async () => {
    const net = formNet().on('GET', '/api/qua-harmless/details', envelope(null, '500', '无数据'))
    // The stored record carries the same id 'D1' as the address, so it is the same declaration as
    // the list knew it. It may be shown, but not saved.
    const app = await openForm('/pages/clean/apply?fStId=D1&role=slaughter', { ...BATCH, fStId: 'D1' }, net)
    expect(rowsOf(app.page())[0]).toEqual(['入场编号', 'RC2'])
    expect(app.page().querySelector<HTMLButtonElement>('.declaration-form__submit')!.disabled).toBe(true)
    await confirm(app)
    expect(app.net.to(ANIMAL_SAVE)).toHaveLength(0)
  })

  it('a form opened from the list goes back to it after a save, and it reloads: one list, not two', async () => {
    const net = listService(formNet(), () => [])
    signedIn(RIGHTS)
    // Mounts the list first and moves on from there, instead of using `openForm`, so that a list
    // lies beneath the form on the page stack.
    const app = await mountApp('/pages/clean/index?role=slaughter', { net })
    store.commit(SET_ANIMAL_BATCH, BATCH)
    await navigateTo('/pages/clean/apply', { fStId: '', role: 'slaughter' })
    await app.flush()
    await fillAnimal(app)
    await confirm(app)
    await expect.poll(() => stackPaths()).toEqual(['pages/clean/index'])
    // One request from the first showing of the list and one from the return. A single request
    // would mean the old rows were still on display after the save.
    expect(app.net.to('/api/qua-quarantinedeclarationdw/page')).toHaveLength(2)
  })

  // 1 as a number or as text gives veterinary; 2 and an empty stored role both give slaughter.
  it.each([
    [1, 'veterinary'],
    ['1', 'veterinary'],
    [2, 'slaughter'],
    ['2', 'slaughter'],
    ['', 'slaughter'],
  ])(
    'a hand-off with the stored role %j opens the form as %s, with "确认" for a manager',
    async (role, key) => {
      expect(disposalRole(role)).toBe(key)
      // the menu of a manager with every right
      signedIn({
        '/pages/clean/index?role=slaughter': ALL_RIGHTS,
        '/pages/clean/cleanApply?role=slaughter': ALL_RIGHTS,
        '/pages/clean/cleanApply?role=veterinary': ALL_RIGHTS,
        '/pages/clean/index?role=veterinary': ALL_RIGHTS,
      })
      // The role has to be stored before the hand-off, which takes it from storage rather than
      // from the current address.
      setStorage('role', role)
      const app = await mountApp('/pages/patrol/waitPatrolDetail', { net: formNet() })
      await handOffWithStoredRole(BATCH, 'animal')
      await app.flush()
      expect(app.current()).toBe('pages/clean/apply')
      expect(app.query()).toEqual({ fStId: '', role: key })
      expect(app.page().querySelector<HTMLElement>('.declaration-form__footer')!.hidden).toBe(false)
      await fillAnimal(app)
      await confirm(app)
      expect(app.net.to(ANIMAL_SAVE)).toHaveLength(1)
      // The save returns to the list under the role the form was opened with, so a veterinary user
      // does not land on the slaughter list.
      expect(app.query()).toEqual({ role: key })
    },
  )
})
