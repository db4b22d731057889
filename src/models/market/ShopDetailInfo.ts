import { defineRecord, field, withDerived, type RecordType } from '../kit'

// Every scalar is kept as its text.
const ShopScoreBriefDef = defineRecord('ShopScoreBrief', {
  product: field.text('product'),
  shop: field.text('shop'),
  logistics: field.text('logistics'),
})
/** The three experience scores of a shop as its K page shows them. */
export type ShopScoreBrief = RecordType<typeof ShopScoreBriefDef>
export const ShopScoreBrief = ShopScoreBriefDef

const ShopCategoryShareDef = defineRecord('ShopCategoryShare', {
  name: field.text('name'),
  percent: field.text('percent'),
})
/** One first-level category and its share of the shop's sales. */
export type ShopCategoryShare = RecordType<typeof ShopCategoryShareDef>
export const ShopCategoryShare = ShopCategoryShareDef

const ShopDetailInfoDef = defineRecord('ShopDetailInfo', {
  shopId: field.text('shop_id'),
  shopName: field.text('shop_name'),
  shopLogo: field.text('shop_logo'),
  /** The shop's id on Douyin, for opening it in the Douyin apps. */
  shopIdStr: field.text('shop_id_str'),
  companyName: field.text('company_name'),
  categoryId: field.text('category_id'),
  categoryName: field.stringList('category_name'),
  score: field.record('score', () => ShopScoreBrief),
  exprScore: field.text('expr_score'),
  lv1: field.list('lv1', () => ShopCategoryShare),
  operateDays: field.text('operate_days'),
  hasFlagship: field.text('has_flagship'),
  /** "1" while the shop is among the user's favourites. */
  isCollect: field.text('is_collect'),
  /** The user's favourite entry of the shop, to cancel it. */
  collectId: field.text('collect_id'),
})
/** A market shop as its K detail page opens it. */
export type ShopDetailInfo = RecordType<typeof ShopDetailInfoDef>

export const ShopDetailInfo = withDerived(ShopDetailInfoDef, {
  /** The first first-level category; none without shares. */
  mainCategoryName: (s: ShopDetailInfo): string | null => s.lv1?.[0]?.name ?? null,
})
