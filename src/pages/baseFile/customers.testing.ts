// Fixtures of the customer pages' component tests: a signed-in user with rights on the customer
// list, and a fake service holding customers, addresses, vehicles and the unit trees.

import { fakeTransport, type FakeTransport, type SentRequest } from '@/test/fakes'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import type { RegionUnit } from '@/components/region-window'
import type { Customer, CusAddress, CusVehicle } from './api'

/**
 * Default for `signedIn`. A caller's rights replace this set as a whole instead of merging with
 * it: `signedIn({ fpInsert: 1 })` leaves the other three flags absent from the menu entry.
 */
export const ALL_RIGHTS = { fpInsert: 1, fpUpdate: 1, fpDelete: 1, fpCheck: 1 }

/**
 * The tests call this before mounting the app, so that the token and the rights are already in
 * storage when the pages start.
 */
export function signedIn(rights: Partial<MenuEntry> = ALL_RIGHTS, role: unknown = 1): void {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  setStorage('role', role)
  // The `fmPath` below is the one `useSubForm` asks its rights for; with another path the forms'
  // save right would no longer follow these flags. `rights` is spread last, so it can also
  // override the name or the path.
  setStorage('data', {
    token: 'tok-tz',
    permissions: [
      {
        fmName: '检疫出厂',
        fmOrder: 2,
        children: [{ fmName: '客户管理', fmPath: '/pages/baseFile/baseFileIndex', ...rights }],
      },
    ],
  })
}

/**
 * Only the id, the two names and the account vary with `n`; code, phone and region are the same
 * for each customer. `over` is spread last and wins.
 */
export function customer(n: number, over: Partial<Customer> = {}): Customer {
  return {
    fStId: `C${n}`,
    fuseEName: `客户${n}`,
    fuseECreditCode: '91440100MA5C111101',
    fuName: `法人${n}`,
    fuNumber: '440101198001010011',
    fuDWType: '产品加工厂',
    fuAccount: `cus_${n}`,
    fuPhone: '13800001111',
    fuPosition: 'Corvana省Corvana市东城区城关镇人民路1号',
    fSm1: '人民路1号',
    fSunitName: '城关镇',
    fSunitId: '1111',
    fSunitUstrId: '440101001',
    free1: '备注',
    cusAddress: '仓储路1号',
    cusVehicle: '粤A12345',
    ...over,
  }
}

/**
 * The owner is 'C1' whatever `n` is, so these rows belong to `customer(1)` unless `cusId` is
 * overridden. The full address ends with `addressDetail`, which `regionOf` needs to cut the region
 * out; override both together, or the whole address counts as the region.
 */
export function address(n: number, over: Partial<CusAddress> = {}): CusAddress {
  return {
    fStId: `A${n}`,
    cusId: 'C1',
    cusName: '法人1',
    addressSNW: 0,
    addressType: '冷库',
    isCom: 0,
    addressDetail: `路${n}号`,
    address: `Corvana省Corvana市东城区城关镇路${n}号`,
    ...over,
  }
}

/**
 * Keep `n` to one digit: 1 gives the plate 粤A12341, while 10 gives a tail of six, which
 * `isCustomerPlate` refuses. Only number 1 is in common use.
 */
export function vehicle(n: number, over: Partial<CusVehicle> = {}): CusVehicle {
  return {
    fStId: `V${n}`,
    cusId: 'C1',
    cusName: '法人1',
    license: `粤A1234${n}`,
    cusVehicle: `承运人${n}`,
    cusVehicleTel: '13900001111',
    free3: '过氧乙酸',
    isCom: n === 1 ? 1 : 0,
    ...over,
  }
}

/**
 * Children by parent id: '1' leads to '11', then '111', then '1111'. The last has no key, so the
 * service answers an empty list and the choice ends there.
 */
export const IN_TREE: Record<string, RegionUnit[]> = {
  '1': [{ fStId: '11', fuName: 'Corvana市', fuStrId: '4401' }],
  '11': [{ fStId: '111', fuName: '东城区', fuStrId: '440101' }],
  '111': [{ fStId: '1111', fuName: '城关镇', fuStrId: '440101001' }],
}
/**
 * Kept apart from `IN_TREE` because both start at key '1', and because these units carry `tId`,
 * `uName` and `uStrId` instead.
 */
export const OUT_TREE: Record<string, RegionUnit[]> = {
  '1': [{ tId: '21', uName: '江南省', uStrId: '32' }],
  '21': [{ tId: '211', uName: '临江市', uStrId: '3201' }],
  '211': [{ tId: '2111', uName: '江北区', uStrId: '320101' }],
}

