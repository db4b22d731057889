import { readGoodsItemList, type GoodsItem } from '@/models/market/GoodsItem'
import { isMap } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export const newlyEndpoints = {
  list: endpoint('/api/newly/getList'),
}

export const newlyApi = {
  /** One page of the newly opened shops; a reply without "list" gives none. */
  async list(query: Query, call?: Call): Promise<GoodsItem[]> {
    const payload = await get(newlyEndpoints.list, { ...call, query })
    return isMap(payload) && Array.isArray(payload.list) ? readGoodsItemList(payload.list) : []
  },
}
