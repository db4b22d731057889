import { defineRecord, field, type RecordType } from '../kit'

/** A shop's quick-listing rule, kept by the service apart from its listing rule. */
const QuickListingConfigDef = defineRecord('QuickListingConfig', {
  id: field.text('id'),
  shopId: field.text('shop_id'),
  discountPriceRate: field.text('discount_price_rate'),
  discountPriceAdd: field.text('discount_price_add'),
  discountPriceSub: field.text('discount_price_sub'),
  stockNum: field.text('stock_num'),
  freightTemplateId: field.text('freight_template_id'),
  salesService: field.text('sales_service'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
})
export type QuickListingConfig = RecordType<typeof QuickListingConfigDef>
export const QuickListingConfig = QuickListingConfigDef
