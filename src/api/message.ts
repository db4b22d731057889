import { SystemMessage } from '@/models/account/SystemMessage'
import { SystemMessageCount } from '@/models/account/SystemMessageCount'
import { ShopNotice } from '@/models/shops/ShopNotice'
import { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'
import { endpoint, get, post } from './endpoint'

export const messageEndpoints = {
  systemMessageNum: endpoint('/api/user/system/message/num', { background: true }),
  shopTodoNum: endpoint('/api/v2/user/shop/async/num', { background: true }),
  systemMessages: endpoint('/api/user/system/message/list'),
  readSystemMessage: endpoint('/api/user/system/message/read', { background: true }),
  shopNotices: endpoint('/api/user/third/shop/message'),
  readShopNotices: endpoint('/api/user/third/shop/message/read', { background: true }),
}

/** The id that marks every message read. */
export const ALL_MESSAGES = -1

export const messageApi = {
  /** The count of unread system messages; 0 for a reply that is no map. */
  async systemMessageNum(): Promise<number> {
    return SystemMessageCount.readIfObject(await get(messageEndpoints.systemMessageNum))?.count ?? 0
  },

  /** The to-do counts of every bound shop; one entry that does not read fails them all. */
  async shopTodoNum(): Promise<ShopTodoCounts[]> {
    return ShopTodoCounts.readList(await post(messageEndpoints.shopTodoNum))
  },

  /** One page of system messages; a payload that is no list, or one bad row, fails the page. */
  async systemMessages(page: number, pageSize: number, signal?: AbortSignal): Promise<SystemMessage[]> {
    return SystemMessage.readList(await get(messageEndpoints.systemMessages, { query: { page_size: pageSize, page }, signal }))
  },

  /** Marks one system message read, or all of them with `ALL_MESSAGES`. */
  async readSystemMessage(id: number): Promise<void> {
    await post(messageEndpoints.readSystemMessage, { body: { id } })
  },

  /** One page of a bound shop's alerts (the shop's record id as text, or none). */
  async shopNotices(shopId: string | null, page: number, pageSize: number, signal?: AbortSignal): Promise<ShopNotice[]> {
    return ShopNotice.readList(await get(messageEndpoints.shopNotices, { query: { shop_id: shopId, page_size: pageSize, page }, signal }))
  },

  /** Marks every alert of the shop read. */
  async readShopNotices(shopId: string | null): Promise<void> {
    await post(messageEndpoints.readShopNotices, { body: { shop_id: shopId, id: ALL_MESSAGES } })
  },
}
