// Customers of the slaughterhouse with their business addresses and vehicles, the company register
// behind the name suggestions, and the two unit trees of the region picker.
//
// Customer C1 has three addresses and three vehicles (two pages of 2 each); C2 has one of each;
// the others have none. The in-province tree ends at different depths: Corvana市 goes four levels
// deep, 北岭市's 南坡区 ends at the second level and 北岭新城 at the first. Out of the province,
// 江南省 goes four levels deep and 海东省 has nothing below it.

import type { Customer, CusAddress, CusVehicle, CorpInfo } from '../../src/pages/baseFile/api'
import type { RegionUnit } from '../../src/components/region-window'

export interface StoredCustomer extends Customer {
  fStId: string
}

const NAMES = ['Corvana鲜肉商行', 'Corvana冷链仓储', '东城肉制品厂', '西市生鲜超市', '本场一号冷库']
const TYPES = ['个体工商户', '产品贮藏场所', '产品加工厂', '产品经营超市', '本场冷库', '个人']

export function seedCustomers(): StoredCustomer[] {
  return Array.from({ length: 23 }, (_, i) => {
    const n = i + 1
    const type = TYPES[i % TYPES.length]!
    return {
      fStId: `C${n}`,
      fuseEName: i < NAMES.length ? NAMES[i]! : `客户${n}号`,
      fuseECreditCode: type === '个人' ? '无' : `91440100MA${String(n).padStart(8, '0')}`,
      fuName: `法人${n}`,
      fuNumber: `44010119800101${String(n).padStart(4, '0')}`,
      fuDWType: type,
      fuAccount: `cus_${n}`,
      fuPassWord: `pass${n}word`,
      fuPhone: `1380000${String(n).padStart(4, '0')}`,
      area: 'Corvana省Corvana市东城区城关镇',
      fSm1: `人民路${n}号`,
      fuPosition: `Corvana省Corvana市东城区城关镇人民路${n}号`,
      fSunitName: '城关镇',
      fSunitId: '1111',
      fSunitUstrId: '440101001',
      free1: `备注${n}`,
    }
  })
}

export function seedAddresses(): CusAddress[] {
  const at = (fStId: string, cusId: string, over: Partial<CusAddress>): CusAddress => ({
    fStId,
    cusId,
    cusName: cusId === 'C1' ? '法人1' : '法人2',
    addressSNW: 0,
    addressProvince: 'Corvana省',
    addressCity: 'Corvana市',
    addressArea: '东城区',
    addressTowm: '城关镇',
    addressDetail: '仓储路1号',
    addressType: '冷库',
    area: 'Corvana省Corvana市东城区城关镇',
    address: 'Corvana省Corvana市东城区城关镇仓储路1号',
    isCom: 1,
    ddunitUstrId: '440101001',
    ...over,
  })
  return [
    at('A1', 'C1', {}),
    at('A2', 'C1', {
      addressType: '农贸市场',
      addressDetail: '市场街8号',
      address: 'Corvana省Corvana市东城区城关镇市场街8号',
      isCom: 0,
    }),
    at('A3', 'C1', {
      addressSNW: 1,
      addressProvince: '江南省',
      addressCity: '临江市',
      addressArea: '江北区',
      addressTowm: '江北街道',
      addressType: '超市',
      addressDetail: '滨江大道3号',
      area: '江南省临江市江北区',
      address: '江南省临江市江北区滨江大道3号',
      isCom: 0,
      ddunitUstrId: '320101',
    }),
    at('A4', 'C2', {}),
  ]
}

export function seedVehicles(): CusVehicle[] {
  const v = (fStId: string, cusId: string, license: string, isCom: number): CusVehicle => ({
    fStId,
    cusId,
    cusName: cusId === 'C1' ? '法人1' : '法人2',
    license,
    cusVehicle: `承运人${fStId}`,
    cusVehicleTel: '13900001111',
    free3: '过氧乙酸',
    isCom,
  })
  return [
    v('V1', 'C1', '粤A12345', 1),
    v('V2', 'C1', '粤B54321', 0),
    v('V3', 'C1', '粤AD12345', 0),
    v('V4', 'C2', '湘C22333', 1),
  ]
}

export const CORPS: Record<string, CorpInfo> = {
  Corvana鲜肉商行: { corpCode: '91440100MA5C111101', legalPerson: '张三' },
  Corvana冷链物流有限公司: { corpCode: '91440100MA5C222202', legalPerson: '李四' },
  Corvana食品加工有限公司: { corpCode: '91440100MA5C333303', legalPerson: '王五' },
}

// parent id -> units below it
const IN_PROVINCE: Record<string, RegionUnit[]> = {
  '1': [
    { fStId: '11', fuName: 'Corvana市', fuStrId: '4401' },
    { fStId: '12', fuName: '北岭市', fuStrId: '4402' },
    { fStId: '13', fuName: '北岭新城', fuStrId: '4403' },
  ],
  '11': [
    { fStId: '111', fuName: '东城区', fuStrId: '440101' },
    { fStId: '112', fuName: '西城区', fuStrId: '440102' },
  ],
  '12': [{ fStId: '121', fuName: '南坡区', fuStrId: '440201' }],
  '111': [
    { fStId: '1111', fuName: '城关镇', fuStrId: '440101001' },
    { fStId: '1112', fuName: '河口镇', fuStrId: '440101002' },
  ],
  '112': [{ fStId: '1121', fuName: '西关街道', fuStrId: '440102001' }],
  '1111': [
    { fStId: '11111', fuName: '东村', fuStrId: '440101001001' },
    { fStId: '11112', fuName: '西村', fuStrId: '440101001002' },
  ],
}

const OUT_OF_PROVINCE: Record<string, RegionUnit[]> = {
  '1': [
    { tId: '21', uName: '江南省', uStrId: '32' },
    { tId: '22', uName: '海东省', uStrId: '37' },
  ],
  '21': [{ tId: '211', uName: '临江市', uStrId: '3201' }],
  '211': [
    { tId: '2111', uName: '江北区', uStrId: '320101' },
    { tId: '2112', uName: '江南区', uStrId: '320102' },
  ],
  '2111': [{ tId: '21111', uName: '江北街道', uStrId: '320101001' }],
}

export function unitsBelow(inProvince: boolean, parent: string): RegionUnit[] {
  return (inProvince ? IN_PROVINCE : OUT_OF_PROVINCE)[parent] ?? []
}
