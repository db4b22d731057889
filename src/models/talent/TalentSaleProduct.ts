/*
 * Describes the products a talent sold and the category tabs that narrow them, each with its own
 * list reader.
 */
import { defineRecord, field, type RecordType } from '../kit'

/**
 * The productId is a number here but a string in TalentInviteProduct, so the two never match under
 * strict equality without a conversion.
 */
const TalentSaleProductDef = defineRecord('TalentSaleProduct', {
  img: field.string('img'),
  name: field.string('name'),
  price: field.num('price'),
  relatedLiveNum: field.num('related_live_num'),
  saleStatus: field.num('sale_status'),
  saleHigh: field.num('sale_high'),
  saleLow: field.num('sale_low'),
  detailUrl: field.string('detail_url'),
  productId: field.num('product_id'),
})
/** A product a talent sold in its lives. */
export type TalentSaleProduct = RecordType<typeof TalentSaleProductDef>
export const TalentSaleProduct = TalentSaleProductDef
export const readTalentSaleProductList = (json: unknown): TalentSaleProduct[] => TalentSaleProduct.readList(json)

/**
 * A numeric id of 12 is held as "12", ready to be sent back as a request value.
 */
const TalentSaleCategoryDef = defineRecord('TalentSaleCategory', {
  /** Sent back as "main_cate". */
  id: field.text('id'),
  name: field.text('name'),
  value: field.text('value'),
})
/** A category tab of the talent's products. */
export type TalentSaleCategory = RecordType<typeof TalentSaleCategoryDef>
export const TalentSaleCategory = TalentSaleCategoryDef
/**
 * One element that is no object fails all the tabs.
 */
export const readTalentSaleCategoryList = (json: unknown): TalentSaleCategory[] => TalentSaleCategory.readList(json)
