import { readGoodsItemList, type GoodsItem } from '@/models/market/GoodsItem'
import { isMap } from '@/models/kit'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export const recommendEndpoints = {
  boomList: endpoint('/api/recommend/getBoomList'),
}

/** The key the home's boom goods are kept under for the next start: their service path. */
export const BOOM_LIST_KEY = recommendEndpoints.boomList.path

export const recommendApi = {
  /** One page of the boom ranking; none when the reply holds no "list". */
  async boomList(page: number, pageSize: number, call?: Call): Promise<GoodsItem[] | null> {
    const payload = await get(recommendEndpoints.boomList, { ...call, query: { page_size: pageSize, page } })
    return isMap(payload) && Array.isArray(payload.list) ? readGoodsItemList(payload.list) : null
  },
}
