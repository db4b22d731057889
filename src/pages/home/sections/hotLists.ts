import type { AppSide } from '@/services/appSide/AppSide'

/** The three hot-list pages of the home tab, in their order. */
export const HOT_LIST_PAGES = [
  { title: '抖音热搜', rows: 'tiktokSaleV2', rowEvent: 'event_tiktok_hot', moreEvent: 'event_tiktok_hot_more', rankIndex: 2 },
  { title: '行业热卖指数', rows: 'industryIndicesV2', rowEvent: 'event_hot_sale', moreEvent: 'event_hot_sale_more', rankIndex: 3 },
  { title: '7日热销榜', rows: 'weekHotV2', rowEvent: 'event_week_hot', moreEvent: 'event_week_hot_more', rankIndex: 1 },
] as const satisfies readonly { title: string; rows: 'tiktokSaleV2' | 'industryIndicesV2' | 'weekHotV2'; rowEvent: string; moreEvent: string; rankIndex: number }[]

export type HotListPageDef = (typeof HOT_LIST_PAGES)[number]

/** "查看更多" of a page: the Douyin hot-list ranking on the page's tab. */
export function openHotListMore(page: HotListPageDef, app: AppSide): void {
  app.reportClick('bottom_rank_more', null, 'home')
  app.reportSdkEvent(page.moreEvent)
  void app.push('/rankTiktok', { index: page.rankIndex })
}

/** A row: a search for its word. */
export function openHotWord(page: HotListPageDef, word: string | null, app: AppSide): void {
  app.reportClick('bottom_rank_item', null, 'home')
  app.reportSdkEvent(page.rowEvent)
  void app.push('/searchResult', { keywords: word ?? '', tab: 0 })
}
