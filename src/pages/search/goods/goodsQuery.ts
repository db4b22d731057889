import { putRange, type BuiltQuery } from '../searchSupport'
import type { SearchGoodsFilter } from './SearchGoodsFilter'

/**
 * The goods search query in the service's key order, without "page"; an inverted range stops it.
 * The stand-alone page sends the chosen category's id text (also "0") and the name even when empty.
 */
export function goodsQuery(f: SearchGoodsFilter, standalone = false): BuiltQuery {
  const query: Record<string, unknown> = {
    page_size: '10',
    search_type: 1,
    // A period counts only with its date; a bare "week:" is none.
    list_type: f.timeIndex !== -1 && f.searchTime !== '' && !f.searchTime.endsWith(':') ? f.searchTime : 'overall',
  }
  if (f.growthSort === 'default') query[`sort[${f.sortField}]`] = 'desc'
  else query['sort[add_sell_num_fee]'] = f.growthSort
  if (standalone) {
    if (f.chosenCategory !== null) query.category_id = f.chosenCategory
    query.goods_name = f.keyword
  } else {
    if (f.categoryId !== 0) query.category_id = f.categoryId
    if (f.keyword !== '') query.goods_name = f.keyword
  }
  if (!putRange(query, 'goods_price', f.goodsPriceMin, f.goodsPriceMax)) return { error: '最小价格不能大于最大价格' }
  const salesOrdered = putRange(query, 'sell_num_30day', f.sellNumMin, f.sellNumMax)
  putRange(query, 'add_sell_num', f.addSellNumMin, f.addSellNumMax)
  if (!salesOrdered) return { error: '最小销量不能大于最大销量' }
  return { query }
}
