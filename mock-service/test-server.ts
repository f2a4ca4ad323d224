// The stand-in for one test file: started on a free port before the file's tests, closed after
// them, and back to its seed before each test. Its members are there once the file's first
// beforeAll has run, so a later beforeAll may add routes.

import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { createMockServer, type MockServer } from './server'

export interface TestServer extends Pick<MockServer, 'url' | 'router' | 'state'> {
  /** a POST with a JSON body to one of the stand-in's `/__mock/` controls */
  control(path: string, json?: unknown): Promise<Response>
  /** a valid token of the user in that system, without the sign-in road */
  loginAs(username: string, system: 'tz' | 'cz'): Promise<string>
}

export function useTestServer(): TestServer {
  let mock: MockServer | undefined
  const running = () => {
    if (!mock) throw new Error('the stand-in starts in beforeAll')
    return mock
  }

  beforeAll(async () => {
    mock = await createMockServer({ port: 0 })
  })
  afterAll(() => mock?.close())

  const control = (path: string, json: unknown = {}) =>
    fetch(running().url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(json),
    })

  beforeEach(async () => {
    await control('/__mock/reset')
  })

  return {
    get url() {
      return running().url
    },
    get router() {
      return running().router
    },
    get state() {
      return running().state
    },
    control,
    async loginAs(username, system) {
      const env = (await (await control('/__mock/login-as', { username, system })).json()) as {
        code: string
        data: string
      }
      expect(env.code).toBe('200')
      return env.data
    },
  }
}

export interface ServiceReply {
  status: number
  body: { code: string; userMsg?: string; data?: unknown }
}

/** A form-encoded call of a service path (under /slaughter) with a token, as the app sends it. */
export async function callService(
  mock: Pick<TestServer, 'url'>,
  method: 'GET' | 'POST',
  path: string,
  token: string,
  params: Record<string, string> = {},
): Promise<ServiceReply> {
  const q = new URLSearchParams(params)
  const res = await fetch(mock.url + '/slaughter' + path + (method === 'GET' && q.size ? `?${q}` : ''), {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: method === 'POST' ? q : undefined,
  })
  return { status: res.status, body: (await res.json()) as ServiceReply['body'] }
}
