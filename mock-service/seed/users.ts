// Users of the two password systems. Passwords here are stand-in data for development only.
//
// tz (login type in brackets):  tzadmin / tz123456 (1, role 1, every right)
//   tzqiye / qy123456 (2, role 2, fewer rights)  tzroushang / rs123456 (3, role 3)
//   tzroushang2 / rs223456 (3, role "3" as text)  tznorole / nr123456 (2, no loginRole, no menu)
// cz:  czuser / cz123456 (three menu groups, one empty)  cznomenu / cn123456 (no menu)
//   czstaff / cs123456 (staff: declarations, work records, certificates; no self-declaration)
//   czfarm / cf123456 (a farm declaring for itself: the self-declaration form and the list)

import type { MenuEntry, MenuGroup, RightsFlag, UserDetail } from '../types'

export type PasswordSystem = 'tz' | 'cz'

export interface SeedUser {
  username: string
  password: string
  /** login type of the slaughter sign-in: 1 管理, 2 企业, 3 肉商 */
  fuType?: 1 | 2 | 3
  system: PasswordSystem
  detail: UserDetail
  /** the menu groups; `fmImagePath1` holds a picture's file name under /slaughter/img/ */
  permissions: MenuGroup[]
}

type Rights = Pick<MenuEntry, 'fpInsert' | 'fpUpdate' | 'fpDelete' | 'fpCheck'>

function rights(insert: RightsFlag, update: RightsFlag, del: RightsFlag, check: RightsFlag): Rights {
  return { fpInsert: insert, fpUpdate: update, fpDelete: del, fpCheck: check }
}

const ALL: Rights = rights(true, true, true, true)
const NONE: Rights = rights(false, false, false, false)

// every entry a menu can offer: the page it opens and its picture
const ENTRIES = {
  入场查验: ['/pages/intochek/intoRegis', 'menu_entry.png'],
  入场编号: ['/pages/intonum/index', 'menu_entry.png'],
  宰前巡查: ['/pages/patrol/patrol', 'menu_patrol.png'],
  急宰: ['/pages/slaughter/slaughterList', 'menu_patrol.png'],
  同步检疫: ['/pages/quarantine/quarantine', 'menu_quarantine.png'],
  推送出证: ['/pages/quarantine/pushquarantine', 'menu_quarantine.png'],
  登记出厂: ['/pages/exFactory/exFactory', 'menu_factory.png'],
  客户管理: ['/pages/baseFile/baseFileIndex', 'menu_factory.png'],
  无害化申报: ['/pages/clean/index?role=slaughter', 'menu_clean.png'],
  无害化处理: ['/pages/clean/cleanApply?role=slaughter', 'menu_clean.png'],
  无害化确认: ['/pages/clean/cleanApply?role=veterinary', 'menu_clean.png'],
  无害化审核: ['/pages/clean/index?role=veterinary', 'menu_clean.png'],
  产品票证: ['/pages/persion/authList', 'menu_ticket.png'],
  数据统计: ['#', 'menu_design.png'],
  代理申报: ['/pages_qua/pages/dwsb/shenbao', 'menu_declare.png'],
  自主申报: ['/pages_qua/pages/dwsb/shenbaoZz', 'menu_declare.png'],
  申报列表: ['/pages_qua/pages/dwsb/shenbaoList', 'menu_declare.png'],
  工作记录: ['/pages_qua/pages/jyd/list', 'menu_declare.png'],
  动物A证: ['/pages_qua/pages/jyz/listDwA', 'menu_ticket.png'],
  动物B证: ['/pages_qua/pages/jyz/listDwB', 'menu_ticket.png'],
  统计分析: ['#', 'menu_design.png'],
} as const satisfies Record<string, readonly [path: string, picture: string]>

type EntryName = keyof typeof ENTRIES

/** A menu as groups of entries with their rights; groups and entries keep the order written. */
type MenuTable = [group: string, entries: Partial<Record<EntryName, Rights>>][]

function menu(table: MenuTable): MenuGroup[] {
  return table.map(([fmName, entries], i) => ({
    fmName,
    fmOrder: i + 1,
    children: Object.entries(entries).map(([name, r]): MenuEntry => {
      const [fmPath, fmImagePath1] = ENTRIES[name as EntryName]
      return { fmName: name, fmPath, fmImagePath1, ...r }
    }),
  }))
}

// the slaughter administrator sees every feature with every right
const TZ_ADMIN_MENU = menu([
  ['入场管理', { 入场查验: ALL, 入场编号: ALL, 宰前巡查: ALL, 急宰: ALL }],
  ['检疫出厂', { 同步检疫: ALL, 推送出证: ALL, 登记出厂: ALL, 客户管理: ALL }],
  ['无害化处理', { 无害化申报: ALL, 无害化处理: ALL, 无害化确认: ALL, 无害化审核: ALL }],
  ['其他', { 产品票证: ALL, 数据统计: NONE }],
])

// an enterprise adds and edits but neither deletes nor checks; the service sends numbers here.
// It sees and opens the quarantine records, but neither pushes nor registers.
const TZ_ENTERPRISE_MENU = menu([
  ['入场管理', { 入场查验: rights(1, 1, 0, 0), 宰前巡查: rights(1, 0, 0, 0) }],
  ['检疫出厂', { 同步检疫: rights(0, 0, 0, 0) }],
  ['无害化处理', { 无害化申报: rights(1, 1, 0, 0) }],
])

