import { demoWorld, livesOf, productOf, videosOf } from '../stores/marketWorld'
import type { WorldProduct } from './world'
import { productImage, type ShopProductSeed } from './shopProducts'
import { inPeriod, productPeriod } from './marketViews'
import { yuan } from '../money'
import Big from 'big.js'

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

const SAME_STYLE_COUNT = 3

/**
 * The market's products of the same kind as a shop's product, best sellers first: those of its very
 * category, then of its second level, then of its first; never its own shop's.
 */
export function sameKindProducts(product: Pick<ShopProductSeed, 'productId' | 'category' | 'shopRecordId'>, count = SAME_STYLE_COUNT): WorldProduct[] {
  const own = productOf(product.productId)
  const names = own?.category_names.join('>') ?? product.category ?? ''
  const levels = names.split('>')
  const others = demoWorld().products.filter((p) => p.goods_id !== product.productId && (own === undefined || p.shopId !== own.shopId))
  const chosen: WorldProduct[] = []
  for (const depth of [3, 2, 1]) {
    const prefix = levels.slice(0, depth).join('>')
    const tier = others
      .filter((p) => !chosen.includes(p) && p.category_names.slice(0, depth).join('>') === prefix && (depth === 3 || p.indexed))
      .sort((a, b) => b.sell_num - a.sell_num)
    chosen.push(...tier.slice(0, count - chosen.length))
    if (chosen.length >= count) break
  }
  return chosen
}

/** Same-style products of the market for a shop's product, each with the figures of its own record. */
export function sameProductRecommends(product: ShopProductSeed): Record<string, unknown>[] {
  return sameKindProducts(product).map((p) => ({
    add_sell_num_fee: `${p.add_sell_num_fee.toFixed(1)}%`,
    image: p.image,
    goods_name: p.goods_name,
    goods_price: p.goods_price,
    add_sell_num: String(p.add_sell_num),
    product_id: p.goods_id,
    sell_num: String(p.sell_num),
  }))
}

/** The recommended row whose figures come late. */
export const SLOW_PROMOTE_INDEX = 1
export const SLOW_PROMOTE_MS = 1500

const PROMOTION_DAYS = 30

/** The 30-day promotion figures of a recommended product, as texts, as its detail page counts them; none for a product the market lacks. */
export function recommendPromote(goodsId: string): Record<string, unknown> | null {
  const p = productOf(goodsId)
  if (!p) return null
  const sessions = [...livesOf(goodsId), ...videosOf(goodsId)].filter((s) => inPeriod(s, PROMOTION_DAYS))
  const commission = new Big(p.goods_price).times(p.cosRatio).div(100).round(2).toFixed(2)
  return { sell_num_30day: String(productPeriod(p, PROMOTION_DAYS).sales), kol_num_30day: String(new Set(sessions.map((s) => s.uid)).size), cos_fee: commission }
}
