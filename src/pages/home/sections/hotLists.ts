/** The three hot-list pages of the home tab, in their order. */
export const HOT_LIST_PAGES = [
  { title: '抖音热搜', rows: 'tiktokSaleV2', rowEvent: 'event_tiktok_hot', moreEvent: 'event_tiktok_hot_more', rankIndex: 2 },
  { title: '行业热卖指数', rows: 'industryIndicesV2', rowEvent: 'event_hot_sale', moreEvent: 'event_hot_sale_more', rankIndex: 3 },
  { title: '7日热销榜', rows: 'weekHotV2', rowEvent: 'event_week_hot', moreEvent: 'event_week_hot_more', rankIndex: 1 },
] as const satisfies readonly { title: string; rows: 'tiktokSaleV2' | 'industryIndicesV2' | 'weekHotV2'; rowEvent: string; moreEvent: string; rankIndex: number }[]

export type HotListPageDef = (typeof HOT_LIST_PAGES)[number]

export interface HotListDeps {
  reportClick(name: string): void
  reportSdkEvent(name: string): void
  open(route: string, args: Record<string, unknown>): void
}

/** "查看更多" of a page: the Douyin hot-list ranking on the page's tab. */
export function openHotListMore(page: HotListPageDef, deps: HotListDeps): void {
  deps.reportClick('bottom_rank_more')
  deps.reportSdkEvent(page.moreEvent)
  deps.open('/rankTiktok', { index: page.rankIndex })
}

/** A row: a search for its word. */
export function openHotWord(page: HotListPageDef, word: string | null, deps: HotListDeps): void {
  deps.reportClick('bottom_rank_item')
  deps.reportSdkEvent(page.rowEvent)
  deps.open('/searchResult', { keywords: word ?? '', tab: 0 })
}
