import { asInt, asMap, isMap } from '@/models/kit'
import { Coupon } from '@/models/market/Coupon'
import { BrowsedProduct, BrowsedShop, BrowsedStore, type BrowsedRecord } from '@/pages/browseHistory/records/BrowsedRecords'
import { DataCompassData, LabeledValue } from '@/pages/dataCompass/records/DataCompassData'
import { LoginReply } from '@/models/market/LoginReply'
import { ShopItem } from '@/models/market/ShopItem'
import { UserProfile } from '@/models/market/UserProfile'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post, put } from './endpoint'

export const userEndpoints = {
  profile: endpoint('/api/user/profile'),
  shopList: endpoint('/api/user/shop/list', { ownRefusal: true }),
  logout: endpoint('/api/user/logout'),
  receiveCoupon: endpoint('/api/user/coupon/receiveCoupon'),
  // Pages that show their own lock when the service refuses them.
  thirdShopOverview: endpoint('/api/v2/user/third/shop/overview', { ownRefusal: true }),
  orderList: endpoint('/api/v2/user/order/list', { ownRefusal: true }),
  diacrisisInfo: endpoint('/api/v2/user/diacrisis/info', { ownRefusal: true }),
  smsLogin: endpoint('/api/user/smsLogin'),
  pwdLogin: endpoint('/api/user/pwdLogin'),
  phoneLogin: endpoint('/api/user/phoneLogin'),
  wxLogin: endpoint('/api/user/wxLogin'),
  qqLogin: endpoint('/api/user/qqLogin'),
  bindMobile: endpoint('/api/user/bindMobile'),
  logoff: endpoint('/api/user/logoff'),
  changeLoginPwd: endpoint('/api/user/changeLoginPwd'),
  setLoginPwd: endpoint('/api/user/setLoginPwd'),
  forgetLoginPwd: endpoint('/api/user/forgetLoginPwd'),
  setProfile: endpoint('/api/user/setProfile'),
  couponUnusedNum: endpoint('/api/user/coupon/getUnusedNum'),
  couponList: endpoint('/api/user/coupon/getCouponList'),
  viewLogs: endpoint('/api/user/view/logs'),
  viewLogsDel: endpoint('/api/user/view/logs/del'),
  compassReal: endpoint('/api/user/third/shop/homepage/real'),
  compassDetail: endpoint('/api/user/third/shop/homepage/detail'),
  tagRemove: endpoint('/api/user/tag/remove'),
  chooseTag: endpoint('/api/user/tag/choose'),
  recommendGoods: endpoint('/api/user/third/shop/recommend/goods'),
}

/** The history kinds: 1 products, 2 shops, 3 supplier stores. */
export type BrowseKind = 1 | 2 | 3
const BROWSED = { 1: BrowsedProduct, 2: BrowsedShop, 3: BrowsedStore } as const

type Call = Pick<RequestOptions, 'signal' | 'timeoutMs'>

/** A sign-in answer; one that cannot be read has no token, which the caller refuses. */
function loginReply(payload: unknown): LoginReply {
  try {
    return LoginReply.read(isMap(payload) ? payload : {})
  } catch {
    return LoginReply.empty()
  }
}

