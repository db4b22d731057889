import { isMap } from '@/models/kit'
import { ShopItem } from '@/models/market/ShopItem'
import { UserProfile } from '@/models/market/UserProfile'
import type { RequestOptions } from '@/net/ApiClient'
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
}

type Call = Pick<RequestOptions, 'signal' | 'timeoutMs'>

export const userApi = {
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
}
