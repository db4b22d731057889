import { f, strictMaps, type Field, type RecordType } from '../kit'
import { defineMarketRecord, kindError, m, OMIT, typed, withDerived } from './fields'

const ClearProductItemDef = defineMarketRecord('ClearProductItem', {
  productId: typed.string('product_id'),
  productImg: typed.string('product_img'),
  productName: typed.string('product_name'),
  /** Selected on the clearing page. */
  select: f.local(() => false),
})
/** A product proposed for clearing; its kinds are fixed, another kind fails the read. */
export type ClearProductItem = RecordType<typeof ClearProductItemDef>
export const ClearProductItem = ClearProductItemDef

type Groups = ClearProductItem[][]

/** Groups of duplicate-named products: a list of lists of items; null when absent, never written. */
function groups(key: string): Field<Groups | null> {
  return {
    key,
    strict: false,
    def: () => null,
    read(v) {
      if (v === null) return null
      if (!Array.isArray(v)) kindError(key, 'a list')
      return v.map((group) => (Array.isArray(group) ? strictMaps(key, group).map((el) => ClearProductItem.read(el)) : kindError(key, 'a list of lists')))
    },
    write: () => OMIT,
  }
}

const items = (key: string) => typed.list(key, () => ClearProductItem)

const NoOrderProductsDef = defineMarketRecord('NoOrderProducts', {
  seven: items('seven'),
  fourteen: items('fourteen'),
  thirty: items('thirty'),
})
/** Products on sale without an order within 7, 14 and 30 days. */
export type NoOrderProducts = RecordType<typeof NoOrderProductsDef>
export const NoOrderProducts = NoOrderProductsDef

const SimilarProductsDef = defineMarketRecord('SimilarProducts', {
  reject: groups('reject'),
  apply: groups('apply'),
  off: groups('off'),
})
/** Duplicate-named products that are not on sale, by review state. */
export type SimilarProducts = RecordType<typeof SimilarProductsDef>
export const SimilarProducts = withDerived(SimilarProductsDef, {
  /** Items selected over every group of "reject", "apply" and "off". */
  selectedCount: (s: SimilarProducts): number =>
    [s.reject, s.apply, s.off].flatMap((g) => g ?? []).flat().filter((item) => item.select).length,
})

const ProductClearSummaryDef = defineMarketRecord('ProductClearSummary', {
  onSaleNoOrder: m.record('on_sale_no_order', () => NoOrderProducts),
  onSaleSimilarProducts: groups('on_sale_similar_products'),
  otherSimilarProducts: m.record('other_similar_products', () => SimilarProducts),
})
/** What a clearing scan found. Read only: the clearing page sends product ids, not these records. */
export type ProductClearSummary = RecordType<typeof ProductClearSummaryDef>
export const ProductClearSummary = ProductClearSummaryDef