export const userApi = {
  async couponUnusedNum(): Promise<number> {
    return asInt(asMap(await get(userEndpoints.couponUnusedNum)).number, 0)
  },

  /** The user's coupons; the query names the statuses as "status[1]", "status[2]" …; null when the payload is no map. */
  async couponRecords(query: Query, call?: Call): Promise<Coupon[] | null> {
    const payload = await get(userEndpoints.couponList, { ...call, query })
    if (!isMap(payload)) return null
    return Array.isArray(payload.list) ? Coupon.readList(payload.list) : []
  },

  /** One page of the browse history of a kind; null when the reply holds no "list". */
  async viewLogs(kind: BrowseKind, page: number, pageSize: number, call?: Call): Promise<BrowsedRecord[] | null> {
    const payload = await get(userEndpoints.viewLogs, { ...call, query: { page_size: pageSize, type: kind, page } })
    if (!isMap(payload) || payload.list === null || payload.list === undefined) return null
    return (BROWSED[kind] as { readList(json: unknown): BrowsedRecord[] }).readList(payload.list)
  },

  viewLogsDel(kind: BrowseKind, ids: (number | null)[]): Promise<unknown> {
    return post(userEndpoints.viewLogsDel, { body: { type: kind, id: ids } })
  },

  /** Removes the user's tags; the service takes the list as its JSON text. */
  tagRemove(): Promise<unknown> {
    return put(userEndpoints.tagRemove, { body: { tag_ids: '[]' } })
  },

  async compassReal(query: Query, call?: Call): Promise<DataCompassData> {
    return DataCompassData.read(await get(userEndpoints.compassReal, { ...call, query }))
  },

  async compassDetail(query: Query, call?: Call): Promise<DataCompassData> {
    return DataCompassData.read(await get(userEndpoints.compassDetail, { ...call, query }))
  },

  /** The pending counters of a bound shop; refused with code -2 below the level that shows them. */
  async thirdShopOverview(shopId: number | null, call?: Call): Promise<LabeledValue[]> {
    return LabeledValue.readList(await get(userEndpoints.thirdShopOverview, { ...call, query: { shop_id: shopId } }))
  },

  /** Gives the user the identity tags; the service takes their ids as the JSON text of a list of texts. */
  chooseTag(tagIds: readonly string[]): Promise<unknown> {
    return post(userEndpoints.chooseTag, { body: { tag_ids: JSON.stringify([...tagIds]) } })
  },

  /** One page of the user's own coupons; the query holds "page", "page_size" and the status filter. */
  couponList(query: Query, call?: Call): Promise<unknown> {
    return get(userEndpoints.couponList, { ...call, query })
  },

  /** A shop task's products with better-selling same products ("shop", "good"). */
  recommendGoods(shopId: string, missionId: string, call?: Call): Promise<unknown> {
    return get(userEndpoints.recommendGoods, { ...call, query: { shop_id: shopId, mission_id: missionId } })
  },

  /** Takes the coupon of this code into the signed-in user's account. */
  receiveCoupon(code: string): Promise<unknown> {
    return post(userEndpoints.receiveCoupon, { body: { code } })
  },

  async profile(call?: Call): Promise<UserProfile> {
    return UserProfile.read(await get(userEndpoints.profile, call))
  },

  /** The bound shops of one page; none when the reply holds no list. */
  async shops(page: number, pageSize: number, call?: Call): Promise<ShopItem[] | null> {
    const payload = await get(userEndpoints.shopList, { ...call, query: { page, page_size: pageSize } })
    return isMap(payload) && Array.isArray(payload.list) ? ShopItem.readList(payload.list) : null
  },

  logout(): Promise<unknown> {
    return put(userEndpoints.logout)
  },

  async smsLogin(phone: string, smsCode: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.smsLogin, { body: { phone, sms_code: smsCode } }))
  },

  /** The password and the captcha go as typed. */
  async pwdLogin(phone: string, password: string, captcha: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.pwdLogin, { body: { phone, password, captcha } }))
  },

  /** Exchanges the carrier's token; "system" 2 is Android. */
  async phoneLogin(carrierToken: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.phoneLogin, { body: { token: carrierToken, system: 2 } }))
  },

  async wxLogin(code: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.wxLogin, { body: { code } }))
  },

  async qqLogin(accessToken: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.qqLogin, { body: { access_token: accessToken, app_sn: 'tkv' } }))
  },

  async bindMobile(phone: string, smsCode: string): Promise<void> {
    await post(userEndpoints.bindMobile, { body: { phone, sms_code: smsCode } })
  },

  /** All three keys always go, empty when unused. */
  async logoff(phone: string, smsCode: string, captcha: string): Promise<void> {
    await put(userEndpoints.logoff, { body: { phone, sms_code: smsCode, captcha } })
  },

  async changeLoginPwd(oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> {
    await put(userEndpoints.changeLoginPwd, { body: { old_pwd: oldPwd, new_pwd: newPwd, confirm_pwd: confirmPwd } })
  },

  async setLoginPwd(newPwd: string, confirmPwd: string): Promise<void> {
    await put(userEndpoints.setLoginPwd, { body: { new_pwd: newPwd, confirm_pwd: confirmPwd } })
  },

  async forgetLoginPwd(phone: string, smsCode: string, newPwd: string, confirmPwd: string): Promise<void> {
    await put(userEndpoints.forgetLoginPwd, { body: { phone, sms_code: smsCode, new_pwd: newPwd, confirm_pwd: confirmPwd } })
  },

  /** Only the changed keys: "nickname", "header" or "birthday" ("yyyy-MM-dd"). */
  async setProfile(fields: { nickname?: string; header?: string; birthday?: string }): Promise<void> {
    await put(userEndpoints.setProfile, { body: fields })
  },
}
