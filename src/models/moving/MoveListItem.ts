import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { ListingIssueReport } from '../sourcing/ListingRuleConfig'

/**
 * A moved product of the move lists (rows of the product list and of the status check). The ids
 * and counts take any scalar as text; the other keys fail the read on a value of another kind.
 */
const MoveListItemDef = defineRecord('MoveListItem', {
  id: field.text('id'),
  title: field.string('title'),
  platform: field.string('platform'),
  status: field.int('status'),
  pic: field.string('pic'),
  cateName: field.string('cate_name'),
  discountPrice: field.string('discount_price'),
  originalPrice: field.string('original_price'),
  productUrl: field.string('product_url'),
  reason: field.string('reason'),
  createdAt: field.string('created_at'),
  issuedAt: field.string('issued_at'),
  shopId: field.int('shop_id'),
  dyProductId: field.text('dy_product_id'),
  statusZh: field.string('status_zh'),
  platformZh: field.string('platform_zh'),
  thumb: field.string('thumb'),
  skuPrice: field.string('sku_price'),
  shopName: field.string('shop_name'),
  editNum: field.text('edit_num'),
  reasonJson: field.record('reason_json', () => ListingIssueReport, { only: true }),
})
export type MoveListItem = RecordType<typeof MoveListItemDef>
export const MoveListItem = withDerived(MoveListItemDef, {
  /** The service still counts points to fix. */
  edited: (item: MoveListItem): boolean => item.editNum !== null && item.editNum !== '' && item.editNum !== '0',
})
