/*
 * Runs the entry-batch chooser on a faked service and checks the query behind each load: the first
 * page, a search by one field, and a filter by animal type. Input goes through the page or through
 * pop-ups found under document.body, and the result is read from the last batch request and from
 * what the page then shows. Tapping a card hands the batch on to the form.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { tapText } from '@/test/forms'
import { staticUrl } from '@/shell/static-url'
import { batch, signedIn, slaughterService, type SlaughterService } from './slaughter.testing'

const open = (s: SlaughterService) => mountApp('/pages/slaughter/slaughterBatch', { net: s.net })
const lastQuery = (s: SlaughterService) => s.net.last('/api/qua-slaughter/batch')!.params
/**
 * Reads the attribute as written; the src property would give a resolved absolute address, which
 * need not equal what staticUrl returns.
 */
const filterImage = (app: MountedApp) =>
  app.page().querySelector<HTMLImageElement>('.slaughter-batch__filter img')!.getAttribute('src')

describe('the entry-batch chooser', () => {
  it('lists page 1 of every kind; a card opens the form with the batch, the chooser staying below', async () => {
    signedIn()
    const s = slaughterService({
      batches: [batch(1), batch(2, { animalTypeName: '牛', animalTypeCode: '102' })],
    })
    const app = await open(s)
    // Unused filters are still sent, as empty strings, and the page number goes out under both
    // current and page.
    expect(lastQuery(s)).toEqual({
      current: '1',
      size: '20',
      page: '1',
      animalTypeCode: '',
      eDZQ: '',
      eNo: '',
    })
    const card = app.page().querySelector<HTMLElement>('.slaughter-batch__card')!
    // All whitespace is stripped to make layout irrelevant, which is why date and time run
    // together as 2024-05-0108:30:00.
    expect(
      [...card.querySelectorAll('.detail-rows__row')].map((r) => r.textContent!.replace(/\s+/g, '')),
    ).toEqual(['检疫证号JYZ1', '入场日期2024-05-0108:30:00', '待宰数量3', '隔离数量2'])
    expect(app.text()).not.toContain('没有更多了')
    card.click()
    await app.flush()
    expect(app.current()).toBe('pages/slaughter/slaughterAddEdit')
    // The whole batch must survive the trip through the query, because the form reads its pens and
    // counts from there.
    expect(JSON.parse(app.query().runSerialnumber!)).toEqual(batch(1))
  })

  it('searches one field at a time', async () => {
    signedIn()
    const s = slaughterService()
    const app = await open(s)
    app.page().querySelector<HTMLElement>('.search-bar')!.click()
    await app.flush()
    const input = document.body.querySelector<HTMLInputElement>('.search-pop__input')!
    input.value = 'JYZ9'
    // Assigning value from script fires no event, so the input event is dispatched by hand for the
    // pop-up to notice the text.
    input.dispatchEvent(new Event('input'))
    await tapText(app, '.search-pop__row .search-pop__name', '检疫证号', document.body)
    // The text goes only into the field of the tapped row: 检疫证号 fills eNo and leaves eDZQ empty.
    expect(lastQuery(s)).toMatchObject({ eDZQ: '', eNo: 'JYZ9', current: '1' })
    expect(app.page().querySelector('.search-bar')!.textContent!.trim()).toBe('检疫证号 JYZ9')
  })

  it('filters by animal type with its icon on the button; "全部" clears it and shows the filter icon', async () => {
    signedIn()
    const s = slaughterService()
    const app = await open(s)
    expect(filterImage(app)).toBe(staticUrl('../../static/image/choose.png'))
    app.page().querySelector<HTMLElement>('.slaughter-batch__filter')!.click()
    await app.flush()
    await tapText(app, '.choose-animal-pop__name', '猪', document.body)
    // 猪 is sent as its code 101, not its name, and the filter starts again from page 1.
    expect(lastQuery(s)).toMatchObject({ animalTypeCode: '101', current: '1' })
    expect(filterImage(app)).toBe(staticUrl('../../static/image/animal/pig.png'))
    app.page().querySelector<HTMLElement>('.slaughter-batch__filter')!.click()
    await app.flush()
    // 全部 is a choice like the others but sends an empty code, which brings back the unfiltered
    // query.
    await tapText(app, '.choose-animal-pop__name', '全部', document.body)
    expect(lastQuery(s)).toMatchObject({ animalTypeCode: '', current: '1' })
    expect(filterImage(app)).toBe(staticUrl('../../static/image/choose.png'))
  })
})
