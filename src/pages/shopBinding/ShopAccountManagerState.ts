import type { ShopBackOfficeAccount } from '@/models/shops/ShopBackOfficeAccount'

export interface ShopAccountManagerState {
  /** Absent until the first reply. */
  accounts: ShopBackOfficeAccount[] | null
  /** The first load failed: the page offers "重新加载". */
  loadFailed: boolean
  refreshing: boolean
}

export const initialShopAccountManagerState = (): ShopAccountManagerState => ({ accounts: null, loadFailed: false, refreshing: false })
