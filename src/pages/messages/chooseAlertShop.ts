import type { ShopItem } from '@/models/shops/ShopItem'
import type { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'

export interface AlertShopChoice {
  shop: ShopItem | null
  /** The bound shop's record id as text: what the alerts are asked for. */
  shopId: string | null
}

const idOf = (shop: ShopItem) => (shop.id === null ? null : String(shop.id))

/**
 * The shop whose alerts are shown: the one asked for (shown only when it is bound), else the last
 * counted shop that has alerts, else the first bound shop.
 */
export function chooseAlertShop(shops: readonly ShopItem[], counts: readonly ShopTodoCounts[], asked: string | null): AlertShopChoice {
  if (shops.length === 0) return { shop: null, shopId: asked }
  if (asked) return { shop: shops.find((s) => idOf(s) === asked) ?? null, shopId: asked }
  let chosen: ShopItem | null = null
  for (const entry of counts) {
    if (entry.shopMessage < 1) continue
    chosen = shops.find((s) => idOf(s) === entry.shopId) ?? chosen
  }
  chosen ??= shops[0]
  return { shop: chosen, shopId: idOf(chosen) }
}
