import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { OrderCountTag } from '@/models/orders/OrderCounts'
import type { ShopItem } from '@/models/shops/ShopItem'
import { toInt } from '@/util/numberLiterals'

/** One status tab: its name, the key its list asks by, the Douyin statuses it holds, the count it shows. */
export interface OrderTab {
  name: string
  key: string
  orderStatus: string
  tag: OrderCountTag | null
  /** "(12)" once a count of the current shop arrived; cleared when another shop is chosen. */
  value: string | null
}

export interface OrderManagerState {
  tabs: OrderTab[]
  currentShop: ShopItem | null
  /** The tab bar's selection. */
  currentTab: number
  /** The page shown below the tab bar; it follows the tab bar only while a shop is current. */
  currentPage: number
  /** The route's "shop_id": a bound shop's record id, as text. */
  routeShopId: string | null
  /** Every tab starts with the drop-ship orders. */
  initSource: boolean
  /** The user had no bound shop when the page opened: the tabs show their empty view. */
  noShop: boolean
}

const TABS: readonly Omit<OrderTab, 'value'>[] = [
  { name: '全部', key: 'all', orderStatus: '', tag: null },
  { name: '待发货', key: 'stock_up', orderStatus: '2', tag: 'stock_up' },
  { name: '已发货', key: 'on_delivery', orderStatus: '3,101', tag: null },
  { name: '售后中', key: 'in_aftersale', orderStatus: '6', tag: 'in_aftersale' },
  { name: '已完成', key: 'received', orderStatus: '5', tag: null },
  { name: '已关闭', key: 'closed', orderStatus: '4', tag: null },
]

/** The awaiting-shipment tab, the one with the export records and the export bar. */
export const STOCK_UP_TAB = 1

export const tabLabel = (tab: OrderTab): string => `${tab.name}${tab.value ?? ''}`

export function initialOrderManagerState(args: RouteArgs): OrderManagerState {
  const tab = Math.min(Math.max(toInt(textArg(args, 'tab') ?? '0'), 0), TABS.length - 1)
  return {
    tabs: TABS.map((t) => ({ ...t, value: null })),
    currentShop: null,
    currentTab: tab,
    currentPage: tab,
    routeShopId: textArg(args, 'shop_id'),
    initSource: textArg(args, 'init_source') === 'true',
    noShop: false,
  }
}
