/*
 * Tests the courier lists at two levels. The first group mounts chips and company list in a small
 * harness that owns the selected index and the favourites, so events flow up to it and new props
 * flow back down. The second group mounts the real dialog with a fake favourites loader and reads
 * the result from its close event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import type { NamedCourier } from './courier'
import LogisticsCompanyList from './LogisticsCompanyList.vue'
import LogisticsFavouriteChips from './LogisticsFavouriteChips.vue'
import LogisticsSelectDialog from './LogisticsSelectDialog.vue'

const sf = LogisticsEntry.read({ id: 1, name: '顺丰速运', company: 'shunfeng' })
const yt = LogisticsEntry.read({ id: 2, name: '圆通快递', company: 'yuantong' })
/**
 * Read without a name, to check that such a courier still gets a row that can be tapped.
 */
const unnamed = LogisticsEntry.read({ id: 3, company: 'x' })

/** The picker as the courier dialog holds it: its own selected index and favourites, and what it closed with. */
function picker(initialIndex: number, companies = [sf, yt, unnamed]) {
  // Refs read inside the harness's render function, so assigning to either one renders the lists
  // again with new props. The tests change favourites directly and read selected back.
  const selected = ref(initialIndex)
  const favourites = ref<LogisticsEntry[]>([])
  const closedWith: LogisticsEntry[] = []
  const Harness = defineComponent(() => () =>
    h('div', [
      h('p', { class: 'heading' }, '常用物流'),
      h(LogisticsFavouriteChips, { favourites: favourites.value, onPick: (c: NamedCourier) => closedWith.push(c as LogisticsEntry) }),
      h(LogisticsCompanyList, {
        companies,
        selectedIndex: selected.value,
        'onUpdate:selectedIndex': (i: number) => (selected.value = i),
        // Chips and rows report to the same array, so closedWith holds the picks in order
        // whichever list they came from. The mark travels separately through update:selectedIndex.
        onPick: (c: NamedCourier) => closedWith.push(c as LogisticsEntry),
      }),
    ]),
  )
  return { wrapper: mount(Harness), selected, favourites, closedWith }
}

describe('courier picker lists', () => {
  // Both -1 and an index past the three rows must leave every row unmarked; the last column is the
  // row expected to carry the mark, with -1 for none.
  it.each([
    ['the initial index', 1, 1],
    ['no row at -1', -1, -1],
    ['no row beyond the list', 7, -1],
  ])('marks %s', (_name, index, markedRow) => {
    const { wrapper } = picker(index)
    const rows = wrapper.findAll('.logistics-list__row')
    // Builds the expected flags for three rows: a markedRow of 1 gives false, true, false, and -1
    // gives false for all three.
    expect(rows.map((r) => r.classes('is-selected'))).toEqual([0, 1, 2].map((i) => i === markedRow))
    expect(wrapper.findAll('.tick-icon')).toHaveLength(markedRow === -1 ? 0 : 1)
  })

  it('moves the mark to a tapped row before it picks the row, nameless ones too', async () => {
    const { wrapper, selected, closedWith } = picker(0)
    await wrapper.findAll('.logistics-list__row')[2].trigger('click')
    expect(selected.value).toBe(2)
    expect(closedWith).toEqual([unnamed])
    // The name element is still there for a nameless courier, with empty text.
    expect(wrapper.findAll('.logistics-list__name')[2].text()).toBe('')
    expect(wrapper.findAll('.logistics-list__row')[2].classes('is-selected')).toBe(true)
  })

  // Starts without favourites, when the chip block is absent but the harness's heading stays. The
  // mark belongs to the company list, so picking a chip leaves selected at 1 even though the
  // chip's courier is row 0.
  it('shows favourites as chips as soon as they arrive; a chip picks without moving the mark', async () => {
    const { wrapper, selected, favourites, closedWith } = picker(1)
    expect(wrapper.find('.logistics-favourites').exists()).toBe(false)
    expect(wrapper.find('.heading').text()).toBe('常用物流')
    favourites.value = [yt, sf]
    // Vue renders asynchronously after a ref changes, so the chips can't be found before this tick
    // has passed.
    await wrapper.vm.$nextTick()
    const chips = wrapper.findAll('.logistics-chip')
    expect(chips.map((c) => c.text())).toEqual(['圆通快递', '顺丰速运'])
    await chips[1].trigger('click')
    expect(closedWith).toEqual([sf])
    expect(selected.value).toBe(1)
  })

  // An index of 0 with no companies must not fail or mark anything; the list's container is
  // rendered without rows.
  it('keeps its box for an empty company list', () => {
    const { wrapper } = picker(0, [])
    expect(wrapper.find('.logistics-list').exists()).toBe(true)
    expect(wrapper.findAll('.logistics-list__row')).toHaveLength(0)
  })
})

describe('LogisticsSelectDialog', () => {
  // Mounts the dialog with a loader that records the shop id it was asked for and answers with the
  // given favourites. The default index of -1 means no current courier.
  async function sheet(favourites: LogisticsEntry[], selectedIndex = -1) {
    const asked: unknown[] = []
    const wrapper = mount(LogisticsSelectDialog, {
      props: {
        couriers: [sf, yt],
        selectedIndex,
        shopId: 21,
        loadFavourites: async (shopId: unknown) => {
          asked.push(shopId)
          return favourites
        },
      },
    })
    // The loader answers through a promise, so pending promises must settle before the chips can
    // be looked up.
    await flushPromises()
    return { wrapper, asked }
  }

  it('asks for the shop\'s favourites; a favourite picked is the favourite\'s own record', async () => {
    // Same id and company as sf in the company list, but read with an ext_name as well. The dialog
    // has to hand back this record and not swap in the matching row.
    const favouriteSf = LogisticsEntry.read({ id: 1, name: '顺丰速运', company: 'shunfeng', ext_name: '常用' })
    const { wrapper, asked } = await sheet([favouriteSf])
    expect(asked).toEqual([21])
    expect(wrapper.findAll('.tick-icon')).toHaveLength(0)
    await wrapper.find('.logistics-chip').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[favouriteSf]])
  })

  it('keeps the heading alone without favourites; the cross closes with nothing', async () => {
    const { wrapper } = await sheet([], 0)
    expect(wrapper.text()).toContain('常用物流')
    expect(wrapper.find('.logistics-chip').exists()).toBe(false)
    expect(wrapper.findAll('.tick-icon')).toHaveLength(1)
    await wrapper.find('.logistics-select__close').trigger('click')
    // One close event with no arguments, which is how the dialog reports that nothing was picked.
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
