import type { State } from '../state'
import { seedSupplierGoods, storeBrief, type SupplierGoodsSeed } from '../seed/supplierGoods'
import { seedSupplierStores } from '../seed/supplierStores'
import { supplierStoresOf } from './supplierStores'

/** The stores' goods; shelf changes and deletes last until the next reset. */
export const supplierGoodsOf = (state: State): SupplierGoodsSeed[] => state.shared('supplierGoods', () => seedSupplierGoods(seedSupplierStores()))

/** A product as it is answered: its store card is the store's record as it stands now. */
export function goodsWithStore(state: State, g: SupplierGoodsSeed): SupplierGoodsSeed {
  const store = supplierStoresOf(state).get(String(g.store_id))
  return store && g.store_info ? { ...g, store_info: storeBrief(store) } : g
}
