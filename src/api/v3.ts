import { ShopRankEntry } from '@/models/market/ShopRankEntry'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { pageRows } from '@/util/paging'
import { endpoint, get } from './endpoint'

export const v3Endpoints = {
  shopList: endpoint('/api/v3/shop/getList'),
}

type Call = Pick<RequestOptions, 'signal'>

export const v3Api = {
  /** One page of the K shop ranking; its "list" holds the row maps. */
  async shopList(query: Query, call?: Call): Promise<ShopRankEntry[]> {
    return ShopRankEntry.readList(pageRows(await get(v3Endpoints.shopList, { ...call, query })))
  },
}
