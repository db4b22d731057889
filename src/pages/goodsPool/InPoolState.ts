import { ScanStatus } from '@/core/events'
import type { FlowTopProduct } from '@/models/market/FlowTopProduct'
import type { GoodsPoolProduct, ShopMission } from '@/models/market/GoodsPoolResult'
import type { ShopCompositeStatus } from '@/models/shops/ShopCompositeStatus'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { PoolFilter, PoolSort } from './poolLists'

export interface InPoolState {
  /** Until the route's shop is known: the bound shops may not be listed yet. */
  shopPending: boolean
  shop: ShopItem | null
  /** The shop's record id as text; none without a bound shop. */
  shopId: string | null
  ruleUrl: string | null
  scanState: ScanStatus
  /** None while loading. */
  topProducts: FlowTopProduct[] | null
  mission: ShopMission | null
  inPool: GoodsPoolProduct[]
  other: GoodsPoolProduct[]
  composite: ShopCompositeStatus | null
  loaded: boolean
  tab: 0 | 1
  filter: PoolFilter
  salesSort: PoolSort
  exposureSort: PoolSort
}

export const POOL_TAB_TITLES = ['已入池', '未入池'] as const

export function initialInPoolState(): InPoolState {
  return {
    shopPending: true,
    shop: null,
    shopId: null,
    ruleUrl: null,
    scanState: ScanStatus.def,
    topProducts: null,
    mission: null,
    inPool: [],
    other: [],
    composite: null,
    loaded: false,
    tab: 0,
    filter: -1,
    salesSort: 'default',
    exposureSort: 'default',
  }
}
