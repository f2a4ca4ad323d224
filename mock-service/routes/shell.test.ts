// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

/**
 * Checks the version record and the package it points to, by following the `downloadUrl` just as a
 * client would. The version is switched through the control endpoint, which sets the flag that the
 * route reads.
 */
const mock = useTestServer()

async function setFlag(key: string, value: unknown) {
  await mock.control('/__mock/set', { key, value })
}

async function latest() {
  const env = await (await fetch(mock.url + '/slaughter/api/app-version/open/getLatestVersion')).json()
  return env.data as { versionNum: string; downloadUrl: string }
}

describe('the update package', () => {
  it.each([
    ['the default record', undefined, '2.1.0'],
    ['a version text', '2.2.0', '2.2.0'],
  ])('is served at the downloadUrl of %s, with its length', async (_, value, versionNum) => {
    // The route tests whether the flag exists at all, so the default case must leave it unset.
    if (value !== undefined) await setFlag('latestVersion', value)
    const record = await latest()
    expect(record.versionNum).toBe(versionNum)
    expect(record.downloadUrl).toBe(`${mock.url}/slaughter/app/corvana-dongjian-${versionNum}.apk`)
    const res = await fetch(record.downloadUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    const body = new Uint8Array(await res.arrayBuffer())
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
    // The served body is 1024 * 1024 = 1048576 bytes, well above this floor of 262144.
    expect(body.length).toBeGreaterThan(256 * 1024)
  })

  it('serves nothing but package files there', async () => {
    expect((await fetch(mock.url + '/slaughter/app/notes.txt')).status).toBe(404)
  })
})
