/*
 * Mounts the agent form and the self-declaration form on a fake transport, drives them as a user
 * would, and checks the screen, the messages and the recorded requests. `open` signs in, mounts a
 * page and waits for its reference lists; `fillAll` then supplies the fields in the order the form
 * needs them, and the tests press the submit button and read what the save sent. Most pop-ups are
 * not operated: `popResult` emits their result events and `spyOpen` records how the form would
 * open them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type FakeTransport } from '@/test/fakes'
import { messageBarText, toastText } from '@/test/feedback'
import type { SpeciesNode, UseOption } from '@/pages_qua/declare-api'
import ChooseSbdxPop from '@/pages_qua/components/choose-sbdx-pop.vue'
import ChooseDddxPop from '@/pages_qua/components/choose-dddx-pop.vue'
import ChooseYzclPop from '@/pages_qua/components/choose-yzcl-pop.vue'
import InputDwebPop from '@/pages_qua/components/input-dweb-pop.vue'
import {
  openPicker,
  pickerButton,
  pickerPanelShown,
  tapRegions,
} from '@/pages_qua/components/region-picking.testing'

/**
 * The page addresses double as `fmPath` values in the menu, so one constant both opens a page and
 * grants a right on it.
 */
const AGENT = '/pages_qua/pages/dwsb/shenbao'
const SELF = '/pages_qua/pages/dwsb/shenbaoZz'
const SAVE = '/api/qua/dwSb/save'
const TREE_PATH = '/api/qua/dwCodeTree'

/**
 * One child id is a number and the other a text, so a single reply mixes both kinds.
 */
const TREE: SpeciesNode[] = [
  {
    ID: 1,
    AddName: '家畜',
    Unit: '头',
    TopID: 0,
    children: [
      { ID: 10102, AddName: '猪', Unit: '头', TopID: 1 },
      { ID: '10401', AddName: '马', Unit: '匹', TopID: 1 },
    ],
  },
]
/**
 * `ddChangsuo` travels with the chosen use: picking index 1 hands the destination pop-up '饲养' and
 * '散养户'.
 */
const USES: UseOption[] = [
  { value: '屠宰', text: '屠宰', ddChangsuo: '屠宰场' },
  { value: '饲养', text: '饲养', ddChangsuo: '散养户' },
]
/**
 * Serves both as the declarant pop-up's result and as the reply of the farm lookup, so the two
 * forms can expect the same name and id.
 */
const FARM = {
  FStId: 'F0001',
  FCompany: '青川生态养殖场',
  FSunitId: 'U010101',
  FSunitUstrId: '010101001001',
  FSunitName: '东林县畜牧兽医站',
  detailed: 'Corvana省青川市东林县河口镇柳村1号',
  FAddress: '柳村1号',
  unitAdd: 'Corvana省,青川市,东林县,河口镇',
}
/**
 * The form cuts `XzName` at its commas: the first of the five parts is saved as `QDWShengDd`, the
 * last as `QDWCunDd`. With four parts there is no village.
 */
const DESTINATION = {
  XzName: 'Corvana省,白马市,南坪县,南坪镇,南坪村',
  textAddress: 'Corvana省白马市南坪县南坪镇南坪村',
  FSslaughterType: '散养户',
  FSslaughterId: 'D01',
  FSslaughterName: '南坪户',
}
const VEHICLE = { QDWTrademark: '浙A12345', CLOwnerName: '王五', Phone: '13700001111' }

// the pages load as their own chunks; a busy machine takes its time over the first load
beforeAll(() => Promise.all([import('./shenbao.vue'), import('./shenbaoZz.vue')]), 30000)

/**
 * `fpInsert` is left `unknown` because rights are given here both as booleans and as the number 1.
 */
const entry = (fmPath: string, fpInsert: unknown): MenuEntry => ({ fmName: fmPath, fmPath, fpInsert })

/**
 * Writes the session to storage before the mount. The token stands under its system's own key and
 * again inside `data`, next to the menu that carries the rights.
 */
