import { isMap, textOf } from '@/models/kit'
import { toNum } from '@/util/numberLiterals'
import { TalentAccount } from '@/models/market/UserProfile'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const talentEndpoints = {
  accountList: endpoint('/api/talent/account/list'),
  bindNum: endpoint('/api/talent/account/access/bind/num'),
  authCode: endpoint('/api/talent/account/auth/code'),
}

export const talentApi = {
  /** How many talent accounts the user's level may bind; 0 (no limit) for a payload without a readable "num". */
  async bindLimit(call?: Pick<RequestOptions, 'signal'>): Promise<number> {
    const payload = await get(talentEndpoints.bindNum, call)
    return isMap(payload) ? toNum(textOf(payload.num) ?? '') : 0
  },

  /** The bound Douyin accounts of one page; none when the reply holds no list. */
  async accounts(page: number, pageSize: number, call?: Pick<RequestOptions, 'signal'>): Promise<TalentAccount[] | null> {
    const payload = await get(talentEndpoints.accountList, { ...call, query: { page, page_size: pageSize } })
    return isMap(payload) && Array.isArray(payload.list) ? TalentAccount.readList(payload.list) : null
  },

  /** The address of Douyin's authorisation page for binding a talent account; none when the reply holds none. */
  async authAddress(call?: Pick<RequestOptions, 'signal'>): Promise<string | null> {
    const payload = await get(talentEndpoints.authCode, { ...call })
    if (!isMap(payload)) throw new TypeError('auth reply is not a map')
    const url = payload.auth_url
    if (url === null || url === undefined) return null
    if (typeof url !== 'string') throw new TypeError('auth_url is not a text')
    return url
  },
}
