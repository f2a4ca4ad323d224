// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../test-server'

/**
 * Takes harmless-disposal declarations through listing, submission, review and push, and tries the
 * photo upload with good and bad files. `call` sends form-encoded requests and returns the
 * enveloped body; `upload` sends multipart and returns the bare JSON of that route. The steps of a
 * declaration depend on their order, since each one checks what the step before it stored.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8'
const mock = useTestServer()

interface Body {
  code: string | number
  userMsg?: string
  data?: unknown
}

async function call(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  params: Record<string, string> = {},
) {
  const q = new URLSearchParams(params)
  // A GET carries its parameters in the address, a POST in the body; the "?" is left off when
  // there are none.
  const res = await fetch(mock.url + '/slaughter' + path + (method === 'GET' && q.size ? `?${q}` : ''), {
    method,
    headers: { Authorization: token, 'Content-Type': FORM },
    body: method === 'POST' ? q : undefined,
  })
  return (await res.json()) as Body
}

const LIST = '/api/qua-quarantinedeclarationdw/page'
const listed = (b: Body) => (b.data as { records: Array<{ fStId: string }> }).records.map((r) => r.fStId)
/**
 * The defaults ask for the declaration list (`functionType` 1) of kind 1; tests override only what
 * they vary.
 */
const declarationList = (over: Record<string, string> = {}) => ({
  searchValue: '',
  searchWord: '',
  queryType: '1',
  functionType: '1',
  keyWords: '',
  current: '1',
  size: '10',
  ...over,
})

/**
 * Just the first four bytes of a PNG, which is as much as the service looks at.
 */
const PNG_BYTES = new Uint8Array([137, 80, 78, 71])

/**
 * Sets no Content-Type, so that `fetch` writes the multipart one with its boundary. `name` is the
 * part's name, variable so that a wrong one can be sent.
 */
function upload(token: string, name = 'files', bytes: BlobPart = PNG_BYTES) {
  const form = new FormData()
  form.append(name, new Blob([bytes], { type: 'image/png' }), 'x.png')
  return fetch(mock.url + '/slaughter/api/qua-harmless/uploadFile', {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  }).then((r) => r.json() as Promise<{ code: number; data: Array<{ url: string }> }>)
}

describe('harmless disposal stand-in', () => {
  it('lists the declarations of a tab, and the registration list only pushed ones', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    expect(listed(await call('GET', LIST, token, declarationList({ queryType: '2' })))).toEqual([
      'P-NEW',
      'P-SUB',
      'P-REV',
      'P-PUSH',
    ])
    // In the registration list the kind moves to `fType`, and `queryType` has to be 3 or the
    // request is refused.
    const reg = await call(
      'GET',
      LIST,
      token,
      declarationList({ fType: '2', functionType: '2', queryType: '3' }),
    )
    expect(listed(reg)).toEqual(['P-PUSH'])
    const search = await call(
      'GET',
      LIST,
      token,
      declarationList({ searchValue: '1', searchWord: 'RC20240501003' }),
    )
    // Search field 1 is `eDZQ`; the default `queryType` limits the hits to kind 1.
    expect(listed(search)).toEqual(['A-REV'])
  })

  it('takes a declaration through submit, review and push', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    expect(
      (await call('POST', '/api/qua-quarantinedeclarationdw/submit', token, { fstId: 'A-NEW' })).code,
    ).toBe('200')
    // The last three opinions may be blank but have to be present, or the review is refused.
    const review = {
      treatmentBasis: '依据;',
      handlingOpinions1: '意见',
      handlingOpinions2: '',
      handlingOpinions3: '',
      handlingOpinions4: '',
      fstId: 'A-NEW',
    }
    expect((await call('POST', '/api/qua-quarantinedeclarationdw/check-cz-data', token, review)).code).toBe(
      '200',
    )
    expect(
      (await call('POST', '/api/qua-quarantinedeclarationdw/push-jyz-data', token, { fstId: 'A-NEW' })).code,
    ).toBe('200')
    const d = (await call('GET', '/api/qua-harmless/details', token, { fstId: 'A-NEW' })).data as Record<
      string,
      unknown
    >
    // One field from each step: `fSaudit` from submit, `quarantineID` and `nTiaoLi` from the
    // review, `fupload` from the push.
    expect(d).toMatchObject({ fSaudit: 1, quarantineID: 7, fupload: 1, nTiaoLi: '依据;' })
  })

  it('stores an uploaded photo from the "files" part and serves it; the switch refuses the next ones', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    const first = await upload(token)
    expect(first.code).toBe(200)
    const served = await fetch(first.data[0]!.url)
    expect(served.status).toBe(200)
    expect((await upload(token, 'file')).code).toBe(400)
    // The value 1 refuses exactly one upload and counts itself down to 0, so the second one below
    // succeeds.
    await mock.control('/__mock/set', { key: 'uploadFail', value: 1 })
    expect((await upload(token)).code).toBe(500)
    expect((await upload(token)).code).toBe(200)
  })

  it.each([
    ['nothing', ''],
    ['a text', 'just text'],
    ['a page', '<html><script>alert(1)</script></html>'],
    ['an SVG', '<svg onload="alert(1)"/>'],
    ['a PDF', '%PDF-1.4'],
  ])('refuses %s sent as a photo', async (_what, body) => {
    const token = await mock.loginAs('tzadmin', 'tz')
    // The part claims to be image/png in each case, yet the bytes decide. Even the empty file
    // counts as a part that was sent, so the reply speaks of the image and not of missing files.
    expect(await upload(token, 'files', body)).toMatchObject({ code: 400, msg: '文件不是图片' })
  })

  it('serves a stored photo with the type its bytes say', async () => {
    const token = await mock.loginAs('tzadmin', 'tz')
    // Sent as `x.png` with type image/png; the leading ff d8 ff makes it a JPEG when served.
    const jpeg = await upload(token, 'files', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]))
    expect((await fetch(jpeg.data[0]!.url)).headers.get('content-type')).toBe('image/jpeg')
  })
})
