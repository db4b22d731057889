import { listPage } from '@/models/kit'
import { ShopItem } from '@/models/shops/ShopItem'
import { UserProfile } from '@/models/account/UserProfile'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, put } from './endpoint'

/**
 * The session's own calls: the profile, the bound shops and the sign-out. They sit apart from the
 * rest of the user group because the start path makes them; `userApi` carries them too.
 */
export const userSessionEndpoints = {
  profile: endpoint('/api/user/profile'),
  shopList: endpoint('/api/user/shop/list', { ownRefusal: true }),
  logout: endpoint('/api/user/logout'),
}

const ShopPage = listPage(ShopItem)

type Call = Pick<RequestOptions, 'signal' | 'timeoutMs'>

export const userSessionApi = {
  async profile(call?: Call): Promise<UserProfile> {
    return UserProfile.read(await get(userSessionEndpoints.profile, call))
  },

  /** The bound shops of one page; none when the reply holds no list. */
  async shops(page: number, pageSize: number, call?: Call): Promise<ShopItem[] | null> {
    return ShopPage.rowsOf(await get(userSessionEndpoints.shopList, { ...call, query: { page, page_size: pageSize } }))
  },

  async logout(): Promise<void> {
    await put(userSessionEndpoints.logout)
  },
}
