import { describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, type FakeReply } from '@/test/fakes'
import { dialog, messageBarText, pressDialog, toastText } from '@/test/feedback'
import { fieldInput, pick, pickerText, tapText, typeInto } from '@/test/forms'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import {
  address,
  customer,
  customerService,
  signedIn,
  subRows,
  vehicle,
  type CustomerService,
} from './customers.testing'

const FORM = '/pages/baseFile/customerRegis'

async function openForm(s: CustomerService, query = '') {
  const app = await mountApp('/pages/baseFile/baseFileIndex', { net: s.net })
  await navigateTo(FORM + query)
  await app.flush()
  return app
}

const section = (app: MountedApp, kind: 'addresses' | 'vehicles') =>
  app.page().querySelector<HTMLElement>(`.customer__${kind}`)!

async function chooseRegion(app: MountedApp) {
  app.page().querySelector<HTMLElement>('.customer__region')!.click()
  await app.flush()
  for (const name of ['Corvana市', '东城区', '城关镇'])
    await tapText(app, '.region-window__unit', name, document.body)
}

async function fillNewCustomer(app: MountedApp) {
  await typeInto(app, '客户名称', '新客户商行')
  await typeInto(app, '信用代码', '91440100MA5C111101')
  await typeInto(app, '法人姓名', '赵六')
  await typeInto(app, '身份证号', '44010119800101001x')
  await typeInto(app, '登录账号', 'new_cus')
  await typeInto(app, '登录密码', 'abc12345')
  await typeInto(app, '联系电话', '13800002222')
  await chooseRegion(app)
  await typeInto(app, '详细地址', '新街1号')
}

const tapConfirm = (app: MountedApp) => tapText(app, '.customer__bar button', '确认')

