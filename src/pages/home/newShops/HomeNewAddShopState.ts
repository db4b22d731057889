import type { GoodsItem } from '@/models/market/GoodsItem'

export const SHOP_TYPES = ['全部', '普通店', '旗舰店', '专卖店', '专营店'] as const

/** The filters of the new shops list, as the drawer edits them. */
export interface NewShopFilter {
  salesMin: string
  salesMax: string
  scoreMin: string
  scoreMax: string
  /** "yyyy-MM-dd", or empty: the service picks the day. */
  newlyDate: string
  /** Index into `SHOP_TYPES`; the service receives the index. */
  shopType: number
}

export interface HomeNewAddShopState {
  keyword: string
  filter: NewShopFilter
  sort: 'desc' | 'asc'
  /** The pull-down indicator. */
  pulling: boolean
  drawerOpen: boolean
}

export const emptyNewShopFilter = (): NewShopFilter => ({ salesMin: '', salesMax: '', scoreMin: '', scoreMax: '', newlyDate: '', shopType: 0 })

export const initialHomeNewAddShopState = (): HomeNewAddShopState => ({ keyword: '', filter: emptyNewShopFilter(), sort: 'desc', pulling: false, drawerOpen: false })

export type NewShopRow = GoodsItem
