// Certificate information records behind scanned codes, one of every kind, and the region
// full names of their origins and destinations.

import type { JyzInfo } from '../../src/pages/login/scan-content'

/** A code whose reply carries only a message. */
export const MSG_ONLY_CODE = 'JYZ-MSG'
/**
 * This goes with MSG_ONLY_CODE, which is no key of seedJyzInfo, so looking that code up in the
 * records finds nothing and it has to be handled apart from them.
 */
export const MSG_ONLY_TEXT = '该检疫证已过有效期，请联系签发机构'
/** A code with the characters a path segment must carry encoded. */
export const AWKWARD_CODE = 'A/B?C#D 1'
export const NOT_FOUND_TEXT = '未查询到该检疫证信息'

/**
 * Covers the origins and destinations of the animal records and the origin of the product records.
 * REGION_FAILING, the products' destination, has no entry here.
 */
export const REGION_NAMES: Readonly<Record<string, string>> = {
  '510104': 'Corvana省锦城市锦江区',
  '510704': 'Corvana省绵州市游仙区',
  '511002': 'Corvana省内城市市中区',
}
/** A region code whose name request fails. */
export const REGION_FAILING = '519999'

/**
 * Spread first into animal and product, so a field set later replaces the one here; JCL0001 does
 * not use it and lists its own fields.
 */
const common: JyzInfo = {
  hz: '李四',
  hzdh: '13800138000',
  sl: 30,
  sldw: 1,
  gfsyxm: '赵兽医',
  rq: '2024-05-01',
  ysmc: 'Corvana顺达运输',
  ysdh: '13900139000',
  ysph: '川A12345',
  ysfs: 1,
  ysxd: '已消毒',
  zddyxq: 2,
  jyzzt: 1,
}

export function seedJyzInfo(): Record<string, JyzInfo> {
  // The list in debh has as many numbers as sl counts: 30, from 151000000001 to 151000000030.
  // Change both together.
  const animal: JyzInfo = {
    ...common,
    dwdm: 10100,
    qqhdm: '510104',
    qdmc: '红星生猪养殖场',
    dqhdm: '510704',
    ddmc: '游仙区定点屠宰场',
    dytdm: 1,
    debh: Array.from({ length: 30 }, (_, i) => `15100000${String(i + 1).padStart(4, '0')}`).join(','),
  }
  // Replaces the shared sl 30 and sldw 1 with 1200 and 4.
  const product: JyzInfo = {
    ...common,
    dwdm: 10100,
    cplxdm: 101,
    sl: 1200,
    sldw: 4,
    qqhdm: '510704',
    qdmc: '游仙区定点屠宰场',
    cpscmc: '游仙区定点屠宰场',
    cpscdz: '游仙区工业园8号',
    dqhdm: REGION_FAILING,
    ddmc: '锦江农贸市场',
    cpjybz: 'B51000012345',
  }
  // Keys are the scanned codes, while jyzh is the certificate number, which seedCertificates in
  // intochek.ts uses as its key. The values of jyzzt differ on purpose of coverage: JCB0001 has
  // the text "0", JCL0001 the number 0, and JCAW0001 keeps the shared 1.
  return {
    JDA0001: { ...animal, jyzlb: 'JDA', jyzh: '5100000001', jyzzt: 4 },
    JDB0001: { ...animal, jyzlb: 'JDB', jyzh: '5100000002', jyzzt: 2 },
    JDAW0001: { ...animal, jyzlb: 'JDAW', jyzh: '4400000003', qdmc: '邻省某某养殖场', jyzzt: 3 },
    JCA0001: { ...product, jyzlb: 'JCA', jyzh: '5100000004', bz: '冷链运输' },
    JCB0001: { ...product, jyzlb: 'JCB', jyzh: '5100000005', zddyxq: 8, jyzzt: '0' },
    JCAW0001: { ...product, jyzlb: 'JCAW', jyzh: '4400000006', ysfs: 6 },
    JCL0001: {
      jyzlb: 'JCL',
      rq: '2024-05-02',
      jyzh: 'CL51000001',
      cpscmc: '锦城市无害化处理中心',
      nname: '生猪 2 头',
      sl: 180,
      sldw: 4,
      NTiaoLi: '《中华人民共和国动物防疫法》第五十七条',
      NChuLi1: '隔离观察',
      NChuLi2: '消毒\n场地与车辆',
      NChuLi3: '无害化处理',
      NChuLi4: '',
      gfsyxm: '赵兽医',
      hz: '李四',
      hzdh: '13800138000',
      qfdw: '锦城市动物卫生监督所',
      qfdh: '028-12345678',
      bz: '',
      jyzzt: 0,
    },
    [AWKWARD_CODE]: { ...animal, jyzlb: 'JDA', jyzh: '5100000008', hz: '<b>王五</b>' },
  }
}