/**
 * Pages count from 1. Three rows at size 2 make 2 pages, and page 2 is `slice(2, 4)`, the one row
 * left; an empty list has 0 pages.
 */
function paged<T>(rows: T[], req: SentRequest) {
  // Parameters arrive as strings, hence the conversion before the arithmetic.
  const size = Number(req.params.size)
  const current = Number(req.params.current)
  return {
    records: rows.slice((current - 1) * size, current * size),
    current,
    pages: Math.ceil(rows.length / size),
  }
}

export interface CustomerService {
  customers: Customer[]
  addresses: CusAddress[]
  vehicles: CusVehicle[]
  net: FakeTransport
}

/** A fake service over the given rows; the sub-lists page by `cusId`, deletes remove the row. */
export function customerService(
  rows: Partial<Omit<CustomerService, 'net'>> = {},
  net: FakeTransport = fakeTransport(),
): CustomerService {
  // The handlers read the lists from this object at request time, so a row removed or a list
  // replaced during a test shows in the next reply. Passing `[]` for the customers gives none;
  // leaving them out gives one.
  const s = {
    customers: rows.customers ?? [customer(1)],
    addresses: rows.addresses ?? [],
    vehicles: rows.vehicles ?? [],
    net,
  }
  // Keeps a customer's sub-list apart from the others', and runs before paging so that `pages`
  // counts that customer's rows only.
  const own = <T extends { cusId?: string }>(list: T[], req: SentRequest) =>
    list.filter((r) => r.cusId === req.params.cusId)
  // The save endpoints answer but store nothing, so a test checks a save by the request sent. A
  // test can register its own reply afterwards to replace one of these.
  net
    .ok('GET', '/api/sys-clients/page', (req: SentRequest) =>
      paged(
        s.customers.filter((c) => String(c.fuseEName).includes(req.params.keyword ?? '')),
        req,
      ),
    )
    .ok('GET', '/api/sys-clients/getById', (req: SentRequest) =>
      s.customers.find((c) => c.fStId === req.params.id),
    )
    .ok('POST', '/api/sys-clients/addOrUpdate', true)
    // the name suggestions run on real time after typing; on a busy machine they go out mid-test
    .ok('GET', '/common/open/corpNames', [])
    .ok('GET', '/api/sys-cusaddressinfo/page', (req: SentRequest) => paged(own(s.addresses, req), req))
    .ok('GET', '/api/sys-cusvehicleinfo/page', (req: SentRequest) => paged(own(s.vehicles, req), req))
    .ok('POST', '/api/sys-cusaddressinfo/delete', (req: SentRequest) => {
      // Builds a new array instead of splicing, so the one the test passed in keeps its rows. An
      // unknown id removes nothing and still gets the same answer.
      s.addresses = s.addresses.filter((a) => a.fStId !== req.params.fStId)
      return null
    })
    .ok('POST', '/api/sys-cusvehicleinfo/delete', (req: SentRequest) => {
      s.vehicles = s.vehicles.filter((v) => v.fStId !== req.params.fStId)
      return null
    })
    .ok('GET', '/api/sys-cusaddressinfo/getById', (req: SentRequest) =>
      s.addresses.find((a) => a.fStId === req.params.fStId),
    )
    .ok('POST', '/api/sys-cusaddressinfo/addOrUpdate', null)
    .ok('GET', '/api/sys-cusvehicleinfo/getById', (req: SentRequest) =>
      s.vehicles.find((v) => v.fStId === req.params.fStId),
    )
    .ok('POST', '/api/sys-cusvehicleinfo/addOrUpdate', null)
    .ok('GET', '/api/sys-unit/getByParent', (req: SentRequest) => IN_TREE[req.params.fuParent!] ?? [])
    .ok('GET', '/api/unit2/getByUParent', (req: SentRequest) => OUT_TREE[req.params.uParent!] ?? [])
  // The live object, not a copy: after a delete the test sees the shorter list here.
  return s
}

/** The rows of a sub-list on the top page: title, tags and text. */
export function subRows(root: ParentNode): string[] {
  // A row without tags reads "title text". An absent title or text joins as an empty string, so
  // its separating blank stays.
  return [...root.querySelectorAll('.sub-list__row')].map((r) =>
    [
      r.querySelector('.sub-list__title')?.textContent?.trim(),
      ...[...r.querySelectorAll('.sub-list__tag')].map((t) => t.textContent?.trim()),
      r.querySelector('.sub-list__text')?.textContent?.trim(),
    ].join(' '),
  )
}
