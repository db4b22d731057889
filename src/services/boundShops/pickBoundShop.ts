import type { ShopItem } from '@/models/shops/ShopItem'
import { isMap } from '@/util/json/scalars'
import type { BoundShops } from './BoundShops'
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

/** The shop a page of one shop opens on. */
export interface RouteShop {
  /**
   * Hands the shop on: at once when the shops are listed, else once they are, as on a page restored
   * by a reload, which opens before the start-up's list has answered.
   */
  open(use: (picked: PickedShop) => void): void
}

export function routeShop(args: unknown, boundShops: Pick<BoundShops, 'state' | 'whenListed'>): RouteShop {
  return {
    open: (use) => {
      if (boundShops.state.listed) use(pickBoundShop(args, boundShops.state.shops))
      else void boundShops.whenListed().then((shops) => use(pickBoundShop(args, shops)))
    },
  }
}
