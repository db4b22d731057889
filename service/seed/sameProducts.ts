import { indexedProducts } from '../stores/marketWorld'
import { drawnProduct } from './drawnPictures'

const SEARCHED_NAME = '夏季冰丝防晒衣 女款薄款外套'

/** The bound shop's product the same-style search ran for, as the service describes it. */
export function sameProductGoods(goodsId: string, missionId: string): Record<string, unknown> {
  return {
    product_id: goodsId,
    mission_id: /^\d+$/.test(missionId) ? Number(missionId) : null,
    product_name: SEARCHED_NAME,
    product_image: drawnProduct(goodsId, SEARCHED_NAME),
    sale_num: '1260',
    stock_num: '320',
    discount_price: '59.90',
    market_price: '129.00',
  }
}

/**
 * Three same-style products of the market, whose ids end in 1, 2 and 3; the second one's
 * promotion figures answer slowly.
 */
export function sameProductRecommends(goodsId: string): Record<string, unknown>[] {
  const base = (Number(goodsId.slice(-2)) || 0) % 5
  return [1, 2, 3].map((n) => ({
    add_sell_num_fee: `${12 * n}.5%`,
    image: indexedProducts()[base * 10 + n - 1].image,
    goods_name: indexedProducts()[base * 10 + n - 1].goods_name,
    goods_price: (49.9 - n * 5).toFixed(2),
    add_sell_num: String(300 * n),
    product_id: indexedProducts()[base * 10 + n - 1].goods_id,
    sell_num: String(5000 * n),
  }))
}

/** The recommended product whose figures come late: ids end in this index + 1. */
export const SLOW_PROMOTE_INDEX = 1
export const SLOW_PROMOTE_MS = 1500

/** The 30-day promotion figures of a recommended product, as texts. */
export function recommendPromote(goodsId: string): Record<string, unknown> {
  const n = Number(goodsId.slice(-1)) || 1
  return { sell_num_30day: String(800 * n), kol_num_30day: String(12 * n), cos_fee: `${(15.5 * n).toFixed(1)}w` }
}