const TZ_MERCHANT_MENU = menu([['肉商服务', { 产品票证: NONE, 客户管理: rights(true, true, false, false) }]])

// fpInsert on 动物A证 lets declarations name destinations outside the province
const CZ_MENU = menu([
  ['产地检疫申报', { 代理申报: ALL, 自主申报: ALL, 申报列表: ALL }],
  ['检疫出证', { 工作记录: ALL, 动物A证: ALL, 动物B证: rights(true, true, false, true), 统计分析: NONE }],
  ['通知公告', {}],
])

// the service's staff: they declare for farms and process declarations, never for themselves
const CZ_STAFF_MENU = menu([
  ['产地检疫申报', { 代理申报: ALL, 申报列表: ALL }],
  ['检疫出证', { 工作记录: ALL, 动物A证: ALL, 动物B证: ALL }],
])

// a farm that declares for itself: the service sends its flags as numbers
const CZ_FARM_MENU = menu([['产地检疫申报', { 自主申报: rights(1, 0, 0, 0), 申报列表: rights(0, 0, 0, 0) }]])

export const SEED_USERS: readonly SeedUser[] = [
  {
    username: 'tzadmin',
    password: 'tz123456',
    fuType: 1,
    system: 'tz',
    detail: {
      userName: '王建国',
      sex: '男',
      phone: '13800000001',
      enterpriseName: 'Corvana市定点屠宰场',
      frName: '李德明',
      fSenterpriseName: '',
      loginRole: { value: 1, name: '管理' },
    },
    permissions: TZ_ADMIN_MENU,
  },
  {
    // no sex on file: the personal centre shows the phone without a separator
    username: 'tzqiye',
    password: 'qy123456',
    fuType: 2,
    system: 'tz',
    detail: {
      userName: '张丽',
      phone: '13800000002',
      enterpriseName: 'Corvana肉联厂',
      frName: '赵志强',
      fSenterpriseName: '',
      loginRole: { value: 2, name: '企业' },
    },
    permissions: TZ_ENTERPRISE_MENU,
  },
  {
    // a meat merchant: no legal person of their own, bound to a slaughterhouse as its customer
    username: 'tzroushang',
    password: 'rs123456',
    fuType: 3,
    system: 'tz',
    detail: {
      userName: '陈小军',
      sex: '男',
      phone: '13800000003',
      enterpriseName: '陈记鲜肉店',
      frName: '',
      fSenterpriseName: 'Corvana市定点屠宰场',
      loginRole: { value: 3, name: '肉商' },
    },
    permissions: TZ_MERCHANT_MENU,
  },
  {
    // a meat merchant whose role the service sends as text
    username: 'tzroushang2',
    password: 'rs223456',
    fuType: 3,
    system: 'tz',
    detail: {
      userName: '黄海',
      sex: '男',
      phone: '13800000006',
      enterpriseName: '黄氏冷鲜肉',
      frName: '',
      fSenterpriseName: 'Corvana肉联厂',
      loginRole: { value: '3', name: '肉商' },
    },
    permissions: TZ_MERCHANT_MENU,
  },
  {
    // an account the service has given no role
    username: 'tznorole',
    password: 'nr123456',
    fuType: 2,
    system: 'tz',
    detail: {
      userName: '刘芳',
      sex: '女',
      phone: '13800000004',
      enterpriseName: 'Corvana第二屠宰场',
      frName: '孙伟',
      fSenterpriseName: '',
    },
    permissions: [],
  },
  {
    username: 'czuser',
    password: 'cz123456',
    system: 'cz',
    detail: {
      userName: '周敏',
      sex: '女',
      phone: '13800000005',
      enterpriseName: 'Corvana县动物卫生监督所',
      frName: '',
      fSenterpriseName: '',
    },
    permissions: CZ_MENU,
  },
  {
    // granted nothing yet: signs in to an empty menu
    username: 'cznomenu',
    password: 'cn123456',
    system: 'cz',
    detail: {
      userName: '吴强',
      phone: '13800000007',
      enterpriseName: 'Corvana县动物卫生监督所',
      frName: '',
      fSenterpriseName: '',
    },
    permissions: [],
  },
  {
    username: 'czstaff',
    password: 'cs123456',
    system: 'cz',
    detail: {
      userName: '郑检',
      sex: '男',
      phone: '13800000008',
      enterpriseName: 'Corvana县动物卫生监督所',
      frName: '',
      fSenterpriseName: '',
    },
    permissions: CZ_STAFF_MENU,
  },
  {
    username: 'czfarm',
    password: 'cf123456',
    system: 'cz',
    detail: {
      userName: '钱农',
      sex: '男',
      phone: '13800000009',
      enterpriseName: 'Corvana示范养殖场',
      frName: '',
      fSenterpriseName: '',
    },
    permissions: CZ_FARM_MENU,
  },
]

/** A fresh, independent copy of the seed, so a run can change passwords without touching it. */
export function cloneSeedUsers(): SeedUser[] {
  return structuredClone(SEED_USERS) as SeedUser[]
}

/** The user with this name (in that system, when given); defaults to the seed itself. */
export function findUser(
  username: string,
  system?: PasswordSystem,
  users: readonly SeedUser[] = SEED_USERS,
): SeedUser | undefined {
  return users.find((u) => u.username === username && (system === undefined || u.system === system))
}
