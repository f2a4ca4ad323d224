/*
 * Drives the scanned-code look-up against a fake transport that answers both the
 * certificate-information service and the link decoder. `lookUp` signs in, registers the two
 * replies and starts the call; the cases then check the number, the request sent and the message
 * shown. The last blocks read a raw reply directly and run the scanner with a scripted fake.
 */
import { describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { setStorage } from '@/shell/storage'
import { jyzInfoUrl } from '@/shell/urls'
import { envelope, fakeScanner, fakeTransport, httpStatus, type FakeReply } from '@/test/fakes'
import { isLoadingShown } from '@/platform/feedback'
import { toastText } from '@/test/feedback'
import { certNumberOf, readJyzReply, scanText, type ScanLookupOptions } from './cert-scan'

/**
 * The address is escaped so that its dots and other special characters match literally; the
 * closing slash leaves the scanned text free to vary.
 */
const INFO = new RegExp('^' + jyzInfoUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '/')
const DISPATCH: ScanLookupOptions = { functionType: 2, kinds: ['JCA', 'JCB'] }
const ENTRY: ScanLookupOptions = { functionType: 1 }

// the message shown once the call is over ('' when only the spent loading text is left)
async function shown(): Promise<string> {
  // The toast text is read first and the loading state after it. The loading wording counts as no
  // message only once loading is no longer shown.
  const text = await toastText()
  return !isLoadingShown() && text === '请求中...' ? '' : text
}

/**
 * The number is built from the kind, so for 'JDA' it is 'N-JDA'. That differs from the scanned
 * 'JDA0001', which proves the result comes from the record and not from the text.
 */
const record = (jyzlb: string) => httpStatus(200, { data: { jyzlb, jyzh: `N-${jyzlb}` }, msg: '' })

function lookUp(
  text: string,
  o: ScanLookupOptions,
  info: FakeReply = record('JDA'),
  decoded: FakeReply = envelope('D-1'),
) {
  // The system type and its token go in before the call, since the decoder request is expected to
  // carry 'tok-tz'.
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  const net = fakeTransport().on('GET', INFO, info).on('GET', '/api/qr-Code/decrypt-url', decoded)
  setPlatform({ transport: net.transport })
  // The promise is handed back unawaited inside an object, so each case decides when to wait
  // before it looks at `net.sent`.
  return { net, result: certNumberOf(text, o) }
}

describe('the certificate number behind a scanned code', () => {
  it.each<[string, string, ScanLookupOptions]>([
    ['a link', 'https://qr.test/c?x=1', ENTRY],
    ['"http" in the middle', 'scan:http://qr.test/c', ENTRY],
    ['a link in dispatch, whatever its kind', 'http://qr.test/jda', DISPATCH],
  ])('%s is decoded by the service with the page’s function', async (_what, text, o) => {
    const { net, result } = lookUp(text, o)
    expect(await result).toBe('D-1')
    expect(net.sent).toHaveLength(1)
    expect(net.sent[0]).toMatchObject({
      path: '/api/qr-Code/decrypt-url',
      params: { url: text, functionType: String(o.functionType) },
      header: { Authorization: 'tok-tz' },
    })
  })

  // Kinds are compared whole, not by prefix: 'JCAW' is refused in dispatch although 'JCA' is
  // accepted. ENTRY gives no list, so any kind passes there.
  it.each<[string, 'entry' | 'dispatch', string, string | undefined, string]>([
    ['JDA', 'entry', 'JDA0001', 'N-JDA', ''],
    ['JCL', 'entry', 'JCL0001', 'N-JCL', ''],
    ['JCA', 'dispatch', 'JCA0001', 'N-JCA', ''],
    ['JCB', 'dispatch', 'JCB0001', 'N-JCB', ''],
    ['JDA', 'dispatch', 'JDA0001', undefined, '不支持的二维码'],
    ['JDB', 'dispatch', 'JDB0001', undefined, '不支持的二维码'],
    ['JDAW', 'dispatch', 'JDAW0001', undefined, '不支持的二维码'],
    ['JCAW', 'dispatch', 'JCAW0001', undefined, '不支持的二维码'],
    ['JCL', 'dispatch', 'JCL0001', undefined, '不支持的二维码'],
  ])('a %s certificate in %s: number %s %s', async (kind, page, text, number, toast) => {
    const { net, result } = lookUp(text, page === 'entry' ? ENTRY : DISPATCH, record(kind))
    expect(await result).toBe(number)
    expect(net.sent[0]!.url).toBe(`${jyzInfoUrl}/${text}`)
    // The certificate-information request must go out without the token that the decoder request
    // carries.
    expect(net.sent[0]!.header.Authorization).toBeUndefined()
    expect(await shown()).toBe(toast)
  })

  // 'HTTP' does not contain 'http', so this text takes the look-up path. Its slashes, question
  // mark and hash are percent-encoded; left raw, they would split the path or start a query.
  it('is case-sensitive about "http" and sends the text as one path segment', async () => {
    const { net, result } = lookUp('HTTP://A/B?C#D', ENTRY)
    await result
    expect(net.sent[0]!.url).toBe(`${jyzInfoUrl}/HTTP%3A%2F%2FA%2FB%3FC%23D`)
  })

  it.each(['.', '..'])('finds nothing behind %j and asks no one', async (text) => {
    const { net, result } = lookUp(text, ENTRY)
    expect(await result).toBeUndefined()
    expect(net.sent).toHaveLength(0)
  })

  // Only status 200 with a plain object holding a number counts as a record. The 500 reply is
  // dropped although its record is complete, and a list is refused although it is an object too.
  it.each<[string, FakeReply, string]>([
    ['a message only', httpStatus(200, { msg: '该检疫证已过有效期' }), '该检疫证已过有效期'],
    ['no record and no message', httpStatus(200, { data: null }), ''],
    ['a record without a number', httpStatus(200, { data: { jyzlb: 'JCA' }, msg: '无号码' }), '无号码'],
    ['a list for a record', httpStatus(200, { data: [{ jyzh: 'x' }] }), ''],
    ['another status', httpStatus(500, { data: { jyzlb: 'JCA', jyzh: 'x' }, msg: '' }), ''],
    ['a body that is no object', httpStatus(200, 'oops'), ''],
  ])('%s goes no further and shows the service’s message or nothing', async (_what, reply, toast) => {
    const { result } = lookUp('JCA0001', DISPATCH, reply)
    expect(await result).toBeUndefined()
    expect(await shown()).toBe(toast)
  })

  // A rejected request is caught on either path and becomes undefined, so the caller never has to
  // handle an exception.
  it.each<[string, FakeReply, FakeReply, string]>([
    ['a refused link', record('JDA'), envelope(null, '500', '二维码解析失败'), 'https://x'],
    ['a failed look-up', { fail: 'request:fail timeout' }, envelope('x'), 'JDA0001'],
  ])('%s gives no number', async (_what, info, decoded, text) => {
    const { result } = lookUp(text, ENTRY, info, decoded)
    expect(await result).toBeUndefined()
  })

  // A `jyzh` of 0 still counts as a number; only undefined, null and '' mean there is none.
  it('reads a reply only when it has a record with a number', () => {
    expect(readJyzReply(undefined)).toEqual({ msg: '' })
    expect(readJyzReply({ statusCode: 200, data: { data: { jyzh: 0, jyzlb: 'JCA' } } })).toEqual({
      record: { jyzh: 0, jyzlb: 'JCA' },
      msg: '',
    })
  })
})

describe('the scanner', () => {
  it('gives the text, or nothing when the scan is cancelled', async () => {
    setPlatform({ scanner: fakeScanner(['JDA0001', null]) })
    expect(await scanText()).toBe('JDA0001')
    expect(await scanText()).toBeUndefined()
  })
})
