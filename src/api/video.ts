import { readCategoryList, type Category } from '@/models/market/Category'
import { readLiveRoomList, type LiveRoom } from '@/models/talent/SellingTalent'
import { isMap } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const videoEndpoints = {
  liveCategories: endpoint('/api/v2/video/live/category'),
  liveRooms: endpoint('/api/v2/video/live/list'),
}

type Call = Pick<RequestOptions, 'signal'>

export const videoApi = {
  async liveCategories(call?: Call): Promise<Category[]> {
    return readCategoryList(await get(videoEndpoints.liveCategories, call))
  },

  /** One page of a live category's rooms; null when the answer has no "list". */
  async liveRooms(query: Query, call?: Call): Promise<LiveRoom[] | null> {
    const payload = await get(videoEndpoints.liveRooms, { ...call, query })
    return isMap(payload) && Array.isArray(payload.list) ? readLiveRoomList(payload.list) : null
  },
}
