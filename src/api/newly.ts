// The newly opened shops group ("/api/newly"): the new shops list.
import { GoodsItem } from '@/models/market/GoodsItem'
import { listPage } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

const GoodsPage = listPage(GoodsItem)

export const newlyEndpoints = {
  list: endpoint('/api/newly/getList'),
}

export const newlyApi = {
  /** One page of the newly opened shops; a reply without "list" gives none. */
  async list(query: Query, call?: Call): Promise<GoodsItem[]> {
    return GoodsPage.rowsOf(await get(newlyEndpoints.list, { ...call, query })) ?? []
  },
}
