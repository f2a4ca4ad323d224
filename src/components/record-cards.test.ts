/*
 * Mounts the record cards inside a small host that stands for a list page, with two pages of
 * records and a button slot, and checks what is drawn and which taps are reported. `host` passes
 * the functions that turn a record into title, head end and rows, and collects opened records in
 * `opened`; `cardTexts` reads the cards back as plain data for comparison.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import RecordCards from './record-cards.vue'

interface Batch {
  animalTypeCode?: string
  eNo: string
  eDZQ?: string
}

/**
 * Two pages of two and one records; A2 alone has no `eDZQ`, which tests both the empty head end
 * and the picking of cards for buttons.
 */
const PAGES: Batch[][] = [[{ eNo: 'A1', eDZQ: 'R1' }, { eNo: 'A2' }], [{ eNo: 'A3', eDZQ: 'R3' }]]

// a page of the list: the cards with a button on those without an entry number
function host(withActions?: (r: Batch) => boolean) {
  // Filled by `onOpen` with the numbers of the records reported, in tap order.
  const opened = ref<string[]>([])
  const Host = defineComponent(
    () => () =>
      h(
        RecordCards<Batch>,
        {
          pages: PAGES,
          loadText: '没有更多了',
          empty: false,
          title: (r: Batch) => `证${r.eNo}`,
          aside: (r: Batch) => r.eDZQ,
          rows: (r: Batch) => [{ label: '检疫证号', value: r.eNo }],
          withActions,
          openable: true,
          onOpen: (r: Batch) => opened.value.push(r.eNo),
        },
        { actions: ({ record }: { record: Batch }) => h('button', { type: 'button' }, `填写${record.eNo}`) },
      ),
  )
  return { wrapper: mount(Host), opened }
}

/**
 * Text per card in document order; a card without buttons gives an empty array.
 */
const cardTexts = (w: ReturnType<typeof mount>) =>
  w.findAll('.record-card').map((c) => ({
    head: c.find('.animal-card-head__title').text(),
    aside: c.find('.animal-card-head__extra').text(),
    rows: c.findAll('.record-card__row').map((r) => r.text()),
    buttons: c.findAll('.record-card__actions button').map((b) => b.text()),
  }))

describe('record cards', () => {
  it('draws a card per record across the pages, each with its title, head end, rows and buttons', () => {
    const { wrapper } = host()
    // One block per page, not per record: three cards in two blocks.
    expect(wrapper.findAll('.list-block')).toHaveLength(2)
    expect(cardTexts(wrapper)).toEqual([
      { head: '证A1', aside: 'R1', rows: ['检疫证号A1'], buttons: ['填写A1'] },
      { head: '证A2', aside: '', rows: ['检疫证号A2'], buttons: ['填写A2'] },
      { head: '证A3', aside: 'R3', rows: ['检疫证号A3'], buttons: ['填写A3'] },
    ])
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('puts the buttons only on the cards picked for them, and none of their room on the others', () => {
    const { wrapper } = host((r) => !r.eDZQ)
    // The picker holds for A2 alone, the record without `eDZQ`; `host()` without a picker gives
    // buttons to all three.
    expect(cardTexts(wrapper).map((c) => c.buttons)).toEqual([[], ['填写A2'], []])
    // The others must lack the actions element itself, since an empty one could still take up
    // room.
    expect(wrapper.findAll('.record-card__actions')).toHaveLength(1)
  })

  it('reports a tap on a card with its record, and none for a tap on its buttons', async () => {
    const { wrapper, opened } = host()
    await wrapper.findAll('.record-card')[1]!.find('.record-card__row').trigger('click')
    // The button sits inside card A1, so if its click reached the card, 'A1' would be reported as
    // well.
    await wrapper.findAll('.record-card__actions button')[0]!.trigger('click')
    await nextTick()
    expect(opened.value).toEqual(['A2'])
  })
})
