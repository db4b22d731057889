/*
 * The product shown and the status of its load; a failed reload sets "error" but keeps the earlier
 * product.
 */
import type { SupplierProduct } from '@/models/supplier/SupplierProduct'

export interface SupplierProductDetailState {
  product: SupplierProduct | null
  status: 'loading' | 'error' | 'success'
}

export const initialSupplierProductDetailState = (): SupplierProductDetailState => ({ product: null, status: 'loading' })
