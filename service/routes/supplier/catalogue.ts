import type { State } from '../../state'
import { seedSupplierGoods, type SupplierGoodsSeed } from '../../seed/supplierGoods'
import { seedSupplierStores, type SeedSupplierStore } from '../../seed/supplierStores'

/** The supplier stores, the same for everyone; keyed by store id. */
export const SUPPLIER_STORES: Map<string, SeedSupplierStore> = seedSupplierStores()

/** The stores' goods; shelf changes and deletes last until the next reset. */
export const supplierGoodsOf = (state: State): SupplierGoodsSeed[] => state.shared('supplierGoods', () => seedSupplierGoods(SUPPLIER_STORES))

/** A store by its serial ("sup_sn"), which its favourites are kept by. */
export const storeBySerial = (supSn: string): SeedSupplierStore | undefined => [...SUPPLIER_STORES.values()].find((s) => s.sup_sn === supSn)
