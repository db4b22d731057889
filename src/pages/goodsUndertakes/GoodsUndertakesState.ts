import type { RecommendGoods } from '@/models/market/RecommendGoods'
import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isMap } from '@/util/json/scalars'

export const REASON_LIMIT = 200

export interface GoodsUndertakesState {
  supplier: SupplierProfile | null
  product: RecommendGoods | null
  /** The bound shop the product belongs to (its record id). */
  shopId: number | null
  phone: string
  reason: string
  canSubmit: boolean
  /** A submit is on its way: further taps send nothing. */
  submitting: boolean
  productChangeable: boolean
  supplierChangeable: boolean
}

const recordArg = <T>(value: unknown): T | null => (isMap(value) ? (value as T) : null)
const shopIdArg = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null

/**
 * A caller may fix the supplier, the product and its shop; what it fixes cannot be picked again.
 * The phone starts as the signed-in user's own.
 */
export function initialGoodsUndertakesState(args: unknown, signedInPhone: string | null): GoodsUndertakesState {
  const map = isMap(args) ? args : {}
  const supplier = recordArg<SupplierProfile>(map.supplier)
  const product = recordArg<RecommendGoods>(map.product)
  return {
    supplier,
    product,
    shopId: shopIdArg(map.shop_id),
    phone: signedInPhone ?? '',
    reason: '',
    canSubmit: false,
    submitting: false,
    productChangeable: product === null,
    supplierChangeable: supplier === null,
  }
}
