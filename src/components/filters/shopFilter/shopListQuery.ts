import { isOrderedRange } from '@/components/inputs/range'
import { shopListType, type ShopFilterValues } from './shopFilterValues'

/** A query, or the toast that stops it before anything is sent. */
export type ShopListQuery = { query: Record<string, unknown>; error?: undefined } | { query?: undefined; error: string }

/**
 * The shop rankings' query without "page": what the list puts first (page size, sort, category),
 * then the shop type, the period and the three ranges, each end only when typed. A minimum above
 * its maximum stops the query with its toast.
 */
export function shopListQuery(f: ShopFilterValues, head: Record<string, unknown>): ShopListQuery {
  const query: Record<string, unknown> = { ...head }
  if (f.shopType !== 0) query.shop_type = f.shopType
  query.list_type = shopListType(f)
  const ranges: [string, string, string, string][] = [
    ['score', f.scoreMin, f.scoreMax, '最小体验分不能大于最大体验分'],
    ['sell_num', f.sellNumMin, f.sellNumMax, '最小销量不能大于最大销量'],
    ['add_sell_num', f.addSellNumMin, f.addSellNumMax, '最小销量不能大于最大销量'],
  ]
  for (const [name, min, max, error] of ranges) {
    if (min !== '') query[`${name}[0]`] = min
    if (max !== '') query[`${name}[1]`] = max
    if (!isOrderedRange({ min, max })) return { error }
  }
  return { query }
}
