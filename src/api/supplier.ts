import { isMap } from '@/util/json/scalars'
import { readSupplierStoreSummaryList, SupplierContact, SupplierProfile, type SupplierStoreSummary } from '@/models/ops/SupplierProfile'
import { endpoint, get } from './endpoint'

export const supplierEndpoints = {
  storeDetail: endpoint('/api/supplier/store/detail'),
  topList: endpoint('/api/supplier/store/getTopList'),
  /** Copies a market product into the user's bound shops. */
  productCopy: endpoint('/api/supplier/product/copy'),
  contact: endpoint('/api/supplier/contact'),
}

export const supplierApi = {
  /** A supplier store's public profile; none when the reply is not a store. A failed request throws. */
  async storeDetail(storeId: string): Promise<SupplierProfile | null> {
    const payload = await get(supplierEndpoints.storeDetail, { query: { store_id: storeId } })
    return isMap(payload) ? SupplierProfile.read(payload) : null
  },

  /** The service's top supplier stores; none when the payload is no map with a list. */
  async topList(signal?: AbortSignal): Promise<SupplierStoreSummary[] | null> {
    const payload = await get(supplierEndpoints.topList, { signal })
    return isMap(payload) && Array.isArray(payload.list) ? readSupplierStoreSummaryList(payload.list) : null
  },
  /** Who answers for a supplier, by the supplier's serial. */
  async contact(supSn: string | null): Promise<SupplierContact> {
    return SupplierContact.read(await get(supplierEndpoints.contact, { query: { sup_sn: supSn } }))
  },
}
