/*
 * Drives the batch chooser page end to end over a fake transport, from the list request through
 * the cards to the form a card opens. One helper answers both list addresses and another signs in
 * and mounts the page, so the tests differ by the type in the address and by what is pressed. The
 * type decides which list is asked for, how the cards read and which form follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, stackPaths, type MountedApp } from '@/test/app'
import { fakeTransport, type SentRequest } from '@/test/fakes'
import { fire } from '@/platform/pages/context'
import { top } from '@/platform/pages'
import { store } from '@/shell/store'
import type { EntryBatch, SlaughterBatch } from './api'
import { rowsOf, signedIn } from './clean.testing'
import { cardControl, press } from '@/test/keys'

const ANIMALS = '/api/qua-quarantinedeclarationdw/page-serialnumber'
const PRODUCTS = '/api/qua-quarantinedeclarationcp/page-slaughternumber'

/**
 * The page number runs through the id, entry number and certificate number, so records of
 * different pages can be told apart. zzNum is left out on purpose of the last row, which then
 * shows 0.
 */
const entry = (n: number): EntryBatch => ({
  fStId: `EB${n}`,
  animalTypeCode: '101',
  animalTypeName: '猪',
  eNum: 6,
  eNumUnit: '头',
  eDZQ: `RC${n}`,
  eNo: `37000${n}`,
  dzNum: 4,
  glNum: 2,
})
const slaughter: SlaughterBatch = {
  fStId: 'SB1',
  animalTypeCode: '102',
  animalTypeName: '牛',
  eTZ: 'SZ1',
  eTZNum: 12,
  eTZNumUnit: '头',
  fuseEName: 'Corvana肉联',
}

// The paging test fakes the clock midway; if it fails before restoring it, this keeps the fake
// timers out of the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each page holds one record, so the number of cards equals the number of pages loaded.
 */
function batchNet(pages = 3) {
  return fakeTransport()
    .ok('GET', ANIMALS, (req: SentRequest) => {
      const current = Number(req.params.current)
      return { records: req.params.keyWords === 'none' ? [] : [entry(current)], current, pages, total: pages }
    })
    .ok('GET', PRODUCTS, { records: [slaughter], current: 1, pages: 1, total: 1 })
    .ok('GET', /\/api\/dictionary\/open\//, [])
}

async function openBatch(type: string, net = batchNet()) {
  signedIn()
  return mountApp(`/pages/clean/batch?type=${type}&role=slaughter`, { net })
}

const cards = (app: MountedApp) => [...app.page().querySelectorAll<HTMLElement>('.clean-batch__card')]

describe('the batch chooser', () => {
  it('lists the entry batches with their pens; a card hands the batch to the animal form in its place', async () => {
    const app = await openBatch('1')
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('请选择动物批次')
    expect(app.net.last(ANIMALS)!.params).toEqual({ keyWords: '', current: '1', size: '10' })
    // The head's text runs title and entry number together, while the control's name below joins
    // them with a space.
    expect(cards(app)[0]!.querySelector('.animal-card-head')!.textContent!.trim()).toBe('猪(x6头)RC1')
    expect(rowsOf(cards(app)[0]!)).toEqual([
      ['产地检疫证', '370001'],
      ['待宰数量', '4'],
      ['隔离数量', '2'],
      ['准宰数量', '0'],
    ])
    expect(cardControl(cards(app)[0]!)).toMatchObject({ name: '猪(x6头) RC1' })
    expect(cardControl(cards(app)[0]!)!.description).toBe('产地检疫证370001待宰数量4隔离数量2准宰数量0')
    await press(cardControl(cards(app)[0]!)!.el, ' ')
    await app.flush()
    expect(app.current()).toBe('pages/clean/apply')
    // The query carries an empty fStId: the chosen batch travels through the store, not the
    // address.
    expect(app.query()).toEqual({ fStId: '', role: 'slaughter' })
    expect(store.state.animalBatch).toEqual(entry(1))
    // A single path on the stack shows that the form took the chooser's place.
    expect(stackPaths()).toEqual(['pages/clean/apply'])
  })

  it('any other type lists the slaughter-number batches and opens the product form', async () => {
    const app = await openBatch('2')
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('请选择产品批次')
    expect(app.net.to(ANIMALS)).toHaveLength(0)
    expect(rowsOf(cards(app)[0]!)).toEqual([
      ['送宰编号', 'SZ1'],
      ['送宰数量', '12'],
      ['客户', 'Corvana肉联'],
    ])
    // The product card has an empty aside, so SZ1 in its name comes from keyNo.
    expect(cardControl(cards(app)[0]!)!.name).toBe('牛(x12头) SZ1')
    cards(app)[0]!.click()
    await app.flush()
    expect(app.current()).toBe('pages/clean/productApply')
    expect(app.query()).toEqual({ fStId: '', role: 'slaughter' })
  })

  it('pages on at the bottom, and a search 500 ms after the last key restarts from page 1', async () => {
    const app = await openBatch('1')
    fire(top()!, 'reachBottom')
    await expect.poll(() => cards(app).length).toBe(2)
    fire(top()!, 'reachBottom')
    await expect.poll(() => cards(app).length).toBe(3)
    // Page 3 of 3 is already loaded, so this third reach must send nothing.
    fire(top()!, 'reachBottom')
    await app.flush()
    expect(app.net.to(ANIMALS).map((r) => r.params.current)).toEqual(['1', '2', '3'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = app.page().querySelector<HTMLInputElement>('.clean-batch__input')!
    // Three inputs with no time between them must end in one request, carrying only the last text.
    for (const text of ['n', 'no', 'none']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
    }
    vi.advanceTimersByTime(499)
    expect(app.net.to(ANIMALS)).toHaveLength(3)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await app.flush()
    expect(app.net.to(ANIMALS)).toHaveLength(4)
    expect(app.net.last(ANIMALS)!.params).toEqual({ keyWords: 'none', current: '1', size: '10' })
    expect(cards(app)).toHaveLength(0)
    expect(app.page().textContent).toContain('暂无数据,请重新查询')
  })
})
