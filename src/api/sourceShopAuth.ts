// The sourcing service's shop authorisations ("/api/source/doudian"): the authorised shops, their log, codes and state.
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { readSourceShopAuthList, ServiceAuthState, type SourceShopAuth } from '@/models/sourcing/SourceShopAuth'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

export const sourceShopAuthEndpoints = {
  authShopList: endpoint('/api/source/doudian/service/auth/shop/list'),
  shopAuthLog: endpoint('/api/source/doudian/shop/service/auth/log'),
  authInfo: endpoint('/api/source/doudian/auth/info'),
  sendAuthCode: endpoint('/api/source/doudian/shop/service/send/code'),
  checkAuthCode: endpoint('/api/source/doudian/shop/service/check/code'),
  deleteAuthShop: endpoint('/api/source/doudian/shop/del'),
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceShopAuthApi = {
  /** The user's shops authorised for the sourcing service. */
  async authShopList(call?: Call): Promise<ShopAuthorisation[]> {
    return readShopAuthorisationList(await get(sourceShopAuthEndpoints.authShopList, call))
  },

  /** The sourcing authorisation log of a bound shop, by its record id. */
  async shopAuthLog(clientShopId: string, call?: Call): Promise<SourceShopAuth[]> {
    return readSourceShopAuthList(await get(sourceShopAuthEndpoints.shopAuthLog, { ...call, query: { client_shop_id: clientShopId } }))
  },

  /** Every sourcing authorisation log entry of the user's shops. */
  async userShopAuthLog(call?: Call): Promise<SourceShopAuth[]> {
    return readSourceShopAuthList(await get(sourceShopAuthEndpoints.shopAuthLog, call))
  },

  /**
   * Asks Douyin to send the SMS code of an authorisation; `shopId` is the log entry's own "shop_id",
   * sent back as it came.
   */
  async sendAuthCode(entry: { shopId: string | null; accountId: string | null }): Promise<void> {
    await post(sourceShopAuthEndpoints.sendAuthCode, { body: { shop_id: entry.shopId, account_id: entry.accountId ?? '' } })
  },

  /** Hands Douyin the SMS code of an authorisation; a wrong code fails with the service's message. */
  async checkAuthCode(entry: { accountId: string | null; shopId: string | null; verifyCode: string }): Promise<void> {
    await post(sourceShopAuthEndpoints.checkAuthCode, { body: { account_id: entry.accountId ?? '', shop_id: entry.shopId, verify_code: entry.verifyCode } })
  },

  /** Ends a shop's sourcing authorisation, by the authorisation's own id. */
  async deleteAuthShop(authorisationId: string | null): Promise<void> {
    await post(sourceShopAuthEndpoints.deleteAuthShop, { body: { id: authorisationId } })
  },

  /** The sourcing service's state for a Douyin shop. */
  async authInfo(douyinShopId: string, call?: Call): Promise<ServiceAuthState> {
    return ServiceAuthState.read(await get(sourceShopAuthEndpoints.authInfo, { ...call, query: { shop_id: douyinShopId, channel: 'product' } }))
  },
}
