import type { BoundShopSeed } from './boundShops'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import type { TimedTask } from '../timedTask'

/** A clearing scan of a bound shop's products: running (1) until it has run its time or been read enough, then done (2). */
export interface Scan {
  status: 1 | 2
  reads: number
  run: TimedTask
  createdAt: string
}

/** The clearing scans: products without orders, and products named alike. */
export type ScanKind = 'noorder' | 'similar'

/** A bound shop's newest clearing scan of each kind. */
export const clearScansOf = (state: State, user: SeedUser, shop: BoundShopSeed): Map<ScanKind, Scan> =>
  state.perUser(user, `clearScans:${shop.id}`, () => new Map<ScanKind, Scan>())

/** A goods-pool scan of a bound shop's products. */
export interface Mission {
  id: number
  status: 'undo' | 'doing' | 'done'
  reads: number
  run: TimedTask
  createdAt: string
}

/** A bound shop's goods-pool scans, in the order they were started. */
export const goodsPoolMissionsOf = (state: State, user: SeedUser, shop: BoundShopSeed): Mission[] => state.perUser(user, `goodsPool:${shop.id}`, () => [] as Mission[])
