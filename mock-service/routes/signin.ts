// The password sign-ins of the slaughter and quarantine certificate systems, and the slaughter
// home's today counts.

import { fail, issueToken, ok, requireUser, type Ctx, type Router } from '../core'
import { findUser, type PasswordSystem, type SeedUser } from '../seed/users'
import type { MenuGroup } from '../types'

export interface TodayCount {
  entranceNum: number
  slaughterNum: number
  factoryNum: number
  harmlessNum: number
}

function count(
  entranceNum: number,
  slaughterNum: number,
  factoryNum: number,
  harmlessNum: number,
): TodayCount {
  return { entranceNum, slaughterNum, factoryNum, harmlessNum }
}

/** Today's counts by `animalTypeCode`; the empty code is all kinds together. */
export const TODAY_COUNTS: Readonly<Record<string, TodayCount>> = {
  '': count(186, 142, 120, 4),
  '101': count(128, 96, 80, 3),
  '102': count(30, 24, 22, 1),
  '103': count(18, 14, 12, 0),
  '104': count(2, 2, 1, 0),
  '107': count(0, 0, 0, 0),
  '2': count(8, 6, 5, 0),
  '199': count(0, 0, 0, 0),
}

const NO_COUNT = count(0, 0, 0, 0)

/** The menu as the service sends it: every icon as a whole address on this host. */
function withIconAddresses(groups: MenuGroup[], ctx: Ctx): MenuGroup[] {
  const host = ctx.headers.host ?? '127.0.0.1:3100'
  return groups.map((g) => ({
    ...g,
    children: g.children.map((e) => ({
      ...e,
      fmImagePath1: e.fmImagePath1 ? `http://${host}/slaughter/img/${e.fmImagePath1}` : '',
    })),
  }))
}

/** The user of a system with matching credentials, or the service's refusal. */
function checkCredentials(ctx: Ctx, system: PasswordSystem): SeedUser | string {
  const { username = '', password = '' } = ctx.body
  if (!username || !password) return '用户名或密码不能为空'
  const user = findUser(username, system, ctx.state.users)
  if (!user || user.password !== password) return '用户名或密码错误'
  return user
}

export function registerSignin(router: Router): void {
  router.post('/slaughter/auth/login', (ctx) => {
    const user = checkCredentials(ctx, 'tz')
    if (typeof user === 'string') return fail(user)
    if (ctx.body.fuType !== String(user.fuType)) return fail('登录类型与账号不符')
    return ok({
      token: issueToken(ctx.state, user),
      userName: user.detail.userName,
      fuType: user.fuType,
      permissions: withIconAddresses(user.permissions, ctx),
    })
  })

  // the quarantine certificate system nests its menu groups in the first permissions entry
  router.post('/slaughter/qua/auth/login', (ctx) => {
    const user = checkCredentials(ctx, 'cz')
    if (typeof user === 'string') return fail(user)
    const permissions = user.permissions.length
      ? [
          { fmName: '检疫出证系统', fmOrder: 0, children: withIconAddresses(user.permissions, ctx) },
          // a second system's menu, which the app does not keep
          { fmName: '监督执法', fmOrder: 1, children: [] },
        ]
      : []
    return ok({ token: issueToken(ctx.state, user), userName: user.detail.userName, permissions })
  })

  router.get('/slaughter/api/home/count', (ctx) => {
    requireUser(ctx)
    return ok(TODAY_COUNTS[ctx.query.animalTypeCode ?? ''] ?? NO_COUNT)
  })
}
