// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

/**
 * Covers both password sign-ins, of the slaughter system and of the quarantine certificate system,
 * from the refusals to the menus they send. The token and an icon address from a successful reply
 * are then used in further requests, which shows that the rest of the service accepts them.
 */
const mock = useTestServer()

function post(path: string, form: Record<string, string>) {
  return fetch(mock.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(form),
  }).then((r) => r.json())
}

describe('the stand-in sign-ins', () => {
  // The checks run in order: blank fields, then name and password, then the account type. That is
  // why `czuser`, unknown to this system, reads as a wrong password and not as a wrong type.
  it.each([
    [{ username: 'tzadmin', password: 'tz123456', fuType: '1' }, '200', ''],
    [{ username: 'tzroushang', password: 'rs123456', fuType: '3' }, '200', ''],
    [{ username: 'tzadmin', password: 'wrong', fuType: '1' }, '500', '用户名或密码错误'],
    [{ username: 'tzadmin', password: 'tz123456', fuType: '3' }, '500', '登录类型与账号不符'],
    [{ username: 'czuser', password: 'cz123456', fuType: '1' }, '500', '用户名或密码错误'],
    [{ username: '', password: '', fuType: '1' }, '500', '用户名或密码不能为空'],
  ])('/auth/login with %j answers %s', async (form, code, userMsg) => {
    const env = await post('/slaughter/auth/login', form)
    expect(env.code).toBe(code)
    expect(env.userMsg).toBe(userMsg)
  })

  it('gives a token that the service then accepts, and the menu with icons on this host', async () => {
    const env = await post('/slaughter/auth/login', {
      username: 'tzadmin',
      password: 'tz123456',
      fuType: '1',
    })
    const { token, permissions } = env.data
    expect(permissions.map((g: { fmName: string }) => g.fmName)).toEqual([
      '入场管理',
      '检疫出厂',
      '无害化处理',
      '其他',
    ])
    const icon: string = permissions[0].children[0].fmImagePath1
    // The seed holds a bare file name; the route puts the request's own host in front, which makes
    // the address fetchable here.
    expect(icon).toBe(`${mock.url}/slaughter/img/menu_entry.png`)
    expect((await fetch(icon)).status).toBe(200)
    const count = await fetch(mock.url + '/slaughter/api/home/count?animalTypeCode=101', {
      headers: { Authorization: token },
    }).then((r) => r.json())
    expect(count.data).toEqual({ entranceNum: 128, slaughterNum: 96, factoryNum: 80, harmlessNum: 3 })
    expect((await fetch(mock.url + '/slaughter/api/home/count')).status).toBe(401)
  })

  it('nests the quarantine menu in the first permissions entry, and sends none for an account without', async () => {
    const env = await post('/slaughter/qua/auth/login', { username: 'czuser', password: 'cz123456' })
    expect(env.code).toBe('200')
    // The groups sit one level deeper than in the slaughter reply, inside the entry for the
    // certificate system.
    const groups = env.data.permissions[0].children
    expect(groups.map((g: { fmName: string; children: unknown[] }) => [g.fmName, g.children.length])).toEqual(
      [
        ['产地检疫申报', 3],
        ['检疫出证', 4],
        ['通知公告', 0],
      ],
    )
    const none = await post('/slaughter/qua/auth/login', { username: 'cznomenu', password: 'cn123456' })
    expect(none.data.permissions).toEqual([])
    // Accounts are looked up per system, so valid slaughter credentials fail here with the same
    // message as a wrong password.
    const tz = await post('/slaughter/qua/auth/login', { username: 'tzadmin', password: 'tz123456' })
    expect(tz.userMsg).toBe('用户名或密码错误')
  })
})
