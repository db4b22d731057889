import { asList, defineRecord, field, isMap, textOf, withDerived, type RecordType } from '../kit'

const DiagnosisProductDef = defineRecord('DiagnosisProduct', {
  img: field.text('img'),
  name: field.text('name'),
  productId: field.text('product_id'),
  /** Selling price in fen. */
  discountPrice: field.text('discount_price'),
  marketPrice: field.text('market_price'),
  sellNum: field.text('sell_num'),
  status: field.text('status'),
  isIgnore: field.text('is_ignore'),
  isOnShelve: field.text('is_on_shelve'),
  isOffShelve: field.text('is_off_shelve'),
  isEdited: field.text('is_edited'),
  /** The check's finding as it came: a category map, a list of words, or anything else. */
  diagnosis: field.any('diagnosis'),
})
/** A product that a diagnosis check found. */
export type DiagnosisProduct = RecordType<typeof DiagnosisProductDef>
export const DiagnosisProduct = withDerived(DiagnosisProductDef, {
  onShelved: (p: DiagnosisProduct) => p.isOnShelve === 'true',
  offShelved: (p: DiagnosisProduct) => p.isOffShelve === 'true',
  ignored: (p: DiagnosisProduct) => p.isIgnore === 'true',
  edited: (p: DiagnosisProduct) => p.isEdited === 'true',
})
export const readDiagnosisProductList = (json: unknown): DiagnosisProduct[] => DiagnosisProduct.readList(json)

const DiagnosisCategoryDef = defineRecord('DiagnosisCategory', {
  cateIds: field.text('cate_ids'),
  cateName: field.text('cate_name'),
})
export type DiagnosisCategory = RecordType<typeof DiagnosisCategoryDef>
export const DiagnosisCategory = DiagnosisCategoryDef

const CategoryMisplaceDiagnosisDef = defineRecord('CategoryMisplaceDiagnosis', {
  isMisplace: field.text('is_misplace'),
  category: field.record('category', () => DiagnosisCategory),
  recommends: field.list('recommends', () => DiagnosisCategory),
})
/** The finding of the misplaced-category check: the current category and the recommended ones. */
export type CategoryMisplaceDiagnosis = RecordType<typeof CategoryMisplaceDiagnosisDef>
export const CategoryMisplaceDiagnosis = CategoryMisplaceDiagnosisDef

/** The finding a row shows, by its check; none when the finding is not of the check's form. */
export type DiagnosisFinding = { kind: 'category'; current: string; recommended: string[] } | { kind: 'words'; text: string } | { kind: 'none' }

export function diagnosisFindingOf(taskSn: string, diagnosis: unknown): DiagnosisFinding {
  if (taskSn === 'product_category_misplace' && isMap(diagnosis)) {
    const d = CategoryMisplaceDiagnosis.read(diagnosis)
    return { kind: 'category', current: d.category?.cateName ?? '', recommended: (d.recommends ?? []).map((c) => c.cateName ?? '') }
  }
  if (taskSn === 'product_sensitive_word' && Array.isArray(diagnosis)) return { kind: 'words', text: asList(diagnosis).map((w) => textOf(w) ?? '').join('，') }
  return { kind: 'none' }
}
