import { douyinId } from './random'
import { productsOfShop } from '../stores/marketWorld'
import type { SearchShop } from './search'
import { drawnLogo } from './drawnPictures'

/** The classic shop row, as "/api/shop/getList" and "/api/ranking/shops" answer it. */
export function classicShopRow(s: SearchShop): Record<string, unknown> {
  const { shop_id, shop_name, shop_logo, shop_type, total_sell_num, add_sell_num, product_count, new_main_business } = s
  return { shop_id, shop_name, shop_logo, shop_type, total_sell_num: String(total_sell_num), add_sell_num: String(add_sell_num), product_count, new_main_business }
}

/** The K row map of "/api/v3/shop/getList". */
export function kShopRow(s: SearchShop): Record<string, unknown> {
  return {
    shop_id: s.shop_id,
    logo: s.shop_logo,
    name: s.shop_name,
    category_name: s.category_name,
    dsr: s.expr_score.toFixed(2),
    sales: s.add_sell_num,
    users: s.users,
    gmv: s.add_sell_price,
    has_flagship: s.has_flagship,
  }
}

/** A product of one shop's goods list. */
export interface ShopGoodsSeed {
  goods_id: string
  goods_name: string
  image: string
  goods_price: string
  show_price: string
  total_sell_num: number
  add_sell_num: number
  add_sell_num_fee: string
  created_at: number
  cos_ratio: number
  category_names: string[]
}

/** A shop's products of the market: 23 for each listed shop, two full pages and three on the third; none for an unknown shop. */
export function seedShopGoods(shopId: string): ShopGoodsSeed[] {
  return productsOfShop(shopId).map((p) => ({
    goods_id: p.goods_id,
    goods_name: p.goods_name,
    image: p.image,
    goods_price: p.goods_price,
    show_price: p.show_price,
    total_sell_num: p.sell_num,
    add_sell_num: p.add_sell_num,
    add_sell_num_fee: String(p.add_sell_num_fee),
    created_at: p.createdAt,
    cos_ratio: p.cosRatio,
    category_names: [...p.category_names],
  }))
}

/** A Douyin shop the recording search finds; "status" 1 recorded, 2 being recorded, else not. */
export interface RecordableShop {
  shop_id: string
  name: string
  score: string
  sales: number
  logo_url: string
  status?: number
}

export function seedRecordableShops(): RecordableShop[] {
  const names = ['abc潮流服饰', 'abc美妆小铺', 'abc家居生活馆', '晴天零食铺', '山野茶叶店']
  return names.map((name, i) => ({
    shop_id: douyinId(81, i + 1),
    name,
    score: (4 + i / 10).toFixed(1),
    sales: 1000 * (i + 1),
    logo_url: drawnLogo(name),
    ...(i === 1 ? { status: 1 } : i === 2 ? { status: 0 } : {}),
  }))
}
