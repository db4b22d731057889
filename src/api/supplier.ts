import { isMap } from '@/models/kit/scalars'
import { SupplierProfile } from '@/models/ops/SupplierProfile'
import { endpoint, get } from './endpoint'

export const supplierEndpoints = {
  storeDetail: endpoint('/api/supplier/store/detail'),
}

export const supplierApi = {
  /** A supplier store's public profile; none when the reply is not a store. A failed request throws. */
  async storeDetail(storeId: string): Promise<SupplierProfile | null> {
    const payload = await get(supplierEndpoints.storeDetail, { query: { store_id: storeId } })
    return isMap(payload) ? SupplierProfile.read(payload) : null
  },
}
