// What a declaration looks up: the species tree, the uses, both region trees, declarants with
// their farm records, destinations with their records and filed vehicles with theirs.

import type {
  DeclarantRow,
  DestinationRecord,
  FarmRecord,
  RegionTreeNode,
  SpeciesNode,
  UseOption,
  VehicleRecord,
} from '../../src/pages_qua/declare-api'

/** The region code the service holds for a signed-in user. */
export const USER_REGION_CODE = '010101'
/** Farm-name queries that answer 101 and 130 rows. */
export const FARMS_101 = '百一连号'
export const FARMS_130 = '一三连号'
/** A destination-name query that answers 302 rows (in 青川市/东林县, for slaughter). */
export const DESTINATIONS_302 = '连片'
/** A vehicle whose record answers late. */
export const SLOW_VEHICLE = 'V0004'
export const SLOW_VEHICLE_MS = 1500

// IDs come as numbers and as texts, as the service sends them; "其他" sits under two classes
export const SPECIES_TREE: SpeciesNode[] = [
  {
    ID: 1,
    AddName: '家畜',
    Unit: '头',
    TopID: 0,
    children: [
      { ID: 10102, AddName: '猪', Unit: '头', TopID: 1, children: [] },
      {
        ID: '10200',
        AddName: '牛',
        Unit: '头',
        TopID: 1,
        children: [
          { ID: '10201', AddName: '肉牛', Unit: '头', TopID: '10200' },
          { ID: '10202', AddName: '奶牛', Unit: '头', TopID: '10200' },
        ],
      },
      { ID: 10301, AddName: '羊', Unit: '只', TopID: 1 },
      { ID: 10401, AddName: '马', Unit: '匹', TopID: 1 },
      { ID: 10999, AddName: '其他', Unit: '头', TopID: 1 },
    ],
  },
  {
    ID: '2',
    AddName: '家禽',
    Unit: '只',
    TopID: 0,
    children: [
      { ID: 20100, AddName: '鸡', Unit: '羽', TopID: '2' },
      { ID: '20999', AddName: '其他', Unit: '羽', TopID: '2' },
    ],
  },
  {
    ID: 3,
    AddName: '蜂',
    Unit: '箱',
    TopID: 0,
    children: [{ ID: 30100, AddName: '蜜蜂', Unit: '箱', TopID: 3 }],
  },
]

export const USE_OPTIONS: UseOption[] = [
  { value: '屠宰', text: '屠宰', ddChangsuo: '屠宰场' },
  { value: '饲养', text: '饲养', ddChangsuo: '散养户' },
  { value: '交易', text: '交易', ddChangsuo: '交易市场' },
  { value: '种用', text: '种用', ddChangsuo: '养殖场' },
]

const node = (AddName: string, FSunitUstrId: string, children?: RegionTreeNode[]): RegionTreeNode => ({
  AddName,
  FSunitUstrId,
  ...(children ? { children } : {}),
})

// the home province's cities; two of them have a county named 东林县
export const BD_ADDRESS_TREE: RegionTreeNode[] = [
  node('青川市', '0101', [
    node('东林县', '010101', [node('河口镇', '010101001'), node('柳镇', '010101002')]),
    node('西山县', '010102', [node('石桥镇', '010102001')]),
  ]),
  node('白马市', '0102', [node('东林县', '010201', [node('新镇', '010201001')]), node('南坪县', '010202')]),
]

export const WS_ADDRESS_TREE: RegionTreeNode[] = [
  node('甲省', '02', [
    node('甲一市', '0201', [node('东林县', '020101', [node('甲镇', '020101001')])]),
    node('甲二市', '0202'),
  ]),
  node('乙省', '03', [node('乙一市', '0301', [node('乙一县', '030101')])]),
]

export interface SeedDeclarant {
  kind: 0 | 1
  /** a farmer is found by identity card or phone */
  idCard?: string
  phone?: string
  record: FarmRecord & DeclarantRow
}

function farm(FStId: string, FCompany: string, over: Partial<FarmRecord> = {}): FarmRecord & DeclarantRow {
  return {
    FStId,
    FCompany,
    FSunitId: 'U010101',
    FSunitUstrId: '010101001001',
    FSunitName: '东林县畜牧兽医站',
    detailed: 'Corvana省青川市东林县河口镇柳村1号',
    FAddress: '柳村1号',
    unitAdd: 'Corvana省/青川市,东林县/河口镇',
    ...over,
  }
}

const series = (stem: string, n: number): SeedDeclarant[] =>
  Array.from({ length: n }, (_, i) => ({
    kind: 0 as const,
    record: farm(`${stem}${i + 1}`, `${stem}养殖场${String(i + 1).padStart(3, '0')}`, {
      detailed: `${stem}路${i + 1}号`,
    }),
  }))

