// Users of the two password systems. Passwords here are stand-in data for development only.

import type { MenuGroup, UserDetail } from '../types'

export type PasswordSystem = 'tz' | 'cz'

export interface SeedUser {
  username: string
  password: string
  /** login type of the slaughter sign-in: 1 管理, 2 企业, 3 肉商 */
  fuType?: 1 | 2 | 3
  system: PasswordSystem
  detail: UserDetail
  permissions: MenuGroup[]
}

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
    permissions: [],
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
    permissions: [],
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
    permissions: [],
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
    permissions: [],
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
