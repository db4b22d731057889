import { shopListType } from '@/components/filters/shopFilter'
import { putRange, type BuiltQuery } from '../searchSupport'
import type { SearchShopFilter } from './SearchShopFilter'

/**
 * The stand-alone page's order: the type only when chosen, the name always, the category's id
 * text whenever one was chosen, and the score range checked first.
 */
function shopPageQuery(f: SearchShopFilter): BuiltQuery {
  const query: Record<string, unknown> = { page_size: '10', search_type: 2 }
  if (f.shopType !== 0) query.shop_type = f.shopType
  query.shop_name = f.keyword
  if (f.sortField !== '') query[`sort[${f.sortField}]`] = 'desc'
  if (f.chosenCategory !== null) query.category_id = f.chosenCategory
  query.list_type = shopListType(f)
  if (!putRange(query, 'score', f.scoreMin, f.scoreMax)) return { error: '最小体验分不能大于最大体验分' }
  if (!putRange(query, 'sell_num', f.sellNumMin, f.sellNumMax)) return { error: '最小销量不能大于最大销量' }
  if (!putRange(query, 'add_sell_num', f.addSellNumMin, f.addSellNumMax)) return { error: '最小销量不能大于最大销量' }
  return { query }
}

/** The shop search query in the service's key order, without "page"; an inverted range stops it. */
export function shopQuery(f: SearchShopFilter, standalone = false): BuiltQuery {
  if (standalone) return shopPageQuery(f)
  const query: Record<string, unknown> = { page_size: 10, shop_type: f.shopType, search_type: 2 }
  if (f.keyword !== '') query.shop_name = f.keyword
  if (f.categoryId !== 0) query.category_id = f.categoryId
  if (f.sortField !== '') query[`sort[${f.sortField}]`] = 'desc'
  query.list_type = shopListType(f)
  if (!putRange(query, 'sell_num', f.sellNumMin, f.sellNumMax)) return { error: '最小销量不能大于最大销量' }
  if (!putRange(query, 'add_sell_num', f.addSellNumMin, f.addSellNumMax)) return { error: '最小销量不能大于最大销量' }
  if (!putRange(query, 'score', f.scoreMin, f.scoreMax)) return { error: '最小体验分不能大于最大体验分' }
  return { query }
}
