import { isMap } from '@/models/kit/scalars'
import { SupplierProfile } from '@/models/ops/SupplierProfile'
import { endpoint, get } from './endpoint'

export const supplierEndpoints = {
  storeDetail: endpoint('/api/supplier/store/detail'),
  /** Copies a market product into the user's bound shops. */
  productCopy: endpoint('/api/supplier/product/copy'),
}

export const supplierApi = {
  /** A supplier store's public profile; none when the reply is not a store. A failed request throws. */
  async storeDetail(storeId: string): Promise<SupplierProfile | null> {
    const payload = await get(supplierEndpoints.storeDetail, { query: { store_id: storeId } })
    return isMap(payload) ? SupplierProfile.read(payload) : null
  },
}
