import { endpoint, put } from './endpoint'

export const pushEndpoints = {
  renewPush: endpoint('/api/user/renewPush'),
}

export const pushApi = {
  renewPush(pushToken: string): Promise<unknown> {
    return put(pushEndpoints.renewPush, { body: { push_token: pushToken } })
  },
}
