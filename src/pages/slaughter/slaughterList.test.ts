/*
 * Exercises the emergency-slaughter list on a faked service: paging, audit tabs, search, the card
 * buttons and the rights that reveal them. Most checks compare the last page query with the cards
 * then on screen, since tabs, searches, confirmed actions and returning from another page all load
 * again from page 1. Pop-ups are looked up under document.body, outside the page element.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { dialog, pressDialog } from '@/test/feedback'
import { envelope, type SentRequest } from '@/test/fakes'
import { isLoadingShown } from '@/platform/feedback'
import { tapText } from '@/test/forms'
import { fire } from '@/platform/pages/context'
import { navigateBack, top } from '@/platform/pages'
import { application, signedIn, slaughterService, type SlaughterService } from './slaughter.testing'

const LIST = '/pages/slaughter/slaughterList'

const open = (s: SlaughterService) => mountApp(LIST, { net: s.net })
const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.slaughter-list__card')]
const cardRows = (card: HTMLElement) =>
  [...card.querySelectorAll('.detail-rows__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
const barText = (app: MountedApp) => app.page().querySelector('.search-bar')!.textContent!.trim()
const lastQuery = (s: SlaughterService) => s.net.last('/api/qua-slaughter/page')!.params

/**
 * Fires the page's reachBottom hook directly, so no real scrolling or layout is needed to request
 * the next page.
 */
async function reachBottom(app: MountedApp) {
  fire(top()!, 'reachBottom')
  await app.flush()
}

