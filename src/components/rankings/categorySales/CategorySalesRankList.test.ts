/*
 * Mounts the category sales ranking over a faked API and checks that medals follow the sort
 * direction while the top rows' spacing does not.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CategoryRankPage } from '@/models/market/CategoryRankPage'
import CategorySalesRankList from './CategorySalesRankList.vue'

vi.mock('@/api/ranking', () => ({
  rankingApi: {
    // Five rows leave two beyond the top three, so a medal on every row would be noticed.
    cateRank: async () => CategoryRankPage.read({ list: Array.from({ length: 5 }, (_, i) => ({ third_id: i + 1, third_cname: `类目${i + 1}` })) }),
  },
}))
vi.mock('@/components/filters/category/categoryLoader', () => ({ loadCategoryLevel: async () => [] }))

describe('CategorySalesRankList', () => {
  it('marks the first three rows with medals while descending only', async () => {
    const w = mount(CategorySalesRankList, { attachTo: document.body })
    await flushPromises()
    expect(w.findAll('.category-sales-rank__row')).toHaveLength(5)
    // Counts whatever a row holds beside its card, which is the medal.
    expect(w.findAll('.category-sales-rank__row > :not(.category-sales-card)')).toHaveLength(3)
    // The second header item flips the sort to ascending.
    await w.findAll('.dropdown-header__item')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.category-sales-rank__row > :not(.category-sales-card)')).toHaveLength(0)
    // The first three keep their extra space above them.
    expect(w.findAll('.category-sales-rank__row.is-top')).toHaveLength(3)
    w.unmount()
  })
})
