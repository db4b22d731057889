import type { ShopItem } from '@/models/shops/ShopItem'
import { BoundShops } from '@/services/boundShops/BoundShops'

/** A bound-shops service that holds these shops, as if the service had listed them. */
export function boundShopsWith(shops: ShopItem[]): BoundShops {
  const bound = new BoundShops()
  bound.state.shops = shops
  return bound
}
