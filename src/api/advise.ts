import { asInt, asMap } from '@/models/kit'
import { endpoint, get } from './endpoint'

export const adviseEndpoints = {
  unreadNum: endpoint('/api/advise/getUnreadNum'),
}

export const adviseApi = {
  /** Feedback replies not read yet; 0 when the reply has no count. */
  async unreadNum(): Promise<number> {
    return asInt(asMap(await get(adviseEndpoints.unreadNum)).unread_num, 0)
  },
}
