/*
 * Drives the address page as a user would, over a fake customer service, and checks the record
 * that is sent on saving. Each test signs in, opens the page on top of the customer page, fills or
 * changes fields and reads the last request. Together they cover how the region picker's choice is
 * spread over the address fields, how a stored address is split back into region and detail, and
 * how rights decide whether saving is offered.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { messageBarText, toastText } from '@/test/feedback'
import { fieldInput, pick, pickerText, tapText, typeInto } from '@/test/forms'
import { navigateTo } from '@/platform/pages'
import { address, customerService, signedIn, type CustomerService } from './customers.testing'

async function openAddress(s: CustomerService, query: string) {
  // The customer page goes underneath first, so that a successful save has a page to return to.
  const app = await mountApp('/pages/baseFile/customerRegis?id=C1', { net: s.net })
  await navigateTo('/pages/baseFile/addressInfoAdd' + query)
  await app.flush()
  return app
}

/**
 * `names` runs from the first level down, one tap per level. The last unit has to be one without
 * children, or the picker stays open and the form gets no region.
 */
async function chooseRegion(app: MountedApp, tree: '省内' | '省外', names: string[]) {
  app.page().querySelector<HTMLElement>('.cus-form__region')!.click()
  await app.flush()
  // Tapping a tree clears every level, so a second call in the same test starts from the root
  // again. The picker is searched for in the whole body, not just in the page.
  await tapText(app, '.region-window__tree', tree, document.body)
  for (const name of names) await tapText(app, '.region-window__unit', name, document.body)
}

const regionText = (app: MountedApp) => app.page().querySelector('.cus-form__value')!.textContent
/**
 * Null means the box is not shown, which differs from an empty box ('').
 */
const township = (app: MountedApp) => {
  try {
    return fieldInput(app, '所在乡镇').value
  } catch {
    return null
  }
}
const tapConfirm = (app: MountedApp) => tapText(app, '.cus-form__bar button', '确认')

describe('the address form', () => {
  it('saves a new in-province address: the township from the third level, no township box', async () => {
    signedIn()
    const s = customerService()
    const app = await openAddress(s, '?cusId=C1&cusName=%E6%B3%95%E4%BA%BA%201')
    expect(pickerText(app, '地点类别')).toBe('冷库')
    expect(pickerText(app, '是否常用')).toBe('否')
    expect(regionText(app)).toBe('请选择')
    // The region is checked before the detail, so an empty form complains of the region first.
    await tapConfirm(app)
    expect(await messageBarText()).toBe('请选择所在地区')
    await chooseRegion(app, '省内', ['Corvana市', '东城区', '城关镇'])
    expect(township(app)).toBeNull()
    await tapConfirm(app)
    expect(await messageBarText()).toBe('请填写详细地址')
    await typeInto(app, '详细地址', '仓储路9号')
    await pick(app, '地点类别', '超市')
    await pick(app, '是否常用', '是')
    await tapConfirm(app)
    // The numbers of the form arrive as text, so `isCom` 1 is '1'. `address` is `area` followed by
    // the detail, and `ddunitUstrId` goes with the deepest unit chosen.
    expect(s.net.last('/api/sys-cusaddressinfo/addOrUpdate')!.params).toEqual({
      fStId: '',
      addressSNW: '0',
      addressProvince: 'Corvana省',
      addressCity: 'Corvana市',
      addressArea: '东城区',
      addressTowm: '城关镇',
      addressDetail: '仓储路9号',
      addressType: '超市',
      address: 'Corvana省Corvana市东城区城关镇仓储路9号',
      area: 'Corvana省Corvana市东城区城关镇',
      isCom: '1',
      cusName: '法人 1',
      cusId: 'C1',
      ddunitUstrId: '440101001',
    })
    expect(await toastText()).toBe('提交成功')
    expect(stackPaths()).toEqual(['pages/baseFile/customerRegis'])
  })

  it('out of province shows the township box, keeping the earlier township; in province again replaces it', async () => {
    signedIn()
    const s = customerService()
    const app = await openAddress(s, '?cusId=C1&cusName=x')
    await chooseRegion(app, '省内', ['Corvana市', '东城区', '城关镇'])
    await chooseRegion(app, '省外', ['江南省', '临江市', '江北区'])
    expect(regionText(app)).toBe('江南省临江市江北区')
    // This choice ends at the third level and brings no township, so the one from the first choice
    // stays until it is typed over.
    expect(township(app)).toBe('城关镇')
    await typeInto(app, '所在乡镇', '江北街道')
    await typeInto(app, '详细地址', '滨江大道3号')
    await tapConfirm(app)
    // The township travels only in `addressTowm`: the full address joins region and detail,
    // without 江北街道.
    expect(s.net.last('/api/sys-cusaddressinfo/addOrUpdate')!.params).toMatchObject({
      addressSNW: '1',
      addressProvince: '江南省',
      addressCity: '临江市',
      addressArea: '江北区',
      addressTowm: '江北街道',
      ddunitUstrId: '320101',
      address: '江南省临江市江北区滨江大道3号',
    })
  })

  it('edits a loaded address: the region read back from its address, a changed detail changes the address', async () => {
    signedIn()
    // `extra` is a field the form does not know; it survives because loading and saving both copy
    // the whole record.
    const s = customerService({ addresses: [address(1, { addressType: '学校', isCom: 1, extra: 'kept' })] })
    const app = await openAddress(s, '?fStId=A1')
    expect(s.net.last('/api/sys-cusaddressinfo/getById')!.params).toEqual({ fStId: 'A1' })
    expect(regionText(app)).toBe('Corvana省Corvana市东城区城关镇')
    expect(pickerText(app, '地点类别')).toBe('学校')
    expect(pickerText(app, '是否常用')).toBe('是')
    // Only the detail is typed, yet the full address must follow, as it is joined anew from region
    // and detail on saving.
    await typeInto(app, '详细地址', '新路2号')
    await tapConfirm(app)
    expect(s.net.last('/api/sys-cusaddressinfo/addOrUpdate')!.params).toMatchObject({
      fStId: 'A1',
      cusId: 'C1',
      extra: 'kept',
      address: 'Corvana省Corvana市东城区城关镇新路2号',
    })
  })

  it('shows the whole address as the region when it does not end with the detail', async () => {
    signedIn()
    const s = customerService({
      addresses: [address(1, { address: 'Corvana省某地', addressDetail: '别处' })],
    })
    const app = await openAddress(s, '?fStId=A1')
    // 'Corvana省某地' does not end with '别处', so there is no detail to cut off and the text stays
    // whole.
    expect(regionText(app)).toBe('Corvana省某地')
  })

  it('offers no "确认" without the insert or update right', async () => {
    // With both rights at 0 the whole button bar is left out, not just disabled.
    signedIn({ fpInsert: 0, fpUpdate: 0 })
    const app = await openAddress(customerService(), '?cusId=C1&cusName=x')
    expect(app.page().querySelector('.cus-form__bar')).toBeNull()
  })
})
