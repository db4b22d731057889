/** The keys that name the sub-tabs, matched against `SourceTabSwitchEvent`. */
export type SubTabKey = 'product' | 'tolv' | 'supplier' | 'shop' | 'showcase'

/** One sub-tab of the product-selection tab; its page comes from `SUB_TAB_PAGES` by key. */
export interface SubTabEntry {
  name: string
  key: SubTabKey
  /** Reported when the sub-tab is chosen. */
  event: string
}

/** The two switches that decide the sub-tabs, as they stood when the tab was made. */
export interface SubTabSwitches {
  sourceChangeShop: boolean
  highCommission: boolean
}

/** 选品 | 货源 | 供应商 with the sourcing switch on, 选品 | 小店 without it; 高佣严选 last when its switch is on. */
export function subTabEntries(switches: SubTabSwitches): SubTabEntry[] {
  const entries: SubTabEntry[] = [{ name: '选品', key: 'product', event: 'event_product_tab_goods' }]
  if (switches.sourceChangeShop) {
    entries.push({ name: '货源', key: 'tolv', event: 'event_product_tab_shop' })
    entries.push({ name: '供应商', key: 'supplier', event: 'event_product_tab_supplier' })
  } else {
    entries.push({ name: '小店', key: 'shop', event: 'event_product_tab_shop' })
  }
  if (switches.highCommission) entries.push({ name: '高佣严选', key: 'showcase', event: 'event_product_tab_showcase' })
  return entries
}

export interface ProductSelectionTabState {
  entries: SubTabEntry[]
  /** The sub-tab shown. */
  currentIndex: number
}

export function initialProductSelectionTabState(switches: SubTabSwitches): ProductSelectionTabState {
  return { entries: subTabEntries(switches), currentIndex: 0 }
}

/** The sourcing and supplier pages stand on the blue top picture. */
export const showsTopBackground = (entry: SubTabEntry | undefined): boolean => entry?.key === 'supplier' || entry?.key === 'tolv'
