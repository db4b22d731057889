import { isMap } from '@/models/kit'
import type { ShopDetailInfo } from '@/models/market/ShopDetailInfo'

export const K_TAB_TITLES = ['概览', '商品', '达人', '直播', '视频'] as const

/** Where the reported heights sit: the basics block, then the five tabbed sections in tab order. */
export const BASICS = 0

export interface ShopDetailKState {
  shopId: string
  /** Rendered heights of the basics block and the five sections; 0 until one reports. */
  heights: number[]
  selectedTab: number
  shop: ShopDetailInfo | null
  /** Why the last shop request failed, for the error view's words; null while none did. */
  headError: unknown
  /** The shop request has ended, answered or failed. */
  loaded: boolean
}

export function initialShopDetailKState(args: unknown): ShopDetailKState {
  const id = isMap(args) ? args.shop_id : undefined
  return {
    shopId: id === null || id === undefined || typeof id === 'object' ? '0' : String(id),
    heights: [0, 0, 0, 0, 0, 0],
    selectedTab: 0,
    shop: null,
    headError: null,
    loaded: false,
  }
}

/**
 * The tab of a scroll offset: a section's tab from the end of the one above it up to and including
 * its own end (the tab bar's height is not counted); past every section, the last tab.
 */
export function tabIndexForOffset(offset: number, heights: readonly number[]): number {
  let end = heights[BASICS] ?? 0
  for (let tab = 0; tab < K_TAB_TITLES.length - 1; tab++) {
    end += heights[tab + 1] ?? 0
    if (offset <= end) return tab
  }
  return K_TAB_TITLES.length - 1
}