function signedIn(children: MenuEntry[]) {
  setStorage('systemType', 'cz')
  setStorage('token-cz', 'tok-cz')
  setStorage('data', { token: 'tok-cz', permissions: [{ fmName: '申报', fmOrder: 1, children }] })
}

/**
 * Builds a new transport on each call, so requests counted in one test do not add to another's. A
 * test chains a second reply for the same path to replace a default one.
 */
function net(): FakeTransport {
  return fakeTransport()
    .ok('GET', TREE_PATH, TREE)
    .ok('GET', '/api/qua/getDWYongTu', USES)
    .ok('GET', '/qua/auth/getCurrentUserFuseEid', 'F0001')
    .ok('GET', '/api/qua/dwSb/farmsQueryInfo', FARM)
    .ok('POST', SAVE, 'SB0100')
}

/**
 * The default menu grants insert on both forms and on the certificate A list; pass `menu` to take
 * a right away. `net()` as a default argument is evaluated per call, so each test gets its own
 * request log.
 */
async function open(address: string, transport = net(), menu?: MenuEntry[]) {
  signedIn(menu ?? [entry(AGENT, true), entry(SELF, 1), entry('/pages_qua/pages/jyz/listDwA', true)])
  const app = await mountApp(address, { net: transport })
  // the reference lists are asked for once the page is up
  await expect.poll(() => transport.to('/api/qua/getDWYongTu').length, { timeout: 5000 }).toBe(1)
  // The poll ends when the request is sent; the flush lets its reply reach the form before a test
  // reads it.
  await app.flush()
  return { app, net: transport }
}

/**
 * Looks the element up afresh each time, so a re-render leaves no stale node in a test. The `!`
 * means a missing element fails where it is used.
 */
const el = <E extends HTMLElement = HTMLElement>(app: MountedApp, sel: string) =>
  app.page().querySelector<E>(sel)!
/**
 * Keeps the null of a missing button, which the test for the insert right asserts.
 */
const button = (app: MountedApp) => app.page().querySelector<HTMLButtonElement>('.sb-entry__submit')

/**
 * Setting `value` from script fires no event, so the input event is what carries the text to the
 * form.
 */
async function type(app: MountedApp, sel: string, value: string) {
  const input = el<HTMLInputElement>(app, sel)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/** A pop-up hands its result to the form as it does once it has hidden itself. */
async function popResult(app: MountedApp, pop: Component, event: string, ...args: unknown[]) {
  // Emitting on the component instance runs the form's listener directly; the pop-up need not be
  // open or filled in.
  app.wrapper.findComponent(pop).vm.$emit(event, ...args)
  await app.flush()
}

/** Records what the form hands a pop-up's `open`, in place of opening it. */
function spyOpen(app: MountedApp, pop: Component) {
  // A parent's template ref reads the exposed object, so swapping `open` there catches the form's
  // later calls. Each entry of the returned array is the argument list of one call, which also
  // shows how many arguments were passed.
  const calls: unknown[][] = []
  const exposed = (app.wrapper.findComponent(pop).vm.$ as { exposed: Record<string, unknown> }).exposed
  exposed.open = (...a: unknown[]) => void calls.push(a)
  return calls
}

/**
 * `index` counts the entries of `USES`, so 1 picks '饲养'. The picker is searched in the body,
 * outside the page element, and the last one found is used; the flushes let it open, move and
 * close between the clicks.
 */
async function pickUse(app: MountedApp, index: number) {
  el(app, '.sb-use').click()
  await app.flush()
  const wheel = [...document.body.querySelectorAll<HTMLElement>('.van-picker')].pop()!
  wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]!.click()
  await app.flush()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.flush()
}

/**
 * The order matters: the form refuses a destination without a use, a vehicle without a declarant
 * and ear tags without a quantity. Pass `declarant` as false for the self-declaration form, which
 * has no declarant pop-up to emit from.
 */
