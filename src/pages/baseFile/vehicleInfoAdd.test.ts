/*
 * Runs the vehicle form from opening to saving in the mounted app, once for a new vehicle and once
 * for a stored one. The query decides which: `cusId` and `cusName` start a blank record, `fStId`
 * loads one from the fake service. Each test signs in and builds its service before opening the
 * page, then reads the outcome from the request sent, the messages and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths } from '@/test/app'
import { envelope } from '@/test/fakes'
import { messageBarText, toastText } from '@/test/feedback'
import { fieldInput, pick, pickerText, tapText, typeInto } from '@/test/forms'
import { navigateTo } from '@/platform/pages'
import { customerService, signedIn, vehicle, type CustomerService } from './customers.testing'

async function openVehicle(s: CustomerService, query: string) {
  // The customer form is opened first so that going back after a save has a page to land on.
  const app = await mountApp('/pages/baseFile/customerRegis?id=C1', { net: s.net })
  await navigateTo('/pages/baseFile/vehicleInfoAdd' + query)
  await app.flush()
  return app
}

describe('the vehicle form', () => {
  it('checks with its own rules, then saves a new vehicle of the customer and goes back', async () => {
    signedIn()
    const s = customerService()
    // The name is percent-encoded in the query and must reach the saved record decoded, as 法人1.
    const app = await openVehicle(s, '?cusId=C1&cusName=%E6%B3%95%E4%BA%BA1')
    await typeInto(app, '车牌号码', '粤AO 1234')
    await tapText(app, '.cus-form__bar button', '确认')
    expect(await messageBarText()).toBe('请填写正确车牌号码')
    await typeInto(app, '车牌号码', 'WJ粤-12345')
    await typeInto(app, '承运人', '李四')
    await typeInto(app, '联系电话', '1390000111')
    await tapText(app, '.cus-form__bar button', '确认')
    // Ten digits fail the phone rule. The disinfectant is still empty too, but its check comes
    // later in the chain, so the phone message shows.
    expect(await messageBarText()).toBe('联系电话格式不正确')
    expect(fieldInput(app, '承运人').value).toBe('李四')
    await typeInto(app, '联系电话', '13900001111')
    await typeInto(app, '常用消毒药', '过氧乙酸')
    await pick(app, '是否常用', '是')
    await tapText(app, '.cus-form__bar button', '确认')
    // `toEqual` covers the whole record, so an extra field would fail. The empty `fStId` is that
    // of a new record, and `isCom` is compared as the string sent.
    expect(s.net.last('/api/sys-cusvehicleinfo/addOrUpdate')!.params).toEqual({
      fStId: '',
      license: 'WJ粤-12345',
      cusVehicle: '李四',
      cusVehicleTel: '13900001111',
      free3: '过氧乙酸',
      isCom: '1',
      cusName: '法人1',
      cusId: 'C1',
    })
    expect(await toastText()).toBe('提交成功!')
    expect(stackPaths()).toEqual(['pages/baseFile/customerRegis'])
  })

  it('edits a loaded vehicle; a failed save keeps the form open as filled', async () => {
    signedIn()
    // `free1` is not edited in this test; it must come back unchanged in the save, or editing
    // would lose stored data.
    const s = customerService({ vehicles: [vehicle(1, { free1: 'kept' })] })
    // Replaces the service's successful save, so `submit` neither shows its saved text nor goes
    // back.
    s.net.on('POST', '/api/sys-cusvehicleinfo/addOrUpdate', envelope(null, '500', '车牌已存在'))
    const app = await openVehicle(s, '?fStId=V1')
    // The fixture's number 1 ends the plate and also sets `isCom` to 1, which the picker shows as
    // 是.
    expect(fieldInput(app, '车牌号码').value).toBe('粤A12341')
    expect(pickerText(app, '是否常用')).toBe('是')
    await typeInto(app, '承运人', '王五')
    await tapText(app, '.cus-form__bar button', '确认')
    expect(s.net.last('/api/sys-cusvehicleinfo/addOrUpdate')!.params).toMatchObject({
      fStId: 'V1',
      cusVehicle: '王五',
      free1: 'kept',
    })
    expect(await toastText()).toBe('车牌已存在')
    expect(app.current()).toBe('pages/baseFile/vehicleInfoAdd')
    expect(fieldInput(app, '承运人').value).toBe('王五')
  })
})