export function seedDeclarants(): SeedDeclarant[] {
  return [
    { kind: 0, record: farm('F0001', '青川生态养殖场') },
    {
      kind: 0,
      record: farm('F0002', '白马牧业有限公司', {
        FSunitId: 'U0102',
        FSunitUstrId: '0102',
        FSunitName: '白马市畜牧站',
        detailed: 'Corvana省白马市东林县新镇1号',
        FAddress: '新镇1号',
        unitAdd: 'Corvana省,白马市,东林县',
      }),
    },
    {
      kind: 0,
      record: farm('F0003', '西山蜂业合作社', {
        unitAdd: 'Corvana省/青川市/西山县/石桥镇',
        FAddress: '石桥村',
      }),
    },
    ...series(FARMS_101, 101),
    ...series(FARMS_130, 130),
    {
      kind: 1,
      idCard: '510104199001011234',
      phone: '13800138000',
      record: farm('G0001', '王五', {
        detailed: 'Corvana省青川市东林县柳镇王家湾3号',
        FAddress: '王家湾3号',
      }),
    },
    { kind: 1, phone: '13900139001', record: farm('G0002', '赵六', { FAddress: '赵家坝' }) },
  ]
}

export interface SeedDestination {
  FStId: string
  FCompany: string
  detailed: string
  snw: 0 | 1
  /** code of the lowest region it lies in */
  code: string
  /** uses and animals it takes; empty takes any */
  uses: string[]
  animals: string[]
  record: DestinationRecord
}

function destination(
  FStId: string,
  FCompany: string,
  snw: 0 | 1,
  code: string,
  XzName: string,
  uses: string[] = [],
  FSslaughterType = '屠宰场',
): SeedDestination {
  const detailed = `${XzName.replace(/[,/]/g, '')}${FCompany}`
  return {
    FStId,
    FCompany,
    detailed,
    snw,
    code,
    uses,
    animals: [],
    record: {
      XzName,
      textAddress: detailed,
      FSslaughterType,
      FSslaughterId: FStId,
      FSslaughterName: FCompany,
    },
  }
}

export function seedDestinations(): SeedDestination[] {
  return [
    // five levels, the village included
    destination('D0001', '青川肉联屠宰场', 0, '010101001', 'Corvana省,青川市,东林县,河口镇,柳村', ['屠宰']),
    // four levels: the village is left to the user (or, out of the province, the enterprise)
    destination('D0002', '白马屠宰场', 0, '010201001', 'Corvana省/白马市/东林县/新镇', ['屠宰']),
    destination(
      'D0003',
      '青川活畜交易市场',
      0,
      '010102001',
      'Corvana省,青川市,西山县,石桥镇,石桥村',
      ['交易'],
      '交易市场',
    ),
    destination(
      'D0004',
      '南坪养殖合作社',
      0,
      '010202',
      'Corvana省,白马市,南坪县,南坪镇,南坪村',
      ['饲养', '种用'],
      '养殖场',
    ),
    destination('D0101', '甲省肉联厂', 1, '020101001', '甲省,甲一市,东林县,甲镇', ['屠宰']),
    destination('D0102', '乙省交易市场', 1, '030101', '乙省,乙一市,乙一县,乙镇,乙村', ['交易'], '交易市场'),
    ...Array.from({ length: 302 }, (_, i) =>
      destination(
        `DL${String(i + 1).padStart(3, '0')}`,
        `${DESTINATIONS_302}屠宰场${String(i + 1).padStart(3, '0')}`,
        0,
        '010101002',
        'Corvana省,青川市,东林县,柳镇,柳村',
        ['屠宰'],
      ),
    ),
  ]
}

export interface SeedVehicle {
  FStId: string
  /** 0 filed in the home province, 1 with "牧运通" */
  snw: 0 | 1
  /** range codes and destination counties it may serve; empty serves any */
  ysfw: string[]
  ucodes: string[]
  slow?: boolean
  record: VehicleRecord & { QDWTrademark: string; CLOwnerName: string }
}

function vehicle(
  FStId: string,
  plate: string,
  owner: string,
  snw: 0 | 1,
  over: Partial<VehicleRecord> = {},
  extra: Partial<SeedVehicle> = {},
): SeedVehicle {
  return {
    FStId,
    snw,
    ysfw: [],
    ucodes: [],
    ...extra,
    record: {
      QDWTrademark: plate,
      CLOwnerName: owner,
      Phone: '13900139000',
      labPrompt1: snw === 0 ? '青川市东林县农业农村局' : '牧运通备案中心',
      labPrompt2: 'Corvana省|青川市|东林县|河口镇',
      labPrompt3: '同意备案',
      ISClassification: '',
      ...over,
    },
  }
}

export function seedVehicles(): SeedVehicle[] {
  return [
    vehicle('V0001', '川A12345', '李四', 1),
    vehicle('V0002', '川A12345', '王大力', 1, {
      Phone: '13700137000',
      ISClassification:
        "该车辆存在违章记录：<br>超载运输<br/>未按规定消毒<br><i style='color:#fc9605;'>累计记分6分</i>",
    }),
    vehicle('V0003', '川A12345', '张七', 0, { Phone: '13600136000' }),
    vehicle('V0004', '川B67890', '陈慢', 1, {}, { slow: true }),
    vehicle('V0005', '川AD12345', '刘新', 1, { ISClassification: undefined }),
    // serves only trips out of the province
    vehicle('V0006', '川C11111', '周远', 1, {}, { ysfw: ['3'] }),
  ]
}
