import { ChatUnreadCount } from '@/models/chat/ChatUnreadCount'
import { ImAuthResult } from '@/models/chat/ImAuthResult'
import { endpoint, get, post } from './endpoint'

/** The chat server's HTTP interface. */
export const imEndpoints = {
  auth: endpoint('/api/v1/auth/auth', { host: 'imHttp' }),
  unreadNum: endpoint('/api/v1/talk/get-unread-num', { host: 'imHttp', background: true }),
}

export const imApi = {
  /** Trades the login token for the chat token and the chat user. */
  async auth(token: string): Promise<ImAuthResult> {
    return ImAuthResult.read(await post(imEndpoints.auth, { body: { token } }))
  },

  /** The count of unread chat messages; 0 for a reply that is no map. */
  async unreadNum(): Promise<number> {
    return ChatUnreadCount.readIfObject(await get(imEndpoints.unreadNum))?.count ?? 0
  },
}
