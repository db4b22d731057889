import type { State } from '../state'
import { boundShopsOf, type BoundShopSeed } from './boundShops'
import { seedShopOrders, type ShopOrderSeed } from '../seed/shopOrders'
import type { SeedUser } from '../seed/users'

/** The orders of a bound shop, seeded on first use and kept, whether or not the shop may read them. */
export function shopOrdersOf(state: State, user: SeedUser, shop: BoundShopSeed): ShopOrderSeed[] {
  const all = state.perUser(user, 'shopOrders', () => new Map<number, ShopOrderSeed[]>())
  if (!all.has(shop.id)) all.set(shop.id, shop.newlyBound ? [] : seedShopOrders(shop, boundShopsOf(state, user).indexOf(shop)))
  return all.get(shop.id)!
}

/** The receiver a shop saved for an order, by order id, over the seeded one. */
export const editedReceiversOf = (state: State, user: SeedUser) => state.perUser(user, 'editedReceivers', () => new Map<string, Record<string, unknown>>())

/** Where the code guarding an order's receiver last went, kept for the control API. */
export const orderReceiverCodeOf = (state: State, user: SeedUser) => state.perUser(user, 'orderReceiverCode', () => ({ address: '' }))

/** createTimeAsText: a test has the first row of every order page send its create_time as a text. */
export const orderStepsOf = (state: State, user: SeedUser) => state.perUser(user, 'orderSteps', () => ({ createTimeAsText: false }))
