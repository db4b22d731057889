import type { StoreFilters } from '@/components/supplierStore/storeFilters'
import { SupplierStoreCategory } from '@/models/supplier/SupplierProfile'

export interface UndertakeSupplierPickerState extends StoreFilters {
  /** The search text as typed; it goes out with the next search. */
  keyword: string
}

export const initialUndertakeSupplierPickerState = (): UndertakeSupplierPickerState => ({
  keyword: '',
  categories: [SupplierStoreCategory.empty()],
  categoryIndex: 0,
  collectSort: 'default',
  viewSort: 'default',
  region: null,
})
