import { indexedProducts } from '../stores/marketWorld'
import { productImage, type ShopProductSeed } from './shopProducts'
import { yuan } from '../money'

/** The bound shop's product the same-style search ran for, as the service describes it: the product's own figures. */
export function sameProductGoods(product: ShopProductSeed, missionId: string): Record<string, unknown> {
  return {
    product_id: product.productId,
    mission_id: /^\d+$/.test(missionId) ? Number(missionId) : null,
    product_name: product.name,
    product_image: productImage(product),
    sale_num: String(product.sellNum),
    stock_num: String(product.stockNum),
    discount_price: yuan(product.discountPrice),
    market_price: yuan(product.marketPrice),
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
