import { readHotWordItemList, type HotWordItem } from '@/models/market/HotWordItem'
import { DateRangeOptions, StatTable } from '@/models/market/StatTable'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

// A product's sections show their own lock when refused.
export const goodsEndpoints = {
  chart: endpoint('/api/goods/getChart', { ownRefusal: true }),
  table: endpoint('/api/goods/getTable'),
  promote: endpoint('/api/goods/getPromote', { ownRefusal: true }),
  filter: endpoint('/api/goods/getFilter'),
  hotSearch: endpoint('/api/goods/getHotSearch'),
  /** The same item at a lower price elsewhere, searched by the product's picture. */
  searchLow: endpoint('/api/goods/pic/search/low'),
}

type Call = Pick<RequestOptions, 'signal'>

export const goodsApi = {
  /** The product's trend chart; the query holds "goods_id" and the period. */
  async chart(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(goodsEndpoints.chart, { ...call, query }))
  },

  /** One page of the product's daily table; the query holds "goods_id", "page" and "page_size". */
  table(query: Query, call?: Call): Promise<unknown> {
    return get(goodsEndpoints.table, { ...call, query })
  },

  /** The dates the goods lists can be narrowed to. */
  async filter(): Promise<DateRangeOptions> {
    return DateRangeOptions.read(await get(goodsEndpoints.filter))
  },

  /** The hot words of one hot list ("type") and category. */
  async hotSearch(query: Query, call?: Call): Promise<HotWordItem[]> {
    return readHotWordItemList(await get(goodsEndpoints.hotSearch, { ...call, query }))
  },
}
