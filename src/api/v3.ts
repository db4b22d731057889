// The second data source's list group ("/api/v3/goods" and "/api/v3/shop" lists): the K ranking rows.
import { listPage } from '@/models/kit'
import { ProductRankRow } from '@/models/market/ProductRankRow'
import { ShopRankEntry } from '@/models/market/ShopRankEntry'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { pageRows } from '@/util/paging/pageRows'
import { endpoint, get } from './endpoint'

export const v3Endpoints = {
  // Both lists end at the member limit with their own footer.
  goodsList: endpoint('/api/v3/goods/getList', { ownRefusal: true }),
  shopList: endpoint('/api/v3/shop/getList', { ownRefusal: true }),
}

type Call = Pick<RequestOptions, 'signal'>

const RankRowPage = listPage(ProductRankRow)

export const v3Api = {
  /** One page of the second data source's goods, in the keys a product rank row shows; none listed without a "list". */
  async goodsList(query: Query, call?: Call): Promise<ProductRankRow[]> {
    return RankRowPage.rowsOf(await get(v3Endpoints.goodsList, { ...call, query })) ?? []
  },

  /** One page of the K shop ranking; its "list" holds the row maps. */
  async shopList(query: Query, call?: Call): Promise<ShopRankEntry[]> {
    return ShopRankEntry.readList(pageRows(await get(v3Endpoints.shopList, { ...call, query })))
  },
}
