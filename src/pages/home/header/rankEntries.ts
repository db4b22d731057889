/** An entry of the rankings drawer: its title and the route it opens. */
export interface RankEntry {
  title: string
  route: string
  args?: Record<string, unknown>
}

export interface RankGroup {
  icon: string
  title: string
  click: string
  entries: RankEntry[]
}

/** The drawer's groups as it is opened: the class ranking only outside the second data family, live only while "hot_video" is on. */
export function rankGroups(providersInt: number | null, hotVideo: boolean): RankGroup[] {
  const goods: RankEntry[] = ['热销新品榜', '潜力榜', '优质榜', '爆品榜'].map((title, index) => ({ title, route: '/rankProduct', args: { index } }))
  if (providersInt !== 2) goods.push({ title: '分类销量榜', route: '/rankProduct', args: { index: 4 } })
  const groups: RankGroup[] = [
    { icon: 'rank_product_icon', title: '商品榜', click: 'rank_product', entries: goods },
    { icon: 'rank_shop_icon', title: '小店榜', click: 'rank_shop', entries: [{ title: '小店榜', route: '/rankShop' }] },
  ]
  if (hotVideo) groups.push({ icon: 'rank_live_icon', title: '直播榜', click: 'rank_live', entries: [{ title: '热门直播', route: '/hotLiveStreaming' }] })
  groups.push({
    icon: 'rank_tiktok_icon',
    title: '抖音榜',
    click: 'rank_tiktok',
    entries: ['商品热销榜', '7日热销榜', '抖音热搜', '行业热卖指数'].map((title, index) => ({ title, route: '/rankTiktok', args: { index } })),
  })
  return groups
}