async function searchFor(app: MountedApp, row: string, text: string) {
  app.page().querySelector<HTMLElement>('.search-bar')!.click()
  await app.flush()
  const input = document.body.querySelector<HTMLInputElement>('.search-pop__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
  // An empty row name leaves the pop-up open with the text typed in, so the caller can press one
  // of its buttons instead.
  if (row) await tapText(app, '.search-pop__row .search-pop__name', row, document.body)
}

/**
 * The five search fields as sent when nothing is searched. Spread it before the field under test,
 * so that the later value wins.
 */
const EMPTY_SEARCH = { eDZQ: '', animalTypeName: '', fOwner: '', fResponsible: '', fSenterpriseName: '' }

describe('the emergency-slaughter list', () => {
  it('shows the applications awaiting audit, page 1 of 20, with their buttons; a card opens the detail', async () => {
    signedIn()
    // The second application has an auditor id, and that alone must take away its buttons,
    // although the signed-in user holds the rights that give the first card all three.
    const s = slaughterService({
      applications: [application(1), application(2, { fVeterinary: '李兽医', fVeterinaryID: 9 })],
    })
    const app = await open(s)
    expect(lastQuery(s)).toEqual({ current: '1', size: '20', page: '1', fSaudit: '0', ...EMPTY_SEARCH })
    const [first, second] = cards(app)
    expect(first!.querySelector('.animal-card-head')!.textContent!.replace(/\s+/g, '')).toBe('猪(x2头)RC1')
    expect(cardRows(first!)).toEqual(['检疫证号JYZ1', '急宰数量2', '转急宰地待宰圈', '申请人王芳'])
    expect(cardRows(second!)).toContain('审核人李兽医')
    const buttons = (c: HTMLElement) =>
      [...c.querySelectorAll('.van-button')].map((b) => b.textContent!.trim())
    expect(buttons(first!)).toEqual(['删除', '修改', '审核通过'])
    expect(buttons(second!)).toEqual([])
    first!.click()
    await app.flush()
    expect([app.current(), app.query()]).toEqual(['pages/slaughter/slaughterDetail', { fStId: 'S1' }])
  })

  it('shows "请求中..." until a reply arrives, and again after a tab change', async () => {
    signedIn()
    const s = slaughterService({ applications: Array.from({ length: 25 }, (_, i) => application(i + 1)) })
    // Resolvers of unanswered page requests, oldest first. Calling held.shift()!() answers one
    // request, and throws if none was sent.
    const held: Array<() => void> = []
    // Replies with a single record numbered after the requested page and claims 2 pages, so
    // reaching the bottom has another page to ask for.
    const page = (req: SentRequest) =>
      new Promise<ReturnType<typeof envelope>>((resolve) =>
        held.push(() =>
          resolve(envelope({ records: [application(Number(req.params.current))], current: 1, pages: 2 })),
        ),
      )
    s.net.on('GET', '/api/qua-slaughter/page', page)
    const app = await open(s)
    expect(isLoadingShown()).toBe(true)
    held.shift()!()
    await app.flush()
    expect(isLoadingShown()).toBe(false)
    await reachBottom(app)
    // The second page is still unanswered here, yet the indicator stays hidden: only a load that
    // starts the list afresh shows it.
    expect(isLoadingShown()).toBe(false)
    held.shift()!()
    await app.flush()
    await tapText(app, '.slaughter-list__tab', '已审核')
    expect(isLoadingShown()).toBe(true)
    // The old tab's cards go at once, before the new tab's reply, so they are never seen under the
    // wrong tab.
    expect(cards(app)).toHaveLength(0)
  })

  it('coming back from the detail to a list of several pages shows page 1 alone', async () => {
    signedIn()
    const s = slaughterService({ applications: Array.from({ length: 25 }, (_, i) => application(i + 1)) })
    const app = await open(s)
    await reachBottom(app)
    // 25 applications at 20 a page: the first load shows 20 and reaching the bottom appends the
    // last 5. Coming back replaces them with page 1, hence 20 again.
    expect(cards(app)).toHaveLength(25)
    cards(app)[0]!.click()
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(cards(app)).toHaveLength(20)
    expect(lastQuery(s).current).toBe('1')
  })

  it('a tab reloads from page 1 with its audit state', async () => {
    signedIn()
    const s = slaughterService({
      applications: [application(1), application(2, { fSaudit: 1, fVeterinaryID: 3 })],
    })
    const app = await open(s)
    await tapText(app, '.slaughter-list__tab', '已审核')
    expect(lastQuery(s)).toMatchObject({ fSaudit: '1', current: '1' })
    // Only application 2 is audited, so RC2 alone shows that the first tab's cards were replaced,
    // not added to.
    expect(cards(app).map((c) => c.querySelector('.animal-card-head__extra')!.textContent)).toEqual(['RC2'])
  })

  it('searches the field of the chosen row, and "清空" reloads without a filter', async () => {
    signedIn()
    // Application 1 keeps its applicant 王芳, so a search for 张 matches application 2 only and one
    // card is left.
    const s = slaughterService({ applications: [application(1), application(2, { fResponsible: '张伟' })] })
    const app = await open(s)
    await searchFor(app, '申请人', '张')
    expect(lastQuery(s)).toEqual({
      current: '1',
      size: '20',
      page: '1',
      fSaudit: '0',
      ...EMPTY_SEARCH,
      fResponsible: '张',
    })
    expect(barText(app)).toBe('申请人 张')
    expect(cards(app)).toHaveLength(1)
    // Opens the pop-up again without choosing a row, because 清空 is a button inside it.
    await searchFor(app, '', '张')
    await tapText(app, '.search-pop__btn', '清空', document.body)
    expect(lastQuery(s)).toMatchObject(EMPTY_SEARCH)
    expect(barText(app)).toBe('请输入关键词搜索')
  })

  it('closing the pop-up without a choice keeps the bar text while the next load goes without a filter', async () => {
    signedIn()
    const s = slaughterService()
    const app = await open(s)
    // Searching for RC1 keeps the default application on the list; a card is needed later for the
    // trip to the detail and back.
    await searchFor(app, '入场编号', 'RC1')
    const asked = s.net.to('/api/qua-slaughter/page').length
    await searchFor(app, '', '')
    await tapText(app, '.search-pop__btn', '关闭', document.body)
    // Closing by itself sends nothing. The dropped filter shows only in the next load, which the
    // return from the detail sets off.
    expect(s.net.to('/api/qua-slaughter/page')).toHaveLength(asked)
    expect(barText(app)).toBe('入场编号 RC1')
    await navigateBackFromDetail(app)
    expect(lastQuery(s)).toMatchObject(EMPTY_SEARCH)
  })

  it.each([
    ['删除', '确定删除吗?', '/api/qua-slaughter/delete'],
    ['审核通过', '确定审核吗?审核后数据不可修改', '/api/qua-slaughter/audit'],
  ])(
    '"%s" asks "%s", posts the id on confirm and reloads; cancel posts nothing',
    async (button, text, path) => {
      signedIn()
      const s = slaughterService()
      const app = await open(s)
      const loads = s.net.to('/api/qua-slaughter/page').length
      await tapText(app, '.van-button', button)
      // The button sits inside a card that opens the detail when tapped, so its tap must not reach
      // the card as well.
      expect(app.current()).toBe('pages/slaughter/slaughterList')
      expect((await dialog())?.message).toBe(text)
      await pressDialog('取消')
      expect(s.net.to(path)).toHaveLength(0)
      await tapText(app, '.van-button', button)
      await pressDialog('确认')
      await app.flush()
      expect(s.net.last(path)!.params).toEqual({ fStId: 'S1' })
      // Counted from before the cancelled attempt, so a reload after 取消 would make the total one
      // too many.
      expect(s.net.to('/api/qua-slaughter/page')).toHaveLength(loads + 1)
    },
  )

  it('"修改" opens the form with the id; "急宰申请" the batch chooser', async () => {
    signedIn()
    const s = slaughterService()
    const app = await open(s)
    await tapText(app, '.van-button', '修改')
    // Only the id is passed on; the form loads the record itself.
    expect([app.current(), app.query()]).toEqual(['pages/slaughter/slaughterAddEdit', { fStId: 'S1' }])
    await navigateBack()
    await app.flush()
    await tapText(app, '.slaughter-list__bar .van-button', '急宰申请')
    expect(stackPaths()).toEqual(['pages/slaughter/slaughterList', 'pages/slaughter/slaughterBatch'])
  })

  // Each right opens its own control: fpDelete the delete button, fpCheck the audit button and
  // fpInsert the bottom bar. The middle row shows that the bar does not depend on the card
  // buttons, and the last that a user without rights gets neither.
  it.each([
    [{ fpDelete: 1 }, ['删除'], false],
    [{ fpCheck: 1, fpInsert: 1 }, ['审核通过'], true],
    [{}, [], false],
  ])('with rights %o offers %o and the bottom bar: %s', async (rights, buttons, bar) => {
    signedIn(rights)
    const app = await open(slaughterService())
    const card = cards(app)[0]!
    expect([...card.querySelectorAll('.van-button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    // With no buttons to hold, the actions row itself must be absent and not just empty.
    expect(!!card.querySelector('.slaughter-list__actions')).toBe(buttons.length > 0)
    expect(!!app.page().querySelector('.slaughter-list__bar')).toBe(bar)
  })
})

/**
 * Makes the list load again the way a user would, by opening the first card and returning. At
 * least one card must be on the list, or the click throws.
 */
async function navigateBackFromDetail(app: MountedApp) {
  cards(app)[0]!.click()
  await app.flush()
  await navigateBack()
  await app.flush()
}
