import { defineRecord, field, type RecordType } from '../kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'

const ProductRecommendationsDef = defineRecord('ProductRecommendations', {
  /** Supplier offers of the product. */
  product: field.list('product', () => SupplierProduct),
  /** Hot products of the same category. */
  similar: field.list('similar', () => GoodsItem),
})
/** The recommendations of a product's detail page; a list the service left out stays unset. */
export type ProductRecommendations = RecordType<typeof ProductRecommendationsDef>
export const ProductRecommendations = { read: ProductRecommendationsDef.read }

