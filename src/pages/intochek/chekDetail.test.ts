/*
 * Checks the two detail pages of an entry record, the inspection one and the entry-number one,
 * against the same faked reply. Both take the number from the obj parameter of the address and
 * load the record by it. They differ in how they show empty values, which is why the expected rows
 * are built separately for each page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { envelope, fakeTransport } from '@/test/fakes'
import { button, received, sectionsOf, signedIn, tap, toastShows } from '@/test/list-steps'
import type { EntryRecord } from './api'

// the first mount would pay for compiling the app and its pages: done once, ahead of the tests
beforeAll(
  () => Promise.all([import('@/App.vue'), import('./chekDetail.vue'), import('@/pages/intonum/detail.vue')]),
  30000,
)

const DETAIL = '/api/run-entrance/details'

/**
 * Picked for its awkward values: a number with a slash and a question mark, an owner containing
 * markup, tags with a line break, and counts that are 0, '' or absent.
 */
const record: EntryRecord = {
  eNo: 'A/1?',
  eJFDate: '2024-05-01 08:30:00',
  animalTypeName: '猪',
  eNum: 20,
  eOwner: '李四养殖场',
  eCOwner: '<b>李四</b>',
  ePhone: '13800138000',
  eSeedbed: '锦江区',
  eIdentifica: '1510001\n1510002',
  eHealthy: '正常',
  eConform: '是',
  eExamine: '合格',
  eRummager: '王建国',
  eDZQDate: '2024-06-01 09:00:00',
  dzNum: 10,
  glNum: 0,
  zzNum: 0,
  sxNum: '',
  harmlessNumber: 2,
}

/**
 * The number must be encoded here, since its question mark and slash would otherwise be read as
 * part of the address.
 */
async function open(address: string, r: EntryRecord = record) {
  signedIn([])
  const net = fakeTransport().ok('GET', DETAIL, r)
  const app = await mountApp(`${address}?obj=${encodeURIComponent('A/1?')}`, { net })
  await received(app, DETAIL)
  await app.flush()
  return app
}

/**
 * The record has no vehicle number, and the pages show that gap differently, as '' or '--', so the
 * caller passes the expected text.
 */
const basic = (vehicle: string) => [
  ['检疫证号', 'A/1?'],
  ['签发时间', '2024-05-01 08:30:00'],
  ['动物种类', '猪'],
  ['数量', '20'],
  ['养殖场(户)', '李四养殖场'],
  ['货主', '<b>李四</b>'],
  ['联系电话', '13800138000'],
  ['启运地', '锦江区'],
  ['运载工具号', vehicle],
]

describe('the detail of an entry record', () => {
  it('the inspection detail asks by the plain number and shows empty whereabouts for 0 and missing', async () => {
    const app = await open('/pages/intochek/chekDetail')
    // The address carries A%2F1%3F, and the request must hold the decoded text again.
    expect(app.net.last(DETAIL)!.params).toEqual({ eNo: 'A/1?' })
    // Zero counts as empty in the whereabouts: glNum 0, sxNum '' and the absent ccNum all end up
    // as blank rows, while 10 and 2 are shown.
    expect(sectionsOf(app)).toEqual({
      基本信息: basic(''),
      入场查验: [
        ['健康状况', '正常'],
        ['证物相符情况', '是'],
        ['查验结果', '合格'],
        ['查验人员', '王建国'],
        ['入场时间', '2024-06-01 09:00:00'],
      ],
      批次去向: [
        ['待宰数量', '10'],
        ['隔离数量', ''],
        ['准宰数量', ''],
        ['送宰数量', ''],
        ['出厂数量', ''],
        ['无害化', '2'],
      ],
    })
    expect(app.page().querySelector('.entry-detail__tags-box')!.textContent).toBe('1510001\n1510002')
  })

  it('a refused record shows its reason after the result', async () => {
    // The slice takes rows 2 and 3, which pins the reason directly behind the result and not
    // merely somewhere in the section.
    const app = await open('/pages/intochek/chekDetail', { ...record, eExamine: '拒收', eRemark: '证物不符' })
    expect(sectionsOf(app)['入场查验']!.slice(2, 4)).toEqual([
      ['查验结果', '拒收'],
      ['拒收原因', '证物不符'],
    ])
  })

  it('the entry-number detail shows "--" for the empty vehicle, number and whereabouts, and no reason', async () => {
    // A remark is present but the result is 合格, so no reason row may appear between the result and
    // the inspector.
    const app = await open('/pages/intonum/detail', { ...record, eRemark: '证物不符' })
    expect(sectionsOf(app)).toEqual({
      基本信息: basic('--'),
      入场查验: [
        ['健康状况', '正常'],
        ['证物相符情况', '是'],
        ['查验结果', '合格'],
        ['查验人员', '王建国'],
        ['入场编号', '--'],
        ['入场时间', '2024-06-01 09:00:00'],
      ],
      批次去向: [
        ['待宰数量', '10'],
        ['隔离数量', '--'],
        ['准宰数量', '--'],
        ['送宰数量', '--'],
        ['出厂数量', '--'],
        ['无害化', '2'],
      ],
    })
  })

  it.each(['/pages/intochek/chekDetail', '/pages/intonum/detail'])(
    '%s says a failed load failed and loads again on "重新加载"',
    async (address) => {
      signedIn([])
      const net = fakeTransport().on('GET', DETAIL, envelope(null, '500', '未查询到该记录'))
      const app = await mountApp(`${address}?obj=X`, { net })
      await received(app, DETAIL)
      await toastShows('未查询到该记录')
      expect(app.page().querySelector('.detail-sections')).toBeNull()
      expect(app.text()).toContain('加载失败')
      // The reply is swapped on the transport the app is already using, so the reload button meets
      // a working service without a new mount.
      net.ok('GET', DETAIL, record)
      await tap(app, button('重新加载', app.page()))
      // The second request must still ask for X. The row checked afterwards shows A/1? because the
      // fake returns the same record whatever number is asked for.
      expect((await received(app, DETAIL, 2)).params).toEqual({ eNo: 'X' })
      await app.flush()
      expect(sectionsOf(app)['基本信息']![0]).toEqual(['检疫证号', 'A/1?'])
      expect(app.text()).not.toContain('加载失败')
    },
  )

  it('shows that it is loading while the record is on its way', async () => {
    signedIn([])
    // The request is never answered, so the loading text cannot vanish before it is checked.
    const net = fakeTransport().on('GET', DETAIL, { never: true })
    const app = await mountApp('/pages/intochek/chekDetail?obj=X', { net })
    await received(app, DETAIL)
    expect(app.text()).toContain('加载中...')
  })
})
