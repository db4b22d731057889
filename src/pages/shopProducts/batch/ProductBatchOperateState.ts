import type { ShopItem } from '@/models/shops/ShopItem'
import type { BatchProductListModel } from './BatchProductListModel'

/** The two tabs' lists of one shop; a new shop gets new ones. */
export interface BatchLists {
  shopKey: string
  onSale: BatchProductListModel
  takenOff: BatchProductListModel
}

export interface ProductBatchOperateState {
  tab: 0 | 1
  selectedShop: ShopItem | null
  /** None until the route's shop is known: the bound shops may not be listed yet. */
  lists: BatchLists | null
  /** Bumped to refresh a tab's list. */
  onSaleTrigger: number
  takenOffTrigger: number
}

export const BATCH_TAB_TITLES = ['批量下架', '批量删除'] as const
