import { ApiClient } from '@/net/ApiClient'
import { isMap } from '@/models/kit/scalars'
import { SupplierProfile } from '@/models/ops/SupplierProfile'

/** A supplier store's public profile; none when the reply is not a store. A failed request throws. */
export async function storeDetail(storeId: string): Promise<SupplierProfile | null> {
  const payload = await ApiClient.instance().get('/api/supplier/store/detail', { store_id: storeId })
  return isMap(payload) ? SupplierProfile.read(payload) : null
}
