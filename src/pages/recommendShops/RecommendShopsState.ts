import { clearedShopFilter, type ShopFilterValues } from '@/components/filters/shopFilter'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'

export const SHOP_TYPE_OPTIONS = [
  { label: '全部', value: 0 },
  { label: '普通店', value: 1 },
  { label: '旗舰店', value: 2 },
  { label: '专卖店', value: 3 },
  { label: '专营店', value: 4 },
]

export interface RecommendShopsState {
  /** "8" lists the shop sales ranking; anything else the recommended shops. */
  type: string | null
  shopTag: string | null
  /** The drawer's values; its shop type does not move the menu's mark or title. */
  filter: ShopFilterValues
  /** The menu's mark, -1 before a choice, and the header's first title. */
  menuIndex: number
  headerTitle: string
}

export function initialRecommendShopsState(args: RouteArgs): RecommendShopsState {
  return { type: textArg(args, 'type'), shopTag: textArg(args, 'shop_tag'), filter: clearedShopFilter(), menuIndex: -1, headerTitle: '店铺类型' }
}
