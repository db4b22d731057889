/*
 * Mounts the supplier card with a store read through the real model and checks its pictures, rank
 * and main product line.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SupplierStoreSummary } from '@/models/supplier/SupplierProfile'
import HomeSupplierCard from './HomeSupplierCard.vue'

/**
 * Overrides are spread last, so a test replaces single fields. A null main_product therefore
 * really reaches the model as null instead of falling back to the default.
 */
const store = (over: Record<string, unknown> = {}) =>
  SupplierStoreSummary.read({ store_id: 501, store_name: '源头工厂', main_product: '家居', pictures: ['https://p.test/1', 'https://p.test/2', 'https://p.test/3', 'https://p.test/4', 'https://p.test/5'], ...over })

describe('a quality supplier card', () => {
  it('shows the first three of five pictures before the "更多" box', () => {
    const card = mount(HomeSupplierCard, { props: { index: 0, store: store() } })
    expect(card.findAll('.supplier-card__picture')).toHaveLength(3)
    expect(card.find('.supplier-card__more').exists()).toBe(true)
  })

  // Positions count from zero: 2 is the third card and still ranked, 3 is the first without a rank
  // picture.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('at position %i carries a rank picture: %s', (index, ranked) => {
    expect(mount(HomeSupplierCard, { props: { index, store: store() } }).find('[data-test="supplier-rank"]').exists()).toBe(ranked)
  })

  it('without main products or pictures shows "主营：-" and the box alone', () => {
    const card = mount(HomeSupplierCard, { props: { index: 4, store: store({ main_product: null, pictures: [] }) } })
    expect(card.find('.supplier-card__main').text()).toBe('主营：-')
    expect(card.findAll('.supplier-card__picture')).toHaveLength(0)
  })
})
