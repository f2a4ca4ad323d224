/*
 * Runs the patrol detail pages, the permit ticket and the full-page search inside the mounted app,
 * over a fake transport that records each request. Most detail cases go through openDetail, which
 * signs in, mounts the list and lays a detail with BATCH on top; a case then taps a button,
 * answers the dialog and checks the toast, the page stack and the requests sent. Whether the list
 * reloaded is read from the requests to WAITING, so the list has to be mounted below the detail in
 * those cases.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { envelope, fakeTransport, type SentRequest } from '@/test/fakes'
import { dialog, pressDialog, toastText } from '@/test/feedback'
import { barText, detailRows, searchBy, signedInTz, tapText, NO_RIGHTS, type Rights } from '@/test/slaughter'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { objQuery } from '@/components/handover'
import { removeStorage } from '@/shell/storage'
import { store } from '@/shell/store'
import type { PatrolRecord } from './api'

const WAITING = '/api/qua-approval/slaughter-page'

const BATCH: PatrolRecord = {
  fStId: 7,
  animalTypeCode: '101',
  animalTypeName: '猪',
  eNum: 30,
  eNumUnit: '头',
  eDZQ: 'RC7',
  eDZQDate: '2027-01-01 08:00',
  freportID: 'SB7',
  dzNum: 27,
  glNum: 2,
  whhNum: 1,
  fSenterpriseName: 'Corvana市定点屠宰场',
  fCount: 27,
  fVeterinary: '李德明',
  fHygiene: '监督所',
  fNumber: 'ZZ7',
  fDate: '2027-01-02 09:00',
}

/**
 * Answers with one record whose fStId is the requested page number, so a record opened from the
 * list's first page has id 1 and not the 7 of BATCH. The id in a later request therefore tells
 * whether the record came from the list or was handed over directly.
 */
const pages = (req: SentRequest) => ({
  records: [{ ...BATCH, fStId: Number(req.params.current) }],
  current: 1,
  pages: 1,
})

/** The list with the detail of `BATCH` opened on top of it. */
async function openDetail(detail: string, rights?: Rights, net = fakeTransport()) {
  signedInTz('/pages/patrol/patrol', rights)
  net.ok('GET', WAITING, pages).ok('GET', '/api/qua-approval/page', pages)
  const app = await mountApp('/pages/patrol/patrol', { net })
  // The batch travels in the page's query, so the detail shows BATCH whatever the list below has
  // loaded.
  await navigateTo(`/pages/patrol/${detail}`, objQuery(BATCH))
  await app.flush()
  return app
}

/**
 * A button can be in the DOM and still be hidden, so only those not marked hidden count as
 * offered, in their order on the page.
 */
