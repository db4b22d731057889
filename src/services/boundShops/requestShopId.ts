import type { ShopItem } from '@/models/shops/ShopItem'

/** Who a request about a bound shop goes to: the app's own service, or the sourcing service. */
export type ShopIdTarget = 'service' | 'sourcing'

/**
 * What a request about one of the user's bound shops sends as "shop_id": the binding's record id,
 * except to the sourcing service (all its calls, the order sync and the release list), which names
 * shops by Douyin's shop id. "client_shop_id" is always the record id.
 */
export function requestShopId(shop: ShopItem | null | undefined, target: ShopIdTarget = 'service'): string | null {
  const id = target === 'sourcing' ? shop?.shopId : shop?.id
  return id === null || id === undefined ? null : String(id)
}
