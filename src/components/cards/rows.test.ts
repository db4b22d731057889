/*
 * Mounts the ranked, goods and shop rows and checks the one-based rank, the order of title and
 * sales, and the dash for absent figures.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { GoodsItem } from '@/models/market/GoodsItem'
import GoodsStatsRow from './GoodsStatsRow.vue'
import RankedGoodsRow from './RankedGoodsRow.vue'
import ShopStatsRow from './ShopStatsRow.vue'

describe('figure rows', () => {
  it('a ranked row at index 0 shows rank 1 and keeps the sales beside a long title', () => {
    // The title runs to 100 characters (5 × 20), and the sales must still follow it as a separate
    // span in the same line.
    const row = mount(RankedGoodsRow, { props: { index: 0, title: '很长的标题'.repeat(20), sales: '1.2万', caption: '24h销量', priceText: '￥9.9' } })
    expect(row.find('.ranked-row__rank').text()).toBe('1')
    expect(row.find('.ranked-row__line').findAll('span').map((s) => s.classes()[0])).toEqual(['ranked-row__title', 'ranked-row__sales'])
  })

  it('shows "-" for absent figures', () => {
    const goods = mount(GoodsStatsRow, { props: { goods: GoodsItem.read({ goods_name: '杯子' }) } })
    expect(goods.text()).toContain('总销量 -')
    expect(goods.text()).toContain('销量增长率 -')
    expect(goods.find('.stats-row__big').text()).toBe('-')
    const shop = mount(ShopStatsRow, { props: { shop: GoodsItem.read({ shop_name: '小店' }) } })
    expect(shop.text()).toContain('商品数量 -')
    // With no tags to show, the container itself is left out, not rendered empty.
    expect(shop.find('.stats-row__tags').exists()).toBe(false)
    expect(shop.find('.stats-row__big').text()).toBe('-')
  })
})
