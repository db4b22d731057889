import type { ShopItem } from '@/models/shops/ShopItem'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { routeShop, type RouteShop } from '@/services/boundShops/pickBoundShop'

/** A bound-shops service that holds these shops, as if the service had listed them. */
export function boundShopsWith(shops: ShopItem[]): BoundShops {
  const bound = new BoundShops()
  bound.state.shops = shops
  bound.state.listed = true
  return bound
}

/** The route's shop of a page opened on this one, or on none, once the shops are listed. */
export const routeShopOf = (shop: ShopItem | null): RouteShop => routeShop({}, boundShopsWith(shop ? [shop] : []))
