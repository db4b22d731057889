import type { State } from '../state'
import type { SeedUser } from '../seed/users'
import { supplierAccountOf } from './supplierAccounts'
import { openedStore, seedSupplierStores, seedUnlistedStores, type SeedSupplierStore } from '../seed/supplierStores'

/** A supplier store's favourites are kept by its serial, as type 3. */
export const STORE_FAVOURITE = 3

/** Every supplier store, listed or not, by store id: the one record of each that every route reads and writes. */
export const supplierStoresOf = (state: State): Map<string, SeedSupplierStore> =>
  state.shared('supplierStores', () => {
    const stores = seedSupplierStores()
    for (const s of seedUnlistedStores()) stores.set(String(s.store_id), s)
    return stores
  })

/** The stores the directory lists: those whose certification passed. */
export const listedStores = (state: State): SeedSupplierStore[] => [...supplierStoresOf(state).values()].filter((s) => s.audit_status === 2)

/** A listed store by its serial ("sup_sn"), which its favourites are kept by. */
export const storeBySerial = (state: State, supSn: string): SeedSupplierStore | undefined => listedStores(state).find((s) => s.sup_sn === supSn)

/** The user's own store, whatever its review. */
export function ownStoreOf(state: State, user: SeedUser): SeedSupplierStore | null {
  const { storeId } = supplierAccountOf(state, user)
  const store = storeId === null ? undefined : supplierStoresOf(state).get(String(storeId))
  return store?.user_id === user.id ? store : null
}

/** A store the user may see: the own one whatever its review, else a listed one. */
export function visibleStore(state: State, user: SeedUser, storeId: string): SeedSupplierStore | undefined {
  const own = ownStoreOf(state, user)
  if (own && String(own.store_id) === storeId) return own
  const store = supplierStoresOf(state).get(storeId)
  return store?.audit_status === 2 ? store : undefined
}

/** The user's store, opened empty with a first certification; its review follows the certification's. */
export function openOwnStore(state: State, user: SeedUser, auditStatus: number): SeedSupplierStore {
  const held = ownStoreOf(state, user)
  if (held) {
    held.audit_status = auditStatus
    return held
  }
  const stores = supplierStoresOf(state)
  let id = 600 + (user.id % 100)
  while (stores.has(String(id))) id += 100
  const store = openedStore(id, user.id, auditStatus)
  stores.set(String(id), store)
  supplierAccountOf(state, user).storeId = id
  return store
}
