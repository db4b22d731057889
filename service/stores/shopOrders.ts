import type { State } from '../state'
import { boundShopsOf, type BoundShopSeed } from './boundShops'
import { seedShopOrders, type ShopOrderSeed } from '../seed/shopOrders'
import type { SeedUser } from '../seed/users'

/** The orders of a bound shop, seeded on first use and kept, whether or not the shop may read them. */
export function shopOrdersOf(state: State, user: SeedUser, shop: BoundShopSeed): ShopOrderSeed[] {
  const all = state.perUser(user, 'shopOrders', () => new Map<number, ShopOrderSeed[]>())
  if (!all.has(shop.id)) all.set(shop.id, seedShopOrders(shop, boundShopsOf(state, user).indexOf(shop)))
  return all.get(shop.id)!
}