async function fillAll(app: MountedApp, declarant = true) {
  if (declarant) await popResult(app, ChooseSbdxPop, 'submit', 0, FARM)
  await type(app, '.sb-owner', '张三丰')
  await type(app, '.sb-phone', '13900000001')
  await pickUse(app, 1)
  // The number box is fed by a change event, where the text fields above take an input event.
  const quantity = el<HTMLInputElement>(app, '.number-box__input')
  quantity.value = '2'
  quantity.dispatchEvent(new Event('change'))
  await app.flush()
  // '010203' is kept by the form and comes back as the third argument when the vehicle pop-up is
  // opened.
  await popResult(app, ChooseDddxPop, 'submit', 0, '010203', DESTINATION)
  await popResult(app, ChooseYzclPop, 'submit', VEHICLE)
  await type(app, '.sb-disinfection', '过氧乙酸')
  ;[...app.page().querySelectorAll<HTMLElement>('.van-checkbox')]
    .find((c) => c.textContent === '公路')!
    .click()
  await app.flush()
  // The first list is the short form shown and saved, the second the tags it stands for: 001-002
  // is two tags, matching the quantity of 2.
  await popResult(
    app,
    InputDwebPop,
    'submit',
    ['330102000000001-002'],
    ['330102000000001', '330102000000002'],
  )
}

