import { SystemMessageCount } from '@/models/account/SystemMessageCount'
import { ShopTodoCounts } from '@/models/ops/ShopTodoCounts'
import { endpoint, get, post } from './endpoint'

export const messageEndpoints = {
  systemMessageNum: endpoint('/api/user/system/message/num', { background: true }),
  shopTodoNum: endpoint('/api/v2/user/shop/async/num', { background: true }),
}

export const messageApi = {
  /** The count of unread system messages; 0 for a reply that is no map. */
  async systemMessageNum(): Promise<number> {
    return SystemMessageCount.readIfObject(await get(messageEndpoints.systemMessageNum))?.count ?? 0
  },

  /** The to-do counts of every bound shop; one entry that does not read fails them all. */
  async shopTodoNum(): Promise<ShopTodoCounts[]> {
    return ShopTodoCounts.readList(await post(messageEndpoints.shopTodoNum))
  },
}
