// The push token path of the user group ("/api/user/renewPush").
import { endpoint, put } from './endpoint'

export const pushEndpoints = {
  renewPush: endpoint('/api/user/renewPush'),
}

export const pushApi = {
  async renewPush(pushToken: string): Promise<void> {
    await put(pushEndpoints.renewPush, { body: { push_token: pushToken } })
  },
}
