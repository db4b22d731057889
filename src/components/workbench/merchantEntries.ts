import type { ShopItem } from '@/models/shops/ShopItem'

/** The tools cabinet: the grid on its own page, which it opens for the shop shown. */
export const TOOLS_ROUTE = '/tiktokTool'

export interface WorkbenchEntry {
  title: string
  /** A picture asset name. */
  icon: string
  route: string
  args: Record<string, unknown>
}

/** The compass card's periods, by the keys the compass page reads as "date_type". */
export const COMPASS_PERIODS: readonly { key: string; label: string }[] = [
  { key: 'today', label: '今日' },
  { key: 'yesterday', label: '昨日' },
  { key: 'last7', label: '近7日' },
  { key: 'last30', label: '近30日' },
]

/** The compass page of the shop for a period; no metric is named, so the page shows its first. */
export function compassArgs(shop: ShopItem, period: string): Record<string, unknown> {
  return { id: String(shop.id ?? ''), date_type: period }
}

/** The merchant's tools for the shop: every one names the shop by its record id, never the Douyin id. */
export function merchantEntries(shop: ShopItem): WorkbenchEntry[] {
  const shopId = String(shop.id ?? '')
  const forShop = (title: string, icon: string, route: string): WorkbenchEntry => ({ title, icon, route, args: { shop_id: shopId } })
  return [
    forShop('店铺诊断', 'work_shop_doctor', '/shopDoctor'),
    forShop('商品池', 'work_in_pool', '/inPool'),
    forShop('商品清理', 'work_product_clear', '/tiktokProductClear'),
    forShop('批量操作', 'work_batch', '/productBatchOperate'),
    forShop('订单管理', 'work_orders', '/orderManagerPage'),
    forShop('商品管理', 'work_products', '/productManager'),
    forShop('体验分', 'work_score', '/shopScoreDetail'),
    forShop('流量来源', 'work_traffic', '/shopTrafficSource'),
    forShop('重点商品', 'work_focus', '/shopFocusProduct'),
    { title: '同行店铺', icon: 'work_peer', route: '/shopPeer', args: { shop_id: shopId, tab: '0' } },
    { title: '搬家工具', icon: 'work_move', route: '/moveToolPage', args: { index: 0, shop_id: shop.id } },
    ...GENERAL_ENTRIES.map((entry) => (entry.route === TOOLS_ROUTE ? { ...entry, args: { shop_id: shopId } } : entry)),
  ]
}

/** The tools that need no shop. */
export const GENERAL_ENTRIES: readonly WorkbenchEntry[] = [
  { title: '发布新品', icon: 'work_release', route: '/releaseNewProduct', args: {} },
  { title: '工具箱', icon: 'work_tools', route: TOOLS_ROUTE, args: {} },
  { title: '店铺日报', icon: 'work_daily', route: '/daily', args: {} },
  { title: '锦囊', icon: 'work_bags', route: '/bags', args: {} },
  { title: '店铺管理', icon: 'work_shop_manager', route: '/shopManagerPage', args: {} },
]
