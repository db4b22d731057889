import { endpoint, get, post } from './endpoint'

export const messageEndpoints = {
  systemMessageNum: endpoint('/api/user/system/message/num', { background: true }),
  shopTodoNum: endpoint('/api/v2/user/shop/async/num', { background: true }),
}

export const messageApi = {
  /** The reply whose "num" is the count of unread system messages. */
  systemMessageNum(): Promise<unknown> {
    return get(messageEndpoints.systemMessageNum)
  },

  /** The to-do counts of every bound shop. */
  shopTodoNum(): Promise<unknown> {
    return post(messageEndpoints.shopTodoNum)
  },
}
