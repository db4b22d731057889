import { endpoint, get, post } from './endpoint'

/** The chat server's HTTP interface. */
export const imEndpoints = {
  auth: endpoint('/api/v1/auth/auth', { host: 'imHttp' }),
  unreadNum: endpoint('/api/v1/talk/get-unread-num', { host: 'imHttp', background: true }),
}

export const imApi = {
  /** Trades the login token for the chat token and the chat user. */
  auth(token: string): Promise<unknown> {
    return post(imEndpoints.auth, { body: { token } })
  },

  /** The reply whose "unread_num" is the count of unread chat messages. */
  unreadNum(): Promise<unknown> {
    return get(imEndpoints.unreadNum)
  },
}