describe('a new customer', () => {
  it('loads no sub-list: both sections show "暂无数据" and "新增" answers "请先新增客户信息"', async () => {
    signedIn()
    const s = customerService()
    const app = await openForm(s)
    expect(s.net.to('/api/sys-clients/getById')).toHaveLength(0)
    expect(s.net.to('/api/sys-cusaddressinfo/page')).toHaveLength(0)
    expect(section(app, 'addresses').textContent).toContain('暂无数据')
    expect(section(app, 'vehicles').textContent).toContain('暂无数据')
    expect(pickerText(app, '客户类型')).toBe('个体工商户')
    // each control says what it is and what it holds, and each "新增" what it adds
    const named = (sel: string) =>
      [...app.page().querySelectorAll(sel)].map((el) => el.getAttribute('aria-label'))
    const labelledBy = (el: Element) =>
      (el.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' ')
    expect(labelledBy(app.page().querySelector('.picker-field')!)).toBe('客户类型 个体工商户')
    expect(named('.customer__region')).toEqual(['所在地区 请选择地区'])
    expect(named('.customer__add')).toEqual(['新增经营场所', '新增车辆信息'])
    for (const i of [0, 1]) {
      app.page().querySelectorAll<HTMLElement>('.customer__add')[i]!.click()
      await app.flush()
      expect(await toastText()).toBe('请先新增客户信息')
      expect(app.current()).toBe('pages/baseFile/customerRegis')
    }
  })

  it('is saved with its region, full address and password, then the form goes back to the list', async () => {
    signedIn()
    const s = customerService()
    const app = await openForm(s)
    await fillNewCustomer(app)
    expect(app.page().querySelector('.customer__region-value')!.textContent).toBe(
      'Corvana省Corvana市东城区城关镇',
    )
    await tapConfirm(app)
    expect(s.net.last('/api/sys-clients/addOrUpdate')!.params).toEqual({
      fStId: '',
      fuseEName: '新客户商行',
      fuseECreditCode: '91440100MA5C111101',
      fuName: '赵六',
      fuNumber: '44010119800101001x',
      fuDWType: '个体工商户',
      fuAccount: 'new_cus',
      fuPassWord: 'abc12345',
      fuPhone: '13800002222',
      fuPosition: 'Corvana省Corvana市东城区城关镇新街1号',
      area: 'Corvana省Corvana市东城区城关镇',
      fSm1: '新街1号',
      fSunitName: '城关镇',
      fSunitId: '1111',
      fSunitUstrId: '440101001',
    })
    expect(await toastText()).toBe('提交成功')
    expect(stackPaths()).toEqual(['pages/baseFile/baseFileIndex'])
  })

  it('stops at the first failing check with its message and keeps what was typed', async () => {
    signedIn()
    const s = customerService()
    const app = await openForm(s)
    await fillNewCustomer(app)
    await typeInto(app, '登录密码', '')
    await tapConfirm(app)
    expect(await messageBarText()).toBe('请输入登录密码')
    expect(s.net.to('/api/sys-clients/addOrUpdate')).toHaveLength(0)
    expect(fieldInput(app, '客户名称').value).toBe('新客户商行')
  })

  it('posts once on a double tap, and a refused save leaves the form as typed with the button usable', async () => {
    signedIn()
    const s = customerService()
    let answer: (r: ReturnType<typeof envelope>) => void = () => undefined
    s.net.on('POST', '/api/sys-clients/addOrUpdate', () => new Promise((r) => (answer = r)))
    const app = await openForm(s)
    await fillNewCustomer(app)
    await tapConfirm(app)
    await tapConfirm(app)
    expect(s.net.to('/api/sys-clients/addOrUpdate')).toHaveLength(1)
    answer(envelope(false))
    await app.flush()
    expect(app.current()).toBe('pages/baseFile/customerRegis')
    expect(await toastText()).toBe('')
    expect(fieldInput(app, '详细地址').value).toBe('新街1号')
    s.net.on('POST', '/api/sys-clients/addOrUpdate', envelope(null, '500', '登录账号已存在'))
    await tapConfirm(app)
    expect(s.net.to('/api/sys-clients/addOrUpdate')).toHaveLength(2)
    expect(await toastText()).toBe('登录账号已存在')
    expect(fieldInput(app, '登录账号').value).toBe('new_cus')
  })

  it('"个人" puts "无" into the credit code and asks for no name suggestions while chosen', async () => {
    signedIn()
    const s = customerService()
    s.net.ok('GET', '/common/open/corpNames', ['王五食品有限公司'])
    const app = await openForm(s)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await pick(app, '客户类型', '个人')
      expect(fieldInput(app, '信用代码').value).toBe('无')
      await typeInto(app, '客户名称', '王')
      vi.advanceTimersByTime(500)
      await app.flush()
      expect(s.net.to('/common/open/corpNames')).toHaveLength(0)
      await pick(app, '客户类型', '产品加工厂')
      await typeInto(app, '客户名称', '王五')
      vi.advanceTimersByTime(500)
      await app.flush()
      expect(s.net.to('/common/open/corpNames').map((r) => r.params.keyword)).toEqual(['王五'])
      // the "无" stays when another type is picked
      expect(fieldInput(app, '信用代码').value).toBe('无')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('company name suggestions', () => {
  it('ask once after typing stops, show only the reply to the latest keyword, and fill code and legal person', async () => {
    signedIn()
    const s = customerService()
    const replies: Array<(names: string[]) => void> = []
    s.net.on('GET', '/common/open/corpNames', () => new Promise((r) => replies.push((n) => r(envelope(n)))))
    s.net.ok('GET', '/common/open/corpInfo', { corpCode: '91440100MA5C222202', legalPerson: '李四' })
    const app = await openForm(s)
    fieldInput(app, '客户名称').dispatchEvent(new Event('focus'))
    await app.flush()
    expect(app.page().querySelector('.customer__suggest')!.textContent).toContain('输入名称搜索')
    await typeInto(app, '客户名称', 'Cor')
    await typeInto(app, '客户名称', 'Corvana')
    await vi.waitFor(() => expect(replies).toHaveLength(1), { timeout: 5000 })
    expect(s.net.last('/common/open/corpNames')!.params).toEqual({ keyword: 'Corvana' })
    await typeInto(app, '客户名称', 'Corvana冷')
    await vi.waitFor(() => expect(replies).toHaveLength(2), { timeout: 5000 })
    replies[1]!(['Corvana冷链物流有限公司'])
    await app.flush()
    replies[0]!(['Corvana鲜肉商行', 'Corvana冷链物流有限公司'])
    await app.flush()
    const rows = () =>
      [...app.page().querySelectorAll('.customer__suggest-row')].map((r) => r.textContent?.trim())
    expect(rows()).toEqual(['Corvana冷链物流有限公司'])
    // chosen by the keyboard (a click with no pointer behind it): focus goes on to the next field
    await tapText(app, '.customer__suggest-row', 'Corvana冷链物流有限公司')
    expect(app.page().querySelector('.customer__suggest')).toBeNull()
    expect(document.activeElement).toBe(fieldInput(app, '信用代码'))
    expect(s.net.last('/common/open/corpInfo')!.params).toEqual({ corpName: 'Corvana冷链物流有限公司' })
    expect(fieldInput(app, '客户名称').value).toBe('Corvana冷链物流有限公司')
    expect(fieldInput(app, '信用代码').value).toBe('91440100MA5C222202')
    expect(fieldInput(app, '法人姓名').value).toBe('李四')
  })
})

describe('an existing customer', () => {
  const rows = () => ({
    customers: [customer(1, { fuPassWord: 'secret99' })],
    addresses: [address(1, { isCom: 1 }), address(2), address(3, { addressSNW: 1, addressType: '超市' })],
    vehicles: [vehicle(1), vehicle(2)],
  })

  it('loads the customer without its password and both sub-lists of two from page 1', async () => {
    signedIn()
    const s = customerService(rows())
    const app = await openForm(s, '?id=C1')
    expect(s.net.last('/api/sys-clients/getById')!.params).toEqual({ id: 'C1' })
    expect(s.net.last('/api/sys-cusaddressinfo/page')!.params).toEqual({
      size: '2',
      current: '1',
      cusId: 'C1',
    })
    expect(s.net.last('/api/sys-cusvehicleinfo/page')!.params).toEqual({
      size: '2',
      current: '1',
      cusId: 'C1',
    })
    expect(fieldInput(app, '客户名称').value).toBe('客户1')
    expect(fieldInput(app, '登录密码').value).toBe('')
    expect(pickerText(app, '客户类型')).toBe('产品加工厂')
    expect(app.page().querySelector('.customer__region-value')!.textContent).toBe(
      'Corvana省Corvana市东城区城关镇',
    )
    expect(subRows(section(app, 'addresses'))).toEqual([
      '冷库 省内 常用 Corvana省Corvana市东城区城关镇路1号',
      '冷库 省内 Corvana省Corvana市东城区城关镇路2号',
    ])
    expect(subRows(section(app, 'vehicles'))).toEqual([
      '粤A12341 常用 承运人1 | 13900001111',
      '粤A12342 承运人2 | 13900001111',
    ])
    expect(section(app, 'vehicles').querySelector('.sub-list__footer')).toBeNull()
  })

  it('appends the next page on a tap of "点击加载更多" and then hides the footer', async () => {
    signedIn()
    const s = customerService(rows())
    const app = await openForm(s, '?id=C1')
    await tapText(app, '.customer__addresses .sub-list__footer', '点击加载更多')
    expect(s.net.last('/api/sys-cusaddressinfo/page')!.params.current).toBe('2')
    expect(subRows(section(app, 'addresses'))).toHaveLength(3)
    expect(subRows(section(app, 'addresses'))[2]).toBe('超市 省外 Corvana省Corvana市东城区城关镇路3号')
    expect(section(app, 'addresses').querySelector('.sub-list__footer')).toBeNull()
  })

  it('saves every loaded field but sends no password unless one is typed', async () => {
    signedIn()
    const s = customerService(rows())
    const app = await openForm(s, '?id=C1')
    await typeInto(app, '详细地址', '人民路2号')
    await tapConfirm(app)
    const sent = s.net.last('/api/sys-clients/addOrUpdate')!.params
    expect(sent).toMatchObject({
      fStId: 'C1',
      free1: '备注',
      fuPosition: 'Corvana省Corvana市东城区城关镇人民路2号',
    })
    expect(sent).not.toHaveProperty('fuPassWord')
    expect(await toastText()).toBe('提交成功')
  })

  it('opens an address or a vehicle to edit, and "新增" with the customer and its legal person', async () => {
    signedIn()
    const s = customerService(rows())
    const app = await openForm(s, '?id=C1')
    section(app, 'addresses').querySelector<HTMLElement>('.sub-list__row')!.click()
    await app.flush()
    expect([app.current(), app.query()]).toEqual(['pages/baseFile/addressInfoAdd', { fStId: 'A1' }])
    await navigateBack()
    await app.flush()
    app.page().querySelectorAll<HTMLElement>('.customer__add')[1]!.click()
    await app.flush()
    expect([app.current(), app.query()]).toEqual([
      'pages/baseFile/vehicleInfoAdd',
      { cusId: 'C1', cusName: '法人1' },
    ])
  })

  it('hands a legal person name with "%", "&", "=" and "+" to the address form, which saves it unchanged', async () => {
    signedIn()
    const name = '张&三=50%+李 四'
    const s = customerService({ customers: [customer(1, { fuName: name })] })
    const app = await openForm(s, '?id=C1')
    app.page().querySelectorAll<HTMLElement>('.customer__add')[0]!.click()
    await app.flush()
    expect([app.current(), app.query()]).toEqual([
      'pages/baseFile/addressInfoAdd',
      { cusId: 'C1', cusName: name },
    ])
    app.page().querySelector<HTMLElement>('.cus-form__region')!.click()
    await app.flush()
    for (const unit of ['Corvana市', '东城区', '城关镇'])
      await tapText(app, '.region-window__unit', unit, document.body)
    await typeInto(app, '详细地址', '仓储路1号')
    await tapText(app, '.cus-form__bar button', '确认')
    expect(s.net.to('/api/sys-cusaddressinfo/addOrUpdate')[0]!.params).toMatchObject({
      cusId: 'C1',
      cusName: name,
    })
  })

  it('coming back from a sub-form keeps unsaved edits and reloads both lists, not the customer', async () => {
    signedIn()
    const s = customerService(rows())
    const app = await openForm(s, '?id=C1')
    await typeInto(app, '客户名称', '改了没存')
    await navigateTo('/pages/baseFile/vehicleInfoAdd?fStId=V1')
    await navigateBack()
    await app.flush()
    expect(fieldInput(app, '客户名称').value).toBe('改了没存')
    expect(s.net.to('/api/sys-clients/getById')).toHaveLength(1)
    expect(s.net.to('/api/sys-cusaddressinfo/page')).toHaveLength(2)
    expect(s.net.to('/api/sys-cusvehicleinfo/page')).toHaveLength(2)
  })

  it('is inert while the customer loads, and nothing typed before is lost to the reply', async () => {
    signedIn()
    const s = customerService(rows())
    let answer: (() => void) | undefined
    s.net.on(
      'GET',
      '/api/sys-clients/getById',
      () => new Promise((resolve) => (answer = () => resolve(envelope(customer(1))))),
    )
    const app = await openForm(s, '?id=C1')
    expect(app.text()).toContain('加载中...')
    expect(fieldInput(app, '客户名称').disabled).toBe(true)
    expect(app.page().querySelector<HTMLButtonElement>('.customer__bar button')!.disabled).toBe(true)
    await tapConfirm(app)
    app.page().querySelector<HTMLElement>('.customer__region')!.click()
    await app.flush()
    expect(s.net.to('/api/sys-clients/addOrUpdate')).toHaveLength(0)
    expect(s.net.to('/api/sys-unit/getByParent')).toHaveLength(0)

    answer!()
    await app.flush()
    expect(fieldInput(app, '客户名称').disabled).toBe(false)
    expect(fieldInput(app, '客户名称').value).toBe('客户1')
    expect(app.text()).not.toContain('加载中...')
  })

  it.each<[string, FakeReply]>([
    ['refused', envelope(null, '500', '客户不存在')],
    ['dropped', { fail: 'request:fail' }],
    ['answered without the customer', envelope(null)],
  ])('a load that was %s says so, stays inert, and loads again on "重新加载"', async (_how, reply) => {
    signedIn()
    const s = customerService(rows())
    let failing = true
    s.net.on('GET', '/api/sys-clients/getById', () => (failing ? reply : envelope(customer(1))))
    const app = await openForm(s, '?id=C1')
    expect(app.text()).toContain('加载失败')
    expect(fieldInput(app, '详细地址').disabled).toBe(true)
    await tapConfirm(app)
    expect(s.net.to('/api/sys-clients/addOrUpdate')).toHaveLength(0)
    failing = false
    await tapText(app, 'button', '重新加载')
    expect(s.net.to('/api/sys-clients/getById')).toHaveLength(2)
    expect(fieldInput(app, '客户名称').value).toBe('客户1')
    expect(fieldInput(app, '详细地址').disabled).toBe(false)
  })

  it.each([
    ['经营场所', 'addresses', '/api/sys-cusaddressinfo/delete', 'A1'],
    ['车辆信息', 'vehicles', '/api/sys-cusvehicleinfo/delete', 'V1'],
  ] as const)(
    'deletes a row of %s after "确定删除吗?" and reloads that list from page 1',
    async (_k, kind, path, id) => {
      signedIn()
      const s = customerService(rows())
      const app = await openForm(s, '?id=C1')
      section(app, kind).querySelector<HTMLElement>('.sub-list__remove')!.click()
      await app.flush()
      expect(app.current()).toBe('pages/baseFile/customerRegis')
      expect((await dialog())?.message).toBe('确定删除吗?')
      await pressDialog('确认')
      await app.flush()
      expect(s.net.last(path)!.params).toEqual({ fStId: id })
      expect(await toastText()).toBe('删除成功')
      expect(subRows(section(app, kind))[0]).not.toContain(id === 'A1' ? '路1号' : '粤A12341')
    },
  )

  it('deleting the last address leaves "暂无数据"; cancelling deletes nothing', async () => {
    signedIn()
    const s = customerService({ customers: [customer(1)], addresses: [address(1)] })
    const app = await openForm(s, '?id=C1')
    section(app, 'addresses').querySelector<HTMLElement>('.sub-list__remove')!.click()
    await app.flush()
    await pressDialog('取消')
    expect(s.net.to('/api/sys-cusaddressinfo/delete')).toHaveLength(0)
    section(app, 'addresses').querySelector<HTMLElement>('.sub-list__remove')!.click()
    await app.flush()
    await pressDialog('确认')
    await app.flush()
    expect(section(app, 'addresses').textContent).toContain('暂无数据')
  })
})

describe('rights and role on the customer form', () => {
  it('offers no "确认", "新增" or delete icon without the rights, and follows them when they change', async () => {
    signedIn({ fpInsert: 0, fpUpdate: 0, fpDelete: 0 }, 3)
    const s = customerService({ customers: [customer(1)], addresses: [address(1)] })
    const app = await openForm(s, '?id=C1')
    expect(getCurrentPages().at(-1)!.title.value).toBe('详细信息')
    expect(app.page().querySelector('.customer__bar')).toBeNull()
    expect(app.page().querySelectorAll('.customer__add')).toHaveLength(0)
    expect(app.page().querySelector('.sub-list__remove')).toBeNull()
    signedIn({ fpInsert: 0, fpUpdate: 1, fpDelete: 1 }, 3)
    await navigateTo('/pages/baseFile/vehicleInfoAdd?fStId=V1')
    await navigateBack()
    await app.flush()
    expect(app.page().querySelector('.customer__bar')).not.toBeNull()
    expect(app.page().querySelectorAll('.customer__add')).toHaveLength(2)
    expect(app.page().querySelector('.sub-list__remove')).not.toBeNull()
  })
})
