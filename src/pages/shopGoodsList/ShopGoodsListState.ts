import type { SortState } from '@/components/filters/sort'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'

export interface ShopGoodsSort {
  key: string
  title: string
  state: SortState
}

export interface ShopGoodsListState {
  /** The market shop's Douyin id, as text; "0" without one. */
  shopId: string
  /** At most one column is sorted. */
  sorts: ShopGoodsSort[]
}

export function initialShopGoodsListState(args: RouteArgs): ShopGoodsListState {
  return {
    shopId: textArg(args, 'shop_id') ?? '0',
    sorts: [
      { key: 'sell_num', title: '总销量', state: 'none' },
      { key: 'add_sell_num', title: '新增销量', state: 'none' },
      { key: 'created_at', title: '新品', state: 'none' },
      { key: 'cos_ratio', title: '佣金率', state: 'none' },
    ],
  }
}
