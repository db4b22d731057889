import { readCategoryList, type Category } from '@/models/market/Category'
import { LiveRoom } from '@/models/talent/SellingTalent'
import { listPage } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const videoEndpoints = {
  liveCategories: endpoint('/api/v2/video/live/category'),
  // The live lists end at the member limit with their own footer.
  liveRooms: endpoint('/api/v2/video/live/list', { ownRefusal: true }),
}

type Call = Pick<RequestOptions, 'signal'>

const LiveRoomPage = listPage(LiveRoom)

export const videoApi = {
  async liveCategories(call?: Call): Promise<Category[]> {
    return readCategoryList(await get(videoEndpoints.liveCategories, call))
  },

  /** One page of a live category's rooms; null when the answer has no "list". */
  async liveRooms(query: Query, call?: Call): Promise<LiveRoom[] | null> {
    return LiveRoomPage.rowsOf(await get(videoEndpoints.liveRooms, { ...call, query }))
  },
}
