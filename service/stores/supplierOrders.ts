import { seedSupplierOrders, seedSupplierShops, type SupplierOrderSeed, type SupplierShopSeed } from '../seed/supplierOrders'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A supplier's own shops of the older order family, seeded on first use. */
export const supplierShopsOf = (state: State, user: SeedUser): SupplierShopSeed[] => state.perUser(user, 'supplierShops', () => seedSupplierShops(user))

/** The orders of every supplier shop of the user, newest first. */
export const supplierOrdersOf = (state: State, user: SeedUser): SupplierOrderSeed[] => state.perUser(user, 'supplierOrders', () => seedSupplierOrders(supplierShopsOf(state, user)))

/** The sync requests the user's supplier shops received, in order; each brings one new order. */
export const supplierOrderSyncsOf = (state: State, user: SeedUser): Record<string, unknown>[] => state.perUser(user, 'supplierOrderSyncs', () => [] as Record<string, unknown>[])
