import { defineRecord, field, type RecordType } from '../kit'

const FlowTopProductDef = defineRecord('FlowTopProduct', {
  productId: field.string('product_id'),
  productImg: field.string('product_img'),
  productName: field.string('product_name'),
  /** Exposure count, "曝光人数"; a number or a text. */
  showNum: field.text('show_num'),
})
/** One of the bound shop's top products by traffic. */
export type FlowTopProduct = RecordType<typeof FlowTopProductDef>
export const FlowTopProduct = FlowTopProductDef
