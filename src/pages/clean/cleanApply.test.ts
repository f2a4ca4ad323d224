/*
 * Mounts the registration list at its slaughterhouse and veterinarian addresses over a fake
 * transport and compares what the page shows with what it asked of the service. The records are
 * served as given, so the button on a card follows from the fields set in the three fixtures. Each
 * test goes through `open`, then acts on cards, tabs or dialogs and reads the recorded list
 * requests: the first is the page's own load, later ones come from a tab, a search or a signature.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { store } from '@/shell/store'
import type { MenuEntry } from '@/shell/menu'
import type { Declaration } from './api'
import {
  ALL_RIGHTS,
  LIST_PATH,
  buttonsOf,
  cards,
  declaration,
  listService,
  search,
  searchRows,
  signedIn,
  tapButton,
  tapTab,
} from './clean.testing'

const SLAUGHTER = '/pages/clean/cleanApply?role=slaughter'
const VETERINARY = '/pages/clean/cleanApply?role=veterinary'
const SIGN = '/api/qua-harmless/signature-confirmation'

/**
 * `fupload` 1 reads as pushed and `hodelMan` '0' as zero, so the slaughterhouse can register this
 * one while the veterinarian has nothing to sign.
 */
const PUSHED = declaration('A-PUSH', {
  fSaudit: 1,
  quarantineID: 7,
  fupload: 1,
  harmlessID: 'WHH1',
  hodelMan: '0',
})
/**
 * The id comes after the spread, which would otherwise put back 'A-PUSH'. '待确认' is not zero, so it
 * already counts as registered.
 */
const REGISTERED = declaration('A-REG', {
  ...PUSHED,
  fStId: 'A-REG',
  hodelMan: '待确认',
  dealDate: '2024-05-03 10:20:30',
})
/**
 * The `hodelManID` of 7 takes the signing button away; a name in `hodelMan` alone would leave it.
 */
const SIGNED = declaration('A-SIGN', { ...PUSHED, fStId: 'A-SIGN', hodelMan: '李兽医', hodelManID: 7 })

/**
 * Grants the same rights under both addresses, so the role is all that differs. A test needing
 * further replies passes a `net` with them already set.
 */
function open(
  address: string,
  records: Declaration[],
  rights: Partial<MenuEntry> = ALL_RIGHTS,
  net = fakeTransport(),
) {
  signedIn({ [SLAUGHTER]: rights, [VETERINARY]: rights })
  listService(net, () => records)
  return mountApp(address, { net })
}

const listAsks = (app: MountedApp) => app.net.to(LIST_PATH)

describe('the registration list', () => {
  it.each([
    ['slaughter', SLAUGHTER, '2', '无害化处理'],
    ['veterinary', VETERINARY, '3', '无害化确认'],
  ])(
    'for the role %s asks functionType %s with queryType 3 and its tab as fType',
    async (_r, address, fn, title) => {
      const app = await open(address, [PUSHED])
      expect(listAsks(app)[0]!.params).toEqual({
        searchValue: '',
        searchWord: '',
        fType: '1',
        functionType: fn,
        queryType: '3',
        keyWords: '',
        current: '1',
        size: '10',
      })
      expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe(title)
      expect(cards(app)[0]!.textContent).toContain('通知书编号WHH1')
      await tapTab(app, '产品')
      expect(listAsks(app)[1]!.params).toMatchObject({ fType: '2', current: '1' })
    },
  )

  it.each<[string, string, Partial<MenuEntry>, string[][]]>([
    ['slaughter', SLAUGHTER, ALL_RIGHTS, [['无害化处理登记'], [], []]],
    ['slaughter', SLAUGHTER, { fpInsert: 1, fpUpdate: 1, fpDelete: 1 }, [[], [], []]],
    // a pushed declaration has its notice number, but nothing to sign until it is registered
    ['veterinary', VETERINARY, ALL_RIGHTS, [[], ['确认签名'], []]],
  ])(
    '%s (%s) with rights %j: the buttons of pushed, registered and signed',
    async (_r, address, rights, buttons) => {
      // For the veterinarian the empty name fails `registered`, '待确认' with no signer id passes,
      // and signer id 7 fails, hence [], one button, []. Without `fpCheck` even the pushed card
      // loses its button.
      const app = await open(address, [{ ...PUSHED, hodelMan: '' }, REGISTERED, SIGNED], rights)
      expect(cards(app).map(buttonsOf)).toEqual(buttons)
    },
  )

  it('"无害化处理登记" stores the declaration and opens the registration with role, tab and id', async () => {
    const net = fakeTransport()
      .ok('GET', '/api/qua-harmless/details', PUSHED)
      .ok('GET', '/api/dictionary/open/dealStyle', [])
      .ok('GET', '/api/qua-harmless/get-user', [])
    const app = await open(SLAUGHTER, [PUSHED], ALL_RIGHTS, net)
    await tapButton(app, cards(app)[0]!, '无害化处理登记')
    expect(app.current()).toBe('pages/clean/register')
    expect(app.query()).toEqual({ role: 'slaughter', type: '1', fStId: 'A-PUSH' })
    // `handedRecord` and `listRecordOf` read this same store entry.
    expect(store.state.animalBatch).toEqual(PUSHED)
  })

  it('"确认签名" asks first, signs by id and reloads page 1; a refusal leaves the list', async () => {
    const net = fakeTransport().ok('GET', SIGN, null)
    const app = await open(VETERINARY, [REGISTERED], ALL_RIGHTS, net)
    await tapButton(app, cards(app)[0]!, '确认签名')
    expect(await dialog()).toMatchObject({ title: '提示', message: '确认签名' })
    await pressDialog('取消')
    expect(app.net.to(SIGN)).toHaveLength(0)

    await tapButton(app, cards(app)[0]!, '确认签名')
    await pressDialog('确定')
    // `confirmSend` starts the reload without waiting for it, so the second list request has to be
    // polled for.
    await expect.poll(() => listAsks(app).length).toBe(2)
    expect(app.net.to(SIGN)[0]!.params).toEqual({ id: 'A-REG' })
    expect(await toastText()).toBe('签名成功')

    net.on('GET', SIGN, envelope(null, '500', '签名失败'))
    await tapButton(app, cards(app)[0]!, '确认签名')
    await pressDialog('确定')
    await expect.poll(toastText).toBe('签名失败')
    // A refused send returns before the toast and the reload, so the count stays at 2.
    expect(listAsks(app)).toHaveLength(2)
  })

  it('a card opens the detail by id only', async () => {
    const net = fakeTransport().ok('GET', '/api/qua-harmless/details', SIGNED)
    const app = await open(VETERINARY, [SIGNED], ALL_RIGHTS, net)
    cards(app)[0]!.click()
    await app.flush()
    expect(app.current()).toBe('pages/clean/detail')
    expect(app.query()).toEqual({ fStId: 'A-SIGN' })
  })

  it('searches by its three rows, no row for all, and shows the empty tip', async () => {
    const app = await open(SLAUGHTER, [])
    expect(app.page().textContent).toContain('未查询到相关数据,请重新搜索')
    await search(app, 'RC1', '入场编号')
    expect(searchRows()).toEqual(['动物种类', '检疫证号', '入场编号'])
    // '入场编号' is the third row yet sends searchValue 1: the value is not the row's position.
    expect(listAsks(app)[1]!.params).toMatchObject({ searchValue: '1', searchWord: 'RC1' })
  })
})
