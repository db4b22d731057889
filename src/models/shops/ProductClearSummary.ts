import { defineRecord, field, kindError, OMIT, type Field, type RecordType } from '../kit'

const ClearProductItemDef = defineRecord('ClearProductItem', {
  productId: field.string('product_id'),
  productImg: field.string('product_img'),
  productName: field.string('product_name'),
})
/** A product proposed for clearing; its kinds are fixed, another kind fails the read. */
export type ClearProductItem = RecordType<typeof ClearProductItemDef>
export const ClearProductItem = ClearProductItemDef

type Groups = ClearProductItem[][]

/** Groups of duplicate-named products: a list of lists of items; null when absent, never written. */
function groups(key: string): Field<Groups | null> {
  return {
    key,
    init: () => null,
    read(v) {
      if (v === null) return null
      if (!Array.isArray(v)) return kindError(key, 'not a list')
      return v.map((group) => (Array.isArray(group) ? ClearProductItem.readList(group) : kindError(key, 'an element is not a list')))
    },
    write: () => OMIT,
  }
}

const items = (key: string) => field.list(key, () => ClearProductItem)

const NoOrderProductsDef = defineRecord('NoOrderProducts', {
  seven: items('seven'),
  fourteen: items('fourteen'),
  thirty: items('thirty'),
})
/** Products on sale without an order within 7, 14 and 30 days. */
export type NoOrderProducts = RecordType<typeof NoOrderProductsDef>
export const NoOrderProducts = NoOrderProductsDef

const SimilarProductsDef = defineRecord('SimilarProducts', {
  reject: groups('reject'),
  apply: groups('apply'),
  off: groups('off'),
})
/** Duplicate-named products that are not on sale, by review state. */
export type SimilarProducts = RecordType<typeof SimilarProductsDef>
export const SimilarProducts = SimilarProductsDef

const ProductClearSummaryDef = defineRecord('ProductClearSummary', {
  onSaleNoOrder: field.record('on_sale_no_order', () => NoOrderProducts),
  onSaleSimilarProducts: groups('on_sale_similar_products'),
  otherSimilarProducts: field.record('other_similar_products', () => SimilarProducts),
})
/** What a clearing scan found. Read only: the clearing page sends product ids, not these records. */
export type ProductClearSummary = RecordType<typeof ProductClearSummaryDef>
export const ProductClearSummary = ProductClearSummaryDef
