import type { Navigator } from '@/core/navigator'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import type { ShopItem } from '@/models/shops/ShopItem'
import ShopSwitchList from './ShopSwitchList.vue'

export interface ShopSwitchOptions {
  /** The element the list hangs under, usually the page's `CurrentShopHeader`. */
  anchorKey: Element | null
  currentShop?: ShopItem | null
  /** The shops to choose from when they are not the bound shops (a supplier's own shops). */
  shops?: readonly ShopItem[]
  navigator?: Navigator
}

/** Drops the bound-shop list under the anchor; resolves with the shop picked, or nothing when dismissed. */
export function openShopSwitchList(options: ShopSwitchOptions): Promise<ShopItem | undefined> {
  return openDropdownOverlayRoute<ShopItem>(
    {
      panel: ShopSwitchList,
      panelProps: { currentShop: options.currentShop ?? null, shops: options.shops ?? null },
      anchorKey: options.anchorKey,
      tag: 'ShopSwitchList',
    },
    options.navigator,
  )
}
