/*
 * Opens the disposal detail over a fake transport and checks the rows and photos it draws from the
 * service's reply, from the declaration left in the store, or from neither. Tests that rely on the
 * store commit the record before mounting, so the page finds it on opening. A stored record stands
 * in for a failed reply only when its id is the one in the address.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { toastText } from '@/test/feedback'
import { navigateBack, navigateTo } from '@/platform/pages'
import { store } from '@/shell/store'
import { SET_ANIMAL_BATCH } from '@/shell/code-tables'
import type { Declaration } from './api'
import { declaration, rowsOf, signedIn } from './clean.testing'

const DETAIL = '/api/qua-harmless/details'
const PHOTOS = ['http://s/1.png', 'http://s/2.png', 'http://s/3.png']

/**
 * The gaps are deliberate: an empty count, empty ear tags and basis, and no `nChuLi2` although
 * `nChuLi3` is set.
 */
const SIGNED = declaration('A-SIGN', {
  harmlessNumber: '',
  harmlessNumberUnit: '头',
  harmlessWeight: 180,
  dealStyle: '焚烧',
  dealReason: '病死',
  fEarcon: '',
  fSenterpriseName: 'Corvana市定点屠宰场',
  fSreviewer: '王建国',
  quarantineSupervise: '李兽医',
  nTiaoLi: '',
  nChuLi1: '意见一',
  nChuLi3: '意见三',
  dealDate: '2024-05-03 10:20:30',
  hodelStyle: '焚烧',
  dealDisinfection: '已消毒',
  dealName: '张处理',
  harmlessID: 'WHH1',
  hodelMan: '李兽医',
  harmlessList: PHOTOS,
})

const images = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLImageElement>('.clean-detail__uploader img')].map((i) =>
    i.getAttribute('src'),
  )

async function openDetail(
  reply: Declaration | ReturnType<typeof envelope>,
  address = '/pages/clean/detail?fStId=A-SIGN',
) {
  signedIn()
  const net = fakeTransport()
  // An envelope is recognised by its `statusCode` and sent as it stands, which lets a test answer
  // with a failure; a plain declaration goes out as a successful reply.
  if ('statusCode' in reply) net.on('GET', DETAIL, reply as ReturnType<typeof envelope>)
  else net.ok('GET', DETAIL, reply)
  return mountApp(address, { net })
}

describe('the disposal detail', () => {
  it('shows the three sections, "--" where a row says so, and the photos', async () => {
    const app = await openDetail(SIGNED)
    // The address spells the id `fStId`, the request `fstId`.
    expect(app.net.last(DETAIL)!.params).toEqual({ fstId: 'A-SIGN' })
    expect([...app.page().querySelectorAll('.clean-detail__heading')].map((h) => h.textContent)).toEqual([
      '申请信息',
      '审核出证',
      '无害化处理登记',
    ])
    // The empty count turns into '0' before its unit, giving '0头'. A missing second opinion is
    // skipped without renumbering: `nChuLi3` has index 1 among the extra ones, and 1 + 2 keeps it
    // labelled 处理意见3.
    expect(rowsOf(app.page())).toEqual([
      ['入场编号', 'RC-A-SIGN'],
      ['入场日期', '2024-05-01'],
      ['产地检疫证', '3700012345'],
      ['动物种类', '猪'],
      ['转无害化地', '待宰圈'],
      ['无害化数量', '0头'],
      ['重量', '180'],
      ['处理方式', '焚烧'],
      ['处理原因', '病死'],
      ['耳标号', '--'],
      ['屠宰场', 'Corvana市定点屠宰场'],
      ['申请提交人', '王建国'],
      ['审核人', '李兽医'],
      ['处理依据', '--'],
      ['处理意见1', '意见一'],
      ['处理意见3', '意见三'],
      ['处理时间', '2024-05-03 10:20:30'],
      ['确认处理方式', '焚烧'],
      ['消毒情况', '已消毒'],
      ['处理人', '张处理'],
      ['无害化处理\n通知书编号', 'WHH1'],
      ['处理确认', '李兽医'],
    ])
    expect(images(app)).toEqual(PHOTOS)
  })

  it('rebuilds the photos from every reply, an empty list emptying them', async () => {
    const app = await openDetail(SIGNED)
    // Replaces the reply after the first load, so only the request made on coming back sees the
    // empty list.
    app.net.ok('GET', DETAIL, { ...SIGNED, harmlessList: [] })
    await navigateTo('/pages/clean/check', { fstId: 'x' })
    await navigateBack()
    await app.flush()
    expect(app.net.to(DETAIL)).toHaveLength(2)
    expect(images(app)).toEqual([])
    expect(app.page().querySelector('.clean-detail__none')!.textContent).toBe('--')
  })

  it('opened without an id shows the handed-over declaration, asks nothing and has no photos', async () => {
    store.commit(SET_ANIMAL_BATCH, SIGNED)
    const app = await openDetail(SIGNED, '/pages/clean/detail')
    expect(app.net.to(DETAIL)).toHaveLength(0)
    expect(rowsOf(app.page())[0]).toEqual(['入场编号', 'RC-A-SIGN'])
    expect(app.page().querySelector('.clean-detail__none')!.textContent).toBe('--')
  })

  it('a failed request shows the declaration the list handed over', async () => {
    store.commit(SET_ANIMAL_BATCH, SIGNED)
    const app = await openDetail(envelope(null, '500', '无数据'))
    expect(await toastText()).toBe('无数据')
    expect(rowsOf(app.page())[0]).toEqual(['入场编号', 'RC-A-SIGN'])
  })

  it('a failed request with another declaration handed over leaves blanks and "--"', async () => {
    // 'OTHER' differs from the id in the address, so `listRecordOf` gives nothing and no other
    // declaration's facts appear.
    store.commit(SET_ANIMAL_BATCH, { ...SIGNED, fStId: 'OTHER' })
    const app = await openDetail(envelope(null, '500', '无数据'))
    expect(await toastText()).toBe('无数据')
    // Rows 4 and 5 are the place and the count; with no unit the count is a bare '0'.
    expect(rowsOf(app.page()).slice(4, 6)).toEqual([
      ['转无害化地', '--'],
      ['无害化数量', '0'],
    ])
  })
})
