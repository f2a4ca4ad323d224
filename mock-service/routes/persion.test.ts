// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

/**
 * Tests the password change and the slaughterhouse change request from outside: each case signs
 * in, posts through one helper and confirms the effect with a further request instead of looking
 * into server state. The application case is a sequence in which applying, the refused second
 * application and the reset each build on the step before. Forced audit states are set through the
 * control endpoint and then read back as an ordinary client would.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8'
const mock = useTestServer()
const { control, loginAs } = mock

/**
 * Returns the HTTP status beside the body because the two kinds of refusal differ: a missing token
 * shows as status 401, a broken rule as code '500' in the body.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  params: Record<string, string> = {},
) {
  const q = new URLSearchParams(params)
  // Parameters go into the query for GET and into the body for POST. fetch throws when a GET
  // carries a body, hence the undefined below.
  const res = await fetch(mock.url + '/slaughter' + path + (method === 'GET' && q.size ? `?${q}` : ''), {
    method,
    headers: { Authorization: token, 'Content-Type': FORM },
    body: method === 'POST' ? q : undefined,
  })
  return {
    status: res.status,
    body: (await res.json()) as { code: string; userMsg?: string; data?: unknown },
  }
}

describe('password change', () => {
  it.each([
    ['tzadmin', 'tz', 'tz123456'],
    ['czuser', 'cz', 'cz123456'],
  ] as const)(
    'changes the password of %s, which then signs in with the new one',
    async (user, system, pwd) => {
      const token = await loginAs(user, system)
      const r = await call('POST', '/auth/changePassword', token, {
        oldPwd: pwd,
        newPwd: 'abcd1234',
        systemType: system,
      })
      expect(r.body.code).toBe('200')
      // The two systems sign in at different paths, and only the tz login is sent fuType.
      const login = system === 'tz' ? '/auth/login' : '/qua/auth/login'
      const fuType: Record<string, string> = system === 'tz' ? { fuType: '1' } : {}
      const again = await call('POST', login, '', { username: user, password: 'abcd1234', ...fuType })
      expect(again.body.code).toBe('200')
      // The old password must fail as well; the new one working would not show that it replaced
      // the old.
      const old = await call('POST', login, '', { username: user, password: pwd, ...fuType })
      expect(old.body.code).not.toBe('200')
    },
  )

  // Each row breaks one rule and keeps the others, so the message identifies the check:
  // '12345678', for instance, has the length but no letter. The rows expect tz123456 to be valid
  // again although an earlier case changed it, so they need fresh seed data.
  it.each([
    [{ oldPwd: 'wrong123', newPwd: 'abcd1234', systemType: 'tz' }, '原密码错误'],
    [{ oldPwd: 'tz123456', newPwd: '12345678', systemType: 'tz' }, '新密码格式不正确'],
    [{ oldPwd: 'tz123456', newPwd: 'abcd1234', systemType: 'cz' }, '系统类型不正确'],
  ])('refuses %j with "%s"', async (params, userMsg) => {
    const token = await loginAs('tzadmin', 'tz')
    const r = await call('POST', '/auth/changePassword', token, params)
    expect(r.body).toMatchObject({ code: '500', userMsg })
  })

  // The user check runs first, so these passwords, which would fail the later rules, are never
  // looked at.
  it('wants a token', async () => {
    const r = await call('POST', '/auth/changePassword', '', { oldPwd: 'a', newPwd: 'b', systemType: 'tz' })
    expect(r.status).toBe(401)
  })
})

describe('slaughterhouse change request', () => {
  it('applies, shows the application under review, and resets', async () => {
    const token = await loginAs('tzroushang', 'tz')
    expect((await call('GET', '/api/sys-clients/get', token)).body.data).toEqual({
      fSenterpriseName: 'Corvana市定点屠宰场',
      fSaudit: 0,
      fSreviewer: '',
    })
    const found = await call('GET', '/api/sys-clients/searchSlaughter', token, { keyword: '第二' })
    expect(found.body.data).toEqual([{ fStId: 102, fCompany: 'Corvana第二屠宰场' }])

    const applied = await call('POST', '/api/sys-clients/changeSlaughter', token, {
      newSlaughterId: '102',
      newSlaughterName: 'Corvana第二屠宰场',
    })
    expect(applied.body.code).toBe('200')
    expect((await call('GET', '/api/sys-clients/get', token)).body.data).toMatchObject({
      fSaudit: 1,
      fSreviewer: 'Corvana第二屠宰场',
    })
    // 103 is refused for the pending application, not for the id: the state is checked before the
    // slaughterhouse is looked up.
    const twice = await call('POST', '/api/sys-clients/changeSlaughter', token, { newSlaughterId: '103' })
    expect(twice.body.userMsg).toBe('已有变更申请在审核中')

    expect((await call('POST', '/api/sys-clients/resetConfirm', token)).body.code).toBe('200')
    expect((await call('GET', '/api/sys-clients/get', token)).body.data).toMatchObject({
      fSaudit: 0,
      fSreviewer: '',
    })
  })

  // The id alone decides whether the slaughterhouse is known, and an empty id equals none in the
  // list.
  it('refuses an application without a known slaughterhouse', async () => {
    const token = await loginAs('tzroushang', 'tz')
    const r = await call('POST', '/api/sys-clients/changeSlaughter', token, {
      newSlaughterId: '',
      newSlaughterName: '',
    })
    expect(r.body).toMatchObject({ code: '500', userMsg: '请选择屠宰场' })
  })

  // null differs from the numbers: it takes the key out of the answer, so the test asks for a
  // missing property, not for a null value.
  it.each([[1], [-1], [-2], [null]])('reports the state forced by the switch (%j)', async (value) => {
    const token = await loginAs('tzroushang', 'tz')
    await control('/__mock/set', { key: 'changeAudit', value })
    await control('/__mock/set', { key: 'changeReviewer', value: 'Corvana肉联厂' })
    const data = (await call('GET', '/api/sys-clients/get', token)).body.data as Record<string, unknown>
    expect(data.fSreviewer).toBe('Corvana肉联厂')
    if (value === null) expect(data).not.toHaveProperty('fSaudit')
    else expect(data.fSaudit).toBe(value)
  })

  // Every string includes the empty string, so an empty keyword filters nothing out.
  it('gives an empty list for no match and all for an empty keyword', async () => {
    const token = await loginAs('tzroushang', 'tz')
    expect(
      (await call('GET', '/api/sys-clients/searchSlaughter', token, { keyword: '无此厂' })).body.data,
    ).toEqual([])
    const all = (await call('GET', '/api/sys-clients/searchSlaughter', token, { keyword: '' })).body
      .data as unknown[]
    expect(all.length).toBeGreaterThan(3)
  })
})
