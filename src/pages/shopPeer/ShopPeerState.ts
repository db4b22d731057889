import type { RouteArgs } from '@/core/navigator'
import { intArg, textArg } from '@/core/navigator/routeArgs'

export interface ShopPeerState {
  tabs: readonly string[]
  tabIndex: number
  /** The bound shop's record id. */
  shopId: string | null
}

export const PEER_TABS = ['同行店铺榜', '同行商品榜'] as const

export function initialShopPeerState(args: RouteArgs): ShopPeerState {
  // Callers pass "0" or "1"; anything else opens the first tab.
  const tab = intArg(args, 'tab')
  return { tabs: PEER_TABS, tabIndex: tab === 1 ? 1 : 0, shopId: textArg(args, 'shop_id') }
}
