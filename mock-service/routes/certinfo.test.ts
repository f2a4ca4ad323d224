// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'
import { AWKWARD_CODE, MSG_ONLY_CODE, MSG_ONLY_TEXT, NOT_FOUND_TEXT, REGION_FAILING } from '../seed/certinfo'

/**
 * Checks two look-ups by plain `fetch` without a token: certificate records by code, and region
 * names by region code. `lookUp` returns the bare body, as the certificate service uses no `code`
 * envelope.
 */
const mock = useTestServer()

async function lookUp(code: string) {
  // Encoding keeps a "/" inside the one path segment, and stops "?" and "#" from cutting the path
  // short.
  const res = await fetch(`${mock.url}/JCXInfoQuery.svc/GetJyzInfo/${encodeURIComponent(code)}`)
  return (await res.json()) as { data?: { jyzlb: string } | null; msg?: string }
}

describe('the certificate-information service', () => {
  it.each(['JDA', 'JDB', 'JCA', 'JCB', 'JDAW', 'JCAW', 'JCL'])('has a %s record', async (kind) => {
    expect((await lookUp(`${kind}0001`)).data?.jyzlb).toBe(kind)
  })

  it('finds a code holding "/", "?" and "#" sent as one segment', async () => {
    expect((await lookUp(AWKWARD_CODE)).data?.jyzlb).toBe('JDA')
  })

  it.each([
    [MSG_ONLY_CODE, { msg: MSG_ONLY_TEXT }],
    ['NOPE', { data: null, msg: NOT_FOUND_TEXT }],
  ])('answers %s with a message', async (code, body) => {
    // `toEqual` also proves that the message-only reply has no `data` key, where an unknown code
    // answers `data: null`.
    expect(await lookUp(code)).toEqual(body)
  })
})

describe('the region full names', () => {
  it.each([
    ['510104', { code: '200', data: 'Corvana省锦城市锦江区' }],
    [REGION_FAILING, { code: '500' }],
  ])('%s', async (uCode, body) => {
    const res = await fetch(`${mock.url}/slaughter/api/unit2/open/getFullName?uCode=${uCode}`)
    expect(await res.json()).toMatchObject(body)
  })
})
