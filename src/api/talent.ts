import { isMap } from '@/models/kit'
import { TalentAccount } from '@/models/market/UserProfile'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const talentEndpoints = {
  accountList: endpoint('/api/talent/account/list'),
}

export const talentApi = {
  /** The bound Douyin accounts of one page; none when the reply holds no list. */
  async accounts(page: number, pageSize: number, call?: Pick<RequestOptions, 'signal'>): Promise<TalentAccount[] | null> {
    const payload = await get(talentEndpoints.accountList, { ...call, query: { page, page_size: pageSize } })
    return isMap(payload) && Array.isArray(payload.list) ? TalentAccount.readList(payload.list) : null
  },
}
