import { asText, type JsonMap } from '@/models/kit'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { ShopProductStatusKey } from '@/models/shops/ShopProductCounts'
import type { RouteArgs } from '@/core/navigator'
import { toInt } from '@/util/numberLiterals'

/** One status tab: its name, the key of its count, the Douyin status its source-linked list filters by, and its count text. */
export interface ProductStatusEntry {
  name: string
  key: ShopProductStatusKey
  /** None for "封禁中", which never shows the source-linked list. */
  dyStatus: number | null
  /** "(12)" once a count arrived. */
  value: string | null
}

/** One status page below the tabs: which shop it lists, whether it lists the source-linked products, and its reload token. */
export interface StatusPageState {
  /** The tab's position plus one: the status filter of its ordinary list. */
  position: number
  dyStatus: number | null
  shopId: number
  sourceOn: boolean
  /** Grows with every reload notice, so the page's list is made anew. */
  reloadToken: number
  /** The product to scroll to; only the draft page has one. */
  initProductId: string | null
}

export interface ProductManagerState {
  statuses: ProductStatusEntry[]
  pages: StatusPageState[]
  selectedShop: ShopItem | null
  currentTab: number
  shopIdArg: string
  initSource: boolean
  /** No bound shop had loaded when the page opened: it offers to load them again. */
  noShop: boolean
}

const STATUSES: readonly Omit<ProductStatusEntry, 'value'>[] = [
  { name: '售卖中', key: 'onsale', dyStatus: 2 },
  { name: '待审核', key: 'audit', dyStatus: 3 },
  { name: '审核驳回', key: 'unpass', dyStatus: 4 },
  { name: '封禁中', key: 'forbidden', dyStatus: null },
  { name: '待提交/草稿箱', key: 'draft', dyStatus: 1 },
  { name: '已下架', key: 'offline', dyStatus: 5 },
  { name: '已删除', key: 'deleted', dyStatus: 6 },
]

/** The draft tab, the only one that scrolls to a given product. */
export const DRAFT_TAB = 4

/** A tab's label: its name and, once it arrived, its count. */
export const statusLabel = (entry: ProductStatusEntry): string => `${entry.name}${entry.value ?? ''}`

export function initialProductManagerState(args: RouteArgs | unknown): ProductManagerState {
  const map: JsonMap = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as JsonMap) : {}
  const initialTab = toInt(asText(map.tab, '0'))
  const initSource = asText(map.init_source) === 'true'
  const initProductId = map.init_product_id === undefined || map.init_product_id === null ? null : asText(map.init_product_id)
  return {
    statuses: STATUSES.map((s) => ({ ...s, value: null })),
    pages: STATUSES.map((s, i) => ({
      position: i + 1,
      dyStatus: s.dyStatus,
      shopId: 0,
      sourceOn: initSource,
      reloadToken: 0,
      initProductId: i === DRAFT_TAB ? initProductId : null,
    })),
    selectedShop: null,
    currentTab: initialTab,
    shopIdArg: map.shop_id === undefined || map.shop_id === null ? '0' : asText(map.shop_id, '0'),
    initSource,
    noShop: false,
  }
}
