import { listPage } from '@/models/kit'
import { TalentAccount, TalentBindLimit } from '@/models/account/UserProfile'
import { AuthLink } from '@/models/sourcing/ShopAuthorisation'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const talentEndpoints = {
  accountList: endpoint('/api/talent/account/list'),
  bindNum: endpoint('/api/talent/account/access/bind/num'),
  authCode: endpoint('/api/talent/account/auth/code'),
}

const TalentAccountPage = listPage(TalentAccount)

export const talentApi = {
  /** How many talent accounts the user's level may bind; 0 (no limit) for a payload without a readable "num". */
  async bindLimit(call?: Pick<RequestOptions, 'signal'>): Promise<number> {
    return TalentBindLimit.readIfObject(await get(talentEndpoints.bindNum, call))?.num ?? 0
  },

  /** The bound Douyin accounts of one page; none when the reply holds no list. */
  async accounts(page: number, pageSize: number, call?: Pick<RequestOptions, 'signal'>): Promise<TalentAccount[] | null> {
    return TalentAccountPage.rowsOf(await get(talentEndpoints.accountList, { ...call, query: { page, page_size: pageSize } }))
  },

  /** The address of Douyin's authorisation page for binding a talent account; none when the reply holds none. */
  async authAddress(call?: Pick<RequestOptions, 'signal'>): Promise<string | null> {
    return AuthLink.read(await get(talentEndpoints.authCode, { ...call })).authUrl
  },
}
