import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { address, customer, customerService, signedIn, subRows, vehicle } from './customers.testing'

const LIST = '/pages/baseFile/baseFileIndex'

function service() {
  return customerService({
    customers: [customer(1, { fuDWType: '个人' }), customer(2, { fuDWType: '未知类型' }), customer(3)],
    addresses: [address(1, { isCom: 1 }), address(2), address(3, { addressSNW: 1 })],
    vehicles: [vehicle(1)],
  })
}

const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.customers__card')]
const visiblePop = () =>
  [...document.body.querySelectorAll<HTMLElement>('.customers__pop')].find((p) => p.style.display !== 'none')!

async function search(app: MountedApp, text: string) {
  const box = app.page().querySelector<HTMLInputElement>('.customers__box input')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('the customer list', () => {
  it('shows page 1 of 20 with type icons, phone, address and vehicles, and reloads on every show', async () => {
    signedIn()
    const s = service()
    const app = await mountApp(LIST, { net: s.net })
    expect(s.net.last('/api/sys-clients/page')!.params).toEqual({ current: '1', size: '20', keyword: '' })
    expect(cards(app).map((c) => c.querySelector('.customers__name')!.textContent)).toEqual([
      '客户1',
      '客户2',
      '客户3',
    ])
    // an unknown type has no icon
    expect(cards(app).map((c) => !!c.querySelector('.customers__type'))).toEqual([true, false, true])
    expect(cards(app)[0]!.textContent).toContain('联系电话13800001111')
    expect(app.text()).toContain('没有更多了')
    cards(app)[1]!.click()
    await app.flush()
    expect([app.current(), app.query()]).toEqual(['pages/baseFile/customerRegis', { id: 'C2' }])
    await navigateBack()
    await app.flush()
    expect(s.net.to('/api/sys-clients/page')).toHaveLength(2)
  })

  it('reloads from page 1 on each keystroke of the search box', async () => {
    signedIn()
    const s = service()
    const app = await mountApp(LIST, { net: s.net })
    await search(app, '客户')
    await search(app, '客户3')
    expect(s.net.to('/api/sys-clients/page').map((r) => [r.params.keyword, r.params.current])).toEqual([
      ['', '1'],
      ['客户', '1'],
      ['客户3', '1'],
    ])
    expect(cards(app)).toHaveLength(1)
  })

  it('opens a customer’s addresses in a pop-up without opening the card, two at a time by a tap', async () => {
    signedIn()
    const s = service()
    const app = await mountApp(LIST, { net: s.net })
    cards(app)[0]!.querySelectorAll<HTMLElement>('.customers__value--link')[0]!.click()
    await app.flush()
    expect(app.current()).toBe('pages/baseFile/baseFileIndex')
    expect(s.net.last('/api/sys-cusaddressinfo/page')!.params).toEqual({
      size: '2',
      current: '1',
      cusId: 'C1',
    })
    const pop = visiblePop()
    expect(pop.textContent).toContain('经营场所')
    expect(subRows(pop)).toEqual([
      '冷库 省内 常用 Corvana省Corvana市东城区城关镇路1号',
      '冷库 省内 Corvana省Corvana市东城区城关镇路2号',
    ])
    pop.querySelector<HTMLElement>('.sub-list__footer')!.click()
    await app.flush()
    expect(subRows(pop)).toHaveLength(3)
    expect(pop.querySelector('.sub-list__footer')!.textContent!.trim()).toBe('没有更多了')
  })

  it('opens a customer’s vehicles in their pop-up', async () => {
    signedIn()
    const s = service()
    const app = await mountApp(LIST, { net: s.net })
    cards(app)[0]!.querySelectorAll<HTMLElement>('.customers__value--link')[1]!.click()
    await app.flush()
    const pop = visiblePop()
    expect(pop.textContent).toContain('车辆信息')
    expect(subRows(pop)).toEqual(['粤A12341 常用 承运人1 | 13900001111'])
  })

  it.each([
    [{ fpInsert: 1 }, 1, true],
    [{ fpInsert: 0 }, 3, false],
  ])('with rights %o and role %o: add button %s', async (rights, role, add) => {
    signedIn(rights, role)
    const app = await mountApp(LIST, { net: service().net })
    expect(!!app.page().querySelector('.customers__add')).toBe(add)
    expect(getCurrentPages().at(-1)!.title.value).toBe(role === 3 ? '基本信息' : '客户管理')
  })
})
