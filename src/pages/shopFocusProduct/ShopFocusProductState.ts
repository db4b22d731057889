import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'

/** A tab of the focus products: its title and the ranking type it asks for. */
export interface FocusTab {
  name: string
  key: string
}

export const FOCUS_TABS: readonly FocusTab[] = [
  { name: '流量TOP100', key: 'flow_top100' },
  { name: '成交TOP100', key: 'pay_top100' },
  { name: '流量下降', key: 'flow_decline_by_val' },
  { name: '流量上升', key: 'flow_rise_by_val' },
]

export interface ShopFocusProductState {
  /** The bound shop's record id. */
  shopId: string | null
  tabs: readonly FocusTab[]
  tabIndex: number
}

export function initialShopFocusProductState(args: RouteArgs): ShopFocusProductState {
  return { shopId: textArg(args, 'shop_id'), tabs: FOCUS_TABS, tabIndex: 0 }
}