describe('the agent declaration form', () => {
  it('opens on the default species with both times set to now, and the button with its right', async () => {
    const { app, net } = await open(AGENT)
    // '0' is the `TopID` of the fixture's top node, so the request starts at the root of the tree.
    expect(net.last(TREE_PATH)!.params).toEqual({ topID: '0' })
    expect(el(app, '.sb-species').textContent).toContain('家畜/猪')
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('请选择申报单位或个人')
    expect(el(app, '.sb-departure').textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(button(app)!.textContent?.trim()).toBe('保存并受理')
  })

  it('names its choosers by their label and what they show, not by "请选择" or a bare date', async () => {
    const { app } = await open(AGENT)
    const name = (sel: string) => el(app, sel).querySelector('[role="button"]')!.getAttribute('aria-label')
    // An accessible name is the row's label, a space and the value shown; an unchosen use
    // therefore ends in its prompt, and a date row carries the date and time.
    expect(name('.sb-row:has(.sb-species)')).toBe('动物种类 家畜/猪')
    expect(name('.sb-row:has(.sb-use)')).toBe('用途 请选择')
    expect(name('.sb-departure')).toMatch(/^启运日期 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(name('.sb-declared')).toMatch(/^申报时间 \d{4}-\d\d-\d\d /)
    expect(el(app, '.sb-declarant').getAttribute('aria-label')).toBe('申报单位/个人 请选择申报单位或个人')
    expect(el(app, '.sb-destination').getAttribute('aria-label')).toMatch(/^到达地点 /)
  })

  it('draws its rows first and its pop-ups hidden in idle moments once the lists are in', async () => {
    const panels = () => [...document.body.querySelectorAll<HTMLElement>('.declare-pop')]
    await open(AGENT)
    // Checked straight after the lists arrive: drawing the panels any earlier would already leave
    // elements here.
    expect(panels()).toEqual([])
    await vi.waitFor(() => expect(panels()).toHaveLength(4), { timeout: 5000 })
    expect(panels().map((p) => p.style.display)).toEqual(['none', 'none', 'none', 'none'])
  })

  it('shows no button without the insert right', async () => {
    const { app } = await open(AGENT, net(), [entry(AGENT, false)])
    expect(button(app)).toBeNull()
  })

  // Each case starts from an untouched form, so the one tap meets the first missing requirement
  // and no earlier message can be mistaken for its own.
  it.each([
    ['the destination without a use', '.sb-destination', '请选择用途'],
    ['"选择" without a declarant', '.sb-pick', '请先选择请申报单位或个人'],
    ['the ear tags without a quantity', '.sb-tags', '请输入动物数量'],
  ])('refuses %s in the message bar', async (_, sel, message) => {
    const { app } = await open(AGENT)
    el(app, sel).click()
    await app.flush()
    expect(await messageBarText()).toBe(message)
  })

  it.each([
    [true, [true]],
    [false, [false]],
  ])('offers out-of-province destinations by the certificate A right (%s)', async (right, fourth) => {
    // The certificate entry stays in the menu in both cases and only its `fpInsert` differs, so
    // the fourth argument has to follow the right and not the entry's presence.
    const { app } = await open(AGENT, net(), [
      entry(AGENT, true),
      entry('/pages_qua/pages/jyz/listDwA', right),
    ])
    const calls = spyOpen(app, ChooseDddxPop)
    await pickUse(app, 1)
    el(app, '.sb-destination').click()
    await app.flush()
    expect(calls).toEqual([['猪', '饲养', '散养户', ...fourth]])
  })

  it.each(['Enter', ' '])(
    'opens the vehicle pop-up from the plate field on %j, until it takes typing',
    async (key) => {
      const { app } = await open(AGENT)
      // Declarant, use and destination are filled first so that the key press is not stopped by a
      // missing field.
      await popResult(app, ChooseSbdxPop, 'submit', 0, FARM)
      await pickUse(app, 1)
      await popResult(app, ChooseDddxPop, 'submit', 0, '010203', DESTINATION)
      const calls = spyOpen(app, ChooseYzclPop)
      // `cancelable` is needed because `defaultPrevented` stays false on an event that cannot be
      // cancelled; the returned flag tells whether the form took the key for itself.
      const press = () => {
        const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
        el(app, '.sb-plate').dispatchEvent(event)
        return event.defaultPrevented
      }
      expect(press()).toBe(true)
      await app.flush()
      expect(calls).toHaveLength(1)
      // a vehicle typed by hand: the keys type into the field (Enter there submits the form, as in
      // any line field of it), and no pop-up opens
      await popResult(app, ChooseYzclPop, 'oninput')
      const prevented = press()
      // A prevented space would never reach the field, so a plate could not be typed with one.
      if (key === ' ') expect(prevented).toBe(false)
      await app.flush()
      expect(calls).toHaveLength(1)
    },
  )

  it('saves every field once, then starts over on a fresh declaration', async () => {
    const { app, net } = await open(AGENT)
    await fillAll(app)
    const yzcl = spyOpen(app, ChooseYzclPop)
    el(app, '.sb-pick').click()
    await app.flush()
    // The pop-up gets the class '家畜', not the species '猪', then the quantity as text and the code
    // that came with the destination.
    expect(yzcl).toEqual([['家畜', '2', '010203']])

    button(app)!.focus()
    button(app)!.click()
    // while it sends it reads disabled, and keeps focus: a disabled button would drop it
    await nextTick()
    expect(button(app)!.getAttribute('aria-disabled')).toBe('true')
    expect(button(app)!.disabled).toBe(false)
    // `aria-disabled` does not block clicks as `disabled` does, so the handler itself has to drop
    // this second one; the single recorded save below proves it.
    button(app)!.click()
    await app.flush()
    expect(net.to(SAVE)).toHaveLength(1)
    // `toMatchObject` checks the listed fields and lets others pass. The ear tags go out in their
    // short form while `QDWErBiaoHaoAll` is sent empty.
    expect(net.last(SAVE)!.params).toMatchObject({
      FSenterpriseId: 'F0001',
      FSenterpriseName: '青川生态养殖场',
      QDWCargoOwner: '张三丰',
      QDWPhone: '13900000001',
      XuZhongFirst: '家畜',
      XuZhongOne: '猪',
      FSm3: '家畜',
      QDWXuZhong: '猪',
      QDWQuantity: '2',
      QDWYongTu: '饲养',
      QDWTypeDd: '散养户',
      QDWType: '省内',
      QDWShengDd: 'Corvana省',
      QDWCunDd: '南坪村',
      QDWTrademark: '浙A12345',
      QDWYunZai: '公路',
      QDWErBiaoHao: '330102000000001-002',
      QDWErBiaoHaoAll: '',
      FMid: '1',
    })
    expect(await toastText()).toBe('保存成功')
    // the fresh form starts at the page's title
    expect(document.activeElement).toBe(el(app, 'h1.nav-bar__title'))
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('请选择申报单位或个人')
    expect(el<HTMLInputElement>(app, '.sb-owner').value).toBe('')
    // The fresh form asks for the species tree again, and its default species can be read only
    // after that second reply.
    await expect.poll(() => net.to(TREE_PATH).length).toBe(2)
    await app.flush()
    expect(el(app, '.sb-species').textContent).toContain('家畜/猪')
    expect(button(app)!.disabled).toBe(false)
  })

  it('a refused save keeps every input and the button usable', async () => {
    // The envelope carries no data, a failure code and a message; that message is what the toast
    // has to show.
    const refusing = net().on('POST', SAVE, envelope(null, '500', '申报单位不能为空'))
    const { app } = await open(AGENT, refusing)
    await fillAll(app)
    button(app)!.click()
    await app.flush()
    expect(await toastText()).toBe('申报单位不能为空')
    expect(el<HTMLInputElement>(app, '.sb-owner').value).toBe('张三丰')
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('青川生态养殖场')
    expect(button(app)!.disabled).toBe(false)
    button(app)!.click()
    await app.flush()
    // A second request shows that the lock held during sending is released after a refusal too.
    expect(refusing.to(SAVE)).toHaveLength(2)
  })

  it('a failed form check sends nothing', async () => {
    const { app, net } = await open(AGENT)
    button(app)!.click()
    await app.flush()
    expect(await messageBarText()).toBe('请选择申报单位或个人')
    expect(net.to(SAVE)).toHaveLength(0)
  })
})

describe('the self-declaration form', () => {
  it('takes the user’s own farm as declarant, offers the province only, and fetches the farm again after a save', async () => {
    const { app, net } = await open(SELF)
    // The id returned for the current user is the one sent as `farmsId`.
    expect(net.last('/api/qua/dwSb/farmsQueryInfo')!.params).toEqual({ farmsId: 'F0001' })
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('青川生态养殖场')
    expect(el(app, '.sb-origin').textContent).toBe('Corvana省青川市东林县河口镇柳村1号')
    expect(button(app)!.textContent?.trim()).toBe('保存')
    // a tap on the declarant opens nothing
    expect(app.wrapper.findComponent(ChooseSbdxPop).exists()).toBe(false)

    const dddx = spyOpen(app, ChooseDddxPop)
    await pickUse(app, 1)
    el(app, '.sb-destination').click()
    await app.flush()
    // Three arguments, where the agent form passes a fourth: the self-declaration form does not
    // offer the out-of-province choice, although the default menu grants the certificate A right.
    expect(dddx).toEqual([['猪', '饲养', '散养户']])

    await fillAll(app, false)
    button(app)!.click()
    await app.flush()
    expect(net.last(SAVE)!.params).toMatchObject({ FSenterpriseId: 'F0001', QDWTypeQy: '养殖场' })
    // The reset clears the declarant as well, so the farm is looked up a second time; the owner
    // typed by hand stays empty.
    await expect.poll(() => net.to('/api/qua/dwSb/farmsQueryInfo').length).toBe(2)
    await app.flush()
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('青川生态养殖场')
    expect(el<HTMLInputElement>(app, '.sb-owner').value).toBe('')
  })

  it('without its own farm keeps the prompt and stops the save at it', async () => {
    // The farm lookup would still answer with `FARM`, so the prompt staying shows that a failed id
    // request ends the chain.
    const noFarm = net().on(
      'GET',
      '/qua/auth/getCurrentUserFuseEid',
      envelope(null, '500', '当前用户未关联养殖场'),
    )
    const { app } = await open(SELF, noFarm)
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('请选择申报单位或个人')
    button(app)!.click()
    await app.flush()
    expect(await messageBarText()).toBe('请选择申报单位或个人')
  })
})

describe('the species row', () => {
  const speciesField = (app: MountedApp) => el(app, '.sb-species .mdp-field')
  const quantity = (app: MountedApp) => el<HTMLInputElement>(app, '.number-box__input').value

  it('shows one arrow', async () => {
    const { app } = await open(AGENT)
    const row = el(app, '.sb-species').closest('.sb-row')!
    expect(row.querySelectorAll('.van-icon-arrow, .van-icon-arrow-down')).toHaveLength(1)
  })

  it('shows the default species when the tree sends its ids as texts', async () => {
    const textIds: SpeciesNode[] = [
      {
        ID: '1',
        AddName: '家畜',
        Unit: '头',
        TopID: '0',
        children: [{ ID: '10102', AddName: '猪', Unit: '头' }],
      },
    ]
    // The default species must be found whether its id arrives as 10102 or '10102'.
    const { app } = await open(AGENT, net().ok('GET', TREE_PATH, textIds))
    expect(el(app, '.sb-species').textContent).toContain('家畜/猪')
  })

  it('"确定" on the species it shows keeps the quantity, the ear tags and the vehicle', async () => {
    const { app } = await open(AGENT)
    await fillAll(app)
    // Confirming without moving the wheel is not a change of species, so what was entered for that
    // species has to survive.
    await openPicker(speciesField(app))
    await pickerButton('确定')
    expect(pickerPanelShown()).toBe(false)
    expect(quantity(app)).toBe('2')
    expect(el(app, '.sb-tags').textContent).toBe('330102000000001-002')
    expect(el<HTMLInputElement>(app, '.sb-plate').value).toBe('浙A12345')
  })

  it('"确定" on a class says to choose a species and keeps the one chosen', async () => {
    const { app } = await open(AGENT)
    await openPicker(speciesField(app))
    await tapRegions('家畜')
    await pickerButton('确定')
    expect(await toastText()).toBe('请选择动物种类')
    // The refusal leaves the panel open for another choice, which is why the test closes it with
    // '取消'.
    expect(pickerPanelShown()).toBe(true)
    await pickerButton('取消')
    expect(el(app, '.sb-species').textContent).toContain('家畜/猪')
  })

  it('with no tree "确定" asks for a species', async () => {
    // With an empty tree there is no default species to fall back on, so confirming has nothing to
    // accept.
    const { app } = await open(AGENT, net().ok('GET', TREE_PATH, []))
    speciesField(app).click()
    await app.flush()
    await pickerButton('确定')
    expect(await toastText()).toBe('请选择动物种类')
  })
})

describe('a listed destination without its village', () => {
  it('lets the village be typed and saves it', async () => {
    const { app, net } = await open(AGENT)
    await fillAll(app)
    // Four parts in `XzName` leave the village unknown. The vehicle is handed over again
    // afterwards, so the village is the one thing left to stop the save.
    await popResult(app, ChooseDddxPop, 'submit', 0, '010203', {
      ...DESTINATION,
      XzName: 'Corvana省,白马市,南坪县,南坪镇',
    })
    await popResult(app, ChooseYzclPop, 'submit', VEHICLE)
    // The village becomes an editable field here, and the typed text is saved as `QDWCunDd` beside
    // the town taken from `XzName`.
    expect(el(app, '.sb-village').tagName).toBe('INPUT')
    expect(el<HTMLInputElement>(app, '.sb-village').maxLength).toBe(150)
    button(app)!.click()
    await app.flush()
    expect(await messageBarText()).toBe('请输入到达村')
    await type(app, '.sb-village', '南坪村')
    button(app)!.click()
    await app.flush()
    expect(net.last(SAVE)!.params).toMatchObject({ QDWXiangDd: '南坪镇', QDWCunDd: '南坪村' })
  })
})

describe('the own farm of the self-declaration form', () => {
  it('a reply without a farm leaves the declarant unchosen', async () => {
    // The request succeeds but holds null, which must be treated as no farm and not read as a
    // record.
    const { app } = await open(SELF, net().ok('GET', '/api/qua/dwSb/farmsQueryInfo', null))
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('请选择申报单位或个人')
  })

  it('a reply without the farm’s id looks nothing up', async () => {
    const { app, net: sent } = await open(SELF, net().ok('GET', '/qua/auth/getCurrentUserFuseEid', null))
    // With a null id the chain stops before the second request, so no lookup goes out with an
    // empty `farmsId`.
    expect(sent.to('/api/qua/dwSb/farmsQueryInfo')).toHaveLength(0)
    expect(el(app, '.sb-declarant').textContent?.trim()).toBe('请选择申报单位或个人')
  })
})
