/*
 * Mounts the recommended-product card on raw JSON read through the model, then checks the printed
 * price line, the three figures and the tap that opens the product.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const openProductDetail = vi.fn()
// Vitest hoists this mock above the const, so the arrow looks openProductDetail up only when
// called; handing over the spy directly would read it before it is initialised.
vi.mock('@/services/routeTracker', () => ({ openProductDetail: (id: unknown) => openProductDetail(id) }))

import { ShopRecommendProduct } from '@/models/market/ShopRecommendProduct'
import ShopRecommendProductCard from './ShopRecommendProductCard.vue'

const card = (json: Record<string, unknown>) => mount(ShopRecommendProductCard, { props: { product: ShopRecommendProduct.read(json) } })

describe('ShopRecommendProductCard', () => {
  // The ratio is a fraction, so 0.125 prints as 12.5%; without keys the ratio reads 0% but the
  // price leaves a bare "￥".
  it.each([
    [{ price_str: '19.9', cos_ratio: 0.2 }, '￥19.90     佣金率 20%'],
    [{ price_str: '9', cos_ratio: 0.125 }, '￥9.00     佣金率 12.5%'],
    [{}, '￥     佣金率 0%'],
  ])('shows %j as "%s"', (json, line) => {
    expect(card(json).find('.shop-recommend-card__line').text()).toBe(line)
  })

  it('shows empty figures and title for missing keys, and a tap on the figures opens the product', async () => {
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay text all
    // the way to the call.
    const w = card({ product_id: '3712345678901234567', sales: '1.2万', users: 8 })
    expect(w.find('.shop-recommend-card__title').text()).toBe('')
    expect(w.findAll('.data-figure-cell__label').map((l) => l.text())).toEqual(['商品销量', '推广人数', '商品销售额'])
    expect(w.findAll('.data-figure-cell__value').map((v) => v.text())).toEqual(['1.2万', '8', ''])
    await w.find('.shop-recommend-card__figures').trigger('click')
    expect(openProductDetail).toHaveBeenCalledWith('3712345678901234567')
  })
})