const buttons = (app: MountedApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.footer-bar button')]
    .filter((b) => !b.hidden)
    .map((b) => b.textContent!.trim())

describe('the waiting detail', () => {
  it('shows the handed batch without asking for it', async () => {
    const app = await openDetail('waitPatrolDetail')
    expect(detailRows(app)).toEqual([
      ['屠宰场', 'Corvana市定点屠宰场'],
      ['入场编号', 'RC7'],
      ['动物种类', '猪'],
      ['申报数量', '30'],
      ['申报编号', 'SB7'],
      ['申报时间', '2027-01-01 08:00'],
      ['隔离观察', '2'],
      ['无害化', '1'],
      ['待准宰', '27'],
    ])
    expect(buttons(app)).toEqual(['准宰', '无害化处理'])
    // The list's own request is filtered out; a detail that fetched its record from another path
    // would show up here.
    expect(app.net.sent.filter((r) => r.path !== WAITING)).toEqual([])
  })

  it('permits, says "屠宰成功!", and the list reloads page 1 of the waiting tab without its search', async () => {
    const net = fakeTransport().ok('POST', '/api/qua-approval/quasi-slaughter', null)
    signedInTz('/pages/patrol/patrol')
    net.ok('GET', WAITING, pages)
    const app = await mountApp('/pages/patrol/patrol', { net })
    // Goes through the list by hand instead of openDetail, because a search must be in place first
    // to show that the reload drops it.
    await searchBy(app, '入场编号', 'RC')
    app.page().querySelector<HTMLElement>('.record-card')!.click()
    await app.flush()
    await tapText(app, '.footer-bar button', '准宰')
    // The dialog appears some time after the tap, so its message is polled before the button is
    // pressed.
    await expect.poll(async () => (await dialog())?.message).toBe('确定要准宰吗?')
    await pressDialog('确认')
    await app.flush()
    expect(net.last('/api/qua-approval/quasi-slaughter')!.params).toEqual({ ids: '1' })
    expect(await toastText()).toBe('屠宰成功!')
    expect(stackPaths()).toEqual(['pages/patrol/patrol'])
    expect(barText(app)).toBe('请输入关键词搜索')
    expect(net.last(WAITING)!.params).toMatchObject({ searchValue: '', searchWord: '', current: '1' })
  })

  it('stays with its record when the permit fails', async () => {
    const net = fakeTransport().on(
      'POST',
      '/api/qua-approval/quasi-slaughter',
      envelope(null, '500', '操作失败'),
    )
    const app = await openDetail('waitPatrolDetail', undefined, net)
    await tapText(app, '.footer-bar button', '准宰')
    await expect.poll(async () => (await dialog())?.message).toBe('确定要准宰吗?')
    await pressDialog('确认')
    await app.flush()
    expect(await toastText()).toBe('操作失败')
    expect(app.current()).toBe('pages/patrol/waitPatrolDetail')
    // The one request is the list's first load; a failed permit must not trigger a reload.
    expect(net.to(WAITING)).toHaveLength(1)
  })

  it('hands the batch over to the animal declaration form with the disposal key of the stored role, replacing itself', async () => {
    const app = await openDetail('waitPatrolDetail')
    await tapText(app, '.footer-bar button', '无害化处理')
    // The batch itself is passed through the store, while the query carries just the role and an
    // empty fStId.
    expect(store.state.animalBatch).toEqual(BATCH)
    expect(stackPaths()).toEqual(['pages/patrol/patrol', 'pages/clean/apply'])
    expect(app.query()).toEqual({ fStId: '', role: 'veterinary' })
  })

  it('does nothing when no role is stored', async () => {
    const app = await openDetail('waitPatrolDetail')
    // Removed after the detail has opened, so the case holds only if the role is read at the tap.
    removeStorage('role')
    await tapText(app, '.footer-bar button', '无害化处理')
    expect(app.current()).toBe('pages/patrol/waitPatrolDetail')
  })

  // Each row grants at most one right on top of none, which ties each button to its own right; a
  // right given as the number 1 counts like true. With no button left the whole bar must be
  // absent, not just empty.
  it.each([
    [{ ...NO_RIGHTS, fpInsert: true }, ['准宰']],
    [{ ...NO_RIGHTS, fpCheck: 1 }, ['无害化处理']],
    [NO_RIGHTS, []],
  ])('offers the buttons of its rights (%j)', async (rights, shown) => {
    const app = await openDetail('waitPatrolDetail', rights)
    expect(buttons(app)).toEqual(shown)
    expect(!!app.page().querySelector('.footer-bar')).toBe(shown.length > 0)
  })

  it('"申报编号" opens the permit ticket with the record', async () => {
    const app = await openDetail('waitPatrolDetail')
    app.page().querySelector<HTMLElement>('.detail-rows__link')!.click()
    await app.flush()
    expect(app.current()).toBe('pages/patrol/patrolDetail')
    expect(JSON.parse(app.query().obj!)).toEqual(BATCH)
  })

  it('leaves the page empty with a message when the record cannot be read', async () => {
    signedInTz('/pages/patrol/patrol')
    // The query decodes to "{oops", which is not valid JSON, so parsing the record fails.
    const app = await mountApp('/pages/patrol/waitPatrolDetail?obj=%7Boops')
    expect(await toastText()).toBe('数据有误')
    expect(app.page().querySelector('.detail-rows')).toBeNull()
  })
})

describe('the permitted detail', () => {
  it('deletes after the confirmation, says "删除成功" and the list reloads', async () => {
    const net = fakeTransport().ok('POST', '/api/qua-approval/del', null)
    const app = await openDetail('overPatrolDetail', undefined, net)
    expect(detailRows(app).map(([l]) => l)).toEqual([
      '屠宰场',
      '入场编号',
      '入场时间',
      '动物种类',
      '官方兽医',
      '监督机构',
      '准宰数量',
      '准宰编号',
      '检疫时间',
    ])
    await tapText(app, '.footer-bar button', '删除记录')
    await expect.poll(async () => (await dialog())?.message).toBe('确定要删除吗?')
    await pressDialog('确认')
    await app.flush()
    // The id is 7 because the record came from BATCH and not from the list; parameters are
    // recorded as text.
    expect(net.last('/api/qua-approval/del')!.params).toEqual({ fstId: '7' })
    expect(await toastText()).toBe('删除成功')
    expect(stackPaths()).toEqual(['pages/patrol/patrol'])
    // One request from the first load and one from the reload after the deletion.
    expect(net.to(WAITING)).toHaveLength(2)
  })

  it('offers no delete without the right', async () => {
    const app = await openDetail('overPatrolDetail', { ...NO_RIGHTS, fpInsert: true })
    expect(app.page().querySelector('.footer-bar')).toBeNull()
  })
})

describe('the permit ticket', () => {
  it('shows the sentence of the handed record, a missing field as nothing', async () => {
    signedInTz('/pages/patrol/patrol')
    // Declared and permitted counts are both 27, which selects the passing end of the sentence,
    // and the empty fNumber leaves "NO." alone.
    const record = { ...BATCH, fNumber: '', fOwner: 'Corvana货主', fSBCount: 27, fUnit: '头', eNo: '3301' }
    const app = await mountApp(`/pages/patrol/patrolDetail?obj=${encodeURIComponent(JSON.stringify(record))}`)
    const lines = [...app.page().querySelectorAll('.permit-ticket__card p')].map((p) => p.textContent)
    expect(lines).toEqual([
      'NO.',
      'Corvana货主',
      '依据《中华人民共和国动物防疫法》和国家有关检疫标准的规定，对你场的27头猪商品猪（产地检疫证号：3301）实施宰前检疫。经宰前检疫合格，准予屠宰。',
      '检疫员:李德明',
      '动物卫生监督机构（盖章',
      '日期：2027-01-01 08:00',
    ])
  })
})

describe('the full-page search', () => {
  it.each([
    ['offers the operation', true],
    ['offers nothing', false],
  ])('hands the code and keyword to a page below that %s, and goes back', async (_what, offers) => {
    signedInTz('/pages/patrol/patrol')
    const app = await mountApp('/pages/patrol/patrol', { net: fakeTransport().ok('GET', WAITING, pages) })
    const got: unknown[][] = []
    // Puts the operation on the list page at the bottom of the stack, where the search page looks
    // for it. In the other case nothing is set, and going back must still work.
    if (offers) getCurrentPages()[0]!.methods.selectTypeValue = (...a: unknown[]) => void got.push(a)
    await navigateTo('/pages/patrol/patrolSearch')
    await app.flush()
    const input = app.page().querySelector<HTMLInputElement>('.patrol-search__input')!
    expect(input.placeholder).toBe('请输入关键词搜索')
    input.value = '周敏'
    // Setting value from script fires no event, so the input event is sent by hand for the page to
    // take up the keyword.
    input.dispatchEvent(new Event('input'))
    await app.flush()
    const names = [...app.page().querySelectorAll('.patrol-search__name')].map((e) => e.textContent)
    expect(names).toEqual(['入场编号:', '屠宰场名:', '动物种类:', '官方兽医:', '准宰证号:'])
    ;(app.page().querySelectorAll('.patrol-search__row')[3] as HTMLElement).click()
    await app.flush()
    // The row tapped has index 3, "官方兽医", and its field code is 4 because the codes count from 1.
    expect(got).toEqual(offers ? [[4, '周敏']] : [])
    expect(app.current()).toBe('pages/patrol/patrol')
  })
})
