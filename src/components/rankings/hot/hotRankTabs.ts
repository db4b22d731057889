/** The hot rankings' tabs: 0 潜力榜, 1 优质榜, 2 爆品榜. */
export const HOT_RANK_TITLES = ['潜力榜', '优质榜', '爆品榜']

/** The tag a product of the tab opens with; any other tab opens as 潜力榜. */
export const hotRankOpenTag = (tab: number): string => ['potential', 'day', 'boom'][tab] ?? 'potential'

/** The K list's goods_tag; 优质榜 sends none. */
export const boomGoodsTag = (tab: number): string | null => (tab === 2 ? 'boom' : tab === 1 ? null : 'potential')

/** Where the tab's member notice opens the VIP purchase from; the ranking hub passes no title. */
export const hotRankViewName = (title: string): string => `爆款推荐-${title}-列表底部-会员说明`
