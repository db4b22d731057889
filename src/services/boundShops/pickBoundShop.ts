import type { ShopItem } from '@/models/shops/ShopItem'
import { isMap } from '@/util/json/scalars'
import { requestShopId } from './requestShopId'

/** The bound shop a page of one shop opens on, and the id its requests send. */
export interface PickedShop {
  shop: ShopItem | null
  /** The shop's record id as text; none without a bound shop. */
  shopId: string | null
}

/**
 * The bound shop the route names by its record id ("shop_id", a number or its text), else the
 * first. An id that names none counts as none, so the requests never name another shop than the
 * one in the header.
 */
export function pickBoundShop(args: unknown, boundShops: readonly ShopItem[]): PickedShop {
  const wanted = isMap(args) && args.shop_id !== null && args.shop_id !== undefined ? String(args.shop_id) : null
  const named = wanted === null ? undefined : boundShops.filter((s) => s.id !== null && String(s.id) === wanted).at(-1)
  const shop = named ?? boundShops[0] ?? null
  return { shop, shopId: requestShopId(shop) }
}
