import { listPage } from '@/models/kit'
import { SupplierContact, SupplierProfile, SupplierStoreSummary } from '@/models/ops/SupplierProfile'
import { endpoint, get } from './endpoint'

export const supplierEndpoints = {
  storeDetail: endpoint('/api/supplier/store/detail'),
  topList: endpoint('/api/supplier/store/getTopList'),
  /** Copies a market product into the user's bound shops. */
  productCopy: endpoint('/api/supplier/product/copy'),
  contact: endpoint('/api/supplier/contact'),
}

const StoreSummaryPage = listPage(SupplierStoreSummary)

export const supplierApi = {
  /** A supplier store's public profile; none when the reply is not a store. A failed request throws. */
  async storeDetail(storeId: string): Promise<SupplierProfile | null> {
    return SupplierProfile.readIfObject(await get(supplierEndpoints.storeDetail, { query: { store_id: storeId } }))
  },

  /** The service's top supplier stores; none when the payload is no map with a list. */
  async topList(signal?: AbortSignal): Promise<SupplierStoreSummary[] | null> {
    return StoreSummaryPage.rowsOf(await get(supplierEndpoints.topList, { signal }))
  },
  /** Who answers for a supplier, by the supplier's serial. */
  async contact(supSn: string | null): Promise<SupplierContact> {
    return SupplierContact.read(await get(supplierEndpoints.contact, { query: { sup_sn: supSn } }))
  },
}
