/*
 * Checks how registration photos are sent and how their addresses are read back, stored and
 * joined. Before each test a new fake transport is set on the platform; it answers uploads from a
 * queue that the test fills in the order its photos will go out. The upload chain writes each
 * stored address into the photo objects themselves, so calling it again with the same array acts
 * as the retry after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakeTransport, httpStatus, type FakeTransport } from '@/test/fakes'
import { baseUrl } from '@/shell/urls'
import { photoField, uploadFailedText, uploadNewPhotos, uploadPhoto, uploadedUrl, type Photo } from './upload'

describe('an upload’s answer', () => {
  // The code counts as number or text, a text body is parsed first, and of several entries the
  // first gives the address. Text that is not JSON gives undefined instead of throwing.
  it.each([
    [{ code: 200, data: [{ url: 'http://s/1.png' }] }, 'http://s/1.png'],
    [{ code: '200', data: [{ url: 'http://s/1.png' }, { url: 'x' }] }, 'http://s/1.png'],
    ['{"code":200,"data":[{"url":"u"}]}', 'u'],
    [{ code: 500, data: [{ url: 'u' }] }, undefined],
    [{ code: 200, data: [] }, undefined],
    [{ code: 200, data: [{}] }, undefined],
    [{ code: 200 }, undefined],
    ['not json', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (body, url) => {
    expect(uploadedUrl(body)).toBe(url)
  })
})

let net: FakeTransport
let answers: Array<() => ReturnType<typeof httpStatus> | { fail: string }>

beforeEach(() => {
  answers = []
  // One queued answer is used up per request, so a test must push as many as it expects uploads;
  // on an empty queue `shift` gives undefined and calling it throws.
  net = fakeTransport().on('POST', '/api/qua-harmless/uploadFile', () => answers.shift()!())
  setPlatform({ transport: net.transport })
})

const stored = (url: string) => () => httpStatus(200, { code: 200, data: [{ url }] })
/**
 * HTTP 200 with a refusing `code`, so the failure is found in the body and not by the status.
 */
const refused = () => httpStatus(200, { code: 500, data: [] })

function photo(name: string, isNew = true): Photo {
  return isNew
    ? { path: `blob:${name}`, url: `blob:${name}`, isNew, file: new Blob([name]) }
    : { path: name, url: name, isNew }
}

describe('the upload chain', () => {
  it('uploads each new photo in list order as "files", with the raw token, and lists the old ones first', async () => {
    answers.push(stored('http://s/n1.png'), stored('http://s/n2.png'))
    const photos = [
      photo('n1'),
      photo('http://s/o1.png', false),
      photo('n2'),
      photo('http://s/o2.png', false),
    ]
    const failed = await uploadNewPhotos(photos, (f) => uploadPhoto(f, 'tok-tz'))
    expect(failed).toEqual([])
    const sent = net.to('/api/qua-harmless/uploadFile')
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: baseUrl + '/api/qua-harmless/uploadFile',
      params: { files: '(file)' },
      header: { Authorization: 'tok-tz' },
      timeout: 60000,
    })
    expect(photoField(photos)).toBe('http://s/o1.png,http://s/o2.png,http://s/n1.png,http://s/n2.png')
  })

  it('starts each upload only after the one before has answered', async () => {
    // The promise's executor runs at once, so `release` is set before the chain starts.
    let release!: () => void
    const first = new Promise<void>((r) => (release = r))
    const order: string[] = []
    const chain = uploadNewPhotos([photo('a'), photo('b')], async (f) => {
      const name = await f.text()
      order.push(`start ${name}`)
      if (name === 'a') await first
      order.push(`end ${name}`)
      return `u-${name}`
    })
    // The chain is not awaited yet: "a" hangs on `first`, and a chain sending both at once would
    // show "start b" here.
    await vi.waitFor(() => expect(order).toEqual(['start a']))
    release()
    await chain
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b'])
  })

  it('names the photos that failed, keeps those uploaded and sends only the missing ones again', async () => {
    // The old photo in third place takes no answer, so the refusal falls on photo 2 and the
    // timeout on photo 4.
    answers.push(stored('http://s/a.png'), refused, () => ({ fail: 'request:fail timeout' }))
    const photos = [photo('a'), photo('b'), photo('http://s/o.png', false), photo('c')]
    const upload = (f: Blob) => uploadPhoto(f, 'tok')
    expect(await uploadNewPhotos(photos, upload)).toEqual([2, 4])
    expect(uploadFailedText([2, 4])).toBe('第2、4张图片上传失败,请重试')

    answers.push(stored('http://s/b.png'), stored('http://s/c.png'))
    expect(await uploadNewPhotos(photos, upload)).toEqual([])
    // Three requests of the first run plus two of the retry; "a" kept its address and was skipped.
    expect(net.to('/api/qua-harmless/uploadFile')).toHaveLength(5)
    expect(photoField(photos)).toBe('http://s/o.png,http://s/a.png,http://s/b.png,http://s/c.png')
  })

  it('counts an HTTP failure as a failed photo', async () => {
    answers.push(() => httpStatus(500, { code: 200, data: [{ url: 'u' }] }))
    expect(await uploadNewPhotos([photo('a')], (f) => uploadPhoto(f, 'tok'))).toEqual([1])
  })
})
