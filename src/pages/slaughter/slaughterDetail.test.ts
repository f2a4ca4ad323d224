/*
 * Opens the emergency-slaughter detail page by its fStId and checks what it shows for a loaded
 * record, for no id, and for a failed load followed by a retry. Requests to getDetail are counted
 * alongside the page content, to tell a page that never asked from one whose request failed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { envelope } from '@/test/fakes'
import { button, tap } from '@/test/list-steps'
import { application, signedIn, slaughterService } from './slaughter.testing'

/**
 * Pairs each label with its value in page order. The text is not trimmed, so a line break inside a
 * value stays visible to the comparison.
 */
const rows = (app: MountedApp) =>
  [...app.page().querySelectorAll('.detail-rows__row')].map((r) => [
    r.querySelector('dt')!.textContent,
    r.querySelector('dd')!.textContent,
  ])

describe('the emergency-slaughter detail', () => {
  it('shows the application with "--" for a missing number, auditor and authority', async () => {
    signedIn()
    // The blank date and the two-line reason are deliberate: the date is expected as an empty
    // string, not as "--", and the reason with its line break intact.
    const s = slaughterService({ applications: [application(1, { fDate: '', fReason: '腿伤\n跛行' })] })
    const app = await mountApp('/pages/slaughter/slaughterDetail?fStId=S1', { net: s.net })
    expect(s.net.to('/api/qua-slaughter/getDetail')).toHaveLength(1)
    expect(rows(app)).toEqual([
      ['入场编号', 'RC1'],
      ['入场日期', '2024-05-01 08:30:00'],
      ['产地检疫证', 'JYZ1'],
      ['动物种类', '猪'],
      ['急宰数量', '2'],
      ['急宰原因', '腿伤\n跛行'],
      ['耳标号码', 'EAR1'],
      ['急宰编号', '--'],
      ['转急宰地', '待宰圈'],
      ['急宰时间', ''],
      ['屠宰场', 'Corvana市定点屠宰场'],
      ['申请人', '王芳'],
      ['审核人', '--'],
      ['监督机构', '--'],
    ])
  })

  it('stays blank without an id', async () => {
    signedIn()
    const s = slaughterService()
    const app = await mountApp('/pages/slaughter/slaughterDetail', { net: s.net })
    // Without fStId there is nothing to ask for, so no request may go out and the detail block is
    // not rendered.
    expect(s.net.to('/api/qua-slaughter/getDetail')).toHaveLength(0)
    expect(app.page().querySelector('.slaughter-detail')).toBeNull()
  })

  it('says a failed load failed, and loads again on "重新加载"', async () => {
    signedIn()
    const s = slaughterService()
    // The handler reads this flag on each request, so the first load fails and the retry succeeds.
    let fail = true
    s.net.on('GET', '/api/qua-slaughter/getDetail', () =>
      fail ? envelope(null, '500', '记录不存在') : envelope({ quaSlaughter: application(1) }),
    )
    const app = await mountApp('/pages/slaughter/slaughterDetail?fStId=S1', { net: s.net })
    expect(app.page().querySelector('.slaughter-detail')).toBeNull()
    expect(app.text()).toContain('加载失败')
    fail = false
    await tap(app, button('重新加载', app.page()))
    // Two requests in total: the failed one and a single one for the tap.
    expect(s.net.to('/api/qua-slaughter/getDetail')).toHaveLength(2)
    expect(rows(app)[0]).toEqual(['入场编号', 'RC1'])
  })
})
