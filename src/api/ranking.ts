import { readGoodsItemList, type GoodsItem } from '@/models/market/GoodsItem'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { pageRows } from '@/util/paging'
import { endpoint, get } from './endpoint'

export const rankingEndpoints = {
  shops: endpoint('/api/ranking/shops'),
}

type Call = Pick<RequestOptions, 'signal'>

export const rankingApi = {
  /** One page of the shop sales ranking. */
  async shops(query: Query, call?: Call): Promise<GoodsItem[]> {
    return readGoodsItemList(pageRows(await get(rankingEndpoints.shops, { ...call, query })))
  },
}
