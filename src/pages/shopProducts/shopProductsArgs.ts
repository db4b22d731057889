import type { ShopItem } from '@/models/ops/ShopItem'
import { requestShopId } from '@/services/boundShops/requestShopId'
import { isMap } from '@/util/json/scalars'
import { toInt } from '@/util/numberLiterals'

/** The shop a page of the bound shop's products opens on, and the id its requests send. */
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

/** The tab a route opens on: 1 for "tab" 1 (as number or text), else the first. */
export function initialTabOf(args: unknown): 0 | 1 {
  return isMap(args) && args.tab !== null && args.tab !== undefined && toInt(String(args.tab)) === 1 ? 1 : 0
}
